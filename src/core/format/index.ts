export * from './amounts';
export * from './dates';
export { compareDecimals, digitsOnly, isPositiveDecimal, parseDecimal, subtractDecimals } from './digits';
export * from './links';
export * from './numberToWords';
export * from './phone';
