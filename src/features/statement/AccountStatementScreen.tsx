/*
 * Shows the account statement by configuring the shared financial list page with its rows, card,
 * legend, placeholders and first load. The placeholders are real transaction models, so the same
 * card draws both them and loaded movements; the embedded statement list borrows them too.
 */
import { PlaceholderType } from '@/models/enums';
import { TransactionModel } from '@/models/statement/transactions';
import { ListKind } from '@/shared/filters/listFilters';

import { FinancialListPage } from '@/shared/lists/components/FinancialListPage';
import { listTexts } from '@/shared/lists/listTexts';
import type { TransfersController } from '@/shared/lists/transfersController';
import { StatementItemCard, StatementLegend } from './StatementItemCard';

/** Six shaded movements while the first page loads. */
export const statementPlaceholders: readonly TransactionModel[] = Array.from({ length: 6 }, (_, i) =>
  TransactionModel.fromJson({
    id: i + 1,
    type: { value: 'withdrawal', label: '' },
    amount: '15000',
    wallet_before: '50000',
    wallet_after: '35000',
    currency: { value: 'SYP', label: '' },
    description: 'Sample transaction description',
    status: { value: 'pending', label: '' },
    created_at: '2026-06-20 10:30:00',
    transactionable_type: 'transfer',
    title: `Transaction ${i + 1}`,
    icon: '',
  }),
);

/** The statement's first load: from the first page, with the six criteria of the applied filters. */
export function loadStatement(c: TransfersController): Promise<void> {
  // Read when the load runs, so a reload picks up the filters applied by then.
  const a = c.lists.appliedFilters;
  // Two criteria change name on the way: transactionType is sent as type, and
  // transactionServicePaymentStatus as servicePaymentStatus.
  return c.fetchTransactionsPage({
    resetPage: true,
    fromDate: a.fromDate,
    toDate: a.toDate,
    currency: a.currency,
    type: a.transactionType,
    transactionableType: a.transactionableType,
    servicePaymentStatus: a.transactionServicePaymentStatus,
  });
}

/** "البيان المالي" ("/transactionsScreen"). */
export function AccountStatementScreen() {
  // The row key joins id and position, so an id that appears twice still gives distinct keys: id 7
  // at positions 0 and 3 becomes 7-0 and 7-3.
  return (
    <FinancialListPage<TransactionModel>
      title={listTexts.statementTitle}
      kind={ListKind.Transactions}
      emptyType={PlaceholderType.transactions}
      rows={(s) => s.transactions}
      skeleton={statementPlaceholders}
      renderItem={(t) => <StatementItemCard transaction={t} />}
      keyOf={(t, i) => `${t.id}-${i}`}
      firstLoad={loadStatement}
      above={<StatementLegend />}
      gap={8}
      testID="statement-screen"
    />
  );
}
