/*
 * Exercises creation of the customers database and its upgrade to version 6, running real SQL on
 * an in-memory driver. Tests either start from an empty driver or plant an SQL fixture of an older
 * version under a file name, then open that file through the opening function or the holder and
 * read back rows, indexes and the stored version. The upgrade tests compare the result with
 * literal rows per old version. The failure tests arm an error in the driver or a trigger before
 * opening, then reopen the file with the plain driver, which does not upgrade it, to see what was
 * left on disk.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { FakePreferences } from '../../../test/fakes/preferences';
import { createMemorySqlDriver, type MemorySqlDriver } from '../../../test/fakes/sqlDriver';
import type { SqlExecutor } from '@/platform/sql';
import { CustomersDbHolder, customersDbPreferences } from './customersDbHolder';
import { createLocalCustomersStore } from './localCustomersStore';
import { openCustomersDbFile, readUserVersion } from './openCustomersDb';
import { groupStep, phoneStep } from './schema';

/**
 * The version becomes part of the file name, so a new old version needs its own fixture beside the
 * others; without one the read throws and the test fails at once.
 */
const fixture = (version: number) =>
  readFileSync(join(__dirname, '../../../test/fixtures/db', `v${version}.sql`), 'utf8');

/**
 * The file name must be the one the holder opens for user 7. Under another name, signing in as
 * user 7 would create a new database and the upgrade would not run.
 */
async function planted(version: number): Promise<MemorySqlDriver> {
  const driver = createMemorySqlDriver();
  await driver.plant('orbenta_customers_7.db', fixture(version));
  return driver;
}

const all = (db: SqlExecutor, sql: string) => db.query(sql);

async function indexes(db: SqlExecutor) {
  // The name filter leaves out the indexes SQLite makes itself for UNIQUE constraints, such as the
  // one on service_autocomplete_values, whose names start with sqlite_autoindex. Sorting lets the
  // result be compared directly with V6_INDEXES.
  const rows = await db.query<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'index' AND name LIKE 'idx_%' ORDER BY name",
  );
  return rows.map((r) => r.name);
}

/** Every table's rows, to compare a database before and after. */
async function dump(db: SqlExecutor) {
  const out: Record<string, unknown> = {};
  // Needs all four tables to exist, since selecting from an absent one throws. Ordering by id
  // keeps two dumps comparable whatever order SQLite would return the rows in.
  for (const t of ['customers', 'local_services', 'customer_services', 'service_autocomplete_values']) {
    out[t] = await db.query(`SELECT * FROM ${t} ORDER BY id`);
  }
  return out;
}

/** The rows of every table the file has, and its layout. */
async function dumpPresent(db: SqlExecutor) {
  // The sql text is part of the result, so a table left renamed, an added column or a new index
  // shows up as a difference even when the rows are equal. It is null for the indexes SQLite
  // creates on its own.
  const schema = await db.query<{ name: string; sql: string | null }>(
    'SELECT name, sql FROM sqlite_master ORDER BY name',
  );
  const out: Record<string, unknown> = { schema };
  for (const { name } of schema) {
    // The layout query also returns indexes and internal tables such as sqlite_sequence, which
    // have no id column to sort by, so only the known tables are read.
    if (['customers', 'local_services', 'customer_services', 'service_autocomplete_values'].includes(name)) {
      out[name] = await db.query(`SELECT * FROM ${name} ORDER BY id`);
    }
  }
  return out;
}

/**
 * Kept in alphabetical order because it is compared with a list sorted by name; a new index has to
 * be inserted at its sorted place.
 */
const V6_INDEXES = [
  'idx_customer_services_group_code',
  'idx_customer_services_group_key',
  'idx_customer_services_group_phone',
  'idx_customers_phone',
  'idx_service_autocomplete_group_key',
];

describe('a new customers database', () => {
  it('holds the four tables, the five indexes and the local-customer service at version 6', async () => {
    const db = await openCustomersDbFile(createMemorySqlDriver(), 'orbenta_customers_1.db');
    expect(await readUserVersion(db)).toBe(6);
    // Names starting with sqlite_ are excluded because AUTOINCREMENT makes SQLite add its own
    // sqlite_sequence table.
    const tables = await db.query<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
    );
    expect(tables.map((t) => t.name)).toEqual([
      'customer_services',
      'customers',
      'local_services',
      'service_autocomplete_values',
    ]);
    expect(await indexes(db)).toEqual(V6_INDEXES);
    // The seed statement does not set is_active or group_id, so the 1 and 0 expected here come
    // from the column defaults.
    expect(
      await all(db, 'SELECT id, name, logo_url, category_name, is_active, group_id FROM local_services'),
    ).toEqual([
      { id: -1, name: 'Local Customer', logo_url: '', category_name: '', is_active: 1, group_id: 0 },
    ]);
  });

  // SQLite ignores ON DELETE CASCADE unless foreign keys are switched on for the connection, so
  // this also proves that opening the file turns them on.
  it('cascades a deleted customer to its saved numbers', async () => {
    const db = await openCustomersDbFile(createMemorySqlDriver(), 'a.db');
    await db.run("INSERT INTO customers (id, name) VALUES (1, 'A')");
    // Service -1 is the seeded local-customer row; without it the foreign key on service_id would
    // refuse this insert.
    await db.run(
      "INSERT INTO customer_services (customer_id, service_id, phone) VALUES (1, -1, '0933000001')",
    );
    await db.run('DELETE FROM customers WHERE id = 1');
    expect(await all(db, 'SELECT * FROM customer_services')).toEqual([]);
  });
});

describe('upgrading to version 6', () => {
  type Row = Record<string, unknown>;
  // Each tuple lists values in the column order of the matching SELECT in the test below. Adding
  // or moving a column there means changing the tuples in the same way.
  interface Expected {
    customers: [id: number, name: string, phone: string, createdAt: number | null][];
    numbers: [
      id: number,
      customerId: number,
      serviceId: number,
      groupKey: string,
      phone: string | null,
      code: string | null,
      extraData: string | null,
      createdAt: number | null,
    ][];
    services: [id: number, name: string, groupId: number, isActive: number][];
    typed: [serviceId: number, groupKey: string, fieldKey: string, value: string][];
  }

  // Expected rows after the upgrade, keyed by the version started from. Version 1 phones are all
  // empty because phoneStep adds that column with '' as default. groupStep fills only empty group
  // keys, so service 10 gives 's:10' while an existing 'g:3' stays. The nameless service 40 under
  // version 2 is the kind of row addMissingServices inserts for a saved number whose service is
  // absent. Extra data is compared as text, so the order of its JSON keys matters too.
  const upgrades: [number, Expected][] = [
    [
      1,
      {
        customers: [
          [1, 'أبو خالد', '', 1700000000],
          [2, 'Rami', '', 1700000100],
          [3, 'زبون أوربنتا', '', 1700000200],
          [4, '  سارة  ', '', null],
        ],
        numbers: [
          [1, 1, 10, 's:10', '0933111111', null, '{"note":"home"}', 1700001000],
          [2, 1, 20, 's:20', null, 'EL-1001', null, 1700001100],
          [3, 2, 10, 's:10', '0944222222', null, null, 1700001200],
          [4, 4, 20, 's:20', null, null, '{"meter":"٣٣"}', null],
        ],
        services: [
          [-1, 'Local Customer', 0, 1],
          [10, 'Syriatel', 0, 1],
          [20, 'Electricity', 0, 1],
        ],
        typed: [
          [10, 's:10', 'phone', '0933111111'],
          [20, 's:20', 'code', 'EL-1001'],
        ],
      },
    ],
    [
      2,
      {
        // Two customers with one phone: the newer keeps it. Of two saved numbers that collide the newer stays.
        customers: [
          [1, 'Huda', '', 1690000000],
          [2, 'سامر', '', 1690000100],
          [3, 'هدى', '0933000002', 1690000200],
        ],
        numbers: [
          [2, 2, 10, 's:10', null, 'X-2', null, 1690001100],
          [3, 3, 10, 's:10', '0933000002', null, null, 1690001200],
          [4, 2, 40, 's:40', '0944000040', null, null, null],
        ],
        services: [
          [-1, 'Local Customer', 0, 1],
          [10, 'Syriatel', 0, 1],
          [40, '', 0, 1],
        ],
        typed: [],
      },
    ],
    [
      3,
      {
        // One customer written twice becomes one, with both saved numbers merged into the newer.
        customers: [
          [2, 'Omar', '0955000004', 1695000100],
          [3, 'Lina ', '0944000003', 1695000300],
          [4, 'عمر', '', null],
        ],
        numbers: [
          [2, 2, 20, 's:20', '0955000004', null, null, 1695001100],
          [3, 3, 10, 's:10', '0944000003', null, '{"plan":"monthly","note":"جديد"}', 1695002000],
          [4, 4, 20, 's:20', null, 'M-1', null, null],
        ],
        services: [
          [-1, 'Local Customer', 0, 1],
          [10, 'Syriatel', 3, 1],
          [20, 'MTN', 3, 1],
        ],
        typed: [],
      },
    ],
    [
      4,
      {
        customers: [
          [1, 'Maya', '0966000005', 1698000000],
          [2, 'نور', '', 1698000100],
          [3, 'Fadi', '', 1698000200],
          [4, 'فادي', '0988000006', 1698000300],
        ],
        numbers: [
          [1, 1, 10, 's:10', '0966000005', null, '{"floor":"٢"}', 1698001000],
          [2, 2, 30, 's:30', null, 'W-77', '{"meter":"A"}', 1698001100],
          [3, 3, 10, 's:10', '0988000006', null, null, 1698001200],
        ],
        services: [
          [-1, 'Local Customer', 0, 1],
          [10, 'Syriatel', 0, 1],
          [30, 'Water', 0, 0],
        ],
        typed: [
          [30, 's:30', 'code', 'W-77'],
          [10, 's:10', 'name', 'مياه'],
        ],
      },
    ],
    [
      5,
      {
        customers: [
          [1, 'Khaled', '', 1700000000],
          [2, 'خالد', '0933000001', 1700000500],
          [3, 'Rana', '0944000002', 1700000600],
          [4, 'زبون أوربنتا', '', 1700000700],
          [6, ' منى', '0977000003', 1700000800],
        ],
        numbers: [
          [2, 3, 11, 'g:3', '0955000009', null, '{"note":"new","plan":"weekly"}', 1700002000],
          [3, 2, 20, 's:20', null, 'EL-5', null, 1700003000],
          [4, 3, -1, 's:-1', '0944000002', null, null, 1700004000],
          [6, 6, -1, 's:-1', '0977000003', null, null, null],
          [7, 3, 11, 'g:3', null, 'SY-1', null, 1700004500],
        ],
        services: [
          [-1, 'Local Customer', 0, 1],
          [10, 'Syriatel', 3, 1],
          [11, 'Syriatel 2', 3, 1],
          [20, 'Electricity', 0, 1],
        ],
        typed: [
          [20, 's:20', 'code', 'EL-5'],
          [10, 's:10', 'phone', '0955000009'],
        ],
      },
    ],
  ];

  /** Opens user 7's file the way sign-in does. */
  async function openedAsTheAppDoes(driver: MemorySqlDriver) {
    // Goes through the holder rather than the opening function, so the choice of file name for the
    // user is covered as well.
    const holder = new CustomersDbHolder({
      driver,
      preferences: customersDbPreferences(new FakePreferences()),
    });
    await holder.openCustomersDbForUser(7);
    return { holder, db: await holder.customersDatabase() };
  }

  it.each(upgrades)(
    'carries every customer and saved number of version %i over',
    async (version, expected) => {
      const driver = await planted(version);
      const { db } = await openedAsTheAppDoes(driver);
      expect(await readUserVersion(db)).toBe(6);
      // Turns each row object into an array of its values in SELECT order, to match the tuples.
      const rows = async (sql: string) => (await all(db, sql)).map((r: Row) => Object.values(r));
      expect(await rows('SELECT id, name, phone, created_at FROM customers ORDER BY id')).toEqual(
        expected.customers,
      );
      expect(
        await rows(
          'SELECT id, customer_id, service_id, group_key, phone, code, extra_data, created_at FROM customer_services ORDER BY id',
        ),
      ).toEqual(expected.numbers);
      expect(await rows('SELECT id, name, group_id, is_active FROM local_services ORDER BY id')).toEqual(
        expected.services,
      );
      expect(
        await rows(
          'SELECT service_id, group_key, field_key, value FROM service_autocomplete_values ORDER BY id',
        ),
      ).toEqual(expected.typed);
      expect(await indexes(db)).toEqual(V6_INDEXES);
      expect(await all(db, 'PRAGMA foreign_key_check')).toEqual([]);
      expect(await all(db, 'PRAGMA integrity_check')).toEqual([{ integrity_check: 'ok' }]);
      // A rebuild renames the old tables with a suffix before copying; a count of four shows that
      // none of those was left behind.
      expect(
        (await all(db, "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'"))
          .length,
      ).toBe(4);
    },
  );

  // These are the versions for which upgradeRebuildsFrom is true. Versions 1 and 5 are altered in
  // place instead.
  it.each([2, 3, 4])('copies a version %i file aside, untouched, before upgrading it', async (version) => {
    const driver = await planted(version);
    // The rows are read before the upgrade because afterwards this file holds the merged data,
    // which no longer shows what the backup should contain.
    const original = await driver.open('orbenta_customers_7.db');
    const oldCustomers = await all(original, 'SELECT * FROM customers ORDER BY id');
    const oldNumbers = await all(original, 'SELECT * FROM customer_services ORDER BY id');
    await original.close();

    await openedAsTheAppDoes(driver);
    const backup = await driver.open(`orbenta_customers_7.v${version}-backup.db`);
    expect(await readUserVersion(backup)).toBe(version);
    expect(await all(backup, 'SELECT * FROM customers ORDER BY id')).toEqual(oldCustomers);
    expect(await all(backup, 'SELECT * FROM customer_services ORDER BY id')).toEqual(oldNumbers);
  });

  it('frees the slot of a saved number whose customer was gone', async () => {
    const driver = await planted(1);
    const { holder } = await openedAsTheAppDoes(driver);
    // With no groups returned, service 10 stands alone under the key 's:10', which is the key the
    // lookup below uses.
    const store = createLocalCustomersStore({
      database: () => holder.customersDatabase(),
      resolveServiceGroups: async () => ({ code: 200, groups: [] }),
    });
    // The unique index allows a phone once per group key. A leftover row of a vanished customer
    // would still occupy ('s:10', '0933999999'), so dropBrokenReferences has to delete it before
    // this save can succeed.
    const saved = await store.operations.saveCustomerNumber({
      customerId: 2,
      serviceId: 10,
      phone: '0933999999',
    });
    expect(saved.code).toBe(1);
    expect(await store.savedNumbers.findByGroupAndPhone('s:10', '0933999999')).toMatchObject({
      customerId: 2,
    });
  });

  it('keeps an earlier backup and names the next one apart', async () => {
    const driver = await planted(3);
    // The single table serves as a marker: if the new backup overwrote this file, the last check
    // would find the customers tables instead.
    await driver.plant('orbenta_customers_7.v3-backup.db', 'CREATE TABLE earlier (x)');
    await openCustomersDbFile(driver, 'orbenta_customers_7.db');
    expect(driver.files.has('orbenta_customers_7.v3-backup-2.db')).toBe(true);
    const earlier = await driver.open('orbenta_customers_7.v3-backup.db');
    expect(await all(earlier, "SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([
      { name: 'earlier' },
    ]);
  });

  it('does not rebuild when the backup cannot be made', async () => {
    const driver = await planted(4);
    driver.failNext('copy', 'disk full');
    await expect(openCustomersDbFile(driver, 'orbenta_customers_7.db')).rejects.toThrow('disk full');
    const db = await driver.open('orbenta_customers_7.db');
    expect(await readUserVersion(db)).toBe(4);
    // Five is the count before the upgrade. A finished upgrade leaves four, as the expected rows
    // for version 4 show, because two rows with the same phone and trimmed name become one.
    expect(await all(db, 'SELECT COUNT(*) AS n FROM customers')).toEqual([{ n: 5 }]);
  });

  it('leaves the file at its old version when a step fails', async () => {
    const driver = createMemorySqlDriver();
    // The trigger refuses the first update of a saved number, by which time earlier steps have
    // already run. RAISE(ABORT) undoes only the failing statement, so the rows match afterwards
    // only if the whole upgrade is rolled back together.
    await driver.plant(
      'a.db',
      `${fixture(5)}
       CREATE TRIGGER no_updates BEFORE UPDATE ON customer_services BEGIN SELECT RAISE(ABORT, 'refused'); END;`,
    );
    const before = await driver.open('a.db');
    const rows = await dump(before);
    await before.close();

    await expect(openCustomersDbFile(driver, 'a.db')).rejects.toThrow('refused');
    const db = await driver.open('a.db');
    expect(await readUserVersion(db)).toBe(5);
    expect(await dump(db)).toEqual(rows);
  });

  it.each([2, 3, 4, 5])(
    'leaves a version %i file as it was when the last step fails, and upgrades it on the next open',
    async (version) => {
      const driver = await planted(version);
      const before = await driver.open('orbenta_customers_7.db');
      const rows = await dumpPresent(before);
      await before.close();

      // Fails the statement that stores the new version, when tables, merges and indexes are
      // already done. This is the point with the most work to undo.
      driver.failStatement(/^PRAGMA user_version = 6/, 'disk I/O error');
      const holder = new CustomersDbHolder({
        driver,
        preferences: customersDbPreferences(new FakePreferences()),
      });
      await expect(holder.openCustomersDbForUser(7)).rejects.toThrow('disk I/O error');
      const db = await driver.open('orbenta_customers_7.db');
      expect(await readUserVersion(db)).toBe(version);
      // Compares layout as well as rows, so renamed tables or new indexes surviving the rollback
      // would be caught.
      expect(await dumpPresent(db)).toEqual(rows);
      await db.close();

      // The same holder still knows its user after the failed open, and asking it for the database
      // tries the upgrade again. The injected error is spent by then.
      expect(await readUserVersion(await holder.customersDatabase())).toBe(6);
    },
  );

  it('leaves a file of a newer version as it is', async () => {
    const driver = createMemorySqlDriver();
    await driver.plant('a.db', `${fixture(5)} PRAGMA user_version = 7;`);
    const db = await openCustomersDbFile(driver, 'a.db');
    expect(await readUserVersion(db)).toBe(7);
    // All six customers remain, while upgrading the same fixture leaves five, so the merge has not
    // run.
    expect(await all(db, 'SELECT COUNT(*) AS n FROM customers')).toEqual([{ n: 6 }]);
  });

  it('changes nothing when a step runs again', async () => {
    const db = await openCustomersDbFile(await planted(5), 'orbenta_customers_7.db');
    const before = await dump(db);
    // Running the steps twice is harmless because columns are added only when absent, indexes use
    // IF NOT EXISTS, and the unique indexes already built leave the merges no duplicates to find.
    await db.transaction(async (tx) => {
      await phoneStep(tx);
      await groupStep(tx);
    });
    expect(await dump(db)).toEqual(before);
    expect(await indexes(db)).toEqual(V6_INDEXES);
  });
});
