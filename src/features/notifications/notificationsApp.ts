// The notification service of the running app: its platform services, the controllers its reactions reach
// through the state container, and the token refresh. Created once, when the root view first builds.
import { appEnvironment } from '@/core/di/environment';
import { ServiceKeys as K } from '@/core/di/serviceKeys';
import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import { describeError, silentLogger, type Logger } from '@/core/network/neighbours';
import { fullLocation, RouteNames } from '@/core/routing/routes';
import { refreshFcmTokenIfSignedIn } from '@/core/storage/settingsController';
import type { ServicePaymentStatusType } from '@/models/enums';
import { localNotifications } from '@/platform/localNotifications';
import { pushMessaging } from '@/platform/push';
import {
  createProvider,
  type AnyNotifier,
  type ControllerProvider,
  type ProviderContainer,
} from '@/core/state';

import { accountStatusControllerProvider, openAccountStatusScreen } from '@/features/account';
import { authenticationScreenControllerProvider } from '@/features/auth';
import { appNavigatorProvider, appRouter } from '@/shared/navigation';
import { fundingControllerProvider, fundingProvider } from '@/features/funding';
import { homeStartUpValues } from '@/core/startup/startUpValues';
import { walletControllerProvider } from '@/features/wallet';
import {
  NotificationServices,
  sendFcmToken,
  type NotificationServicesDeps,
  type PushReactions,
} from './notificationServices';

/** The service-payment reactions of a payment-status message; the payments feature installs its own. */
export interface ServicePaymentPushHooks {
  loadServicePayments(statuses: readonly ServicePaymentStatusType[]): Promise<void>;
  pollPendingPaymentsOnce(): Promise<void>;
}

let paymentHooks: ServicePaymentPushHooks = {
  loadServicePayments: async () => undefined,
  pollPendingPaymentsOnce: async () => undefined,
};

export function setServicePaymentPushHooks(hooks: ServicePaymentPushHooks): void {
  paymentHooks = hooks;
}

function appLogger(): Logger {
  try {
    return appEnvironment().logger;
  } catch {
    return silentLogger;
  }
}

/** Runs `work` on the controller, holding it meanwhile, so a controller no screen uses goes away afterwards. */
async function using<N extends AnyNotifier>(
  container: ProviderContainer,
  provider: ControllerProvider<N>,
  work: (controller: N) => Promise<void>,
): Promise<void> {
  const lease = container.acquire(provider);
  try {
    await work(lease.value);
  } finally {
    lease.release();
  }
}

export function appPushReactions(container: ProviderContainer): PushReactions {
  const navigator = () => container.read(appNavigatorProvider);
  return {
    fetchWallets: () => using(container, walletControllerProvider, (c) => c.fetchWallets(false)),
    shownFundingEntryId: () =>
      container.exists(fundingProvider) ? (container.read(fundingProvider).state.entryDetails?.id ?? 0) : 0,
    loadDetailsById: (id) => using(container, fundingControllerProvider, (c) => c.loadDetailsById(id)),
    loadServicePayments: (statuses) => paymentHooks.loadServicePayments(statuses),
    pollPendingPaymentsOnce: () => paymentHooks.pollPendingPaymentsOnce(),
    goToMaintenanceScreen: () => navigator().go(fullLocation(RouteNames.maintenance)),
    isMaintenanceScreenShown: () => {
      try {
        return appRouter().currentRouteName() === RouteNames.maintenance;
      } catch {
        return false;
      }
    },
    goToRootRoute: () => navigator().go(fullLocation(RouteNames.main)),
    openFundingEntryDetails: (fundingEntryId, options) => {
      const n = navigator();
      if (options?.replace) n.back();
      n.push(RouteNames.fundingEntryDetails, { fundingEntryId });
    },
    loadInfoState: () => using(container, accountStatusControllerProvider, (c) => c.loadInfoState()),
    loadProfile: ({ silent }) =>
      using(container, authenticationScreenControllerProvider, (c) => c.loadProfile({ silent })),
    openAccountStatusScreen,
  };
}

export function appNotificationServicesDeps(container: ProviderContainer): NotificationServicesDeps {
  const logger = appLogger();
  return {
    push: pushMessaging,
    local: localNotifications,
    logger,
    reactions: appPushReactions(container),
    pendingLaunch: homeStartUpValues,
    tokenRefreshed: (token) => {
      const env = appEnvironment();
      const locator = serviceLocatorInstance();
      void refreshFcmTokenIfSignedIn(
        {
          readAccessToken: () => locator.get(K.LocalStorageService).readAccessToken(),
          rememberToken: (t) => env.pushTokens.rememberFcmToken?.(t),
          sendToken: (t) => sendFcmToken(locator.get(K.AuthApiService).client, t),
          logError: (message) => logger.error(message),
        },
        token,
      ).catch((e: unknown) => logger.error(`Refreshing the push token failed: ${describeError(e)}`));
      env.pushTokens.rememberFcmToken?.(token);
    },
  };
}

/** The app's one notification service; reading it the first time starts its set-up. */
export const notificationServicesProvider = createProvider(
  'notificationServicesProvider',
  (ref) => {
    const services = new NotificationServices(appNotificationServicesDeps(ref.container));
    void services.initNotifications();
    ref.onDispose(() => services.dispose());
    return services;
  },
  { keepAlive: true },
);
