import { forwardRef } from 'react';
import { Pressable, type TextInput, type TextInputProps, type TextStyle } from 'react-native';
import { Icon } from 'react-native-paper';

import { toLatinDigits } from '@/core/format/phone';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import type { FormKey, TextController } from '@/models/kit';
import { useKitTexts } from '../texts';
import type { InputFormatter, Validator } from '../validators';
import { validatePhone } from '../validators/formValidators';
import { kitIcons } from './icons';
import { LabelledTextField } from './LabelledTextField';

/** A zero-size error style: the field keeps its error look but leaves the text to the rules checklist. */
export const hiddenErrorStyle: TextStyle = Object.freeze({ fontSize: 0, lineHeight: 0, height: 0 });

/** Typed digits in any script become Latin digits; anything else is dropped. */
export const phoneDigitsFormatter: InputFormatter = (_old, next) => {
  const text = toLatinDigits(next.text).replace(/[^0-9]/g, '');
  if (text === next.text) return next;
  return { text, selection: { start: text.length, end: text.length } };
};

const phoneFormatters = [phoneDigitsFormatter];

interface CommonProps extends Pick<TextInputProps, 'returnKeyType' | 'onSubmitEditing'> {
  controller: TextController;
  label?: string;
  enabled?: boolean;
  formKey?: FormKey | null;
  testID?: string;
}

/** The sign-in forms' phone field: a Syrian mobile number, left to right, with the phone keyboard. */
export const PhoneNumberField = forwardRef<TextInput, CommonProps & { onChanged?: (text: string) => void }>(
  function PhoneNumberField({ controller, label, enabled, formKey, testID, onChanged, ...input }, ref) {
    const theme = useAppTheme();
    const texts = useKitTexts();
    return (
      <LabelledTextField
        ref={ref}
        label={label ?? texts.phoneLabel}
        hint={texts.phoneHint}
        controller={controller}
        validator={validatePhone}
        keyboardType="phone-pad"
        inputFormatters={phoneFormatters}
        maxLength={12}
        textDirection="ltr"
        autoComplete="tel"
        enabled={enabled}
        formKey={formKey}
        onChanged={onChanged}
        prefix={<Icon source="phone-outline" size={20} color={theme.colors.onSurfaceVariant} />}
        testID={testID}
        {...input}
      />
    );
  },
);

export interface PasswordFieldProps extends CommonProps {
  obscured: boolean;
  onToggleObscured: () => void;
  validator?: Validator | null;
  hint?: string;
  /** Leaves the message to the rules checklist (the field still turns to its error look). */
  hideErrorText?: boolean;
  /** A lock icon at the start. */
  withLockIcon?: boolean;
}

/** A password field with its eye toggle: the open eye while the text is hidden, the closed eye while shown. */
export const PasswordField = forwardRef<TextInput, PasswordFieldProps>(function PasswordField(
  {
    controller,
    label,
    hint,
    obscured,
    onToggleObscured,
    validator,
    hideErrorText = false,
    withLockIcon = false,
    enabled,
    formKey,
    testID,
    ...input
  },
  ref,
) {
  const theme = useAppTheme();
  const texts = useKitTexts();
  const iconColor = theme.colors.onSurfaceVariant;
  return (
    <LabelledTextField
      ref={ref}
      label={label ?? texts.passwordLabel}
      hint={hint ?? texts.passwordHint}
      controller={controller}
      validator={validator}
      obscured={obscured}
      keyboardType="default"
      autoCapitalize="none"
      autoComplete="password"
      textDirection="ltr"
      enabled={enabled}
      formKey={formKey}
      errorStyle={hideErrorText ? hiddenErrorStyle : null}
      prefix={withLockIcon ? <Icon source="lock-outline" size={20} color={iconColor} /> : undefined}
      suffix={
        <Pressable
          onPress={onToggleObscured}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={obscured ? texts.showPassword : texts.hidePassword}
          testID={testID ? `${testID}-eye` : undefined}
        >
          <Icon source={obscured ? kitIcons.eye : kitIcons.eyeOff} size={20} color={iconColor} />
        </Pressable>
      }
      testID={testID}
      {...input}
    />
  );
});
