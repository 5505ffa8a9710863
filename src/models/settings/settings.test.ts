/*
 * Checks how settings JSON is turned into records and how the state classes print and compare. The
 * reader tests feed malformed values through fromJson and expect fallbacks instead of exceptions,
 * then follow the result into the view copy or back through toJson. The state tests build outcomes
 * through the factory objects and look at toString and equals, because secret fields must be
 * masked in text yet still count in comparisons. No test shares mutable state with another, so
 * their order does not matter.
 */
import {
  ContactUsType,
  PinStatus,
  ServicePaymentStatusType,
  SettingsErrorType,
  TransactionableType,
  CommissionStatusType,
} from '../enums';
import {
  LocalSettingsResponse,
  LocalSettingsModel,
  LocalSettingsViewModel,
  LocalStorageInfoState,
  LocalStorageNotifierState,
} from '../storage';
import {
  ContactUsModel,
  MetaDataResponseModel,
  RemoteSettingsDataViewModel,
  RemoteSettingsModel,
  SettingsInfoState,
  SettingsNotifierState,
} from '.';

/**
 * Accepts values of unknown type, so the tests can pass wrongly typed fields without casts.
 */
const remote = (json: Record<string, unknown>) => RemoteSettingsModel.fromJson(json);

describe('remote settings reader', () => {
  // Pairs accepted spellings with near misses: 1 is true but 1.5 is not, and '1' is true but '0'
  // and 'yes' are not.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [' TRUE ', true],
    [false, false],
    [0, false],
    ['yes', false],
    ['0', false],
    [1.5, false],
    [null, false],
    [{}, false],
  ])('reads maintenance_mode %p as %p', (value, expected) => {
    expect(remote({ maintenance_mode: value }).maintenance_mode).toBe(expected);
  });

  // '1e3' and '1.x' both start with a digit, so they show that a partly numeric text gives 0 and
  // not its leading number. '-3.9' shows truncation towards zero, where rounding down would give
  // -4.
  it.each<[unknown, number]>([
    [15, 15],
    [14.7, 14],
    ['15', 15],
    ['15.0', 15],
    ['12.9', 12],
    ['-3.9', -3],
    ['abc', 0],
    ['1e3', 0],
    ['1.x', 0],
    [true, 0],
    [undefined, 0],
  ])('reads the build number %p as %p', (value, expected) => {
    // The same value goes to an Android and an iOS key, so the case fails if either one is no
    // longer treated as a build number.
    expect(remote({ latest_android_version: value, latest_supported_ios_version: value })).toMatchObject({
      latest_android_version: expected,
      latest_supported_ios_version: expected,
    });
  });

  it('reads texts tolerantly and writes the fourteen keys in order', () => {
    const r = remote({
      usd_to_syp_rate: 13000,
      syp_to_usd_rate: null,
      company_site: ['x'],
      iso_time: '2026-06-20T10:30:00Z',
    });
    // A number becomes its digits, while null and a list both fall back to ''.
    expect([r.usd_to_syp_rate, r.syp_to_usd_rate, r.company_site, r.iso_time]).toEqual([
      '13000',
      '',
      '',
      '2026-06-20T10:30:00Z',
    ]);
    // Comparing arrays makes the order count, not just the set of keys.
    expect(Object.keys(r.toJson())).toEqual([...RemoteSettingsModel.fieldNames]);
    expect(remote({}).iso_time).toBe('');
  });

  // Three starting points are told apart: a filled model, null, and the empty copy used by the
  // initial state.
  it('copies the model key by key; no data gives rates of 0.0, the initial copy empty rates', () => {
    const d = RemoteSettingsDataViewModel.fromModel(
      remote({ maintenance_mode: 1, latest_android_version: '15', android_privacy_link: 'p', iso_time: 't' }),
    );
    expect([d.maintenanceMode, d.latestAndroidVersion, d.androidPrivacyLink, d.isoTime]).toEqual([
      true,
      15,
      'p',
      't',
    ]);
    // The full text pins the field order together with the values; an empty text prints as nothing
    // after its colon.
    expect(RemoteSettingsDataViewModel.fromModel(null).toString()).toBe(
      'RemoteSettingsDataViewModel(maintenanceMode: false, usdToSypRate: 0.0, sypToUsdRate: 0.0, latestAndroidVersion: 0, latestSupportedAndroidVersion: 0, updateAndroidFeatures: , latestIosVersion: 0, latestSupportedIosVersion: 0, updateIosFeatures: , directAndroidLink: , androidPrivacyLink: , iosPrivacyLink: , companySite: , isoTime: )',
    );
    // The second value is read through SettingsNotifierState, which shows that the initial state
    // uses empty() and not fromModel(null).
    expect([
      RemoteSettingsDataViewModel.empty().usdToSypRate,
      SettingsNotifierState.initial().remoteSettingsData.sypToUsdRate,
    ]).toEqual(['', '']);
  });
});

describe('constants and contact channels', () => {
  it('reads the five option lists with their fallbacks', () => {
    // transaction_types is left out on purpose, so the round trip below also covers a missing
    // list.
    const m = MetaDataResponseModel.fromJson({
      currencies: 'SYP',
      service_payment_statuses: [{ label: 'x' }],
      transactionable_types: [{ value: 'gift' }, { value: 'funding_entry', label: 'شحن' }],
      commission_statuses: [{ value: 'held' }],
    });
    expect(m.currencies).toEqual([]);
    // An entry with a label but no value is kept and takes the fallback status.
    expect(m.service_payment_statuses[0].value).toBe(ServicePaymentStatusType.pending_confirmation);
    expect(m.transactionable_types.map((t) => t.value)).toEqual([
      TransactionableType.transfer,
      TransactionableType.funding_entry,
    ]);
    expect(m.commission_statuses[0].value).toBe(CommissionStatusType.pending);
    // Fallbacks already applied must survive writing and reading: 'gift' is written as the
    // transfer value and read back as transfer.
    expect(MetaDataResponseModel.fromJson(m.toJson()).equals(m)).toBe(true);
    expect(MetaDataResponseModel.fromJson(null).equals(MetaDataResponseModel.empty())).toBe(true);
  });

  // A channel type has to be an object with a value; the bare text 'phone_number' is not looked up
  // and gives none.
  it.each<[unknown, ContactUsType]>([
    [{ value: 'whatsapp', label: 'واتساب' }, ContactUsType.whatsapp],
    [{ value: 'signal' }, ContactUsType.none],
    ['phone_number', ContactUsType.none],
  ])('reads a channel type %p', (type, expected) => {
    // The id 2.5 is cut to 2, and the long numeric identifier becomes text with all its digits.
    expect(ContactUsModel.fromJson({ id: 2.5, type, identifier: 963944000000 })).toMatchObject({
      id: 2,
      identifier: '963944000000',
      type: { value: expected },
    });
  });
});

describe('settings and local storage states', () => {
  it('never prints the PIN', () => {
    // The PIN is set through copyWith, so the masking is shown to hold for a copied state too.
    const s = SettingsNotifierState.initial().copyWith({ pinCode: '4321' });
    expect(s.toString()).toContain('pinCode: ***');
    expect(s.toString()).not.toContain('4321');
    expect(String(SettingsInfoState.successUpdatePinCode('4321', PinStatus.insert))).toBe(
      'SettingsInfoState.successUpdatePinCode(data: ***, pinStatus: PinStatus.insert)',
    );
    // Masking affects the text only. If equals compared the masked form, a change from one PIN to
    // another would look like no change.
    expect(
      SettingsInfoState.successUpdatePinCode('4321', PinStatus.insert).equals(
        SettingsInfoState.successUpdatePinCode('1234', PinStatus.insert),
      ),
    ).toBe(false);
  });

  it('keeps the token and PIN of loaded local settings out of the outcome text', () => {
    // The secrets sit one level down, inside the view model held by the outcome, so the masking
    // has to work for nested records.
    const data = LocalSettingsViewModel.fromResponse(
      new LocalSettingsResponse({
        code: 200,
        message: [],
        data: LocalSettingsModel.empty({ authToken: 'tok-9', pinCode: '4321' }),
      }),
    );
    const text = String(SettingsInfoState.successFetchData(data));
    // The empty stored theme matches no mode name and therefore prints as system.
    expect(text).toMatch(
      /^SettingsInfoState\.successFetchData\(data: LocalSettingsViewModel\(theme: ThemeMode\.system, /,
    );
    expect(text).not.toMatch(/tok-9|4321/);
  });

  it('tells errors of different kinds and variants with the same payload apart', () => {
    // The message is the same in both, so only errorType can make them differ.
    expect(
      SettingsInfoState.error('x', SettingsErrorType.general).equals(
        SettingsInfoState.error('x', SettingsErrorType.metaData),
      ),
    ).toBe(false);
    // Both carry { data: true }; the variant itself has to take part in the comparison.
    expect(
      SettingsInfoState.successUpdateBiometricsEnabled(true).equals(
        SettingsInfoState.successUpdateSaveCustomerEnabled(true),
      ),
    ).toBe(false);
    // Two separate instances without payload are equal, so equality does not depend on identity.
    expect(
      SettingsInfoState.biometricsAutoDisabled().equals(SettingsInfoState.biometricsAutoDisabled()),
    ).toBe(true);
  });

  it('starts the customers screens on the customers section with no lists', () => {
    // Null lists differ from empty ones here: both customers and customerServices start as null.
    expect(String(LocalStorageNotifierState.initial())).toBe(
      'LocalStorageNotifierState(customers: null, isCustomerFromLocalDatabase: false, localSearchQuery: , selectedSection: LocalCustomersSectionType.customers, selectedFilter: LocalCustomersFilter.customers(), customerServices: null)',
    );
    expect(LocalStorageNotifierState.initial().equals(LocalStorageNotifierState.initial())).toBe(true);
    expect(
      LocalStorageInfoState.successSaveAfterTransfer('m').equals(
        LocalStorageInfoState.successReassignCustomerServiceEntry('m'),
      ),
    ).toBe(false);
  });
});
