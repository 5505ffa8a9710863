/*
 * Checks how server field rules turn into one message for a form. Rule lists are built through the
 * model's fromJson and passed with the form kind, the label, the other fields' values and the
 * field's own value. The first group covers the one rule that depends on the form kind, the second
 * runs the same cases on both kinds, and the last two go through each form's messages,
 * required_without and the fallback label.
 */
import { ValidationRuleModel } from '@/models/funding';

import { validateByServerRules, type FormLanguage, type RuleFormKind } from './serverRules';

/**
 * A rule name with optional parameters; a rule given without them is validated as if it had an
 * empty parameter map.
 */
type RuleSpec = [string, Record<string, unknown>?];
const rules = (...list: RuleSpec[]) =>
  list.map(([value, params]) => ValidationRuleModel.fromJson({ value, params }));
const none = new Map<string, string>();
/**
 * Fixes the form kind to service and takes the value before the other fields' values, the reverse
 * of validateByServerRules. An omitted language falls through to the Arabic default.
 */
const service = (
  field: { label: string; validation_rules: ValidationRuleModel[] },
  value: string,
  others: ReadonlyMap<string, string>,
  language?: FormLanguage,
) => validateByServerRules('service', field.label, field.validation_rules, others, value, language);

// On the charge form "11" is a text of two characters, inside 1 to 10, while the 11 letters of
// "abcdefghijk" exceed it. On the service forms "11" is the number eleven and is refused, and
// "abcd" fails as not numeric before any bound is compared.
describe('the rules one form reads apart from the other', () => {
  // `between` bounds a text's length on the charge form and makes the field numeric on the service forms.
  it.each<[RuleFormKind, string, string | null]>([
    ['funding', 'abcd', null],
    ['funding', 'abcdefghijk', '"الحقل" يجب أن يكون بين 1 و 10'],
    ['funding', '11', null],
    ['service', 'abcd', '"الحقل" بصيغة غير صحيحة'],
    ['service', '11', '"الحقل" يجب أن يكون بين 1 و 10'],
    ['service', '10', null],
  ])('between 1 and 10 on the %s form: %s gives %s', (form, value, message) => {
    expect(validateByServerRules(form, 'الحقل', rules(['between', { min: 1, max: 10 }]), none, value)).toBe(
      message,
    );
  });
});

describe.each<RuleFormKind>(['funding', 'service'])('what both forms read alike (%s)', (form) => {
  const check = (list: RuleSpec[], value: string) =>
    validateByServerRules(form, 'الحقل', rules(...list), none, value);

  it('reads the pattern of a regex rule under `pattern` only', () => {
    expect(check([['regex', { pattern: '^09\\d{8}$' }]], '0912')).toBe('"الحقل" بصيغة غير صحيحة');
    expect(check([['regex', { pattern: '^09\\d{8}$' }]], '0912345678')).toBeNull();
    // The pattern stands under another key here, so the rule checks nothing and even the short
    // number passes.
    expect(check([['regex', { regex: '^09\\d{8}$' }]], '0912')).toBeNull();
    expect(check([['regex', { value: '^09\\d{8}$' }]], '0912')).toBeNull();
  });

  it('compares numbers as decimals at a bound', () => {
    // As binary numbers both sides would round to the same value and the excess would vanish; the
    // digit-by-digit comparison still sees the text as above 0.3.
    expect(check([['numeric'], ['max', { max: '0.3' }]], '0.3000000000000000001')).toBe(
      '"الحقل" يجب أن لا يزيد عن 0.3',
    );
    expect(check([['numeric'], ['min', { min: 0.1 }]], '0.1000000000000000001')).toBeNull();
  });
});

describe('the charge form (funding)', () => {
  // Without a numeric rule, min, max and between count characters: "abcde" has 5 against a max of
  // 4. With one they compare the number itself, so "9" fails a min of 10. The bound may come under
  // the rule's own name or under "value". The last row passes because an empty value is tested
  // only by the required rules.
  it.each([
    [rules(['required']), '', '"الرقم" مطلوب'],
    [rules(['numeric']), '12a', '"الرقم" بصيغة غير صحيحة'],
    [rules(['integer']), '1.5', '"الرقم" بصيغة غير صحيحة'],
    [rules(['email']), 'a@b', '"الرقم" يجب أن يكون بريداً إلكترونياً صحيحاً'],
    [rules(['between', { min: 3, max: 5 }]), 'ab', '"الرقم" يجب أن يكون بين 3 و 5'],
    [rules(['between', { min: 3, max: 5 }]), 'abcd', null],
    [rules(['numeric'], ['min', { value: 10 }]), '9', '"الرقم" يجب أن لا يقل عن 10'],
    [rules(['max', { max: '4' }]), 'abcde', '"الرقم" يجب أن لا يزيد عن 4'],
    [rules(['digits', { value: 4 }]), '123', '"الرقم" يجب أن يحتوي على 4 أرقام تماماً'],
    [rules(['digits_between', { min: 2, max: 3 }]), '1234', '"الرقم" يجب أن يحتوي بين 2 و 3 أرقام'],
    [rules(['numeric'], ['min', { value: 10 }]), '', null],
  ])('%#: %j', (list, value, message) => {
    expect(validateByServerRules('funding', 'الرقم', list, none, value)).toBe(message);
  });

  it('required_without asks only while every named field is empty; an empty label reads as the phone label', () => {
    // The names are split at the comma and trimmed, so "card" matches its map key despite the
    // blank before it.
    const list = rules(['required_without', { fields: 'iban, card' }]);
    expect(
      validateByServerRules(
        'funding',
        '',
        list,
        new Map([
          ['iban', ''],
          ['card', ''],
        ]),
        '',
      ),
    ).toBe('"رقم الهاتف" مطلوب');
    // One filled field is enough to lift the requirement, even though the other is still empty.
    expect(
      validateByServerRules(
        'funding',
        '',
        list,
        new Map([
          ['iban', 'SY1'],
          ['card', ''],
        ]),
        '',
      ),
    ).toBeNull();
    expect(validateByServerRules('funding', 'Ref', rules(['required']), none, '', 'en')).toBe(
      '"Ref" is required',
    );
  });
});

describe('the service and inquiry forms (service)', () => {
  // Format is checked before count, so "09a" gets the format message although it also has the
  // wrong length. In the first-message row "12" breaks both rules: two digits instead of 3, and 12
  // below 500, since digits makes the field numeric. The digits message wins because that rule
  // comes first. A pattern that does not compile and an unknown rule name both let the value
  // through.
  it.each<[string, RuleSpec[], string, string | null]>([
    ['required, empty', [['required']], '', '"الحقل" مطلوب'],
    ['other rule on empty', [['min', { min: 3 }]], '', null],
    ['min length fails', [['min', { min: 3 }]], 'ab', '"الحقل" يجب أن لا يقل عن 3'],
    ['min length passes', [['min', { min: '3' }]], 'abc', null],
    ['min numeric', [['numeric'], ['min', { min: 3 }]], '2.5', '"الحقل" يجب أن لا يقل عن 3'],
    ['max from value', [['max', { value: 5 }]], 'abcdef', '"الحقل" يجب أن لا يزيد عن 5'],
    ['between is numeric', [['between', { min: 1, max: 10 }]], '11', '"الحقل" يجب أن يكون بين 1 و 10'],
    ['between bounds valid', [['between', { min: 1, max: 10 }]], '10', null],
    ['max at a decimal bound', [['numeric'], ['max', { max: '0.3' }]], '0.30', null],
    ['min just above a decimal bound', [['numeric'], ['min', { min: 0.1 }]], '0.1000000000000000001', null],
    [
      'max just above a decimal bound',
      [['numeric'], ['max', { max: '0.3' }]],
      '0.3000000000000000001',
      '"الحقل" يجب أن لا يزيد عن 0.3',
    ],
    ['between on text', [['between', { min: 1, max: 10 }]], 'abc', '"الحقل" بصيغة غير صحيحة'],
    ['numeric', [['numeric']], '1a', '"الحقل" بصيغة غير صحيحة'],
    ['integer', [['integer']], '1.5', '"الحقل" بصيغة غير صحيحة'],
    ['email', [['email']], 'a@b', '"الحقل" يجب أن يكون بريداً إلكترونياً صحيحاً'],
    ['digits count', [['digits', { value: 9 }]], '09123', '"الحقل" يجب أن يحتوي على 9 أرقام تماماً'],
    ['digits format', [['digits', { value: 9 }]], '09a', '"الحقل" بصيغة غير صحيحة'],
    [
      'digits_between',
      [['digits_between', { min: 2, max: 4 }]],
      '12345',
      '"الحقل" يجب أن يحتوي بين 2 و 4 أرقام',
    ],
    ['regex fails', [['regex', { pattern: '^09\\d{8}$' }]], '0912', '"الحقل" بصيغة غير صحيحة'],
    ['regex passes', [['regex', { pattern: '^09\\d{8}$' }]], '0912345678', null],
    ['broken regex', [['regex', { pattern: '([' }]], 'x', null],
    ['unknown rule', [['sometimes']], 'x', null],
    [
      'first message wins',
      [
        ['digits', { value: 3 }],
        ['min', { min: 500 }],
      ],
      '12',
      '"الحقل" يجب أن يحتوي على 3 أرقام تماماً',
    ],
  ])('%s', (_name, list, value, message) => {
    expect(service({ label: 'الحقل', validation_rules: rules(...list) }, value, none)).toBe(message);
  });

  it('writes English messages and names an empty label as the phone number', () => {
    const f = { label: '', validation_rules: rules(['required'], ['min', { min: '3' }]) };
    expect(service(f, '', none)).toBe('"رقم الهاتف" مطلوب');
    // No rule here makes the field numeric, so "ab" counts as 2 characters against the minimum of
    // 3. The fallback label stays Arabic inside an English sentence.
    expect(service(f, 'ab', none, 'en')).toBe('"رقم الهاتف" must be at least 3');
    expect(service(f, '', none, 'en')).toBe('"رقم الهاتف" is required');
  });

  it('requires a required_without field only while every named field is empty', () => {
    // The blanks around each name must be trimmed away, or the lookups would miss the map keys,
    // read both fields as empty and demand a value even when one is filled.
    const f = { label: 'x', validation_rules: rules(['required_without', { fields: ' a , b ' }]) };
    expect(
      service(
        f,
        '',
        new Map([
          ['a', ''],
          ['b', ''],
        ]),
      ),
    ).toBe('"x" مطلوب');
    expect(
      service(
        f,
        '',
        new Map([
          ['a', '1'],
          ['b', ''],
        ]),
      ),
    ).toBeNull();
    // Only blanks surround the comma, so no names remain. The rule must then not apply; without
    // the check for at least one name, "every" on an empty list would be true and the field would
    // become required.
    const empty = { label: 'x', validation_rules: rules(['required_without', { fields: ' , ' }]) };
    expect(service(empty, '', none)).toBeNull();
  });
});
