// The service payments lists held by the shared list controller: the paged list with its filters, and the list of
// payments in given statuses (the home card's waiting payments). Their loads publish through that controller.
import type { TransfersController } from '@/shared/lists/transfersController';
import type { ServicePaymentStatusType } from '@/models/enums';
import { TransfersInfoState } from '@/models/transfers';
import { ListKind } from '@/shared/filters/listFilters';

import type { ServicePaymentsApi, ServicePaymentsCriteria } from './servicePaymentsRepository';

type Host = Pick<TransfersController, 'emit'> & Partial<Pick<TransfersController, 'beginLoad'>>;
type Repository = Pick<ServicePaymentsApi, 'fetchServicePaymentsPage'>;

export interface FetchServicePaymentsArgs extends ServicePaymentsCriteria {
  /** Drops the page: the server answers with its first one. */
  resetPage?: boolean;
}

/** A page of the list: loading, then the page (folded in by the controller) or the reply's message. */
export async function fetchFilteredList(
  host: Host,
  repository: Repository,
  { resetPage = false, page, ...rest }: FetchServicePaymentsArgs = {},
): Promise<void> {
  const current = host.beginLoad?.('servicePayments') ?? (() => true);
  host.emit(TransfersInfoState.loading());
  const r = await repository.fetchServicePaymentsPage({ ...rest, page: resetPage ? null : page });
  if (!current()) return;
  host.emit(
    r.code === 200
      ? TransfersInfoState.successServicePayments(
          r.servicePayments,
          r.paginationModel.current_page,
          r.paginationModel.total,
        )
      : TransfersInfoState.error(r.message),
  );
}

/** The payments in these statuses, whole (no paging): the quoted list. */
export async function loadServicePayments(
  host: Host,
  repository: Repository,
  statuses: readonly ServicePaymentStatusType[],
): Promise<void> {
  const current = host.beginLoad?.('quotedServicePayments') ?? (() => true);
  host.emit(TransfersInfoState.loading());
  const r = await repository.fetchServicePaymentsPage({ statuses });
  if (!current()) return;
  host.emit(
    r.code === 200
      ? TransfersInfoState.successQuotedServicePayments(r.servicePayments)
      : TransfersInfoState.error(r.message),
  );
}

/** The applied filters of the shared sheet as the list load takes them. */
export function appliedServicePaymentsFilters(
  host: Pick<TransfersController, 'lists'>,
): ServicePaymentsCriteria {
  const a = host.lists.appliedFilters;
  return {
    statuses: a.servicePaymentStatus ? [a.servicePaymentStatus.value] : null,
    fromDate: a.fromDate,
    toDate: a.toDate,
    currency: a.currency,
    serviceId: a.selectedServiceId !== 0 ? a.selectedServiceId : null,
    search: a.search === '' ? null : a.search,
  };
}

/** The next page when the last load is over and fewer payments are held than the server's total. */
export async function fetchNextServicePayments(
  host: Host & Pick<TransfersController, 'state' | 'lists'>,
  repository: Repository,
): Promise<void> {
  if (host.state.variant === 'loading') return;
  const s = host.lists;
  if ((s.servicePayments?.length ?? 0) >= s.servicePaymentsTotal) return;
  await fetchFilteredList(host, repository, {
    ...appliedServicePaymentsFilters(host),
    page: s.servicePaymentsPage + 1,
  });
}

/** Lets the shared controller reload the list from its first page (pull to refresh, filters, leaving). */
export function plugServicePaymentsReload(
  controller: Pick<TransfersController, 'setListReload'>,
  repository: Repository,
): () => void {
  controller.setListReload(ListKind.Service_Payments, (c) =>
    fetchFilteredList(c, repository, { ...appliedServicePaymentsFilters(c), resetPage: true }),
  );
  return () => controller.setListReload(ListKind.Service_Payments, null);
}
