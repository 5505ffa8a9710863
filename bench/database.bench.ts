import initSqlJs from 'sql.js';

import type { CatalogueService } from '../src/core/database/customersDbAccess';
import {
  createLocalCustomersStore,
  type LocalCustomersStore,
} from '../src/core/database/localCustomersStore';
import { openCustomersDbFile } from '../src/core/database/openCustomersDb';
import type { SqlDatabase } from '../src/platform/sql';
import { createSqlJsDriver, MemoryFileStore } from '../src/platform/sql/sqljs';
import type { BenchGroup } from './measure';

// The local customers database as a busy shop grows it: 10,000 customers, 30,000 saved numbers over 1,000
// services. Each figure is the store against the bare statement on the same sql.js connection.
const CUSTOMERS = 10_000;
const NUMBERS_PER_CUSTOMER = 3;
const SERVICES = 1_000;

interface Fixture {
  db: SqlDatabase;
  store: LocalCustomersStore;
  catalogue: CatalogueService[];
}

let fixture: Promise<Fixture> | null = null;

async function build(): Promise<Fixture> {
  const driver = createSqlJsDriver(() => initSqlJs(), new MemoryFileStore());
  const db = await openCustomersDbFile(driver, 'orbenta_customers_1.db');
  const catalogue: CatalogueService[] = Array.from({ length: SERVICES }, (_, i) => ({
    id: i + 1,
    name: `Service ${i + 1}`,
    logoUrl: `https://cdn.example/${i + 1}.png`,
    groupId: i % 10 === 0 ? 500 + i : 0,
    requiresServiceInquiry: i % 7 === 0,
  }));
  const store = createLocalCustomersStore({
    database: async () => db,
    resolveServiceGroups: async () => ({ code: 200, groups: [] }),
  });
  await store.catalogue.syncFetchedCategory(1, catalogue);
  await db.transaction(async (tx) => {
    for (let c = 1; c <= CUSTOMERS; c++) {
      await tx.run('INSERT INTO customers (id, name, phone, created_at, updated_at) VALUES (?, ?, ?, ?, ?)', [
        c,
        `Customer ${c}`,
        `09${String(30_000_000 + c).padStart(8, '0')}`,
        1_700_000_000 + c,
        1_700_000_000 + c,
      ]);
      for (let k = 0; k < NUMBERS_PER_CUSTOMER; k++) {
        const serviceId = ((c * NUMBERS_PER_CUSTOMER + k) % SERVICES) + 1;
        await tx.run(
          'INSERT INTO customer_services (customer_id, service_id, group_key, phone, code, created_at) VALUES (?, ?, ?, ?, ?, ?)',
          [
            c,
            serviceId,
            `s:${serviceId}`,
            `09${String(50_000_000 + c * 10 + k).padStart(8, '0')}`,
            `C${c}-${k}`,
            1_700_000_000 + c,
          ],
        );
      }
    }
  });
  return { db, store, catalogue };
}

const ready = () => (fixture ??= build());

const CUSTOMER_SELECT =
  'SELECT c.id AS id, c.name AS name, c.phone AS phone, c.created_at AS created_at, c.updated_at AS updated_at FROM customers c';

export const databaseBench: BenchGroup[] = [
  {
    name: 'local customers: name search (10,000 customers)',
    baseline: {
      name: 'bare SELECT … WHERE name LIKE',
      run: async () => {
        const { db } = await ready();
        return db.query(
          `${CUSTOMER_SELECT} WHERE c.name LIKE ? ESCAPE '\\' ORDER BY c.created_at DESC, c.id DESC`,
          ['%Customer 12%'],
        );
      },
    },
    cases: [
      {
        name: 'searchCustomersByName',
        run: async () => (await ready()).store.service.searchCustomersByName('Customer 12'),
      },
    ],
  },
  {
    name: 'local customers: phone search (10,000 customers)',
    baseline: {
      name: 'bare SELECT … WHERE phone LIKE',
      run: async () => {
        const { db } = await ready();
        return db.query(
          `${CUSTOMER_SELECT} WHERE c.phone LIKE ? ESCAPE '\\' ORDER BY c.created_at DESC, c.id DESC`,
          ['%000123%'],
        );
      },
    },
    cases: [
      {
        name: 'searchCustomersByPhone',
        run: async () => (await ready()).store.service.searchCustomersByPhone('000123'),
      },
    ],
  },
  {
    name: 'local customers: catalogue sync (1,000 services, 30,000 saved numbers)',
    baseline: {
      name: 'bare INSERT … ON CONFLICT DO UPDATE × 1,000 in one transaction',
      run: async () => {
        const { db, catalogue } = await ready();
        await db.transaction(async (tx) => {
          for (const [order, s] of catalogue.entries()) {
            await tx.run(
              `INSERT INTO local_services
               (id, name, logo_url, category_id, category_name, service_order, category_order,
                requires_service_inquiry, group_id, is_active, synced_at)
               VALUES (?, ?, ?, 1, '', ?, 0, ?, ?, 1, ?)
               ON CONFLICT(id) DO UPDATE SET name = excluded.name, logo_url = excluded.logo_url,
                 service_order = excluded.service_order, group_id = excluded.group_id, synced_at = excluded.synced_at`,
              [
                s.id,
                s.name,
                s.logoUrl,
                order,
                s.requiresServiceInquiry ? 1 : 0,
                Math.max(s.groupId, 0),
                1_750_000_000,
              ],
            );
          }
        });
      },
    },
    cases: [
      {
        name: 'syncFetchedCategory',
        run: async () => {
          const { store, catalogue } = await ready();
          await store.catalogue.syncFetchedCategory(1, catalogue);
        },
      },
    ],
  },
];
