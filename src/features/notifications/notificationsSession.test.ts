/*
 * Checks how sign-in events drive the notifications state. A fake authentication notifier emits
 * states, the session listener reacts to them, and a hand-run frame queue stands in for the
 * screen's frames, so a test decides when the delayed count request starts. Logout has to replace
 * both the list state and its controller, and closing the listener has to end all reactions.
 */
import { AuthenticationInfoState, LogoutType, UserModel } from '@/models/auth';
import {
  NotificationsCountData,
  NotificationsCountViewModel,
  NotificationsInfoState,
  type NotificationsListViewModel,
} from '@/models/notifications';
import { Notifier, ProviderContainer, updateNotifierState } from '@/core/state';

import { authenticationScreenControllerProvider } from '@/features/auth';
import {
  NotificationsController,
  notificationsControllerProvider,
  notificationsProvider,
} from './notificationsController';
import { listenForNotificationsSession } from './useNotificationsRoot';

/**
 * Stays in its initial state until a test emits another, so no real sign-in work runs.
 */
class FakeAuth extends Notifier<AuthenticationInfoState> {
  build(): AuthenticationInfoState {
    return AuthenticationInfoState.initial();
  }
}

function setUp() {
  // Read when a count is requested, not when the source is built, so a later setUnread affects the
  // next request.
  let unread = 4;
  const container = new ProviderContainer({
    overrides: [
      authenticationScreenControllerProvider.overrideWith(() => new FakeAuth() as never),
      notificationsControllerProvider.overrideWith(
        () =>
          new NotificationsController({
            // Never settles, so no page reply can change the count during these tests.
            getNotificationsPage: () => new Promise<NotificationsListViewModel>(() => undefined),
            getUnreadCount: async () =>
              new NotificationsCountViewModel({
                code: 200,
                message: '',
                notificationCountData: NotificationsCountData.fromJson({ unread_count: unread }),
              }),
          }),
      ),
    ],
  });
  const frames: (() => void)[] = [];
  // The scheduler only stores the callback; nothing runs until a test calls it. The function it
  // returns takes a waiting callback out of the queue.
  const stop = listenForNotificationsSession(container, (run) => {
    frames.push(run);
    return () => frames.splice(frames.indexOf(run), 1);
  });
  const auth = container.read(authenticationScreenControllerProvider) as unknown as FakeAuth;
  // Sets the state from outside the notifier, which notifies the listener just as a change made by
  // the controller would.
  const emit = (s: AuthenticationInfoState) => updateNotifierState(auth, () => s);
  // Looks the provider up each time, because logout replaces the notifier and a kept reference
  // would go on showing the old count.
  const count = () => container.read(notificationsProvider).state.count;
  return { container, frames, stop, emit, count, setUnread: (n: number) => (unread = n) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the notifications session', () => {
  it("reads the unread count on the frame after the user's data has loaded, once for a burst", async () => {
    const t = setUp();
    t.emit(AuthenticationInfoState.loading());
    expect(t.frames).toHaveLength(0);
    t.emit(AuthenticationInfoState.successFetchUserData(UserModel.empty()));
    t.emit(AuthenticationInfoState.successFetchUserData(UserModel.empty()));
    // Two loaded events before the frame leave one callback, and the count is still 0 because the
    // request waits for that frame.
    expect([t.frames.length, t.count()]).toEqual([1, 0]);
    t.frames[0]();
    // The frame callback only starts the request; its reply arrives through promises, so the count
    // is 4 only after this wait.
    await settle();
    expect(t.count()).toBe(4);
  });

  it('discards the notifications state on logout, and stops listening when closed', async () => {
    const t = setUp();
    // Puts 6 straight into the list state without a request, so the 0 after logout can only come
    // from the state being discarded.
    t.container.read(notificationsProvider).apply(NotificationsInfoState.successFetchCount(6));
    // Kept to compare identity: after logout the provider must give a different controller object.
    const before = t.container.read(notificationsControllerProvider);
    t.emit(AuthenticationInfoState.successLogingOut(LogoutType.logout));
    expect(t.count()).toBe(0);
    expect(t.container.read(notificationsControllerProvider)).not.toBe(before);
    // A loaded event would normally queue a frame, so the empty queue below shows that the
    // listener is gone.
    t.stop();
    t.emit(AuthenticationInfoState.successFetchUserData(UserModel.empty()));
    expect(t.frames).toHaveLength(0);
  });
});
