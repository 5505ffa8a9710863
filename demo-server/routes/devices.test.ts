/*
 * Runs the device list and remote logout routes over real HTTP against a demo server that is
 * rebuilt before each test. Requests go through one helper that adds the bearer token and returns
 * the status with the parsed JSON. A token gets its device on its first device request, not when
 * it is issued, so the order of calls decides which device counts as current.
 */
import { createDemoServer, type DemoServer } from '../server';
import { registerAuthRoutes } from './auth';
import { registerDeviceRoutes, type DeviceRoutes } from './devices';

let server: DemoServer;
let routes: DeviceRoutes;
let base: string;

beforeEach(async () => {
  server = await createDemoServer({ signatures: 'off' });
  registerAuthRoutes(server);
  routes = registerDeviceRoutes(server);
  base = await server.listen(0);
});
afterEach(() => server.close());

async function call(method: string, path: string, token: string, body?: unknown) {
  const headers: Record<string, string> = { authorization: `Bearer ${token}` };
  if (body !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(new URL(`api/customer/${path}`, base), {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as any };
}

async function signIn(): Promise<string> {
  const device = {
    device_type: 'android',
    device_info: '1.0.0+1 | Pixel 8',
    device_id: 'fp-9',
    fcm_token: 'ft',
  };
  const login = await call('POST', 'login', '', {
    phone: '963944123456',
    password: 'Orbenta@123',
    ...device,
  });
  const verify = await call('POST', 'login/verify', '', {
    session_id: login.body.data.session_id,
    code: '123456',
    ...device,
  });
  return verify.body.data.access_token;
}

const current = (list: any[]) => list.filter((d) => d.is_current_device).map((d) => d.device_info);

describe('demo devices routes', () => {
  it('binds a token to the device of the last sign-in, else to the primary device, and keeps it there', async () => {
    const plain = server.issueToken(1);
    expect(current((await call('GET', 'devices', plain)).body.data)).toEqual(['SM-A515F | Android | 13']);
    const token = await signIn();
    const list = (await call('GET', 'devices', token)).body.data as any[];
    expect(current(list)).toEqual(['1.0.0+1 | Pixel 8']);
    // The four seeded devices plus one: no seeded device has the id fp-9, so the first list
    // request with this token appended it.
    expect(list).toHaveLength(5);
    // The later sign-in does not move this token, because its first request already stored it in
    // the primary device's token set.
    expect(current((await call('GET', 'devices', plain)).body.data)).toEqual(['SM-A515F | Android | 13']);
  });

  it('a device cannot log itself out, and the devices come back with new tokens after a reset', async () => {
    const token = server.issueToken(1);
    const self = await call('POST', 'devices/logout', token, { device_ids: [501] });
    expect(self.status).toBe(422);
    // A numeric string fails the safe-integer check, before any device lookup.
    expect((await call('POST', 'devices/logout', token, { device_ids: ['502'] })).status).toBe(422);
    // Read before the logout, which empties the device's token set and would leave only '' to
    // fetch.
    const old = routes.tokenOf(502);
    expect((await call('POST', 'devices/logout', token, { device_ids: [502] })).status).toBe(200);
    expect((await call('GET', 'devices', old)).status).toBe(401);

    server.reset();
    const fresh = server.issueToken(1);
    const list = (await call('GET', 'devices', fresh)).body.data as any[];
    // Seeding again drops the logout of 502, while 504 is seeded as already logged out.
    expect(list.filter((d) => d.logged_out_at === null).map((d) => d.id)).toEqual([501, 502, 503]);
    expect(routes.tokenOf(502)).not.toBe(old);
    expect((await call('GET', 'devices', routes.tokenOf(502))).status).toBe(200);
  });
});
