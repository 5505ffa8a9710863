// The state of the shared financial lists: the lists and their paging, the filter fields and the inputs of the
// transfer and charge-wallet forms. Controllers and form keys are carried over by every copy.
import { FormKey, TextController, defineRecord } from '../kit';
import type { CommissionModel, CommissionStatusModel } from '../commissions/commissions';
import type { FundingEntriesModel, FundingMethodModel } from '../funding/records';
import type { ServicePaymentModel, ServicePaymentStatusTypeModel } from '../services/servicePayments';
import type {
  TransactionModel,
  TransactionableTypeModel,
  TransactionTypeModel,
} from '../statement/transactions';
import type { CurrencyTypeModel } from '../wallet/wallet';
import { TransfersFiltersViewModel } from './filters';
import { RecipientDataModel, type TransferModel } from './transfers';

/**
 * This interface, the name list passed to defineRecord and the object in initial() describe the
 * same fields. A new field goes into each of them, and a text controller also into
 * transfersControllerFields.
 */
export interface TransfersNotifierProps {
  recipientData: RecipientDataModel;
  phoneNumberController: TextController;
  countryCodeController: TextController;
  transfersForm: FormKey;
  transferBalanceForm: FormKey;
  amountController: TextController;
  notesController: TextController;
  /** Receives the currency label of the chosen wallet. */
  selectedWalletController: TextController;
  nameController: TextController;
  isCustomerFromLocalDatabase: boolean;
  saveCustomerChecked: boolean;
  canSaveCustomer: boolean;
  /**
   * Null means that no list has been set, while an empty array is a list without rows. The other
   * nullable lists below follow the same rule.
   */
  commissions: readonly CommissionModel[] | null;
  commissionsPage: number;
  commissionsPageSize: number;
  commissionsTotal: number;
  commissionsTotalPages: number;
  pendingSYP: number;
  pendingUSD: number;
  transactions: readonly TransactionModel[] | null;
  transactionsPage: number;
  transactionsPageSize: number;
  transactionsTotal: number;
  transactionsTotalPages: number;
  /**
   * Never null, unlike the paged lists: it starts as an empty array, so it can be iterated at
   * once, but it cannot show whether a load has taken place.
   */
  quotedServicePayments: readonly ServicePaymentModel[];
  servicePayments: readonly ServicePaymentModel[] | null;
  servicePaymentsPage: number;
  servicePaymentsPageSize: number;
  servicePaymentsTotal: number;
  servicePaymentsTotalPages: number;
  transfers: readonly TransferModel[] | null;
  /**
   * Transfers keep a page, a total and a page count but no page size, unlike the other paged lists
   * here.
   */
  transfersPage: number;
  transfersTotal: number;
  transfersTotalPages: number;
  /**
   * Held without any page or total fields, so it is replaced as a whole.
   */
  fundingMethods: readonly FundingMethodModel[] | null;
  fundingEntries: readonly FundingEntriesModel[] | null;
  fundingEntriesPage: number;
  fundingEntriesPageSize: number;
  fundingEntriesTotal: number;
  fundingEntriesTotalPages: number;
  /**
   * The date is kept as a value here and as text in fromDateController. The two are separate
   * fields, so changing one leaves the other as it was.
   */
  fromDate: Date | null;
  toDate: Date | null;
  currency: CurrencyTypeModel | null;
  fromDateController: TextController;
  toDateController: TextController;
  servicePaymentStatus: ServicePaymentStatusTypeModel | null;
  transactionType: TransactionTypeModel | null;
  transactionableType: TransactionableTypeModel | null;
  transactionServicePaymentStatus: ServicePaymentStatusTypeModel | null;
  commissionStatusType: CommissionStatusModel | null;
  searchController: TextController;
  selectedCategoryId: number;
  selectedServiceId: number;
  serviceFilterForm: FormKey;
  /**
   * A separate record with its own copy of each filter value, including the search as a plain
   * string. Editing the filter fields or the search text leaves it unchanged until a copy sets a
   * new one, so the two can differ for a while.
   */
  appliedFilters: TransfersFiltersViewModel;
  chargeWalletForm: FormKey;
  /**
   * The charge-wallet form has its own amount and wallet controllers, so typing there does not
   * alter the transfer form's inputs.
   */
  chargeWalletAmountController: TextController;
  chargeWalletWalletController: TextController;
  selectedWalletId: number;
}

/**
 * One list serves three uses: it names the fields compared by identity, drives the creation of
 * controllers in initial(), and feeds the controllers getter. A controller left out of it would be
 * missing from the getter, and so would not be disposed along with the rest. The const assertion
 * keeps the exact names, which the types below depend on.
 */
export const transfersControllerFields = [
  'phoneNumberController',
  'countryCodeController',
  'amountController',
  'notesController',
  'selectedWalletController',
  'nameController',
  'fromDateController',
  'toDateController',
  'searchController',
  'chargeWalletAmountController',
  'chargeWalletWalletController',
] as const;

/**
 * The identity fields make controllers compare as objects, not by their text: two initial states
 * are unequal, while a copy that changes only transactionsPage and then restores it equals its
 * source. The text is thus no part of equality, and typing into a field does not by itself make a
 * state differ. The spread hands over a mutable copy of the readonly tuple.
 */
export class TransfersNotifierState extends defineRecord<TransfersNotifierProps>(
  'TransfersNotifierState',
  [
    'recipientData',
    'phoneNumberController',
    'countryCodeController',
    'transfersForm',
    'transferBalanceForm',
    'amountController',
    'notesController',
    'selectedWalletController',
    'nameController',
    'isCustomerFromLocalDatabase',
    'saveCustomerChecked',
    'canSaveCustomer',
    'commissions',
    'commissionsPage',
    'commissionsPageSize',
    'commissionsTotal',
    'commissionsTotalPages',
    'pendingSYP',
    'pendingUSD',
    'transactions',
    'transactionsPage',
    'transactionsPageSize',
    'transactionsTotal',
    'transactionsTotalPages',
    'quotedServicePayments',
    'servicePayments',
    'servicePaymentsPage',
    'servicePaymentsPageSize',
    'servicePaymentsTotal',
    'servicePaymentsTotalPages',
    'transfers',
    'transfersPage',
    'transfersTotal',
    'transfersTotalPages',
    'fundingMethods',
    'fundingEntries',
    'fundingEntriesPage',
    'fundingEntriesPageSize',
    'fundingEntriesTotal',
    'fundingEntriesTotalPages',
    'fromDate',
    'toDate',
    'currency',
    'fromDateController',
    'toDateController',
    'servicePaymentStatus',
    'transactionType',
    'transactionableType',
    'transactionServicePaymentStatus',
    'commissionStatusType',
    'searchController',
    'selectedCategoryId',
    'selectedServiceId',
    'serviceFilterForm',
    'appliedFilters',
    'chargeWalletForm',
    'chargeWalletAmountController',
    'chargeWalletWalletController',
    'selectedWalletId',
  ],
  { identityFields: [...transfersControllerFields] },
) {
  /** Page 1 of every list with nothing loaded, the phone inputs at "09" / "963", fresh keys, no filter. */
  static initial(): TransfersNotifierState {
    // The callback runs once per name, so each field gets its own controller and none is shared.
    // Object.fromEntries loses the exact key names, so the cast restores them; it holds because
    // the keys come from the same list.
    const controllers = Object.fromEntries(
      transfersControllerFields.map((f) => [f, new TextController()]),
    ) as Record<(typeof transfersControllerFields)[number], TextController>;
    // The spread must stay first, because later properties win. The phone and country code
    // controllers written after it replace the blank ones made above; with the spread last, '09'
    // and '963' would be lost. Pages start at 1 while sizes and totals start at 0, so a total page
    // count of 0 here means that nothing has been loaded.
    return new TransfersNotifierState({
      ...controllers,
      phoneNumberController: new TextController('09'),
      countryCodeController: new TextController('963'),
      recipientData: RecipientDataModel.empty(),
      transfersForm: new FormKey(),
      transferBalanceForm: new FormKey(),
      isCustomerFromLocalDatabase: false,
      saveCustomerChecked: false,
      canSaveCustomer: false,
      commissions: null,
      commissionsPage: 1,
      commissionsPageSize: 0,
      commissionsTotal: 0,
      commissionsTotalPages: 0,
      pendingSYP: 0,
      pendingUSD: 0,
      transactions: null,
      transactionsPage: 1,
      transactionsPageSize: 0,
      transactionsTotal: 0,
      transactionsTotalPages: 0,
      quotedServicePayments: [],
      servicePayments: null,
      servicePaymentsPage: 1,
      servicePaymentsPageSize: 0,
      servicePaymentsTotal: 0,
      servicePaymentsTotalPages: 0,
      transfers: null,
      transfersPage: 1,
      transfersTotal: 0,
      transfersTotalPages: 0,
      fundingMethods: null,
      fundingEntries: null,
      fundingEntriesPage: 1,
      fundingEntriesPageSize: 0,
      fundingEntriesTotal: 0,
      fundingEntriesTotalPages: 0,
      fromDate: null,
      toDate: null,
      currency: null,
      servicePaymentStatus: null,
      transactionType: null,
      transactionableType: null,
      transactionServicePaymentStatus: null,
      commissionStatusType: null,
      selectedCategoryId: 0,
      selectedServiceId: 0,
      serviceFilterForm: new FormKey(),
      appliedFilters: TransfersFiltersViewModel.empty(),
      chargeWalletForm: new FormKey(),
      selectedWalletId: 0,
    });
  }

  /** Every text controller of the state, for disposing them together. */
  get controllers(): readonly TextController[] {
    // Builds a new array in list order, but its elements are the state's own controllers. Copies
    // made with copyWith share those objects, so disposing them through one state affects every
    // copy that still holds them; do it only when the whole line of states is finished with. Form
    // keys are not included.
    return transfersControllerFields.map((f) => this[f]);
  }
}
