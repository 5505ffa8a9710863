import type { Database, SqlJsStatic } from 'sql.js';

import { createConnection, type RawSqlConnection } from './connection';
import type { SqlDatabase, SqlDriver, SqlParams, SqlRow } from './index';
import { SqlError } from './sqlError';

/** Where sql.js keeps database images between sessions (IndexedDB on the web, a map in Node). */
export interface SqlFileStore {
  read(name: string): Promise<Uint8Array | null>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
}

/** Files in memory: Node tests and benchmarks. Tests may read and plant images directly. */
export class MemoryFileStore implements SqlFileStore {
  readonly files = new Map<string, Uint8Array>();

  async read(name: string): Promise<Uint8Array | null> {
    const bytes = this.files.get(name);
    return bytes ? bytes.slice() : null;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, bytes.slice());
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }
}

export interface SqlJsDriverOptions {
  /** Write the image back after every committed write (web), rather than only on close (Node). */
  persistAfterWrites?: boolean;
}

interface OpenFile {
  db: Database;
  flush: () => Promise<void>;
}

/**
 * sql.js keeps a database in memory: the image is read from the store on open and written back on close (and,
 * when asked, after writes, coalesced so that at most one write-back is pending).
 */
export function createSqlJsDriver(
  loadSql: () => Promise<SqlJsStatic>,
  store: SqlFileStore,
  options: SqlJsDriverOptions = {},
): SqlDriver {
  let sql: Promise<SqlJsStatic> | null = null;
  const engine = () => {
    sql ??= loadSql().catch((e) => {
      sql = null;
      throw e;
    });
    return sql;
  };
  const open = new Map<string, OpenFile>();

  const ensureClosed = (name: string) => {
    if (open.has(name)) throw new SqlError(`Database ${name} is open`);
  };

  return {
    async open(fileName: string): Promise<SqlDatabase> {
      ensureClosed(fileName);
      const SQL = await engine();
      const image = await store.read(fileName);
      ensureClosed(fileName);
      const db = image ? new SQL.Database(image) : new SQL.Database();
      // Reading a damaged image fails here rather than on the first query.
      try {
        db.exec('SELECT count(*) FROM sqlite_master');
      } catch (e) {
        db.close();
        throw e;
      }
      let writing: Promise<void> | null = null;
      let dirty = !image;
      const flush = async (): Promise<void> => {
        while (writing) await writing;
        if (!dirty) return;
        dirty = false;
        writing = store.write(fileName, db.export()).finally(() => {
          writing = null;
        });
        await writing;
      };
      const entry: OpenFile = { db, flush };
      open.set(fileName, entry);
      const raw = sqlJsConnection(db, async () => {
        try {
          await flush();
        } finally {
          db.close();
          open.delete(fileName);
        }
      });
      return createConnection(fileName, raw, {
        afterWrite: () => {
          dirty = true;
          if (options.persistAfterWrites) flush().catch(() => (dirty = true));
        },
      }).catch((e) => {
        open.delete(fileName);
        throw e;
      });
    },

    async exists(fileName: string): Promise<boolean> {
      return open.has(fileName) || (await store.read(fileName)) !== null;
    },

    async rename(from: string, to: string): Promise<void> {
      ensureClosed(from);
      ensureClosed(to);
      const bytes = await store.read(from);
      if (!bytes) throw new SqlError(`No file ${from}`);
      await store.write(to, bytes);
      await store.remove(from);
    },

    async copy(from: string, to: string): Promise<void> {
      ensureClosed(to);
      await open.get(from)?.flush();
      const bytes = await store.read(from);
      if (!bytes) throw new SqlError(`No file ${from}`);
      await store.write(to, bytes);
    },

    async remove(fileName: string): Promise<void> {
      ensureClosed(fileName);
      await store.remove(fileName);
    },
  };
}

function sqlJsConnection(db: Database, close: () => Promise<void>): RawSqlConnection {
  return {
    async exec(script) {
      db.exec(script);
    },
    async run(sql, params) {
      db.run(sql, params as SqlParams as (string | number | null | Uint8Array)[]);
      const changes = db.getRowsModified();
      const last = db.exec('SELECT last_insert_rowid() AS id');
      return { changes, lastInsertRowId: Number(last[0]?.values[0]?.[0] ?? 0) };
    },
    async query(sql, params) {
      const statement = db.prepare(sql);
      try {
        statement.bind(params as (string | number | null | Uint8Array)[]);
        const rows: SqlRow[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
        return rows;
      } finally {
        statement.free();
      }
    },
    close,
  };
}
