// What a screen (or a controller) created and must release when it goes away. Releases run by kind, whatever
// the order of registration: listeners first (so nothing reacts to the teardown), then timers, then the resets
// of kept form values (while their controllers are still alive), then owned controllers, then the
// after-release steps (for example telling a poller that the screen is gone).

export type Release = () => void;

export interface TimerHandle {
  cancel(): void;
  readonly running: boolean;
}

type Kind = 'listener' | 'timer' | 'reset' | 'controller' | 'after';

const order: readonly Kind[] = ['listener', 'timer', 'reset', 'controller', 'after'];

export class Disposables {
  readonly #entries: Record<Kind, Release[]> = {
    listener: [],
    timer: [],
    reset: [],
    controller: [],
    after: [],
  };
  #disposed = false;

  /** True once disposed and not reopened; anything added then is released at once. */
  get disposed(): boolean {
    return this.#disposed;
  }

  /** A remover of a listener added to a shared object (a field, the keyboard, a state subscription). */
  addListener(remove: Release): Release {
    return this.#add('listener', remove);
  }

  /** A canceller of a timer. */
  addTimer(cancel: Release): Release {
    return this.#add('timer', cancel);
  }

  /**
   * Clears what a form keeps for later (texts to empty, the selected option to empty, flags to false). Runs
   * before any controller is disposed, so the values are cleared on live controllers.
   */
  addReset(reset: Release): Release {
    return this.#add('reset', reset);
  }

  /** The disposer of a controller the owner created (text controller, focus node, animation, flag). */
  addController<C extends { dispose(): void }>(controller: C): C {
    this.#add('controller', () => controller.dispose());
    return controller;
  }

  /** Runs after everything else has been released. */
  addAfterRelease(step: Release): Release {
    return this.#add('after', step);
  }

  /** A one-shot timer cancelled on disposal. */
  timeout(run: () => void, ms: number): TimerHandle {
    let running = true;
    const id = setTimeout(() => {
      running = false;
      forget();
      run();
    }, ms);
    const forget = this.addTimer(() => {
      running = false;
      clearTimeout(id);
    });
    return this.#handle(forget, () => running);
  }

  /** A repeating timer cancelled on disposal. */
  interval(run: () => void, ms: number): TimerHandle {
    let running = true;
    const id = setInterval(run, ms);
    const forget = this.addTimer(() => {
      running = false;
      clearInterval(id);
    });
    return this.#handle(forget, () => running);
  }

  /** Releases everything, in kind order. A failing release does not stop the others; the first error is rethrown. */
  dispose(): void {
    this.#disposed = true;
    let failure: { error: unknown } | null = null;
    for (const kind of order) {
      const list = this.#entries[kind];
      while (list.length > 0) {
        const release = list.shift()!;
        try {
          release();
        } catch (error) {
          failure ??= { error };
        }
      }
    }
    if (failure) throw failure.error;
  }

  /** Accepts entries again after a disposal (a component that React mounts a second time). */
  reopen(): void {
    this.#disposed = false;
  }

  #add(kind: Kind, release: Release): Release {
    if (this.#disposed) {
      release();
      return () => {};
    }
    let done = false;
    const entry = () => {
      if (done) return;
      done = true;
      release();
    };
    this.#entries[kind].push(entry);
    // Releasing by hand runs it now and takes it off the list.
    return () => {
      const list = this.#entries[kind];
      const at = list.indexOf(entry);
      if (at >= 0) list.splice(at, 1);
      entry();
    };
  }

  #handle(cancel: Release, running: () => boolean): TimerHandle {
    return {
      cancel,
      get running() {
        return running();
      },
    };
  }
}
