// In-memory key-value stores for logic tests, with failures that can be switched on per operation and key.
import type { PreferencesStore } from '@/platform/preferences';

export type StoreOperation = 'get' | 'set' | 'remove';

interface Failure {
  op: StoreOperation;
  key: string | undefined;
  remaining: number;
}

export class FakeKeyValueStore {
  readonly values: Map<string, string>;
  /** Every call in order, failed ones included. */
  readonly calls: { op: StoreOperation; key: string }[] = [];
  private failures: Failure[] = [];

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  /** Makes `op` fail (for `key`, or any key) the next `times` calls. */
  failOn(op: StoreOperation, key?: string, times = Infinity): this {
    this.failures.push({ op, key, remaining: times });
    return this;
  }

  heal(): this {
    this.failures = [];
    return this;
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  async getItem(key: string): Promise<string | null> {
    this.enter('get', key);
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.enter('set', key);
    if (typeof value !== 'string') throw new TypeError('Values must be texts');
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.enter('remove', key);
    this.values.delete(key);
  }

  private enter(op: StoreOperation, key: string): void {
    this.calls.push({ op, key });
    const failure = this.failures.find(
      (f) => f.op === op && (f.key === undefined || f.key === key) && f.remaining > 0,
    );
    if (failure) {
      failure.remaining -= 1;
      throw new Error(`storage ${op} failed: ${key}`);
    }
  }
}

export class FakePreferences extends FakeKeyValueStore implements PreferencesStore {}
