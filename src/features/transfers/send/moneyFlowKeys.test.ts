// The money roads as the app wires them (its own registrations and providers, the demo back end): a reply lost
// after the server acted, then a second press, moves the money once, whatever other flows did in between.
import { registerDemoRoutes } from '../../../../demo-server/routes';
import { createDemoServer, type DemoServer } from '../../../../demo-server/server';
import { createFakeAppEnvironment } from '../../../../test/fakes/appEnvironment';
import { registerDependencies } from '@/app/di/registerDependencies';
import { ServiceKeys as K } from '@/core/di/serviceKeys';
import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import { fundingControllerProvider } from '@/features/funding';
import { servicesControllerProvider, servicePaymentControllerProvider } from '@/features/services';
import { ProviderContainer } from '@/core/state';

import { transferSendControllerProvider } from './transferSendController';

/**
 * An inline data URL, so the charge test can attach a receipt without reading a file.
 */
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

let server: DemoServer;
let container: ProviderContainer;

// Each test gets its own server, locator registrations and provider container, so neither recorded
// requests nor kept attempt keys pass from one test to the next.
beforeEach(async () => {
  server = await createDemoServer();
  registerDemoRoutes(server);
  const base = await server.listen(0);
  const env = createFakeAppEnvironment();
  // The server's address is known only once it listens, so the environment is completed here,
  // before the registrations receive it.
  env.network = { ...env.network, baseUrl: base };
  const locator = serviceLocatorInstance();
  locator.reset();
  await registerDependencies(locator, env);
  // Storage comes from the locator, so the token can be saved only after the registrations; the
  // flows then run as a signed-in customer.
  await locator.get(K.LocalStorageService).saveAccessToken(server.issueToken(1));
  container = new ProviderContainer();
});
// The container goes first, while the services its controllers use are still registered and the
// server still answers.
afterEach(async () => {
  container.dispose();
  serviceLocatorInstance().reset();
  await server.close();
});

/**
 * One use only: the first matching request loses its reply, and the second press gets a normal
 * answer.
 */
const loseNextReply = (path: string) => server.scenarios.add([{ fault: 'lost-reply', path, times: 1 }]);
/**
 * Lists the keys in the order the requests arrived, with undefined for a request that carried
 * none. Matching by prefix also accepts a path followed by a query.
 */
const keysSentTo = (path: string) =>
  server.requests.filter((r) => r.url.startsWith(path)).map((r) => r.headers['x-idempotency-key']);

describe('a lost reply, then a second press', () => {
  it('transfers once, even when a service form was opened in between', async () => {
    const transfers = container.read(transferSendControllerProvider);
    await transfers.lookupRecipientByPhone('0933000111', false);
    // Transfers are compared with a starting count, so the demo data may already hold some.
    const before = server.state().transfers.length;
    loseNextReply('/api/customer/transfers/store');
    // The arguments are the notes, the recipient's id, the wallet's id and the amount.
    await transfers.storeTransfer('', 2, 11, '10');
    expect(transfers.state.variant).toBe('error');
    // The client saw an error, yet the count rose by one: the server had acted before the reply
    // was lost.
    expect(server.state().transfers).toHaveLength(before + 1);

    // Opening a service form starts a quote attempt: it must not touch the transfer's key.
    await container.read(servicesControllerProvider).loadServiceFields(101);
    await transfers.storeTransfer('', 2, 11, '10');
    expect(transfers.state.variant).toBe('successStoreTransfer');
    // Still one more than at the start, so the second press was answered from the first transfer.
    expect(server.state().transfers).toHaveLength(before + 1);
    const [first, second] = keysSentTo('/api/customer/transfers/store');
    expect(second).toBe(first);
  });

  it('charges once, even when the charge screen was left and opened again', async () => {
    const charge = container.acquire(fundingControllerProvider).value;
    const submit = () =>
      charge.submitChargeRequest(
        '5000',
        new Map([['receipt', PNG]]),
        1,
        new Map([['transfer_number', '7310001']]),
        11,
      );
    loseNextReply('/api/customer/funding-entries/initiate');
    await submit();
    expect(charge.state.variant).toBe('error');
    expect(server.state().fundingEntries).toHaveLength(1);

    // Stands for leaving the screen and coming back: the form is emptied, but the same charge sent
    // again must still carry the first key.
    charge.form.resetFundingForm();
    await submit();
    expect(charge.state.variant).toBe('successSubmit');
    expect(server.state().fundingEntries).toHaveLength(1);
    const [first, second] = keysSentTo('/api/customer/funding-entries/initiate');
    // Without this check two absent keys would also count as equal in the next line.
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(second).toBe(first);
  });

  it('prices a quote once, even when a transfer recipient was looked up in between', async () => {
    const quotes = container.read(servicePaymentControllerProvider);
    const body = { phone: '0933000111', amount: '1000' };
    loseNextReply('/api/customer/service-payments/quote/101');
    // A lost reply gives null here rather than a thrown error; the same body is then priced again
    // under the same key.
    expect(await quotes.getQuote(101, body, 11)).toBeNull();

    // A transfer lookup starts a transfer attempt: it must not touch the quote's key.
    await container.read(transferSendControllerProvider).lookupRecipientByPhone('0933000111', false);
    const quote = await quotes.getQuote(101, body, 11);
    expect(quote?.id).toBeGreaterThan(0);
    const [first, second] = keysSentTo('/api/customer/service-payments/quote/101');
    expect(second).toBe(first);
    // Exactly one lookup was sent, and it carried no key, since looking up a recipient moves no
    // money.
    expect(keysSentTo('/api/customer/transfers/lookup-by-phone')).toEqual([undefined]);
  });
});
