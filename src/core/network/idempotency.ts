// The idempotency key of the transfer and quote requests: one process-wide value that those flows renew when
// they start a new operation, so that a retry of the same operation carries the same key.

/** The paths (and the paths below them, e.g. the quote of one service) whose requests carry the key. */
export const IDEMPOTENT_PATHS = ['/api/customer/transfers/store', '/api/customer/service-payments/quote'];

/** Milliseconds since the epoch, "-", a random integer below 1000000. */
export function makeIdempotencyKeyText(nowMs: number, random: () => number = Math.random): string {
  return `${Math.floor(nowMs)}-${Math.floor(random() * 1_000_000)}`;
}

export class IdempotencyKeyHolder {
  /** Empty until a flow makes its first key. */
  current = '';

  constructor(
    private readonly now: () => number = Date.now,
    private readonly random: () => number = Math.random,
  ) {}

  /** Starts a new operation: a fresh key, kept until the next call. */
  makeIdempotencyKey(): string {
    this.current = makeIdempotencyKeyText(this.now(), this.random);
    return this.current;
  }
}

export function carriesIdempotencyKey(apiPath: string): boolean {
  return IDEMPOTENT_PATHS.some((p) => apiPath === p || apiPath.startsWith(`${p}/`));
}
