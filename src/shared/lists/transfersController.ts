// The shared paged-list controller of the financial lists. Two holders: `transfersProvider` keeps the lists, their
// paging, the filters and the form fields (`TransfersNotifierState`); `transfersControllerProvider` keeps only the
// latest outcome (`TransfersInfoState`) and folds every success into the list state as it arrives.
import { createStore, type StoreApi } from 'zustand/vanilla';

import { TEXT_UNEXPECTED_ERROR } from '@/core/network/errorTexts';
import type { CommissionModel, CommissionStatusModel } from '@/models/commissions/commissions';
import type { ServicePaymentStatusType } from '@/models/enums';
import type {
  PendingPaymentsDiff,
  PendingPaymentsPollerState,
  ServicePaymentModel,
  ServicePaymentStatusTypeModel,
} from '@/models/services/servicePayments';
import type {
  TransactionModel,
  TransactionableTypeModel,
  TransactionTypeModel,
} from '@/models/statement/transactions';
import {
  TransfersInfoState,
  TransfersNotifierState,
  type RecipientDataModel,
  type TransferModel,
} from '@/models/transfers';
import type { CurrencyTypeModel } from '@/models/wallet/wallet';
import {
  emptyFilterSheetData,
  type FilterOptionLists,
  type FilterSheetController,
  type FilterSheetData,
} from '@/shared/filters/filterSheetModel';
import { ListFilterActions, ListKind, syncDateRangeTexts } from '@/shared/filters/listFilters';
import { createControllerProvider, Notifier, type Ref, type StateSource } from '@/core/state';

import {
  applyServicePaymentStatusChange,
  markPendingPayments,
  QUOTED_RELOAD_STATUSES,
  quotedListNeedsReload,
  rebuildServicePaymentsState,
} from './servicePaymentHooks';
import type { FinancialListsSource } from './transactionsRepository';
import { transfersControllerDepsFromApp } from './transfersServices';

type Rows = readonly unknown[];

/**
 * Page 1 replaces the list, and so does a reply without pagination (page 0), which is a whole first page; a later
 * page is appended to what is held.
 */
export function foldPage<T>(held: readonly T[] | null, data: Rows, page: number): readonly T[] {
  return page <= 1 ? (data as readonly T[]) : [...(held ?? []), ...(data as readonly T[])];
}

/** The lists whose loads are told apart: a reply to an older load of the same list is dropped. */
export type ListLoadKey =
  | 'transfers'
  | 'transactions'
  | 'commissions'
  | 'servicePayments'
  | 'quotedServicePayments'
  | 'fundingEntries'
  | 'fundingMethods';

/** The list state after an outcome; the same state for outcomes that change no list. */
export function foldOutcome(
  state: TransfersNotifierState,
  outcome: TransfersInfoState,
): TransfersNotifierState {
  switch (outcome.variant) {
    case 'successTransfers':
      return state.copyWith({
        transfers: foldPage<TransferModel>(state.transfers, outcome.data, outcome.page),
        transfersPage: outcome.page,
        transfersTotal: outcome.total,
      });
    case 'successTransactions':
      return state.copyWith({
        transactions: foldPage<TransactionModel>(state.transactions, outcome.data, outcome.page),
        transactionsPage: outcome.page,
        transactionsTotal: outcome.total,
      });
    case 'successCommissions':
      return state.copyWith({
        commissions: foldPage<CommissionModel>(state.commissions, outcome.data, outcome.page),
        commissionsPage: outcome.page,
        commissionsTotal: outcome.total,
        pendingUSD: outcome.totalUSD,
        pendingSYP: outcome.totalSYP,
      });
    case 'successServicePayments':
      return state.copyWith({
        servicePayments: foldPage(state.servicePayments, outcome.data, outcome.page) as never,
        servicePaymentsPage: outcome.page,
        servicePaymentsTotal: outcome.total,
      });
    case 'successQuotedServicePayments':
      return state.copyWith({ quotedServicePayments: outcome.data as never });
    case 'successFundingEntries':
      return state.copyWith({
        fundingEntries: foldPage(state.fundingEntries, outcome.data, outcome.page) as never,
        fundingEntriesPage: outcome.page,
        fundingEntriesTotal: outcome.total,
      });
    case 'successFundingMethods':
      return state.copyWith({ fundingMethods: outcome.data as never });
    case 'successLookupByPhone':
      return state.copyWith({
        recipientData: outcome.data as RecipientDataModel,
        isCustomerFromLocalDatabase: outcome.isCustomerFromLocalDatabase,
      });
    default:
      return state;
  }
}

/** The list state holder: the initial state with its date texts written, replaced whole on every change. */
export class TransfersStateHolder extends Notifier<TransfersNotifierState> {
  constructor(private readonly locale: () => string | null | undefined = () => undefined) {
    super();
  }

  build(ref: Ref): TransfersNotifierState {
    const initial = TransfersNotifierState.initial();
    syncDateRangeTexts(initial, this.locale());
    ref.onDispose(() => {
      for (const c of this.state.controllers) c.dispose();
    });
    return initial;
  }

  /** Installs a whole new state (the shared state-update operation). */
  replace(next: TransfersNotifierState): void {
    this.state = next;
  }

  update(change: (s: TransfersNotifierState) => TransfersNotifierState): void {
    this.state = change(this.state);
  }
}

export interface FetchTransfersArgs {
  page?: number | null;
  fromDate?: Date | null;
  toDate?: Date | null;
  search?: string | null;
  currency?: CurrencyTypeModel | null;
  resetPage?: boolean;
}

export interface FetchTransactionsArgs {
  page?: number | null;
  fromDate?: Date | null;
  toDate?: Date | null;
  currency?: CurrencyTypeModel | null;
  type?: TransactionTypeModel | null;
  transactionableType?: TransactionableTypeModel | null;
  servicePaymentStatus?: ServicePaymentStatusTypeModel | null;
  resetPage?: boolean;
}

export interface FetchCommissionsArgs {
  page?: number | null;
  fromDate?: Date | null;
  toDate?: Date | null;
  currency?: CurrencyTypeModel | null;
  status?: CommissionStatusModel | null;
  resetPage?: boolean;
}

/** A list load of another feature (service payments, funding entries), reloading from its first page. */
export type ListReload = (controller: TransfersController) => Promise<void>;

/** The service payments load of these statuses (the quoted list), published through the given controller. */
export type QuotedListReload = (
  statuses: readonly ServicePaymentStatusType[],
  controller: TransfersController,
) => Promise<void>;

export interface TransfersControllerDeps {
  repository: FinancialListsSource;
  /** The option lists the filter fields offer (the remote constants). */
  filterOptions?: StateSource<FilterOptionLists>;
  /** Asks for the option lists when none are held yet. */
  ensureFilterOptions?: () => void | Promise<void>;
  /** Asks the user for a date; null when cancelled. */
  pickDate?: (which: 'from' | 'to', current: Date | null) => Promise<Date | null>;
  /** The language of the date texts; the app's current one by default. */
  locale?: () => string | null | undefined;
  /** The pending-payments poller's state, where waiting service payments are recorded as they arrive. */
  pendingPayments?: {
    read(): PendingPaymentsPollerState;
    write(next: PendingPaymentsPollerState): void;
  };
}

const noOptions = (o: FilterOptionLists) =>
  o.currencies.length === 0 &&
  o.commission_statuses.length === 0 &&
  o.service_payment_statuses.length === 0 &&
  o.transaction_types.length === 0 &&
  o.transactionable_types.length === 0;

/** The list controller: loads, paging, refresh and the filter sheet's actions. */
export class TransfersController
  extends Notifier<TransfersInfoState>
  implements FilterSheetController<TransfersNotifierState>
{
  #holder: TransfersStateHolder | null = null;
  #filters: ListFilterActions<TransfersNotifierState> | null = null;
  readonly #data: StoreApi<FilterSheetData> = createStore<FilterSheetData>()(() => emptyFilterSheetData);
  readonly #reloads = new Map<ListKind, ListReload>();
  #pickDate: TransfersControllerDeps['pickDate'] | null = null;
  readonly #latestLoad = new Map<ListLoadKey, number>();
  #loads = 0;

  constructor(private readonly deps: TransfersControllerDeps) {
    super();
  }

  build(ref: Ref): TransfersInfoState {
    const holder = ref.hold(transfersProvider);
    this.#holder = holder;
    this.#filters = new ListFilterActions<TransfersNotifierState>(
      { read: () => holder.state, emit: (next) => holder.replace(next) },
      this.deps.locale,
    );
    ref.onDispose(
      this.subscribe((next) => {
        this.markPending(next);
        holder.update((s) => foldOutcome(s, next));
      }),
    );
    const options = this.deps.filterOptions;
    if (options) {
      const put = (o: FilterOptionLists) =>
        this.#data.setState({ ...this.#data.getState(), options: o }, true);
      put(options.getState());
      ref.onDispose(options.subscribe(put));
    }
    return TransfersInfoState.initial();
  }

  private get holder(): TransfersStateHolder {
    if (!this.#holder) throw new Error('TransfersController used before it was built');
    return this.#holder;
  }

  /** The list state (the filter sheet rebuilds on its changes). */
  get source(): StateSource<TransfersNotifierState> {
    return this.holder;
  }

  get lists(): TransfersNotifierState {
    return this.holder.state;
  }

  get filters(): ListFilterActions<TransfersNotifierState> {
    if (!this.#filters) throw new Error('TransfersController used before it was built');
    return this.#filters;
  }

  get data(): StateSource<FilterSheetData> {
    return this.#data;
  }

  /** Service payments that arrive still waiting are recorded in the poller before they are folded in. */
  private markPending(outcome: TransfersInfoState): void {
    const poller = this.deps.pendingPayments;
    if (!poller) return;
    if (outcome.variant !== 'successServicePayments' && outcome.variant !== 'successQuotedServicePayments')
      return;
    const current = poller.read();
    const next = markPendingPayments(current, outcome.data as readonly ServicePaymentModel[]);
    if (next !== current) poller.write(next);
  }

  /** A payment that finished: out of the quoted list, in place in the service payments list. */
  rebuildServicePaymentsState(payment: ServicePaymentModel): void {
    this.holder.update((s) => rebuildServicePaymentsState(s, payment));
  }

  /** A new status for a payment in both lists, its label taken from the remote constants when known. */
  applyServicePaymentStatusChange(id: number, value: ServicePaymentStatusType): void {
    const options = this.#data.getState().options.service_payment_statuses;
    this.holder.update((s) => applyServicePaymentStatusChange(s, id, value, options));
  }

  /**
   * Reloads the quoted list when a payment of it is newly reported as waiting. The load itself belongs to the
   * service payments, which hand it in.
   */
  async refreshPendingServicePayments(diff: PendingPaymentsDiff, reload: QuotedListReload): Promise<void> {
    if (!quotedListNeedsReload(this.lists, diff)) return;
    await reload(QUOTED_RELOAD_STATUSES, this);
  }

  /** Lets the feature that owns a list of another kind plug in its first-page reload. */
  setListReload(kind: ListKind, reload: ListReload | null): void {
    if (reload) this.#reloads.set(kind, reload);
    else this.#reloads.delete(kind);
  }

  /** Publishes an outcome; the fold-in listener updates the lists. Other features' loads go through here. */
  emit(outcome: TransfersInfoState): void {
    this.state = outcome;
  }

  /**
   * Starts a load of one list. The check it returns turns false once a newer load of the same list has started
   * (another filter, page or refresh), so that a late reply cannot overwrite the newer one.
   */
  beginLoad(list: ListLoadKey): () => boolean {
    const ticket = ++this.#loads;
    this.#latestLoad.set(list, ticket);
    return () => this.#latestLoad.get(list) === ticket;
  }

  /** Publishes `loading`, then the outcome of `work` unless a newer load of the list started; a throw is `error`. */
  private async run(list: ListLoadKey, work: () => Promise<TransfersInfoState>): Promise<void> {
    const current = this.beginLoad(list);
    this.state = TransfersInfoState.loading();
    let outcome: TransfersInfoState;
    try {
      outcome = await work();
    } catch {
      outcome = TransfersInfoState.error(TEXT_UNEXPECTED_ERROR);
    }
    if (current()) this.state = outcome;
  }

  fetchTransfersPage({ resetPage = false, page, ...rest }: FetchTransfersArgs = {}): Promise<void> {
    return this.run('transfers', async () => {
      const r = await this.deps.repository.getTransfers({ ...rest, page: resetPage ? null : page });
      return r.code === 200
        ? TransfersInfoState.successTransfers(
            r.transfers,
            r.paginationModel.current_page,
            r.paginationModel.total,
          )
        : TransfersInfoState.error(r.message);
    });
  }

  fetchTransactionsPage({ resetPage = false, page, ...rest }: FetchTransactionsArgs = {}): Promise<void> {
    return this.run('transactions', async () => {
      const r = await this.deps.repository.getTransactions({ ...rest, page: resetPage ? null : page });
      return r.code === 200
        ? TransfersInfoState.successTransactions(
            r.transactions,
            r.paginationModel.current_page,
            r.paginationModel.total,
          )
        : TransfersInfoState.error(r.message);
    });
  }

  fetchCommissionsPage({ resetPage = false, page, ...rest }: FetchCommissionsArgs = {}): Promise<void> {
    return this.run('commissions', async () => {
      const r = await this.deps.repository.getCommissions({ ...rest, page: resetPage ? null : page });
      return r.code === 200
        ? TransfersInfoState.successCommissions(
            r.commissions,
            r.paginationModel.current_page,
            r.paginationModel.total,
            r.totalPendingModel.USD,
            r.totalPendingModel.SYP,
          )
        : TransfersInfoState.error(r.message);
    });
  }

  // The applied filters of each list, as its load takes them.
  private transfersFilters(): FetchTransfersArgs {
    const a = this.lists.appliedFilters;
    return {
      fromDate: a.fromDate,
      toDate: a.toDate,
      currency: a.currency,
      search: a.search === '' ? null : a.search,
    };
  }

  private transactionsFilters(): FetchTransactionsArgs {
    const a = this.lists.appliedFilters;
    return {
      fromDate: a.fromDate,
      toDate: a.toDate,
      currency: a.currency,
      type: a.transactionType,
      transactionableType: a.transactionableType,
      servicePaymentStatus: a.transactionServicePaymentStatus,
    };
  }

  private commissionsFilters(): FetchCommissionsArgs {
    const a = this.lists.appliedFilters;
    return { fromDate: a.fromDate, toDate: a.toDate, currency: a.currency, status: a.commissionStatusType };
  }

  /** Reloads the list of the kind from its first page with the applied filters. */
  async refreshActivityListByType(kind: ListKind): Promise<void> {
    switch (kind) {
      case ListKind.Transfers:
        return this.fetchTransfersPage({ ...this.transfersFilters(), resetPage: true });
      case ListKind.Transactions:
        return this.fetchTransactionsPage({ ...this.transactionsFilters(), resetPage: true });
      case ListKind.Commissions:
        return this.fetchCommissionsPage({ ...this.commissionsFilters(), resetPage: true });
      default:
        await this.#reloads.get(kind)?.(this);
    }
  }

  /** Empties the list of the kind (nothing held, page 1, total 0), then reloads it. */
  async resetAndRefreshActivityList(kind: ListKind): Promise<void> {
    this.holder.update((s) => {
      switch (kind) {
        case ListKind.Transfers:
          return s.copyWith({ transfers: null, transfersPage: 1, transfersTotal: 0 });
        case ListKind.Transactions:
          return s.copyWith({ transactions: null, transactionsPage: 1, transactionsTotal: 0 });
        case ListKind.Commissions:
          return s.copyWith({ commissions: null, commissionsPage: 1, commissionsTotal: 0 });
        case ListKind.Service_Payments:
          return s.copyWith({ servicePayments: null, servicePaymentsPage: 1, servicePaymentsTotal: 0 });
        default:
          return s.copyWith({ fundingEntries: null, fundingEntriesPage: 1, fundingEntriesTotal: 0 });
      }
    });
    await this.refreshActivityListByType(kind);
  }

  /**
   * The next page of the list, when the last load is over and fewer rows are held than the server's total;
   * otherwise nothing. Called when the list is scrolled to its end.
   */
  async fetchNextPage(kind: ListKind): Promise<void> {
    if (this.state.variant === 'loading') return;
    const s = this.lists;
    switch (kind) {
      case ListKind.Transfers:
        if ((s.transfers?.length ?? 0) >= s.transfersTotal) return;
        return this.fetchTransfersPage({ ...this.transfersFilters(), page: s.transfersPage + 1 });
      case ListKind.Transactions:
        if ((s.transactions?.length ?? 0) >= s.transactionsTotal) return;
        return this.fetchTransactionsPage({ ...this.transactionsFilters(), page: s.transactionsPage + 1 });
      case ListKind.Commissions:
        if ((s.commissions?.length ?? 0) >= s.commissionsTotal) return;
        return this.fetchCommissionsPage({ ...this.commissionsFilters(), page: s.commissionsPage + 1 });
      default:
        return;
    }
  }

  /** "تطبيق": the working filters become the applied ones and the list reloads with them. */
  async applyFilters(kind: ListKind): Promise<void> {
    this.filters.saveAppliedFilters();
    await this.refreshActivityListByType(kind);
  }

  /** "مسح", and leaving a list: every working and applied filter cleared, the list reloaded from empty. */
  async clearFiltersAndReload(kind: ListKind): Promise<void> {
    this.filters.clearAllFilters();
    await this.resetAndRefreshActivityList(kind);
  }

  /** Before the sheet opens: the applied filters back in the working fields, the option lists asked for. */
  prepareFilterSheet(): void {
    this.filters.restoreAppliedFilters();
    if (noOptions(this.#data.getState().options)) void this.deps.ensureFilterOptions?.();
  }

  /** The picker a shown page offers (it owns the sheet host); null puts back the one given at creation. */
  setDatePicker(pick: TransfersControllerDeps['pickDate'] | null): void {
    this.#pickDate = pick;
  }

  private get pickDate(): TransfersControllerDeps['pickDate'] {
    return this.#pickDate ?? this.deps.pickDate;
  }

  async pickFromDate(): Promise<void> {
    const picked = await this.pickDate?.('from', this.lists.fromDate);
    if (picked) this.filters.setFromDate(picked);
  }

  async pickToDate(): Promise<void> {
    const picked = await this.pickDate?.('to', this.lists.toDate);
    if (picked) this.filters.setToDate(picked);
  }

  /** The category and service fields belong to the service-payments list, which loads its own services. */
  async loadCategoryServices(): Promise<void> {}
}

let depsFactory: ((ref: Ref) => TransfersControllerDeps) | null = null;

/** Replaces how the controller's services are made (tests, previews). */
export function setTransfersControllerDeps(factory: ((ref: Ref) => TransfersControllerDeps) | null): void {
  depsFactory = factory;
}

export const transfersProvider = createControllerProvider(
  'transfersProvider',
  () => new TransfersStateHolder(),
);

export const transfersControllerProvider = createControllerProvider(
  'transfersControllerProvider',
  (ref) => new TransfersController(depsFactory ? depsFactory(ref) : transfersControllerDepsFromApp(ref)),
);
