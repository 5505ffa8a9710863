/*
 * Binds expo-sqlite and the device's file system to the app's SQL driver. Opening a file wraps the
 * database first in a statement-caching connection and then in the shared one, which queues the
 * calls and maps errors. File operations resolve names against the same documents directory that
 * open uses, so both address the same file.
 */
import { File, Paths } from 'expo-file-system';
import {
  openDatabaseAsync,
  type SQLiteBindValue,
  type SQLiteDatabase,
  type SQLiteStatement,
} from 'expo-sqlite';

import { createConnection, type RawSqlConnection } from './connection';
import {
  DOCUMENTS_DIRECTORY_UNAVAILABLE,
  type SqlDatabase,
  type SqlDriver,
  type SqlParams,
  type SqlRow,
} from './index';
import { SqlError } from './sqlError';

// The device: expo-sqlite, files in the application's documents directory.

function documentsUri(): string {
  let uri: string | undefined;
  // A getter that throws and a missing directory end in the same SqlError.
  try {
    uri = Paths.document?.uri;
  } catch {
    uri = undefined;
  }
  if (!uri) throw new SqlError(DOCUMENTS_DIRECTORY_UNAVAILABLE);
  return uri;
}

function fileOf(name: string): File {
  return new File(documentsUri(), name);
}

const STATEMENT_CACHE_LIMIT = 200;

/** Statements are compiled once per connection (the least recently used are finalized beyond the limit). */
export function expoConnection(db: SQLiteDatabase): RawSqlConnection {
  // Holds promises, not statements, so a second call for a text still being compiled waits for
  // that compilation instead of starting another. Insertion order doubles as the order of use.
  const statements = new Map<string, Promise<SQLiteStatement>>();
  const finalize = (statement: Promise<SQLiteStatement>) =>
    statement.then((s) => s.finalizeAsync()).catch(() => undefined);
  const prepared = (sql: string): Promise<SQLiteStatement> => {
    let statement = statements.get(sql);
    if (statement) {
      // Removed here and set again below, which moves the text to the end, the most recently used
      // place.
      statements.delete(sql);
    } else {
      statement = db.prepareAsync(sql);
      // A text that does not compile is not kept.
      statement.catch(() => statements.delete(sql));
      // Checked before the new text is added, so the map stays within 200 entries: the 201st
      // distinct text evicts the first key, the one unused for longest.
      if (statements.size >= STATEMENT_CACHE_LIMIT) {
        const [oldest, evicted] = statements.entries().next().value!;
        statements.delete(oldest);
        void finalize(evicted);
      }
    }
    statements.set(sql, statement);
    return statement;
  };
  // Each execution resets the statement and binds anew; the engine gives changes and the row id with every run.
  const execute = async (sql: string, params: SqlParams) =>
    (await prepared(sql)).executeAsync<SqlRow>(params as SQLiteBindValue[]);
  return {
    exec: (script) => db.execAsync(script),
    run: async (sql, params) => (await execute(sql, params)).changes,
    insert: async (sql, params) => (await execute(sql, params)).lastInsertRowId,
    query: async (sql, params) => (await execute(sql, params)).getAllAsync(),
    async close() {
      // Statements are finalized before their database closes. A failing finalize is swallowed, so
      // it cannot keep the database open.
      await Promise.all([...statements.values()].map(finalize));
      statements.clear();
      await db.closeAsync();
    },
  };
}

export const sqlDriver: SqlDriver = {
  async open(fileName: string): Promise<SqlDatabase> {
    const db = await openDatabaseAsync(fileName, undefined, documentsUri());
    return createConnection(fileName, expoConnection(db));
  },
  async exists(fileName: string): Promise<boolean> {
    return fileOf(fileName).exists;
  },
  async rename(from: string, to: string): Promise<void> {
    const source = fileOf(from);
    if (!source.exists) throw new SqlError(`No file ${from}`);
    await source.move(fileOf(to), { overwrite: true });
  },
  async copy(from: string, to: string): Promise<void> {
    const source = fileOf(from);
    if (!source.exists) throw new SqlError(`No file ${from}`);
    await source.copy(fileOf(to), { overwrite: true });
  },
  async remove(fileName: string): Promise<void> {
    const file = fileOf(fileName);
    if (file.exists) file.delete();
  },
};
