import { File, Paths } from 'expo-file-system';
import * as SQLite from 'expo-sqlite';

import { createConnection, type RawSqlConnection } from './connection';
import { DOCUMENTS_DIRECTORY_UNAVAILABLE, type SqlDatabase, type SqlDriver, type SqlRow } from './index';
import { SqlError } from './sqlError';

// The device: expo-sqlite, files in the application's documents directory.

function documentsUri(): string {
  let uri: string | undefined;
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

function expoConnection(db: SQLite.SQLiteDatabase): RawSqlConnection {
  return {
    exec: (script) => db.execAsync(script),
    async run(sql, params) {
      const r = await db.runAsync(sql, params as SQLite.SQLiteBindValue[]);
      return { changes: r.changes, lastInsertRowId: r.lastInsertRowId };
    },
    query: (sql, params) => db.getAllAsync<SqlRow>(sql, params as SQLite.SQLiteBindValue[]),
    close: () => db.closeAsync(),
  };
}

export const sqlDriver: SqlDriver = {
  async open(fileName: string): Promise<SqlDatabase> {
    const db = await SQLite.openDatabaseAsync(fileName, undefined, documentsUri());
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
