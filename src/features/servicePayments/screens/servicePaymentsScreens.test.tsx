// The service payments list with the real list controller and poller over a fake back end, and the details card.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setTransfersControllerDeps, transfersControllerProvider } from '@/shared/lists/transfersController';
import { PendingPaymentsScreen } from '@/models/enums';
import { PaginationModel } from '@/models/reply';
import {
  ServicePaymentDetailsViewModel,
  ServicePaymentLightModel,
  ServicePaymentModel,
  ServicePaymentsLightListViewModel,
  ServicePaymentsListViewModel,
} from '@/models/services/servicePayments';
import { RootOverlay } from '@/shared/banner/overlay';
import { KitTestRoot } from '../../../../test/harness/KitTestRoot';
import { ProviderContainer } from '@/core/state';
import { ProviderScope } from '@/core/state/react';

import { FakeAppLifecycle } from '../../../../test/fakes/lifecycle';
import { FakeClipboard } from '../../../../test/fakes/clipboard';
import { FakeToast } from '../../../../test/fakes/toast';
import { HomePendingPaymentCard, pendingCardContent } from '../components/HomePendingPaymentCard';
import { setPendingPaymentsPollerDeps } from '../pendingPaymentsPoller';
import { pendingPaymentsPollerProvider } from '@/shared/lists/pendingPaymentsState';
import { AppLifecycleNotifier, appLifecycleProvider } from '@/shared/lifecycle/appLifecycleState';
import {
  servicePaymentsNavigatorProvider,
  servicePaymentsRepositoryProvider,
} from '../servicePaymentsNavigation';
import type { ServicePaymentsApi } from '../servicePaymentsRepository';
import { ServicePaymentDetails } from './ServicePaymentDetailsScreen';
import { ServicePaymentsScreen } from './ServicePaymentsScreen';

/**
 * Builds a payment through the model's JSON reader. The four dates fall on different days, 19 to
 * 22 December, so a test can tell which one a card drew. extra is spread last and overrides any
 * default, as quantity: '3' does.
 */
const payment = (id: number, status: string, label: string, extra: Record<string, unknown> = {}) =>
  ServicePaymentModel.fromJson({
    id,
    amount: '10000.00',
    total: '10500.00',
    quantity: '',
    status: { value: status, label },
    currency: { value: 'SYP', label: 'ليرة سورية' },
    service: { id: 3, name: 'رصيد سيريتل' },
    created_at: '2026-12-20 10:30:00',
    quoted_at: '2026-12-19 09:00:00',
    completed_at: '2026-12-21 11:00:00',
    failed_at: '2026-12-22 12:00:00',
    external_reference: `SP-${id}`,
    ...extra,
  });

/**
 * Mounts the list screen over a fake repository and joins the list controller and the poller
 * through their deps. rows is the single page each list load returns; what the polls return starts
 * empty and is changed later through settleTo. Both deps are set before render, so they are in
 * place when the screen mounts.
 */
function setup(rows: ServicePaymentModel[]) {
  // Reassigned by settleTo. The fake reads the variable at each call, so a poll run after settleTo
  // gets the new list.
  let light = new ServicePaymentsLightListViewModel({ code: 200, message: '', servicePayments: [] });
  // Final records under the id asked for, which need not be the id inside the record. An id must
  // be put here through settleTo before its details are requested.
  const finals = new Map<number, ServicePaymentModel>();
  const repository: ServicePaymentsApi = {
    fetchServicePaymentsPage: jest.fn(
      async () =>
        new ServicePaymentsListViewModel({
          code: 200,
          message: '',
          servicePayments: rows,
          paginationModel: new PaginationModel({
            total: rows.length,
            count: rows.length,
            per_page: 50,
            current_page: 1,
            total_pages: 1,
          }),
        }),
    ),
    fetchPendingServicePayments: jest.fn(async () => light),
    fetchServicePaymentDetails: jest.fn(
      async (id: number) =>
        new ServicePaymentDetailsViewModel({ code: 200, message: '', servicePayment: finals.get(id)! }),
    ),
  };
  // Timers are recorded, not started: a test runs a poll by calling run itself and reads ms to
  // check the delay.
  const timers: { run: () => void; ms: number }[] = [];
  const opened: number[] = [];
  // Only the edges are replaced: lifecycle, repository and navigation. The poller and list
  // controller providers are not overridden, so their own code runs in these tests.
  const container = new ProviderContainer({
    overrides: [
      appLifecycleProvider.overrideWith(() => new AppLifecycleNotifier(new FakeAppLifecycle())),
      servicePaymentsRepositoryProvider.overrideWith(() => repository),
      servicePaymentsNavigatorProvider.overrideWith(() => ({
        openServicePaymentDetails: (p: ServicePaymentModel) => void opened.push(p.id),
      })),
    ],
  });
  // The controller reads its pending payments from the poller's state and writes them back through
  // replace, so the two work on the same pending payments. The list screen loads through the
  // overridden repository provider, so the controller's own repository can stay an empty object.
  setTransfersControllerDeps((ref) => {
    const poller = ref.hold(pendingPaymentsPollerProvider);
    return {
      repository: {} as never,
      pendingPayments: { read: () => poller.state, write: (n) => poller.replace(n) },
    };
  });
  setPendingPaymentsPollerDeps(() => ({
    repository,
    timers: {
      // The clock stands still, so nothing worked out from elapsed time can change during a test.
      now: () => 0,
      // push returns the new array length, which serves as the timer's handle. clearTimeout
      // ignores it, so a cancelled timer would still be counted in the array.
      setTimeout: (run, ms) => timers.push({ run, ms }),
      clearTimeout: () => undefined,
    },
    list: {
      // The controller is read when the callback runs, not while these deps are built. Its own
      // deps hold the poller, so reading it earlier would make each provider need the other during
      // construction.
      applyServicePaymentStatusChange: (id, s) =>
        container.read(transfersControllerProvider).applyServicePaymentStatusChange(id, s),
      // Does nothing, so a row that changes in the settling test was not changed by refetching the
      // waiting payments through the list.
      refreshPendingServicePayments: async () => undefined,
      rebuildServicePaymentsState: (p) =>
        container.read(transfersControllerProvider).rebuildServicePaymentsState(p),
    },
    refreshWallets: () => undefined,
  }));
  // A real stack gives the navigation hooks below it their context; with animation off, no
  // transition is left running while a test asserts.
  const Stack = createNativeStackNavigator();
  render(
    <ProviderScope container={container}>
      <KitTestRoot>
        <RootOverlay>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="list" component={ServicePaymentsScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </RootOverlay>
      </KitTestRoot>
    </ProviderScope>,
  );
  return {
    container,
    repository,
    timers,
    opened,
    // Prepares the next poll and must be called before its timer is run. The poller takes a
    // payment missing from the light list as finished and asks for its details, so id settles
    // unless stillWaiting names it, and final is the record it then receives.
    settleTo(id: number, final: ServicePaymentModel, stillWaiting: [number, string][] = []) {
      finals.set(id, final);
      light = new ServicePaymentsLightListViewModel({
        code: 200,
        message: '',
        servicePayments: stillWaiting.map(([i, status]) =>
          ServicePaymentLightModel.fromJson({ id: i, status }),
        ),
      });
    },
  };
}

// The deps are set outside any container, so without this reset one test's closures over its
// container and repository would reach the next test.
afterEach(() => {
  setTransfersControllerDeps(null);
  setPendingPaymentsPollerDeps(null);
});

/** Lets the loads and the frame-delayed registration settle. */
const settle = () =>
  act(async () => {
    // The wait goes through the global setTimeout, not the recorded timers, so it does not run a
    // poll. act covers it so that state updates arriving meanwhile are applied before the next
    // assertion.
    await new Promise((r) => setTimeout(r, 20));
  });

describe('service payments list', () => {
  it('draws each payment with the date its status picks, price or quantity, total, and the failure chip', async () => {
    const t = setup([
      payment(1, 'completed', 'مكتمل', { quantity: '3' }),
      payment(2, 'failed', 'فشل'),
      payment(3, 'canceled', 'ملغى'),
      payment(4, 'quoted', 'تم التسعير'),
    ]);
    await settle();
    // Queries are scoped to one card because the test ids inside a card repeat from row to row.
    const inCard = (id: number) => within(screen.getByTestId(`service-payment-${id}`));
    expect(screen.getByText('مدفوعات الخدمات')).toBeTruthy();
    // Completed shows completed_at (21), failed shows failed_at (22) and quoted shows quoted_at
    // (19); canceled shows created_at (20).
    const dates: [number, RegExp][] = [
      [1, /2026\/12\/21/],
      [2, /2026\/12\/22/],
      [3, /2026\/12\/20/],
      [4, /2026\/12\/19/],
    ];
    for (const [id, date] of dates) expect(inCard(id).getByTestId('payment-date')).toHaveTextContent(date);
    // A quantity takes the place of the price: row 1 has quantity 3 and no price although its
    // amount is set, while row 4, with no quantity, shows 10000.00 as 10,000.
    expect(inCard(1).getByTestId('payment-quantity')).toHaveTextContent('الكمية3');
    expect(inCard(1).queryByTestId('payment-amount')).toBeNull();
    expect(inCard(4).getByTestId('payment-amount')).toHaveTextContent('السعر الأساسي10,000 ل.س');
    expect(inCard(4).getByTestId('payment-total')).toHaveTextContent('المبلغ10,500 ل.س');
    // Counted over the whole screen: two of the four rows carry the chip.
    expect(screen.getAllByTestId('payment-status-chip')).toHaveLength(2);
    // The page is null, not 1, because fetchFilteredList drops the number when resetPage is set,
    // and the query then leaves the key out.
    expect(t.repository.fetchServicePaymentsPage).toHaveBeenCalledWith(
      expect.objectContaining({ page: null }),
    );
    fireEvent.press(screen.getByTestId('service-payment-open-2'));
    expect(t.opened).toEqual([2]);
    await settle();
  });

  it('registers with the poller while shown; a waiting payment settles in place after a poll', async () => {
    const t = setup([payment(9, 'processing', 'قيد المعالجة'), payment(8, 'completed', 'مكتمل')]);
    await settle();
    // Taken once for the checks before the poll. The check after it reads the provider again,
    // since a state replaced by the poll would not show through this reference.
    const state = t.container.read(pendingPaymentsPollerProvider).state;
    expect([...state.visibleScreens]).toEqual([PendingPaymentsScreen.servicePaymentsList]);
    // Processing is a waiting status and completed is not, so only payment 9 enters the pending
    // map.
    expect([...state.pending.keys()]).toEqual([9]);
    // Exactly one timer, due in 2000 ms: the first poll is scheduled but has not run.
    expect(t.timers.map((x) => x.ms)).toEqual([2000]);
    expect(screen.getByTestId('service-payment-status-9')).toHaveTextContent('قيد المعالجة');

    // The final record carries id 0 while the row is 9, so the checks below hold only if the
    // result is applied under the polled id and the row keeps its own.
    t.settleTo(9, payment(0, 'completed', 'مكتمل'));
    // Runs the one scheduled poll by hand; the settle after it gives the light list and details
    // requests time to finish.
    await act(async () => t.timers[0].run());
    await settle();
    expect(screen.getByTestId('service-payment-status-9')).toHaveTextContent('مكتمل');
    expect(t.repository.fetchServicePaymentDetails).toHaveBeenCalledWith(9);
    expect(t.container.read(pendingPaymentsPollerProvider).state.pending.size).toBe(0);
    await settle();
  });
});

describe('service payment details', () => {
  // The card takes the payment and its copy deps as props, so an empty container is enough and no
  // repository or poller fake is set.
  const show = (ui: ReactElement) =>
    render(
      <ProviderScope container={new ProviderContainer()}>
        <KitTestRoot>{ui}</KitTestRoot>
      </ProviderScope>,
    );

  it('shows the failure reason; notes only for a quoted payment', () => {
    // The reason is shown because the payment has a failure message, even though its status is
    // completed; the notes are present too but stay hidden because it is not quoted.
    show(
      <ServicePaymentDetails
        payment={payment(5, 'completed', 'مكتمل', { notes: 'ملاحظة', failure_message: 'رقم غير صحيح' })}
      />,
    );
    expect(screen.getByText('سبب الفشل')).toBeTruthy();
    expect(screen.getByText('رقم غير صحيح')).toBeTruthy();
    expect(screen.queryByTestId('details-notes')).toBeNull();
    // The first card is removed so that the queries below can match only the second.
    screen.unmount();
    show(<ServicePaymentDetails payment={payment(6, 'quoted', 'تم التسعير', { notes: 'ملاحظة' })} />);
    expect(screen.getByTestId('details-notes')).toHaveTextContent('ملاحظة');
    expect(screen.queryByTestId('details-failure')).toBeNull();
    expect(screen.queryByTestId('pending-payment-animation')).toBeNull();
  });

  it('renders meta data recursively with readable labels', () => {
    show(
      <ServicePaymentDetails
        payment={payment(7, 'processing', 'قيد المعالجة', {
          meta_data: { account_number: '1200', bill_items: [{ unit_price: 5 }], empty: null },
        })}
      />,
    );
    expect(screen.getByTestId('pending-payment-animation')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-meta-data-toggle'));
    // Keys become labels by splitting at underscores and capitalising: account_number gives
    // Account Number. List entries are numbered from 1 in the label but from 0 in the test id, so
    // Item 1 holds meta-item_0_unit_price. The null entry draws no row.
    expect(screen.getByText('Account Number')).toBeTruthy();
    expect(screen.getByText('Bill Items')).toBeTruthy();
    expect(screen.getByText('Item 1')).toBeTruthy();
    expect(screen.getByText('Unit Price')).toBeTruthy();
    expect(screen.getByTestId('meta-item_0_unit_price')).toHaveTextContent('5');
    expect(screen.queryByText('Empty')).toBeNull();
  });

  it('copies the identifier and confirms it', async () => {
    const clipboard = new FakeClipboard();
    const toast = new FakeToast();
    show(
      <ServicePaymentDetails payment={payment(8, 'completed', 'مكتمل')} copyDeps={{ clipboard, toast }} />,
    );
    // Copying is asynchronous, so the press sits in an awaited act that lets the clipboard write
    // and the toast finish.
    await act(async () => fireEvent.press(screen.getByTestId('details-copy')));
    // The copied identifier is the external reference, which the fixture builds as SP- plus the
    // id, not the bare id 8.
    expect(await clipboard.getText()).toBe('SP-8');
    expect(toast.shown).toEqual(['تم نسخ المعرف']);
  });
});

describe('home pending card', () => {
  // The first two statuses give a message with no action; the last two name the service and offer
  // a button. The messages are compared exactly, so the space that ends each of the longer ones is
  // part of the expected text.
  it.each([
    ['sending_to_provider', 'لديك عملية قيد المعالجة', null],
    ['pending_provider_confirmation', 'لديك عملية قيد المعالجة', null],
    [
      'pending_investigation',
      'لديك دفعة قيد الانتظار لخدمة رصيد سيريتل , الرجاء التواصل مع فريق الدعم ',
      { kind: 'call', label: 'اتصال' },
    ],
    [
      'quoted',
      'لديك دفعة قيد الانتظار لخدمة رصيد سيريتل , الرجاء اتمام الدفعة ',
      { kind: 'continue', label: 'اكمل الدفعة' },
    ],
  ])('%s', (status, message, action) => {
    expect(pendingCardContent(payment(1, status, ''))).toEqual({ message, action });
  });

  it('registers the home card with the poller while it shows and runs its button', async () => {
    const container = new ProviderContainer({
      overrides: [appLifecycleProvider.overrideWith(() => new AppLifecycleNotifier(new FakeAppLifecycle()))],
    });
    // Only registration matters here. The timer fake drops its callbacks, so no timed poll runs
    // and empty repository and list objects are enough.
    setPendingPaymentsPollerDeps(() => ({
      repository: {} as never,
      timers: { now: () => 0, setTimeout: () => 0, clearTimeout: () => undefined },
      list: {} as never,
      refreshWallets: () => undefined,
    }));
    const onAction = jest.fn();
    render(
      <ProviderScope container={container}>
        <KitTestRoot>
          <HomePendingPaymentCard payment={payment(3, 'pending_investigation', '')} onAction={onAction} />
        </KitTestRoot>
      </ProviderScope>,
    );
    await settle();
    // A function, so each check reads the state afresh: the home card is listed after mounting and
    // must be gone after unmounting, or the poller would go on counting it as shown.
    const visible = () => [...container.read(pendingPaymentsPollerProvider).state.visibleScreens];
    expect(visible()).toEqual([PendingPaymentsScreen.homeCard]);
    fireEvent.press(screen.getByTestId('home-pending-call'));
    expect(onAction).toHaveBeenCalledWith('call', expect.objectContaining({ id: 3 }));
    screen.unmount();
    await settle();
    expect(visible()).toEqual([]);
  });
});
