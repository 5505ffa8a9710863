export * from './validators';
export * from './serverRules';
