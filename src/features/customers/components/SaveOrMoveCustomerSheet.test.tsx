/*
 * Drives the save-customer sheet through its public opener, on a real controller and an in-memory
 * store. open() seeds the store, renders a button that calls openSaveOrMoveCustomerSheet, presses
 * it and waits for the sheet to settle; each test then works on the sheet that is already open.
 * Outcomes are checked in the store's rows, in the banners shown and in the done mock, which is
 * called only after the sheet has closed.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { createMemorySqlDriver } from '../../../../test/fakes/sqlDriver';
import { createLocalCustomersStore, openCustomersDbFile } from '@/core/database';
import { RootOverlay } from '@/shared/banner/overlay';
import { KitTestRoot } from '../../../../test/harness/KitTestRoot';
import { useSheetHost } from '@/shared/sheets/SheetHost';
import { ProviderContainer } from '@/core/state';
import { ProviderScope } from '@/core/state/react';
import { shownBanners } from '../../../../test/harness/authScreenHarness';
import { CustomersController, customersControllerProvider } from '../customersController';
import { openSaveOrMoveCustomerSheet, type SaveOrMoveRequest } from './SaveOrMoveCustomerSheet';

/**
 * Blank phone and code are the base case; tests spread this request and add the parts they need.
 */
const PAID: SaveOrMoveRequest = { serviceId: 7, serviceName: 'Net', serviceLogoUrl: '', phone: '', code: '' };

async function open(request: SaveOrMoveRequest, seed: (s: Store) => Promise<unknown> = async () => {}) {
  const db = await openCustomersDbFile(createMemorySqlDriver(), 'orbenta_customers_5.db');
  const store = createLocalCustomersStore({
    database: async () => db,
    resolveServiceGroups: async () => ({ code: 200, groups: [] }),
  });
  await seed(store);
  const done = jest.fn();
  const container = new ProviderContainer({
    overrides: [
      customersControllerProvider.overrideWith(
        (ref) =>
          new CustomersController(
            {
              operations: store.operations,
              customers: store.customers,
              savedNumbers: store.savedNumbers,
              loadCustomerServiceGroups: (id) => store.service.loadCustomerServiceGroups(id),
            },
            ref,
          ),
      ),
    ],
  });
  // The sheet host comes from a hook, so opening needs a component inside the tree.
  function Opener() {
    const host = useSheetHost();
    return <Pressable testID="open" onPress={() => openSaveOrMoveCustomerSheet(host, request, done)} />;
  }
  render(
    <ProviderScope container={container}>
      <KitTestRoot>
        <RootOverlay>
          <Opener />
        </RootOverlay>
      </KitTestRoot>
    </ProviderScope>,
  );
  fireEvent.press(screen.getByTestId('open'));
  await screen.findByTestId('save-or-move-sheet');
  // Lets the sheet's first customer load finish; the new/existing chips appear only once that list
  // has someone in it.
  await act(async () => {});
  return { store, done };
}
type Store = ReturnType<typeof createLocalCustomersStore>;

describe('save-customer sheet', () => {
  it('with no customers listed shows only the name field, and no number line without phone or code', async () => {
    // Phone and code are both '', so the number line is empty and isn't drawn.
    await open(PAID);
    expect(screen.getByText('حفظ الزبون')).toBeTruthy();
    expect(screen.queryByTestId('save-sheet-existing')).toBeNull();
    expect(screen.queryByTestId('save-sheet-number')).toBeNull();
    expect(screen.getByTestId('save-sheet-name')).toBeTruthy();
  });

  it('saves the paid code under a new customer, then closes and runs its done action', async () => {
    const { store, done } = await open({ ...PAID, code: 'N-1', phone: '0933111222' });
    expect(screen.getByTestId('save-sheet-number').props.children).toBe('0933111222 · N-1');
    fireEvent.changeText(screen.getByTestId('save-sheet-name'), 'Huda');
    await act(async () => fireEvent.press(screen.getByTestId('save-sheet-submit')));
    await waitFor(() => expect(done).toHaveBeenCalled());
    expect(shownBanners().join()).toContain('تمت الإضافة بنجاح');
    const [saved] = await store.savedNumbers.savedItemsOfGroup('s:7');
    expect([saved.name, saved.code, saved.phone]).toEqual(['Huda', 'N-1', '0933111222']);
  });

  it('an existing customer must be chosen; a code another customer holds is refused and the sheet closes', async () => {
    const { done } = await open({ ...PAID, code: 'N-1' }, async (s) => {
      const id = (await s.operations.addLocalCustomer('Omar', '')).customerId!;
      await s.operations.addLocalCustomer('Badr', '');
      // Omar takes N-1 first, so saving the same code for Badr in service 7 must be refused.
      await s.operations.saveCustomerNumber({ customerId: id, serviceId: 7, code: 'N-1' });
    });
    fireEvent.press(screen.getByTestId('save-sheet-existing'));
    fireEvent.press(screen.getByText('Badr'));
    await act(async () => fireEvent.press(screen.getByTestId('save-sheet-submit')));
    // done stands for the closed sheet here: this refusal closes it as a success does, unlike the
    // missing choice in the next test.
    await waitFor(() => expect(done).toHaveBeenCalled());
    expect(shownBanners().join()).toContain('الكود موجود بالفعل ضمن هذه الخدمة');
  });

  it('draws no row as chosen while none is: a filter that hides the choice leaves nothing marked or saved to', async () => {
    const { store, done } = await open({ ...PAID, code: 'N-2' }, async (s) => {
      await s.operations.addLocalCustomer('Omar', '');
      await s.operations.addLocalCustomer('Badr', '');
    });
    fireEvent.press(screen.getByTestId('save-sheet-existing'));
    const checked = () =>
      screen.getAllByRole('radio').filter((r) => r.props.accessibilityState?.checked === true);
    // Switching to existing customers preselects the first one listed.
    expect(checked()).toHaveLength(1);
    // Which of the two comes first isn't assumed: the test takes the marked row and filters by the
    // other's name.
    const first = checked()[0];
    const other = screen.getAllByRole('radio').find((r) => r !== first)!;
    const otherName = within(other).getByText(/Omar|Badr/).props.children as string;
    fireEvent.changeText(screen.getByTestId('save-sheet-search'), otherName);
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    // The preselected customer is still held in state but hidden by the filter, so it counts as no
    // choice.
    expect(checked()).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId('save-sheet-submit')));
    // Submitting stops at the missing choice, so the sheet stays open and nothing reaches the
    // store.
    expect(done).not.toHaveBeenCalled();
    expect(await store.savedNumbers.savedItemsOfGroup('s:7')).toEqual([]);
    // A tap on the remaining row makes it the choice.
    fireEvent.press(screen.getByText(otherName));
    expect(checked()).toHaveLength(1);
  });
});
