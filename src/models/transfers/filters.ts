// The filters last applied to the paged financial lists.
import { defineRecord } from '../kit';
import type { CommissionStatusModel } from '../commissions/commissions';
import type { ServicePaymentStatusTypeModel } from '../services/servicePayments';
import type { TransactionableTypeModel, TransactionTypeModel } from '../statement/transactions';
import type { CurrencyTypeModel } from '../wallet/wallet';

export interface TransfersFiltersProps {
  fromDate: Date | null;
  toDate: Date | null;
  currency: CurrencyTypeModel | null;
  servicePaymentStatus: ServicePaymentStatusTypeModel | null;
  transactionType: TransactionTypeModel | null;
  transactionableType: TransactionableTypeModel | null;
  /** The statement's status filter, used while the kind is service_payment. */
  transactionServicePaymentStatus: ServicePaymentStatusTypeModel | null;
  commissionStatusType: CommissionStatusModel | null;
  /** Kept as typed: a blank counts as a search. */
  search: string;
  /** 0 for none. */
  selectedCategoryId: number;
  selectedServiceId: number;
}

export class TransfersFiltersViewModel extends defineRecord<TransfersFiltersProps>(
  'TransfersFiltersViewModel',
  [
    'fromDate',
    'toDate',
    'currency',
    'servicePaymentStatus',
    'transactionType',
    'transactionableType',
    'transactionServicePaymentStatus',
    'commissionStatusType',
    'search',
    'selectedCategoryId',
    'selectedServiceId',
  ],
) {
  /** No filter: every option and date absent, no search, no category or service. */
  static empty(): TransfersFiltersViewModel {
    return new TransfersFiltersViewModel({
      fromDate: null,
      toDate: null,
      currency: null,
      servicePaymentStatus: null,
      transactionType: null,
      transactionableType: null,
      transactionServicePaymentStatus: null,
      commissionStatusType: null,
      search: '',
      selectedCategoryId: 0,
      selectedServiceId: 0,
    });
  }
}
