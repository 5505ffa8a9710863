// What start-up and the splash read: the remote settings (with switches for maintenance mode and updates), the
// constants of the list filters and the cities. Registered on the demo server by `registerStartupRoutes`.
//
//   curl -X POST localhost:8787/__admin/startup -d '{"maintenanceMode":true}'
//   curl -X POST localhost:8787/__admin/startup -d '{"forceUpdate":true}'      # latest supported above the app
//   curl -X POST localhost:8787/__admin/startup -d '{"latestAndroidVersion":5,"latestSupportedAndroidVersion":1}'
//   curl -X DELETE localhost:8787/__admin/startup                             # back to the defaults
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { formatWallClock } from '../signature';

export interface StartupSwitches {
  maintenanceMode: boolean;
  latestAndroidVersion: number;
  latestSupportedAndroidVersion: number;
  updateAndroidFeatures: string;
  directAndroidLink: string;
}

/** The app's build number in development builds; versions above it offer or force an update. */
export const DEMO_APP_BUILD = 1;
/** A version that is always above the app's build, for the forced-update switch. */
export const FORCED_VERSION = 1000;

export function defaultSwitches(): StartupSwitches {
  return {
    maintenanceMode: false,
    latestAndroidVersion: DEMO_APP_BUILD,
    latestSupportedAndroidVersion: DEMO_APP_BUILD,
    updateAndroidFeatures: '',
    directAndroidLink: 'https://example.com/orbenta.apk',
  };
}

export const SETTINGS_PATH = '/api/customer/settings/getAll';
export const CONSTANTS_PATH = '/api/customer/constants';
export const CITIES_PATH = '/api/customer/cities/getAll';
export const STARTUP_ADMIN_PATH = '/__admin/startup';

export const DEMO_CITIES = Object.freeze([
  { id: 1, name: 'دمشق' },
  { id: 2, name: 'ريف دمشق' },
  { id: 3, name: 'حلب' },
  { id: 4, name: 'حمص' },
  { id: 5, name: 'حماة' },
  { id: 6, name: 'اللاذقية' },
  { id: 7, name: 'طرطوس' },
  { id: 8, name: 'درعا' },
  { id: 9, name: 'السويداء' },
  { id: 10, name: 'القنيطرة' },
  { id: 11, name: 'إدلب' },
  { id: 12, name: 'دير الزور' },
  { id: 13, name: 'الرقة' },
  { id: 14, name: 'الحسكة' },
]);

const option = (value: string, label: string) => ({ value, label });

export const DEMO_CONSTANTS = Object.freeze({
  currencies: [option('SYP', 'ليرة سورية'), option('USD', 'دولار أمريكي')],
  service_payment_statuses: [
    option('quoted', 'تم التسعير'),
    option('pending_confirmation', 'بانتظار التأكيد'),
    option('pending_investigation', 'قيد التحقق'),
    option('pending_provider_confirmation', 'بانتظار تأكيد المزود'),
    option('processing', 'قيد المعالجة'),
    option('sending_to_provider', 'قيد الإرسال للمزود'),
    option('completed', 'مكتمل'),
    option('failed', 'فشل'),
    option('canceled', 'ملغى'),
    option('expired', 'منتهي الصلاحية'),
  ],
  transaction_types: [option('withdrawal', 'سحب'), option('deposit', 'إيداع')],
  transactionable_types: [
    option('transfer', 'تحويل'),
    option('commission_payout', 'صرف عمولة'),
    option('funding_entry', 'شحن محفظة'),
    option('service_payment', 'دفع خدمة'),
    option('wallet_adjustment', 'تسوية محفظة'),
    option('accounting_subscription', 'اشتراك محاسبة'),
  ],
  commission_statuses: [option('pending', 'معلقة'), option('paid', 'مدفوعة')],
});

const originOf = (request: FastifyRequest) =>
  `${request.protocol}://${String(request.headers.host ?? '127.0.0.1')}`;

export function settingsBody(
  s: StartupSwitches,
  serverNowMs: number,
  origin = 'http://127.0.0.1:8787',
): Record<string, unknown> {
  return {
    maintenance_mode: s.maintenanceMode,
    latest_android_version: s.latestAndroidVersion,
    latest_supported_android_version: s.latestSupportedAndroidVersion,
    update_android_features: s.updateAndroidFeatures,
    latest_ios_version: 1,
    latest_supported_ios_version: 1,
    update_ios_features: '',
    android_privacy_link: `${origin}/pages/privacy`,
    ios_privacy_link: `${origin}/pages/privacy`,
    company_site: `${origin}/pages/about`,
    direct_android_link: s.directAndroidLink,
    usd_to_syp_rate: '13000',
    syp_to_usd_rate: '0.0000769',
    // The server's wall-clock time without zone: the app signs with the same kind of stamp.
    iso_time: formatWallClock(serverNowMs),
  };
}

/** Applies an admin request's fields; `forceUpdate` puts both versions above the app's build. */
export function applySwitches(s: StartupSwitches, body: Record<string, unknown>): StartupSwitches {
  const next = { ...s };
  if (typeof body.maintenanceMode === 'boolean') next.maintenanceMode = body.maintenanceMode;
  if (body.forceUpdate === true) {
    next.latestAndroidVersion = FORCED_VERSION;
    next.latestSupportedAndroidVersion = FORCED_VERSION;
  } else if (body.forceUpdate === false) {
    next.latestSupportedAndroidVersion = DEMO_APP_BUILD;
  }
  if (body.offerUpdate === true)
    next.latestAndroidVersion = Math.max(next.latestAndroidVersion, FORCED_VERSION);
  for (const key of ['latestAndroidVersion', 'latestSupportedAndroidVersion'] as const) {
    const v = body[key];
    if (typeof v === 'number' && Number.isInteger(v)) next[key] = v;
  }
  for (const key of ['updateAndroidFeatures', 'directAndroidLink'] as const) {
    const v = body[key];
    if (typeof v === 'string') next[key] = v;
  }
  return next;
}

export interface StartupRoutesOptions {
  /** The server's clock (with its configured offset), ms since the epoch. */
  now: () => number;
  /** Switches to start from (DEMO_STARTUP, a JSON object, in `npm start`). */
  initial?: Partial<StartupSwitches>;
}

export interface StartupRoutes {
  switches(): StartupSwitches;
  set(body: Record<string, unknown>): StartupSwitches;
  reset(): void;
}

const ok = (data: unknown) => ({ success: true, message: '', code: 200, data });

function jsonOf(body: unknown): Record<string, unknown> {
  try {
    const text = Buffer.isBuffer(body) ? body.toString('utf8') : typeof body === 'string' ? body : '';
    const parsed = text === '' ? {} : JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

const registered = new WeakMap<FastifyInstance, StartupRoutes>();

/**
 * Registers the routes once per server (a second call returns the first registration). The server's own
 * settings route, where it has one, is answered from these switches instead, after its signature check.
 */
export function registerStartupRoutes(app: FastifyInstance, options: StartupRoutesOptions): StartupRoutes {
  const existing = registered.get(app);
  if (existing) return existing;
  const initial = () => ({ ...defaultSwitches(), ...options.initial });
  let switches = initial();
  const routes: StartupRoutes = {
    switches: () => ({ ...switches }),
    set: (body) => (switches = applySwitches(switches, body)),
    reset: () => {
      switches = initial();
    },
  };
  registered.set(app, routes);

  const settingsReply = (request: FastifyRequest) =>
    ok(settingsBody(switches, options.now(), originOf(request)));
  if (app.hasRoute({ method: 'GET', url: SETTINGS_PATH })) {
    // Runs after the server's own checks (signature, scenario faults), which are earlier hooks.
    app.addHook('preHandler', async (request, reply) => {
      if (request.method === 'GET' && request.url.split('?')[0] === SETTINGS_PATH && !reply.sent) {
        return reply.code(200).send(settingsReply(request));
      }
    });
  } else {
    app.get(SETTINGS_PATH, async (request) => settingsReply(request));
  }
  if (!app.hasRoute({ method: 'GET', url: CONSTANTS_PATH })) {
    app.get(CONSTANTS_PATH, async () => ok(DEMO_CONSTANTS));
  }
  if (!app.hasRoute({ method: 'GET', url: CITIES_PATH })) {
    app.get(CITIES_PATH, async () => ok(DEMO_CITIES));
  }

  app.get(STARTUP_ADMIN_PATH, async () => routes.switches());
  app.post(STARTUP_ADMIN_PATH, async (request) => routes.set(jsonOf(request.body)));
  app.delete(STARTUP_ADMIN_PATH, async () => {
    routes.reset();
    return routes.switches();
  });
  // The server's reset puts the switches back too.
  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url === '/__admin/reset') routes.reset();
  });
  return routes;
}
