export * from './accountStatus';
