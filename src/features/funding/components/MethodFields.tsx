// The input fields a funding method asks for, drawn by type: image files, options, phone numbers and texts.
// Each checks itself with the server's rules and shows the server's message until it is edited again.
import { useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { amountInputFormatter } from '@/shared/validators/validators';
import { buildDecimalInputFormatter } from '@/core/format/amounts';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { ServiceFieldType } from '@/models/enums';
import type { FundingMethodFieldModel } from '@/models/funding';
import { AppTextFormField } from '@/shared/fields/AppTextFormField';
import { useFieldValidation } from '@/shared/fields/KitForm';
import { LabelledTextField } from '@/shared/fields/LabelledTextField';
import { usePickImage } from '@/shared/images/ImageSourceSheet';
import { useProvider } from '@/core/state/react';
import { isRequiredByRules, requiredMessage, type FormLanguage } from '@/shared/validators/serverRules';

import {
  isPhoneType,
  isSyrianPhoneType,
  normalizeFieldValue,
  validateFieldByRules,
  validateFileField,
  validatePhoneField,
} from '../fieldRules';
import { fundingProvider, type FundingFormNotifier } from '../fundingController';
import type { FundingTexts } from '../texts';

/**
 * The same props go to all three kinds of field, so `MethodField` can pass them on unchanged.
 * `form` is the notifier itself: fields write to it and read its current state when a check runs.
 */
interface FieldProps {
  field: FundingMethodFieldModel;
  form: FundingFormNotifier;
  language: FormLanguage;
  texts: FundingTexts;
}

/**
 * Re-renders the caller whenever the form's revision number changes. `useCallback` keeps
 * `subscribe` stable; a new function on each render would make React unsubscribe and subscribe
 * again every time.
 */
function useRevision(form: FundingFormNotifier): number {
  const subscribe = useCallback((l: () => void) => form.revision.addListener(l), [form]);
  return useSyncExternalStore(subscribe, () => form.revision.value);
}

/**
 * Built once for the module, so amount fields receive the same array on every render.
 */
const plainDecimals = [buildDecimalInputFormatter(2), amountInputFormatter(2)];

/**
 * Draws every type that is neither a file nor a list of options. The typed text lives in a
 * controller kept by the funding state under the field's name.
 */
function TextField({ field, form, language }: FieldProps) {
  // Read when the check runs: a 422 validates the form before this field has re-rendered.
  const serverError = () => form.state.serverErrors.get(field.name);
  const controller = useProvider(fundingProvider, (s) => s.fieldControllers.get(field.name)) ?? null;
  const type = field.type.value;
  const phone = isPhoneType(type);
  const syrian = isSyrianPhoneType(type);
  // A phone field hands the server's message to `validatePhoneField`, which puts it first itself;
  // for other types `??` does that here. The rules see the normalized value, not the raw text: an
  // amount typed as "1,250٫5" is checked as "1250.5". The other fields' values are collected anew
  // on each check, so a rule that depends on them sees what they hold now.
  const validator = (text: string) =>
    phone
      ? validatePhoneField(field, text, form.collectFieldValues(), serverError(), language)
      : (serverError() ??
        validateFieldByRules(
          field.label,
          field.validation_rules,
          form.collectFieldValues(),
          normalizeFieldValue(field, text),
          language,
        ));
  // Only chooses the keyboard and does not restrict the value, since text can also be pasted; the
  // validator decides what is accepted.
  const keyboard = phone
    ? 'phone-pad'
    : type === ServiceFieldType.amount
      ? 'decimal-pad'
      : type === ServiceFieldType.number || type === ServiceFieldType.code
        ? 'number-pad'
        : type === ServiceFieldType.email
          ? 'email-address'
          : 'default';
  // The cap of 20 characters on Syrian numbers is only an input bound; the exact form, "09" and
  // eight more digits, is enforced by `validatePhoneField`. Editing clears the server's message,
  // after which the local rules decide again.
  return (
    <LabelledTextField
      label={field.label}
      hint={syrian ? '09XXXXXXXX' : field.placeholder}
      controller={controller}
      validator={validator}
      keyboardType={keyboard}
      maxLength={syrian ? 20 : undefined}
      textDirection={phone ? 'ltr' : null}
      inputFormatters={type === ServiceFieldType.amount ? plainDecimals : undefined}
      onChanged={() => form.clearServerError(field.name)}
      testID={`field-${field.name}`}
    />
  );
}

/**
 * The state keeps only the chosen option's id under the field's name; the label shown is looked up
 * again on each render.
 */
function OptionField({ field, form, language }: FieldProps) {
  const chosen = useProvider(fundingProvider, (s) => s.selectedOptions.get(field.name));
  const options = field.options.map((o) => ({ value: o.id, label: o.label }));
  // An id that is not among the options gives null, so the field shows as empty and a required one
  // fails its check.
  const current = options.find((o) => o.value === chosen) ?? null;
  return (
    <AppTextFormField
      label={field.label}
      hint={field.placeholder}
      value={current?.label ?? ''}
      options={options}
      selected={current}
      onSelected={(o) => form.selectOption(field.name, o.value, o.label)}
      validator={() => {
        // Read from the form at the time of the check, as in `TextField`, so a message that has
        // just arrived counts before the next render.
        const serverError = form.state.serverErrors.get(field.name);
        if (serverError) return serverError;
        // Any listed option is enough; only an empty choice goes on to the required check.
        if (current) return null;
        return isRequiredByRules(field.validation_rules, form.collectFieldValues())
          ? requiredMessage(field.label, language)
          : null;
      }}
      testID={`field-${field.name}`}
    />
  );
}

/** The file's length; 0 when the platform cannot tell (the size check then passes). */
async function fileSizeOf(path: string): Promise<number> {
  // Reads the file through `fetch` and measures its blob. Both awaits sit inside the `try`, so a
  // failure in either gives 0 and does not reject `choose`.
  try {
    const response = await fetch(path);
    return (await response.blob()).size;
  } catch {
    return 0;
  }
}

/**
 * Has no text controller, so it runs its check through `useFieldValidation` and draws the label,
 * border and error itself.
 */
function FileField({ field, form, language, texts }: FieldProps) {
  const theme = useAppTheme();
  const pick = usePickImage();
  const revision = useRevision(form);
  const serverError = useProvider(fundingProvider, (s) => s.serverErrors.get(field.name));
  const path = useProvider(fundingProvider, (s) => s.selectedFiles.get(field.name));
  // The last argument joins everything the check's result may hang on: the form's revision, the
  // path and the server's message. With revision 3, path "/a.jpg" and no message it is
  // "3|/a.jpg|".
  const validation = useFieldValidation(
    () =>
      validateFileField(field, form.chosenFile(field.name), form.collectFieldValues(), serverError, language),
    undefined,
    `${revision}|${path ?? ''}|${serverError ?? ''}`,
  );
  const choose = async () => {
    const picked = await pick({ cropToSquare: false });
    // A cancelled pick leaves the earlier file and its error state as they were.
    if (!picked) return;
    // Measured before `setFile`, so that path, name and size are stored together and the size
    // limit has a number to work with. The interaction is reported last, once the form already
    // holds the new file.
    const size = await fileSizeOf(picked.path);
    form.setFile(field.name, picked.path, { name: picked.name, size });
    validation.onUserInteraction();
  };
  const chosen = form.chosenFile(field.name);
  // The text falls back in steps: the chosen file's name, the field's placeholder, then the
  // general text. `||` is needed for the second step, because an empty placeholder is still a
  // string and `??` would keep it.
  return (
    <View style={styles.column}>
      <Text style={theme.extensions.textRoles.body}>{field.label}</Text>
      <Pressable
        onPress={() => void choose()}
        accessibilityRole="button"
        accessibilityLabel={field.label}
        style={[
          styles.fileRow,
          { borderColor: validation.error ? theme.colors.error : theme.colors.outlineVariant },
        ]}
        testID={`field-${field.name}`}
      >
        <Icon source={chosen ? 'image-check' : 'image-plus'} size={22} color={theme.colors.primary} />
        <Text
          style={[
            theme.textStyles.regular14,
            { color: chosen ? theme.colors.onSurface : theme.colors.onSurfaceVariant },
          ]}
          numberOfLines={1}
          testID={`field-${field.name}-file`}
        >
          {chosen ? chosen.name : field.placeholder || texts.chooseFile}
        </Text>
      </Pressable>
      {validation.error ? (
        <Text style={theme.extensions.fieldStyles.error} testID={`field-${field.name}-error`}>
          {validation.error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Each kind is a component of its own because their hooks differ. Choosing between components lets
 * React remount when a type changes; branching inside a single one would break the hook order.
 */
export function MethodField(props: FieldProps) {
  const type = props.field.type.value;
  if (type === ServiceFieldType.file) return <FileField {...props} />;
  if (type === ServiceFieldType.options) return <OptionField {...props} />;
  return <TextField {...props} />;
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  fileRow: {
    borderWidth: 1,
    borderRadius: 12,
    minHeight: 52,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
});
