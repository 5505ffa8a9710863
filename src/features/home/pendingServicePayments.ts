// The home screen's waiting service payments: the quoted list is loaded into the shared list state, where the
// pending card reads it and the poller updates it; "continue" reopens the quote page of a quoted payment.
import { useMemo } from 'react';

import { reloadPendingServicePayments, type ServicePaymentsLoader } from '@/core/routing/homeRefresh';
import { servicePaymentsRepositoryProvider, loadServicePayments } from '@/features/servicePayments';
import type { PendingQuoteCustomerLink } from '@/features/services';
import { transfersControllerProvider } from '@/shared/lists/transfersController';
import { QuoteModel } from '@/models/services';
import type { ServicePaymentModel } from '@/models/services/servicePayments';
import { useProviderContainer } from '@/core/state/react';

/** Loads through the shared list controller, held only for the load when no screen holds it. */
export function usePendingServicePaymentsLoader(): ServicePaymentsLoader {
  const container = useProviderContainer();
  return useMemo(
    () => ({
      loadServicePayments: async (statuses) => {
        const lease = container.acquire(transfersControllerProvider);
        try {
          await loadServicePayments(lease.value, container.read(servicePaymentsRepositoryProvider), statuses);
        } finally {
          lease.release();
        }
      },
    }),
    [container],
  );
}

export function useReloadPendingServicePayments(): () => Promise<void> {
  const loader = usePendingServicePaymentsLoader();
  return useMemo(() => () => reloadPendingServicePayments(loader), [loader]);
}

/** The quote page's extras for a quoted payment, with the customer choice stored when it was quoted. */
export function continuePaymentExtras(
  payment: ServicePaymentModel,
  link: PendingQuoteCustomerLink | null,
): Readonly<Record<string, unknown>> {
  return {
    service: payment.service,
    color: null,
    localCustomerId: link?.localCustomerId ?? null,
    values: {},
    walletId: 0,
    quote: QuoteModel.fromJson({
      id: payment.id,
      status: payment.status.toJson(),
      amount: payment.amount,
      quantity: payment.quantity,
      total: payment.total,
      notes: payment.notes,
      currency: payment.currency.toJson(),
    }),
    inquiryId: null,
    phone: link?.phone ?? '',
    code: link?.code ?? '',
    extraData: link?.extraData ?? null,
  };
}
