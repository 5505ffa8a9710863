/*
 * Mounts a small screen that shows a count through `useProvider` and listens to a separate store
 * through `useManualSubscriptions`, then checks what is still alive after an unmount and after a
 * double mount. `setUp` makes a new container, log and store for each test, so counts start at
 * zero. The container is passed in to the scope, which then leaves its disposal alone, so a
 * disposed controller here is the result of the hook giving up its use.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode, useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';
import { createStore } from 'zustand/vanilla';

import { createControllerProvider, ProviderContainer, type Ref } from './container';
import { Notifier } from './notifier';
import { ProviderScope, useManualSubscriptions, useProvider } from './react';

class CartController extends Notifier<number> {
  build(): number {
    return 0;
  }
  add(): void {
    this.state = this.state + 1;
  }
}

function setUp() {
  const log = { created: 0, disposed: 0 };
  const cartControllerProvider = createControllerProvider('cartControllerProvider', (ref: Ref) => {
    log.created++;
    ref.onDispose(() => log.disposed++);
    return new CartController();
  });
  const banners = createStore<string>()(() => '');
  const shown: string[] = [];

  function CartScreen() {
    const count = useProvider(cartControllerProvider, (n) => n);
    const subscriptions = useManualSubscriptions();
    // No clean-up is returned because the list closes its own subscriptions. Its layout effect
    // reopens it before this effect runs again; otherwise the second subscription would be closed
    // at once.
    useEffect(() => {
      subscriptions.listenManually(banners, (_, next) => shown.push(next));
    }, [subscriptions]);
    return <Text>{`items: ${count}`}</Text>;
  }

  const container = new ProviderContainer();
  const mount = (wrap: (node: ReactElement) => ReactElement = (node) => node) =>
    render(
      wrap(
        <ProviderScope container={container}>
          <CartScreen />
        </ProviderScope>,
      ),
    );
  return { log, cartControllerProvider, banners, shown, container, mount };
}

describe('state hooks', () => {
  it('re-render on state changes, and release the controller and the subscriptions on unmount', async () => {
    const { log, cartControllerProvider, banners, shown, container, mount } = setUp();
    const view = mount();
    expect(screen.getByText('items: 0')).toBeOnTheScreen();
    act(() => container.read(cartControllerProvider).add());
    expect(screen.getByText('items: 1')).toBeOnTheScreen();
    act(() => banners.setState('saved'));
    expect(shown).toEqual(['saved']);

    view.unmount();
    // Lets queued microtasks run before the checks, so they do not depend on disposal happening
    // within the unmount itself.
    await act(async () => {});
    expect(log.disposed).toBe(1);
    expect(container.exists(cartControllerProvider)).toBe(false);
    // The store outlives the screen, so a leaked listener would add 'later' to the list.
    banners.setState('later');
    expect(shown).toEqual(['saved']);
  });

  it('survive the double mount of strict mode: one controller, one subscription', async () => {
    const { log, cartControllerProvider, banners, shown, container, mount } = setUp();
    mount((node) => <StrictMode>{node}</StrictMode>);
    await act(async () => {});
    expect(log).toEqual({ created: 1, disposed: 0 });
    expect(container.userCount(cartControllerProvider)).toBe(1);
    // A listener left from the first mount would push 'saved' twice.
    act(() => banners.setState('saved'));
    expect(shown).toEqual(['saved']);
  });
});
