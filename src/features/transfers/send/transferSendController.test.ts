/*
 * Drives the send controller and the form notifier through a provider container whose repository
 * is a fake with queued replies. The fake notes the phone of each lookup and, for each store, the
 * arguments and the idempotency key in force at that moment, so the tests can tell which attempts
 * share a key. Published states are collected as strings to check their order. Stores are held
 * back until released, which lets a test act while one is still running.
 */
import { IdempotencyKeyHolder } from '@/core/network/idempotency';
import { NoContentResponse } from '@/models/reply';
import {
  RecipientDataModel,
  RecipientModel,
  RecipientUserViewModel,
  TransfersInfoState,
} from '@/models/transfers';
import { ProviderContainer } from '@/core/state';

import {
  transferFormProvider,
  transferSendControllerProvider,
  transferSendDepsProvider,
  type TransferSendApi,
} from './transferSendController';

const recipient = new RecipientDataModel({
  recipient: RecipientModel.fromJson({ id: 2, first_name: 'سامر', last_name: 'الحلبي', phone: '0933000111' }),
  can_transfer: true,
});

/**
 * Replies must be queued before the call that takes them. They are used up in order, and an empty
 * queue yields undefined, on which the controller would fail when it reads the code.
 */
function setup() {
  const lookups: string[] = [];
  const stores: { key: string; args: unknown[] }[] = [];
  let tick = 1_000;
  // The first source grows by one at each call and the second is constant, so the keys depend on
  // neither real time nor chance.
  const idempotency = new IdempotencyKeyHolder(
    () => (tick += 1),
    () => 0.5,
  );
  const lookupReplies: RecipientUserViewModel[] = [];
  const storeReplies: NoContentResponse[] = [];
  // Null means the next store has to wait. While one waits, this holds the function that lets it
  // go on; after unblock it is an empty function, and its being non-null is what lets later stores
  // through.
  let release: (() => void) | null = null;
  const api: TransferSendApi = {
    lookup: async (phone) => {
      lookups.push(phone);
      return lookupReplies.shift()!;
    },
    storeTransfer: async (...args) => {
      // The key is read before any waiting, since the controller may renew it as soon as the reply
      // is in.
      stores.push({ key: idempotency.current, args });
      if (release === null) {
        await new Promise<void>((r) => {
          release = r;
        });
      }
      return storeReplies.shift()!;
    },
  };
  // The controller and the fake store share this one key holder, so a key renewed by the
  // controller is the one the next store records.
  const container = new ProviderContainer({
    overrides: [transferSendDepsProvider.overrideWith(() => ({ repository: api, idempotency }))],
  });
  const controller = container.read(transferSendControllerProvider);
  const seen: string[] = [];
  // Subscribing does not deliver the present state, so the initial state is absent from the list
  // and a lookup shows exactly two entries: loading and the outcome.
  controller.subscribe((s) => seen.push(s.toString()));
  return {
    controller,
    container,
    idempotency,
    lookups,
    stores,
    seen,
    lookupReplies,
    storeReplies,
    /** Lets stores answer at once from now on. */
    unblock: () => {
      // The waiting function is saved before it is replaced. If no store is waiting yet, r is null
      // and the call merely opens the way for later stores.
      const r = release;
      release = () => {};
      r?.();
    },
  };
}

const plain = (code: number, message: string) => new NoContentResponse({ errors: [], code, message });

// The controller turns the local number into the international form before the call: 0933000111
// goes out as 963933000111. On a code other than 200 only the message reaches the state; the
// recipient in the reply is dropped.
describe('recipient lookup', () => {
  it.each([
    ['found', 200, recipient, TransfersInfoState.successLookupByPhone(recipient, false, 'تم').toString()],
    ['not found', 404, RecipientDataModel.empty(), TransfersInfoState.error('تم').toString()],
  ])('%s: loading, then the outcome; the number goes in the 963 form', async (_n, code, data, last) => {
    const t = setup();
    t.lookupReplies.push(new RecipientUserViewModel({ code, message: 'تم', recipientDataModel: data }));
    await t.controller.lookupRecipientByPhone('0933000111', false);
    expect(t.lookups).toEqual(['963933000111']);
    expect(t.seen).toEqual([TransfersInfoState.loading().toString(), last]);
  });

  // Success is decided by code 200 alone. The controller does not look at can_transfer, so whoever
  // reads the state has to check it.
  it('a lookup of oneself that may not receive arrives as a success with can_transfer false', async () => {
    const t = setup();
    const self = recipient.copyWith({ can_transfer: false });
    t.lookupReplies.push(new RecipientUserViewModel({ code: 200, message: 'لا', recipientDataModel: self }));
    await t.controller.lookupRecipientByPhone('0944123456', true);
    expect(t.controller.state).toEqual(TransfersInfoState.successLookupByPhone(self, true, 'لا'));
  });

  // Looking up the same number again still counts as a new attempt. The third reply, a 500, takes
  // the error branch, which leaves the key alone.
  it('every successful lookup renews the key; a failed one keeps it', async () => {
    const t = setup();
    const ok = new RecipientUserViewModel({ code: 200, message: '', recipientDataModel: recipient });
    t.lookupReplies.push(
      ok,
      ok,
      new RecipientUserViewModel({ code: 500, message: 'x', recipientDataModel: recipient }),
    );
    await t.controller.lookupRecipientByPhone('0933000111', false);
    const first = t.idempotency.current;
    await t.controller.lookupRecipientByPhone('0933000111', false);
    const second = t.idempotency.current;
    await t.controller.lookupRecipientByPhone('0933000111', false);
    // Shows that the first lookup really made a key; without this check, the comparison below
    // would also pass if that key were still empty.
    expect(first).toMatch(/^\d+-\d+$/);
    expect(second).not.toBe(first);
    expect(t.idempotency.current).toBe(second);
  });

  it('the form state takes the recipient and the local-customer flag of a found lookup', async () => {
    const t = setup();
    // Read before the lookup, because the form learns of a recipient through its subscription to
    // the send controller and would miss an outcome published earlier.
    const form = t.container.read(transferFormProvider);
    t.lookupReplies.push(
      new RecipientUserViewModel({ code: 200, message: '', recipientDataModel: recipient }),
    );
    await t.controller.lookupRecipientByPhone('0933000111', true);
    expect(form.state.recipientData).toEqual(recipient);
    expect(form.state.isCustomerFromLocalDatabase).toBe(true);
  });
});

describe('storing a transfer', () => {
  // Brings a test to the point where a store normally starts: a key made by a successful lookup,
  // stores answered at once, and no lookup states left in the record.
  async function lookedUp() {
    const t = setup();
    t.lookupReplies.push(
      new RecipientUserViewModel({ code: 200, message: '', recipientDataModel: recipient }),
    );
    await t.controller.lookupRecipientByPhone('0933000111', false);
    // Emptied in place, because the subscriber keeps pushing into this same array.
    t.seen.length = 0;
    t.unblock();
    return t;
  }

  it('success: loading, then the reply, and a fresh key for the next attempt', async () => {
    const t = await lookedUp();
    // Taken before the store, since a success replaces the key and the old one could no longer be
    // compared.
    const key = t.idempotency.current;
    t.storeReplies.push(plain(200, 'تم التحويل بنجاح'));
    await t.controller.storeTransfer('x', 2, 11, '500');
    expect(t.stores).toEqual([{ key, args: ['x', 2, 11, '500'] }]);
    expect(t.seen).toEqual([
      TransfersInfoState.loading().toString(),
      TransfersInfoState.successStoreTransfer(plain(200, 'تم التحويل بنجاح')).toString(),
    ]);
    expect(t.idempotency.current).not.toBe(key);
  });

  // What these codes share is that the money may already have moved, so the key must survive. Each
  // row queues the failure and then a 200; both stores must record the key of the lookup, which
  // lets the server recognise the second as the same attempt.
  it.each([
    ['server error', 500, 'خطأ في الخادم'],
    ['no reply (time-out, connection lost)', -1, 'انتهت مهلة الاتصال'],
    ['conflict while the first is processed', 409, 'الطلب قيد المعالجة'],
  ])('%s: an error, never success, and the retry carries the same key', async (_n, code, message) => {
    const t = await lookedUp();
    const key = t.idempotency.current;
    t.storeReplies.push(plain(code, message), plain(200, 'تم'));
    await t.controller.storeTransfer('', 2, 11, '5');
    expect(t.controller.state).toEqual(TransfersInfoState.error(message));
    await t.controller.storeTransfer('', 2, 11, '5');
    expect(t.stores.map((s) => s.key)).toEqual([key, key]);
    expect(t.controller.state.variant).toBe('successStoreTransfer');
  });

  // A refusal moved nothing, so the corrected request, 4 instead of 5, is a new attempt. Under the
  // old key it could be taken for a repeat of the refused one.
  it('a 422 refusal reports its message and the next attempt gets a new key', async () => {
    const t = await lookedUp();
    t.storeReplies.push(plain(422, 'الرصيد غير كاف'), plain(200, 'تم'));
    await t.controller.storeTransfer('', 2, 11, '5');
    expect(t.controller.state).toEqual(TransfersInfoState.error('الرصيد غير كاف'));
    await t.controller.storeTransfer('', 2, 11, '4');
    expect(t.stores[0].key).not.toBe(t.stores[1].key);
  });

  // The controller sets its storing flag before its first await, so the second call, made in the
  // same tick, returns at once. No lookup ran here, so the store also has to make its own key,
  // which the format check confirms.
  it('a second press while the first store runs sends nothing', async () => {
    const t = setup();
    t.storeReplies.push(plain(200, 'تم'));
    const first = t.controller.storeTransfer('', 2, 11, '5');
    const second = t.controller.storeTransfer('', 2, 11, '5');
    expect(t.controller.storing).toBe(true);
    // Has to come before the await below; otherwise the first store would never finish and the
    // test would hang.
    t.unblock();
    await Promise.all([first, second]);
    expect(t.stores).toHaveLength(1);
    expect(t.stores[0].key).toMatch(/^\d+-\d+$/);
    expect(t.controller.storing).toBe(false);
  });
});
