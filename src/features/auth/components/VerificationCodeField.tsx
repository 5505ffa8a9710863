/*
 * Shows a numeric code as separate cells while a single, nearly invisible text input does the
 * editing. Whatever the input reports is cleaned to plain digits and written to the caller's
 * controller, whose value then feeds both the cells and the input again. The controller is thus
 * the one source of the code; only focus is held locally.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { toLatinDigits } from '@/core/format/phone';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import type { FormKey, TextController } from '@/models/kit';
import { useControllerValue, useFieldValidation } from '@/shared/fields';
import { smsAutofill } from '@/platform/smsAutofill';
import { CODE_LENGTH, validateCode } from './authValidators';

export interface VerificationCodeFieldProps {
  controller: TextController;
  formKey?: FormKey | null;
  /** Runs when the last cell is filled (typed, pasted or filled from the SMS). */
  onCompleted?: (code: string) => void;
  /**
   * Sets the number of cells, the input's maximum length and the digit count at which onCompleted
   * runs.
   */
  length?: number;
  testID?: string;
}

/**
 * Digits are converted first because the filter keeps only 0-9 and would drop other numerals.
 * Cutting comes last, so removed characters do not use up places: "12-34 567" with length 6 gives
 * "123456".
 */
function cleanCode(text: string, length: number): string {
  return toLatinDigits(text)
    .replace(/[^0-9]/g, '')
    .slice(0, length);
}

/**
 * The code in separate cells, read left to right in either layout. One input lies over the cells and takes the
 * keyboard, pastes and the platform's SMS code autofill.
 */
export function VerificationCodeField({
  controller,
  formKey,
  onCompleted,
  length = CODE_LENGTH,
  testID = 'verification-code',
}: VerificationCodeFieldProps) {
  const theme = useAppTheme();
  const { text } = useControllerValue(controller);
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // The validator reads the controller when it is called, not the text of this render, so it sees
  // a code that was stored a moment before.
  const validation = useFieldValidation(() => validateCode(controller.text), formKey, text);
  const hints = smsAutofill.codeInputHints();

  const onChangeText = (typed: string) => {
    const code = cleanCode(typed, length);
    // Has to be read before setValue, or the comparison below would find both codes equal and
    // never report completion.
    const previous = controller.text;
    controller.setValue(code);
    validation.onUserInteraction();
    // With length 6, going from "12345" to "123456" completes the code, but a change that cleans
    // to the same "123456" does not run the callback twice. Replacing a full code with a different
    // full one does run it again.
    if (code.length === length && previous !== code) onCompleted?.(code);
  };

  const hasError = validation.error != null;
  // The next cell to fill, held at the last one: with length 6, two digits give index 2, and six
  // digits give min(6, 5) = 5.
  const active = Math.min(text.length, length - 1);
  return (
    <View style={styles.column}>
      <Pressable
        style={styles.row}
        onPress={() => input.current?.focus()}
        accessible={false}
        testID={`${testID}-cells`}
      >
        {Array.from({ length }, (_, i) => {
          const digit = text[i] ?? '';
          const current = focused && i === active;
          // An error outranks focus and content, so all cells turn to the error colour together.
          const border = hasError
            ? theme.colors.error
            : current || digit
              ? theme.colors.primary
              : theme.colors.outlineVariant;
          return (
            <View
              key={i}
              testID={`${testID}-cell-${i}`}
              style={[
                styles.cell,
                {
                  borderColor: border,
                  borderRadius: theme.radii.medium,
                  backgroundColor: theme.colors.surface,
                },
                current && styles.currentCell,
              ]}
            >
              <Text style={[theme.textStyles.bold18, { color: theme.colors.onSurface }]}>{digit}</Text>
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
          keyboardType="number-pad"
          maxLength={length}
          caretHidden
          selectionColor="transparent"
          autoComplete={hints.autoComplete}
          textContentType={hints.textContentType}
          importantForAutofill="yes"
          style={styles.input}
        />
      </Pressable>
      {validation.error ? (
        <Text style={[theme.extensions.fieldStyles.error, styles.error]}>{validation.error}</Text>
      ) : null}
    </View>
  );
}

/**
 * The input fills the row and comes after the cells, so it lies on top and takes the touches. Its
 * opacity stays just above 0.01, below which iOS stops delivering touches to a view.
 */
const styles = StyleSheet.create({
  column: { gap: 8, alignSelf: 'stretch' },
  // Codes read left to right whatever the layout direction.
  row: { flexDirection: 'row', direction: 'ltr', justifyContent: 'center', gap: 8 },
  cell: { width: 46, height: 54, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  currentCell: { borderWidth: 2 },
  input: { ...StyleSheet.absoluteFill, opacity: 0.011, color: 'transparent', fontSize: 1 },
  error: { textAlign: 'center' },
});
