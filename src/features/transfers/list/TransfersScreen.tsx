/*
 * Configures the shared financial list page for balance transfers. It supplies the rows to read
 * from the list state, the card to draw for each, the six placeholder rows for the loading state
 * and the call that fetches the first page.
 */
import { PlaceholderType } from '@/models/enums';
import { TransferModel } from '@/models/transfers';
import { ListKind } from '@/shared/filters/listFilters';

import { FinancialListPage } from '@/shared/lists/components/FinancialListPage';
import { listTexts } from '@/shared/lists/listTexts';
import { TransferItemCard } from './TransferItemCard';

/** Shaded rows while the first page loads. */
export const transferPlaceholders: readonly TransferModel[] = Array.from({ length: 6 }, (_, i) =>
  TransferModel.fromJson({
    id: i + 1,
    amount: '12000',
    transaction: { type: { value: 'withdrawal', label: 'سحب' } },
    status: { value: 'pending', label: '' },
    sender: { first_name: 'Sender', last_name: String(i + 1) },
    receiver: { first_name: 'Receiver', last_name: String(i + 1) },
    created_at: '2026-06-20 10:30:00',
  }),
);

/** The customer's balance transfers, newest first ("/transfersScreen"). */
export function TransfersScreen() {
  // The key joins id and position, so an id that turns up twice, say 7 at positions 0 and 50,
  // still gives the distinct keys "7-0" and "7-50". firstLoad passes resetPage so that loading
  // starts from the first page.
  return (
    <FinancialListPage<TransferModel>
      title={listTexts.transfersTitle}
      kind={ListKind.Transfers}
      emptyType={PlaceholderType.transfers}
      rows={(s) => s.transfers}
      skeleton={transferPlaceholders}
      renderItem={(t) => <TransferItemCard transfer={t} />}
      keyOf={(t, i) => `${t.id}-${i}`}
      firstLoad={(c) => c.fetchTransfersPage({ resetPage: true })}
      gap={4}
      testID="transfers-screen"
    />
  );
}
