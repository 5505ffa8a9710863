// A list controller reduced to its filters: the working fields, the applied ones and the two buttons' actions.
// Screens that keep their filters apart from the financial-lists state (and the kit's demo and tests) use it.
import { FormKey, TextController, defineRecord } from '@/models/kit';
import { Notifier } from '@/core/state/notifier';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { emptyFilterSheetData, type FilterSheetController, type FilterSheetData } from './filterSheetModel';
import { ListFilterActions, type ListFilterFields, type ListKind } from './listFilters';
import { TransfersFiltersViewModel } from '@/models/transfers/filters';

const controllerFields = ['fromDateController', 'toDateController', 'searchController'] as const;

export class ListFiltersState extends defineRecord<ListFilterFields>(
  'ListFiltersState',
  [
    'fromDate',
    'toDate',
    'currency',
    'fromDateController',
    'toDateController',
    'servicePaymentStatus',
    'transactionType',
    'transactionableType',
    'transactionServicePaymentStatus',
    'commissionStatusType',
    'searchController',
    'selectedCategoryId',
    'selectedServiceId',
    'serviceFilterForm',
    'appliedFilters',
  ],
  { identityFields: [...controllerFields] },
) {
  static initial(): ListFiltersState {
    return new ListFiltersState({
      fromDate: null,
      toDate: null,
      currency: null,
      fromDateController: new TextController(),
      toDateController: new TextController(),
      servicePaymentStatus: null,
      transactionType: null,
      transactionableType: null,
      transactionServicePaymentStatus: null,
      commissionStatusType: null,
      searchController: new TextController(),
      selectedCategoryId: 0,
      selectedServiceId: 0,
      serviceFilterForm: new FormKey(),
      appliedFilters: TransfersFiltersViewModel.empty(),
    });
  }
}

export interface ListFiltersControllerOptions {
  /** Reloads the list of the kind with the applied filters. */
  reload?: (kind: ListKind, applied: TransfersFiltersViewModel) => void | Promise<void>;
  /** Asks the user for a date; null when cancelled. */
  pickDate?: (which: 'from' | 'to', current: Date | null) => Promise<Date | null>;
  /** The services of a category, for the service field. */
  loadServices?: (categoryId: number) => Promise<FilterSheetData['services']>;
  data?: FilterSheetData;
  locale?: () => string | null | undefined;
}

export class ListFiltersController
  extends Notifier<ListFiltersState>
  implements FilterSheetController<ListFiltersState>
{
  readonly filters: ListFilterActions<ListFiltersState>;
  readonly #options: ListFiltersControllerOptions;
  readonly #data: StoreApi<FilterSheetData>;

  constructor(options: ListFiltersControllerOptions = {}) {
    super();
    this.#options = options;
    this.#data = createStore<FilterSheetData>()(() => options.data ?? emptyFilterSheetData);
    this.filters = new ListFilterActions<ListFiltersState>(
      { read: () => this.state, emit: (next) => (this.state = next) },
      options.locale,
    );
  }

  build(): ListFiltersState {
    return ListFiltersState.initial();
  }

  get source(): this {
    return this;
  }

  get data(): StoreApi<FilterSheetData> {
    return this.#data;
  }

  /** Replaces the options, categories or services the sheet offers. */
  setData(changes: Partial<FilterSheetData>): void {
    this.#data.setState({ ...this.#data.getState(), ...changes }, true);
  }

  async applyFilters(kind: ListKind): Promise<void> {
    this.filters.saveAppliedFilters();
    await this.#options.reload?.(kind, this.state.appliedFilters);
  }

  async clearFiltersAndReload(kind: ListKind): Promise<void> {
    this.filters.clearAllFilters();
    await this.#options.reload?.(kind, this.state.appliedFilters);
  }

  async pickFromDate(): Promise<void> {
    const picked = await this.#options.pickDate?.('from', this.state.fromDate);
    if (picked) this.filters.setFromDate(picked);
  }

  async pickToDate(): Promise<void> {
    const picked = await this.#options.pickDate?.('to', this.state.toDate);
    if (picked) this.filters.setToDate(picked);
  }

  async loadCategoryServices(categoryId: number): Promise<void> {
    const load = this.#options.loadServices;
    if (!load) return;
    this.setData({ services: [] });
    const services = await load(categoryId);
    // A later choice of category wins over a slow earlier reply.
    if (this.state.selectedCategoryId === categoryId) this.setData({ services });
  }

  /** Releases the text controllers (the state owns them). */
  disposeControllers(): void {
    for (const f of controllerFields) this.state[f].dispose();
  }
}
