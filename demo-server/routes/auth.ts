// Sign-in on the demo back end: login with a code, registration and activation, forgotten and changed passwords,
// the second factor, the device record, account deletion. Registered by `registerAuthRoutes`.
//
// Every code the demo "sends" is DEMO_OTP_CODE (default 123456). A code session lives 5 minutes, a new code can
// be asked for 60 seconds after the last one.
//
//   curl -X POST localhost:8787/__admin/auth -d '{"expireCodes":true}'        # every open code session -> 419
//   curl -X POST localhost:8787/__admin/auth -d '{"code":"654321","resendAfterSeconds":0}'
//   curl localhost:8787/__admin/auth                                          # switches and open sessions
//   curl -X DELETE localhost:8787/__admin/auth                                # back to the defaults
import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DemoServer } from '../server';
import type { DemoUser } from '../seed';
import { DEMO_CITIES } from './startup';

export const DEFAULT_DEMO_CODE = '123456';
export const AUTH_ADMIN_PATH = '/__admin/auth';

/**
 * Shown to the customer as they are; the tests compare against these same constants, so a text can
 * be reworded in this one place.
 */
export const AuthTexts = Object.freeze({
  wrongCredentials: 'رقم الهاتف أو كلمة المرور غير صحيحة',
  invalidData: 'البيانات غير صحيحة',
  required: 'هذا الحقل مطلوب',
  codeSent: 'تم إرسال رمز التحقق',
  codeResent: 'تم إعادة إرسال رمز التحقق',
  wrongCode: 'رمز التحقق غير صحيح',
  expiredSession: 'انتهت صلاحية جلسة التحقق، يرجى المحاولة مجدداً',
  signedIn: 'تم تسجيل الدخول بنجاح',
  registered: 'تم إنشاء الحساب، أدخل رمز التحقق لتفعيله',
  activated: 'تم تفعيل الحساب بنجاح',
  phoneTaken: 'رقم الهاتف مستخدم مسبقاً',
  badPhone: 'رقم الهاتف غير صحيح',
  noSuchPhone: 'لا يوجد حساب مرتبط بهذا الرقم',
  badNationalNumber: 'الرقم الوطني غير صحيح',
  badCity: 'المحافظة غير صحيحة',
  weakPassword: 'كلمة المرور يجب أن تحوي 8 أحرف على الأقل وحرفاً كبيراً وحرفاً صغيراً ورقماً ورمزاً خاصاً',
  passwordMismatch: 'كلمة السر غير مطابقة',
  codeVerified: 'تم التحقق من الرمز بنجاح',
  codeNotVerified: 'يجب التحقق من الرمز أولاً',
  passwordReset: 'تم تعيين كلمة المرور الجديدة بنجاح',
  passwordChanged: 'تم تغيير كلمة المرور بنجاح',
  wrongCurrentPassword: 'كلمة المرور الحالية غير صحيحة',
  samePassword: 'كلمة المرور الجديدة يجب أن تختلف عن الحالية',
  wrongPassword: 'كلمة المرور غير صحيحة',
  badEmail: 'صيغة البريد الإلكتروني غير صحيحة',
  emailCodeSent: 'تم إرسال رمز التحقق إلى البريد الإلكتروني',
  phoneCodeSent: 'تم إرسال رمز التحقق إلى رقم الهاتف',
  emailEnabled: 'تم تفعيل التحقق بخطوتين عبر البريد الإلكتروني',
  emailDisabled: 'تم إلغاء التحقق بخطوتين عبر البريد الإلكتروني',
  emailNotEnabled: 'التحقق بخطوتين عبر البريد الإلكتروني غير مفعّل',
  phoneEnabled: 'تم تفعيل التحقق بخطوتين عبر رقم الهاتف',
  phoneChanged: 'تم تغيير رقم الهاتف بنجاح',
  accountDeleted: 'تم حذف حسابك بنجاح',
  profileUpdated: 'تم تحديث البيانات بنجاح',
  tokenUpdated: 'تم تحديث رمز الإشعارات',
  multipartExpected: 'يجب إرسال البيانات كنموذج متعدد الأجزاء',
  avatarTooLarge: 'حجم الصورة كبير جداً',
  waitBeforeResend: (seconds: number) => `يرجى الانتظار ${seconds} ثانية قبل إعادة إرسال الرمز`,
});

/**
 * Stored in a code session and checked on use, so that a code asked for one action cannot complete
 * another.
 */
export type CodePurpose =
  | 'login'
  | 'register'
  | 'forgotPassword'
  | 'twoFactorEmail'
  | 'twoFactorEmailDisable'
  | 'twoFactorPhone'
  | 'phoneChange';

/**
 * What activation needs to create the customer, kept in the session because nothing is written to
 * the server's state before the code is accepted. The phone is already in the stored 09 form.
 */
interface Registration {
  phone: string;
  password: string;
  profile: Record<string, unknown>;
}

/**
 * One pending request for a code. The code itself is not kept here; it is compared with the
 * current switch. Both times are on the routes' clock, and the session still counts as open at the
 * very millisecond of expiresAt.
 */
export interface CodeSession {
  id: string;
  purpose: CodePurpose;
  /** 0 for a registration that has no user yet. */
  userId: number;
  expiresAt: number;
  resendAt: number;
  /** A forgotten-password code that was accepted: the session may now set the password. */
  verified: boolean;
  /** The e-mail or phone being confirmed for the second factor. */
  target: string;
  registration?: Registration;
}

/**
 * The code is read at each check, so changing it also affects open sessions. The two durations are
 * added when a session is opened or resent, so a change leaves earlier deadlines alone.
 */
export interface AuthSwitches {
  code: string;
  codeTtlMs: number;
  resendAfterMs: number;
}

export interface AuthRoutesOptions {
  /** The server's clock, ms since the epoch. */
  now?: () => number;
  /** Defaults to DEMO_OTP_CODE, then 123456. */
  code?: string;
  codeTtlMs?: number;
  resendAfterMs?: number;
}

export interface AuthRoutes {
  switches(): AuthSwitches;
  /** The open code sessions, without the registration's password. */
  sessions(): Omit<CodeSession, 'registration'>[];
  /** Applies an admin request: `expireCodes`, `code`, `resendAfterSeconds`, `codeTtlSeconds`. */
  set(body: Record<string, unknown>): AuthSwitches;
  reset(): void;
}

type Envelope = Record<string, unknown>;
/**
 * Returns the body to send with 200, or the reply when the handler has already answered.
 */
type Handler = (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

const ok = (data: unknown, message: string): Envelope => ({ success: true, message, code: 200, data });
const done = (message: string): Envelope => ({ success: true, message, code: 200, errors: [] });
/**
 * The code in the body repeats the HTTP status, which the caller still has to set on the reply.
 */
const fail = (code: number, message: string, errors?: Record<string, string[]>): Envelope =>
  errors ? { success: false, message, code, errors } : { success: false, message, code };

const P = '/api/customer/';
/**
 * Twelve digits with the country code and no plus sign. Registration and the phone factor demand
 * exactly this form; other handlers go through localPhoneOf, which takes more.
 */
const PHONE = /^9639\d{8}$/;
const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
const NATIONAL_NUMBER = /^\d{8,12}$/;
const MAX_AVATAR_BYTES = 5 * 1024 * 1024;

/**
 * Form fields arrive as text, but JSON may carry a number such as a code, which is turned into
 * digits. Other types become the empty string, so the checks treat them as missing.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Any accepted form ("09…", "9639…", "+9639…", "009639…") to the stored "09…" form; "" when it is none. */
export function localPhoneOf(value: unknown): string {
  // +963 944 123 456 and 00963944123456 both come down to 963944123456; dropping the first three
  // digits and adding 0 gives 0944123456. Without the country code or the leading 0 the number is
  // not recognised.
  const digits = text(value).replace(/\D/g, '');
  const international = digits.startsWith('00') ? digits.slice(2) : digits;
  if (PHONE.test(international)) return `0${international.slice(3)}`;
  if (/^09\d{8}$/.test(digits)) return digits;
  return '';
}

/**
 * A special character outside the listed set does not count: Abcdef1~ fails and Abcdef1@ passes.
 */
export function meetsPasswordRules(password: string): boolean {
  return (
    password.length >= 8 &&
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password) &&
    /\d/.test(password) &&
    /[@$!%*?&^#()\-_+=]/.test(password)
  );
}

const maskPhone = (phone: string) => `${phone.slice(0, 2)}******${phone.slice(-2)}`;
const maskEmail = (email: string) => {
  const at = email.indexOf('@');
  return at <= 1 ? email : `${email[0]}***${email.slice(at)}`;
};

interface TwoFactor {
  phone_enabled: boolean;
  email_enabled: boolean;
  phone: string;
  email: string;
}

/**
 * The stored values are spread last over full defaults, so a profile with no or a partial
 * two_factor still gives all four fields. The result is a new object; changing it does not touch
 * the profile.
 */
const twoFactorOf = (u: DemoUser): TwoFactor => ({
  phone_enabled: false,
  email_enabled: false,
  phone: '',
  email: '',
  ...(u.profile.two_factor as Partial<TwoFactor> | undefined),
});

/** Where the login code goes: the account phone (or the second-factor phone) and the second-factor e-mail. */
function sentDetailsOf(u: DemoUser): Record<string, string>[] {
  const tf = twoFactorOf(u);
  // An enabled factor phone takes the place of the account phone. It is stored in the form it was
  // sent, so 963933777888 is first turned into 0933777888 to be masked as 09******88.
  const phone = tf.phone_enabled && tf.phone !== '' ? localPhoneOf(tf.phone) || tf.phone : u.phone;
  const details = [{ type: 'phone', target: maskPhone(phone) }];
  if (tf.email_enabled && tf.email !== '') details.push({ type: 'email', target: maskEmail(tf.email) });
  return details;
}

/**
 * For the admin route, whose body comes as raw text. Broken JSON, null, arrays and an empty body
 * all become an empty object, and set then changes nothing.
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

const registered = new WeakMap<DemoServer, AuthRoutes>();

/**
 * Registers the sign-in routes once per server (a second call returns the first registration). Paths the server
 * already answers (login, login verify) are answered here instead, after the server's checks: signature,
 * scenario faults and, for every path that is not public, the bearer token.
 */
export function registerAuthRoutes(server: DemoServer, options: AuthRoutesOptions = {}): AuthRoutes {
  // Options of a later call are ignored. Going on would add the same routes and hooks to the
  // server again.
  const existing = registered.get(server);
  if (existing) return existing;
  const { app } = server;
  const now = options.now ?? Date.now;
  // A function, so that reset works the defaults out again, including the environment variable.
  const initial = (): AuthSwitches => ({
    code: options.code ?? process.env.DEMO_OTP_CODE ?? DEFAULT_DEMO_CODE,
    codeTtlMs: options.codeTtlMs ?? 5 * 60_000,
    resendAfterMs: options.resendAfterMs ?? 60_000,
  });
  let switches = initial();
  const sessions = new Map<string, CodeSession>();

  const routes: AuthRoutes = {
    switches: () => ({ ...switches }),
    sessions: () =>
      [...sessions.values()].map(({ registration, ...s }) =>
        registration ? { ...s, target: registration.phone } : s,
      ),
    // Every key is checked separately and an unusable value is skipped without an error; the
    // returned switches show what took effect. A new code does not expire open sessions.
    set(body) {
      // sessionFor compares strictly, so the expiry has to lie one millisecond in the past to end
      // a session at once.
      if (body.expireCodes === true) for (const s of sessions.values()) s.expiresAt = now() - 1;
      if (typeof body.code === 'string' && /^\d{4,8}$/.test(body.code)) switches.code = body.code;
      if (typeof body.resendAfterSeconds === 'number' && body.resendAfterSeconds >= 0) {
        switches.resendAfterMs = body.resendAfterSeconds * 1000;
      }
      if (typeof body.codeTtlSeconds === 'number' && body.codeTtlSeconds > 0) {
        switches.codeTtlMs = body.codeTtlSeconds * 1000;
      }
      return { ...switches };
    },
    reset() {
      switches = initial();
      sessions.clear();
    },
  };
  registered.set(server, routes);

  // --- Helpers over the server's state ---

  const users = () => server.state().users;
  // Looks the list up in the current state on each call. Account deletion replaces the users
  // array, so a kept reference would go on finding removed customers.
  const userById = (id: number) => users().find((u) => u.id === id) ?? null;
  // localPhoneOf returns an empty string for an unusable number; that must not match a user stored
  // without a phone.
  const userByPhone = (phone: string) =>
    phone === '' ? null : (users().find((u) => u.phone === phone) ?? null);
  const fields = (request: FastifyRequest) => server.requestData(request)?.json ?? {};
  // Relies on the server's token check having run, so it belongs in handlers of paths that are not
  // public.
  const me = (request: FastifyRequest) => server.requestData(request)!.user!;

  // Opening a session leaves earlier ones of the same customer and purpose in place. extra is
  // spread last, so it can set the target or registration over the defaults.
  const openSession = (purpose: CodePurpose, userId: number, extra: Partial<CodeSession> = {}) => {
    const t = now();
    const session: CodeSession = {
      id: randomBytes(16).toString('hex'),
      purpose,
      userId,
      expiresAt: t + switches.codeTtlMs,
      resendAt: t + switches.resendAfterMs,
      verified: false,
      target: '',
      ...extra,
    };
    sessions.set(session.id, session);
    return session;
  };

  /** The open session of `purpose` named in the body (and owned by the signed-in user, where there is one). */
  const sessionFor = (request: FastifyRequest, purpose: CodePurpose): CodeSession | null => {
    // A missing id becomes an empty string, which no session has as its key, so it ends as null
    // like an unknown or expired one.
    const session = sessions.get(text(fields(request).session_id));
    if (!session || session.purpose !== purpose || session.expiresAt < now()) return null;
    const user = server.requestData(request)?.user;
    // Where the request has no signed-in user, as in a login, the id alone identifies the session.
    if (user && session.userId !== user.id) return null;
    return session;
  };

  const expired = (reply: FastifyReply) => reply.code(419).send(fail(419, AuthTexts.expiredSession));
  const invalid = (
    reply: FastifyReply,
    errors: Record<string, string[]>,
    message: string = AuthTexts.invalidData,
  ) => reply.code(422).send(fail(422, message, errors));
  const wrongCode = (reply: FastifyReply) =>
    invalid(reply, { code: [AuthTexts.wrongCode] }, AuthTexts.wrongCode);

  /** Checks the code of an open session; answers the failure itself and gives null then. */
  const acceptCode = (request: FastifyRequest, reply: FastifyReply, purpose: CodePurpose) => {
    // The session is checked before the code, so an expired session gives 419 even with a wrong
    // code. Accepting does not use the session up: the caller deletes it, except for the forgotten
    // password, where it is needed once more.
    const session = sessionFor(request, purpose);
    if (!session) {
      expired(reply);
      return null;
    }
    if (text(fields(request).code) !== switches.code) {
      wrongCode(reply);
      return null;
    }
    return session;
  };

  const resend =
    (purpose: CodePurpose): Handler =>
    async (request, reply) => {
      const session = sessionFor(request, purpose);
      if (!session) return expired(reply);
      // A resend at the exact millisecond of resendAt passes, as the wait is then zero. The
      // seconds are rounded up, 14,200 ms giving 15, so that a client which waits that long is not
      // refused again.
      const wait = session.resendAt - now();
      if (wait > 0) {
        const seconds = Math.ceil(wait / 1000);
        reply.header('Retry-After', String(seconds));
        return reply.code(429).send(fail(429, AuthTexts.waitBeforeResend(seconds)));
      }
      // Both deadlines start again from now; the id and any verified mark stay, and an already
      // expired session never gets here.
      session.resendAt = now() + switches.resendAfterMs;
      session.expiresAt = now() + switches.codeTtlMs;
      return done(AuthTexts.codeResent);
    };

  const passwordErrors = (b: Record<string, unknown>, key = 'password'): Record<string, string[]> => {
    const errors: Record<string, string[]> = {};
    const password = text(b[key]);
    if (password === '') errors[key] = [AuthTexts.required];
    else if (!meetsPasswordRules(password)) errors[key] = [AuthTexts.weakPassword];
    // Compared even when the password is empty, so a form missing both gets just the required
    // error, while a filled confirmation adds a mismatch.
    if (text(b.password_confirmation) !== password)
      errors.password_confirmation = [AuthTexts.passwordMismatch];
    return errors;
  };

  /** The device record the back end keeps for this sign-in, from the device fields of the request. */
  const recordDevice = (u: DemoUser, b: Record<string, unknown>) => {
    const stamp = new Date(now()).toISOString();
    // The earlier record supplies id and first_login, so they survive repeated sign-ins; on the
    // first one the id is taken from the state's counter and first_login is the current time.
    const previous = u.profile.current_device as Record<string, unknown> | null;
    const type = text(b.device_type) || 'android';
    u.profile.current_device = {
      id: typeof previous?.id === 'number' ? previous.id : server.state().nextId++,
      device_id: text(b.device_id),
      device_info: text(b.device_info),
      device_type: {
        value: type,
        label: ({ android: 'أندرويد', ios: 'آيفون', web: 'ويب' } as Record<string, string>)[type] ?? type,
      },
      fcm_token: text(b.fcm_token),
      is_primary: true,
      is_current_device: true,
      last_used_at: stamp,
      first_login: typeof previous?.first_login === 'string' ? previous.first_login : stamp,
      logged_out_at: null,
    };
    // The profile has the push token at its top level as well; fcm/refresh also writes both
    // places.
    u.profile.fcm_token = text(b.fcm_token);
  };

  const signIn = (u: DemoUser, request: FastifyRequest, message: string) => {
    // The device is written into the same profile object that is returned, so the answer already
    // shows this sign-in.
    recordDevice(u, fields(request));
    return ok({ user: u.profile, access_token: server.issueToken(u.id) }, message);
  };

  // --- The handlers ---

  const handlers: [string, string, Handler][] = [];
  const on = (method: string, path: string, handler: Handler) => handlers.push([method, path, handler]);

  on('POST', `${P}login`, async (request, reply) => {
    const b = fields(request);
    const errors: Record<string, string[]> = {};
    if (text(b.phone) === '') errors.phone = [AuthTexts.required];
    if (text(b.password) === '') errors.password = [AuthTexts.required];
    if (Object.keys(errors).length > 0) return invalid(reply, errors);
    const u = userByPhone(localPhoneOf(b.phone));
    if (!u || text(b.password) !== u.password) {
      return reply.code(401).send(fail(401, AuthTexts.wrongCredentials));
    }
    const session = openSession('login', u.id);
    return ok({ session_id: session.id, sent_details: sentDetailsOf(u) }, AuthTexts.codeSent);
  });

  on('POST', `${P}login/verify`, async (request, reply) => {
    const session = acceptCode(request, reply, 'login');
    // acceptCode has already sent the 419 or 422; returning the reply tells Fastify not to send
    // anything more.
    if (!session) return reply;
    const u = userById(session.userId);
    // Deleted before the user check, so the session is used up even if its customer has been
    // removed since.
    sessions.delete(session.id);
    if (!u) return expired(reply);
    return signIn(u, request, AuthTexts.signedIn);
  });
  on('POST', `${P}resend-login`, resend('login'));

  on('POST', `${P}register`, async (request, reply) => {
    const entry = server.requestData(request);
    // parts is there when the request was a multipart form, so a JSON body stops here with no
    // field errors.
    if (!entry?.parts) return invalid(reply, {}, AuthTexts.multipartExpected);
    const b = entry.json;
    const errors: Record<string, string[]> = {};
    for (const key of ['first_name', 'father_name', 'last_name']) {
      if (text(b[key]).trim() === '') errors[key] = [AuthTexts.required];
    }
    if (!NATIONAL_NUMBER.test(text(b.national_number)))
      errors.national_number = [AuthTexts.badNationalNumber];
    const phone = PHONE.test(text(b.phone)) ? localPhoneOf(b.phone) : '';
    if (phone === '') errors.phone = [AuthTexts.badPhone];
    else if (userByPhone(phone)) errors.phone = [AuthTexts.phoneTaken];
    const city = DEMO_CITIES.find((c) => String(c.id) === text(b.city_id));
    if (!city) errors.city_id = [AuthTexts.badCity];
    const avatar = entry.parts.find((p) => p.name === 'avatar' && p.filename !== null);
    if (avatar && avatar.data.length > MAX_AVATAR_BYTES) errors.avatar = [AuthTexts.avatarTooLarge];
    Object.assign(errors, passwordErrors(b));
    if (Object.keys(errors).length > 0) return invalid(reply, errors);

    // Holds the full set of profile fields, blank where the form asks nothing, so a new customer's
    // answer has these keys from the start. The id is missing until activation assigns one.
    const profile: Record<string, unknown> = {
      first_name: text(b.first_name).trim(),
      father_name: text(b.father_name).trim(),
      mother_name: '',
      last_name: text(b.last_name).trim(),
      birth_date: '',
      national_number: text(b.national_number),
      email: '',
      phone,
      fcm_token: '',
      avatar: avatar
        ? `data:${avatar.contentType ?? 'image/jpeg'};base64,${avatar.data.toString('base64')}`
        : '',
      city: { ...city! },
      type: { value: 'customer', label: 'زبون' },
      status: { value: 'pending', label: 'قيد المراجعة' },
      temp_approved_until: '',
      can_transfer: false,
      two_factor: { phone_enabled: false, email_enabled: false, phone: '', email: '' },
      shop_name: '',
      shop_address: '',
      district: { id: 0, name: '' },
      area: { id: 0, name: '' },
      subarea: { id: 0, name: '' },
      location: { lat: 0, lng: 0 },
      secondary_phone: '',
      commission_rate: 0,
      current_device: null,
    };
    // 0 marks that no user exists yet; the typed values travel in registration. Nothing is
    // reserved, so the same phone can be pending in two sessions.
    const session = openSession('register', 0, {
      registration: { phone, password: text(b.password), profile },
    });
    return ok({ session_id: session.id }, AuthTexts.registered);
  });

  on('POST', `${P}activate-account`, async (request, reply) => {
    const session = acceptCode(request, reply, 'register');
    if (!session) return reply;
    const r = session.registration!;
    sessions.delete(session.id);
    // Another registration of the same phone may have been activated meanwhile.
    if (userByPhone(r.phone)) return invalid(reply, { phone: [AuthTexts.phoneTaken] });
    const state = server.state();
    // One counter numbers users, wallets and devices: with nextId at 100 the customer gets 100,
    // the wallets 101 and 102, and the device recorded by signIn 103.
    const id = state.nextId++;
    const u: DemoUser = {
      id,
      phone: r.phone,
      password: r.password,
      code: switches.code,
      profile: { id, ...r.profile },
    };
    state.users.push(u);
    state.wallets.push(
      { id: state.nextId++, userId: id, currency: 'SYP', cents: 0 },
      { id: state.nextId++, userId: id, currency: 'USD', cents: 0 },
    );
    return signIn(u, request, AuthTexts.activated);
  });
  on('POST', `${P}resend-activate-account`, resend('register'));

  on('POST', `${P}password/forgot/request-code`, async (request, reply) => {
    const phone = localPhoneOf(fields(request).phone);
    if (phone === '') return invalid(reply, { phone: [AuthTexts.badPhone] });
    const u = userByPhone(phone);
    if (!u) return invalid(reply, { phone: [AuthTexts.noSuchPhone] });
    const session = openSession('forgotPassword', u.id);
    return ok(
      { session_id: session.id, sent_details: [{ type: 'phone', target: maskPhone(u.phone) }] },
      AuthTexts.codeSent,
    );
  });

  on('POST', `${P}password/forgot/verify-code`, async (request, reply) => {
    const session = acceptCode(request, reply, 'forgotPassword');
    if (!session) return reply;
    // The session stays open with this mark, since set-new checks no code and relies on it.
    session.verified = true;
    return done(AuthTexts.codeVerified);
  });
  on('POST', `${P}password/forgot/resend-code`, resend('forgotPassword'));

  on('POST', `${P}password/forgot/set-new`, async (request, reply) => {
    const session = sessionFor(request, 'forgotPassword');
    if (!session) return expired(reply);
    if (!session.verified) return invalid(reply, { code: [AuthTexts.codeNotVerified] });
    const b = fields(request);
    const errors = passwordErrors(b);
    // A refused password leaves the verified session in place, so the customer can try again
    // without a new code.
    if (Object.keys(errors).length > 0) return invalid(reply, errors);
    const u = userById(session.userId);
    if (!u) return expired(reply);
    u.password = text(b.password);
    sessions.delete(session.id);
    return done(AuthTexts.passwordReset);
  });

  on('POST', `${P}password/change`, async (request, reply) => {
    const u = me(request);
    const b = fields(request);
    const current = text(b.current_password);
    const errors: Record<string, string[]> = {};
    if (current === '') errors.current_password = [AuthTexts.required];
    else if (current !== u.password) errors.current_password = [AuthTexts.wrongCurrentPassword];
    Object.assign(errors, passwordErrors(b));
    // Checked when the new password is otherwise acceptable, so that a weak one keeps its own
    // message.
    if (!errors.password && current !== '' && text(b.password) === current)
      errors.password = [AuthTexts.samePassword];
    if (Object.keys(errors).length > 0) return invalid(reply, errors);
    u.password = text(b.password);
    return done(AuthTexts.passwordChanged);
  });

  // The second factor: initiate opens a session for the signed-in user, confirm changes `two_factor`.
  on('POST', `${P}2fa/email/initiate`, async (request, reply) => {
    const email = text(fields(request).email);
    if (email.trim() === '') return invalid(reply, { email: [AuthTexts.required] });
    if (!EMAIL.test(email)) return invalid(reply, { email: [AuthTexts.badEmail] });
    // The address waits in the session and reaches the profile on confirmation, so an unconfirmed
    // one is not used by a login.
    const session = openSession('twoFactorEmail', me(request).id, { target: email });
    return ok({ session_id: session.id }, AuthTexts.emailCodeSent);
  });
  on('POST', `${P}2fa/email/disable/initiate`, async (request, reply) => {
    const u = me(request);
    if (!twoFactorOf(u).email_enabled) return invalid(reply, { email: [AuthTexts.emailNotEnabled] });
    const session = openSession('twoFactorEmailDisable', u.id);
    return ok({ session_id: session.id }, AuthTexts.emailCodeSent);
  });
  on('POST', `${P}2fa/phone/initiate`, async (request, reply) => {
    const phone = text(fields(request).phone);
    if (!PHONE.test(phone)) return invalid(reply, { phone: [AuthTexts.badPhone] });
    const session = openSession('twoFactorPhone', me(request).id, { target: phone });
    return ok({ session_id: session.id }, AuthTexts.phoneCodeSent);
  });

  // Builds the confirm handler for one purpose. change gets the current settings and the session's
  // target and returns the new ones; the spread in those callbacks keeps the other factor as it
  // was.
  const confirmTwoFactor =
    (purpose: CodePurpose, change: (tf: TwoFactor, target: string) => TwoFactor, message: string): Handler =>
    async (request, reply) => {
      const session = acceptCode(request, reply, purpose);
      if (!session) return reply;
      const u = me(request);
      sessions.delete(session.id);
      u.profile.two_factor = change(twoFactorOf(u), session.target);
      return ok(u.profile, message);
    };
  on(
    'POST',
    `${P}2fa/email/confirm`,
    confirmTwoFactor(
      'twoFactorEmail',
      (tf, email) => ({ ...tf, email_enabled: true, email }),
      AuthTexts.emailEnabled,
    ),
  );
  on(
    'POST',
    `${P}2fa/email/disable/confirm`,
    confirmTwoFactor(
      'twoFactorEmailDisable',
      (tf) => ({ ...tf, email_enabled: false, email: '' }),
      AuthTexts.emailDisabled,
    ),
  );
  on(
    'POST',
    `${P}2fa/phone/confirm`,
    confirmTwoFactor(
      'twoFactorPhone',
      (tf, phone) => ({ ...tf, phone_enabled: true, phone }),
      AuthTexts.phoneEnabled,
    ),
  );
  on('POST', `${P}2fa/email/resend-code`, resend('twoFactorEmail'));
  on('POST', `${P}2fa/email/disable/resend-code`, resend('twoFactorEmailDisable'));
  on('POST', `${P}2fa/phone/resend-code`, resend('twoFactorPhone'));

  // A phone change is opened by the profile screens; sign-in only confirms and resends its code.
  on('POST', `${P}confirm-phone-change`, async (request, reply) => {
    const session = acceptCode(request, reply, 'phoneChange');
    if (!session) return reply;
    sessions.delete(session.id);
    const u = me(request);
    // The target is brought to the stored form; if it is not a usable number the phone stays. The
    // profile's copy follows, so that lookups and the app see the same number.
    u.phone = localPhoneOf(session.target) || u.phone;
    u.profile.phone = u.phone;
    return done(AuthTexts.phoneChanged);
  });
  on('POST', `${P}resend-phone-change-code`, resend('phoneChange'));

  on('POST', `${P}profile/update`, async (request, reply) => {
    const entry = server.requestData(request)!;
    if (!entry.parts) return invalid(reply, {}, AuthTexts.multipartExpected);
    const u = me(request);
    const city = DEMO_CITIES.find((c) => String(c.id) === text(entry.json.city_id));
    // A missing or unknown city leaves the old one, unlike registration, which refuses it.
    if (city) u.profile.city = { ...city };
    recordDevice(u, entry.json);
    return ok(u.profile, AuthTexts.profileUpdated);
  });

  on('POST', `${P}fcm/refresh`, async (request, reply) => {
    const token = text(fields(request).token);
    if (token === '') return invalid(reply, { token: [AuthTexts.required] });
    const u = me(request);
    u.profile.fcm_token = token;
    const device = u.profile.current_device as Record<string, unknown> | null;
    if (device) device.fcm_token = token;
    return done(AuthTexts.tokenUpdated);
  });

  // The password travels in the DELETE's JSON body.
  on('DELETE', `${P}delete-account`, async (request, reply) => {
    const u = me(request);
    const password = text(fields(request).password);
    if (password === '') return invalid(reply, { password: [AuthTexts.required] });
    if (password !== u.password) return invalid(reply, { password: [AuthTexts.wrongPassword] });
    const state = server.state();
    state.users = state.users.filter((x) => x.id !== u.id);
    state.wallets = state.wallets.filter((w) => w.userId !== u.id);
    // Open codes go with the customer. A Map may lose entries while it is being walked.
    for (const [id, s] of sessions) if (s.userId === u.id) sessions.delete(id);
    return done(AuthTexts.accountDeleted);
  });

  // --- Registration on the server ---

  const overrides = new Map<string, Handler>();
  for (const [method, url, handler] of handlers) {
    // Fastify refuses a second route with the same method and path, so such handlers go to the
    // hook below. The choice is made once, so the server's own routes must be in place before this
    // function is called.
    if (app.hasRoute({ method: method as 'POST', url })) overrides.set(`${method} ${url}`, handler);
    else app.route({ method: method as 'POST', url, handler });
  }
  if (overrides.size > 0) {
    // Runs after the server's own checks (signature, scenario faults, token), which are earlier hooks.
    app.addHook('preHandler', async (request, reply) => {
      if (reply.sent) return;
      // The key is built from the raw URL, so the query is cut off first. A request outside the
      // taken-over paths goes on to its own handler.
      const handler = overrides.get(`${request.method} ${request.url.split('?')[0]}`);
      if (!handler) return;
      const body = await handler(request, reply);
      // A handler that answered itself has marked the reply as sent. Returning the reply from the
      // hook ends the request here, so the server's original handler does not run.
      if (!reply.sent) return reply.code(200).send(body);
      return reply;
    });
  }

  app.get(AUTH_ADMIN_PATH, async () => ({ ...routes.switches(), sessions: routes.sessions() }));
  app.post(AUTH_ADMIN_PATH, async (request) => routes.set(jsonOf(request.body)));
  app.delete(AUTH_ADMIN_PATH, async () => {
    routes.reset();
    return routes.switches();
  });
  // The server's reset drops the code sessions and puts the switches back too.
  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url === '/__admin/reset') routes.reset();
  });
  return routes;
}
