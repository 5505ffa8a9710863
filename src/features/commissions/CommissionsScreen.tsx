/*
 * Fills the shared financial list page with what is special to commissions: the rows to select,
 * the first load, the card and the header. The rows and the pending sums both live in the state of
 * the shared transfers provider. The header subscribes to the sums by itself.
 */
import { CommissionModel } from '@/models/commissions/commissions';
import { PlaceholderType } from '@/models/enums';
import { ListKind } from '@/shared/filters/listFilters';
import { useProvider } from '@/core/state/react';

import { FinancialListPage } from '@/shared/lists/components/FinancialListPage';
import { listTexts } from '@/shared/lists/listTexts';
import { transfersProvider, type TransfersController } from '@/shared/lists/transfersController';
import { CommissionCard, PendingCommissionsCard } from './CommissionCard';

/** Six shaded commissions while the first page loads. */
export const commissionPlaceholders: readonly CommissionModel[] = Array.from({ length: 6 }, (_, i) =>
  CommissionModel.fromJson({
    id: i + 1,
    commission_amount: '500',
    status: { value: 'pending', label: '' },
    currency: { value: 'SYP', label: '' },
    created_at: '2026-06-20 10:30:00',
    transfer: {
      id: i + 1,
      amount: '12000',
      currency: { value: 'SYP', label: '' },
      status: { value: 'pending', label: '' },
      sender: { first_name: 'Sender', last_name: String(i + 1) },
      receiver: { first_name: 'Receiver', last_name: String(i + 1) },
      created_at: '2026-06-20 10:30:00',
      notes: 'Sample transfer note',
    },
  }),
);

export function loadCommissions(c: TransfersController): Promise<void> {
  // The filters are read at the moment of the call, so a load uses those applied by then, and
  // resetPage starts the list over from its beginning.
  const a = c.lists.appliedFilters;
  return c.fetchCommissionsPage({
    resetPage: true,
    fromDate: a.fromDate,
    toDate: a.toDate,
    currency: a.currency,
    status: a.commissionStatusType,
  });
}

function PendingTotals() {
  // The two sums travel as one string, because strings compare by value, while a pair built in the
  // selector would be a new object each time. 12500.5 and 3 become "12500.5|3", and the next line
  // splits them back into numbers.
  const sums = useProvider(transfersProvider, (s) => `${s.pendingSYP}|${s.pendingUSD}`);
  const [syp, usd] = sums.split('|').map(Number);
  return <PendingCommissionsCard syp={syp} usd={usd} />;
}

/** "العمولات" ("/commissionsScreen"): the pending sums over the commissions, newest first. */
export function CommissionsScreen() {
  // The key joins the id with the position, so the same commission appearing twice in the list
  // still gets two different keys.
  return (
    <FinancialListPage<CommissionModel>
      title={listTexts.commissionsTitle}
      kind={ListKind.Commissions}
      emptyType={PlaceholderType.commissions}
      rows={(s) => s.commissions}
      skeleton={commissionPlaceholders}
      renderItem={(c) => <CommissionCard commission={c} />}
      keyOf={(c, i) => `${c.id}-${i}`}
      firstLoad={loadCommissions}
      header={<PendingTotals />}
      gap={4}
      testID="commissions-screen"
    />
  );
}
