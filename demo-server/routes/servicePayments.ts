// Service payments on the demo back end: the paged list with its filters (status[], dates, currency, service_id,
// external_reference), the light list of waiting payments the app polls, and one payment in full. The seeded
// customer has a fixed history; two of his payments are still being processed and settle after a few polls of
// the light list (one completes, one fails), so the app's poller has something to follow.
//
//   curl 'localhost:8787/api/customer/service-payments/getAll?light=1&status[]=processing'   (signed, with a bearer)
import type { FastifyRequest } from 'fastify';

import { ledgerStamp } from '../ledger';
import type { DemoServer } from '../server';
import type { DemoState } from '../seed';
import {
  addDemoQuote,
  demoServicePaymentsOf,
  PaymentTexts,
  setDemoQuoteAdopter,
  type DemoServicePayment,
} from './payment';
import { demoServiceName } from './services';

/**
 * Serves a user's payments as a filtered, paged list and one by one, merging two sources: rows
 * seeded in memory and the payments made through payment.ts, which madePayment reshapes to match.
 * The seeded rows live per server state and are changed in place: light polls settle the waiting
 * ones, and the quote adopter moves a quoted row out when it is confirmed or cancelled. A list
 * request is validated first, then may advance the settling, then is filtered and cut to a page,
 * so an answer shows statuses as they stand after its own poll.
 */
const P = '/api/customer/service-payments/';
export const SERVICE_PAYMENT_PATHS = Object.freeze({ list: `${P}getAll`, details: `${P}:id/show` });

type Json = Record<string, unknown>;
type Currency = 'SYP' | 'USD';

/**
 * The keys double as the statuses the list filter accepts: one missing here is refused with 422
 * even if a payment carries it.
 */
const STATUS_LABEL: Record<string, string> = {
  quoted: 'تم التسعير',
  pending_confirmation: 'بانتظار التأكيد',
  pending_investigation: 'قيد التحقق',
  pending_provider_confirmation: 'بانتظار تأكيد المزود',
  processing: 'قيد المعالجة',
  sending_to_provider: 'قيد الإرسال للمزود',
  completed: 'مكتمل',
  failed: 'فشل',
  canceled: 'ملغى',
  expired: 'منتهي الصلاحية',
};
const CURRENCY = { SYP: 'ليرة سورية', USD: 'دولار أمريكي' } as const;

/**
 * The length matters to seedPayments: it picks services by i % 5 and currency by i % 5 === 4, so
 * the last entry is the one paid in USD.
 */
const SERVICES = [
  { id: 11, category_id: 1, name: 'رصيد سيريتل', logo: '' },
  { id: 12, category_id: 1, name: 'رصيد MTN', logo: '' },
  { id: 21, category_id: 2, name: 'فاتورة الكهرباء', logo: '' },
  { id: 22, category_id: 2, name: 'فاتورة المياه', logo: '' },
  { id: 31, category_id: 3, name: 'إنترنت ADSL', logo: '' },
];

/** Light polls that still see a settling payment waiting; the next one finds it settled. */
export const SETTLE_AFTER_POLLS = 1;

/**
 * Dates and amounts are kept as the strings that are sent. An empty string means "not yet" for a
 * date, and "none" for the reference, notes and failure.
 */
interface DemoPayment {
  id: number;
  serviceId: number;
  status: string;
  currency: Currency;
  amount: string;
  total: string;
  quantity: string;
  created: string;
  reference: string;
  notes: string;
  failure: string;
  metaData: Json | null;
  /** The final status a processing payment settles to, with the light polls still to go. */
  settle?: { to: 'completed' | 'failed'; polls: number };
  quotedAt: string;
  completedAt: string;
  failedAt: string;
}

/**
 * Step 0 is the newest moment and each further step goes back 5 h 27 min: step 1 falls at
 * 11:13:00, step 4 at 18:52:00 the day before. The fixed start keeps the history identical between
 * runs, and the year-first form lets the list route compare days as plain strings.
 */
function stamp(step: number): string {
  const t = Date.UTC(2026, 11, 30, 16, 40, 0) - step * (5 * 3600 + 27 * 60) * 1000;
  return new Date(t).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Repeated over the rows by i % 8. Rows 0 and 1 take their own status instead, so the cycle is
 * first seen at index 2, a failed payment.
 */
const HISTORY = [
  'completed',
  'completed',
  'failed',
  'quoted',
  'completed',
  'canceled',
  'expired',
  'completed',
];

/**
 * Everything derives from the row index, so each call builds the same 58 rows in fresh objects,
 * newest first, with ids from 7058 down to 7001.
 */
function seedPayments(): DemoPayment[] {
  const rows: DemoPayment[] = [];
  // The two newest are still with the provider.
  for (let i = 0; i < 58; i++) {
    const status = i === 0 ? 'processing' : i === 1 ? 'sending_to_provider' : HISTORY[i % HISTORY.length];
    const service = SERVICES[i % SERVICES.length];
    const currency: Currency = i % 5 === 4 ? 'USD' : 'SYP';
    // SYP amounts run from 5,000 to 52,500 in steps of 2,500, USD ones from 5 to 45. Row 3 gives
    // 111 % 20 = 11, so 5,000 + 27,500 = 32,500, and 33,000 with the fee.
    const base = currency === 'SYP' ? 5_000 + ((i * 37) % 20) * 2_500 : 5 + (i % 9) * 5;
    const fee = currency === 'SYP' ? 500 : 1;
    const created = stamp(i);
    // Top-ups carry a phone number and an operator reference; the other services carry an account
    // with two bill items of half the amount each.
    const topUp = service.category_id === 1;
    rows.push({
      id: 7000 + 58 - i,
      serviceId: service.id,
      status,
      currency,
      amount: `${base}.00`,
      total: `${base + fee}.00`,
      quantity: topUp ? '' : i % 4 === 1 ? '3' : '',
      created,
      reference: `SP-${String(202600 + 58 - i)}`,
      notes: status === 'quoted' ? 'السعر صالح لمدة 10 دقائق' : '',
      failure: status === 'failed' ? 'رقم الاشتراك غير صحيح لدى المزود' : '',
      metaData: topUp
        ? {
            phone_number: `09${String(44000000 + i * 1111).slice(0, 8)}`,
            operator_reference: `OP${9000 + i}`,
          }
        : {
            account_number: `${120000 + i}`,
            bill_items: [
              { period: '2026-11', unit_price: base / 2 },
              { period: '2026-12', unit_price: base / 2 },
            ],
          },
      settle:
        i === 0
          ? { to: 'completed', polls: SETTLE_AFTER_POLLS }
          : i === 1
            ? { to: 'failed', polls: SETTLE_AFTER_POLLS + 1 }
            : undefined,
      quotedAt: created,
      completedAt: status === 'completed' ? created : '',
      failedAt: status === 'failed' ? created : '',
    });
  }
  return rows;
}

/**
 * Payments made through payment.ts may name a catalogue service absent from SERVICES; those get
 * category 0 and the catalogue's name, so the row still has a readable service.
 */
function serviceJson(id: number): Json {
  const s = SERVICES.find((x) => x.id === id) ?? { id, category_id: 0, name: demoServiceName(id), logo: '' };
  return {
    id: s.id,
    category_id: s.category_id,
    group_id: 0,
    name: s.name,
    description: '',
    logo: s.logo,
    commission_rate: 0,
    default_currency: { value: 'SYP', label: CURRENCY.SYP },
    supported_currencies: [{ value: 'SYP', label: CURRENCY.SYP }],
    requires_service_inquiry: false,
  };
}

const option = (value: string, label: string) => ({ value, label });

function paymentJson(p: DemoPayment): Json {
  return {
    id: p.id,
    amount: p.amount,
    total: p.total,
    quantity: p.quantity,
    status: option(p.status, STATUS_LABEL[p.status] ?? ''),
    currency: option(p.currency, CURRENCY[p.currency]),
    service: serviceJson(p.serviceId),
    expires_at: p.status === 'quoted' ? p.created : '',
    created_at: p.created,
    quoted_at: p.quotedAt,
    completed_at: p.completedAt,
    failed_at: p.failedAt,
    failure_message: p.failure,
    notes: p.notes,
    external_reference: p.reference,
    city: { label: 'دمشق' },
    meta_data: p.metaData,
  };
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * Brings a query value to an array whether it came once, repeated or not at all. A value that is
 * neither string nor number becomes '', which the status check then refuses.
 */
const list = (v: unknown): string[] => (Array.isArray(v) ? v.map(text) : v === undefined ? [] : [text(v)]);
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const SEEDED_USER_ID = 1;

/** A light poll moves every settling payment one step; the step after the last gives it its final status. */
function settleOnePoll(payments: DemoPayment[]): void {
  for (const p of payments) {
    if (!p.settle) continue;
    // The count drops before the status changes. Row 0 starts at 1: the first poll leaves it
    // processing, the second completes it. Row 1 starts at 2 and fails on the third.
    if (p.settle.polls > 0) {
      p.settle.polls -= 1;
      continue;
    }
    p.status = p.settle.to;
    if (p.status === 'completed') p.completedAt = p.created;
    else {
      p.failedAt = p.created;
      p.failure = 'رفض المزود العملية';
    }
    // Without the marker the row is skipped by later polls, so its final status stays.
    delete p.settle;
  }
}

const money = (cents: number) => (cents / 100).toFixed(2);
const at = (ms: number | null) => (ms === null ? '' : ledgerStamp(ms));

/** A payment confirmed on this server (payment.ts), in this list's shape. */
function madePayment(p: DemoServicePayment): DemoPayment {
  return {
    id: p.id,
    serviceId: p.serviceId,
    status: p.status,
    currency: p.currency,
    amount: money(p.amountCents),
    total: money(p.amountCents + p.commissionCents),
    quantity: p.quantity,
    created: at(p.createdAt),
    reference: p.status === 'completed' ? `SP-${p.id}` : '',
    notes: '',
    failure: p.status === 'failed' ? PaymentTexts.providerRefused : '',
    metaData: p.fields,
    quotedAt: at(p.quotedAt),
    completedAt: at(p.completedAt),
    failedAt: at(p.failedAt ?? null),
  };
}

export function registerServicePaymentRoutes(server: DemoServer): void {
  const { app } = server;
  // One history per user and per reset of the server state.
  const byState = new WeakMap<DemoState, Map<number, DemoPayment[]>>();
  // Builds the rows on first use and then returns the same array, not a copy. Polls and the
  // adopter rely on that, as they change it in place. Users other than the seeded one start with
  // an empty history.
  const seededOf = (userId: number): DemoPayment[] => {
    let users = byState.get(server.state());
    if (!users) byState.set(server.state(), (users = new Map()));
    let rows = users.get(userId);
    if (!rows) users.set(userId, (rows = userId === SEEDED_USER_ID ? seedPayments() : []));
    return rows;
  };
  // A seeded quote confirmed or cancelled goes into the payment book under its id and leaves the history, so it
  // is listed once, as paid here.
  setDemoQuoteAdopter(server, (userId, id) => {
    const seeded = seededOf(userId);
    const at = seeded.findIndex((p) => p.id === id && p.status === 'quoted');
    if (at < 0) return null;
    const p = seeded[at]!;
    // The history names no wallet, so the user's first wallet in the quote's currency pays. This
    // check comes before the splice: with no such wallet the row stays in the history.
    const wallet = server.state().wallets.find((w) => w.userId === userId && w.currency === p.currency);
    if (!wallet) return null;
    seeded.splice(at, 1);
    // The commission is what the total adds to the amount. For row 3, 32500.00 and 33000.00 give
    // 3250000 cents and a commission of 50000.
    const amountCents = Math.round(Number(p.amount) * 100);
    return addDemoQuote(server, {
      id: p.id,
      userId,
      serviceId: p.serviceId,
      walletId: wallet.id,
      amountCents,
      commissionCents: Math.round(Number(p.total) * 100) - amountCents,
      quantity: p.quantity,
      fields: p.metaData ?? {},
      now: Date.parse(`${p.quotedAt.replace(' ', 'T')}Z`) || Date.now(),
    });
  });
  /** What the user paid on this server, newest first, then the seeded history. */
  const paymentsOf = (request: FastifyRequest, light = false): DemoPayment[] => {
    const userId = server.requestData(request)!.user!.id;
    const seeded = seededOf(userId);
    // Settling runs before the rows are handed out, so the poll that ends a payment already
    // reports its final status. Payments made here settle by the clock instead, inside
    // demoServicePaymentsOf.
    if (light) settleOnePoll(seeded);
    const made = demoServicePaymentsOf(server, userId).map(madePayment).reverse();
    return [...made, ...seeded];
  };
  const ok = (data: unknown) => ({ success: true, message: '', code: 200, data });
  const invalid = (field: string) => ({
    success: false,
    message: 'البيانات غير صحيحة',
    code: 422,
    errors: { [field]: ['القيمة غير صالحة'] },
  });

  app.get(SERVICE_PAYMENT_PATHS.list, async (request, reply) => {
    const q = request.query as Json;
    // An absent parameter takes its default, while an empty or non-numeric one becomes 0 or NaN
    // and is refused. All checks run before paymentsOf, so a refused request does not use up a
    // poll.
    const size = q.page_size === undefined ? 50 : Number(text(q.page_size));
    const page = q.page === undefined ? 1 : Number(text(q.page));
    if (!Number.isInteger(size) || size < 1 || size > 100) return reply.code(422).send(invalid('page_size'));
    if (!Number.isInteger(page) || page < 1) return reply.code(422).send(invalid('page'));
    const from = text(q.from_date);
    const to = text(q.to_date);
    if ((from !== '' && !DAY.test(from)) || (to !== '' && !DAY.test(to)))
      return reply.code(422).send(invalid('date'));
    const statuses = list(q['status[]'] ?? q.status);
    if (statuses.some((s) => !(s in STATUS_LABEL))) return reply.code(422).send(invalid('status'));
    const light = text(q.light) === '1';
    // One poll reads its pages in a row; only its first page counts as a poll.
    const rows = paymentsOf(request, light && page === 1);
    const currency = text(q.currency);
    // Zero stands for "no service filter". Text that is not a number becomes NaN, which equals no
    // id, so the list comes back empty.
    const serviceId = Number(text(q.service_id) || '0');
    const reference = text(q.external_reference).trim();
    // Filters combine with AND, and an empty one lets each row through. Both day bounds are
    // inclusive, compared with the first ten characters of the creation stamp.
    const found = rows.filter(
      (p) =>
        (statuses.length === 0 || statuses.includes(p.status)) &&
        (from === '' || p.created.slice(0, 10) >= from) &&
        (to === '' || p.created.slice(0, 10) <= to) &&
        (currency === '' || p.currency === currency) &&
        (serviceId === 0 || p.serviceId === serviceId) &&
        (reference === '' || p.reference.includes(reference)),
    );
    // A page past the end gives an empty list with the totals intact. The 58 seeded rows at size
    // 50 make two pages, of 50 and 8.
    const items = found.slice((page - 1) * size, page * size);
    return ok({
      data: items.map((p) =>
        light ? { id: p.id, status: p.status, service: serviceJson(p.serviceId) } : paymentJson(p),
      ),
      pagination: {
        total: found.length,
        count: items.length,
        per_page: size,
        current_page: page,
        total_pages: Math.ceil(found.length / size),
      },
    });
  });

  app.get(SERVICE_PAYMENT_PATHS.details, async (request, reply) => {
    const id = Number((request.params as { id: string }).id);
    // Called without the light flag, so opening a payment does not move the settling ones forward.
    const p = paymentsOf(request).find((x) => x.id === id);
    if (!p) return reply.code(404).send({ success: false, message: 'العملية غير موجودة', code: 404 });
    return ok(paymentJson(p));
  });
}
