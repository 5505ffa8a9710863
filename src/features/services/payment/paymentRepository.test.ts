// The quote road's repository as the app builds it, against the demo: a refused quote brings another service of
// the refused one's group, found through the catalogue.
import { registerServicesRoutes } from '../../../../demo-server/routes/services';
import { createDemoServer, type DemoServer } from '../../../../demo-server/server';
import { createFakeAppEnvironment } from '../../../../test/fakes/appEnvironment';
import { registerDependencies } from '@/app/di/registerDependencies';
import { ServiceKeys as K } from '@/core/di/serviceKeys';
import { ServiceLocator } from '@/core/di/serviceLocator';

import { servicePaymentDepsFromApp } from './paymentController';

/**
 * Replaced before each test together with `locator`, so request logs and registered services do
 * not carry over from one test to the next.
 */
let server: DemoServer;
let locator: ServiceLocator;
/** The status the demo's quote route answers with. */
let refusal = 404;

// The server must be listening before the dependencies are registered, because its address goes
// into the environment they are built from. The token is saved last, through the storage service
// that the registration provides.
beforeEach(async () => {
  server = await createDemoServer();
  registerServicesRoutes(server);
  // `refusal` is read when a request arrives, so a test can set it after this setup, as long as it
  // does so before calling `getQuote`.
  server.app.post('/api/customer/service-payments/quote/:id', async (_request, reply) =>
    reply.code(refusal).send({ success: false, code: refusal, message: 'الخدمة غير متاحة حالياً' }),
  );
  const base = await server.listen(0);
  const env = createFakeAppEnvironment();
  env.network = { ...env.network, baseUrl: base };
  locator = new ServiceLocator();
  await registerDependencies(locator, env);
  await locator.get(K.LocalStorageService).saveAccessToken(server.issueToken(1));
});
afterEach(() => server.close());

/**
 * A function rather than a stored list, because `server` is replaced for each test and its
 * requests grow during one.
 */
const resolveCalls = () => server.requests.filter((r) => r.url === '/api/customer/services/resolve-groups');

describe('a refused quote', () => {
  it.each([400, 403, 404])('answered %i brings the other service of the group', async (code) => {
    refusal = code;
    const reply = await servicePaymentDepsFromApp(locator).repository.getQuote(101, { phone: '0933000111' });
    expect([reply.code, reply.message]).toEqual([code, 'الخدمة غير متاحة حالياً']);
    expect([reply.replacementService.id, reply.replacementService.group_id]).toEqual([104, 10]);
    expect(resolveCalls()).toHaveLength(1);
  });

  // The repository asks its lookup after any code other than 200, so it is the catalogue's lookup
  // that leaves 422 out. The empty request list proves that the catalogue was not asked over the
  // network either.
  it('answered 422 (the form was wrong) looks for no replacement', async () => {
    refusal = 422;
    const reply = await servicePaymentDepsFromApp(locator).repository.getQuote(101, { phone: '0933000111' });
    expect([reply.code, reply.replacementService.id]).toEqual([422, 0]);
    expect(resolveCalls()).toEqual([]);
  });

  it('of a service alone in its group brings no replacement', async () => {
    // Set again although 404 is the starting value: `beforeEach` does not reset `refusal`, and the
    // test above leaves it at 422.
    refusal = 404;
    const reply = await servicePaymentDepsFromApp(locator).repository.getQuote(103, {});
    expect(reply.replacementService.id).toBe(0);
  });
});
