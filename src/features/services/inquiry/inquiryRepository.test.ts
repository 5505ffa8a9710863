// The inquiry calls against the demo back end, through the app's registrations and signed pipeline.
import { registerInquiryRoutes, READS_BEFORE_READY } from '../../../../demo-server/routes/inquiry';
import { registerServicesRoutes } from '../../../../demo-server/routes/services';
import { createDemoServer, type DemoServer } from '../../../../demo-server/server';
import { createFakeAppEnvironment } from '../../../../test/fakes/appEnvironment';
import { registerDependencies } from '@/app/di/registerDependencies';
import { ServiceKeys as K } from '@/core/di/serviceKeys';
import { ServiceLocator } from '@/core/di/serviceLocator';
import { ServiceInquiryStatusType } from '@/models/enums';
import { ServiceInquiryKeys } from './inquiryRepository';

/**
 * Built anew for each test, so inquiries and tokens do not carry over.
 */
let server: DemoServer;
let locator: ServiceLocator;

beforeEach(async () => {
  server = await createDemoServer();
  registerServicesRoutes(server);
  registerInquiryRoutes(server);
  // Port 0 lets the system pick a free port, so the address is known only after listening and is
  // then put into the environment.
  const base = await server.listen(0);
  const env = createFakeAppEnvironment();
  env.network = { ...env.network, baseUrl: base };
  locator = new ServiceLocator();
  await registerDependencies(locator, env);
  // Has to follow the registrations, since the storage service comes from the locator. The calls
  // then run as user 1.
  await locator.get(K.LocalStorageService).saveAccessToken(server.issueToken(1));
});
afterEach(() => server.close());

const repository = () => locator.get(ServiceInquiryKeys.ServiceInquiryRepository);
/**
 * Takes a wallet of user 1, the same user the token was issued for.
 */
const walletId = () => server.state().wallets.find((w) => w.userId === 1)!.id;

describe('inquiry calls on the demo', () => {
  it('reads the fields, sends an inquiry that offers bills after a few reads, and prices one', async () => {
    const fields = await repository().getInquiryFields(103);
    expect([fields.code, fields.inquiryFields.map((f) => f.name)]).toEqual([200, ['phone']]);
    const sent = await repository().createInquiry(103, { phone: '0112345678' });
    expect([sent.code, sent.inquiry.status.value]).toEqual([200, ServiceInquiryStatusType.pending]);
    const statuses = [];
    // The expected list has two entries: the first read is still pending and the last of the loop
    // already offers results.
    for (let i = 0; i < READS_BEFORE_READY; i++) {
      statuses.push((await repository().showInquiry(sent.inquiry.id)).inquiry.status.value.name);
    }
    expect(statuses).toEqual(['pending', 'awaiting_selection']);
    const ready = await repository().showInquiry(sent.inquiry.id);
    expect(ready.inquiry.results.map((r) => [r.id, r.amount])).toEqual([
      [1, '45000.00'],
      [2, '38500.50'],
    ]);
    // Display values arrive as text, so a boolean is the string 'false' here.
    expect(ready.inquiry.results[1].display_fields.at(-1)!.value).toBe('false');
    const quote = await repository().selectResult(sent.inquiry.id, {
      selected_item_id: 2,
      wallet_id: walletId(),
    });
    expect([quote.code, quote.quote.amount, quote.quote.status.value.name]).toEqual([
      200,
      '38500.50',
      'pending_confirmation',
    ]);
  });

  it.each([
    ['0112345000', 'failed', 'الرقم غير مسجل لدى المزود'],
    ['0112345999', 'pending', ''],
  ])('number %s ends %s', async (phone, status, failure) => {
    // The demo picks the outcome by number: the one ending in 000 fails with a message, the one
    // ending in 999 stays pending.
    const sent = await repository().createInquiry(103, { phone });
    let last = sent;
    // One read more than an ordinary number needs to become ready, so a pending status here is not
    // just a matter of reading too early.
    for (let i = 0; i < READS_BEFORE_READY + 1; i++) last = await repository().showInquiry(sent.inquiry.id);
    expect([last.inquiry.status.value.name, last.inquiry.failure_message]).toEqual([status, failure]);
  });

  it('refusals: an unknown service, an empty form, an unknown inquiry and a premature selection', async () => {
    const unknown = await repository().getInquiryFields(999);
    // A 404 does trigger the replacement lookup; id 0 shows that no real service came out of it.
    expect([unknown.code, unknown.replacementService.id]).toEqual([404, 0]);
    const empty = await repository().createInquiry(103, {});
    // A refused reply still holds an inquiry object, and its status reads failed, so callers need
    // no null check.
    expect([empty.code, empty.inquiry.status.value.name]).toEqual([422, 'failed']);
    expect((await repository().showInquiry(4242)).code).toBe(404);
    const sent = await repository().createInquiry(103, { phone: '0112345678' });
    // Nothing has read the inquiry since it was sent, so it has no results to choose from yet.
    const early = await repository().selectResult(sent.inquiry.id, {
      selected_item_id: 1,
      wallet_id: walletId(),
    });
    expect(early.code).toBe(400);
  });

  it('another customer cannot read the inquiry', async () => {
    const sent = await repository().createInquiry(201, { account_number: 'AC-77' });
    // The same repository is used after the token changes, so the new token must apply to the next
    // request. The other user gets the same 404 as for an inquiry that does not exist.
    await locator.get(K.LocalStorageService).saveAccessToken(server.issueToken(2));
    expect((await repository().showInquiry(sent.inquiry.id)).code).toBe(404);
  });
});
