// Service inquiries on the demo back end: the inquiry fields of the services that need one, sending an inquiry
// (pending at first; it offers its results after a few reads), reading it, and choosing a result for a quote.
//
//   curl 'localhost:8787/api/customer/service-inquiry-fields/getByService/103'      # signed, with a token
//   curl -X POST 'localhost:8787/api/customer/service-inquiries/103' -d '{"phone":"0112345678"}'
//   curl 'localhost:8787/api/customer/service-inquiries/1/show'
//
// Numbers that steer the outcome: one ending in "000" fails at the provider, one ending in "999" never leaves
// pending (the app gives up after its time limit), one ending in "111" has no open bills.
import type { FastifyRequest } from 'fastify';

import type { DemoState } from '../seed';
import type { DemoServer } from '../server';
import { addDemoQuote, quoteJson } from './payment';

const P = '/api/customer/';

export const InquiryTexts = Object.freeze({
  fetched: 'تم جلب البيانات بنجاح',
  sent: 'تم إرسال الاستعلام',
  selected: 'تم إنشاء عرض السعر',
  serviceMissing: 'الخدمة غير متاحة',
  inquiryMissing: 'الاستعلام غير موجود',
  invalidData: 'البيانات غير صحيحة',
  required: 'هذا الحقل مطلوب',
  notAwaiting: 'لا يمكن اختيار نتيجة لهذا الاستعلام',
  resultMissing: 'النتيجة غير موجودة',
  walletMissing: 'المحفظة غير موجودة',
  providerFailed: 'الرقم غير مسجل لدى المزود',
});

/** The commission on a chosen bill. */
const COMMISSION_RATE = 0.015;

/** Reads of a pending inquiry before it offers its results. */
export const READS_BEFORE_READY = 2;

const type = (value: string, label: string) => ({ value, label });
const rule = (value: string, params: Record<string, unknown> | null = null) => ({ value, params });

/**
 * A service whose bills must be looked up before payment. It has one form field, and the `name` of
 * that field is also the key under which the inquiry number is sent.
 */
interface InquiryService {
  id: number;
  name: string;
  field: Record<string, unknown>;
  /** The currency its bills are written in (the service's default currency). */
  currency?: 'USD';
}

/**
 * Only these ids can be inquired about; any other gets a 404 from both the field route and the
 * sending route.
 */
const INQUIRY_SERVICES: readonly InquiryService[] = [
  {
    id: 103,
    name: 'فاتورة الهاتف الأرضي',
    field: {
      id: 1031,
      service_id: 103,
      name: 'phone',
      label: 'رقم الهاتف الأرضي',
      placeholder: 'مثال: 0112345678',
      type: type('number', 'رقم'),
      validation_rules: [rule('required'), rule('digits_between', { min: 7, max: 10 })],
      options: [],
      hidden: false,
      order: 1,
    },
  },
  {
    id: 201,
    name: 'فاتورة ADSL',
    currency: 'USD',
    field: {
      id: 2011,
      service_id: 201,
      name: 'account_number',
      label: 'رقم حساب الإنترنت',
      placeholder: 'أدخل رقم الحساب',
      type: type('text', 'نص'),
      validation_rules: [rule('required')],
      options: [],
      hidden: false,
      order: 1,
    },
  },
];

const STATUS_LABEL: Record<string, string> = {
  pending: 'قيد المعالجة',
  awaiting_selection: 'بانتظار الاختيار',
  completed: 'مكتمل',
  failed: 'فشل',
  expired: 'منتهي',
};

interface DemoInquiry {
  id: number;
  userId: number;
  service: InquiryService;
  /**
   * Kept as text, so leading zeros survive and the endings that steer the outcome can be tested.
   */
  number: string;
  status: string;
  failureMessage: string;
  /**
   * Counts reads while the inquiry is pending; it stops once the status changes.
   */
  reads: number;
  createdAt: string;
  /**
   * Filled when the inquiry is created, but sent to the customer only while the status is
   * 'awaiting_selection'.
   */
  results: Record<string, unknown>[];
}

interface InquiryStore {
  nextId: number;
  inquiries: Map<number, DemoInquiry>;
}

/**
 * Keyed by the state object: when the server gets a new state, the inquiries start empty and their
 * ids begin at 1 again.
 */
const stores = new WeakMap<DemoState, InquiryStore>();
const registered = new WeakSet<DemoServer>();

/**
 * The same number gives the same bills each time, with ids 1 and 2 that are unique only within one
 * inquiry. Amounts are decimal strings, which the selection turns into cents.
 */
function billsFor(number: string, currency?: 'USD'): Record<string, unknown>[] {
  if (number.endsWith('111')) return [];
  // Dollar bills are a thousandth of the lira ones.
  const usd = currency === 'USD';
  return [
    {
      id: 1,
      label: 'فاتورة الدورة 2026/11',
      amount: usd ? '45.00' : '45000.00',
      display_fields: [
        { key: 'subscriber', label: 'المشترك', value: number },
        { key: 'period', label: 'الدورة', value: '2026/11' },
      ],
    },
    {
      id: 2,
      label: 'فاتورة الدورة 2026/12',
      amount: usd ? '38.50' : '38500.50',
      display_fields: [
        { key: 'subscriber', label: 'المشترك', value: number },
        { key: 'period', label: 'الدورة', value: '2026/12' },
        { key: 'late', label: 'متأخرة', value: false },
      ],
    },
  ];
}

/**
 * Results stay hidden while the inquiry is pending, although they already exist, so a client
 * cannot show bills before the provider has "answered". An inquiry without open bills reaches
 * 'awaiting_selection' with an empty list.
 */
function inquiryJson(i: DemoInquiry): Record<string, unknown> {
  return {
    id: i.id,
    status: type(i.status, STATUS_LABEL[i.status] ?? ''),
    failure_message: i.failureMessage,
    expires_at: null,
    created_at: i.createdAt,
    service: { id: i.service.id, name: i.service.name, requires_service_inquiry: true },
    results: i.status === 'awaiting_selection' ? i.results : [],
  };
}

/** What one read of a pending inquiry finds: the provider answers after a few reads. */
function advance(i: DemoInquiry): void {
  // A settled inquiry does not change through further reads.
  if (i.status !== 'pending') return;
  i.reads += 1;
  // With a limit of 2, the first read leaves the inquiry pending and the second settles it. The
  // count goes up before this test, so the read that reaches the limit is the one that sees the
  // outcome.
  if (i.reads < READS_BEFORE_READY || i.number.endsWith('999')) return;
  if (i.number.endsWith('000')) {
    i.status = 'failed';
    i.failureMessage = InquiryTexts.providerFailed;
  } else {
    i.status = 'awaiting_selection';
  }
}

export function registerInquiryRoutes(server: DemoServer): void {
  // Fastify refuses a route that already exists, so a repeated call for the same server returns
  // early.
  if (registered.has(server)) return;
  registered.add(server);
  const { app } = server;
  // Looked up on each request rather than once at registration, because `server.state()` may
  // return another object later.
  const store = (): InquiryStore => {
    const state = server.state();
    let s = stores.get(state);
    if (!s) {
      s = { nextId: 1, inquiries: new Map() };
      stores.set(state, s);
    }
    return s;
  };
  const data = (request: FastifyRequest) => server.requestData(request)!;
  const ok = (payload: unknown, message: string = InquiryTexts.fetched) => ({
    success: true,
    message,
    code: 200,
    data: payload,
  });
  const fail = (code: number, message: string, errors?: Record<string, string[]>) =>
    errors ? { success: false, message, code, errors } : { success: false, message, code };
  const serviceOf = (id: string) => INQUIRY_SERVICES.find((s) => String(s.id) === id);
  // Gives undefined both for an unknown id and for another customer's inquiry, so the two get the
  // same 404.
  const mine = (request: FastifyRequest, id: string): DemoInquiry | undefined => {
    const i = store().inquiries.get(Number(id));
    return i && i.userId === data(request).user!.id ? i : undefined;
  };

  app.get<{ Params: { id: string } }>(
    `${P}service-inquiry-fields/getByService/:id`,
    async (request, reply) => {
      const s = serviceOf(request.params.id);
      if (!s) return reply.code(404).send(fail(404, InquiryTexts.serviceMissing));
      return ok([s.field]);
    },
  );

  app.post<{ Params: { id: string } }>(`${P}service-inquiries/:id`, async (request, reply) => {
    const s = serviceOf(request.params.id);
    if (!s) return reply.code(404).send(fail(404, InquiryTexts.serviceMissing));
    // The key depends on the service: 'phone' for 103, 'account_number' for 201. The error below
    // uses the same name, so the app can mark the right field.
    const name = String(s.field['name']);
    const value = data(request).json[name];
    // Accepts text or a number and trims it. Other types, such as null or an object, count as
    // empty and lead to the 422.
    const number = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
    if (number === '') {
      return reply.code(422).send(fail(422, InquiryTexts.invalidData, { [name]: [InquiryTexts.required] }));
    }
    const st = store();
    const inquiry: DemoInquiry = {
      id: st.nextId++,
      userId: data(request).user!.id,
      service: s,
      number,
      status: 'pending',
      failureMessage: '',
      reads: 0,
      createdAt: new Date().toISOString(),
      results: billsFor(number, s.currency),
    };
    st.inquiries.set(inquiry.id, inquiry);
    return ok(inquiryJson(inquiry), InquiryTexts.sent);
  });

  app.get<{ Params: { id: string } }>(`${P}service-inquiries/:id/show`, async (request, reply) => {
    const i = mine(request, request.params.id);
    if (!i) return reply.code(404).send(fail(404, InquiryTexts.inquiryMissing));
    // Must come before the reply is built, so that the read that settles the inquiry already
    // carries its results or its failure message. Polling this route is what moves an inquiry
    // forward; no timer does it.
    advance(i);
    return ok(inquiryJson(i));
  });

  app.post<{ Params: { id: string } }>(`${P}service-inquiries/:id/select`, async (request, reply) => {
    const i = mine(request, request.params.id);
    if (!i) return reply.code(404).send(fail(404, InquiryTexts.inquiryMissing));
    // Refuses a selection while the inquiry is pending and after it has failed.
    if (i.status !== 'awaiting_selection') return reply.code(400).send(fail(400, InquiryTexts.notAwaiting));
    const body = data(request).json;
    // Both ids are compared as text, so 2 and '2' choose the same bill.
    const result = i.results.find((r) => String(r['id']) === String(body['selected_item_id']));
    if (!result) {
      return reply
        .code(422)
        .send(fail(422, InquiryTexts.resultMissing, { selected_item_id: [InquiryTexts.resultMissing] }));
    }
    const walletId = Number(body['wallet_id']);
    // The wallet must belong to the owner of the inquiry, who is also the caller, as `mine` has
    // checked.
    const wallet = server.state().wallets.find((w) => w.id === walletId && w.userId === i.userId);
    if (!wallet) {
      return reply
        .code(422)
        .send(fail(422, InquiryTexts.walletMissing, { wallet_id: [InquiryTexts.walletMissing] }));
    }
    // The quote goes into the payment book, so that the payment routes confirm or cancel it like any other.
    const amountCents = Math.round(Number(result['amount']) * 100);
    // The wallet is passed on separately, so it is taken out of the fields; the rest, including
    // `selected_item_id`, is kept with the quote.
    const { wallet_id: _wallet, ...fields } = body;
    // Reached only after all checks, so a refused selection leaves no quote behind. The bill of
    // 45000.00 becomes 4500000 cents with a commission of 67500. `inquiry_id` is set last and wins
    // over a key of that name in the body.
    const quote = addDemoQuote(server, {
      userId: i.userId,
      serviceId: i.service.id,
      walletId: wallet.id,
      amountCents,
      commissionCents: Math.round(amountCents * COMMISSION_RATE),
      quantity: '1',
      fields: { ...fields, inquiry_id: i.id },
    });
    // `quoteJson` is spread first, so the status and the bill's label replace any values it gives
    // under those names.
    return ok(
      {
        ...quoteJson(quote),
        status: type('pending_confirmation', 'بانتظار التأكيد'),
        notes: String(result['label']),
      },
      InquiryTexts.selected,
    );
  });
}
