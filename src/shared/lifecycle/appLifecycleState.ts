// The application lifecycle as a state the controllers can hold (the pending-payments poller runs only in the
// foreground).
import { createControllerProvider, Notifier, type Ref } from '@/core/state';
import { appLifecycle, type AppLifecycle, type AppLifecycleState } from '@/platform/lifecycle';

/** Resumed or inactive (a system dialog over the app) count as the foreground. */
export function isForegroundState(state: AppLifecycleState): boolean {
  return state === 'resumed' || state === 'inactive';
}

/** The application lifecycle as a state: starts resumed, follows every change the platform announces. */
export class AppLifecycleNotifier extends Notifier<AppLifecycleState> {
  constructor(private readonly source: AppLifecycle = appLifecycle) {
    super();
  }

  build(ref: Ref): AppLifecycleState {
    ref.onDispose(
      this.source.addListener((next) => {
        this.state = next;
      }),
    );
    return 'resumed';
  }
}

export const appLifecycleProvider = createControllerProvider(
  'appLifecycleProvider',
  () => new AppLifecycleNotifier(),
  { keepAlive: true },
);
