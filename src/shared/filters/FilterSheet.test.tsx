/*
 * Drives the filter sheet through its real controller, with the list reload mocked and the
 * services served from a table. The controller holds two sets of values: the ones being edited and
 * `appliedFilters`, which the lists use. Edits change the first set at once; applying or clearing
 * updates the second, closes the sheet and reloads, while closing from outside drops the edits.
 * The tests check both sets as well as the screen, since a sheet that looks right could still have
 * applied the wrong values.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { CurrencyType, ServicePaymentStatusType } from '@/models/enums';
import { MetaDataResponseModel } from '@/models/settings/remoteSettings';
import { KitTestRoot } from '../../../test/harness/KitTestRoot';
import { useSheetHost } from '../sheets/SheetHost';
import { openFilterSheet } from './FilterSheet';
import type { FilterSheetData } from './filterSheetModel';
import { hasActiveFilters, ListKind } from './listFilters';
import { ListFiltersController } from './listFiltersController';
import { ProviderContainer, createControllerProvider } from '@/core/state';

/**
 * `services` starts empty because services depend on the category and are loaded after one is
 * chosen.
 */
const data: FilterSheetData = {
  options: MetaDataResponseModel.fromJson({
    currencies: [
      { value: 'SYP', label: 'ل.س' },
      { value: 'USD', label: '$' },
    ],
    commission_statuses: [{ value: 'paid', label: 'مدفوعة' }],
    service_payment_statuses: [
      { value: 'completed', label: 'مكتملة' },
      { value: 'failed', label: 'فاشلة' },
    ],
    transaction_types: [{ value: 'deposit', label: 'إيداع' }],
    transactionable_types: [
      { value: 'transfer', label: 'تحويل' },
      { value: 'service_payment', label: 'دفع خدمة' },
    ],
  }),
  categories: [
    { id: 1, name: 'اتصالات' },
    { id: 2, name: 'كهرباء' },
  ],
  services: [],
};

/**
 * Services by category id, each category with a different one, so a service left over from the
 * previous category would show.
 */
const servicesOf: Record<number, FilterSheetData['services']> = {
  1: [{ id: 11, name: 'رصيد' }],
  2: [{ id: 21, name: 'فاتورة' }],
};

/**
 * Builds a new container and controller for each call, so filters applied in one test cannot reach
 * the next. The sheet is not open yet when this returns; the test calls `open`.
 */
function setup(kind: ListKind) {
  const reload = jest.fn();
  const provider = createControllerProvider(
    'filters',
    () => new ListFiltersController({ reload, data, loadServices: async (id) => servicesOf[id] ?? [] }),
  );
  const controller = new ProviderContainer().read(provider);
  // `useSheetHost` is a hook, so the sheet has to be opened from a component mounted under
  // `KitTestRoot`.
  function Screen() {
    const host = useSheetHost();
    return (
      <Pressable onPress={() => openFilterSheet(host, kind, controller)} testID="open">
        <Text>open</Text>
      </Pressable>
    );
  }
  render(
    <KitTestRoot>
      <Screen />
    </KitTestRoot>,
  );
  const open = () => fireEvent.press(screen.getByTestId('open'));
  return { controller, reload, open };
}

/**
 * Queries rather than gets, so a closed sheet gives null instead of throwing.
 */
const sheet = () => screen.queryByTestId('filter-sheet');

/** Opens a choice field's option sheet and taps the option with that label. */
function choose(fieldId: string, label: string) {
  fireEvent.press(screen.getByTestId(fieldId));
  // The search is limited to the option sheet because the same label may also be showing in the
  // field behind it.
  fireEvent.press(within(screen.getByTestId('option-selection-sheet')).getByText(label));
}

describe('FilterSheet', () => {
  // Each row gives a list kind, the ids its sheet must contain, and the search hint, or null where
  // none is checked.
  it.each([
    [ListKind.Transfers, ['filter-search', 'filter-currency'], 'البحث عن طريق رقم أو اسم المستلم'],
    [
      ListKind.Service_Payments,
      ['filter-search', 'filter-service-payment-status', 'filter-category'],
      'البحث',
    ],
    [ListKind.Transactions, ['filter-transaction-type', 'filter-transactionable-type'], null],
    [ListKind.Commissions, ['filter-commission-status'], null],
    [ListKind.Funding_Entries, ['filter-from-date', 'filter-to-date', 'filter-currency'], null],
  ])('shows the fields of %s', (kind, ids, searchHint) => {
    const { open } = setup(kind);
    open();
    for (const id of ids) expect(screen.getByTestId(id)).toBeOnTheScreen();
    expect(screen.getByText('مسح')).toBeOnTheScreen();
    expect(screen.getByText('تطبيق')).toBeOnTheScreen();
    if (searchHint) expect(screen.getByPlaceholderText(searchHint)).toBeOnTheScreen();
    if (kind === ListKind.Funding_Entries) {
      expect(screen.queryByTestId('filter-search')).toBeNull();
      // One choice prompt is expected, for the currency; the two date fields must not show it.
      expect(screen.getAllByText('اختيار')).toHaveLength(1);
    }
  });

  it('applies edited filters and reloads, keeping applied apart from what is edited and dropped', () => {
    const { controller, reload, open } = setup(ListKind.Transfers);
    open();
    choose('filter-currency', '$');
    fireEvent.changeText(screen.getByTestId('filter-search'), '0944');
    fireEvent.press(screen.getByText('تطبيق'));

    expect(sheet()).toBeNull();
    // Kept as a reference so the later steps can tell whether the applied object was replaced.
    const applied = controller.state.appliedFilters;
    expect([applied.currency?.value, applied.search]).toEqual([CurrencyType.USD, '0944']);
    expect(reload).toHaveBeenCalledWith(ListKind.Transfers, applied);
    expect(hasActiveFilters(applied)).toBe(true);

    // edit, then close by tapping outside: nothing is applied, nothing reloads
    open();
    choose('filter-currency', 'ل.س');
    fireEvent.changeText(screen.getByTestId('filter-search'), 'x');
    fireEvent.press(screen.getByTestId('filter-sheet-backdrop'));
    expect(sheet()).toBeNull();
    // `toBe` compares identity: dropping the edits must leave the very same applied object, not an
    // equal copy.
    expect(controller.state.appliedFilters).toBe(applied);
    // The single call is the earlier apply; closing by the backdrop adds none.
    expect(reload).toHaveBeenCalledTimes(1);

    // the sheet opens on the applied values again
    open();
    // The dropped edits, the other currency and 'x', must not survive into the reopened sheet.
    expect(within(screen.getByTestId('filter-currency')).getByText('$')).toBeOnTheScreen();
    expect(screen.getByTestId('filter-search').props.value).toBe('0944');
  });

  it('clears a choice with its icon, and clears every filter with "مسح"', () => {
    const { controller, reload, open } = setup(ListKind.Transfers);
    open();
    choose('filter-currency', '$');
    fireEvent.press(screen.getByTestId('filter-currency-clear'));
    // The clear icon empties the edited value straight away, before anything is applied.
    expect(controller.state.currency).toBeNull();
    choose('filter-currency', '$');
    fireEvent.press(screen.getByText('تطبيق'));

    open();
    fireEvent.press(screen.getByText('مسح'));
    // Clearing everything needs no separate apply: it closes the sheet, empties both sets of
    // values and reloads.
    expect(sheet()).toBeNull();
    expect(hasActiveFilters(controller.state.appliedFilters)).toBe(false);
    expect(controller.state.currency).toBeNull();
    // One reload for the apply and one for the clear.
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('shows the statement status only for service payments and drops it with another kind', () => {
    const { controller, open } = setup(ListKind.Transactions);
    open();
    expect(screen.queryByTestId('filter-statement-status')).toBeNull();
    // Choosing service payments makes the status field appear; the next line depends on that.
    choose('filter-transactionable-type', 'دفع خدمة');
    choose('filter-statement-status', 'فاشلة');
    expect(controller.state.transactionServicePaymentStatus?.value).toBe(ServicePaymentStatusType.failed);
    choose('filter-transactionable-type', 'تحويل');
    expect(screen.queryByTestId('filter-statement-status')).toBeNull();
    // Hiding the field is not enough: a status left in the state would still be there to filter
    // by, so the value must be null too.
    expect(controller.state.transactionServicePaymentStatus).toBeNull();
  });

  it('blocks apply on a category without a service until one is chosen or the category cleared', async () => {
    const { controller, reload, open } = setup(ListKind.Service_Payments);
    open();
    // The category is chosen but its service is not, so apply shows the message, keeps the sheet
    // open and does not reload.
    choose('filter-category', 'اتصالات');
    fireEvent.press(screen.getByText('تطبيق'));
    expect(screen.getByText('(هذا الحقل مطلوب عند اختيار الفئة)')).toBeOnTheScreen();
    expect(sheet()).not.toBeNull();
    expect(reload).not.toHaveBeenCalled();

    // `loadServices` is asynchronous; the empty async `act` lets its promise settle and the state
    // update before the service field is used.
    await act(async () => {}); // the category's services arrive
    choose('filter-service', 'رصيد');
    expect(screen.queryByText('(هذا الحقل مطلوب عند اختيار الفئة)')).toBeNull();
    expect(controller.state.selectedServiceId).toBe(11);

    // another category resets the service
    choose('filter-category', 'كهرباء');
    // 0 means no service chosen. Service 11 belongs to the first category and must not stay
    // selected under the second.
    expect(controller.state.selectedServiceId).toBe(0);

    fireEvent.press(screen.getByTestId('filter-category-clear'));
    // Without a category there is no service to require, so the field goes and apply is allowed
    // again.
    expect(screen.queryByTestId('filter-service')).toBeNull();
    fireEvent.press(screen.getByText('تطبيق'));
    expect(sheet()).toBeNull();
    // The blocked attempt and the changes of category added no reload; the one call is the final
    // apply.
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
