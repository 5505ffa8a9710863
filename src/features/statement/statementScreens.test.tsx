// The statement page and the embedded statement with the real list controller over a recording repository.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, RefreshControl, ScrollView, Text } from 'react-native';

import { setTransfersControllerDeps, transfersControllerProvider } from '@/shared/lists/transfersController';
import { useController } from '@/core/state/react';

import { choose, movement, scrollToEnd, settle, setupListPage } from '../../../test/harness/listPages';
import { AccountStatementScreen } from './AccountStatementScreen';
import {
  ActivityStatementList,
  onEmbeddedStatementScroll,
  refreshEmbeddedStatement,
} from './ActivityStatementList';

// Passing null takes back the dependencies a test put in place, so the repository recorded by one
// test isn't still set when the next one starts.
afterEach(() => setTransfersControllerDeps(null));

describe('statement page', () => {
  it('shows the legend and each movement with its amount, balances and notes box', async () => {
    // Movement 1 gets a description and movement 2 gets none, so a single render covers both the
    // card with a notes box and the card without one.
    setupListPage(AccountStatementScreen, {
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
    expect(first.getByText('1,500.5 $')).toBeTruthy();
    expect(first.getByText('الرصيد قبل')).toBeTruthy();
    expect(first.getByText('100,000')).toBeTruthy();
    expect(first.getByText('101,500.5')).toBeTruthy();
    expect(first.getByText('شحن عبر الهرم')).toBeTruthy();
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // expectation ran.
    expect(within(screen.getByTestId('statement-2')).queryByTestId('statement-notes')).toBeNull();
  });

  it('shows six stand-in movements while the first page loads', async () => {
    // With hang set, the rows are still skeletons after settle, which keeps the loading state on
    // screen for the checks.
    setupListPage(AccountStatementScreen, { hang: true });
    await settle();
    expect(screen.getAllByTestId('list-skeleton-row')).toHaveLength(6);
    expect(screen.getByText('Transaction 1')).toBeTruthy();
  });

  it('filters by movement type and shows the search-results empty state', async () => {
    const { repository } = setupListPage(AccountStatementScreen);
    await settle();
    expect(screen.getByText('لا يوجد عمليات تحويل حتى الآن')).toBeTruthy();
    fireEvent.press(screen.getByTestId('statement-screen-filter'));
    choose('filter-transaction-type', 'إيداع');
    fireEvent.press(screen.getByTestId('filter-apply'));
    await settle();
    // page null asks for the first page again. objectContaining leaves room for the other filter
    // keys sent along with the type.
    expect(repository.getTransactions).toHaveBeenLastCalledWith(
      expect.objectContaining({ page: null, type: expect.objectContaining({ label: 'إيداع' }) }),
    );
    // The list was empty before the filter too. Applying the filter is what switches the message
    // from "no movements yet" to "no matching results".
    expect(screen.getByText('لا توجد نتائج بحث مطابقة')).toBeTruthy();
  });
});

describe('embedded statement', () => {
  // Plays the screen that owns the scrolling: the embedded list sits inside its ScrollView, so
  // scroll events and pull-to-refresh have to be passed on to the controller by hand.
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
            // The type is set first and then saved as applied, so the refresh that follows runs
            // while a filter is stored.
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
    // 50 rows out of a total of 60 leave a second page to ask for.
    const { repository } = setupListPage(Host, {
      transactions: Array.from({ length: 50 }, (_, i) => movement(i + 1)),
      transactionsTotal: 60,
    });
    await settle();
    // Mounting the host starts no load, so the empty state shows although the repository has 50
    // movements to give.
    expect(screen.getByText('لا يوجد عمليات تحويل حتى الآن')).toBeTruthy();
    fireEvent.press(screen.getByTestId('host-filter'));
    await settle();
    expect(screen.getByTestId('activity-statement-list')).toBeTruthy();
    fireEvent(screen.getByTestId('host'), 'refresh');
    await settle();
    // The whole argument is compared here, without objectContaining, so a filter key holding a
    // value or even null would fail the test.
    expect(repository.getTransactions).toHaveBeenLastCalledWith({ page: null });
    scrollToEnd('host');
    await settle();
    expect(repository.getTransactions).toHaveBeenLastCalledWith({ page: 2 });
  });
});
