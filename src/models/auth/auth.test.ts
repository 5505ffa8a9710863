/*
 * Pins down how the authentication records read loose JSON, compare, and print themselves. Raw
 * objects pass through fromJson and are checked field by field, then written out and read back to
 * prove that stored data survives. The state cases cover the large notifier state, whose
 * controllers are compared by identity, and the outcome variants, which differ by tag as well as
 * by fields. Two groups also guard the printed form, where tokens, passwords, PINs and codes must
 * appear masked.
 */
import { BiometricAuthFailure, OtpType, UserStatusType, UserType } from '../enums';
import { FormKey, TextController } from '../kit';
import { LogoutType } from './authEnums';
import { AuthenticationInfoState } from './authenticationInfoState';
import { AuthenticationNotifierState, newAuthenticationNotifierState } from './authenticationState';
import { AuthenticUserData, LoginSentDetailsModel, LoginSessionModel } from './session';
import { UserModel } from './user';
import { UserDeviceModel, isNoDate, noDate, parseIsoDate } from './userDevice';

/**
 * A raw device reply whose three dates come in three forms: an ISO text, milliseconds since the
 * epoch, and null for no date.
 */
const device = {
  id: 7,
  device_id: 'fp',
  device_info: '1.0+1 | Pixel',
  device_type: { value: 'ios', label: 'iPhone' },
  fcm_token: 'tok',
  is_primary: true,
  is_current_device: false,
  last_used_at: '2026-06-20T10:30:00Z',
  first_login: 1750000000000,
  logged_out_at: null,
};

describe('UserModel reading', () => {
  it('reads {} as the empty user and writes every key back, current_device null', () => {
    const user = UserModel.fromJson({});
    expect(user.equals(UserModel.empty())).toBe(true);
    const json = user.toJson();
    // Array comparison is ordered, so toJson must write each field, in the order of fieldNames; a
    // field added to the record but forgotten in toJson fails here.
    expect(Object.keys(json)).toEqual(UserModel.fieldNames);
    expect(json).toMatchObject({
      id: 0,
      first_name: '',
      city: { id: 0, name: '' },
      type: { value: 'none', label: '' },
      status: { value: 'none', label: '' },
      two_factor: { phone_enabled: false, email_enabled: false, phone: '', email: '' },
      location: { lat: 0, lng: 0 },
      commission_rate: 0,
      current_device: null,
    });
  });

  // Each row holds a title, the JSON, a picker for one field and its expected value. The readers
  // differ on purpose-built input: the rate accepts the text '2.5' but refuses 'Infinity', an id
  // of 12.9 becomes 12 while the text '12' becomes 0, and a name of 5 becomes '5' while an object
  // gives an empty text.
  it.each([
    ['commission_rate as text', { commission_rate: '2.5' }, (u: UserModel) => u.commission_rate, 2.5],
    ['commission_rate as true', { commission_rate: true }, (u: UserModel) => u.commission_rate, 0],
    [
      'commission_rate as "Infinity"',
      { commission_rate: 'Infinity' },
      (u: UserModel) => u.commission_rate,
      0,
    ],
    ['id as a real', { id: 12.9 }, (u: UserModel) => u.id, 12],
    ['id as text', { id: '12' }, (u: UserModel) => u.id, 0],
    [
      'location as numeric texts',
      { location: { lat: '33.5', lng: 'x' } },
      (u: UserModel) => u.location.lat,
      33.5,
    ],
    [
      'unknown user type',
      { type: { value: 'boss', label: 'B' } },
      (u: UserModel) => u.type.value,
      UserType.none,
    ],
    [
      'known status',
      { status: { value: 'frozen' } },
      (u: UserModel) => u.status.value,
      UserStatusType.frozen,
    ],
    ['city as a text', { city: 'Damascus' }, (u: UserModel) => u.city.name, ''],
    ['name as a number', { first_name: 5 }, (u: UserModel) => u.first_name, '5'],
    ['name as an object', { first_name: {} }, (u: UserModel) => u.first_name, ''],
    ['two_factor as a list', { two_factor: [true] }, (u: UserModel) => u.two_factor.phone_enabled, false],
    ['can_transfer as null', { can_transfer: null }, (u: UserModel) => u.can_transfer, false],
    ['current_device as a list', { current_device: [device] }, (u: UserModel) => u.current_device, null],
  ])('%s', (_name, json, pick, expected) => {
    expect(pick(UserModel.fromJson(json))).toEqual(expected);
  });

  it('round-trips through the stored USER text, device included', () => {
    const user = UserModel.fromJson({
      id: 3,
      first_name: 'سامر',
      current_device: device,
      area: { id: 2, name: 'A' },
    });
    // Goes through real JSON text, so the device's dates must survive as texts. Broken text and
    // null give the empty user instead of throwing, so a damaged stored value does not stop the
    // reader.
    expect(UserModel.fromJsonText(JSON.stringify(user.toJson())).equals(user)).toBe(true);
    expect(UserModel.fromJsonText('{not json').equals(UserModel.empty())).toBe(true);
    expect(UserModel.fromJsonText(null).id).toBe(0);
  });
});

describe('UserDeviceModel dates', () => {
  // Date.UTC counts months from 0, so 5 is June. 13:30 at +03:00 is the same instant as 10:30Z,
  // and the fraction .5 means 500 ms. 31 February must give the no-date value; a plain JavaScript
  // Date built from those numbers would roll over to 3 March.
  it.each([
    ['an ISO text with zone', '2026-06-20T10:30:00Z', Date.UTC(2026, 5, 20, 10, 30)],
    ['an ISO text with offset', '2026-06-20T13:30:00+03:00', Date.UTC(2026, 5, 20, 10, 30)],
    ['a local date-time (TZ is UTC here)', '2026-06-20 10:30:00.5', Date.UTC(2026, 5, 20, 10, 30, 0, 500)],
    ['milliseconds since the epoch', 1750000000000, 1750000000000],
    ['an impossible day', '2026-02-31', noDate().getTime()],
    ['free text', 'yesterday', noDate().getTime()],
    ['a truth value', true, noDate().getTime()],
    ['absent', undefined, noDate().getTime()],
  ])('reads %s', (_name, value, ms) => {
    expect(UserDeviceModel.fromJson({ last_used_at: value }).last_used_at.getTime()).toBe(ms);
  });

  // This device is primary and has no logout date, so it is selectable; being primary does not
  // block it. Either the current flag or a logout date is enough to block it, even a date just 5
  // ms after the epoch.
  it('treats the current and logged-out devices as not selectable', () => {
    const d = UserDeviceModel.fromJson(device);
    expect(d.isSelectable).toBe(true);
    expect(d.copyWith({ is_current_device: true }).isSelectable).toBe(false);
    expect(UserDeviceModel.fromJson({ ...device, logged_out_at: 5 }).isSelectable).toBe(false);
    expect(isNoDate(d.logged_out_at)).toBe(true);
    expect(d.device_type.label).toBe('iPhone');
    // Written with milliseconds even though the input had none, so the text may change while the
    // instant stays the same.
    expect(d.toJson()['last_used_at']).toBe('2026-06-20T10:30:00.000Z');
    // Years beyond 9999 use the signed six-digit ISO form, which the parser must accept as well.
    expect(parseIsoDate('+012026-01-01T00:00:00Z')?.getUTCFullYear()).toBe(12026);
  });
});

describe('session records', () => {
  it('fill defaults for a reply without data and never print the token', () => {
    const empty = AuthenticUserData.fromJson(undefined);
    expect(empty.user.equals(UserModel.empty())).toBe(true);
    expect(empty.access_token).toBe('');
    const data = AuthenticUserData.fromJson({ user: { id: 1 }, access_token: 'secret-token' });
    // Only the printed form is masked. toJson has to keep the real token, or the record could not
    // be restored from what it wrote.
    expect(data.toString()).toMatch(/^AuthenticUserData\(user: UserModel\(id: 1, first_name: , /);
    expect(data.toString()).toMatch(/access_token: \*\*\*\)$/);
    expect(data.toJson()['access_token']).toBe('secret-token');
    expect(AuthenticationInfoState.successLogin('secret-token', data.user).toString()).not.toContain(
      'secret-token',
    );
  });

  // Entries are repaired, not dropped: the unknown type 'fax' and the bare text 'junk' both become
  // records with the phone channel, so three inputs still give three entries. A missing list gives
  // an empty one.
  it('reads sent details with a default channel and an empty list when missing', () => {
    expect(LoginSessionModel.fromJson({ session_id: 's' }).sent_details).toEqual([]);
    const session = LoginSessionModel.fromJson({
      session_id: 's',
      sent_details: [{ type: 'email', target: 'a***@x' }, { type: 'fax' }, 'junk'],
    });
    expect(session.sent_details.map((d) => `${d.type}`)).toEqual([
      'LoginSentDetailsType.email',
      'LoginSentDetailsType.phone',
      'LoginSentDetailsType.phone',
    ]);
    expect(
      LoginSentDetailsModel.fromJson(session.sent_details[0].toJson()).equals(session.sent_details[0]),
    ).toBe(true);
  });
});

describe('AuthenticationNotifierState', () => {
  // The counts are a tripwire: adding or removing a field means updating them here, along with the
  // other places that list the fields.
  it('has its 54 fields in order, with fresh controllers and keys', () => {
    const s = AuthenticationNotifierState.initial();
    expect(AuthenticationNotifierState.fieldNames).toHaveLength(54);
    expect(s.toString()).toMatch(
      /^AuthenticationNotifierState\(countryCodeController: TextController\(text: 963/,
    );
    expect([
      s.phoneNumberController.text,
      s.changePhoneController.text,
      s.twoFactorPhoneController.text,
    ]).toEqual(['09', '09', '']);
    expect(s.loginPasswordObscureText && s.resetConfirmPasswordObscureText).toBe(true);
    expect(s.lastBiometricFailure).toBe(BiometricAuthFailure.canceled);
    expect(s.controllers).toHaveLength(29);
    // A Set keeps one entry per object, so 29 entries prove that no two inputs share a controller;
    // a shared one would make typing in one field change another.
    expect(new Set(s.controllers).size).toBe(29);
  });

  // Copies of one state share its controllers and form keys, so equal changes give equal states
  // and equal hashes. Two initial states each have their own controllers and differ.
  it('compares controllers by identity and form keys by their own equality', () => {
    const a = AuthenticationNotifierState.initial();
    const same = a.copyWith({ loginPasswordObscureText: false });
    expect(same.equals(a.copyWith({ loginPasswordObscureText: false }))).toBe(true);
    expect(same.hashCode()).toBe(a.copyWith({ loginPasswordObscureText: false }).hashCode());
    expect(a.equals(AuthenticationNotifierState.initial())).toBe(false);
    // The new controller carries the same text, so only its identity can make the states differ.
    expect(a.equals(a.copyWith({ passwordController: new TextController(a.passwordController.text) }))).toBe(
      false,
    );
    expect(a.equals(a.copyWith({ loginForm: new FormKey() }))).toBe(false);
  });

  it('redacts the texts of password, PIN and code inputs', () => {
    const s = AuthenticationNotifierState.initial();
    // Writes into the controllers the state already holds; the state object is not replaced, so
    // toString must mask whatever the controllers contain at the time of printing.
    s.passwordController.text = 'P@ssw0rd-1';
    s.insertPinController.text = '4821';
    s.verificationCodeController.text = '774411';
    s.firstNameController.text = 'Rami';
    const text = s.toString();
    expect(text).not.toMatch(/P@ssw0rd|4821|774411/);
    expect(text).toContain('passwordController: ***');
    // Shows that masking is chosen per field, as an ordinary name stays readable.
    expect(text).toContain('firstNameController: TextController(text: Rami');
  });

  it('defaults the four biometric fields of the constructor', () => {
    const base = AuthenticationNotifierState.initial();
    // Rebuilds the constructor's input from every field whose name lacks 'Biometric'. The
    // constructor must then fill the omitted ones with the values initial() uses, or the
    // comparison fails. The controllers are passed on as the same objects, which equality
    // requires.
    const rest = Object.fromEntries(
      AuthenticationNotifierState.fieldNames
        .filter((f) => !/Biometric/.test(f))
        .map((f) => [f, (base as unknown as Record<string, unknown>)[f]]),
    ) as Parameters<typeof newAuthenticationNotifierState>[0];
    expect(newAuthenticationNotifierState(rest).equals(base)).toBe(true);
  });
});

describe('AuthenticationInfoState', () => {
  // Both errors carry the text 'x', so the variant tag alone separates them; without it, a
  // listener comparing states could miss the change from one to the other.
  it('tells variants apart even when their fields agree', () => {
    expect(
      AuthenticationInfoState.error('x').equals(AuthenticationInfoState.errorOtpExpiredSession('x')),
    ).toBe(false);
    expect(
      AuthenticationInfoState.successResetPassword('ok').equals(
        AuthenticationInfoState.successChangePassword('ok'),
      ),
    ).toBe(false);
    // With no fields to compare, two separately built instances must still be equal.
    expect(
      AuthenticationInfoState.successFetchLocalData().equals(AuthenticationInfoState.successFetchLocalData()),
    ).toBe(true);
    expect(AuthenticationInfoState.successFetchLocalData().toString()).toBe(
      'AuthenticationInfoState.successFetchLocalData()',
    );
    expect(AuthenticationInfoState.successLogingOut(LogoutType.delete).toString()).toBe(
      'AuthenticationInfoState.successLogingOut(logoutType: LogoutType.delete)',
    );
    const sent = [LoginSentDetailsModel.fromJson({ type: 'phone', target: '09****12' })];
    const a = AuthenticationInfoState.successSendOtp(OtpType.login, sent);
    // The second list holds records rebuilt from JSON, so equality has to look into the list
    // elements rather than compare references, and the hash must follow the same rule.
    const b = AuthenticationInfoState.successSendOtp(OtpType.login, [
      LoginSentDetailsModel.fromJson(sent[0].toJson()),
    ]);
    expect(a.equals(b) && a.hashCode() === b.hashCode()).toBe(true);
    expect(a.variant).toBe('successSendOtp');
  });
});
