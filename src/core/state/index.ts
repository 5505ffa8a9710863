// The state container and its helpers, free of React and of the platform. Hooks live in ./react.
export * from './completer';
export * from './container';
export * from './disposables';
export * from './listenManually';
export * from './matchOutcome';
export * from './notifier';
