// The paged financial lists on the demo back end: transfers, the account statement and commissions, with the
// app's query keys (page_size, page, order_by, direction, from_date, to_date, currency and each list's own).
// The seeded customer and agent get a fixed history in Arabic; the other users start empty. Transfers stored
// through "/api/customer/transfers/store" show first in the transfers list; the statement is the account book
// (ledger.ts), so every movement made on this server shows there with its balances.
//
//   curl 'localhost:8787/api/customer/transactions/getAll?page_size=50&page=2'   (signed, with a bearer)
import type { FastifyRequest } from 'fastify';

import type { DemoServer } from '../server';
import { statementOf, type LedgerEntry } from '../ledger';
import type { DemoUser } from '../seed';
import { DEMO_AGENT_ID } from '../seed';

/**
 * Both the route registration and the tests take the paths from here, and freezing keeps one
 * importer from changing them for another.
 */
export const LIST_PATHS = Object.freeze({
  transfers: '/api/customer/transfers/getAll',
  transactions: '/api/customer/transactions/getAll',
  commissions: '/api/customer/commissions/getAll',
});

type Json = Record<string, unknown>;
type Currency = 'SYP' | 'USD';

const CURRENCY = { SYP: 'ليرة سورية', USD: 'دولار أمريكي' } as const;
const TYPE = { withdrawal: 'سحب', deposit: 'إيداع' } as const;
const TX_STATUS = {
  pending: 'قيد الانتظار',
  completed: 'مكتملة',
  failed: 'فاشلة',
  cancelled: 'ملغاة',
} as const;
/**
 * Transfers have their own labels and no cancelled state, so a status added to buildTransfers
 * needs an entry both here and in TX_STATUS.
 */
const TRANSFER_STATUS = { pending: 'قيد الانتظار', completed: 'مكتمل', failed: 'فاشل' } as const;
const COMMISSION_STATUS = { pending: 'قيد الانتظار', paid: 'مدفوعة' } as const;
const PAYOUT_METHOD = { none: '', wallet: 'المحفظة', cash: 'كاش' } as const;

const option = (value: string, label: string) => ({ value, label });

interface Party {
  id: number;
  first_name: string;
  last_name: string;
  phone: string;
}

/**
 * The other side of the seeded transfers, taken in turn by index. Id 2 is also a user on the
 * server in the tests, while the seeded rows only copy these fields.
 */
const PARTIES: Party[] = [
  { id: 2, first_name: 'سامر', last_name: 'الحلبي', phone: '0933000111' },
  { id: 31, first_name: 'محمد', last_name: 'العلي', phone: '0955123987' },
  { id: 32, first_name: 'ليلى', last_name: 'حداد', phone: '0988456123' },
  { id: 33, first_name: 'خالد', last_name: 'المصري', phone: '0944789456' },
  { id: 34, first_name: 'رنا', last_name: 'الشامي', phone: '0932654789' },
  { id: 35, first_name: 'يوسف', last_name: 'درويش', phone: '0999321654' },
];

const NOTES = ['', 'دفعة من حساب البضاعة', '', 'سداد فاتورة الشهر', '', 'تحويل مستعجل', '', ''];

/**
 * Accepts both shapes: a server user keeps the names under `profile`, a Party holds them directly,
 * and the `in` check tells them apart.
 */
function partyJson(p: Party | DemoUser): Json {
  const profile = 'profile' in p ? p.profile : p;
  return {
    id: profile.id,
    first_name: profile.first_name,
    last_name: profile.last_name,
    phone: profile.phone,
    type: { value: 'customer', label: 'زبون' },
    status: { value: 'approved', label: 'مفعل' },
  };
}

/** "2026-12-28 18:05:00" minus `step` times 7 hours 13 minutes: a steady, newest-first history. */
function stamp(step: number): string {
  // Step 1 gives "2026-12-28 10:52:00". A negative step moves forward: -1 gives "2026-12-29
  // 01:18:00". Working in UTC keeps the result the same in any time zone.
  const t = Date.UTC(2026, 11, 28, 18, 5, 0) - step * (7 * 3600 + 13 * 60) * 1000;
  return new Date(t).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Amounts are kept in cents and turned into a two-decimal string only for output: 125000 becomes
 * "1250.00".
 */
const money = (cents: number) => (cents / 100).toFixed(2);

/**
 * One list entry in two parts: `json` goes to the client, while the rest is what the filters and
 * the search read. `date` is the day alone, cut from the creation time, so it compares directly
 * with the query's days.
 */
interface Row {
  json: Json;
  date: string;
  currency: Currency;
  search: string;
  fields: Record<string, string>;
}

/**
 * Everything here derives from the index and the user, with no randomness or stored state, so
 * repeated requests see the same rows and paging stays consistent. Rows come out newest first
 * because a higher index means an earlier time.
 */
function buildTransfers(me: DemoUser): Row[] {
  const rows: Row[] = [];
  for (let i = 0; i < 64; i++) {
    const other = PARTIES[i % PARTIES.length];
    // Two of every three transfers go out. With six parties the pattern lines up, so the second
    // and fifth parties are only ever senders to this user.
    const outgoing = i % 3 !== 1;
    const currency: Currency = i % 4 === 3 ? 'USD' : 'SYP';
    // SYP amounts run from 25,000 to 220,000 in steps of 5,000, and USD amounts from 10 to 99.
    // Index 1 gives 7919 % 40 = 39, so 25,000 + 195,000 = 220,000 SYP; index 3 gives 10 + 93 % 90
    // = 13 USD. The last factor turns units into cents.
    const cents =
      currency === 'SYP' ? (25_000 + ((i * 7919) % 40) * 5_000) * 100 : (10 + ((i * 31) % 90)) * 100;
    // The order of the checks matters where both match: index 16 leaves 5 by 11 and 2 by 7, and it
    // counts as failed.
    const status = i % 11 === 5 ? 'failed' : i % 7 === 2 ? 'pending' : 'completed';
    // Every second step is used, so transfers lie 14 hours 26 minutes apart and the last one falls
    // on 2026-11-20.
    const created = stamp(i * 2);
    const sender = outgoing ? partyJson(me) : partyJson(other);
    const receiver = outgoing ? partyJson(other) : partyJson(me);
    const type = outgoing ? 'withdrawal' : 'deposit';
    rows.push({
      date: created.slice(0, 10),
      currency,
      search: `${other.first_name} ${other.last_name} ${other.phone}`,
      fields: { status },
      json: {
        id: 5000 + 64 - i,
        amount: money(cents),
        transaction: {
          id: 9000 + 64 - i,
          type: option(type, TYPE[type]),
          amount: money(cents),
          currency: option(currency, CURRENCY[currency]),
          status: option(status, TX_STATUS[status as keyof typeof TX_STATUS]),
          created_at: created,
          transactionable_type: 'transfer',
        },
        currency: option(currency, CURRENCY[currency]),
        status: option(status, TRANSFER_STATUS[status as keyof typeof TRANSFER_STATUS]),
        sender,
        receiver,
        created_at: created,
        notes: NOTES[i % NOTES.length],
      },
    });
  }
  return rows;
}

/**
 * Maps a ledger entry to a row. The keys in `fields` must match the query keys the statement route
 * passes to `filtered`, since the lookup there is by name.
 */
function ledgerRow(e: LedgerEntry): Row {
  return {
    date: e.createdAt.slice(0, 10),
    currency: e.currency,
    search: e.title,
    fields: { type: e.type, transactionable_type: e.kind, service_payment_status: e.servicePaymentStatus },
    json: {
      id: e.id,
      type: option(e.type, TYPE[e.type]),
      amount: money(e.cents),
      wallet_before: money(e.beforeCents),
      wallet_after: money(e.afterCents),
      currency: option(e.currency, CURRENCY[e.currency]),
      description: e.description,
      status: option(e.status, TX_STATUS[e.status]),
      created_at: e.createdAt,
      transactionable_type: e.kind,
      title: e.title,
      icon: '',
    },
  };
}

/**
 * Derives commissions from the user's outgoing transfers, keeping the order given, so the input
 * must already be newest first. The seeded history has 43 outgoing transfers, of which the first
 * 23 get a commission.
 */
function buildCommissions(transfers: Row[]): Row[] {
  const outgoing = transfers.filter(
    (t) =>
      (t.json.transaction as Json).type && ((t.json.transaction as Json).type as Json).value === 'withdrawal',
  );
  return outgoing.slice(0, 23).map((t, i) => {
    const currency = t.currency;
    // The amount is read back from its display string, and rounding removes the floating-point
    // remainder before the rate is applied.
    const amountCents = Math.round(Number(t.json.amount) * 100);
    // 1.5 percent, rounded to a whole cent: a transfer of 25000.00 gives 375.00.
    const commission = Math.round(amountCents * 0.015);
    // The six newest are still pending and the rest are paid. Among the paid ones every third,
    // starting with index 6, is paid in cash.
    const paid = i >= 6;
    const method = !paid ? 'none' : i % 3 === 0 ? 'cash' : 'wallet';
    return {
      date: t.date,
      currency,
      search: '',
      fields: { status: paid ? 'paid' : 'pending' },
      json: {
        id: 3000 + 23 - i,
        commission_amount: money(commission),
        status: option(paid ? 'paid' : 'pending', COMMISSION_STATUS[paid ? 'paid' : 'pending']),
        currency: option(currency, CURRENCY[currency]),
        transfer: t.json,
        created_at: t.json.created_at,
        payout: paid
          ? {
              id: 400 + i,
              notes: method === 'cash' ? 'استلمها صاحب المتجر من المكتب' : '',
              payout_method: option(method, PAYOUT_METHOD[method]),
              created_at: t.json.created_at,
            }
          : { id: 0, notes: '', payout_method: option('none', ''), created_at: '' },
      },
    };
  });
}

/** A transfer stored on this server, in the list's shape. */
function storedTransferRow(t: Json, users: DemoUser[], meId: number): Row | null {
  // Ids are compared as numbers because a stored transfer may hold them in another form.
  const sender = users.find((u) => u.id === Number(t.sender_user_id));
  const receiver = users.find((u) => u.id === Number(t.receiver_user_id));
  // Both parties are needed for the row, so a transfer naming an unknown user is dropped by the
  // caller's null filter instead of failing the whole list.
  if (!sender || !receiver) return null;
  const currency: Currency = t.currency === 'USD' ? 'USD' : 'SYP';
  // Without a stored time the row gets one step after the seeded history's newest entry, so its
  // date still fits its place at the top.
  const created = typeof t.created_at === 'string' ? t.created_at : stamp(-1);
  // Direction is seen from the reader: the same stored transfer is a deposit for its receiver and
  // a withdrawal for its sender. `other` follows the same test, so search matches the opposite
  // party.
  const type = receiver.id === meId ? 'deposit' : 'withdrawal';
  const other = receiver.id === meId ? sender : receiver;
  return {
    date: created.slice(0, 10),
    currency,
    search: `${other.profile.first_name} ${other.profile.last_name} ${other.phone}`,
    fields: { status: 'completed' },
    json: {
      id: t.id,
      amount: t.amount,
      transaction: {
        id: t.id,
        type: option(type, TYPE[type]),
        amount: t.amount,
        currency: option(currency, CURRENCY[currency]),
        status: option('completed', TX_STATUS.completed),
        created_at: created,
        transactionable_type: 'transfer',
      },
      currency: option(currency, CURRENCY[currency]),
      status: option('completed', TRANSFER_STATUS.completed),
      sender: partyJson(sender),
      receiver: partyJson(receiver),
      created_at: created,
      notes: typeof t.notes === 'string' ? t.notes : '',
    },
  };
}

/**
 * A key repeated in the query arrives as an array, and the first value wins. Anything else,
 * including a missing key, becomes an empty string, which the filters read as "not set".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : Array.isArray(v) ? String(v[0] ?? '') : '');
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The query's shared criteria; a malformed number or date is refused. */
function criteria(
  q: Json,
): { page: number; size: number; from: string; to: string; currency: string } | string {
  // Only a missing key gets the default. An empty "page_size=" becomes 0 and is refused, and "x"
  // becomes NaN, which fails the integer check.
  const size = q.page_size === undefined ? 50 : Number(text(q.page_size));
  const page = q.page === undefined ? 1 : Number(text(q.page));
  if (!Number.isInteger(size) || size < 1 || size > 100) return 'page_size';
  if (!Number.isInteger(page) || page < 1) return 'page';
  const from = text(q.from_date);
  const to = text(q.to_date);
  // An empty date means no bound on that side. Either bad date is reported under the one name
  // "date".
  if ((from !== '' && !DAY.test(from)) || (to !== '' && !DAY.test(to))) return 'date';
  return { page, size, from, to, currency: text(q.currency) };
}

/**
 * With 65 rows and a size of 50, page 2 takes rows 50 to 64: count 15, total_pages 2. A page past
 * the end returns an empty list with the same total, and no rows at all give total_pages 0.
 */
function pageOf(rows: Row[], page: number, size: number): Json {
  const items = rows.slice((page - 1) * size, page * size);
  return {
    data: items.map((r) => r.json),
    pagination: {
      total: rows.length,
      count: items.length,
      per_page: size,
      current_page: page,
      total_pages: Math.ceil(rows.length / size),
    },
  };
}

const SEEDED_USER_ID = 1;
/** Users with a seeded history of transfers and commissions. */
const SEEDED = new Set([SEEDED_USER_ID, DEMO_AGENT_ID]);

export function registerListRoutes(server: DemoServer): void {
  const { app } = server;
  // The assertions rely on the server having attached a user to the request before the handler
  // runs; a route reached without one would throw here.
  const userOf = (request: FastifyRequest) => server.requestData(request)!.user!;
  const ok = (data: unknown) => ({ success: true, message: '', code: 200, data });
  const invalid = (field: string) => ({
    success: false,
    message: 'البيانات غير صحيحة',
    code: 422,
    errors: { [field]: ['القيمة غير صالحة'] },
  });

  // A row must pass every criterion that is set. Days are compared as strings, which is calendar
  // order for YYYY-MM-DD, and both ends are included. `own` holds the list's extra filters; a set
  // filter excludes rows that lack the field.
  const filtered = (
    rows: Row[],
    c: Exclude<ReturnType<typeof criteria>, string>,
    own: Record<string, string>,
  ) =>
    rows.filter(
      (r) =>
        (c.from === '' || r.date >= c.from) &&
        (c.to === '' || r.date <= c.to) &&
        (c.currency === '' || r.currency === c.currency) &&
        Object.entries(own).every(([k, v]) => v === '' || r.fields[k] === v),
    );

  app.get(LIST_PATHS.transfers, async (request, reply) => {
    const q = request.query as Json;
    const c = criteria(q);
    // A string result is the name of the bad field, so this check must come before `c` is used; it
    // also narrows the type for the lines below.
    if (typeof c === 'string') return reply.code(422).send(invalid(c));
    const me = userOf(request);
    const state = server.state();
    // reverse() puts the last stored transfer first, and it works on the new array made by the
    // filters, so the server's state keeps its order.
    const stored = state.transfers
      .filter((t) => Number(t.sender_user_id) === me.id || Number(t.receiver_user_id) === me.id)
      .map((t) => storedTransferRow(t, state.users, me.id))
      .filter((r): r is Row => r !== null)
      .reverse();
    const rows = [...stored, ...(SEEDED.has(me.id) ? buildTransfers(me) : [])];
    const search = text(q.search).trim();
    // Filtering and search come before paging, so total and total_pages describe the matches and
    // not the whole history. The search is a plain, case-sensitive substring of name and phone.
    const found = filtered(rows, c, {}).filter((r) => search === '' || r.search.includes(search));
    return ok(pageOf(found, c.page, c.size));
  });

  app.get(LIST_PATHS.transactions, async (request, reply) => {
    const q = request.query as Json;
    const c = criteria(q);
    if (typeof c === 'string') return reply.code(422).send(invalid(c));
    // The order is the one statementOf returns; nothing here sorts it again.
    const rows = statementOf(server.state(), userOf(request).id).map(ledgerRow);
    const found = filtered(rows, c, {
      type: text(q.type),
      transactionable_type: text(q.transactionable_type),
      service_payment_status: text(q.service_payment_status),
    });
    return ok(pageOf(found, c.page, c.size));
  });

  app.get(LIST_PATHS.commissions, async (request, reply) => {
    const q = request.query as Json;
    const c = criteria(q);
    if (typeof c === 'string') return reply.code(422).send(invalid(c));
    const me = userOf(request);
    const rows = SEEDED.has(me.id) ? buildCommissions(buildTransfers(me)) : [];
    // The pending totals are summed before filtering, so they stay the same whatever filter or
    // page is asked for. Adding in whole cents avoids drift, and the division at the end returns
    // to currency units.
    const pending = { SYP: 0, USD: 0 };
    for (const r of rows) {
      if (r.fields.status === 'pending')
        pending[r.currency] += Math.round(Number(r.json.commission_amount) * 100);
    }
    const found = filtered(rows, c, { status: text(q.status) });
    return ok({
      ...pageOf(found, c.page, c.size),
      total_pending_commissions: { SYP: pending.SYP / 100, USD: pending.USD / 100 },
    });
  });
}
