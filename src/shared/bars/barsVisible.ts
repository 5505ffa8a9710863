// Whether the floating bars of the long pages show. Scrolling hides them, the end of a scroll shows them again.
import type { StateSource } from '@/core/state/notifier';

/** A boolean state that notifies only when it really changes. */
export class BooleanState implements StateSource<boolean> {
  #value: boolean;
  readonly #listeners = new Set<(next: boolean, previous: boolean) => void>();

  constructor(initial: boolean) {
    this.#value = initial;
  }

  getState(): boolean {
    return this.#value;
  }

  set(next: boolean): void {
    if (next === this.#value) return;
    const previous = this.#value;
    this.#value = next;
    for (const l of [...this.#listeners]) l(next, previous);
  }

  subscribe(listener: (next: boolean, previous: boolean) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

/** The bars-visible flag of the whole app: true at start. */
export const barsVisible = new BooleanState(true);

/** The scroll notifications the wrapper sees; only a start and an end of scrolling count. */
export type ScrollNotificationKind =
  'scrollStart' | 'scrollUpdate' | 'overscroll' | 'scrollEnd' | 'userScroll';

/** What a notification asks of the bars: hide (false), show (true) or nothing (null). */
export function barsVisibilityFor(kind: ScrollNotificationKind): boolean | null {
  if (kind === 'scrollStart') return false;
  if (kind === 'scrollEnd') return true;
  return null;
}

/**
 * Writes the flag after the current frame, never during layout. Notifications within one frame collapse to the
 * last one (the end of a drag followed at once by the start of a fling keeps the bars hidden).
 */
export class BarsVisibilityWriter {
  readonly #target: BooleanState;
  readonly #afterFrame: (run: () => void) => () => void;
  #pending: boolean | null = null;
  #cancel: (() => void) | null = null;

  constructor(target: BooleanState, afterFrame: (run: () => void) => () => void) {
    this.#target = target;
    this.#afterFrame = afterFrame;
  }

  notify(kind: ScrollNotificationKind): void {
    const next = barsVisibilityFor(kind);
    if (next === null) return;
    this.#pending = next;
    if (this.#cancel) return;
    this.#cancel = this.#afterFrame(() => {
      this.#cancel = null;
      const value = this.#pending;
      this.#pending = null;
      if (value !== null) this.#target.set(value);
    });
  }

  /** Drops a write that has not happened yet (the scroll area goes away). */
  dispose(): void {
    this.#cancel?.();
    this.#cancel = null;
    this.#pending = null;
  }
}
