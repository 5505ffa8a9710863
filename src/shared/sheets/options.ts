// The options of a selection field and how the sheet finds the selected one among them.
import { deepEquals, deepHash } from '@/models/kit';

/** One choice: its identifier (may be absent) and what the list shows. */
export interface SelectionOption {
  readonly value?: unknown;
  readonly label: string;
}

/**
 * The option the sheet marks as selected: by `value` first (the first option with an equal value), then by
 * equality of the whole option; null when none matches or nothing is selected.
 */
export function findSelectedOption<O extends SelectionOption>(
  options: readonly O[],
  selected: SelectionOption | null | undefined,
): O | null {
  if (selected == null) return null;
  if (selected.value != null) {
    const byValue = options.find((o) => o.value != null && deepEquals(o.value, selected.value));
    if (byValue) return byValue;
  }
  return options.find((o) => deepEquals(o, selected)) ?? null;
}

/** The key one option's position is kept under: its value, or its hash when it has none. */
export function optionIdentity(option: SelectionOption): unknown {
  if (option.value == null) return `#${deepHash(option)}`;
  const v = option.value;
  return typeof v === 'object' ? `v${deepHash(v)}` : v;
}

/** One position key per option, made on first request and reused after. */
export class OptionKeys<K> {
  readonly #keys = new Map<unknown, K>();
  readonly #make: () => K;

  constructor(make: () => K) {
    this.#make = make;
  }

  optionKeyFor(option: SelectionOption): K {
    const id = optionIdentity(option);
    let key = this.#keys.get(id);
    if (key === undefined) {
      key = this.#make();
      this.#keys.set(id, key);
    }
    return key;
  }
}

/** Where the selected option should sit in the viewport when the list first shows, and how it gets there. */
export const SELECTED_OPTION_ALIGNMENT = 0.35;
export const SCROLL_TO_SELECTED_MS = 250;

/** The scroll offset that puts a row at `alignment` of the viewport, kept inside the scrollable range. */
export function alignedOffset(
  rowTop: number,
  rowHeight: number,
  viewportHeight: number,
  contentHeight: number,
  alignment = SELECTED_OPTION_ALIGNMENT,
): number {
  const target = rowTop - (viewportHeight - rowHeight) * alignment;
  const max = Math.max(0, contentHeight - viewportHeight);
  return Math.min(Math.max(0, target), max);
}
