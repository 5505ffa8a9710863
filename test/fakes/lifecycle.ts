import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from '../../src/platform/lifecycle';

/** An app lifecycle driven by the test: `moveTo` announces a change as the platform would. */
export class FakeAppLifecycle implements AppLifecycle {
  private state: AppLifecycleState = 'resumed';
  private readonly listeners = new Set<AppLifecycleListener>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  current(): AppLifecycleState {
    return this.state;
  }

  addListener(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  moveTo(state: AppLifecycleState): void {
    if (state === this.state) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Into the background and back, as when the user switches to another app and returns. */
  backAndForth(): void {
    this.moveTo('inactive');
    this.moveTo('paused');
    this.moveTo('inactive');
    this.moveTo('resumed');
  }
}
