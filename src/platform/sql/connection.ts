import type { SqlDatabase, SqlExecutor, SqlParams, SqlRow, SqlRunResult } from './index';
import { SqlError, toSqlError } from './sqlError';

/** What an engine binding gives; the shared wrapper adds ordering, transactions and error mapping. */
export interface RawSqlConnection {
  exec(script: string): Promise<void>;
  /** Answers the number of rows changed. */
  run(sql: string, params: SqlParams): Promise<number>;
  /** Answers the id of the row added. */
  insert(sql: string, params: SqlParams): Promise<number>;
  query(sql: string, params: SqlParams): Promise<SqlRow[]>;
  close(): Promise<void>;
}

export interface ConnectionHooks {
  /** After a write outside a transaction, or a commit. */
  afterWrite?: () => void;
  /** After the engine connection is closed. */
  afterClose?: () => Promise<void> | void;
}

async function guarded<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (e) {
    throw toSqlError(e);
  }
}

/**
 * Wraps an engine connection: statements run one at a time in call order, so an open transaction never sees
 * another caller's statements in the middle of it; foreign keys are switched on before anything else runs.
 */
/** A connection that can also run work of its own between callers' statements and transactions. */
export interface SerialConnection extends SqlDatabase {
  /** Runs `task` once every statement and transaction queued before it has ended; nothing runs meanwhile. */
  between<T>(task: () => Promise<T>): Promise<T>;
}

export async function createConnection(
  fileName: string,
  raw: RawSqlConnection,
  hooks: ConnectionHooks = {},
): Promise<SerialConnection> {
  try {
    // A no-op inside a transaction, so it must come first; checked because an engine may ignore it silently.
    await guarded(() => raw.exec('PRAGMA foreign_keys = ON'));
    const rows = await guarded(() => raw.query('PRAGMA foreign_keys', []));
    if (Number(rows[0]?.['foreign_keys']) !== 1) throw new SqlError('Foreign keys cannot be enabled');
  } catch (e) {
    await raw.close().catch(() => undefined);
    throw e;
  }
  return new SerialDatabase(fileName, raw, hooks);
}

class SerialDatabase implements SerialConnection {
  private tail: Promise<unknown> = Promise.resolve();
  private closed = false;

  constructor(
    readonly fileName: string,
    private readonly raw: RawSqlConnection,
    private readonly hooks: ConnectionHooks,
  ) {}

  get isOpen(): boolean {
    return !this.closed;
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(() => {
      if (this.closed) throw new SqlError(`Database ${this.fileName} is closed`);
      return task();
    });
    this.tail = result.catch(() => undefined);
    return result;
  }

  between<T>(task: () => Promise<T>): Promise<T> {
    return this.enqueue(task);
  }

  run(sql: string, params: SqlParams = []): Promise<SqlRunResult> {
    return this.enqueue(async () => {
      const changes = await guarded(() => this.raw.run(sql, params));
      this.hooks.afterWrite?.();
      return { changes };
    });
  }

  insert(sql: string, params: SqlParams = []): Promise<number> {
    return this.enqueue(async () => {
      const id = await guarded(() => this.raw.insert(sql, params));
      this.hooks.afterWrite?.();
      return id;
    });
  }

  query<T extends object = SqlRow>(sql: string, params: SqlParams = []): Promise<T[]> {
    return this.enqueue(() => guarded(() => this.raw.query(sql, params))) as Promise<T[]>;
  }

  exec(script: string): Promise<void> {
    return this.enqueue(async () => {
      await guarded(() => this.raw.exec(script));
      this.hooks.afterWrite?.();
    });
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      await guarded(() => this.raw.exec('BEGIN IMMEDIATE'));
      const tx = new TransactionExecutor(this.raw, 0);
      try {
        const result = await work(tx);
        tx.finish();
        await guarded(() => this.raw.exec('COMMIT'));
        this.hooks.afterWrite?.();
        return result;
      } catch (e) {
        tx.finish();
        await this.raw.exec('ROLLBACK').catch(() => undefined);
        // Engine errors are SqlErrors already; the caller's own error reaches it unchanged.
        throw e;
      }
    });
  }

  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    return this.enqueue(async () => {
      this.closed = true;
      await guarded(() => this.raw.close());
      await this.hooks.afterClose?.();
    });
  }
}

/** The statements of one transaction; a nested transaction is a savepoint. */
class TransactionExecutor implements SqlExecutor {
  private active = true;

  constructor(
    private readonly raw: RawSqlConnection,
    private readonly depth: number,
  ) {}

  finish(): void {
    this.active = false;
  }

  private check(): void {
    if (!this.active) throw new SqlError('The transaction has already ended');
  }

  async run(sql: string, params: SqlParams = []): Promise<SqlRunResult> {
    this.check();
    return { changes: await guarded(() => this.raw.run(sql, params)) };
  }

  async insert(sql: string, params: SqlParams = []): Promise<number> {
    this.check();
    return guarded(() => this.raw.insert(sql, params));
  }

  async query<T extends object = SqlRow>(sql: string, params: SqlParams = []): Promise<T[]> {
    this.check();
    return (await guarded(() => this.raw.query(sql, params))) as T[];
  }

  async exec(script: string): Promise<void> {
    this.check();
    await guarded(() => this.raw.exec(script));
  }

  async transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    this.check();
    const name = `sp_${this.depth + 1}`;
    await guarded(() => this.raw.exec(`SAVEPOINT ${name}`));
    const inner = new TransactionExecutor(this.raw, this.depth + 1);
    try {
      const result = await work(inner);
      inner.finish();
      await guarded(() => this.raw.exec(`RELEASE ${name}`));
      return result;
    } catch (e) {
      inner.finish();
      await this.raw.exec(`ROLLBACK TO ${name}; RELEASE ${name}`).catch(() => undefined);
      throw e;
    }
  }
}
