// Readers of the extra values that travel with a pushed route. A missing map counts as empty and a missing key
// takes its default, so a page opened without extras (a deep link, a reload on the web) still builds.
import { FundingMethodModel } from '@/models/funding';
import { LoginSentDetailsModel, readSentDetails } from '@/models/auth';
import { CustomerServiceModel } from '@/models/customers';
import { OtpType } from '@/models/enums';
import { customerServiceFromRow } from '@/core/database/rows';
import type { SqlRow } from '@/platform/sql';
import { asJsonObject, readInt, type JsonObject } from '@/models/kit';
import { CategoryModel, ServiceModel } from '@/models/services/catalogue';
import { QuoteModel } from '@/models/services/quote';
import { ServicePaymentModel } from '@/models/services/servicePayments';

export type RouteExtraMap = Readonly<Record<string, unknown>>;

/** An extra value that a page cannot be built with. */
export class RouteArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

export function extraMap(extra: unknown): RouteExtraMap {
  if (extra instanceof Map) return Object.fromEntries([...extra].map(([k, v]) => [String(k), v]));
  return asJsonObject(extra) ?? {};
}

interface RecordClass<R> {
  new (...args: never[]): R;
  fromJson(json: unknown): R;
}

/** The record itself, or its JSON map converted; anything else gives `fallback`. */
function recordOr<R>(value: unknown, type: RecordClass<R>, fallback: () => R): R {
  if (value instanceof type) return value;
  const json = value instanceof Map ? extraMap(value) : asJsonObject(value);
  return json ? type.fromJson(json as JsonObject) : fallback();
}

function recordOrNull<R>(
  value: unknown,
  type: abstract new (...args: never[]) => R,
  fromJson: (json: JsonObject) => R,
): R | null {
  if (value instanceof type) return value;
  const json = value instanceof Map ? extraMap(value) : asJsonObject(value);
  return json ? fromJson(json as JsonObject) : null;
}

/** A saved entry's JSON map: the keys of its local database row. */
export function savedEntryFromJson(json: JsonObject): CustomerServiceModel {
  return customerServiceFromRow(json as SqlRow);
}

function intOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

function intOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? readInt(value) : null;
}

function boolOr(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/** An accent colour: a CSS colour text or a 0xAARRGGBB number; anything else is none. */
export type RouteColor = string | number;

function colorOrNull(value: unknown): RouteColor | null {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return null;
}

function required<T>(extra: RouteExtraMap, key: string, check: (v: unknown) => v is T, what: string): T {
  const value = extra[key];
  if (!check(value)) throw new RouteArgumentError(`The extra value "${key}" must be ${what}`);
  return value;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

export function emptyServicePayment(): ServicePaymentModel {
  return ServicePaymentModel.empty();
}

export function emptyFundingMethod(): FundingMethodModel {
  return FundingMethodModel.empty();
}

export function emptyService(): ServiceModel {
  return ServiceModel.empty();
}

export function emptyCategory(): CategoryModel {
  return CategoryModel.fromJson({});
}

/** A verification purpose by name; a name of none of the seven fails the page. */
export function readOtpType(value: unknown, fallback: OtpType): OtpType {
  if (value === undefined || value === null) return fallback;
  if (value instanceof Object && OtpType.values.includes(value as OtpType)) return value as OtpType;
  const member = OtpType.byName(value);
  if (!member) throw new RouteArgumentError('No enum value with that name');
  return member;
}

export interface ServicePaymentDetailsExtras {
  servicePayment: ServicePaymentModel;
}

export interface ChargeWalletExtras {
  fundingMethod: FundingMethodModel;
}

export interface WebViewExtras {
  title: string;
  link: string;
  fromChargeWallet: boolean;
}

export interface FundingEntryExtras {
  fundingEntryId: number;
}

export interface VerificationCodeExtras {
  otpType: OtpType;
  phoneNumber: string;
  sentDetails: readonly LoginSentDetailsModel[];
}

export interface ServicesExtras {
  category: CategoryModel;
}

export interface ServiceFieldsExtras {
  service: ServiceModel;
  color: RouteColor | null;
  localCustomerId: number | null;
  prefillEntry: CustomerServiceModel | null;
  showSavedEntriesSearch: boolean;
}

export interface ServiceInquiryExtras {
  service: ServiceModel;
  color: RouteColor | null;
}

export const readServicePaymentDetailsExtras = (e: RouteExtraMap): ServicePaymentDetailsExtras => ({
  servicePayment: recordOr(e.servicePayment, ServicePaymentModel, emptyServicePayment),
});

export const readChargeWalletExtras = (e: RouteExtraMap): ChargeWalletExtras => ({
  fundingMethod: recordOr(e.fundingMethod, FundingMethodModel, emptyFundingMethod),
});

export const readWebViewExtras = (e: RouteExtraMap): WebViewExtras => ({
  title: required(e, 'title', isText, 'a text'),
  link: required(e, 'link', isText, 'a text'),
  fromChargeWallet: required(e, 'fromChargeWallet', isBool, 'a truth value'),
});

export const readFundingEntryExtras = (e: RouteExtraMap): FundingEntryExtras => ({
  fundingEntryId: intOr(e.fundingEntryId, 0),
});

function sentDetailsOf(value: unknown): readonly LoginSentDetailsModel[] {
  if (!Array.isArray(value)) return [];
  if (value.every((d) => d instanceof LoginSentDetailsModel)) return value;
  return readSentDetails(value);
}

export function verificationCodeExtrasReader(defaultOtp: OtpType) {
  return (e: RouteExtraMap): VerificationCodeExtras => ({
    otpType: readOtpType(e.otpType, defaultOtp),
    phoneNumber: textOr(e.phoneNumber, ''),
    sentDetails: sentDetailsOf(e.sentDetails),
  });
}

export const readServicesExtras = (e: RouteExtraMap): ServicesExtras => ({
  category: recordOr(e.category, CategoryModel, emptyCategory),
});

export const readServiceFieldsExtras = (e: RouteExtraMap): ServiceFieldsExtras => ({
  service: recordOr(e.service, ServiceModel, emptyService),
  color: colorOrNull(e.color),
  localCustomerId: intOrNull(e.localCustomerId),
  prefillEntry: recordOrNull(e.prefillEntry, CustomerServiceModel, savedEntryFromJson),
  showSavedEntriesSearch: boolOr(e.showSavedEntriesSearch, true),
});

export const readServiceInquiryExtras = (e: RouteExtraMap): ServiceInquiryExtras => ({
  service: recordOr(e.service, ServiceModel, emptyService),
  color: colorOrNull(e.color),
});

/** The quote page: either a quote already made (an inquiry's selection) or the form values to price. */
export interface ServiceQuoteExtras {
  service: ServiceModel;
  color: RouteColor | null;
  localCustomerId: number | null;
  /** The form's values keyed by field name, without `wallet_id`. */
  values: Readonly<Record<string, unknown>>;
  walletId: number;
  /** The empty quote when the page asks for one. */
  quote: QuoteModel;
  /** The inquiry the quote came from, or null for the service form. */
  inquiryId: number | null;
  /** The number and code the customer may keep, and further saved-number data. */
  phone: string;
  code: string;
  extraData: Readonly<Record<string, string>> | null;
}

function textMapOrNull(value: unknown): Readonly<Record<string, string>> | null {
  const o = value instanceof Map ? extraMap(value) : asJsonObject(value);
  if (!o) return null;
  return Object.fromEntries(Object.entries(o).map(([k, v]) => [k, String(v)]));
}

export const readServiceQuoteExtras = (e: RouteExtraMap): ServiceQuoteExtras => ({
  service: recordOr(e.service, ServiceModel, emptyService),
  color: colorOrNull(e.color),
  localCustomerId: intOrNull(e.localCustomerId),
  values: (e.values instanceof Map ? extraMap(e.values) : asJsonObject(e.values)) ?? {},
  walletId: intOr(e.walletId, 0),
  quote: recordOr(e.quote, QuoteModel, () => QuoteModel.empty()),
  inquiryId: intOrNull(e.inquiryId),
  phone: textOr(e.phone, ''),
  code: textOr(e.code, ''),
  extraData: textMapOrNull(e.extraData),
});
