import * as commissions from '../commissions';
import * as notifications from '../notifications';
import * as settings from '../settings';
import * as statement from '../statement';
import * as storage from '../storage';
import * as transfers from '../transfers';
import * as services from '.';

interface Declared {
  new (props: object): object;
  readonly recordName: string;
  readonly variantName?: string;
  readonly fieldNames: readonly string[];
}

const declared: Record<string, unknown> = {
  ...services,
  ...transfers,
  ...statement,
  ...commissions,
  ...notifications,
  ...settings,
  ...storage,
};

// Export name, printed head, fields in order: as the catalogue lists them.
const catalogue: [string, string, string][] = [
  ['CategoryModel', 'CategoryModel', 'id, name, description, from_color, to_color, on_color, logo, status'],
  ['CategoryTypeModel', 'CategoryTypeModel', 'value, label'],
  ['CategoriesListViewModel', 'CategoriesListViewModel', 'code, message, categories'],
  ['CategoriesNotifierState', 'CategoriesNotifierState', 'categories'],
  ['CategoriesInfoStateInitial', 'CategoriesInfoState.initial', ''],
  ['CategoriesInfoStateLoading', 'CategoriesInfoState.loading', ''],
  ['CategoriesInfoStateError', 'CategoriesInfoState.error', 'errorMessage'],
  ['CategoriesInfoStateSuccessFetchCategories', 'CategoriesInfoState.successFetchCategories', 'data'],
  ['PendingPaymentsDiff', 'PendingPaymentsDiff', 'finishedIds, changedStatuses, addedStatuses'],
  ['ServicePaymentLightModel', 'ServicePaymentLightModel', 'id, status, service'],
  [
    'ServicePaymentModel',
    'ServicePaymentModel',
    'id, amount, total, quantity, status, currency, service, expires_at, created_at, quoted_at, completed_at, failed_at, failure_message, notes, external_reference, city, metaData',
  ],
  ['CityServiceModel', 'CityServiceModel', 'label'],
  ['ServicePaymentStatusTypeModel', 'ServicePaymentStatusTypeModel', 'value, label'],
  ['ServicePaymentDetailsViewModel', 'ServicePaymentDetailsViewModel', 'code, message, servicePayment'],
  [
    'ServicePaymentsLightListViewModel',
    'ServicePaymentsLightListViewModel',
    'code, message, servicePayments',
  ],
  [
    'ServicePaymentsListViewModel',
    'ServicePaymentsListViewModel',
    'code, message, servicePayments, paginationModel',
  ],
  ['PendingPaymentsPollerState', 'PendingPaymentsPollerState', 'pending, visibleScreens, finishedPayments'],
  ['QuoteModel', 'QuoteModel', 'id, status, amount, quantity, commission_amount, total, notes, currency'],
  ['QuoteTypeModel', 'QuoteTypeModel', 'value, label'],
  ['ResolvedServiceGroupModel', 'ResolvedServiceGroupModel', 'service_id, group_id, services'],
  ['OptionModel', 'OptionModel', 'id, label, value, price, quantity'],
  [
    'ServiceFieldModel',
    'ServiceFieldModel',
    'id, service_id, label, name, placeholder, type, options, validation_rules, hidden, should_save_on_device, order',
  ],
  ['ServiceFieldTypeModel', 'ServiceFieldTypeModel', 'value, label'],
  ['ValidationRuleModel', 'ValidationRuleModel', 'value, params'],
  ['ServiceInquiryDisplayFieldModel', 'ServiceInquiryDisplayFieldModel', 'key, label, value'],
  [
    'ServiceInquiryModel',
    'ServiceInquiryModel',
    'id, status, failure_message, expires_at, created_at, service, results',
  ],
  ['ServiceInquiryStatusModel', 'ServiceInquiryStatusModel', 'value, label'],
  ['ServiceInquiryResultModel', 'ServiceInquiryResultModel', 'id, label, amount, display_fields'],
  [
    'ServiceModel',
    'ServiceModel',
    'id, category_id, group_id, name, description, commission_rate, icon, default_currency, supported_currencies, requires_service_inquiry',
  ],
  ['QuoteViewModel', 'QuoteViewModel', 'code, message, quote, replacementService'],
  [
    'ServiceFieldsListViewModel',
    'ServiceFieldsListViewModel',
    'code, message, serviceFields, replacementService',
  ],
  [
    'ServiceInquiryFieldsListViewModel',
    'ServiceInquiryFieldsListViewModel',
    'code, message, inquiryFields, replacementService',
  ],
  ['ServiceInquiryViewModel', 'ServiceInquiryViewModel', 'code, message, inquiry, replacementService'],
  ['ServicesListViewModel', 'ServicesListViewModel', 'code, message, services'],
  ['StoreQuoteViewModel', 'StoreQuoteViewModel', 'code, message, servicePayment, isProcessing'],
  [
    'ServicesNotifierState',
    'ServicesNotifierState',
    'quote, servicesByCategory, serviceFieldsByService, selectedWalletController, isWalletCurrencyDifferent, codeSuggestions, phoneNumberSuggestions, saveCustomerChecked',
  ],
  ['ServiceInquiryStateInitial', 'ServiceInquiryState.initial', ''],
  ['ServiceInquiryStateLoading', 'ServiceInquiryState.loading', ''],
  ['ServiceInquiryStateError', 'ServiceInquiryState.error', 'errorMessage'],
  [
    'ServiceInquiryStateSuccessFetchInquiryFields',
    'ServiceInquiryState.successFetchInquiryFields',
    'inquiryFields, paymentFields, serviceId',
  ],
  ['ServiceInquiryStatePolling', 'ServiceInquiryState.polling', 'inquiry'],
  ['ServiceInquiryStateAwaitingSelection', 'ServiceInquiryState.awaitingSelection', 'inquiry'],
  ['ServiceInquiryStateTerminal', 'ServiceInquiryState.terminal', 'inquiry'],
  ['ServiceInquiryStateTimedOut', 'ServiceInquiryState.timedOut', ''],
  ['ServiceInquiryStateSelecting', 'ServiceInquiryState.selecting', 'resultId'],
  ['ServiceInquiryStateSuccessSelectResult', 'ServiceInquiryState.successSelectResult', 'quote'],
  ['ServiceInquiryStateServiceReplaced', 'ServiceInquiryState.serviceReplaced', 'service'],
  ['ServicesInfoStateInitial', 'ServicesInfoState.initial', ''],
  ['ServicesInfoStateLoading', 'ServicesInfoState.loading', ''],
  ['ServicesInfoStateError', 'ServicesInfoState.error', 'errorMessage'],
  ['ServicesInfoStateSuccessFetchServices', 'ServicesInfoState.successFetchServices', 'data, categoryId'],
  [
    'ServicesInfoStateSuccessFetchServiceFields',
    'ServicesInfoState.successFetchServiceFields',
    'data, serviceId',
  ],
  ['ServicesInfoStateSuccessGetQuote', 'ServicesInfoState.successGetQuote', 'data'],
  ['ServicesInfoStateSuccessStoreQuote', 'ServicesInfoState.successStoreQuote', 'data'],
  ['ServicesInfoStateErrorStoreQuote', 'ServicesInfoState.errorStoreQuote', 'errorMessage'],
  ['ServicesInfoStateSuccessCancelQuote', 'ServicesInfoState.successCancelQuote', 'data'],
  ['ServicesInfoStateServiceReplaced', 'ServicesInfoState.serviceReplaced', 'service'],
  [
    'LocalStorageNotifierState',
    'LocalStorageNotifierState',
    'customers, isCustomerFromLocalDatabase, localSearchQuery, selectedSection, selectedFilter, customerServices',
  ],
  ['LocalStorageInfoStateInitial', 'LocalStorageInfoState.initial', ''],
  ['LocalStorageInfoStateLoading', 'LocalStorageInfoState.loading', ''],
  ['LocalStorageInfoStateError', 'LocalStorageInfoState.error', 'errorMessage'],
  ['LocalStorageInfoStateSuccessFetchCustomers', 'LocalStorageInfoState.successFetchCustomers', 'customers'],
  [
    'LocalStorageInfoStateSuccessDeleteCustomer',
    'LocalStorageInfoState.successDeleteCustomer',
    'localCustomerViewModel',
  ],
  [
    'LocalStorageInfoStateSuccessUpdateCustomer',
    'LocalStorageInfoState.successUpdateCustomer',
    'localCustomerViewModel',
  ],
  [
    'LocalStorageInfoStateSuccessAddCustomer',
    'LocalStorageInfoState.successAddCustomer',
    'localCustomerViewModel',
  ],
  [
    'LocalStorageInfoStateSuccessSaveAfterTransfer',
    'LocalStorageInfoState.successSaveAfterTransfer',
    'message',
  ],
  [
    'LocalStorageInfoStateSuccessReassignCustomerServiceEntry',
    'LocalStorageInfoState.successReassignCustomerServiceEntry',
    'message',
  ],
  [
    'TransfersFiltersViewModel',
    'TransfersFiltersViewModel',
    'fromDate, toDate, currency, servicePaymentStatus, transactionType, transactionableType, transactionServicePaymentStatus, commissionStatusType, search, selectedCategoryId, selectedServiceId',
  ],
  ['RecipientDataModel', 'RecipientDataModel', 'recipient, can_transfer'],
  ['RecipientModel', 'RecipientModel', 'id, first_name, last_name, phone, type'],
  [
    'TransferModel',
    'TransferModel',
    'id, amount, transaction, currency, status, sender, receiver, created_at, notes',
  ],
  ['TransferStatusModel', 'TransferStatusModel', 'value, label'],
  ['RecipientUserViewModel', 'RecipientUserViewModel', 'code, message, recipientDataModel'],
  ['TransfersListViewModel', 'TransfersListViewModel', 'code, message, transfers, paginationModel'],
  [
    'TransfersNotifierState',
    'TransfersNotifierState',
    'recipientData, phoneNumberController, countryCodeController, transfersForm, transferBalanceForm, amountController, notesController, selectedWalletController, nameController, isCustomerFromLocalDatabase, saveCustomerChecked, canSaveCustomer, commissions, commissionsPage, commissionsPageSize, commissionsTotal, commissionsTotalPages, pendingSYP, pendingUSD, transactions, transactionsPage, transactionsPageSize, transactionsTotal, transactionsTotalPages, quotedServicePayments, servicePayments, servicePaymentsPage, servicePaymentsPageSize, servicePaymentsTotal, servicePaymentsTotalPages, transfers, transfersPage, transfersTotal, transfersTotalPages, fundingMethods, fundingEntries, fundingEntriesPage, fundingEntriesPageSize, fundingEntriesTotal, fundingEntriesTotalPages, fromDate, toDate, currency, fromDateController, toDateController, servicePaymentStatus, transactionType, transactionableType, transactionServicePaymentStatus, commissionStatusType, searchController, selectedCategoryId, selectedServiceId, serviceFilterForm, appliedFilters, chargeWalletForm, chargeWalletAmountController, chargeWalletWalletController, selectedWalletId',
  ],
  ['TransfersInfoStateInitial', 'TransfersInfoState.initial', ''],
  ['TransfersInfoStateLoading', 'TransfersInfoState.loading', ''],
  ['TransfersInfoStateError', 'TransfersInfoState.error', 'errorMessage'],
  [
    'TransfersInfoStateSuccessLookupByPhone',
    'TransfersInfoState.successLookupByPhone',
    'data, isCustomerFromLocalDatabase, message',
  ],
  ['TransfersInfoStateSuccessStoreTransfer', 'TransfersInfoState.successStoreTransfer', 'data'],
  ['TransfersInfoStateSuccessTransactions', 'TransfersInfoState.successTransactions', 'data, page, total'],
  [
    'TransfersInfoStateSuccessCommissions',
    'TransfersInfoState.successCommissions',
    'data, page, total, totalUSD, totalSYP',
  ],
  [
    'TransfersInfoStateSuccessServicePayments',
    'TransfersInfoState.successServicePayments',
    'data, page, total',
  ],
  [
    'TransfersInfoStateSuccessQuotedServicePayments',
    'TransfersInfoState.successQuotedServicePayments',
    'data',
  ],
  ['TransfersInfoStateSuccessTransfers', 'TransfersInfoState.successTransfers', 'data, page, total'],
  ['TransfersInfoStateSuccessFundingMethods', 'TransfersInfoState.successFundingMethods', 'data'],
  [
    'TransfersInfoStateSuccessFundingEntries',
    'TransfersInfoState.successFundingEntries',
    'data, page, total',
  ],
  [
    'TransactionModel',
    'TransactionModel',
    'id, type, amount, wallet_before, wallet_after, currency, description, status, created_at, transactionable_type, title, icon',
  ],
  ['TransactionTypeModel', 'TransactionTypeModel', 'value, label'],
  ['TransactionableTypeModel', 'TransactionableTypeModel', 'value, label'],
  ['TransactionStatusModel', 'TransactionStatusModel', 'value, label'],
  ['TransactionsListViewModel', 'TransactionsListViewModel', 'code, message, transactions, paginationModel'],
  [
    'CommissionModel',
    'CommissionModel',
    'id, commission_amount, status, currency, transfer, created_at, payout',
  ],
  ['CommissionStatusModel', 'CommissionStatusModel', 'value, label'],
  ['PayoutModel', 'PayoutModel', 'id, notes, payout_method, created_at'],
  ['PayoutMethodModel', 'PayoutMethodModel', 'value, label'],
  ['TotalPendingCommissionModel', 'TotalPendingCommissionModel', 'SYP, USD'],
  [
    'CommissionsListViewModel',
    'CommissionsListViewModel',
    'code, message, commissions, totalPendingModel, paginationModel',
  ],
  ['NotificationsCountData', 'NotificationsCountData', 'unread_count'],
  ['NotificationModel', 'NotificationModel', 'id, title, body, created_at'],
  ['NotificationsCountViewModel', 'NotificationsCountViewModel', 'code, message, notificationCountData'],
  [
    'NotificationsListViewModel',
    'NotificationsListViewModel',
    'code, message, notifications, paginationModel',
  ],
  [
    'NotificationsNotifierState',
    'NotificationsNotifierState',
    'notifications, count, page, pageSize, total, totalPages',
  ],
  ['NotificationsInfoStateInitial', 'NotificationsInfoState.initial', ''],
  ['NotificationsInfoStateLoading', 'NotificationsInfoState.loading', ''],
  ['NotificationsInfoStateError', 'NotificationsInfoState.error', 'errorMessage'],
  [
    'NotificationsInfoStateSuccessFetchData',
    'NotificationsInfoState.successFetchData',
    'notifications, page, total',
  ],
  ['NotificationsInfoStateSuccessFetchCount', 'NotificationsInfoState.successFetchCount', 'count'],
  ['ContactUsModel', 'ContactUsModel', 'id, name, description, type, identifier'],
  ['ContactUsTypeModel', 'ContactUsTypeModel', 'value, label'],
  ['CityModel', 'CityModel', 'id, name'],
  [
    'MetaDataResponseModel',
    'MetaDataResponseModel',
    'currencies, service_payment_statuses, transaction_types, transactionable_types, commission_statuses',
  ],
  ['LocalSettingsResponse', 'LocalSettingsResponse', 'code, message, data'],
  [
    'LocalSettingsModel',
    'LocalSettingsModel',
    'theme, language, authToken, biometricsEnabled, saveCustomerEnabled, pinCode',
  ],
  [
    'RemoteSettingsModel',
    'RemoteSettingsModel',
    'maintenance_mode, latest_android_version, latest_supported_android_version, update_android_features, latest_ios_version, latest_supported_ios_version, update_ios_features, android_privacy_link, ios_privacy_link, company_site, direct_android_link, usd_to_syp_rate, syp_to_usd_rate, iso_time',
  ],
  ['CitiesListViewModel', 'CitiesListViewModel', 'code, message, cities'],
  ['ContactUsListViewModel', 'ContactUsListViewModel', 'code, message, contactUs'],
  [
    'LocalSettingsViewModel',
    'LocalSettingsViewModel',
    'theme, language, authToken, code, message, biometricsEnabled, saveCustomerEnabled, pinCode',
  ],
  ['MetaDataListViewModel', 'MetaDataListViewModel', 'code, message, metaData'],
  ['RemoteSettingsViewModel', 'RemoteSettingsViewModel', 'code, message, data'],
  [
    'RemoteSettingsDataViewModel',
    'RemoteSettingsDataViewModel',
    'maintenanceMode, usdToSypRate, sypToUsdRate, latestAndroidVersion, latestSupportedAndroidVersion, updateAndroidFeatures, latestIosVersion, latestSupportedIosVersion, updateIosFeatures, directAndroidLink, androidPrivacyLink, iosPrivacyLink, companySite, isoTime',
  ],
  [
    'SettingsNotifierState',
    'SettingsNotifierState',
    'citiesItems, selectedThemeMode, selectedLanguage, biometricsEnabled, saveCustomerEnabled, biometricAvailability, pinCode, contactUsList, removedDuplicateContactUsList, remoteSettingsData, metaData',
  ],
  ['SettingsInfoStateInitial', 'SettingsInfoState.initial', ''],
  ['SettingsInfoStateLoading', 'SettingsInfoState.loading', ''],
  ['SettingsInfoStateError', 'SettingsInfoState.error', 'errorMessage, errorType'],
  ['SettingsInfoStateSuccessFetchData', 'SettingsInfoState.successFetchData', 'data'],
  [
    'SettingsInfoStateSuccessUpdateBiometricsEnabled',
    'SettingsInfoState.successUpdateBiometricsEnabled',
    'data',
  ],
  [
    'SettingsInfoStateSuccessUpdateSaveCustomerEnabled',
    'SettingsInfoState.successUpdateSaveCustomerEnabled',
    'data',
  ],
  ['SettingsInfoStateSuccessUpdatePinCode', 'SettingsInfoState.successUpdatePinCode', 'data, pinStatus'],
  ['SettingsInfoStateSuccessFetchCities', 'SettingsInfoState.successFetchCities', 'data'],
  ['SettingsInfoStateSuccessFetchContactUs', 'SettingsInfoState.successFetchContactUs', 'data'],
  [
    'SettingsInfoStateSuccessFetchRemoteSettingsData',
    'SettingsInfoState.successFetchRemoteSettingsData',
    'data',
  ],
  ['SettingsInfoStateSuccessFetchMetaData', 'SettingsInfoState.successFetchMetaData', 'data'],
  ['SettingsInfoStateErrorBiometricAuth', 'SettingsInfoState.errorBiometricAuth', 'failure'],
  ['SettingsInfoStateBiometricsAutoDisabled', 'SettingsInfoState.biometricsAutoDisabled', ''],
];

describe('records of the services, lists, statement, commissions, notifications and settings', () => {
  it.each(catalogue)('%s prints as %s with its fields in order', (name, head, fields) => {
    const C = declared[name] as Declared;
    expect(C).toBeDefined();
    expect(C.variantName ? `${C.recordName}.${C.variantName}` : C.recordName).toBe(head);
    expect(C.fieldNames.join(', ')).toBe(fields);
    const prefix = C.fieldNames.length > 0 ? `${head}(${C.fieldNames[0]}: ` : `${head}()`;
    expect(String(new C({})).slice(0, prefix.length)).toBe(prefix);
  });
});
