// The customer's service payments, newest first, fifty to a page, held by the shared list controller; while it
// shows, the pending-payments poller follows the payments that still wait.
import { useEffect } from 'react';

import { FinancialListPage } from '@/shared/lists/components/FinancialListPage';
import { transfersControllerProvider } from '@/shared/lists/transfersController';
import { PendingPaymentsScreen, PlaceholderType } from '@/models/enums';
import { ServicePaymentModel } from '@/models/services/servicePayments';
import { ListKind } from '@/shared/filters/listFilters';
import { useController } from '@/core/state/react';

import { PendingPaymentsVisibilityScope } from '../components/PendingPaymentsVisibilityScope';
import { ServicePaymentCard } from '../components/ServicePaymentCard';
import {
  fetchFilteredList,
  fetchNextServicePayments,
  plugServicePaymentsReload,
} from '../servicePaymentsList';
import {
  servicePaymentsNavigatorProvider,
  servicePaymentsRepositoryProvider,
} from '../servicePaymentsNavigation';

/** Shaded rows while the first page loads. */
export const servicePaymentPlaceholders: readonly ServicePaymentModel[] = Array.from({ length: 6 }, (_, i) =>
  ServicePaymentModel.fromJson({
    id: -(i + 1),
    external_reference: `REF-${i + 1}`,
    amount: '10000',
    total: '10500',
    quantity: '1',
    created_at: '2026-06-20 10:30:00',
    notes: 'Sample payment note',
  }),
);

export const SERVICE_PAYMENTS_TITLE = 'مدفوعات الخدمات';

export function ServicePaymentsScreen() {
  const lists = useController(transfersControllerProvider);
  const repository = useController(servicePaymentsRepositoryProvider);
  const navigator = useController(servicePaymentsNavigatorProvider);

  // Plugged for the page's whole life: the reload by kind also runs when the page is left.
  useEffect(() => plugServicePaymentsReload(lists, repository), [lists, repository]);

  return (
    <PendingPaymentsVisibilityScope screen={PendingPaymentsScreen.servicePaymentsList}>
      <FinancialListPage<ServicePaymentModel>
        title={SERVICE_PAYMENTS_TITLE}
        kind={ListKind.Service_Payments}
        emptyType={PlaceholderType.servicePayments}
        rows={(s) => s.servicePayments}
        skeleton={servicePaymentPlaceholders}
        renderItem={(p) => (
          <ServicePaymentCard
            payment={p}
            onOpen={p.id > 0 ? (x) => navigator.openServicePaymentDetails(x) : undefined}
          />
        )}
        keyOf={(p, i) => `${p.id}-${i}`}
        firstLoad={(c) => fetchFilteredList(c, repository, { resetPage: true })}
        nextPage={(c) => fetchNextServicePayments(c, repository)}
        gap={8}
        paddingTop={12}
        testID="service-payments-screen"
      />
    </PendingPaymentsVisibilityScope>
  );
}
