// Idempotency keys of the money flows. Each flow (a balance transfer, a service quote, a wallet charge) holds its
// own key: made with the flow's attempt, kept while the outcome of a request is unknown so that a retry is
// answered once, and renewed only by that flow when it gets a definite answer. No screen or flow renews
// another's key. The request interceptor attaches the key of the flow a request belongs to.

export type IdempotencyFlow = 'transfer' | 'quote' | 'charge';

/** The paths (and the paths below them, e.g. the quote of one service) whose requests carry a flow's key. */
const IDEMPOTENT_PATHS: Readonly<Record<IdempotencyFlow, string>> = Object.freeze({
  transfer: '/api/customer/transfers/store',
  quote: '/api/customer/service-payments/quote',
  charge: '/api/customer/funding-entries/initiate',
});

/** Milliseconds since the epoch, "-", a random integer below 1000000. */
function makeIdempotencyKeyText(nowMs: number, random: () => number = Math.random): string {
  return `${Math.floor(nowMs)}-${Math.floor(random() * 1_000_000)}`;
}

/** One flow's key, and the text form of the request content it was made for (where the flow binds them). */
export class IdempotencyKeyHolder {
  /** Empty until the flow makes its first key. */
  current = '';
  fingerprint = '';

  #makeKey: () => string;

  /** Keys of the "milliseconds-random" form. */
  constructor(now: () => number = Date.now, random: () => number = Math.random) {
    this.#makeKey = () => makeIdempotencyKeyText(now(), random);
  }

  /** A holder whose keys `makeKey` makes. */
  static madeBy(makeKey: () => string): IdempotencyKeyHolder {
    const holder = new IdempotencyKeyHolder();
    holder.#makeKey = makeKey;
    return holder;
  }

  /** Starts a new attempt: a fresh key, kept until the next call. */
  makeIdempotencyKey(): string {
    this.current = this.#makeKey();
    this.fingerprint = '';
    return this.current;
  }

  read(): { key: string; fingerprint: string } {
    return { key: this.current, fingerprint: this.fingerprint };
  }

  write(key: string, fingerprint: string): void {
    this.current = key;
    this.fingerprint = fingerprint;
  }
}

/** The keys of all money flows, one holder each, living as long as the process. */
export class IdempotencyKeys {
  readonly transfer: IdempotencyKeyHolder;
  readonly quote: IdempotencyKeyHolder;
  /** The charge keys are version-4 UUIDs, bound to the request content. */
  readonly charge: IdempotencyKeyHolder;

  constructor(now: () => number, newUuid: () => string, random: () => number = Math.random) {
    this.transfer = new IdempotencyKeyHolder(now, random);
    this.quote = new IdempotencyKeyHolder(now, random);
    this.charge = IdempotencyKeyHolder.madeBy(newUuid);
  }

  /** The holder whose key a request to `apiPath` carries, or null when the path carries none. */
  forPath(apiPath: string): IdempotencyKeyHolder | null {
    const flow = idempotencyFlowOf(apiPath);
    return flow ? this[flow] : null;
  }
}

function idempotencyFlowOf(apiPath: string): IdempotencyFlow | null {
  for (const flow of Object.keys(IDEMPOTENT_PATHS) as IdempotencyFlow[]) {
    const p = IDEMPOTENT_PATHS[flow];
    if (apiPath === p || apiPath.startsWith(`${p}/`)) return flow;
  }
  return null;
}
