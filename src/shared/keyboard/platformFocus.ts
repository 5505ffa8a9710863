import { Keyboard, TextInput } from 'react-native';

import {
  dismissKeyboard as dismissWith,
  unfocusPrimaryFocus as unfocusWith,
  type FocusHandle,
  type FocusManager,
  type KeyboardService,
} from './focus';

// The platform's focus: the kit's own inputs report focus here (so it works the same on every platform and in
// tests); any other input is found through the toolkit's text-input state.

interface Blurrable {
  blur(): void;
}

let kitFocused: Blurrable | null = null;

/** Called by the kit's inputs on focus and blur. */
export function reportInputFocus(input: Blurrable, focused: boolean): void {
  if (focused) kitFocused = input;
  else if (kitFocused === input) kitFocused = null;
}

interface TextInputStateLike {
  currentlyFocusedInput?: () => FocusHandle | null;
  currentlyFocusedField?: () => FocusHandle | null;
  blurTextInput?: (handle: FocusHandle) => void;
}

function textInputState(): TextInputStateLike | null {
  return ((TextInput as unknown as { State?: TextInputStateLike }).State ??
    null) as TextInputStateLike | null;
}

export const platformFocusManager: FocusManager = {
  primaryFocus() {
    if (kitFocused) return kitFocused;
    const state = textInputState();
    if (!state) return null;
    // native has currentlyFocusedInput; the web build only the older currentlyFocusedField
    if (state.currentlyFocusedInput) return state.currentlyFocusedInput() ?? null;
    return state.currentlyFocusedField?.() ?? null;
  },
  unfocus(handle) {
    if (handle === kitFocused) {
      kitFocused = null;
      (handle as Blurrable).blur();
      return;
    }
    textInputState()?.blurTextInput?.(handle);
  },
};

export const platformKeyboard: KeyboardService = { dismiss: () => Keyboard.dismiss() };

/** Gives up the keyboard focus when some input holds it. */
export function unfocusPrimaryFocus(): void {
  unfocusWith(platformFocusManager);
}

/** Closes the soft keyboard for the whole app. */
export function dismissKeyboard(): void {
  kitFocused = null;
  dismissWith(platformKeyboard);
}
