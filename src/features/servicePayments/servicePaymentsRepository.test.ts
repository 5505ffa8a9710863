// The service payments requests: their query maps, and the road through the signed pipeline to the demo back end.
import {
  registerServicePaymentRoutes,
  SETTLE_AFTER_POLLS,
} from '../../../demo-server/routes/servicePayments';
import { addDemoQuote } from '../../../demo-server/routes/payment';
import type { DemoServer } from '../../../demo-server/server';
import { startDemoApp } from '../../../test/fakes/demoApp';
import { ServicePaymentStatusType as S } from '@/models/enums';
import { CurrencyTypeModel } from '@/models/wallet/wallet';

import {
  pendingLightQuery,
  servicePaymentsQuery,
  type ServicePaymentsRepository,
} from './servicePaymentsRepository';
import { ServicePaymentsKeys } from './servicePaymentsRepository';

const usd = CurrencyTypeModel.fromJson({ value: 'USD', label: 'دولار' });

describe('service payments queries', () => {
  // Date months count from 0, so 0 is January and 11 is December; the 23:59 shows that the time is
  // dropped. The light query has no page key because the first page is asked for without one.
  it.each([
    [
      'nothing set',
      servicePaymentsQuery({}),
      [
        ['page_size', 50],
        ['order_by', 'date'],
        ['direction', 'desc'],
      ],
    ],
    [
      'every criterion, in order; dates without time',
      servicePaymentsQuery({
        page: 2,
        statuses: [S.failed],
        fromDate: new Date(2026, 0, 5, 23, 59),
        toDate: new Date(2026, 11, 31),
        currency: usd,
        serviceId: 12,
        search: 'SP-1',
      }),
      [
        ['page_size', 50],
        ['page', 2],
        ['status[]', ['failed']],
        ['order_by', 'date'],
        ['direction', 'desc'],
        ['from_date', '2026-01-05'],
        ['to_date', '2026-12-31'],
        ['currency', 'USD'],
        ['service_id', 12],
        ['external_reference', 'SP-1'],
      ],
    ],
    [
      'an empty search and service 0 are left out',
      servicePaymentsQuery({ search: '', serviceId: 0 }),
      [
        ['page_size', 50],
        ['order_by', 'date'],
        ['direction', 'desc'],
      ],
    ],
    [
      'the light list of waiting payments',
      pendingLightQuery(),
      [
        ['light', 1],
        ['page_size', 50],
        [
          'status[]',
          ['processing', 'sending_to_provider', 'pending_provider_confirmation', 'pending_investigation'],
        ],
        ['order_by', 'date'],
        ['direction', 'desc'],
      ],
    ],
  ])('%s', (_, query, entries) => {
    // Compared as entries rather than as objects, so the order of the keys is checked along with
    // their values.
    expect(Object.entries(query)).toEqual(entries);
  });
});

describe('against the demo back end', () => {
  let server: DemoServer;
  let repository: ServicePaymentsRepository;

  // Each test gets its own back end, because polls and added quotes change its records and the
  // tests rely on exact totals and ids.
  beforeEach(async () => {
    const app = await startDemoApp({ routes: registerServicePaymentRoutes });
    server = app.server;
    repository = app.locator.get(ServicePaymentsKeys.ServicePaymentsRepository);
  });
  afterEach(() => server.close());

  it('pages the list newest first and filters by status, sent as repeated "status[]" keys', async () => {
    // 58 payments at 50 a page make 50 rows on the first page and 8 on the second.
    const first = await repository.fetchServicePaymentsPage({});
    expect(first.code).toBe(200);
    expect(first.servicePayments).toHaveLength(50);
    expect(first.paginationModel).toMatchObject({ total: 58, current_page: 1, total_pages: 2 });
    const second = await repository.fetchServicePaymentsPage({ page: 2 });
    expect(second.servicePayments).toHaveLength(8);
    const failed = await repository.fetchServicePaymentsPage({ statuses: [S.failed, S.canceled] });
    // every is true for an empty list, so the length check below is needed to show that the filter
    // returned something.
    expect(
      failed.servicePayments.every((p) => [S.failed, S.canceled].some((x) => x === p.status.value)),
    ).toBe(true);
    expect(failed.servicePayments.length).toBeGreaterThan(0);
    // The base only lets a relative url be parsed; its host is not used. The data source renames
    // the key to status before the call, so this checks that the request still goes out with the
    // brackets, once per value.
    const url = new URL(server.requests.at(-1)!.url, 'http://x');
    expect(url.searchParams.getAll('status[]')).toEqual(['failed', 'canceled']);
  });

  it('the waiting payments settle after a few light polls; the details then show the final record', async () => {
    const first = await repository.fetchPendingServicePayments();
    expect(first.servicePayments.map((p) => [p.id, p.status.name])).toEqual([
      [7058, 'processing'],
      [7057, 'sending_to_provider'],
    ]);
    // The read above was the first poll, so the loop adds SETTLE_AFTER_POLLS - 1 more and the read
    // after it is one past that number. With a value of 3, the reads up to the third count and the
    // fourth no longer lists 7058.
    for (let i = 1; i < SETTLE_AFTER_POLLS; i++) await repository.fetchPendingServicePayments();
    const later = await repository.fetchPendingServicePayments();
    expect(later.servicePayments.map((p) => p.id)).toEqual([7057]);
    const details = await repository.fetchServicePaymentDetails(7058);
    expect(details.code).toBe(200);
    expect(details.servicePayment).toMatchObject({ id: 7058, completed_at: expect.stringMatching(/^2026-/) });
    expect(details.servicePayment.status.value).toBe(S.completed);
    // An unknown id comes back as a reply with code 404, not as a rejected promise.
    expect((await repository.fetchServicePaymentDetails(1)).code).toBe(404);
  });

  it('reads every page of the waiting payments, so none past the first 50 is left out', async () => {
    // 60 more on top of the two already waiting make 62, which needs a second page but stays well
    // within the bound of ten pages per read.
    for (let i = 0; i < 60; i++) {
      const p = addDemoQuote(server, {
        userId: 1,
        serviceId: 102,
        walletId: 11,
        amountCents: 100_000,
        commissionCents: 1_000,
      });
      // The quote is changed in place on the server's record, since quoted is not among the
      // statuses the light list asks for.
      p.status = 'processing';
    }
    const all = await repository.fetchPendingServicePayments();
    expect(all.code).toBe(200);
    const ids = all.servicePayments.map((p) => p.id);
    expect(ids).toHaveLength(62);
    // A set of the same size shows that no payment was read twice across the pages.
    expect(new Set(ids).size).toBe(62);
    const pages = server.requests
      .filter((r) => r.url.includes('service-payments/getAll'))
      .map((r) => new URL(r.url, 'http://x').searchParams.get('page'));
    // pendingLightQuery adds the page only above 1, so the first request has none. Reading stops
    // after page 2 because 62 rows at 50 a page make two pages.
    expect(pages).toEqual([null, '2']);
  });
});
