import { Notifier, updateNotifierState } from './notifier';

// The state container: providers describe how to make a value (a controller, a state holder, a helper), the
// container makes it the first time it is read and keeps it while someone uses it. Users are counted (screens
// through the hooks, manual subscriptions, other providers through `ref.hold`); when the last one leaves, a
// provider that is not keep-alive is disposed, and the next read makes a fresh value.

/** What a provider's create function (and a controller's build) gets from the container. */
export interface Ref {
  readonly container: ProviderContainer;
  /** The provider's debug name. */
  readonly name: string;
  /** False once this provider's value has been disposed. */
  readonly mounted: boolean;
  /** Reads another provider without keeping it alive. */
  read<T>(provider: Provider<T>): T;
  /** Reads another provider and keeps it alive until this one is disposed. */
  hold<T>(provider: Provider<T>): T;
  /** Runs when this provider's value is disposed, in the order registered. */
  onDispose(release: () => void): void;
}

export type Create<T> = (ref: Ref) => T;

export interface ProviderOptions {
  /** Lives until the container goes (or it is invalidated), users or not. */
  keepAlive?: boolean;
}

export interface ProviderOverride {
  readonly provider: Provider<unknown>;
  readonly create: Create<unknown>;
}

export class Provider<T> {
  readonly name: string;
  readonly keepAlive: boolean;
  readonly #create: Create<T>;

  constructor(name: string, create: Create<T>, options?: ProviderOptions) {
    this.name = name;
    this.#create = create;
    this.keepAlive = options?.keepAlive ?? false;
  }

  /** Replaces the create function in one container (tests, previews). */
  overrideWith(create: Create<T>): ProviderOverride {
    return { provider: this as Provider<unknown>, create: create as Create<unknown> };
  }

  /** @internal Makes the value; controller providers also build and publish the first state. */
  instantiate(ref: Ref, create: Create<T> | undefined): T {
    return (create ?? this.#create)(ref);
  }

  toString(): string {
    return this.name;
  }
}

/** The state type of a controller. */
export type StateOf<N> = N extends Notifier<infer S> ? S : never;

export type AnyNotifier = Notifier<any>;

export class ControllerProvider<N extends AnyNotifier> extends Provider<N> {
  override instantiate(ref: Ref, create: Create<N> | undefined): N {
    const controller = super.instantiate(ref, create);
    controller.attachToContainer(ref);
    ref.onDispose(() => controller.detachFromContainer());
    updateNotifierState(controller, () => controller.build(ref));
    return controller;
  }
}

export function createProvider<T>(name: string, create: Create<T>, options?: ProviderOptions): Provider<T> {
  return new Provider(name, create, options);
}

/** A provider of a controller; the container runs its `build` through `updateNotifierState`. */
export function createControllerProvider<N extends AnyNotifier>(
  name: string,
  create: Create<N>,
  options?: ProviderOptions,
): ControllerProvider<N> {
  return new ControllerProvider(name, create, options);
}

/** One counted use of a provider's value; `release` is idempotent. */
export interface Lease<T> {
  readonly value: T;
  release(): void;
}

export interface ContainerOptions {
  overrides?: readonly ProviderOverride[];
  /**
   * When an unused provider is checked for disposal. A microtask by default, so that a screen that React
   * unmounts and mounts again in one commit keeps its controller.
   */
  scheduleDispose?: (run: () => void) => void;
}

interface Element<T> {
  readonly provider: Provider<T>;
  value: T;
  users: number;
  disposed: boolean;
  checkPending: boolean;
  readonly onDispose: (() => void)[];
}

export class ProviderContainer {
  readonly #elements = new Map<Provider<unknown>, Element<unknown>>();
  readonly #building = new Set<Provider<unknown>>();
  readonly #instanceListeners = new Map<Provider<unknown>, Set<() => void>>();
  readonly #overrides = new Map<Provider<unknown>, Create<unknown>>();
  readonly #schedule: (run: () => void) => void;
  #disposed = false;

  constructor(options?: ContainerOptions) {
    for (const o of options?.overrides ?? []) this.#overrides.set(o.provider, o.create);
    this.#schedule = options?.scheduleDispose ?? ((run) => queueMicrotask(run));
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  /** The provider's current value, made now if there is none. Reading does not count as a use. */
  read<T>(provider: Provider<T>): T {
    return this.#element(provider).value;
  }

  exists(provider: Provider<unknown>): boolean {
    return this.#elements.has(provider);
  }

  /** How many users hold the provider's current value (0 when it does not exist). */
  userCount(provider: Provider<unknown>): number {
    return this.#elements.get(provider)?.users ?? 0;
  }

  /** Reads the provider and counts one user until the lease is released. */
  acquire<T>(provider: Provider<T>): Lease<T> {
    const element = this.#element(provider);
    element.users += 1;
    let released = false;
    return {
      value: element.value,
      release: () => {
        if (released) return;
        released = true;
        if (element.disposed) return;
        element.users -= 1;
        if (element.users === 0 && !provider.keepAlive) this.#scheduleCheck(element);
      },
    };
  }

  /** Disposes the provider's value now, users or not; the next read makes a fresh one. */
  invalidate(provider: Provider<unknown>): void {
    const element = this.#elements.get(provider);
    if (element) this.#disposeElement(element, true);
  }

  /** Called after the provider's value has been invalidated (and so will be made anew on the next read). */
  onInstanceChange(provider: Provider<unknown>, listener: () => void): () => void {
    let set = this.#instanceListeners.get(provider);
    if (!set) {
      set = new Set();
      this.#instanceListeners.set(provider, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.#instanceListeners.get(provider) === set)
        this.#instanceListeners.delete(provider);
    };
  }

  /** Disposes every value, newest first. The container cannot be used afterwards. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#instanceListeners.clear();
    let failure: { error: unknown } | null = null;
    for (const element of [...this.#elements.values()].reverse()) {
      try {
        this.#disposeElement(element, false);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  #element<T>(provider: Provider<T>): Element<T> {
    const existing = this.#elements.get(provider as Provider<unknown>) as Element<T> | undefined;
    if (existing) return existing;
    if (this.#disposed) throw new Error(`${provider.name} read from a disposed container`);
    if (this.#building.has(provider as Provider<unknown>)) {
      throw new Error(`${provider.name} depends on itself`);
    }
    const element: Element<T> = {
      provider,
      value: undefined as T,
      users: 0,
      disposed: false,
      checkPending: false,
      onDispose: [],
    };
    const ref = this.#refFor(element);
    this.#building.add(provider as Provider<unknown>);
    try {
      element.value = provider.instantiate(
        ref,
        this.#overrides.get(provider as Provider<unknown>) as Create<T>,
      );
    } catch (error) {
      // Undo what the failed build registered; the next read tries again.
      element.disposed = true;
      runAll(element.onDispose);
      throw error;
    } finally {
      this.#building.delete(provider as Provider<unknown>);
    }
    this.#elements.set(provider as Provider<unknown>, element as Element<unknown>);
    return element;
  }

  #refFor<T>(element: Element<T>): Ref {
    const container = this;
    return {
      container,
      name: element.provider.name,
      get mounted() {
        return !element.disposed;
      },
      read: (provider) => container.read(provider),
      hold: (provider) => {
        const lease = container.acquire(provider);
        element.onDispose.push(lease.release);
        return lease.value;
      },
      onDispose: (release) => {
        if (element.disposed) release();
        else element.onDispose.push(release);
      },
    };
  }

  #scheduleCheck(element: Element<unknown>): void {
    if (element.checkPending) return;
    element.checkPending = true;
    this.#schedule(() => {
      element.checkPending = false;
      // Nobody holds it, so nobody is told: a hook being torn down would only read it back into life.
      if (!element.disposed && element.users === 0 && this.#elements.get(element.provider) === element) {
        this.#disposeElement(element, false);
      }
    });
  }

  #disposeElement(element: Element<unknown>, notify: boolean): void {
    if (element.disposed) return;
    element.disposed = true;
    element.users = 0;
    try {
      runAll(element.onDispose);
    } finally {
      if (this.#elements.get(element.provider) === element) this.#elements.delete(element.provider);
      if (notify) {
        for (const listener of [...(this.#instanceListeners.get(element.provider) ?? [])]) listener();
      }
    }
  }
}

function runAll(releases: (() => void)[]): void {
  let failure: { error: unknown } | null = null;
  while (releases.length > 0) {
    try {
      releases.shift()!();
    } catch (error) {
      failure ??= { error };
    }
  }
  if (failure) throw failure.error;
}
