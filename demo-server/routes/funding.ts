// Funding on the demo back end: the methods with their transfer details and form fields, the preview of a charge
// and the customer's charge requests (entries). The initiation itself (multipart form, idempotency keys) is served
// by the core server, which keeps the new requests in `state().fundingEntries`; they are listed here.
//
//   curl 'localhost:8787/api/customer/funding-methods/getAll'                     # signed, with a token
//   curl 'localhost:8787/api/customer/funding-entries/getAll?page_size=50&page=1'
import type { FastifyRequest } from 'fastify';

import { ledgerStamp, recordMovement } from '../ledger';
import type { DemoState, DemoWallet } from '../seed';
import { walletJson } from '../seed';
import type { DemoServer } from '../server';

const P = '/api/customer/';

/**
 * Frozen so that a handler cannot change a text for later requests. Apart from `attached`, which
 * becomes a field value in `entriesOf`, these are the messages of the replies.
 */
export const FundingTexts = Object.freeze({
  fetched: 'تم جلب البيانات بنجاح',
  previewed: 'تم حساب تفاصيل الطلب',
  methodMissing: 'طريقة الشحن غير موجودة',
  entryMissing: 'طلب الشحن غير موجود',
  invalidData: 'البيانات غير صحيحة',
  walletMissing: 'المحفظة غير موجودة',
  currencyRefused: 'طريقة الشحن لا تدعم عملة هذه المحفظة',
  badAmount: 'قيمة المبلغ غير صالحة',
  attached: 'صورة مرفقة',
  stopped: 'لديك الحد الأقصى من الطلبات قيد المراجعة لهذه الطريقة',
});

/**
 * Builds the value and label pair used for method types and for the types of details and form
 * fields.
 */
const type = (value: string, label: string) => ({ value, label });
/**
 * A rule without parameters carries `params: null`, not a missing key, so every rule has the same
 * shape in the JSON.
 */
const rule = (value: string, params: Record<string, unknown> | null = null) => ({ value, params });

interface DemoMethod {
  id: number;
  name: string;
  /**
   * A percentage of the amount, not a fraction: 2.5 on 100000 gives a commission of 2500.
   */
  commission_rate: number;
  /**
   * Compared with the `currency` of the chosen wallet in the preview, so the codes must be spelled
   * exactly as in the wallets.
   */
  supported_currencies: string[];
  type: { value: string; label: string };
  /**
   * A stopped method is still listed and can be read by id; the preview is what refuses it.
   */
  is_transfer_stopped: boolean;
  informations: Record<string, unknown>[];
  /**
   * Sent in array order. The position of a field is its own `order` value, which may differ: the
   * first method lists its receipt first with order 3.
   */
  fields: Record<string, unknown>[];
}

const MANUAL = type('manual', 'يدوي');
/**
 * The value 'automatic' is tested in two places: it makes a new request start as pending, and it
 * gives a pending request its `payment_url`.
 */
const AUTOMATIC = type('automatic', 'تلقائي');

/**
 * One shared constant for every demo server in the process. Handlers must copy a method before
 * changing it, as `methodJson` does. Its ids are what `methodId` and `funding_method_id` refer to.
 */
export const FUNDING_METHODS: readonly DemoMethod[] = [
  {
    id: 1,
    name: 'الهرم للحوالات',
    commission_rate: 2.5,
    supported_currencies: ['SYP'],
    type: MANUAL,
    is_transfer_stopped: false,
    informations: [
      { label: 'اسم المستفيد', value: 'شركة أوربنتا للدفع الإلكتروني', type: type('text', 'نص'), file: '' },
      { label: 'رقم الحساب', value: '0933 555 777', type: type('copyable_text', 'نص قابل للنسخ'), file: '' },
    ],
    fields: [
      {
        id: 2,
        name: 'receipt',
        label: 'صورة إشعار التحويل',
        placeholder: 'اختر صورة الإشعار',
        type: type('file', 'ملف'),
        validation_rules: [
          rule('required'),
          rule('mimes', { types: ['jpg', 'jpeg', 'png'] }),
          rule('max', { value: 5120 }),
        ],
        options: [],
        order: 3,
      },
      {
        id: 1,
        name: 'transfer_number',
        label: 'رقم الحوالة',
        placeholder: 'أدخل رقم الحوالة',
        type: type('number', 'رقم'),
        validation_rules: [rule('required'), rule('digits_between', { min: 6, max: 12 })],
        options: [],
        order: 1,
      },
      {
        id: 3,
        name: 'sender_phone',
        label: 'رقم هاتف المرسل',
        placeholder: '09XXXXXXXX',
        type: type('syrian_phone_number', 'رقم هاتف'),
        validation_rules: [rule('required')],
        options: [],
        order: 2,
      },
    ],
  },
  {
    id: 2,
    name: 'شام كاش',
    commission_rate: 1,
    supported_currencies: ['SYP', 'USD'],
    type: MANUAL,
    is_transfer_stopped: false,
    informations: [
      {
        label: 'رقم المحفظة',
        value: 'c0a8-7731-44ee',
        type: type('copyable_text', 'نص قابل للنسخ'),
        file: '',
      },
      // A picture among the transfer details: served by this back end, opened in the app's image viewer.
      { label: 'رمز المحفظة', value: '', type: type('file', 'ملف'), file: '/media/categories/2.png' },
    ],
    fields: [
      {
        id: 4,
        name: 'transaction_id',
        label: 'رقم العملية',
        placeholder: 'أدخل رقم العملية',
        type: type('text', 'نص'),
        validation_rules: [rule('required'), rule('min', { value: 4 })],
        options: [],
        order: 1,
      },
      {
        id: 5,
        name: 'receipt',
        label: 'صورة الإشعار',
        placeholder: 'اختر صورة الإشعار',
        type: type('file', 'ملف'),
        validation_rules: [rule('required')],
        options: [],
        order: 2,
      },
    ],
  },
  {
    id: 3,
    name: 'بطاقة دفع إلكتروني',
    commission_rate: 3,
    supported_currencies: ['USD'],
    type: AUTOMATIC,
    is_transfer_stopped: false,
    informations: [],
    fields: [],
  },
  {
    id: 4,
    name: 'حوالة بنكية',
    commission_rate: 0,
    supported_currencies: ['SYP'],
    type: MANUAL,
    is_transfer_stopped: true,
    informations: [],
    fields: [],
  },
];

// No icons: the app draws its own mark for a method without one.
function methodJson(m: DemoMethod, base: string) {
  // Only a file path starting with "/" gets the base in front: '/media/categories/2.png' becomes
  // an absolute URL on the host the client called. An empty `file` stays empty, so text details do
  // not turn into links. The spread makes a new object, which keeps the base of one request out of
  // the shared constant.
  const informations = m.informations.map((info) =>
    typeof info.file === 'string' && info.file.startsWith('/')
      ? { ...info, file: `${base}${info.file}` }
      : info,
  );
  return { ...m, icon: '', informations };
}

/**
 * `entryJson` falls back to the raw status when a key is missing here, so a new status without a
 * label is shown by its code.
 */
const STATUS_LABEL: Record<string, string> = {
  pending: 'بانتظار الدفع',
  completed: 'مكتمل',
  failed: 'فشل',
  expired: 'منتهي',
  cancelled: 'ملغى',
  under_review: 'قيد المراجعة',
  approved: 'مقبول',
  rejected: 'مرفوض',
};

/**
 * The common form of a request, whether seeded or read from the raw records of the initiation.
 * Filters, review and JSON work on this form only.
 */
interface DemoEntry {
  id: number;
  userId: number;
  walletId: number;
  methodId: number;
  /**
   * In whole currency units, not cents; the review multiplies by 100 when it books the deposit.
   */
  amount: number;
  status: string;
  /**
   * Written as 'YYYY-MM-DD HH:MM:SS'. The date filters compare its first ten characters as text,
   * so the order year, month, day and the zero padding must stay.
   */
  createdAt: string;
  reviewerNotes: string;
  /**
   * Empty until the request is reviewed, as are the notes.
   */
  reviewedAt: string;
  /**
   * The customer's answers to the form fields of the method, with the labels copied in.
   */
  values: { name: string; label: string; value: string; file: string }[];
}

/**
 * The position matters: it sets the id, the date and the amount of each seeded request, and index
 * 3 is treated apart in `seedEntries`. Inserting a status in the middle shifts all of these.
 */
const SEED_STATUSES = ['approved', 'rejected', 'under_review', 'completed', 'pending', 'under_review'];

/**
 * Index 0 gives request 500, approved, 100000 on wallet 11, created on 2026-12-20 and reviewed on
 * 2026-12-21. Index 3 is the exception: 50 on wallet 12 through method 3, which takes USD only and
 * has no form fields, hence its empty `values`. The other requests use method 1, so their amounts
 * grow by 100000 with each step.
 */
function seedEntries(): DemoEntry[] {
  return SEED_STATUSES.map((status, i) => ({
    id: 500 + i,
    userId: 1,
    walletId: i === 3 ? 12 : 11,
    methodId: i === 3 ? 3 : 1,
    amount: i === 3 ? 50 : 100_000 * (i + 1),
    status,
    createdAt: `2026-12-${String(20 + i).padStart(2, '0')} 10:30:00`,
    reviewerNotes: status === 'rejected' ? 'صورة الإشعار غير واضحة' : '',
    reviewedAt: ['approved', 'rejected'].includes(status)
      ? `2026-12-${String(21 + i).padStart(2, '0')} 09:00:00`
      : '',
    values:
      i === 3
        ? []
        : [
            { name: 'transfer_number', label: 'رقم الحوالة', value: String(73_100_000 + i), file: '' },
            { name: 'sender_phone', label: 'رقم هاتف المرسل', value: '0944123456', file: '' },
          ],
  }));
}

/**
 * Keyed by the state object, so a new state starts with fresh seeds and an old one can be
 * collected together with its entries. The seeds must be kept, not rebuilt on each read, because a
 * review writes its outcome into them.
 */
const seeds = new WeakMap<DemoState, DemoEntry[]>();

/**
 * UTC time without milliseconds or zone: '2026-12-20T10:30:00.000Z' becomes '2026-12-20 10:30:00',
 * the same form as the seeded dates.
 */
function stamp(d: Date): string {
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

/** The seeded requests and those the initiation stored, newest first. */
function entriesOf(state: DemoState): DemoEntry[] {
  // Seeded on first use. `reviewDemoFundingEntry` relies on this call having been made before it
  // reads `seeds` itself.
  if (!seeds.has(state)) seeds.set(state, seedEntries());
  // Raw records are mapped anew on each call, so the objects made here are throwaway copies: a
  // change must go to the raw record to last.
  const made = state.fundingEntries.map((raw): DemoEntry => {
    const method = FUNDING_METHODS.find((m) => m.id === Number(raw.funding_method_id));
    // Holds the names of the form fields that came with a file. Such a field shows a fixed text in
    // place of a value.
    const uploaded = Array.isArray(raw.files) ? raw.files.map(String) : [];
    // The fields of the method decide what is listed: a field the customer left out appears with
    // an empty value, and keys that are not fields of the method are dropped. An unknown method
    // gives an empty list.
    const values = (method?.fields ?? []).map((f) => ({
      name: String(f.name),
      label: String(f.label),
      value: uploaded.includes(String(f.name))
        ? FundingTexts.attached
        : raw[String(f.name)] !== undefined
          ? String(raw[String(f.name)])
          : '',
      file: '',
    }));
    // Written back into the raw record on purpose: the time of the first read is kept, otherwise
    // the request would get a new date on every listing.
    if (raw.created_at === undefined) raw.created_at = stamp(new Date());
    return {
      id: Number(raw.id),
      userId: Number(raw.user_id),
      walletId: Number(raw.wallet_id),
      methodId: Number(raw.funding_method_id),
      amount: Number(raw.amount),
      status:
        typeof raw.status === 'string'
          ? raw.status
          : method?.type.value === 'automatic'
            ? 'pending'
            : 'under_review',
      createdAt: String(raw.created_at),
      reviewerNotes: typeof raw.reviewer_notes === 'string' ? raw.reviewer_notes : '',
      reviewedAt: typeof raw.reviewed_at === 'string' ? raw.reviewed_at : '',
      values,
    };
  });
  // Sorted by id, not by date. The spread builds a new array, so the stored seeds keep their
  // order, but its seeded elements are the stored objects themselves.
  return [...seeds.get(state)!, ...made].sort((a, b) => b.id - a.id);
}

/**
 * The office's review of a charge request: approved credits the wallet with the amount through the account book
 * (once), rejected only closes it. Returns false for an unknown entry or one already reviewed.
 */
export function reviewDemoFundingEntry(
  server: DemoServer,
  id: number,
  status: 'approved' | 'rejected',
  notes = '',
): boolean {
  const state = server.state();
  const entry = entriesOf(state).find((e) => e.id === id);
  // The test that keeps an approval from crediting twice: once the status is written below, a
  // second call stops here. A 'completed' request is refused too.
  if (!entry || ['approved', 'rejected', 'completed'].includes(entry.status)) return false;
  const method = FUNDING_METHODS.find((m) => m.id === entry.methodId);
  // Booked before the new status is written, so if the movement throws, the request stays open.
  // The wallet gets the requested amount without the commission: approving seeded request 505
  // books 600000 as 60000000 cents.
  if (status === 'approved') {
    recordMovement(state, {
      walletId: entry.walletId,
      type: 'deposit',
      kind: 'funding_entry',
      cents: Math.round(entry.amount * 100),
      title: `شحن المحفظة عبر ${method?.name ?? ''}`.trim(),
      ref: entry.id,
    });
  }
  // Uses the snake_case names of the raw records; the branch for seeded requests writes the same
  // outcome under the camelCase names of `DemoEntry`.
  const reviewed = { status, reviewer_notes: notes, reviewed_at: ledgerStamp(Date.now()) };
  // Finds out where the request is stored. A raw record is updated in place, and `entriesOf` reads
  // `status`, `reviewer_notes` and `reviewed_at` from it next time. With no raw record, the id was
  // found among the seeds, so that lookup cannot fail.
  const raw = state.fundingEntries.find((r) => Number(r.id) === id);
  if (raw) Object.assign(raw, reviewed);
  else
    Object.assign(
      seeds.get(state)!.find((e) => e.id === id)!,
      {
        status,
        reviewerNotes: notes,
        reviewedAt: reviewed.reviewed_at,
      },
    );
  return true;
}

/**
 * Rounds to cents and always writes two decimals: 12.3456 becomes '12.35' and 50 becomes '50.00'.
 */
function money(n: number): string {
  return (Math.round(n * 100) / 100).toFixed(2);
}

function entryJson(e: DemoEntry, wallets: DemoWallet[], base: string) {
  // An entry with an unknown method id is shown with the first method, so that the type, rate and
  // JSON below have something to read.
  const method = FUNDING_METHODS.find((m) => m.id === e.methodId) ?? FUNDING_METHODS[0];
  const wallet = wallets.find((w) => w.id === e.walletId);
  // Worked out from the current rate of the method, not stored with the request. Seeded request
  // 500 has 100000 at 2.5 percent: commission 2500, so `total_amount` is '102500.00'.
  const commission = (e.amount * method.commission_rate) / 100;
  return {
    id: e.id,
    name: `طلب شحن #${e.id}`,
    amount: money(e.amount),
    total_amount: money(e.amount + commission),
    status: { value: e.status, label: STATUS_LABEL[e.status] ?? e.status },
    funding_method: methodJson(method, base),
    wallet: wallet ? walletJson(wallet) : null,
    payment_url: e.status === 'pending' && method.type.value === 'automatic' ? `${base}/pay/${e.id}` : '',
    created_at: e.createdAt,
    expires_at: '',
    completed_at: '',
    method_type: method.type,
    reviewer_notes: e.reviewerNotes,
    reviewed_at: e.reviewedAt,
    field_values: e.values,
  };
}

/**
 * Takes the host the client itself called, so image and payment links resolve from a device or
 * emulator as well as from the same machine.
 */
function origin(request: FastifyRequest): string {
  return `${request.protocol}://${String(request.headers.host ?? 'localhost')}`;
}

/**
 * Remembers which servers have these routes. Fastify throws when the same route is added twice, so
 * a second registration has to be a no-op.
 */
const registered = new WeakSet<DemoServer>();

export function registerFundingRoutes(server: DemoServer): void {
  if (registered.has(server)) return;
  registered.add(server);
  const { app } = server;
  // Expects the server to have attached the request data and its user before the handler runs;
  // without them this throws.
  const me = (request: FastifyRequest) => server.requestData(request)!.user!;
  const ok = (data: unknown, message: string = FundingTexts.fetched) => ({
    success: true,
    message,
    code: 200,
    data,
  });
  // `errors` is left out entirely when there are none, rather than sent empty.
  const fail = (code: number, message: string, errors?: Record<string, string[]>) =>
    errors ? { success: false, message, code, errors } : { success: false, message, code };

  app.get(`${P}funding-methods/getAll`, async (request) =>
    ok(FUNDING_METHODS.map((m) => methodJson(m, origin(request)))),
  );

  app.get<{ Params: { id: string } }>(`${P}funding-methods/getById/:id`, async (request, reply) => {
    // Compared as text, so '1' matches and '01' or '1.0' gives a 404.
    const m = FUNDING_METHODS.find((x) => String(x.id) === request.params.id);
    if (!m) return reply.code(404).send(fail(404, FundingTexts.methodMissing));
    return ok(methodJson(m, origin(request)));
  });

  app.post(`${P}funding-entries/preview`, async (request, reply) => {
    const b = server.requestData(request)!.json;
    // The wallet must belong to the caller; someone else's gets the same error as one that does
    // not exist.
    const wallet = server
      .state()
      .wallets.find((w) => w.id === Number(b.wallet_id) && w.userId === me(request).id);
    const method = FUNDING_METHODS.find((m) => m.id === Number(b.funding_method_id));
    const amount = Number(b.amount);
    // All checks run before the reply, so the form can mark every wrong field at once. The
    // currency is compared only when both wallet and method were found.
    const errors: Record<string, string[]> = {};
    if (!wallet) errors.wallet_id = [FundingTexts.walletMissing];
    else if (method && !method.supported_currencies.includes(wallet.currency)) {
      errors.wallet_id = [FundingTexts.currencyRefused];
    }
    if (!method) errors.funding_method_id = [FundingTexts.methodMissing];
    else if (method.is_transfer_stopped) errors.funding_method_id = [FundingTexts.stopped];
    // The amount must arrive as a string: '100' passes, the number 100 does not. An empty string
    // converts to 0 and is refused by the last test, as are negative amounts and text that is not
    // a number.
    if (!(typeof b.amount === 'string' && Number.isFinite(amount) && amount > 0))
      errors.amount = [FundingTexts.badAmount];
    if (Object.keys(errors).length > 0)
      return reply.code(422).send(fail(422, FundingTexts.invalidData, errors));
    // From here on wallet and method are known to exist, which the `!` marks rely on. With method
    // 1 and '100000', the reply has commission '2500.00' and total '102500.00'. Nothing is stored.
    const commission = (amount * method!.commission_rate) / 100;
    return ok(
      {
        total: money(amount + commission),
        commission: money(commission),
        commissionRate: String(method!.commission_rate),
        amount: money(amount),
        currency: wallet!.currency,
        notes: method!.type.value === 'manual' ? 'تتم مراجعة الطلب خلال ساعات العمل' : '',
      },
      FundingTexts.previewed,
    );
  });

  app.get(`${P}funding-entries/getAll`, async (request) => {
    const q = request.query as Record<string, string | undefined>;
    const state = server.state();
    const userId = me(request).id;
    const search = (q.search ?? '').trim();
    let rows = entriesOf(state).filter((e) => e.userId === userId);
    // The currency is a property of the wallet, not of the request; a request whose wallet is gone
    // matches no currency.
    if (q.currency)
      rows = rows.filter((e) => state.wallets.find((w) => w.id === e.walletId)?.currency === q.currency);
    // Both date limits are inclusive and compared as text, which works for dates written as
    // 'YYYY-MM-DD'.
    if (q.from_date) rows = rows.filter((e) => e.createdAt.slice(0, 10) >= q.from_date!);
    if (q.to_date) rows = rows.filter((e) => e.createdAt.slice(0, 10) <= q.to_date!);
    // Matches any part of the id or of the method name, so '50' finds all the seeded requests, 500
    // to 505.
    if (search !== '') {
      rows = rows.filter(
        (e) =>
          String(e.id).includes(search) ||
          (FUNDING_METHODS.find((m) => m.id === e.methodId)?.name ?? '').includes(search),
      );
    }
    // A missing, zero or unreadable size becomes 50, 500 is cut to 100 and a negative one becomes
    // 1.
    const perPage = Math.max(1, Math.min(100, Number(q.page_size) || 50));
    // At least 1, even for an empty list.
    const totalPages = Math.max(1, Math.ceil(rows.length / perPage));
    const page = Math.max(1, Number(q.page) || 1);
    // With six rows and four per page, page 2 takes positions 4 to 7 and returns two rows. A page
    // past the end gives an empty list, while `total` still counts all matches.
    const slice = rows.slice((page - 1) * perPage, page * perPage);
    return ok({
      data: slice.map((e) => entryJson(e, state.wallets, origin(request))),
      pagination: {
        total: rows.length,
        count: slice.length,
        per_page: perPage,
        current_page: page,
        total_pages: totalPages,
      },
    });
  });

  // Admin: the office approves or rejects a request.  curl -X POST localhost:8787/__admin/funding-entries/1003 -d '{"status":"approved"}'
  app.post<{ Params: { id: string } }>('/__admin/funding-entries/:id', async (request, reply) => {
    // The body is expected as raw bytes, so it is parsed here. An empty body becomes '{}', which
    // has no status and ends in the 400 below.
    const b = JSON.parse((request.body as Buffer | undefined)?.toString('utf8') || '{}');
    if (b.status !== 'approved' && b.status !== 'rejected') return reply.code(400).send({ error: 'status' });
    // An id that is not a number turns into NaN, equals no entry and gives the same 404 as a
    // request already reviewed.
    const done = reviewDemoFundingEntry(server, Number(request.params.id), b.status, String(b.notes ?? ''));
    return done ? { reviewed: true } : reply.code(404).send({ error: 'No such waiting request' });
  });

  app.get<{ Params: { id: string } }>(`${P}funding-entries/getById/:id`, async (request, reply) => {
    const state = server.state();
    // The owner is part of the search, so another customer's request looks the same as a missing
    // one.
    const e = entriesOf(state).find((x) => String(x.id) === request.params.id && x.userId === me(request).id);
    if (!e) return reply.code(404).send(fail(404, FundingTexts.entryMissing));
    return ok(entryJson(e, state.wallets, origin(request)));
  });
}
