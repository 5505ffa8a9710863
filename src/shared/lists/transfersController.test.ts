/*
 * Drives the paged-list controller through a real provider container, with a fake repository whose
 * promises stay open until the test resolves them. This lets a test look at the state between
 * request and reply, or answer two requests in reverse order. A fetch publishes `loading` and then
 * its outcome on the controller, and the controller's own listener folds successes into the
 * separate list holder, so the tests check both objects. The services must be installed before the
 * controller is first read, because the provider builds it at that moment. The fold function is
 * also tested alone, without a container.
 */
import {
  CommissionModel,
  CommissionsListViewModel,
  CommissionStatusModel,
} from '@/models/commissions/commissions';
import { PaginationModel, TotalPendingCommissionModel } from '@/models/reply';
import {
  TransactionModel,
  TransactionsListViewModel,
  TransactionTypeModel,
} from '@/models/statement/transactions';
import {
  RecipientDataModel,
  TransferModel,
  TransfersInfoState,
  TransfersListViewModel,
  TransfersNotifierState,
} from '@/models/transfers';
import { CurrencyTypeModel } from '@/models/wallet/wallet';
import { ListKind } from '@/shared/filters/listFilters';
import { emptyFilterOptionLists, type FilterOptionLists } from '@/shared/filters/filterSheetModel';
import { ProviderContainer } from '@/core/state';
import { createStore } from 'zustand/vanilla';

import type { FinancialListsSource } from './transactionsRepository';
import {
  foldOutcome,
  setTransfersControllerDeps,
  transfersControllerProvider,
  transfersProvider,
  type TransfersControllerDeps,
} from './transfersController';

/**
 * The controller takes just `current_page` and `total` from the pagination, so the zeros in
 * `count` and `total_pages` do not affect paging.
 */
const page = (current: number, total: number) =>
  new PaginationModel({ total, count: 0, per_page: 50, current_page: current, total_pages: 0 });
/**
 * Ids run from `from` upwards without gaps: `transfers(51, 1)` is the single id 51, which
 * continues `transfers(1, 50)`.
 */
const transfers = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => TransferModel.fromJson({ id: from + i }));
const transfersReply = (rows: TransferModel[], current: number, total: number, code = 200, message = '') =>
  new TransfersListViewModel({ code, message, transfers: rows, paginationModel: page(current, total) });
const transactionsReply = (rows: TransactionModel[], current: number, total: number) =>
  new TransactionsListViewModel({
    code: 200,
    message: '',
    transactions: rows,
    paginationModel: page(current, total),
  });
/**
 * The sums are passed SYP first here, while `successCommissions` takes USD first; the tests use
 * different values for the two so that a swap would show.
 */
const commissionsReply = (
  rows: CommissionModel[],
  current: number,
  total: number,
  syp: number,
  usd: number,
) =>
  new CommissionsListViewModel({
    code: 200,
    message: '',
    commissions: rows,
    totalPendingModel: new TotalPendingCommissionModel({ SYP: syp, USD: usd }),
    paginationModel: page(current, total),
  });

const usd = CurrencyTypeModel.fromJson({ value: 'USD', label: 'دولار' });
const deposit = TransactionTypeModel.fromJson({ value: 'deposit', label: 'إيداع' });
const paid = CommissionStatusModel.fromJson({ value: 'paid', label: 'مدفوعة' });

/** A repository whose replies the test releases one by one. */
function fakeRepository() {
  // Open requests in the order they were made, whichever list they belong to; `kind` tells them
  // apart.
  const waiting: { kind: string; criteria: unknown; resolve: (v: unknown) => void }[] = [];
  // A promise executor runs at once, and the controller reaches the repository without awaiting
  // anything first. A request is therefore already in `waiting` when the fetch call returns, and
  // tests can read `waiting[0]` straight away.
  const call = (kind: string) => (criteria: unknown) =>
    new Promise<never>((resolve) =>
      waiting.push({ kind, criteria, resolve: resolve as (v: unknown) => void }),
    );
  const repository: FinancialListsSource = {
    getTransfers: jest.fn(call('transfers')),
    getTransactions: jest.fn(call('transactions')),
    getCommissions: jest.fn(call('commissions')),
  };
  return {
    repository,
    waiting,
    /** Answers the oldest open request. */
    async answer(reply: unknown) {
      // The answered request leaves the queue, so `waiting[0]` is then the next open one, not the
      // first ever made.
      const next = waiting.shift();
      if (!next) throw new Error('no request is open');
      next.resolve(reply);
      // A reply passes two awaits before it is published: the one on the repository's promise
      // inside the fetch, and the one on `work()` inside `run`. Two microtask turns are let pass
      // for them.
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

/**
 * Builds a controller on a fresh fake repository and container. The factory is set before the
 * first read because the provider calls it while creating the controller. `holder` is the same
 * list state the controller folds into, as both come from one container.
 */
function setup(extra: Partial<TransfersControllerDeps> = {}) {
  const repo = fakeRepository();
  setTransfersControllerDeps(() => ({ repository: repo.repository, ...extra }));
  const container = new ProviderContainer();
  const controller = container.read(transfersControllerProvider);
  const holder = container.read(transfersProvider);
  const outcomes: string[] = [];
  // Subscribed after the build, so the initial state is not recorded and the list starts with the
  // first `loading`.
  controller.subscribe((next) => outcomes.push(next.variant));
  return { ...repo, controller, holder, outcomes, container };
}
// The factory is a module-level variable shared by all tests here; null makes controllers created
// later take their services from the app again.
afterEach(() => setTransfersControllerDeps(null));

describe('list loads', () => {
  it('loads a first page: loading, then the success folded into the list state', async () => {
    const t = setup();
    // `resetPage` wins over `page`: the 3 is discarded and null is sent, which the query builder
    // leaves out.
    const load = t.controller.fetchTransfersPage({ page: 3, resetPage: true });
    expect(t.controller.state.variant).toBe('loading');
    expect(t.waiting[0].criteria).toMatchObject({ page: null });
    await t.answer(transfersReply(transfers(1, 50), 1, 51));
    await load;
    expect(t.outcomes).toEqual(['loading', 'successTransfers']);
    expect(t.holder.state.transfers).toHaveLength(50);
    expect([t.holder.state.transfersPage, t.holder.state.transfersTotal]).toEqual([1, 51]);
  });

  it('appends a next page in order, and a page 1 replaces whatever is held', async () => {
    const t = setup();
    // Not awaited, because the promise settles only after `answer` below; awaiting it here would
    // hang the test.
    void t.controller.fetchTransfersPage({ resetPage: true });
    await t.answer(transfersReply(transfers(1, 50), 1, 51));
    // Allowed because the last outcome is a success, not `loading`, and 50 rows held are fewer
    // than the total of 51. The page asked for is the held page plus one: 1 + 1 = 2.
    void t.controller.fetchNextPage(ListKind.Transfers);
    expect(t.waiting[0].criteria).toMatchObject({ page: 2 });
    await t.answer(transfersReply(transfers(51, 1), 2, 51));
    expect(t.holder.state.transfers!.map((x) => x.id)).toEqual([...Array(51).keys()].map((i) => i + 1));
    expect(t.holder.state.transfersPage).toBe(2);
    void t.controller.fetchTransfersPage({ resetPage: true });
    await t.answer(transfersReply(transfers(100, 2), 1, 2));
    expect(t.holder.state.transfers!.map((x) => x.id)).toEqual([100, 101]);
  });

  // With total 50 both calls stop at 50 >= 50. With total 51 the first call sends page 2 and sets
  // `loading` synchronously, so the second call returns early and one request is open, not two.
  it.each([
    ['all of the total held', 50, 0],
    ['one more on the server', 51, 1],
  ])('at the end of the list with %s (total %i) sends %i request(s)', async (_, total, requests) => {
    const t = setup();
    void t.controller.fetchTransfersPage({ resetPage: true });
    await t.answer(transfersReply(transfers(1, 50), 1, total));
    void t.controller.fetchNextPage(ListKind.Transfers);
    void t.controller.fetchNextPage(ListKind.Transfers);
    expect(t.waiting).toHaveLength(requests);
  });

  // A code other than 200 becomes an `error` outcome, which the fold ignores. The page therefore
  // stays 1, and a later scroll to the end asks for page 2 again.
  it('keeps the loaded pages when a next page fails, and publishes the message', async () => {
    const t = setup();
    void t.controller.fetchTransactionsPage({ resetPage: true });
    await t.answer(transactionsReply([TransactionModel.fromJson({ id: 1 })], 1, 2));
    void t.controller.fetchNextPage(ListKind.Transactions);
    await t.answer(
      new TransactionsListViewModel({
        code: -100,
        message: 'حصل خطأ غير متوقع!',
        transactions: [],
        paginationModel: PaginationModel.empty(),
      }),
    );
    expect(t.controller.state).toEqual(TransfersInfoState.error('حصل خطأ غير متوقع!'));
    expect(t.holder.state.transactions!.map((x) => x.id)).toEqual([1]);
    expect(t.holder.state.transactionsPage).toBe(1);
  });

  it('turns a repository that throws into the unexpected-error outcome', async () => {
    const t = setup();
    // The rejection replaces the fake's open promise for one call, so nothing enters `waiting` and
    // the load can be awaited directly.
    (t.repository.getCommissions as jest.Mock).mockRejectedValueOnce(new Error('boom'));
    await t.controller.fetchCommissionsPage({ resetPage: true });
    expect(t.outcomes).toEqual(['loading', 'error']);
  });

  // Rows are appended but the sums are overwritten: page 2 brings 0 and 0, which replace 1500 and
  // 2.5 even though they are zero.
  it('keeps the pending sums of every commissions page, first or later', async () => {
    const t = setup();
    void t.controller.fetchCommissionsPage({ resetPage: true });
    await t.answer(commissionsReply([CommissionModel.fromJson({ id: 1 })], 1, 2, 1500, 2.5));
    expect([t.holder.state.pendingSYP, t.holder.state.pendingUSD]).toEqual([1500, 2.5]);
    void t.controller.fetchNextPage(ListKind.Commissions);
    await t.answer(commissionsReply([CommissionModel.fromJson({ id: 2 })], 2, 2, 0, 0));
    expect([t.holder.state.pendingSYP, t.holder.state.pendingUSD]).toEqual([0, 0]);
    expect(t.holder.state.commissions!.map((c) => c.id)).toEqual([1, 2]);
  });

  // Direct fetches are not held back by `loading`, unlike `fetchNextPage`, so both requests go
  // out. The older load holds ticket 1 and the newer ticket 2, and a reply is published only if
  // its ticket is still the latest for that list.
  it.each([
    ['an older filter', { currency: usd }, { resetPage: true }],
    ['an older page', { page: 2 }, { resetPage: true }],
    ['an older refresh', { resetPage: true }, { resetPage: true, search: 'سامر' }],
  ])('drops the late reply of %s of the same list', async (_, older, newer) => {
    const t = setup();
    void t.controller.fetchTransfersPage(older);
    void t.controller.fetchTransfersPage(newer);
    // Both requests are taken out by hand because `answer` would resolve the older one first, and
    // the case needs the opposite order.
    const [first, second] = t.waiting.splice(0);
    second.resolve(transfersReply(transfers(1, 2), 1, 2));
    await Promise.resolve();
    await Promise.resolve();
    // If this reply were folded in, its page 2 would append ids 51 to 53 to the newer list and set
    // the total to 60.
    first.resolve(transfersReply(transfers(51, 3), 2, 60));
    await Promise.resolve();
    await Promise.resolve();
    expect(t.holder.state.transfers!.map((x) => x.id)).toEqual([1, 2]);
    expect([t.holder.state.transfersPage, t.holder.state.transfersTotal]).toEqual([1, 2]);
    expect(t.outcomes).toEqual(['loading', 'loading', 'successTransfers']);
  });

  // Tickets are counted across lists but compared per list: transfers keeps ticket 1 as its latest
  // after transactions takes ticket 2, so neither reply is dropped.
  it('keeps loads of different lists apart: each reply is folded in', async () => {
    const t = setup();
    void t.controller.fetchTransfersPage({ resetPage: true });
    void t.controller.fetchTransactionsPage({ resetPage: true });
    await t.answer(transfersReply(transfers(1, 1), 1, 1));
    await t.answer(transactionsReply([TransactionModel.fromJson({ id: 7 })], 1, 1));
    expect(t.holder.state.transfers).toHaveLength(1);
    expect(t.holder.state.transactions!.map((x) => x.id)).toEqual([7]);
  });
});

describe('filters', () => {
  it('applies the working filters to the list it reloads, from the first page', async () => {
    const t = setup();
    const from = new Date(2026, 0, 5);
    t.controller.filters.setFromDate(from);
    t.controller.filters.setCurrencyFilter(usd);
    t.controller.filters.setTransactionTypeFilter(deposit);
    t.controller.filters.setCommissionStatusFilter(paid);
    // The search text is written straight to its field; `saveAppliedFilters` copies it into the
    // applied filters along with the others.
    t.holder.state.searchController.text = 'سامر';
    void t.controller.applyFilters(ListKind.Transactions);
    expect(t.waiting[0]).toMatchObject({
      kind: 'transactions',
      criteria: { page: null, fromDate: from, toDate: null, currency: usd, type: deposit },
    });
    expect(t.holder.state.appliedFilters.search).toBe('سامر');
    // A refresh does not wait for the open load. The applied filters are shared by the lists, and
    // each load picks the ones it takes: search for transfers, status for commissions.
    void t.controller.refreshActivityListByType(ListKind.Transfers);
    expect(t.waiting[1].criteria).toMatchObject({ page: null, currency: usd, search: 'سامر' });
    void t.controller.refreshActivityListByType(ListKind.Commissions);
    expect(t.waiting[2].criteria).toMatchObject({ page: null, currency: usd, status: paid });
  });

  it('clears every filter, empties the list and reloads it without criteria', async () => {
    const t = setup();
    void t.controller.fetchTransfersPage({ resetPage: true });
    await t.answer(transfersReply(transfers(1, 3), 1, 3));
    t.controller.filters.setToDate(new Date(2026, 1, 1));
    t.holder.state.searchController.text = 'x';
    t.controller.filters.saveAppliedFilters();
    expect(t.holder.state.toDateController.text).not.toBe('');
    void t.controller.clearFiltersAndReload(ListKind.Transfers);
    // Null rather than an empty array: the rows are dropped before the request goes out, and the
    // reply is still open here.
    expect(t.holder.state.transfers).toBeNull();
    expect(t.holder.state.appliedFilters.toDate).toBeNull();
    expect(t.holder.state.searchController.text).toBe('');
    expect(t.holder.state.toDateController.text).toBe('');
    // The emptied search text is sent as null, not as an empty string, and `resetPage` is consumed
    // by the fetch, so it must not appear among the criteria.
    expect(t.waiting[0].criteria).toEqual({
      page: null,
      fromDate: null,
      toDate: null,
      currency: null,
      search: null,
    });
  });

  it('puts the applied filters back into the sheet and asks for the options once none are held', () => {
    const ensure = jest.fn();
    const options = createStore<FilterOptionLists>()(() => emptyFilterOptionLists);
    const t = setup({ filterOptions: options, ensureFilterOptions: ensure });
    t.controller.filters.setCurrencyFilter(usd);
    t.controller.prepareFilterSheet();
    // The currency was set as a working filter but never applied, so restoring the applied filters
    // drops it.
    expect(t.holder.state.currency).toBeNull();
    expect(ensure).toHaveBeenCalledTimes(1);
    // The controller subscribed to this store when it was built and copies the change into its
    // sheet data. One non-empty option list is enough to stop the next request for options.
    options.setState({ ...emptyFilterOptionLists, currencies: [usd] }, true);
    expect(t.controller.data.getState().options.currencies).toEqual([usd]);
    t.controller.prepareFilterSheet();
    expect(ensure).toHaveBeenCalledTimes(1);
  });

  it('stores a picked date with its text, and keeps the field when the picker is cancelled', async () => {
    // The first pick is 9 March 2026, as months count from 0; the null after it stands for a
    // cancelled picker.
    const picks: (Date | null)[] = [new Date(2026, 2, 9), null];
    const t = setup({ pickDate: async () => picks.shift() ?? null, locale: () => 'en' });
    await t.controller.pickFromDate();
    await t.controller.pickFromDate();
    expect(t.holder.state.fromDate).toEqual(new Date(2026, 2, 9));
    expect(t.holder.state.fromDateController.text).toBe('2026/03/09');
  });
});

describe('foldOutcome', () => {
  const s = TransfersNotifierState.initial().copyWith({ transfers: transfers(1, 2), transfersTotal: 2 });
  it.each([
    TransfersInfoState.initial(),
    TransfersInfoState.loading(),
    TransfersInfoState.error('x'),
    TransfersInfoState.successStoreTransfer({}),
  ])('leaves every list as it is on %s', (outcome) => {
    // Identity, not equality: the fold returns the very state it was given when no list changes.
    expect(foldOutcome(s, outcome)).toBe(s);
  });

  it('keeps the recipient of a lookup with its local-database flag, and the form fields as the same objects', () => {
    const data = RecipientDataModel.fromJson({
      recipient: { id: 2, first_name: 'سامر' },
      can_transfer: true,
    });
    const next = foldOutcome(s, TransfersInfoState.successLookupByPhone(data, true, ''));
    expect(next.recipientData).toBe(data);
    expect(next.isCustomerFromLocalDatabase).toBe(true);
    // The holder disposes the form fields of its current state only, so a fold has to carry the
    // same objects over; a replaced one would be left undisposed.
    expect(next.phoneNumberController).toBe(s.phoneNumberController);
  });

  // Page 0 falls under the `page <= 1` rule, so id 9 replaces ids 1 and 2. With total 0 no next
  // page is requested either, since 1 >= 0.
  it('takes a reply without pagination (page 0) as a whole first page: it replaces the list', () => {
    const next = foldOutcome(s, TransfersInfoState.successTransfers(transfers(9, 1), 0, 0));
    expect(next.transfers!.map((x) => x.id)).toEqual([9]);
    expect([next.transfersPage, next.transfersTotal]).toEqual([0, 0]);
  });
});

describe('lifecycle', () => {
  it('starts the list state at page 1 with the phone fields, and builds it afresh after the last user leaves', async () => {
    const t = setup();
    expect(t.holder.state.phoneNumberController.text).toBe('09');
    expect(t.holder.state.countryCodeController.text).toBe('963');
    // The plain reads in `setup` take no lease, so acquiring and releasing one makes this the last
    // user to leave. Some microtask turns pass before the check.
    const lease = t.container.acquire(transfersControllerProvider);
    lease.release();
    for (let i = 0; i < 3; i++) await Promise.resolve();
    expect(t.container.exists(transfersControllerProvider)).toBe(false);
    // The list state goes together with the controller, which held it through `ref.hold`.
    expect(t.container.exists(transfersProvider)).toBe(false);
    expect(t.container.read(transfersProvider).state.transfersPage).toBe(1);
  });
});
