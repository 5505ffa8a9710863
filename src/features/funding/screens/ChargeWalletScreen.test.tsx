/*
 * Renders the charge screen with the real funding and wallet controllers over a queue of canned
 * replies and a recording navigator, then drives it by presses and typed text. A test pushes the
 * replies it needs before the press that asks for them, and afterwards reads the recorded calls,
 * the opened screens and the visible texts. `renderScreen` builds the whole setting and queues the
 * method's details, `settle` lets pending promises finish, and `fill` enters a valid form. The
 * cases follow a charge from opening through preview and review to submission, with refusals and
 * unusable methods beside it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { WalletController, walletControllerProvider, walletProvider } from '@/features/wallet';
import {
  FundingMethodModel,
  FundingMethodViewModel,
  FundingPreviewModel,
  FundingPreviewViewModel,
  FundingSubmitViewModel,
  InitiateChargeWalletModel,
} from '@/models/funding';
import { WalletModel, WalletsListViewModel } from '@/models/wallet';
import { RootOverlay } from '@/shared/banner/overlay';
import { KitTestRoot } from '../../../../test/harness/KitTestRoot';
import { IdempotencyKeyHolder } from '@/core/network/idempotency';
import { ProviderContainer } from '@/core/state';
import { ProviderScope } from '@/core/state/react';

import { shownBanners } from '../../../../test/harness/authScreenHarness';
import { chargeKeySlotProvider, FundingController, fundingControllerProvider } from '../fundingController';
import { fundingNavigatorProvider, type FundingNavigator } from '../fundingNavigation';
import type { FundingApi } from '../fundingRepository';
import { ChargeWalletScreen } from './ChargeWalletScreen';

/**
 * The method as the route carries it: no details and no fields, so those can reach the screen
 * through the loaded reply alone.
 */
const MANUAL = FundingMethodModel.fromJson({
  id: 1,
  name: 'الهرم للحوالات',
  supported_currencies: ['SYP'],
  type: { value: 'manual', label: 'يدوي' },
});
/**
 * The loaded form of the same method, with the same id 1, which the screen requires before it
 * accepts the details. The fields are listed with order 2 before order 1, so a screen that kept
 * the received order would fail the first test.
 */
const DETAILS = MANUAL.copyWith({
  informations: FundingMethodModel.fromJson({
    informations: [{ label: 'رقم الحساب', value: '0933 555 777', type: { value: 'copyable_text' } }],
  }).informations,
  fields: FundingMethodModel.fromJson({
    fields: [
      {
        name: 'sender_phone',
        label: 'رقم هاتف المرسل',
        type: { value: 'syrian_phone_number' },
        order: 2,
        validation_rules: [{ value: 'required' }],
      },
      {
        name: 'transfer_number',
        label: 'رقم الحوالة',
        type: { value: 'number' },
        order: 1,
        validation_rules: [{ value: 'required' }],
      },
    ],
  }).fields,
});
/**
 * The dollar wallet is put first on purpose: the method supports SYP, so the screen has to move
 * wallet 11 ahead of it.
 */
const WALLETS = [
  WalletModel.fromJson({ id: 12, balance: '250.00', currency: { value: 'USD', label: 'دولار أمريكي' } }),
  WalletModel.fromJson({ id: 11, balance: '1500000.00', currency: { value: 'SYP', label: 'ليرة سورية' } }),
];

/**
 * Answers each call with the next queued reply and records what was asked. An empty queue gives
 * undefined, so a reply must be pushed before the action that needs it.
 */
class QueuedFunding implements FundingApi {
  method: FundingMethodViewModel[] = [];
  previews: FundingPreviewViewModel[] = [];
  submits: FundingSubmitViewModel[] = [];
  previewCalls: [string, number, number][] = [];
  initiateCalls: { amount: string; values: Record<string, string> }[] = [];
  /**
   * These calls are no part of the charge flow; a rejection makes an unexpected use show up.
   */
  getFundingMethods = () => Promise.reject(new Error('unused'));
  getFundingEntries = () => Promise.reject(new Error('unused'));
  getFundingEntryById = () => Promise.reject(new Error('unused'));
  getFundingMethodById = async () => this.method.shift()!;
  preview = async (amount: string, methodId: number, walletId: number) => {
    this.previewCalls.push([amount, methodId, walletId]);
    return this.previews.shift()!;
  };
  /**
   * The values are copied into a plain object, so a test can compare them with a literal. Files,
   * method and wallet are not recorded.
   */
  initiate = async (amount: string, _files: unknown, _m: number, values: ReadonlyMap<string, string>) => {
    this.initiateCalls.push({ amount, values: Object.fromEntries(values) });
    return this.submits.shift()!;
  };
}

/**
 * Mounts the screen for `route` and returns the reply queue and the navigation record. Each call
 * builds its own container, so no state passes from one test to the next.
 */
function renderScreen(route: FundingMethodModel = MANUAL) {
  const api = new QueuedFunding();
  // One details reply is queued for every test. A manual method takes it on opening; in the test
  // without a method it has to remain in the queue.
  api.method.push(new FundingMethodViewModel({ code: 200, message: '', fundingMethod: DETAILS }));
  const nav = { submitted: [] as number[], home: 0 };
  const navigator: FundingNavigator = {
    accountMayAct: () => true,
    openChargeWallet: () => undefined,
    openRequestSubmitted: (id) => nav.submitted.push(id),
    openEntryDetails: () => undefined,
    openPaymentPage: async () => undefined,
    goHome: () => void nav.home++,
    back: () => undefined,
  };
  const container = new ProviderContainer({
    overrides: [
      chargeKeySlotProvider.overrideWith(() => new IdempotencyKeyHolder()),
      fundingControllerProvider.overrideWith(
        () =>
          new FundingController({
            repository: api,
            // The side effects after a submission are stubbed, and `delay` resolves at once, so no
            // test waits on a timer.
            refreshWallets: () => undefined,
            reloadFundingMethods: async () => undefined,
            delay: async () => undefined,
          }),
      ),
      fundingNavigatorProvider.overrideWith(() => navigator),
      walletControllerProvider.overrideWith(
        () =>
          new WalletController({
            getWallets: async () => new WalletsListViewModel({ code: 200, message: '', wallets: WALLETS }),
          }),
      ),
    ],
  });
  // Wallets are in place before the first render, so the screen finds them held and has no reason
  // to fetch them.
  container.acquire(walletProvider).value.setWallets(WALLETS);
  render(
    <ProviderScope container={container}>
      <KitTestRoot>
        <RootOverlay>
          <ChargeWalletScreen route={{} as never} extras={{ fundingMethod: route }} close={() => undefined} />
        </RootOverlay>
      </KitTestRoot>
    </ProviderScope>,
  );
  return { api, nav };
}

/**
 * An empty async `act` lets the promises started by the opening effect resolve and their state
 * updates render.
 */
const settle = () => act(async () => {});

/**
 * Completes a valid form: wallet 11 is picked by its label, and the default amount carries a
 * grouping comma so that its removal can be checked later.
 */
async function fill(amount = '1,000.5') {
  fireEvent.press(screen.getByTestId('charge-wallet'));
  fireEvent.press(screen.getByText('ليرة سورية (1,500,000)'));
  fireEvent.changeText(screen.getByTestId('charge-amount'), amount);
  fireEvent.changeText(screen.getByTestId('field-transfer_number'), '7310001');
  fireEvent.changeText(screen.getByTestId('field-sender_phone'), '0944123456');
}

/**
 * Builds a preview reply. The message is never empty, so a test that expects no banner also proves
 * that it is not shown beside field errors.
 */
const previewReply = (
  code: number,
  preview = FundingPreviewModel.empty(),
  errors: Record<string, string> = {},
) =>
  new FundingPreviewViewModel({
    code,
    message: 'البيانات غير صحيحة',
    preview,
    fieldErrors: new Map(Object.entries(errors)),
  });

describe('ChargeWalletScreen', () => {
  it('shows the method: its hint, transfer details and fields in order, and the wallets of its currency first', async () => {
    renderScreen();
    await settle();
    expect(screen.getByText('الهرم للحوالات')).toBeOnTheScreen();
    expect(screen.getByTestId('funding-currency-hint')).toHaveTextContent(
      'طريقة الدفع تدعم فقط الليرة السورية يرجى إدخال المبلغ',
    );
    expect(screen.getByText('معلومات التحويل')).toBeOnTheScreen();
    expect(screen.getByText('0933 555 777')).toBeOnTheScreen();
    // The pattern starts at the section heading and then wants the transfer number, order 1,
    // before the phone, order 2.
    expect(screen.getByTestId('funding-fields')).toHaveTextContent(
      /^معلومات الطلبرقم الحوالة.*رقم هاتف المرسل/,
    );
    expect(screen.queryByTestId('funding-stopped')).toBeNull();
    fireEvent.press(screen.getByTestId('charge-wallet'));
    // The option labels are the texts ending in parentheses. Balances are grouped and lose their
    // trailing zeros: '1500000.00' reads 1,500,000.
    const labels = screen.getAllByText(/\(.*\)$/).map((t) => t.props.children);
    expect(labels).toEqual(['ليرة سورية (1,500,000)', 'دولار أمريكي (250)']);
  });

  it('leaves room for the soft keyboard under the form while it is open', async () => {
    renderScreen();
    await settle();
    // Climbs from the fields to the nearest ancestor with a content style, which is the scroll
    // view, and reads the padding currently rendered there.
    const padding = () => {
      let node = screen.getByTestId('funding-fields').parent;
      while (node && !node.props.contentContainerStyle) node = node.parent;
      return (StyleSheet.flatten(node?.props.contentContainerStyle) as { paddingBottom?: number })
        .paddingBottom;
    };
    expect(padding()).toBe(0);
    // The keyboard is played by the events React Native sends; its height of 300 has to appear as
    // the padding and go again on hiding.
    await act(async () => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    expect(padding()).toBe(300);
    await act(async () => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(padding()).toBe(0);
  });

  it('checks every field on Continue and asks for no preview while any fails', async () => {
    const { api } = renderScreen();
    await settle();
    // Four failures at once: the phone lacks its leading 0, 0.5 is under the minimum of 1, and the
    // wallet and the transfer number are left empty.
    fireEvent.changeText(screen.getByTestId('field-sender_phone'), '944123456');
    fireEvent.changeText(screen.getByTestId('charge-amount'), '0.5');
    fireEvent.press(screen.getByTestId('charge-continue'));
    expect(screen.getByText('هذا الحقل مطلوب')).toBeOnTheScreen();
    expect(screen.getByText('أقل مبلغ مسموح هو 1')).toBeOnTheScreen();
    expect(screen.getByText('"رقم الحوالة" مطلوب')).toBeOnTheScreen();
    expect(screen.getByText('رقم الهاتف غير صحيح')).toBeOnTheScreen();
    expect(api.previewCalls).toEqual([]);
  });

  it('previews the cleaned amount, reviews it and submits the request once, then opens the submitted screen', async () => {
    const { api, nav } = renderScreen();
    await settle();
    await fill();
    api.previews.push(
      previewReply(
        200,
        FundingPreviewModel.fromJson({
          total: 1025.5,
          commission: '25.00',
          commissionRate: '2.5',
          amount: '1000.50',
          currency: 'SYP',
        }),
      ),
    );
    await act(async () => fireEvent.press(screen.getByTestId('charge-continue')));
    // '1,000.5' loses its comma; the other two numbers are method 1 and the chosen wallet 11.
    expect(api.previewCalls).toEqual([['1000.5', 1, 11]]);
    expect(screen.getByText('مراجعة الطلب')).toBeOnTheScreen();
    // The shown figures come from the reply, not from the typed amount: 1025.5 is grouped to
    // 1,025.5, and '1000.50' below loses its last zero.
    expect(screen.getByTestId('review-total')).toHaveTextContent('1,025.5 ل.س');
    expect(screen.getByTestId('review-rate')).toHaveTextContent('2.5%');
    expect(screen.getByTestId('review-amount')).toHaveTextContent('1,000.5 ل.س');

    api.submits.push(
      new FundingSubmitViewModel({
        code: 201,
        message: 'تم',
        initiateChargeWalletModel: InitiateChargeWalletModel.fromJson({ funding_entry_id: 77 }),
        fieldErrors: new Map(),
      }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('review-submit')));
    // The phone is sent in international form: the leading 0 of 0944123456 gives way to 963. One
    // recorded call means one submission.
    expect(api.initiateCalls).toEqual([
      { amount: '1000.5', values: { transfer_number: '7310001', sender_phone: '963944123456' } },
    ]);
    expect(nav.submitted).toEqual([77]);
    expect(screen.queryByText('مراجعة الطلب')).toBeNull();
  });

  // The two refusals differ in whether the form has a place for the message: the amount field can
  // show its own, while an error on `wallet_id` goes to a banner.
  it.each([
    ['amount', 'its field', { amount: 'الرصيد غير كاف' }, []],
    ['wallet_id', 'a banner', { wallet_id: 'المحفظة غير موجودة' }, ['المحفظة غير موجودة']],
  ])(
    'a 422 naming %s shows it on %s',
    async (_key, _where, errors: Record<string, string>, banners: string[]) => {
      const { api } = renderScreen();
      await settle();
      await fill();
      api.previews.push(previewReply(422, FundingPreviewModel.empty(), errors));
      await act(async () => fireEvent.press(screen.getByTestId('charge-continue')));
      await settle();
      // Drops the part before the first ': ' of each banner and rejoins the rest, so a message
      // containing ': ' itself stays whole.
      expect(shownBanners().map((b) => b.split(': ').slice(1).join(': '))).toEqual(banners);
      if ('amount' in errors) expect(screen.getByText('الرصيد غير كاف')).toBeOnTheScreen();
    },
  );

  it('opened without its method (a reload, a stale link): home, asking nothing and showing no banner', async () => {
    const { api, nav } = renderScreen(FundingMethodModel.fromJson({}));
    await settle();
    expect(nav.home).toBe(1);
    // The queued details reply is still there, which shows that no method was requested.
    expect(api.method).toHaveLength(1);
    expect(shownBanners()).toEqual([]);
  });

  it('a stopped method shows its notice and cannot continue', async () => {
    // Given without a type, so it does not count as manual: the screen uses the route's own method
    // and shows Continue without loading details. With two currencies the hint is the general one
    // that names neither.
    renderScreen(
      FundingMethodModel.fromJson({
        id: 3,
        name: 'بطاقة',
        supported_currencies: ['USD', 'SYP'],
        is_transfer_stopped: true,
      }),
    );
    await settle();
    expect(screen.getByTestId('funding-stopped')).toHaveTextContent(
      'لديك الحد الأقصى من الطلبات قيد المراجعة لهذه الطريقة. يمكنك تقديم طلب جديد بعد مراجعتها.',
    );
    expect(screen.getByTestId('funding-currency-hint')).toHaveTextContent(
      'الرجاء إختيار المحفظة المراد شحنها ومن ثم إدخال المبلغ',
    );
    expect(screen.getByTestId('charge-continue').props.accessibilityState.disabled).toBe(true);
  });
});
