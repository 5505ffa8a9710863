// The inputs of an inquiry's (or a result's payment) fields, built on the kit's text fields and checked with the
// service form's rules; the values go out as the service form builds its body.
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import {
  buildServicePaymentBody,
  fieldsInDisplayOrder,
  validateServiceField,
  valuesForRequiredWithout,
  type FormLanguage,
  type ServiceFormValues,
} from '@/features/services/form/serviceFieldRules';
import { ServiceFieldType } from '@/models/enums';
import { FormKey, TextController } from '@/models/kit';
import type { OptionModel, ServiceFieldModel } from '@/models/services';
import { KitForm, LabelledTextField } from '@/shared/fields';

const NO_CHOICES: ReadonlyMap<string, number> = new Map();

/**
 * Made by `useInquiryFieldsForm` and handed to `InquiryFieldInputs`. The two meet in `formKey`:
 * the component gives it to `KitForm`, and `submit` validates through it.
 */
export interface InquiryFieldsForm {
  readonly formKey: FormKey;
  readonly fields: readonly ServiceFieldModel[];
  readonly controllers: ReadonlyMap<number, TextController>;
  readonly options: ReadonlyMap<number, OptionModel>;
  chooseOption(fieldId: number, option: OptionModel): void;
  values(): ServiceFormValues;
  /** Checks every shown field; the body keyed by field name when all pass, else null. */
  submit(): Record<string, string | number> | null;
}

/**
 * Keep the `fields` array the same between renders: a new array, even with equal content, builds
 * new controllers and the typed text is lost.
 */
export function useInquiryFieldsForm(fields: readonly ServiceFieldModel[]): InquiryFieldsForm {
  const shown = useMemo(() => fieldsInDisplayOrder(fields).filter((f) => !f.hidden), [fields]);
  const formKey = useMemo(() => new FormKey('InquiryFieldsForm'), []);
  // Built from all fields, not just the shown ones, so a hidden field has a controller too and its
  // text is part of `values()`.
  const controllers = useMemo(() => new Map(fields.map((f) => [f.id, new TextController()])), [fields]);
  // Held as state so that a choice redraws the chips; typed text lives in the controllers instead.
  const [options, setOptions] = useState<ReadonlyMap<number, OptionModel>>(new Map());
  // Texts are read from the controllers at the time of the call, while `options` is the map of the
  // render that made this function. Prefixes stay empty, so a phone number is reshaped from its
  // own text alone: 0944123456 in a `syrian_phone_number` field goes out as 963944123456.
  const values = (): ServiceFormValues => ({
    texts: new Map([...controllers].map(([id, c]) => [id, c.text])),
    prefixes: new Map(),
    options,
  });
  // A new object on each render. Call `submit` on the latest one, since an older one still holds
  // the options chosen before its render.
  return {
    formKey,
    fields: shown,
    controllers,
    options,
    // Copies the map because React skips the redraw when state keeps the same reference; starting
    // from the previous state keeps two choices made in a row.
    chooseOption: (id, option) => setOptions((o) => new Map(o).set(id, option)),
    values,
    // Validation runs first, and a failure returns null before a body is built. The body takes the
    // unfiltered `fields`, so a hidden field with text is sent. Empty fields add nothing, so a
    // form that passes with no input gives `{}`, which is not the null of a failed check.
    submit: () => (formKey.validate() ? buildServicePaymentBody(fields, NO_CHOICES, values()) : null),
  };
}

interface Props {
  form: InquiryFieldsForm;
  language: FormLanguage;
  enabled?: boolean;
  /**
   * Starts each test id, as in `inquiry-field-plan-12` for option 12 of a field named `plan`; give
   * two forms on one screen different prefixes.
   */
  testIDPrefix?: string;
}

/**
 * Draws an options field as a row of chips and any other kind as a text field. A text field's
 * validator calls `form.values()` when it runs, so a `required_without` rule sees what the other
 * fields hold at that moment.
 */
export function InquiryFieldInputs({
  form,
  language,
  enabled = true,
  testIDPrefix = 'inquiry-field',
}: Props) {
  const theme = useAppTheme();
  return (
    <KitForm formKey={form.formKey}>
      <View style={styles.fields}>
        {form.fields.map((field) =>
          field.type.value === ServiceFieldType.options ? (
            <View key={field.id} style={styles.options} testID={`${testIDPrefix}-${field.name}`}>
              <Text style={[theme.textStyles.bold14, { color: theme.colors.onSurface }]}>{field.label}</Text>
              <View style={styles.chips}>
                {field.options.map((o) => {
                  // Compared by id, so an equal option from another object still shows as chosen;
                  // with no choice yet, the left side is undefined and no chip is marked.
                  const chosen = form.options.get(field.id)?.id === o.id;
                  return (
                    <Pressable
                      key={o.id}
                      onPress={() => form.chooseOption(field.id, o)}
                      disabled={!enabled}
                      accessibilityRole="radio"
                      accessibilityState={{ checked: chosen }}
                      style={[
                        styles.chip,
                        { borderColor: theme.colors.primary },
                        chosen ? { backgroundColor: theme.colors.primary } : null,
                      ]}
                      testID={`${testIDPrefix}-${field.name}-${o.id}`}
                    >
                      <Text style={{ color: chosen ? theme.colors.onPrimary : theme.colors.onSurface }}>
                        {o.label}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            </View>
          ) : (
            <LabelledTextField
              key={field.id}
              label={field.label}
              hint={field.placeholder}
              controller={form.controllers.get(field.id)}
              keyboardType={field.type.value === ServiceFieldType.text ? 'default' : 'number-pad'}
              validator={(text) =>
                validateServiceField(
                  field,
                  text.trim(),
                  valuesForRequiredWithout(field, form.fields, form.values()),
                  language,
                )
              }
              enabled={enabled}
              testID={`${testIDPrefix}-${field.name}`}
            />
          ),
        )}
      </View>
    </KitForm>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 12 },
  options: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
});
