// The three list pages with the real list controller over a recording repository.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, RefreshControl, ScrollView, Text } from 'react-native';
import { createStore } from 'zustand/vanilla';

import { CommissionModel, CommissionsListViewModel } from '@/models/commissions/commissions';
import { PaginationModel, TotalPendingCommissionModel } from '@/models/reply';
import { MetaDataResponseModel } from '@/models/settings/remoteSettings';
import { TransactionModel, TransactionsListViewModel } from '@/models/statement/transactions';
import { TransferModel, TransfersListViewModel } from '@/models/transfers';
import { RootOverlay } from '@/shared/banner/overlay';
import { KitTestRoot } from '../../../test/harness/KitTestRoot';
import type { FilterOptionLists } from '@/shared/filters/filterSheetModel';
import { ProviderContainer } from '@/shared/state';
import { ProviderScope, useController } from '@/shared/state/react';

import { CommissionsScreen } from './commissions/CommissionsScreen';
import { CurrencyOptionRow } from './list/components/CurrencyOptionRow';
import { CurrencyType } from '@/models/enums';
import { TransfersScreen } from './list/TransfersScreen';
import type { FinancialListsSource } from './list/transactionsRepository';
import { setTransfersControllerDeps, transfersControllerProvider } from './list/transfersController';
import {
  ActivityStatementList,
  onEmbeddedStatementScroll,
  refreshEmbeddedStatement,
} from './statement/ActivityStatementList';
import { AccountStatementScreen } from './statement/AccountStatementScreen';

/**
 * total and current_page are the values that vary. count and total_pages stay 0 in every reply, so
 * nothing tested here can depend on them.
 */
const pagination = (current: number, total: number) =>
  new PaginationModel({ total, count: 0, per_page: 50, current_page: current, total_pages: 0 });

/**
 * Uses the snake_case keys of the server's JSON, because the result goes through fromJson.
 */
const party = (first: string, last: string) => ({ first_name: first, last_name: last });

/**
 * Builds the model from server-shaped JSON, so the tests also run the parsing. extra is spread
 * last and replaces whole top-level keys: passing status swaps the entire status object and
 * doesn't merge into it.
 */
const transfer = (id: number, extra: Record<string, unknown> = {}) =>
  TransferModel.fromJson({
    id,
    amount: '25000.00',
    transaction: { type: { value: 'withdrawal', label: 'سحب' } },
    currency: { value: 'SYP', label: 'ليرة سورية' },
    status: { value: 'completed', label: 'مكتمل' },
    sender: party('أحمد', 'الخطيب'),
    receiver: party('سامر', 'الحلبي'),
    created_at: '2026-12-20 14:05:00',
    notes: '',
    ...extra,
  });

/**
 * The balances agree with the amount: 100000.00 before plus 1500.50 gives 101500.50 after. The
 * title contains the id, so each row can be found by its own text, and the empty description means
 * no notes box unless a test supplies one.
 */
const movement = (id: number, extra: Record<string, unknown> = {}) =>
  TransactionModel.fromJson({
    id,
    type: { value: 'deposit', label: 'إيداع' },
    amount: '1500.50',
    wallet_before: '100000.00',
    wallet_after: '101500.50',
    currency: { value: 'USD', label: 'دولار' },
    description: '',
    status: { value: 'completed', label: 'مكتملة' },
    created_at: '2026-12-20 14:05:00',
    title: `حركة ${id}`,
    ...extra,
  });

/**
 * There is no payout by default. The override is shallow here too, so a test that changes the
 * nested transfer has to give both its amount and its receiver.
 */
const commission = (id: number, extra: Record<string, unknown> = {}) =>
  CommissionModel.fromJson({
    id,
    commission_amount: '375.00',
    status: { value: 'pending', label: 'قيد الانتظار' },
    currency: { value: 'SYP', label: 'ليرة سورية' },
    transfer: { amount: '25000.00', receiver: party('سامر', 'الحلبي') },
    created_at: '2026-12-20 14:05:00',
    ...extra,
  });

/**
 * What the recording repository answers. A list and its total are separate, so a test can claim
 * more rows on the server than one reply carries. Commissions have no total of their own, and the
 * length of the list is used instead.
 */
interface Replies {
  transfers: TransferModel[];
  transfersTotal: number;
  transactions: TransactionModel[];
  transactionsTotal: number;
  commissions: CommissionModel[];
  pending: TotalPendingCommissionModel;
  code: number;
  /** The statement request never answers. */
  hang: boolean;
}

/**
 * Renders a page inside the providers, overlay and navigation it needs, over a repository that
 * records its calls. Each call gets the same prepared rows whatever page or filters it asks for,
 * so tests of filtering check the recorded arguments and not the rows on screen. The repository is
 * returned for that purpose.
 */
function setup(Page: ComponentType, replies: Partial<Replies> = {}) {
  // The defaults describe a successful but empty server. replies comes last, so a test names just
  // what differs.
  const r: Replies = {
    transfers: [],
    transfersTotal: 0,
    transactions: [],
    transactionsTotal: 0,
    commissions: [],
    pending: TotalPendingCommissionModel.empty(),
    code: 200,
    hang: false,
    ...replies,
  };
  // Failed replies carry the text that the error notice is expected to show, and successful ones
  // carry none.
  const message = r.code === 200 ? '' : 'تعذر تحميل القائمة';
  // A missing or null page counts as the first, so { page: null } is answered with current_page 1
  // and { page: 2 } with 2.
  const page = (c: { page?: number | null }) => c.page ?? 1;
  // satisfies checks the object against the interface but keeps the jest.fn types, so tests can
  // still use the mock matchers on each method.
  const repository = {
    getTransfers: jest.fn(
      async (c) =>
        new TransfersListViewModel({
          code: r.code,
          message,
          transfers: r.transfers,
          paginationModel: pagination(page(c), r.transfersTotal),
        }),
    ),
    getTransactions: jest.fn(async (c) =>
      r.hang
        ? new Promise<never>(() => {})
        : new TransactionsListViewModel({
            code: r.code,
            message,
            transactions: r.transactions,
            paginationModel: pagination(page(c), r.transactionsTotal),
          }),
    ),
    getCommissions: jest.fn(
      async (c) =>
        new CommissionsListViewModel({
          code: r.code,
          message,
          commissions: r.commissions,
          totalPendingModel: r.pending,
          paginationModel: pagination(page(c), r.commissions.length),
        }),
    ),
  } satisfies FinancialListsSource;
  // The choices offered by the filter sheet. A label passed to choose has to exist here, or the
  // press finds nothing and throws.
  const options = createStore<FilterOptionLists>()(() =>
    MetaDataResponseModel.fromJson({
      currencies: [
        { value: 'SYP', label: 'ليرة سورية' },
        { value: 'USD', label: 'دولار أمريكي' },
      ],
      commission_statuses: [{ value: 'paid', label: 'مدفوعة' }],
      transaction_types: [{ value: 'deposit', label: 'إيداع' }],
    }),
  );
  // Has to come before render, so that the page's controller already finds the recording
  // repository when it starts the first load.
  setTransfersControllerDeps(() => ({ repository, filterOptions: options }));
  // A new container for each setup keeps list state and stored filters from carrying over into the
  // next test.
  const container = new ProviderContainer();
  const Stack = createNativeStackNavigator();
  // The route underneath the list, which gives the back button somewhere to go. Its button can
  // open the list again.
  function Start({ navigation }: { navigation: { navigate(name: string): void } }) {
    return (
      <Pressable onPress={() => navigation.navigate('list')} testID="open-list">
        <Text>start</Text>
      </Pressable>
    );
  }
  // Index 1 of the initial state puts the list on top of start, as if the user had already opened
  // it. The provider scope sits outside the navigation, so the container outlives a page that is
  // popped, and requests sent on leaving can still be observed. Animations are off so that a
  // transition doesn't delay the change of screen.
  render(
    <ProviderScope container={container}>
      <KitTestRoot>
        <RootOverlay>
          <NavigationContainer
            initialState={{ index: 1, routes: [{ name: 'start' }, { name: 'list' }] } as never}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="start" component={Start as never} />
              <Stack.Screen name="list" component={Page} />
            </Stack.Navigator>
          </NavigationContainer>
        </RootOverlay>
      </KitTestRoot>
    </ProviderScope>,
  );
  return { repository, r };
}

// The setter changes module-level state, which survives the unmounting of a test's tree. Null
// removes this test's repository.
afterEach(() => setTransfersControllerDeps(null));

/** Lets the loads started by the page settle. */
const settle = () => act(async () => {});

/**
 * Offset 1200 plus the visible height 800 equals the content height 2000, so the distance left to
 * the end is 0. The test renderer does no real layout, so these sizes have to be given by hand.
 */
function scrollToEnd(testId: string) {
  fireEvent.scroll(screen.getByTestId(testId), {
    nativeEvent: {
      contentOffset: { y: 1200, x: 0 },
      layoutMeasurement: { height: 800, width: 390 },
      contentSize: { height: 2000, width: 390 },
    },
  });
}

/**
 * Opens the field's option sheet and searches for the label inside that sheet alone. The same text
 * can also be on the page behind it, as "إيداع" is in the statement legend, and an unscoped search
 * would then find several matches and throw.
 */
function choose(fieldId: string, label: string) {
  fireEvent.press(screen.getByTestId(fieldId));
  fireEvent.press(within(screen.getByTestId('option-selection-sheet')).getByText(label));
}

describe('transfers page', () => {
  it('shows the title and each transfer: type, date, status, amount, parties and notes only when there are some', async () => {
    const { repository } = setup(TransfersScreen, {
      transfers: [
        transfer(1, { notes: 'دفعة البضاعة' }),
        transfer(2, { notes: '   ', created_at: '', status: { value: 'refunded', label: 'قيد الانتظار' } }),
      ],
      transfersTotal: 2,
    });
    await settle();
    // An exact match: the first load sends no filter keys, not even null ones.
    expect(repository.getTransfers).toHaveBeenCalledWith({ page: null });
    expect(screen.getByText('تحويلات أوربنتا')).toBeTruthy();
    const first = within(screen.getByTestId('transfer-1'));
    expect(first.getByText('سحب')).toBeTruthy();
    // 14:05 in the JSON is shown on the 12-hour clock as 02:05 with the Arabic afternoon mark.
    expect(first.getByText('2026/12/20 02:05 م')).toBeTruthy();
    // "25000.00" gains a thousands separator and loses its zero decimals, and SYP is shown by its
    // symbol.
    expect(first.getByText('25,000 ل.س')).toBeTruthy();
    expect(first.getByText('من أحمد الخطيب')).toBeTruthy();
    expect(first.getByText('إلى سامر الحلبي')).toBeTruthy();
    expect(first.getByText('الملاحظات: دفعة البضاعة')).toBeTruthy();
    const second = within(screen.getByTestId('transfer-2'));
    // An empty created_at is shown as a dash.
    expect(second.getByText('-')).toBeTruthy();
    // Notes of three spaces count as none, so not even the prefix may appear.
    expect(second.queryByText(/الملاحظات/)).toBeNull();
    // The chip prints the label from the server, so it stays readable for a status value the card
    // has no special colour for.
    expect(second.getByText('قيد الانتظار')).toBeTruthy();
  });

  it('shows the transfers empty state, and the search-results one once a filter is applied', async () => {
    const { repository } = setup(TransfersScreen);
    await settle();
    expect(screen.getByText('لا توجد تحويلات حتى الآن')).toBeTruthy();
    // Checked before any filter is applied, so that the dot found at the end can be put down to
    // the filter.
    expect(screen.queryByTestId('transfers-screen-filter-dot')).toBeNull();
    fireEvent.press(screen.getByTestId('transfers-screen-filter'));
    fireEvent.changeText(screen.getByTestId('filter-search'), 'سامر');
    choose('filter-currency', 'دولار أمريكي');
    fireEvent.press(screen.getByTestId('filter-apply'));
    await settle();
    expect(repository.getTransfers).toHaveBeenLastCalledWith(
      expect.objectContaining({
        page: null,
        search: 'سامر',
        currency: expect.objectContaining({ label: 'دولار أمريكي' }),
      }),
    );
    // The repository replied with an empty list both times. The message changes because a filter
    // is now applied.
    expect(screen.getByText('لا توجد نتائج بحث مطابقة')).toBeTruthy();
    expect(screen.getByTestId('transfers-screen-filter-dot')).toBeTruthy();
  });

  it('drops its filters when it is left, so the list reloads unfiltered', async () => {
    const { repository } = setup(TransfersScreen);
    await settle();
    fireEvent.press(screen.getByTestId('transfers-screen-filter'));
    fireEvent.changeText(screen.getByTestId('filter-search'), 'سامر');
    fireEvent.press(screen.getByTestId('filter-apply'));
    await settle();
    // Pops the list back to the start route. The page is gone by then, but leaving it resets the
    // filters and sends a last request.
    fireEvent.press(screen.getByTestId('transfers-screen-bar-back'));
    await settle();
    // All the filter keys are present and null, and the exact match would fail if the search text
    // had survived.
    expect(repository.getTransfers).toHaveBeenLastCalledWith({
      page: null,
      fromDate: null,
      toDate: null,
      currency: null,
      search: null,
    });
  });

  it('loads the next page at the end of the list only while more are on the server', async () => {
    // With 50 rows loaded out of 51, one more page is due.
    const { repository } = setup(TransfersScreen, {
      transfers: Array.from({ length: 50 }, (_, i) => transfer(i + 1)),
      transfersTotal: 51,
    });
    await settle();
    scrollToEnd('transfers-screen-list');
    await settle();
    expect(repository.getTransfers).toHaveBeenLastCalledWith(expect.objectContaining({ page: 2 }));
    scrollToEnd('transfers-screen-list');
    await settle();
    // At 50 rows a page, page 2 covers rows 51 to 100 and so uses up the total of 51. The second
    // scroll to the end must not ask for page 3, which leaves the first load and page 2 as the two
    // calls.
    expect(repository.getTransfers).toHaveBeenCalledTimes(2);
  });

  it('shows a failed load as an error notice', async () => {
    // The promise resolves with code 500 and a message, so this is a failure reported in the reply
    // and not a rejected request.
    setup(TransfersScreen, { code: 500 });
    await settle();
    expect(screen.getByText('تعذر تحميل القائمة')).toBeTruthy();
  });
});

describe('statement page', () => {
  it('shows the legend and each movement with its amount, balances and notes box', async () => {
    // Movement 2 keeps the factory's empty description, which makes it the case without a notes
    // box.
    setup(AccountStatementScreen, {
      transactions: [
        movement(1, { description: 'شحن عبر الهرم' }),
        movement(2, { type: { value: 'refund', label: 'سحب' }, status: { value: 'failed', label: 'فاشلة' } }),
      ],
      transactionsTotal: 2,
    });
    await settle();
    expect(screen.getByText('البيان المالي')).toBeTruthy();
    const legend = within(screen.getByTestId('statement-legend'));
    expect(legend.getByText('سحب')).toBeTruthy();
    expect(legend.getByText('إيداع')).toBeTruthy();
    const first = within(screen.getByTestId('statement-1'));
    expect(first.getByText('حركة 1')).toBeTruthy();
    // "1500.50" loses its last zero but keeps the significant decimal, and USD becomes the dollar
    // sign.
    expect(first.getByText('1,500.5 $')).toBeTruthy();
    expect(first.getByText('الرصيد قبل')).toBeTruthy();
    expect(first.getByText('100,000')).toBeTruthy();
    expect(first.getByText('101,500.5')).toBeTruthy();
    expect(first.getByText('شحن عبر الهرم')).toBeTruthy();
    expect(within(screen.getByTestId('statement-2')).queryByTestId('statement-notes')).toBeNull();
  });

  it('shows six stand-in movements while the first page loads', async () => {
    // The request is a promise that never resolves. settle flushes pending work without waiting
    // for it, so the page stays in its loading state.
    setup(AccountStatementScreen, { hang: true });
    await settle();
    expect(screen.getAllByTestId('list-skeleton-row')).toHaveLength(6);
    expect(screen.getByText('Transaction 1')).toBeTruthy();
  });

  it('filters by movement type and shows the search-results empty state', async () => {
    const { repository } = setup(AccountStatementScreen);
    await settle();
    expect(screen.getByText('لا يوجد عمليات تحويل حتى الآن')).toBeTruthy();
    fireEvent.press(screen.getByTestId('statement-screen-filter'));
    // The label comes from the option store filled in setup, and the request below has to carry
    // that same option.
    choose('filter-transaction-type', 'إيداع');
    fireEvent.press(screen.getByTestId('filter-apply'));
    await settle();
    expect(repository.getTransactions).toHaveBeenLastCalledWith(
      expect.objectContaining({ page: null, type: expect.objectContaining({ label: 'إيداع' }) }),
    );
    expect(screen.getByText('لا توجد نتائج بحث مطابقة')).toBeTruthy();
  });
});

describe('date filter', () => {
  it('picks a from-date on the month sheet, a month back, and sends it when applied', async () => {
    const { repository } = setup(CommissionsScreen);
    await settle();
    fireEvent.press(screen.getByTestId('commissions-screen-filter'));
    fireEvent.press(screen.getByTestId('filter-from-date'));
    expect(screen.getByTestId('date-picker-sheet')).toBeTruthy();
    // Going one month back first makes day 9 a past date whatever day the test runs on.
    fireEvent.press(screen.getByTestId('date-picker-previous'));
    fireEvent.press(screen.getByTestId('date-picker-day-9'));
    await settle();
    // Tapping a day closes the sheet by itself, with no separate confirmation.
    expect(screen.queryByTestId('date-picker-sheet')).toBeNull();
    const now = new Date();
    // Local midnight of the chosen day. In January the month index becomes -1, which the Date
    // constructor turns into December of the year before.
    const expected = new Date(now.getFullYear(), now.getMonth() - 1, 9);
    fireEvent.press(screen.getByTestId('filter-apply'));
    await settle();
    // Dates are compared by their time value, so the picker has to deliver exactly local midnight.
    // The untouched to-date stays null.
    expect(repository.getCommissions).toHaveBeenLastCalledWith(
      expect.objectContaining({ page: null, fromDate: expected, toDate: null }),
    );
  });
});

describe('commissions page', () => {
  it('shows zero pending sums when the reply has none, and the commissions empty state', async () => {
    setup(CommissionsScreen);
    await settle();
    expect(screen.getByText('العمولات')).toBeTruthy();
    expect(screen.getByText('العمولات المستحقة')).toBeTruthy();
    // Comparing children with one string also requires the sum and its symbol to be a single text
    // child, since separate JSX parts would arrive as an array.
    expect(screen.getByTestId('pending-syp').props.children).toBe('0 ل.س');
    expect(screen.getByTestId('pending-usd').props.children).toBe('0 $');
    expect(screen.getByText('لا يوجد عمولات حتى الآن')).toBeTruthy();
  });

  // Each row gives the name of the case, the JSON laid over the default commission and the payout
  // lines expected on its card. An empty array means that no payout box may be drawn: a pending
  // commission hides its payout even when it has a method and notes, and a paid one with neither a
  // method nor real notes has nothing to show.
  it.each([
    ['pending, whatever its payout holds', { payout: { payout_method: { value: 'cash' }, notes: 'x' } }, []],
    [
      'paid to the wallet without notes',
      { status: { value: 'paid', label: 'مدفوعة' }, payout: { payout_method: { value: 'wallet' } } },
      ['العمولة دفعت عن طريق المحفظة'],
    ],
    [
      'paid with no method and blank notes',
      { status: { value: 'paid', label: 'مدفوعة' }, payout: { notes: '   ' } },
      [],
    ],
    [
      'paid in cash with notes',
      {
        status: { value: 'paid', label: 'مدفوعة' },
        payout: { payout_method: { value: 'cash' }, notes: ' من المكتب ' },
      },
      ['العمولة دفعت عن طريق الكاش', 'الملاحظات : من المكتب'],
    ],
  ])('a commission %s shows its payout lines', async (_, extra, lines) => {
    setup(CommissionsScreen, { commissions: [commission(1, extra)] });
    await settle();
    const card = within(screen.getByTestId('commission-1'));
    // With no expected lines the loop below runs zero times, so the absence of the box needs this
    // check of its own.
    if (lines.length === 0) expect(card.queryByTestId('payout-box')).toBeNull();
    for (const line of lines) expect(card.getByText(line)).toBeTruthy();
  });

  it('shows the pending sums, the amounts and the reason, "—" for a receiver without a name', async () => {
    // The override for commission 2 replaces the whole nested transfer, so it repeats an amount
    // next to the nameless receiver. The pending sums are numbers here, unlike the string amounts
    // in the JSON.
    setup(CommissionsScreen, {
      commissions: [commission(1), commission(2, { transfer: { amount: '1000', receiver: party('', '') } })],
      pending: new TotalPendingCommissionModel({ SYP: 12500.5, USD: 3 }),
    });
    await settle();
    expect(screen.getByTestId('pending-syp').props.children).toBe('12,500.5 ل.س');
    expect(screen.getByTestId('pending-usd').props.children).toBe('3 $');
    const first = within(screen.getByTestId('commission-1'));
    expect(first.getByText('25,000 ل.س')).toBeTruthy();
    // The commission itself, "375.00" in the JSON. The line before it checks the amount of the
    // transfer it was earned on.
    expect(first.getByText('375 ل.س')).toBeTruthy();
    expect(first.getByText('السبب : تحويل إلى الزبون سامر الحلبي')).toBeTruthy();
    // Both name parts are empty, so the reason ends in a dash and not in a blank.
    expect(within(screen.getByTestId('commission-2')).getByText('السبب : تحويل إلى الزبون —')).toBeTruthy();
  });
});

describe('embedded statement', () => {
  // Takes the role of a screen that embeds the statement. The ScrollView belongs to the host, so
  // the host forwards its scroll events and its pull-to-refresh. Its controller comes from the
  // same provider scope as the list's, which is why a refresh started here fills the list below.
  function Host() {
    const controller = useController(transfersControllerProvider);
    return (
      <ScrollView
        testID="host"
        onScroll={(e) => onEmbeddedStatementScroll(controller, e.nativeEvent)}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void refreshEmbeddedStatement(controller)} />
        }
      >
        <Pressable
          testID="host-filter"
          onPress={() => {
            // Storing the filter and marking it as applied come before the refresh, so that the
            // request is made while a filter is in force and could leak into it.
            controller.filters.setTransactionTypeFilter(movement(1).type);
            controller.filters.saveAppliedFilters();
            void refreshEmbeddedStatement(controller);
          }}
        >
          <Text>filter</Text>
        </Pressable>
        <ActivityStatementList />
      </ScrollView>
    );
  }

  it('refreshes and pages without a filter key even while filters are stored, and shows its own empty state', async () => {
    // A total of 60 against 50 rows a page leaves page 2 to load.
    const { repository } = setup(Host, {
      transactions: Array.from({ length: 50 }, (_, i) => movement(i + 1)),
      transactionsTotal: 60,
    });
    await settle();
    // Nothing is loaded until the host asks for it, so the empty state shows although 50 movements
    // are ready.
    expect(screen.getByText('لا يوجد عمليات تحويل حتى الآن')).toBeTruthy();
    fireEvent.press(screen.getByTestId('host-filter'));
    await settle();
    expect(screen.getByTestId('activity-statement-list')).toBeTruthy();
    fireEvent(screen.getByTestId('host'), 'refresh');
    await settle();
    // Compared as a whole object: a stored type filter, or filter keys set to null, would make
    // this fail.
    expect(repository.getTransactions).toHaveBeenLastCalledWith({ page: null });
    scrollToEnd('host');
    await settle();
    // Paging follows the same rule as refreshing and sends the page number alone.
    expect(repository.getTransactions).toHaveBeenLastCalledWith({ page: 2 });
  });
});

describe('currency option row', () => {
  it('marks the chosen currency only and reports a tap anywhere on the row', () => {
    // Both rows share one callback, so the value it receives tells which row was tapped.
    const onSelect = jest.fn();
    // The first row has no selection at all and the second has its own value selected, which
    // covers both outcomes of the checked state.
    render(
      <KitTestRoot>
        <CurrencyOptionRow
          value={CurrencyType.USD}
          label="دولار"
          selected={null}
          onSelect={onSelect}
          testID="usd"
        />
        <CurrencyOptionRow
          value={CurrencyType.SYP}
          label="ليرة"
          selected={CurrencyType.SYP}
          onSelect={onSelect}
          testID="syp"
        />
      </KitTestRoot>,
    );
    expect(screen.getByTestId('usd').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByTestId('syp').props.accessibilityState).toMatchObject({ checked: true });
    // The press is fired on the label and travels up to the nearest ancestor with a handler, which
    // shows that the text belongs to the touchable area of the row.
    fireEvent.press(screen.getByText('دولار'));
    expect(onSelect).toHaveBeenCalledWith(CurrencyType.USD);
  });
});
