import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { toLatinDigits } from '@/core/format/phone';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import type { FormKey, TextController } from '@/models/kit';
import { smsAutofill as platformSmsAutofill } from '@/platform/smsAutofill';
import { useControllerValue, useFieldValidation } from '../fields';

export interface CodeFieldProps {
  controller: TextController;
  formKey?: FormKey | null;
  length: number;
  /** The field's message for the current text, or null when it is fine. */
  validator: (text: string) => string | null;
  /** Dots in filled boxes instead of the digits, and a secure input (a PIN). */
  secure?: boolean;
  /** Lets the platform fill a code that came by SMS (on a device; nothing on the web). */
  smsAutofill?: boolean;
  autoFocus?: boolean;
  /** Runs when the last cell is filled (typed, pasted or filled from the SMS). */
  onCompleted?: (code: string) => void;
  testID: string;
}

const cleanCode = (text: string, length: number) =>
  toLatinDigits(text)
    .replace(/[^0-9]/g, '')
    .slice(0, length);

/**
 * A code in separate cells, read left to right in either layout. One input lies over the cells and takes the
 * keyboard, pastes and, where asked, the platform's SMS code autofill.
 */
export function CodeField({
  controller,
  formKey,
  length,
  validator,
  secure = false,
  smsAutofill = false,
  autoFocus = false,
  onCompleted,
  testID,
}: CodeFieldProps) {
  const theme = useAppTheme();
  const { colors } = theme;
  const { text } = useControllerValue(controller);
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const validation = useFieldValidation(() => validator(controller.text), formKey, text);
  const hints = smsAutofill
    ? platformSmsAutofill.codeInputHints()
    : { autoComplete: 'one-time-code' as const, textContentType: 'oneTimeCode' as const };

  const onChangeText = (typed: string) => {
    const code = cleanCode(typed, length);
    const previous = controller.text;
    controller.setValue(code);
    validation.onUserInteraction();
    if (code.length === length && previous !== code) onCompleted?.(code);
  };

  const hasError = validation.error != null;
  const active = Math.min(text.length, length - 1);
  return (
    <View style={styles.column}>
      <Pressable
        style={[styles.row, secure && styles.secureRow]}
        onPress={() => input.current?.focus()}
        accessible={false}
        testID={`${testID}-cells`}
      >
        {Array.from({ length }, (_, i) => {
          const digit = text[i] ?? '';
          const filled = digit !== '';
          // A secure cell stops showing the caret's place once it holds its dot.
          const current = focused && i === active && !(secure && filled);
          const border = hasError
            ? colors.error
            : current || (filled && !secure)
              ? colors.primary
              : filled
                ? colors.outline
                : colors.outlineVariant;
          return (
            <View
              key={i}
              testID={`${testID}-cell-${i}`}
              style={[
                secure ? styles.secureCell : [styles.cell, { borderRadius: theme.radii.medium }],
                {
                  borderColor: border,
                  borderWidth: current ? 2 : 1.5,
                  backgroundColor: secure && filled ? colors.primaryContainer : colors.surface,
                },
              ]}
            >
              <Text style={[theme.textStyles.bold18, { color: colors.onSurface }]}>
                {secure && filled ? '•' : digit}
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
          secureTextEntry={secure}
          caretHidden
          selectionColor="transparent"
          autoComplete={hints.autoComplete}
          textContentType={hints.textContentType}
          importantForAutofill={smsAutofill ? 'yes' : 'no'}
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

const styles = StyleSheet.create({
  column: { gap: 8, alignSelf: 'stretch' },
  // Codes read left to right whatever the layout direction.
  row: { flexDirection: 'row', direction: 'ltr', justifyContent: 'center', gap: 8 },
  secureRow: { gap: 10 },
  cell: { width: 46, height: 54, alignItems: 'center', justifyContent: 'center' },
  secureCell: { width: 46, height: 46, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  input: { ...StyleSheet.absoluteFill, opacity: 0.011, color: 'transparent', fontSize: 1 },
  error: { textAlign: 'center' },
});
