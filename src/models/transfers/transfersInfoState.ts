// Outcomes of the shared list controller: one success variant per load, plus the usual initial, loading and
// error. Payloads are typed loosely here; each list holds the records its feature reads.
import { defineVariant } from '../kit';

/**
 * Initial and loading have no payload, so they name no fields and their makers pass an empty
 * object.
 */
export class TransfersInfoStateInitial extends defineVariant('TransfersInfoState', 'initial') {}
export class TransfersInfoStateLoading extends defineVariant('TransfersInfoState', 'loading') {}

/**
 * The explicit payload type stops TypeScript from inferring the tag, so 'error' is given both as a
 * type argument and as a value, and the two must agree.
 */
export class TransfersInfoStateError extends defineVariant<{ errorMessage: string }, 'error'>(
  'TransfersInfoState',
  'error',
  ['errorMessage'],
) {}

interface LookupByPhoneProps {
  /**
   * Typed unknown, so a handler has to narrow or cast it before reading any field.
   */
  data: unknown;
  isCustomerFromLocalDatabase: boolean;
  message: string;
}
export class TransfersInfoStateSuccessLookupByPhone extends defineVariant<
  LookupByPhoneProps,
  'successLookupByPhone'
>('TransfersInfoState', 'successLookupByPhone', ['data', 'isCustomerFromLocalDatabase', 'message']) {}

export class TransfersInfoStateSuccessStoreTransfer extends defineVariant<
  { data: unknown },
  'successStoreTransfer'
>('TransfersInfoState', 'successStoreTransfer', ['data']) {}

/** A page of a list: its rows, the page number and the server's total count. */
export interface PageProps {
  /**
   * Accepts rows of any kind, so the compiler will not notice a list passed to the wrong variant.
   * The variant tag is what tells a handler which records to expect.
   */
  data: readonly unknown[];
  page: number;
  /**
   * Counts the whole list and not this page, so it can exceed data.length, for example one row
   * with a total of 10.
   */
  total: number;
}
/**
 * Without the const assertion this would widen to string[] and lose the literal key names. Four
 * variants share it, so a field added to PageProps must be added here and to the commissions
 * variant, which spells out its own list.
 */
const pageFields = ['data', 'page', 'total'] as const;

export class TransfersInfoStateSuccessTransactions extends defineVariant<PageProps, 'successTransactions'>(
  'TransfersInfoState',
  'successTransactions',
  pageFields,
) {}

/**
 * Adds the two currency sums to an ordinary page; total remains the row count and is not an amount
 * of money.
 */
interface CommissionsPageProps extends PageProps {
  totalUSD: number;
  totalSYP: number;
}
/**
 * Names its five fields itself because pageFields lacks the sums. They take part in equality, so
 * two pages with the same rows but USD sums of 1 and 1.5 are different outcomes.
 */
export class TransfersInfoStateSuccessCommissions extends defineVariant<
  CommissionsPageProps,
  'successCommissions'
>('TransfersInfoState', 'successCommissions', ['data', 'page', 'total', 'totalUSD', 'totalSYP']) {}

export class TransfersInfoStateSuccessServicePayments extends defineVariant<
  PageProps,
  'successServicePayments'
>('TransfersInfoState', 'successServicePayments', pageFields) {}

/**
 * Carries a list without page or total, as the funding methods do, so a handler has no paging to
 * update from it.
 */
export class TransfersInfoStateSuccessQuotedServicePayments extends defineVariant<
  { data: readonly unknown[] },
  'successQuotedServicePayments'
>('TransfersInfoState', 'successQuotedServicePayments', ['data']) {}

export class TransfersInfoStateSuccessTransfers extends defineVariant<PageProps, 'successTransfers'>(
  'TransfersInfoState',
  'successTransfers',
  pageFields,
) {}

export class TransfersInfoStateSuccessFundingMethods extends defineVariant<
  { data: readonly unknown[] },
  'successFundingMethods'
>('TransfersInfoState', 'successFundingMethods', ['data']) {}

export class TransfersInfoStateSuccessFundingEntries extends defineVariant<
  PageProps,
  'successFundingEntries'
>('TransfersInfoState', 'successFundingEntries', pageFields) {}

/**
 * The tag tells the members apart, so a switch on variant narrows the payload. Several page
 * variants have the same fields, and an empty first page of transfers differs from one of funding
 * entries by its tag alone.
 */
export type TransfersInfoState =
  | TransfersInfoStateInitial
  | TransfersInfoStateLoading
  | TransfersInfoStateError
  | TransfersInfoStateSuccessLookupByPhone
  | TransfersInfoStateSuccessStoreTransfer
  | TransfersInfoStateSuccessTransactions
  | TransfersInfoStateSuccessCommissions
  | TransfersInfoStateSuccessServicePayments
  | TransfersInfoStateSuccessQuotedServicePayments
  | TransfersInfoStateSuccessTransfers
  | TransfersInfoStateSuccessFundingMethods
  | TransfersInfoStateSuccessFundingEntries;

/**
 * Looking up the property on the union gives the union of its tags, so a variant added above
 * appears here without further change.
 */
export type TransfersInfoStateVariant = TransfersInfoState['variant'];

/** Makers, so callers write `TransfersInfoState.loading()`. */
export const TransfersInfoState = {
  initial: () => new TransfersInfoStateInitial({}),
  loading: () => new TransfersInfoStateLoading({}),
  error: (errorMessage: string) => new TransfersInfoStateError({ errorMessage }),
  // The flag comes before the message, in the order of the fields; the record is built by name, so
  // only callers depend on the position.
  successLookupByPhone: (data: unknown, isCustomerFromLocalDatabase: boolean, message: string) =>
    new TransfersInfoStateSuccessLookupByPhone({ data, isCustomerFromLocalDatabase, message }),
  successStoreTransfer: (data: unknown) => new TransfersInfoStateSuccessStoreTransfer({ data }),
  successTransactions: (data: readonly unknown[], page: number, total: number) =>
    new TransfersInfoStateSuccessTransactions({ data, page, total }),
  // Four numbers follow one another here, and swapping two of them still compiles. The order is
  // page, row count, USD sum, SYP sum.
  successCommissions: (
    data: readonly unknown[],
    page: number,
    total: number,
    totalUSD: number,
    totalSYP: number,
  ) => new TransfersInfoStateSuccessCommissions({ data, page, total, totalUSD, totalSYP }),
  successServicePayments: (data: readonly unknown[], page: number, total: number) =>
    new TransfersInfoStateSuccessServicePayments({ data, page, total }),
  successQuotedServicePayments: (data: readonly unknown[]) =>
    new TransfersInfoStateSuccessQuotedServicePayments({ data }),
  successTransfers: (data: readonly unknown[], page: number, total: number) =>
    new TransfersInfoStateSuccessTransfers({ data, page, total }),
  successFundingMethods: (data: readonly unknown[]) => new TransfersInfoStateSuccessFundingMethods({ data }),
  successFundingEntries: (data: readonly unknown[], page: number, total: number) =>
    new TransfersInfoStateSuccessFundingEntries({ data, page, total }),
} as const;
