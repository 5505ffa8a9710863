/*
 * Draws a text input with an optional label and error line, plus a floating list of suggestions,
 * and leaves it to a SuggestionFieldState to decide what the list holds. Typing changes the
 * controller, the field state hears it and filters, and its listener copies `shown` into React
 * state, which draws the list in a Portal. Focus travels from the input's events into the
 * `focused` ref and then to onFocusChanged. A press on a row calls select, which comes back
 * through the `unfocus` callback built here. The list is placed from a window measurement taken
 * after `shown` changes.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
  type TextInput,
  type ViewStyle,
} from 'react-native';
import { Portal, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { isRTL } from '@/core/theme/direction';
import type { FormKey, TextController } from '@/models/kit';
import { useFieldValidation } from '../fields/KitForm';
import { KitInput } from '../fields/KitInput';
import { useBoundInput, useControllerValue } from '../fields/textBinding';
import type { Validator } from '../validators/validators';
import {
  SuggestionFieldState,
  type LinkedText,
  type Suggestion,
  type SuggestionFieldOptions,
} from './suggestions';

export interface SuggestionTextFieldProps {
  controller: TextController;
  /**
   * Compared by identity on update: a new array counts as a new list even when its entries are
   * equal.
   */
  suggestions: readonly Suggestion[];
  onSelected?: (suggestion: Suggestion) => void;
  onChanged?: (text: string) => void;
  /** An outside text value kept equal to the field's text. */
  linked?: LinkedText | null;
  label?: string;
  hint?: string;
  prefix?: ReactNode;
  suffix?: ReactNode;
  keyboardType?: KeyboardTypeOptions;
  enabled?: boolean;
  inputRef?: React.RefObject<TextInput | null>;
  /** The field's check; its message shows under the field once the form asks or the user has typed. */
  validator?: Validator | null;
  formKey?: FormKey | null;
  textDirection?: 'rtl' | 'ltr' | null;
  /**
   * The floating list takes this id with `-suggestions` appended, or plain `suggestions` when it
   * is absent.
   */
  testID?: string;
}

const GAP_BELOW_FIELD = 4;

/** A one-line text field that lists up to five matching saved values under itself while the user types. */
export function SuggestionTextField(props: SuggestionTextFieldProps) {
  const theme = useAppTheme();
  const ownRef = useRef<TextInput>(null);
  // A caller's ref replaces the own one, so `unfocus` blurs the right input in both cases.
  const inputRef = props.inputRef ?? ownRef;
  // A ref and not state: the field state asks for the focus in the middle of an event and needs
  // the present answer, not that of the last render.
  const focused = useRef(false);
  const fieldRef = useRef<SuggestionFieldState | null>(null);
  // Wraps the input alone, without label or error line, so the list hangs directly under the box
  // and covers an error shown there.
  const anchor = useRef<View>(null);
  // Null until the first measurement arrives; until then the list is drawn from the left edge with
  // no set width.
  const [box, setBox] = useState<WindowBox | null>(null);
  const [shown, setShown] = useState<readonly Suggestion[] | null>(null);
  const { controller, suggestions, onSelected, linked } = props;

  // The settings as the field state reads them; its callbacks run on events, never while rendering.
  const options: SuggestionFieldOptions = {
    controller,
    suggestions,
    onSelected,
    linked,
    hasFocus: () => focused.current,
    unfocus: () => {
      inputRef.current?.blur();
      // Covers a blur event that has not arrived yet: the focus is marked as lost at once. If
      // onBlur already ran, the ref is false and the field state is not told twice here.
      if (focused.current) {
        focused.current = false;
        fieldRef.current?.onFocusChanged(false);
      }
    },
    afterFrame: (run) => void requestAnimationFrame(run),
  };
  const latest = useRef(options);
  // Runs after every render and before the mount effect below, so that effect finds current
  // settings in `latest`. On the first pass there is no field state yet and the update is skipped.
  useLayoutEffect(() => {
    latest.current = options;
    fieldRef.current?.update(options);
  });

  // One field state lives as long as the mounted component; later settings reach it through
  // update, which is why the dependency list is empty.
  useEffect(() => {
    const field = new SuggestionFieldState(latest.current);
    fieldRef.current = field;
    const stop = field.subscribe(() => setShown(field.shown));
    field.attach();
    return () => {
      // Unsubscribes first, because dispose hides the list and would otherwise set state on a
      // component that is going away.
      stop();
      field.dispose();
      fieldRef.current = null;
    };
  }, []);

  const { validator } = props;
  const { text } = useControllerValue(controller);
  // The check reads controller.text when it runs, not the text captured by this render.
  const validation = useFieldValidation(
    validator ? () => validator(controller.text) : null,
    props.formKey,
    text,
  );
  const bound = useBoundInput(controller, undefined, (next) => {
    validation.onUserInteraction();
    props.onChanged?.(next);
  });

  const listDirection = isRTL() ? 'rtl' : 'ltr';

  // The list floats in the root overlay, under the input box and as wide as it.
  useEffect(() => {
    // A filter result is a new array, so the box is measured again whenever matching text is
    // typed. Hiding keeps the last box, which places the next list until its own measurement
    // arrives.
    if (!shown) return;
    anchor.current?.measureInWindow((x, y, width, height) => setBox({ x, y, width, height }));
  }, [shown]);

  return (
    <View style={styles.column}>
      {props.label ? <Text style={theme.extensions.textRoles.body}>{props.label}</Text> : null}
      <View ref={anchor} collapsable={false}>
        <KitInput
          ref={inputRef}
          {...bound}
          placeholder={props.hint}
          prefix={props.prefix}
          suffix={props.suffix}
          keyboardType={props.keyboardType}
          enabled={props.enabled}
          hasError={validation.error != null}
          textDirection={props.textDirection}
          accessibilityLabel={props.label || props.hint}
          testID={props.testID}
          onFocus={() => {
            // The ref is set before the call, since onFocusChanged recomputes the list at once and
            // shows it only if hasFocus() is true.
            focused.current = true;
            fieldRef.current?.onFocusChanged(true);
          }}
          onBlur={() => {
            focused.current = false;
            fieldRef.current?.onFocusChanged(false);
          }}
        />
      </View>
      {validation.error != null ? (
        <Text style={theme.extensions.fieldStyles.error} numberOfLines={1}>
          {validation.error}
        </Text>
      ) : null}
      {shown ? (
        <Portal>
          {/* The measured x counts from the window's left edge in either reading direction: a left-to-right
              row with a spacer places the list there, and the list itself reads in the app's direction. */}
          <View
            {...webDirection('ltr')}
            style={[
              styles.frame,
              nativeDirection('ltr'),
              { top: (box ? box.y + box.height : 0) + GAP_BELOW_FIELD },
            ]}
          >
            <View style={[styles.spacer, { width: box?.x ?? 0 }]} />
            <View
              testID={props.testID ? `${props.testID}-suggestions` : 'suggestions'}
              {...webDirection(listDirection)}
              style={[
                styles.overlay,
                nativeDirection(listDirection),
                {
                  width: box?.width,
                  backgroundColor: theme.colors.surface,
                  borderColor: theme.colors.outlineVariant,
                  borderRadius: theme.radii.medium,
                  shadowColor: theme.colors.shadow,
                },
              ]}
            >
              {shown.map((s, i) => (
                <TouchableRipple
                  key={`${i}:${s.value}`}
                  onPress={() => fieldRef.current?.select(s)}
                  style={styles.row}
                  accessibilityRole="button"
                >
                  <View>
                    <Text style={theme.extensions.textRoles.body} numberOfLines={1}>
                      {s.text}
                    </Text>
                    {s.value !== s.text ? (
                      <Text style={theme.extensions.textRoles.caption} numberOfLines={1}>
                        {s.value}
                      </Text>
                    ) : null}
                  </View>
                </TouchableRipple>
              ))}
            </View>
          </View>
        </Portal>
      ) : null}
    </View>
  );
}

/** A view's own layout direction: the `dir` attribute on the web, the layout style on native. */
function webDirection(dir: 'ltr' | 'rtl'): object | null {
  // Spreading null adds no props, so native views get no `dir`.
  return Platform.OS === 'web' ? { dir } : null;
}

function nativeDirection(dir: 'ltr' | 'rtl'): ViewStyle | null {
  // React Native skips null entries in a style array, so on the web the style adds nothing.
  return Platform.OS === 'web' ? null : { direction: dir };
}

/**
 * The input's place in window coordinates. With y 200 and height 48 the list starts at 200 + 48 +
 * 4 = 252, and x becomes the width of the spacer before it.
 */
interface WindowBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * `box-none` on the full-width frame lets touches beside the list reach what lies beneath, while
 * the rows still take theirs.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  frame: {
    position: 'absolute',
    start: 0,
    end: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
    pointerEvents: 'box-none',
  },
  spacer: { pointerEvents: 'none' },
  overlay: {
    borderWidth: 1,
    elevation: 4,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    overflow: 'hidden',
  },
  row: { paddingTop: 10, paddingBottom: 10, paddingStart: 12, paddingEnd: 12 },
});
