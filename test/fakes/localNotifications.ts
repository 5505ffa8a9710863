/*
 * Stands in for the device's notification tray by keeping shown notifications in a map keyed by
 * id. Set-up calls and cancelAll append to one ordered log, while show only raises a counter and
 * fills the tray, so a test checks the two separately. A tap takes its entry out of the tray and
 * passes the payload to the handler stored by initialize; before initialize it reaches nobody.
 */
import type {
  LaunchDetails,
  LocalNotifications,
  LocalNotificationsSetup,
  NotificationChannel,
  NotificationDetails,
  NotificationTap,
} from '../../src/platform/localNotifications';

export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
  details: NotificationDetails;
}

/** An in-memory tray: what is shown (one entry per id, a newer one replacing), the set-up, and taps to script. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly calls: string[] = [];
  readonly channels: NotificationChannel[] = [];
  readonly tray = new Map<number, ShownNotification>();
  shownCount = 0;
  setup: LocalNotificationsSetup | null = null;
  launch: LaunchDetails | null = null;
  showFailsWith: unknown = null;
  cancelFailsWith: unknown = null;

  async requestPermission(): Promise<boolean> {
    this.calls.push('permission');
    return true;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.calls.push(`channel ${channel.id}`);
    // A repeated channel id is logged again, but the first definition stays.
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }

  async initialize(setup: LocalNotificationsSetup): Promise<void> {
    this.calls.push(`initialize ${setup.defaultIcon}`);
    this.setup = setup;
  }

  async show(
    id: number,
    title: string,
    body: string,
    details: NotificationDetails,
    payload: string,
  ): Promise<void> {
    // A failing show changes neither the counter nor the tray.
    if (this.showFailsWith !== null) throw this.showFailsWith;
    this.shownCount++;
    this.tray.set(id, { id, title, body, payload, details });
  }

  async launchDetails(): Promise<LaunchDetails | null> {
    this.calls.push('launchDetails');
    return this.launch;
  }

  async cancelAll(): Promise<void> {
    this.calls.push('cancelAll');
    // The attempt is already logged here, and the tray keeps its entries.
    if (this.cancelFailsWith !== null) throw this.cancelFailsWith;
    this.tray.clear();
  }

  /** The user tapping the shown notification of that id. */
  tap(id = 1): void {
    const shown = this.tray.get(id);
    // An id missing from the tray still yields a tap, with a null payload.
    const tap: NotificationTap = { id, payload: shown ? shown.payload : null };
    this.tray.delete(id);
    this.setup?.onTap(tap);
  }
}
