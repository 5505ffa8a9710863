// The working filter fields of the financial lists and the moves between them and the applied filters.
// Platform-free: the list controller that owns the state binds these to itself through a `FilterStateHolder`.
import { formatDateByPattern } from '@/core/format/dates';
import type { CommissionStatusModel } from '@/models/commissions/commissions';
import { AppDateTimeFormat, FinancialTransactionsItemType, TransactionableType } from '@/models/enums';
import type { FormKey, TextController } from '@/models/kit';
import type { ServicePaymentStatusTypeModel } from '@/models/services/servicePayments';
import type { TransactionableTypeModel, TransactionTypeModel } from '@/models/statement/transactions';
import { TransfersFiltersViewModel } from '@/models/transfers/filters';
import type { CurrencyTypeModel } from '@/models/wallet/wallet';

/** The list kind a screen passes to the filter operations. */
export const ListKind = FinancialTransactionsItemType;
export type ListKind = FinancialTransactionsItemType;

/** Gap between two consecutive rows of a paged list. */
export const listItemSpacing = 4.0;

export interface ListFilterFields {
  fromDate: Date | null;
  toDate: Date | null;
  currency: CurrencyTypeModel | null;
  fromDateController: TextController;
  toDateController: TextController;
  servicePaymentStatus: ServicePaymentStatusTypeModel | null;
  transactionType: TransactionTypeModel | null;
  transactionableType: TransactionableTypeModel | null;
  transactionServicePaymentStatus: ServicePaymentStatusTypeModel | null;
  commissionStatusType: CommissionStatusModel | null;
  searchController: TextController;
  /** 0 = none. */
  selectedCategoryId: number;
  /** 0 = none. */
  selectedServiceId: number;
  serviceFilterForm: FormKey;
  appliedFilters: TransfersFiltersViewModel;
}

/** Any state record that carries the filter fields (the financial-lists state does). */
export interface ListFilterState extends Readonly<ListFilterFields> {
  copyWith(changes: Partial<ListFilterFields>): this;
}

/** Where the filter operations read the current state and emit the next one. */
export interface FilterStateHolder<S extends ListFilterState> {
  read(): S;
  emit(next: S): void;
}

/** The text a date field shows: "yyyy/MM/dd" in the current language; empty for no date. */
export function dateFieldText(date: Date | null, locale?: string | null): string {
  return date ? formatDateByPattern(date, AppDateTimeFormat.date, locale) : '';
}

/** Writes the date texts of the state's dates into its two date controllers (caret at the end). */
export function syncDateRangeTexts(state: ListFilterState, locale?: string | null): void {
  state.fromDateController.text = dateFieldText(state.fromDate, locale);
  state.toDateController.text = dateFieldText(state.toDate, locale);
}

/**
 * Whether the list's filter icon shows as active. The category alone is not consulted: the sheet never applies a
 * category without a service. The search is not trimmed: a blank is a search.
 */
export function hasActiveFilters(applied: TransfersFiltersViewModel): boolean {
  return !(
    applied.fromDate == null &&
    applied.toDate == null &&
    applied.currency == null &&
    applied.servicePaymentStatus == null &&
    applied.transactionType == null &&
    applied.transactionableType == null &&
    applied.transactionServicePaymentStatus == null &&
    applied.commissionStatusType == null &&
    applied.search === '' &&
    applied.selectedServiceId === 0
  );
}

/** The applied-filters record made of the working fields; the search is the search field's current text. */
export function appliedFiltersOf(state: ListFilterState): TransfersFiltersViewModel {
  return new TransfersFiltersViewModel({
    fromDate: state.fromDate,
    toDate: state.toDate,
    currency: state.currency,
    servicePaymentStatus: state.servicePaymentStatus,
    transactionType: state.transactionType,
    transactionableType: state.transactionableType,
    transactionServicePaymentStatus: state.transactionServicePaymentStatus,
    commissionStatusType: state.commissionStatusType,
    search: state.searchController.text,
    selectedCategoryId: state.selectedCategoryId,
    selectedServiceId: state.selectedServiceId,
  });
}

/**
 * The filter operations of the financial-lists controller. Each reads the current state, copies it with the
 * changed fields and emits the copy.
 */
export class ListFilterActions<S extends ListFilterState> {
  readonly #holder: FilterStateHolder<S>;
  readonly #locale: () => string | null | undefined;

  /** `locale` gives the language of the date texts; by default the app's current one. */
  constructor(holder: FilterStateHolder<S>, locale: () => string | null | undefined = () => undefined) {
    this.#holder = holder;
    this.#locale = locale;
  }

  get state(): S {
    return this.#holder.read();
  }

  #update(changes: Partial<ListFilterFields>): S {
    const next = this.#holder.read().copyWith(changes);
    this.#holder.emit(next);
    return next;
  }

  setCurrencyFilter(value: CurrencyTypeModel | null): void {
    this.#update({ currency: value });
  }

  setCommissionStatusFilter(value: CommissionStatusModel | null): void {
    this.#update({ commissionStatusType: value });
  }

  setServicePaymentStatusFilter(value: ServicePaymentStatusTypeModel | null): void {
    this.#update({ servicePaymentStatus: value });
  }

  setStatementServicePaymentStatusFilter(value: ServicePaymentStatusTypeModel | null): void {
    this.#update({ transactionServicePaymentStatus: value });
  }

  setTransactionTypeFilter(value: TransactionTypeModel | null): void {
    this.#update({ transactionType: value });
  }

  /** The statement's status belongs to service payments only: another kind drops it in the same update. */
  setTransactionableTypeFilter(value: TransactionableTypeModel | null): void {
    if (value?.value === TransactionableType.service_payment) this.#update({ transactionableType: value });
    else this.#update({ transactionableType: value, transactionServicePaymentStatus: null });
  }

  setSelectedCategoryId(id: number): void {
    this.#update({ selectedCategoryId: id });
  }

  setSelectedServiceId(id: number): void {
    this.#update({ selectedServiceId: id });
  }

  /** Stores a picked from-date (null clears it) and refreshes the date texts. */
  setFromDate(date: Date | null): void {
    syncDateRangeTexts(this.#update({ fromDate: date }), this.#locale());
  }

  setToDate(date: Date | null): void {
    syncDateRangeTexts(this.#update({ toDate: date }), this.#locale());
  }

  clearDatesAndCurrency(): void {
    syncDateRangeTexts(this.#update({ fromDate: null, toDate: null, currency: null }), this.#locale());
  }

  saveAppliedFilters(): void {
    this.#update({ appliedFilters: appliedFiltersOf(this.#holder.read()) });
  }

  /** Puts the applied filters back into the working fields, dropping edits that were never applied. */
  restoreAppliedFilters(): void {
    const applied = this.#holder.read().appliedFilters;
    const next = this.#update({
      fromDate: applied.fromDate,
      toDate: applied.toDate,
      currency: applied.currency,
      servicePaymentStatus: applied.servicePaymentStatus,
      transactionType: applied.transactionType,
      transactionableType: applied.transactionableType,
      transactionServicePaymentStatus: applied.transactionServicePaymentStatus,
      commissionStatusType: applied.commissionStatusType,
      selectedCategoryId: applied.selectedCategoryId,
      selectedServiceId: applied.selectedServiceId,
    });
    next.searchController.text = applied.search;
    syncDateRangeTexts(next, this.#locale());
  }

  /** Clears every working and applied filter (the state part of clearing a list's filters). */
  clearAllFilters(): void {
    this.clearDatesAndCurrency();
    this.#update({
      servicePaymentStatus: null,
      transactionType: null,
      transactionableType: null,
      transactionServicePaymentStatus: null,
      commissionStatusType: null,
      selectedCategoryId: 0,
      selectedServiceId: 0,
      appliedFilters: TransfersFiltersViewModel.empty(),
    });
    this.#holder.read().searchController.clear();
  }

  syncDateRangeTexts(): void {
    syncDateRangeTexts(this.#holder.read(), this.#locale());
  }
}
