/*
 * Exercises the filter operations without rendering any component. Most cases take a fresh
 * controller from `setup`, change working fields through its `filters`, then read
 * `controller.state` again, because each change replaces the state object. The applied record is
 * checked separately from the working fields, since saving and restoring are the moves between the
 * two. Pure helpers such as `hasActiveFilters` and `optionFor` are called directly, and the last
 * case runs the same operations on another state class.
 */
import { CommissionStatusModel } from '@/models/commissions/commissions';
import {
  CommissionStatusType,
  CurrencyType,
  ServicePaymentStatusType,
  TransactionableType,
  TransactionsType,
} from '@/models/enums';
import { ServicePaymentStatusTypeModel } from '@/models/services/servicePayments';
import { TransactionableTypeModel, TransactionTypeModel } from '@/models/statement/transactions';
import { TransfersFiltersViewModel } from '@/models/transfers/filters';
import { TransfersNotifierState } from '@/models/transfers/transfersNotifierState';
import { CurrencyTypeModel } from '@/models/wallet/wallet';
import { ProviderContainer, createControllerProvider } from '@/core/state';
import { optionFor } from './filterSheetModel';
import { hasActiveFilters, ListFilterActions, ListKind } from './listFilters';
import { ListFiltersController, ListFiltersState } from './listFiltersController';

/**
 * Shared instances: the option lookup cases compare by identity, so they need these very objects
 * in the list.
 */
const usd = new CurrencyTypeModel({ value: CurrencyType.USD, label: '$' });
const syp = new CurrencyTypeModel({ value: CurrencyType.SYP, label: 'ل.س' });
/**
 * The label is just the member's name, as these cases depend on the value alone.
 */
const paymentStatus = (value: ServicePaymentStatusType) =>
  new ServicePaymentStatusTypeModel({ value, label: value.name });
const kindOf = (value: TransactionableType) => new TransactionableTypeModel({ value, label: value.name });

/**
 * Builds a new provider and container on each call, so no filter state leaks from one case to the
 * next. The reload is a mock that can be inspected, and the locale is fixed to "ar" so the date
 * texts don't depend on the machine.
 */
function setup(reload = jest.fn()) {
  const provider = createControllerProvider(
    'listFilters',
    () => new ListFiltersController({ reload, locale: () => 'ar' }),
  );
  const container = new ProviderContainer();
  const controller = container.read(provider);
  return { controller, reload, filters: controller.filters, container };
}

/**
 * Takes a calendar month from 1 to 12, while `Date` counts from 0: `day(2025, 3, 1)` becomes `new
 * Date(2025, 2, 1)`, local midnight on 1 March.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('applied filters', () => {
  // Pins the whole text: unset fields print as null, unset ids as 0, and the search without
  // quotes. Adding or reordering a field changes this string.
  it('prints its fields in order', () => {
    const applied = TransfersFiltersViewModel.empty().copyWith({ currency: usd, search: 'x' });
    expect(applied.toString()).toBe(
      'TransfersFiltersViewModel(fromDate: null, toDate: null, currency: CurrencyTypeModel(value: CurrencyType.USD, label: $), ' +
        'servicePaymentStatus: null, transactionType: null, transactionableType: null, ' +
        'transactionServicePaymentStatus: null, commissionStatusType: null, search: x, selectedCategoryId: 0, ' +
        'selectedServiceId: 0)',
    );
  });

  // Each row changes an otherwise empty record, so the result comes from the named fields alone. A
  // category by itself stays inactive because only the service id is tested, and a single space
  // counts because the search is compared with the empty string untrimmed.
  it.each<[string, Partial<TransfersFiltersViewModel>, boolean]>([
    ['nothing', {}, false],
    ['a category alone', { selectedCategoryId: 3 }, false],
    ['a blank search (not trimmed)', { search: ' ' }, true],
    ['a service', { selectedCategoryId: 3, selectedServiceId: 9 }, true],
    ['a to date', { toDate: day(2025, 1, 2) }, true],
    ['a currency', { currency: syp }, true],
    [
      'a statement status',
      { transactionServicePaymentStatus: paymentStatus(ServicePaymentStatusType.failed) },
      true,
    ],
    [
      'a commission status',
      { commissionStatusType: new CommissionStatusModel({ value: CommissionStatusType.paid, label: '' }) },
      true,
    ],
    [
      'a movement type',
      { transactionType: new TransactionTypeModel({ value: TransactionsType.deposit, label: '' }) },
      true,
    ],
  ])('with %s is active: %s', (_, changes, active) => {
    expect(hasActiveFilters(TransfersFiltersViewModel.empty().copyWith(changes))).toBe(active);
  });
});

describe('working and applied filters', () => {
  it('applies the working fields, search text included, and reloads that list', async () => {
    const { controller, filters, reload } = setup();
    filters.setCurrencyFilter(usd);
    filters.setSelectedCategoryId(4);
    filters.setSelectedServiceId(12);
    // The search has no setter; typing changes the text controller, and saving reads its text at
    // that moment.
    controller.state.searchController.text = 'أحمد';
    await controller.applyFilters(ListKind.Transfers);

    const applied = controller.state.appliedFilters;
    // Comparing the whole record also proves that the fields left alone stayed at their empty
    // values.
    expect(applied).toEqual(
      TransfersFiltersViewModel.empty().copyWith({
        currency: usd,
        search: 'أحمد',
        selectedCategoryId: 4,
        selectedServiceId: 12,
      }),
    );
    expect(applied.equals(TransfersFiltersViewModel.empty())).toBe(false);
    // The reload receives the record just saved, so the list is fetched with the applied filters
    // and not with later edits.
    expect(reload).toHaveBeenCalledWith(ListKind.Transfers, applied);
  });

  // Saves SYP, 1 March and "a", overwrites all three and adds a transaction type, then restores.
  // The steps follow the sheet's life: apply, edit, dismiss, open again.
  it('drops edits that were never applied when the sheet opens again', () => {
    const { controller, filters } = setup();
    filters.setCurrencyFilter(syp);
    filters.setFromDate(day(2025, 3, 1));
    controller.state.searchController.text = 'a';
    filters.saveAppliedFilters();

    // edited in the sheet, then the sheet is dragged away
    filters.setCurrencyFilter(usd);
    // This also blanks the date text, so the later check for "2025/03/01" proves that restoring
    // rewrites the text as well as the date.
    filters.setFromDate(null);
    // A filter that was empty when saved: restoring has to write null over it, not just bring back
    // the values that were set.
    filters.setTransactionTypeFilter(
      new TransactionTypeModel({ value: TransactionsType.withdrawal, label: '' }),
    );
    controller.state.searchController.text = 'abc';
    // The same call `openFilterSheet` makes before it shows the sheet.
    filters.restoreAppliedFilters();

    const s = controller.state;
    expect([s.currency, s.fromDate, s.transactionType]).toEqual([syp, day(2025, 3, 1), null]);
    expect(s.searchController.text).toBe('a');
    expect(s.fromDateController.text).toBe('2025/03/01');
  });

  // Every date setter rewrites both texts. Clearing the from-date last must empty its own text and
  // leave "2025/12/31" in the other; 5 January is there to be cleared.
  it('writes an empty text for a missing date and yyyy/MM/dd for a set one', () => {
    const { controller, filters } = setup();
    filters.setFromDate(day(2025, 1, 5));
    filters.setToDate(day(2025, 12, 31));
    filters.setFromDate(null);
    expect([controller.state.fromDateController.text, controller.state.toDateController.text]).toEqual([
      '',
      '2025/12/31',
    ]);
  });

  it('clears dates and currency only, then the date texts', () => {
    const { controller, filters } = setup();
    filters.setFromDate(day(2025, 1, 5));
    filters.setCurrencyFilter(usd);
    // Kept in a variable because it is the value that must survive the clearing.
    const pending = new CommissionStatusModel({ value: CommissionStatusType.pending, label: '' });
    filters.setCommissionStatusFilter(pending);
    filters.clearDatesAndCurrency();
    const s = controller.state;
    expect([s.fromDate, s.currency, s.commissionStatusType]).toEqual([null, null, pending]);
    expect(s.fromDateController.text).toBe('');
  });

  // Applies before clearing so that working and applied filters are both filled; otherwise the
  // checks on the applied record would pass with nothing to clear.
  it('clears every working and applied filter and reloads', async () => {
    const { controller, filters, reload } = setup();
    filters.setServicePaymentStatusFilter(paymentStatus(ServicePaymentStatusType.completed));
    filters.setSelectedCategoryId(2);
    filters.setSelectedServiceId(5);
    controller.state.searchController.text = 'x';
    await controller.applyFilters(ListKind.Service_Payments);
    await controller.clearFiltersAndReload(ListKind.Service_Payments);

    const s = controller.state;
    expect(s.appliedFilters).toEqual(TransfersFiltersViewModel.empty());
    expect([
      s.servicePaymentStatus,
      s.selectedCategoryId,
      s.selectedServiceId,
      s.searchController.text,
    ]).toEqual([null, 0, 0, '']);
    // Checks the last call because applying has already triggered one reload with the filters
    // still set.
    expect(reload).toHaveBeenLastCalledWith(ListKind.Service_Payments, TransfersFiltersViewModel.empty());
  });

  it('drops the statement status when the kind is no longer service payment', () => {
    const { controller, filters } = setup();
    filters.setTransactionableTypeFilter(kindOf(TransactionableType.service_payment));
    filters.setStatementServicePaymentStatusFilter(paymentStatus(ServicePaymentStatusType.failed));
    // Choosing the same kind again must keep the status, so the drop depends on the new kind and
    // not on the mere fact of a change.
    filters.setTransactionableTypeFilter(kindOf(TransactionableType.service_payment));
    expect(controller.state.transactionServicePaymentStatus?.value).toBe(ServicePaymentStatusType.failed);
    filters.setTransactionableTypeFilter(kindOf(TransactionableType.transfer));
    expect(controller.state.transactionServicePaymentStatus).toBeNull();
  });

  // A new state object is what lets listeners notice a change, while the text controllers must
  // stay the same objects because the fields on screen are bound to them.
  it('replaces the whole state on each change, keeping the controllers', () => {
    const { controller, filters } = setup();
    const before = controller.state;
    filters.setCurrencyFilter(syp);
    expect(controller.state).not.toBe(before);
    expect(controller.state).toBeInstanceOf(ListFiltersState);
    expect(controller.state.searchController).toBe(before.searchController);
    // Null has to be written as a value; a copy that treated it as "not given" would leave SYP in
    // place.
    filters.setCurrencyFilter(null);
    expect(controller.state.currency).toBeNull();
  });
});

describe('option values', () => {
  const options = [syp, usd];
  // The first row is a separate but equal instance, found by deep equality. The second, SYP under
  // the label "SYP", equals no option and is found by its value in the second search. Null returns
  // before any search.
  it.each([
    ['an equal option', new CurrencyTypeModel({ value: CurrencyType.USD, label: '$' }), usd],
    [
      'the same value under an older label',
      new CurrencyTypeModel({ value: CurrencyType.SYP, label: 'SYP' }),
      syp,
    ],
    ['nothing', null, null],
  ])('finds %s', (_, value, option) => {
    // `toBe` requires the element of the list itself, not the equal object that was passed in.
    expect(optionFor(options, value)).toBe(option);
  });
});

describe('the financial-lists state', () => {
  it('takes the filter operations as it is', () => {
    let state = TransfersNotifierState.initial();
    // A minimal holder over a local variable: `emit` reassigns it and `read` returns the latest,
    // so consecutive setters build on each other.
    const filters = new ListFilterActions({ read: () => state, emit: (next) => (state = next) }, () => 'ar');
    filters.setToDate(day(2025, 6, 30));
    filters.setCurrencyFilter(usd);
    // Needed before the last check, as `hasActiveFilters` is given the applied record and the
    // setters change the working fields alone.
    filters.saveAppliedFilters();
    expect(state).toBeInstanceOf(TransfersNotifierState);
    expect(state.toDateController.text).toBe('2025/06/30');
    expect(hasActiveFilters(state.appliedFilters)).toBe(true);
  });
});
