import initSqlJs, { type SqlJsStatic } from 'sql.js';

import type { SqlDatabase, SqlDriver, SqlExecutor } from '../../src/platform/sql';
import { createSqlJsDriver, MemoryFileStore } from '../../src/platform/sql/sqljs';

let engine: Promise<SqlJsStatic> | null = null;
const loadSql = () => (engine ??= initSqlJs());

export type SqlFileOperation = 'open' | 'exists' | 'rename' | 'copy' | 'remove';

export interface MemorySqlDriver extends SqlDriver {
  /** The stored images by file name (closed files are current; open ones are written back on close). */
  readonly files: Map<string, Uint8Array>;
  /** Every file operation, in order, e.g. "rename orbenta.db -> orbenta_customers_7.db". */
  readonly log: string[];
  /** Makes the next call of `operation` fail with `message`. */
  failNext(operation: SqlFileOperation, message?: string): void;
  /** Makes the next statement whose text matches `pattern` fail with `message` (on any connection). */
  failStatement(pattern: RegExp, message?: string): void;
  /** Opens a file, runs `script` and closes it: builds fixture files. */
  plant(fileName: string, script: string): Promise<void>;
}

/** A fresh sql.js driver over in-memory files, as the web build uses it. */
export function createMemorySqlDriver(): MemorySqlDriver {
  const store = new MemoryFileStore();
  const inner = createSqlJsDriver(loadSql, store);
  const failures = new Map<SqlFileOperation, string>();
  const log: string[] = [];
  const statementFailures: { pattern: RegExp; message: string }[] = [];
  const check = (sql: string) => {
    const at = statementFailures.findIndex((f) => f.pattern.test(sql));
    if (at >= 0) throw new Error(statementFailures.splice(at, 1)[0].message);
  };
  const watched = <T extends SqlExecutor>(inner: T): T =>
    new Proxy(inner, {
      get(target, prop) {
        if (prop === 'run' || prop === 'insert' || prop === 'query' || prop === 'exec') {
          return (sql: string, params?: never) => {
            check(sql);
            return target[prop](sql, params);
          };
        }
        if (prop === 'transaction') {
          return (work: (tx: SqlExecutor) => Promise<unknown>) =>
            target.transaction((tx) => work(watched(tx)));
        }
        const value = Reflect.get(target, prop, target);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
  const guard = (operation: SqlFileOperation, entry: string) => {
    log.push(entry);
    const message = failures.get(operation);
    if (message !== undefined) {
      failures.delete(operation);
      throw new Error(message);
    }
  };
  const driver: MemorySqlDriver = {
    files: store.files,
    log,
    failNext(operation, message = `${operation} failed`) {
      failures.set(operation, message);
    },
    failStatement(pattern, message = 'statement failed') {
      statementFailures.push({ pattern, message });
    },
    async open(fileName): Promise<SqlDatabase> {
      guard('open', `open ${fileName}`);
      return watched(await inner.open(fileName));
    },
    async exists(fileName) {
      guard('exists', `exists ${fileName}`);
      return inner.exists(fileName);
    },
    async rename(from, to) {
      guard('rename', `rename ${from} -> ${to}`);
      return inner.rename(from, to);
    },
    async copy(from, to) {
      guard('copy', `copy ${from} -> ${to}`);
      return inner.copy(from, to);
    },
    async remove(fileName) {
      guard('remove', `remove ${fileName}`);
      return inner.remove(fileName);
    },
    async plant(fileName, script) {
      const db = await inner.open(fileName);
      try {
        await db.exec(script);
      } finally {
        await db.close();
      }
    },
  };
  return driver;
}
