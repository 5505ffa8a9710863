// Service quotes and their payment on the demo back end. A quote prices a filled service form (amount, commission,
// total, currency of the paying wallet); a replayed idempotency key with the same form gets the same quote.
// Confirming pays the quote at most once: a second confirm answers the payment already made. Some services
// answer "still processing" (201) and settle a few seconds later.
//
//   curl -X POST localhost:8787/api/customer/service-payments/quote/101 -H 'X-Idempotency-Key: 1-2' \
//        -d '{"phone":"963933000111","amount":"5000","wallet_id":1}'      # signed, with a token
//   curl -X POST localhost:8787/api/customer/service-payments/<quote id>/confirm
import { createHash } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { recordMovement, type LedgerEntry } from '../ledger';
import type { DemoState } from '../seed';
import { demoServiceName } from './services';
import type { DemoServer } from '../server';

export const PaymentTexts = Object.freeze({
  quoted: 'تم حساب السعر',
  paid: 'تمت عملية الدفع بنجاح',
  processing: 'طلبك قيد المعالجة',
  cancelled: 'تم إلغاء الطلب',
  invalidData: 'البيانات غير صحيحة',
  noFunds: 'الرصيد غير كاف',
  failed: 'فشلت عملية الدفع',
  providerRefused: 'رفض المزود العملية: الرقم غير مفعّل',
  notFound: 'الطلب غير موجود',
  keyRequired: 'مفتاح الطلب مطلوب',
  keyReused: 'مفتاح الطلب مستخدم لطلب آخر',
  badPhone: 'رقم الهاتف غير صحيح',
  badAmount: 'قيمة المبلغ غير صالحة',
  closed: 'لا يمكن تنفيذ هذا الطلب',
});

/** Services whose provider answers later: the payment stays processing for `settleMs`. */
export const PENDING_SERVICE_IDS: ReadonlySet<number> = new Set([102, 202]);
/** A number the provider refuses: a form naming one gets a failed payment, and no money moves. */
export const REFUSED_NUMBER = /99999999$/;
/** The price of one unit when the form names no amount: 5,000 SYP or 10 USD. */
const UNIT_PRICE_CENTS = { SYP: 500_000, USD: 1_000 } as const;
const COMMISSION_RATE = 0.01;
const CURRENCY_LABEL = { SYP: 'ليرة سورية', USD: 'دولار أمريكي' } as const;
const STATUS_LABEL: Record<string, string> = {
  quoted: 'مسعّرة',
  processing: 'قيد المعالجة',
  completed: 'مكتملة',
  failed: 'فشلت',
  canceled: 'ملغاة',
};

export interface DemoServicePayment {
  id: number;
  userId: number;
  serviceId: number;
  walletId: number;
  currency: 'SYP' | 'USD';
  amountCents: number;
  commissionCents: number;
  quantity: string;
  status: 'quoted' | 'processing' | 'completed' | 'failed' | 'canceled';
  fields: Record<string, unknown>;
  quotedAt: number;
  createdAt: number;
  completedAt: number | null;
  /** When a processing payment turns completed. */
  settlesAt: number | null;
  failedAt?: number;
  /** The statement row of the money taken at confirm. */
  ledgerEntry?: LedgerEntry;
}

interface PaymentBook {
  payments: DemoServicePayment[];
  quoteKeys: Map<string, { fingerprint: string; paymentId: number }>;
}

// Kept per seed state, so a server reset starts a fresh book.
const books = new WeakMap<DemoState, PaymentBook>();

function bookOf(state: DemoState): PaymentBook {
  let book = books.get(state);
  if (!book) {
    book = { payments: [], quoteKeys: new Map() };
    books.set(state, book);
  }
  return book;
}

const money = (cents: number) => (cents / 100).toFixed(2);
const stamp = (ms: number | null) => (ms === null ? '' : new Date(ms).toISOString());

/** A processing payment past its settle time becomes completed. */
function settle(p: DemoServicePayment, now: number): DemoServicePayment {
  if (p.status === 'processing' && p.settlesAt !== null && now >= p.settlesAt) {
    p.status = 'completed';
    p.completedAt = p.settlesAt;
    if (p.ledgerEntry) p.ledgerEntry.servicePaymentStatus = 'completed';
  }
  return p;
}

export function quoteJson(p: DemoServicePayment): Record<string, unknown> {
  return {
    id: p.id,
    status: { value: p.status, label: STATUS_LABEL[p.status] },
    amount: money(p.amountCents),
    quantity: p.quantity,
    commission_amount: money(p.commissionCents),
    total: money(p.amountCents + p.commissionCents),
    notes: '',
    currency: { value: p.currency, label: CURRENCY_LABEL[p.currency] },
  };
}

export function servicePaymentJson(p: DemoServicePayment): Record<string, unknown> {
  return {
    ...quoteJson(p),
    service: { id: p.serviceId, name: demoServiceName(p.serviceId) },
    created_at: stamp(p.createdAt),
    quoted_at: stamp(p.quotedAt),
    completed_at: stamp(p.completedAt),
    failed_at: stamp(p.failedAt ?? null),
    failure_message: p.status === 'failed' ? PaymentTexts.providerRefused : '',
    expires_at: '',
    external_reference: p.status === 'completed' ? `SP-${p.id}` : '',
    city: { label: '' },
    meta_data: p.fields,
  };
}

/** The user's service payments (not the bare quotes), settled up to `now`, for the payments list routes. */
export function demoServicePaymentsOf(server: DemoServer, userId: number, now = Date.now()) {
  return bookOf(server.state())
    .payments.filter((p) => p.userId === userId && p.status !== 'quoted')
    .map((p) => settle(p, now));
}

export interface DemoQuoteInput {
  userId: number;
  serviceId: number;
  walletId: number;
  amountCents: number;
  commissionCents: number;
  quantity?: string;
  fields?: Record<string, unknown>;
  now?: number;
  /** Keeps the id a quote already has elsewhere (a seeded one); a new id otherwise. */
  id?: number;
}

/** Puts a quote made elsewhere (an inquiry's chosen result) in the book, so that it can be confirmed here. */
export function addDemoQuote(server: DemoServer, q: DemoQuoteInput): DemoServicePayment {
  const state = server.state();
  const wallet = state.wallets.find((w) => w.id === q.walletId)!;
  const at = q.now ?? Date.now();
  const quote: DemoServicePayment = {
    id: q.id ?? state.nextId++,
    userId: q.userId,
    serviceId: q.serviceId,
    walletId: q.walletId,
    currency: wallet.currency,
    amountCents: q.amountCents,
    commissionCents: q.commissionCents,
    quantity: q.quantity ?? '',
    status: 'quoted',
    fields: q.fields ?? {},
    quotedAt: at,
    createdAt: at,
    completedAt: null,
    settlesAt: null,
  };
  bookOf(state).payments.push(quote);
  return quote;
}

function stableJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableJson).join(',')}]`;
  if (value && typeof value === 'object') {
    const o = value as Record<string, unknown>;
    return `{${Object.keys(o)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${stableJson(o[k])}`)
      .join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

const envelope = (code: number, message: string, data?: unknown, errors?: Record<string, string[]>) => ({
  success: code >= 200 && code < 300,
  message,
  code,
  ...(data === undefined ? {} : { data }),
  errors: errors ?? [],
});

export interface PaymentRoutesOptions {
  /** How long a pending service's payment stays processing. */
  settleMs?: number;
  now?: () => number;
}

const registered = new WeakSet<DemoServer>();

/** Finds a quote of the user held outside the book (the seeded history) and moves it into the book. */
export type DemoQuoteAdopter = (userId: number, id: number) => DemoServicePayment | null;
const adopters = new WeakMap<DemoServer, DemoQuoteAdopter>();

export function setDemoQuoteAdopter(server: DemoServer, adopter: DemoQuoteAdopter): void {
  adopters.set(server, adopter);
}

export function registerPaymentRoutes(server: DemoServer, options: PaymentRoutesOptions = {}): void {
  if (registered.has(server)) return;
  registered.add(server);
  const { app } = server;
  const now = options.now ?? Date.now;
  const settleMs = options.settleMs ?? 5_000;
  const me = (request: FastifyRequest) => server.requestData(request)!.user!;
  const body = (request: FastifyRequest) => server.requestData(request)!.json;
  const send = (
    reply: FastifyReply,
    code: number,
    message: string,
    data?: unknown,
    errors?: Record<string, string[]>,
  ) => reply.code(code).send(envelope(code, message, data, errors));

  app.post('/api/customer/service-payments/quote/:serviceId', async (request, reply) => {
    const serviceId = Number((request.params as { serviceId: string }).serviceId);
    const key = String(request.headers['x-idempotency-key'] ?? '');
    if (key === '') {
      return send(reply, 422, PaymentTexts.invalidData, undefined, {
        idempotency_key: [PaymentTexts.keyRequired],
      });
    }
    const user = me(request);
    const b = body(request);
    const book = bookOf(server.state());
    const fingerprint = createHash('sha256')
      .update(`${serviceId} ${stableJson(b)}`)
      .digest('hex');
    const scope = `${user.id}:${key}`;
    const known = book.quoteKeys.get(scope);
    if (known) {
      if (known.fingerprint !== fingerprint) {
        return send(reply, 422, PaymentTexts.invalidData, undefined, {
          idempotency_key: [PaymentTexts.keyReused],
        });
      }
      const again = book.payments.find((p) => p.id === known.paymentId)!;
      reply.header('Idempotent-Replayed', 'true');
      return send(reply, 200, PaymentTexts.quoted, quoteJson(again));
    }
    const errors: Record<string, string[]> = {};
    const wallet = server.state().wallets.find((w) => w.id === Number(b.wallet_id) && w.userId === user.id);
    if (!wallet) errors.wallet_id = ['المحفظة غير موجودة'];
    for (const [name, value] of Object.entries(b)) {
      if (/phone/i.test(name) && !/^(9639|09)\d{8}$/.test(String(value)))
        errors[name] = [PaymentTexts.badPhone];
    }
    const units = b.quantity === undefined ? 1 : Number(b.quantity);
    const amountCents =
      b.amount === undefined
        ? UNIT_PRICE_CENTS[wallet?.currency ?? 'SYP'] * units
        : Math.round(Number(String(b.amount).replace(/,/g, '')) * 100);
    if (!Number.isFinite(amountCents) || amountCents <= 0) errors.amount = [PaymentTexts.badAmount];
    if (!(serviceId > 0)) errors.service_id = [PaymentTexts.notFound];
    if (Object.keys(errors).length > 0) return send(reply, 422, PaymentTexts.invalidData, undefined, errors);
    const quote = addDemoQuote(server, {
      userId: user.id,
      serviceId,
      walletId: wallet!.id,
      amountCents,
      commissionCents: Math.round(amountCents * COMMISSION_RATE),
      quantity: b.quantity === undefined ? '' : String(b.quantity),
      fields: Object.fromEntries(Object.entries(b).filter(([k]) => k !== 'wallet_id')),
      now: now(),
    });
    book.quoteKeys.set(scope, { fingerprint, paymentId: quote.id });
    return send(reply, 200, PaymentTexts.quoted, quoteJson(quote));
  });

  const ownPayment = (request: FastifyRequest) => {
    const id = Number((request.params as { id: string }).id);
    const userId = me(request).id;
    const booked = bookOf(server.state()).payments.find((p) => p.id === id && p.userId === userId);
    // A seeded waiting quote (the home card's "continue") is paid like one quoted here.
    return booked ?? adopters.get(server)?.(userId, id) ?? undefined;
  };

  app.post('/api/customer/service-payments/:id/confirm', async (request, reply) => {
    const p = ownPayment(request);
    if (!p) return send(reply, 404, PaymentTexts.notFound);
    settle(p, now());
    // A quote is paid once: a repeated confirm answers the payment already made.
    if (p.status === 'processing') return send(reply, 201, PaymentTexts.processing, servicePaymentJson(p));
    if (p.status === 'completed') return send(reply, 200, PaymentTexts.paid, servicePaymentJson(p));
    if (p.status === 'failed') return send(reply, 200, PaymentTexts.failed, servicePaymentJson(p));
    if (p.status !== 'quoted') return send(reply, 422, PaymentTexts.closed);
    const wallet = server.state().wallets.find((w) => w.id === p.walletId)!;
    const total = p.amountCents + p.commissionCents;
    if (wallet.cents < total) {
      return send(reply, 422, PaymentTexts.noFunds, undefined, { wallet_id: [PaymentTexts.noFunds] });
    }
    if (Object.values(p.fields).some((v) => REFUSED_NUMBER.test(String(v)))) {
      p.status = 'failed';
      p.failedAt = now();
      p.createdAt = p.failedAt;
      return send(reply, 200, PaymentTexts.failed, servicePaymentJson(p));
    }
    const at = now();
    const pending = PENDING_SERVICE_IDS.has(p.serviceId);
    p.ledgerEntry = recordMovement(server.state(), {
      walletId: wallet.id,
      type: 'withdrawal',
      kind: 'service_payment',
      cents: total,
      title: `دفع ${demoServiceName(p.serviceId)}`,
      ref: p.id,
      servicePaymentStatus: pending ? 'processing' : 'completed',
      at,
    });
    p.createdAt = at;
    if (pending) {
      p.status = 'processing';
      p.settlesAt = at + settleMs;
      return send(reply, 201, PaymentTexts.processing, servicePaymentJson(p));
    }
    p.status = 'completed';
    p.completedAt = at;
    return send(reply, 200, PaymentTexts.paid, servicePaymentJson(p));
  });

  app.post('/api/customer/service-payments/:id/cancel', async (request, reply) => {
    const p = ownPayment(request);
    if (!p) return send(reply, 404, PaymentTexts.notFound);
    if (p.status !== 'quoted' && p.status !== 'canceled') return send(reply, 422, PaymentTexts.closed);
    p.status = 'canceled';
    return send(reply, 200, PaymentTexts.cancelled);
  });
}
