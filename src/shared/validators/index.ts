export * from './validators';
export * from './serverRules';
export * from './formValidators';
export * from './passwordRules';
