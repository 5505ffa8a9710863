/*
 * Runs LocalStorageService over two fakes, a plain store and a secure one, which `setUp` seeds
 * with raw text. The tests look at both sides of an operation: what the service answers, and which
 * text or calls it leaves in the fakes, so a changed stored format shows up here. Failures are
 * armed with `failOn` before the call under test, in some tests for a single call. Where a test
 * builds a second service over the same fakes, it plays an app restart: stored text stays, while
 * whatever the first service held in memory is gone.
 */
import { ThemeMode } from '@/models/storage';
import { SupportedLanguages } from '@/models/enums';
import { asJsonObject, readInt, readString } from '@/models/kit';

import { FakePreferences } from '../../../test/fakes/preferences';
import { FakeSecureStorage } from '../../../test/fakes/secureStorage';
import { LocalStorageService } from './localStorageService';

/**
 * Arabic for "An unexpected error occurred!", the text that goes with code -50. User results carry
 * it as a plain string, settings results as the single entry of a list.
 */
const FAILURE = 'حصل خطأ غير متوقع!';

function setUp(plain: Record<string, string> = {}, secure: Record<string, string> = {}) {
  const preferences = new FakePreferences(plain);
  const secureStorage = new FakeSecureStorage(secure);
  const service = new LocalStorageService({ preferences, secureStorage });
  return { preferences, secureStorage, service };
}

/**
 * Picks two fields only, so the phone number in the stored user does not appear in what `readUser`
 * returns.
 */
const readUserId = (json: Record<string, unknown>) => ({
  id: readInt(json['id'], 0),
  name: readString(json['first_name'], ''),
});

describe('key table', () => {
  // Spelling and order are both pinned, as `toEqual` compares arrays position by position.
  // Renaming a key would leave values already stored under the old name unread.
  it('holds the eleven keys in registration order', () => {
    expect(LocalStorageService.keyNames).toEqual([
      'ACCESS_TOKEN',
      'LANGUAGE',
      'THEME_MODE',
      'BIOMETRICS_ENABLED',
      'SAVE_CUSTOMER_ENABLED',
      'GENERAL_CUSTOMER_ID',
      'LOCAL_CUSTOMERS_ACTIVE_USER_ID',
      'LOCAL_CUSTOMERS_LEGACY_DB_OWNER_USER_ID',
      'PIN_CODE',
      'DEVICE_FINGERPRINT',
      'USER',
    ]);
  });

  type S = LocalStorageService;
  // Each row holds the key, the read, the write, the value read from an empty store, the value
  // read after the write and the exact stored text. The last two differ for flags and ids: true is
  // kept as 'true' and 42 as '42'. In the final row the extra argument 7 is a suffix of the key,
  // so 15 is stored under GENERAL_CUSTOMER_ID_7 and not under the bare key.
  it.each<[string, (s: S) => Promise<unknown>, (s: S) => Promise<void>, unknown, unknown, string]>([
    ['LANGUAGE', (s) => s.readLanguage(), (s) => s.writeLanguage('arabic'), '', 'arabic', 'arabic'],
    ['THEME_MODE', (s) => s.readThemeMode(), (s) => s.writeThemeMode('dark'), '', 'dark', 'dark'],
    [
      'BIOMETRICS_ENABLED',
      (s) => s.readBiometricsEnabled(),
      (s) => s.writeBiometricsEnabled(true),
      false,
      true,
      'true',
    ],
    [
      'SAVE_CUSTOMER_ENABLED',
      (s) => s.readSaveCustomerEnabled(),
      (s) => s.writeSaveCustomerEnabled(true),
      false,
      true,
      'true',
    ],
    [
      'DEVICE_FINGERPRINT',
      (s) => s.readDeviceFingerprint(),
      (s) => s.writeDeviceFingerprint('ab'.repeat(32)),
      '',
      'ab'.repeat(32),
      'ab'.repeat(32),
    ],
    [
      'LOCAL_CUSTOMERS_ACTIVE_USER_ID',
      (s) => s.readLocalCustomersActiveUserId(),
      (s) => s.writeLocalCustomersActiveUserId(42),
      null,
      42,
      '42',
    ],
    [
      'LOCAL_CUSTOMERS_LEGACY_DB_OWNER_USER_ID',
      (s) => s.readLocalCustomersLegacyDbOwnerUserId(),
      (s) => s.writeLocalCustomersLegacyDbOwnerUserId(7),
      null,
      7,
      '7',
    ],
    [
      'GENERAL_CUSTOMER_ID',
      (s) => s.readGeneralCustomerId(),
      (s) => s.writeGeneralCustomerId(15),
      null,
      15,
      '15',
    ],
    [
      'GENERAL_CUSTOMER_ID_7',
      (s) => s.readGeneralCustomerId(7),
      (s) => s.writeGeneralCustomerId(15, 7),
      null,
      15,
      '15',
    ],
  ])('%s: default, round trip and stored text', async (key, read, write, fallback, value, stored) => {
    const { service, preferences } = setUp();
    await expect(read(service)).resolves.toEqual(fallback);
    await write(service);
    await expect(read(service)).resolves.toEqual(value);
    // Comparing the whole store also shows that the write touched no other plain key.
    expect(preferences.snapshot()).toEqual({ [key]: stored });
    // A fresh service over the same store sees the same value.
    const again = new LocalStorageService({ preferences, secureStorage: new FakeSecureStorage() });
    await expect(read(again)).resolves.toEqual(value);
  });

  it('writing false stores a flag that reads back false', async () => {
    // Starts from 'true' because an absent flag reads false as well; from an empty store, a write
    // that did nothing would still pass.
    const { service } = setUp({ BIOMETRICS_ENABLED: 'true' });
    await service.writeBiometricsEnabled(false);
    await expect(service.readBiometricsEnabled()).resolves.toBe(false);
  });

  // Stored text that cannot be used gives the default instead of an error. Of the ids, '4x' and
  // '1.5' are not whole numbers, the legacy owner must be above zero, and the long run of nines is
  // far beyond 9007199254740991, the largest integer JavaScript counts as safe.
  it.each([
    ['BIOMETRICS_ENABLED', 'yes', (s: LocalStorageService) => s.readBiometricsEnabled(), false],
    [
      'LOCAL_CUSTOMERS_ACTIVE_USER_ID',
      '4x',
      (s: LocalStorageService) => s.readLocalCustomersActiveUserId(),
      null,
    ],
    [
      'LOCAL_CUSTOMERS_ACTIVE_USER_ID',
      '1.5',
      (s: LocalStorageService) => s.readLocalCustomersActiveUserId(),
      null,
    ],
    [
      'LOCAL_CUSTOMERS_LEGACY_DB_OWNER_USER_ID',
      '0',
      (s: LocalStorageService) => s.readLocalCustomersLegacyDbOwnerUserId(),
      null,
    ],
    [
      'LOCAL_CUSTOMERS_LEGACY_DB_OWNER_USER_ID',
      '-3',
      (s: LocalStorageService) => s.readLocalCustomersLegacyDbOwnerUserId(),
      null,
    ],
    [
      'GENERAL_CUSTOMER_ID',
      '99999999999999999999',
      (s: LocalStorageService) => s.readGeneralCustomerId(),
      null,
    ],
  ])('%s stored as %j reads as the default', async (key, stored, read, expected) => {
    const { service } = setUp({ [key]: stored });
    await expect(read(service)).resolves.toBe(expected);
  });

  it('refuses to store a non-integer id', async () => {
    const { service, preferences } = setUp();
    // The id is checked before anything is stored, so the plain store stays empty. The call
    // rejects, unlike the save methods that report a failure as code -50.
    await expect(service.writeLocalCustomersActiveUserId(1.5)).rejects.toThrow(TypeError);
    expect(preferences.snapshot()).toEqual({});
  });

  it('tells an existing general customer key from an absent one, parseable or not', async () => {
    // 'x' is no valid id, yet the key counts as existing: the check is about presence, not about
    // the parsed value. The lookup for 8 uses another key and is not affected by 7.
    const { service } = setUp({ GENERAL_CUSTOMER_ID_7: 'x' });
    await expect(service.hasGeneralCustomerId(7)).resolves.toBe(true);
    await expect(service.hasGeneralCustomerId(8)).resolves.toBe(false);
    await service.removeGeneralCustomerId(7);
    await expect(service.hasGeneralCustomerId(7)).resolves.toBe(false);
  });

  it('removes the active local customers user', async () => {
    const { service } = setUp({ LOCAL_CUSTOMERS_ACTIVE_USER_ID: '42' });
    await service.removeLocalCustomersActiveUserId();
    await expect(service.readLocalCustomersActiveUserId()).resolves.toBeNull();
  });

  it('passes a failing plain read to the caller', async () => {
    const { service, preferences } = setUp();
    // Single plain reads reject when the store does, so callers have to handle it;
    // `readLocalSettings` instead turns a failing read into a result with code -50.
    preferences.failOn('get', 'LANGUAGE');
    await expect(service.readLanguage()).rejects.toThrow();
  });
});

describe('stored user', () => {
  const user = { id: 12, first_name: 'سامر', phone: '0912345678' };

  it('stores the JSON text and reads it back through the given reader', async () => {
    const { service, preferences } = setUp();
    await expect(service.saveUser(user)).resolves.toMatchObject({ code: 200, message: '' });
    expect(JSON.parse(preferences.values.get('USER')!)).toEqual(user);
    await expect(service.readUser(readUserId)).resolves.toEqual({ id: 12, name: 'سامر' });
  });

  it('takes a record through its toJson()', async () => {
    const { service } = setUp();
    await service.saveUser({ toJson: () => user });
    // The stored text equals that of the bare object, so the output of `toJson()` is encoded
    // directly with nothing wrapped around it.
    await expect(service.readUserJson()).resolves.toBe(JSON.stringify(user));
  });

  // The last two rows are valid JSON and parse without an error, so catching parse failures does
  // not cover them. A `typeof` test alone would not either, since both an array and null report
  // 'object'.
  it.each([
    ['absent', undefined],
    ['malformed JSON', '{"id": 12,'],
    ['JSON that is not an object', '[1, 2]'],
    ['JSON null', 'null'],
  ])('%s reads as none without throwing', async (_, stored) => {
    const { service } = setUp(stored === undefined ? {} : { USER: stored });
    await expect(service.readUser(readUserId)).resolves.toBeNull();
  });

  it('a reader that throws yields none', async () => {
    // The stored text is a valid object, so null can only come from the reader's error being
    // caught.
    const { service } = setUp({ USER: '{"id": 1}' });
    await expect(
      service.readUser(() => {
        throw new Error('bad user');
      }),
    ).resolves.toBeNull();
  });

  // Only the first row makes the store fail. `JSON.stringify` throws on a BigInt, while a bare
  // string would encode without trouble and has to be refused for its kind. In those two rows the
  // store would accept a write, so the refusal must come before it for the old user to survive.
  it.each([
    ['a failing write', () => user, true],
    ['a value that cannot be encoded', () => ({ id: BigInt(1) }), false],
    ['a value that is not an object', () => 'user', false],
  ])('%s gives -50 and leaves the stored user alone', async (_, make, failWrite) => {
    const { service, preferences } = setUp({ USER: '{"id":3}' });
    if (failWrite) preferences.failOn('set', 'USER');
    const result = await service.saveUser(make());
    expect(result).toMatchObject({ code: -50, message: FAILURE });
    expect(preferences.values.get('USER')).toBe('{"id":3}');
  });

  it('remove reports 200, or -50 when the store fails', async () => {
    const { service, preferences } = setUp({ USER: '{"id":3}' });
    // The count of 1 limits the failure to one call: the first removal reports -50 and the second
    // goes through with 200.
    preferences.failOn('remove', 'USER', 1);
    await expect(service.removeUser()).resolves.toMatchObject({ code: -50, message: FAILURE });
    await expect(service.removeUser()).resolves.toMatchObject({ code: 200, message: '' });
    await expect(service.readUserJson()).resolves.toBeNull();
  });

  it('after session end the token reads empty and the user as none', async () => {
    const { service } = setUp({ USER: JSON.stringify(user) }, { ACCESS_TOKEN: 'tok-1' });
    await service.removeUser();
    await service.saveAccessToken('');
    await expect(service.readAccessToken()).resolves.toBe('');
    await expect(service.readUser(readUserId)).resolves.toBeNull();
  });
});

describe('secrets', () => {
  it.each([
    [
      'ACCESS_TOKEN',
      (s: LocalStorageService) => s.saveAccessToken('tok-1'),
      (s: LocalStorageService) => s.readAccessToken(),
    ],
    [
      'PIN_CODE',
      (s: LocalStorageService) => s.savePinCode('1234'),
      (s: LocalStorageService) => s.readPinCode(),
    ],
  ])('%s lives only in secure storage', async (key, save, read) => {
    const { service, preferences, secureStorage } = setUp();
    await expect(read(service)).resolves.toBe('');
    await save(service);
    expect(secureStorage.values.has(key)).toBe(true);
    // A secret written to both stores would still read back correctly, so the plain store is
    // checked to be empty.
    expect(preferences.snapshot()).toEqual({});
    await expect(read(service)).resolves.toBe(secureStorage.values.get(key));
  });

  it('never prints a token or PIN in the text form of results', async () => {
    const { service } = setUp();
    // Both secrets are stored first so that the settings read below have them to leak; with empty
    // stores those checks would pass without proving anything.
    await service.saveAccessToken('tok-secret');
    await service.savePinCode('9876');
    const texts = [
      String(await service.saveAccessToken('tok-secret')),
      String(await service.savePinCode('9876')),
      String(await service.readLocalSettings()),
      String(await service.readSettingsState()),
    ];
    for (const text of texts) {
      expect(text).not.toContain('tok-secret');
      expect(text).not.toContain('9876');
    }
  });
});

describe('the token held for requests', () => {
  // Counts only reads of the token; writes and reads of other keys in the fake's call log are left
  // out.
  const tokenReads = (s: FakeSecureStorage) =>
    s.calls.filter((c) => c.op === 'get' && c.key === 'ACCESS_TOKEN').length;

  it('reads secure storage once, then follows sign-in and session end without reading again', async () => {
    const { service, secureStorage } = setUp({}, { ACCESS_TOKEN: 'tok-1' });
    for (let i = 0; i < 3; i++) await expect(service.readAccessToken()).resolves.toBe('tok-1');
    await service.saveAccessToken('');
    await expect(service.readAccessToken()).resolves.toBe('');
    await service.saveAccessToken('tok-2');
    await expect(service.readAccessToken()).resolves.toBe('tok-2');
    // Drops the token from memory only. Later reads stop giving 'tok-2' although secure storage
    // still has it, and they do not go back to look: the one counted read is the first of the loop
    // above.
    service.forgetAccessToken();
    await expect(service.readAccessToken()).resolves.toBe('');
    expect(tokenReads(secureStorage)).toBe(1);
    expect(secureStorage.values.get('ACCESS_TOKEN')).toBe('tok-2');
  });

  it('a first read still under way when the session ends does not bring the old token back', async () => {
    const { service } = setUp({}, { ACCESS_TOKEN: 'tok-1' });
    const first = service.readAccessToken();
    // The read above is not awaited, so the token is forgotten before the caller gets an answer.
    // When that read completes it must notice this, or it would hand out 'tok-1' and hold it for
    // later requests.
    service.forgetAccessToken();
    await expect(first).resolves.toBe('');
    await expect(service.readAccessToken()).resolves.toBe('');
  });

  it('a failed write stops the held token at once, be it the clear or a new token', async () => {
    const { service, secureStorage } = setUp({}, { ACCESS_TOKEN: 'tok-1' });
    await service.readAccessToken();
    // The read above has put 'tok-1' in memory, so there is a held token to drop. After a failed
    // save, reads give neither the old token nor the new one, even though the caller is told -50.
    secureStorage.failOn('set', 'ACCESS_TOKEN', 1);
    expect((await service.saveAccessToken('')).code).toBe(-50);
    await expect(service.readAccessToken()).resolves.toBe('');

    secureStorage.failOn('set', 'ACCESS_TOKEN', 1);
    expect((await service.saveAccessToken('tok-2')).code).toBe(-50);
    await expect(service.readAccessToken()).resolves.toBe('');
  });
});

describe('one-time move into secure storage', () => {
  const legacy = { ACCESS_TOKEN: 'tok-old', PIN_CODE: '1234', LANGUAGE: 'arabic' };

  it('moves token and PIN on first use and leaves other keys', async () => {
    const { service, preferences, secureStorage } = setUp(legacy);
    // Nothing calls `migrateSecrets` here: the first read of a secret starts the move and waits
    // for it before answering.
    await expect(service.readAccessToken()).resolves.toBe('tok-old');
    await expect(service.readPinCode()).resolves.toBe('1234');
    expect(preferences.snapshot()).toEqual({ LANGUAGE: 'arabic' });
    expect(secureStorage.snapshot()).toEqual({ ACCESS_TOKEN: 'tok-old', PIN_CODE: '1234' });
  });

  it('runs once for concurrent callers and is a no-op on the next start', async () => {
    const { service, preferences, secureStorage } = setUp(legacy);
    await Promise.all([service.readAccessToken(), service.readPinCode(), service.migrateSecrets()]);
    const plainWrites = (s: FakePreferences) => s.calls.filter((c) => c.op !== 'get').length;
    // Each secret costs one removal from the plain store and one write to the secure store, so two
    // secrets make two of each. If the three concurrent callers each ran their own move, the
    // counts could go higher.
    expect(plainWrites(preferences)).toBe(2);
    expect(secureStorage.calls.filter((c) => c.op === 'set')).toHaveLength(2);

    const restarted = new LocalStorageService({ preferences, secureStorage });
    // The restarted service shares the fake and its call log, so only calls after this position
    // are its own.
    const before = secureStorage.calls.length;
    await expect(restarted.readAccessToken()).resolves.toBe('tok-old');
    expect(secureStorage.calls.slice(before).filter((c) => c.op === 'set')).toHaveLength(0);
    expect(plainWrites(preferences)).toBe(2);
  });

  it('a newer value in secure storage wins over a stale plain copy', async () => {
    const { service, preferences } = setUp({ ACCESS_TOKEN: 'tok-stale' }, { ACCESS_TOKEN: '' });
    // Secure storage already has the key, so its value is kept and the plain copy is deleted, not
    // moved over it.
    await expect(service.readAccessToken()).resolves.toBe('');
    expect(preferences.values.has('ACCESS_TOKEN')).toBe(false);
  });

  it('a failed secure write keeps the token readable, and the next start finishes the move', async () => {
    const { service, preferences, secureStorage } = setUp(legacy);
    // The secure write comes before the plain removal, so when it fails the plain copy is still
    // there to answer reads. The two secrets move independently: the PIN gets across even though
    // the token does not.
    secureStorage.failOn('set', 'ACCESS_TOKEN', 1);
    await expect(service.readAccessToken()).resolves.toBe('tok-old');
    await expect(service.readPinCode()).resolves.toBe('1234');
    expect(preferences.values.get('ACCESS_TOKEN')).toBe('tok-old');
    expect(preferences.values.has('PIN_CODE')).toBe(false);

    // The single armed failure is used up, so this service's own move can carry the token over;
    // the PIN has already left the plain store.
    const restarted = new LocalStorageService({ preferences, secureStorage });
    await expect(restarted.readAccessToken()).resolves.toBe('tok-old');
    expect(preferences.snapshot()).toEqual({ LANGUAGE: 'arabic' });
    expect(secureStorage.values.get('ACCESS_TOKEN')).toBe('tok-old');
  });

  it('a failed plain removal reads the moved value, and the next write clears the copy', async () => {
    const { service, preferences, secureStorage } = setUp(legacy);
    // By the time the removal fails the secure write is done, so the token sits in both stores.
    preferences.failOn('remove', 'ACCESS_TOKEN', 1);
    await expect(service.readAccessToken()).resolves.toBe('tok-old');
    expect(secureStorage.values.get('ACCESS_TOKEN')).toBe('tok-old');

    // Saving also deletes the leftover plain copy, so it does not have to wait for another move at
    // the next start.
    await service.saveAccessToken('tok-new');
    await expect(service.readAccessToken()).resolves.toBe('tok-new');
    expect(preferences.values.has('ACCESS_TOKEN')).toBe(false);
  });

  it('a write while the move is unfinished replaces the plain copy rather than resurrecting it', async () => {
    const { service, preferences, secureStorage } = setUp(legacy);
    secureStorage.failOn('set', 'ACCESS_TOKEN', 1);
    await service.migrateSecrets();
    // 'tok-old' is still in the plain store at this point, so the save has to remove that copy
    // too. The last check uses a new service, whose own move must not bring the old token back.
    await expect(service.saveAccessToken('')).resolves.toMatchObject({ code: 200 });
    expect(preferences.values.has('ACCESS_TOKEN')).toBe(false);
    await expect(service.readAccessToken()).resolves.toBe('');
    await expect(new LocalStorageService({ preferences, secureStorage }).readAccessToken()).resolves.toBe('');
  });

  it('a failing plain read during the move does not block secure reads', async () => {
    const { service, preferences } = setUp({}, { ACCESS_TOKEN: 'tok-1' });
    // Looking for a plain copy fails, but the token is already in secure storage. The move must
    // swallow the error, or every caller waiting on it would be refused a token that is readable.
    preferences.failOn('get', 'ACCESS_TOKEN', 1);
    await expect(service.readAccessToken()).resolves.toBe('tok-1');
  });
});

describe('settings results', () => {
  // Settings results carry their messages as a list, so success is an empty list here, where the
  // user results have a string.
  type Save = (s: LocalStorageService) => Promise<{ code: number; message: readonly string[]; data: object }>;
  it.each<[string, string, Save, Record<string, unknown>]>([
    ['saveAccessToken', 'ACCESS_TOKEN', (s) => s.saveAccessToken('tok-9'), { authToken: 'tok-9' }],
    ['savePinCode', 'PIN_CODE', (s) => s.savePinCode('4321'), { pinCode: '4321' }],
    [
      'saveBiometricsEnabled',
      'BIOMETRICS_ENABLED',
      (s) => s.saveBiometricsEnabled(true),
      { biometricsEnabled: true },
    ],
    [
      'saveSaveCustomerEnabled',
      'SAVE_CUSTOMER_ENABLED',
      (s) => s.saveSaveCustomerEnabled(true),
      { saveCustomerEnabled: true },
    ],
  ])('%s: 200 with the written field, -50 when the store fails', async (_, key, save, written) => {
    // Both services start with empty stores, so a successful save shows these defaults with just
    // the written field changed. A failed save shows the defaults alone: the value that could not
    // be stored must not appear in its data.
    const empty = {
      theme: '',
      language: '',
      authToken: '',
      biometricsEnabled: false,
      saveCustomerEnabled: false,
      pinCode: '',
    };
    const ok = setUp();
    const success = await save(ok.service);
    expect(success.code).toBe(200);
    expect(success.message).toEqual([]);
    expect(success.data).toMatchObject({ ...empty, ...written });

    const broken = setUp();
    // Two of the rows write to the plain store and two to the secure one, so the key is made to
    // fail in both and the same test body serves all four.
    broken.preferences.failOn('set', key);
    broken.secureStorage.failOn('set', key);
    const failure = await save(broken.service);
    expect(failure.code).toBe(-50);
    expect(failure.message).toEqual([FAILURE]);
    expect(failure.data).toMatchObject(empty);
  });

  it('reads all six settings into one record', async () => {
    const { service } = setUp(
      { THEME_MODE: 'dark', LANGUAGE: 'arabic', BIOMETRICS_ENABLED: 'true', SAVE_CUSTOMER_ENABLED: 'false' },
      { ACCESS_TOKEN: 'tok-1', PIN_CODE: '1234' },
    );
    const result = await service.readLocalSettings();
    expect(result.code).toBe(200);
    expect(result.message).toEqual([]);
    expect(result.toJson()).toEqual({
      code: 200,
      message: [],
      data: {
        theme: 'dark',
        language: 'arabic',
        authToken: 'tok-1',
        biometricsEnabled: true,
        saveCustomerEnabled: false,
        pinCode: '1234',
      },
    });
    // `toEqual` ignores the order of keys, so the order of the top level is checked separately.
    expect(Object.keys(asJsonObject(result.toJson())!)).toEqual(['code', 'message', 'data']);
  });

  it('a failing read gives -50 with empty texts and false flags', async () => {
    const { service, secureStorage } = setUp({ THEME_MODE: 'dark', BIOMETRICS_ENABLED: 'true' });
    // One failing read spoils the whole result: 'dark' and the true flag are readable, yet the
    // data below has neither. Callers get all the settings or none.
    secureStorage.failOn('get', 'PIN_CODE');
    const result = await service.readLocalSettings();
    expect(result.code).toBe(-50);
    expect(result.message).toEqual([FAILURE]);
    expect(result.data.toJson()).toEqual({
      theme: '',
      language: '',
      authToken: '',
      biometricsEnabled: false,
      saveCustomerEnabled: false,
      pinCode: '',
    });
  });

  // Names match by exact case, so 'Dark' falls back to the system theme just as the unknown
  // 'night' and an absent value do.
  it.each([
    ['system', ThemeMode.system],
    ['light', ThemeMode.light],
    ['dark', ThemeMode.dark],
    ['Dark', ThemeMode.system],
    ['night', ThemeMode.system],
    [undefined, ThemeMode.system],
  ])('settings state: theme %j reads as %s', async (stored, theme) => {
    const { service } = setUp(stored === undefined ? {} : { THEME_MODE: stored });
    const state = await service.readSettingsState();
    expect(state.theme).toBe(theme);
    expect(state.language).toBe(SupportedLanguages.arabic);
  });

  it('settings state copies the other fields and the failure code', async () => {
    // The language is stored as 'english' but the state below still reports Arabic, whereas
    // `readLocalSettings` passes on the stored text.
    const ok = setUp({ LANGUAGE: 'english', SAVE_CUSTOMER_ENABLED: 'true' }, { PIN_CODE: '1234' });
    const state = await ok.service.readSettingsState();
    expect(state).toMatchObject({
      language: SupportedLanguages.arabic,
      code: 200,
      saveCustomerEnabled: true,
      biometricsEnabled: false,
      pinCode: '1234',
      authToken: '',
    });

    const broken = setUp();
    // No key is named, so the failure is not tied to one setting. The state reports it through its
    // code and message instead of rejecting, with the system theme as fallback.
    broken.preferences.failOn('get');
    const failed = await broken.service.readSettingsState();
    expect(failed).toMatchObject({ theme: ThemeMode.system, code: -50, message: [FAILURE] });
  });
});
