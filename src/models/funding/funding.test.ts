/*
 * Feeds deliberately mistyped JSON through the funding records and checks that each bad part falls
 * back to a default without disturbing the parts around it. Several cases then send a record
 * through toJson and fromJson again and expect an equal one, which ties each writer to its reader.
 * The later groups check the form reply, the equality and printing of the state records, the
 * loading samples and the reference taken from a notification. Cases build their own data and
 * share no mutable state, so their order does not matter.
 */
import { FundingEntriesStatusType, FundingMethodType, ServiceFieldType, ValidationRulesType } from '../enums';
import { TextController } from '../kit';
import { ValidationRuleModel } from './fieldModels';
import { FundingFormResponseModel } from './formResponse';
import { FundingInfoState, FundingNotifierState } from './fundingState';
import { fundingReferenceIdFromPayload } from './notificationPayload';
import {
  FundingEntriesModel,
  FundingMethodInformationModel,
  FundingMethodModel,
  FundingPreviewModel,
  InitiateChargeWalletModel,
} from './records';
import { sampleFundingEntries, sampleFundingEntryDetails } from './samples';
import { FundingPreviewViewModel } from './viewModels';

describe('funding readers', () => {
  // A null label does not win: { label: null, value: 'USD' } gives 'USD', because anyToText tests
  // the label's value and not whether the key is there.
  it.each([
    ['a number', 1500, '1500'],
    ['an object with a label', { label: 'ل.س', value: 'SYP' }, 'ل.س'],
    ['an object with a value only', { value: 'SYP' }, 'SYP'],
    ['an object with a null label', { label: null, value: 'USD' }, 'USD'],
    ['an empty object', {}, ''],
    ['a list', ['SYP'], ''],
    ['a truth value', false, 'false'],
    ['null', null, ''],
  ])('any-to-text reads %s', (_name, currency, text) => {
    // The same input goes through two records, so both fields must keep using the same any-to-text
    // rule.
    expect(FundingPreviewModel.fromJson({ currency, total: currency }).currency).toBe(text);
    expect(FundingMethodInformationModel.fromJson({ value: currency }).value).toBe(text);
  });

  // A text must be numeric as a whole: '2,5%' gives 0, not 2. A truth value is not taken as 1.
  it.each([
    ['"2.5"', '2.5', 2.5],
    ['an integer', 3, 3],
    ['true', true, 0],
    ['an unreadable text', '2,5%', 0],
    ['null', null, 0],
  ])('reads commission_rate given as %s', (_name, rate, expected) => {
    expect(FundingMethodModel.fromJson({ commission_rate: rate }).commission_rate).toBe(expected);
  });

  it('reads a method: unknown type is automatic, rules and options nested, junk dropped', () => {
    // Each part breaks a different rule: a fractional id, an unknown type, a mixed list, a text
    // where a list belongs, and a numeric text for order.
    const m = FundingMethodModel.fromJson({
      id: 9.9,
      type: { value: 'semi', label: 'x' },
      supported_currencies: ['SYP', 5, null, 'USD'],
      informations: 'none',
      fields: [
        {
          name: 'receipt',
          type: { value: 'file' },
          order: '2',
          validation_rules: [{ value: 'required' }, { value: 'frobnicate', params: ['x'] }],
          options: [{ id: 1, label: 'A', price: 250 }],
        },
      ],
    });
    // readInt cuts the fraction off, so 9.9 gives 9 and is not rounded to 10.
    expect(m.id).toBe(9);
    expect(m.type.value).toBe(FundingMethodType.automatic);
    expect(m.supported_currencies).toEqual(['SYP', 'USD']);
    expect(m.informations).toEqual([]);
    const [field] = m.fields;
    // The conversion works one way only: the number 250 becomes the text '250' for price, but the
    // text '2' does not become a number for order, which falls to 0.
    expect([field.type.value, field.order, field.options[0].price]).toEqual([
      ServiceFieldType.file,
      0,
      '250',
    ]);
    // The unknown rule stays in the list as none, so the rules after it would keep their
    // positions.
    expect(field.validation_rules.map((r) => [r.value, r.params])).toEqual([
      [ValidationRulesType.required, null],
      [ValidationRulesType.none, null],
    ]);
    // The second read starts from cleaned values, so equality here means that toJson writes the
    // keys fromJson looks for, nested lists included.
    expect(FundingMethodModel.fromJson(m.toJson()).equals(m)).toBe(true);
    expect(FundingMethodModel.fromJson({}).toJson()['fields']).toEqual([]);
  });

  // Covers both directions: changing the source after the read, and changing the record through
  // its own params.
  it('keeps rule parameters as read, safe from later changes to the reply', () => {
    const params = { min: 1, fields: ['a', 'b'] };
    const rule = ValidationRuleModel.fromJson({ value: 'between', params });
    // The push reaches an array nested inside params, so a shallow copy of the object would let
    // 'c' show up in the rule.
    params.fields.push('c');
    expect(rule.params).toEqual({ min: 1, fields: ['a', 'b'] });
    // The nested array must be frozen too. Freezing only the outer object would let this push
    // succeed.
    expect(() => (rule.params!['fields'] as string[]).push('d')).toThrow(TypeError);
    expect(rule.toJson()).toEqual({ value: 'between', params: { min: 1, fields: ['a', 'b'] } });
  });

  it('reads an entry with missing and mistyped nested records as the empty entry parts', () => {
    const e = FundingEntriesModel.fromJson({
      id: 12,
      amount: 25000,
      status: { value: 'under_review', label: 'قيد المراجعة' },
      funding_method: 'bank',
      wallet: [],
      field_values: [{ name: 'tx', value: 778899 }, null],
    });
    // Amounts are held as text, so the number 25000 becomes '25000' with no grouping or decimals
    // added.
    expect(e.amount).toBe('25000');
    expect(e.status.value).toBe(FundingEntriesStatusType.under_review);
    // The text 'bank' is not an object, so the whole method is replaced by the empty one. Nothing
    // is taken from the text.
    expect(e.funding_method.equals(FundingMethodModel.empty())).toBe(true);
    // An empty list counts as no wallet. The printed form also pins the balance as 0.0, a whole
    // number shown with a decimal.
    expect(e.wallet.toString()).toBe(
      'WalletModel(id: 0, balance: 0.0, currency: CurrencyTypeModel(value: CurrencyType.SYP, label: ))',
    );
    // The null element is not dropped: it is read as an empty field value, so the list keeps its
    // length of two.
    expect(e.field_values.map((v) => v.value)).toEqual(['778899', '']);
    expect(FundingEntriesModel.fromJson(e.toJson()).equals(e)).toBe(true);
    expect(FundingEntriesModel.empty().toString()).toMatch(
      /^FundingEntriesModel\(id: 0, name: , amount: , total_amount: /,
    );
  });
});

describe('FundingFormResponseModel', () => {
  // Fixes the reader, the fallback and the type name, so a case supplies only the reply body.
  const preview = (body: unknown) =>
    FundingFormResponseModel.fromJson(
      body,
      FundingPreviewModel.fromJson,
      FundingPreviewModel.empty(),
      'FundingPreviewModel',
    );

  // Of the six error entries two survive: the empty list, the number, the blank text and the list
  // holding an object each come to '' and are left out.
  it('takes data only from an object and keeps non-empty trimmed field messages', () => {
    const r = preview({
      code: 422.9,
      message: 'invalid',
      data: ['not', 'an', 'object'],
      errors: {
        amount: ['  too small ', 'second'],
        wallet_id: 'bad',
        note: [],
        other: 5,
        blank: '  ',
        nested: [{}],
      },
    });
    expect(r.code).toBe(422);
    expect(r.data.equals(FundingPreviewModel.empty())).toBe(true);
    // A list gives only its first message, trimmed, so 'second' is lost. Spreading the map also
    // checks that the order of the errors object is kept.
    expect([...r.fieldErrors]).toEqual([
      ['amount', 'too small'],
      ['wallet_id', 'bad'],
    ]);
    // The name in angle brackets comes from the typeName argument, as type parameters do not exist
    // at run time.
    expect(r.toString()).toMatch(
      /^FundingFormResponseModel<FundingPreviewModel>\(code: 422, message: invalid, data: /,
    );
    // The field messages must survive the step from the reply to the view model.
    const view = FundingPreviewViewModel.fromFormResponse(r);
    expect(view.fieldErrors.get('amount')).toBe('too small');
  });

  it('reads the payload of a successful reply and types the payload into equality', () => {
    // An "errors" value that is not an object gives an empty map, not a failure.
    const ok = preview({ code: 200, data: { total: 1500, commissionRate: '2.5' }, errors: 'none' });
    expect([ok.data.total, ok.data.commissionRate, ok.fieldErrors.size]).toEqual(['1500', '2.5', 0]);
    const submit = FundingFormResponseModel.failure(
      'InitiateChargeWalletModel',
      -50,
      'offline',
      InitiateChargeWalletModel.empty(),
    );
    // A failed reply still has a usable payload, here the empty one with entry id 0, so data can
    // be read without a null check.
    expect(submit.data.funding_entry_id).toBe(0);
    // Both sides have the same code, message and null data, so the type name alone decides the
    // result.
    const a = FundingFormResponseModel.failure('A', 1, 'm', null);
    expect(a.equals(FundingFormResponseModel.failure('B', 1, 'm', null))).toBe(false);
    expect(a.equals(FundingFormResponseModel.failure('A', 1, 'm', null))).toBe(true);
  });
});

describe('funding states', () => {
  it('print variants by union name and tell field-less variants apart', () => {
    const v = FundingInfoState.validationError('bad', new Map([['amount', 'too small']]));
    expect(v.toString()).toBe(
      'FundingInfoState.validationError(errorMessage: bad, fieldErrors: {amount: too small})',
    );
    // Variants without properties have nothing to compare but their variant, so two separate
    // instances of one variant are equal.
    expect(FundingInfoState.previewLoading().equals(FundingInfoState.previewLoading())).toBe(true);
    expect(FundingInfoState.previewLoading().equals(FundingInfoState.submitting())).toBe(false);
    // Both carry the same errorMessage, so equality has to take the variant into account as well
    // as the properties.
    expect(FundingInfoState.error('x').equals(FundingInfoState.errorEntryDetails('x'))).toBe(false);
    const entry = sampleFundingEntryDetails();
    // The entry is rebuilt from its JSON, so this holds only if the payload is compared by content
    // and not by reference.
    expect(
      FundingInfoState.successEntryDetails(entry).equals(
        FundingInfoState.successEntryDetails(FundingEntriesModel.fromJson(entry.toJson())),
      ),
    ).toBe(true);
  });

  it('compare field controllers by identity and the other maps by content', () => {
    const c = new TextController('1');
    const base = FundingNotifierState.initial();
    const a = base.copyWith({
      fieldControllers: new Map([['tx', c]]),
      selectedOptions: new Map([
        ['x', 1],
        ['y', 2],
      ]),
    });
    // The same controller instance is used, but the options are inserted in the opposite order.
    const b = base.copyWith({
      fieldControllers: new Map([['tx', c]]),
      selectedOptions: new Map([
        ['y', 2],
        ['x', 1],
      ]),
    });
    expect(a.equals(b)).toBe(true);
    // Equal states must hash alike, so the hash may not depend on the insertion order of a map.
    expect(a.hashCode()).toBe(b.hashCode());
    // The new controller holds the same text '1' and still makes the states differ.
    expect(a.equals(b.copyWith({ fieldControllers: new Map([['tx', new TextController('1')]]) }))).toBe(
      false,
    );
    // The cast gets past the read-only type to show that the map also refuses changes at run time.
    expect(() => (a.serverErrors as Map<string, string>).set('k', 'v')).toThrow(TypeError);
  });

  it('build the loading samples as described', () => {
    const entries = sampleFundingEntries();
    // The method ids run from 1 to 4 and start again, so six entries end with 1 and 2. Entry names
    // count from 1, hence index 5 is number 6.
    expect(entries.map((e) => e.funding_method.id)).toEqual([1, 2, 3, 4, 1, 2]);
    expect(entries[5].name).toBe('Funding Entry 6');
    expect(sampleFundingEntryDetails().field_values).toHaveLength(3);
  });
});

// The type match is case-sensitive, and '4.2' gives 0 instead of being cut to 4. As 0 also answers
// an unrelated type, the result alone does not tell why there is no reference.
describe('fundingReferenceIdFromPayload', () => {
  it.each([
    [{ type: 'funding_rejected', reference_id: 42 }, 42],
    [{ type: 'funding_rejected', reference_id: '42' }, 42],
    [{ type: 'change_wallet_value', reference_id: '4.2' }, 0],
    [{ type: 'change_wallet_value', reference_id: 'abc' }, 0],
    [{ type: 'payment_status_updated', reference_id: 42 }, 0],
    [{ type: 'Funding_Rejected', reference_id: 42 }, 0],
    [{ type: 'funding_rejected' }, 0],
    [null, 0],
  ])('%j gives %d', (payload, id) => {
    expect(fundingReferenceIdFromPayload(payload)).toBe(id);
  });
});
