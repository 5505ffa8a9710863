/*
 * Runs the controller over a real customers store on an in-memory SQL driver, so validation,
 * storage and published state are checked together. Each test calls setUp for a database and
 * container of its own, and setUp wraps the notifier's emit to record every outcome before passing
 * it on. Assertions then compare that record, the names in the shared storage state and the rows
 * in the store. A successful change starts a list reload that is not awaited, so tests call settle
 * before looking at what the reload leaves behind.
 */
import { createMemorySqlDriver } from '../../../test/fakes/sqlDriver';
import { createLocalCustomersStore, openCustomersDbFile } from '@/core/database';
import { localStorageControllerProvider, localStorageProvider } from '@/core/storage/localStorageController';
import type { LocalStorageInfoState } from '@/models/storage';
import { ProviderContainer } from '@/core/state';

import { CustomersController, customersControllerProvider } from './customersController';

async function setUp() {
  const db = await openCustomersDbFile(createMemorySqlDriver(), 'orbenta_customers_7.db');
  const store = createLocalCustomersStore({
    database: async () => db,
    resolveServiceGroups: async () => ({ code: 200, groups: [] }),
  });
  const container = new ProviderContainer({
    overrides: [
      customersControllerProvider.overrideWith(
        (ref) =>
          new CustomersController(
            {
              operations: store.operations,
              customers: store.customers,
              savedNumbers: store.savedNumbers,
              // The arrow calls the method on store.service, so its receiver stays right although
              // the controller calls it through deps.
              loadCustomerServiceGroups: (id) => store.service.loadCustomerServiceGroups(id),
            },
            ref,
          ),
      ),
    ],
  });
  const lease = container.acquire(customersControllerProvider);
  const outcomes: string[] = [];
  const notifier = container.read(localStorageControllerProvider);
  // The bound original must be taken before emit is replaced; calling notifier.emit inside the
  // wrapper would call the wrapper again without end.
  const emit = notifier.emit.bind(notifier);
  notifier.emit = (s: LocalStorageInfoState) => {
    // An error is recorded with its message, so a test can tell one failure from another; other
    // outcomes leave just their variant.
    outcomes.push(s.variant === 'error' ? `error:${s.errorMessage}` : s.variant);
    emit(s);
  };
  // Names come in the order of the shared state, and the list is empty before the first load has
  // filled it.
  const shown = () => (container.read(localStorageProvider).state.customers ?? []).map((c) => c.name);
  /** Lets the reload that follows a change finish. */
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { controller: lease.value, outcomes, shown, settle, store, container };
}

describe('customers controller', () => {
  it('loads the list with the general customer first, and reloads after an add', async () => {
    const { controller, outcomes, shown, settle } = await setUp();
    await controller.loadCustomers();
    expect(outcomes).toEqual(['loading', 'successFetchCustomers']);
    expect(shown()).toEqual(['زبون أوربنتا']);

    // Covers both clean-ups of the add form: " Rami " is trimmed and "0933-111-222" becomes
    // 0933111222.
    expect(await controller.addCustomerFromForm(' Rami ', '0933-111-222')).toBeNull();
    await settle();
    // The first two outcomes belong to the load above. The add gives one pair, and the reload
    // started by its success gives the second.
    expect(outcomes.slice(2)).toEqual(['loading', 'successAddCustomer', 'loading', 'successFetchCustomers']);
    expect(shown()).toEqual(['زبون أوربنتا', 'Rami']);
  });

  it.each([
    ['a phone that is not a mobile number', '0833111222', 'رقم الهاتف غير صحيح'],
    ['the phone of another customer', '0933111222', 'رقم الهاتف موجود بالفعل'],
  ])('the add form stops on %s and adds nothing', async (_, phone, overlay) => {
    const { controller, outcomes, store } = await setUp();
    // Added through the store, not the controller, so nothing is published and outcomes can be
    // expected to stay empty below.
    await store.operations.addLocalCustomer('Rami', '0933111222');
    expect(await controller.addCustomerFromForm('Other', phone)).toBe(overlay);
    expect(outcomes).toEqual([]);
    expect((await store.customers.queryLocalCustomers()).customers).toHaveLength(1);
  });

  it('edits: another customer phone is refused, the general customer keeps no phone', async () => {
    const { controller, store, settle, outcomes } = await setUp();
    await controller.loadCustomers();
    const general = (await controller.readGeneralCustomerId())!;
    const a = (await store.operations.addLocalCustomer('A', '0933000001')).data!;
    const b = (await store.operations.addLocalCustomer('B', '')).data!;
    // B may not take A's number, while A keeps the same number in the next call because the test
    // leaves out the customer being edited.
    expect(await controller.updateCustomerFromForm(b, 'B', '0933000001', false)).toBe(
      'رقم الهاتف موجود بالفعل',
    );
    expect(await controller.updateCustomerFromForm(a, 'Ali', '0933000001', false)).toBeNull();

    const generalRow = (await store.customers.findCustomerById(general))!;
    // The phone passed here is valid and unused, so it is the isGeneral flag alone that turns it
    // into an empty one.
    expect(await controller.updateCustomerFromForm(generalRow, 'Shop', '0933000009', true)).toBeNull();
    await settle();
    const after = (await store.customers.findCustomerById(general))!;
    // The reload that follows gives the general customer its own name back.
    expect([after.name, after.phone]).toEqual(['زبون أوربنتا', '']);
    // Two updates reached the store, A's and the general customer's; the refused one for B
    // returned before publishing.
    expect(outcomes.filter((o) => o === 'successUpdateCustomer')).toHaveLength(2);
  });

  it('deletes a customer; deleting the general customer ends in the error', async () => {
    const { controller, store, outcomes, shown, settle } = await setUp();
    await controller.loadCustomers();
    const a = (await store.operations.addLocalCustomer('A', '')).data!;
    await controller.deleteCustomer(a);
    await settle();
    // Adding A through the store published nothing, so dropping the first two outcomes removes
    // exactly the initial load.
    expect(outcomes.slice(2)).toEqual([
      'loading',
      'successDeleteCustomer',
      'loading',
      'successFetchCustomers',
    ]);
    const general = (await store.customers.findCustomerById((await controller.readGeneralCustomerId())!))!;
    await controller.deleteCustomer(general);
    // No settle is needed: an error starts no reload, so it is still the last outcome when
    // deleteCustomer resolves.
    expect(outcomes.at(-1)).toBe('error:لا يمكن حذف الزبون العام');
    expect(shown()).toEqual(['زبون أوربنتا']);
  });

  it('saves a number for a new customer and lists it under its service group', async () => {
    const { controller, outcomes, settle } = await setUp();
    const r = await controller.saveCustomerNumber({
      name: 'Huda',
      serviceId: 8,
      serviceName: 'Net',
      code: 'AB-1',
    });
    expect(r.code).toBe(1);
    await settle();
    expect(outcomes.slice(0, 2)).toEqual(['loading', 'successSaveAfterTransfer']);
    await controller.loadCustomers(8);
    // Bracket access reaches the private deps field, which TypeScript permits in this form, to
    // find the new customer's id by service.
    const huda = (await controller['deps'].operations.fetchLocalCustomers(8)).customers[0];
    const groups = await controller.loadCustomerServices(huda.id);
    expect(
      groups.map((g) => [
        g.group.groupKey,
        g.group.services.map((s) => s.name),
        g.numbers.map((n) => n.code),
      ]),
    ).toEqual([['s:8', ['Net'], ['AB-1']]]);
  });
});
