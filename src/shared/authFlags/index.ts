export * from './authFlags';
export * from './BiometricButton';
