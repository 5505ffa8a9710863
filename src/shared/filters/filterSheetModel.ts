// What the filter sheet needs from the list controller that owns the filters, and the option lists it offers.
import type { CommissionStatusModel } from '@/models/commissions/commissions';
import { deepEquals, type EnumMember } from '@/models/kit';
import type { ServicePaymentStatusTypeModel } from '@/models/services/servicePayments';
import type { TransactionableTypeModel, TransactionTypeModel } from '@/models/statement/transactions';
import type { CurrencyTypeModel } from '@/models/wallet/wallet';
import type { StateSource } from '@/core/state/notifier';
import type { ListFilterActions, ListFilterState, ListKind } from './listFilters';

/** A value/label pair as the server sends it for a filter field. */
export interface ValueLabelOption {
  readonly value: EnumMember;
  readonly label: string;
}

/** The option lists per filter field (the settings metadata record is one). */
export interface FilterOptionLists {
  readonly currencies: readonly CurrencyTypeModel[];
  readonly commission_statuses: readonly CommissionStatusModel[];
  readonly service_payment_statuses: readonly ServicePaymentStatusTypeModel[];
  readonly transaction_types: readonly TransactionTypeModel[];
  readonly transactionable_types: readonly TransactionableTypeModel[];
}

export const emptyFilterOptionLists: FilterOptionLists = Object.freeze({
  currencies: [],
  commission_statuses: [],
  service_payment_statuses: [],
  transaction_types: [],
  transactionable_types: [],
});

/** A service category or a service, as the category and service fields list them. */
export interface FilterIdName {
  readonly id: number;
  readonly name: string;
}

export interface FilterSheetData {
  readonly options: FilterOptionLists;
  readonly categories: readonly FilterIdName[];
  /** The services of the chosen category. */
  readonly services: readonly FilterIdName[];
}

export const emptyFilterSheetData: FilterSheetData = Object.freeze({
  options: emptyFilterOptionLists,
  categories: [],
  services: [],
});

/** The list controller as the filter sheet sees it. */
export interface FilterSheetController<S extends ListFilterState = ListFilterState> {
  /** The state that holds the working and applied filters; the sheet rebuilds on every change. */
  readonly source: StateSource<S>;
  readonly filters: ListFilterActions<S>;
  /** Options, categories and the chosen category's services. */
  readonly data: StateSource<FilterSheetData>;
  /** Saves the working filters as applied and reloads the list of that kind. */
  applyFilters(kind: ListKind): void | Promise<void>;
  /** Clears every working and applied filter and reloads the list from its first page. */
  clearFiltersAndReload(kind: ListKind): void | Promise<void>;
  pickFromDate(): void | Promise<void>;
  pickToDate(): void | Promise<void>;
  /** Starts loading the services of a chosen category. */
  loadCategoryServices(categoryId: number): void | Promise<void>;
}

/**
 * The option a stored value stands for: an equal option, else one with the same machine value (the label may
 * have changed since the value was chosen). Null for no value.
 */
export function optionFor<O extends ValueLabelOption>(
  options: readonly O[],
  value: ValueLabelOption | null,
): O | null {
  if (value == null) return null;
  return options.find((o) => deepEquals(o, value)) ?? options.find((o) => o.value === value.value) ?? null;
}
