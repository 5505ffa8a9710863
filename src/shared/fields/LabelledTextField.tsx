import { forwardRef, type ForwardedRef, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInput,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import type { FormKey, TextController } from '@/models/kit';
import type { InputFormatter, Validator } from '../validators/validators';
import { useFieldValidation } from './KitForm';
import { KitInput } from './KitInput';
import { useBoundInput, useControllerValue, useOwnController } from './textBinding';

export interface LabelledTextFieldProps extends Pick<
  TextInputProps,
  'returnKeyType' | 'onSubmitEditing' | 'autoComplete' | 'autoCapitalize'
> {
  label?: string;
  controller?: TextController | null;
  validator?: Validator | null;
  hint?: string;
  prefix?: ReactNode;
  suffix?: ReactNode;
  keyboardType?: KeyboardTypeOptions;
  inputFormatters?: readonly InputFormatter[];
  maxLength?: number;
  obscured?: boolean;
  readOnly?: boolean;
  enabled?: boolean;
  /** Null follows the surrounding direction. */
  textDirection?: 'rtl' | 'ltr' | null;
  style?: StyleProp<TextStyle>;
  /** A style with font size 0 hides the error line while the input holds text. */
  errorStyle?: TextStyle | null;
  onChanged?: (text: string) => void;
  /** Makes the input a tappable box (date pickers): no keyboard, the tap runs this. */
  onPress?: () => void;
  /** The form to register with; by default the enclosing `KitForm`. */
  formKey?: FormKey | null;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Whether a field's own error style is the special empty one (zero size). */
export function isEmptyErrorStyle(style: TextStyle | null | undefined): boolean {
  return style != null && style.fontSize === 0;
}

function useLabelledField(props: LabelledTextFieldProps, withChangeCallback: boolean) {
  const controller = useOwnController(props.controller);
  const { validator } = props;
  const { text } = useControllerValue(controller);
  const validation = useFieldValidation(
    validator ? () => validator(controller.text) : null,
    props.formKey,
    text,
  );
  const bound = useBoundInput(controller, props.inputFormatters, (text) => {
    validation.onUserInteraction();
    if (withChangeCallback) props.onChanged?.(text);
  });
  return { controller, validation, bound };
}

function FieldLayout({
  label,
  alwaysLabel,
  error,
  errorStyle,
  hideError,
  containerStyle,
  children,
}: {
  label?: string;
  alwaysLabel: boolean;
  error: string | null;
  errorStyle?: TextStyle | null;
  hideError: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const showLabel = alwaysLabel || (label != null && label !== '');
  return (
    <View style={[styles.column, containerStyle]}>
      {showLabel ? <Text style={theme.extensions.textRoles.body}>{label ?? ''}</Text> : null}
      {children}
      {error != null && !hideError ? (
        <Text style={[theme.extensions.fieldStyles.error, errorStyle]} numberOfLines={1}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** A text field with its label above and its error below; validates as the user types, once touched. */
/** The two variants differ only in the label line, the change callback and the empty-error-style rule. */
function LabelledInput({
  props,
  inputRef,
  basic,
}: {
  props: LabelledTextFieldProps;
  inputRef: ForwardedRef<TextInput>;
  basic: boolean;
}) {
  const { validation, bound } = useLabelledField(props, !basic);
  const hideError = !basic && isEmptyErrorStyle(props.errorStyle) && bound.value !== '';
  return (
    <FieldLayout
      label={props.label}
      alwaysLabel={basic}
      error={validation.error}
      errorStyle={props.errorStyle}
      hideError={hideError}
      containerStyle={props.containerStyle}
    >
      <KitInput
        ref={inputRef}
        {...bound}
        placeholder={props.hint}
        prefix={props.prefix}
        suffix={props.suffix}
        keyboardType={props.keyboardType}
        maxLength={props.maxLength}
        secureTextEntry={props.obscured}
        readOnly={props.readOnly}
        enabled={props.enabled}
        hasError={validation.error != null}
        textDirection={props.textDirection}
        inputStyle={props.style}
        returnKeyType={props.returnKeyType}
        onSubmitEditing={props.onSubmitEditing}
        autoComplete={props.autoComplete}
        autoCapitalize={props.autoCapitalize}
        onPress={props.onPress}
        accessibilityLabel={props.label || props.hint}
        testID={props.testID}
      />
    </FieldLayout>
  );
}

export const LabelledTextField = forwardRef<TextInput, LabelledTextFieldProps>(
  function LabelledTextField(props, ref) {
    return <LabelledInput props={props} inputRef={ref} basic={false} />;
  },
);

/** The simpler variant: the label line always drawn, no change callback of its own. */
export const LabelledTextFieldBasic = forwardRef<TextInput, Omit<LabelledTextFieldProps, 'onChanged'>>(
  function LabelledTextFieldBasic(props, ref) {
    return <LabelledInput props={props} inputRef={ref} basic />;
  },
);

const styles = StyleSheet.create({ column: { gap: 8 } });
