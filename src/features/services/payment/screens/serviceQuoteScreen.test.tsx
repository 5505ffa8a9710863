/*
 * Mounts the real quote screen in a native stack and drives it by button presses, with the payment
 * API, key-value store, poller, follow-up and navigator replaced by fakes. The payment controller
 * and the customer link store stay real, so the checks cover the path from a press to the banner,
 * the stored link and the navigation. Side effects land in one log in the order they happen, which
 * is why many tests compare the whole array. Replies to a confirmation have to be queued before
 * the confirm button is pressed. The last group unmounts the page in the middle of a confirmation
 * and lets the home page's handler, subscribed to the same controller, finish the work.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { IdempotencyKeyHolder } from '@/core/network/idempotency';
import { readServiceQuoteExtras } from '@/core/routing/routeExtras';
import { routeByName, RouteNames } from '@/core/routing/routes';
import { shownBanners } from '../../../../../test/harness/authScreenHarness';
import {
  QuoteModel,
  QuoteViewModel,
  ServiceModel,
  ServicePaymentModel,
  StoreQuoteViewModel,
} from '@/models/services';
import { RootOverlay } from '@/shared/banner/overlay';
import { KitTestRoot } from '../../../../../test/harness/KitTestRoot';
import { ProviderContainer } from '@/core/state';
import { ProviderScope } from '@/core/state/react';

import { FakeKeyValueStore } from '../../../../../test/fakes/preferences';
import { servicePaymentControllerProvider, servicePaymentDepsProvider } from '../paymentController';
import { servicesNavigatorProvider } from '../../servicesNavigation';
import type { CancelQuoteResult, ServicePaymentApi } from '../paymentRepository';
import { PendingQuoteCustomerLinks, pendingQuoteLinksKey } from '../pendingQuoteLinks';
import { quoteRoadDepsProvider, type CustomerSaveFollowUp } from '../quoteRoad';
import { walletProvider } from '@/features/wallet';
import { WalletModel } from '@/models/wallet/wallet';
import { StatusDialogKind } from '@/shared/banner/statusDialogKind';

import {
  homePendingCustomerSaveArmProvider,
  serviceInquiryAwaitingQuoteSaveProvider,
  serviceInquiryPendingSaveProvider,
} from '../customerSaveArming';
import { handleHomePaymentOutcome } from '../homePaymentOutcomes';
import { ServiceQuoteScreen } from './ServiceQuoteScreen';

/**
 * The 7 has to match the number the link store gets from its second callback in `show`; otherwise
 * the seeded links would not be found and `links()` would read an empty entry.
 */
const PENDING_QUOTE_CUSTOMER_LINKS_KEY = pendingQuoteLinksKey(7);

jest.mock(
  '@expo/vector-icons/MaterialCommunityIcons',
  () => jest.requireActual('../../../../../test/harness/iconStandIns').iconSet,
);

/**
 * The id must be positive: `finishStored` skips the customer follow-up for a service id of 0 or
 * less.
 */
const service = ServiceModel.fromJson({ id: 7, name: 'رصيد سيريتل', icon: '' });
/**
 * Has no currency, so each test adds its own. The empty quantity makes the card show the base
 * price row; a test that wants the quantity row overrides it.
 */
const quoteJson = { id: 41, amount: '5000.00', commission_amount: '50.00', total: '5050.00', quantity: '' };
const syp = { value: 'SYP', label: 'ليرة سورية' };
/**
 * Names its service with both id and name, so `withService` keeps the payment as it is. The label
 * is the text expected in the result's status.
 */
const paid = (status: string, label: string) =>
  ServicePaymentModel.fromJson({
    id: 41,
    status: { value: status, label },
    service: { id: 7, name: 'رصيد سيريتل' },
  });

/**
 * One object plays both the payment API and the services navigator, and the poller and follow-up
 * fakes write to its log too. A single array therefore proves the order between them, for example
 * that tracking starts before the page navigates.
 */
class Fake implements ServicePaymentApi {
  quotes: unknown[] = [];
  confirms: number[] = [];
  log: string[] = [];
  followUps: CustomerSaveFollowUp[] = [];
  /**
   * Used when the route brings no quote. The screen asks for the price while mounting, so a test
   * that needs another reply passes it through the `quoteReply` option rather than setting it
   * after `show`.
   */
  quoteReply = new QuoteViewModel({
    code: 200,
    message: '',
    quote: QuoteModel.fromJson({ ...quoteJson, currency: syp }),
    replacementService: ServiceModel.empty(),
  });
  /**
   * Taken from the front, one per confirmation. A confirmation with nothing queued would hand
   * `undefined` to the controller.
   */
  storeReplies: StoreQuoteViewModel[] = [];
  /**
   * Resolved from the start, so confirmations normally pass straight through. A test swaps in a
   * pending promise before pressing confirm to hold the payment in flight.
   */
  gate: Promise<void> = Promise.resolve();
  async getQuote(_id: number, body: Readonly<Record<string, unknown>>) {
    this.quotes.push(body);
    return this.quoteReply;
  }
  async confirmQuote(id: number) {
    // Recorded before the gate, so a duplicate send is visible even while the first is still held.
    this.confirms.push(id);
    await this.gate;
    return this.storeReplies.shift()!;
  }
  async cancelQuoteRequest(): Promise<CancelQuoteResult> {
    return { code: 200, message: 'تم إلغاء الطلب' };
  }
  /**
   * Arrow fields keep `this` bound if a navigator method is passed on detached, and `void` drops
   * the number that `push` returns.
   */
  go = (l: string) => void this.log.push(`go ${l}`);
  push = (n: string) => void this.log.push(`push ${n}`);
  back = () => void this.log.push('back');
  replace = (n: string) => void this.log.push(`replace ${n}`);
}

const Stack = createNativeStackNavigator();

interface ShowOptions {
  offered?: boolean;
  /**
   * Matters only when the save is offered: the screen does not read the setting otherwise and
   * starts the row unchecked.
   */
  switchOn?: boolean;
  /**
   * Spread last over the default route extras, so it can replace any of them, such as adding a
   * quote to skip pricing.
   */
  extra?: Record<string, unknown>;
  quoteReply?: QuoteViewModel;
  /** Links already stored, by quote id. */
  stored?: Record<string, unknown>;
  wallets?: WalletModel[];
}

/**
 * Everything the screen reads on mount (stored links, wallets, price reply) is put in place before
 * `render`, because its effect starts pricing or presenting the quote at once.
 */
function show(options: ShowOptions = {}) {
  const fake = new Fake();
  if (options.quoteReply) fake.quoteReply = options.quoteReply;
  const prefs = new FakeKeyValueStore();
  if (options.stored) prefs.values.set(PENDING_QUOTE_CUSTOMER_LINKS_KEY, JSON.stringify(options.stored));
  const container = new ProviderContainer({
    overrides: [
      servicePaymentDepsProvider.overrideWith(() => ({
        repository: fake,
        idempotency: new IdempotencyKeyHolder(),
        poller: { trackPendingPayment: (id) => void fake.log.push(`track ${id}`) },
      })),
      servicesNavigatorProvider.overrideWith(() => fake),
      quoteRoadDepsProvider.overrideWith(() => ({
        links: new PendingQuoteCustomerLinks(
          () => prefs,
          () => 7,
        ),
        readSaveCustomerEnabled: async () => options.switchOn ?? true,
        shouldOfferCustomerSave: async () => options.offered ?? true,
        // Reports done immediately, as if the save step had been finished. The screen shows the
        // result or navigates only from `onDone`, so without this call it would stay on the quote.
        runFollowUp: (input) => {
          fake.followUps.push(input);
          fake.log.push(`save ${input.phone} ${input.wantSave}`);
          input.onDone();
        },
      })),
    ],
  });
  // Goes through the same reader as the route's extras. The phone in `values` is sent for pricing,
  // while the separate `phone` is the customer choice kept in the link; the two formats show which
  // one was used.
  const extras = readServiceQuoteExtras({
    service,
    values: { phone: '963933000111' },
    walletId: 11,
    phone: '0933000111',
    ...options.extra,
  });
  const route = routeByName(RouteNames.serviceQuote)!;
  // Created once per `show`, so its identity is stable. A new component type on a rerender would
  // make React remount the screen and lose its state.
  const Page = () => <ServiceQuoteScreen route={route as never} extras={extras} close={() => {}} />;
  if (options.wallets) container.read(walletProvider).setWallets(options.wallets);
  const view = render(
    <ProviderScope container={container}>
      <KitTestRoot>
        <RootOverlay>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="page" component={Page} />
            </Stack.Navigator>
          </NavigationContainer>
        </RootOverlay>
      </KitTestRoot>
    </ProviderScope>,
  );
  // Reads the store at call time, so each call sees the latest write; a missing entry counts as no
  // links.
  const links = () => JSON.parse(prefs.values.get(PENDING_QUOTE_CUSTOMER_LINKS_KEY) ?? '{}');
  return { fake, links, container, prefs, unmount: view.unmount };
}

/**
 * The card appears only after `presentQuote` has stored the link and settled the save row, so
 * tests may check both right after this.
 */
const shown = () => waitFor(() => expect(screen.getByTestId('quote-card')).toBeOnTheScreen());

describe('the quote', () => {
  it('asks for the price of the form with the wallet and shows it', async () => {
    const { fake } = show();
    expect(screen.getByText('جارٍ التحقق من طلبك...')).toBeOnTheScreen();
    await shown();
    // The body is the form's values plus the wallet id, which the screen passes to the controller
    // as a separate argument.
    expect(fake.quotes).toEqual([{ phone: '963933000111', wallet_id: 11 }]);
    expect(screen.getAllByText('رصيد سيريتل').length).toBeGreaterThan(0);
    expect(screen.getByText('المجموع')).toBeOnTheScreen();
    expect(screen.getByTestId('quote-total')).toHaveTextContent('5,050 ليرة سورية');
    expect(screen.getByText('السعر الأساسي')).toBeOnTheScreen();
    expect(screen.getByTestId('quote-price')).toHaveTextContent('5,000');
    expect(screen.getByText('إلغاء')).toBeOnTheScreen();
    expect(screen.getByText('تأكيد')).toBeOnTheScreen();
  });

  it('shows the quantity in place of the base price when the quote has one', async () => {
    show({ extra: { quote: QuoteModel.fromJson({ ...quoteJson, quantity: '3', currency: syp }) } });
    await shown();
    expect(screen.getByText('الكمية')).toBeOnTheScreen();
    expect(screen.getByTestId('quote-price')).toHaveTextContent('3');
    expect(screen.queryByText('السعر الأساسي')).toBeNull();
  });

  // Columns are the title word, the expected checked state and the saved setting; the last two
  // agree because the row starts from the setting.
  it.each([
    ['on', true, true],
    ['off', false, false],
  ])('with the switch %s the offered save row starts checked: %s', async (_w, checked, switchOn) => {
    const { links } = show({ offered: true, switchOn });
    await shown();
    const row = screen.getByTestId('quote-save-customer');
    expect(screen.getByText('حفظ الزبون')).toBeOnTheScreen();
    expect(row.props.accessibilityState.checked).toBe(checked);
    // The link already carries the switch's value before anything is pressed. Toggling changes
    // only the screen's state; the link is written again on confirm.
    expect(links()['41']).toMatchObject({ phone: '0933000111', serviceId: 7, wantSaveCustomer: checked });
    fireEvent.press(row);
    expect(screen.getByTestId('quote-save-customer').props.accessibilityState.checked).toBe(!checked);
  });

  it('without an offer there is no save row', async () => {
    show({ offered: false });
    await shown();
    expect(screen.queryByText('حفظ الزبون')).toBeNull();
  });

  it('a refused quote shows its message and goes back to the form', async () => {
    const { fake } = show({
      quoteReply: new QuoteViewModel({
        code: 422,
        message: 'رقم الهاتف غير صحيح',
        quote: QuoteModel.empty(),
        replacementService: ServiceModel.empty(),
      }),
    });
    // The screen steps back in a microtask after the error, leaving room for a replacement service
    // to arrive first. None does here, so a single `back` is expected.
    await waitFor(() => expect(fake.log).toEqual(['back']));
    expect(shownBanners()[0]).toMatch(/رقم الهاتف غير صحيح/);
    expect(screen.queryByTestId('quote-card')).toBeNull();
  });
});

describe('confirming', () => {
  it('sends one confirmation while it runs, then shows the completed payment', async () => {
    const { fake, links } = show();
    await shown();
    let release!: () => void;
    // The promise executor runs synchronously, so `release` is set by the next line; the `!` on
    // its declaration is there because TypeScript can't see that.
    fake.gate = new Promise((r) => (release = r));
    fake.storeReplies.push(
      StoreQuoteViewModel.fromReply(200, 'تمت عملية الدفع بنجاح', paid('completed', 'مكتملة')),
    );
    await act(async () => fireEvent.press(screen.getByTestId('quote-confirm')));
    expect(screen.getByTestId('quote-confirm').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('quote-cancel').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('quote-confirm-progress')).toBeOnTheScreen();
    // A second press during the held payment must not reach the API: the button is disabled, and
    // `confirm` also returns early while `armed` is set.
    await act(async () => fireEvent.press(screen.getByTestId('quote-confirm')));
    await act(async () => release());
    expect(fake.confirms).toEqual([41]);
    await waitFor(() => expect(screen.getByTestId('payment-result')).toBeOnTheScreen());
    expect(screen.getByTestId('payment-status')).toHaveTextContent('مكتملة');
    expect(shownBanners()).toContain('نجاح: تمت عملية الدفع بنجاح');
    expect(fake.log).toEqual(['save 0933000111 true']);
    // The screen removes the link without awaiting it, so the check has to poll.
    await waitFor(() => expect(links()).toEqual({}));
    fireEvent.press(screen.getByText('العودة إلى الرئيسية'));
    expect(fake.log).toContain('go /');
  });

  it('a payment still processing goes to the poller and the service payments', async () => {
    const { fake } = show();
    await shown();
    // The reply carries no payment, so the id 41 the poller receives comes from the confirmed
    // quote.
    fake.storeReplies.push(StoreQuoteViewModel.fromReply(201, 'طلبك قيد المعالجة', null));
    await act(async () => fireEvent.press(screen.getByTestId('quote-confirm')));
    await waitFor(() => expect(fake.log).toContain('go /servicePaymentsScreen'));
    expect(fake.log[0]).toBe('track 41');
  });

  it.each(['failed', 'canceled', 'expired'])(
    'a payment that ended %s is shown failed, never processing, and the poller is not told',
    async (status) => {
      const { fake } = show();
      await shown();
      // The reply has code 200 and a success message, yet the payment's status decides the
      // outcome, and the provider's reason is shown in place of the message.
      const ended = ServicePaymentModel.fromJson({
        id: 41,
        status: { value: status, label: 'فشل' },
        failure_message: 'رفض المزود العملية',
        service: { id: 7, name: 'رصيد سيريتل' },
      });
      fake.storeReplies.push(StoreQuoteViewModel.fromReply(200, 'تمت العملية', ended));
      await act(async () => fireEvent.press(screen.getByTestId('quote-confirm')));
      await waitFor(() => expect(screen.getByTestId('payment-result')).toBeOnTheScreen());
      expect(screen.getByTestId('payment-status')).toHaveTextContent('فشل');
      expect(shownBanners()[0]).toMatch(/رفض المزود العملية/);
      expect(shownBanners().join()).not.toMatch(/نجاح|معالجة/);
      // No poller, no service payments page, no save offer for an unpaid number.
      expect(fake.log).toEqual([]);
    },
  );

  it('an unknown outcome is shown as an error and the same quote may be confirmed again', async () => {
    const { fake, links } = show();
    await shown();
    // Code -1 stands for no definite answer: the screen disarms but keeps the quote and its link.
    // The second reply serves the retry, which sends the same quote id again.
    fake.storeReplies.push(
      StoreQuoteViewModel.fromReply(-1, 'لا يوجد اتصال بالإنترنت', null),
      StoreQuoteViewModel.fromReply(200, 'تمت عملية الدفع بنجاح', paid('completed', 'مكتملة')),
    );
    await act(async () => fireEvent.press(screen.getByTestId('quote-confirm')));
    await waitFor(() => expect(shownBanners()[0]).toMatch(/لا يوجد اتصال بالإنترنت/));
    expect(screen.queryByTestId('payment-result')).toBeNull();
    expect(screen.getByTestId('quote-confirm').props.accessibilityState.disabled).toBe(false);
    expect(links()['41']).toBeDefined();
    expect(fake.log).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('quote-confirm')));
    await waitFor(() => expect(screen.getByTestId('payment-result')).toBeOnTheScreen());
    expect(fake.confirms).toEqual([41, 41]);
  });

  it('a refused payment shows the message and goes home', async () => {
    const { fake, links } = show();
    await shown();
    // Unlike a lost connection, a 422 is a definite refusal, so the link is removed and the page
    // goes home without a follow-up.
    fake.storeReplies.push(StoreQuoteViewModel.fromReply(422, 'الرصيد غير كاف', null));
    await act(async () => fireEvent.press(screen.getByTestId('quote-confirm')));
    await waitFor(() => expect(fake.log).toEqual(['go /']));
    expect(shownBanners()[0]).toMatch(/الرصيد غير كاف/);
    await waitFor(() => expect(links()).toEqual({}));
  });

  it('keeps the stored customer choice where the route gives none, through to the follow-up', async () => {
    // The stored phone differs from the route's on purpose. The route's 0933000111 wins over
    // 0944555666, while the customer id, code and extra data, which the route leaves out, come
    // from the link.
    const stored = {
      localCustomerId: 5,
      phone: '0944555666',
      code: 'N-1',
      serviceId: 7,
      extraData: { box: '3' },
    };
    const { fake, links } = show({ stored: { '41': stored } });
    await shown();
    expect(links()['41']).toMatchObject({
      localCustomerId: 5,
      phone: '0933000111',
      code: 'N-1',
      extraData: { box: '3' },
    });
    fake.storeReplies.push(
      StoreQuoteViewModel.fromReply(200, 'تمت عملية الدفع بنجاح', paid('completed', 'مكتملة')),
    );
    await act(async () => fireEvent.press(screen.getByTestId('quote-confirm')));
    await waitFor(() => expect(fake.followUps).toHaveLength(1));
    expect(fake.followUps[0]).toMatchObject({
      localCustomerId: 5,
      phone: '0933000111',
      code: 'N-1',
      extraData: { box: '3' },
      serviceId: 7,
    });
  });

  it('cancelling removes the link and goes back', async () => {
    const { fake, links } = show();
    await shown();
    await act(async () => fireEvent.press(screen.getByTestId('quote-cancel')));
    await waitFor(() => expect(fake.log).toEqual(['back']));
    expect(links()).toEqual({});
  });
});

describe('a quote chosen from an inquiry', () => {
  // Two wallets with different balances and currencies, so the text proves the lookup by id:
  // wallet 11 gives 250.5 in dollars, not the first entry's 900000.
  const WALLETS = [
    WalletModel.fromJson({ id: 10, balance: '900000', currency: { value: 'SYP', label: 'ليرة سورية' } }),
    WalletModel.fromJson({ id: 11, balance: '250.5', currency: { value: 'USD', label: 'دولار أمريكي' } }),
  ];
  // The quote's positive id makes the screen show it without asking for a price, so the empty
  // `values` are never sent.
  const inquiryExtras = {
    quote: { ...quoteJson, id: 41, currency: { value: 'USD', label: 'دولار أمريكي' } },
    inquiryId: 5,
    walletId: 11,
    values: {},
  };

  it('shows the paying wallet before it is confirmed', async () => {
    show({ extra: inquiryExtras, wallets: WALLETS });
    await shown();
    expect(screen.getByTestId('quote-wallet')).toHaveTextContent('250.5 دولار أمريكي');
  });

  /** The page is left while its confirmation runs; home, which listens as it does in the app, takes the result. */
  async function leftWhileConfirming(reply: StoreQuoteViewModel) {
    const t = show({ extra: inquiryExtras, wallets: WALLETS });
    await shown();
    // Must be set before confirm is pressed: the screen marks inquiry 5 as awaiting only when its
    // pending save has content, here the phone.
    t.container
      .read(serviceInquiryPendingSaveProvider)
      .setFor(5, { phone: '0933000111', code: null, extraData: null });
    // Separate from the fake's log, so it holds only what the home handler does.
    const log: string[] = [];
    const homeArm = t.container.read(homePendingCustomerSaveArmProvider);
    const deps = {
      homeArm,
      awaitingInquiry: t.container.read(serviceInquiryAwaitingQuoteSaveProvider),
      links: t.container.read(quoteRoadDepsProvider).links,
      runFollowUp: (f: CustomerSaveFollowUp) => void log.push(`save ${f.phone} ${f.serviceId}`),
      inquirySaveStep: (id: number) => void log.push(`inquiry ${id}`),
      closeTopDialog: () => undefined,
      show: (m: string, k: StatusDialogKind) => void log.push(`${k.name} ${m}`),
      refreshHomeData: () => void log.push('refresh'),
    };
    // The subscription ignores the handler's promise, so each one is collected and awaited before
    // the log is read.
    const done: Promise<void>[] = [];
    t.container
      .read(servicePaymentControllerProvider)
      .subscribe((next) => void done.push(handleHomePaymentOutcome(next, deps)));
    let release!: () => void;
    t.fake.gate = new Promise((r) => (release = r));
    t.fake.storeReplies.push(reply);
    await act(async () => fireEvent.press(screen.getByTestId('quote-confirm')));
    // Has to come before `release`. Unmounting closes the screen's subscription and, as the
    // confirmation is still armed, hands quote 41 to the home arm.
    t.unmount();
    expect(homeArm.read()).toBe(41);
    await act(async () => release());
    await act(async () => void (await Promise.all(done)));
    return { log, homeArm, links: t.links };
  }

  it('left while confirming: home offers the save from the stored link, announces the result and reloads', async () => {
    const t = await leftWhileConfirming(StoreQuoteViewModel.fromReply(201, 'طلبك قيد المعالجة', null));
    // The phone and service id in the save entry come from the stored link, since the page that
    // held them is gone.
    expect(t.log).toEqual(['inquiry 5', 'save 0933000111 7', 'processing طلبك قيد المعالجة', 'refresh']);
    expect(t.homeArm.read()).toBeNull();
    expect(t.links()).toEqual({});
  });

  it('left while confirming: a refusal clears the arm, so a later success opens no save sheet', async () => {
    const t = await leftWhileConfirming(StoreQuoteViewModel.fromReply(422, 'الرصيد غير كاف', null));
    expect(t.log).toEqual(['error الرصيد غير كاف', 'refresh']);
    expect(t.homeArm.read()).toBeNull();
  });

  it('left while confirming: a failed payment is announced as failed and keeps no number', async () => {
    // Names no service and gives a reason. The inquiry step still runs, but no customer save
    // follows, and the reason is announced instead of the reply's message.
    const failed = ServicePaymentModel.fromJson({
      id: 41,
      status: { value: 'failed' },
      failure_message: 'رفض المزود العملية',
    });
    const t = await leftWhileConfirming(StoreQuoteViewModel.fromReply(200, 'تمت العملية', failed));
    expect(t.log).toEqual(['inquiry 5', 'error رفض المزود العملية', 'refresh']);
  });
});
