/*
 * Drives the payment controller through a provider container whose API replies are scripted, and
 * watches the states it publishes, the idempotency key in force and the payments handed to the
 * poller. A test queues its replies in the order they will be used, then calls the controller. The
 * cases pin down when the key changes: a quote request with an unclear outcome keeps it, an
 * outright refusal replaces it, and a stored or cancelled quote ends the attempt.
 */
import { IdempotencyKeyHolder } from '@/core/network/idempotency';
import {
  QuoteModel,
  QuoteViewModel,
  ServiceModel,
  ServicePaymentModel,
  StoreQuoteViewModel,
} from '@/models/services';
import { ProviderContainer } from '@/core/state';

import {
  isDefiniteReply,
  servicePaymentControllerProvider,
  servicePaymentDepsProvider,
} from './paymentController';
import type { CancelQuoteResult, ServicePaymentApi } from './paymentRepository';

const quote = QuoteModel.fromJson({ id: 41, total: '5500', amount: '5000', currency: { value: 'SYP' } });
/**
 * A quote is attached to code 200 alone; other codes carry the empty one. The default replacement
 * id of 0 stands for no replacement service.
 */
const quoteReply = (code: number, message = '', replacementId = 0) =>
  new QuoteViewModel({
    code,
    message,
    quote: code === 200 ? quote : QuoteModel.empty(),
    replacementService: ServiceModel.fromJson({ id: replacementId }),
  });
const payment = (status: string) => ServicePaymentModel.fromJson({ id: 41, status: { value: status } });

function setup() {
  // The counter rises with each reading while the second source stays at 0.5, so two keys made in
  // one test can differ through the counter alone, and runs are repeatable.
  let tick = 1_000;
  const idempotency = new IdempotencyKeyHolder(
    () => (tick += 1),
    () => 0.5,
  );
  const quoteKeys: string[] = [];
  const bodies: unknown[] = [];
  const confirms: number[] = [];
  const tracked: number[] = [];
  const quoteReplies: QuoteViewModel[] = [];
  const storeReplies: StoreQuoteViewModel[] = [];
  const cancelReplies: CancelQuoteResult[] = [];
  // Already resolved by default, so confirmations pass straight through unless a test calls hold
  // first.
  let gate: Promise<void> = Promise.resolve();
  const api: ServicePaymentApi = {
    getQuote: async (_id, body) => {
      // The key is noted at the moment of the call, which shows what the request would carry;
      // reading it afterwards could show a newer one.
      quoteKeys.push(idempotency.current);
      bodies.push(body);
      // Replies are used up in order. A call beyond the queued ones gets undefined in spite of the
      // assertion, so the queue must match the number of requests expected.
      return quoteReplies.shift()!;
    },
    confirmQuote: async (id) => {
      // Recorded before waiting at the gate, so a confirmation counts as sent even while its reply
      // is held back.
      confirms.push(id);
      await gate;
      return storeReplies.shift()!;
    },
    cancelQuoteRequest: async () => cancelReplies.shift()!,
  };
  const container = new ProviderContainer({
    overrides: [
      servicePaymentDepsProvider.overrideWith(() => ({
        repository: api,
        idempotency,
        poller: { trackPendingPayment: (id) => tracked.push(id) },
      })),
    ],
  });
  const controller = container.read(servicePaymentControllerProvider);
  const seen: string[] = [];
  // Subscribed before any action, so the list starts with the first change a test causes, normally
  // loading.
  controller.subscribe((s) => seen.push(s.variant));
  return {
    controller,
    idempotency,
    quoteKeys,
    bodies,
    confirms,
    tracked,
    quoteReplies,
    storeReplies,
    cancelReplies,
    seen,
    // Call it before confirming, since the API reads the gate when the confirmation arrives. The
    // promise executor runs at once, so release is set by the time the function is returned.
    hold: () => {
      let release!: () => void;
      gate = new Promise<void>((r) => (release = r));
      return () => release();
    },
  };
}

describe('getQuote', () => {
  it('sends the form values with the wallet and publishes the quote', async () => {
    const t = setup();
    t.quoteReplies.push(quoteReply(200));
    await expect(t.controller.getQuote(7, { phone: '963933000111' }, 3)).resolves.toBe(quote);
    // The wallet, passed as a separate argument, is merged into the form values as wallet_id.
    expect(t.bodies).toEqual([{ phone: '963933000111', wallet_id: 3 }]);
    expect(t.seen).toEqual(['loading', 'successGetQuote']);
    expect(t.quoteKeys[0]).not.toBe('');
  });

  it('publishes the refusal, then the replacement service', async () => {
    const t = setup();
    t.quoteReplies.push(quoteReply(404, 'الخدمة غير متاحة', 9));
    await t.controller.getQuote(7, {}, 3);
    // The order matters to listeners: the refusal is published first and the replacement is the
    // state that remains.
    expect(t.seen).toEqual(['loading', 'error', 'serviceReplaced']);
    expect(t.controller.state.toString()).toContain('id: 9');
  });

  it.each([
    ['no reply', 'same', -1],
    ['a server failure', 'same', 500],
    ['a request still running', 'same', 409],
    ['a refusal', 'new', 422],
    ['a missing service', 'new', 404],
  ])('after %s the retry carries the %s key', async (_what, which, code) => {
    const t = setup();
    t.quoteReplies.push(quoteReply(code, 'x'), quoteReply(200));
    await t.controller.getQuote(7, {}, 3);
    await t.controller.getQuote(7, {}, 3);
    // Compares the keys of two consecutive requests: after 500 they must be equal, after 422 they
    // must differ.
    expect(t.quoteKeys[1] === t.quoteKeys[0]).toBe(which === 'same');
  });

  it('a success keeps the key until the next attempt starts', async () => {
    const t = setup();
    t.quoteReplies.push(quoteReply(200), quoteReply(200));
    await t.controller.getQuote(7, {}, 3);
    await t.controller.getQuote(7, {}, 3);
    // The second successful quote reused the key; it takes this explicit call to move on to
    // another.
    t.controller.startNewAttempt();
    expect(t.quoteKeys[1]).toBe(t.quoteKeys[0]);
    expect(t.idempotency.current).not.toBe(t.quoteKeys[0]);
  });
});

describe('confirmQuote', () => {
  // The first row has no payment record at all, yet it counts as processing because of its 201.
  // The tracked id 41 then comes from the quote id given to confirmQuote.
  it.each([
    ['201 without data', true, 201, null],
    ['200 with a completed payment', false, 200, payment('completed')],
    ['200 with a processing payment', true, 200, payment('processing')],
  ])('%s: processing %s, the poller follows only an open payment', async (_w, processing, code, p) => {
    const t = setup();
    const key = t.idempotency.makeIdempotencyKey();
    t.storeReplies.push(StoreQuoteViewModel.fromReply(code, 'تم', p));
    await t.controller.confirmQuote(41);
    // A stored payment ends the attempt, so the next one must not travel under the same key.
    expect(t.idempotency.current).not.toBe(key);
    expect(t.seen).toEqual(['loading', 'successStoreQuote']);
    expect(t.controller.lastStore?.isProcessing).toBe(processing);
    expect(t.tracked).toEqual(processing ? [41] : []);
  });

  it('a second press while the confirmation runs sends nothing', async () => {
    const t = setup();
    const release = t.hold();
    t.storeReplies.push(StoreQuoteViewModel.fromReply(200, 'تم', payment('completed')));
    // Left without await on purpose: the call stops at the gate, and busy must already be true
    // when control returns here.
    const first = t.controller.confirmQuote(41);
    expect(t.controller.busy).toBe(true);
    // This has to finish while the first confirmation is still held. If it waited for that one,
    // the test would hang, because the release comes afterwards.
    await t.controller.confirmQuote(41);
    release();
    await first;
    expect(t.confirms).toEqual([41]);
    expect(t.controller.busy).toBe(false);
  });

  it('an unknown outcome is an error, never a success, and a retry asks for the same quote', async () => {
    const t = setup();
    // Code -1 is a reply whose outcome is unknown: the payment may or may not have gone through,
    // so the poller gets nothing and the flag stays up until the retry settles it.
    t.storeReplies.push(
      StoreQuoteViewModel.fromReply(-1, 'لا يوجد اتصال', null),
      StoreQuoteViewModel.fromReply(200, 'تم الدفع', payment('completed')),
    );
    await t.controller.confirmQuote(41);
    expect(t.seen).toEqual(['loading', 'errorStoreQuote']);
    expect(t.controller.confirmOutcomeUnknown).toBe(true);
    expect(t.tracked).toEqual([]);
    await t.controller.confirmQuote(41);
    expect(t.confirms).toEqual([41, 41]);
    // Skips the two states of the first attempt and looks at those of the retry.
    expect(t.seen.slice(2)).toEqual(['loading', 'successStoreQuote']);
    expect(t.controller.confirmOutcomeUnknown).toBe(false);
  });

  it('a refusal is a definite error and makes no new key', async () => {
    const t = setup();
    t.idempotency.makeIdempotencyKey();
    const key = t.idempotency.current;
    t.storeReplies.push(StoreQuoteViewModel.fromReply(422, 'الرصيد غير كاف', null));
    await t.controller.confirmQuote(41);
    expect(t.controller.state.toString()).toContain('الرصيد غير كاف');
    expect(t.controller.confirmOutcomeUnknown).toBe(false);
    // Unlike a refused quote request, a refused confirmation leaves the key as it was.
    expect(t.idempotency.current).toBe(key);
  });
});

describe('cancelQuote', () => {
  it('a cancelled quote starts a new attempt; a failed cancel keeps the key', async () => {
    const t = setup();
    t.idempotency.makeIdempotencyKey();
    const key = t.idempotency.current;
    // The 500 is used by the first cancel and the 200 by the second, so one test covers both
    // outcomes on the same key.
    t.cancelReplies.push({ code: 500, message: 'خطأ' }, { code: 200, message: 'تم الإلغاء' });
    await t.controller.cancelQuote(41);
    expect(t.idempotency.current).toBe(key);
    await t.controller.cancelQuote(41);
    expect(t.seen).toEqual(['loading', 'error', 'loading', 'successCancelQuote']);
    expect(t.idempotency.current).not.toBe(key);
  });
});

// Being a 4xx code is not enough to be definite: 422 and 403 settle the request, while 409 and 429
// leave it open, as do the negative codes and 503.
it.each([
  [200, true],
  [201, true],
  [422, true],
  [403, true],
  [-1, false],
  [-100, false],
  [409, false],
  [429, false],
  [503, false],
])('reply %s is definite: %s', (code, definite) => {
  expect(isDefiniteReply(code)).toBe(definite);
});
