// The one way the app reads and writes what it keeps on the device. Plain settings go to the preferences
// store; the access token and the PIN go to secure storage under the same key names, and a copy left in the
// plain store by an older build is moved across once. Nothing here logs a value.
import { NoContentResponseViewModel } from '@/models/reply';
import { asJsonObject, type JsonObject } from '@/models/kit';
import { LocalSettingsModel, LocalSettingsResponse, LocalSettingsViewModel } from '@/models/storage';
import type { PreferencesStore } from '@/platform/preferences';
import type { SecureStorage } from '@/platform/secureStorage';

import { AccessTokenCache } from '../session/accessTokenCache';
import { LOCAL_STORAGE_FAILURE_CODE, LOCAL_STORAGE_FAILURE_MESSAGE } from './storageFailure';
import {
  generalCustomerIdKey,
  secretKeys,
  storageKeyNames,
  StorageKeys,
  type StorageKey,
} from './storageKeys';

export interface LocalStorageServiceDeps {
  preferences: PreferencesStore;
  secureStorage: SecureStorage;
}

type SecretKey = typeof StorageKeys.accessToken | typeof StorageKeys.pinCode;

const INTEGER_TEXT = /^-?\d+$/;

/** Kept in secure storage beside the PIN, so a restart does not reset the count. */
export const PIN_ATTEMPTS_KEY = 'PIN_ATTEMPTS';

/** Wrong PINs in a row on the lock, and until when (ms since the epoch) the field waits; 0 for no wait. */
export interface PinAttempts {
  readonly failures: number;
  readonly lockedUntil: number;
}

const NO_PIN_ATTEMPTS: PinAttempts = { failures: 0, lockedUntil: 0 };

function parseInteger(text: string | null): number | null {
  if (text === null || !INTEGER_TEXT.test(text.trim())) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}

function integerText(value: number): string {
  if (!Number.isSafeInteger(value)) throw new TypeError('Not an integer');
  return String(value);
}

/**
 * Plain readers and writers (`read…`, `write…`, `remove…`) pass store failures to the caller; a stored value
 * that does not parse reads as the key's default. The `save…` operations and `readLocalSettings` never throw:
 * a failure gives code -50 and the failure message.
 */
export class LocalStorageService {
  static readonly keys = StorageKeys;
  /** The key names, in registration order. */
  static readonly keyNames = storageKeyNames;

  private readonly plain: PreferencesStore;
  private readonly secure: SecureStorage;
  private migration: Promise<void> | null = null;
  /** Secrets whose plain copy is still there (a move that failed); reads fall back to it. */
  private readonly unmoved = new Set<SecretKey>();
  /** The token every request carries, held in memory after the first read. */
  readonly accessToken = new AccessTokenCache(
    async () => (await this.readSecret(StorageKeys.accessToken)) ?? '',
  );

  constructor({ preferences, secureStorage }: LocalStorageServiceDeps) {
    this.plain = preferences;
    this.secure = secureStorage;
  }

  // --- The move of secrets out of the plain store ---

  /** Moves a token or PIN left in the plain store into secure storage. Runs once; never throws. */
  migrateSecrets(): Promise<void> {
    this.migration ??= this.moveSecrets();
    return this.migration;
  }

  private async moveSecrets(): Promise<void> {
    for (const key of secretKeys as SecretKey[]) {
      try {
        await this.moveSecret(key);
      } catch {
        // The plain copy stays readable, so nothing is lost; the next start tries again.
        this.unmoved.add(key);
      }
    }
  }

  private async moveSecret(key: SecretKey): Promise<void> {
    const legacy = await this.plain.getItem(key);
    if (legacy === null) return;
    // A value already in secure storage is the newer one: an earlier move stopped before the removal, or
    // the secret was written since.
    if ((await this.secure.getItem(key)) === null) await this.secure.setItem(key, legacy);
    await this.plain.removeItem(key);
  }

  private async readSecret(key: SecretKey): Promise<string | null> {
    await this.migrateSecrets();
    const value = await this.secure.getItem(key);
    if (value !== null || !this.unmoved.has(key)) return value;
    return this.plain.getItem(key);
  }

  private async writeSecret(key: SecretKey, value: string): Promise<void> {
    await this.migrateSecrets();
    await this.secure.setItem(key, value);
    if (!this.unmoved.has(key)) return;
    try {
      // The stale plain copy must not outlive the new value.
      await this.plain.removeItem(key);
      this.unmoved.delete(key);
    } catch {
      // The write itself succeeded; secure storage wins on read and the next start removes the copy.
    }
  }

  // --- Typed plain values ---

  private async readFlag(key: StorageKey): Promise<boolean> {
    return (await this.plain.getItem(key)) === 'true';
  }

  private writeFlag(key: StorageKey, value: boolean): Promise<void> {
    return this.plain.setItem(key, value ? 'true' : 'false');
  }

  private async readInteger(key: string): Promise<number | null> {
    return parseInteger(await this.plain.getItem(key));
  }

  private async writeInteger(key: string, value: number): Promise<void> {
    await this.plain.setItem(key, integerText(value));
  }

  // --- Readers and writers, one per key ---

  readAccessToken(): Promise<string> {
    return this.accessToken.read();
  }

  async writeAccessToken(token: string): Promise<void> {
    // Clearing takes effect at once, even when the write below fails; a token that could not be stored is
    // not used either (the sign-in that wrote it is undone).
    this.accessToken.clear();
    await this.writeSecret(StorageKeys.accessToken, token);
    this.accessToken.set(token);
  }

  /** Ends the token's use by requests at once; storage is cleared by the session end's own step. */
  forgetAccessToken(): void {
    this.accessToken.clear();
  }

  /** Session end stores the empty text. */
  saveAccessToken(token: string): Promise<LocalSettingsResponse> {
    return settingsWrite(() => this.writeAccessToken(token), { authToken: token });
  }

  async readPinCode(): Promise<string> {
    return (await this.readSecret(StorageKeys.pinCode)) ?? '';
  }

  writePinCode(pin: string): Promise<void> {
    return this.writeSecret(StorageKeys.pinCode, pin);
  }

  savePinCode(pin: string): Promise<LocalSettingsResponse> {
    return settingsWrite(() => this.writePinCode(pin), { pinCode: pin });
  }

  /** A damaged value reads as no attempts. */
  async readPinAttempts(): Promise<PinAttempts> {
    const text = await this.secure.getItem(PIN_ATTEMPTS_KEY);
    if (text === null) return NO_PIN_ATTEMPTS;
    try {
      const o = JSON.parse(text) as Partial<PinAttempts> | null;
      const failures = Number.isSafeInteger(o?.failures) ? Math.max(0, o!.failures!) : 0;
      const lockedUntil = Number.isFinite(o?.lockedUntil) ? Math.max(0, o!.lockedUntil!) : 0;
      return { failures, lockedUntil };
    } catch {
      return NO_PIN_ATTEMPTS;
    }
  }

  writePinAttempts(attempts: PinAttempts): Promise<void> {
    return this.secure.setItem(PIN_ATTEMPTS_KEY, JSON.stringify(attempts));
  }

  clearPinAttempts(): Promise<void> {
    return this.secure.removeItem(PIN_ATTEMPTS_KEY);
  }

  /** The stored user record's JSON text, or null. */
  readUserJson(): Promise<string | null> {
    return this.plain.getItem(StorageKeys.user);
  }

  /**
   * The stored user read by `reader`; null when absent, not a JSON object, or unreadable by `reader`.
   * A malformed stored value never throws.
   */
  async readUser<T>(reader: (json: JsonObject) => T): Promise<T | null> {
    const text = await this.readUserJson();
    if (text === null) return null;
    try {
      const json = asJsonObject(JSON.parse(text));
      return json === null ? null : reader(json);
    } catch {
      return null;
    }
  }

  /** Stores the user's JSON object (or a record with `toJson()`) as JSON text under "USER". */
  async saveUser(user: unknown): Promise<NoContentResponseViewModel> {
    try {
      const json =
        typeof (user as { toJson?: unknown } | null)?.toJson === 'function'
          ? (user as { toJson(): unknown }).toJson()
          : user;
      if (asJsonObject(json) === null) throw new TypeError('The user is not a JSON object');
      await this.plain.setItem(StorageKeys.user, JSON.stringify(json));
      return noContent(200, '');
    } catch {
      return noContent(LOCAL_STORAGE_FAILURE_CODE, LOCAL_STORAGE_FAILURE_MESSAGE);
    }
  }

  async removeUser(): Promise<NoContentResponseViewModel> {
    try {
      await this.plain.removeItem(StorageKeys.user);
      return noContent(200, '');
    } catch {
      return noContent(LOCAL_STORAGE_FAILURE_CODE, LOCAL_STORAGE_FAILURE_MESSAGE);
    }
  }

  async readLanguage(): Promise<string> {
    return (await this.plain.getItem(StorageKeys.language)) ?? '';
  }

  writeLanguage(language: string): Promise<void> {
    return this.plain.setItem(StorageKeys.language, language);
  }

  async readThemeMode(): Promise<string> {
    return (await this.plain.getItem(StorageKeys.themeMode)) ?? '';
  }

  writeThemeMode(themeMode: string): Promise<void> {
    return this.plain.setItem(StorageKeys.themeMode, themeMode);
  }

  readBiometricsEnabled(): Promise<boolean> {
    return this.readFlag(StorageKeys.biometricsEnabled);
  }

  writeBiometricsEnabled(enabled: boolean): Promise<void> {
    return this.writeFlag(StorageKeys.biometricsEnabled, enabled);
  }

  saveBiometricsEnabled(enabled: boolean): Promise<LocalSettingsResponse> {
    return settingsWrite(() => this.writeBiometricsEnabled(enabled), { biometricsEnabled: enabled });
  }

  readSaveCustomerEnabled(): Promise<boolean> {
    return this.readFlag(StorageKeys.saveCustomerEnabled);
  }

  writeSaveCustomerEnabled(enabled: boolean): Promise<void> {
    return this.writeFlag(StorageKeys.saveCustomerEnabled, enabled);
  }

  saveSaveCustomerEnabled(enabled: boolean): Promise<LocalSettingsResponse> {
    return settingsWrite(() => this.writeSaveCustomerEnabled(enabled), { saveCustomerEnabled: enabled });
  }

  async readDeviceFingerprint(): Promise<string> {
    return (await this.plain.getItem(StorageKeys.deviceFingerprint)) ?? '';
  }

  writeDeviceFingerprint(fingerprint: string): Promise<void> {
    return this.plain.setItem(StorageKeys.deviceFingerprint, fingerprint);
  }

  readLocalCustomersActiveUserId(): Promise<number | null> {
    return this.readInteger(StorageKeys.localCustomersActiveUserId);
  }

  writeLocalCustomersActiveUserId(userId: number): Promise<void> {
    return this.writeInteger(StorageKeys.localCustomersActiveUserId, userId);
  }

  removeLocalCustomersActiveUserId(): Promise<void> {
    return this.plain.removeItem(StorageKeys.localCustomersActiveUserId);
  }

  /** A stored value below 1 counts as none. */
  async readLocalCustomersLegacyDbOwnerUserId(): Promise<number | null> {
    const id = await this.readInteger(StorageKeys.localCustomersLegacyDbOwnerUserId);
    return id !== null && id >= 1 ? id : null;
  }

  writeLocalCustomersLegacyDbOwnerUserId(userId: number): Promise<void> {
    return this.writeInteger(StorageKeys.localCustomersLegacyDbOwnerUserId, userId);
  }

  /** The general customer's id: the old single-user key, or the per-user key when `userId` is given. */
  readGeneralCustomerId(userId?: number): Promise<number | null> {
    return this.readInteger(generalCustomerKey(userId));
  }

  /** Whether the key holds anything at all, parseable or not. */
  async hasGeneralCustomerId(userId?: number): Promise<boolean> {
    return (await this.plain.getItem(generalCustomerKey(userId))) !== null;
  }

  writeGeneralCustomerId(customerId: number, userId?: number): Promise<void> {
    return this.writeInteger(generalCustomerKey(userId), customerId);
  }

  removeGeneralCustomerId(userId?: number): Promise<void> {
    return this.plain.removeItem(generalCustomerKey(userId));
  }

  // --- Settings as one record ---

  async readLocalSettings(): Promise<LocalSettingsResponse> {
    try {
      const data = new LocalSettingsModel({
        theme: await this.readThemeMode(),
        language: await this.readLanguage(),
        authToken: await this.readAccessToken(),
        biometricsEnabled: await this.readBiometricsEnabled(),
        saveCustomerEnabled: await this.readSaveCustomerEnabled(),
        pinCode: await this.readPinCode(),
      });
      return new LocalSettingsResponse({ code: 200, message: [], data });
    } catch {
      return settingsFailure();
    }
  }

  /** The settings as the settings screen takes them: theme mode and language resolved. */
  async readSettingsState(): Promise<LocalSettingsViewModel> {
    return LocalSettingsViewModel.fromResponse(await this.readLocalSettings());
  }
}

function generalCustomerKey(userId: number | undefined): string {
  return userId === undefined ? StorageKeys.generalCustomerId : generalCustomerIdKey(userId);
}

function noContent(code: number, message: string): NoContentResponseViewModel {
  return new NoContentResponseViewModel({ code, message });
}

function settingsFailure(): LocalSettingsResponse {
  return new LocalSettingsResponse({
    code: LOCAL_STORAGE_FAILURE_CODE,
    message: [LOCAL_STORAGE_FAILURE_MESSAGE],
    data: LocalSettingsModel.empty(),
  });
}

async function settingsWrite(
  write: () => Promise<void>,
  written: Partial<ConstructorParameters<typeof LocalSettingsModel>[0]>,
): Promise<LocalSettingsResponse> {
  try {
    await write();
    return new LocalSettingsResponse({ code: 200, message: [], data: LocalSettingsModel.empty(written) });
  } catch {
    return settingsFailure();
  }
}
