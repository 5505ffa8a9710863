export * from './appNavigator';
