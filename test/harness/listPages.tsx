// A list page under test: the real list controller over a recording repository, inside a two-page stack so that
// leaving the page can be pressed. Sample transfers, movements and commissions to feed it.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { createStore } from 'zustand/vanilla';

import { CommissionModel, CommissionsListViewModel } from '@/models/commissions/commissions';
import { PaginationModel, TotalPendingCommissionModel } from '@/models/reply';
import { MetaDataResponseModel } from '@/models/settings/remoteSettings';
import { TransactionModel, TransactionsListViewModel } from '@/models/statement/transactions';
import { TransferModel, TransfersListViewModel } from '@/models/transfers';
import { RootOverlay } from '@/shared/banner/overlay';
import { KitTestRoot } from './KitTestRoot';
import type { FilterOptionLists } from '@/shared/filters/filterSheetModel';
import { ProviderContainer } from '@/core/state';
import { ProviderScope } from '@/core/state/react';

import type { FinancialListsSource } from '@/shared/lists/transactionsRepository';
import { setTransfersControllerDeps } from '@/shared/lists/transfersController';

/**
 * Only the page and the total vary: pagination(2, 120) says page 2 of 120 rows at 50 a page, while
 * count and total_pages stay 0 whatever the total. A test of further loading therefore steers it
 * by the total.
 */
export const pagination = (current: number, total: number) =>
  new PaginationModel({ total, count: 0, per_page: 50, current_page: current, total_pages: 0 });

export const party = (first: string, last: string) => ({ first_name: first, last_name: last });

/**
 * The extra fields are spread last and replace whole top-level entries, not parts of them: passing
 * a status with only a value also drops the default label.
 */
export const transfer = (id: number, extra: Record<string, unknown> = {}) =>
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
 * The defaults agree with each other: 100000.00 before plus the deposit of 1500.50 gives 101500.50
 * after. A test that changes the amount has to change the wallet figures too if it shows them. The
 * id is part of the title, so rows with different ids can be told apart by their text.
 */
export const movement = (id: number, extra: Record<string, unknown> = {}) =>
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
 * The amount of the transfer behind the commission sits inside the nested transfer, so overriding
 * that entry means giving its receiver again.
 */
export const commission = (id: number, extra: Record<string, unknown> = {}) =>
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
 * What the recording repository answers. The fields are read when a request arrives, not when the
 * page is set up, so a test can change the lists or totals between two loads.
 */
export interface Replies {
  transfers: TransferModel[];
  /**
   * Separate from the length of the list, so one page of rows can claim that more follow: 50
   * transfers with a total of 120 leave 70 to load.
   */
  transfersTotal: number;
  transactions: TransactionModel[];
  transactionsTotal: number;
  commissions: CommissionModel[];
  pending: TotalPendingCommissionModel;
  /**
   * Shared by all three lists; anything but 200 is answered with the failure message and still
   * carries the rows.
   */
  code: number;
  /** The statement request never answers. */
  hang: boolean;
}

/**
 * Fills the missing replies with empty successful ones, wires the repository and the filter
 * options into the list controller, then mounts the page over a start page. It returns without
 * waiting for the first load, so a test settles before it looks at the rows.
 */
export function setupListPage(Page: ComponentType, replies: Partial<Replies> = {}) {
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
  // Worked out once from the code given at setup, unlike the rows, which are read again for each
  // request.
  const message = r.code === 200 ? '' : 'تعذر تحميل القائمة';
  // A request without a page, or with null, is answered as page 1.
  const page = (c: { page?: number | null }) => c.page ?? 1;
  // Checked with "satisfies" rather than typed as the source, so the functions keep their mock
  // type and a test can inspect the recorded calls.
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
  // The choices the filter sheet offers; a test picks them by these labels, so a label changed
  // here changes what has to be passed to choose().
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
  // These dependencies are set by a plain call and not through the container, so it has to come
  // before the render, where the page may start its first load.
  setTransfersControllerDeps(() => ({ repository, filterOptions: options }));
  const container = new ProviderContainer();
  // Made anew for each setup, together with the start page below it.
  const Stack = createNativeStackNavigator();
  function Start({ navigation }: { navigation: { navigate(name: string): void } }) {
    return (
      <Pressable onPress={() => navigation.navigate('list')} testID="open-list">
        <Text>start</Text>
      </Pressable>
    );
  }
  // The stack starts at index 1, with the list already on top of the start page. Leaving the list
  // thus has a page to return to, and the button there opens the list again.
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
  // This is the very object the repository reads from, not a copy, so assigning to its fields
  // changes later answers.
  return { repository, r };
}

/** Lets the loads started by the page settle. */
export const settle = () => act(async () => {});

/**
 * The numbers put the view exactly at the bottom: an offset of 1200 plus a visible height of 800
 * equals the content height of 2000, which leaves nothing below. The test renderer measures no
 * layout, so the event has to carry all three sizes.
 */
export function scrollToEnd(testId: string) {
  fireEvent.scroll(screen.getByTestId(testId), {
    nativeEvent: {
      contentOffset: { y: 1200, x: 0 },
      layoutMeasurement: { height: 800, width: 390 },
      contentSize: { height: 2000, width: 390 },
    },
  });
}

/**
 * Opens the field's sheet and picks the option inside it. The search is limited to the sheet
 * because the same label may also stand in a row or on the field; a label missing from the sheet,
 * or found there twice, throws.
 */
export function choose(fieldId: string, label: string) {
  fireEvent.press(screen.getByTestId(fieldId));
  fireEvent.press(within(screen.getByTestId('option-selection-sheet')).getByText(label));
}
