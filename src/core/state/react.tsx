import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useStore } from 'zustand';

import {
  ProviderContainer,
  type AnyNotifier,
  type ControllerProvider,
  type Provider,
  type ProviderOverride,
  type StateOf,
} from './container';
import { Disposables } from './disposables';
import { ManualSubscriptions } from './listenManually';

// React side of the state container. Every hook here ties what it takes to the component's lifetime: a
// provider use is released, manual subscriptions are closed and disposables are released when the component
// is removed. Layout effects are used so that this happens before the component's own effects run again when
// React mounts it a second time.

const ContainerContext = createContext<ProviderContainer | null>(null);

export interface ProviderScopeProps {
  /** A container made elsewhere (start-up, tests); the scope then leaves its disposal to the owner. */
  container?: ProviderContainer;
  /** Used only when the scope makes its own container. */
  overrides?: readonly ProviderOverride[];
  children?: ReactNode;
}

export function ProviderScope({ container, overrides, children }: ProviderScopeProps) {
  const [owned] = useState(() => (container ? null : new ProviderContainer({ overrides })));
  const mounts = useRef(0);
  useEffect(() => {
    if (!owned) return;
    const counter = mounts;
    counter.current += 1;
    return () => {
      counter.current -= 1;
      // A scope that React mounts again at once keeps its container.
      queueMicrotask(() => {
        if (counter.current === 0) owned.dispose();
      });
    };
  }, [owned]);
  return <ContainerContext.Provider value={container ?? owned}>{children}</ContainerContext.Provider>;
}

export function useProviderContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ProviderScope above this component');
  return container;
}

/** The provider's value, held (counted as a use) while the component is mounted. */
export function useController<T>(provider: Provider<T>): T {
  const container = useProviderContainer();
  // Off between the release of the use and the end of the subscription, so that an unmounting component
  // does not make the value anew.
  const holding = useRef(false);
  const subscribe = useCallback(
    (onChange: () => void) =>
      container.onInstanceChange(provider, () => {
        if (holding.current) onChange();
      }),
    [container, provider],
  );
  const read = useCallback(() => container.read(provider), [container, provider]);
  const value = useSyncExternalStore(subscribe, read, read);
  useLayoutEffect(() => {
    const lease = container.acquire(provider);
    holding.current = true;
    return () => {
      holding.current = false;
      lease.release();
    };
  }, [container, provider, value]);
  return value;
}

/** The controller's state (or the selected part of it), re-rendering on change; holds the provider. */
export function useProvider<N extends AnyNotifier>(provider: ControllerProvider<N>): StateOf<N>;
export function useProvider<N extends AnyNotifier, R>(
  provider: ControllerProvider<N>,
  selector: (state: StateOf<N>) => R,
): R;
export function useProvider<N extends AnyNotifier, R>(
  provider: ControllerProvider<N>,
  selector?: (state: StateOf<N>) => R,
): R | StateOf<N> {
  const controller = useController(provider);
  return useStore(controller.store, selector ?? identity);
}

function identity<T>(value: T): T {
  return value;
}

/** The component's list of manual subscriptions, closed when it is removed. */
export function useManualSubscriptions(): ManualSubscriptions {
  const container = useProviderContainer();
  const [subscriptions] = useState(() => new ManualSubscriptions(container));
  useLayoutEffect(() => {
    subscriptions.reopen();
    return () => subscriptions.closeAll();
  }, [subscriptions]);
  return subscriptions;
}

/** The component's bag of listeners, timers and controllers, released in that order when it is removed. */
export function useDisposables(): Disposables {
  const [bag] = useState(() => new Disposables());
  useLayoutEffect(() => {
    bag.reopen();
    return () => bag.dispose();
  }, [bag]);
  return bag;
}
