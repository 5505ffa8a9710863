/*
 * Drives the customers tab through its rendered controls and checks the outcome in three places:
 * the rows on screen, the banners shown and the store that the harness returns. A seed callback
 * fills that store through its operations, and the tests then press, type and wait for the
 * asynchronous storage work to reach the screen. The general customer is present even without a
 * seed, so row counts and card indexes have to allow for it. The move tests share one helper that
 * opens the sheet, since each starts from the same pair of customers and one saved number.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shownBanners } from '../../../../test/harness/authScreenHarness';
import { renderCustomersTab } from '../../../../test/harness/customersTabHarness';
import { CustomersTab } from './CustomersTab';

// The real navigation module is kept and its navigator provider alone is replaced, because
// CustomersTab reads a navigator as it renders. Modules are fetched with requireActual inside the
// factory since jest hoists this call above the imports.
jest.mock('@/shared/navigation', () => ({
  ...jest.requireActual('@/shared/navigation'),
  appNavigatorProvider: jest.requireActual('@/core/state').createProvider('nav', () => ({
    push: jest.fn(),
    go: jest.fn(),
    back: jest.fn(),
  })),
}));

/**
 * Resolves to the store, so a test can compare what was saved with what is shown. The transfer
 * callback does nothing, as these tests look at the tile and not at the transfer.
 */
function renderTab(seed?: Parameters<typeof renderCustomersTab>[1]) {
  return renderCustomersTab(<CustomersTab onBalanceTransfer={() => {}} />, seed);
}

/**
 * The query form gives an empty array when no card is shown, where a get would throw. The order is
 * that of the rendered rows, so equality checks on it also check the sorting.
 */
const names = () => screen.queryAllByTestId('customer-card-name').map((n) => n.props.children as string);
const typeIn = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe('my customers list', () => {
  it('lists the general customer first, then by name, and searches by name or phone', async () => {
    await renderTab(async (s) => {
      await s.operations.addLocalCustomer('Zaid', '0944000001');
      await s.operations.addLocalCustomer('amal', '0933111222');
      await s.operations.addLocalCustomer('Basel', '');
    });
    // Names sort with case: "Zaid" comes before "amal" because capital letters precede small ones
    // in character order. The customers were added in another order, so insertion order would fail
    // here.
    expect(names()).toEqual(['زبون أوربنتا', 'Basel', 'Zaid', 'amal']);
    // The general customer's card has no menu.
    expect(screen.getAllByTestId('customer-card-menu')).toHaveLength(3);

    // 0933 occurs in amal's phone but not in Zaid's 0944000001, and Basel has no phone to match.
    typeIn('customers-search', '0933');
    expect(names()).toEqual(['amal']);
    // Unlike the sorting, the search ignores case: "ZA" finds "Zaid".
    typeIn('customers-search', 'ZA');
    expect(names()).toEqual(['Zaid']);
    // A query of spaces alone filters nothing, so the three seeded customers and the general one
    // return.
    typeIn('customers-search', '   ');
    expect(names()).toHaveLength(4);
    typeIn('customers-search', 'nobody');
    expect(screen.getByText('لا توجد نتائج بحث مطابقة')).toBeTruthy();
  });
});

describe('add form', () => {
  // The first case leaves both fields empty; the second has a name and ten digits, but starts with
  // 08 where the accepted numbers in these tests start with 09.
  it.each([
    ['', '', ['هذا الحقل مطلوب', 'هذا الحقل مطلوب']],
    ['Rami', '0833111222', ['رقم الهاتف غير صحيح']],
  ])('refuses name %p and phone %p', async (name, phone, errors) => {
    const store = await renderTab();
    fireEvent.press(screen.getByTestId('customers-add'));
    typeIn('customer-form-name', name);
    typeIn('customer-form-phone', phone);
    // The async act lets the submit handler's promises settle before the messages are looked up.
    await act(async () => fireEvent.press(screen.getByTestId('customer-form-submit')));
    // The required-field message can stand under both fields at once, and getByText would throw on
    // two matches.
    for (const error of errors) expect(screen.getAllByText(error).length).toBeGreaterThan(0);
    // The one customer left is the general one, so nothing was added.
    expect((await store.customers.queryLocalCustomers()).customers).toHaveLength(1);
  });

  it('shows "رقم الهاتف موجود بالفعل" for the phone of another customer and adds nothing', async () => {
    // The trailing then drops the operation's answer, so that the seed resolves to nothing.
    const store = await renderTab((s) => s.operations.addLocalCustomer('Omar', '0933111222').then(() => {}));
    fireEvent.press(screen.getByTestId('customers-add'));
    typeIn('customer-form-name', 'Other');
    typeIn('customer-form-phone', '0933111222');
    await act(async () => fireEvent.press(screen.getByTestId('customer-form-submit')));
    // A taken phone is reported in a banner, unlike the messages of the previous test, which are
    // looked up as text on the form.
    await waitFor(() => expect(shownBanners().join()).toContain('رقم الهاتف موجود بالفعل'));
    // Two are the general customer and Omar; a third would mean the duplicate was saved.
    expect((await store.customers.queryLocalCustomers()).customers).toHaveLength(2);
    // The form stays open after an error, so the input can be corrected; a successful outcome is
    // what closes it.
    expect(screen.getByTestId('add-customer-form')).toBeTruthy();
  });

  it('adds a customer, closes the dialog and shows it in the list', async () => {
    await renderTab();
    fireEvent.press(screen.getByTestId('customers-add'));
    // The spaces around the name are dropped before saving: the list below shows "Rami".
    typeIn('customer-form-name', ' Rami ');
    typeIn('customer-form-phone', '0933111222');
    await act(async () => fireEvent.press(screen.getByTestId('customer-form-submit')));
    await waitFor(() => expect(names()).toEqual(['زبون أوربنتا', 'Rami']));
    expect(shownBanners().join()).toContain('تم إضافة الزبون بنجاح');
    expect(screen.queryByTestId('add-customer-form')).toBeNull();
  });
});

describe('edit and delete', () => {
  it('edits with an optional phone', async () => {
    const store = await renderTab((s) => s.operations.addLocalCustomer('Omar', '0933111222').then(() => {}));
    // A single match is enough here, since the general customer's card has no menu and Omar's is
    // the only one.
    fireEvent.press(screen.getByTestId('customer-card-menu'));
    fireEvent.press(screen.getByTestId('customer-menu-edit'));
    typeIn('customer-form-name', 'Omar K');
    typeIn('customer-form-phone', '');
    await act(async () => fireEvent.press(screen.getByTestId('customer-form-submit')));
    await waitFor(() => expect(names()).toEqual(['زبون أوربنتا', 'Omar K']));
    // The name query matches part of a name, so "Omar" still finds the renamed "Omar K".
    const omar = (await store.customers.queryLocalCustomers({ name: 'Omar' })).customers[0];
    expect(omar.phone).toBe('');
  });

  it('asks before deleting; cancel keeps the customer, confirm deletes it and its numbers', async () => {
    const store = await renderTab(async (s) => {
      // The new customer's id is needed to attach a number to him; service 4 is the group "s:4"
      // read at the end.
      const id = (await s.operations.addLocalCustomer('Omar', '')).customerId!;
      await s.operations.saveCustomerNumber({ customerId: id, serviceId: 4, code: 'K-9' });
    });
    fireEvent.press(screen.getByTestId('customer-card-menu'));
    fireEvent.press(screen.getByTestId('customer-menu-delete'));
    expect(screen.getByText('هل تريد بالفعل حذف هذا الزبون؟')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-customer-cancel'));
    // The sheet has to be gone before the list is checked, or the check could run while the cancel
    // is still in progress.
    await waitFor(() => expect(screen.queryByTestId('delete-customer-confirm')).toBeNull());
    expect(names()).toContain('Omar');

    fireEvent.press(screen.getByTestId('customer-card-menu'));
    fireEvent.press(screen.getByTestId('customer-menu-delete'));
    await act(async () => fireEvent.press(screen.getByTestId('delete-customer-submit')));
    await waitFor(() => expect(names()).toEqual(['زبون أوربنتا']));
    expect(shownBanners().join()).toContain('تم حذف الزبون بنجاح');
    // Deleting the customer also removes his saved number, leaving the service's group empty.
    expect((await store.savedNumbers.savedItemsOfGroup('s:4')).length).toBe(0);
  });
});

describe('customer services', () => {
  it('shows the transfer tile, services with their numbers, and warns on an unavailable one', async () => {
    await renderTab(async (s) => {
      const id = (await s.operations.addLocalCustomer('Omar', '')).customerId!;
      // Service id -1 holds the phone for the balance transfer; it is shown on the transfer tile
      // and gets no service row of its own.
      await s.operations.saveCustomerNumber({ customerId: id, serviceId: -1, phone: '0933111222' });
      await s.operations.saveCustomerNumber({
        customerId: id,
        serviceId: 7,
        serviceName: 'Net',
        code: 'N-1',
      });
      await s.operations.saveCustomerNumber({
        customerId: id,
        serviceId: 9,
        serviceName: 'Old',
        code: 'O-1',
      });
      // Deactivating service 9 after its number is saved keeps the number, so the page still lists
      // O-1 and a press on it has something to warn about.
      await s.services.deactivateServices([9]);
    });
    // Index 0 is the general customer's card, so index 1 is Omar's.
    fireEvent.press(screen.getAllByTestId('customer-card-open')[1]);
    await screen.findByTestId('customer-balance-transfer');
    expect(screen.getAllByTestId('customer-saved-number').map((n) => n.props.children)).toEqual([
      '0933111222',
      'N-1',
      'O-1',
    ]);
    // The double dash is the separator followed by the minus sign of id -1.
    expect(screen.queryByTestId('customer-service--1')).toBeNull();
    fireEvent.press(screen.getByTestId('customer-service-9'));
    await waitFor(() => expect(shownBanners().join()).toContain('هذه الخدمة غير متاحة حالياً'));
  });

  it('says so when the customer has no saved numbers', async () => {
    await renderTab((s) => s.operations.addLocalCustomer('Omar', '').then(() => {}));
    fireEvent.press(screen.getAllByTestId('customer-card-open')[1]);
    expect(await screen.findByText('لا توجد خدمات محفوظة لهذا الزبون')).toBeTruthy();
    fireEvent.press(screen.getByTestId('customer-services-app-bar-back'));
  });
});

describe('moving a saved number', () => {
  // Leaves the sheet open on Omar's number N-1, with Badr as the other customer. Each step waits
  // for the one before: the saved numbers appear only after the services page has loaded.
  async function openMove() {
    const store = await renderTab(async (s) => {
      const id = (await s.operations.addLocalCustomer('Omar', '')).customerId!;
      await s.operations.addLocalCustomer('Badr', '0944000002');
      await s.operations.saveCustomerNumber({
        customerId: id,
        serviceId: 7,
        serviceName: 'Net',
        code: 'N-1',
      });
    });
    // Rows: general, Badr, Omar.
    fireEvent.press(screen.getAllByTestId('customer-card-open')[2]);
    fireEvent.press(await screen.findByTestId('customer-saved-number-move'));
    await screen.findByTestId('save-or-move-sheet');
    return store;
  }

  // The sheet opens on the new-customer choice, so submitting at once reports the missing name;
  // only then does the test switch to the existing customers.
  it('needs a name for a new customer and a chosen one among the others', async () => {
    await openMove();
    expect(screen.getAllByText('نقل إلى زبون آخر').length).toBeGreaterThan(0);
    await act(async () => fireEvent.press(screen.getByTestId('save-sheet-submit')));
    expect(screen.getByText('هذا الحقل مطلوب')).toBeTruthy();
    fireEvent.press(screen.getByTestId('save-sheet-existing'));
    // The holder and the general customer are not offered; the first one offered is chosen.
    const rows = screen.queryAllByTestId(/^save-sheet-customer-/);
    expect(rows).toHaveLength(1);
    expect(rows[0].props.accessibilityState).toEqual({ checked: true });
  });

  it('moves the number to the chosen customer and the services page follows', async () => {
    const store = await openMove();
    fireEvent.press(screen.getByTestId('save-sheet-existing'));
    // No row is pressed first, because Badr, the only customer offered, is already checked.
    await act(async () => fireEvent.press(screen.getByTestId('save-sheet-submit')));
    await waitFor(() => expect(shownBanners().join()).toContain('تم نقل الرقم بنجاح'));
    // The page still belongs to Omar and has read his numbers again; his only one has left.
    expect(await screen.findByText('لا توجد خدمات محفوظة لهذا الزبون')).toBeTruthy();
    // The number is looked up by its service, not by its owner, so the same lookup shows who holds
    // it after the move.
    const [moved] = await store.savedNumbers.savedItemsOfGroup('s:7');
    expect(moved.name).toBe('Badr');
  });
});
