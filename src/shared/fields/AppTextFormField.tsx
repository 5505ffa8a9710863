import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import type { FormKey } from '@/models/kit';
import { unfocusPrimaryFocus } from '../keyboard/platformFocus';
import type { SelectionOption } from '../sheets/options';
import { openOptionSelectionSheet } from '../sheets/OptionSelectionSheet';
import { useSheetHost } from '../sheets/SheetHost';
import { useKitTexts } from '../texts';
import { requiredValidator, type Validator } from '../validators/validators';
import { kitIcons } from './icons';
import { useFieldValidation } from './KitForm';
import { KitInput } from './KitInput';

export interface AppTextFormFieldProps<O extends SelectionOption> {
  label?: string;
  hint?: string;
  /** The selected value's display text (empty when nothing is chosen). */
  value: string;
  /** Replaces the required-value check. */
  validator?: Validator | null;
  options: readonly O[];
  selected?: SelectionOption | null;
  sheetTitle?: string;
  onSelected: (option: O) => void;
  /** Shown at the start of the box. */
  prefix?: ReactNode;
  /** Shown at the end instead of the drop-down icon. */
  suffix?: ReactNode;
  /** Scrolls the sheet to the selected option when it opens. */
  scrollToSelected?: boolean;
  formKey?: FormKey | null;
  enabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A selection field: a tap closes the keyboard and, when there are options, opens the option sheet. */
export function AppTextFormField<O extends SelectionOption>(props: AppTextFormFieldProps<O>) {
  const theme = useAppTheme();
  const texts = useKitTexts();
  const host = useSheetHost();
  const { validator, value } = props;
  const validation = useFieldValidation(() => requiredValidator(value, validator), props.formKey, value);

  const open = () => {
    unfocusPrimaryFocus();
    if (props.options.length === 0) return;
    openOptionSelectionSheet(host, {
      options: props.options,
      title: props.sheetTitle,
      selected: props.selected,
      label: props.label,
      scrollToSelected: props.scrollToSelected,
      onSelected: (option) => {
        props.onSelected(option);
        validation.onUserInteraction();
      },
    });
  };

  return (
    <View style={[styles.column, props.containerStyle]}>
      {props.label ? <Text style={theme.extensions.textRoles.body}>{props.label}</Text> : null}
      <KitInput
        value={value}
        placeholder={props.hint ?? texts.choose}
        onPress={open}
        enabled={props.enabled}
        hasError={validation.error != null}
        accessibilityLabel={props.label}
        testID={props.testID}
        prefix={props.prefix}
        suffix={
          props.suffix ?? <Icon source={kitIcons.dropDown} size={20} color={theme.colors.onSurfaceVariant} />
        }
      />
      {validation.error != null ? (
        <Text style={theme.extensions.fieldStyles.error} numberOfLines={1}>
          {validation.error}
        </Text>
      ) : null}
    </View>
  );
}

/** The tappable clear icon a choice field shows while a value is chosen. */
export function ClearChoiceIcon({ onPress, testID }: { onPress: () => void; testID?: string }) {
  const theme = useAppTheme();
  const texts = useKitTexts();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={texts.clearSelection}
      testID={testID}
    >
      <Icon source={kitIcons.clear} size={20} color={theme.colors.onSurfaceVariant} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ column: { gap: 8 } });
