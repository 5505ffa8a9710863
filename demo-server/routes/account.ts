// The account on the demo back end: the approval status of each customer and the service's contact channels.
// The profile itself is served by the server (GET /api/customer/profile). A customer who may not move money is
// refused with 403 on the money-moving paths, as the real back end does.
//
//   curl -X POST localhost:8787/__admin/account -d '{"user_id":1,"status":"pending"}'
//   curl -X POST localhost:8787/__admin/account -d '{"user_id":1,"status":"temporarily_approved","remaining_hours":5.7}'
//   curl -X POST localhost:8787/__admin/account -d '{"contact_us":[]}'          # no channels
//   curl -X DELETE localhost:8787/__admin/account                               # back to the seed
import type { FastifyRequest } from 'fastify';

import type { DemoServer } from '../server';
import type { DemoState } from '../seed';

export const ACCOUNT_ADMIN_PATH = '/__admin/account';
const P = '/api/customer/';

/**
 * Prefixes, matched with startsWith: "service-payments/" also covers a path such as
 * service-payments/7/confirm. Lists under the same prefixes are let through by method in
 * isMoneyRequest.
 */
export const MONEY_PATHS = Object.freeze([
  `${P}funding-entries/initiate`,
  `${P}funding-entries/preview`,
  `${P}transfers/store`,
  `${P}transfers/lookup-by-phone`,
  `${P}service-payments/quote`,
  `${P}service-payments/`,
  `${P}service-inquiries`,
]);

/**
 * The keys are also what the admin route checks a posted status against, so a new status needs a
 * label here before it can be set.
 */
const STATUS_LABELS: Record<string, string> = {
  none: 'غير محدد',
  pending: 'قيد المراجعة',
  frozen: 'مجمد',
  approved: 'مفعل',
  deleted: 'محذوف',
  verified: 'موثق',
  temporarily_approved: 'مفعل مؤقتاً',
};

/**
 * Shown with the account status and also sent as the message of the 403 answer.
 */
const STATUS_MESSAGES: Record<string, string> = {
  none: 'لم يتم تحديد حالة حسابك بعد، يرجى التواصل مع الفريق.',
  pending: 'حسابك قيد المراجعة. سيتم تفعيله بعد التحقق من معلوماتك.',
  frozen: 'تم تجميد حسابك مؤقتاً. يرجى التواصل مع الفريق لمعرفة السبب.',
  approved: 'حسابك مفعل ويمكنك إجراء جميع العمليات المالية.',
  deleted: 'تم حذف هذا الحساب.',
  verified: 'تم توثيق حسابك وهو بانتظار التفعيل النهائي.',
  temporarily_approved: 'حسابك مفعل مؤقتاً. يرجى استكمال التوثيق قبل انتهاء المدة.',
};

export interface AccountStatusRecord {
  status: string;
  /**
   * The money check reads this flag and not the status, so an admin patch can block an approved
   * customer or let a pending one through.
   */
  can_perform_financial_operations: boolean;
  temp_approved_until: string;
  is_temp_expired: boolean;
  remaining_hours: number;
  message: string;
}

function channel(
  id: number,
  type: string,
  label: string,
  name: string,
  description: string,
  identifier: string,
) {
  return { id, name, description, type: { value: type, label }, identifier };
}

/**
 * Builds a new list on each call, so a replaced state starts with its own channels.
 */
export function seedContactChannels(): Record<string, unknown>[] {
  return [
    channel(
      1,
      'phone_number',
      'رقم هاتف',
      'خدمة العملاء',
      'متاحون يومياً من 9 صباحاً حتى 9 مساءً',
      '0112345678',
    ),
    channel(2, 'whatsapp', 'واتساب', 'واتساب', 'راسلنا على واتساب لتفعيل حسابك بسرعة', '963944000111'),
    channel(3, 'email', 'بريد إلكتروني', 'البريد الإلكتروني', '', 'support@orbenta.example'),
    channel(4, 'telegram', 'تلغرام', 'قناة تلغرام', 'آخر الأخبار والعروض', 'https://t.me/orbenta_support'),
    channel(5, 'facebook', 'فيسبوك', 'صفحة فيسبوك', '', 'https://facebook.com/orbenta'),
    channel(6, 'website', 'موقع إلكتروني', 'الموقع الإلكتروني', '', 'https://orbenta.example'),
    channel(7, 'phone_number', 'رقم هاتف', 'الدعم الفني', 'للمشاكل التقنية في التطبيق', '0944000222'),
  ];
}

/**
 * Fills in the defaults for a status, then lets the patch win because it is spread last.
 * "temporarily_approved" with remaining_hours 5.7 keeps the default end date and the permission,
 * but shows 5.7 hours instead of 30.
 */
function statusFor(value: string, patch: Partial<AccountStatusRecord> = {}): AccountStatusRecord {
  const approved = value === 'approved' || value === 'temporarily_approved';
  return {
    status: value,
    can_perform_financial_operations: approved,
    temp_approved_until: value === 'temporarily_approved' ? '2027-01-02 18:00:00' : '',
    is_temp_expired: false,
    remaining_hours: value === 'temporarily_approved' ? 30 : 0,
    message: STATUS_MESSAGES[value] ?? '',
    ...patch,
  };
}

interface AccountData {
  /**
   * Holds only users whose status was set through the admin route; statusOf works out the others
   * from their profile.
   */
  statuses: Map<number, AccountStatusRecord>;
  contactUs: Record<string, unknown>[];
}

export interface AccountRoutes {
  /** The status the user now has (the seed's profile status until changed). */
  statusOf(userId: number): AccountStatusRecord;
}

/**
 * One registration per server: a second call gets the same object back, where adding the same
 * routes again would make Fastify throw. Weak keys let a discarded server be collected.
 */
const registered = new WeakMap<DemoServer, AccountRoutes>();

/**
 * Gives an object whatever arrives: an empty body, broken JSON, or a JSON array or number all
 * become {}. An admin post with such a body changes nothing and just reports the current state.
 */
function jsonOf(body: unknown): Record<string, unknown> {
  try {
    const t = Buffer.isBuffer(body) ? body.toString('utf8') : typeof body === 'string' ? body : '';
    const parsed = t === '' ? {} : JSON.parse(t);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** Reading lists below "service-payments/" stays open; sending money (and looking up a recipient) does not. */
function isMoneyRequest(method: string, path: string): boolean {
  // A GET counts only for the recipient lookup, so GET service-payments/getAll stays open while
  // POST service-payments/7/confirm is checked.
  if (method === 'GET' && !path.endsWith('/lookup-by-phone')) return false;
  return MONEY_PATHS.some((p) => path.startsWith(p));
}

export function registerAccountRoutes(server: DemoServer): AccountRoutes {
  const existing = registered.get(server);
  if (existing) return existing;
  const { app } = server;
  // Tied to the server's state object, so a reset (a new state) starts from the seed again.
  const data = new WeakMap<DemoState, AccountData>();
  // Creates the data on first use for the state in force. Callers go through this each time
  // instead of keeping the result, since a reset swaps the state object.
  const current = (): AccountData => {
    const state = server.state();
    let d = data.get(state);
    if (!d) {
      d = { statuses: new Map(), contactUs: seedContactChannels() };
      data.set(state, d);
    }
    return d;
  };
  // A status set by the admin route comes first, then the one in the user's profile; an unknown
  // user or a profile without a status counts as "none", which may not move money.
  const statusOf = (userId: number): AccountStatusRecord => {
    const held = current().statuses.get(userId);
    if (held) return held;
    const user = server.state().users.find((u) => u.id === userId);
    const value = String((user?.profile.status as { value?: unknown } | undefined)?.value ?? 'none');
    return statusFor(value);
  };
  const me = (request: FastifyRequest) => server.requestData(request)?.user ?? null;

  app.addHook('preHandler', async (request, reply) => {
    // An earlier hook may already have answered, and a second answer would be an error.
    if (reply.sent) return;
    const user = me(request);
    // Drops the query string, so that the lookup path still ends in "/lookup-by-phone" when
    // parameters follow it.
    const path = (request.raw.url ?? request.url).split('?')[0]!;
    if (!user || !isMoneyRequest(request.method, path)) return;
    const s = statusOf(user.id);
    if (!s.can_perform_financial_operations) {
      // Returning the reply ends the request here, so the route's own handler doesn't run and no
      // money moves.
      return reply.code(403).send({ success: false, message: s.message, code: 403 });
    }
  });

  app.get(`${P}profile/account-status`, async (request) => {
    // The record keeps the status as a bare key; the answer replaces it with a value and label
    // pair, which works because status comes after the spread.
    const s = statusOf(me(request)!.id);
    return {
      success: true,
      message: '',
      code: 200,
      data: { ...s, status: { value: s.status, label: STATUS_LABELS[s.status] ?? '' } },
    };
  });

  app.get(`${P}contact-us/getAll`, async () => ({
    success: true,
    message: '',
    code: 200,
    data: current().contactUs,
  }));

  app.post(ACCOUNT_ADMIN_PATH, async (request, reply) => {
    const b = jsonOf(request.body);
    // Replaces the whole list, so an empty array leaves no channels. It needs no status in the
    // same body.
    if (Array.isArray(b.contact_us)) current().contactUs = b.contact_us as Record<string, unknown>[];
    if (b.status !== undefined) {
      const value = String(b.status);
      if (!(value in STATUS_LABELS)) return reply.code(400).send({ error: `Unknown status ${value}` });
      const userId = Number(b.user_id ?? 1);
      const user = server.state().users.find((u) => u.id === userId);
      if (!user) return reply.code(404).send({ error: 'No such user' });
      // Only fields of the right type enter the patch; an absent or mistyped one keeps the default
      // for the status.
      const patch: Partial<AccountStatusRecord> = {};
      if (typeof b.can_perform_financial_operations === 'boolean') {
        patch.can_perform_financial_operations = b.can_perform_financial_operations;
      }
      if (typeof b.message === 'string') patch.message = b.message;
      if (typeof b.temp_approved_until === 'string') patch.temp_approved_until = b.temp_approved_until;
      if (typeof b.remaining_hours === 'number') patch.remaining_hours = b.remaining_hours;
      if (typeof b.is_temp_expired === 'boolean') patch.is_temp_expired = b.is_temp_expired;
      const s = statusFor(value, patch);
      current().statuses.set(userId, s);
      // Written to the profile as well, so the profile agrees with the account-status answer.
      user.profile.status = { value, label: STATUS_LABELS[value] };
      user.profile.temp_approved_until = s.temp_approved_until;
    }
    return { statuses: Object.fromEntries(current().statuses), contact_us: current().contactUs.length };
  });
  app.delete(ACCOUNT_ADMIN_PATH, async () => {
    // Drops the set statuses and channels; the next call of current() seeds them again. The
    // profiles have to be rewritten too, because statusOf falls back to them and would otherwise
    // still find the status set earlier.
    data.delete(server.state());
    for (const u of server.state().users)
      u.profile.status = { value: 'approved', label: STATUS_LABELS.approved };
    return { reset: true };
  });

  // statusOf looks up the state at each call, so a holder of this object can keep it across
  // resets.
  const routes: AccountRoutes = { statusOf };
  registered.set(server, routes);
  return routes;
}
