// The paged financial lists on the back end: transfers, the account statement and commissions. The data source
// sends the requests through the shared API call wrapper; the repository turns each reply into its list result.
// Nothing here throws: a failed call comes back as a code and a ready message.
import type { AxiosInstance } from 'axios';

import type { Registrations } from '@/core/di/registrations';
import { ServiceKeys } from '@/core/di/serviceKeys';
import { serviceKey } from '@/core/di/serviceLocator';
import { formatWithPattern } from '@/core/format/dates';
import { callApiParsed } from '@/core/network/apiCall';
import { CommissionModel, CommissionsListViewModel } from '@/models/commissions/commissions';
import { LIST_PAGE_SIZE, type ListQuery } from '@/models/listQuery';
import type { DataWrapper, GeneralAppResponse } from '@/models/reply';
import { PaginationModel, TotalPendingCommissionModel } from '@/models/reply';
import type { ServicePaymentStatusTypeModel } from '@/models/services/servicePayments';
import type { CommissionStatusModel } from '@/models/commissions/commissions';
import {
  TransactionModel,
  TransactionsListViewModel,
  type TransactionableTypeModel,
  type TransactionTypeModel,
} from '@/models/statement/transactions';
import { TransferModel, TransfersListViewModel } from '@/models/transfers/transfers';
import type { CurrencyTypeModel } from '@/models/wallet/wallet';

const P = '/api/customer/';

export const ListPaths = Object.freeze({
  transfers: `${P}transfers/getAll`,
  transactions: `${P}transactions/getAll`,
  commissions: `${P}commissions/getAll`,
});

/** A list date filter as the back end takes it: "yyyy-MM-dd" in Latin digits, whatever the app's language. */
export function formatDateYmd(date: Date): string {
  return formatWithPattern(date, 'yyyy-MM-dd', 'en');
}

/** The criteria every paged list shares; an absent one is left out of the query. */
export interface PageCriteria {
  /** Absent asks for the server's first page. */
  page?: number | null;
  fromDate?: Date | null;
  toDate?: Date | null;
  currency?: CurrencyTypeModel | null;
}

export interface TransfersCriteria extends PageCriteria {
  /** Sent as typed, only when not empty. */
  search?: string | null;
}

export interface TransactionsCriteria extends PageCriteria {
  type?: TransactionTypeModel | null;
  transactionableType?: TransactionableTypeModel | null;
  servicePaymentStatus?: ServicePaymentStatusTypeModel | null;
}

export interface CommissionsCriteria extends PageCriteria {
  status?: CommissionStatusModel | null;
}

/** "page_size", "page", "order_by", "direction", "from_date", "to_date", "currency", in that order. */
function pageQuery(c: PageCriteria): ListQuery {
  const query: ListQuery = { page_size: LIST_PAGE_SIZE };
  if (c.page != null) query.page = c.page;
  query.order_by = 'date';
  query.direction = 'desc';
  if (c.fromDate) query.from_date = formatDateYmd(c.fromDate);
  if (c.toDate) query.to_date = formatDateYmd(c.toDate);
  if (c.currency) query.currency = c.currency.value.value;
  return query;
}

export function transfersQuery(c: TransfersCriteria): ListQuery {
  const query = pageQuery(c);
  if (c.search != null && c.search !== '') query.search = c.search;
  return query;
}

export function transactionsQuery(c: TransactionsCriteria): ListQuery {
  const query = pageQuery(c);
  if (c.type) query.type = c.type.value.value;
  if (c.transactionableType) query.transactionable_type = c.transactionableType.value.value;
  if (c.servicePaymentStatus) query.service_payment_status = c.servicePaymentStatus.value.value;
  return query;
}

export function commissionsQuery(c: CommissionsCriteria): ListQuery {
  const query = pageQuery(c);
  if (c.status) query.status = c.status.value.value;
  return query;
}

// Items are read one by one; an item that is not an object reads as the record's defaults.
const itemsOf =
  <T>(read: (json: unknown) => T) =>
  (data: unknown): T[] =>
    Array.isArray(data) ? data.map(read) : [];

export class TransactionsDataSource {
  constructor(private readonly client: AxiosInstance) {}

  requestTransfersPage(c: TransfersCriteria): Promise<GeneralAppResponse<DataWrapper<TransferModel[]>>> {
    return callApiParsed(
      () => this.client.get(ListPaths.transfers, { params: transfersQuery(c) }),
      itemsOf(TransferModel.fromJson),
      'List<TransferModel>',
    );
  }

  requestTransactionsPage(
    c: TransactionsCriteria,
  ): Promise<GeneralAppResponse<DataWrapper<TransactionModel[]>>> {
    return callApiParsed(
      () => this.client.get(ListPaths.transactions, { params: transactionsQuery(c) }),
      itemsOf(TransactionModel.fromJson),
      'List<TransactionModel>',
    );
  }

  requestCommissionsPage(
    c: CommissionsCriteria,
  ): Promise<GeneralAppResponse<DataWrapper<CommissionModel[]>>> {
    return callApiParsed(
      () => this.client.get(ListPaths.commissions, { params: commissionsQuery(c) }),
      itemsOf(CommissionModel.fromJson),
      'List<CommissionModel>',
    );
  }
}

/** What the list controller asks of the repository. */
export interface FinancialListsSource {
  getTransfers(c: TransfersCriteria): Promise<TransfersListViewModel>;
  getTransactions(c: TransactionsCriteria): Promise<TransactionsListViewModel>;
  getCommissions(c: CommissionsCriteria): Promise<CommissionsListViewModel>;
}

export class TransactionsRepository implements FinancialListsSource {
  constructor(private readonly dataSource: TransactionsDataSource) {}

  async getTransfers(c: TransfersCriteria): Promise<TransfersListViewModel> {
    const reply = await this.dataSource.requestTransfersPage(c);
    return new TransfersListViewModel({
      code: reply.code,
      message: reply.message,
      transfers: reply.data?.data ?? [],
      paginationModel: reply.data?.pagination ?? PaginationModel.empty(),
    });
  }

  async getTransactions(c: TransactionsCriteria): Promise<TransactionsListViewModel> {
    const reply = await this.dataSource.requestTransactionsPage(c);
    return new TransactionsListViewModel({
      code: reply.code,
      message: reply.message,
      transactions: reply.data?.data ?? [],
      paginationModel: reply.data?.pagination ?? PaginationModel.empty(),
    });
  }

  async getCommissions(c: CommissionsCriteria): Promise<CommissionsListViewModel> {
    const reply = await this.dataSource.requestCommissionsPage(c);
    return new CommissionsListViewModel({
      code: reply.code,
      message: reply.message,
      commissions: reply.data?.data ?? [],
      totalPendingModel: reply.data?.total_pending_commissions ?? TotalPendingCommissionModel.empty(),
      paginationModel: reply.data?.pagination ?? PaginationModel.empty(),
    });
  }
}

/** The locator keys of this feature's services, registered by the app at start-up. */
export const TransactionsKeys = Object.freeze({
  TransactionsDataSource: serviceKey<TransactionsDataSource>('TransactionsDataSource'),
  TransactionsRepository: serviceKey<TransactionsRepository>('TransactionsRepository'),
});

/** How the app builds this feature's services. */
export const transactionsRegistrations: Registrations<typeof TransactionsKeys> = {
  TransactionsDataSource: (l) => new TransactionsDataSource(l.get(ServiceKeys.TransactionsApiService).client),
  TransactionsRepository: (l) => new TransactionsRepository(l.get(TransactionsKeys.TransactionsDataSource)),
};
