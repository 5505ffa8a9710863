// Registered devices on the demo back end: the customer's device list and the remote logout of other devices.
// The seeded customer (user 1) starts with four devices: one that stands for the device making the request,
// an iPhone and a browser that are signed in with tokens of their own, and a phone logged out earlier.
//
// A request's current device is the device its bearer token was bound to; a token seen for the first time is
// bound to the device of the user's last sign-in (`current_device` of the profile), or else to the user's
// primary device. Logging a device out stamps `logged_out_at` and revokes its tokens: its next request is a 401.
import type { FastifyRequest } from 'fastify';

import type { DemoServer } from '../server';
import type { DemoState, DemoUser } from '../seed';

export const DevicesTexts = Object.freeze({
  listed: 'تم جلب الأجهزة بنجاح',
  loggedOut: 'تم تسجيل خروج الأجهزة بنجاح',
  invalidData: 'البيانات غير صحيحة',
  required: 'هذا الحقل مطلوب',
  badId: 'معرّف الجهاز غير صحيح',
  unknownDevice: 'الجهاز غير موجود',
  currentDevice: 'لا يمكن تسجيل خروج الجهاز الحالي',
});

type DeviceKind = 'android' | 'ios' | 'web';

const KIND_LABEL: Record<DeviceKind, string> = { android: 'أندرويد', ios: 'آيفون', web: 'ويب' };

export interface DemoDevice {
  id: number;
  userId: number;
  device_id: string;
  device_info: string;
  type: DeviceKind;
  fcm_token: string;
  is_primary: boolean;
  last_used_at: string | null;
  first_login: string | null;
  logged_out_at: string | null;
  tokens: Set<string>;
}

export interface DeviceRoutes {
  /** The devices of a user, in list order. */
  devicesOf(userId: number): DemoDevice[];
  /** A live token of a seeded device that is signed in elsewhere; '' when it has none. */
  tokenOf(deviceId: number): string;
}

type Envelope = Record<string, unknown>;

const P = '/api/customer/';
const DAY_MS = 86_400_000;

const fail = (code: number, message: string, errors?: Record<string, string[]>): Envelope =>
  errors ? { success: false, message, code, errors } : { success: false, message, code };

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

const kindOf = (v: unknown): DeviceKind => {
  const value = v && typeof v === 'object' ? text((v as Record<string, unknown>).value) : text(v);
  return value === 'ios' || value === 'web' ? value : 'android';
};

const registered = new WeakMap<DemoServer, DeviceRoutes>();

export function registerDeviceRoutes(server: DemoServer, options: { now?: () => number } = {}): DeviceRoutes {
  const existing = registered.get(server);
  if (existing) return existing;
  const { app } = server;
  const now = options.now ?? Date.now;
  const iso = (ms: number) => new Date(ms).toISOString();

  // Seeded again whenever the server's state is (a fresh server, or a reset).
  let seededFor: DemoState | null = null;
  let devices: DemoDevice[] = [];

  const seed = (): DemoDevice[] => {
    const t = now();
    const device = (id: number, type: DeviceKind, info: string, extra: Partial<DemoDevice>): DemoDevice => ({
      id,
      userId: 1,
      device_id: `demo-device-${id}`,
      device_info: info,
      type,
      fcm_token: `demo-fcm-${id}`,
      is_primary: false,
      last_used_at: iso(t - DAY_MS),
      first_login: iso(t - 120 * DAY_MS),
      logged_out_at: null,
      tokens: new Set(),
      ...extra,
    });
    const list = [
      device(501, 'android', 'SM-A515F | Android | 13', {
        is_primary: true,
        first_login: iso(t - 200 * DAY_MS),
      }),
      device(502, 'ios', 'iPhone 14 Pro | iOS | 17.4', { last_used_at: iso(t - DAY_MS - 3_600_000) }),
      device(503, 'web', 'Chrome | Windows | 11', { last_used_at: iso(t - 3 * DAY_MS) }),
      device(504, 'android', 'Redmi Note 11 | Android | 12', {
        last_used_at: iso(t - 12 * DAY_MS),
        logged_out_at: iso(t - 10 * DAY_MS),
      }),
    ];
    // The iPhone and the browser are signed in with tokens the server knows.
    for (const d of list) if (d.id !== 501 && d.logged_out_at === null) d.tokens.add(server.issueToken(1));
    return list;
  };

  const all = (): DemoDevice[] => {
    if (seededFor !== server.state()) {
      seededFor = server.state();
      devices = seed();
    }
    return devices;
  };

  const tokenOfRequest = (request: FastifyRequest): string => {
    const auth = String(request.headers.authorization ?? '');
    return auth.startsWith('Bearer ') ? auth.slice(7) : '';
  };

  /** The device the request's token belongs to, binding a token seen for the first time. */
  const currentDevice = (user: DemoUser, token: string): DemoDevice => {
    const mine = all().filter((d) => d.userId === user.id);
    const bound = mine.find((d) => d.tokens.has(token));
    if (bound) return bound;
    const signedIn = user.profile.current_device as Record<string, unknown> | null;
    const deviceId = text(signedIn?.device_id);
    let device: DemoDevice | undefined;
    if (signedIn && deviceId !== '') {
      device = mine.find((d) => d.device_id === deviceId && d.logged_out_at === null);
      if (!device) {
        const wanted = typeof signedIn.id === 'number' ? signedIn.id : 0;
        const id = wanted > 0 && !all().some((d) => d.id === wanted) ? wanted : server.state().nextId++;
        device = {
          id,
          userId: user.id,
          device_id: deviceId,
          device_info: text(signedIn.device_info),
          type: kindOf(signedIn.device_type),
          fcm_token: text(signedIn.fcm_token),
          is_primary: signedIn.is_primary === true,
          last_used_at: null,
          first_login: iso(now()),
          logged_out_at: null,
          tokens: new Set(),
        };
        devices.push(device);
      }
    } else {
      device = mine.find((d) => d.is_primary && d.logged_out_at === null);
      if (!device) {
        device = {
          id: server.state().nextId++,
          userId: user.id,
          device_id: `demo-device-user-${user.id}`,
          device_info: '',
          type: 'android',
          fcm_token: '',
          is_primary: true,
          last_used_at: null,
          first_login: iso(now()),
          logged_out_at: null,
          tokens: new Set(),
        };
        devices.push(device);
      }
    }
    device.tokens.add(token);
    return device;
  };

  const json = (d: DemoDevice, current: DemoDevice): Envelope => ({
    id: d.id,
    device_id: d.device_id,
    device_info: d.device_info,
    device_type: { value: d.type, label: KIND_LABEL[d.type] },
    fcm_token: d.fcm_token,
    is_primary: d.is_primary,
    is_current_device: d === current,
    last_used_at: d.last_used_at,
    first_login: d.first_login,
    logged_out_at: d.logged_out_at,
  });

  const me = (request: FastifyRequest) => server.requestData(request)!.user!;

  app.get(`${P}devices`, async (request) => {
    const user = me(request);
    const current = currentDevice(user, tokenOfRequest(request));
    current.last_used_at = iso(now());
    const list = all()
      .filter((d) => d.userId === user.id)
      .map((d) => json(d, current));
    return { success: true, message: DevicesTexts.listed, code: 200, data: list };
  });

  app.post(`${P}devices/logout`, async (request, reply) => {
    const user = me(request);
    const current = currentDevice(user, tokenOfRequest(request));
    const ids = server.requestData(request)?.json.device_ids;
    const invalid = (message: string, field: string) =>
      reply.code(422).send(fail(422, message, { device_ids: [field] }));
    if (!Array.isArray(ids) || ids.length === 0)
      return invalid(DevicesTexts.invalidData, DevicesTexts.required);
    if (!ids.every((id) => Number.isSafeInteger(id)))
      return invalid(DevicesTexts.invalidData, DevicesTexts.badId);
    const mine = all().filter((d) => d.userId === user.id);
    const chosen = ids.map((id) => mine.find((d) => d.id === id));
    if (chosen.some((d) => d === undefined))
      return invalid(DevicesTexts.unknownDevice, DevicesTexts.unknownDevice);
    if (chosen.includes(current)) return invalid(DevicesTexts.currentDevice, DevicesTexts.currentDevice);
    const stamp = iso(now());
    for (const d of chosen as DemoDevice[]) {
      // A device logged out earlier keeps its first stamp.
      if (d.logged_out_at !== null) continue;
      d.logged_out_at = stamp;
      for (const token of d.tokens) server.revokeToken(token);
      d.tokens.clear();
    }
    return { success: true, message: DevicesTexts.loggedOut, code: 200, errors: [] };
  });

  const routes: DeviceRoutes = {
    devicesOf: (userId) => all().filter((d) => d.userId === userId),
    tokenOf: (deviceId) => [...(all().find((d) => d.id === deviceId)?.tokens ?? [])][0] ?? '',
  };
  registered.set(server, routes);
  return routes;
}
