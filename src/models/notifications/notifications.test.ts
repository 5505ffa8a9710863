/*
 * Checks how loosely typed JSON becomes notification records, how those records print, and when
 * two outcomes count as equal. In these cases a bad or missing value falls back to 0 or an empty
 * text instead of throwing.
 */
import {
  NotificationModel,
  NotificationsCountData,
  NotificationsInfoState,
  NotificationsNotifierState,
} from '.';

describe('notification records', () => {
  // A fraction is cut, not rounded, and a numeric string is not parsed.
  it.each<[unknown, number]>([
    [{ unread_count: 3.9 }, 3],
    [{ unread_count: '4' }, 0],
    [{ unread_count: null }, 0],
    [null, 0],
  ])('reads the unread count of %p as %p', (json, count) => {
    expect(NotificationsCountData.fromJson(json).unread_count).toBe(count);
  });

  it('reads a notification with defaults and writes its four keys', () => {
    const n = NotificationModel.fromJson({ id: 6.2, title: null, body: 12 });
    expect(n.toJson()).toEqual({ id: 6, title: '', body: '12', created_at: '' });
    expect(String(NotificationsNotifierState.initial())).toBe(
      'NotificationsNotifierState(notifications: null, count: 0, page: 1, pageSize: 0, total: 0, totalPages: 0)',
    );
  });

  it('tells the data and count outcomes apart', () => {
    // The spread below builds a second array around the same notification, so equality has to look
    // at the list's contents, not its identity.
    const page = [NotificationModel.fromJson({ id: 1 })];
    expect(
      NotificationsInfoState.successFetchData(page, 1, 1).equals(
        NotificationsInfoState.successFetchData([...page], 1, 1),
      ),
    ).toBe(true);
    expect(
      NotificationsInfoState.successFetchData(page, 1, 1).equals(
        NotificationsInfoState.successFetchData(page, 1, 2),
      ),
    ).toBe(false);
    expect(String(NotificationsInfoState.successFetchCount(2))).toBe(
      'NotificationsInfoState.successFetchCount(count: 2)',
    );
  });
});
