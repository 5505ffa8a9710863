/*
 * Renders the whole home shell with real controllers over faked back-end replies and checks what
 * the user sees and where he is sent. renderHome builds the fakes, overrides the providers with
 * them and returns the fakes along with the view, so that a test can count calls, emit states or
 * read the navigator's log. Most of the work after a render or a press is asynchronous, hence the
 * flush before the checks. The account status source and the poller's dependencies are
 * module-level, so they are set and cleared by hooks around the tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Animated, DeviceEventEmitter } from 'react-native';

import { AuthenticationInfoState, LogoutType, UserModel } from '@/models/auth';
import { CurrencyType } from '@/models/enums';
import { PaginationModel } from '@/models/reply';
import {
  CategoriesListViewModel,
  CategoryModel,
  QuoteModel,
  ServiceModel,
  ServicesInfoState,
  ServicesListViewModel,
  StoreQuoteViewModel,
} from '@/models/services';
import { ServicePaymentModel, ServicePaymentsListViewModel } from '@/models/services/servicePayments';
import { updateNotifierState } from '@/core/state';
import { ProviderScope } from '@/core/state/react';
import { KitTestRoot } from '../../../../test/harness/KitTestRoot';
import { readServiceQuoteExtras } from '@/core/routing/routeExtras';
import { routeByName, RouteNames } from '@/core/routing/routes';
import {
  type ServicePaymentApi,
  homePendingCustomerSaveArmProvider,
  servicePaymentControllerProvider,
  servicePaymentDepsProvider,
  PendingQuoteCustomerLinks,
  quoteRoadDepsProvider,
  type CustomerSaveFollowUp,
  CategoriesController,
  categoriesControllerProvider,
  ServicesController,
  servicesControllerProvider,
} from '@/features/services';
import { ServiceQuoteScreen } from '@/features/services/ui';
import { FakeAppLifecycle } from '../../../../test/fakes/lifecycle';
import { FakeKeyValueStore } from '../../../../test/fakes/preferences';
import { setPendingPaymentsPollerDeps, servicePaymentsRepositoryProvider } from '@/features/servicePayments';
import { AppLifecycleNotifier, appLifecycleProvider } from '@/shared/lifecycle/appLifecycleState';
import { TransfersController, transfersControllerProvider } from '@/shared/lists/transfersController';
import { CurrencyTypeModel, WalletModel, WalletsListViewModel } from '@/models/wallet';
import type { ProviderContainer } from '@/core/state';
import { profileProvider } from '@/core/session/profileHolder';
import { AccountStatusModel, AccountStatusViewModel } from '@/models/account';
import { settingsNotifierProvider } from '@/core/storage/settingsController';
import { setAccountStatusSource } from '@/features/account';
import { localCustomersStartUpProvider } from '../localCustomersStartUp';
import { homeStartUpValues } from '@/core/startup/startUpValues';
import { type AuthenticationController, authenticationScreenControllerProvider } from '@/features/auth';
import {
  FakeAuthController,
  pressOn,
  renderAuthScreen,
  shownBanners,
} from '../../../../test/harness/authScreenHarness';
import { WalletController, walletControllerProvider } from '@/features/wallet';
import { homeTabProvider } from '../homeModel';
import { HomeShellScreen } from './HomeShellScreen';

// Fades and pulses end at once, so that no frame lands after a test's last act.
beforeAll(() => {
  // A finished animation: start reports completion synchronously, while stop and reset do nothing.
  // Code that waits for the end of a fade, such as removing a closed drawer, goes on at once.
  const done = {
    start: (cb?: (r: { finished: boolean }) => void) => cb?.({ finished: true }),
    stop() {},
    reset() {},
  };
  // The value must jump to its target before the callback runs; otherwise a view would count as
  // finished while still drawn at its start value.
  jest.spyOn(Animated, 'timing').mockImplementation(((
    value: Animated.Value,
    config: { toValue: number },
  ) => ({
    ...done,
    // Overrides the start spread in from done, which knows nothing of the animated value.
    start: (cb?: (r: { finished: boolean }) => void) => {
      value.setValue(config.toValue);
      cb?.({ finished: true });
    },
  })) as never);
  // A loop does not run the animation it wraps, so a pulsing placeholder stays at its first value.
  jest.spyOn(Animated, 'loop').mockImplementation((() => done) as never);
});
afterAll(() => jest.restoreAllMocks());

/**
 * Read when the status is asked for, not when the source is set, so a test may replace it any time
 * before renderHome.
 */
let accountStatus: Record<string, unknown> = {
  status: { value: 'approved' },
  can_perform_financial_operations: true,
};
// Puts the approved account back before each test, since some tests replace it with a pending or
// frozen one.
beforeEach(() => {
  accountStatus = { status: { value: 'approved' }, can_perform_financial_operations: true };
  setAccountStatusSource(() => ({
    getAccountStatus: () =>
      Promise.resolve(
        new AccountStatusViewModel({
          code: 200,
          message: '',
          accountStatus: AccountStatusModel.fromJson(accountStatus),
        }),
      ),
  }));
});
// The source is module state, not part of a provider container, so it would otherwise outlive the
// test that set it.
afterEach(() => setAccountStatusSource(null));

// The poller the pending card registers with never fires here.
beforeAll(() =>
  setPendingPaymentsPollerDeps(() => ({
    repository: {} as never,
    timers: { now: () => 0, setTimeout: () => 0, clearTimeout: () => undefined },
    list: {} as never,
    refreshWallets: () => undefined,
  })),
);
afterAll(() => setPendingPaymentsPollerDeps(null));

/**
 * A payment as the server sends it, with amounts as decimal text. The total differs from the
 * amount, so the quote test can tell that the total was carried over and not the amount.
 */
const servicePayment = (id: number, status: string) =>
  ServicePaymentModel.fromJson({
    id,
    amount: '10000.00',
    total: '10500.00',
    quantity: '',
    status: { value: status, label: '' },
    currency: { value: 'SYP', label: 'ل.س' },
    service: { id: 3, name: 'رصيد سيريتل' },
  });

/**
 * The balance stays text, as in the server's replies, and is formatted by the screen under test.
 */
const wallet = (id: number, balance: string, value: CurrencyType) =>
  new WalletModel({ id, balance, currency: new CurrencyTypeModel({ value, label: '' }) });

/**
 * Logging out here resolves without emitting any state. The logout test therefore counts calls,
 * and the tests of the result emit the signed-out state themselves.
 */
class HomeAuth extends FakeAuthController {
  readonly logout = jest.fn(() => Promise.resolve());
}

/**
 * What a test may vary; whatever is left out falls back to a working default in renderHome.
 */
interface Setup {
  wallets?: WalletModel[];
  /**
   * Setting a code also switches the reply's message to the failure text, so it is meant for
   * failing codes.
   */
  walletCode?: number;
  services?: ServiceModel[];
  /**
   * Raw user fields laid over the default user, key by key.
   */
  user?: Record<string, unknown>;
  /** The waiting service payments the server answers with. */
  pending?: ServicePaymentModel[];
  /** The local customers store's start-up step. */
  customersStartUp?: () => Promise<unknown>;
  /** The quote road's back-end calls. */
  paymentApi?: ServicePaymentApi;
}

/**
 * Renders the shell for a signed-in customer on his primary device, with two wallets, two
 * categories and no waiting payments unless the setup says otherwise. The start-up loads are still
 * running when it returns, so callers flush before they look at the screen.
 */
function renderHome(setup: Setup = {}) {
  // The wallets are filled in even with a failing code, so the failure test shows that the code,
  // not an empty list, keeps the carousel away.
  const walletReplies = {
    getWallets: jest.fn(() =>
      Promise.resolve(
        new WalletsListViewModel({
          code: setup.walletCode ?? 200,
          message: setup.walletCode ? 'تعذر جلب المحافظ' : 'تم جلب المحافظ بنجاح',
          wallets: setup.wallets ?? [
            wallet(11, '1500000.50', CurrencyType.SYP),
            wallet(12, '250.00', CurrencyType.USD),
          ],
        }),
      ),
    ),
  };
  // Serves both the categories and the services controller. Only getCategories is a mock function,
  // because only its calls are counted.
  const catalogue = {
    getCategories: jest.fn(() =>
      Promise.resolve(
        new CategoriesListViewModel({
          code: 200,
          message: '',
          categories: [
            CategoryModel.fromJson({ id: 1, name: 'الاتصالات' }),
            CategoryModel.fromJson({ id: 2, name: 'الإنترنت' }),
          ],
        }),
      ),
    ),
    // Service ids are derived from the category: category 1 gives 1 * 100 + 1 = 101, which is the
    // service-101 the tests press, and category 2 gives 201. An empty services array is kept as it
    // is, since ?? replaces only null and undefined.
    getServicesOfCategory: (id: number) =>
      Promise.resolve(
        new ServicesListViewModel({
          code: 200,
          message: '',
          services: setup.services ?? [
            ServiceModel.fromJson({ id: id * 100 + 1, category_id: id, name: `خدمة ${id}` }),
          ],
        }),
      ),
  };
  // The parameter is not used by the reply; its type lets a test read the asked statuses from the
  // recorded calls.
  const pendingReplies = {
    fetchServicePaymentsPage: jest.fn(
      async (_criteria: { statuses?: readonly { value: string }[] | null }) =>
        new ServicePaymentsListViewModel({
          code: 200,
          message: '',
          servicePayments: setup.pending ?? [],
          paginationModel: PaginationModel.empty(),
        }),
    ),
  };
  const followUps: CustomerSaveFollowUp[] = [];
  // The real link store over an in-memory key-value store, so what a test saves can be taken again
  // by the screen or by the test.
  const links = new PendingQuoteCustomerLinks(
    () => new FakeKeyValueStore(),
    () => 7,
  );
  const auth = new HomeAuth();
  const view = renderAuthScreen(HomeShellScreen, {
    overrides: [
      appLifecycleProvider.overrideWith(() => new AppLifecycleNotifier(new FakeAppLifecycle())),
      servicePaymentsRepositoryProvider.overrideWith(() => pendingReplies as never),
      transfersControllerProvider.overrideWith(() => new TransfersController({ repository: {} as never })),
      servicePaymentDepsProvider.overrideWith(() => ({
        repository: setup.paymentApi ?? ({} as never),
        idempotency: { current: '', makeIdempotencyKey: () => '' },
        poller: { trackPendingPayment: () => undefined },
      })),
      quoteRoadDepsProvider.overrideWith(() => ({
        links,
        // Both checks about saving a customer answer no, so the quote tests run without a save
        // being switched on or offered by these two.
        readSaveCustomerEnabled: async () => false,
        shouldOfferCustomerSave: async () => false,
        // Records the follow-up instead of carrying it out; the tests look at its content.
        runFollowUp: (f: CustomerSaveFollowUp) => void followUps.push(f),
      })),
      authenticationScreenControllerProvider.overrideWith(() => auth as unknown as AuthenticationController),
      walletControllerProvider.overrideWith(() => new WalletController(walletReplies)),
      categoriesControllerProvider.overrideWith(() => new CategoriesController(catalogue)),
      servicesControllerProvider.overrideWith(() => new ServicesController(catalogue)),
      localCustomersStartUpProvider.overrideWith(() => ({
        run: setup.customersStartUp ?? (() => Promise.resolve()),
      })),
    ],
    before: (container: ProviderContainer) => {
      // Sets the tab explicitly, because the tab provider is kept alive and holds whatever was
      // selected last.
      container.read(homeTabProvider).select(container.read(homeTabProvider).build());
      // The spread comes last and is shallow: a test that passes current_device replaces the whole
      // nested object, not just its is_primary.
      container.read(profileProvider).setUser(
        UserModel.fromJson({
          id: 1,
          first_name: 'أحمد',
          father_name: 'محمد',
          last_name: 'الخطيب',
          phone: '0944123456',
          type: { value: 'customer' },
          can_transfer: true,
          current_device: { id: 1, is_primary: true },
          ...setup.user,
        }),
      );
    },
  });
  // The view's own results, among them the navigator and the container, are joined with the fakes.
  return { ...view, auth, walletReplies, catalogue, pendingReplies, links, followUps };
}

/**
 * Waits 20 ms of real time inside act, enough for the chained promises of the fakes to settle and
 * for the state updates they cause to be rendered.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 20)));

describe('home tab', () => {
  // The first category is selected and its services are loaded without any press; pressing the
  // second one loads that category's services.
  it('shows the wallets, the categories and the first category services after start-up', async () => {
    renderHome();
    await flush();
    // Balances are grouped by thousands and lose their trailing zeros: 1500000.50 shows as
    // 1,500,000.5 and 250.00 as 250.
    expect(screen.getAllByTestId('wallet-balance').map((t) => t.props.children)).toEqual([
      '1,500,000.5 ل.س',
      '250 $',
    ]);
    expect(screen.getByText('تحديث المحفظة 2')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet-dots')).toBeOnTheScreen();
    expect(screen.getByText('الاتصالات')).toBeOnTheScreen();
    expect(screen.getByText('خدمة 1')).toBeOnTheScreen();
    expect(screen.getByTestId('category-1').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('category-2'));
    await flush();
    expect(screen.getByText('خدمة 2')).toBeOnTheScreen();
  });

  it('the eye hides every balance as "••••" and shows it again, with its tooltip following', async () => {
    renderHome({ wallets: [wallet(11, '1000', CurrencyType.SYP)] });
    await flush();
    // The dots appear with the default two wallets in the test above; a single wallet has nothing
    // to page through.
    expect(screen.queryByTestId('wallet-dots')).toBeNull();
    const eye = screen.getByTestId('wallet-eye-0');
    // The label names what a press will do, not the present state: hide while the balance is
    // visible, show once it is masked.
    expect(eye.props.accessibilityLabel).toBe('إخفاء الرصيد');
    fireEvent.press(eye);
    expect(screen.getByTestId('wallet-balance').props.children).toBe('••••');
    // Looked up again after the press, so that the label is read from the current render.
    expect(screen.getByTestId('wallet-eye-0').props.accessibilityLabel).toBe('إظهار الرصيد');
    fireEvent.press(screen.getByTestId('wallet-eye-0'));
    expect(screen.getByTestId('wallet-balance').props.children).toBe('1,000 ل.س');
  });

  it('the refresh pill fetches again and shows the success toast', async () => {
    const { walletReplies } = renderHome();
    await flush();
    pressOn('wallet-refresh-0');
    await flush();
    // One call comes from start-up and one from the pill.
    expect(walletReplies.getWallets).toHaveBeenCalledTimes(2);
    expect(shownBanners()).toContain('نجاح: تم جلب المحافظ بنجاح');
  });

  it('a failed wallets read shows its message', async () => {
    renderHome({ walletCode: 500 });
    await flush();
    expect(shownBanners()).toContain('خطأ: تعذر جلب المحافظ');
    // The reply did contain wallets, so this proves that a failing code keeps them off the screen.
    expect(screen.queryByTestId('wallet-carousel')).toBeNull();
  });

  it('pulling down reads the wallets, the categories and the waiting payments again', async () => {
    const { walletReplies, catalogue, pendingReplies } = renderHome();
    await flush();
    // Calls the refresh control's handler directly, in place of a pull gesture, and act waits for
    // whatever it returns.
    await act(async () => screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh());
    await flush();
    expect(walletReplies.getWallets).toHaveBeenCalledTimes(2);
    expect(catalogue.getCategories).toHaveBeenCalledTimes(2);
    // Each count is the start-up load plus the one from the pull. The service checked next shows
    // that the list is filled again after the categories were reloaded.
    expect(pendingReplies.fetchServicePaymentsPage).toHaveBeenCalledTimes(2);
    expect(screen.getByText('خدمة 1')).toBeOnTheScreen();
  });

  it('the header collapses past its offset: the compact balance shows in the bar, and goes when back', async () => {
    renderHome();
    await flush();
    const scroll = screen.getByTestId('home-scroll');
    expect(screen.queryByTestId('compact-balance')).toBeNull();
    // Sends a bare scroll event with just the offset. The offsets 200 and 100 lie on either side
    // of the point where the header collapses; the exact point is not pinned here.
    const scrollTo = (y: number) =>
      act(() => fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { y, x: 0 } } }));
    await scrollTo(200);
    expect(screen.getByTestId('compact-balance')).toBeOnTheScreen();
    await scrollTo(100);
    expect(screen.queryByTestId('compact-balance')).toBeNull();
  });

  it('a category without services shows the empty placeholder, not the loading one', async () => {
    renderHome({ services: [] });
    await flush();
    expect(screen.getByText('لا يوجد خدمات حتى الآن')).toBeOnTheScreen();
    // Hidden elements are included because a placeholder hidden from accessibility could otherwise
    // be on screen and still not be found, and the check would pass for the wrong reason.
    expect(screen.queryByTestId('services-skeleton', { includeHiddenElements: true })).toBeNull();
  });

  it('a service opens the service form with its extras', async () => {
    const { navigator } = renderHome();
    await flush();
    pressOn('service-101');
    expect(navigator.log.at(-1)).toMatchObject({ kind: 'push', target: '/serviceFields' });
    // The form receives the loaded service model itself among the extras, so it can be compared by
    // its id.
    expect((navigator.log.at(-1)?.extra?.service as ServiceModel).id).toBe(101);
  });
});

describe('drawer', () => {
  // The items that have a route; privacy has none and is tested on its own further down.
  it.each([
    ['drawer-agents', '/agentsScreen'],
    ['drawer-fundingMethods', '/fundingMethodsListScreen'],
    ['drawer-wallet', '/wallet'],
    ['drawer-devices', '/devices'],
    ['drawer-contactUs', '/contactUsListScreen'],
    ['drawer-settings', '/settings'],
  ])('%s closes the drawer and goes to %s', async (item, location) => {
    const { navigator } = renderHome();
    await flush();
    pressOn('home-menu');
    expect(screen.getByTestId('drawer-name').props.children).toBe('أحمد محمد الخطيب');
    // Ten digits give three groups of three and a last group of one.
    expect(screen.getByTestId('drawer-phone').props.children).toBe('094 412 345 6');
    pressOn(item);
    expect(screen.queryByTestId('home-drawer')).toBeNull();
    // Comparing with toEqual makes the test fail if the drawer ever passed extras along or used
    // push instead of go.
    expect(navigator.log.at(-1)).toEqual({ kind: 'go', target: location, extra: undefined });
  });

  it('lists six items without the registered devices for a device that is not the primary one', async () => {
    renderHome({ user: { current_device: { id: 1, is_primary: false } } });
    await flush();
    pressOn('home-menu');
    expect(screen.queryByTestId('drawer-devices')).toBeNull();
    // Checks presence, not order. queryByText throws when a text matches twice, so each label must
    // also stand on the page just once.
    expect(
      [
        'الوكلاء',
        'طرق الشحن',
        'الحسابات المالية',
        'الدعم والمساعدة',
        'الخصوصية والأمان',
        'إعدادات التطبيق',
      ].every((t) => screen.queryByText(t) !== null),
    ).toBe(true);
  });

  // Both answers are tried in one run. The drawer is opened anew after cancelling, and the single
  // call counted at the end can only come from the confirmation, as none was recorded before it.
  it('logout asks first: cancelling keeps the user signed in, confirming logs out', async () => {
    const { auth } = renderHome();
    await flush();
    pressOn('home-menu');
    pressOn('drawer-logout');
    expect(screen.getByText('هل تريد بالفعل تسجيل الخروج ؟')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('إلغاء'));
    await flush();
    expect(auth.logout).not.toHaveBeenCalled();
    pressOn('home-menu');
    pressOn('drawer-logout');
    fireEvent.press(screen.getByText('تأكيد'));
    await flush();
    expect(auth.logout).toHaveBeenCalledTimes(1);
  });

  it('an error of the sign-in controller shows its message while home is on top', async () => {
    const { auth } = renderHome();
    await flush();
    // Emits the state as if a logout had failed; the shell listens to the controller and need not
    // have started the action itself.
    auth.emit(AuthenticationInfoState.error('تعذر تسجيل الخروج'));
    await waitFor(() => expect(shownBanners()).toContain('خطأ: تعذر تسجيل الخروج'));
  });

  // One signed-out state serves both cases, and its type alone chooses the message; the way to
  // sign-in is the same.
  it.each([
    [LogoutType.logout, 'نجاح: تم تسجيل الخروج بنجاح'],
    [LogoutType.delete, 'نجاح: تم حذف حسابك بنجاح'],
  ])('a %s result shows its message and goes to sign-in', async (type, banner) => {
    const { auth, navigator } = renderHome();
    await flush();
    auth.emit(AuthenticationInfoState.successLogingOut(type));
    await waitFor(() => expect(shownBanners()).toContain(banner));
    expect(navigator.log.at(-1)).toMatchObject({ kind: 'go', target: '/login' });
  });
});

describe('start-up and account status', () => {
  it('opens the funding entry a notification asked for once the loads are done, and only once', async () => {
    // The start-up values are a module-level object, so the id has to be set before the render
    // whose start-up reads it.
    homeStartUpValues.pendingFundingEntryId = 7;
    const { navigator } = renderHome();
    await flush();
    expect(navigator.log).toContainEqual({
      kind: 'push',
      target: '/fundingEntryDetailsScreen',
      extra: { fundingEntryId: 7 },
    });
    // Back to 0, which stands for no waiting entry; this is what keeps a later start-up from
    // opening the entry again.
    expect(homeStartUpValues.pendingFundingEntryId).toBe(0);
  });

  // The customers step is held open by hand. The other loads go on meanwhile, but the waiting
  // funding entry opens only after the step has ended, and a rejection counts as an end just as
  // success does.
  it('runs the local customers step once with the other loads; the start-up values wait for it, even failed', async () => {
    homeStartUpValues.pendingFundingEntryId = 7;
    // Assigned once the step runs, when the promise's executor hands out its reject function; the
    // exclamation mark tells the compiler so.
    let fail!: (e: Error) => void;
    const customersStartUp = jest.fn(() => new Promise((_r, reject) => (fail = reject)));
    const { navigator, walletReplies } = renderHome({ customersStartUp });
    await flush();
    expect(customersStartUp).toHaveBeenCalledTimes(1);
    expect(walletReplies.getWallets).toHaveBeenCalled();
    // The flush has let the wallets load, yet nothing was pushed, so it is the customers step that
    // holds the entry back.
    expect(navigator.log).not.toContainEqual(
      expect.objectContaining({ target: '/fundingEntryDetailsScreen' }),
    );
    await act(async () => fail(new Error('no customers file')));
    await flush();
    expect(navigator.log).toContainEqual(expect.objectContaining({ target: '/fundingEntryDetailsScreen' }));
    expect(customersStartUp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['pending', false, true],
    ['approved', true, false],
  ])('an account %s (may act: %s) shows the status banner: %s', async (status, may, shown) => {
    // Replaces the object that beforeEach has just set, before the render that asks for it.
    accountStatus = {
      status: { value: status },
      can_perform_financial_operations: may,
      message: 'حسابك قيد المراجعة',
    };
    renderHome();
    await flush();
    expect(screen.queryByTestId('account-status-banner') !== null).toBe(shown);
  });

  it('an account that may not move money opens no service form', async () => {
    accountStatus = { status: { value: 'frozen' }, can_perform_financial_operations: false };
    const { navigator } = renderHome();
    await flush();
    pressOn('service-101');
    // Searches the whole log, not just the last entry, because the log may be empty or end with
    // another move.
    expect(navigator.log.some((n) => n.target === '/serviceFields')).toBe(false);
  });

  it('the privacy item opens the in-app page with the remote privacy link and its title', async () => {
    const { navigator, container } = renderHome();
    await flush();
    pressOn('home-menu');
    pressOn('drawer-privacy');
    // The link is read from the settings state, not written out, so the test holds whatever the
    // remote settings default to.
    expect(navigator.log.at(-1)).toEqual({
      kind: 'push',
      target: '/webViewScreen',
      extra: {
        title: 'الخصوصية والأمان',
        link: container.read(settingsNotifierProvider).state.remoteSettingsData.androidPrivacyLink,
        fromChargeWallet: false,
      },
    });
  });
});

describe('tabs and the hub', () => {
  it('a customer sees four hub cards in order, each going to its list', async () => {
    const { navigator } = renderHome();
    await flush();
    pressOn('tab-financialTransaction');
    expect(screen.getByText('كل عملياتك المالية وخدماتك في مكان واحد')).toBeOnTheScreen();
    expect(screen.queryByTestId('hub-Commissions')).toBeNull();
    // The pattern is anchored at the start, so it matches the cards but not the financial-hub
    // container. The ids come in tree order, which makes this a check of the card order too.
    expect(screen.getAllByTestId(/^hub-/).map((c) => c.props.testID)).toEqual([
      'hub-Transactions',
      'hub-Transfers',
      'hub-Service_Payments',
      'hub-Funding_Entries',
    ]);
    pressOn('hub-Funding_Entries');
    expect(navigator.log.at(-1)).toMatchObject({ kind: 'go', target: '/fundingEntriesScreen' });
  });

  it('an agent also sees the commissions card', async () => {
    // The given type replaces the default customer type; the other user fields stay.
    renderHome({ user: { type: { value: 'agent' } } });
    await flush();
    pressOn('tab-financialTransaction');
    expect(screen.getByTestId('hub-Commissions')).toBeOnTheScreen();
  });

  // Run for both kinds of device, since the account menu shows the registered devices under the
  // same condition as the drawer.
  it.each([true, false])(
    'the profile tab shows the profile page with its menu and the account menu (primary device: %s)',
    async (primary) => {
      const { navigator } = renderHome({ user: { current_device: { id: 1, is_primary: primary } } });
      await flush();
      pressOn('tab-profile');
      expect(screen.getByTestId('tab-profile').props.accessibilityState).toMatchObject({ selected: true });
      // The home tab is unmounted, not just covered, while another tab is selected.
      expect(screen.queryByTestId('home-tab')).toBeNull();
      expect(screen.getByText('أحمد محمد الخطيب')).toBeOnTheScreen();
      for (const text of ['تعديل المعلومات', 'التحقق بخطوتين', 'الوكلاء', 'إعدادات التطبيق']) {
        expect(screen.getByText(text)).toBeOnTheScreen();
      }
      expect(screen.queryByTestId('account-menu-devices') !== null).toBe(primary);
      pressOn('account-menu-wallet');
      expect(navigator.log.at(-1)).toEqual({ kind: 'go', target: '/wallet', extra: undefined });
    },
  );

  it('back on the customers tab selects the home tab and stays', async () => {
    const { container } = renderHome();
    await flush();
    pressOn('tab-customers');
    expect(container.read(homeTabProvider).state.name).toBe('customers');
    // The event the platform sends for its back button, emitted by hand and inside act because it
    // changes the selected tab.
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    await flush();
    expect(container.read(homeTabProvider).state.name).toBe('home');
    expect(screen.getByTestId('home-tab')).toBeOnTheScreen();
  });
});

describe('waiting service payments', () => {
  // The statuses are compared as an ordered list, so adding, dropping or reordering one in the
  // request fails here.
  it('start-up asks for the four waiting statuses; with none waiting there is no card', async () => {
    const { pendingReplies } = renderHome();
    await flush();
    expect(pendingReplies.fetchServicePaymentsPage).toHaveBeenCalledTimes(1);
    expect(pendingReplies.fetchServicePaymentsPage.mock.calls[0][0].statuses?.map((x) => x.value)).toEqual([
      'quoted',
      'sending_to_provider',
      'pending_investigation',
      'pending_provider_confirmation',
    ]);
    expect(screen.queryByTestId('home-pending-payment-card')).toBeNull();
  });

  it('a quoted payment shows the card; "اكمل الدفعة" reopens its quote with the choice stored for it', async () => {
    const { navigator, links } = renderHome({ pending: [servicePayment(41, 'quoted')] });
    // Saved under the payment's id before the button is pressed. The blanks around the code are
    // deliberate: the page receives 77 without them.
    await links.save({ quoteId: 41, phone: '0933000111', code: ' 77 ', serviceId: 3, localCustomerId: 5 });
    await flush();
    expect(
      screen.getByText('لديك دفعة قيد الانتظار لخدمة رصيد سيريتل , الرجاء اتمام الدفعة '),
    ).toBeOnTheScreen();
    pressOn('home-pending-continue');
    await flush();
    const opened = navigator.log.at(-1);
    // The stored choice supplies phone, code and customer, while inquiryId is null because
    // continuePaymentExtras always sets it so.
    expect(opened).toMatchObject({
      kind: 'push',
      target: '/serviceQuote',
      extra: { phone: '0933000111', code: '77', localCustomerId: 5, inquiryId: null },
    });
    const quote = opened?.extra?.quote as QuoteModel;
    // The quote is rebuilt from the payment: it takes over the payment's id 41 and its total, and
    // keeps the quoted status.
    expect([quote.id, quote.total, quote.status.value.value]).toEqual([41, '10500.00', 'quoted']);
    expect((opened?.extra?.service as ServiceModel).id).toBe(3);
  });

  it('a payment under investigation offers "اتصال", which opens the support channels', async () => {
    const { navigator } = renderHome({ pending: [servicePayment(42, 'pending_investigation')] });
    await flush();
    pressOn('home-pending-call');
    await flush();
    // Opened with push, unlike the drawer's support item, which goes to the same location with go.
    expect(navigator.log.at(-1)).toMatchObject({ kind: 'push', target: '/contactUsListScreen' });
  });
});

describe('a quote confirmed from an inquiry', () => {
  // Puts a state straight into the payment controller, without a quote page or a back-end call,
  // and gives the listeners 20 ms to react.
  const emit = (container: ProviderContainer, state: ServicesInfoState) =>
    act(async () => {
      updateNotifierState(container.read(servicePaymentControllerProvider), () => state);
      await new Promise((r) => setTimeout(r, 20));
    });
  // A successful confirmation whose reply carries no quote, only its message.
  const stored = ServicesInfoState.successStoreQuote(StoreQuoteViewModel.fromReply(200, 'تم الدفع', null));

  // Home takes over the result of a page that is already gone. The confirmation is held back until
  // the page has been unmounted, so the answer can only be handled by home, which knows the quote
  // by the id it was armed with.
  it('a quote page left while confirming arms home: the stored link offers the save, the result shows and home reloads', async () => {
    let release!: () => void;
    // confirmQuote waits on this gate, which fixes the order: press, leave, then answer.
    const gate = new Promise<void>((r) => (release = r));
    const paymentApi: ServicePaymentApi = {
      getQuote: async () => {
        // The quote is handed to the page in its extras, so a read from the back end is not
        // expected and would throw.
        throw new Error('not asked');
      },
      confirmQuote: async () => {
        await gate;
        return StoreQuoteViewModel.fromReply(200, 'تم الدفع', null);
      },
      cancelQuoteRequest: async () => ({ code: 200, message: '' }),
    };
    const home = renderHome({ paymentApi });
    const { container, links, followUps, walletReplies, pendingReplies } = home;
    await flush();
    // The link carries the same id, 41, as the quote below; home finds it through that id.
    await links.save({ quoteId: 41, phone: '0933000111', serviceId: 3, wantSaveCustomer: true });
    // The inquiry's quote page above home, confirmed, then left (a browser back) before the answer.
    const extras = readServiceQuoteExtras({
      service: ServiceModel.fromJson({ id: 3, name: 'رصيد سيريتل' }),
      quote: { id: 41, total: '5050.00', amount: '5000.00', currency: { value: 'SYP', label: 'ليرة سورية' } },
      inquiryId: 5,
      walletId: 11,
    });
    const route = routeByName(RouteNames.serviceQuote)!;
    // A second tree on the same container: the page and home share the payment controller and the
    // arm, as two pages of one app do.
    const page = render(
      <ProviderScope container={container}>
        <KitTestRoot>
          <ServiceQuoteScreen route={route as never} extras={extras} close={() => {}} />
        </KitTestRoot>
      </ProviderScope>,
    );
    await act(() => new Promise((r) => setTimeout(r, 20)));
    await act(async () => fireEvent.press(page.getByTestId('quote-confirm')));
    page.unmount();
    // The arm holds the quote's id while the answer is still pending.
    expect(container.read(homePendingCustomerSaveArmProvider).read()).toBe(41);
    await act(async () => release());
    await flush();
    expect(followUps).toHaveLength(1);
    // The follow-up takes phone and service from the stored link. No code was saved, so it is
    // null, and wantSave is false with the two save checks of renderHome answering no.
    expect(followUps[0]).toMatchObject({ phone: '0933000111', code: null, serviceId: 3, wantSave: false });
    // Home's own page (the quote page's root is gone) shows the result.
    const messages = home.queryAllByTestId('status-dialog-message').map((m) => m.props.children);
    expect(messages).toContain('تم الدفع');
    // Disarmed after one result, so a later confirmation is not taken for this one.
    expect(container.read(homePendingCustomerSaveArmProvider).read()).toBeNull();
    // Taking the link again gives null, which shows that home has used it up.
    await expect(links.take(41)).resolves.toBeNull();
    // Start-up made the first call of each; the second is home's reload after the payment.
    expect(walletReplies.getWallets).toHaveBeenCalledTimes(2);
    expect(pendingReplies.fetchServicePaymentsPage).toHaveBeenCalledTimes(2);
  });

  // The same success state without an arm: home neither runs a follow-up nor shows the message,
  // and leaves the link for the quote's own page.
  it('is left to its own page when home is not armed', async () => {
    const { container, links, followUps } = renderHome();
    await flush();
    await links.save({ quoteId: 41, phone: '0933000111', serviceId: 3 });
    await emit(container, stored);
    expect(followUps).toEqual([]);
    expect(shownBanners()).not.toContain('نجاح: تم الدفع');
    // The link can still be taken, so home did not touch it.
    await expect(links.take(41)).resolves.not.toBeNull();
  });
});
