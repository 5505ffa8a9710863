// The three list requests: their query maps, and the whole road through the signed pipeline to the demo back end.
import { registerListRoutes } from '../../../demo-server/routes/lists';
import type { DemoServer } from '../../../demo-server/server';
import { type DemoApp, startDemoApp } from '../../../test/fakes/demoApp';
import { CommissionStatusModel } from '@/models/commissions/commissions';
import { ServicePaymentStatusTypeModel } from '@/models/services/servicePayments';
import { TransactionableTypeModel, TransactionTypeModel } from '@/models/statement/transactions';
import { CurrencyTypeModel } from '@/models/wallet/wallet';

import {
  commissionsQuery,
  type TransactionsRepository,
  transactionsQuery,
  transfersQuery,
} from './transactionsRepository';
import { TransactionsKeys } from './transactionsRepository';

/**
 * The labels never show up in the expected queries below; just the `value` of such a model is
 * sent.
 */
const syp = CurrencyTypeModel.fromJson({ value: 'SYP', label: 'ليرة' });
const usd = CurrencyTypeModel.fromJson({ value: 'USD', label: 'دولار' });
const deposit = TransactionTypeModel.fromJson({ value: 'deposit', label: 'إيداع' });
const servicePayment = TransactionableTypeModel.fromJson({ value: 'service_payment', label: 'دفع خدمة' });
const failed = ServicePaymentStatusTypeModel.fromJson({ value: 'failed', label: 'فشل' });
const paid = CommissionStatusModel.fromJson({ value: 'paid', label: 'مدفوعة' });
/**
 * Months count from 0 in this constructor, so 0 is January and 11 is December. The dates are built
 * in local time and must come out as the same calendar days, `2026-01-05` and `2026-12-31`.
 */
const from = new Date(2026, 0, 5);
const to = new Date(2026, 11, 31);

describe('list queries', () => {
  // The cases fix which keys are left out as well as which are sent: no page gives no `page` key,
  // and an empty search gives no `search` key. A search that has text keeps its leading space.
  it.each([
    [
      'transfers, nothing set',
      transfersQuery({}),
      [
        ['page_size', 50],
        ['order_by', 'date'],
        ['direction', 'desc'],
      ],
    ],
    [
      'transfers, empty search',
      transfersQuery({ page: 2, search: '' }),
      [
        ['page_size', 50],
        ['page', 2],
        ['order_by', 'date'],
        ['direction', 'desc'],
      ],
    ],
    [
      'transfers, everything',
      transfersQuery({ page: 3, fromDate: from, toDate: to, currency: usd, search: ' سامر' }),
      [
        ['page_size', 50],
        ['page', 3],
        ['order_by', 'date'],
        ['direction', 'desc'],
        ['from_date', '2026-01-05'],
        ['to_date', '2026-12-31'],
        ['currency', 'USD'],
        ['search', ' سامر'],
      ],
    ],
    [
      'statement, everything',
      transactionsQuery({
        page: 1,
        fromDate: from,
        currency: syp,
        type: deposit,
        transactionableType: servicePayment,
        servicePaymentStatus: failed,
      }),
      [
        ['page_size', 50],
        ['page', 1],
        ['order_by', 'date'],
        ['direction', 'desc'],
        ['from_date', '2026-01-05'],
        ['currency', 'SYP'],
        ['type', 'deposit'],
        ['transactionable_type', 'service_payment'],
        ['service_payment_status', 'failed'],
      ],
    ],
    [
      'commissions, a status only',
      commissionsQuery({ status: paid }),
      [
        ['page_size', 50],
        ['order_by', 'date'],
        ['direction', 'desc'],
        ['status', 'paid'],
      ],
    ],
  ])('%s', (_, query, entries) => {
    // Comparing entries rather than objects makes the key order part of the check, and a key
    // present with an undefined value would fail too.
    expect(Object.entries(query)).toEqual(entries);
  });
});

describe('against the demo back end', () => {
  let app: DemoApp<void>;
  let server: DemoServer;
  let repository: TransactionsRepository;

  const signIn = (userId: number) => app.signIn(userId);

  // A new app and server for each test keep the request log and any added scenarios from reaching
  // the next one. The log is read by index, so requests left over from another test would shift
  // it.
  beforeEach(async () => {
    app = await startDemoApp({ routes: registerListRoutes });
    server = app.server;
    repository = app.locator.get(TransactionsKeys.TransactionsRepository);
  });
  // Returning the result of `close` lets Jest wait for it if it is a promise.
  afterEach(() => server.close());

  // The base is there so that a bare path can be parsed; its host plays no part, as only the
  // search parameters are read. Index 0 is the first request in the server's log.
  const query = (i: number) => new URL(server.requests[i].url, 'http://x').searchParams;

  it('reads the statement page by page, newest first, and the server sees the query as sent', async () => {
    const first = await repository.getTransactions({});
    expect(first.code).toBe(200);
    expect(first.transactions).toHaveLength(50);
    expect(first.paginationModel).toMatchObject({ total: 75, current_page: 1, total_pages: 2 });
    const second = await repository.getTransactions({ page: 2 });
    expect(second.transactions).toHaveLength(25);
    // 50 rows and then 25 make up the total of 75. The set of ids has to reach 75 as well, which
    // shows that the pages neither overlap nor repeat a row.
    const ids = [...first.transactions, ...second.transactions].map((t) => t.id);
    expect(new Set(ids).size).toBe(75);
    // Compares the dates as strings, and only the first row of each page, so it checks the order
    // between pages and not within one.
    expect(first.transactions[0].created_at > second.transactions[0].created_at).toBe(true);
    // A call without a page sends no such parameter, and the server answers with page 1.
    expect(query(0).has('page')).toBe(false);
    expect(query(1).get('page')).toBe('2');
  });

  it('filters the statement by kind and service-payment status', async () => {
    const r = await repository.getTransactions({
      transactionableType: servicePayment,
      servicePaymentStatus: failed,
    });
    // `every` is true for an empty list, so this check must hold for the next one to mean
    // anything.
    expect(r.transactions.length).toBeGreaterThan(0);
    expect(r.transactions.every((t) => t.transactionable_type.name === 'service_payment')).toBe(true);
    // The total counts the filtered rows and not the whole statement. The two numbers can agree
    // only while the matches fit on one page.
    expect(r.paginationModel.total).toBe(r.transactions.length);
  });

  it('searches transfers by the other party and keeps the currency filter', async () => {
    const r = await repository.getTransfers({ search: 'سامر', currency: syp });
    expect(r.transfers.length).toBeGreaterThan(0);
    for (const t of r.transfers) {
      expect(t.currency.value.name).toBe('SYP');
      // The first names of both parties are joined because the match may be on either side of the
      // transfer.
      expect(`${t.sender.first_name}${t.receiver.first_name}`).toContain('سامر');
    }
  });

  it('gives the pending commission sums of the whole account beside a filtered page', async () => {
    const all = await repository.getCommissions({});
    const onlyPaid = await repository.getCommissions({ status: paid });
    // Without an amount above zero, the comparison below could pass on two empty sums.
    expect(all.totalPendingModel.SYP).toBeGreaterThan(0);
    expect(onlyPaid.totalPendingModel).toEqual(all.totalPendingModel);
    expect(onlyPaid.commissions.every((c) => c.status.value.name === 'paid')).toBe(true);
    // Shows that the filter really narrowed the list while the sums stayed the same.
    expect(onlyPaid.commissions.length).toBeLessThan(all.commissions.length);
  });

  it('reads a refused query and an empty account as results, never as a throw', async () => {
    // Page 0 is refused by the server. The 422 arrives as the result's `code` with an empty list,
    // so a caller has to look at the code to tell a refusal from an account with no rows.
    const refused = await repository.getTransactions({ page: 0 });
    expect(refused.code).toBe(422);
    expect(refused.transactions).toEqual([]);
    // Switches to an account without commissions; here the code is 200 and the sums are zeros, not
    // missing values.
    await signIn(2);
    const empty = await repository.getCommissions({});
    expect(empty.code).toBe(200);
    expect(empty.commissions).toEqual([]);
    expect(empty.totalPendingModel).toMatchObject({ SYP: 0, USD: 0 });
  });

  it('reads a reply without data or pagination as an empty page of zeros', async () => {
    // The scenario replaces the answer for this one path with a successful reply whose `data` is
    // an empty object.
    server.scenarios.add([
      { fault: 'custom', path: '/api/customer/transfers/getAll', status: 200, body: { code: 200, data: {} } },
    ]);
    const r = await repository.getTransfers({});
    expect(r.code).toBe(200);
    expect(r.transfers).toEqual([]);
    // The defaults are zeros throughout, so `current_page` is 0 here and not 1, unlike a real
    // first page.
    expect(r.paginationModel).toMatchObject({ total: 0, current_page: 0 });
  });
});
