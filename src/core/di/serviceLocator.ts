// The process-wide service locator: long-lived services registered once at start-up and asked for by key.
// Three kinds of registration: an asynchronous singleton (its value is awaited at registration), an eager
// singleton (made at registration) and a lazy singleton (made on first request, then kept).

/** A typed name under which one service is registered. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export class ServiceKey<T> {
  constructor(readonly name: string) {}

  toString(): string {
    return this.name;
  }
}

// The type parameter is carried through interface merging (a declared field would not survive babel).
export interface ServiceKey<T> {
  readonly __serviceType?: T;
}

export function serviceKey<T>(name: string): ServiceKey<T> {
  return new ServiceKey<T>(name);
}

export type RegistrationKind = 'async' | 'eager' | 'lazy';

export class ServiceNotRegisteredError extends Error {
  constructor(key: ServiceKey<unknown>) {
    super(`No service is registered under ${key.name}`);
    this.name = 'StateError';
  }
}

export class ServiceAlreadyRegisteredError extends Error {
  constructor(key: ServiceKey<unknown>) {
    super(`A service is already registered under ${key.name}`);
    this.name = 'StateError';
  }
}

export class ServiceCycleError extends Error {
  constructor(chain: readonly string[]) {
    super(`Services depend on each other: ${chain.join(' -> ')}`);
    this.name = 'StateError';
  }
}

interface Entry {
  readonly key: ServiceKey<unknown>;
  readonly kind: RegistrationKind;
  factory: ((locator: ServiceLocator) => unknown) | null;
  made: boolean;
  value: unknown;
}

export class ServiceLocator {
  readonly #entries = new Map<ServiceKey<unknown>, Entry>();
  readonly #order: { key: ServiceKey<unknown>; kind: RegistrationKind }[] = [];
  readonly #building: ServiceKey<unknown>[] = [];

  /** The registrations in the order they were made. */
  get registrations(): readonly { readonly key: ServiceKey<unknown>; readonly kind: RegistrationKind }[] {
    return this.#order;
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.#entries.has(key);
  }

  /** Whether the service's value exists (an unrequested lazy singleton does not). */
  isReady(key: ServiceKey<unknown>): boolean {
    return this.#entries.get(key)?.made ?? false;
  }

  /** Awaits the factory and holds its result; the next registration waits for it. */
  async registerSingletonAsync<T>(key: ServiceKey<T>, factory: () => Promise<T>): Promise<void> {
    const entry = this.#add(key, 'async', null);
    try {
      entry.value = await factory();
      entry.made = true;
    } catch (e) {
      // A failed opening leaves nothing behind, so a retry of the start-up can register again.
      this.#remove(key);
      throw e;
    }
  }

  /** Runs the factory now and holds the one instance. */
  registerSingleton<T>(key: ServiceKey<T>, factory: () => T): T {
    const entry = this.#add(key, 'eager', null);
    try {
      entry.value = factory();
      entry.made = true;
    } catch (e) {
      this.#remove(key);
      throw e;
    }
    return entry.value as T;
  }

  /** The factory runs on the first request, with the locator to take its own dependencies from. */
  registerLazySingleton<T>(key: ServiceKey<T>, factory: (locator: ServiceLocator) => T): void {
    this.#add(key, 'lazy', factory);
  }

  /** The service under `key`; asking for an unregistered key is a programming error. */
  get<T>(key: ServiceKey<T>): T {
    const entry = this.#entries.get(key as ServiceKey<unknown>);
    if (!entry) throw new ServiceNotRegisteredError(key);
    if (entry.made) return entry.value as T;
    if (!entry.factory) throw new ServiceNotRegisteredError(key);
    if (this.#building.includes(key as ServiceKey<unknown>)) {
      throw new ServiceCycleError([...this.#building, key].map((k) => k.name));
    }
    this.#building.push(key as ServiceKey<unknown>);
    try {
      const value = entry.factory(this);
      entry.value = value;
      entry.made = true;
      entry.factory = null;
      return value as T;
    } finally {
      this.#building.pop();
    }
  }

  /** Drops every registration (tests, and a start-up that is tried again). */
  reset(): void {
    this.#entries.clear();
    this.#order.length = 0;
    this.#building.length = 0;
  }

  #add(key: ServiceKey<unknown>, kind: RegistrationKind, factory: Entry['factory']): Entry {
    if (this.#entries.has(key)) throw new ServiceAlreadyRegisteredError(key);
    const entry: Entry = { key, kind, factory, made: false, value: undefined };
    this.#entries.set(key, entry);
    this.#order.push({ key, kind });
    return entry;
  }

  #remove(key: ServiceKey<unknown>): void {
    this.#entries.delete(key);
    const i = this.#order.findIndex((r) => r.key === key);
    if (i >= 0) this.#order.splice(i, 1);
  }
}

/** The app's one locator, created on first use. */
let instance: ServiceLocator | null = null;

export function serviceLocatorInstance(): ServiceLocator {
  instance ??= new ServiceLocator();
  return instance;
}
