/*
 * Pins what the rest of the application relies on in its enumerations: printed form, identity,
 * hashing, lookup with a fallback, and particular names, values and orders. A small record class
 * shows how members behave as fields. A failure in the later cases usually means that a name or an
 * order was edited, which affects texts exchanged with the server or positions used by other code.
 */
import {
  AppDateTimeFormat,
  BiometricAuthFailure,
  CurrencyType,
  FundingEntriesStatusType,
  LogoutType,
  PendingPaymentsScreen,
  PinStatus,
  ProfileActionType,
  ServicePaymentStatusType,
  SignatureVersion,
  ObscuringTextFieldType,
  UserType,
} from './enums';
import * as authEnums from './auth/authEnums';
import { defineRecord, deepHash } from './kit';

/**
 * The smallest record that holds a member, enough to see it printed and compared as a field.
 */
class Wallet extends defineRecord<{ currency: CurrencyType }>('Wallet', ['currency']) {}

describe('enumerations', () => {
  it('print as Enum.member, alone and inside records and lists', () => {
    expect(String(CurrencyType.USD)).toBe('CurrencyType.USD');
    expect(`${PinStatus.deleteToChange}`).toBe('PinStatus.deleteToChange');
    expect(new Wallet({ currency: CurrencyType.SYP }).toString()).toBe('Wallet(currency: CurrencyType.SYP)');
  });

  it('compare members by identity and hash them steadily', () => {
    const a = new Wallet({ currency: CurrencyType.SYP });
    expect(a.equals(new Wallet({ currency: CurrencyType.SYP }))).toBe(true);
    expect(a.equals(new Wallet({ currency: CurrencyType.USD }))).toBe(false);
    expect(deepHash(CurrencyType.SYP)).toBe(deepHash(CurrencyType.SYP));
    // Holds for these two members; in general, different values may share a hash.
    expect(deepHash(CurrencyType.SYP)).not.toBe(deepHash(CurrencyType.USD));
  });

  it('look members up by wire text and name, falling back without throwing', () => {
    expect(UserType.fromValue('sub_agent', UserType.none)).toBe(UserType.sub_agent);
    // Lookup is case-sensitive: 'Agent' is not 'agent', so the fallback is returned.
    expect(UserType.fromValue('Agent', UserType.none)).toBe(UserType.none);
    // The fallback comes back exactly as given, so passing undefined lets a caller detect a miss.
    expect(UserType.fromValue(null, undefined)).toBeUndefined();
    expect(SignatureVersion.fromValue('2', null)).toBe(SignatureVersion.v2);
    // For this set the two lookups take different texts: 'v1' is the name, '1' the value.
    expect(SignatureVersion.byName('v1')).toBe(SignatureVersion.v1);
    expect(Object.isFrozen(UserType.agent)).toBe(true);
    expect(() => (UserType.values as unknown[]).push(1)).toThrow(TypeError);
  });

  it('keep the spellings and values the app depends on', () => {
    expect(SignatureVersion.values.map((m) => m.value)).toEqual(['1', '2']);
    expect(AppDateTimeFormat.shortDateTimeNamed.value).toBe('EEE M/d h:mm a');
    expect(ProfileActionType.towFactorAuthentication.name).toBe('towFactorAuthentication');
    // Service payments are spelled 'canceled' and funding entries 'cancelled'. byName does not
    // convert between them and gives undefined for the other spelling.
    expect(ServicePaymentStatusType.byName('canceled')).toBeDefined();
    expect(ServicePaymentStatusType.byName('cancelled')).toBeUndefined();
    expect(FundingEntriesStatusType.byName('cancelled')).toBeDefined();
    expect(PendingPaymentsScreen.values.map(String)).toEqual([
      'PendingPaymentsScreen.servicePaymentsList',
      'PendingPaymentsScreen.homeCard',
    ]);
    expect(BiometricAuthFailure.values).toHaveLength(11);
    // The index is the position in the declaration, so swapping the two currencies would fail
    // here.
    expect(CurrencyType.values.map((m) => `${m.name} ${m.index}`)).toEqual(['USD 0', 'SYP 1']);
  });

  it('have one declaration of the sign-in kinds, the password fields in screen order', () => {
    // toBe compares identity, so a second declaration with the same members would not pass.
    expect(authEnums.ObscuringTextFieldType).toBe(ObscuringTextFieldType);
    expect(authEnums.LogoutType.delete).toBe(LogoutType.delete);
    expect(ObscuringTextFieldType.values.map((m) => m.name)).toEqual([
      'loginPassword',
      'registerPassword',
      'registerConfirmPassword',
      'changePasswordCurrentPassword',
      'changePasswordNewPassword',
      'changePasswordConfirmNewPassword',
      'resetPassword',
      'resetConfirmPassword',
    ]);
  });
});
