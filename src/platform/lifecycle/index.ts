// The application's lifecycle as seen by the screens: `resumed` in the foreground and taking input,
// `inactive` visible but not focused, `hidden`/`paused` in the background, `detached` without a view.
// Logic code takes an AppLifecycle as a parameter; the app passes `appLifecycle`, which the bundler takes
// from lifecycle.native.ts or lifecycle.web.ts.

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  current(): AppLifecycleState;
  /** Called on every change of state (never twice in a row with the same state); returns the remover. */
  addListener(listener: AppLifecycleListener): () => void;
}

export { lifecycleStateOf } from './states';
export { appLifecycle } from './lifecycle';
