import type { PushMessage, PushMessageHandler, PushMessaging, Unsubscribe } from '../../src/platform/push';

/**
 * An in-memory push service: a token to hand out, a failure to throw, counts of the requests, and the messages a
 * test delivers (`deliver`, `open`, `refreshToken`) to whatever listens.
 */
export class FakePushMessaging implements PushMessaging {
  token: string | null = 'push-token-1';
  failWith: unknown = null;
  deleteFailsWith: unknown = null;
  tokenRequests = 0;
  deletions = 0;
  initialMessage: PushMessage | null = null;
  backgroundHandler: PushMessageHandler | null = null;
  presentation: { alert: boolean; badge: boolean; sound: boolean } | null = null;
  initialised = 0;
  private readonly foreground = new Set<PushMessageHandler>();
  private readonly opened = new Set<PushMessageHandler>();
  private readonly tokens = new Set<(token: string) => void>();

  async getToken(): Promise<string | null> {
    this.tokenRequests++;
    if (this.failWith !== null) throw this.failWith;
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.deletions++;
    if (this.deleteFailsWith !== null) throw this.deleteFailsWith;
    this.token = null;
  }

  async initializeApp(): Promise<void> {
    this.initialised++;
  }

  setBackgroundMessageHandler(handler: PushMessageHandler): void {
    this.backgroundHandler = handler;
  }

  async setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void> {
    this.presentation = options;
  }

  onMessage(handler: PushMessageHandler): Unsubscribe {
    return listen(this.foreground, handler);
  }

  onNotificationOpenedApp(handler: PushMessageHandler): Unsubscribe {
    return listen(this.opened, handler);
  }

  onTokenRefresh(handler: (token: string) => void): Unsubscribe {
    return listen(this.tokens, handler);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  /** A message arriving in the foreground. */
  deliver(message: PushMessage): void {
    for (const h of [...this.foreground]) void h(message);
  }

  /** The user opening a message's notification while the app is in the background. */
  open(message: PushMessage): void {
    for (const h of [...this.opened]) void h(message);
  }

  refreshToken(token: string): void {
    this.token = token;
    for (const h of [...this.tokens]) h(token);
  }

  get listenerCount(): number {
    return this.foreground.size + this.opened.size + this.tokens.size;
  }
}

function listen<H>(set: Set<H>, handler: H): Unsubscribe {
  set.add(handler);
  return () => void set.delete(handler);
}

/** A message with a data map and, unless `notification` is null, a title and body. */
export function pushMessage(
  data: Record<string, string>,
  notification: PushMessage['notification'] = { title: 'عنوان', body: 'نص' },
): PushMessage {
  return { data, notification };
}
