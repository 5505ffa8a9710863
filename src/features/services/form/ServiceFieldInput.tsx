// One input of the service form, drawn by the field's kind. Checks come from the screen (the field's server rules
// over the whole form), so a field only knows how to take and show its own value.
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type KeyboardTypeOptions } from 'react-native';
import { Icon } from 'react-native-paper';

import { toLatinDigits, normalizePhoneNumber } from '@/core/format/phone';
import { pickFormImage } from '@/core/routing/homeRefresh';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { ServiceFieldType } from '@/models/enums';
import type { OptionModel, ServiceFieldModel } from '@/models/services';
import { clipboard } from '@/platform/clipboard';
import { useClipboardHasText } from '@/shared/clipboard/useClipboardHasText';
import { AppTextFormField, LabelledTextField } from '@/shared/fields';
import { SuggestionTextField } from '@/shared/suggestions/SuggestionTextField';
import type { Suggestion } from '@/shared/suggestions/suggestions';
import { useController } from '@/core/state/react';
import { usePickImage } from '@/shared/images/ImageSourceSheet';
import { amountInputFormatter, type Validator } from '@/shared/validators/validators';

import { fieldSuggestionsProvider } from './savedEntriesSource';
import { isPhoneKind } from './serviceFieldRules';
import type { ServiceFormModel } from './serviceFormModel';
import type { ServiceFormTexts } from './texts';

export const AMOUNT_DECIMALS = 4;
/**
 * Built once at module level, so each render of an amount field passes the same array.
 */
const AMOUNT_FORMATTERS = [amountInputFormatter(AMOUNT_DECIMALS)];

/**
 * Counted after trimming: "4 " is one character and asks nothing, "44" starts a lookup.
 */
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

/**
 * Saved codes (code fields) or numbers (phone kinds) of the service's group that contain the typed text, as the
 * suggestion field's list: the value to write in the field, with the customer's name beside it.
 */
function useSavedSuggestions(serviceId: number, field: ServiceFieldModel) {
  const source = useController(fieldSuggestionsProvider);
  const [items, setItems] = useState<readonly Suggestion[]>([]);
  // A ref and not state: callbacks that started in earlier renders must read the newest number,
  // and raising it needs no render.
  const asked = useRef(0);
  const kind = field.type.value;
  const isCode = kind === ServiceFieldType.code;
  const onChanged = (text: string) => {
    const typed = text.trim();
    // The number goes up before the length check, so text that became too short also outdates a
    // lookup still running. With "094" asked as 1, deleting down to "0" makes the counter 2, and
    // the late answer to 1 is dropped.
    const ask = ++asked.current;
    if (typed.length < MIN_SUGGESTION_TEXT) return;
    void (isCode ? source.codes(serviceId, typed) : source.phones(serviceId, typed)).then((found) => {
      // Only the answer to the latest text counts.
      if (ask !== asked.current) return;
      setItems(
        found.map((item) => {
          // Saved numbers are brought into the form this field's kind expects before they are
          // offered. A saved 963944123456 is offered as 0944123456 under a short Syrian number
          // field, so a tapped suggestion suits the field's rules.
          const value = isPhoneKind(kind) ? normalizePhoneNumber(item.value, kind) : item.value;
          // The text is what goes into the field and the value is the label beside it. An entry
          // without a name repeats the number there, so the label is never empty.
          return { text: value, value: item.name !== '' ? item.name : value };
        }),
      );
    });
  };
  return { suggestions: items, onChanged };
}

/**
 * Shared by code, phone and file fields, which differ only in keyboard and suffix. The text lives
 * in the model's controller for the field id, so typing, pasting, prefilling and suggestions all
 * write to one place.
 */
function SavedValueField(
  props: ServiceFieldInputProps & { keyboardType: KeyboardTypeOptions; suffix?: ReactNode },
) {
  const { field, model, validator, enabled } = props;
  const saved = useSavedSuggestions(props.serviceId, field);
  return (
    <SuggestionTextField
      label={field.label}
      hint={field.placeholder}
      controller={model.textOf(field.id)}
      suggestions={saved.suggestions}
      onChanged={saved.onChanged}
      validator={validator}
      keyboardType={props.keyboardType}
      textDirection="ltr"
      enabled={enabled}
      suffix={props.suffix}
      testID={`field-${field.id}`}
    />
  );
}

/**
 * Adds the trailing action to a saved-value field: a file field gets the attach button, a phone
 * field gets paste, and that only while the clipboard holds text.
 */
function PhoneLikeField(props: ServiceFieldInputProps) {
  const { field, model, texts } = props;
  const hasClipboardText = useClipboardHasText();
  const pick = usePickImage();
  const kind = field.type.value;
  const isFile = kind === ServiceFieldType.file;
  const controller = model.textOf(field.id);
  const paste = async () => {
    const text = await clipboard.getText();
    // The clipboard is read at the press and can hold no text by then; the field keeps its value
    // in that case.
    if (text == null) return;
    // Digits are converted before the number is normalised, so a number copied in another digit
    // script reaches normalizePhoneNumber in Latin digits.
    const digits = toLatinDigits(text);
    controller.setValue(isPhoneKind(kind) ? normalizePhoneNumber(digits, kind) : digits.trim());
  };
  // The field's text controller is the field's own state, so the model's write is all the field needs.
  const attach = () =>
    pickFormImage(String(field.id), {
      // The picker hook belongs to this component, so it is handed in as a callback. The key
      // passed back is ignored, because the model is written by the numeric field id and not by
      // its string form.
      pickImage: (options) => pick(options),
      setFormValue: (_key, path) => model.setValue(field.id, path),
    });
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
  // A file field holds a path as plain text, hence the default keyboard in place of the phone pad.
  return <SavedValueField {...props} keyboardType={isFile ? 'default' : 'phone-pad'} suffix={suffix} />;
}

/**
 * Picks the input by kind, in order: options first, then phone and file kinds, then codes, and a
 * plain labelled field for the rest. Each branch returns, so a new kind with no branch of its own
 * ends up as a plain text input with the default keyboard.
 */
export function ServiceFieldInput(props: ServiceFieldInputProps) {
  const { field, model, validator, enabled } = props;
  const kind = field.type.value;
  if (kind === ServiceFieldType.options) {
    // An options field keeps its choice in the model as an option, not as text; the label is only
    // what is displayed. With nothing chosen the value is an empty string and the selection is
    // null.
    const chosen = model.optionOf(field.id);
    // Each item carries its whole OptionModel, so choosing one hands the model the option itself
    // without a second lookup by id.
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
  if (kind === ServiceFieldType.code) return <SavedValueField {...props} keyboardType="number-pad" />;
  // Only the text kind leaves the direction open, since it may hold Arabic or Latin; numbers,
  // amounts and emails stay left to right. Amounts also get the shared formatter, and emails turn
  // off automatic capitals.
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
  return input;
}

const styles = StyleSheet.create({
  action: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 4 },
});
