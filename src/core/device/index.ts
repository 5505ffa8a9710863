export * from './deviceFingerprint';
export * from './identityHelpers';
