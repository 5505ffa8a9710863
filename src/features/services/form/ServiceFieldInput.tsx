// One input of the service form, drawn by the field's kind. Checks come from the screen (the field's server rules
// over the whole form), so a field only knows how to take and show its own value.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { toLatinDigits, normalizePhoneNumber } from '@/core/format/phone';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { ServiceFieldType } from '@/models/enums';
import type { ServiceFieldSuggestionModel } from '@/models/customers';
import type { OptionModel, ServiceFieldModel } from '@/models/services';
import { clipboard } from '@/platform/clipboard';
import { useClipboardHasText } from '@/shared/clipboard/useClipboardHasText';
import { AppTextFormField, LabelledTextField, useControllerValue } from '@/shared/fields';
import { useController } from '@/shared/state/react';
import { usePickImage } from '@/shared/images/ImageSourceSheet';
import { amountInputFormatter, type Validator } from '@/shared/validators/validators';

import { fieldSuggestionsProvider } from './savedEntriesSource';
import { isPhoneKind } from './serviceFieldRules';
import type { ServiceFormModel } from './serviceFormModel';
import type { ServiceFormTexts } from './texts';

export const AMOUNT_DECIMALS = 4;
const AMOUNT_FORMATTERS = [amountInputFormatter(AMOUNT_DECIMALS)];

export const MIN_SUGGESTION_TEXT = 2;

export interface ServiceFieldInputProps {
  serviceId: number;
  field: ServiceFieldModel;
  model: ServiceFormModel;
  validator: Validator;
  texts: ServiceFormTexts;
  enabled?: boolean;
}

function SmallAction({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.action}
      testID={testID}
    >
      <Icon source={icon} size={18} color={theme.colors.primary} />
      <Text style={[theme.textStyles.regular12, { color: theme.colors.primary }]}>{label}</Text>
    </Pressable>
  );
}

/** Saved codes (code fields) or numbers (phone kinds and file fields) of the group, under the field as typed. */
function SavedSuggestions({
  serviceId,
  field,
  model,
}: Pick<ServiceFieldInputProps, 'serviceId' | 'field' | 'model'>) {
  const theme = useAppTheme();
  const source = useController(fieldSuggestionsProvider);
  const controller = model.textOf(field.id);
  const { text } = useControllerValue(controller);
  const [items, setItems] = useState<readonly ServiceFieldSuggestionModel[]>([]);
  const shown = useRef(items);
  useLayoutEffect(() => {
    shown.current = items;
  });
  const applied = useRef<string | null>(null);
  const kind = field.type.value;
  const isCode = kind === ServiceFieldType.code;
  useEffect(() => {
    let current = true;
    const typed = text.trim();
    if (typed.length < MIN_SUGGESTION_TEXT || typed === applied.current) {
      if (shown.current.length > 0) setItems([]);
      return;
    }
    void (isCode ? source.codes(serviceId, typed) : source.phones(serviceId, typed)).then((found) => {
      // Nothing found over nothing shown changes nothing.
      if (current && (found.length > 0 || shown.current.length > 0)) setItems(found);
    });
    return () => {
      current = false;
    };
  }, [text, isCode, serviceId, source]);
  if (items.length === 0) return null;
  const apply = (item: ServiceFieldSuggestionModel) => {
    const value = isPhoneKind(kind) ? normalizePhoneNumber(item.value, kind) : item.value;
    applied.current = value;
    controller.setValue(value);
    setItems([]);
  };
  return (
    <ScrollView
      style={[styles.suggestions, { borderColor: theme.colors.outlineVariant }]}
      nestedScrollEnabled
      testID={`field-${field.id}-suggestions`}
    >
      {items.map((item, i) => (
        <Pressable
          key={`${item.value}-${i}`}
          accessibilityRole="button"
          onPress={() => apply(item)}
          style={styles.suggestion}
        >
          {item.name !== '' ? (
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[theme.textStyles.regular12, { color: theme.colors.onSurfaceVariant }]}
            >
              {item.name}
            </Text>
          ) : null}
          <Text style={[theme.textStyles.bold14, styles.ltr, { color: theme.colors.onSurface }]}>
            {item.value}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

function PhoneLikeField(props: ServiceFieldInputProps) {
  const { field, model, validator, texts, enabled } = props;
  const hasClipboardText = useClipboardHasText();
  const pick = usePickImage();
  const kind = field.type.value;
  const isFile = kind === ServiceFieldType.file;
  const controller = model.textOf(field.id);
  const paste = async () => {
    const text = await clipboard.getText();
    if (text == null) return;
    const digits = toLatinDigits(text);
    controller.setValue(isPhoneKind(kind) ? normalizePhoneNumber(digits, kind) : digits.trim());
  };
  const attach = async () => {
    const picked = await pick({ cropToSquare: false });
    if (picked) controller.setValue(picked.name);
  };
  let suffix = null;
  if (isFile)
    suffix = (
      <SmallAction
        icon="paperclip"
        label={texts.chooseFile}
        onPress={() => void attach()}
        testID={`field-${field.id}-attach`}
      />
    );
  else if (hasClipboardText)
    suffix = (
      <SmallAction
        icon="content-paste"
        label={texts.paste}
        onPress={() => void paste()}
        testID={`field-${field.id}-paste`}
      />
    );
  return (
    <View>
      <LabelledTextField
        label={field.label}
        hint={field.placeholder}
        controller={controller}
        validator={validator}
        keyboardType={isFile ? 'default' : 'phone-pad'}
        textDirection="ltr"
        enabled={enabled}
        suffix={suffix}
        testID={`field-${field.id}`}
      />
      <SavedSuggestions serviceId={props.serviceId} field={field} model={model} />
    </View>
  );
}

export function ServiceFieldInput(props: ServiceFieldInputProps) {
  const { field, model, validator, enabled } = props;
  const kind = field.type.value;
  if (kind === ServiceFieldType.options) {
    const chosen = model.optionOf(field.id);
    const options = field.options.map((o) => ({ value: o.id, label: o.label, option: o }));
    return (
      <AppTextFormField<{ value: number; label: string; option: OptionModel }>
        label={field.label}
        hint={field.placeholder || undefined}
        value={chosen?.label ?? ''}
        options={options}
        selected={chosen ? { value: chosen.id, label: chosen.label } : null}
        onSelected={(o) => model.chooseOption(field.id, o.option)}
        validator={validator}
        enabled={enabled}
        testID={`field-${field.id}`}
      />
    );
  }
  if (isPhoneKind(kind) || kind === ServiceFieldType.file) return <PhoneLikeField {...props} />;
  const keyboard =
    kind === ServiceFieldType.amount
      ? 'decimal-pad'
      : kind === ServiceFieldType.number || kind === ServiceFieldType.code
        ? 'number-pad'
        : kind === ServiceFieldType.email
          ? 'email-address'
          : 'default';
  const input = (
    <LabelledTextField
      label={field.label}
      hint={field.placeholder}
      controller={model.textOf(field.id)}
      validator={validator}
      keyboardType={keyboard}
      inputFormatters={kind === ServiceFieldType.amount ? AMOUNT_FORMATTERS : undefined}
      textDirection={kind === ServiceFieldType.text ? null : 'ltr'}
      autoCapitalize={kind === ServiceFieldType.email ? 'none' : undefined}
      enabled={enabled}
      testID={`field-${field.id}`}
    />
  );
  if (kind !== ServiceFieldType.code) return input;
  return (
    <View>
      {input}
      <SavedSuggestions serviceId={props.serviceId} field={field} model={model} />
    </View>
  );
}

const styles = StyleSheet.create({
  action: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 4 },
  suggestions: { maxHeight: 200, borderWidth: 1, borderRadius: 8, marginTop: 4 },
  suggestion: { paddingHorizontal: 12, paddingVertical: 8, gap: 2 },
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
});
