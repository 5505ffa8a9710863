// Push messages and local notifications: the reaction to each message by its type, the local notification every
// foreground message is shown as, the navigation a tap leads to, and the target a launching tap leaves for home.
import type { AxiosInstance } from 'axios';

import { callApiPlain } from '@/core/network/apiCall';
import { describeError, type Logger } from '@/core/network/neighbours';
import { PENDING_SERVICE_PAYMENT_STATUSES } from '@/core/routing/homeRefresh';
import { NotificationType, type ServicePaymentStatusType } from '@/models/enums';
import { fundingReferenceIdFromPayload } from '@/models/funding/notificationPayload';
import { asJsonObject } from '@/models/kit';
import type { NoContentResponse } from '@/models/reply';
import type {
  LocalNotifications,
  NotificationChannel,
  NotificationDetails,
  NotificationTap,
} from '@/platform/localNotifications';
import type { PushMessage, PushMessaging, Unsubscribe } from '@/platform/push';

import {
  ACCOUNT_STATUS_PUSH_TYPES,
  handleAccountStatusPush,
  type AccountStatusPushTargets,
} from '@/features/account';
import type { HomeStartUpValues } from '@/core/startup/startUpValues';

export const FCM_REFRESH_PATH = '/api/customer/fcm/refresh';

/** Every notification is shown under this id, so a newer one replaces the one in the tray. */
export const NOTIFICATION_ID = 1;
export const DEFAULT_NOTIFICATION_ICON = 'ic_stat_name';

export const MAIN_CHANNEL: NotificationChannel = Object.freeze({
  id: 'main_channel',
  name: 'Main Channel',
  description: 'Notification channel for main alerts',
  showBadge: true,
  importance: 5,
  bypassDnd: false,
  playSound: true,
  sound: 'notification',
  enableVibration: true,
  enableLights: true,
  ledColor: 0xff2196f3,
  audioUsage: 5,
});

export const SHOWN_NOTIFICATION_DETAILS: NotificationDetails = Object.freeze({
  channelId: MAIN_CHANNEL.id,
  channelName: MAIN_CHANNEL.name,
  channelDescription: MAIN_CHANNEL.description,
  importance: 5,
  priority: 2,
  playSound: true,
  sound: MAIN_CHANNEL.sound,
  enableVibration: true,
  enableLights: false,
  autoCancel: true,
  showWhen: true,
  channelShowBadge: true,
  ongoing: false,
  silent: false,
  onlyAlertOnce: false,
  icon: DEFAULT_NOTIFICATION_ICON,
});

const textOf = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';

/** The member whose text equals the data's `type`; "none" when it is missing or unknown. */
export function notificationTypeFromPayload(data: unknown): NotificationType {
  const type = (asJsonObject(data) ?? {})['type'];
  return NotificationType.fromValue(type, NotificationType.none) ?? NotificationType.none;
}

/** The local notification's payload: exactly `type` and `reference_id`, as texts. */
export function buildNotificationPayload(data: unknown): string {
  const o = asJsonObject(data) ?? {};
  return JSON.stringify({ type: textOf(o['type']), reference_id: textOf(o['reference_id']) });
}

/** The payload's JSON object; an empty map for an absent, empty or broken text, or one that is not an object. */
export function decodeNotificationPayload(payload: string | null | undefined): Record<string, unknown> {
  if (payload === null || payload === undefined || payload === '') return {};
  try {
    return asJsonObject(JSON.parse(payload)) ?? {};
  } catch {
    return {};
  }
}

/** "maintenance_mode": "true" or "1" switches maintenance on; anything else off. */
export function maintenanceEnabled(data: unknown): boolean {
  const v = textOf((asJsonObject(data) ?? {})['is_enabled']);
  return v === 'true' || v === '1';
}

const isAccountStatusType = (type: NotificationType) => ACCOUNT_STATUS_PUSH_TYPES.includes(type.value);

/** What the foreground handling reaches; each reaction reports through its own controller. */
export interface PushReactions extends AccountStatusPushTargets {
  /** Reloads the wallets without a success toast. */
  fetchWallets(): Promise<void>;
  /** The id of the funding entry the details screen holds; 0 when none. */
  shownFundingEntryId(): number;
  /** `loadDetailsById` of the funding entry details controller. */
  loadDetailsById(fundingEntryId: number): Promise<void>;
  loadServicePayments(statuses: readonly ServicePaymentStatusType[]): Promise<void>;
  pollPendingPaymentsOnce(): Promise<void>;
  goToMaintenanceScreen(): void;
  /** Whether the maintenance screen is the page on top. */
  isMaintenanceScreenShown(): boolean;
  goToRootRoute(): void;
  openFundingEntryDetails(fundingEntryId: number, options?: { replace?: boolean }): void;
}

type Data = Readonly<Record<string, unknown>>;

interface TypeRoute {
  react(data: Data, r: PushReactions, refreshShownFundingEntry: (data: Data) => void): void;
  /** Whether the local notification carries `buildNotificationPayload` (else the empty payload). */
  payload: boolean;
}

const started = (p: Promise<unknown>) => void p.catch(() => undefined);

/** The reaction to a foreground message, by its type. */
export const PUSH_TYPE_ROUTES: Readonly<Record<string, TypeRoute>> = Object.freeze({
  none: { react: () => undefined, payload: false },
  change_wallet_value: {
    react: (data, r, refresh) => {
      started(r.fetchWallets());
      refresh(data);
    },
    payload: true,
  },
  payment_status_updated: {
    react: (_data, r) => {
      started(r.fetchWallets());
      started(r.loadServicePayments(PENDING_SERVICE_PAYMENT_STATUSES));
      started(r.pollPendingPaymentsOnce());
    },
    payload: false,
  },
  maintenance_mode: {
    // Off only takes the user away from the maintenance screen; anywhere else he stays where he is.
    react: (data, r) => {
      if (maintenanceEnabled(data)) r.goToMaintenanceScreen();
      else if (r.isMaintenanceScreenShown()) r.goToRootRoute();
    },
    payload: false,
  },
  funding_rejected: { react: (data, _r, refresh) => refresh(data), payload: true },
  account_status_updated: {
    react: (_data, r) => void handleAccountStatusPush(NotificationType.account_status_updated.value, r),
    payload: true,
  },
  temporary_approval_expiring: {
    react: (_data, r) => void handleAccountStatusPush(NotificationType.temporary_approval_expiring.value, r),
    payload: true,
  },
  temporary_approval_expired: {
    react: (_data, r) => void handleAccountStatusPush(NotificationType.temporary_approval_expired.value, r),
    payload: true,
  },
});

export interface NotificationServicesDeps {
  push: PushMessaging;
  local: LocalNotifications;
  logger: Logger;
  reactions: PushReactions;
  /** Where a launching tap leaves its target for home. */
  pendingLaunch: HomeStartUpValues;
  /** A new token: `refreshFcmTokenIfSignedIn` (not awaited), then the cache takes the token. */
  tokenRefreshed(token: string): void;
}

/** The service whose routing background messages take: none before its set-up, nor in a process started for a
 * message alone (there is then no screen whose data a reaction would refresh). */
let backgroundRouting: NotificationServices | null = null;

export class NotificationServices {
  private setUp: Promise<void> | null = null;
  private readonly listeners: Unsubscribe[] = [];

  constructor(private readonly deps: NotificationServicesDeps) {}

  /** The set-up, once; later calls get the same run. */
  initNotifications(): Promise<void> {
    this.setUp ??= this.runSetUp();
    return this.setUp;
  }

  private async runSetUp(): Promise<void> {
    const { push, local, logger } = this.deps;
    const step = async (what: string, run: () => Promise<unknown> | unknown) => {
      try {
        await run();
      } catch (e) {
        logger.error(`Notifications set-up: ${what} failed: ${describeError(e)}`);
      }
    };
    await step('permission', () => local.requestPermission());
    await step('channel', () => local.createChannel(MAIN_CHANNEL));
    await step('local notifications', () =>
      local.initialize({
        defaultIcon: DEFAULT_NOTIFICATION_ICON,
        onTap: (tap) => this.onLocalNotificationTap(tap),
        onBackgroundTap: notificationBackgroundTapNotHandled,
      }),
    );
    await step('presentation', () =>
      push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true }),
    );
    backgroundRouting = this;
    await step('background handler', () => this.registerBackgroundMessageHandler());
    this.listeners.push(
      push.onMessage((m) => this.onMessageMethod(m)),
      push.onNotificationOpenedApp((m) => this.onMessageOpenApp(m)),
      push.onTokenRefresh((token) => this.deps.tokenRefreshed(token)),
    );
    await step('launch message', async () => {
      const initial = await push.getInitialMessage();
      if (initial) this.storePendingLaunchTarget(initial.data);
    });
    await step('launch details', async () => {
      const launch = await local.launchDetails();
      if (launch?.didLaunchFromNotification) {
        this.storePendingLaunchTarget(decodeNotificationPayload(launch.tap?.payload));
      }
    });
  }

  registerBackgroundMessageHandler(): void {
    this.deps.push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  }

  onMessageMethod(message: PushMessage): void {
    this.deps.logger.debug(`_onMessageMethod :: ${JSON.stringify(message.data)}`);
    this.handleNotification(message.notification, message.data);
  }

  onMessageOpenApp(message: PushMessage): void {
    this.deps.logger.debug(`_onMessageOpenApp :: ${JSON.stringify(message.data)}`);
    this.routeFromNotificationData(message.data);
  }

  /** A foreground message: its type's reaction, then the local notification, without waiting for the reaction. */
  handleNotification(notification: PushMessage['notification'], data: Data): void {
    const route = this.react(data);
    void this.showLocalNotification(
      notification?.title ?? '',
      notification?.body ?? '',
      route.payload ? buildNotificationPayload(data) : '',
    );
  }

  /** A message received in the background: its type's reaction only. The system shows a message that has a
   * notification part itself; a data message is not for the tray. */
  handleBackgroundMessage(data: Data): void {
    this.react(data);
  }

  private react(data: Data): TypeRoute {
    const type = notificationTypeFromPayload(data);
    const route = PUSH_TYPE_ROUTES[type.value] ?? PUSH_TYPE_ROUTES.none;
    try {
      route.react(data, this.deps.reactions, (d) => this.refreshShownFundingEntry(d));
    } catch (e) {
      this.deps.logger.error(`Reacting to ${type.value} failed: ${describeError(e)}`);
    }
    return route;
  }

  async showLocalNotification(title: string, body: string, payload = ''): Promise<void> {
    try {
      await this.deps.local.show(NOTIFICATION_ID, title, body, SHOWN_NOTIFICATION_DETAILS, payload);
    } catch (e) {
      this.deps.logger.error(`Error showing notification: ${describeError(e)}`);
    }
  }

  /** A tap while the app runs. */
  routeFromNotificationData(data: Data): void {
    const r = this.deps.reactions;
    if (isAccountStatusType(notificationTypeFromPayload(data))) {
      r.openAccountStatusScreen();
      return;
    }
    const id = fundingReferenceIdFromPayload(data);
    if (id > 0) r.openFundingEntryDetails(id);
  }

  /** A tap that started the app: home acts on it once its start-up loads are done. */
  storePendingLaunchTarget(data: Data): void {
    this.deps.pendingLaunch.pendingFundingEntryId = fundingReferenceIdFromPayload(data);
    this.deps.pendingLaunch.openAccountStatus = isAccountStatusType(notificationTypeFromPayload(data));
  }

  refreshShownFundingEntry(data: Data): void {
    const id = fundingReferenceIdFromPayload(data);
    const r = this.deps.reactions;
    if (id > 0 && id === r.shownFundingEntryId()) started(r.loadDetailsById(id));
  }

  onLocalNotificationTap(tap: NotificationTap): void {
    this.routeFromNotificationData(decodeNotificationPayload(tap.payload));
  }

  async cancelLocalNotifications(): Promise<void> {
    try {
      await this.deps.local.cancelAll();
    } catch (e) {
      this.deps.logger.debug(`Error deleting notification: ${describeError(e)}`);
    }
  }

  dispose(): void {
    if (backgroundRouting === this) backgroundRouting = null;
    for (const stop of this.listeners.splice(0)) stop();
  }
}

/** Taps delivered to a background worker are ignored. */
export function notificationBackgroundTapNotHandled(_tap: NotificationTap): void {}

/** A message that arrives while the app is in the background: the same reaction by type as in the foreground. */
export async function firebaseMessagingBackgroundHandler(message: unknown): Promise<void> {
  const data = asJsonObject(asJsonObject(message)?.['data']);
  if (data) backgroundRouting?.handleBackgroundMessage(data);
}

/** POST "/api/customer/fcm/refresh" with {"token": token}; never throws. */
export function sendFcmToken(client: AxiosInstance, token: string): Promise<NoContentResponse> {
  return callApiPlain(() => client.post(FCM_REFRESH_PATH, { token }));
}
