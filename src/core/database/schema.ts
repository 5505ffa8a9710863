import type { SqlExecutor, SqlRow } from '@/platform/sql';
import { mergeExtraData } from './rows';
import { intOf, textOf } from './sqlText';

export const CUSTOMERS_DB_VERSION = 6;

export interface SchemaTable {
  readonly name: string;
  readonly create: string;
}

/** The tables in order of creation. */
export const CUSTOMERS_SCHEMA: readonly SchemaTable[] = [
  {
    name: 'customers',
    create: `CREATE TABLE customers (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      name TEXT NOT NULL,
      phone TEXT NOT NULL DEFAULT '',
      created_at INTEGER DEFAULT (strftime('%s', 'now')),
      updated_at INTEGER DEFAULT (strftime('%s', 'now'))
    )`,
  },
  {
    name: 'local_services',
    create: `CREATE TABLE local_services (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      logo_url TEXT NOT NULL DEFAULT '',
      category_id INTEGER NOT NULL DEFAULT 0,
      category_name TEXT NOT NULL DEFAULT '',
      service_order INTEGER NOT NULL DEFAULT 0,
      category_order INTEGER NOT NULL DEFAULT 0,
      requires_service_inquiry INTEGER NOT NULL DEFAULT 0,
      group_id INTEGER NOT NULL DEFAULT 0,
      is_active INTEGER NOT NULL DEFAULT 1,
      synced_at INTEGER
    )`,
  },
  {
    name: 'customer_services',
    create: `CREATE TABLE customer_services (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      customer_id INTEGER NOT NULL,
      service_id INTEGER NOT NULL,
      group_key TEXT NOT NULL DEFAULT '',
      phone TEXT,
      code TEXT,
      extra_data TEXT,
      created_at INTEGER DEFAULT (strftime('%s', 'now')),
      FOREIGN KEY (customer_id) REFERENCES customers(id) ON DELETE CASCADE,
      FOREIGN KEY (service_id) REFERENCES local_services(id) ON DELETE CASCADE
    )`,
  },
  {
    name: 'service_autocomplete_values',
    create: `CREATE TABLE service_autocomplete_values (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      service_id INTEGER NOT NULL,
      group_key TEXT NOT NULL DEFAULT '',
      field_key TEXT NOT NULL,
      value TEXT NOT NULL,
      created_at INTEGER DEFAULT (strftime('%s', 'now')),
      UNIQUE(service_id, field_key, value)
    )`,
  },
];

export const CUSTOMERS_INDEXES = {
  groupPhone:
    "CREATE UNIQUE INDEX IF NOT EXISTS idx_customer_services_group_phone ON customer_services(group_key, phone) WHERE phone IS NOT NULL AND phone != ''",
  groupCode:
    "CREATE UNIQUE INDEX IF NOT EXISTS idx_customer_services_group_code ON customer_services(group_key, code) WHERE code IS NOT NULL AND code != ''",
  customersPhone:
    "CREATE UNIQUE INDEX IF NOT EXISTS idx_customers_phone ON customers(phone) WHERE phone IS NOT NULL AND phone != ''",
  groupKey: 'CREATE INDEX IF NOT EXISTS idx_customer_services_group_key ON customer_services(group_key)',
  autocompleteGroupKey:
    'CREATE INDEX IF NOT EXISTS idx_service_autocomplete_group_key ON service_autocomplete_values(group_key, field_key)',
} as const;

export const LOCAL_CUSTOMER_SERVICE_ID = -1;

const SEED_LOCAL_SERVICE = `INSERT OR IGNORE INTO local_services
  (id, name, logo_url, category_id, category_name, service_order, category_order, requires_service_inquiry)
  VALUES (?, 'Local Customer', '', 0, '', 0, 0, 0)`;

const TABLE_NAMES = new Set(CUSTOMERS_SCHEMA.map((t) => t.name));

/** Whether `table` has `column` (PRAGMA table_info; the table name is one of ours, never input). */
export async function hasColumn(db: SqlExecutor, table: string, column: string): Promise<boolean> {
  if (!TABLE_NAMES.has(table)) throw new Error(`Unknown table ${table}`);
  const rows = await db.query<{ name: string }>(`PRAGMA table_info(${table})`);
  return rows.some((r) => r.name === column);
}

/** A new file: the four tables, the five indexes, the seed service. */
export async function createCustomersSchema(db: SqlExecutor): Promise<void> {
  await createTables(db);
  await createIndexes(db);
  await db.run(SEED_LOCAL_SERVICE, [LOCAL_CUSTOMER_SERVICE_ID]);
}

async function createTables(db: SqlExecutor): Promise<void> {
  for (const table of CUSTOMERS_SCHEMA) await db.exec(table.create);
}

async function createIndexes(db: SqlExecutor): Promise<void> {
  await db.exec(CUSTOMERS_INDEXES.groupPhone);
  await db.exec(CUSTOMERS_INDEXES.groupCode);
  await db.exec(CUSTOMERS_INDEXES.customersPhone);
  await db.exec(CUSTOMERS_INDEXES.groupKey);
  await db.exec(CUSTOMERS_INDEXES.autocompleteGroupKey);
}

/** Versions 2 to 4 are rebuilt table by table, so their file is copied aside first. */
export function upgradeRebuildsFrom(oldVersion: number): boolean {
  return oldVersion !== 1 && oldVersion !== 5;
}

export async function upgradeCustomersSchema(db: SqlExecutor, oldVersion: number): Promise<void> {
  if (upgradeRebuildsFrom(oldVersion)) {
    await rebuildTables(db);
  } else {
    // A table that an older build never made would stop every later step (and so every open).
    for (const table of CUSTOMERS_SCHEMA) {
      await db.exec(table.create.replace('CREATE TABLE ', 'CREATE TABLE IF NOT EXISTS '));
    }
  }
  await dropBrokenReferences(db);
  // Version 1 predates the phone column just as version 5 may.
  await phoneStep(db);
  await groupStep(db);
  // Saving a number for the local-customer service needs its row now that foreign keys are enforced.
  await db.run(SEED_LOCAL_SERVICE, [LOCAL_CUSTOMER_SERVICE_ID]);
}

const OLD_SUFFIX = '__before_upgrade';

interface ColumnInfo {
  name: string;
  type: string;
  notnull: number;
  dflt_value: string | null;
}

async function columnsOf(db: SqlExecutor, table: string): Promise<ColumnInfo[]> {
  return db.query<ColumnInfo>(`PRAGMA table_info(${table})`);
}

/** The old value of a column as the new table takes it: NULL in a NOT NULL column becomes its default. */
function copiedValue(column: ColumnInfo): string {
  if (!column.notnull) return column.name;
  if (column.dflt_value !== null) return `COALESCE(${column.name}, ${column.dflt_value})`;
  return /TEXT/i.test(column.type) ? `COALESCE(${column.name}, '')` : column.name;
}

// Copy conditions (constant texts): a saved number of no customer is not carried over.
const COPY_WHERE: Record<string, string> = {
  customer_services: 'WHERE customer_id IN (SELECT id FROM customers)',
};

/**
 * The older layouts (versions 2 to 4) become the current one without losing a row: each old table is set aside,
 * the new one is made, the columns both have are copied over (missing ones take their defaults) and the old
 * table is dropped. The indexes come later, once the rows they would refuse are merged.
 */
async function rebuildTables(db: SqlExecutor): Promise<void> {
  const present = new Set(
    (await db.query<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'")).map(
      (r) => r.name,
    ),
  );
  const old = CUSTOMERS_SCHEMA.filter((t) => present.has(t.name));
  for (const table of old) await db.exec(`ALTER TABLE ${table.name} RENAME TO ${table.name}${OLD_SUFFIX}`);
  await createTables(db);
  for (const table of old) {
    const from = `${table.name}${OLD_SUFFIX}`;
    if (table.name === 'customer_services') await addMissingServices(db, from);
    const had = new Set((await columnsOf(db, from)).map((c) => c.name));
    const shared = (await columnsOf(db, table.name)).filter((c) => had.has(c.name));
    // Typed values are unique per service and field in every version; a repeat is no loss.
    const insert = table.name === 'service_autocomplete_values' ? 'INSERT OR IGNORE' : 'INSERT';
    await db.exec(
      `${insert} INTO ${table.name} (${shared.map((c) => c.name).join(', ')})
       SELECT ${shared.map(copiedValue).join(', ')} FROM ${from} ${COPY_WHERE[table.name] ?? ''}`,
    );
  }
  // Children first: with foreign keys on, dropping a parent first deletes through its children.
  for (const table of [...old].reverse()) await db.exec(`DROP TABLE ${table.name}${OLD_SUFFIX}`);
}

/**
 * A saved number may name a service the catalogue copy no longer holds (older versions did not enforce it); the
 * number is kept and the service gets an empty row, which the next catalogue sync fills.
 */
async function addMissingServices(db: SqlExecutor, savedNumbers: string): Promise<void> {
  await db.run(SEED_LOCAL_SERVICE, [LOCAL_CUSTOMER_SERVICE_ID]);
  await db.exec(
    `INSERT OR IGNORE INTO local_services (id, name)
     SELECT DISTINCT service_id, '' FROM ${savedNumbers}
     WHERE service_id IS NOT NULL AND service_id NOT IN (SELECT id FROM local_services)`,
  );
}

/** Saved numbers of no customer are dropped; those of a service missing from the catalogue copy are kept. */
async function dropBrokenReferences(db: SqlExecutor): Promise<void> {
  await db.exec('DELETE FROM customer_services WHERE customer_id NOT IN (SELECT id FROM customers)');
  await addMissingServices(db, 'customer_services');
}

/** Stored version above ours (a newer build wrote it): the file is left as it is. */
export async function downgradeCustomersSchema(): Promise<void> {}

export async function phoneStep(db: SqlExecutor): Promise<void> {
  if (!(await hasColumn(db, 'customers', 'phone'))) {
    await db.exec("ALTER TABLE customers ADD COLUMN phone TEXT NOT NULL DEFAULT ''");
  }
  await mergeCustomersWithSamePhone(db);
  await db.exec(CUSTOMERS_INDEXES.customersPhone);
}

export async function groupStep(db: SqlExecutor): Promise<void> {
  if (!(await hasColumn(db, 'local_services', 'group_id'))) {
    await db.exec('ALTER TABLE local_services ADD COLUMN group_id INTEGER NOT NULL DEFAULT 0');
  }
  if (!(await hasColumn(db, 'local_services', 'is_active'))) {
    await db.exec('ALTER TABLE local_services ADD COLUMN is_active INTEGER NOT NULL DEFAULT 1');
  }
  for (const table of ['customer_services', 'service_autocomplete_values']) {
    if (!(await hasColumn(db, table, 'group_key'))) {
      await db.exec(`ALTER TABLE ${table} ADD COLUMN group_key TEXT NOT NULL DEFAULT ''`);
    }
    await db.exec(`UPDATE ${table} SET group_key = 's:' || service_id WHERE group_key = ''`);
  }
  await db.exec('DROP INDEX IF EXISTS idx_customer_services_service_phone');
  await db.exec('DROP INDEX IF EXISTS idx_customer_services_service_code');
  await mergeSavedNumbersWithSameValue(db, 'phone');
  await mergeSavedNumbersWithSameValue(db, 'code');
  await db.exec(CUSTOMERS_INDEXES.groupPhone);
  await db.exec(CUSTOMERS_INDEXES.groupCode);
  await db.exec(CUSTOMERS_INDEXES.groupKey);
  await db.exec(CUSTOMERS_INDEXES.autocompleteGroupKey);
}

function groupBy<T>(rows: readonly T[], key: (row: T) => string): T[][] {
  const groups = new Map<string, T[]>();
  for (const row of rows) {
    const k = key(row);
    const list = groups.get(k);
    if (list) list.push(row);
    else groups.set(k, [row]);
  }
  return [...groups.values()];
}

/**
 * Customers that share a phone are sorted out before the unique phone index is built. Rows with the same
 * (trimmed) name are one customer: the newest keeps its row and takes the others' saved numbers. Different
 * customers all stay: the newest keeps the phone, the others keep their names and numbers, their phone cleared.
 */
export async function mergeCustomersWithSamePhone(db: SqlExecutor): Promise<number> {
  const rows = await db.query<SqlRow>(
    `SELECT id, name, phone FROM customers
     WHERE phone IS NOT NULL AND phone != '' AND phone IN (
       SELECT phone FROM customers WHERE phone IS NOT NULL AND phone != '' GROUP BY phone HAVING COUNT(*) > 1)
     ORDER BY phone, COALESCE(created_at, 0) DESC, id DESC`,
  );
  let removed = 0;
  for (const [phoneHolder, ...rest] of groupBy(rows, (r) => textOf(r['phone']))) {
    for (const [kept, ...same] of groupBy([phoneHolder, ...rest], (r) => textOf(r['name']).trim())) {
      const keptId = intOf(kept['id']);
      for (const other of same) {
        const otherId = intOf(other['id']);
        await db.run('UPDATE customer_services SET customer_id = ? WHERE customer_id = ?', [keptId, otherId]);
        await db.run('DELETE FROM customers WHERE id = ?', [otherId]);
        removed++;
      }
      if (kept !== phoneHolder) await db.run("UPDATE customers SET phone = '' WHERE id = ?", [keptId]);
    }
  }
  return removed;
}

/**
 * Saved numbers that share a phone (or code) within one group key become one before the unique index is built:
 * the newest row of a live customer is kept and takes the others' extra data where it has none of its own.
 */
export async function mergeSavedNumbersWithSameValue(
  db: SqlExecutor,
  column: 'phone' | 'code',
): Promise<number> {
  const rows = await db.query<SqlRow>(
    `SELECT cs.id, cs.group_key, cs.${column} AS value, cs.extra_data
     FROM customer_services cs
     WHERE cs.${column} IS NOT NULL AND cs.${column} != '' AND (cs.group_key, cs.${column}) IN (
       SELECT group_key, ${column} FROM customer_services
       WHERE ${column} IS NOT NULL AND ${column} != ''
       GROUP BY group_key, ${column} HAVING COUNT(*) > 1)
     ORDER BY cs.group_key, value,
       EXISTS (SELECT 1 FROM customers c WHERE c.id = cs.customer_id) DESC,
       COALESCE(cs.created_at, 0) DESC, cs.id DESC`,
  );
  let removed = 0;
  for (const [kept, ...others] of groupBy(rows, (r) => JSON.stringify([r['group_key'], r['value']]))) {
    let extra: string | null = null;
    // Oldest first, so that newer values win and the kept row's win over all.
    for (const other of [...others].reverse()) extra = mergeExtraData(extra, other['extra_data']);
    extra = mergeExtraData(extra, kept['extra_data']);
    for (const other of others) {
      await db.run('DELETE FROM customer_services WHERE id = ?', [intOf(other['id'])]);
      removed++;
    }
    await db.run('UPDATE customer_services SET extra_data = ? WHERE id = ?', [extra, intOf(kept['id'])]);
  }
  return removed;
}
