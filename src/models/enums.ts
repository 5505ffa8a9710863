/*
 * Declares the closed sets of values that the models and screens choose from. defineEnum builds a
 * lookup object for each set, and a type of the same name describes one of its members, so a
 * single import serves for both. Members are compared by identity and found by value or by name,
 * with the fallback for unlisted text chosen by the caller. Names and their order are both
 * significant: a rename changes the text that is matched, and a move changes the index.
 */
import { defineEnum, type EnumValue } from './kit/enums';

// The application's closed value sets. Wire texts are the member names unless given.

export const BiometricAuthFailure = defineEnum('BiometricAuthFailure', [
  'canceled',
  'fallbackRequested',
  'notEnrolled',
  'noDeviceCredential',
  'noHardware',
  'hardwareUnavailable',
  'temporaryLockout',
  'permanentLockout',
  'rejected',
  'unsupportedPlatform',
  'unknown',
]);
/**
 * The type of a single member, not of the lookup object; record fields and parameters are
 * annotated with it.
 */
export type BiometricAuthFailure = EnumValue<typeof BiometricAuthFailure>;

/**
 * Some names, such as noHardware and notEnrolled, also occur in BiometricAuthFailure. They are
 * different objects there, so comparing across the two sets with === is false even when the names
 * agree.
 */
export const BiometricAvailability = defineEnum('BiometricAvailability', [
  'available',
  'unsupported',
  'noHardware',
  'notEnrolled',
  'unknown',
]);
export type BiometricAvailability = EnumValue<typeof BiometricAvailability>;

export const CategoryStatusType = defineEnum('CategoryStatusType', ['active', 'inactive']);
export type CategoryStatusType = EnumValue<typeof CategoryStatusType>;

/**
 * CommissionStatusModel falls back to pending, so a status that is not listed here is shown as
 * pending and not reported as an error.
 */
export const CommissionStatusType = defineEnum('CommissionStatusType', ['pending', 'paid']);
export type CommissionStatusType = EnumValue<typeof CommissionStatusType>;

/**
 * Names with underscores, such as phone_number, are the texts to be matched, which is why they
 * depart from the camel case of the sets around them.
 */
export const ContactUsType = defineEnum('ContactUsType', [
  'none',
  'phone_number',
  'telegram',
  'instagram',
  'facebook',
  'whatsapp',
  'email',
  'website',
]);
export type ContactUsType = EnumValue<typeof ContactUsType>;

/** USD first: the currency symbol is "$" for index 0 and "ل.س" for any later member. */
export const CurrencyType = defineEnum('CurrencyType', ['USD', 'SYP']);
export type CurrencyType = EnumValue<typeof CurrencyType>;

/** Each member's value is its date pattern. */
export const AppDateTimeFormat = defineEnum(
  'AppDateTimeFormat',
  ['date', 'time', 'amPmFormat', 'time12', 'shortDateTimeNamed'],
  {
    date: 'yyyy/MM/dd',
    time: 'hh:mm a',
    amPmFormat: 'a',
    time12: 'hh:mm',
    shortDateTimeNamed: 'EEE M/d h:mm a',
  },
);
export type AppDateTimeFormat = EnumValue<typeof AppDateTimeFormat>;

/**
 * A device record whose device_type cannot be read takes android, so that member has to stay for
 * the default to work.
 */
export const DeviceType = defineEnum('DeviceType', ['android', 'ios', 'web']);
export type DeviceType = EnumValue<typeof DeviceType>;

/**
 * The capitals and underscores are part of the values. Lookup is case-sensitive, so 'transfers'
 * does not find Transfers.
 */
export const FinancialTransactionsItemType = defineEnum('FinancialTransactionsItemType', [
  'Transactions',
  'Commissions',
  'Transfers',
  'Service_Payments',
  'Funding_Entries',
]);
export type FinancialTransactionsItemType = EnumValue<typeof FinancialTransactionsItemType>;

/**
 * Uses 'cancelled', as TransactionStatusType does, while ServicePaymentStatusType has 'canceled'.
 * Carrying a name from one set to another can therefore make a lookup miss.
 */
export const FundingEntriesStatusType = defineEnum('FundingEntriesStatusType', [
  'pending',
  'completed',
  'failed',
  'expired',
  'cancelled',
  'under_review',
  'approved',
  'rejected',
]);
export type FundingEntriesStatusType = EnumValue<typeof FundingEntriesStatusType>;

export const FundingInformationType = defineEnum('FundingInformationType', [
  'text',
  'number',
  'copyable_text',
  'file',
]);
export type FundingInformationType = EnumValue<typeof FundingInformationType>;

export const FundingMethodType = defineEnum('FundingMethodType', ['automatic', 'manual']);
export type FundingMethodType = EnumValue<typeof FundingMethodType>;

export const HomeDrawerType = defineEnum('HomeDrawerType', [
  'agents',
  'fundingMethods',
  'wallet',
  'devices',
  'contactUs',
  'privacy',
  'settings',
]);
export type HomeDrawerType = EnumValue<typeof HomeDrawerType>;

/**
 * The index runs from 0 for home to 3 for profile; inserting a member in the middle shifts those
 * after it.
 */
export const HomeNavBarType = defineEnum('HomeNavBarType', [
  'home',
  'customers',
  'financialTransaction',
  'profile',
]);
export type HomeNavBarType = EnumValue<typeof HomeNavBarType>;

export const SupportedLanguages = defineEnum('SupportedLanguages', ['arabic']);
export type SupportedLanguages = EnumValue<typeof SupportedLanguages>;

export const LoginSentDetailsType = defineEnum('LoginSentDetailsType', ['phone', 'email']);
export type LoginSentDetailsType = EnumValue<typeof LoginSentDetailsType>;

/**
 * The none member gives callers something to pass as the fallback for an unlisted text, so they
 * need not handle null.
 */
export const NotificationType = defineEnum('NotificationType', [
  'none',
  'change_wallet_value',
  'payment_status_updated',
  'maintenance_mode',
  'funding_rejected',
  'account_status_updated',
  'temporary_approval_expiring',
  'temporary_approval_expired',
]);
export type NotificationType = EnumValue<typeof NotificationType>;

/**
 * These names are camel case and serve as their own values, so a text such as 'forget_password'
 * would not be found.
 */
export const OtpType = defineEnum('OtpType', [
  'login',
  'register',
  'forgetPassword',
  'changePhoneNumber',
  'twoFactorPhone',
  'twoFactorEmail',
  'twoFactorEmailDisable',
]);
export type OtpType = EnumValue<typeof OtpType>;

/**
 * none is the fallback of PayoutMethodModel: 'bank' reads as none. Dropping it would leave
 * unlisted methods without a neutral value.
 */
export const PayoutMethodType = defineEnum('PayoutMethodType', ['none', 'wallet', 'cash']);
export type PayoutMethodType = EnumValue<typeof PayoutMethodType>;

/** The screens that keep the pending-payments poller running while they show. */
export const PendingPaymentsScreen = defineEnum('PendingPaymentsScreen', ['servicePaymentsList', 'homeCard']);
export type PendingPaymentsScreen = EnumValue<typeof PendingPaymentsScreen>;

/** The kinds of the empty-list block; the contact-channels kind is `contactUs`. */
export const PlaceholderType = defineEnum('PlaceholderType', [
  'none',
  'noCustomers',
  'notifications',
  'transactions',
  'commissions',
  'services',
  'servicePayments',
  'transfers',
  'agents',
  'contactUs',
  'fundingMethods',
  'fundingEntries',
  'searchResults',
]);
export type PlaceholderType = EnumValue<typeof PlaceholderType>;

/**
 * A test fixes the name towFactorAuthentication letter by letter, so changing it means changing
 * the test and its users together.
 */
export const ProfileActionType = defineEnum('ProfileActionType', [
  'editInformation',
  'shopInfo',
  'changePassword',
  'towFactorAuthentication',
  'deleteAccount',
]);
export type ProfileActionType = EnumValue<typeof ProfileActionType>;

/**
 * Three names begin with short_syrian_phone_number. Compare members or whole texts, since a prefix
 * test would take one for another.
 */
export const ServiceFieldType = defineEnum('ServiceFieldType', [
  'text',
  'number',
  'email',
  'options',
  'short_syrian_phone_number',
  'short_syrian_phone_number_without_zero',
  'short_syrian_phone_number_without_zero_nine',
  'syrian_phone_number',
  'phone_number',
  'code',
  'amount',
  'file',
]);
export type ServiceFieldType = EnumValue<typeof ServiceFieldType>;

/**
 * Shares completed, failed and expired with ServicePaymentStatusType, but awaiting_selection
 * exists only here, so the two sets need separate handling.
 */
export const ServiceInquiryStatusType = defineEnum('ServiceInquiryStatusType', [
  'pending',
  'awaiting_selection',
  'completed',
  'failed',
  'expired',
]);
export type ServiceInquiryStatusType = EnumValue<typeof ServiceInquiryStatusType>;

/**
 * Three members start with 'pending_' but there is no plain pending. A text of 'pending' is
 * therefore unlisted and ends in the caller's fallback.
 */
export const ServicePaymentStatusType = defineEnum('ServicePaymentStatusType', [
  'quoted',
  'pending_confirmation',
  'pending_investigation',
  'pending_provider_confirmation',
  'processing',
  'sending_to_provider',
  'completed',
  'failed',
  'canceled',
  'expired',
]);
export type ServicePaymentStatusType = EnumValue<typeof ServicePaymentStatusType>;

/** v1 before v2; the value is the header text. */
export const SignatureVersion = defineEnum('SignatureVersion', ['v1', 'v2'], { v1: '1', v2: '2' });
export type SignatureVersion = EnumValue<typeof SignatureVersion>;

export const TransactionStatusType = defineEnum('TransactionStatusType', [
  'pending',
  'completed',
  'failed',
  'cancelled',
]);
export type TransactionStatusType = EnumValue<typeof TransactionStatusType>;

/**
 * The names are singular, as in service_payment; the corresponding Service_Payments in
 * FinancialTransactionsItemType is a different text and cannot be looked up here.
 */
export const TransactionableType = defineEnum('TransactionableType', [
  'transfer',
  'commission_payout',
  'funding_entry',
  'service_payment',
  'wallet_adjustment',
  'accounting_subscription',
]);
export type TransactionableType = EnumValue<typeof TransactionableType>;

export const TransactionsType = defineEnum('TransactionsType', ['withdrawal', 'deposit']);
export type TransactionsType = EnumValue<typeof TransactionsType>;

/**
 * Has no cancelled member, unlike TransactionStatusType, so that text counts as unlisted for a
 * transfer.
 */
export const TransferStatusType = defineEnum('TransferStatusType', ['pending', 'completed', 'failed']);
export type TransferStatusType = EnumValue<typeof TransferStatusType>;

/**
 * approved and temporarily_approved are separate members; a check for approved alone does not
 * cover a temporary approval.
 */
export const UserStatusType = defineEnum('UserStatusType', [
  'none',
  'pending',
  'frozen',
  'approved',
  'deleted',
  'verified',
  'temporarily_approved',
]);
export type UserStatusType = EnumValue<typeof UserStatusType>;

/**
 * agent and sub_agent are unrelated as far as comparison goes, so code meant for both has to name
 * both.
 */
export const UserType = defineEnum('UserType', ['none', 'customer', 'agent', 'sub_agent']);
export type UserType = EnumValue<typeof UserType>;

/**
 * A member names only the kind of rule. Limits for rules such as min, between or digits_between
 * have to be carried beside it.
 */
export const ValidationRulesType = defineEnum('ValidationRulesType', [
  'none',
  'nullable',
  'required',
  'required_without',
  'string',
  'numeric',
  'integer',
  'email',
  'min',
  'max',
  'between',
  'digits',
  'digits_between',
  'regex',
  'mimes',
  'file',
  'image',
]);
export type ValidationRulesType = EnumValue<typeof ValidationRulesType>;

// Sets used only inside the app (never on the wire).

/** The drop-down fields whose tap opens an option list. */
export const DropDownClickType = defineEnum('DropDownClickType', [
  'wallet',
  'city',
  'userType',
  'currency',
  'commissionStatus',
  'servicePaymentStatus',
  'transactionType',
  'transactionableType',
]);
export type DropDownClickType = EnumValue<typeof DropDownClickType>;

/**
 * `delete` is a reserved word but valid as a property name, so LogoutType.delete works;
 * destructuring it needs another variable name.
 */
export const LogoutType = defineEnum('LogoutType', ['logout', 'delete']);
export type LogoutType = EnumValue<typeof LogoutType>;

/** The password fields whose text can be shown or hidden. */
export const ObscuringTextFieldType = defineEnum('ObscuringTextFieldType', [
  'loginPassword',
  'registerPassword',
  'registerConfirmPassword',
  'changePasswordCurrentPassword',
  'changePasswordNewPassword',
  'changePasswordConfirmNewPassword',
  'resetPassword',
  'resetConfirmPassword',
]);
/**
 * The sign-in module exposes this same object and not a copy, so members obtained through either
 * import are identical.
 */
export type ObscuringTextFieldType = EnumValue<typeof ObscuringTextFieldType>;

/**
 * deleteToChange is a state of its own and equals neither delete nor change, so a branch on those
 * two does not catch it.
 */
export const PinStatus = defineEnum('PinStatus', ['insert', 'delete', 'change', 'deleteToChange']);
export type PinStatus = EnumValue<typeof PinStatus>;

export const SaveCustomerMode = defineEnum('SaveCustomerMode', ['createNew', 'existing']);
export type SaveCustomerMode = EnumValue<typeof SaveCustomerMode>;

export const SettingsErrorType = defineEnum('SettingsErrorType', [
  'general',
  'localSettings',
  'remoteSettings',
  'metaData',
]);
export type SettingsErrorType = EnumValue<typeof SettingsErrorType>;

export const SnackbarType = defineEnum('SnackbarType', ['success', 'warning', 'error', 'info']);
export type SnackbarType = EnumValue<typeof SnackbarType>;

export const LocalCustomersSectionType = defineEnum('LocalCustomersSectionType', ['customers']);
export type LocalCustomersSectionType = EnumValue<typeof LocalCustomersSectionType>;
