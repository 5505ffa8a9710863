import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Ref } from './container';

/** Anything that holds one current state and tells listeners about replacements. A zustand store is one. */
export interface StateSource<S> {
  getState(): S;
  subscribe(listener: (next: S, previous: S) => void): () => void;
}

const unbuilt = Symbol('unbuilt');

/**
 * A controller: one immutable state value in a zustand vanilla store, replaced whole on every change, and the
 * feature's actions as methods. The container creates it, publishes the result of `build` as the first state
 * and disposes it when its provider goes away.
 */
export abstract class Notifier<S> implements StateSource<S> {
  /** The backing store, for React hooks; change the state only through `state` or `updateNotifierState`. */
  readonly store: StoreApi<S> = createStore<S>()(() => unbuilt as unknown as S);
  #ref: Ref | null = null;
  #disposed = false;

  /** Returns the first state; may register listeners and clean-ups through `ref`. */
  abstract build(ref: Ref): S;

  get state(): S {
    const value = this.store.getState() as S | typeof unbuilt;
    if (value === unbuilt) throw new Error(`${this.constructor.name}: state read before it was built`);
    return value;
  }

  /** Replaces the state and notifies listeners. Ignored once the controller is disposed (a late async reply). */
  protected set state(next: S) {
    if (this.#disposed) return;
    this.store.setState(next, true);
  }

  /** True while a container holds this controller. */
  get mounted(): boolean {
    return this.#ref !== null && !this.#disposed;
  }

  /** True once the provider that owned this controller has been disposed. */
  get disposed(): boolean {
    return this.#disposed;
  }

  protected get ref(): Ref {
    if (!this.#ref) throw new Error(`${this.constructor.name}: used before the container attached it`);
    return this.#ref;
  }

  getState(): S {
    return this.state;
  }

  subscribe(listener: (next: S, previous: S) => void): () => void {
    return this.store.subscribe(listener);
  }

  /** @internal Called by the container before `build`. */
  attachToContainer(ref: Ref): void {
    this.#ref = ref;
  }

  /** @internal Called by the container when the provider is disposed. */
  detachFromContainer(): void {
    this.#disposed = true;
  }
}

/**
 * Runs `build` and installs its result as the notifier's current state, notifying listeners. Every controller
 * publishes its first state this way; screens use it to replace a state holder's value whole.
 */
export function updateNotifierState<S>(target: Notifier<S> | StoreApi<S>, build: () => S): S {
  const next = build();
  if (target instanceof Notifier) {
    if (!target.disposed) target.store.setState(next, true);
  } else {
    target.setState(next, true);
  }
  return next;
}
