// The customer's notifications on the demo back end: a page at a time, newest first, and the unread count.
// Serving a page marks its notifications read, as the real back end does once the list has been read.
//
//   curl 'localhost:8787/api/customer/notifications/getAll?page_size=50&page=2'   (signed, with a bearer)
//   curl localhost:8787/api/customer/notifications/unread-count                  (signed, with a bearer)
//   curl -X POST localhost:8787/__admin/notifications -d '{"title":"…","body":"…"}'   # one more, unread
//   curl -X POST localhost:8787/__admin/notifications -d '{"count":120}'             # that many generated
//   curl -X POST localhost:8787/__admin/notifications/read -d '{"id":3}'             # one marked read
//   curl -X DELETE localhost:8787/__admin/notifications                              # back to the seed
import type { FastifyRequest } from 'fastify';

import type { DemoServer } from '../server';
import type { DemoState } from '../seed';

export const NOTIFICATION_PATHS = Object.freeze({
  list: '/api/customer/notifications/getAll',
  unreadCount: '/api/customer/notifications/unread-count',
  admin: '/__admin/notifications',
  adminRead: '/__admin/notifications/read',
});

/**
 * `user_id` and `read` serve the server's own filtering and counting; itemJson leaves them out of
 * the response.
 */
export interface DemoNotification {
  id: number;
  user_id: number;
  title: string;
  body: string;
  created_at: string;
  read: boolean;
}

type Json = Record<string, unknown>;

/**
 * Keep the entries newest first, since seed() numbers them from the top down. One title is empty
 * on purpose of the data: the app can receive a notification without one.
 */
const SEEDED: [title: string, body: string, created: string, read: boolean][] = [
  [
    'تم شحن محفظتك',
    'تمت إضافة 250,000 ل.س إلى محفظة الليرة السورية بعد قبول طلب الشحن.',
    '2026-12-30 18:42:10',
    false,
  ],
  [
    'تم تنفيذ الدفعة',
    'اكتملت دفعة فاتورة الهاتف الأرضي للرقم 011 2233445 بنجاح.',
    '2026-12-30 11:05:37',
    false,
  ],
  [
    'رُفض طلب الشحن',
    'رُفض طلب الشحن رقم 7 لأن صورة الإشعار غير واضحة. يرجى إعادة المحاولة بصورة أوضح.',
    '2026-12-29 16:20:00',
    false,
  ],
  [
    'تحديث حالة الحساب',
    'تمت الموافقة على حسابك ويمكنك الآن إجراء جميع العمليات المالية.',
    '2026-12-28 09:12:45',
    true,
  ],
  [
    'صيانة مجدولة',
    'ستتوقف الخدمة للصيانة يوم الجمعة من الساعة 2:00 حتى 4:00 صباحاً.',
    '2026-12-26 20:00:00',
    true,
  ],
  ['تحويل وارد', 'استلمت تحويلاً بقيمة 75,000 ل.س من سامر الحلبي.', '2026-12-24 13:30:12', true],
  ['', 'تم تحديث أسعار الصرف لليوم.', '2026-12-22 08:00:00', true],
  ['عمولة جديدة', 'أضيفت عمولة بقيمة 1,250 ل.س عن دفعة خدمة الإنترنت.', '2026-12-20 17:45:03', true],
];

/**
 * Builds new objects on each call, so marking one read never touches the constants. The first
 * entry gets id 8 and the last gets id 1, so a higher id is also a newer notification.
 */
function seed(): DemoNotification[] {
  return SEEDED.map(([title, body, created_at, read], i) => ({
    id: SEEDED.length - i,
    user_id: 1,
    title,
    body,
    created_at,
    read,
  }));
}

const text = (v: unknown) => (typeof v === 'string' ? v : Array.isArray(v) ? String(v[0] ?? '') : '');
/** Admin bodies arrive as raw bytes (the server keeps them for signature checks). */
function jsonOf(body: unknown): Json {
  try {
    // An empty body counts as an empty object, so a POST without data still adds one notification
    // with default text.
    const t = Buffer.isBuffer(body) ? body.toString('utf8') : typeof body === 'string' ? body : '';
    const parsed: unknown = t === '' ? {} : JSON.parse(t);
    // Arrays, null and bare values become an empty object, as does text that fails to parse, so
    // callers can read keys without further checks.
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Json) : {};
  } catch {
    return {};
  }
}

const itemJson = (n: DemoNotification) => ({
  id: n.id,
  title: n.title,
  body: n.body,
  created_at: n.created_at,
});

/** Newest first; a malformed page or size is reported by name. */
export function notificationsPage(all: DemoNotification[], query: Json): Json | string {
  // The default applies only when the key is missing; "page_size=" becomes 0 and is refused.
  const size = query.page_size === undefined ? 50 : Number(text(query.page_size));
  const page = query.page === undefined ? 1 : Number(text(query.page));
  if (!Number.isInteger(size) || size < 1 || size > 100) return 'page_size';
  if (!Number.isInteger(page) || page < 1) return 'page';
  const asc = text(query.direction) === 'asc';
  // The copy matters because sort works in place and would reorder the caller's array. Equal times
  // fall back to the id, so an item cannot shift between pages; negating the whole result reverses
  // the ties too, which puts the higher id first by default.
  const rows = [...all].sort((a, b) => {
    const order = a.created_at < b.created_at ? -1 : a.created_at > b.created_at ? 1 : a.id - b.id;
    return asc ? order : -order;
  });
  const items = rows.slice((page - 1) * size, page * size);
  return {
    data: items.map(itemJson),
    pagination: {
      total: rows.length,
      count: items.length,
      per_page: size,
      current_page: page,
      total_pages: Math.ceil(rows.length / size),
    },
  };
}

export function registerNotificationRoutes(server: DemoServer): void {
  const { app } = server;
  // Keyed by the state object: if the server swaps in a new state, the next request finds no entry
  // and starts from the seed again, and the old list can be collected with its state.
  const lists = new WeakMap<DemoState, { items: DemoNotification[]; nextId: number }>();
  // Creates the list on first use. The stored object itself is returned, so pushes and id
  // increments by the callers persist.
  const current = () => {
    const state = server.state();
    let held = lists.get(state);
    if (!held) {
      // New ids continue after the seeded ones, starting at 9. The counter is shared by all users,
      // so an id names one notification across the whole list.
      held = { items: seed(), nextId: SEEDED.length + 1 };
      lists.set(state, held);
    }
    return held;
  };
  const userOf = (request: FastifyRequest) => server.requestData(request)!.user!;
  // The filter makes a new array of the same objects, so setting `read` on a result changes the
  // held notification.
  const mine = (userId: number) => current().items.filter((n) => n.user_id === userId);
  const ok = (data: unknown) => ({ success: true, message: '', code: 200, data });

  app.get(NOTIFICATION_PATHS.list, async (request, reply) => {
    const page = notificationsPage(mine(userOf(request).id), request.query as Json);
    // A refused query returns here, before anything is marked read.
    if (typeof page === 'string') {
      return reply.code(422).send({
        success: false,
        message: 'البيانات غير صحيحة',
        code: 422,
        errors: { [page]: ['القيمة غير صالحة'] },
      });
    }
    // Only the notifications on the served page are marked. On a fresh seed, page_size=2 serves
    // ids 8 and 7, and the unread count drops from 3 to 1.
    const served = new Set((page.data as { id: number }[]).map((n) => n.id));
    for (const n of mine(userOf(request).id)) if (served.has(n.id)) n.read = true;
    return ok(page);
  });

  app.get(NOTIFICATION_PATHS.unreadCount, async (request) =>
    ok({ unread_count: mine(userOf(request).id).filter((n) => !n.read).length }),
  );

  app.post(NOTIFICATION_PATHS.admin, async (request) => {
    const b = jsonOf(request.body);
    const held = current();
    const userId = Number(b.user_id ?? 1);
    // A count must be a JSON number above zero; the string "120" gives 1. Fractions are cut, so
    // 2.9 adds two, and 1000 is the ceiling for one call.
    const count = typeof b.count === 'number' && b.count > 0 ? Math.min(Math.trunc(b.count), 1000) : 1;
    for (let i = 0; i < count; i++) {
      const id = held.nextId++;
      // Without a given time, the hour comes from the id's last digit and the seconds from the id
      // modulo 60: id 9 gets "2026-12-31 19:00:09" and id 10 gets "2026-12-31 10:00:10". These are
      // later than the seed but not in id order.
      held.items.push({
        id,
        user_id: userId,
        title: typeof b.title === 'string' ? b.title : `إشعار رقم ${id}`,
        body: typeof b.body === 'string' ? b.body : `نص الإشعار رقم ${id}.`,
        created_at:
          typeof b.created_at === 'string'
            ? b.created_at
            : `2026-12-31 ${String(10 + (id % 10)).padStart(2, '0')}:00:${String(id % 60).padStart(2, '0')}`,
        read: false,
      });
    }
    return { total: mine(userId).length, unread: mine(userId).filter((n) => !n.read).length };
  });

  app.post(NOTIFICATION_PATHS.adminRead, async (request, reply) => {
    const b = jsonOf(request.body);
    // A missing or non-numeric id becomes NaN, which equals nothing, so it ends in the 404 below.
    const n = current().items.find((x) => x.id === Number(b.id));
    if (!n) return reply.code(404).send({ error: 'No such notification' });
    n.read = true;
    // Counts for the notification's owner, who need not be user 1.
    return { unread: mine(n.user_id).filter((x) => !x.read).length };
  });

  app.delete(NOTIFICATION_PATHS.admin, async () => {
    // Nothing is rebuilt here; the next call to current() seeds a new list, and the ids start
    // again from 9.
    lists.delete(server.state());
    return { ok: true };
  });
}
