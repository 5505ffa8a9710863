/*
 * Pins down the charge form's pure checks and cleaning functions, with no rendering or mocks. Most
 * cases are tables of input and expected result, and the messages are compared as exact texts, so
 * rewording one means changing it here as well. Field models are built through `fromJson`, so
 * their parsing is exercised along the way.
 */
import { ServiceFieldType } from '@/models/enums';
import { FundingMethodFieldModel } from '@/models/funding';

import {
  allowedFileTypes,
  cleanedAmount,
  currencyHint,
  fileSizeLimitKb,
  normalizeFieldValue,
  validateChargeAmount,
  validateFileField,
  validatePhoneField,
} from './fieldRules';

/**
 * Builds a field from server-shaped JSON, so a case gives only the type, rules and label it cares
 * about.
 */
const field = (type: string, validation_rules: unknown[] = [], label = 'الرقم') =>
  FundingMethodFieldModel.fromJson({ name: 'f', label, type: { value: type }, validation_rules });
/**
 * Stands for a form in which no other field has a value.
 */
const none = new Map<string, string>();

describe('validateChargeAmount', () => {
  // The rows sit around the limits. "1.23456" has five decimals and fails before any range check.
  // "99,999,999,999.0001" is over the maximum by one unit in the fourth decimal, which only an
  // exact decimal comparison can be relied on to catch, while eleven nines equal the maximum and
  // pass.
  it.each([
    ['', null, 'هذا الحقل مطلوب'],
    ['1,000.5', null, null],
    ['١٠٠٠٫٥', null, null],
    ['0.5', null, 'أقل مبلغ مسموح هو 1'],
    ['1.23456', null, 'يمكن أن يحتوي المبلغ على 4 منازل عشرية كحد أقصى'],
    ['100000000000', null, 'المبلغ كبير جداً'],
    ['99,999,999,999.0001', null, 'المبلغ كبير جداً'],
    ['۹۹۹۹۹۹۹۹۹۹۹', null, null],
    ['0.9999', null, 'أقل مبلغ مسموح هو 1'],
    ['1.2.3', null, 'الرجاء إدخال مبلغ صالح'],
    ['5000', 'الرصيد غير كاف', 'الرصيد غير كاف'],
  ])('%s (server %s) gives %s', (text, server, message) => {
    expect(validateChargeAmount(text, server ?? undefined)).toBe(message);
  });

  it('speaks English where the text has an English form, and sends the cleaned amount', () => {
    expect(validateChargeAmount('0.5', undefined, 'en')).toBe('The minimum amount is 1');
    expect(cleanedAmount('1,000.5')).toBe('1000.5');
    expect(cleanedAmount('٢٥٠٠٫٥')).toBe('2500.5');
    expect(cleanedAmount('0025,000.50')).toBe('25000.5');
  });
});

describe('phone fields', () => {
  // Checking and cleaning are independent: "944123456" fails for lack of the leading "09", yet its
  // nine digits are enough for `normalizeFieldValue` to produce the full international number.
  it.each([
    ['0944123456', null, '963944123456'],
    ['944123456', 'رقم الهاتف غير صحيح', '963944123456'],
  ])('%s gives %s and is sent as %s', (text, message, sent) => {
    const f = field('syrian_phone_number', [{ value: 'required' }]);
    expect(validatePhoneField(f, text, none, undefined)).toBe(message);
    expect(normalizeFieldValue(f, text)).toBe(sent);
  });

  it('keeps an amount field cleaned and a short phone as its digits', () => {
    expect(normalizeFieldValue(field('amount'), ' 1,250٫5 ')).toBe('1250.5');
    // Four digits are below the nine needed for conversion, so they come back unchanged.
    expect(normalizeFieldValue(field(ServiceFieldType.short_syrian_phone_number.name), '0944')).toBe('0944');
  });
});

describe('file fields', () => {
  const f = (list: unknown[]) => field('file', list, 'الإشعار');
  // 10000 is cut to the cap of 5120, 0 and "x" count as no limit and give the cap, and 200 is used
  // as it stands.
  it.each([
    [[{ value: 'max', params: { value: 10000 } }], 5120],
    [[{ value: 'max', params: { value: 0 } }], 5120],
    [[{ value: 'max', params: { value: 'x' } }], 5120],
    [[{ value: 'max', params: { value: 200 } }], 200],
  ])('size limit of %j is %d KB', (list, kb) => {
    expect(fileSizeLimitKb(f(list).validation_rules)).toBe(kb);
  });

  it('checks required, type, size, and lets the server message win', () => {
    const required = f([{ value: 'required' }]);
    expect(validateFileField(required, null, none, undefined)).toBe('"الإشعار" مطلوب');
    // The extension is compared in lower case, so "PNG" matches "png".
    expect(validateFileField(required, { name: 'photo.PNG', size: 1000 }, none, undefined)).toBeNull();
    expect(validateFileField(required, { name: 'scan.pdf', size: 1000 }, none, undefined, 'en')).toBe(
      '"الإشعار" must be a file of type: jpg, jpeg, png',
    );
    // 2048 bytes are 2 KB, above the limit of 1; exactly 1024 bytes would pass.
    expect(
      validateFileField(
        f([{ value: 'max', params: { value: 1 } }]),
        { name: 'a.jpg', size: 2048 },
        none,
        undefined,
      ),
    ).toBe('يجب ألا يتجاوز حجم "الإشعار" 1 كيلوبايت');
    // The file itself is valid, so the message can only be the server's.
    expect(validateFileField(required, { name: 'a.jpg', size: 1 }, none, 'مرفوض')).toBe('مرفوض');
    expect(
      allowedFileTypes(f([{ value: 'mimes', params: { types: ' PDF, ,jpg' } }]).validation_rules),
    ).toEqual(['pdf', 'jpg']);
  });
});

// Two or more currencies are handled before the single ones, so SYP together with USD asks for a
// wallet.
it.each([
  [['SYP', 'USD'], 'الرجاء إختيار المحفظة المراد شحنها ومن ثم إدخال المبلغ'],
  [['SYP'], 'طريقة الدفع تدعم فقط الليرة السورية يرجى إدخال المبلغ'],
  [['USD'], 'طريقة الدفع تدعم فقط الدولار الأمريكي يرجى إدخال المبلغ'],
  [[], null],
])('currency hint of %j', (list, hint) => {
  expect(currencyHint(list)).toBe(hint);
});
