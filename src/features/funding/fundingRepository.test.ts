// The funding calls against the demo back end, through the app's own registrations and signed pipeline.
import { registerFundingRoutes } from '../../../demo-server/routes/funding';
import type { DemoServer } from '../../../demo-server/server';
import { startDemoApp } from '../../../test/fakes/demoApp';
import { ServiceKeys as K } from '@/core/di/serviceKeys';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { FundingEntriesStatusType, FundingMethodType, ServiceFieldType } from '@/models/enums';
import { FundingKeys } from './fundingRepository';

let server: DemoServer;
let locator: ServiceLocator;

// Each test starts its own demo app and closes its server afterwards, so the entry and request
// counts below cover that one test's calls.
beforeEach(async () => {
  ({ server, locator } = await startDemoApp({ routes: registerFundingRoutes }));
});
afterEach(() => server.close());

/**
 * A function, not a constant: `locator` is assigned anew before each test, so the repository has
 * to be looked up at the moment of the call.
 */
const repository = () => locator.get(FundingKeys.FundingRepository);
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('funding methods', () => {
  it('lists the methods with their typed fields and reads one by id; an unknown id is the reply message', async () => {
    const list = await repository().getFundingMethods();
    expect(list.code).toBe(200);
    expect(list.fundingMethods.map((m) => m.id)).toEqual([1, 2, 3, 4]);
    const one = await repository().getFundingMethodById(1);
    expect(one.fundingMethod.type.value).toBe(FundingMethodType.manual);
    expect(one.fundingMethod.fields.find((f) => f.name === 'receipt')!.type.value).toBe(
      ServiceFieldType.file,
    );
    // An unknown id does not reject. The reply's 404 and message are passed on, and the method is
    // an empty model with id 0, so a caller can read its members without a null check.
    const missing = await repository().getFundingMethodById(99);
    expect([missing.code, missing.message, missing.fundingMethod.id]).toEqual([
      404,
      'طريقة الشحن غير موجودة',
      0,
    ]);
  });
});

describe('preview and initiate', () => {
  it('previews a charge and turns a refused one into field errors', async () => {
    // The amounts are texts on both sides: 2.5% of 1000 is a commission of 25.00, which gives the
    // total of 1025.00.
    const ok = await repository().preview('1000', 1, 11);
    expect(ok.code).toBe(200);
    expect(ok.preview).toMatchObject({
      total: '1025.00',
      commission: '25.00',
      commissionRate: '2.5',
      currency: 'SYP',
    });
    // The wallet id is the one argument that differs from the accepted call. The field errors
    // arrive as a Map, so they are turned into a plain object for the comparison.
    const refused = await repository().preview('1000', 1, 12);
    expect(refused.code).toBe(422);
    expect(Object.fromEntries(refused.fieldErrors)).toEqual({
      wallet_id: 'طريقة الشحن لا تدعم عملة هذه المحفظة',
    });
  });

  it("sends a multipart form under the charge flow's key; a replay of the key gives the same entry, which then lists and reads", async () => {
    const send = (key: string) => {
      // The key is written before the call because the request interceptor takes it from this
      // slot. Writing the same key twice plays a retry of one charge.
      locator.get(K.AppInterceptor).idempotency.charge.write(key, 'content');
      return repository().initiate(
        '5000',
        new Map([['receipt', PNG]]),
        1,
        new Map([['transfer_number', '7310001']]),
        11,
        () => 'receipt.png',
      );
    };
    const first = await send('6f1c2d1e-0000-4000-8000-000000000001');
    const again = await send('6f1c2d1e-0000-4000-8000-000000000001');
    expect(first.code).toBe(201);
    expect(again.initiateChargeWalletModel.funding_entry_id).toBe(
      first.initiateChargeWalletModel.funding_entry_id,
    );
    // Two requests but one stored entry: the second reply was answered from the first one's entry.
    expect(server.state().fundingEntries).toHaveLength(1);
    // Both sends reached the server with the same key, so the client did not swallow the repeat
    // itself.
    const sent = server.requests.filter((r) => r.url.endsWith('/funding-entries/initiate'));
    expect(sent.map((r) => r.headers['x-idempotency-key'])).toEqual([
      '6f1c2d1e-0000-4000-8000-000000000001',
      '6f1c2d1e-0000-4000-8000-000000000001',
    ]);

    const id = first.initiateChargeWalletModel.funding_entry_id;
    const entry = await repository().getFundingEntryById(id);
    expect(entry.fundingEntry.status.value).toBe(FundingEntriesStatusType.under_review);
    expect(entry.fundingEntry.field_values.find((v) => v.name === 'transfer_number')!.value).toBe('7310001');
    // The list comes newest first, so the entry just made is the first row of page 1.
    const page = await repository().getFundingEntries({ page: 1 });
    expect(page.fundingEntries[0].id).toBe(id);
  });
});

describe('funding entries list', () => {
  it('sends the list keys in order, leaves out an empty search and pages by fifty', async () => {
    await repository().getFundingEntries({ page: 2, search: '' });
    await repository().getFundingEntries({ search: 'abc' });
    const urls = server.requests.filter((r) => r.url.includes('funding-entries/getAll')).map((r) => r.url);
    // The closing `$` makes the check strict: an added key, a changed order or an empty `search=`
    // would fail it.
    expect(urls[0]).toMatch(/getAll\?page_size=50&page=2&order_by=date&direction=desc$/);
    // Without a page in the criteria the key is left out, and the server then answers with page 1,
    // as the last check shows.
    expect(urls[1]).toMatch(/getAll\?page_size=50&order_by=date&direction=desc&search=abc$/);
    const first = await repository().getFundingEntries({});
    expect(first.paginationModel).toMatchObject({ current_page: 1, total: 6 });
  });
});
