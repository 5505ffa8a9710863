// Registered devices against the demo back end, through the app's own registrations and signed pipeline.
import { registerAuthRoutes } from '../../../demo-server/routes/auth';
import { DevicesTexts, registerDeviceRoutes, type DeviceRoutes } from '../../../demo-server/routes/devices';
import type { DemoServer } from '../../../demo-server/server';
import { startDemoApp } from '../../../test/fakes/demoApp';
import { ServiceKeys as K } from '@/core/di/serviceKeys';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { isNoDate } from '@/models/auth/userDevice';
import { DeviceType } from '@/models/enums';

import { DevicesRepository, DevicesKeys } from './devicesRepository';

let server: DemoServer;
let devices: DeviceRoutes;
let locator: ServiceLocator;
let base: string;

// Every test gets its own server and locator, so a device logged out in one test is signed in
// again in the next.
beforeEach(async () => {
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as an assignment to the variables above.
  ({
    server,
    base,
    locator,
    routes: devices,
  } = await startDemoApp({
    // What this callback returns comes back as routes, here the handle used to look up tokens and
    // stored devices.
    routes: (s) => {
      registerAuthRoutes(s);
      return registerDeviceRoutes(s);
    },
  }));
});
afterEach(() => server.close());

/**
 * Looked up on each call, because the locator is replaced before every test.
 */
const repository = () => locator.get(DevicesKeys.DevicesRepository);

/** The status a request signed in with `token` gets (the server checks the token before anything else). */
async function profileStatus(token: string): Promise<number> {
  // Signatures are switched off just for this bare fetch, which sends only the bearer token, and
  // required again before the next repository call.
  server.config.signatures = 'off';
  const res = await fetch(new URL('api/customer/profile', base), {
    headers: { authorization: `Bearer ${token}` },
  });
  server.config.signatures = 'required';
  return res.status;
}

describe('devices repository', () => {
  it('is the registered repository, on the devices API client', () => {
    expect(repository()).toBeInstanceOf(DevicesRepository);
    expect(repository().dataSource.api).toBe(locator.get(K.DevicesApiService));
  });

  it('lists the devices of the account with the current one marked', async () => {
    const reply = await repository().getDevices();
    expect(reply.code).toBe(200);
    expect(reply.message).toBe(DevicesTexts.listed);
    // 501 is not selectable because it is the current device, and 504 because it is already logged
    // out.
    expect(
      reply.devices.map((d) => [d.id, d.device_type.value, d.is_current_device, d.isSelectable]),
    ).toEqual([
      [501, DeviceType.android, true, false],
      [502, DeviceType.ios, false, true],
      [503, DeviceType.web, false, true],
      [504, DeviceType.android, false, false],
    ]);
    // The two gaps skip 502 and 503.
    const [current, , , loggedOut] = reply.devices;
    expect(current.device_info).toBe('SM-A515F | Android | 13');
    expect(current.device_type.label).toBe('أندرويد');
    expect(isNoDate(current.last_used_at)).toBe(false);
    expect(isNoDate(loggedOut.logged_out_at)).toBe(false);
    const [request] = server.requests.filter((r) => r.url === '/api/customer/devices');
    expect(request.method).toBe('GET');
    expect(request.headers.authorization).toMatch(/^Bearer 1\|/);
  });

  it('logs other devices out: their tokens stop working and the list shows them logged out', async () => {
    const iphone = devices.tokenOf(502);
    const browser = devices.tokenOf(503);
    // Shows that the token works beforehand, so the 401 below can be put down to the logout.
    expect(await profileStatus(iphone)).toBe(200);

    const reply = await repository().logoutDevices([502, 503]);
    expect([reply.code, reply.message]).toEqual([200, DevicesTexts.loggedOut]);
    expect(await profileStatus(iphone)).toBe(401);
    expect(await profileStatus(browser)).toBe(401);

    const list = await repository().getDevices();
    // Nothing is left to pick: 501 is the current device and the other three are logged out.
    expect(list.devices.filter((d) => d.isSelectable)).toEqual([]);
    // 504 was logged out from the start; the call added 502 and 503.
    expect(list.devices.filter((d) => !isNoDate(d.logged_out_at)).map((d) => d.id)).toEqual([502, 503, 504]);
    // The current device is still signed in.
    expect((await repository().getDevices()).code).toBe(200);
  });

  // The first row mixes the current device with 502, which could be logged out on its own. The
  // whole request must be refused, with 502 left signed in.
  it.each<[string, number[], string]>([
    ['the current device', [501, 502], DevicesTexts.currentDevice],
    ['no device', [], DevicesTexts.required],
    ['a device of another account', [999], DevicesTexts.unknownDevice],
  ])('refuses to log out %s and changes nothing', async (_, ids, message) => {
    const reply = await repository().logoutDevices(ids);
    expect([reply.code, reply.message]).toEqual([422, message]);
    // Reads the server's own records rather than the reply; 504 is missing because it was logged
    // out before the test began.
    expect(
      devices
        .devicesOf(1)
        .filter((d) => d.logged_out_at === null)
        .map((d) => d.id),
    ).toEqual([501, 502, 503]);
    expect(await profileStatus(devices.tokenOf(502))).toBe(200);
  });

  it('gives a failed list call its code and message, with no devices', async () => {
    // The fault applies to one GET of the list.
    server.scenarios.add([{ fault: 'server-error', path: '/api/customer/devices', method: 'GET', times: 1 }]);
    const reply = await repository().getDevices();
    expect([reply.code, reply.message, reply.devices]).toEqual([500, 'خطأ في الخادم', []]);
  });
});
