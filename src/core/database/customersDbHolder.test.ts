/*
 * Drives the customers database holder against an in-memory SQL driver and a map of integer
 * preferences, so files, driver log and stored keys can be inspected directly. Tests build a fresh
 * set through setUp, sign users in or out, then check which file is bound and what was kept. Two
 * of them replace the file opener with one that waits on a gate, which fixes the moment an open
 * finishes. The later groups cover the older shared file and the older general customer id, both
 * of which follow the recorded owner.
 */
import { createMemorySqlDriver, type MemorySqlDriver } from '../../../test/fakes/sqlDriver';
import type { SqlDatabase, SqlDriver } from '@/platform/sql';
import {
  claimLegacyCustomersDb,
  CustomersDbHolder,
  GENERAL_CUSTOMER_ID,
  LOCAL_CUSTOMERS_ACTIVE_USER_ID,
  LOCAL_CUSTOMERS_LEGACY_DB_OWNER_USER_ID,
  NOT_BOUND_MESSAGE,
  type CustomersDbPreferences,
} from './customersDbHolder';
import { openCustomersDbFile } from './openCustomersDb';

/**
 * The map is open to the tests, which seed and check keys without the async interface. A missing
 * key reads as null while a stored 0 stays 0; the holder needs that difference, because 0 as
 * legacy owner means the claim was already made for nobody.
 */
class MemoryPreferences implements CustomersDbPreferences {
  readonly values = new Map<string, number>();
  async readInt(key: string) {
    return this.values.get(key) ?? null;
  }
  async writeInt(key: string, value: number) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

/**
 * Without openFile the holder falls back to openCustomersDbFile, so most tests run the real schema
 * opener on the memory driver.
 */
function setUp(openFile?: (driver: SqlDriver, name: string) => Promise<SqlDatabase>) {
  const driver = createMemorySqlDriver();
  const preferences = new MemoryPreferences();
  const holder = new CustomersDbHolder({ driver, preferences, openFile });
  return { driver, preferences, holder };
}

/**
 * Asks the holder rather than a fixed file, so the names come from whichever user is bound at that
 * moment.
 */
async function customerNames(holder: CustomersDbHolder) {
  const db = await holder.customersDatabase();
  return (await db.query<{ name: string }>('SELECT name FROM customers ORDER BY id')).map((r) => r.name);
}

/**
 * Uses the real opener so the planted file has a customers table, and closes it before the holder
 * gets to rename it. The open leaves its own entry in the driver log.
 */
async function plantLegacy(driver: MemorySqlDriver, name: string) {
  const db = await openCustomersDbFile(driver, 'orbenta.db');
  await db.run('INSERT INTO customers (name) VALUES (?)', [name]);
  await db.close();
}

describe('CustomersDbHolder', () => {
  it('opens a file of his own for each user and closes the first when another signs in', async () => {
    const { driver, preferences, holder } = setUp();
    await holder.openCustomersDbForUser(42);
    // Kept before the switch, since holder.database points to another handle once user 43 is
    // bound.
    const first = holder.database!;
    expect(first.fileName).toBe('orbenta_customers_42.db');
    expect(preferences.values.get(LOCAL_CUSTOMERS_ACTIVE_USER_ID)).toBe(42);
    await first.run('INSERT INTO customers (name) VALUES (?)', ['of 42']);

    await holder.openCustomersDbForUser(43);
    expect(first.isOpen).toBe(false);
    expect(holder.userId).toBe(43);
    expect(await customerNames(holder)).toEqual([]);

    // Coming back to 42 opens the file anew; the row is still there because unbinding closes a
    // file without deleting it.
    await holder.openCustomersDbForUser(42);
    expect(await customerNames(holder)).toEqual(['of 42']);
    expect(driver.files.has('orbenta_customers_43.db')).toBe(true);
  });

  it('changes nothing when the same user is opened twice', async () => {
    const { driver, holder } = setUp();
    await holder.openCustomersDbForUser(5);
    const db = holder.database;
    await holder.openCustomersDbForUser(5);
    expect(holder.database).toBe(db);
    expect(driver.log.filter((l) => l.startsWith('open'))).toHaveLength(1);
  });

  // Both values fail the holder's userId > 0 test and take the same path as a sign-out.
  it.each([0, -3])('closes and forgets the active user for user id %i', async (userId) => {
    const { preferences, holder } = setUp();
    await holder.openCustomersDbForUser(5);
    const db = holder.database!;
    await holder.openCustomersDbForUser(userId);
    expect(db.isOpen).toBe(false);
    expect([holder.userId, holder.fileName, holder.database]).toEqual([null, null, null]);
    expect(preferences.values.has(LOCAL_CUSTOMERS_ACTIVE_USER_ID)).toBe(false);
  });

  it('refuses queries while no user is bound', async () => {
    const { holder } = setUp();
    await expect(holder.customersDatabase()).rejects.toThrow(NOT_BOUND_MESSAGE);
    await holder.openCustomersDbForUser(5);
    await holder.closeCustomersDb();
    await expect(holder.customersDatabase()).rejects.toThrow(NOT_BOUND_MESSAGE);
  });

  it('shares one open between concurrent first queries', async () => {
    let calls = 0;
    let finish!: () => void;
    const gate = new Promise<void>((r) => (finish = r));
    const { holder } = setUp(async (driver, name) => {
      calls++;
      await gate;
      return openCustomersDbFile(driver, name);
    });
    // The padded name is trimmed when bound. This entry point goes straight to the open, without
    // touching the older file or the preferences.
    const binding = holder.bindCustomersDb(' orbenta_customers_9.db ', 9);
    // Binding runs as a queued step, so boundFile is not yet set when the call returns. Without
    // this pause both queries would reject as not bound instead of joining the open held at the
    // gate.
    await new Promise((r) => setImmediate(r));
    const queries = [holder.customersDatabase(), holder.customersDatabase()];
    finish();
    await binding;
    const [a, b] = await Promise.all(queries);
    expect(a).toBe(b);
    expect(a).toBe(holder.database);
    expect(calls).toBe(1);
    expect(holder.fileName).toBe('orbenta_customers_9.db');
  });

  it('passes an open failure to the caller and retries on the next query', async () => {
    const { driver, holder } = setUp();
    driver.failNext('open', 'no space');
    await expect(holder.openCustomersDbForUser(5)).rejects.toThrow('no space');
    expect(holder.database).toBeNull();
    // The user and file name are set before the open is awaited, so the binding outlives the
    // failure. The failed promise is dropped as well, which lets the next query start a new open.
    expect(holder.userId).toBe(5);
    const db = await holder.customersDatabase();
    expect(db.isOpen).toBe(true);
  });

  it('discards an open that finishes after sign-out', async () => {
    let finish!: () => void;
    const gate = new Promise<void>((r) => (finish = r));
    let opened: SqlDatabase | null = null;
    const { holder } = setUp(async (driver, name) => {
      await gate;
      opened = await openCustomersDbFile(driver, name);
      return opened;
    });
    const signIn = holder.openCustomersDbForUser(5);
    // Queued behind the sign-in, so it runs only after the gated open has finished. The sign-in
    // therefore resolves with a live handle, and this step then closes it.
    const signOut = holder.closeCustomersDb();
    finish();
    await signIn;
    await signOut;
    expect(holder.database).toBeNull();
    expect(opened!.isOpen).toBe(false);
  });

  describe('the older shared file', () => {
    it('becomes the file of the user stored at the first start, with its companions, once', async () => {
      const { driver, preferences, holder } = setUp();
      await plantLegacy(driver, 'legacy customer');
      await driver.plant('orbenta.db-wal', '');
      await claimLegacyCustomersDb(preferences, 7);
      // A later start with someone else stored changes nothing.
      await claimLegacyCustomersDb(preferences, 8);
      await holder.openCustomersDbForUser(7);
      expect(await customerNames(holder)).toEqual(['legacy customer']);
      expect(preferences.values.get(LOCAL_CUSTOMERS_LEGACY_DB_OWNER_USER_ID)).toBe(7);
      // The main file moves last. Its presence is what starts the adoption, so a run cut short
      // after the companion would still find it at the next sign-in.
      expect(driver.log.filter((l) => l.startsWith('rename'))).toEqual([
        'rename orbenta.db-wal -> orbenta_customers_7.db-wal',
        'rename orbenta.db -> orbenta_customers_7.db',
      ]);
      expect(await driver.exists('orbenta.db')).toBe(false);
    });

    it('is never shown to a user other than its owner', async () => {
      const { driver, preferences, holder } = setUp();
      await plantLegacy(driver, 'of user 7');
      preferences.values.set(LOCAL_CUSTOMERS_LEGACY_DB_OWNER_USER_ID, 7);
      await holder.openCustomersDbForUser(8);
      expect(await customerNames(holder)).toEqual([]);
      expect(await driver.exists('orbenta.db')).toBe(true);
      expect(preferences.values.get(LOCAL_CUSTOMERS_LEGACY_DB_OWNER_USER_ID)).toBe(7);
    });

    it.each([
      ['no owner recorded', null],
      ['nobody stored at the first start', 0],
    ])('with %s, is never opened for whoever signs in', async (_, owner) => {
      const { driver, preferences, holder } = setUp();
      await plantLegacy(driver, 'of the phone before');
      // Drops the entries left by planting, so the log check below sees only what the claims and
      // the sign-in did.
      driver.log.length = 0;
      // Both rows end with owner 0: one seeds it, the other lets the first claim write it. The
      // claim for 8 then finds a value that is not null and leaves it.
      if (owner !== null) preferences.values.set(LOCAL_CUSTOMERS_LEGACY_DB_OWNER_USER_ID, owner);
      else await claimLegacyCustomersDb(preferences, 0);
      await claimLegacyCustomersDb(preferences, 8);
      await holder.openCustomersDbForUser(8);
      expect(await customerNames(holder)).toEqual([]);
      expect(await driver.exists('orbenta.db')).toBe(true);
      // Probing for the file is allowed, but opening or renaming it is not. The name of user 8's
      // own file does not contain this text, so its open is not caught by the filter.
      expect(driver.log.filter((l) => l.includes('orbenta.db') && !l.startsWith('exists'))).toEqual([]);
      expect(preferences.values.get(LOCAL_CUSTOMERS_LEGACY_DB_OWNER_USER_ID)).toBe(0);
    });

    it('stays where it is when its owner already has a file of his own', async () => {
      const { driver, preferences, holder } = setUp();
      await plantLegacy(driver, 'legacy');
      // An existing file under the owner's name stops the adoption before any rename, so 'own' is
      // not overwritten by 'legacy'.
      const own = await openCustomersDbFile(driver, 'orbenta_customers_7.db');
      await own.run('INSERT INTO customers (name) VALUES (?)', ['own']);
      await own.close();
      preferences.values.set(LOCAL_CUSTOMERS_LEGACY_DB_OWNER_USER_ID, 7);
      await holder.openCustomersDbForUser(7);
      expect(await customerNames(holder)).toEqual(['own']);
      expect(await driver.exists('orbenta.db')).toBe(true);
      expect(preferences.values.get(LOCAL_CUSTOMERS_LEGACY_DB_OWNER_USER_ID)).toBe(7);
    });
  });

  describe('the general customer id of single-user days', () => {
    it('moves to its owner’s key', async () => {
      const { driver, preferences, holder } = setUp();
      await plantLegacy(driver, 'x');
      await claimLegacyCustomersDb(preferences, 7);
      preferences.values.set(GENERAL_CUSTOMER_ID, 15);
      await holder.openCustomersDbForUser(7);
      expect(preferences.values.get('GENERAL_CUSTOMER_ID_7')).toBe(15);
      expect(preferences.values.has(GENERAL_CUSTOMER_ID)).toBe(false);
    });

    it('leaves a value already under the owner’s key unchanged', async () => {
      // No older file is planted: moving the id depends on the recorded owner alone. The stored 3
      // wins over 15, and the shared key is removed either way.
      const { preferences, holder } = setUp();
      preferences.values.set(LOCAL_CUSTOMERS_LEGACY_DB_OWNER_USER_ID, 7);
      preferences.values.set(GENERAL_CUSTOMER_ID, 15);
      preferences.values.set('GENERAL_CUSTOMER_ID_7', 3);
      await holder.openCustomersDbForUser(7);
      expect(preferences.values.get('GENERAL_CUSTOMER_ID_7')).toBe(3);
      expect(preferences.values.has(GENERAL_CUSTOMER_ID)).toBe(false);
    });

    it('is not given to a user who does not own the older file', async () => {
      const { preferences, holder } = setUp();
      preferences.values.set(LOCAL_CUSTOMERS_LEGACY_DB_OWNER_USER_ID, 7);
      preferences.values.set(GENERAL_CUSTOMER_ID, 15);
      await holder.openCustomersDbForUser(8);
      expect(preferences.values.has('GENERAL_CUSTOMER_ID_8')).toBe(false);
      // The owner check comes before the value is read, so 15 stays in place for user 7's next
      // sign-in.
      expect(preferences.values.get(GENERAL_CUSTOMER_ID)).toBe(15);
    });
  });
});
