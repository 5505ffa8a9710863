export * from './localSettings';
