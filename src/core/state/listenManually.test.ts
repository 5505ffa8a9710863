/*
 * Checks manual subscriptions, first on plain stores holding a number, then on a provider's
 * controller, and finally in the shape of a form page that waits for an outcome. Handlers receive
 * the previous and the next state. A subscription to a provider also counts as a user of it, so
 * closing the subscription can dispose the controller. The page tests combine this with a
 * completer and outcome matching, to show that a repeated success or a late error does no harm.
 */
import { createStore } from 'zustand/vanilla';

import { defineVariant } from '@/models/kit';
import { Completer } from './completer';
import { createControllerProvider, ProviderContainer } from './container';
import { ManualSubscriptions, listenManually } from './listenManually';
import { matchOutcomeOrNull } from './matchOutcome';
import { Notifier } from './notifier';

const Loading = defineVariant('CodeInfoState', 'loading');
class Sent extends defineVariant<{ code: string }, 'sent'>('CodeInfoState', 'sent', ['code']) {}
class Failed extends defineVariant<{ errorMessage: string }, 'error'>('CodeInfoState', 'error', [
  'errorMessage',
]) {}
type CodeInfoState = InstanceType<typeof Loading> | Sent | Failed;

class CodeController extends Notifier<CodeInfoState> {
  build(): CodeInfoState {
    return new Loading({});
  }
  /**
   * Lets a test put the controller into a chosen state without any real request behind it.
   */
  emit(next: CodeInfoState): void {
    this.state = next;
  }
}
/**
 * Not keep-alive, so the controller lives only as long as something holds it once a subscription
 * has been opened and closed.
 */
const codeControllerProvider = createControllerProvider('codeControllerProvider', () => new CodeController());

/**
 * The state is a bare number, which zustand replaces instead of merging. It also skips listeners
 * when the value is unchanged, so the tests always set a different number.
 */
const numberStore = (value = 0) => createStore<number>()(() => value);

describe('listenManually', () => {
  it('fires at once with the current state only when asked, then with previous and next', () => {
    const store = numberStore(1);
    const subscriptions = new ManualSubscriptions();
    const eager = jest.fn();
    const lazy = jest.fn();
    listenManually(subscriptions, store, eager, { fireImmediately: true });
    listenManually(subscriptions, store, lazy);
    // There is no earlier state for the immediate call, so the previous value is null.
    expect(eager.mock.calls).toEqual([[null, 1]]);
    expect(lazy).not.toHaveBeenCalled();
    store.setState(2);
    expect(lazy.mock.calls).toEqual([[1, 2]]);
  });

  it('closing by hand takes the subscription off the list and stops its handler', () => {
    const store = numberStore();
    const subscriptions = new ManualSubscriptions();
    const handler = jest.fn();
    // A second open subscription shows that closing one removes just that one from the list.
    const kept = listenManually(subscriptions, store, jest.fn());
    const closed = listenManually(subscriptions, store, handler);
    closed.close();
    store.setState(1);
    expect(handler).not.toHaveBeenCalled();
    expect(closed.closed).toBe(true);
    expect(subscriptions.subscriptions).toEqual([kept]);
  });

  it('a subscription closed by another handler of the same change gets nothing', () => {
    const store = numberStore();
    const subscriptions = new ManualSubscriptions();
    const late = jest.fn();
    // `second` is declared on the next line; this works because the handler first runs at
    // `setState`, when both subscriptions exist. Firing immediately here would read it too early.
    listenManually(subscriptions, store, () => second.close());
    const second = listenManually(subscriptions, store, late);
    store.setState(1);
    expect(late).not.toHaveBeenCalled();
  });

  it('closing the list (the screen goes away) ends every subscription and refuses new ones', () => {
    const store = numberStore();
    const subscriptions = new ManualSubscriptions();
    const before = jest.fn();
    const after = jest.fn();
    listenManually(subscriptions, store, before);
    subscriptions.closeAll();
    // Even the immediate call is withheld: the list is already closed, so the handler never sees
    // the current state.
    const refused = listenManually(subscriptions, store, after, { fireImmediately: true });
    store.setState(1);
    expect(before).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
    expect(refused.closed).toBe(true);
    expect(subscriptions.subscriptions).toEqual([]);
  });

  it('listening to a provider keeps its controller alive until closed', () => {
    // With the check run at once, closing the only subscription disposes the controller before the
    // next line looks for it.
    const container = new ProviderContainer({ scheduleDispose: (run) => run() });
    const subscriptions = new ManualSubscriptions(container);
    const subscription = subscriptions.listenManually(codeControllerProvider, jest.fn());
    expect(container.userCount(codeControllerProvider)).toBe(1);
    subscription.close();
    expect(container.exists(codeControllerProvider)).toBe(false);
  });

  it('follows a provider that is invalidated and made anew', () => {
    const container = new ProviderContainer();
    const subscriptions = new ManualSubscriptions(container);
    const seen: string[] = [];
    subscriptions.listenManually(codeControllerProvider, (previous, next) =>
      seen.push(`${previous} -> ${next}`),
    );
    container.read(codeControllerProvider).emit(new Sent({ code: '1234' }));
    // No state is emitted here, yet the handler is called: the subscription moves to the new
    // controller and reports the step from the old one's last state, sent 1234, to the new one's
    // loading.
    container.invalidate(codeControllerProvider);
    // Must read again, since the controller from the earlier read is disposed and ignores changes.
    container.read(codeControllerProvider).emit(new Failed({ errorMessage: 'x' }));
    expect(seen).toEqual([
      'CodeInfoState.loading() -> CodeInfoState.sent(code: 1234)',
      'CodeInfoState.sent(code: 1234) -> CodeInfoState.loading()',
      'CodeInfoState.loading() -> CodeInfoState.error(errorMessage: x)',
    ]);
  });
});

describe('a form page waiting for its outcome', () => {
  // The shape every form page uses: listen with fireImmediately, match only the variants it cares for.
  function openPage(container: ProviderContainer) {
    const subscriptions = new ManualSubscriptions(container);
    const pending = new Completer<string>();
    const toasts: string[] = [];
    subscriptions.listenManually(
      codeControllerProvider,
      (_, next) =>
        matchOutcomeOrNull(next, {
          sent: (code) => {
            // `complete` throws on a second call, so the guard is what lets a repeated success
            // pass quietly.
            if (!pending.isCompleted) pending.complete(code);
          },
          // Loading has no branch. It is the state delivered by the immediate call, and it leaves
          // both the pending result and the toasts untouched.
          error: (message) => toasts.push(message),
        }),
      { fireImmediately: true },
    );
    return { subscriptions, pending, toasts };
  }

  it('completes its pending wait once when two success states follow each other', async () => {
    const container = new ProviderContainer();
    const page = openPage(container);
    const controller = container.read(codeControllerProvider);
    expect(() => {
      controller.emit(new Sent({ code: '1111' }));
      // The page is still subscribed, so this reaches the handler; the completer already holds
      // 1111 and the second code is dropped.
      controller.emit(new Sent({ code: '2222' }));
    }).not.toThrow();
    await expect(page.pending.promise).resolves.toBe('1111');
  });

  it('shows errors while open and nothing after it has gone', () => {
    const container = new ProviderContainer();
    const page = openPage(container);
    const controller = container.read(codeControllerProvider);
    controller.emit(new Failed({ errorMessage: 'الرمز غير صحيح' }));
    // Closing gives up the controller's only user, but the disposal check waits for a microtask.
    // The controller is therefore still live for the next emit, and the missing toast is due to
    // the closed subscription alone.
    page.subscriptions.closeAll();
    controller.emit(new Failed({ errorMessage: 'later' }));
    expect(page.toasts).toEqual(['الرمز غير صحيح']);
  });
});
