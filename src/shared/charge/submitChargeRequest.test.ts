/*
 * Checks the charge submission: when a request is repeated, which idempotency key it carries, and
 * whether that key survives the reply. Most tests go through a harness that plays scripted replies
 * and records the keys sent, states emitted, pauses and reloads. The key slot lives as long as its
 * harness, so two submits on one harness act like two taps on the same form. The last suite sends
 * real requests to a demo server, to show that repeated sends with one key leave one funding
 * entry.
 */
import { startTestNetwork, type TestNetwork } from '../../../test/fakes/network';
import { runApiRequest } from '@/core/network/apiCall';
import {
  FundingFormResponseModel,
  FundingInfoState,
  FundingSubmitViewModel,
  InitiateChargeWalletModel,
} from '@/models/funding';
import {
  chargeRequestFingerprint,
  reloadFundingMethod,
  submitChargeRequest,
  type ChargeFields,
  type ChargeKeySlot,
  type ChargeSubmissionDeps,
} from './submitChargeRequest';

const ENTRY = InitiateChargeWalletModel.fromJson({
  funding_entry_id: 7,
  payment_url: '',
  external_transaction_id: 'E7',
});

/**
 * Builds a scripted reply whose default message names its code, so an assertion can tell which
 * reply reached the state. Every code below 300 carries ENTRY, even 0 and the negative ones, but
 * the submission reads the model only on 200 and 201.
 */
function reply(code: number, message = `m${code}`, fieldErrors: Record<string, string> = {}) {
  return new FundingSubmitViewModel({
    code,
    message,
    initiateChargeWalletModel: code < 300 ? ENTRY : InitiateChargeWalletModel.empty(),
    fieldErrors: new Map(Object.entries(fieldErrors)),
  });
}

/**
 * Wires the submission to recording fakes. The returned arrays and slot are the live objects, so a
 * test reads them after submitting.
 */
function harness(replies: (FundingSubmitViewModel | Error)[]) {
  const slot = { key: '', fingerprint: '' };
  const keySlot: ChargeKeySlot = {
    // Hands out a copy, so the stored key can change only through write.
    read: () => ({ ...slot }),
    write: (key, fingerprint) => Object.assign(slot, { key, fingerprint }),
  };
  const sentKeys: string[] = [];
  const states: FundingInfoState[] = [];
  const pauses: number[] = [];
  const reloads: number[] = [];
  let n = 0;
  const deps: ChargeSubmissionDeps = {
    initiateFundingEntry: async (_amount, _files, _method, key) => {
      sentKeys.push(key);
      // The last reply repeats once the script runs out: with one scripted reply, the fourth send
      // takes index min(3, 0) = 0.
      const r = replies[Math.min(sentKeys.length - 1, replies.length - 1)];
      // An Error in the script makes the call itself reject, unlike a failure that comes back as a
      // reply with a code.
      if (r instanceof Error) throw r;
      return r;
    },
    keySlot,
    emit: (s) => states.push(s),
    reloadFundingMethod: async (id) => {
      reloads.push(id);
    },
    // Records the pause and resolves at once, so the retries take no real time.
    delay: async (ms) => {
      pauses.push(ms);
    },
    // Numbered keys show whether a key was reused (key-1 again) or newly made (key-2).
    newKey: () => `key-${++n}`,
  };
  const submit = (amount = '5000', fields: ChargeFields = { ref: 'A1' }) =>
    submitChargeRequest(deps, amount, { proof: '/tmp/p.jpg' }, 3, fields, 11);
  return { slot, sentKeys, states, pauses, reloads, submit };
}

describe('submitChargeRequest', () => {
  it('retries a conflict three times with the same key, then succeeds and clears the key', async () => {
    const h = harness([reply(409), reply(409), reply(409), reply(201)]);
    await h.submit();
    // One first send plus CONFLICT_RETRIES repeats makes four, all with the key chosen before the
    // loop.
    expect(h.sentKeys).toEqual(['key-1', 'key-1', 'key-1', 'key-1']);
    expect(h.pauses).toEqual([1000, 1000, 1000]);
    // The conflicts in between emit nothing; the form stays in submitting until the final outcome.
    expect(h.states).toEqual([FundingInfoState.submitting(), FundingInfoState.successSubmit(ENTRY)]);
    expect(h.slot).toEqual({ key: '', fingerprint: '' });
  });

  it('after four conflicts reports the last message and keeps the key for the next tap', async () => {
    const h = harness([reply(409, 'a'), reply(409, 'b'), reply(409, 'c'), reply(409, 'last')]);
    await h.submit();
    expect(h.sentKeys).toHaveLength(4);
    expect(h.states.at(-1)).toEqual(FundingInfoState.error('last'));
    // The second tap has the same fingerprint and finds key-1 still stored. The script stays on
    // its last 409, so this tap sends four more times, and all eight sends share one key.
    await h.submit();
    expect(new Set(h.sentKeys)).toEqual(new Set(['key-1']));
  });

  // These are codes outside 400 to 499, a plain 202 among them, and the listed exceptions within
  // that range. The server may have acted on the request, so a new key could charge a second time.
  it.each([-100, -50, 0, 202, 408, 425, 429, 500, 503])(
    'keeps the key when the outcome is unknown (%i)',
    async (code) => {
      const h = harness([reply(code)]);
      await h.submit();
      expect(h.slot.key).toBe('key-1');
      expect(h.states.at(-1)).toEqual(FundingInfoState.error(`m${code}`));
    },
  );

  it.each([400, 401, 403, 404, 419])('clears the key on a definite refusal (%i)', async (code) => {
    const h = harness([reply(code)]);
    await h.submit();
    expect(h.slot.key).toBe('');
  });

  it('a changed amount gets a new key; the same request with maps filled in another order does not', async () => {
    // A 500 keeps the key, so the slot still holds it when the next submit compares fingerprints.
    const h = harness([reply(500)]);
    await h.submit(
      '5000',
      new Map([
        ['a', '1'],
        ['b', '2'],
      ]),
    );
    await h.submit(
      '5000',
      new Map([
        ['b', '2'],
        ['a', '1'],
      ]),
    );
    await h.submit(
      '6000',
      new Map([
        ['a', '1'],
        ['b', '2'],
      ]),
    );
    // Fields are sorted by name before they are joined, so the first two submits give the same
    // fingerprint. The amount is part of it, so 6000 no longer matches and a new key is made.
    expect(h.sentKeys).toEqual(['key-1', 'key-1', 'key-2']);
  });

  it('a 422 clears the key and reloads the method only when the method itself was refused', async () => {
    const plain = harness([reply(422, 'invalid', { amount: 'too small' })]);
    await plain.submit();
    expect(plain.reloads).toEqual([]);
    expect(plain.slot.key).toBe('');
    expect(plain.states.at(-1)).toEqual(
      FundingInfoState.validationError('invalid', new Map([['amount', 'too small']])),
    );
    const method = harness([reply(422, 'changed', { funding_method_id: 'stopped' })]);
    await method.submit();
    // The reload is started but not awaited by the submission. The fake records the id as soon as
    // it is called, so it is already here.
    expect(method.reloads).toEqual([3]);
  });

  it('never throws: a failing repository gives the error state and keeps the key', async () => {
    const h = harness([new Error('disk full')]);
    await expect(h.submit()).resolves.toBeUndefined();
    expect(h.states.at(-1)).toEqual(FundingInfoState.error('حصل خطأ غير متوقع!'));
    // The key is written to the slot before the first send, so a call that throws leaves it in
    // place for the next tap.
    expect(h.slot.key).toBe('key-1');
  });

  it('shows the message of the reply as it came', async () => {
    const h = harness([reply(400, '')]);
    await h.submit();
    expect(h.states.at(-1)).toEqual(FundingInfoState.error(''));
  });

  it('fingerprints equal requests equally', () => {
    expect(chargeRequestFingerprint(1, 2, '3', { b: 1, a: [1, 2] }, {})).toBe(
      chargeRequestFingerprint(
        1,
        2,
        '3',
        new Map<string, unknown>([
          ['a', [1, 2]],
          ['b', 1],
        ]),
        new Map(),
      ),
    );
    // Position counts: wallet 1 with method 2 must not match wallet 2 with method 1.
    expect(chargeRequestFingerprint(1, 2, '3', {}, {})).not.toBe(chargeRequestFingerprint(2, 1, '3', {}, {}));
  });
});

describe('reloadFundingMethod', () => {
  it('keeps the fresh method only on a 200 and reloads the list in every case', async () => {
    const put: string[] = [];
    let lists = 0;
    // Both calls share put and lists, so the totals below cover the 200 and the 404 together.
    const deps = (code: number) => ({
      fetchFundingMethod: async () => ({ code, data: `method-${code}` }),
      putFundingMethod: (m: string) => put.push(m),
      reloadFundingMethods: async () => {
        lists++;
      },
    });
    await reloadFundingMethod(deps(200), 3);
    await reloadFundingMethod(deps(404), 3);
    expect(put).toEqual(['method-200']);
    expect(lists).toBe(2);
  });
});

describe('against the demo back end', () => {
  let net: TestNetwork;
  afterEach(() => net?.close());

  it('a conflict, then a success: one funding entry for one key', async () => {
    net = await startTestNetwork({
      server: {
        scenarios: [{ fault: 'conflict', path: '/api/customer/funding-entries/initiate', times: 2 }],
      },
    });
    net.fake.token = net.server.issueToken(1);
    const typeName = 'InitiateChargeWalletModel';
    const states: FundingInfoState[] = [];
    await submitChargeRequest(
      {
        initiateFundingEntry: (amount, files, methodId, key, fields, walletId) => {
          const form = new FormData();
          form.append('wallet_id', String(walletId));
          form.append('funding_method_id', String(methodId));
          form.append('amount', amount);
          // Object.entries suits the plain objects passed below; a Map would yield no entries
          // here.
          for (const [k, v] of Object.entries(fields)) form.append(k, String(v));
          for (const k of Object.keys(files)) form.append(k, new Blob([new Uint8Array([9])]), `${k}.jpg`);
          // Both the parsed answer and the failure go through this mapping, so the submission gets
          // the same reply type either way and can read the 409 from its code.
          const toModel = (r: FundingFormResponseModel<InitiateChargeWalletModel>) =>
            FundingSubmitViewModel.fromFormResponse(r);
          return runApiRequest(
            () =>
              net.client.post('api/customer/funding-entries/initiate', form, {
                headers: { 'X-Idempotency-Key': key },
              }),
            (json) =>
              toModel(
                FundingFormResponseModel.fromJson(
                  json,
                  InitiateChargeWalletModel.fromJson,
                  InitiateChargeWalletModel.empty(),
                  typeName,
                ),
              ),
            (code, message) =>
              toModel(
                FundingFormResponseModel.failure(typeName, code, message, InitiateChargeWalletModel.empty()),
              ),
          );
        },
        keySlot: { read: () => ({ key: '', fingerprint: '' }), write: () => {} },
        emit: (s) => states.push(s),
        reloadFundingMethod: async () => {},
        delay: async () => {},
      },
      '50000',
      { proof: '/tmp/p.jpg' },
      3,
      { reference: 'R-1' },
      11,
    );
    expect(states.at(-1)?.variant).toBe('successSubmit');
    const keys = net.server.requests.map((r) => r.headers['x-idempotency-key']);
    expect(net.server.requests.map((r) => r.status)).toEqual([409, 409, 201]);
    // The slot in this test stores nothing, yet the key is the same each time, because the
    // submission picks it once and every retry reuses it.
    expect(new Set(keys).size).toBe(1);
    // Three requests arrived, but only the one answered with 201 created an entry.
    expect(net.server.state().fundingEntries).toHaveLength(1);
  });
});
