/*
 * Draws a row of boxes for a numeric code and lays a nearly invisible text input over them to take
 * focus and typing. The entered text lives in the caller's controller: each edit is cleaned,
 * written there, and comes back through useControllerValue to redraw the boxes. Validation reads
 * that same controller, and its error recolours the boxes and adds a line below them. Only the
 * focus flag is local state.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { toLatinDigits } from '@/core/format/phone';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import type { FormKey, TextController } from '@/models/kit';
import { smsAutofill } from '@/platform/smsAutofill';
import { useControllerValue, useFieldValidation } from '@/shared/fields';

import { PIN_LENGTH, validatePinCode } from '../pinCode';
import { useSecurityTexts } from '../texts';

export interface PinCodeFieldProps {
  controller: TextController;
  formKey: FormKey;
  /** Runs when the last box is filled, with the entered text. */
  onCompleted?: (pin: string) => void;
  /**
   * Sets the number of boxes, the input limit and the length the validator is given, so the three
   * stay in step.
   */
  length?: number;
  autoFocus?: boolean;
  /** Off for PINs: a PIN never comes by SMS. */
  smsAutofill?: boolean;
  testID?: string;
}

/**
 * Conversion comes before the filter, which keeps only ASCII 0-9 and would drop digits of other
 * scripts. Cutting comes last, so separators use up no places: "12-345" with length 4 becomes
 * "12345", then "1234".
 */
const clean = (text: string, length: number) =>
  toLatinDigits(text)
    .replace(/[^0-9]/g, '')
    .slice(0, length);

/** One hidden box per character, read left to right in either layout; one input over the boxes takes the keys. */
export function PinCodeField({
  controller,
  formKey,
  onCompleted,
  length = PIN_LENGTH,
  autoFocus = false,
  smsAutofill: autofill = false,
  testID = 'pin-code',
}: PinCodeFieldProps) {
  const theme = useAppTheme();
  const texts = useSecurityTexts();
  const { text } = useControllerValue(controller);
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // Reads controller.text when the rule runs rather than the rendered text, so a check made before
  // the next render still judges the latest value.
  const validation = useFieldValidation(() => validatePinCode(controller.text, texts, length), formKey, text);
  const hints = autofill
    ? smsAutofill.codeInputHints()
    : { autoComplete: 'one-time-code' as const, textContentType: 'oneTimeCode' as const };

  // The previous text must be read before setValue, or the comparison would always find them
  // equal. With length 4, going from "123" to "1234" completes, a repeated event that cleans to
  // "1234" does not, and an edit to "1235" completes again. The controller is updated first, so
  // onCompleted can rely on it.
  const onChangeText = (typed: string) => {
    const pin = clean(typed, length);
    const previous = controller.text;
    controller.setValue(pin);
    validation.onUserInteraction();
    if (pin.length === length && previous !== pin) onCompleted?.(pin);
  };

  // Index of the next box to fill, kept inside the row: two digits of four give 2, four digits
  // give min(4, 3) = 3.
  const active = Math.min(text.length, length - 1);
  return (
    <View style={styles.column}>
      <Pressable
        style={styles.row}
        onPress={() => input.current?.focus()}
        accessible={false}
        testID={`${testID}-boxes`}
      >
        {Array.from({ length }, (_, i) => {
          const filled = i < text.length;
          // A full code highlights no box, because the clamped index then points at a filled one.
          const current = focused && i === active && !filled;
          // An error outranks focus and fill, so every box takes the error colour at once.
          const border = validation.error
            ? theme.colors.error
            : current
              ? theme.colors.primary
              : filled
                ? theme.colors.outline
                : theme.colors.outlineVariant;
          return (
            <View
              key={i}
              testID={`${testID}-box-${i}`}
              style={[
                styles.box,
                {
                  borderColor: border,
                  borderWidth: current ? 2 : 1.5,
                  backgroundColor: filled ? theme.colors.primaryContainer : theme.colors.surface,
                },
              ]}
            >
              <Text style={[theme.textStyles.bold18, { color: theme.colors.onSurface }]}>
                {filled ? '•' : ''}
              </Text>
            </View>
          );
        })}
        <TextInput
          ref={input}
          testID={`${testID}-input`}
          accessibilityLabel={testID}
          value={text}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoFocus={autoFocus}
          keyboardType="number-pad"
          maxLength={length}
          secureTextEntry
          caretHidden
          selectionColor="transparent"
          autoComplete={hints.autoComplete}
          textContentType={hints.textContentType}
          importantForAutofill={autofill ? 'yes' : 'no'}
          style={styles.input}
        />
      </Pressable>
      {validation.error ? (
        <Text style={[theme.extensions.fieldStyles.error, styles.error]} testID={`${testID}-error`}>
          {validation.error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The input covers the whole row. Its opacity stays just above 0.01 because iOS sends no touches
 * to views fainter than that.
 */
const styles = StyleSheet.create({
  column: { gap: 8, alignSelf: 'stretch' },
  // PINs read left to right whatever the layout direction.
  row: { flexDirection: 'row', direction: 'ltr', justifyContent: 'center', gap: 10 },
  box: { width: 46, height: 46, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  input: { ...StyleSheet.absoluteFill, opacity: 0.011, color: 'transparent', fontSize: 1 },
  error: { textAlign: 'center' },
});
