/*
 * Tests the inquiry controller without a screen: the requests it makes, the states it publishes
 * and the times it renews the idempotency key. setup builds it through its provider with a fake
 * repository and a clock whose waits end at once but add their length to the time, so long polling
 * takes no real time. calls keeps the requests in order and seen keeps the state variants
 * published after the build. createInquiry returns before polling is over, so tests that follow an
 * inquiry call settle before they check.
 */
import {
  QuoteModel,
  QuoteViewModel,
  ServiceFieldModel,
  ServiceInquiryFieldsListViewModel,
  ServiceInquiryModel,
  ServiceInquiryViewModel,
  ServiceModel,
} from '@/models/services';
import { ProviderContainer } from '@/core/state';

import type { PollClock } from './inquiryPoller';
import type { ServiceInquiryApi } from './inquiryRepository';
import { serviceInquiryControllerProvider, serviceInquiryDepsProvider } from './serviceInquiryController';

const field = (name: string) =>
  ServiceFieldModel.fromJson({ id: 1, name, label: name, type: { value: 'text' } });
/**
 * A replacement id of 0 means no replacement, since the controller accepts ids from 1 up. A code
 * other than 200 yields a message such as "refused 500", which the error state should repeat.
 */
const fieldsReply = (code: number, fields: string[] = [], replacementId = 0) =>
  new ServiceInquiryFieldsListViewModel({
    code,
    message: code === 200 ? 'ok' : `refused ${code}`,
    inquiryFields: fields.map(field),
    replacementService: ServiceModel.fromJson({ id: replacementId, name: 'other' }),
  });
/**
 * A null status gives the empty inquiry, as in a reply that names none. Otherwise the id is 41,
 * which the later show and select calls must carry.
 */
const inquiryReply = (status: string | null, code = 200, replacementId = 0) =>
  new ServiceInquiryViewModel({
    code,
    message: code === 200 ? 'ok' : `refused ${code}`,
    inquiry:
      status === null
        ? ServiceInquiryModel.empty()
        : ServiceInquiryModel.fromJson({ id: 41, status: { value: status, label: status } }),
    replacementService: ServiceModel.fromJson({ id: replacementId }),
  });
const quoteReply = (code: number) =>
  new QuoteViewModel({
    code,
    message: code === 200 ? 'ok' : `refused ${code}`,
    quote: QuoteModel.fromJson({ id: 9, total: '1000' }),
    replacementService: ServiceModel.empty(),
  });

/**
 * setImmediate fires after the promise callbacks that are ready have run, so one flush carries the
 * polling loop past its finished awaits.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));
/**
 * The default leaves ample room for a loop that runs to its time limit; tests with a few polls
 * pass a smaller number.
 */
async function settle(rounds = 400) {
  for (let i = 0; i < rounds; i++) await flush();
}

/**
 * onWait receives the number of the wait, counted from 1, and runs inside it, which lets a test
 * act between two reads.
 */
function setup(opts: { onWait?: (n: number) => void } = {}) {
  const calls: string[] = [];
  const polls: ServiceInquiryViewModel[] = [];
  let keyRenewals = 0;
  let now = 0;
  let waits = 0;
  const clock: PollClock = {
    now: () => now,
    wait: async (ms) => {
      // The poller's own wait lengths move the time, so its limit is reached after the same number
      // of reads as with a real clock.
      now += ms;
      waits += 1;
      opts.onWait?.(waits);
    },
  };
  // The fakes read these entries when they are called, so a test can swap one after setup and
  // before the action it checks.
  const replies = {
    inquiryFields: fieldsReply(200, ['meter']),
    paymentFields: fieldsReply(200, ['amount']) as ServiceInquiryFieldsListViewModel | Error,
    create: [inquiryReply('pending')],
    // Queued replies come first; after them the inquiry stays pending for good, which the time-out
    // test relies on.
    show: (): ServiceInquiryViewModel => polls.shift() ?? inquiryReply('pending'),
    select: quoteReply(200),
  };
  const repository: ServiceInquiryApi = {
    getInquiryFields: async (id) => (calls.push(`fields ${id}`), replies.inquiryFields),
    getPaymentFields: async (id) => {
      calls.push(`payment fields ${id}`);
      // Thrown inside an async function, so the controller meets a rejected promise, as with a
      // lost connection.
      if (replies.paymentFields instanceof Error) throw replies.paymentFields;
      return replies.paymentFields;
    },
    createInquiry: async (id, body) => (
      calls.push(`create ${id} ${JSON.stringify(body)}`),
      replies.create.shift()!
    ),
    showInquiry: async (id) => (calls.push(`show ${id}`), replies.show()),
    selectResult: async (id, body) => (calls.push(`select ${id} ${JSON.stringify(body)}`), replies.select),
  };
  const container = new ProviderContainer({
    overrides: [
      serviceInquiryDepsProvider.overrideWith(() => ({
        repository,
        renewIdempotencyKey: () => (keyRenewals += 1),
        clock,
      })),
    ],
  });
  const provider = serviceInquiryControllerProvider(12);
  // The lease plays the part of a watching screen and keeps the controller alive during the test.
  // Invalidating the provider still disposes it.
  const lease = container.acquire(provider);
  const controller = lease.value;
  const seen: string[] = [];
  // Subscribed after the build, so the initial state is not part of seen.
  controller.subscribe((s) => seen.push(s.variant));
  return {
    controller,
    container,
    provider,
    lease,
    calls,
    polls,
    replies,
    seen,
    keyRenewals: () => keyRenewals,
  };
}

describe('loadInquiryFields', () => {
  it('asks both field lists and publishes them with a fresh key', async () => {
    const t = setup();
    await t.controller.loadInquiryFields();
    // Both requests start together, in this order, before either reply is handled.
    expect(t.calls).toEqual(['fields 12', 'payment fields 12']);
    expect(t.seen).toEqual(['loading', 'successFetchInquiryFields']);
    expect(t.controller.state.toString()).toContain('serviceId: 12');
    expect(t.controller.currentPaymentFields.map((f) => f.name)).toEqual(['amount']);
    expect(t.keyRenewals()).toBe(1);
  });

  // The two cases take different paths: a rejection is turned into null, while a refusal arrives
  // as a normal reply whose code is not 200.
  it.each([
    ['the payment fields call throws', new Error('offline')],
    ['the payment fields call is refused', fieldsReply(500)],
  ])('still succeeds with no payment fields when %s', async (_n, paymentFields) => {
    const t = setup();
    t.replies.paymentFields = paymentFields;
    await t.controller.loadInquiryFields();
    expect(t.seen).toEqual(['loading', 'successFetchInquiryFields']);
    expect(t.controller.currentPaymentFields).toEqual([]);
  });

  // In the first row the inquiry reply names service 30 itself. In the second it names none, so
  // the controller falls back to id 31 from the payment fields reply.
  it.each([
    ['the inquiry fields reply', fieldsReply(404, [], 30), fieldsReply(200), 30],
    ['the payment fields reply', fieldsReply(404), fieldsReply(404, [], 31), 31],
  ])('a replacement named by %s gives serviceReplaced, no error', async (_n, inq, pay, id) => {
    const t = setup();
    t.replies.inquiryFields = inq;
    t.replies.paymentFields = pay;
    await t.controller.loadInquiryFields();
    expect(t.seen).toEqual(['loading', 'serviceReplaced']);
    expect(t.controller.state.toString()).toContain(`id: ${id}`);
    // The replacement is handled before the branch that renews the key, so no key is spent on a
    // form that will not be shown.
    expect(t.keyRenewals()).toBe(0);
  });

  it('a refusal without replacement shows the server message', async () => {
    const t = setup();
    t.replies.inquiryFields = fieldsReply(500);
    await t.controller.loadInquiryFields();
    expect(t.controller.state.toString()).toBe('ServiceInquiryState.error(errorMessage: refused 500)');
  });

  it('a reply after leaving changes nothing', async () => {
    const t = setup();
    // Not awaited yet: the controller has to be disposed while both requests are still open.
    const load = t.controller.loadInquiryFields();
    t.container.invalidate(t.provider);
    await load;
    expect(t.seen).toEqual(['loading']);
  });
});

describe('sending and following an inquiry', () => {
  it('polls a pending inquiry until it awaits a selection', async () => {
    const t = setup();
    t.polls.push(inquiryReply('pending'), inquiryReply('awaiting_selection'));
    await t.controller.createInquiry({ meter: '123' });
    await settle(50);
    expect(t.calls).toEqual(['create 12 {"meter":"123"}', 'show 41', 'show 41']);
    // The first polling comes from the send reply, the second from the first read, and the second
    // read ends the loop.
    expect(t.seen).toEqual(['loading', 'polling', 'polling', 'awaitingSelection']);
    expect(t.controller.isPolling).toBe(false);
  });

  it('an inquiry pending for 90 s is read 30 times and then timedOut', async () => {
    const t = setup();
    await t.controller.createInquiry({});
    await settle();
    // 30 reads in 90 s come to one every 3 s on average.
    expect(t.calls.filter((c) => c.startsWith('show'))).toHaveLength(30);
    expect(t.seen.at(-1)).toBe('timedOut');
    expect(t.seen.filter((s) => s === 'timedOut')).toHaveLength(1);
  });

  // Polling starts on pending alone, so even a status the program does not list ends the inquiry
  // at once.
  it.each([
    ['a completed inquiry', inquiryReply('completed'), 'terminal'],
    ['a reply without an inquiry (failed)', inquiryReply(null), 'terminal'],
    ['an unlisted status', inquiryReply('queued'), 'terminal'],
    ['a refused send', inquiryReply(null, 500), 'error'],
  ])('%s ends without polling', async (_n, reply, last) => {
    const t = setup();
    t.replies.create = [reply];
    await t.controller.createInquiry({});
    await settle(20);
    expect(t.seen).toEqual(['loading', last]);
    expect(t.calls.some((c) => c.startsWith('show'))).toBe(false);
  });

  it('a refused send with a replacement ends in serviceReplaced', async () => {
    const t = setup();
    t.replies.create = [inquiryReply(null, 404, 77)];
    await t.controller.createInquiry({});
    // The refusal is published as an error first and the replacement follows, whereas loading the
    // fields goes straight to serviceReplaced.
    expect(t.seen).toEqual(['loading', 'error', 'serviceReplaced']);
  });

  it('two pending send replies in a row run one loop', async () => {
    const t = setup();
    t.replies.create = [inquiryReply('pending'), inquiryReply('pending')];
    t.polls.push(inquiryReply('pending'), inquiryReply('awaiting_selection'));
    await t.controller.createInquiry({});
    await t.controller.createInquiry({});
    await settle(50);
    // The second send finds the poller running and starts no loop of its own, so the two queued
    // replies are the only reads.
    expect(t.calls.filter((c) => c.startsWith('show'))).toHaveLength(2);
  });

  it('leaving during the wait ends polling with no further read and no time-out', async () => {
    let leave = () => {};
    // leave is assigned after setup because it needs t, and the callback looks it up at the time
    // of the wait. The second wait follows the first read, so exactly one read is expected.
    const t = setup({ onWait: (n) => n === 2 && leave() });
    leave = () => t.container.invalidate(t.provider);
    await t.controller.createInquiry({});
    await settle(50);
    expect(t.calls.filter((c) => c.startsWith('show'))).toHaveLength(1);
    expect(t.seen).toEqual(['loading', 'polling', 'polling']);
  });
});

describe('selectInquiryResult', () => {
  // The send reply already awaits a selection, so no poller is involved. seen is emptied in place
  // because the subscription keeps pushing to that same array.
  async function awaiting() {
    const t = setup();
    t.replies.create = [inquiryReply('awaiting_selection')];
    await t.controller.createInquiry({});
    t.seen.length = 0;
    return t;
  }

  it('sends the result, the wallet and the payment values to the inquiry', async () => {
    const t = await awaiting();
    await t.controller.selectInquiryResult(3, { amount: '500' }, 5);
    // The text comparison also fixes the key order, with the payment values after the two ids.
    expect(t.calls.at(-1)).toBe('select 41 {"selected_item_id":3,"wallet_id":5,"amount":"500"}');
    expect(t.seen).toEqual(['selecting', 'successSelectResult']);
  });

  // awaiting does not load the fields, so the renewal count starts at 0 and shows the effect of
  // the refusal alone: 422 asks for a new key, 500 keeps the current one.
  it.each([
    [422, 1],
    [500, 0],
  ])('a %i reply shows the message; new key count %i', async (code, renewals) => {
    const t = await awaiting();
    t.replies.select = quoteReply(code);
    await t.controller.selectInquiryResult(3, {}, 5);
    expect(t.seen).toEqual(['selecting', 'error']);
    expect(t.keyRenewals()).toBe(renewals);
  });
});
