import type { SqlDatabase, SqlDriver, SqlExecutor } from '@/platform/sql';
import {
  CUSTOMERS_DB_VERSION,
  createCustomersSchema,
  downgradeCustomersSchema,
  upgradeCustomersSchema,
  upgradeRebuildsFrom,
} from './schema';

export async function readUserVersion(db: SqlExecutor): Promise<number> {
  const rows = await db.query<{ user_version: number }>('PRAGMA user_version');
  return Number(rows[0]?.user_version ?? 0);
}

/** Companion files SQLite may keep beside a database. */
export const COMPANION_SUFFIXES = ['-wal', '-shm'] as const;

/** "orbenta_customers_7.db" at version 3 → "orbenta_customers_7.v3-backup.db" (then "-2", "-3"… if taken). */
export async function backupCustomersDbFile(
  driver: SqlDriver,
  fileName: string,
  version: number,
): Promise<string> {
  const base = fileName.replace(/\.db$/, '');
  let name = `${base}.v${version}-backup.db`;
  for (let n = 2; await driver.exists(name); n++) name = `${base}.v${version}-backup-${n}.db`;
  await driver.copy(fileName, name);
  for (const suffix of COMPANION_SUFFIXES) {
    if (await driver.exists(fileName + suffix)) await driver.copy(fileName + suffix, name + suffix);
  }
  return name;
}

/**
 * Opens a customers database at the current version: a new file is created, an older one upgraded, a newer one
 * left alone. Schema changes and the version change commit together, so a failure leaves the old version in
 * place. Before a rebuild that drops the old tables the file is copied aside.
 */
export async function openCustomersDbFile(driver: SqlDriver, fileName: string): Promise<SqlDatabase> {
  let db = await driver.open(fileName);
  try {
    let version = await readUserVersion(db);
    if (version !== 0 && version < CUSTOMERS_DB_VERSION && upgradeRebuildsFrom(version)) {
      await db.close();
      await backupCustomersDbFile(driver, fileName, version);
      db = await driver.open(fileName);
      version = await readUserVersion(db);
    }
    if (version > CUSTOMERS_DB_VERSION) {
      await downgradeCustomersSchema();
    } else if (version !== CUSTOMERS_DB_VERSION) {
      await db.transaction(async (tx) => {
        if (version === 0) await createCustomersSchema(tx);
        else await upgradeCustomersSchema(tx, version);
        await tx.exec(`PRAGMA user_version = ${CUSTOMERS_DB_VERSION}`);
      });
    }
    return db;
  } catch (e) {
    await db.close().catch(() => undefined);
    throw e;
  }
}
