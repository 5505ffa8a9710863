// One optional handler per outcome variant; only the current variant's handler runs.
import { unmodifiableList } from './kit';
import type { TransfersInfoState } from './transfers/transfersInfoState';

/**
 * Row elements stay unknown, so a handler has to narrow them before use.
 */
type Rows = readonly unknown[];

/**
 * All handlers share the result type `R`, so a caller gets one kind of value whatever the variant.
 */
export interface PagedOutcomeHandlers<R> {
  initial?: () => R;
  loading?: () => R;
  error?: (errorMessage: string) => R;
  successLookupByPhone?: (data: unknown, isCustomerFromLocalDatabase: boolean, message: string) => R;
  successStoreTransfer?: (data: unknown) => R;
  successTransactions?: (data: Rows, page: number, total: number) => R;
  /**
   * The four arguments after the list are all numbers, so a swapped pair would still compile.
   * Their order has to match the call in the dispatch.
   */
  successCommissions?: (data: Rows, page: number, total: number, totalUSD: number, totalSYP: number) => R;
  successServicePayments?: (data: Rows, page: number, total: number) => R;
  successQuotedServicePayments?: (data: Rows) => R;
  successTransfers?: (data: Rows, page: number, total: number) => R;
  successFundingMethods?: (data: Rows) => R;
  successFundingEntries?: (data: Rows, page: number, total: number) => R;
}

// Handlers get the stored list behind a read-only view, never a copy.
function rows(list: Rows | null): Rows {
  // A null list becomes an empty view, so handlers can loop without a null check. Otherwise the
  // view reads through to the stored array: a later push there shows up, while a push through the
  // view throws a TypeError.
  return list == null ? unmodifiableList([]) : unmodifiableList(list);
}

/** Runs the handler of the state's variant with its fields in order; null when that handler is not given. */
export function dispatchPagedOutcome<R>(
  state: TransfersInfoState,
  handlers: PagedOutcomeHandlers<R>,
): R | null {
  const h = handlers;
  // Switching on `variant` narrows `state` to one class, which makes that variant's fields
  // available in its case.
  switch (state.variant) {
    case 'initial':
      // The test is on the handler, not on its result, so a returned 0, '' or false passes through
      // unchanged.
      return h.initial ? h.initial() : null;
    case 'loading':
      return h.loading ? h.loading() : null;
    case 'error':
      return h.error ? h.error(state.errorMessage) : null;
    case 'successLookupByPhone':
      return h.successLookupByPhone
        ? h.successLookupByPhone(state.data, state.isCustomerFromLocalDatabase, state.message)
        : null;
    case 'successStoreTransfer':
      // The payload goes out as stored, with no view around it.
      return h.successStoreTransfer ? h.successStoreTransfer(state.data) : null;
    case 'successTransactions':
      return h.successTransactions ? h.successTransactions(rows(state.data), state.page, state.total) : null;
    case 'successCommissions':
      return h.successCommissions
        ? h.successCommissions(rows(state.data), state.page, state.total, state.totalUSD, state.totalSYP)
        : null;
    case 'successServicePayments':
      return h.successServicePayments
        ? h.successServicePayments(rows(state.data), state.page, state.total)
        : null;
    case 'successQuotedServicePayments':
      return h.successQuotedServicePayments ? h.successQuotedServicePayments(rows(state.data)) : null;
    case 'successTransfers':
      return h.successTransfers ? h.successTransfers(rows(state.data), state.page, state.total) : null;
    case 'successFundingMethods':
      return h.successFundingMethods ? h.successFundingMethods(rows(state.data)) : null;
    case 'successFundingEntries':
      return h.successFundingEntries
        ? h.successFundingEntries(rows(state.data), state.page, state.total)
        : null;
    // A variant without a case ends here and gives null, so a new one needs a case as well as a
    // handler entry.
    default:
      return null;
  }
}

/** The name the list screens use. */
export const whenOrNullTransfersInfoState = dispatchPagedOutcome;
