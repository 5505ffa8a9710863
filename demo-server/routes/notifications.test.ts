/*
 * Checks the paging function on its own, with generated rows and no server. A successful call
 * returns the page object, and a refused one returns the name of the bad field.
 */
import { notificationsPage, type DemoNotification } from './notifications';

type Page = { data: { id: number; created_at: string }[]; pagination: Record<string, number> };

/**
 * Days repeat after 28 rows, so ids 1, 29 and 57 share a timestamp and the sort has ties to
 * settle.
 */
const rows = (n: number): DemoNotification[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    user_id: 1,
    title: `t${i + 1}`,
    body: '',
    created_at: `2026-12-${String(1 + (i % 28)).padStart(2, '0')} 10:00:00`,
    read: false,
  }));

describe('demo notifications page', () => {
  it('serves the newest first, a page at a time, with the four keys only', () => {
    const page = notificationsPage(rows(60), { page_size: '50', page: '2' }) as Page;
    expect(page.pagination).toEqual({ total: 60, count: 10, per_page: 50, current_page: 2, total_pages: 2 });
    const first = notificationsPage(rows(60), {}) as Page;
    expect(first.data[0].created_at >= first.data[49].created_at).toBe(true);
    // The owner and the read flag are kept on the server, so they must not appear in an item.
    expect(Object.keys(first.data[0])).toEqual(['id', 'title', 'body', 'created_at']);
  });

  it.each([
    [{ page: '0' }, 'page'],
    [{ page: 'x' }, 'page'],
    [{ page_size: '500' }, 'page_size'],
  ])('refuses %p', (query, field) => {
    expect(notificationsPage(rows(3), query)).toBe(field);
  });
});
