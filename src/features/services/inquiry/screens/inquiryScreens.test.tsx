/*
 * Drives the fields and results screens through the real controller, while the repository, clock,
 * key renewal and navigator are fakes placed in a ProviderContainer. Each test gets its own
 * container from setup, together with lists that record what was sent and where the screens
 * navigated. Poll replies are queued in polls first, then tick releases the poller's wait and the
 * next reply is taken from the queue. settle flushes the remaining promises before the screen is
 * checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  QuoteModel,
  QuoteViewModel,
  ServiceFieldModel,
  ServiceInquiryFieldsListViewModel,
  ServiceInquiryModel,
  ServiceInquiryViewModel,
  ServiceModel,
} from '@/models/services';
import { RootOverlay } from '@/shared/banner/overlay';
import { KitTestRoot } from '../../../../../test/harness/KitTestRoot';
import { ProviderContainer } from '@/core/state';
import { ProviderScope } from '@/core/state/react';
import { walletProvider } from '@/features/wallet';
import { WalletModel } from '@/models/wallet/wallet';

import type { PollClock } from '../inquiryPoller';
import type { ServiceInquiryApi } from '../inquiryRepository';
import { servicesNavigatorProvider } from '../../servicesNavigation';
import { serviceInquiryControllerProvider, serviceInquiryDepsProvider } from '../serviceInquiryController';
import { ServiceInquiryFieldsScreen } from './ServiceInquiryFieldsScreen';
import { ServiceInquiryResultsScreen } from './ServiceInquiryResultsScreen';

/**
 * The USD default currency decides the wallet: it matches wallet 11, the second in WALLETS.
 */
const SERVICE = ServiceModel.fromJson({
  id: 103,
  name: 'فاتورة الهاتف الأرضي',
  requires_service_inquiry: true,
  default_currency: { value: 'USD', label: 'دولار أمريكي' },
});
// The SYP wallet comes first: a road that takes the first wallet pays from the wrong one.
const WALLETS = [
  WalletModel.fromJson({ id: 10, balance: '900000.00', currency: { value: 'SYP', label: 'ليرة سورية' } }),
  WalletModel.fromJson({ id: 11, balance: '250.50', currency: { value: 'USD', label: 'دولار أمريكي' } }),
];
/**
 * The required rule makes the empty form fail its check, and the name gives both the input's test
 * id and the key in the sent body.
 */
const PHONE_FIELD = ServiceFieldModel.fromJson({
  id: 1,
  name: 'phone',
  label: 'رقم الهاتف الأرضي',
  type: { value: 'number' },
  validation_rules: [{ value: 'required' }],
});
/**
 * The fixed id 5 is what the quote page is later expected to receive as inquiryId. The label
 * differs from the status value, so a test can tell which of the two is on screen.
 */
const inquiry = (status: string, extra: Record<string, unknown> = {}) =>
  ServiceInquiryModel.fromJson({ id: 5, status: { value: status, label: `label ${status}` }, ...extra });
/**
 * Code 200 and an empty replacement service leave the inquiry's status as the one thing that
 * decides the next state.
 */
const reply = (i: ServiceInquiryModel) =>
  new ServiceInquiryViewModel({
    code: 200,
    message: 'ok',
    inquiry: i,
    replacementService: ServiceModel.empty(),
  });
/**
 * Two bills, so that choosing the second proves the pressed row's id is sent and not simply the
 * first one. Its false value covers how a boolean is displayed.
 */
const BILLS = [
  {
    id: 1,
    label: 'فاتورة الدورة 2026/11',
    amount: '45000.00',
    display_fields: [{ key: 'period', label: 'الدورة', value: '2026/11' }],
  },
  {
    id: 2,
    label: 'فاتورة الدورة 2026/12',
    amount: '38500.50',
    display_fields: [{ key: 'late', label: 'متأخرة', value: false }],
  },
];

function setup() {
  const went: string[] = [];
  const pushed: string[] = [];
  const pushedExtras: Record<string, unknown>[] = [];
  const created: unknown[] = [];
  const selected: unknown[] = [];
  const polls: ServiceInquiryViewModel[] = [];
  // Replaced by a new resolver at each wait; until the first wait it does nothing.
  let tick: () => void = () => undefined;
  // Time stands still unless a test calls jump, so polling cannot run into its limit by accident.
  let nowMs = 0;
  const clock: PollClock = {
    now: () => nowMs,
    // Each wait ends when the test lets the next poll go.
    wait: () => new Promise<void>((r) => (tick = r)),
  };
  const repository: ServiceInquiryApi = {
    getInquiryFields: async () =>
      new ServiceInquiryFieldsListViewModel({
        code: 200,
        message: '',
        inquiryFields: [PHONE_FIELD],
        replacementService: ServiceModel.empty(),
      }),
    getPaymentFields: async () =>
      new ServiceInquiryFieldsListViewModel({
        code: 200,
        message: '',
        inquiryFields: [],
        replacementService: ServiceModel.empty(),
      }),
    // The body is recorded and the reply is pending in every test, so each inquiry here passes
    // through the poller before it can reach another status.
    createInquiry: async (_id, body) => (created.push(body), reply(inquiry('pending'))),
    // An empty queue would give undefined in spite of the type, so a test pushes its reply before
    // calling tick.
    showInquiry: async () => polls.shift()!,
    selectResult: async (_id, body) => {
      selected.push(body);
      return new QuoteViewModel({
        code: 200,
        message: '',
        quote: QuoteModel.fromJson({
          id: 77,
          amount: '38500.50',
          commission_amount: '577.5',
          total: '39078',
        }),
        replacementService: ServiceModel.empty(),
      });
    },
  };
  const container = new ProviderContainer({
    overrides: [
      serviceInquiryDepsProvider.overrideWith(() => ({
        repository,
        // Renewals have no effect here; the controller's own tests count them.
        renewIdempotencyKey: () => undefined,
        clock,
      })),
      servicesNavigatorProvider.overrideWith(() => ({
        go: (l) => void went.push(l),
        push: (n, extra) => {
          pushed.push(n);
          pushedExtras.push({ ...extra });
        },
        // A replace lands in pushed with a prefix and without extras, so an exact check on pushed
        // can tell it from a push.
        replace: (n) => void pushed.push(`replace ${n}`),
        back: () => undefined,
      })),
    ],
  });
  const wrap = (child: React.ReactNode) => (
    <ProviderScope container={container}>
      <KitTestRoot>
        <RootOverlay>{child}</RootOverlay>
      </KitTestRoot>
    </ProviderScope>
  );
  // Filled before anything renders, so the payment sheet finds both wallets when it opens.
  container.read(walletProvider).setWallets(WALLETS);
  const controller = () => container.read(serviceInquiryControllerProvider(SERVICE.id));
  const jump = (ms: number) => (nowMs += ms);
  // tick is wrapped in a function so that a call reaches the latest resolver; handing out the
  // variable itself would fix it to the empty function from the start.
  return { wrap, went, pushed, pushedExtras, created, selected, polls, tick: () => tick(), jump, controller };
}

/**
 * An empty async act lets resolved promises and the renders they cause finish before the next
 * check.
 */
const settle = () => act(async () => {});
const extras = { service: SERVICE, color: '#1565C0' };

describe('ServiceInquiryFieldsScreen', () => {
  it('checks the fields, sends the inquiry, waits, and opens the results when they arrive', async () => {
    const t = setup();
    render(t.wrap(<ServiceInquiryFieldsScreen extras={extras} />));
    await settle();
    fireEvent.press(screen.getByText('إرسال الاستعلام'));
    await settle();
    expect(screen.getByText('"رقم الهاتف الأرضي" مطلوب')).toBeOnTheScreen();
    // Nothing was sent, so the required check stops the form before the repository is called.
    expect(t.created).toEqual([]);
    fireEvent.changeText(screen.getByTestId('inquiry-field-phone'), '0112345678');
    fireEvent.press(screen.getByText('إرسال الاستعلام'));
    await settle();
    // The value goes out as typed text: the leading zero survives although the field's type is
    // number.
    expect(t.created).toEqual([{ phone: '0112345678' }]);
    expect(screen.getByText('جارٍ التحقق من طلبك...')).toBeOnTheScreen();
    expect(screen.getByText('قد يستغرق الأمر بضع لحظات')).toBeOnTheScreen();
    t.polls.push(reply(inquiry('awaiting_selection', { results: BILLS })));
    await act(async () => t.tick());
    await settle();
    // The exact list shows that the results page was pushed once and that it was no replace.
    expect(t.pushed).toEqual(['/serviceInquiryResults']);
  });

  it.each([
    ['its own message', 'الرقم غير مسجل لدى المزود', 'الرقم غير مسجل لدى المزود'],
    ['"فشل الاستعلام" when it has none', '', 'فشل الاستعلام'],
  ])('a failed inquiry shows %s and goes home', async (_n, failure, shown) => {
    const t = setup();
    render(t.wrap(<ServiceInquiryFieldsScreen extras={extras} />));
    await settle();
    fireEvent.changeText(screen.getByTestId('inquiry-field-phone'), '0112345000');
    fireEvent.press(screen.getByText('إرسال الاستعلام'));
    await settle();
    t.polls.push(reply(inquiry('failed', { failure_message: failure })));
    await act(async () => t.tick());
    await settle();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // The whole list is compared, so a second trip home would fail the test as well.
    expect(t.went).toEqual(['/']);
  });

  it('an inquiry still pending after the time limit shows the expiry message and lets the form be sent again', async () => {
    const t = setup();
    render(t.wrap(<ServiceInquiryFieldsScreen extras={extras} />));
    await settle();
    fireEvent.changeText(screen.getByTestId('inquiry-field-phone'), '0112345999');
    fireEvent.press(screen.getByText('إرسال الاستعلام'));
    await settle();
    t.polls.push(reply(inquiry('pending')));
    // Moves the clock while the first wait is still open; when tick releases it, 90 s have passed
    // and the pending inquiry is given up instead of being followed further.
    t.jump(90_000);
    await act(async () => t.tick());
    await settle();
    expect(screen.getByText('انتهت صلاحية الطلب، الرجاء المحاولة مرة أخرى')).toBeOnTheScreen();
    expect(screen.getByText('إرسال الاستعلام')).toBeOnTheScreen();
    // Unlike a failed inquiry, an expired wait leaves the user on the form.
    expect(t.went).toEqual([]);
  });
});

describe('ServiceInquiryResultsScreen', () => {
  // Brings the shared controller to the offered results before the screen mounts, because the
  // screen goes home on mount when its controller holds no inquiry. The same container is used for
  // both, so the screen finds this controller.
  async function atResults(results: unknown[]) {
    const t = setup();
    const c = t.controller();
    t.polls.push(reply(inquiry('awaiting_selection', { results })));
    // The results page opens once the inquiry offers results.
    await act(async () => {
      // Both calls belong in this order: the first gives the payment fields the sheet will use, an
      // empty list here, and the second leaves a pending inquiry with the poller waiting.
      await c.loadInquiryFields();
      await c.createInquiry({ phone: '1' });
    });
    // Releases that wait, so the queued reply with the results is applied before rendering.
    await act(async () => t.tick());
    render(t.wrap(<ServiceInquiryResultsScreen extras={extras} />));
    await settle();
    return t;
  }

  it('lists the results; choosing one pays from the wallet of the service currency and opens its quote', async () => {
    const t = await atResults(BILLS);
    expect(screen.getByText('فاتورة الدورة 2026/11')).toBeOnTheScreen();
    expect(screen.getByText('الدورة: 2026/11')).toBeOnTheScreen();
    // A truth value reads as a word, not "false".
    expect(screen.getByText('متأخرة: لا')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('inquiry-result-2'));
    await settle();
    // The paying wallet is shown before anything is sent: the USD one, as the service's currency asks.
    expect(screen.getByTestId('inquiry-wallet-field')).toHaveTextContent('250.5 دولار أمريكي', {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('inquiry-result-submit'));
    await settle();
    // With no payment fields the body holds just these two keys. Wallet 11 is sent although wallet
    // 10 is first in the list.
    expect(t.selected).toEqual([{ selected_item_id: 2, wallet_id: 11 }]);
    expect(t.pushed.at(-1)).toBe('/serviceQuote');
    // The wallet id has come through the screen's ref and the inquiry id from the controller's
    // current inquiry.
    expect(t.pushedExtras.at(-1)).toMatchObject({ walletId: 11, inquiryId: 5, service: SERVICE });
    expect((t.pushedExtras.at(-1)!.quote as QuoteModel).id).toBe(77);
  });

  it('an inquiry without results says so', async () => {
    await atResults([]);
    expect(screen.getByText('لا توجد عناصر لهذا الاستعلام')).toBeOnTheScreen();
  });

  it('a terminal inquiry shows its status label when it has no message; the action goes home', async () => {
    const t = setup();
    const c = t.controller();
    t.polls.push(reply(inquiry('expired')));
    // Returns once the pending reply is applied. The inquiry already has id 5, so the screen may
    // mount while polling goes on, and the expired reply reaches it afterwards.
    await act(async () => void (await c.createInquiry({})));
    render(t.wrap(<ServiceInquiryResultsScreen extras={extras} />));
    await act(async () => t.tick());
    await settle();
    // The heading and the message below it both show the label, because the inquiry has no failure
    // message.
    expect(screen.getAllByText('label expired')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('inquiry-terminal-action'));
    // One entry means the button alone led home; the check on mount did not.
    expect(t.went).toEqual(['/']);
  });
});
