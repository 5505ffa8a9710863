export * from './localSettings';
export * from './localStorageState';
