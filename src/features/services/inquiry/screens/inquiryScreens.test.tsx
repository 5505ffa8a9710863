import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { servicePaymentDepsProvider } from '@/features/services/payment/paymentController';
import {
  QuoteModel,
  QuoteViewModel,
  ServiceFieldModel,
  ServiceInquiryFieldsListViewModel,
  ServiceInquiryModel,
  ServiceInquiryViewModel,
  ServiceModel,
  StoreQuoteViewModel,
} from '@/models/services';
import { RootOverlay } from '@/shared/banner/overlay';
import { KitTestRoot } from '@/shared/dev/KitTestRoot';
import { ProviderContainer } from '@/shared/state';
import { ProviderScope } from '@/shared/state/react';

import type { PollClock } from '../inquiryPoller';
import type { ServiceInquiryApi } from '../inquiryRepository';
import { inquiryNavigatorProvider } from '../inquiryNavigation';
import { serviceInquiryControllerProvider, serviceInquiryDepsProvider } from '../serviceInquiryController';
import { ServiceInquiryFieldsScreen } from './ServiceInquiryFieldsScreen';
import { ServiceInquiryResultsScreen } from './ServiceInquiryResultsScreen';

const SERVICE = ServiceModel.fromJson({
  id: 103,
  name: 'فاتورة الهاتف الأرضي',
  requires_service_inquiry: true,
});
const PHONE_FIELD = ServiceFieldModel.fromJson({
  id: 1,
  name: 'phone',
  label: 'رقم الهاتف الأرضي',
  type: { value: 'number' },
  validation_rules: [{ value: 'required' }],
});
const inquiry = (status: string, extra: Record<string, unknown> = {}) =>
  ServiceInquiryModel.fromJson({ id: 5, status: { value: status, label: `label ${status}` }, ...extra });
const reply = (i: ServiceInquiryModel) =>
  new ServiceInquiryViewModel({
    code: 200,
    message: 'ok',
    inquiry: i,
    replacementService: ServiceModel.empty(),
  });
const BILLS = [
  {
    id: 1,
    label: 'فاتورة الدورة 2026/11',
    amount: '45000.00',
    display_fields: [{ key: 'period', label: 'الدورة', value: '2026/11' }],
  },
  { id: 2, label: 'فاتورة الدورة 2026/12', amount: '38500.50', display_fields: [] },
];

function setup() {
  const went: string[] = [];
  const pushed: string[] = [];
  const created: unknown[] = [];
  const selected: unknown[] = [];
  const confirmed: number[] = [];
  const polls: ServiceInquiryViewModel[] = [];
  let tick: () => void = () => undefined;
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
    createInquiry: async (_id, body) => (created.push(body), reply(inquiry('pending'))),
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
        renewIdempotencyKey: () => undefined,
        selectedWalletId: () => 11,
        clock,
      })),
      inquiryNavigatorProvider.overrideWith(() => ({
        go: (l) => void went.push(l),
        push: (n) => void pushed.push(n),
        replace: (n) => void pushed.push(`replace ${n}`),
        canPop: () => false,
        pop: () => undefined,
      })),
      servicePaymentDepsProvider.overrideWith(() => ({
        repository: {
          confirmQuote: async (id: number) => (
            confirmed.push(id),
            StoreQuoteViewModel.fromReply(200, 'تم الدفع', null)
          ),
        } as never,
        idempotency: { current: '', makeIdempotencyKey: () => '' },
        poller: { trackPendingPayment: () => undefined } as never,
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
  const controller = () => container.read(serviceInquiryControllerProvider(SERVICE.id));
  const jump = (ms: number) => (nowMs += ms);
  return { wrap, went, pushed, created, selected, confirmed, polls, tick: () => tick(), jump, controller };
}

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
    expect(t.created).toEqual([]);
    fireEvent.changeText(screen.getByTestId('inquiry-field-phone'), '0112345678');
    fireEvent.press(screen.getByText('إرسال الاستعلام'));
    await settle();
    expect(t.created).toEqual([{ phone: '0112345678' }]);
    expect(screen.getByText('جارٍ التحقق من طلبك...')).toBeOnTheScreen();
    expect(screen.getByText('قد يستغرق الأمر بضع لحظات')).toBeOnTheScreen();
    t.polls.push(reply(inquiry('awaiting_selection', { results: BILLS })));
    await act(async () => t.tick());
    await settle();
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
    t.jump(90_000);
    await act(async () => t.tick());
    await settle();
    expect(screen.getByText('انتهت صلاحية الطلب، الرجاء المحاولة مرة أخرى')).toBeOnTheScreen();
    expect(screen.getByText('إرسال الاستعلام')).toBeOnTheScreen();
    expect(t.went).toEqual([]);
  });
});

describe('ServiceInquiryResultsScreen', () => {
  async function atResults(results: unknown[]) {
    const t = setup();
    const c = t.controller();
    t.polls.push(reply(inquiry('awaiting_selection', { results })));
    // The results page opens once the inquiry offers results.
    await act(async () => {
      await c.loadInquiryFields();
      await c.createInquiry({ phone: '1' });
    });
    await act(async () => t.tick());
    render(t.wrap(<ServiceInquiryResultsScreen extras={extras} />));
    await settle();
    return t;
  }

  it('lists the results with their lines; choosing one asks its quote and confirming pays it', async () => {
    const t = await atResults(BILLS);
    expect(screen.getByText('فاتورة الدورة 2026/11')).toBeOnTheScreen();
    expect(screen.getByText('الدورة: 2026/11')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('inquiry-result-2'));
    await settle();
    fireEvent.press(screen.getByTestId('inquiry-result-submit'));
    await settle();
    expect(t.selected).toEqual([{ selected_item_id: 2, wallet_id: 11 }]);
    expect(screen.getByTestId('inquiry-quote-total')).toHaveTextContent('39,078', { exact: false });
    fireEvent.press(screen.getByTestId('inquiry-quote-confirm'));
    await settle();
    expect(t.confirmed).toEqual([77]);
    expect(t.went).toEqual(['/']);
  });

  it('an inquiry without results says so', async () => {
    await atResults([]);
    expect(screen.getByText('لا توجد عناصر لهذا الاستعلام')).toBeOnTheScreen();
  });

  it('a terminal inquiry shows its status label when it has no message; the action goes home', async () => {
    const t = setup();
    const c = t.controller();
    t.polls.push(reply(inquiry('expired')));
    await act(async () => void (await c.createInquiry({})));
    render(t.wrap(<ServiceInquiryResultsScreen extras={extras} />));
    await act(async () => t.tick());
    await settle();
    expect(screen.getAllByText('label expired')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('inquiry-terminal-action'));
    expect(t.went).toEqual(['/']);
  });
});
