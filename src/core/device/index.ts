export * from './deviceFingerprint';
