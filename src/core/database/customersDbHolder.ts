import type { PreferencesStore } from '@/platform/preferences';
import type { SqlDatabase, SqlDriver } from '@/platform/sql';
import { COMPANION_SUFFIXES, openCustomersDbFile } from './openCustomersDb';

/** The few preferences the holder reads and writes (integers). */
export interface CustomersDbPreferences {
  readInt(key: string): Promise<number | null>;
  writeInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The integer preferences the database holder keeps, on the plain store. */
export function customersDbPreferences(store: PreferencesStore): CustomersDbPreferences {
  return {
    async readInt(key) {
      const text = (await store.getItem(key))?.trim() ?? '';
      if (!/^-?\d+$/.test(text)) return null;
      const n = Number(text);
      return Number.isSafeInteger(n) ? n : null;
    },
    writeInt: (key, value) => store.setItem(key, String(Math.trunc(value))),
    remove: (key) => store.removeItem(key),
  };
}

export const LOCAL_CUSTOMERS_ACTIVE_USER_ID = 'LOCAL_CUSTOMERS_ACTIVE_USER_ID';
export const LOCAL_CUSTOMERS_LEGACY_DB_OWNER_USER_ID = 'LOCAL_CUSTOMERS_LEGACY_DB_OWNER_USER_ID';
export const GENERAL_CUSTOMER_ID = 'GENERAL_CUSTOMER_ID';

export const LEGACY_CUSTOMERS_DB_FILE = 'orbenta.db';

export function customersDbFileName(userId: number): string {
  return `orbenta_customers_${userId}.db`;
}

export function generalCustomerIdKey(userId: number): string {
  return `${GENERAL_CUSTOMER_ID}_${userId}`;
}

/**
 * Run by every start-up; only the first start of this version records anything: the user stored then, or
 * nobody (0) when none was. Only that user ever adopts the older shared file; nobody else ever opens it.
 */
export async function claimLegacyCustomersDb(
  preferences: CustomersDbPreferences,
  storedUserId: number,
): Promise<void> {
  if ((await preferences.readInt(LOCAL_CUSTOMERS_LEGACY_DB_OWNER_USER_ID)) !== null) return;
  await preferences.writeInt(LOCAL_CUSTOMERS_LEGACY_DB_OWNER_USER_ID, storedUserId > 0 ? storedUserId : 0);
}

export const NOT_BOUND_MESSAGE = 'Local customers database is not bound to a signed-in user';

/** A query while no user is bound (signed out, or between two users). */
export class CustomersDbNotBoundError extends Error {
  constructor() {
    super(NOT_BOUND_MESSAGE);
    this.name = 'StateError';
  }
}

export interface CustomersDbHolderOptions {
  driver: SqlDriver;
  preferences: CustomersDbPreferences;
  /** Opens (creating or upgrading) one file; the schema's opener by default. */
  openFile?: (driver: SqlDriver, fileName: string) => Promise<SqlDatabase>;
}

/**
 * The one process-wide holder of the signed-in user's customers database: each user has a file of his own, bound
 * on sign-in and closed on sign-out or when another user signs in. Binding, unbinding and closing run one after
 * the other in call order; concurrent first queries share one open.
 */
export class CustomersDbHolder {
  private handle: SqlDatabase | null = null;
  private boundFile: string | null = null;
  private boundUser: number | null = null;
  private opening: Promise<SqlDatabase> | null = null;
  /** Changes on every unbind, so an open that finishes late for an older binding is discarded. */
  private generation = 0;
  private steps: Promise<unknown> = Promise.resolve();

  private readonly driver: SqlDriver;
  private readonly preferences: CustomersDbPreferences;
  private readonly openFile: (driver: SqlDriver, fileName: string) => Promise<SqlDatabase>;

  constructor(options: CustomersDbHolderOptions) {
    this.driver = options.driver;
    this.preferences = options.preferences;
    this.openFile = options.openFile ?? openCustomersDbFile;
  }

  get database(): SqlDatabase | null {
    return this.handle;
  }

  get fileName(): string | null {
    return this.boundFile;
  }

  get userId(): number | null {
    return this.boundUser;
  }

  private serial<T>(step: () => Promise<T>): Promise<T> {
    const result = this.steps.then(step);
    this.steps = result.catch(() => undefined);
    return result;
  }

  /** Binds the holder to `userId` (sign-in, start-up with a stored session) and opens that user's file. */
  openCustomersDbForUser(userId: number): Promise<void> {
    return this.serial(async () => {
      if (!(userId > 0)) {
        await this.close();
        return;
      }
      if (this.boundUser === userId && this.handle) return;
      await this.unbindCustomersDb();
      await this.prepareLegacyCustomersDb(userId);
      await this.preferences.writeInt(LOCAL_CUSTOMERS_ACTIVE_USER_ID, userId);
      await this.migrateGeneralCustomerId(userId);
      await this.bind(customersDbFileName(userId), userId);
    });
  }

  /** Sign-out or session end: closes the file and forgets the user. */
  closeCustomersDb(): Promise<void> {
    return this.serial(() => this.close());
  }

  bindCustomersDb(fileName: string, userId: number): Promise<void> {
    return this.serial(() => this.bind(fileName, userId));
  }

  /** The open database of the bound user, opening it on first use (and again after a failed open). */
  customersDatabase(): Promise<SqlDatabase> {
    if (this.handle) return Promise.resolve(this.handle);
    const fileName = this.boundFile?.trim() ?? '';
    if (fileName === '') return Promise.reject(new CustomersDbNotBoundError());
    if (this.opening) return this.opening;
    const generation = this.generation;
    const opening = this.openFile(this.driver, fileName).then(async (db) => {
      if (generation !== this.generation) {
        await db.close().catch(() => undefined);
        throw new CustomersDbNotBoundError();
      }
      this.handle = db;
      return db;
    });
    this.opening = opening;
    const clear = () => {
      if (this.opening === opening) this.opening = null;
    };
    opening.then(clear, clear);
    return opening;
  }

  /** Closes the handle and clears the binding; the file stays. */
  async unbindCustomersDb(): Promise<void> {
    this.generation++;
    const handle = this.handle;
    const opening = this.opening;
    this.handle = null;
    this.opening = null;
    this.boundUser = null;
    this.boundFile = null;
    await handle?.close();
    // An open still running for the old binding closes its own handle when it finishes.
    await opening?.catch(() => undefined);
  }

  private async close(): Promise<void> {
    await this.unbindCustomersDb();
    await this.preferences.remove(LOCAL_CUSTOMERS_ACTIVE_USER_ID);
  }

  private async bind(fileName: string, userId: number): Promise<void> {
    const trimmed = fileName.trim();
    if (!(userId > 0) || trimmed === '') {
      await this.unbindCustomersDb();
      return;
    }
    if (this.boundUser === userId && this.boundFile === trimmed && this.handle) return;
    if (this.handle || this.opening) await this.unbindCustomersDb();
    this.boundUser = userId;
    this.boundFile = trimmed;
    await this.customersDatabase();
  }

  private async legacyOwner(): Promise<number | null> {
    const owner = await this.preferences.readInt(LOCAL_CUSTOMERS_LEGACY_DB_OWNER_USER_ID);
    return owner !== null && owner >= 1 ? owner : null;
  }

  /**
   * The older shared file becomes its owner's file, once. Without a recorded owner it is nobody's: it held the
   * customers of whoever used the phone before, and another user's customers are never shown to this one.
   */
  private async prepareLegacyCustomersDb(userId: number): Promise<void> {
    if (!(await this.driver.exists(LEGACY_CUSTOMERS_DB_FILE))) return;
    if ((await this.legacyOwner()) !== userId) return;
    const userFile = customersDbFileName(userId);
    if (await this.driver.exists(userFile)) return;
    for (const suffix of [...COMPANION_SUFFIXES, '']) {
      if (await this.driver.exists(LEGACY_CUSTOMERS_DB_FILE + suffix)) {
        await this.driver.rename(LEGACY_CUSTOMERS_DB_FILE + suffix, userFile + suffix);
      }
    }
  }

  /** The general customer's id of single-user days moves to the legacy owner's own key. */
  private async migrateGeneralCustomerId(userId: number): Promise<void> {
    if (!(userId > 0) || (await this.legacyOwner()) !== userId) return;
    const legacyId = await this.preferences.readInt(GENERAL_CUSTOMER_ID);
    if (legacyId === null) return;
    const userKey = generalCustomerIdKey(userId);
    if ((await this.preferences.readInt(userKey)) === null)
      await this.preferences.writeInt(userKey, legacyId);
    await this.preferences.remove(GENERAL_CUSTOMER_ID);
  }
}
