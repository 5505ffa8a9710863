// Focus, keyboard and small shared helpers, free of the platform: the views pass the platform's focus manager.
import { deepEquals } from '@/models/kit';

/** Whatever holds the keyboard focus (a text input). */
export type FocusHandle = object;

export interface FocusManager {
  /** The input that holds the focus, if any. */
  primaryFocus(): FocusHandle | null;
  /** Takes the focus from that input (which closes the soft keyboard). */
  unfocus(handle: FocusHandle): void;
}

export interface KeyboardService {
  /** Closes the soft keyboard whatever holds the focus. */
  dismiss(): void;
}

/** Gives up the focus when something holds it; nothing otherwise. */
export function unfocusPrimaryFocus(manager: FocusManager): void {
  const focused = manager.primaryFocus();
  if (focused) manager.unfocus(focused);
}

export function dismissKeyboard(keyboard: KeyboardService): void {
  keyboard.dismiss();
}

/** A tap handler that runs a stored action with no argument (the tap event is not passed on). */
export function invokeCallback(callback: () => void): () => void {
  return () => callback();
}

/** True for a value that is not equal (by value) to the captured one. */
export function isNotSameValue<T>(captured: T): (value: T) => boolean {
  return (value) => !deepEquals(value, captured);
}

/** The keyboard inset of a form screen: rebuild when it changes, reveal the focused field after each change. */
export class KeyboardInsetTracker {
  #inset = 0;

  get inset(): number {
    return this.#inset;
  }

  /**
   * One change of the window metrics. `rebuild` when the inset changed and the screen is mounted; `reveal` when
   * the screen is mounted and a field holds the focus.
   */
  onMetricsChanged(
    inset: number,
    mounted: boolean,
    hasFocus: boolean,
  ): { rebuild: boolean; reveal: boolean } {
    let rebuild = false;
    if (inset !== this.#inset && mounted) {
      this.#inset = inset;
      rebuild = true;
    }
    return { rebuild, reveal: mounted && hasFocus };
  }
}

export interface RevealGeometry {
  /** The field's top and bottom edges in the scroll content. */
  fieldTop: number;
  fieldBottom: number;
  /** The current scroll offset and the viewport's height. */
  offset: number;
  viewportHeight: number;
  /** The part of the viewport the keyboard covers. */
  bottomInset: number;
}

/**
 * The scroll offset that brings the field's bottom edge into view, moving only as far as needed; null when it
 * shows already.
 */
export function revealOffset(g: RevealGeometry): number | null {
  const visibleBottom = g.offset + Math.max(0, g.viewportHeight - g.bottomInset);
  if (g.fieldBottom <= visibleBottom) return null;
  return g.offset + (g.fieldBottom - visibleBottom);
}

/** Ease-out, cubic (0.0, 0.0, 0.58, 1.0), used by the kit's scrolls. */
export const EASE_OUT_BEZIER = [0.0, 0.0, 0.58, 1.0] as const;
export const REVEAL_FIELD_MS = 300;

export interface AutoAdvanceSettings {
  enabled: boolean;
  itemCount: number;
  onAdvance: () => void;
}

export const AUTO_ADVANCE_MS = 3000;

/** The carousels' timer: restarted on each update, running only with auto-advance on and more than one item. */
export class AutoAdvanceTimer {
  readonly #every: (run: () => void, ms: number) => () => void;
  #cancel: (() => void) | null = null;

  constructor(every: (run: () => void, ms: number) => () => void = defaultEvery) {
    this.#every = every;
  }

  get running(): boolean {
    return this.#cancel !== null;
  }

  update(settings: AutoAdvanceSettings): void {
    this.stop();
    if (settings.enabled && settings.itemCount > 1) {
      this.#cancel = this.#every(() => settings.onAdvance(), AUTO_ADVANCE_MS);
    }
  }

  stop(): void {
    this.#cancel?.();
    this.#cancel = null;
  }
}

function defaultEvery(run: () => void, ms: number): () => void {
  const id = setInterval(run, ms);
  return () => clearInterval(id);
}
