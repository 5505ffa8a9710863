export * from './localStorageService';
export * from './storageFailure';
export * from './storageKeys';
