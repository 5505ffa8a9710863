// The suggestion field's behaviour without the view: which suggestions show, when the floating list opens and
// closes, and what selecting one does to the text.
import type { TextController } from '@/models/kit';

export interface Suggestion {
  /** What the list shows. */
  readonly text: string;
  /** The saved value behind it (a number, a code). */
  readonly value: string;
}

/** The fewest typed characters that start a search, and the most suggestions shown. */
export const MIN_SUGGESTION_QUERY = 2;
export const MAX_SUGGESTIONS = 5;
/** How long after the field loses focus the list waits before it goes (a tap on a row lands first). */
export const SUGGESTIONS_BLUR_DELAY_MS = 120;

function matches(candidate: string, query: string): boolean {
  return candidate.toLocaleLowerCase().includes(query);
}

/**
 * The suggestions shown for a text: none under two characters; otherwise those whose value, or else whose shown
 * text, contains the typed text (ignoring case), the first five in list order.
 */
export function filterSuggestions(text: string, suggestions: readonly Suggestion[]): Suggestion[] {
  if (text.length < MIN_SUGGESTION_QUERY) return [];
  const query = text.toLocaleLowerCase();
  const kept: Suggestion[] = [];
  for (const s of suggestions) {
    if (matches(s.value, query) || matches(s.text, query)) {
      kept.push(s);
      if (kept.length === MAX_SUGGESTIONS) break;
    }
  }
  return kept;
}

/** An outside text value the field keeps equal to its own text (a TextController is one). */
export interface LinkedText {
  text: string;
}

export interface SuggestionFieldOptions {
  controller: TextController;
  suggestions: readonly Suggestion[];
  hasFocus: () => boolean;
  /** Takes the focus away from the field. */
  unfocus: () => void;
  onSelected?: (suggestion: Suggestion) => void;
  linked?: LinkedText | null;
  /** Timer and frame hooks; the view passes the platform's, tests their fakes. */
  setTimer?: (run: () => void, ms: number) => () => void;
  afterFrame?: (run: () => void) => void;
}

export interface SuggestionOverlay {
  /** The rows of the floating list; null while it is hidden. */
  readonly shown: readonly Suggestion[] | null;
}

/**
 * One suggestion field. Listens to its text controller while attached; `shown` is the floating list (null
 * while hidden). Listeners hear every change of `shown`.
 */
export class SuggestionFieldState implements SuggestionOverlay {
  #options: SuggestionFieldOptions;
  #shown: readonly Suggestion[] | null = null;
  #selecting = false;
  #detach: (() => void) | null = null;
  #blurTimer: (() => void) | null = null;
  readonly #listeners = new Set<() => void>();

  constructor(options: SuggestionFieldOptions) {
    this.#options = options;
  }

  get shown(): readonly Suggestion[] | null {
    return this.#shown;
  }

  get selecting(): boolean {
    return this.#selecting;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Starts listening to the controller. */
  attach(): void {
    if (this.#detach) return;
    const c = this.#options.controller;
    this.#detach = c.addListener(this.#onText);
  }

  /** Stops listening and hides the list (the field goes away). */
  dispose(): void {
    this.#detach?.();
    this.#detach = null;
    this.#cancelBlurTimer();
    this.#hide();
  }

  /**
   * The field was rebuilt with other settings. A new controller is listened to instead of the old one; a new
   * suggestion list is applied after the current frame when the list is shown.
   */
  update(options: SuggestionFieldOptions): void {
    const previous = this.#options;
    this.#options = options;
    if (previous.controller !== options.controller && this.#detach) {
      this.#detach();
      this.#detach = options.controller.addListener(this.#onText);
    }
    // A list that arrives while the user types into the field (an answer to what was typed) is shown too.
    if (previous.suggestions !== options.suggestions && (this.#shown || options.hasFocus())) {
      const run = () => {
        if (this.#shown || this.#options.hasFocus()) this.#recompute();
      };
      (options.afterFrame ?? queueMicrotask)(run);
    }
  }

  onFocusChanged(focused: boolean): void {
    if (focused) {
      this.#cancelBlurTimer();
      if (this.#options.controller.text.length >= MIN_SUGGESTION_QUERY) this.#recompute();
      return;
    }
    this.#cancelBlurTimer();
    const setTimer = this.#options.setTimer ?? defaultTimer;
    this.#blurTimer = setTimer(() => {
      this.#blurTimer = null;
      if (this.#shown && !this.#selecting && !this.#options.hasFocus()) this.#hide();
    }, SUGGESTIONS_BLUR_DELAY_MS);
  }

  select(suggestion: Suggestion): void {
    if (this.#selecting) return;
    this.#selecting = true;
    try {
      this.#hide();
      this.#options.unfocus();
      const c = this.#options.controller;
      // Not listening while the text is set, so the chosen text does not start a new search.
      this.#detach?.();
      c.setValue(suggestion.text, { start: suggestion.text.length, end: suggestion.text.length });
      if (this.#detach) this.#detach = c.addListener(this.#onText);
      const linked = this.#options.linked;
      if (linked) linked.text = suggestion.text;
      this.#options.onSelected?.(suggestion);
    } finally {
      this.#selecting = false;
    }
  }

  #onText = (): void => {
    const text = this.#options.controller.text;
    const linked = this.#options.linked;
    if (linked && linked.text !== text) linked.text = text;
    if (text.length < MIN_SUGGESTION_QUERY) {
      this.#hide();
      return;
    }
    this.#recompute();
  };

  #recompute(): void {
    const kept = filterSuggestions(this.#options.controller.text, this.#options.suggestions);
    if (kept.length > 0 && this.#options.hasFocus()) this.#setShown(kept);
    else this.#hide();
  }

  #hide(): void {
    this.#setShown(null);
  }

  #setShown(next: readonly Suggestion[] | null): void {
    if (next === null && this.#shown === null) return;
    this.#shown = next;
    for (const l of [...this.#listeners]) l();
  }

  #cancelBlurTimer(): void {
    this.#blurTimer?.();
    this.#blurTimer = null;
  }
}

function defaultTimer(run: () => void, ms: number): () => void {
  const id = setTimeout(run, ms);
  return () => clearTimeout(id);
}
