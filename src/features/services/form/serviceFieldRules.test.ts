/*
 * Checks the form rules as plain functions: no screen, database or network is involved. Fields are
 * built through `ServiceFieldModel.fromJson`, and typed state through maps keyed by field id. The
 * first group covers pairing, ordering and hidden fields; the second puts one field list through
 * the quote body and the saved record, so the two shapes can be compared. The tests share those
 * lists, which works because the functions under test only read them.
 */
import { OptionModel, ServiceFieldModel, ValidationRuleModel } from '@/models/services';

import {
  activeFields,
  buildServicePaymentBody,
  fieldsInDisplayOrder,
  formItems,
  hasSaveContent,
  makePendingCustomerSave,
  validateServiceForm,
  type ServiceFormValues,
} from './serviceFieldRules';

type RuleSpec = [string, Record<string, unknown>?];
const rules = (...list: RuleSpec[]) =>
  list.map(([value, params]) => ValidationRuleModel.fromJson({ value, params }));
/**
 * `extra` is spread last, so it can add to or replace what the helper sets. The label falls back
 * to the name, which is why an error message can be expected to quote the field's name. Rule
 * models go back to JSON first because `fromJson` is given raw rules.
 */
const field = (
  id: number,
  name: string,
  type = 'text',
  validation_rules: unknown[] = [],
  extra: Record<string, unknown> = {},
) =>
  ServiceFieldModel.fromJson({
    id,
    name,
    label: extra.label ?? name,
    type: { value: type },
    validation_rules: validation_rules.map((r) => (r instanceof ValidationRuleModel ? r.toJson() : r)),
    ...extra,
  });
/**
 * `Object.entries` yields string keys, while the rules look values up by numeric id; without
 * `Number(k)` every lookup would miss and read as empty.
 */
const values = (
  texts: Record<number, string>,
  options: Record<number, OptionModel> = {},
  prefixes: Record<number, string> = {},
): ServiceFormValues => ({
  texts: new Map(Object.entries(texts).map(([k, v]) => [Number(k), v])),
  options: new Map(Object.entries(options).map(([k, v]) => [Number(k), v])),
  prefixes: new Map(Object.entries(prefixes).map(([k, v]) => [Number(k), v])),
});

describe('pairs and active fields', () => {
  // Ids 7 and 3 name each other: one pair under "3_7", drawn at the earlier one's place.
  const phone = field(
    7,
    'phone',
    'short_syrian_phone_number',
    rules(['required_without', { fields: 'code' }]),
  );
  const note = field(5, 'note');
  const code = field(3, 'code', 'code', rules(['required_without', { fields: 'phone' }]));
  // `note` stands between the two members, so the results show that the pair takes the place of
  // `phone` and that `code` is skipped when the walk reaches it.
  const list = [phone, note, code];

  it('draws a pair once with its key and the member met first, until the other is chosen', () => {
    expect(
      formItems(list, new Map()).map((i) => (i.kind === 'pair' ? `${i.key}:${i.shown.id}` : i.field.id)),
    ).toEqual(['3_7:7', 5]);
    // The recorded id 3 is the partner's, so `code` replaces `phone` at the first place and 7 is
    // no longer active.
    expect(activeFields(list, new Map([['3_7', 3]])).map((f) => f.id)).toEqual([3, 5]);
  });

  it('validates only the shown member of an empty pair, with the required message', () => {
    const errors = validateServiceForm(list, new Map(), values({}));
    // `code` is inactive and so gets no message, though it is empty too; `note` has no rules to
    // break.
    expect([...errors]).toEqual([[7, '"phone" مطلوب']]);
  });

  it('sorts by order only when some field has one, keeping ties in reply order', () => {
    const a = field(1, 'a', 'text', [], { order: 0 });
    const b = field(2, 'b', 'text', [], { order: 0 });
    expect(fieldsInDisplayOrder([b, a])).toEqual([b, a]);
    const c = field(3, 'c', 'text', [], { order: 2 });
    const d = field(4, 'd', 'text', [], { order: 1 });
    // Orders are c 2, a 0, d 1, b 0. The tie at 0 goes to `a`, listed before `b`; then come d (id
    // 4) and c (id 3).
    expect(fieldsInDisplayOrder([c, a, d, b]).map((f) => f.id)).toEqual([1, 2, 4, 3]);
  });

  it('leaves hidden fields out of the drawing but keeps them active', () => {
    const hidden = field(9, 'token', 'text', [], { hidden: true });
    expect(formItems([hidden, note], new Map())).toHaveLength(1);
    expect(activeFields([hidden, note], new Map())).toHaveLength(2);
  });
});

describe('the quote body and the saved record', () => {
  const option = OptionModel.fromJson({ id: 12, label: 'شهري', value: 'monthly' });
  // No field sets `should_save_on_device`, so the saved record test counts on an absent flag
  // reading as true.
  const fields = [
    field(1, 'nine', 'short_syrian_phone_number_without_zero_nine'),
    field(2, 'any', 'phone_number'),
    field(3, 'intl', 'syrian_phone_number'),
    field(4, 'amount', 'amount'),
    field(5, 'plan', 'options', [], { options: [option.toJson()] }),
    field(6, 'empty'),
    field(7, 'secret', 'text', [], { hidden: true }),
    field(8, 'card', 'code'),
  ];
  const typed = values(
    { 1: '0944123456', 2: '0944123456', 3: '0944123456', 4: '1,250.5', 6: '  ', 7: 'k1', 8: '777' },
    { 5: option },
  );

  it('sends each kind in its form, options by id, nothing for empty texts, hidden active fields too', () => {
    expect(buildServicePaymentBody(fields, new Map(), typed)).toEqual({
      nine: '44123456',
      any: '0944123456',
      intl: '963944123456',
      amount: '1250.5',
      plan: 12,
      secret: 'k1',
      card: '777',
    });
  });

  it('reads Arabic-Indic and Persian digits as the same digits in what is checked, sent and kept', () => {
    const eastern = values(
      { 1: '٠٩٤٤١٢٣٤٥٦', 2: '۰۹۴۴۱۲۳۴۵۶', 3: '٠٩٤٤١٢٣٤٥٦', 4: '١٬٢٥٠٫٥', 8: '٧٧٧' },
      { 5: option },
    );
    // `secret` is missing here because `eastern` holds no text for id 7, not because the field is
    // hidden.
    expect(buildServicePaymentBody(fields, new Map(), eastern)).toEqual({
      nine: '44123456',
      any: '0944123456',
      intl: '963944123456',
      amount: '1250.5',
      plan: 12,
      card: '777',
    });
    const checked = [
      field(9, 'n', 'number', rules(['digits', { value: 3 }])),
      field(10, 'a', 'amount', rules(['numeric'], ['max', { max: 100 }])),
    ];
    expect(validateServiceForm(checked, new Map(), values({ 9: '١٢٣', 10: '٩٩٫٥' }))).toEqual(new Map());
    // Both fail: 12 has two digits where three are asked, and 100.1 is above the maximum of 100.
    expect(validateServiceForm(checked, new Map(), values({ 9: '١٢', 10: '١٠٠٫١' })).size).toBe(2);
    const kept = makePendingCustomerSave(fields, new Map(), eastern);
    // The phone comes from the first phone-like field, `nine`, but is kept in the short form with
    // its leading 09, unlike the value that field sends.
    expect(kept.phone).toBe('0944123456');
    expect(kept.code).toBe('777');
  });

  it('joins a phone prefix in front before reshaping', () => {
    const f = [field(1, 'p', 'syrian_phone_number')];
    expect(buildServicePaymentBody(f, new Map(), values({ 1: '44123456' }, {}, { 1: '09' }))).toEqual({
      p: '963944123456',
    });
  });

  it('keeps phone, code and saved values, never amounts or hidden fields', () => {
    // The same input differs from the quote body in two ways: `plan` keeps the option's value
    // instead of its id 12, and `amount` and `secret` are left out. The code field fills `code`
    // and also stays in `extraData` under its own name.
    const record = makePendingCustomerSave(fields, new Map(), typed);
    expect(record.phone).toBe('0944123456');
    expect(record.code).toBe('777');
    expect(record.extraData).toEqual({
      nine: '44123456',
      any: '0944123456',
      intl: '963944123456',
      plan: 'monthly',
      card: '777',
    });
    expect(hasSaveContent(record)).toBe(true);
    // With nothing typed or chosen, each field is skipped and all three parts of the record are
    // null.
    expect(hasSaveContent(makePendingCustomerSave(fields, new Map(), values({})))).toBe(false);
  });
});
