/*
 * Shows a recipient's number, takes one name for it and hands that name to the caller's save
 * function. The number is only displayed; the caller already knows it, so save receives the name
 * alone. A press validates the field, marks the button busy, waits for the save and then closes
 * the sheet.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { FilledButton } from '@/features/auth/components/AuthButtons';
import { FormKey, TextController } from '@/models/kit';
import { KitForm, LabelledTextField } from '@/shared/fields';
import { useSheetRoute } from '@/shared/sheets/SheetHost';

import { useTransferTexts } from './useTransferTexts';

/**
 * The caller owns the storing; the sheet awaits the promise and uses it only to time the busy mark
 * and the close.
 */
export interface SaveCustomerSheetProps {
  phone: string;
  /** Keeps the number under a new customer of this name. */
  save(name: string): Promise<void>;
}

/** Names the new local customer that keeps the recipient's number. */
export function SaveCustomerSheet({ phone, save }: SaveCustomerSheetProps) {
  const theme = useAppTheme();
  const texts = useTransferTexts();
  const route = useSheetRoute();
  // The lazy initialisers make one form key and one text controller for the sheet's lifetime, so a
  // re-render keeps the typed name.
  const [form] = useState(() => new FormKey());
  const [name] = useState(() => new TextController());
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    // A name of spaces only fails the validator, so save gets a non-empty name, trimmed on the
    // way.
    if (!form.validate()) return;
    setBusy(true);
    try {
      await save(name.text.trim());
    } finally {
      setBusy(false);
      // Runs after a failed save as well as a good one; with no surrounding sheet route the close
      // is skipped.
      route?.close();
    }
  };

  return (
    <View style={styles.sheet} testID="save-customer-sheet">
      <Text style={[theme.textStyles.regular14, styles.phone, { color: theme.colors.onSurfaceVariant }]}>
        {phone}
      </Text>
      <KitForm formKey={form}>
        <LabelledTextField
          label={texts.customerName}
          hint={texts.customerNameHint}
          controller={name}
          validator={(v) => (v.trim() === '' ? texts.requiredField : null)}
          prefix={<Icon source="account-outline" size={20} color={theme.colors.onSurfaceVariant} />}
          testID="save-customer-name"
        />
      </KitForm>
      <FilledButton
        label={texts.save}
        onPress={() => void submit()}
        busy={busy}
        testID="save-customer-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 24, gap: 16 },
  phone: { writingDirection: 'ltr', textAlign: 'center' },
});
