// Every record and outcome variant, by feature, with its fields in declaration order: equality, hashing and
// the text form walk them in this order and print these names.
import * as account from './account';
import * as agents from './agents';
import * as auth from './auth';
import * as biometricAuthResult from './biometricAuthResult';
import * as commissions from './commissions';
import * as customers from './customers';
import * as devices from './devices';
import { BiometricAuthFailure, PinStatus } from './enums';
import * as funding from './funding';
import * as home from './home';
import { TextController } from './kit';
import * as notifications from './notifications';
import * as pagedOutcome from './pagedOutcome';
import * as reply from './reply';
import * as services from './services';
import * as settings from './settings';
import * as statement from './statement';
import * as storage from './storage';
import * as transfers from './transfers';
import * as typeModels from './typeModels';
import * as wallet from './wallet';

/**
 * The static side of a record or variant class, as far as these tests need it. Typing the classes
 * this loosely lets one test body build and inspect every catalogued class without knowing its
 * props.
 */
interface Declared {
  /**
   * Ordinary records take their props as the first argument. The generic ones take the printed
   * type name first and the props second, which is why `b` is optional. Both are unknown because
   * the tests pass an empty object, which the typed constructors would refuse wherever a field is
   * required.
   */
  new (a: unknown, b?: unknown): object;
  /**
   * For a variant this is the name of its union, so all variants of one union share it.
   */
  readonly recordName: string;
  /**
   * Present on outcome variants. Where it is absent, `headOf` falls back to the record name alone.
   */
  readonly variantName?: string;
  /**
   * The order is part of what is checked: the names are joined and compared as one string, so two
   * swapped fields fail just as a missing one does.
   */
  readonly fieldNames: readonly string[];
}

/**
 * The namespaces searched for classes. Their order does not affect the checks, since the map below
 * is keyed by printed head. A new feature module has to be added here: until it is, its catalogue
 * entries are found zero times and fail, unless another listed module exports the same classes.
 */
const modules: Record<string, unknown>[] = [
  account,
  agents,
  auth,
  biometricAuthResult,
  commissions,
  customers,
  devices,
  funding,
  home,
  notifications,
  pagedOutcome,
  reply,
  services,
  settings,
  statement,
  storage,
  transfers,
  typeModels,
  wallet,
];

/**
 * Picks record classes out of everything a module exports. The `typeof` test has to come first
 * because `in` throws a TypeError on a primitive such as an exported number. `in` also follows the
 * prototype chain, which matters here: a class that extends the result of `defineRecord` inherits
 * its statics from that base, and an own-property check would miss them.
 */
const isDeclared = (v: unknown): v is Declared =>
  typeof v === 'function' && 'fieldNames' in v && 'recordName' in v;
/**
 * Builds the key that ties the code to the catalogue. Record name `AgentsInfoState` with variant
 * name `loading` gives 'AgentsInfoState.loading', while `AreaModel` has no variant name and gives
 * 'AreaModel'. The dot later tells variants from plain records, so neither name may contain one.
 */
const headOf = (c: Declared) => (c.variantName ? `${c.recordName}.${c.variantName}` : c.recordName);

// Printed head → the distinct classes that declare it (re-exports count once).
const declared = new Map<string, Set<Declared>>();
// Fills the map while the file loads, before any test body runs. Each test therefore sees the
// finished map, even when it is run alone.
for (const m of modules) {
  for (const v of Object.values(m)) {
    // Factories, enums and helper functions drop out here. `dispatchPagedOutcome`, for example, is
    // a function but has no `fieldNames`, so it is skipped.
    if (!isDeclared(v)) continue;
    // A Set compares classes by identity. One class that reaches the loop through two modules
    // stays a single entry, while two separate classes with the same head give a set of size 2,
    // which the test for that head then rejects.
    const set = declared.get(headOf(v)) ?? new Set<Declared>();
    set.add(v);
    // Needed when the set was created just above. For a head already in the map it stores the same
    // set again, which changes nothing.
    declared.set(headOf(v), set);
  }
}

/**
 * Heads whose printed form carries a payload type, as in `DataWrapper<T>`. The tests build these
 * with a type name before the props and expect the angle brackets in the text. A new record with
 * that constructor shape has to be added here, otherwise its props object would be passed where
 * the type name belongs.
 */
const generic = new Set(['DataWrapper', 'GeneralAppResponse', 'FundingFormResponseModel']);

// Feature, then printed head and fields in order.
const catalogue: [string, [string, string][]][] = [
  [
    'reply envelope and common results',
    [
      ['AppDataModel', 'key, value'],
      ['DataWrapper', 'data, total_pending_commissions, pagination'],
      ['GeneralAppResponse', 'success, message, code, data'],
      ['NoContentResponse', 'errors, message, code'],
      ['PaginationModel', 'total, count, per_page, current_page, total_pages'],
      ['NoContentResponseViewModel', 'code, message'],
      ['BiometricAuthResult.success', ''],
      ['BiometricAuthResult.failure', 'failure, description'],
    ],
  ],
  [
    'local database results and rows',
    [
      ['CustomerDaoResult', 'code, message, data, customerId'],
      ['CustomerListDaoResult', 'code, message, customers'],
      ['CustomerServiceGroupModel', 'groupKey, services, isAvailable'],
      [
        'CustomerServiceModel',
        'id, customerId, serviceId, groupKey, name, phone, code, extraData, createdAt',
      ],
      ['CustomerModel', 'id, name, phone, createdAt, updatedAt'],
      [
        'LocalServiceModel',
        'id, name, logoUrl, categoryId, categoryName, serviceOrder, categoryOrder, requiresServiceInquiry, groupId, isActive, syncedAt',
      ],
    ],
  ],
  [
    'account status',
    [
      [
        'AccountStatusModel',
        'status, can_perform_financial_operations, temp_approved_until, is_temp_expired, remaining_hours, message',
      ],
      ['AccountStatusViewModel', 'code, message, accountStatus'],
      ['AccountStatusNotifierState', 'accountStatus, didShowStatusScreen'],
      ['AccountStatusInfoState.initial', ''],
      ['AccountStatusInfoState.loading', ''],
      ['AccountStatusInfoState.error', 'errorMessage'],
      ['AccountStatusInfoState.successAccountStatus', 'data'],
    ],
  ],
  [
    'agents',
    [
      [
        'AgentsNotifierState',
        'agents, agentsPage, agentsTotal, agentsTotalPages, shopNameController, cityId, userType, appliedCityId, appliedUserType',
      ],
      [
        'AgentModel',
        'full_name, phone, shop_address, shop_name, secondary_phone, location, area, district, subarea',
      ],
      ['LocationModel', 'lat, lng'],
      ['AreaModel', 'id, name'],
      ['AgentsListViewModel', 'code, message, agents, paginationModel'],
      ['AgentsInfoState.initial', ''],
      ['AgentsInfoState.loading', ''],
      ['AgentsInfoState.error', 'errorMessage'],
      ['AgentsInfoState.successAgents', 'data, page, total'],
    ],
  ],
  [
    'sign-in, sign-up, two-factor and profile',
    [
      ['AuthenticUserData', 'user, access_token'],
      ['LoginSentDetailsModel', 'type, target'],
      ['LoginSessionModel', 'session_id, sent_details'],
      [
        'UserModel',
        'id, first_name, father_name, mother_name, last_name, birth_date, national_number, email, phone, fcm_token, avatar, city, type, status, temp_approved_until, can_transfer, two_factor, shop_name, district, area, subarea, shop_address, location, secondary_phone, commission_rate, current_device',
      ],
      [
        'UserDeviceModel',
        'id, device_id, device_info, device_type, fcm_token, is_primary, is_current_device, last_used_at, first_login, logged_out_at',
      ],
      ['UserTypeModel', 'value, label'],
      ['UserStatusModel', 'value, label'],
      ['DeviceTypeModel', 'value, label'],
      ['TwoFactorModel', 'phone_enabled, email_enabled, phone, email'],
      ['SessionDataModel', 'session_id'],
      ['AuthenticUserViewModel', 'code, message, authenticUserData'],
      ['LoginViewModel', 'code, message, sessionId, sentDetails'],
      ['UserViewModel', 'code, message, user'],
      ['VerifyViewModel', 'code, message, sessionId, sentDetails'],
      [
        'AuthenticationNotifierState',
        'countryCodeController, phoneNumberController, passwordController, loginForm, loginPasswordObscureText, registerCountryCodeController, registerPhoneNumberController, registerPasswordController, confirmPasswordController, firstNameController, fatherNameController, lastNameController, nationalIDController, cityNameController, registerForm, registerPasswordObscureText, registerConfirmPasswordObscureText, forgetPasswordCountryCodeController, forgetPasswordPhoneNumberController, forgetPasswordForm, verificationCodeController, verificationCodeForm, twoFactorPhoneForm, twoFactorCountryCodeController, twoFactorPhoneController, twoFactorEmailForm, twoFactorEmailController, changePasswordForm, currentPasswordController, newPasswordController, confirmNewPasswordController, changePasswordCurrentPasswordObscureText, changePasswordNewPasswordObscureText, changePasswordConfirmNewPasswordObscureText, resetPasswordForm, resetPasswordController, confirmResetPasswordController, resetPasswordObscureText, resetConfirmPasswordObscureText, securityForm, securityPinController, insertPinForm, insertPinController, deletePinForm, deletePinController, deletePasswordForm, deletePasswordController, lastBiometricFailure, hasBiometricFailure, isBiometricAuthInFlight, isBiometricUnlocked, changePhoneForm, changePhoneCountryCodeController, changePhoneController',
      ],
      ['AuthenticationInfoState.initial', ''],
      ['AuthenticationInfoState.loading', ''],
      ['AuthenticationInfoState.error', 'errorMessage'],
      ['AuthenticationInfoState.errorOtpExpiredSession', 'errorMessage'],
      ['AuthenticationInfoState.successSendOtp', 'otpType, sentDetails'],
      ['AuthenticationInfoState.successLogin', 'accessToken, user'],
      ['AuthenticationInfoState.successVerifyOtp', 'otpType'],
      ['AuthenticationInfoState.successResendOtp', 'message'],
      ['AuthenticationInfoState.successResetPassword', 'message'],
      ['AuthenticationInfoState.successChangePassword', 'message'],
      ['AuthenticationInfoState.successFetchUserData', 'user'],
      ['AuthenticationInfoState.successLogingOut', 'logoutType'],
      ['AuthenticationInfoState.successUpdateProfile', 'userModel, message'],
      ['AuthenticationInfoState.successFetchLocalData', ''],
      ['AuthenticationInfoState.successUpdateFcmToken', ''],
    ],
  ],
  [
    'devices',
    [
      ['DevicesListViewModel', 'code, message, devices'],
      ['DevicesNotifierState', 'devices, selectedDeviceIds, isSelectionMode'],
      ['DevicesInfoState.initial', ''],
      ['DevicesInfoState.loading', ''],
      ['DevicesInfoState.error', 'errorMessage'],
      ['DevicesInfoState.successDevices', 'data'],
    ],
  ],
  [
    'wallets',
    [
      ['WalletModel', 'id, balance, currency'],
      ['CurrencyTypeModel', 'value, label'],
      ['WalletsListViewModel', 'code, message, wallets'],
      ['WalletNotifierState', 'wallets, isPriceVisible'],
      ['WalletInfoState.initial', ''],
      ['WalletInfoState.loading', ''],
      ['WalletInfoState.error', 'errorMessage'],
      ['WalletInfoState.successFetchWallets', 'wallets, needSuccessToast, message'],
    ],
  ],
  ['home', [['HomeCategoriesState', 'selectedCategoryId, loadingCategoryId']]],
  [
    'charging a wallet (funding)',
    [
      [
        'FundingEntriesModel',
        'id, name, amount, total_amount, status, funding_method, wallet, payment_url, created_at, expires_at, completed_at, method_type, reviewer_notes, reviewed_at, field_values',
      ],
      ['FundingEntriesStatusModel', 'value, label'],
      ['FundingEntryFieldValueModel', 'name, label, value, file'],
      ['FundingFormResponseModel', 'code, message, data, fieldErrors'],
      ['FundingInformationTypeModel', 'value, label'],
      ['FundingMethodFieldModel', 'id, name, label, placeholder, type, validation_rules, options, order'],
      ['FundingMethodInformationModel', 'label, value, type, file'],
      [
        'FundingMethodModel',
        'id, name, icon, commission_rate, supported_currencies, type, is_transfer_stopped, informations, fields',
      ],
      ['FundingMethodTypeModel', 'value, label'],
      ['FundingPreviewModel', 'total, commission, commissionRate, amount, currency, notes'],
      ['InitiateChargeWalletModel', 'funding_entry_id, payment_url, external_transaction_id'],
      ['FundingEntriesListViewModel', 'code, message, fundingEntries, paginationModel'],
      ['FundingEntriesViewModel', 'code, message, fundingEntry'],
      ['FundingMethodViewModel', 'code, message, fundingMethod'],
      ['FundingMethodsListViewModel', 'code, message, fundingMethods'],
      ['FundingPreviewViewModel', 'code, message, preview, fieldErrors'],
      ['FundingSubmitViewModel', 'code, message, initiateChargeWalletModel, fieldErrors'],
      [
        'FundingNotifierState',
        'methodDetails, entryDetails, preview, fieldControllers, selectedOptions, selectedFiles, serverErrors, idempotencyKey, idempotencySignature',
      ],
      ['FundingInfoState.initial', ''],
      ['FundingInfoState.loading', ''],
      ['FundingInfoState.error', 'errorMessage'],
      ['FundingInfoState.previewLoading', ''],
      ['FundingInfoState.submitting', ''],
      ['FundingInfoState.validationError', 'errorMessage, fieldErrors'],
      ['FundingInfoState.successMethodDetails', 'data'],
      ['FundingInfoState.successPreview', 'data'],
      ['FundingInfoState.successSubmit', 'data'],
      ['FundingInfoState.loadingEntryDetails', ''],
      ['FundingInfoState.errorEntryDetails', 'errorMessage'],
      ['FundingInfoState.successEntryDetails', 'data'],
    ],
  ],
  [
    'service categories',
    [
      ['CategoryModel', 'id, name, description, from_color, to_color, on_color, logo, status'],
      ['CategoryTypeModel', 'value, label'],
      ['CategoriesListViewModel', 'code, message, categories'],
      ['CategoriesNotifierState', 'categories'],
      ['CategoriesInfoState.initial', ''],
      ['CategoriesInfoState.loading', ''],
      ['CategoriesInfoState.error', 'errorMessage'],
      ['CategoriesInfoState.successFetchCategories', 'data'],
    ],
  ],
  [
    'services, quotes, service inquiries and service payments',
    [
      ['PendingPaymentsDiff', 'finishedIds, changedStatuses, addedStatuses'],
      ['ServicePaymentLightModel', 'id, status, service'],
      [
        'ServicePaymentModel',
        'id, amount, total, quantity, status, currency, service, expires_at, created_at, quoted_at, completed_at, failed_at, failure_message, notes, external_reference, city, metaData',
      ],
      ['CityServiceModel', 'label'],
      ['ServicePaymentStatusTypeModel', 'value, label'],
      ['ServicePaymentDetailsViewModel', 'code, message, servicePayment'],
      ['ServicePaymentsLightListViewModel', 'code, message, servicePayments'],
      ['ServicePaymentsListViewModel', 'code, message, servicePayments, paginationModel'],
      ['PendingPaymentsPollerState', 'pending, visibleScreens, finishedPayments'],
      ['QuoteModel', 'id, status, amount, quantity, commission_amount, total, notes, currency'],
      ['QuoteTypeModel', 'value, label'],
      ['ResolvedServiceGroupModel', 'service_id, group_id, services'],
      ['OptionModel', 'id, label, value, price, quantity'],
      [
        'ServiceFieldModel',
        'id, service_id, label, name, placeholder, type, options, validation_rules, hidden, should_save_on_device, order',
      ],
      ['ServiceFieldTypeModel', 'value, label'],
      ['ValidationRuleModel', 'value, params'],
      ['ServiceInquiryDisplayFieldModel', 'key, label, value'],
      ['ServiceInquiryModel', 'id, status, failure_message, expires_at, created_at, service, results'],
      ['ServiceInquiryStatusModel', 'value, label'],
      ['ServiceInquiryResultModel', 'id, label, amount, display_fields'],
      [
        'ServiceModel',
        'id, category_id, group_id, name, description, commission_rate, icon, default_currency, supported_currencies, requires_service_inquiry',
      ],
      ['QuoteViewModel', 'code, message, quote, replacementService'],
      ['ServiceFieldsListViewModel', 'code, message, serviceFields, replacementService'],
      ['ServiceInquiryFieldsListViewModel', 'code, message, inquiryFields, replacementService'],
      ['ServiceInquiryViewModel', 'code, message, inquiry, replacementService'],
      ['ServicesListViewModel', 'code, message, services'],
      ['StoreQuoteViewModel', 'code, message, servicePayment, isProcessing'],
      [
        'ServicesNotifierState',
        'quote, servicesByCategory, serviceFieldsByService, selectedWalletController, isWalletCurrencyDifferent, codeSuggestions, phoneNumberSuggestions, saveCustomerChecked',
      ],
      ['ServiceInquiryState.initial', ''],
      ['ServiceInquiryState.loading', ''],
      ['ServiceInquiryState.error', 'errorMessage'],
      ['ServiceInquiryState.successFetchInquiryFields', 'inquiryFields, paymentFields, serviceId'],
      ['ServiceInquiryState.polling', 'inquiry'],
      ['ServiceInquiryState.awaitingSelection', 'inquiry'],
      ['ServiceInquiryState.terminal', 'inquiry'],
      ['ServiceInquiryState.timedOut', ''],
      ['ServiceInquiryState.selecting', 'resultId'],
      ['ServiceInquiryState.successSelectResult', 'quote'],
      ['ServiceInquiryState.serviceReplaced', 'service'],
      ['ServicesInfoState.initial', ''],
      ['ServicesInfoState.loading', ''],
      ['ServicesInfoState.error', 'errorMessage'],
      ['ServicesInfoState.successFetchServices', 'data, categoryId'],
      ['ServicesInfoState.successFetchServiceFields', 'data, serviceId'],
      ['ServicesInfoState.successGetQuote', 'data'],
      ['ServicesInfoState.successStoreQuote', 'data'],
      ['ServicesInfoState.errorStoreQuote', 'errorMessage'],
      ['ServicesInfoState.successCancelQuote', 'data'],
      ['ServicesInfoState.serviceReplaced', 'service'],
    ],
  ],
  [
    'shop customers (local)',
    [
      ['LocalCustomerViewModel', 'code, message, customer'],
      ['LocalCustomersListViewModel', 'code, message, customers'],
      ['ServiceCodesAndPhoneNumbersListViewModel', 'code, message, codeSuggestions, phoneSuggestions'],
      ['ServiceFieldSuggestionModel', 'name, value'],
      ['ServiceSavedItemsListViewModel', 'code, message, items'],
      ['LocalCustomersFilter.customers', ''],
    ],
  ],
  [
    'local storage screen',
    [
      [
        'LocalStorageNotifierState',
        'customers, isCustomerFromLocalDatabase, localSearchQuery, selectedSection, selectedFilter, customerServices',
      ],
      ['LocalStorageInfoState.initial', ''],
      ['LocalStorageInfoState.loading', ''],
      ['LocalStorageInfoState.error', 'errorMessage'],
      ['LocalStorageInfoState.successFetchCustomers', 'customers'],
      ['LocalStorageInfoState.successDeleteCustomer', 'localCustomerViewModel'],
      ['LocalStorageInfoState.successUpdateCustomer', 'localCustomerViewModel'],
      ['LocalStorageInfoState.successAddCustomer', 'localCustomerViewModel'],
      ['LocalStorageInfoState.successSaveAfterTransfer', 'message'],
      ['LocalStorageInfoState.successReassignCustomerServiceEntry', 'message'],
    ],
  ],
  [
    'transfers, filters and the shared lists state',
    [
      [
        'TransfersFiltersViewModel',
        'fromDate, toDate, currency, servicePaymentStatus, transactionType, transactionableType, transactionServicePaymentStatus, commissionStatusType, search, selectedCategoryId, selectedServiceId',
      ],
      ['RecipientDataModel', 'recipient, can_transfer'],
      ['RecipientModel', 'id, first_name, last_name, phone, type'],
      ['TransferModel', 'id, amount, transaction, currency, status, sender, receiver, created_at, notes'],
      ['TransferStatusModel', 'value, label'],
      ['RecipientUserViewModel', 'code, message, recipientDataModel'],
      ['TransfersListViewModel', 'code, message, transfers, paginationModel'],
      [
        'TransfersNotifierState',
        'recipientData, phoneNumberController, countryCodeController, transfersForm, transferBalanceForm, amountController, notesController, selectedWalletController, nameController, isCustomerFromLocalDatabase, saveCustomerChecked, canSaveCustomer, commissions, commissionsPage, commissionsPageSize, commissionsTotal, commissionsTotalPages, pendingSYP, pendingUSD, transactions, transactionsPage, transactionsPageSize, transactionsTotal, transactionsTotalPages, quotedServicePayments, servicePayments, servicePaymentsPage, servicePaymentsPageSize, servicePaymentsTotal, servicePaymentsTotalPages, transfers, transfersPage, transfersTotal, transfersTotalPages, fundingMethods, fundingEntries, fundingEntriesPage, fundingEntriesPageSize, fundingEntriesTotal, fundingEntriesTotalPages, fromDate, toDate, currency, fromDateController, toDateController, servicePaymentStatus, transactionType, transactionableType, transactionServicePaymentStatus, commissionStatusType, searchController, selectedCategoryId, selectedServiceId, serviceFilterForm, appliedFilters, chargeWalletForm, chargeWalletAmountController, chargeWalletWalletController, selectedWalletId',
      ],
      ['TransfersInfoState.initial', ''],
      ['TransfersInfoState.loading', ''],
      ['TransfersInfoState.error', 'errorMessage'],
      ['TransfersInfoState.successLookupByPhone', 'data, isCustomerFromLocalDatabase, message'],
      ['TransfersInfoState.successStoreTransfer', 'data'],
      ['TransfersInfoState.successTransactions', 'data, page, total'],
      ['TransfersInfoState.successCommissions', 'data, page, total, totalUSD, totalSYP'],
      ['TransfersInfoState.successServicePayments', 'data, page, total'],
      ['TransfersInfoState.successQuotedServicePayments', 'data'],
      ['TransfersInfoState.successTransfers', 'data, page, total'],
      ['TransfersInfoState.successFundingMethods', 'data'],
      ['TransfersInfoState.successFundingEntries', 'data, page, total'],
    ],
  ],
  [
    'transactions (statement)',
    [
      [
        'TransactionModel',
        'id, type, amount, wallet_before, wallet_after, currency, description, status, created_at, transactionable_type, title, icon',
      ],
      ['TransactionTypeModel', 'value, label'],
      ['TransactionableTypeModel', 'value, label'],
      ['TransactionStatusModel', 'value, label'],
      ['TransactionsListViewModel', 'code, message, transactions, paginationModel'],
    ],
  ],
  [
    'commissions',
    [
      ['CommissionModel', 'id, commission_amount, status, currency, transfer, created_at, payout'],
      ['CommissionStatusModel', 'value, label'],
      ['PayoutModel', 'id, notes, payout_method, created_at'],
      ['PayoutMethodModel', 'value, label'],
      ['TotalPendingCommissionModel', 'SYP, USD'],
      ['CommissionsListViewModel', 'code, message, commissions, totalPendingModel, paginationModel'],
    ],
  ],
  [
    'notifications',
    [
      ['NotificationsCountData', 'unread_count'],
      ['NotificationModel', 'id, title, body, created_at'],
      ['NotificationsCountViewModel', 'code, message, notificationCountData'],
      ['NotificationsListViewModel', 'code, message, notifications, paginationModel'],
      ['NotificationsNotifierState', 'notifications, count, page, pageSize, total, totalPages'],
      ['NotificationsInfoState.initial', ''],
      ['NotificationsInfoState.loading', ''],
      ['NotificationsInfoState.error', 'errorMessage'],
      ['NotificationsInfoState.successFetchData', 'notifications, page, total'],
      ['NotificationsInfoState.successFetchCount', 'count'],
    ],
  ],
  [
    'settings, cities, contact channels, remote settings and metadata',
    [
      ['ContactUsModel', 'id, name, description, type, identifier'],
      ['ContactUsTypeModel', 'value, label'],
      ['CityModel', 'id, name'],
      [
        'MetaDataResponseModel',
        'currencies, service_payment_statuses, transaction_types, transactionable_types, commission_statuses',
      ],
      ['LocalSettingsResponse', 'code, message, data'],
      ['LocalSettingsModel', 'theme, language, authToken, biometricsEnabled, saveCustomerEnabled, pinCode'],
      [
        'RemoteSettingsModel',
        'maintenance_mode, latest_android_version, latest_supported_android_version, update_android_features, latest_ios_version, latest_supported_ios_version, update_ios_features, android_privacy_link, ios_privacy_link, company_site, direct_android_link, usd_to_syp_rate, syp_to_usd_rate, iso_time',
      ],
      ['CitiesListViewModel', 'code, message, cities'],
      ['ContactUsListViewModel', 'code, message, contactUs'],
      [
        'LocalSettingsViewModel',
        'theme, language, authToken, code, message, biometricsEnabled, saveCustomerEnabled, pinCode',
      ],
      ['MetaDataListViewModel', 'code, message, metaData'],
      ['RemoteSettingsViewModel', 'code, message, data'],
      [
        'RemoteSettingsDataViewModel',
        'maintenanceMode, usdToSypRate, sypToUsdRate, latestAndroidVersion, latestSupportedAndroidVersion, updateAndroidFeatures, latestIosVersion, latestSupportedIosVersion, updateIosFeatures, directAndroidLink, androidPrivacyLink, iosPrivacyLink, companySite, isoTime',
      ],
      [
        'SettingsNotifierState',
        'citiesItems, selectedThemeMode, selectedLanguage, biometricsEnabled, saveCustomerEnabled, biometricAvailability, pinCode, contactUsList, removedDuplicateContactUsList, remoteSettingsData, metaData',
      ],
      ['SettingsInfoState.initial', ''],
      ['SettingsInfoState.loading', ''],
      ['SettingsInfoState.error', 'errorMessage, errorType'],
      ['SettingsInfoState.successFetchData', 'data'],
      ['SettingsInfoState.successUpdateBiometricsEnabled', 'data'],
      ['SettingsInfoState.successUpdateSaveCustomerEnabled', 'data'],
      ['SettingsInfoState.successUpdatePinCode', 'data, pinStatus'],
      ['SettingsInfoState.successFetchCities', 'data'],
      ['SettingsInfoState.successFetchContactUs', 'data'],
      ['SettingsInfoState.successFetchRemoteSettingsData', 'data'],
      ['SettingsInfoState.successFetchMetaData', 'data'],
      ['SettingsInfoState.errorBiometricAuth', 'failure'],
      ['SettingsInfoState.biometricsAutoDisabled', ''],
    ],
  ],
];

// The outer table makes one block per feature. Its title is already in the block name through
// `%s`, so the callback ignores it. The inner table spreads each pair into `head` and `fields`,
// which serve both as the test's name and as its expected values.
describe.each(catalogue)('records of %s', (_, entries) => {
  it.each(entries)('%s is declared once with the fields [%s]', (head, fields) => {
    // A head that is not in the map gives an empty array here, so the test fails on the length
    // check below with a clear count and not on spreading undefined.
    const found = [...(declared.get(head) ?? [])];
    // A length of 0 means the class was renamed, removed or is not exported by a listed module. A
    // length of 2 means two different classes print the same head, so their text forms could not
    // be told apart by name.
    expect(found).toHaveLength(1);
    // The `!` only satisfies the compiler: the length check above has already thrown if there was
    // no class.
    const C = found[0]!;
    // For `AreaModel` the names 'id' and 'name' join to 'id, name'. Adding, dropping, renaming or
    // moving a field changes that string and fails the test. A variant without fields joins to '',
    // which is why its catalogue entry has an empty second item.
    expect(C.fieldNames.join(', ')).toBe(fields);
    // No field values are supplied, so this line and the `String` call below also require that
    // constructing and printing a record do not throw when its values are absent.
    const value = generic.has(head) ? new C('T', {}) : new C({});
    // The 'T' passed to the constructor comes back in the text, so `DataWrapper` is expected to
    // print as 'DataWrapper<T>'.
    const printed = generic.has(head) ? `${head}<T>` : head;
    // The prefix stops after the first field's colon, because what follows depends on how an
    // absent value is printed. `AreaModel` gives 'AreaModel(id: ', and
    // `CategoriesInfoState.initial`, which has no fields, gives its whole text
    // 'CategoriesInfoState.initial()'.
    const prefix = C.fieldNames.length > 0 ? `${printed}(${C.fieldNames[0]}: ` : `${printed}()`;
    // Cutting the text to the prefix length and comparing strings makes a failure show what was
    // really printed, where a `startsWith` check would report only false.
    expect(String(value).slice(0, prefix.length)).toBe(prefix);
  });
});

// The catalogue tests above go from the list to the code. This block also goes from the code to
// the list for unions, so a variant class that nobody listed makes the comparison fail. Plain
// records are checked from the catalogue's side alone, so a new one needs its entry added by hand.
describe('outcome unions', () => {
  // Drops the feature level and the field strings, leaving one flat array of heads such as
  // 'AppDataModel' and 'BiometricAuthResult.success'.
  const listed = catalogue.flatMap(([, entries]) => entries.map(([head]) => head));
  // A head with a dot is a variant, and the part before the dot is its union.
  // 'BiometricAuthResult.success' and 'BiometricAuthResult.failure' both give
  // 'BiometricAuthResult', which the Set reduces to one test. A union appears here once at least
  // one of its variants is listed, so a new union needs a first entry before its other variants
  // are checked. Index 0 exists because `split` on a non-empty separator returns at least one
  // piece.
  const unions = [...new Set(listed.filter((h) => h.includes('.')).map((h) => h.split('.')[0]!))];

  it.each(unions)('%s has exactly the listed variants', (union) => {
    // The dot in the prefix keeps out heads that merely begin with the same letters as the union's
    // name. Both sides are sorted because the map follows the order of the modules and their
    // exports, while the catalogue has its own order.
    const inCode = [...declared.keys()].filter((h) => h.startsWith(`${union}.`)).sort();
    // Map keys are unique, so a variant listed twice in the catalogue makes the expected array
    // longer and fails as well.
    expect(inCode).toEqual(listed.filter((h) => h.startsWith(`${union}.`)).sort());
  });

  it('tells the biometric outcomes apart by variant and by failure kind', () => {
    const { BiometricAuthResult } = biometricAuthResult;
    // The empty description is still a field of the value: it takes part in equality and prints as
    // 'description: ' with nothing after it.
    const failed = BiometricAuthResult.failure(BiometricAuthFailure.notEnrolled, '');
    expect(String(BiometricAuthResult.success())).toBe('BiometricAuthResult.success()');
    expect(String(failed)).toBe(
      'BiometricAuthResult.failure(failure: BiometricAuthFailure.notEnrolled, description: )',
    );
    expect(BiometricAuthResult.success().equals(BiometricAuthResult.success())).toBe(true);
    // These two lines change one thing at a time. The same kind and description are equal;
    // replacing `notEnrolled` with `canceled` while the description stays '' makes them unequal,
    // so the failure kind counts.
    expect(failed.equals(BiometricAuthResult.failure(BiometricAuthFailure.notEnrolled, ''))).toBe(true);
    expect(failed.equals(BiometricAuthResult.failure(BiometricAuthFailure.canceled, ''))).toBe(false);
    // Unequal values may share a hash code in general. This holds for the given pair and is not a
    // rule that callers can rely on for all records.
    expect(failed.hashCode()).not.toBe(BiometricAuthResult.success().hashCode());
  });
});

// Printing a record also prints the records it holds, so a token or PIN could surface several
// levels above the class that owns it. These tests place one marker text at different depths and
// require that it does not appear in the printed form.
describe('secrets in text forms', () => {
  // One marker serves all cases. It has to be a text that no field name or default value contains,
  // since finding it is taken as proof that a hidden value was printed.
  const secret = 'zq-7731-secret';
  // Fills the required user slot in several cases; its contents are not under test.
  const user = auth.UserModel.empty();
  // The token and the PIN both carry the marker, so a single search covers the two fields, and
  // either one printed in the open fails the test.
  const localSettings = storage.LocalSettingsModel.empty({ authToken: secret, pinCode: secret });
  // Built through `fromResponse`, so the view model is checked with values that travelled from the
  // stored settings through a response, the way `fromResponse` passes them on.
  const localView = storage.LocalSettingsViewModel.fromResponse(
    new storage.LocalSettingsResponse({ code: 200, message: [], data: localSettings }),
  );

  // The rows move from records that own the secret to things that hold such a record: a reply, a
  // response, an outcome and a screen state. In `successUpdatePinCode` the PIN sits in a field
  // called `data`, so hiding cannot depend on a telling field name alone. A new record that
  // carries a token or PIN needs a row here to be covered.
  it.each([
    ['AuthenticUserData', new auth.AuthenticUserData({ user, access_token: secret })],
    [
      'a reply holding the signed-in user',
      new reply.GeneralAppResponse('AuthenticUserData', {
        success: true,
        message: '',
        code: 200,
        data: new auth.AuthenticUserData({ user, access_token: secret }),
      }),
    ],
    ['AuthenticationInfoState.successLogin', auth.AuthenticationInfoState.successLogin(secret, user)],
    ['LocalSettingsModel', localSettings],
    [
      'LocalSettingsResponse',
      new storage.LocalSettingsResponse({ code: 200, message: [], data: localSettings }),
    ],
    ['LocalSettingsViewModel', localView],
    ['SettingsInfoState.successFetchData', settings.SettingsInfoState.successFetchData(localView)],
    ['SettingsNotifierState', settings.SettingsNotifierState.initial().copyWith({ pinCode: secret })],
    [
      'SettingsInfoState.successUpdatePinCode',
      settings.SettingsInfoState.successUpdatePinCode(secret, PinStatus.insert),
    ],
  ])('%s never prints the token or PIN', (_, value) => {
    expect(String(value)).not.toContain(secret);
    // The check above would also pass if the value had been lost on the way or its field left out
    // of the text. Requiring the mask after a colon shows that a hidden field is really there.
    expect(String(value)).toContain(': ***');
  });

  // Covers the controllers for passwords, PINs and the verification code, with one test each so
  // that a failure names the field. `as const` keeps the names as literal types instead of plain
  // strings. A new controller for such input has to be added here, because the list is not derived
  // from the state's own fields.
  it.each([
    'passwordController',
    'registerPasswordController',
    'confirmPasswordController',
    'currentPasswordController',
    'newPasswordController',
    'confirmNewPasswordController',
    'resetPasswordController',
    'confirmResetPasswordController',
    'deletePasswordController',
    'securityPinController',
    'insertPinController',
    'deletePinController',
    'verificationCodeController',
  ] as const)('AuthenticationNotifierState hides the text of %s', (field) => {
    // Starts from `initial()` and replaces just two controllers. The marker is put into the field
    // under test alone, so finding it in the text points to that field.
    const state = auth.AuthenticationNotifierState.initial().copyWith({
      [field]: new TextController(secret),
      firstNameController: new TextController('Rami'),
    });
    const text = String(state);
    expect(text).not.toContain(secret);
    // The field's name stays readable and its value is replaced. Including the name ties the mask
    // to this field and not to some other one in the long printed state.
    expect(text).toContain(`${field}: ***`);
    // The counter-check: an ordinary controller still prints its text, so hiding works per field
    // and does not blank every controller. The expected string stops before a closing bracket, so
    // anything the controller prints after its text plays no part.
    expect(text).toContain('firstNameController: TextController(text: Rami');
  });
});
