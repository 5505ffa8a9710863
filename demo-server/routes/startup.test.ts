/*
 * Exercises the start-up routes over real HTTP, from admin switches to the JSON the settings path
 * answers. A fresh demo server is built, given the routes and started for each test, so switches
 * and scenario rules never leak between tests. Most tests change state through an admin path or
 * the server object, then read it back with a separate request.
 */
import Fastify from 'fastify';

import { createDemoServer, type DemoServer } from '../server';
import { FORCED_VERSION, registerStartupRoutes, type StartupRoutes } from './startup';

let server: DemoServer;
let routes: StartupRoutes;
let base: string;

beforeEach(async () => {
  server = await createDemoServer({ signatures: 'off' });
  // Registration comes before listen because Fastify refuses new routes and hooks once it has
  // started.
  routes = registerStartupRoutes(server.app, { now: () => Date.UTC(2025, 0, 2, 3, 4, 5) });
  base = await server.listen(0);
});
afterEach(() => server.close());

async function get(path: string, token?: string) {
  const reply = await fetch(new URL(path, base), {
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: reply.status, body: await reply.json() };
}

const post = (path: string, body: unknown = {}) =>
  fetch(new URL(path, base), {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  });
const admin = (body: unknown) => post('/__admin/startup', body);

describe('start-up routes of the demo back end', () => {
  it('answers the settings from the switches, with the server time', async () => {
    const { status, body } = await get('/api/customer/settings/getAll');
    expect(status).toBe(200);
    expect(body.data).toMatchObject({
      maintenance_mode: false,
      latest_android_version: 1,
      latest_supported_android_version: 1,
      iso_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/),
    });
  });

  // Both versions start at 1. forceUpdate moves both to 1000, while offerUpdate raises only the
  // latest, Math.max(1, 1000) = 1000, and leaves the supported one at 1.
  it.each([
    [{ maintenanceMode: true }, { maintenance_mode: true }],
    [
      { forceUpdate: true },
      { latest_android_version: FORCED_VERSION, latest_supported_android_version: FORCED_VERSION },
    ],
    [{ offerUpdate: true }, { latest_android_version: FORCED_VERSION, latest_supported_android_version: 1 }],
  ])('switch %j gives %j', async (change, expected) => {
    expect((await admin(change)).status).toBe(200);
    expect((await get('/api/customer/settings/getAll')).body.data).toMatchObject(expected);
  });

  it('puts the switches back on the server reset', async () => {
    await admin({ maintenanceMode: true });
    // This goes through the onResponse hook that startup.ts adds for this exact URL, not through
    // the DELETE admin route.
    await post('/__admin/reset');
    expect(routes.switches().maintenanceMode).toBe(false);
    expect((await get('/api/customer/settings/getAll')).body.data.maintenance_mode).toBe(false);
  });

  it('still lets the scenario faults answer the settings path', async () => {
    // With times at 1 the rule is removed as it is taken, so the first request gets 500 and the
    // second reaches the settings reply.
    server.scenarios.add([{ fault: 'server-error', path: '/api/customer/settings/getAll', times: 1 }]);
    expect((await get('/api/customer/settings/getAll')).status).toBe(500);
    expect((await get('/api/customer/settings/getAll')).status).toBe(200);
  });

  it('serves the constants and the cities before sign-in too, as the start-up chain reads them', async () => {
    expect((await get('/api/customer/constants')).status).toBe(200);
    const token = server.issueToken(1);
    const constants = await get('/api/customer/constants', token);
    expect(constants.body.data.currencies).toEqual([
      { value: 'SYP', label: 'ليرة سورية' },
      { value: 'USD', label: 'دولار أمريكي' },
    ]);
    // Key order counts here: reordering or adding a group in DEMO_CONSTANTS fails this check.
    expect(Object.keys(constants.body.data)).toEqual([
      'currencies',
      'service_payment_statuses',
      'transaction_types',
      'transactionable_types',
      'commission_statuses',
    ]);
    const cities = await get('/api/customer/cities/getAll', token);
    expect(cities.body.data[0]).toEqual({ id: 1, name: 'دمشق' });
  });

  it('registers once per server, and brings its own settings route to a server without one', async () => {
    // toBe compares identity: the second call returns the stored object before adding any route,
    // and its new clock is ignored.
    expect(registerStartupRoutes(server.app, { now: Date.now })).toBe(routes);
    // A plain Fastify app has no settings route, so registration takes the app.get branch instead
    // of the preHandler hook.
    const bare = Fastify();
    registerStartupRoutes(bare, { now: Date.now, initial: { maintenanceMode: true } });
    await bare.listen({ port: 0, host: '127.0.0.1' });
    const { port } = bare.server.address() as { port: number };
    const reply = await fetch(`http://127.0.0.1:${port}/api/customer/settings/getAll`);
    expect((await reply.json()).data.maintenance_mode).toBe(true);
    // afterEach closes only the shared server, so this one must be closed here.
    await bare.close();
  });
});
