/*
 * Times the amount, phone and number-to-words formatters against padding a counter to 12
 * characters. Baseline and cases advance the same counter, and its remainder picks the sample, so
 * a batch cycles through its list instead of repeating one input.
 */
import { formatAmountTrimZeros } from '../src/core/format/amounts';
import { amountToWords, WordsCurrency } from '../src/core/format/numberToWords';
import { normalizePhoneNumber } from '../src/core/format/phone';
import { ServiceFieldType } from '../src/models/enums';
import type { BenchGroup } from './measure';

// Formatting runs on every keystroke of the amount and phone fields and on every list row.
let i = 0;
/**
 * With the counter at 7, 7 % 5 picks index 2, '0.00'.
 */
const amounts = ['1234567.8900', '25.10', '0.00', '2500', '987654321.05'];
/**
 * One number in four spellings: with separators, with the 00 prefix, in Arabic digits, and without
 * any prefix.
 */
const phones = ['+963 944-123-456', '00963944123456', '٠٩٤٤١٢٣٤٥٦', '944123456'];
const spelled = ['1250.75', '3000250', '10.50', '999999.99'];

export const formatBench: BenchGroup = {
  name: 'format',
  baseline: { name: 'String(n).padStart(12, "0")', run: () => String(i++).padStart(12, '0') },
  cases: [
    { name: 'formatAmountTrimZeros', run: () => formatAmountTrimZeros(amounts[i++ % amounts.length]) },
    {
      name: 'normalizePhoneNumber (short form)',
      run: () =>
        normalizePhoneNumber(phones[i++ % phones.length], ServiceFieldType.short_syrian_phone_number),
    },
    {
      name: 'amountToWords (Arabic)',
      run: () => amountToWords(WordsCurrency.SYP, spelled[i++ % spelled.length]),
    },
    {
      name: 'amountToWords (English)',
      run: () => amountToWords(WordsCurrency.USD, spelled[i++ % spelled.length], 'en'),
    },
  ],
};
