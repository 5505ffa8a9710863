export * from './amounts';
export * from './dates';
export * from './links';
export * from './numberToWords';
export * from './phone';
