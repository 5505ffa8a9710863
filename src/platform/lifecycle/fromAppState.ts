import { AppState } from 'react-native';

import type { AppLifecycle, AppLifecycleListener } from './index';
import { lifecycleStateOf } from './states';

// React Native's AppState (react-native-web maps it to the page's visibility) turned into lifecycle changes.
export function appLifecycleFromAppState(): AppLifecycle {
  let last = lifecycleStateOf(AppState.currentState);
  const listeners = new Set<AppLifecycleListener>();
  let subscription: { remove(): void } | null = null;

  const onChange = (status: string) => {
    const next = lifecycleStateOf(status);
    if (next === last) return;
    last = next;
    for (const listener of [...listeners]) listener(next);
  };

  return {
    // Without a listener nothing tracks the changes: ask AppState.
    current: () => (subscription ? last : lifecycleStateOf(AppState.currentState)),
    addListener(listener) {
      listeners.add(listener);
      if (!subscription) {
        last = lifecycleStateOf(AppState.currentState);
        subscription = AppState.addEventListener('change', onChange);
      }
      return () => {
        if (!listeners.delete(listener) || listeners.size > 0) return;
        subscription?.remove();
        subscription = null;
      };
    },
  };
}
