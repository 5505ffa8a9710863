/*
 * Draws the box in one of two forms: an editable text input, or, when `onPress` is given, a
 * pressable that shows the value as plain text. Border, fill and text style are worked out before
 * that branch, so both forms look alike. The text is not kept here: `value` and the change
 * callbacks belong to the caller, and the one piece of state is whether the input has focus. A
 * focus or blur event updates that flag, is reported to the shared keyboard code, and then reaches
 * the caller's own handler.
 */
import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { isRTL } from '@/core/theme/direction';
import { reportInputFocus } from '../keyboard/platformFocus';

// The input box every kit field draws: the theme's border, fill and radius, logical paddings, prefix at the
// start and suffix at the end (both follow the reading direction).

export interface KitInputProps extends Pick<
  TextInputProps,
  | 'value'
  | 'selection'
  | 'onChangeText'
  | 'onSelectionChange'
  | 'onFocus'
  | 'onBlur'
  | 'maxLength'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'autoComplete'
  | 'autoCapitalize'
  | 'testID'
  | 'accessibilityLabel'
> {
  placeholder?: string;
  prefix?: ReactNode;
  suffix?: ReactNode;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  /**
   * Blocks editing but keeps the normal fill, unlike `enabled={false}`, which also switches to the
   * disabled one.
   */
  readOnly?: boolean;
  enabled?: boolean;
  /**
   * Colours the border; the message itself is left to the caller to draw.
   */
  hasError?: boolean;
  /**
   * Null or omitted sets no writing direction in the style; on the web the app's direction is then
   * used.
   */
  textDirection?: 'rtl' | 'ltr' | null;
  inputStyle?: StyleProp<TextStyle>;
  /** Draws a tappable box with the value as text instead of a text input (pickers, selection fields). */
  onPress?: () => void;
}

export const KitInput = forwardRef<TextInput, KitInputProps>(function KitInput(
  {
    placeholder,
    prefix,
    suffix,
    keyboardType,
    secureTextEntry,
    readOnly,
    enabled = true,
    hasError,
    textDirection,
    inputStyle,
    onPress,
    onFocus,
    onBlur,
    testID,
    accessibilityLabel,
    ...input
  },
  ref,
) {
  const inner = useRef<TextInput>(null);
  // The component needs its own ref to report focus, so the caller's ref is pointed at the same
  // input. In the pressable form no input mounts, and the caller's ref holds null.
  useImperativeHandle(ref, () => inner.current as TextInput);
  const [focused, setFocused] = useState(false);
  const theme = useAppTheme();
  const { colors, radii, extensions } = theme;
  // An error outranks focus: a focused field with an error keeps the error border.
  const box = [
    styles.box,
    {
      borderColor: hasError ? colors.error : focused ? colors.primary : colors.outlineVariant,
      backgroundColor: enabled ? colors.surface : colors.surfaceDisabled,
      borderRadius: radii.medium,
    },
  ];
  const direction: TextStyle | null = textDirection ? { writingDirection: textDirection } : null;
  // Later entries win, so the caller's `inputStyle` can override the theme's font and colour.
  const textStyle = [styles.text, extensions.fieldStyles.input, direction, inputStyle];
  // The browser would guess each input's direction from its text (an empty one reads left to right).
  const webDirection =
    Platform.OS === 'web' ? ({ dir: textDirection ?? (isRTL() ? 'rtl' : 'ltr') } as object) : null;

  // This return must stay below the hooks, which have to run in the same order on each render. An
  // undefined value counts as empty, like '', and shows the placeholder in the hint colour.
  if (onPress) {
    const empty = !input.value;
    return (
      <Pressable
        style={box}
        onPress={onPress}
        disabled={!enabled}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: !enabled }}
      >
        {prefix}
        <Text
          style={[textStyle, empty ? { color: extensions.fieldStyles.hint.color } : null]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {empty ? placeholder : input.value}
        </Text>
        {suffix}
      </Pressable>
    );
  }

  return (
    <View style={box}>
      {prefix}
      <TextInput
        ref={inner}
        {...input}
        {...webDirection}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        style={[textStyle, Platform.OS === 'web' ? webInput : null]}
        placeholder={placeholder}
        placeholderTextColor={extensions.fieldStyles.hint.color}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        editable={enabled && !readOnly}
        selectionColor={colors.primary}
        cursorColor={colors.primary}
        onFocus={(e) => {
          setFocused(true);
          if (inner.current) reportInputFocus(inner.current, true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          // The blur report pairs with the one sent on focus, so the keyboard code hears both
          // ends.
          if (inner.current) reportInputFocus(inner.current, false);
          onBlur?.(e);
        }}
      />
      {suffix}
    </View>
  );
});

// The box shows the focus; the browser's own outline would draw a second frame inside it.
const webInput = { outlineStyle: 'none' } as unknown as TextStyle;

/**
 * `minHeight` lets the box grow with larger text, and `flex: 1` gives the text the leftover width,
 * which keeps the suffix at the end edge.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderWidth: 1,
    paddingStart: 12,
    paddingEnd: 12,
    gap: 8,
  },
  text: { flex: 1, paddingVertical: 10 },
});
