/*
 * Pins the spelled amounts in both languages, the rounding beneath them and the line shown under
 * an amount field. The spellers are checked through their public functions with amounts chosen at
 * the borders of the grammar: one, two, three to ten, eleven and up, and round hundreds and
 * thousands. The splitting tests fix which hundredth a written amount gives, since both spellers
 * build on that result.
 */
import { CurrencyType } from '@/models/enums';
import {
  amountToEnglishWords,
  amountToWords,
  amountWordsLine,
  currencyWordsConfig,
  currencyWordsConfigByCode,
  splitAmount,
  WordsCurrency,
} from './numberToWords';

const { SYP, USD } = WordsCurrency;

// The rows for 2, 102 and 2000 belong together: exactly two takes the dual noun, 102 the singular
// noun, and 2000 a dual scale word followed by the singular noun.
describe('Arabic speller', () => {
  it.each([
    [SYP, 1, 'إحدى ليرة سورية'],
    [SYP, 2, 'اثنتان ليرتان سوريتان'],
    [SYP, 3, 'ثلاث ليرات سورية'],
    [SYP, 11, 'إحدى عشرة ليرة سورية'],
    [SYP, 200, 'مئتا ليرة سورية'],
    [SYP, 102, 'مائة و اثنتان ليرة سورية'], // dual noun only for exactly two
    [USD, 2000, 'ألفا دولار أمريكي'],
    [USD, 1000, 'ألف دولار أمريكي'],
    [USD, 5000, 'خمسة آلاف دولار أمريكي'],
    [USD, 11000, 'أحد عشر ألف دولار أمريكي'],
    [USD, 125, 'مائة و خمسة و عشرون دولاراً أمريكياً'],
    [USD, 10, 'عشرة دولارات أمريكية'],
    [USD, 2, 'اثنان دولاران أمريكيان'],
    [USD, 1001, 'ألف و واحد دولار أمريكي'],
    [USD, 2_000_000, 'مليونا دولار أمريكي'],
    [USD, 3_000_250, 'ثلاثة ملايين و مئتان و خمسون دولاراً أمريكياً'],
    [SYP, 1_000_000_000_000, 'تريليون ليرة سورية'],
    [SYP, 999_999_999_999_999, expect.stringMatching(/^تسعمائة و تسعة و تسعون تريليون/)],
    [USD, '10.50', 'عشرة دولارات أمريكية و خمسون سنتاً'],
    [USD, '0.02', 'اثنان سنتان'],
    [SYP, '0.05', 'خمس قروش'],
    [USD, '-3', 'سالب ثلاثة دولارات أمريكية'],
    [USD, 0, 'صفر'],
    [USD, '0.000001', 'صفر'],
  ])('%o %s -> %s', (currency, value, expected) => {
    // `toEqual` is needed because one row expects a pattern matcher instead of a text, which
    // `toBe` would compare by identity.
    expect(amountToWords(currency, value)).toEqual(expected);
  });
});

describe('English speller', () => {
  it.each([
    [USD, '1234.05', 'One Thousand Two Hundred Thirty Four US Dollars and Five Cents'],
    [USD, 1, 'One US Dollar'],
    [USD, '0.01', 'One Cent'],
    [SYP, 1_000_015, 'One Million Fifteen Syrian Pounds'],
    [SYP, -40, 'Negative Forty Syrian Pounds'],
    [SYP, 0, 'Zero'],
  ])('%o %s -> %s', (currency, value, expected) => {
    expect(amountToEnglishWords(currency, value)).toBe(expected);
    // The general entry point must pass "en" on to the same speller.
    expect(amountToWords(currency, value, 'en')).toBe(expected);
  });
});

describe('splitting amounts into units and hundredths', () => {
  it.each([
    ['10.50', 10, 50],
    ['1.005', 1, 1], // decided on the written digits, not on the binary double (1.00499…)
    [1.005, 1, 1],
    ['0.125', 0, 13],
    ['2.994', 2, 99],
    ['9.995', 10, 0], // a rounded-up hundredth is carried, never "100 cents"
    ['99.999', 100, 0],
    ['.5', 0, 50],
    ['7.', 7, 0],
    ['1.5e3', 1500, 0],
    ['125e-2', 1, 25],
    [0.1 + 0.2, 0, 30],
  ])('%s -> %i and %i hundredths', (value, whole, fraction) => {
    expect(splitAmount(value)).toEqual({ negative: false, whole, fraction });
  });

  it('carries a rounded-up fraction into the words', () => {
    expect(amountToWords(USD, '9.999')).toBe('عشرة دولارات أمريكية');
    expect(amountToWords(USD, '0.996')).toBe('واحد دولار أمريكي');
    expect(amountToEnglishWords(USD, '1.999')).toBe('Two US Dollars');
  });

  // "1,000" fails because grouping commas are removed by the caller, not here.
  // "999999999999999.995" is below the limit as written, but its hundredths round up to 100 and
  // the carry makes it 10^15.
  it.each([['abc'], [''], ['.'], ['1,000'], ['1e15'], ['999999999999999.995'], [Infinity]])(
    'fails for %s',
    (value) => {
      expect(() => splitAmount(value)).toThrow(RangeError);
    },
  );
});

describe('currency configurations', () => {
  it('reads the table and fails for a code it lacks', () => {
    expect(currencyWordsConfigByCode('KWD').arabicPlural).toBe('دنانير كويتية');
    expect(currencyWordsConfigByCode('SYP').feminine).toBe(true);
    expect(() => currencyWordsConfigByCode('EUR')).toThrow('Currency "EUR" not found in configuration');
  });

  // EUR is not in the table, so its forms come from adding endings to the two names. The amount 12
  // then shows the accusative in use, and 1.01 both English singulars.
  it('derives the forms of a currency missing from the table', () => {
    const euro = { code: 'EUR', englishName: 'Euro', arabicName: 'يورو' };
    expect(currencyWordsConfig(euro)).toMatchObject({
      feminine: false,
      englishPlural: 'Euros',
      englishSubPlural: 'Cents',
      arabicDual: 'يوروان',
      arabicPlural: 'يوروات',
      arabicAccusative: 'يورواً',
      arabicSubAccusative: 'سنتاً',
    });
    expect(amountToWords(euro, 12)).toBe('اثنا عشر يورواً');
    expect(amountToWords(euro, '1.01', 'en')).toBe('One Euro and One Cent');
  });
});

// Commas and outer blanks are accepted here, unlike in `splitAmount`. Texts that are not above
// zero give an empty line, and so does 10^15, whose RangeError is caught.
describe('the words line under the amount fields', () => {
  it.each([
    ['1,250.5', CurrencyType.USD, 'ألف و مئتان و خمسون دولاراً أمريكياً و خمسون سنتاً'],
    [' 2 ', CurrencyType.SYP, 'اثنتان ليرتان سوريتان'],
    ['.5', CurrencyType.SYP, 'خمسون قرشاً'],
    ['', CurrencyType.SYP, ''],
    ['0', CurrencyType.SYP, ''],
    ['0.00', CurrencyType.USD, ''],
    ['0.001', CurrencyType.USD, 'صفر'], // above 0, so spelled, though it rounds to no cent
    ['-5', CurrencyType.USD, ''],
    ['abc', CurrencyType.USD, ''],
    ['1,000,000,000,000,000', CurrencyType.USD, ''],
  ])('%j in %s reads %j', (text, currency, expected) => {
    expect(amountWordsLine(text, currency)).toBe(expected);
  });
});
