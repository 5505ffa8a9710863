/*
 * Exercises the provider container with a provider that counts its creations and disposals, then
 * with a small controller whose state is a record. The first group follows a value from lazy
 * creation through counted leases to disposal, invalidation, failed builds and overrides; the
 * second checks how state is published and what happens once a controller is disposed. Disposal of
 * unused values is checked in a microtask by default, so a test either awaits `flush` after a
 * release or passes a `scheduleDispose` that runs the check at once.
 */
import { createStore } from 'zustand/vanilla';

import { defineRecord } from '@/models/kit';
import {
  createControllerProvider,
  createProvider,
  ProviderContainer,
  type Provider,
  type ProviderOptions,
  type Ref,
} from './container';
import { Notifier, updateNotifierState } from './notifier';

interface CounterProps {
  count: number;
  tags: readonly string[];
}
class CounterState extends defineRecord<CounterProps>('CounterState', ['count', 'tags']) {}

class CounterController extends Notifier<CounterState> {
  build(): CounterState {
    return new CounterState({ count: 0, tags: [] });
  }
  increment(): void {
    // Only `count` is given, so `tags` carries over into a new record; the old record stays intact
    // and can be passed to listeners as the previous state.
    this.state = this.state.copyWith({ count: this.state.count + 1 });
  }
}

/** A provider whose creations and disposals are counted. */
function counted(options?: ProviderOptions) {
  // The log belongs to the provider, not to a container, so creations in several containers add up
  // in one count.
  const log = { created: 0, disposed: 0 };
  const provider = createProvider(
    'countedProvider',
    (ref: Ref) => {
      log.created++;
      ref.onDispose(() => log.disposed++);
      // A new object each time lets `toBe` tell a kept value from a remade one, and the id says
      // which creation it came from.
      return { id: log.created };
    },
    options,
  );
  return { provider, log };
}

/**
 * `setImmediate` fires after the microtask queue has drained, so a disposal check queued by a
 * release has run by the time this resolves.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('provider container', () => {
  it('makes a value on first read only, once per container', () => {
    const { provider, log } = counted();
    const container = new ProviderContainer();
    expect(log.created).toBe(0);
    expect(container.exists(provider)).toBe(false);
    const first = container.read(provider);
    expect(container.read(provider)).toBe(first);
    expect(new ProviderContainer().read(provider)).not.toBe(first);
    expect(log.created).toBe(2);
  });

  it('disposes a value when its last user leaves, and makes a fresh one on the next read', async () => {
    const { provider, log } = counted();
    const container = new ProviderContainer();
    const a = container.acquire(provider);
    const b = container.acquire(provider);
    // Two leases make two users; this takes the count to 1, so no disposal check is scheduled yet.
    a.release();
    a.release(); // a second release of the same lease must not count twice
    await flush();
    expect(log.disposed).toBe(0);
    expect(container.userCount(provider)).toBe(1);

    // The last user leaves: the count reaches 0 and the check is queued, but the value exists
    // until that microtask runs.
    b.release();
    await flush();
    expect(log.disposed).toBe(1);
    expect(container.exists(provider)).toBe(false);
    expect(container.read(provider)).not.toBe(a.value);
  });

  it('keeps a value that gets a new user before the disposal check runs (a remount)', async () => {
    const { provider, log } = counted();
    const container = new ProviderContainer();
    const first = container.acquire(provider);
    first.release();
    // Acquired in the same synchronous run as the release, so the queued check finds one user
    // again and leaves the value alone.
    const again = container.acquire(provider);
    await flush();
    expect(log.disposed).toBe(0);
    expect(again.value).toBe(first.value);
  });

  it('keeps a keep-alive value without users until the container goes', async () => {
    const { provider, log } = counted({ keepAlive: true });
    const container = new ProviderContainer();
    container.acquire(provider).release();
    await flush();
    expect(container.exists(provider)).toBe(true);
    // Container disposal ignores keep-alive and user counts. The value is removed as well, so the
    // read below has to make a new one and is refused.
    container.dispose();
    expect(log.disposed).toBe(1);
    expect(() => container.read(provider)).toThrow(/disposed container/);
  });

  it('invalidates a value in use; releases of the old value leave the new one alone', () => {
    const { provider, log } = counted();
    // The check runs inside `release` here, so if the stale lease wrongly lowered the new value's
    // count from 1 to 0, the new value would be disposed on the spot.
    const container = new ProviderContainer({ scheduleDispose: (run) => run() });
    const changes: string[] = [];
    container.onInstanceChange(provider, () => changes.push('changed'));
    const old = container.acquire(provider);
    // One user still holds the value, yet it is disposed now. Its releases run and it leaves the
    // container before the listener is told, so a listener that reads gets a fresh value.
    container.invalidate(provider);
    expect(log.disposed).toBe(1);
    expect(changes).toEqual(['changed']);

    const fresh = container.acquire(provider);
    old.release();
    expect(container.userCount(provider)).toBe(1);
    expect(container.read(provider)).toBe(fresh.value);
  });

  it('keeps what a provider holds until that provider is disposed', () => {
    const { provider: dependency, log } = counted();
    const dependent = createProvider('dependentProvider', (ref) => ref.hold(dependency));
    const container = new ProviderContainer({ scheduleDispose: (run) => run() });
    const lease = container.acquire(dependent);
    expect(container.userCount(dependency)).toBe(1);
    // The release cascades: the dependent drops to 0 users and is disposed, which releases the
    // lease taken by `hold`, which takes the dependency to 0 and disposes it too.
    lease.release();
    expect(log.disposed).toBe(1);
  });

  it('undoes a failed build and tries again on the next read', () => {
    let attempts = 0;
    const released: number[] = [];
    const provider = createProvider('flakyProvider', (ref) => {
      attempts++;
      // Registered before the throw, so the failed first build has something to undo. The callback
      // reads `attempts` when it runs, which gives 1.
      ref.onDispose(() => released.push(attempts));
      if (attempts === 1) throw new Error('no network');
      return attempts;
    });
    const container = new ProviderContainer();
    expect(() => container.read(provider)).toThrow('no network');
    expect(released).toEqual([1]);
    // The failed element was never stored, so this read builds again and `attempts` becomes 2.
    expect(container.read(provider)).toBe(2);
  });

  it('reports a provider that depends on itself instead of overflowing', () => {
    // The explicit type is required, because TypeScript cannot infer a constant that its own
    // initializer refers to.
    const provider: Provider<number> = createProvider('loopProvider', (ref) => ref.read(provider));
    expect(() => new ProviderContainer().read(provider)).toThrow(/depends on itself/);
  });

  it('uses an override in its container only', () => {
    const { provider } = counted();
    const container = new ProviderContainer({ overrides: [provider.overrideWith(() => ({ id: 99 }))] });
    expect(container.read(provider)).toEqual({ id: 99 });
    // The id is 1 and not 2 because the override ran in place of the counted create function,
    // which left the log untouched.
    expect(new ProviderContainer().read(provider)).toEqual({ id: 1 });
  });
});

describe('controllers', () => {
  it('publish the build result as the first state and replace whole records on change', () => {
    const provider = createControllerProvider('counterControllerProvider', () => new CounterController());
    const container = new ProviderContainer();
    const controller = container.read(provider);
    expect(controller.state).toEqual(new CounterState({ count: 0, tags: [] }));

    const seen: [number, number][] = [];
    controller.subscribe((next, previous) => seen.push([previous.count, next.count]));
    controller.increment();
    // The state from `build` was published during `read`, before this subscription, so only the
    // step from 0 to 1 is seen.
    expect(seen).toEqual([[0, 1]]);
    // A merge into a plain object would lose the record's class and its value semantics.
    expect(controller.state).toBeInstanceOf(CounterState);
    expect(controller.state.equals(new CounterState({ count: 1, tags: [] }))).toBe(true);
  });

  it('ignore state changes that arrive after disposal', () => {
    const provider = createControllerProvider('counterControllerProvider', () => new CounterController());
    const container = new ProviderContainer();
    const controller = container.read(provider);
    const listener = jest.fn();
    controller.subscribe(listener);
    // Invalidating runs the detach step that the controller provider registered, while the test
    // still holds the controller, as a late async step might.
    container.invalidate(provider);
    expect(controller.mounted).toBe(false);
    controller.increment();
    expect(listener).not.toHaveBeenCalled();
    expect(controller.state.count).toBe(0);
  });

  it('updateNotifierState installs the builder result in a plain store, notifying listeners', () => {
    const store = createStore<CounterState>()(() => new CounterState({ count: 0, tags: [] }));
    const listener = jest.fn();
    store.subscribe(listener);
    // The builder's record is stored as it is, not copied, so the returned value and the store's
    // state are the same object.
    const next = updateNotifierState(store, () => new CounterState({ count: 5, tags: ['a'] }));
    expect(store.getState()).toBe(next);
    expect(store.getState()).toBeInstanceOf(CounterState);
    expect(listener).toHaveBeenCalledWith(next, expect.any(CounterState));
  });
});
