// SQLite for the app: expo-sqlite on the device, sql.js in the web build and in Node. The same SQL runs on all of
// them. Values reach statements only as bound parameters; statement texts are constants of the calling code.

export type SqlValue = string | number | null | Uint8Array;
export type SqlParams = readonly SqlValue[];
export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  readonly changes: number;
}

/**
 * Statements are compiled once per connection and kept for its life, so a statement text should be a constant of
 * the calling code with its values bound.
 */
export interface SqlExecutor {
  run(sql: string, params?: SqlParams): Promise<SqlRunResult>;
  /** An INSERT; answers the id of the row it added. */
  insert(sql: string, params?: SqlParams): Promise<number>;
  query<T extends object = SqlRow>(sql: string, params?: SqlParams): Promise<T[]>;
  /** A fixed script of several statements, without parameters (schema changes). */
  exec(script: string): Promise<void>;
  /**
   * Runs `work` as one unit: committed when it resolves, rolled back when it throws. Inside, use only `tx`: the
   * connection itself waits until the transaction ends. Nested calls on `tx` become savepoints.
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
}

/** One open database file. Foreign keys are on for every connection. */
export interface SqlDatabase extends SqlExecutor {
  readonly fileName: string;
  readonly isOpen: boolean;
  close(): Promise<void>;
}

/**
 * Opens database files by name in the app's documents directory (on the web: the browser's storage) and moves,
 * copies and deletes them. A file is opened by one connection at a time.
 */
export interface SqlDriver {
  open(fileName: string): Promise<SqlDatabase>;
  exists(fileName: string): Promise<boolean>;
  /** Moves a file; fails when the source is missing. An existing target is replaced. */
  rename(from: string, to: string): Promise<void>;
  /** Copies a closed file; fails when the source is missing. An existing target is replaced. */
  copy(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing file is not an error. */
  remove(fileName: string): Promise<void>;
  /** Loads the engine ahead of the first open (where loading it takes time); never rejects. */
  warmUp?(): Promise<void>;
}

export const DOCUMENTS_DIRECTORY_UNAVAILABLE = 'Unable to get application documents directory';

export { SqlError, isUniqueConstraintError, toSqlError } from './sqlError';
export { createConnection, type ConnectionHooks, type RawSqlConnection } from './connection';
export { sqlDriver } from './sql';
