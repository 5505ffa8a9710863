import { defineEnum, type EnumValue } from './kit/enums';

// The application's closed value sets. Wire texts are the member names unless given.

export const BiometricAuthFailure = defineEnum('BiometricAuthFailure', [
  'rejected',
  'unknown',
  'notAvailable',
  'notEnrolled',
  'lockedOut',
  'permanentlyLockedOut',
  'canceled',
]);
export type BiometricAuthFailure = EnumValue<typeof BiometricAuthFailure>;

export const BiometricAvailability = defineEnum('BiometricAvailability', [
  'unknown',
  'available',
  'notAvailable',
  'notEnrolled',
]);
export type BiometricAvailability = EnumValue<typeof BiometricAvailability>;

export const CategoryStatusType = defineEnum('CategoryStatusType', ['active', 'inactive']);
export type CategoryStatusType = EnumValue<typeof CategoryStatusType>;

export const CommissionStatusType = defineEnum('CommissionStatusType', ['pending', 'paid']);
export type CommissionStatusType = EnumValue<typeof CommissionStatusType>;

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

export const CurrencyType = defineEnum('CurrencyType', ['SYP', 'USD']);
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

export const DeviceType = defineEnum('DeviceType', ['android', 'ios', 'web']);
export type DeviceType = EnumValue<typeof DeviceType>;

export const FinancialTransactionsItemType = defineEnum('FinancialTransactionsItemType', [
  'Transactions',
  'Commissions',
  'Transfers',
  'Service_Payments',
  'Funding_Entries',
]);
export type FinancialTransactionsItemType = EnumValue<typeof FinancialTransactionsItemType>;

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

export const NotificationType = defineEnum('NotificationType', [
  'none',
  'change_wallet_value',
  'funding_rejected',
  'payment_status_updated',
  'maintenance_mode',
  'account_status_updated',
  'temporary_approval_expiring',
  'temporary_approval_expired',
]);
export type NotificationType = EnumValue<typeof NotificationType>;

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

export const PayoutMethodType = defineEnum('PayoutMethodType', ['none', 'wallet', 'cash']);
export type PayoutMethodType = EnumValue<typeof PayoutMethodType>;

export const PendingPaymentsScreen = defineEnum('PendingPaymentsScreen', [
  'homeCard',
  'servicePaymentsList',
  'servicePaymentDetails',
]);
export type PendingPaymentsScreen = EnumValue<typeof PendingPaymentsScreen>;

export const PlaceholderType = defineEnum('PlaceholderType', [
  'services',
  'contactUs',
  'fundingMethods',
  'notifications',
  'transactions',
]);
export type PlaceholderType = EnumValue<typeof PlaceholderType>;

export const ProfileActionType = defineEnum('ProfileActionType', [
  'editInformation',
  'shopInfo',
  'changePassword',
  'towFactorAuthentication',
  'deleteAccount',
]);
export type ProfileActionType = EnumValue<typeof ProfileActionType>;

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

export const ServiceInquiryStatusType = defineEnum('ServiceInquiryStatusType', [
  'pending',
  'awaiting_selection',
  'completed',
  'failed',
  'expired',
]);
export type ServiceInquiryStatusType = EnumValue<typeof ServiceInquiryStatusType>;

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

export const TransferStatusType = defineEnum('TransferStatusType', ['pending', 'completed', 'failed']);
export type TransferStatusType = EnumValue<typeof TransferStatusType>;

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

export const UserType = defineEnum('UserType', ['none', 'customer', 'agent', 'sub_agent']);
export type UserType = EnumValue<typeof UserType>;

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
