// The demo back end: speaks the customer API as the app expects it (reply envelope, status codes, signatures,
// bearer tokens, idempotency keys), keeps its state in memory, and can be told to fail on purpose.
import { createHash, randomBytes } from 'node:crypto';

import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { DEV_HOST, DEV_SIGNING_KEY } from '../src/core/network/devDefaults';
import { storeDemoTransfer } from './ledger';
import { boundaryOf, parseMultipart, type MultipartPart } from './multipart';
import { faultReply, parseRules, Scenarios, type ScenarioRule } from './scenarios';
import { seedState, walletJson, type DemoState, type DemoUser } from './seed';
import { formatWallClock, TIMESTAMP_WINDOW_MS, verifySignature } from './signature';

export interface DemoServerOptions {
  /** Defaults to ORBENTA_SIGNING_KEY, then the development key. */
  signingKey?: string;
  /** "off" accepts unsigned requests (benchmarks of the client alone). */
  signatures?: 'required' | 'off';
  /**
   * Both versions, "1" and "2", when left out.
   */
  acceptedVersions?: string[];
  /** Shifts the server's clock, to make the app's time stamps stale until it resyncs. */
  clockOffsetMs?: number;
  scenarios?: ScenarioRule[];
  /**
   * Replaces Date.now for stamps, session expiry and nonce expiry, so a test can control time. The
   * offset above is added only where the server tells or checks wall-clock time.
   */
  now?: () => number;
}

export interface RequestRecord {
  method: string;
  url: string;
  headers: Record<string, string>;
  /**
   * Absent until the reply has finished; the record is already in the list before then.
   */
  status?: number;
}

export interface DemoServer {
  readonly app: FastifyInstance;
  readonly scenarios: Scenarios;
  /**
   * Read anew on each request, so changing a field takes effect at once.
   */
  readonly config: { acceptedVersions: Set<string>; clockOffsetMs: number; signatures: 'required' | 'off' };
  readonly requests: RequestRecord[];
  /**
   * A function because reset replaces the state object: call it again after a reset instead of
   * keeping an earlier result.
   */
  state(): DemoState;
  /** Starts listening; resolves to the base URL (ending with "/"). Port 0 picks a free port. */
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
  /** A valid access token for a seeded user, without the sign-in steps. */
  issueToken(userId: number): string;
  /** Makes a token unusable (a device logged out remotely); false when it was not a live token. */
  revokeToken(token: string): boolean;
  /** Back to the seed state; scenarios and settings cleared. */
  reset(): void;
  /** What the checks read from a request (body fields, form parts, the bearer token's user), for route modules. */
  requestData(request: FastifyRequest): RequestData | undefined;
}

/**
 * Paths served without a bearer token, compared exactly and without the query string. They still
 * need a signature while signatures are required.
 */
const PUBLIC_PATHS = new Set([
  '/api/customer/login',
  '/api/customer/login/verify',
  '/api/customer/register',
  '/api/customer/activate-account',
  '/api/customer/resend-login',
  '/api/customer/resend-activate-account',
  '/api/customer/settings/getAll',
  // The register form lists the provinces before anyone is signed in.
  '/api/customer/cities/getAll',
  // The start-up chain reads the constants and the contact channels before anyone is signed in.
  '/api/customer/constants',
  '/api/customer/contact-us/getAll',
  '/api/customer/password/forgot/request-code',
  '/api/customer/password/forgot/verify-code',
  '/api/customer/password/forgot/resend-code',
  '/api/customer/password/forgot/set-new',
]);
/**
 * Paths under this prefix leave the preHandler at once: no record, signature, scenario, token
 * check or body parsing. The admin handlers parse their own bodies.
 */
const ADMIN_PREFIX = '/__admin/';
// Images that the app loads as plain image requests: unsigned and without a token.
const MEDIA_PREFIX = '/media/';
// Web pages the settings link to (routes/pages.ts): a browser loads them as it loads any page.
const PAGES_PREFIX = '/pages/';
const SETTINGS_PATH = '/api/customer/settings/getAll';
/**
 * Lower case, because Node delivers incoming header names that way and the names are used as
 * lookup keys.
 */
const LOGGED_HEADERS = [
  'authorization',
  'content-type',
  'x-locale',
  'x-idempotency-key',
  'x-signature-version',
  'x-timestamp',
  'x-nonce',
  'x-signature',
];
const MAX_RECORDS = 500;

type Envelope = Record<string, unknown>;

/**
 * The code here is only a field in the body; the HTTP status is set separately, so a route that
 * answers 201 must give it in both places.
 */
function ok(data: unknown, message = '', code = 200): Envelope {
  return { success: true, message, code, data };
}

/**
 * The errors field is left out altogether when there are no field errors.
 */
function fail(code: number, message: string, errors?: Record<string, string[]>): Envelope {
  return errors ? { success: false, message, code, errors } : { success: false, message, code };
}

/** The address the client reached this server at, for links back to it. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${String(request.headers.host ?? '127.0.0.1')}`;
}

/**
 * "/a/b?x=1" gives "/a/b"; a URL without a query comes back unchanged.
 */
function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/** "9639XXXXXXXX", "+9639…", "009639…" or "09…" to the local form. */
function localPhone(text: unknown): string {
  // Dropping everything but digits removes the plus sign, so "+963944123456" takes the 963 branch
  // and becomes "0944123456". A missing phone becomes the empty string.
  const digits = String(text ?? '').replace(/\D/g, '');
  if (digits.startsWith('00963')) return `0${digits.slice(5)}`;
  if (digits.startsWith('963')) return `0${digits.slice(3)}`;
  return digits;
}

/**
 * Writes JSON with sorted object keys, so {"b":1,"a":2} and {"a":2,"b":1} give the same text and
 * the same fingerprint. Arrays keep their order, and undefined is written as null.
 */
function stableJson(v: unknown): string {
  if (Array.isArray(v)) return `[${v.map(stableJson).join(',')}]`;
  if (v && typeof v === 'object') {
    const o = v as Record<string, unknown>;
    return `{${Object.keys(o)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${stableJson(o[k])}`)
      .join(',')}}`;
  }
  return JSON.stringify(v) ?? 'null';
}

/**
 * Filled step by step in the preHandler. json holds the fields of a JSON body or the text fields
 * of a form, and stays {} without a body; parts is null unless the request was multipart; user is
 * null on public paths.
 */
export interface RequestData {
  raw: Buffer;
  json: Record<string, unknown>;
  parts: MultipartPart[] | null;
  user: DemoUser | null;
  /** Served, but the reply never reaches the client (the `lost-reply` scenario). */
  dropReply?: boolean;
}

/**
 * A null status means that the first request under the key has not finished; status and body are
 * then filled in together.
 */
interface StoredReply {
  fingerprint: string;
  status: number | null;
  body: Envelope | null;
}

/**
 * All state lives in this call's variables, so several servers can run in one process without
 * sharing anything. The hooks and routes below work on these variables through closures.
 */
export async function createDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const signingKey = options.signingKey ?? process.env.ORBENTA_SIGNING_KEY ?? DEV_SIGNING_KEY;
  const now = options.now ?? Date.now;
  // A function, so that each reset gets a new Set instead of one that was changed while the server
  // ran.
  const initialConfig = () => ({
    acceptedVersions: new Set(options.acceptedVersions ?? ['1', '2']),
    clockOffsetMs: options.clockOffsetMs ?? 0,
    signatures: options.signatures ?? ('required' as const),
  });
  // Never replaced, only changed in place, because callers hold this same object through the
  // returned server.
  const config = initialConfig();
  const scenarios = new Scenarios();
  if (options.scenarios) scenarios.add(options.scenarios);
  const requests: RequestRecord[] = [];
  let state = seedState();
  const tokens = new Map<string, number>();
  // Sign-ins that await their code, by session id. A session says whose code is expected and until
  // when.
  const sessions = new Map<string, { userId: number; expires: number }>();
  // Nonces already used, each with the time after which it can be forgotten.
  const nonces = new Map<string, number>();
  // Keyed by user id and idempotency key together.
  const idempotency = new Map<string, StoredReply>();
  // Ties the parsed data to the request object without extending its type; an entry can be
  // collected together with its request.
  const data = new WeakMap<FastifyRequest, RequestData>();
  // One function per running sleep; calling it ends that sleep early. close uses them to wake
  // delayed replies.
  const waits = new Set<() => void>();

  // The clock the client is measured against. Sessions and nonces use now() instead, so changing
  // the offset does not expire them.
  const serverNow = () => now() + config.clockOffsetMs;
  const versionsHeader = () => [...config.acceptedVersions].sort().join(', ');
  const issueToken = (userId: number) => {
    const token = `${userId}|${randomBytes(20).toString('hex')}`;
    tokens.set(token, userId);
    return token;
  };
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      // Called by the timer or by close, whichever comes first. It clears the timer and removes
      // itself, so neither a timer nor an entry is left behind.
      const done = () => {
        clearTimeout(timer);
        waits.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      waits.add(done);
    });

  // Open keep-alive connections are closed together with the server, so they cannot hold up close.
  // Bodies may be up to 20 MiB, which leaves room for uploaded files.
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 20 * 1024 * 1024 });

  // CORS for the web build, which is served from another origin.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', request.headers.origin ?? '*');
    // The reply depends on the Origin header, so a cache must not serve one origin's copy to
    // another.
    reply.header('Vary', 'Origin');
    // Scripts in a browser can read these headers of a cross-origin reply only when they are
    // listed here.
    reply.header('Access-Control-Expose-Headers', 'X-Signature-Versions, Retry-After');
    // Preflight requests carry neither signature nor token, so they are answered here, before the
    // preHandler could refuse them.
    if (request.method === 'OPTIONS') {
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
      reply.header(
        'Access-Control-Allow-Headers',
        request.headers['access-control-request-headers'] ?? 'Content-Type, Authorization',
      );
      reply.header('Access-Control-Max-Age', '600');
      return reply.code(204).send();
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (data.get(request)?.dropReply) {
      // The handler has acted; the client sees the reply break off. A few bytes go out first: a browser
      // silently sends a request again when a reused connection closes before any byte of the reply.
      const socket = request.raw.socket;
      // Announces 1000 bytes but sends a single brace, so the client can tell that the body was
      // cut off and reports an error instead of a short reply.
      socket.write('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{');
      socket.destroy();
    }
    return payload;
  });

  // The built-in parsers go, so that each body arrives as the exact bytes sent. The signature
  // check is given those bytes; JSON that had been parsed and written again could differ from
  // them.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  // The order matters: record, signature, nonce, scenario, token, body. A refused request is still
  // recorded, but one with a bad signature uses up no scenario rule. Sending a reply in this hook
  // keeps the route handler from running.
  app.addHook('preHandler', async (request, reply) => {
    const url = request.raw.url ?? request.url;
    if (url.startsWith(ADMIN_PREFIX) || url.startsWith(MEDIA_PREFIX) || url.startsWith(PAGES_PREFIX)) return;
    const record: RequestRecord = { method: request.method, url, headers: {} };
    for (const h of LOGGED_HEADERS) {
      const v = request.headers[h];
      if (typeof v === 'string') record.headers[h] = v;
    }
    requests.push(record);
    // Drops the oldest record, so the list never holds more than MAX_RECORDS.
    if (requests.length > MAX_RECORDS) requests.shift();
    reply.raw.on('finish', () => {
      record.status = reply.raw.statusCode;
    });

    // A request without a body counts as empty bytes, so the code below needs no null check.
    const raw = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
    const contentType = String(request.headers['content-type'] ?? '');
    const entry: RequestData = { raw, json: {}, parts: null, user: null };
    // Stored before the checks and filled in later through the same object, so onSend and the
    // handlers see what is added afterwards.
    data.set(request, entry);

    if (config.signatures === 'required') {
      const result = verifySignature(
        signingKey,
        { method: request.method, url, headers: request.headers, body: raw },
        serverNow(),
        config.acceptedVersions,
        // The clock resync reads the server time here, so a skewed client must still get through.
        !(request.method === 'GET' && pathOf(url) === SETTINGS_PATH),
      );
      if (!result.ok) {
        // Only a 400 names the accepted versions, which tells the client what to sign with. A
        // stale stamp gets 425 without this header.
        if (result.status === 400) reply.header('X-Signature-Versions', versionsHeader());
        return reply.code(result.status).send(fail(result.status, result.reason));
      }
      // Only signatures that carry a nonce take part in the replay check.
      if (result.nonce) {
        const t = now();
        // Expired entries are cleared on each new nonce, which keeps the map from growing without
        // end. Deleting from a Map while looping over it is allowed.
        for (const [n, expires] of nonces) if (expires < t) nonces.delete(n);
        if (nonces.has(result.nonce)) {
          reply.header('X-Signature-Versions', versionsHeader());
          return reply.code(400).send(fail(400, 'Nonce already used'));
        }
        // Stored only after the signature has passed, so a badly signed request cannot use up a
        // nonce. The entry is kept for twice the time stamp window.
        nonces.set(result.nonce, t + 2 * TIMESTAMP_WINDOW_MS);
      }
    }

    // Looked up before the token check, so a forced fault also reaches a request that is not
    // signed in.
    const rule = scenarios.take(request.method, pathOf(url));
    // This fault lets the request carry on to its handler and only marks it; the onSend hook
    // breaks the connection. The other faults answer here, and the handler never runs.
    if (rule?.fault === 'lost-reply') entry.dropReply = true;
    else if (rule) {
      const f = faultReply(rule);
      // Waits through sleep rather than a bare timer, so closing the server ends the delay.
      if (f.delayMs !== undefined) await sleep(f.delayMs);
      reply.code(f.status).headers(f.headers);
      if (f.contentType) reply.type(f.contentType);
      return reply.send(f.body ?? '');
    }

    const path = pathOf(url);
    if (!PUBLIC_PATHS.has(path)) {
      const auth = String(request.headers.authorization ?? '');
      // The seven characters cut off are "Bearer ". A missing header, another scheme or an unknown
      // token all leave userId undefined, which matches no user and ends in the 401 below.
      const userId = auth.startsWith('Bearer ') ? tokens.get(auth.slice(7)) : undefined;
      const user = state.users.find((u) => u.id === userId) ?? null;
      if (!user) return reply.code(401).send(fail(401, 'Unauthenticated.'));
      entry.user = user;
    }

    try {
      if (contentType.toLowerCase().startsWith('multipart/form-data')) {
        // Taken from the header as it was sent, not the lower-cased copy used for the comparison,
        // because boundaries are case-sensitive.
        const boundary = boundaryOf(contentType);
        if (!boundary) throw new Error('No boundary');
        entry.parts = parseMultipart(raw, boundary);
        // Only text fields go into json; files stay in parts. Form values are strings, so handlers
        // convert them with Number. When a name is repeated the last one wins.
        for (const p of entry.parts) if (p.filename === null) entry.json[p.name] = p.data.toString('utf8');
      } else if (raw.length > 0) {
        const parsed = JSON.parse(raw.toString('utf8'));
        // Valid JSON that is not an object, such as an array or a number, leaves json as {}, and
        // the handler then reports the fields as missing.
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) entry.json = parsed;
      }
    } catch {
      return reply.code(400).send(fail(400, 'Malformed request body'));
    }
  });

  const body = (request: FastifyRequest) => data.get(request)!.json;
  // For routes outside PUBLIC_PATHS only: there the preHandler has already answered 401 when no
  // user was found, so user is set.
  const userOf = (request: FastifyRequest) => data.get(request)!.user!;

  /** Runs a money-moving handler at most once per key: a replay gets the first reply again. */
  async function idempotent(
    request: FastifyRequest,
    reply: FastifyReply,
    handler: () => { status: number; body: Envelope },
  ) {
    const key = String(request.headers['x-idempotency-key'] ?? '');
    // Refused before the handler, so a request without a key never moves money.
    if (key === '') {
      return reply
        .code(422)
        .send(fail(422, 'X-Idempotency-Key is required', { idempotency_key: ['مفتاح الطلب مطلوب'] }));
    }
    const entry = data.get(request)!;
    // entry.json holds text fields only, so files are added by name and content hash. The raw body
    // would not do: a retried form may use another boundary.
    const files = (entry.parts ?? [])
      .filter((p) => p.filename !== null)
      .map((p) => `${p.name}:${createHash('sha256').update(p.data).digest('hex')}`);
    const fingerprint = createHash('sha256')
      .update(`${request.method} ${pathOf(request.url)} ${stableJson(entry.json)} ${files.join(',')}`)
      .digest('hex');
    // The user id keeps two users who happen to send the same key apart.
    const scope = `${entry.user?.id ?? 0}:${key}`;
    const stored = idempotency.get(scope);
    if (stored) {
      // The same key is allowed only for the same method, path, fields and files. Anything else is
      // refused rather than answered with a reply to another request.
      if (stored.fingerprint !== fingerprint) {
        return reply.code(422).send(
          fail(422, 'This idempotency key was used for another request', {
            idempotency_key: ['مفتاح الطلب مستخدم لطلب آخر'],
          }),
        );
      }
      // The first request under this key has no result yet, so there is no reply to repeat.
      if (stored.status === null) return reply.code(409).send(fail(409, 'الطلب قيد المعالجة'));
      reply.header('Idempotent-Replayed', 'true');
      return reply.code(stored.status).send(stored.body);
    }
    const slot: StoredReply = { fingerprint, status: null, body: null };
    // Stored before the handler runs, so the key is taken from that moment. The result is later
    // copied into this same object.
    idempotency.set(scope, slot);
    const result = handler();
    // A server error forgets the key, so a retry runs the handler again. Any other result is kept,
    // including a 422: the same request under the same key gets that 422 again.
    if (result.status >= 500) idempotency.delete(scope);
    else Object.assign(slot, result);
    return reply.code(result.status).send(result.body);
  }

  app.get('/api/customer/settings/getAll', async (request) =>
    ok({
      maintenance_mode: false,
      latest_android_version: 1,
      latest_supported_android_version: 1,
      update_android_features: '',
      latest_ios_version: 1,
      latest_supported_ios_version: 1,
      update_ios_features: '',
      android_privacy_link: `${originOf(request)}${PAGES_PREFIX}privacy`,
      ios_privacy_link: `${originOf(request)}${PAGES_PREFIX}privacy`,
      company_site: `${originOf(request)}${PAGES_PREFIX}about`,
      direct_android_link: '',
      usd_to_syp_rate: '13000',
      syp_to_usd_rate: '0.0000769',
      // The server's wall-clock time without zone: the app signs with the same kind of stamp.
      iso_time: formatWallClock(serverNow()),
    }),
  );

  // First step of signing in: checks phone and password and opens a session. No token is issued
  // until the verify route has seen the code.
  app.post('/api/customer/login', async (request, reply) => {
    const b = body(request);
    const u = state.users.find((x) => x.phone === localPhone(b.phone));
    // An unknown phone and a wrong password get the same answer.
    if (!u || b.password !== u.password) {
      return reply.code(401).send(fail(401, 'رقم الهاتف أو كلمة المرور غير صحيحة'));
    }
    const sessionId = randomBytes(12).toString('hex');
    // The code has to be entered within five minutes.
    sessions.set(sessionId, { userId: u.id, expires: now() + 5 * 60_000 });
    return ok(
      {
        session_id: sessionId,
        sent_details: [{ type: 'phone', target: `${u.phone.slice(0, 2)}******${u.phone.slice(-2)}` }],
      },
      'تم إرسال رمز التحقق',
    );
  });

  app.post('/api/customer/login/verify', async (request, reply) => {
    const b = body(request);
    const session = sessions.get(String(b.session_id ?? ''));
    // An unknown session and an expired one are treated alike; both send the user back to the
    // first step.
    if (!session || session.expires < now()) {
      return reply.code(419).send(fail(419, 'انتهت صلاحية الجلسة، يرجى تسجيل الدخول من جديد'));
    }
    const u = state.users.find((x) => x.id === session.userId)!;
    // A wrong code leaves the session open, so the user can try again until it expires.
    if (String(b.code ?? '') !== u.code) {
      return reply.code(422).send(fail(422, 'رمز التحقق غير صحيح', { code: ['رمز التحقق غير صحيح'] }));
    }
    // A session yields one token; sending the same code again then gives 419.
    sessions.delete(String(b.session_id));
    return ok({ user: u.profile, access_token: issueToken(u.id) }, 'تم تسجيل الدخول بنجاح');
  });

  app.post('/api/customer/logout', async (request) => {
    // The preHandler has already found this token after "Bearer ", so cutting seven characters
    // gives the exact map key.
    tokens.delete(String(request.headers.authorization ?? '').slice(7));
    return { success: true, message: 'تم تسجيل الخروج بنجاح', code: 200, errors: [] };
  });

  app.get('/api/customer/profile', async (request) => ok(userOf(request).profile));

  app.get('/api/customer/wallets', async (request) => {
    // Only the caller's wallets. They are returned as a single page, so the pagination fields
    // follow from their number.
    const mine = state.wallets.filter((w) => w.userId === userOf(request).id).map(walletJson);
    return ok({
      data: mine,
      pagination: { total: mine.length, count: mine.length, per_page: 50, current_page: 1, total_pages: 1 },
    });
  });

  // The checks and the transfer run as one synchronous handler inside idempotent, so no other
  // request can change a balance between the check and the debit.
  app.post('/api/customer/transfers/store', async (request, reply) =>
    idempotent(request, reply, () => {
      const me = userOf(request);
      const b = body(request);
      // The owner is part of the search, so another user's wallet is reported as not found.
      const wallet = state.wallets.find((w) => w.id === Number(b.wallet_id) && w.userId === me.id);
      // Sending to oneself is reported as an unknown receiver.
      const receiver = state.users.find((u) => u.id === Number(b.receiver_user_id) && u.id !== me.id);
      // Rounding removes floating-point error: 19.99 * 100 is 1998.9999999999998 and becomes 1999.
      // A missing or unreadable amount becomes NaN and is refused below.
      const cents = Math.round(Number(b.amount) * 100);
      const errors: Record<string, string[]> = {};
      if (!wallet) errors.wallet_id = ['المحفظة غير موجودة'];
      if (!receiver) errors.receiver_user_id = ['المستلم غير موجود'];
      // The balance is compared only when the amount is valid and the wallet exists, so amount
      // gets at most one message. The whole balance may be sent, since only a larger amount is
      // refused.
      if (!Number.isFinite(cents) || cents <= 0) errors.amount = ['قيمة المبلغ غير صالحة'];
      else if (wallet && cents > wallet.cents) errors.amount = ['الرصيد غير كاف'];
      // Errors are gathered first, so one reply names all the wrong fields. After this line wallet
      // and receiver are known to exist.
      if (Object.keys(errors).length > 0)
        return { status: 422, body: fail(422, 'البيانات غير صحيحة', errors) };
      storeDemoTransfer(state, {
        walletId: wallet!.id,
        receiverId: receiver!.id,
        cents,
        notes: typeof b.notes === 'string' ? b.notes : '',
        at: now(),
      });
      return { status: 200, body: { success: true, message: 'تم التحويل بنجاح', code: 200, errors: [] } };
    }),
  );

  app.post('/api/customer/funding-entries/initiate', async (request, reply) => {
    // Checked before idempotent, so a request in the wrong format does not take up its key.
    if (!data.get(request)!.parts) {
      return reply.code(422).send(fail(422, 'A multipart form is expected'));
    }
    return idempotent(request, reply, () => {
      const me = userOf(request);
      const b = body(request);
      const wallet = state.wallets.find((w) => w.id === Number(b.wallet_id) && w.userId === me.id);
      const errors: Record<string, string[]> = {};
      if (!wallet) errors.wallet_id = ['المحفظة غير موجودة'];
      // Written as a negated comparison so that NaN, from a missing or non-numeric value, is
      // refused as well.
      if (!(Number(b.funding_method_id) > 0)) errors.funding_method_id = ['طريقة الشحن غير متاحة'];
      if (!(Number(b.amount) > 0)) errors.amount = ['قيمة المبلغ غير صالحة'];
      if (Object.keys(errors).length > 0)
        return { status: 422, body: fail(422, 'البيانات غير صحيحة', errors) };
      // Taken only after the checks, so refused requests use up no ids.
      const id = state.nextId++;
      const files = (data.get(request)!.parts ?? []).filter((p) => p.filename !== null);
      // Keeps the form's fields and the files' field names, not the file contents. No wallet
      // balance changes here: the entry is only a request.
      state.fundingEntries.push({ id, user_id: me.id, ...b, files: files.map((f) => f.name) });
      return {
        status: 201,
        body: ok(
          { funding_entry_id: id, payment_url: '', external_transaction_id: `EXT-${id}` },
          'تم إرسال طلب الشحن',
          201,
        ),
      };
    });
  });

  // Admin: scenario switches and state, for tests and manual runs. Not part of the customer API.
  app.get('/__admin/scenarios', async () => ({ rules: scenarios.list() }));
  app.post('/__admin/scenarios', async (request, reply) => {
    try {
      // The catch-all parser delivers a Buffer, and an empty body is read as {}.
      const b = JSON.parse((request.body as Buffer | undefined)?.toString('utf8') || '{}');
      // Accepts either {"rules": [...]} or the rules directly. A parse error is caught below and
      // leaves the handler as a 400.
      scenarios.add(parseRules(b.rules ?? b));
      return { rules: scenarios.list() };
    } catch (e) {
      return reply.code(400).send({ error: (e as Error).message });
    }
  });
  app.delete('/__admin/scenarios', async () => {
    scenarios.clear();
    return { rules: [] };
  });
  // Changes only the fields that are present with the right type; the rest keep their values.
  app.post('/__admin/config', async (request) => {
    const b = JSON.parse((request.body as Buffer | undefined)?.toString('utf8') || '{}');
    if (Array.isArray(b.acceptedVersions)) config.acceptedVersions = new Set(b.acceptedVersions.map(String));
    if (typeof b.clockOffsetMs === 'number') config.clockOffsetMs = b.clockOffsetMs;
    if (b.signatures === 'off' || b.signatures === 'required') config.signatures = b.signatures;
    // A Set would turn into {} in JSON, so the versions are sent as an array.
    return { ...config, acceptedVersions: [...config.acceptedVersions] };
  });
  app.post('/__admin/token', async (request, reply) => {
    const b = JSON.parse((request.body as Buffer | undefined)?.toString('utf8') || '{}');
    // User 1 when none is named.
    const userId = Number(b.user_id ?? 1);
    if (!state.users.some((u) => u.id === userId)) return reply.code(404).send({ error: 'No such user' });
    return { access_token: issueToken(userId) };
  });
  app.get('/__admin/requests', async () => ({ requests }));
  // What money moved: tests compare these counts before and after a road.
  app.get('/__admin/money', async () => ({
    transfers: state.transfers.length,
    fundingEntries: state.fundingEntries.length,
    wallets: state.wallets.map((w) => ({ id: w.id, cents: w.cents })),
  }));
  // A transfer made without the app (another device of the sender): {"wallet_id":11,"receiver_user_id":2,"amount":"2500"}
  app.post('/__admin/transfers', async (request, reply) => {
    const b = JSON.parse((request.body as Buffer | undefined)?.toString('utf8') || '{}');
    const wallet = state.wallets.find((w) => w.id === Number(b.wallet_id));
    const receiver = state.users.find((u) => u.id === Number(b.receiver_user_id));
    const cents = Math.round(Number(b.amount) * 100);
    // The negated comparison also refuses NaN. "2500" becomes 250,000 hundredths, which must not
    // exceed the balance. Unlike the customer route, this one needs no idempotency key, so each
    // call makes a new transfer.
    if (!wallet || !receiver || !(cents > 0) || cents > wallet.cents)
      return reply.code(422).send({ error: 'wallet, receiver or amount' });
    const transfer = storeDemoTransfer(state, {
      walletId: wallet.id,
      receiverId: receiver.id,
      cents,
      notes: typeof b.notes === 'string' ? b.notes : '',
      at: now(),
    });
    return { transfer };
  });
  app.post('/__admin/reset', async () => {
    reset();
    return { reset: true };
  });

  app.setNotFoundHandler(async (_request, reply) => reply.code(404).send(fail(404, 'Not found')));
  app.setErrorHandler(async (error, _request, reply) => {
    // Errors raised by Fastify carry their own status, such as 413 for a body over the limit;
    // anything without one counts as 500. The message is passed on only below 500.
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    return reply.code(status).send(fail(status, status >= 500 ? 'خطأ في الخادم' : (error as Error).message));
  });

  // Replaces the state but empties everything else in place, because the returned server and the
  // closures hold those same objects. Tokens issued earlier stop working.
  function reset() {
    state = seedState();
    tokens.clear();
    sessions.clear();
    nonces.clear();
    idempotency.clear();
    scenarios.clear();
    // Cutting the length empties the array that callers hold; a new array would leave them with
    // the old records.
    requests.length = 0;
    Object.assign(config, initialConfig());
  }

  return {
    app,
    scenarios,
    config,
    requests,
    // A getter rather than the object, so that it follows the variable when reset assigns a new
    // state.
    state: () => state,
    issueToken,
    revokeToken: (token) => tokens.delete(token),
    reset,
    // Undefined for admin, media and page requests, which leave the preHandler before an entry is
    // made.
    requestData: (request) => data.get(request),
    async listen(port = 0, host = DEV_HOST) {
      await app.listen({ port, host });
      const address = app.server.address();
      // address() gives null when the server is not listening and a string for a pipe or socket
      // path; neither has a port to put in the URL.
      if (!address || typeof address === 'string') throw new Error('Not listening on a TCP port');
      // An IPv6 address needs brackets in a URL, so that its colons are not taken for the port
      // separator.
      const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      return `http://${shownHost}:${address.port}/`;
    },
    async close() {
      // Wakes the delayed replies first, so close does not leave their timers running. The loop
      // goes over a copy because each call removes itself from the set.
      for (const done of [...waits]) done();
      await app.close();
    },
  };
}
