// The notifications for the whole signed-in session: the list state with the bell's unread count
// (`notificationsProvider`), the controller that loads pages and the count (`notificationsControllerProvider`),
// and the expanded state of each card (`notificationExpansionProvider`).
import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import { describeError, silentLogger, type Logger } from '@/core/network/neighbours';
import { TEXT_UNEXPECTED_ERROR } from '@/core/network/errorTexts';
import { mergeNotificationsOutcome } from '@/core/storage/settingsController';
import { NotificationsInfoState, NotificationsNotifierState } from '@/models/notifications';
import { ControllerProvider, createControllerProvider, Notifier, type Ref } from '@/core/state';

import type { NotificationsSource } from './notificationsRepository';
import { NotificationsKeys } from './notificationsRepository';

export class NotificationsStateNotifier extends Notifier<NotificationsNotifierState> {
  build(): NotificationsNotifierState {
    return NotificationsNotifierState.initial();
  }

  apply(outcome: NotificationsInfoState): void {
    this.state = mergeNotificationsOutcome(this.state, outcome);
  }
}

/** Until logout, which discards it. */
export const notificationsProvider = createControllerProvider(
  'notificationsProvider',
  () => new NotificationsStateNotifier(),
  { keepAlive: true },
);

export class NotificationsController extends Notifier<NotificationsInfoState> {
  private readonly logger: Logger;

  constructor(
    private readonly source: NotificationsSource,
    logger?: Logger,
  ) {
    super();
    this.logger = logger ?? silentLogger;
  }

  build(ref: Ref): NotificationsInfoState {
    const holder = ref.hold(notificationsProvider);
    ref.onDispose(this.subscribe((next) => holder.apply(next)));
    return NotificationsInfoState.initial();
  }

  /** A refresh asks for the first page (no "page" sent). */
  async loadNotificationsPage({
    page,
    refresh = false,
  }: { page?: number; refresh?: boolean } = {}): Promise<void> {
    this.state = NotificationsInfoState.loading();
    try {
      const reply = await this.source.getNotificationsPage(refresh ? undefined : page);
      // A reply for a discarded controller is dropped by the state setter.
      this.state =
        reply.code === 200
          ? NotificationsInfoState.successFetchData(
              reply.notifications,
              reply.paginationModel.current_page,
              reply.paginationModel.total,
            )
          : NotificationsInfoState.error(reply.message);
    } catch (e) {
      this.logger.error(`loadNotificationsPage failed: ${describeError(e)}`);
      this.state = NotificationsInfoState.error(TEXT_UNEXPECTED_ERROR);
    }
  }

  /** No loading state: the bell keeps its count until the new one arrives. */
  async fetchUnreadCount(): Promise<void> {
    try {
      const reply = await this.source.getUnreadCount();
      this.state =
        reply.code === 200
          ? NotificationsInfoState.successFetchCount(reply.notificationCountData.unread_count)
          : NotificationsInfoState.error(reply.message);
    } catch (e) {
      this.logger.error(`fetchUnreadCount failed: ${describeError(e)}`);
      this.state = NotificationsInfoState.error(TEXT_UNEXPECTED_ERROR);
    }
  }
}

let sourceFactory: (() => NotificationsSource) | null = null;

/** Replaces where the controller reads (previews, tests without a container override). */
export function setNotificationsSource(factory: (() => NotificationsSource) | null): void {
  sourceFactory = factory;
}

export const notificationsControllerProvider = createControllerProvider(
  'notificationsControllerProvider',
  () =>
    new NotificationsController(
      sourceFactory
        ? sourceFactory()
        : serviceLocatorInstance().get(NotificationsKeys.NotificationsRepository),
    ),
  { keepAlive: true },
);

/** The next page when the end is reached: not while a load runs, and not once all `total` items are held. */
export function wantsNextNotificationsPage(
  outcome: NotificationsInfoState,
  state: NotificationsNotifierState,
): boolean {
  if (outcome.variant === 'loading') return false;
  return (state.notifications?.length ?? 0) < state.total;
}

// --- Expanded cards ---

export class NotificationExpansion extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  toggle(): void {
    this.state = !this.state;
  }
}

const expansions = new Map<number, ControllerProvider<NotificationExpansion>>();

/** One collapsed-or-expanded value per notification id, discarded when no card watches it. */
export function notificationExpansionProvider(id: number): ControllerProvider<NotificationExpansion> {
  let p = expansions.get(id);
  if (!p) {
    p = createControllerProvider(`notificationExpansionProvider(${id})`, () => new NotificationExpansion());
    expansions.set(id, p);
  }
  return p;
}
