// The server's settings (maintenance, versions, links, exchange rates, server time) and the constants lists.
import { asJsonObject, defineRecord, readDouble, readList, readString, type JsonObject } from '../kit';
import { CommissionStatusModel } from '../commissions/commissions';
import { ServicePaymentStatusTypeModel } from '../services/servicePayments';
import { TransactionableTypeModel, TransactionTypeModel } from '../statement/transactions';
import { CurrencyTypeModel } from '../wallet/wallet';

/** true, a non-zero integer, or the text "true" / "1"; anything else is false. */
function readMaintenanceFlag(v: unknown): boolean {
  // A boolean is taken as sent; the tests below only have to interpret numbers and texts.
  if (typeof v === 'boolean') return v;
  // Number.isInteger is false for NaN, the infinities and fractions, so 1.5 reads as false, while
  // -1, being whole and not 0, reads as true.
  if (typeof v === 'number') return Number.isInteger(v) && v !== 0;
  if (typeof v === 'string') {
    // Trimming and lower-casing come before the comparison, so ' TRUE ' becomes 'true' and counts,
    // while 'yes' still fails both tests.
    const t = v.trim().toLowerCase();
    return t === 'true' || t === '1';
  }
  // Null, a missing key, an object or a list ends here, so an absent flag means no maintenance.
  return false;
}

/** A build number: a number truncated; a text with "." read as a decimal and truncated; else a whole text; 0. */
export function readVersionNumber(v: unknown): number {
  // Math.trunc cuts towards zero, so 14.7 gives 14 and -3.9 gives -3. NaN and the infinities are
  // caught first and give 0.
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
  if (typeof v !== 'string') return 0;
  const t = v.trim();
  // The NaN fallback marks a text that cannot be read as a decimal: '12.9' becomes 12.9 and then
  // 12, while '1.x' becomes NaN and ends as 0.
  if (t.includes('.')) {
    const n = readDouble(t, NaN);
    return Number.isFinite(n) ? Math.trunc(n) : 0;
  }
  // The pattern must match the whole text because parseInt stops at the first character it cannot
  // use: without it '1e3' would give 1 rather than 0. A leading sign is allowed.
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/**
 * The field names are the JSON keys themselves, which lets reading and writing run over one key
 * list with no mapping between names.
 */
interface RemoteSettingsProps {
  maintenance_mode: boolean;
  latest_android_version: number;
  latest_supported_android_version: number;
  update_android_features: string;
  latest_ios_version: number;
  latest_supported_ios_version: number;
  update_ios_features: string;
  android_privacy_link: string;
  ios_privacy_link: string;
  company_site: string;
  direct_android_link: string;
  /**
   * Both rates stay texts, so no rounding happens here; a rate sent as the number 13000 is held as
   * '13000'.
   */
  usd_to_syp_rate: string;
  syp_to_usd_rate: string;
  /** The server's current time as an ISO-8601 text; "" when absent. */
  iso_time: string;
}

/**
 * This list sets the record's fields, the keys fromJson reads and the order toJson writes. A field
 * added to the props interface must be added here too: the cast in fromJson keeps the compiler
 * from noticing its absence.
 */
const remoteKeys = [
  'maintenance_mode',
  'latest_android_version',
  'latest_supported_android_version',
  'update_android_features',
  'latest_ios_version',
  'latest_supported_ios_version',
  'update_ios_features',
  'android_privacy_link',
  'ios_privacy_link',
  'company_site',
  'direct_android_link',
  'usd_to_syp_rate',
  'syp_to_usd_rate',
  'iso_time',
] as const;

/**
 * Keys in this set go through readVersionNumber. A numeric key left out would be read as text, and
 * the cast in fromJson would hide the mismatch. The element type is string so that any key can be
 * looked up.
 */
const versionKeys = new Set<string>([
  'latest_android_version',
  'latest_supported_android_version',
  'latest_ios_version',
  'latest_supported_ios_version',
]);

export class RemoteSettingsModel extends defineRecord<RemoteSettingsProps>(
  'RemoteSettingsModel',
  remoteKeys,
) {
  /**
   * When asJsonObject yields nothing, an empty object stands in, so each field takes its own
   * fallback: false for the flag, 0 for build numbers and '' for texts.
   */
  static fromJson(json: unknown): RemoteSettingsModel {
    const o = asJsonObject(json) ?? {};
    // The key alone chooses the reader: the flag first, then the build numbers, then text for the
    // rest. Object.fromEntries loses the link between key and value type, hence the cast through
    // unknown.
    const props = Object.fromEntries(
      remoteKeys.map((k) => [
        k,
        k === 'maintenance_mode'
          ? readMaintenanceFlag(o[k])
          : versionKeys.has(k)
            ? readVersionNumber(o[k])
            : readString(o[k], ''),
      ]),
    ) as unknown as RemoteSettingsProps;
    return new RemoteSettingsModel(props);
  }

  /**
   * Writes the values as converted, not as received: a build number that came as '15' leaves as
   * the number 15. Keys follow remoteKeys.
   */
  toJson(): JsonObject {
    return Object.fromEntries(remoteKeys.map((k) => [k, this[k]]));
  }
}

/**
 * The same values as RemoteSettingsProps under camelCase names; fromModel is where the two sets of
 * names meet.
 */
interface RemoteSettingsDataViewProps {
  maintenanceMode: boolean;
  usdToSypRate: string;
  sypToUsdRate: string;
  latestAndroidVersion: number;
  latestSupportedAndroidVersion: number;
  updateAndroidFeatures: string;
  latestIosVersion: number;
  latestSupportedIosVersion: number;
  updateIosFeatures: string;
  directAndroidLink: string;
  androidPrivacyLink: string;
  iosPrivacyLink: string;
  companySite: string;
  isoTime: string;
}

/**
 * The order of these names is also the order in which toString prints the fields, and a test
 * compares that text in full.
 */
export class RemoteSettingsDataViewModel extends defineRecord<RemoteSettingsDataViewProps>(
  'RemoteSettingsDataViewModel',
  [
    'maintenanceMode',
    'usdToSypRate',
    'sypToUsdRate',
    'latestAndroidVersion',
    'latestSupportedAndroidVersion',
    'updateAndroidFeatures',
    'latestIosVersion',
    'latestSupportedIosVersion',
    'updateIosFeatures',
    'directAndroidLink',
    'androidPrivacyLink',
    'iosPrivacyLink',
    'companySite',
    'isoTime',
  ],
) {
  /** Before any settings arrived: everything false, 0 or "". */
  static empty(): RemoteSettingsDataViewModel {
    // An empty object is passed rather than null on purpose: null would make fromModel fill in
    // rates of "0.0", whereas here both rates stay "".
    return RemoteSettingsDataViewModel.fromModel(RemoteSettingsModel.fromJson({}));
  }

  /** The controller's copy of a reply's settings; a reply without data gives the rates "0.0". */
  static fromModel(m: RemoteSettingsModel | null): RemoteSettingsDataViewModel {
    // Only a missing model gets the "0.0" rates. A model that is present but carries empty rates
    // keeps them as "".
    const s = m ?? RemoteSettingsModel.fromJson({ usd_to_syp_rate: '0.0', syp_to_usd_rate: '0.0' });
    return new RemoteSettingsDataViewModel({
      maintenanceMode: s.maintenance_mode,
      usdToSypRate: s.usd_to_syp_rate,
      sypToUsdRate: s.syp_to_usd_rate,
      latestAndroidVersion: s.latest_android_version,
      latestSupportedAndroidVersion: s.latest_supported_android_version,
      updateAndroidFeatures: s.update_android_features,
      latestIosVersion: s.latest_ios_version,
      latestSupportedIosVersion: s.latest_supported_ios_version,
      updateIosFeatures: s.update_ios_features,
      directAndroidLink: s.direct_android_link,
      androidPrivacyLink: s.android_privacy_link,
      iosPrivacyLink: s.ios_privacy_link,
      companySite: s.company_site,
      isoTime: s.iso_time,
    });
  }
}

/**
 * Joins a reply's code and message to the converted settings, so a reader of `data` meets the
 * camelCase names only.
 */
export class RemoteSettingsViewModel extends defineRecord<{
  code: number;
  /** The reply's one message, as a list. */
  message: readonly string[];
  data: RemoteSettingsDataViewModel;
}>('RemoteSettingsViewModel', ['code', 'message', 'data']) {}

/**
 * Each key is the name of a list in the constants JSON, and toJson writes the same names back.
 */
interface MetaDataResponseProps {
  currencies: readonly CurrencyTypeModel[];
  service_payment_statuses: readonly ServicePaymentStatusTypeModel[];
  transaction_types: readonly TransactionTypeModel[];
  transactionable_types: readonly TransactionableTypeModel[];
  commission_statuses: readonly CommissionStatusModel[];
}

/** The option lists of the list filters, from the API constants. */
export class MetaDataResponseModel extends defineRecord<MetaDataResponseProps>('MetaDataResponseModel', [
  'currencies',
  'service_payment_statuses',
  'transaction_types',
  'transactionable_types',
  'commission_statuses',
]) {
  /**
   * Built through fromJson so that each of the five fields is an empty list rather than undefined,
   * which toJson relies on when it maps over them.
   */
  static empty(): MetaDataResponseModel {
    return MetaDataResponseModel.fromJson({});
  }

  /**
   * A field that is not a list, such as currencies: 'SYP', becomes []. An entry with an unknown
   * value is kept and takes its type's fallback, so [{ value: 'gift' }] under
   * transactionable_types gives one transfer entry.
   */
  static fromJson(json: unknown): MetaDataResponseModel {
    const o = asJsonObject(json) ?? {};
    return new MetaDataResponseModel({
      currencies: readList(o['currencies'], CurrencyTypeModel.fromJson),
      service_payment_statuses: readList(
        o['service_payment_statuses'],
        ServicePaymentStatusTypeModel.fromJson,
      ),
      transaction_types: readList(o['transaction_types'], TransactionTypeModel.fromJson),
      transactionable_types: readList(o['transactionable_types'], TransactionableTypeModel.fromJson),
      commission_statuses: readList(o['commission_statuses'], CommissionStatusModel.fromJson),
    });
  }

  /**
   * Turns the nested records into plain objects as well, so that fromJson applied to the result
   * gives an equal model.
   */
  toJson(): JsonObject {
    return {
      currencies: this.currencies.map((x) => x.toJson()),
      service_payment_statuses: this.service_payment_statuses.map((x) => x.toJson()),
      transaction_types: this.transaction_types.map((x) => x.toJson()),
      transactionable_types: this.transactionable_types.map((x) => x.toJson()),
      commission_statuses: this.commission_statuses.map((x) => x.toJson()),
    };
  }
}

/**
 * Unlike RemoteSettingsViewModel, the message here is a single text, not a list.
 */
export class MetaDataListViewModel extends defineRecord<{
  code: number;
  message: string;
  metaData: MetaDataResponseModel;
}>('MetaDataListViewModel', ['code', 'message', 'metaData']) {}
