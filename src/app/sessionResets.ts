// What the app state holds of the signed-in user, handed to the session end so that every road that ends a
// session (logout, deletion, a refused token, the lock) leaves none of it for the next user.
import type { LocalSessionEnd } from '@/core/session/localSessionEnd';
import { settingsNotifierProvider } from '@/core/storage/settingsController';
import type { ProviderContainer } from '@/core/state';

import { accountStatusProvider } from '@/features/account/accountStatus';
import {
  notificationsControllerProvider,
  notificationsProvider,
} from '@/features/notifications/notificationsController';
import { profileProvider } from '@/core/session/profileHolder';
import { pendingPaymentsPollerControllerProvider } from '@/features/servicePayments/pendingPaymentsPoller';
import { pendingPaymentsPollerProvider } from '@/shared/lists/pendingPaymentsState';
import {
  homePendingCustomerSaveArmProvider,
  serviceInquiryAwaitingQuoteSaveProvider,
  serviceInquiryPendingSaveProvider,
} from '@/features/services/payment/customerSaveArming';
import { authenticationProvider } from '@/features/auth/authForms';

/** Registers the resets; returns their removal. */
export function registerSessionResets(container: ProviderContainer, sessionEnd: LocalSessionEnd): () => void {
  // Each `addReset` gives back its own removal, collected here so that one call can undo them all.
  // The providers are read inside the callbacks, when a reset runs, so registering neither reads
  // nor changes any state.
  const removals = [
    sessionEnd.addReset('profile', () => container.read(profileProvider).reset()),
    sessionEnd.addReset('account status', () => container.read(accountStatusProvider).reset()),
    sessionEnd.addReset('security settings', () =>
      container
        .read(settingsNotifierProvider)
        .update((s) => s.copyWith({ pinCode: '', biometricsEnabled: false })),
    ),
    sessionEnd.addReset('typed PINs', () => {
      // The form state is looked up when the reset runs, so the controllers cleared are the ones
      // in use at that moment. They are emptied in place and not replaced, so a field still bound
      // to one of them keeps the same controller.
      const forms = container.read(authenticationProvider).state;
      for (const c of [forms.securityPinController, forms.insertPinController, forms.deletePinController]) {
        c.clear();
      }
    }),
    sessionEnd.addReset('pending payments', () => {
      // The poller's controller and the pending payments state are separate providers, so
      // invalidating one would leave the other holding the last user's data.
      container.invalidate(pendingPaymentsPollerControllerProvider);
      container.invalidate(pendingPaymentsPollerProvider);
    }),
    sessionEnd.addReset('pending quote state', () => {
      // Three separate providers carry the save and quote steps between pages; leaving one out
      // could let a step begun by one user carry on under the next.
      container.invalidate(homePendingCustomerSaveArmProvider);
      container.invalidate(serviceInquiryAwaitingQuoteSaveProvider);
      container.invalidate(serviceInquiryPendingSaveProvider);
    }),
    sessionEnd.addReset('notifications', () => {
      // As with the pending payments, the controller and the provider beside it are both dropped.
      container.invalidate(notificationsControllerProvider);
      container.invalidate(notificationsProvider);
    }),
  ];
  // Takes the resets off the session end without running them, so the state they cover is left as
  // it is.
  return () => removals.forEach((remove) => remove());
}
