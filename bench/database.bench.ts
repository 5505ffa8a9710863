/*
 * Measures the local customers store against the same SQL on a bare sql.js database, for name
 * search, phone search and catalogue sync. The groups share one fixture, built on first use: the
 * data goes in through the app's driver, the finished file is copied into the bare database, then
 * the file is reopened for the store. Both sides start from equal content and keep their own copy.
 * Catalogue and clock are fixed, so a repeated sync has the same input each time.
 */
import initSqlJs, { type Database, type SqlJsStatic, type Statement } from 'sql.js';

import type { CatalogueService } from '../src/core/database/customersDbAccess';
import {
  createLocalCustomersStore,
  type LocalCustomersStore,
} from '../src/core/database/localCustomersStore';
import { openCustomersDbFile } from '../src/core/database/openCustomersDb';
import { customerGroupKey } from '../src/core/database/rows';
import { MAX_BOUND_LIST, placeholders } from '../src/core/database/sqlText';
import { createSqlJsDriver, MemoryFileStore } from '../src/platform/sql/sqljs';
import type { BenchGroup } from './measure';

// The local customers database as a busy shop grows it: 10,000 customers, 30,000 saved numbers over 1,000
// services. Each case is the store on the app's driver; its baseline runs the same statements on a bare sql.js
// database holding the same image, each statement prepared once.
const CUSTOMERS = 10_000;
const NUMBERS_PER_CUSTOMER = 3;
const SERVICES = 1_000;
const CATEGORY = 1;
const NOW = 1_750_000_000;

interface Fixture {
  store: LocalCustomersStore;
  catalogue: CatalogueService[];
  bare: Database;
}

/**
 * Holds the promise, not the result, so a caller that arrives during the build waits for that same
 * build.
 */
let fixture: Promise<Fixture> | null = null;

async function build(): Promise<Fixture> {
  const store = new MemoryFileStore();
  let SQL: SqlJsStatic | null = null;
  // The loader also keeps the module in SQL, so the bare database below comes from the same sql.js
  // instance as the driver's.
  const driver = createSqlJsDriver(async () => (SQL = await initSqlJs()), store);
  const db = await openCustomersDbFile(driver, 'orbenta_customers_1.db');
  // Every tenth service gets a group of its own (service 1 has 500, service 11 has 510); the rest
  // have group 0.
  const catalogue: CatalogueService[] = Array.from({ length: SERVICES }, (_, i) => ({
    id: i + 1,
    name: `Service ${i + 1}`,
    logoUrl: `https://cdn.example/${i + 1}.png`,
    groupId: i % 10 === 0 ? 500 + i : 0,
    requiresServiceInquiry: i % 7 === 0,
  }));
  const local = createLocalCustomersStore({
    database: async () => db,
    resolveServiceGroups: async () => ({ code: 200, groups: [] }),
    now: () => NOW,
  });
  await local.catalogue.syncFetchedCategory(CATEGORY, catalogue);
  // A single transaction covers all 40,000 inserts, which spares a commit for each row.
  await db.transaction(async (tx) => {
    for (let c = 1; c <= CUSTOMERS; c++) {
      // Customer 1 gets the phone 0930000001. The creation time rises with the id, so newest first
      // is also highest id first.
      await tx.run('INSERT INTO customers (id, name, phone, created_at, updated_at) VALUES (?, ?, ?, ?, ?)', [
        c,
        `Customer ${c}`,
        `09${String(30_000_000 + c).padStart(8, '0')}`,
        1_700_000_000 + c,
        1_700_000_000 + c,
      ]);
      for (let k = 0; k < NUMBERS_PER_CUSTOMER; k++) {
        // Customer 1 takes indexes 3, 4 and 5; customer 333 takes 999 and wraps to 0 and 1. The
        // 30,000 consecutive indexes give each service exactly 30 saved numbers.
        const service = catalogue[(c * NUMBERS_PER_CUSTOMER + k) % SERVICES];
        await tx.run(
          'INSERT INTO customer_services (customer_id, service_id, group_key, phone, code, created_at) VALUES (?, ?, ?, ?, ?, ?)',
          [
            c,
            service.id,
            customerGroupKey(service.id, service.groupId),
            `09${String(50_000_000 + c * 10 + k).padStart(8, '0')}`,
            `C${c}-${k}`,
            1_700_000_000 + c,
          ],
        );
      }
    }
  });
  // The same image for the bare baseline; the store's connection stays open on its own copy.
  const image = await (async () => {
    // The image is read after the close and before the file is opened again, so the bare copy and
    // the reopened connection begin with the same content.
    await db.close();
    return (await store.read('orbenta_customers_1.db'))!;
  })();
  const reopened = await driver.open('orbenta_customers_1.db');
  const bare = new SQL!.Database(image);
  // SQLite keeps this setting per connection and not in the file, so the image does not bring it
  // along.
  bare.exec('PRAGMA foreign_keys = ON');
  return {
    store: createLocalCustomersStore({
      database: async () => reopened,
      resolveServiceGroups: async () => ({ code: 200, groups: [] }),
      now: () => NOW,
    }),
    catalogue,
    bare,
  };
}

/**
 * A failed build stays cached as well: later calls reject with the same error and do not try
 * again.
 */
const ready = () => (fixture ??= build());

/** A bare statement, compiled on first use and kept. */
const bareStatements = new Map<string, Statement>();
/**
 * The cache key is the SQL text alone, so a kept statement stays tied to the database that first
 * prepared it. That holds while there is one bare database.
 */
function bare(db: Database, sql: string): Statement {
  let statement = bareStatements.get(sql);
  if (!statement) bareStatements.set(sql, (statement = db.prepare(sql)));
  return statement;
}

function bareRun(db: Database, sql: string, params: (string | number | null)[]): void {
  bare(db, sql).run(params);
}

/**
 * Each row becomes an object, so the baseline pays for reading its result too. The reset at the
 * end readies the kept statement for its next use.
 */
function bareAll(db: Database, sql: string, params: (string | number | null)[]): Record<string, unknown>[] {
  const statement = bare(db, sql);
  statement.bind(params);
  const rows: Record<string, unknown>[] = [];
  while (statement.step()) rows.push(statement.getAsObject());
  statement.reset();
  return rows;
}

/**
 * A column name cannot be a bound parameter, so it is spliced into the text; the type admits just
 * these two. The id settles the order of equal creation times.
 */
const customerSearch = (column: 'name' | 'phone') => `SELECT c.id AS id, c.name AS name, c.phone AS phone,
  c.created_at AS created_at, c.updated_at AS updated_at FROM customers c
  WHERE c.${column} LIKE ? ESCAPE '\\' ORDER BY c.created_at DESC, c.id DESC`;

// The statements a fetched category's sync runs, in its order.
const INSERT_SERVICE = `INSERT OR IGNORE INTO local_services
             (id, name, logo_url, category_id, category_name, service_order, category_order,
              requires_service_inquiry, group_id, is_active, synced_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?)`;
/**
 * Runs after the insert that ignores known ids, so new and known services both end up updated. A
 * group id below 1 keeps the stored one, and each CASE needs its value bound twice: once to test,
 * once to store.
 */
const UPDATE_SERVICE = `UPDATE local_services SET name = ?, logo_url = ?, category_id = ?,
               category_name = CASE WHEN ? = '' THEN category_name ELSE ? END,
               service_order = ?, category_order = ?, requires_service_inquiry = ?,
               group_id = CASE WHEN ? >= 1 THEN ? ELSE group_id END,
               is_active = 1, synced_at = ?
             WHERE id = ?`;
/**
 * The ids travel as one JSON array, so a list of any length takes a single parameter. An empty
 * array would deactivate the whole category.
 */
const DEACTIVATE_OTHERS = `UPDATE local_services SET is_active = 0
           WHERE category_id = ? AND id NOT IN (SELECT value FROM json_each(?))`;
/**
 * The parameter is a JSON object from service id to group key. JSON keys are text, hence the cast
 * before the join on the numeric service id. The fixture saved its numbers under these same keys,
 * so the join covers the saved numbers but returns none.
 */
const ROWS_TO_MOVE = `WITH target(service_id, group_key) AS MATERIALIZED (SELECT CAST(key AS INTEGER), value FROM json_each(?))
       SELECT cs.id, cs.service_id, cs.group_key, cs.phone, cs.code, cs.extra_data, cs.created_at
       FROM customer_services cs JOIN target t ON t.service_id = cs.service_id
       WHERE cs.group_key != t.group_key ORDER BY cs.created_at DESC, cs.id DESC`;
const MOVE_TYPED_VALUES =
  'UPDATE service_autocomplete_values SET group_key = ? WHERE service_id = ? AND group_key != ?';

function bareCatalogueSync(db: Database, catalogue: readonly CatalogueService[]): void {
  db.exec('BEGIN IMMEDIATE');
  for (const [order, s] of catalogue.entries()) {
    const inquiry = s.requiresServiceInquiry ? 1 : 0;
    bareRun(db, INSERT_SERVICE, [
      s.id,
      s.name,
      s.logoUrl,
      CATEGORY,
      '',
      order,
      0,
      inquiry,
      Math.max(s.groupId, 0),
      NOW,
    ]);
    bareRun(db, UPDATE_SERVICE, [
      s.name,
      s.logoUrl,
      CATEGORY,
      '',
      '',
      order,
      0,
      inquiry,
      s.groupId,
      s.groupId,
      NOW,
      s.id,
    ]);
  }
  bareRun(db, DEACTIVATE_OTHERS, [CATEGORY, JSON.stringify(catalogue.map((s) => s.id))]);
  // Group ids are read back from the table, because the update may have kept a stored group where
  // the catalogue has none.
  const stored = new Map<number, number>();
  // Ids are bound in slices of at most MAX_BOUND_LIST. A shorter last slice has different SQL text
  // and so gets its own cached statement.
  for (let i = 0; i < catalogue.length; i += MAX_BOUND_LIST) {
    const part = catalogue.slice(i, i + MAX_BOUND_LIST).map((s) => s.id);
    const sql = `SELECT id, group_id FROM local_services WHERE id IN (${placeholders(part.length)})`;
    for (const r of bareAll(db, sql, part)) stored.set(Number(r['id']), Number(r['group_id']));
  }
  const keys = new Map(catalogue.map((s) => [s.id, customerGroupKey(s.id, stored.get(s.id) ?? 0)]));
  db.exec('SAVEPOINT sp_1');
  // The rows are fetched for their cost only; with none to move, the result is dropped.
  bareAll(db, ROWS_TO_MOVE, [JSON.stringify(Object.fromEntries(keys))]);
  for (const [id, key] of keys) bareRun(db, MOVE_TYPED_VALUES, [key, id, key]);
  db.exec('RELEASE sp_1');
  db.exec('COMMIT');
}

export const databaseBench: BenchGroup[] = [
  {
    name: 'local customers: name search (10,000 customers, 30,000 saved numbers)',
    setup: ready,
    baseline: {
      name: 'the same SELECT on bare sql.js',
      // Matches customers 12, 120 to 129 and 1200 to 1299, 111 rows. The leading wildcard rules
      // out an index seek, so every customer is examined.
      run: async () => bareAll((await ready()).bare, customerSearch('name'), ['%Customer 12%']),
    },
    cases: [
      {
        name: 'searchCustomersByName',
        limit: 1.1,
        run: async () => (await ready()).store.service.searchCustomersByName('Customer 12'),
      },
    ],
  },
  {
    name: 'local customers: phone search (10,000 customers, 30,000 saved numbers)',
    setup: ready,
    baseline: {
      name: 'the same SELECT on bare sql.js',
      // Finds 11 customers: 123, whose phone is 0930000123, and 1230 to 1239, such as 0930001230.
      run: async () => bareAll((await ready()).bare, customerSearch('phone'), ['%000123%']),
    },
    cases: [
      {
        name: 'searchCustomersByPhone',
        limit: 1.1,
        run: async () => (await ready()).store.service.searchCustomersByPhone('000123'),
      },
    ],
  },
  {
    name: 'local customers: catalogue sync (1,000 services, 30,000 saved numbers)',
    setup: ready,
    // One sync fills a batch, so more rounds steady the median.
    rounds: 32,
    baseline: {
      name: 'the same statements on bare sql.js',
      run: async () => {
        const { bare: db, catalogue } = await ready();
        bareCatalogueSync(db, catalogue);
      },
    },
    cases: [
      {
        name: 'syncFetchedCategory',
        limit: 1.2,
        run: async () => {
          const { store, catalogue } = await ready();
          await store.catalogue.syncFetchedCategory(CATEGORY, catalogue);
        },
      },
    ],
  },
];
