import type { AppLifecycle } from './index';

// Node (tests, benchmarks, tools): always in the foreground.
export const appLifecycle: AppLifecycle = {
  current: () => 'resumed',
  addListener: () => () => {},
};
