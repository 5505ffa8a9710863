import type { Database, SqlJsStatic, Statement } from 'sql.js';

import { createConnection, type RawSqlConnection, type SerialConnection } from './connection';
import type { SqlDatabase, SqlDriver, SqlParams, SqlRow, SqlValue } from './index';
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
  flush: () => Promise<void>;
}

/**
 * sql.js keeps a database in memory: the image is read from the store on open and written back on close (and,
 * when asked, after committed writes: one export for a burst of writes, taken between statements).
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
    async warmUp() {
      // A failure here is met again, and reported, by the first open.
      await engine().catch(() => undefined);
    },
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
      let dirty = !image;
      // Write-backs reach the store one after the other, in the order they were taken.
      let writes: Promise<void> = Promise.resolve();
      // Only between statements: an image taken inside a transaction would hold half of it.
      const exportNow = (): Promise<void> => {
        if (!dirty) return writes;
        dirty = false;
        const bytes = db.export();
        writes = writes
          .catch(() => undefined)
          .then(() => store.write(fileName, bytes))
          .catch((e) => {
            dirty = true;
            throw e;
          });
        return writes;
      };
      let connection: SerialConnection | null = null;
      let scheduled = false;
      const scheduleExport = () => {
        if (scheduled) return;
        scheduled = true;
        setTimeout(() => {
          scheduled = false;
          // A closed connection has written its image already; a failed write is retried with the next one.
          connection?.between(exportNow).catch(() => undefined);
        }, 0);
      };
      const statements = new StatementCache(db);
      open.set(fileName, {
        flush: async () => {
          if (connection?.isOpen) await connection.between(exportNow);
          else await writes;
        },
      });
      const raw = sqlJsConnection(db, statements, async () => {
        try {
          await exportNow();
        } finally {
          statements.clear();
          db.close();
          open.delete(fileName);
        }
      });
      try {
        connection = await createConnection(fileName, raw, {
          afterWrite: () => {
            dirty = true;
            if (options.persistAfterWrites) scheduleExport();
          },
        });
        return connection;
      } catch (e) {
        open.delete(fileName);
        throw e;
      }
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

/** Compiled statements of one connection by text; the least recently used are freed beyond the limit. */
export class StatementCache {
  private readonly statements = new Map<string, Statement>();

  constructor(
    private readonly db: Database,
    private readonly limit = 200,
  ) {}

  get size(): number {
    return this.statements.size;
  }

  get(sql: string): Statement {
    let statement = this.statements.get(sql);
    if (statement) {
      this.statements.delete(sql);
    } else {
      statement = this.db.prepare(sql);
      if (this.statements.size >= this.limit) {
        const [oldest, evicted] = this.statements.entries().next().value!;
        this.statements.delete(oldest);
        evicted.free();
      }
    }
    this.statements.set(sql, statement);
    return statement;
  }

  clear(): void {
    for (const statement of this.statements.values()) statement.free();
    this.statements.clear();
  }
}

type Bindable = (string | number | null | Uint8Array)[];

function sqlJsConnection(
  db: Database,
  statements: StatementCache,
  close: () => Promise<void>,
): RawSqlConnection {
  const step = (sql: string, params: SqlParams): void => {
    const statement = statements.get(sql);
    try {
      statement.bind(params as Bindable);
      statement.step();
    } finally {
      statement.reset();
    }
  };
  return {
    async exec(script) {
      db.exec(script);
    },
    async run(sql, params) {
      step(sql, params);
      return db.getRowsModified();
    },
    async insert(sql, params) {
      step(sql, params);
      const last = statements.get('SELECT last_insert_rowid()');
      try {
        last.step();
        return Number(last.get()[0] ?? 0);
      } finally {
        last.reset();
      }
    },
    async query(sql, params) {
      const statement = statements.get(sql);
      try {
        statement.bind(params as Bindable);
        const rows: SqlRow[] = [];
        let columns: string[] | null = null;
        while (statement.step()) {
          columns ??= statement.getColumnNames();
          const values = statement.get();
          const row: SqlRow = {};
          for (let i = 0; i < columns.length; i++) row[columns[i]] = values[i] as SqlValue;
          rows.push(row);
        }
        return rows;
      } finally {
        statement.reset();
      }
    },
    close,
  };
}
