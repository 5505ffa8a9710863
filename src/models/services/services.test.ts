/*
 * Checks how the service models turn raw JSON into records, write them back and compare with each
 * other. Many cases feed a reader partial or malformed input and look at the default that takes
 * its place, and several send a record through toJson and fromJson to see that nothing is lost.
 * Others build state records and union variants by hand and check equality, hash codes, printed
 * text and the refusal of in-place changes. Small builders that go through the real readers supply
 * the sample records, and no case depends on another having run.
 */
import {
  CurrencyType,
  PendingPaymentsScreen,
  ServiceFieldType,
  ServiceInquiryStatusType,
  ServicePaymentStatusType as S,
} from '../enums';
import { GeneralAppResponse } from '../reply';
import {
  PendingPaymentsDiff,
  PendingPaymentsPollerState,
  QuoteModel,
  ServiceFieldModel,
  ServiceInquiryModel,
  ServiceInquiryResultModel,
  ServiceInquiryState,
  ServiceModel,
  ServicePaymentLightModel,
  ServicePaymentModel,
  ServicesInfoState,
  ServicesNotifierState,
  StoreQuoteViewModel,
} from '.';

const payment = (json: Record<string, unknown>) => ServicePaymentModel.fromJson(json);

describe('service payment reader', () => {
  it('gives the all-default payment for a reply without data', () => {
    for (const json of [undefined, null, {}, [], 'x', 7]) {
      const p = ServicePaymentModel.fromJson(json);
      expect(p.equals(ServicePaymentModel.empty())).toBe(true);
    }
    const p = ServicePaymentModel.empty();
    // The defaults are spelled out because the loop above compares fromJson with empty(), which is
    // itself fromJson({}): both would move together if a default changed.
    expect([p.id, p.status.value, p.status.label, p.currency.value, p.city.label, p.metaData]).toEqual([
      0,
      S.pending_confirmation,
      '',
      CurrencyType.SYP,
      '',
      null,
    ]);
    expect(p.service.equals(ServiceModel.empty())).toBe(true);
  });

  // A row holds a title, the raw JSON, a picker for the fields under test and the expected result.
  // Some rows look alike but differ: the text '12' is no id, while '1.5' is read as a commission
  // rate; and a bare 'completed' is ignored here, though the light payment below accepts it.
  it.each<[string, Record<string, unknown>, (p: ServicePaymentModel) => unknown, unknown]>([
    ['a fractional id is truncated', { id: 12.9 }, (p) => p.id, 12],
    ['a textual id is not an id', { id: '12' }, (p) => p.id, 0],
    ['a null text is empty', { amount: null, notes: null }, (p) => [p.amount, p.notes], ['', '']],
    [
      'a numeric amount keeps its digits',
      { amount: 1500, total: 1500.5 },
      (p) => [p.amount, p.total],
      ['1500', '1500.5'],
    ],
    ['an object where a text belongs is empty', { failure_message: { a: 1 } }, (p) => p.failure_message, ''],
    [
      'an unknown status keeps its label',
      { status: { value: 'lost', label: 'ضائع' } },
      (p) => [p.status.value, p.status.label],
      [S.pending_confirmation, 'ضائع'],
    ],
    [
      'a bare status text is not a status object',
      { status: 'completed' },
      (p) => p.status.value,
      S.pending_confirmation,
    ],
    [
      'a known status',
      { status: { value: 'sending_to_provider' } },
      (p) => p.status.value,
      S.sending_to_provider,
    ],
    [
      'an unknown currency reads as SYP',
      { currency: { value: 'EUR', label: 'يورو' } },
      (p) => p.currency.value,
      CurrencyType.SYP,
    ],
    ['a null service is the empty service', { service: null }, (p) => p.service.id, 0],
    [
      'a textual commission rate',
      { service: { commission_rate: '1.5' } },
      (p) => p.service.commission_rate,
      1.5,
    ],
    [
      'an unreadable commission rate',
      { service: { commission_rate: 'abc' } },
      (p) => p.service.commission_rate,
      0,
    ],
    ['a city label', { city: { label: 'دمشق' } }, (p) => p.city.label, 'دمشق'],
    ['a list is not meta data', { meta_data: [1, 2] }, (p) => p.metaData, null],
    [
      'nested meta data',
      { meta_data: { bill_items: [{ unit_price: 5 }] } },
      (p) => p.metaData,
      { bill_items: [{ unit_price: 5 }] },
    ],
  ])('%s', (_name, json, pick, expected) => {
    expect(pick(payment(json))).toEqual(expected);
  });

  it('writes every key in order and reads its own JSON back, status value included', () => {
    // The status is completed on purpose: it differs from the fallback pending_confirmation, so a
    // value lost on the way through JSON would show at the end.
    const p = payment({
      id: 4,
      status: { value: 'completed', label: 'مكتمل' },
      meta_data: { a: { b: [1] } },
    });
    expect(Object.keys(p.toJson())).toEqual([
      'id',
      'amount',
      'total',
      'quantity',
      'status',
      'currency',
      'service',
      'expires_at',
      'created_at',
      'quoted_at',
      'completed_at',
      'failed_at',
      'failure_message',
      'notes',
      'external_reference',
      'city',
      'meta_data',
    ]);
    // The pass through text gives a fresh meta_data object, so the equality below can hold only if
    // the details are compared by content and not by reference.
    const again = ServicePaymentModel.fromJson(JSON.parse(JSON.stringify(p.toJson())));
    expect(again.status.value).toBe(S.completed);
    expect(again.equals(p)).toBe(true);
  });

  it('keeps meta data unchanged after the reply object changes', () => {
    const reply = { meta_data: { account: { number: '1' } } };
    const p = payment(reply);
    // A reader that kept the reference would now show '2'. One that froze the reply itself would
    // make this assignment throw, since module code is strict. It must therefore copy the nested
    // objects and freeze the copy.
    reply.meta_data.account.number = '2';
    expect(p.metaData).toEqual({ account: { number: '1' } });
    expect(Object.isFrozen((p.metaData as { account: object }).account)).toBe(true);
  });

  // The first two rows show the accepted forms, a bare text and a pair. The other three fall back
  // to processing, where the full payment would give pending_confirmation.
  it.each<[unknown, S]>([
    ['completed', S.completed],
    [{ value: 'failed', label: 'فشل' }, S.failed],
    [undefined, S.processing],
    ['bogus', S.processing],
    [3, S.processing],
  ])('reads a light payment status %p', (status, expected) => {
    const light = ServicePaymentLightModel.fromJson({ id: 9, status });
    expect(light.status).toBe(expected);
    expect(ServicePaymentLightModel.fromJson(light.toJson()).equals(light)).toBe(true);
  });
});

describe('store result', () => {
  const withStatus = (id: number, value: string) => payment({ id, status: { value } });

  // Without a payment, or with id 0, the reply code decides: 201 means processing, and a completed
  // status on id 0 does not change that. With a real id the status decides: 201 with completed is
  // not processing, while 200 with sending_to_provider is.
  it.each<[string, number, ServicePaymentModel | null, boolean]>([
    ['201 without data', 201, null, true],
    ['200 without data', 200, null, false],
    ['200 with a completed payment', 200, withStatus(5, 'completed'), false],
    ['200 with a payment in processing', 200, withStatus(5, 'processing'), true],
    ['201 with a completed payment', 201, withStatus(5, 'completed'), false],
    ['201 with a payment of id 0', 201, withStatus(0, 'completed'), true],
    ['200 with a failed payment', 200, withStatus(5, 'failed'), false],
    ['201 with a canceled payment', 201, withStatus(5, 'canceled'), false],
    ['200 with an expired payment', 200, withStatus(5, 'expired'), false],
    ['200 with a payment sent to the provider', 200, withStatus(5, 'sending_to_provider'), true],
  ])('%s is processing: %p', (_name, code, p, processing) => {
    const r = StoreQuoteViewModel.fromReply(code, 'ok', p);
    expect(r.isProcessing).toBe(processing);
    // Failure follows from the status, not from the reply code. A payment with id 0 stands for no
    // payment and so is not failed.
    expect(r.isFailed).toBe(p != null && p.id !== 0 && ['failed', 'canceled', 'expired'].includes(p.status.value.name));
    expect(r.servicePayment.equals(p ?? ServicePaymentModel.empty())).toBe(true);
  });
});

describe('service, field, quote and inquiry readers', () => {
  it('reads service fields with their defaults', () => {
    // The id is a fraction, the type falls back to text and options is no list. The keys hidden
    // and should_save_on_device are left out to show their defaults, false and true.
    const f = ServiceFieldModel.fromJson({
      id: 7.2,
      type: { value: 'barcode' },
      options: 'x',
      validation_rules: [{ value: 'min', params: { min: 3 } }],
    });
    expect([f.id, f.type.value, f.options, f.hidden, f.should_save_on_device]).toEqual([
      7,
      ServiceFieldType.text,
      [],
      false,
      true,
    ]);
    expect(f.validation_rules[0].params).toEqual({ min: 3 });
    // Since the default is true, an explicit false must not be mistaken for an absent value, as
    // "|| true" would do.
    expect(ServiceFieldModel.fromJson({ should_save_on_device: false }).should_save_on_device).toBe(false);
  });

  it('reads the empty quote as pending confirmation in SYP', () => {
    expect(QuoteModel.fromJson(null).toString()).toBe(
      'QuoteModel(id: 0, status: QuoteTypeModel(value: ServicePaymentStatusType.pending_confirmation, label: ), amount: , quantity: , commission_amount: , total: , notes: , currency: CurrencyTypeModel(value: CurrencyType.SYP, label: ))',
    );
  });

  // The fallback is failed, not pending, so an inquiry whose status can't be read doesn't look as
  // if it were still running.
  it.each<[string, unknown, ServiceInquiryStatusType]>([
    ['a missing status', undefined, ServiceInquiryStatusType.failed],
    ['an unlisted status', { value: 'queued' }, ServiceInquiryStatusType.failed],
    ['a pending status', { value: 'pending' }, ServiceInquiryStatusType.pending],
  ])('reads an inquiry with %s', (_name, status, expected) => {
    expect(ServiceInquiryModel.fromJson({ status }).status.value).toBe(expected);
  });

  it('reads inquiry dates, results and display values, and writes them back', () => {
    const i = ServiceInquiryModel.fromJson({
      id: 3,
      created_at: '2026-06-20 10:30:00',
      expires_at: 'soon',
      results: [
        {
          id: 1,
          amount: 2500,
          display_fields: [{ key: 'n', value: 5 }, { key: 'p', value: true }, { value: null }],
        },
      ],
    });
    // The text names no zone and is read as local time, which the Date constructor with separate
    // parts also uses, so the test holds in other time zones. Months count from 0 there: 5 is
    // June.
    expect(i.created_at).toEqual(new Date(2026, 5, 20, 10, 30));
    expect(i.expires_at).toBeNull();
    expect(i.results[0].amount).toBe('2500');
    expect(i.results[0].display_fields.map((f) => f.value)).toEqual(['5', 'true', '']);
    expect(ServiceInquiryModel.fromJson(JSON.parse(JSON.stringify(i.toJson()))).equals(i)).toBe(true);
    expect(
      ServiceInquiryModel.fromJson({ results: [{}] }).results[0].equals(
        ServiceInquiryResultModel.fromJson({}),
      ),
    ).toBe(true);
  });

  it('writes an invalid hand-made date as absent instead of throwing', () => {
    // new Date('x') is a Date whose time is NaN, and its toISOString would throw a RangeError. It
    // is put in with copyWith because the reader turns an unreadable date, such as 'soon' above,
    // into null.
    const i = ServiceInquiryModel.empty().copyWith({ created_at: new Date('x') });
    expect(i.toJson().created_at).toBeNull();
  });
});

describe('services state and outcomes', () => {
  const svc = (id: number) => ServiceModel.fromJson({ id, name: `s${id}` });

  it('replaces a cached category in place of the old entry and puts it last', () => {
    // The keys go from [1] to [1, 2] to [2, 1]: storing 1 again drops its old entry and appends
    // the new one.
    const s = ServicesNotifierState.initial()
      .withServices(1, [svc(1)])
      .withServices(2, [svc(2)])
      .withServices(1, [svc(3)]);
    expect(s.servicesByCategory.map(([id]) => id)).toEqual([2, 1]);
    expect(s.servicesOf(1)?.map((x) => x.id)).toEqual([3]);
    expect(s.servicesOf(9)).toBeNull();
    // The cast is needed because the readonly type has no push; the throw shows that the list is
    // protected at run time too.
    expect(() => (s.servicesOf(1) as ServiceModel[]).push(svc(4))).toThrow(TypeError);
    // An empty list counts as loaded, unlike category 9 above, where null means nothing was
    // stored.
    expect(s.withFields(5, []).fieldsOf(5)).toEqual([]);
  });

  it('compares the wallet selection by identity and keeps it in copies', () => {
    const a = ServicesNotifierState.initial();
    // Each initial() makes its own wallet controller, and that field is compared by identity, so
    // two otherwise equal states differ.
    expect(a.equals(ServicesNotifierState.initial())).toBe(false);
    const b = a.copyWith({ isWalletCurrencyDifferent: true });
    expect(b.selectedWalletController).toBe(a.selectedWalletController);
    // Switching the flag back restores equality with the first state only because the copies carry
    // the same controller object.
    expect(b.copyWith({ isWalletCurrencyDifferent: false }).equals(a)).toBe(true);
  });

  it('never takes one variant for another with the same fields', () => {
    // Both variants hold just errorMessage 'x', so the variant itself has to take part in the
    // comparison.
    expect(ServicesInfoState.error('x').equals(ServicesInfoState.errorStoreQuote('x'))).toBe(false);
    expect(ServiceInquiryState.timedOut().equals(ServiceInquiryState.timedOut())).toBe(true);
    expect(ServiceInquiryState.timedOut().hashCode()).toBe(ServiceInquiryState.timedOut().hashCode());
    expect(ServiceInquiryState.timedOut().equals(ServiceInquiryState.initial())).toBe(false);
    const i = ServiceInquiryModel.empty();
    expect(ServiceInquiryState.polling(i).equals(ServiceInquiryState.terminal(i))).toBe(false);
    expect(ServicesInfoState.successFetchServices([svc(1)], 2).toString()).toMatch(
      /^ServicesInfoState\.successFetchServices\(data: \[ServiceModel\(id: 1, /,
    );
  });

  it('holds equal replies of payment lists alike and names the payload type', () => {
    // TypeScript drops type arguments at run time, so the payload type is handed over as text for
    // toString to print.
    const reply = (ids: number[]) =>
      new GeneralAppResponse<ServicePaymentModel[]>('List<ServicePaymentModel>', {
        success: true,
        message: '',
        code: 200,
        data: ids.map((id) => payment({ id })),
      });
    expect(reply([1, 2]).equals(reply([1, 2]))).toBe(true);
    expect(reply([1, 2]).hashCode()).toBe(reply([1, 2]).hashCode());
    expect(reply([1, 2]).equals(reply([2, 1]))).toBe(false);
    expect(reply([]).toString()).toBe(
      'GeneralAppResponse<List<ServicePaymentModel>>(success: true, message: , code: 200, data: [])',
    );
  });
});

describe('pending payments', () => {
  it('compares poller states by their entries, not by insertion order, and refuses changes', () => {
    const a = PendingPaymentsPollerState.initial().copyWith({
      pending: new Map<number, S>([
        [1, S.processing],
        [2, S.pending_investigation],
      ]),
      visibleScreens: new Set([PendingPaymentsScreen.homeCard]),
    });
    // The same entries in reverse. A Map iterates in insertion order, so equals and hashCode must
    // not depend on iteration.
    const b = a.copyWith({
      pending: new Map<number, S>([
        [2, S.pending_investigation],
        [1, S.processing],
      ]),
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(b.copyWith({ pending: new Map([[1, S.processing]]) }))).toBe(false);
    // ReadonlyMap hides set only from the type checker, and the cast brings it back. The size
    // check that follows shows the refused entry was not written.
    expect(() => (a.pending as Map<number, S>).set(3, S.processing)).toThrow(TypeError);
    expect(a.pending.size).toBe(2);
    expect(String(PendingPaymentsPollerState.initial())).toBe(
      'PendingPaymentsPollerState(pending: {}, visibleScreens: {}, finishedPayments: {})',
    );
  });

  // Each row after the first fills one collection, so a test left out of hasChanges would fail its
  // own row.
  it.each<[string, number[], [number, S][], [number, S][], boolean]>([
    ['nothing', [], [], [], false],
    ['a finished id', [4], [], [], true],
    ['a changed status', [], [[4, S.processing]], [], true],
    ['an added status', [], [], [[4, S.processing]], true],
  ])('a diff with %s has changes: %p', (_name, finishedIds, changed, added, expected) => {
    const d = new PendingPaymentsDiff({
      finishedIds,
      changedStatuses: new Map(changed),
      addedStatuses: new Map(added),
    });
    expect(d.hasChanges).toBe(expected);
  });
});
