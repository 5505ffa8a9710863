import { readFileSync } from 'fs';
import { join } from 'path';

import { createMemorySqlDriver, type MemorySqlDriver } from '../../../test/fakes/sqlDriver';
import type { SqlExecutor } from '../../platform/sql';
import { openCustomersDbFile, readUserVersion } from './openCustomersDb';
import { groupStep, phoneStep } from './schema';

const fixture = (version: number) =>
  readFileSync(join(__dirname, '../../../test/fixtures/db', `v${version}.sql`), 'utf8');

async function planted(version: number): Promise<MemorySqlDriver> {
  const driver = createMemorySqlDriver();
  await driver.plant('orbenta_customers_7.db', fixture(version));
  return driver;
}

const all = (db: SqlExecutor, sql: string) => db.query(sql);

async function indexes(db: SqlExecutor) {
  const rows = await db.query<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'index' AND name LIKE 'idx_%' ORDER BY name",
  );
  return rows.map((r) => r.name);
}

/** Every table's rows, to compare a database before and after. */
async function dump(db: SqlExecutor) {
  const out: Record<string, unknown> = {};
  for (const t of ['customers', 'local_services', 'customer_services', 'service_autocomplete_values']) {
    out[t] = await db.query(`SELECT * FROM ${t} ORDER BY id`);
  }
  return out;
}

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
    expect(
      await all(db, 'SELECT id, name, logo_url, category_name, is_active, group_id FROM local_services'),
    ).toEqual([
      { id: -1, name: 'Local Customer', logo_url: '', category_name: '', is_active: 1, group_id: 0 },
    ]);
  });

  it('cascades a deleted customer to its saved numbers', async () => {
    const db = await openCustomersDbFile(createMemorySqlDriver(), 'a.db');
    await db.run("INSERT INTO customers (id, name) VALUES (1, 'A')");
    await db.run(
      "INSERT INTO customer_services (customer_id, service_id, phone) VALUES (1, -1, '0933000001')",
    );
    await db.run('DELETE FROM customers WHERE id = 1');
    expect(await all(db, 'SELECT * FROM customer_services')).toEqual([]);
  });
});

describe('upgrading to version 6', () => {
  it('keeps every customer and saved number of version 1, with phones and group keys added', async () => {
    const driver = await planted(1);
    const db = await openCustomersDbFile(driver, 'orbenta_customers_7.db');
    expect(await readUserVersion(db)).toBe(6);
    expect(await all(db, 'SELECT id, name, phone FROM customers ORDER BY id')).toEqual([
      { id: 1, name: 'أبو خالد', phone: '' },
      { id: 2, name: 'Rami', phone: '' },
      { id: 3, name: 'زبون أوربنتا', phone: '' },
    ]);
    expect(
      await all(
        db,
        'SELECT id, customer_id, service_id, group_key, phone, code, extra_data FROM customer_services',
      ),
    ).toEqual([
      {
        id: 1,
        customer_id: 1,
        service_id: 10,
        group_key: 's:10',
        phone: '0933111111',
        code: null,
        extra_data: '{"note":"home"}',
      },
      {
        id: 2,
        customer_id: 1,
        service_id: 20,
        group_key: 's:20',
        phone: null,
        code: 'EL-1001',
        extra_data: null,
      },
      {
        id: 3,
        customer_id: 2,
        service_id: 10,
        group_key: 's:10',
        phone: '0944222222',
        code: null,
        extra_data: null,
      },
    ]);
    expect(
      await all(db, 'SELECT service_id, group_key, value FROM service_autocomplete_values ORDER BY id'),
    ).toEqual([
      { service_id: 10, group_key: 's:10', value: '0933111111' },
      { service_id: 20, group_key: 's:20', value: 'EL-1001' },
    ]);
    expect(await all(db, 'SELECT id, group_id, is_active FROM local_services ORDER BY id')).toEqual([
      { id: -1, group_id: 0, is_active: 1 },
      { id: 10, group_id: 0, is_active: 1 },
      { id: 20, group_id: 0, is_active: 1 },
    ]);
    expect(await indexes(db)).toEqual(V6_INDEXES);
    expect(driver.log.some((l) => l.startsWith('copy'))).toBe(false);
  });

  it('merges version 5 rows that the new unique indexes would reject, keeping the newest', async () => {
    const db = await openCustomersDbFile(await planted(5), 'orbenta_customers_7.db');
    // Customers 1 and 2 shared a phone: the newer one stays and takes the other's saved numbers.
    expect(await all(db, 'SELECT id, name, phone FROM customers ORDER BY id')).toEqual([
      { id: 2, name: 'خالد', phone: '0933000001' },
      { id: 3, name: 'Rana', phone: '0944000002' },
      { id: 4, name: 'زبون أوربنتا', phone: '' },
    ]);
    expect(
      await all(db, 'SELECT id, customer_id, group_key, phone, code, extra_data FROM customer_services'),
    ).toEqual([
      {
        id: 2,
        customer_id: 3,
        group_key: 'g:3',
        phone: '0955000009',
        code: null,
        extra_data: '{"note":"new","plan":"weekly"}',
      },
      { id: 3, customer_id: 2, group_key: 's:20', phone: null, code: 'EL-5', extra_data: null },
      { id: 4, customer_id: 3, group_key: 's:-1', phone: '0944000002', code: null, extra_data: null },
    ]);
    expect(await indexes(db)).toEqual(V6_INDEXES);
  });

  it.each([2, 3, 4])(
    'from version %i rebuilds the tables after copying the old file aside',
    async (version) => {
      const driver = await planted(version);
      const original = await driver.open('orbenta_customers_7.db');
      const oldCustomers = await all(original, 'SELECT * FROM customers ORDER BY id');
      const oldNumbers = await all(original, 'SELECT * FROM customer_services ORDER BY id');
      await original.close();

      const db = await openCustomersDbFile(driver, 'orbenta_customers_7.db');
      expect(await readUserVersion(db)).toBe(6);
      expect(await all(db, 'SELECT COUNT(*) AS n FROM customers')).toEqual([{ n: 0 }]);
      expect(await indexes(db)).toEqual(V6_INDEXES);

      const backup = await driver.open(`orbenta_customers_7.v${version}-backup.db`);
      expect(await readUserVersion(backup)).toBe(version);
      expect(oldCustomers.length).toBeGreaterThan(1);
      expect(await all(backup, 'SELECT * FROM customers ORDER BY id')).toEqual(oldCustomers);
      expect(await all(backup, 'SELECT * FROM customer_services ORDER BY id')).toEqual(oldNumbers);
    },
  );

  it('keeps an earlier backup and names the next one apart', async () => {
    const driver = await planted(3);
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
    expect(await all(db, 'SELECT COUNT(*) AS n FROM customers')).toEqual([{ n: 3 }]);
  });

  it('leaves the file at its old version when a step fails', async () => {
    const driver = createMemorySqlDriver();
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

  it('leaves a file of a newer version as it is', async () => {
    const driver = createMemorySqlDriver();
    await driver.plant('a.db', `${fixture(5)} PRAGMA user_version = 7;`);
    const db = await openCustomersDbFile(driver, 'a.db');
    expect(await readUserVersion(db)).toBe(7);
    expect(await all(db, 'SELECT COUNT(*) AS n FROM customers')).toEqual([{ n: 4 }]);
  });

  it('changes nothing when a step runs again', async () => {
    const db = await openCustomersDbFile(await planted(5), 'orbenta_customers_7.db');
    const before = await dump(db);
    await db.transaction(async (tx) => {
      await phoneStep(tx);
      await groupStep(tx);
    });
    expect(await dump(db)).toEqual(before);
    expect(await indexes(db)).toEqual(V6_INDEXES);
  });
});
