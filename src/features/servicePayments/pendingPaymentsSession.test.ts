/*
 * Checks how the pending list follows the session: emptied by a logout, left alone by a loading
 * sign-in state, and filled from the hand-off. Both tests build their own container with one
 * provider stubbed, then run the real session functions against the real pending state. The
 * hand-off object is imported, not read from the container, so it outlives a single test's
 * container.
 */
import { AuthenticationInfoState, LogoutType } from '@/models/auth';
import { Notifier, ProviderContainer, updateNotifierState } from '@/core/state';

import { authenticationScreenControllerProvider } from '@/features/auth';
import { pendingPaymentHandOff } from '@/shared/lists/pendingPaymentHandOff';
import { pendingPaymentsPollerControllerProvider } from './pendingPaymentsPoller';
import { connectPendingPayments, discardPendingPaymentsOnLogout } from './pendingPaymentsSession';
import { pendingPaymentsPollerProvider } from '@/shared/lists/pendingPaymentsState';

/**
 * Tracking a payment reads the controller provider first; this stub answers that read without
 * timers or subscriptions.
 */
class IdlePoller extends Notifier<boolean> {
  build(): boolean {
    return false;
  }
}

class FakeAuth extends Notifier<AuthenticationInfoState> {
  build(): AuthenticationInfoState {
    return AuthenticationInfoState.initial();
  }
}

describe('the pending payments of a session', () => {
  it('are discarded on logout, and kept through the other sign-in outcomes', () => {
    const container = new ProviderContainer({
      overrides: [authenticationScreenControllerProvider.overrideWith(() => new FakeAuth() as never)],
    });
    const stop = discardPendingPaymentsOnLogout(container);
    const auth = container.read(authenticationScreenControllerProvider) as unknown as FakeAuth;
    // Reads the provider anew on each call, because a logout invalidates it and a notifier kept
    // from before could still show the old list.
    const pending = () => [...container.read(pendingPaymentsPollerProvider).state.pending.keys()];

    container.read(pendingPaymentsPollerProvider).trackPendingPayment(7058);
    updateNotifierState(auth, () => AuthenticationInfoState.loading());
    expect(pending()).toEqual([7058]);

    updateNotifierState(auth, () => AuthenticationInfoState.successLogingOut(LogoutType.logout));
    expect(pending()).toEqual([]);

    // After stop() a logout state finds no listener, so 7059 stays in the list.
    stop();
    container.read(pendingPaymentsPollerProvider).trackPendingPayment(7059);
    updateNotifierState(auth, () => AuthenticationInfoState.successLogingOut(LogoutType.delete));
    expect(pending()).toEqual([7059]);
  });

  it('hands a payment confirmed while processing to the poller, also one confirmed before it was connected', () => {
    const container = new ProviderContainer({
      overrides: [pendingPaymentsPollerControllerProvider.overrideWith(() => new IdlePoller() as never)],
    });
    const pending = () => [...container.read(pendingPaymentsPollerProvider).state.pending.keys()];
    // No tracker is registered yet, so the hand-off has to keep 7058 until connectPendingPayments
    // registers one.
    pendingPaymentHandOff.trackPendingPayment(7058);
    const disconnect = connectPendingPayments(container);
    pendingPaymentHandOff.trackPendingPayment(7060);
    expect(pending()).toEqual([7058, 7060]);
    disconnect();
  });
});
