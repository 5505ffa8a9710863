// The statement embedded in another page's scroll view: the same rows, its own refresh and paging, no filters.
import { StyleSheet, View, type NativeScrollEvent } from 'react-native';

import { PlaceholderType } from '@/models/enums';
import { EmptyStatePlaceholder } from '@/shared/placeholders/EmptyStatePlaceholder';
import { useProvider } from '@/core/state/react';

import { atScrollEnd } from '@/shared/lists/components/FinancialListPage';
import {
  transfersControllerProvider,
  transfersProvider,
  type TransfersController,
} from '@/shared/lists/transfersController';
import { statementPlaceholders } from './AccountStatementScreen';
import { StatementItemCard } from './StatementItemCard';

/** The embedded list's refresh: the first page, whatever filters are stored. */
export function refreshEmbeddedStatement(controller: TransfersController): Promise<void> {
  return controller.fetchTransactionsPage({ resetPage: true });
}

/**
 * The host's scroll reached `e`: at the end, with no load running and fewer movements held than the total, the
 * next page without criteria. The host keeps passing the event on.
 */
export function onEmbeddedStatementScroll(controller: TransfersController, e: NativeScrollEvent): void {
  if (!atScrollEnd(e) || controller.state.variant === 'loading') return;
  const s = controller.lists;
  if ((s.transactions?.length ?? 0) >= s.transactionsTotal) return;
  void controller.fetchTransactionsPage({ page: s.transactionsPage + 1 });
}

/** The rows of the statement for a host that scrolls them; its empty state is always the statement's own. */
export function ActivityStatementList() {
  const outcome = useProvider(transfersControllerProvider);
  const held = useProvider(transfersProvider, (s) => s.transactions);
  const skeleton = outcome.variant === 'loading' && (held?.length ?? 0) === 0;
  const rows = skeleton ? statementPlaceholders : (held ?? []);
  if (rows.length === 0) return <EmptyStatePlaceholder type={PlaceholderType.transactions} />;
  return (
    <View style={styles.list} testID="activity-statement-list">
      {rows.map((t, i) => (
        <View
          key={`${t.id}-${i}`}
          style={skeleton ? styles.skeleton : null}
          testID={skeleton ? 'list-skeleton-row' : undefined}
        >
          <StatementItemCard transaction={t} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  skeleton: { opacity: 0.35 },
});
