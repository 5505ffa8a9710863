/*
 * Runs the save-customer follow-up from a stored quote link to the sheet and the local customer
 * store. mount() builds an in-memory database, a controller over it and the host component, whose
 * effect registers the follow-up; finishPaid() then stores a link and finishes it as a payment
 * would. The order matters, since a link finished before mounting would find no registered runner
 * and open no sheet. Results are read back from the same store that the controller writes to.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { FakePreferences } from '../../../../test/fakes/preferences';
import { createMemorySqlDriver } from '../../../../test/fakes/sqlDriver';
import { createLocalCustomersStore, openCustomersDbFile } from '@/core/database';
import { RootOverlay } from '@/shared/banner/overlay';
import { KitTestRoot } from '../../../../test/harness/KitTestRoot';
import { ProviderContainer } from '@/core/state';
import { ProviderScope } from '@/core/state/react';
import {
  PendingQuoteCustomerLinks,
  finishPaymentCustomerFollowUp,
  runCustomerSaveFollowUp,
} from '@/features/services';
import { CustomersController, customersControllerProvider } from '../customersController';
import { CustomerSaveFollowUpHost, type FindSavedEntry } from './CustomerSaveFollowUpHost';

type Store = ReturnType<typeof createLocalCustomersStore>;

async function mount(seed: (s: Store) => Promise<unknown> = async () => {}) {
  const db = await openCustomersDbFile(createMemorySqlDriver(), 'orbenta_customers_5.db');
  const store = createLocalCustomersStore({
    database: async () => db,
    // With no service groups returned, service 7 falls into a group of its own, 's:7', the key the
    // tests read back.
    resolveServiceGroups: async () => ({ code: 200, groups: [] }),
  });
  // Seeding comes before render, so the lookup and the customer list find these rows from the
  // start.
  await seed(store);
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
  // Follows the app's lookup, code first and phone second, but reads this test's store rather than
  // the service locator.
  const findSavedEntry: FindSavedEntry = async (serviceId, phone, code) => {
    const group = await store.services.groupKeyForService(serviceId);
    return (
      (code ? await store.savedNumbers.findByGroupAndCode(group, code) : null) ??
      (phone ? await store.savedNumbers.findByGroupAndPhone(group, phone) : null)
    );
  };
  const view = render(
    <ProviderScope container={container}>
      <KitTestRoot>
        <RootOverlay>
          <CustomerSaveFollowUpHost findSavedEntry={findSavedEntry} />
        </RootOverlay>
      </KitTestRoot>
    </ProviderScope>,
  );
  return { store, view };
}

/** A paid quote's stored link, finished the way the payment road finishes it. */
async function finishPaid(wantSaveCustomer: boolean) {
  const links = new PendingQuoteCustomerLinks(
    () => new FakePreferences(),
    () => 7,
  );
  await links.save({
    quoteId: 41,
    phone: '0933111222',
    serviceId: 7,
    serviceName: 'Net',
    serviceLogoUrl: '',
    wantSaveCustomer,
  });
  await act(() => finishPaymentCustomerFollowUp({ links, runFollowUp: runCustomerSaveFollowUp }, 41));
  // The follow-up looks up the saved number before it opens the sheet, so this empty act flushes
  // promise callbacks the first one may leave behind.
  await act(async () => {});
}

describe('save-customer follow-up after a paid service', () => {
  it('with the save row on opens the sheet and saves the number under the service', async () => {
    const { store } = await mount();
    await finishPaid(true);
    await screen.findByTestId('save-or-move-sheet');
    expect(screen.getByTestId('save-sheet-number').props.children).toBe('0933111222');
    fireEvent.changeText(screen.getByTestId('save-sheet-name'), 'Huda');
    await act(async () => fireEvent.press(screen.getByTestId('save-sheet-submit')));
    await waitFor(() => expect(screen.queryByTestId('save-or-move-sheet')).toBeNull());
    const [saved] = await store.savedNumbers.savedItemsOfGroup('s:7');
    expect([saved.name, saved.phone, saved.serviceId]).toEqual(['Huda', '0933111222', 7]);
  });

  it('a number the general customer keeps opens the sheet as a move of that entry', async () => {
    const { store } = await mount(async (s) => {
      const general = (await s.operations.ensureGeneralCustomer())!;
      // Keeping the number under the general customer makes findSavedEntry return an entry, so the
      // sheet gets it as `moving`. Badr, added next, is the customer to move it to.
      await s.operations.saveCustomerNumber({ customerId: general, serviceId: 7, phone: '0933111222' });
      await s.operations.addLocalCustomer('Badr', '');
    });
    await finishPaid(true);
    await screen.findByTestId('save-or-move-sheet');
    fireEvent.press(screen.getByTestId('save-sheet-existing'));
    fireEvent.press(screen.getByText('Badr'));
    await act(async () => fireEvent.press(screen.getByTestId('save-sheet-submit')));
    await waitFor(() => expect(screen.queryByTestId('save-or-move-sheet')).toBeNull());
    const items = await store.savedNumbers.savedItemsOfGroup('s:7');
    // One entry in the group, now Badr's, shows the number was moved rather than saved a second
    // time.
    expect(items.map((i) => [i.name, i.phone])).toEqual([['Badr', '0933111222']]);
  });

  it('with the save row off asks nothing, and once unmounted the road goes on without a sheet', async () => {
    const { view } = await mount();
    await finishPaid(false);
    expect(screen.queryByTestId('save-or-move-sheet')).toBeNull();
    // Unmounting runs the effect's cleanup, which registers null in place of the runner.
    view.unmount();
    const onDone = jest.fn();
    runCustomerSaveFollowUp({
      localCustomerId: null,
      phone: '0933111222',
      code: null,
      extraData: null,
      serviceId: 7,
      serviceName: 'Net',
      serviceLogoUrl: '',
      wantSave: true,
      onDone,
    });
    // Checked without awaiting, so onDone has to run before runCustomerSaveFollowUp returns when
    // nothing is registered.
    expect(onDone).toHaveBeenCalled();
  });
});
