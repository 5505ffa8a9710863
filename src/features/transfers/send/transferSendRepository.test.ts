// The transfer road against the demo back end, through the app's own signed pipeline.
import { registerTransferRoutes, TransferTexts } from '../../../../demo-server/routes/transfer';
import { createDemoServer, type DemoServer } from '../../../../demo-server/server';
import { createFakeAppEnvironment } from '../../../../test/fakes/appEnvironment';
import { registerDependencies } from '@/app/di/registerDependencies';
import { ServiceKeys as K } from '@/core/di/serviceKeys';
import { ServiceLocator } from '@/core/di/serviceLocator';
import { ProviderContainer } from '@/core/state';

import { transferSendControllerProvider, transferSendDepsProvider } from './transferSendController';
import { transferBodyText, TransferPaths, TransferSendRepository } from './transferSendRepository';

let server: DemoServer;
let locator: ServiceLocator;
let base: string;

// Each test starts with its own server and locator, so balances, request log and keys do not carry
// over. The order matters: port 0 lets the system pick a free port, so the address is known only
// after listening, and the dependencies need it when they are registered. The access token is
// saved last, before any request goes out.
beforeEach(async () => {
  server = await createDemoServer();
  registerTransferRoutes(server);
  base = await server.listen(0);
  const env = createFakeAppEnvironment();
  env.network = { ...env.network, baseUrl: base };
  locator = new ServiceLocator();
  await registerDependencies(locator, env);
  await locator.get(K.LocalStorageService).saveAccessToken(server.issueToken(1));
});
afterEach(() => server.close());

/**
 * The key source is the one held by the app's interceptor, so the key the controller renews is the
 * key that goes into the request header. Both services come from this test's locator rather than
 * from the app-wide instance used by default.
 */
function road() {
  const deps = {
    repository: new TransferSendRepository(locator.get(K.TransactionsApiService).client),
    idempotency: locator.get(K.AppInterceptor).idempotency.transfer,
  };
  const container = new ProviderContainer({ overrides: [transferSendDepsProvider.overrideWith(() => deps)] });
  return { ...deps, controller: container.read(transferSendControllerProvider) };
}
/**
 * Counts attempts, not successes: a store answered with an error is in the log too, which the
 * retry tests rely on.
 */
const stores = () => server.requests.filter((r) => r.url.startsWith(TransferPaths.store));
/**
 * Balances are whole cents, so a transfer of 500 shows as a change of 50,000.
 */
const cents = (walletId: number) => server.state().wallets.find((w) => w.id === walletId)!.cents;
/**
 * Sent with plain fetch, outside the app's client, so it neither uses the transfer key nor passes
 * through the interceptor.
 */
const fault = (rule: Record<string, unknown>) =>
  fetch(new URL('/__admin/scenarios', base), { method: 'POST', body: JSON.stringify({ rules: [rule] }) });

// The body is compared as text because parsing would hide what matters: the order of the keys, 500
// written as 500.0, and 12345678901234567.89 kept digit for digit although a binary float cannot
// hold it.
describe('store body', () => {
  it.each([
    ['', '500', '{"receiver_user_id":2,"amount":500.0,"wallet_id":11}'],
    ['x', '12.50', '{"receiver_user_id":2,"amount":12.5,"wallet_id":11,"notes":"x"}'],
    ['', '12345678901234567.89', '{"receiver_user_id":2,"amount":12345678901234567.89,"wallet_id":11}'],
    ['قال "مرحبا"', '0.01', '{"receiver_user_id":2,"amount":0.01,"wallet_id":11,"notes":"قال \\"مرحبا\\""}'],
  ])('notes %j, amount %p', (notes, amount, text) => {
    expect(transferBodyText(notes, 2, 11, amount)).toBe(text);
    // Parsing serves only to show that the text is valid JSON and that the notes key is absent,
    // not empty, when there are no notes.
    expect(Object.keys(JSON.parse(text))).toHaveLength(notes === '' ? 3 : 4);
  });
});

// The repository is called directly, so the numbers are already in international form. Looking up
// oneself is a 200 with can_transfer false, whereas the 404 and 422 rows come back as ordinary
// replies with an empty recipient instead of throwing.
describe('recipient lookup', () => {
  it.each([
    ['another customer', '963933000111', 200, true, TransferTexts.found, 'سامر'],
    ['oneself', '963944123456', 200, false, TransferTexts.self, 'أحمد'],
    ['an unknown number', '963911111111', 404, false, TransferTexts.notFound, ''],
    ['a number that is no mobile number', '12345', 422, false, TransferTexts.badPhone, ''],
  ])('%s', async (_n, phone, code, canTransfer, message, firstName) => {
    const reply = await road().repository.lookup(phone);
    expect(reply.code).toBe(code);
    expect(reply.message).toBe(message);
    expect(reply.recipientDataModel.can_transfer).toBe(canTransfer);
    expect(reply.recipientDataModel.recipient.first_name).toBe(firstName);
    expect(server.requests.at(-1)!.url).toBe(`${TransferPaths.lookup}?phone=${phone}`);
  });
});

describe('storing through the signed pipeline', () => {
  // Wallet 11 starts at 150,000,000 cents and loses 50,000; wallet 21 gains the same amount. The
  // key is read before the store because the success renews it.
  it('moves the money once and sends the key of the lookup', async () => {
    const t = road();
    await t.controller.lookupRecipientByPhone('0933000111', false);
    const key = t.idempotency.current;
    await t.controller.storeTransfer('', 2, 11, '500');
    expect(t.controller.state.variant).toBe('successStoreTransfer');
    expect(stores().map((r) => r.headers['x-idempotency-key'])).toEqual([key]);
    expect(cents(11)).toBe(150_000_000 - 50_000);
    expect(cents(21)).toBe(5_000_000 + 50_000);
  });

  it('after a server error the retry carries the same key and the money moves once', async () => {
    const t = road();
    await t.controller.lookupRecipientByPhone('0933000111', false);
    // Applies to one store request only, so the first attempt fails and the retry gets through.
    // The balance must then be down by 1,000 cents, not 2,000.
    await fault({ fault: 'server-error', path: TransferPaths.store, times: 1 });
    await t.controller.storeTransfer('', 2, 11, '10');
    expect(t.controller.state).toMatchObject({ variant: 'error', errorMessage: 'خطأ في الخادم' });
    await t.controller.storeTransfer('', 2, 11, '10');
    expect(t.controller.state.variant).toBe('successStoreTransfer');
    const [a, b] = stores().map((r) => r.headers['x-idempotency-key']);
    expect(b).toBe(a);
    expect(cents(11)).toBe(150_000_000 - 1_000);
  });

  // Goes past the controller, which would renew the key after the first success and turn the
  // second call into a new transfer. With no lookup to make a key, the test makes one itself. Both
  // calls answer 200, yet only 500 cents leave the wallet.
  it('a replay of one key is answered from the first reply, not paid again', async () => {
    const t = road();
    t.idempotency.makeIdempotencyKey();
    const first = await t.repository.storeTransfer('', 2, 12, '5');
    const again = await t.repository.storeTransfer('', 2, 12, '5');
    expect([first.code, again.code]).toEqual([200, 200]);
    expect(cents(12)).toBe(25_000 - 500);
  });

  // The wallet holds 25,000 cents: 251 is over the balance and 250 takes exactly all of it. The
  // final zero also shows that the refused attempt took nothing.
  it('more than the balance is refused with 422 and the next attempt has a new key', async () => {
    const t = road();
    await t.controller.lookupRecipientByPhone('0933000111', false);
    await t.controller.storeTransfer('', 2, 12, '251');
    expect(t.controller.state).toMatchObject({ variant: 'error' });
    await t.controller.storeTransfer('', 2, 12, '250');
    expect(t.controller.state.variant).toBe('successStoreTransfer');
    const [a, b] = stores().map((r) => r.headers['x-idempotency-key']);
    expect(b).not.toBe(a);
    expect(cents(12)).toBe(0);
  });
});
