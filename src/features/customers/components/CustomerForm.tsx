/*
 * Draws the customer form used both for adding and for editing, and hands the typed name and phone
 * to its owner. Whether a customer is passed picks the mode, which decides the title, the phone
 * rule and the test id. The text lives in controllers held by the form, not in React state;
 * confirming runs the field validators through the form key, then awaits onSubmit with the button
 * busy. Closing is left to the owner: a finished submit doesn't call onClose.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import type { CustomerModel } from '@/models/customers';
import { FormKey, TextController } from '@/models/kit';
import { KitForm, LabelledTextField } from '@/shared/fields';
import { Button } from '@/shared/buttons';
import { addFormPhoneError, editFormPhoneError, requiredNameError } from '../customerRules';
import type { CustomersTexts } from '../texts';

export interface CustomerFormProps {
  texts: CustomersTexts;
  /** The customer being edited; none for the add form. */
  customer?: CustomerModel | null;
  /** Editing the general customer: no phone field. */
  isGeneral?: boolean;
  /** Runs after the fields passed their checks. */
  onSubmit(name: string, phone: string): Promise<void>;
  onClose(): void;
}

/** The add and the edit form of a customer: name, phone (optional when editing), cancel and confirm. */
export function CustomerForm({
  texts,
  customer = null,
  isGeneral = false,
  onSubmit,
  onClose,
}: CustomerFormProps) {
  const theme = useAppTheme();
  const editing = customer !== null;
  // The lazy initialisers run once per mount, so the key and the typed text survive re-renders. A
  // customer prop that changes later doesn't refill the fields; the form has to be mounted anew
  // for another customer.
  const [form] = useState(() => new FormKey());
  const [name] = useState(() => new TextController(customer?.name ?? ''));
  const [phone] = useState(() => new TextController(customer?.phone ?? ''));
  const [busy, setBusy] = useState(false);
  const title = editing ? texts.editCustomer : texts.addCustomer;
  // isGeneral counts only together with a customer, so the add form keeps its phone field even if
  // the flag is set.
  const showPhone = !(editing && isGeneral);

  const submit = async () => {
    // busy stops a second press during a save; a failed check returns before the button starts to
    // spin.
    if (busy || !form.validate()) return;
    setBusy(true);
    try {
      // The general customer's phone goes out as '', even if its controller was filled from a
      // stored phone.
      await onSubmit(name.text, showPhone ? phone.text : '');
    } finally {
      // Runs on failure too, so the button becomes usable again for another try.
      setBusy(false);
    }
  };

  return (
    <View style={styles.form} testID={editing ? 'edit-customer-form' : 'add-customer-form'}>
      <View style={styles.header}>
        <Text style={[theme.textStyles.bold18, styles.title, { color: theme.colors.onSurface }]}>
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.close}
          onPress={onClose}
          hitSlop={8}
          testID="customer-form-close"
        >
          <Icon source="close" size={22} color={theme.colors.onSurfaceVariant} />
        </Pressable>
      </View>
      <KitForm formKey={form} autovalidate={false}>
        <LabelledTextField
          label={texts.customerName}
          hint={texts.customerNameHint}
          controller={name}
          validator={(v) => requiredNameError(v, texts)}
          prefix={<Icon source="account-outline" size={20} color={theme.colors.onSurfaceVariant} />}
          testID="customer-form-name"
        />
        {showPhone ? (
          <LabelledTextField
            label={texts.phoneLabel}
            hint={texts.phoneHint}
            controller={phone}
            keyboardType="phone-pad"
            maxLength={10}
            textDirection="ltr"
            validator={(v) => (editing ? editFormPhoneError(v, texts) : addFormPhoneError(v, texts))}
            prefix={<Icon source="phone-outline" size={20} color={theme.colors.onSurfaceVariant} />}
            testID="customer-form-phone"
          />
        ) : null}
      </KitForm>
      <View style={styles.buttons}>
        <Button
          variant="outlined"
          label={texts.cancel}
          onPress={onClose}
          style={styles.button}
          testID="customer-form-cancel"
        />
        <Button
          label={title}
          onPress={() => void submit()}
          busy={busy}
          style={styles.button}
          testID="customer-form-submit"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, alignSelf: 'auto' },
});
