/*
 * Turns an amount into words with its currency name, in Arabic or English. The amount is first
 * split into whole units and rounded hundredths, working on its decimal digits; the whole units
 * are then cut into groups of three digits, each spelled and followed by its scale word. A
 * configuration per currency supplies the noun forms, taken from a table that is converted on
 * first use, or derived from the currency's names. The line for the amount fields sits on top and
 * turns failures into an empty text, while the functions below it throw.
 */
import { CurrencyType } from '@/models/enums';
import { numberToDecimalText } from './amounts';

// Spells an amount with its currency name (the line under the amount fields), in Arabic or English.

export interface WordsCurrency {
  readonly code: string;
  readonly englishName: string;
  readonly arabicName: string;
}

/**
 * The constant shares its name with the interface, which works because types and values have
 * separate name spaces. `satisfies` checks the entries yet keeps SYP and USD as known keys.
 */
export const WordsCurrency = Object.freeze({
  SYP: Object.freeze({ code: 'SYP', englishName: 'Syrian Pound', arabicName: 'ليرة سورية' }),
  USD: Object.freeze({ code: 'USD', englishName: 'US Dollar', arabicName: 'دولار أمريكي' }),
}) satisfies Record<string, WordsCurrency>;

/**
 * Any currency other than USD is spelled as SYP, so a new enum member needs its own case here.
 */
export function wordsCurrencyOf(currency: CurrencyType): WordsCurrency {
  return currency === CurrencyType.USD ? WordsCurrency.USD : WordsCurrency.SYP;
}

export interface CurrencyWordsConfig {
  readonly code: string;
  /** The main unit is feminine: the units group takes feminine number words. */
  readonly feminine: boolean;
  readonly englishSingular: string;
  readonly englishPlural: string;
  readonly englishSubSingular: string;
  readonly englishSubPlural: string;
  readonly arabicSingular: string;
  /**
   * For the main unit this form is used when the whole amount is exactly 2; 102 takes the
   * singular.
   */
  readonly arabicDual: string;
  /** Counted 3 to 10. */
  readonly arabicPlural: string;
  /** Counted 11 to 99. */
  readonly arabicAccusative: string;
  /**
   * The sub-unit forms name the hundredths and follow the same counting rules as the main unit.
   */
  readonly arabicSubSingular: string;
  readonly arabicSubDual: string;
  readonly arabicSubPlural: string;
  readonly arabicSubAccusative: string;
}

/**
 * The order is: feminine flag; English singular, plural, sub-unit singular, sub-unit plural;
 * Arabic main unit as singular, dual, plural, accusative; Arabic sub-unit in that same order. The
 * fields are read by position, so two swapped texts still compile and give wrong words.
 */
type Row = [
  boolean,
  [string, string, string, string],
  [string, string, string, string],
  [string, string, string, string],
];

const TABLE: Record<string, Row> = {
  SAR: [
    false,
    ['Saudi Riyal', 'Saudi Riyals', 'Halala', 'Halalas'],
    ['ريال سعودي', 'ريالان سعوديان', 'ريالات سعودية', 'ريالاً سعودياً'],
    ['هللة', 'هللتان', 'هللات', 'هللة'],
  ],
  AED: [
    false,
    ['UAE Dirham', 'UAE Dirhams', 'Fils', 'Fils'],
    ['درهم إماراتي', 'درهمان إماراتيان', 'دراهم إماراتية', 'درهماً إماراتياً'],
    ['فلس', 'فلسان', 'فلوس', 'فلساً'],
  ],
  USD: [
    false,
    ['US Dollar', 'US Dollars', 'Cent', 'Cents'],
    ['دولار أمريكي', 'دولاران أمريكيان', 'دولارات أمريكية', 'دولاراً أمريكياً'],
    ['سنت', 'سنتان', 'سنتات', 'سنتاً'],
  ],
  SYP: [
    true,
    ['Syrian Pound', 'Syrian Pounds', 'Piaster', 'Piasters'],
    ['ليرة سورية', 'ليرتان سوريتان', 'ليرات سورية', 'ليرة سورية'],
    ['قرش', 'قرشان', 'قروش', 'قرشاً'],
  ],
  YER: [
    false,
    ['Yemeni Riyal', 'Yemeni Riyals', 'Fils', 'Fils'],
    ['ريال يمني', 'ريالان يمنيان', 'ريالات يمنية', 'ريالاً يمنياً'],
    ['فلس', 'فلسان', 'فلوس', 'فلساً'],
  ],
  EGP: [
    false,
    ['Egyptian Pound', 'Egyptian Pounds', 'Piaster', 'Piasters'],
    ['جنيه مصري', 'جنيهان مصريان', 'جنيهات مصرية', 'جنيهاً مصرياً'],
    ['قرش', 'قرشان', 'قروش', 'قرشاً'],
  ],
  KWD: [
    false,
    ['Kuwaiti Dinar', 'Kuwaiti Dinars', 'Fils', 'Fils'],
    ['دينار كويتي', 'ديناران كويتيان', 'دنانير كويتية', 'ديناراً كويتياً'],
    ['فلس', 'فلسان', 'فلوس', 'فلساً'],
  ],
  JOD: [
    false,
    ['Jordanian Dinar', 'Jordanian Dinars', 'Piaster', 'Piasters'],
    ['دينار أردني', 'ديناران أردنيان', 'دنانير أردنية', 'ديناراً أردنياً'],
    ['قرش', 'قرشان', 'قروش', 'قرشاً'],
  ],
};

/**
 * Null until the first lookup; afterwards the same map and its frozen entries serve every caller.
 */
let configs: Map<string, CurrencyWordsConfig> | null = null;

function configTable(): Map<string, CurrencyWordsConfig> {
  if (!configs) {
    configs = new Map();
    for (const [code, [feminine, en, ar, sub]] of Object.entries(TABLE)) {
      configs.set(
        code,
        Object.freeze({
          code,
          feminine,
          englishSingular: en[0],
          englishPlural: en[1],
          englishSubSingular: en[2],
          englishSubPlural: en[3],
          arabicSingular: ar[0],
          arabicDual: ar[1],
          arabicPlural: ar[2],
          arabicAccusative: ar[3],
          arabicSubSingular: sub[0],
          arabicSubDual: sub[1],
          arabicSubPlural: sub[2],
          arabicSubAccusative: sub[3],
        }),
      );
    }
  }
  return configs;
}

/** The configuration of a code in the table; fails for any other code. */
export function currencyWordsConfigByCode(code: string): CurrencyWordsConfig {
  // Looking up in a Map means that a code such as "toString" is not found, as it could be through
  // a plain object's prototype.
  const config = configTable().get(code);
  if (!config) throw new Error(`Currency "${code}" not found in configuration`);
  return config;
}

/** The table's configuration of the currency, or one derived from its names when the table lacks it. */
export function currencyWordsConfig(currency: WordsCurrency): CurrencyWordsConfig {
  // The match is by code alone; for a known code the names in `currency` are ignored.
  const known = configTable().get(currency.code);
  if (known) return known;
  const { code, englishName: en, arabicName: ar } = currency;
  // The endings go on the end of the full name, so in a name of several words just the last one
  // changes. The sub-unit is taken to be a cent.
  return Object.freeze({
    code,
    feminine: false,
    englishSingular: en,
    englishPlural: `${en}s`,
    englishSubSingular: 'Cent',
    englishSubPlural: 'Cents',
    arabicSingular: ar,
    arabicDual: `${ar}ان`,
    arabicPlural: `${ar}ات`,
    arabicAccusative: `${ar}اً`,
    arabicSubSingular: 'سنت',
    arabicSubDual: 'سنتان',
    arabicSubPlural: 'سنتات',
    arabicSubAccusative: 'سنتاً',
  });
}

// ---- splitting an amount into whole units and hundredths ----

/** Whole units stay below 10^15: there is no scale word above trillions. */
const WHOLE_LIMIT = 10n ** 15n;

export interface SplitAmount {
  readonly negative: boolean;
  /**
   * Below 10^15 and therefore exact as a number, since doubles hold integers exactly up to 2^53.
   */
  readonly whole: number;
  /** Hundredths, 0 to 99 (a rounded-up 100 is carried into `whole`). */
  readonly fraction: number;
}

/**
 * Both digit runs may be empty so that ".5" and "7." match. This also lets "" and "." through,
 * which `splitAmount` has to refuse itself.
 */
const DECIMAL_TEXT = /^([+-])?(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/**
 * Splits a decimal text (or number) into whole units and hundredths, rounding the hundredths half away from
 * zero on the written digits, so "1.005" gives 1 and 1 hundredth and "9.999" gives 10 and 0.
 */
export function splitAmount(value: number | string): SplitAmount {
  const text = typeof value === 'number' ? numberToDecimalText(value) : value.trim();
  const m = DECIMAL_TEXT.exec(text);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) throw new RangeError(`Not a decimal amount: ${text}`);
  let intDigits = m[2];
  let fracDigits = m[3] ?? '';
  const exponent = m[4] ? Number(m[4]) : 0;
  if (exponent > 0) {
    // A positive exponent moves digits from the fraction to the whole part: for "1.5e3" the
    // fraction "5" is padded to "500" and the whole digits become "1500".
    const moved = fracDigits.padEnd(exponent, '0');
    intDigits += moved.slice(0, exponent);
    fracDigits = moved.slice(exponent);
  } else if (exponent < 0) {
    // A negative exponent moves whole digits into the fraction, with zeros filled in where they
    // run out: "5e-3" is padded to "005", which leaves no whole digits and the fraction "005".
    const padded = intDigits.padStart(-exponent, '0');
    fracDigits = padded.slice(padded.length + exponent) + fracDigits;
    intDigits = padded.slice(0, padded.length + exponent);
  }
  // A BigInt keeps a digit text of any length exact, so the limit check below is not blurred by
  // rounding.
  let whole = BigInt(intDigits === '' ? '0' : intDigits);
  // Padding on the right makes the single digit of "10.5" count as 50 hundredths, not 5.
  let fraction = Number(fracDigits.slice(0, 2).padEnd(2, '0'));
  // The third digit settles the rounding, as ties go up too: "0.125" gives 12, then 13.
  if (fracDigits.length > 2 && fracDigits[2] >= '5') fraction++;
  if (fraction === 100) {
    whole += 1n;
    fraction = 0;
  }
  // Checked after the carry, because rounding up can itself reach the limit.
  if (whole >= WHOLE_LIMIT) throw new RangeError(`Amount too large to spell: ${text}`);
  // An amount that rounds to nothing loses its sign, so "-0.001" is plain zero.
  return { negative: m[1] === '-' && (whole > 0n || fraction > 0), whole: Number(whole), fraction };
}

/**
 * The lowest group comes first, so a group's index is also its index in the scale lists: 1,000,015
 * gives [15, 0, 1]. Zero gives an empty list.
 */
function groupsOf(whole: number): number[] {
  const groups: number[] = [];
  for (let n = whole; n > 0; n = Math.floor(n / 1000)) groups.push(n % 1000);
  return groups;
}

// ---- English ----

const EN_ONES = [
  '',
  'One',
  'Two',
  'Three',
  'Four',
  'Five',
  'Six',
  'Seven',
  'Eight',
  'Nine',
  'Ten',
  'Eleven',
  'Twelve',
  'Thirteen',
  'Fourteen',
  'Fifteen',
  'Sixteen',
  'Seventeen',
  'Eighteen',
  'Nineteen',
];
/**
 * Indexed by the tens digit; the first two entries are empty because numbers below 20 come from
 * `EN_ONES`.
 */
const EN_TENS = ['', '', 'Twenty', 'Thirty', 'Forty', 'Fifty', 'Sixty', 'Seventy', 'Eighty', 'Ninety'];
const EN_SCALES = ['', 'Thousand', 'Million', 'Billion', 'Trillion'];

/**
 * Takes 0 to 999; zero gives an empty text, so callers skip such groups.
 */
function englishUnder1000(n: number): string {
  const parts: string[] = [];
  const h = Math.floor(n / 100);
  const r = n % 100;
  if (h > 0) parts.push(EN_ONES[h], 'Hundred');
  if (r >= 20) {
    parts.push(EN_TENS[Math.floor(r / 10)]);
    if (r % 10 > 0) parts.push(EN_ONES[r % 10]);
  } else if (r > 0) {
    parts.push(EN_ONES[r]);
  }
  return parts.join(' ');
}

export function amountToEnglishWords(currency: WordsCurrency, value: number | string): string {
  const config = currencyWordsConfig(currency);
  const { negative, whole, fraction } = splitAmount(value);
  if (whole === 0 && fraction === 0) return 'Zero';
  const pieces: string[] = [];
  if (whole > 0) {
    const groups = groupsOf(whole);
    const words: string[] = [];
    for (let j = groups.length - 1; j >= 0; j--) {
      // Without this skip, 1,000,015 would get a "Thousand" with no number before it.
      if (groups[j] === 0) continue;
      words.push(j > 0 ? `${englishUnder1000(groups[j])} ${EN_SCALES[j]}` : englishUnder1000(groups[j]));
    }
    pieces.push(`${words.join(' ')} ${whole === 1 ? config.englishSingular : config.englishPlural}`);
  }
  // Whole units and hundredths are each left out when zero, so "0.01" reads "One Cent".
  if (fraction > 0) {
    pieces.push(
      `${englishUnder1000(fraction)} ${fraction === 1 ? config.englishSubSingular : config.englishSubPlural}`,
    );
  }
  return (negative ? 'Negative ' : '') + pieces.join(' and ');
}

// ---- Arabic ----

const AR_ONES_MASCULINE = [
  '',
  'واحد',
  'اثنان',
  'ثلاثة',
  'أربعة',
  'خمسة',
  'ستة',
  'سبعة',
  'ثمانية',
  'تسعة',
  'عشرة',
  'أحد عشر',
  'اثنا عشر',
  'ثلاثة عشر',
  'أربعة عشر',
  'خمسة عشر',
  'ستة عشر',
  'سبعة عشر',
  'ثمانية عشر',
  'تسعة عشر',
];
const AR_ONES_FEMININE = [
  '',
  'إحدى',
  'اثنتان',
  'ثلاث',
  'أربع',
  'خمس',
  'ست',
  'سبع',
  'ثمان',
  'تسع',
  'عشر',
  'إحدى عشرة',
  'اثنتا عشرة',
  'ثلاث عشرة',
  'أربع عشرة',
  'خمس عشرة',
  'ست عشرة',
  'سبع عشرة',
  'ثماني عشرة',
  'تسع عشرة',
];
const AR_TENS = ['', '', 'عشرون', 'ثلاثون', 'أربعون', 'خمسون', 'ستون', 'سبعون', 'ثمانون', 'تسعون'];
const AR_HUNDREDS = [
  '',
  'مائة',
  'مئتان',
  'ثلاثمائة',
  'أربعمائة',
  'خمسمائة',
  'ستمائة',
  'سبعمائة',
  'ثمانمائة',
  'تسعمائة',
];
const AR_SCALES_SINGULAR = ['', 'ألف', 'مليون', 'مليار', 'تريليون'];
/**
 * These forms stand alone for two thousand, two million and so on, with no number word before
 * them.
 */
const AR_SCALES_DUAL = ['', 'ألفا', 'مليونا', 'مليارا', 'تريليونا'];
const AR_SCALES_PLURAL = ['', 'آلاف', 'ملايين', 'مليارات', 'تريليونات'];

const AND = ' و ';

/**
 * Joins hundreds, ones and tens with "و", the ones before the tens: 125 is read as hundred, five,
 * twenty.
 */
function arabicUnder1000(n: number, feminine: boolean): string {
  const h = Math.floor(n / 100);
  const r = n % 100;
  const ones = feminine ? AR_ONES_FEMININE : AR_ONES_MASCULINE;
  // An exact 200 takes the shortened form because a noun or scale word follows directly; with a
  // remainder, as in 250, the full form from the list is used.
  let out = h === 2 && r === 0 ? 'مئتا' : AR_HUNDREDS[h];
  const add = (word: string) => {
    out = out === '' ? word : out + AND + word;
  };
  if (r >= 20) {
    if (r % 10 > 0) add(ones[r % 10]);
    add(AR_TENS[Math.floor(r / 10)]);
  } else if (r > 0) {
    add(ones[r]);
  }
  return out;
}

/** The counted noun: singular, dual, plural (3 to 10) or accusative (11 to 99), by the last two digits. */
function arabicNoun(count: number, forms: [string, string, string, string], dualOnlyForTwo: boolean): string {
  // The last two digits decide: 1250 gives 50 and the accusative, 1001 gives 1 and the singular,
  // and 100 gives 0 and the singular as well.
  const r = count % 100;
  if (r === 2) return dualOnlyForTwo && count !== 2 ? forms[0] : forms[1];
  if (r >= 3 && r <= 10) return forms[2];
  if (r >= 11) return forms[3];
  return forms[0];
}

export function amountToArabicWords(currency: WordsCurrency, value: number | string): string {
  const config = currencyWordsConfig(currency);
  const { negative, whole, fraction } = splitAmount(value);
  if (whole === 0 && fraction === 0) return 'صفر';
  const pieces: string[] = [];
  if (whole > 0) {
    const groups = groupsOf(whole);
    const words: string[] = [];
    for (let j = groups.length - 1; j >= 0; j--) {
      const g = groups[j];
      if (g === 0) continue;
      // The currency's gender affects just the lowest group. Higher groups count the scale word,
      // so they use masculine numbers, and a group of 1 or 2 is the scale word itself.
      if (j === 0) words.push(arabicUnder1000(g, config.feminine));
      else if (g === 1) words.push(AR_SCALES_SINGULAR[j]);
      else if (g === 2) words.push(AR_SCALES_DUAL[j]);
      else {
        // The whole group is compared, not its last two digits: 5 thousand takes the plural scale,
        // while 11 or 103 thousand takes the singular.
        const scale = g >= 3 && g <= 10 ? AR_SCALES_PLURAL[j] : AR_SCALES_SINGULAR[j];
        words.push(`${arabicUnder1000(g, false)} ${scale}`);
      }
    }
    // The noun depends on the full amount, not on the lowest group: for 1002 that group is 2, yet
    // the noun must be singular.
    const noun = arabicNoun(
      whole,
      [config.arabicSingular, config.arabicDual, config.arabicPlural, config.arabicAccusative],
      true,
    );
    pieces.push(`${words.join(AND)} ${noun}`);
  }
  if (fraction > 0) {
    const noun = arabicNoun(
      fraction,
      [config.arabicSubSingular, config.arabicSubDual, config.arabicSubPlural, config.arabicSubAccusative],
      false,
    );
    pieces.push(`${arabicUnder1000(fraction, config.feminine)} ${noun}`);
  }
  return (negative ? 'سالب ' : '') + pieces.join(AND);
}

export type WordsLanguage = 'ar' | 'en';

/** The app always spells in Arabic. Fails for amounts of 10^15 or more. */
export function amountToWords(
  currency: WordsCurrency,
  value: number | string,
  language: WordsLanguage = 'ar',
): string {
  return language === 'ar' ? amountToArabicWords(currency, value) : amountToEnglishWords(currency, value);
}

/** The line under an amount field: the typed amount in words, or the empty text for nothing, zero or a failure. */
export function amountWordsLine(fieldText: string, currency: CurrencyType): string {
  // Grouping commas have to go first, since both `Number` and `splitAmount` refuse them.
  const text = fieldText.replace(/,/g, '').trim();
  // Written as a negated comparison so that NaN, from a text like "abc", also ends here.
  if (!(Number(text) > 0)) return '';
  try {
    // The text is passed on, not the number, so rounding works on the digits as typed.
    return amountToWords(wordsCurrencyOf(currency), text);
  } catch {
    // Reached by 10^15 and above, and by texts `Number` accepts but the decimal pattern does not,
    // such as "0x10".
    return '';
  }
}
