import type { AnyNotifier, ControllerProvider, Lease, ProviderContainer, StateOf } from './container';
import { Provider } from './container';
import type { StateSource } from './notifier';

// Manual subscriptions: a screen listens to a state for one-off reactions (a banner, a navigation, completing a
// pending wait) rather than to rebuild. Each screen keeps its subscriptions in one list that is closed when the
// screen goes away.

/** `previous` is null for the immediate call made by `fireImmediately`. */
export type ManualListener<S> = (previous: S | null, next: S) => void;

export interface ListenOptions {
  /** Calls the handler once at once with the current state. */
  fireImmediately?: boolean;
}

export interface ManualSubscription<S> {
  readonly closed: boolean;
  /** The source's current state. */
  read(): S;
  /** Stops the handler and takes the subscription off its list. */
  close(): void;
}

export class ManualSubscriptions {
  readonly #container: ProviderContainer | null;
  readonly #list: ManualSubscription<unknown>[] = [];
  #closed = false;

  /** A container is needed only to listen to providers (rather than to state sources directly). */
  constructor(container?: ProviderContainer | null) {
    this.#container = container ?? null;
  }

  /** The open subscriptions. */
  get subscriptions(): readonly ManualSubscription<unknown>[] {
    return [...this.#list];
  }

  /** True once closed (and not reopened): new subscriptions are then closed at once. */
  get closed(): boolean {
    return this.#closed;
  }

  listenManually<N extends AnyNotifier>(
    source: ControllerProvider<N>,
    handler: ManualListener<StateOf<N>>,
    options?: ListenOptions,
  ): ManualSubscription<StateOf<N>>;
  listenManually<S>(
    source: StateSource<S>,
    handler: ManualListener<S>,
    options?: ListenOptions,
  ): ManualSubscription<S>;
  listenManually<S>(
    source: StateSource<S> | ControllerProvider<AnyNotifier>,
    handler: ManualListener<S>,
    options?: ListenOptions,
  ): ManualSubscription<S> {
    const subscription =
      source instanceof Provider
        ? this.#listenToProvider(source, handler as ManualListener<unknown>)
        : this.#listenToSource(source, handler);
    if (this.#closed) {
      subscription.close();
      return subscription as ManualSubscription<S>;
    }
    this.#list.push(subscription as ManualSubscription<unknown>);
    if (options?.fireImmediately && !subscription.closed) handler(null, subscription.read() as S);
    return subscription as ManualSubscription<S>;
  }

  /** Closes every subscription and empties the list (the screen is going away). */
  closeAll(): void {
    this.#closed = true;
    while (this.#list.length > 0) this.#list[0].close();
  }

  /** Accepts subscriptions again (a component that React mounts a second time). */
  reopen(): void {
    this.#closed = false;
  }

  #remove(subscription: ManualSubscription<unknown>): void {
    const at = this.#list.indexOf(subscription);
    if (at >= 0) this.#list.splice(at, 1);
  }

  #listenToSource<S>(source: StateSource<S>, handler: ManualListener<S>): ManualSubscription<S> {
    let closed = false;
    const unsubscribe = source.subscribe((next, previous) => {
      if (!closed) handler(previous, next);
    });
    const subscription: ManualSubscription<S> = {
      get closed() {
        return closed;
      },
      read: () => source.getState(),
      close: () => {
        if (closed) return;
        closed = true;
        unsubscribe();
        this.#remove(subscription as ManualSubscription<unknown>);
      },
    };
    return subscription;
  }

  // Listening to a provider counts as a use, and follows the provider when it is invalidated and made anew.
  #listenToProvider(
    provider: ControllerProvider<AnyNotifier>,
    handler: ManualListener<unknown>,
  ): ManualSubscription<unknown> {
    const container = this.#container;
    if (!container) throw new Error(`listening to ${provider.name} needs a container`);
    let closed = false;
    let lease: Lease<AnyNotifier> = container.acquire(provider);
    const attach = (notifier: AnyNotifier) =>
      notifier.subscribe((next: unknown, previous: unknown) => {
        if (!closed) handler(previous, next);
      });
    let unsubscribe = attach(lease.value);
    const stopFollowing = container.onInstanceChange(provider, () => {
      if (closed) return;
      const previous: unknown = lease.value.store.getState();
      unsubscribe();
      lease.release();
      if (container.disposed) {
        subscription.close();
        return;
      }
      lease = container.acquire(provider);
      unsubscribe = attach(lease.value);
      const next: unknown = lease.value.getState();
      if (!Object.is(previous, next)) handler(previous, next);
    });
    const subscription: ManualSubscription<unknown> = {
      get closed() {
        return closed;
      },
      read: () => lease.value.getState(),
      close: () => {
        if (closed) return;
        closed = true;
        stopFollowing();
        unsubscribe();
        lease.release();
        this.#remove(subscription);
      },
    };
    return subscription;
  }
}

/** `listenManually` for code outside React: the subscription joins the given list. */
export function listenManually<N extends AnyNotifier>(
  subscriptions: ManualSubscriptions,
  source: ControllerProvider<N>,
  handler: ManualListener<StateOf<N>>,
  options?: ListenOptions,
): ManualSubscription<StateOf<N>>;
export function listenManually<S>(
  subscriptions: ManualSubscriptions,
  source: StateSource<S>,
  handler: ManualListener<S>,
  options?: ListenOptions,
): ManualSubscription<S>;
export function listenManually<S>(
  subscriptions: ManualSubscriptions,
  source: StateSource<S> | ControllerProvider<AnyNotifier>,
  handler: ManualListener<S>,
  options?: ListenOptions,
): ManualSubscription<S> {
  return subscriptions.listenManually(source as StateSource<S>, handler, options);
}
