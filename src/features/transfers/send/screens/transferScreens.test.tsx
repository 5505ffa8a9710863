/*
 * Runs both transfer screens on real controllers and state, replacing the server, the navigator
 * and the save-customer store. containerFor builds the state container, renderIn mounts a screen
 * in it and show does both, while formFor first runs a lookup because the form needs a recipient.
 * Tests then read what happened from the Fake's lookups, stores and log, from the shared saved
 * array and from the banners. The saved-customer tests use the real customers store on an
 * in-memory SQL driver.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { createMemorySqlDriver } from '../../../../../test/fakes/sqlDriver';
import { createLocalCustomersStore, openCustomersDbFile } from '@/core/database';
import { IdempotencyKeyHolder } from '@/core/network/idempotency';
import { CustomersController, customersControllerProvider } from '@/features/customers';
import { hideLoadingDialog } from '@/shared/dialogs';
import { shownBanners } from '../../../../../test/harness/authScreenHarness';
import { NoContentResponse } from '@/models/reply';
import { RecipientDataModel, RecipientModel, RecipientUserViewModel } from '@/models/transfers';
import { WalletModel, WalletsListViewModel } from '@/models/wallet/wallet';
import { WalletController, walletControllerProvider, walletProvider } from '@/features/wallet';
import { RootOverlay } from '@/shared/banner/overlay';
import { KitTestRoot } from '../../../../../test/harness/KitTestRoot';
import { ProviderContainer, type ProviderOverride, type Ref } from '@/core/state';
import { ProviderScope } from '@/core/state/react';

import { transferNavigatorProvider, type TransferNavigator } from '../components/transferNavigation';
import { saveCustomerStoreProvider, type SaveCustomerStore } from '../saveCustomerOffer';
import {
  transferSendControllerProvider,
  transferSendDepsProvider,
  type TransferSendApi,
} from '../transferSendController';
import { TransferBalanceFormScreen } from './TransferBalanceFormScreen';
import { TransferBalanceScreen } from './TransferBalanceScreen';
import { transferFormProvider } from '../transferSendController';

jest.mock(
  '@expo/vector-icons/MaterialCommunityIcons',
  () => jest.requireActual('../../../../../test/harness/iconStandIns').iconSet,
);

const samer = new RecipientDataModel({
  recipient: RecipientModel.fromJson({ id: 2, first_name: 'سامر', last_name: 'الحلبي', phone: '0933000111' }),
  can_transfer: true,
});
/**
 * The first wallet can pay up to 1500 and the second nothing, which gives the amount checks both
 * cases. Id 11 comes back in the expected arguments of the stored transfer.
 */
const wallets = [
  WalletModel.fromJson({ id: 11, balance: '1500.00', currency: { value: 'SYP', label: 'ليرة سورية' } }),
  WalletModel.fromJson({ id: 12, balance: '0.00', currency: { value: 'USD', label: 'دولار أمريكي' } }),
];

/**
 * One object plays the transfer repository, the wallet repository and the navigator, so a test
 * finds the whole trace in one place. The methods are arrow properties: they keep their this when
 * passed around, and a test can replace one on a single instance.
 */
class Fake implements TransferSendApi, TransferNavigator {
  lookups: string[] = [];
  stores: unknown[][] = [];
  log: string[] = [];
  /**
   * Both replies default to success. A test that wants a failure assigns another reply before the
   * call is made.
   */
  lookupReply = new RecipientUserViewModel({ code: 200, message: 'تم', recipientDataModel: samer });
  storeReply = new NoContentResponse({ errors: [], code: 200, message: 'تم التحويل بنجاح' });
  /**
   * Stays on the lookup route even after a push, so the lookup screen goes on reporting errors
   * itself.
   */
  location = '/transferBalance';
  lookup = async (phone: string) => {
    this.lookups.push(phone);
    return this.lookupReply;
  };
  storeTransfer = async (...args: unknown[]) => {
    this.stores.push(args);
    return this.storeReply;
  };
  /**
   * Counted so that a test can prove the form made no wallet request at all.
   */
  walletLoads = 0;
  getWallets = async () => {
    this.walletLoads++;
    return new WalletsListViewModel({ code: 200, message: '', wallets });
  };
  /**
   * Navigation is only recorded. The rendered screen stays in place, so tests assert on the log
   * and not on a new page.
   */
  go = (l: string) => void this.log.push(`go ${l}`);
  push = (n: string) => void this.log.push(`push ${n}`);
  currentLocation = () => this.location;
}

/**
 * Written by saveStore as "customer id, space, phone". It outlives a single test, so containerFor
 * empties it.
 */
const saved: string[] = [];
/**
 * The general customer has id 1 and no number has an owner yet, so a transfer without a chosen
 * customer ends up saved as "1 0933000111".
 */
const saveStore: SaveCustomerStore = {
  readGeneralCustomerId: async () => 1,
  ownerOfNumber: async () => null,
  saveNumber: async (id, phone) => void saved.push(`${id} ${phone}`),
  createGeneralCustomer: async () => 1,
  readSaveCustomerEnabled: async () => false,
};

type Store = ReturnType<typeof createLocalCustomersStore>;
/**
 * Builds the real customers controller on a given store. The ref comes from the override, which
 * ties the controller to the container under test.
 */
const controllerOver = (store: Store, ref: Ref) =>
  new CustomersController(
    {
      operations: store.operations,
      customers: store.customers,
      savedNumbers: store.savedNumbers,
      loadCustomerServiceGroups: (id) => store.service.loadCustomerServiceGroups(id),
    },
    ref,
  );

const Stack = createNativeStackNavigator();

function containerFor(fake: Fake, extra: readonly ProviderOverride[]) {
  // These two lines undo what an earlier test may have left at module level: saved numbers and an
  // open loading dialog.
  saved.length = 0;
  hideLoadingDialog();
  // Each container gets its own IdempotencyKeyHolder, so no key carries over from one test to the
  // next.
  return new ProviderContainer({
    overrides: [
      transferSendDepsProvider.overrideWith(() => ({
        repository: fake,
        idempotency: new IdempotencyKeyHolder(),
      })),
      transferNavigatorProvider.overrideWith(() => fake),
      walletControllerProvider.overrideWith(() => new WalletController(fake)),
      saveCustomerStoreProvider.overrideWith(() => saveStore),
      ...extra,
    ],
  });
}

/**
 * The screen is the single page of a real native stack, so navigation hooks find their context.
 * Animation is off, leaving no transition to wait for.
 */
function renderIn(container: ProviderContainer, Screen: ComponentType) {
  return render(
    <ProviderScope container={container}>
      <KitTestRoot>
        <RootOverlay>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="page" component={Screen} />
            </Stack.Navigator>
          </NavigationContainer>
        </RootOverlay>
      </KitTestRoot>
    </ProviderScope>,
  );
}

/**
 * The default Fake is created per call, so logs are not shared between tests. The result adds the
 * fake and the container to the render queries.
 */
function show(
  Screen: ComponentType,
  fake = new Fake(),
  before?: (c: ProviderContainer) => void,
  extra: readonly ProviderOverride[] = [],
) {
  const container = containerFor(fake, extra);
  before?.(container);
  return { ...renderIn(container, Screen), fake, container };
}

describe('TransferBalanceScreen', () => {
  it('starts a new recipient from "09" and looks him up when the tenth digit is typed', async () => {
    const { fake } = show(TransferBalanceScreen);
    expect(screen.getByText('تحويل رصيد تطبيق')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('تحويل لزبون جديد'));
    expect(screen.getByTestId('transfer-phone').props.value).toBe('09');
    // Nine digits: the validator already complains, but no lookup may start.
    fireEvent.changeText(screen.getByTestId('transfer-phone'), '093300011');
    expect(fake.lookups).toEqual([]);
    expect(screen.getByText('رقم الهاتف غير صحيح')).toBeOnTheScreen();
    // The async act lets the lookup's promise settle before the assertions run.
    await act(async () => fireEvent.changeText(screen.getByTestId('transfer-phone'), '0933000111'));
    // The number goes out in international form: 0933000111 loses its leading 0 and gains 963,
    // giving 963933000111.
    expect(fake.lookups).toEqual(['963933000111']);
    await waitFor(() => expect(fake.log).toEqual(['push /transferBalanceForm']));
    // The default testID belongs to the entry in the sheet, so its absence shows that the sheet
    // closed. The inline entry has another id.
    expect(screen.queryByTestId('transfer-phone')).toBeNull();
  });

  it('starts clean even when an earlier road left its recipient in a state still held', async () => {
    // Built by hand instead of through show, because the earlier road has to run before the screen
    // mounts.
    const container = containerFor(new Fake(), []);
    // Held by the customers tab across roads.
    container.acquire(transferFormProvider);
    // Together with the amount below, this leaves recipient 2 and "500" behind, which the reset on
    // mount has to clear.
    await container.read(transferSendControllerProvider).lookupRecipientByPhone('0933000111', false);
    container.read(transferFormProvider).state.amountController.setValue('500');
    renderIn(container, TransferBalanceScreen);
    const form = container.read(transferFormProvider).state;
    // A blank recipient has id 0, so [0, ''] means that neither value survived.
    expect([form.recipientData.recipient.id, form.amountController.text]).toEqual([0, '']);
    expect(screen.getByTestId('transfer-phone-inline').props.value).toBe('09');
  });

  it('reads a number typed in Arabic-Indic digits as the same number', async () => {
    const { fake } = show(TransferBalanceScreen);
    // The text mixes two digit sets: seven Arabic-Indic digits followed by three of the Persian
    // form. Both must be turned into Latin digits before the number counts as valid.
    await act(async () => fireEvent.changeText(screen.getByTestId('transfer-phone-inline'), '٠٩٣٣٠٠٠۱۱۱'));
    expect(screen.getByTestId('transfer-phone-inline').props.value).toBe('0933000111');
    expect(fake.lookups).toEqual(['963933000111']);
  });

  // The first row answers 200 and is stopped by can_transfer, the second answers 404. Both must
  // look the same to the user.
  it.each([
    ['a recipient who may not receive', 200, false, 'لا يمكنك التحويل إلى حسابك'],
    ['an unknown number', 404, false, 'لا يوجد زبون مرتبط بهذا الرقم'],
  ])('%s: the message in red, no form', async (_n, code, canTransfer, message) => {
    const fake = new Fake();
    fake.lookupReply = new RecipientUserViewModel({
      code,
      message,
      recipientDataModel: samer.copyWith({ can_transfer: canTransfer }),
    });
    show(TransferBalanceScreen, fake);
    fireEvent.press(screen.getByText('تحويل لزبون جديد'));
    await act(async () => fireEvent.changeText(screen.getByTestId('transfer-phone'), '0944123456'));
    expect(shownBanners()).toEqual([`خطأ: ${message}`]);
    // The push is delayed by a frame, so an empty log proves nothing until some time has passed.
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(fake.log).toEqual([]);
  });
});

describe('TransferBalanceScreen with the saved customers', () => {
  // Seeds the store before the screen renders, so the list finds its customers on the first load,
  // then waits until the list is there.
  async function lookupWith(seed: (s: Store) => Promise<unknown>) {
    // A new in-memory driver per call keeps the rows of one test out of the next.
    const db = await openCustomersDbFile(createMemorySqlDriver(), 'orbenta_customers_2.db');
    const store = createLocalCustomersStore({
      database: async () => db,
      resolveServiceGroups: async () => ({ code: 200, groups: [] }),
    });
    await seed(store);
    const view = show(TransferBalanceScreen, new Fake(), undefined, [
      customersControllerProvider.overrideWith((ref) => controllerOver(store, ref)),
    ]);
    await screen.findByTestId('customers-list');
    return view;
  }

  it('shows the prompt, the phone entry and the list; a customer with one number is looked up at once', async () => {
    // The store assigns the id during seeding, so it is carried out of the callback for the final
    // check.
    let id = 0;
    const { fake, container } = await lookupWith(async (s) => {
      id = (await s.operations.addLocalCustomer('سامر', '0933000111')).customerId!;
    });
    expect(screen.getByText('يرجى إدخال رقم الزبون المراد تحويل الرصيد له.')).toBeOnTheScreen();
    expect(screen.getByTestId('transfer-phone-inline')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('سامر')));
    await waitFor(() => expect(fake.log).toEqual(['push /transferBalanceForm']));
    expect(fake.lookups).toEqual(['963933000111']);
    const form = container.read(transferFormProvider);
    // Tapping a saved customer marks the state as coming from the local database and keeps the
    // customer's id, which later decides under whom the number is saved.
    expect([form.state.isCustomerFromLocalDatabase, form.chosenLocalCustomerId]).toEqual([true, id]);
  });

  it('a second tap while the lookup runs starts no second lookup', async () => {
    const fake = new Fake();
    // Filled in when the lookup is called, since a Promise runs its executor at once. The test
    // then decides when the reply arrives.
    let answer: (r: RecipientUserViewModel) => void = () => {};
    fake.lookup = (phone: string) => {
      // The replacement has to record the phone itself, because it takes the place of the method
      // that did so.
      fake.lookups.push(phone);
      return new Promise((resolve) => (answer = resolve));
    };
    const db = await openCustomersDbFile(createMemorySqlDriver(), 'orbenta_customers_2.db');
    const store = createLocalCustomersStore({
      database: async () => db,
      resolveServiceGroups: async () => ({ code: 200, groups: [] }),
    });
    await store.operations.addLocalCustomer('سامر', '0933000111');
    show(TransferBalanceScreen, fake, undefined, [
      customersControllerProvider.overrideWith((ref) => controllerOver(store, ref)),
    ]);
    await screen.findByTestId('customers-list');
    await act(async () => fireEvent.press(screen.getByText('سامر')));
    // The first lookup is still unanswered at this point, so this tap has to be ignored. One entry
    // in lookups at the end proves it.
    await act(async () => fireEvent.press(screen.getByText('سامر')));
    await act(async () => answer(fake.lookupReply));
    await waitFor(() => expect(fake.log).toEqual(['push /transferBalanceForm']));
    expect(fake.lookups).toEqual(['963933000111']);
  });

  it('of several numbers, the one picked under "اختر رقماً محفوظاً"', async () => {
    const { fake } = await lookupWith(async (s) => {
      const id = (await s.operations.addLocalCustomer('هدى', '0944123456')).customerId!;
      // The second number for the same customer is what makes the choice necessary; with a single
      // one the lookup would start at once.
      await s.operations.saveCustomerNumber({ customerId: id, phone: '0933000111', serviceId: -1 });
    });
    await act(async () => fireEvent.press(screen.getByText('هدى')));
    expect(await screen.findByText('اختر رقماً محفوظاً')).toBeOnTheScreen();
    // Tapping the customer only opens the choice. Nothing is looked up until a number is picked.
    expect(fake.lookups).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('transfer-saved-number-0933000111')));
    expect(fake.lookups).toEqual(['963933000111']);
    await waitFor(() => expect(fake.log).toEqual(['push /transferBalanceForm']));
  });

  it('a customer without a mobile number is not looked up', async () => {
    // An empty phone gives a customer with no number, so the tap ends in the invalid-phone banner
    // instead of a request.
    const { fake } = await lookupWith((s) => s.operations.addLocalCustomer('بلا رقم', ''));
    await act(async () => fireEvent.press(screen.getByText('بلا رقم')));
    expect(shownBanners()).toEqual(['خطأ: رقم الهاتف غير صحيح']);
    expect(fake.lookups).toEqual([]);
  });
});

describe('TransferBalanceFormScreen', () => {
  // Recreates the state in which the form normally opens. The order matters: hold the form state,
  // apply before, finish the lookup, and only then render.
  async function formFor(
    fake = new Fake(),
    before?: (c: ProviderContainer) => void,
    extra: readonly ProviderOverride[] = [],
  ) {
    // As the road opens the form: after the lookup found the recipient.
    const container = containerFor(fake, extra);
    // The lookup screen under the form holds the form state.
    container.acquire(transferFormProvider);
    before?.(container);
    // Must complete before the form renders, since a form without a recipient goes straight home.
    await container.read(transferSendControllerProvider).lookupRecipientByPhone('0933000111', false);
    const view = { ...renderIn(container, TransferBalanceFormScreen), fake, container };
    // Wallets load asynchronously, and the amount is checked against the chosen one, so tests
    // start once the first wallet is displayed.
    await waitFor(() => expect(screen.getByTestId('wallet-field')).toHaveTextContent(/1,500 ليرة سورية/));
    return view;
  }

  it('opened without a recipient (a reload, a stale link): home, with no request and no banner', async () => {
    // Uses show and not formFor, so no lookup has run and the form finds no recipient.
    const { fake } = show(TransferBalanceFormScreen);
    await waitFor(() => expect(fake.log).toEqual(['go /']));
    // Gives a late request or banner time to appear before the test claims there was none.
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect([fake.lookups, fake.stores, fake.walletLoads]).toEqual([[], [], 0]);
    expect(shownBanners()).toEqual([]);
  });

  it('names the recipient and checks the amount against the chosen wallet', async () => {
    const { fake } = await formFor();
    expect(screen.getByText('سيتم التحويل إلى الزبون سامر الحلبي')).toBeOnTheScreen();
    for (const t of ['المحفظة', 'المبلغ', 'الملاحظات', 'تأكيد', 'حفظ الزبون'])
      expect(screen.getByText(t)).toBeOnTheScreen();
    // The amount goes through its cases in turn: empty is required, 0 is invalid, 1600 exceeds the
    // balance of 1500 and disables the button, and exactly 1500 is allowed.
    fireEvent.press(screen.getByTestId('transfer-confirm'));
    expect(screen.getByText('هذا الحقل مطلوب')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('transfer-amount'), '0');
    fireEvent.press(screen.getByTestId('transfer-confirm'));
    expect(screen.getByText('الرجاء إدخال مبلغ صالح')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('transfer-amount'), '1600');
    expect(screen.getByTestId('transfer-confirm')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('transfer-amount'), '1500');
    expect(screen.getByTestId('transfer-confirm')).toBeEnabled();
    expect(fake.stores).toEqual([]);
  });

  it('leaves room for the soft keyboard under the form while it is open', async () => {
    await formFor();
    // Climbs from the recipient text to the nearest ancestor with a contentContainerStyle, the
    // scrolling container, and flattens its style to read the bottom padding.
    const padding = () => {
      let node = screen.getByTestId('transfer-recipient').parent;
      while (node && !node.props.contentContainerStyle) node = node.parent;
      return (StyleSheet.flatten(node?.props.contentContainerStyle) as { paddingBottom?: number })
        .paddingBottom;
    };
    expect(padding()).toBe(16);
    // Emits the keyboard event by hand, as no native keyboard exists here. Its height is added to
    // the resting padding: 16 + 300 = 316.
    await act(async () => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    expect(padding()).toBe(316);
    await act(async () => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(padding()).toBe(16);
  });

  it('wallets already loaded when the form opens: the first one is chosen after the reset', async () => {
    // With the wallets present before the form mounts, no later arrival can trigger the choice, so
    // the form has to pick the first one itself. 1000 then fits within 1500.
    await formFor(new Fake(), (c) => c.read(walletProvider).setWallets(wallets));
    fireEvent.changeText(screen.getByTestId('transfer-amount'), '1000');
    expect(screen.queryByText('الرصيد غير كافي')).toBeNull();
    expect(screen.getByTestId('transfer-info')).toHaveTextContent(/1,500 ليرة سورية/);
    expect(screen.getByTestId('transfer-confirm')).toBeEnabled();
  });

  it('a wallet with nothing in it keeps the button off', async () => {
    await formFor();
    fireEvent.press(screen.getByTestId('wallet-field'));
    // No amount is typed here. With the first wallet an empty amount leaves the button pressable,
    // so it is the zero balance that disables it.
    fireEvent.press(screen.getByText('0 دولار أمريكي'));
    expect(screen.getByTestId('wallet-field')).toHaveTextContent(/0 دولار أمريكي/);
    expect(screen.getByTestId('transfer-confirm')).toBeDisabled();
  });

  it('sends once, shows the success and goes home, keeping the number for the general customer', async () => {
    const { fake } = await formFor();
    // Typed on an Arabic keyboard: the same digits, grouped in Latin form.
    fireEvent.changeText(screen.getByTestId('transfer-amount'), '١٠٠٠٫٥');
    expect(screen.getByTestId('transfer-amount').props.value).toBe('1,000.5');
    fireEvent.changeText(screen.getByTestId('transfer-notes'), 'إيجار');
    // Both presses share one act, so no render falls between them that could disable the button.
    // The second must be stopped by other means.
    await act(async () => {
      fireEvent.press(screen.getByTestId('transfer-confirm'));
      fireEvent.press(screen.getByTestId('transfer-confirm'));
    });
    // One call with the notes, recipient id 2, wallet id 11 and the amount as a string, without
    // the grouping comma shown in the field.
    expect(fake.stores).toEqual([['إيجار', 2, 11, '1000.5']]);
    await waitFor(() => expect(fake.log).toEqual(['go /']));
    expect(shownBanners()).toEqual(['نجاح: تم التحويل بنجاح']);
    // No saved customer was chosen and the box was not ticked, so the number goes to general
    // customer 1, in its local form.
    expect(saved).toEqual(['1 0933000111']);
  });

  it('a failed store shows its message, keeps the form and lets the user try again', async () => {
    const fake = new Fake();
    // The transfer fails after a valid lookup, so the form is complete and has something to lose.
    fake.storeReply = new NoContentResponse({ errors: [], code: -1, message: 'انتهت مهلة الاتصال' });
    await formFor(fake);
    fireEvent.changeText(screen.getByTestId('transfer-amount'), '10');
    await act(async () => fireEvent.press(screen.getByTestId('transfer-confirm')));
    expect(shownBanners()).toEqual(['خطأ: انتهت مهلة الاتصال']);
    expect(fake.log).toEqual([]);
    // The typed amount survives and the button works again, so a retry needs no new input.
    expect(screen.getByTestId('transfer-amount').props.value).toBe('10');
    expect(screen.getByTestId('transfer-confirm')).toBeEnabled();
  });

  it('a recipient taken from a saved customer: after the transfer the number is kept for that customer', async () => {
    // As the lookup screen leaves it before it opens the form.
    const view = await formFor(new Fake(), (c) => {
      // No customer 7 exists in a store; saveStore only records the id it is given, which is
      // enough to see where the number went.
      c.read(transferFormProvider).chosenLocalCustomerId = 7;
    });
    await waitFor(() => expect(screen.getByTestId('wallet-field')).toHaveTextContent(/1,500 ليرة سورية/));
    // The customer is already known, so the box offering to save one is not shown.
    expect(screen.queryByTestId('transfer-save-customer')).toBeNull();
    fireEvent.changeText(screen.getByTestId('transfer-amount'), '10');
    await act(async () => fireEvent.press(screen.getByTestId('transfer-confirm')));
    await waitFor(() => expect(view.fake.log).toEqual(['go /']));
    expect(saved).toEqual(['7 0933000111']);
  });

  describe('with the box ticked, the customers sheet keeps the number', () => {
    // Carries a transfer through to the open customers sheet and returns the store, so a test can
    // check what was written. Without a seed the store has no customers.
    async function sheetAfterTransfer(seed: (s: Store) => Promise<unknown> = async () => {}) {
      const db = await openCustomersDbFile(createMemorySqlDriver(), 'orbenta_customers_2.db');
      const store = createLocalCustomersStore({
        database: async () => db,
        resolveServiceGroups: async () => ({ code: 200, groups: [] }),
      });
      await seed(store);
      const { fake } = await formFor(new Fake(), undefined, [
        customersControllerProvider.overrideWith((ref) => controllerOver(store, ref)),
      ]);
      // The box has to be ticked before confirming, because the sheet follows directly from the
      // successful transfer.
      fireEvent.press(screen.getByTestId('transfer-save-customer'));
      fireEvent.changeText(screen.getByTestId('transfer-amount'), '10');
      await act(async () => fireEvent.press(screen.getByTestId('transfer-confirm')));
      await screen.findByTestId('save-or-move-sheet');
      // An empty async act lets promises started by the sheet settle before a test touches it.
      await act(async () => {});
      return { fake, store };
    }

    it('under a new customer named there, then home', async () => {
      const { fake, store } = await sheetAfterTransfer();
      expect(
        within(screen.getByTestId('save-or-move-sheet')).getByText('تحويل رصيد تطبيق'),
      ).toBeOnTheScreen();
      expect(screen.getByTestId('save-sheet-number')).toHaveTextContent('0933000111');
      fireEvent.press(screen.getByTestId('save-sheet-submit'));
      expect(screen.getByText('هذا الحقل مطلوب')).toBeOnTheScreen();
      // Going home waits for the sheet: a submit refused for its missing name must not navigate.
      expect(fake.log).toEqual([]);
      fireEvent.changeText(screen.getByTestId('save-sheet-name'), 'سامر');
      await act(async () => fireEvent.press(screen.getByTestId('save-sheet-submit')));
      await waitFor(() => expect(fake.log).toEqual(['go /']));
      // Group "s:-1" holds the numbers saved with service id -1, the id expected on the next line.
      const [number] = await store.savedNumbers.savedItemsOfGroup('s:-1');
      expect([number.name, number.phone, number.serviceId]).toEqual(['سامر', '0933000111', -1]);
      // The number went through the customers store, so the other path, saveStore, must not have
      // written it as well.
      expect(saved).toEqual([]);
    });

    it('under an existing customer chosen there', async () => {
      // Huda starts without a number, so the entry read back below can only come from the sheet.
      const { fake, store } = await sheetAfterTransfer((s) => s.operations.addLocalCustomer('Huda', ''));
      fireEvent.press(screen.getByTestId('save-sheet-existing'));
      fireEvent.press(screen.getByText('Huda'));
      await act(async () => fireEvent.press(screen.getByTestId('save-sheet-submit')));
      await waitFor(() => expect(fake.log).toEqual(['go /']));
      const [number] = await store.savedNumbers.savedItemsOfGroup('s:-1');
      expect([number.name, number.phone]).toEqual(['Huda', '0933000111']);
    });
  });
});
