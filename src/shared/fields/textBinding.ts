import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';

import type { TextEditValue } from '@/core/format/amounts';
import { TextController, type TextSelection } from '@/models/kit';
import { applyInputFormatters, type InputFormatter } from '../validators/validators';

/** The given controller, or the field's own one (disposed with the field) when none is given. */
export function useOwnController(given: TextController | null | undefined): TextController {
  const [own] = useState(() => new TextController());
  useEffect(() => () => own.dispose(), [own]);
  return given ?? own;
}

/** The controller's text and selection, re-rendering on every change. */
export function useControllerValue(controller: TextController): TextEditValue {
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  const text = useSyncExternalStore(subscribe, () => controller.text);
  const selection = useSyncExternalStore(subscribe, () => controller.selection);
  return { text, selection };
}

const same = (a: TextSelection | null, b: TextSelection) =>
  a != null && a.start === b.start && a.end === b.end;

export interface BoundInputProps {
  value: string;
  /** Passed only when the program set it (a formatter's caret, a chosen suggestion); typing is never fought. */
  selection: TextSelection | undefined;
  onChangeText: (text: string) => void;
  onSelectionChange: (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => void;
}

/**
 * Binds a text input to a controller: typed text goes through the formatters into the controller, and the
 * controller's text (set by anyone) shows in the input. `onChanged` hears the kept text after each user edit.
 */
export function useBoundInput(
  controller: TextController,
  formatters: readonly InputFormatter[] | undefined,
  onChanged?: (text: string) => void,
): BoundInputProps {
  const { text, selection } = useControllerValue(controller);
  // The last selection the input itself reported (or that typing put where the input has it already).
  const [reported, setReported] = useState<TextSelection | null>(null);

  const onChangeText = useCallback(
    (next: string) => {
      const old: TextEditValue = { text: controller.text, selection: controller.selection };
      const caret = Math.max(0, Math.min(next.length, old.selection.end + next.length - old.text.length));
      const proposed: TextEditValue = { text: next, selection: { start: caret, end: caret } };
      const kept = formatters?.length ? applyInputFormatters(formatters, old, proposed) : proposed;
      if (kept.text === next && same(kept.selection, proposed.selection)) setReported(kept.selection);
      controller.setValue(kept.text, kept.selection);
      onChanged?.(controller.text);
    },
    [controller, formatters, onChanged],
  );

  const onSelectionChange = useCallback(
    (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
      const sel = { start: e.nativeEvent.selection.start, end: e.nativeEvent.selection.end };
      setReported(sel);
      controller.setValue(controller.text, sel);
    },
    [controller],
  );

  return {
    value: text,
    selection: same(reported, selection) ? undefined : selection,
    onChangeText,
    onSelectionChange,
  };
}
