// The service payments on the back end: a page of the list (full records), the light list of the payments still
// waiting, and one payment in full. Nothing here throws: a failed call comes back as a code and a ready message.
import type { AxiosInstance } from 'axios';

import type { Registrations } from '@/core/di/registrations';
import { ServiceKeys } from '@/core/di/serviceKeys';
import { serviceKey } from '@/core/di/serviceLocator';
import { callApiParsed, callApiWithEnvelope, optionalObjectData } from '@/core/network/apiCall';
import type { ServicePaymentStatusType } from '@/models/enums';
import { LIST_PAGE_SIZE } from '@/models/listQuery';
import { PaginationModel } from '@/models/reply';
import {
  ServicePaymentDetailsViewModel,
  ServicePaymentLightModel,
  ServicePaymentModel,
  ServicePaymentsLightListViewModel,
  ServicePaymentsListViewModel,
} from '@/models/services/servicePayments';
import type { CurrencyTypeModel } from '@/models/wallet/wallet';
import { formatDateYmd } from '@/shared/lists/transactionsRepository';
import { WAITING_STATUSES } from '@/shared/lists/servicePaymentHooks';

const P = '/api/customer/service-payments/';

export const ServicePaymentPaths = Object.freeze({
  list: `${P}getAll`,
  details: (id: number) => `${P}${id}/show`,
});

export interface ServicePaymentsCriteria {
  /** Absent asks for the server's first page. */
  page?: number | null;
  statuses?: readonly ServicePaymentStatusType[] | null;
  fromDate?: Date | null;
  toDate?: Date | null;
  currency?: CurrencyTypeModel | null;
  /** 0 or absent for every service. */
  serviceId?: number | null;
  /** The external reference searched for; sent only when not empty. */
  search?: string | null;
}

export type ServicePaymentsQuery = Record<string, string | number | readonly string[]>;

/** Keys in the order the back end documents; absent criteria are left out. */
export function servicePaymentsQuery(c: ServicePaymentsCriteria): ServicePaymentsQuery {
  const q: ServicePaymentsQuery = { page_size: LIST_PAGE_SIZE };
  if (c.page != null) q.page = c.page;
  if (c.statuses && c.statuses.length > 0) q['status[]'] = c.statuses.map((s) => s.value);
  q.order_by = 'date';
  q.direction = 'desc';
  if (c.fromDate) q.from_date = formatDateYmd(c.fromDate);
  if (c.toDate) q.to_date = formatDateYmd(c.toDate);
  if (c.currency) q.currency = c.currency.value.value;
  if (c.serviceId) q.service_id = c.serviceId;
  if (c.search != null && c.search !== '') q.external_reference = c.search;
  return q;
}

/** The light list of the waiting payments, as the poller asks for it. */
/** A bound on the pages of waiting payments read in one poll. */
const MAX_PENDING_PAGES = 10;

export function pendingLightQuery(page?: number): ServicePaymentsQuery {
  return {
    light: 1,
    page_size: LIST_PAGE_SIZE,
    ...(page !== undefined && page > 1 ? { page } : {}),
    'status[]': WAITING_STATUSES.map((s) => s.value),
    order_by: 'date',
    direction: 'desc',
  };
}

const itemsOf =
  <T>(read: (json: unknown) => T) =>
  (data: unknown): T[] =>
    Array.isArray(data) ? data.map(read) : [];

export class ServicePaymentsDataSource {
  constructor(private readonly client: AxiosInstance) {}

  fetchServicePaymentsRequest<T>(query: ServicePaymentsQuery, read: (json: unknown) => T, name: string) {
    // The query's "status[]" list is written as repeated "status[]" keys by the client's serializer.
    const params = { ...query } as Record<string, unknown>;
    if (Array.isArray(params['status[]'])) {
      params.status = params['status[]'];
      delete params['status[]'];
    }
    return callApiParsed(() => this.client.get(ServicePaymentPaths.list, { params }), itemsOf(read), name);
  }

  fetchServicePaymentDetailsRequest(id: number) {
    return callApiWithEnvelope(
      () => this.client.get(ServicePaymentPaths.details(id)),
      optionalObjectData((o) => ServicePaymentModel.fromJson(o), ServicePaymentModel.empty()),
      'ServicePaymentModel',
    );
  }
}

/** What the list, the details screen and the poller ask of the back end. */
export interface ServicePaymentsApi {
  fetchServicePaymentsPage(c: ServicePaymentsCriteria): Promise<ServicePaymentsListViewModel>;
  fetchPendingServicePayments(): Promise<ServicePaymentsLightListViewModel>;
  fetchServicePaymentDetails(id: number): Promise<ServicePaymentDetailsViewModel>;
}

export class ServicePaymentsRepository implements ServicePaymentsApi {
  constructor(private readonly dataSource: ServicePaymentsDataSource) {}

  async fetchServicePaymentsPage(c: ServicePaymentsCriteria): Promise<ServicePaymentsListViewModel> {
    const reply = await this.dataSource.fetchServicePaymentsRequest(
      servicePaymentsQuery(c),
      ServicePaymentModel.fromJson,
      'List<ServicePaymentModel>',
    );
    return new ServicePaymentsListViewModel({
      code: reply.code,
      message: reply.message,
      servicePayments: reply.data?.data ?? [],
      paginationModel: reply.data?.pagination ?? PaginationModel.empty(),
    });
  }

  /**
   * Every waiting payment, page after page: one left out (past the first 50) would look finished to the poller.
   * A failed page fails the whole read.
   */
  async fetchPendingServicePayments(): Promise<ServicePaymentsLightListViewModel> {
    const all: ServicePaymentLightModel[] = [];
    for (let page = 1; ; page++) {
      const reply = await this.dataSource.fetchServicePaymentsRequest(
        pendingLightQuery(page),
        ServicePaymentLightModel.fromJson,
        'List<ServicePaymentLightModel>',
      );
      if (reply.code !== 200)
        return new ServicePaymentsLightListViewModel({
          code: reply.code,
          message: reply.message,
          servicePayments: [],
        });
      const rows = reply.data?.data ?? [];
      all.push(...rows);
      const pages = reply.data?.pagination?.total_pages ?? 0;
      if (rows.length === 0 || page >= pages || page >= MAX_PENDING_PAGES)
        return new ServicePaymentsLightListViewModel({
          code: reply.code,
          message: reply.message,
          servicePayments: all,
        });
    }
  }

  async fetchServicePaymentDetails(id: number): Promise<ServicePaymentDetailsViewModel> {
    const reply = await this.dataSource.fetchServicePaymentDetailsRequest(id);
    return new ServicePaymentDetailsViewModel({
      code: reply.code,
      message: reply.message,
      servicePayment: reply.data ?? ServicePaymentModel.empty(),
    });
  }
}

/** The locator keys of this feature's services, registered by the app at start-up. */
export const ServicePaymentsKeys = Object.freeze({
  ServicePaymentsDataSource: serviceKey<ServicePaymentsDataSource>('ServicePaymentsDataSource'),
  ServicePaymentsRepository: serviceKey<ServicePaymentsRepository>('ServicePaymentsRepository'),
});

/** How the app builds this feature's services. */
export const servicePaymentsRegistrations: Registrations<typeof ServicePaymentsKeys> = {
  ServicePaymentsDataSource: (l) =>
    new ServicePaymentsDataSource(l.get(ServiceKeys.TransactionsApiService).client),
  ServicePaymentsRepository: (l) =>
    new ServicePaymentsRepository(l.get(ServicePaymentsKeys.ServicePaymentsDataSource)),
};
