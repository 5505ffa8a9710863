/*
 * Drives the funding controller and its form state against a scripted repository, with the delay,
 * the key source and the wallet and list reloads replaced by recorders. One key holder is shared
 * between the form's charge key slot and the fake repository, so the tests see the key a request
 * would carry. A test queues replies, calls the controller, then compares the published variants,
 * the form state they were copied into and the recorded calls. The submit tests mainly pin down
 * which outcomes keep the idempotency key and which drop it. The others cover loads, previews and
 * the reading of field values.
 */
import {
  FundingEntriesModel,
  FundingEntriesViewModel,
  FundingMethodModel,
  FundingMethodViewModel,
  FundingPreviewModel,
  FundingPreviewViewModel,
  FundingSubmitViewModel,
  InitiateChargeWalletModel,
  type FundingEntriesListViewModel,
  type FundingMethodsListViewModel,
} from '@/models/funding';
import { IdempotencyKeyHolder } from '@/core/network/idempotency';
import { ProviderContainer } from '@/core/state';

import {
  chargeKeySlotProvider,
  FundingController,
  fundingControllerProvider,
  fundingProvider,
  type FundingControllerDeps,
} from './fundingController';
import type { FieldMap, FundingApi } from './fundingRepository';

/**
 * The orders run 3, 1, 2, 4 so that sorting has a visible effect, and there is one field of each
 * kind that the form reads differently: file, text, phone and options.
 */
const METHOD = FundingMethodModel.fromJson({
  id: 3,
  name: 'الهرم',
  type: { value: 'manual', label: '' },
  fields: [
    { name: 'receipt', type: { value: 'file' }, order: 3 },
    { name: 'ref', label: 'الرقم', type: { value: 'text' }, order: 1 },
    { name: 'phone', type: { value: 'syrian_phone_number' }, order: 2 },
    { name: 'bank', type: { value: 'options' }, order: 4, options: [{ id: 9, label: 'بنك' }] },
  ],
});

const ENTRY = InitiateChargeWalletModel.fromJson({ funding_entry_id: 77 });

/**
 * The message defaults to the code, so 503 gives 'm503'. The entry depends only on code < 300,
 * which means the negative codes carry ENTRY as well.
 */
const submitReply = (code: number, message = `m${code}`, errors: Record<string, string> = {}) =>
  new FundingSubmitViewModel({
    code,
    message,
    initiateChargeWalletModel: code < 300 ? ENTRY : InitiateChargeWalletModel.empty(),
    fieldErrors: new Map(Object.entries(errors)),
  });

interface Sent {
  amount: string;
  files: Record<string, string>;
  key: string;
  values: Record<string, string>;
  walletId: number;
}

/**
 * A FieldMap may arrive as a Map or as a plain object; both become a plain object that toEqual can
 * compare by content.
 */
const asObject = (m: FieldMap) => Object.fromEntries(m instanceof Map ? m : Object.entries(m));

class FakeFunding implements FundingApi {
  submits: FundingSubmitViewModel[] = [];
  methodReplies: FundingMethodViewModel[] = [];
  previewReplies: FundingPreviewViewModel[] = [];
  entryReplies: FundingEntriesViewModel[] = [];
  sent: Sent[] = [];
  methodCalls: number[] = [];

  /**
   * Throws at once instead of answering, so a test that reaches a list call through the repository
   * fails visibly.
   */
  getFundingMethods(): Promise<FundingMethodsListViewModel> {
    throw new Error('not used');
  }
  getFundingEntries(): Promise<FundingEntriesListViewModel> {
    throw new Error('not used');
  }
  async getFundingMethodById(id: number) {
    this.methodCalls.push(id);
    // Replies are used up in order. An empty queue gives undefined, and the controller then fails
    // on reply.code, so a test must queue one reply per expected call.
    return this.methodReplies.shift()!;
  }
  async getFundingEntryById() {
    return this.entryReplies.shift()!;
  }
  async preview() {
    return this.previewReplies.shift()!;
  }
  constructor(private readonly chargeKey: IdempotencyKeyHolder) {}

  /**
   * The key is not an argument: it is read from the shared holder at the moment of the call. The
   * submit must therefore have written the key to the slot before it calls the repository.
   */
  async initiate(amount: string, files: FieldMap, _m: number, values: FieldMap, walletId: number) {
    // What the request interceptor attaches.
    const key = this.chargeKey.current;
    this.sent.push({ amount, files: asObject(files), key, values: asObject(values), walletId });
    // The last queued reply stays and answers all later calls. With four queued, three are shifted
    // off and the fourth remains; with one queued, a second submit gets the same answer.
    return this.submits.length > 1 ? this.submits.shift()! : this.submits[0];
  }
}

function setUp() {
  // The holder's own maker returns 'unused', so a key taken from it instead of from newKey would
  // break the 'key-1' expectations.
  const chargeKey = IdempotencyKeyHolder.madeBy(() => 'unused');
  const api = new FakeFunding(chargeKey);
  const pauses: number[] = [];
  let keys = 0;
  const calls = { wallets: 0, methodsList: 0 };
  const deps: FundingControllerDeps = {
    repository: api,
    refreshWallets: () => {
      calls.wallets++;
    },
    reloadFundingMethods: async () => {
      calls.methodsList++;
    },
    // Resolves without waiting and notes the requested time, so the retry pauses can be checked
    // without slowing the test.
    delay: async (ms) => {
      pauses.push(ms);
    },
    newKey: () => `key-${++keys}`,
  };
  // The slot override must return the same holder the fake was built with. With two holders the
  // form would write a key the fake never sees.
  const container = new ProviderContainer({
    overrides: [
      fundingControllerProvider.overrideWith(() => new FundingController(deps)),
      chargeKeySlotProvider.overrideWith(() => chargeKey),
    ],
  });
  const controller = container.acquire(fundingControllerProvider).value;
  const form = container.read(fundingProvider);
  const outcomes: string[] = [];
  // Subscribed after the controller was acquired, so the list starts with the first outcome a test
  // causes and the initial state is not in it.
  controller.subscribe((next) => outcomes.push(next.variant));
  return { api, controller, form, outcomes, pauses, calls };
}

/**
 * Two calls with the defaults are the same request in amount, file, method, values and wallet,
 * which is what lets them share a key. Tests vary one argument to get a different request.
 */
const submit = (c: FundingController, amount = '5000', values: Record<string, string> = { ref: 'A1' }) =>
  c.submitChargeRequest(amount, new Map([['receipt', 'blob:1']]), 3, new Map(Object.entries(values)), 11);

describe('FundingController.submitChargeRequest', () => {
  it('repeats a conflict three times under one key, then keeps the key for the next tap of the same request', async () => {
    const { api, controller, form, outcomes, pauses } = setUp();
    api.submits = [
      submitReply(409, 'a'),
      submitReply(409, 'b'),
      submitReply(409, 'c'),
      submitReply(409, 'busy'),
    ];
    await submit(controller);
    // Four sends are the first attempt plus three repeats, with one pause of 1000 ms before each
    // repeat. The conflicts in between are not published; only the fourth reply's message, 'busy',
    // becomes the error.
    expect(api.sent.map((s) => s.key)).toEqual(['key-1', 'key-1', 'key-1', 'key-1']);
    expect(pauses).toEqual([1000, 1000, 1000]);
    expect(outcomes).toEqual(['submitting', 'error']);
    expect(controller.state).toMatchObject({ errorMessage: 'busy' });
    expect(form.state.idempotencyKey).toBe('key-1');

    api.submits = [submitReply(201)];
    await submit(controller);
    expect(api.sent.at(-1)!.key).toBe('key-1');
    expect(outcomes.at(-1)).toBe('successSubmit');
    // Success ends the attempt, so the key is dropped and a later charge of the same content
    // counts as a new one.
    expect(form.state.idempotencyKey).toBe('');
  });

  // After no reply or a 503 the charge may still have gone through, so the key stays for a repeat.
  // A 400 or 404 is a definite answer, and the key goes.
  it.each([
    ['no reply', -50, 'key-1'],
    ['a server error', 503, 'key-1'],
    ['a refusal', 400, ''],
    ['a missing path', 404, ''],
  ])('after %s (%d) the key left is "%s"', async (_what, code, kept) => {
    const { api, controller, form, outcomes } = setUp();
    api.submits = [submitReply(code)];
    await submit(controller);
    expect(outcomes).toEqual(['submitting', 'error']);
    expect(form.state.idempotencyKey).toBe(kept);
  });

  it('an unanswered submit keeps its key when the charge screen is opened again', async () => {
    const { api, controller, form } = setUp();
    api.submits = [submitReply(-50), submitReply(201)];
    await submit(controller);
    // What the charge screen does when it opens.
    form.resetFundingForm();
    // The reset rebuilds the state from its initial value, so the key can only be here because it
    // was read back from the slot.
    expect(form.state.idempotencyKey).toBe('key-1');
    await submit(controller);
    expect(api.sent.map((s) => s.key)).toEqual(['key-1', 'key-1']);
  });

  it.each([
    ['the amount', () => ['6000', { ref: 'A1' }] as const],
    ['a field value', () => ['5000', { ref: 'A2' }] as const],
  ])('a change of %s makes a new key', async (_what, next) => {
    const { api, controller } = setUp();
    // This single reply answers both submits. Since -50 keeps the key, the new key on the second
    // send comes from the changed content alone.
    api.submits = [submitReply(-50)];
    await submit(controller);
    const [amount, values] = next();
    await submit(controller, amount, values);
    expect(api.sent.map((s) => s.key)).toEqual(['key-1', 'key-2']);
  });

  it('a 422 naming the method re-reads it into the form and the methods list, the outcome staying validationError', async () => {
    const { api, controller, form, outcomes, calls } = setUp();
    // The funding_method_id error is what sets off the re-read; the amount error shows that
    // ordinary field errors still reach the form.
    api.submits = [submitReply(422, 'invalid', { funding_method_id: 'stopped', amount: 'too much' })];
    api.methodReplies = [
      new FundingMethodViewModel({
        code: 200,
        message: '',
        fundingMethod: METHOD.copyWith({ is_transfer_stopped: true }),
      }),
    ];
    await submit(controller);
    // The submit may resolve before the re-read is over. One timer turn lets the pending promises
    // settle before the form and the list counter are checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(outcomes).toEqual(['submitting', 'validationError']);
    expect(form.state.serverErrors.get('amount')).toBe('too much');
    expect(form.state.idempotencyKey).toBe('');
    expect(form.state.methodDetails?.is_transfer_stopped).toBe(true);
    expect(calls.methodsList).toBe(1);
  });
});

describe('FundingController loads and preview', () => {
  it('method details: loading then the method with sorted fields, typed texts kept on a second set', async () => {
    const { api, controller, form, outcomes } = setUp();
    api.methodReplies = [new FundingMethodViewModel({ code: 200, message: '', fundingMethod: METHOD })];
    await controller.loadFundingDetails(3);
    expect(outcomes).toEqual(['loading', 'successMethodDetails']);
    expect(form.state.methodDetails!.fields.map((f) => f.name)).toEqual(['ref', 'phone', 'receipt', 'bank']);
    // The file field has no text controller, while the options field has one for its label.
    // Sorting the keys keeps the check independent of insertion order.
    expect([...form.state.fieldControllers.keys()].sort()).toEqual(['bank', 'phone', 'ref']);
    form.state.fieldControllers.get('ref')!.setValue('  A1 ');
    form.setMethodDetails(METHOD);
    // The second set finds a controller for 'ref' and keeps it, so the text survives with its
    // spaces. Trimming happens only when values are collected.
    expect(form.state.fieldControllers.get('ref')!.text).toBe('  A1 ');
  });

  it('collects values: trimmed texts, phones normalised, options by id, files apart, empties left out of the submit', () => {
    const { form } = setUp();
    form.setMethodDetails(METHOD);
    form.state.fieldControllers.get('ref')!.setValue('  A1 ');
    form.state.fieldControllers.get('phone')!.setValue('0944123456');
    form.selectOption('bank', 9, 'بنك');
    expect(form.state.fieldControllers.get('bank')!.text).toBe('بنك');
    // The option is read as its id '9', not as the label in its controller, and the phone's
    // leading 0 gives way to 963. The unchosen file appears here as an empty text.
    expect(Object.fromEntries(form.collectFieldValues())).toEqual({
      ref: 'A1',
      phone: '963944123456',
      receipt: '',
      bank: '9',
    });
    expect(Object.fromEntries(form.fieldValuesForSubmit())).toEqual({
      ref: 'A1',
      phone: '963944123456',
      bank: '9',
    });
    expect(form.filesForSubmit().size).toBe(0);
    form.setFile('receipt', 'blob:x', { name: 'r.png', size: 10 });
    expect(Object.fromEntries(form.filesForSubmit())).toEqual({ receipt: 'blob:x' });
    // The name comes from the details passed to setFile. The fallback would give 'blob:x', as that
    // path has no slash to cut at.
    expect(form.uploadNameOf('blob:x')).toBe('r.png');
  });

  it.each([
    [200, 'successPreview'],
    [422, 'validationError'],
    [-100, 'error'],
    [500, 'error'],
  ])('preview code %d ends in %s', async (code, variant) => {
    const { api, controller, form, outcomes } = setUp();
    const preview = FundingPreviewModel.fromJson({ total: 1025, amount: '1000', currency: 'SYP' });
    api.previewReplies = [
      new FundingPreviewViewModel({
        code,
        message: 'm',
        preview,
        fieldErrors: new Map(code === 422 ? [['amount', 'bad']] : []),
      }),
    ];
    await controller.previewChargeRequest('1000', 3, 11);
    expect(outcomes).toEqual(['previewLoading', variant]);
    if (code === 200) expect(form.state.preview).toEqual(preview);
    if (code === 422) expect(form.state.serverErrors.get('amount')).toBe('bad');
  });

  it.each([
    ['completed', 1],
    ['approved', 1],
    ['under_review', 0],
    ['rejected', 0],
  ])('entry details with status %s re-read the wallets %d time(s)', async (status, times) => {
    const { api, controller, form, outcomes, calls } = setUp();
    const entry = FundingEntriesModel.fromJson({ id: 5, status: { value: status, label: status } });
    api.entryReplies = [new FundingEntriesViewModel({ code: 200, message: '', fundingEntry: entry })];
    await controller.loadDetailsById(5);
    expect(outcomes).toEqual(['loadingEntryDetails', 'successEntryDetails']);
    expect(form.state.entryDetails).toEqual(entry);
    expect(calls.wallets).toBe(times);
  });

  it('a failed entry load is errorEntryDetails and keeps what was held; reset keeps the entry', async () => {
    const { api, controller, form, outcomes } = setUp();
    const entry = FundingEntriesModel.fromJson({ id: 5 });
    api.entryReplies = [
      new FundingEntriesViewModel({ code: 200, message: '', fundingEntry: entry }),
      new FundingEntriesViewModel({
        code: 404,
        message: 'غير موجود',
        fundingEntry: FundingEntriesModel.empty(),
      }),
    ];
    await controller.loadDetailsById(5);
    await controller.loadDetailsById(5);
    // The first two outcomes belong to the successful load, so the slice leaves those of the
    // failed one.
    expect(outcomes.slice(2)).toEqual(['loadingEntryDetails', 'errorEntryDetails']);
    form.setMethodDetails(METHOD);
    form.resetFundingForm();
    // The 404 was published but not copied, so the entry from the first load is still held. The
    // reset then clears the method and carries the entry over.
    expect(form.state.entryDetails).toEqual(entry);
    expect(form.state.methodDetails).toBeNull();
  });
});
