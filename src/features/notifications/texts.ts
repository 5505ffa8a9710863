// The notifications screens' texts and the sample rows of the loading skeleton.
import { NotificationModel } from '@/models/notifications';

export const notificationsTexts = Object.freeze({
  title: 'الإشعارات',
  bellTooltip: 'الإشعارات',
  emptyTitle: '-',
});

/** Six made-up notifications, shown under the skeleton while the first page loads. */
export const PLACEHOLDER_NOTIFICATIONS: readonly NotificationModel[] = Object.freeze(
  [1, 2, 3, 4, 5, 6].map(
    (id) =>
      new NotificationModel({
        id,
        title: `Notification ${id}`,
        body: 'This is a sample notification body for loading state.',
        created_at: '2026-06-20 10:30:00',
      }),
  ),
);
