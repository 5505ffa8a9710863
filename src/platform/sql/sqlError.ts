// Every failure of a driver reaches callers as a SqlError, whatever engine raised it.

export class SqlError extends Error {
  /** The engine's code name when it gives one ("SQLITE_CONSTRAINT_UNIQUE"), else null. */
  readonly code: string | null;
  /** The engine's numeric (possibly extended) result code when it gives one, else null. */
  readonly errno: number | null;

  constructor(
    message: string,
    options: { code?: string | null; errno?: number | null; cause?: unknown } = {},
  ) {
    super(message, options.cause === undefined ? undefined : { cause: options.cause });
    this.name = 'SqlError';
    this.code = options.code ?? null;
    this.errno = options.errno ?? null;
  }
}

/** Wraps whatever an engine threw; a SqlError passes through unchanged. */
export function toSqlError(error: unknown): SqlError {
  if (error instanceof SqlError) return error;
  const source = (typeof error === 'object' && error !== null ? error : {}) as Record<string, unknown>;
  const message =
    typeof source['message'] === 'string' ? (source['message'] as string) : String(error ?? 'SQL error');
  const rawCode = source['code'];
  const code = typeof rawCode === 'string' && /^SQLITE_/i.test(rawCode) ? rawCode.toUpperCase() : null;
  const rawErrno = source['errcode'] ?? source['errno'];
  const errno = typeof rawErrno === 'number' && Number.isInteger(rawErrno) ? rawErrno : null;
  return new SqlError(message, { code, errno, cause: error });
}

const UNIQUE_CODES = new Set(['SQLITE_CONSTRAINT_UNIQUE', 'SQLITE_CONSTRAINT_PRIMARYKEY']);
// SQLITE_CONSTRAINT_UNIQUE and SQLITE_CONSTRAINT_PRIMARYKEY.
const UNIQUE_ERRNOS = new Set([2067, 1555]);

/**
 * Whether a write failed on a unique index. Engines word and case the message differently (and expo-sqlite's
 * message does not carry a readable code), so the code is checked when there is one and the text otherwise.
 */
export function isUniqueConstraintError(error: unknown): boolean {
  if (error == null) return false;
  const e = toSqlError(error);
  if (e.code !== null && UNIQUE_CODES.has(e.code)) return true;
  if (e.errno !== null && UNIQUE_ERRNOS.has(e.errno)) return true;
  return /unique/i.test(e.message) || e.message.includes('2067');
}
