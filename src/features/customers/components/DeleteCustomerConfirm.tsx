import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { withOpacity } from '@/core/theme';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { Button } from '@/shared/buttons';
import type { CustomersTexts } from '../texts';

export interface DeleteCustomerConfirmProps {
  texts: CustomersTexts;
  onConfirm(): Promise<void>;
  onCancel(): void;
}

/** "حذف الزبون", the question and the two answers. */
export function DeleteCustomerConfirm({ texts, onConfirm, onCancel }: DeleteCustomerConfirmProps) {
  const theme = useAppTheme();
  const [busy, setBusy] = useState(false);
  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await onConfirm();
    } finally {
      setBusy(false);
    }
  };
  return (
    <View style={styles.column} testID="delete-customer-confirm">
      <View style={[styles.badge, { backgroundColor: withOpacity(theme.colors.error, 0.1) }]}>
        <Icon source="trash-can-outline" size={28} color={theme.colors.error} />
      </View>
      <Text style={[theme.textStyles.bold18, styles.centred, { color: theme.colors.onSurface }]}>
        {texts.deleteCustomer}
      </Text>
      <Text style={[theme.textStyles.regular14, styles.centred, { color: theme.colors.onSurfaceVariant }]}>
        {texts.deleteMessage}
      </Text>
      <View style={styles.row}>
        <Button
          variant="outlined"
          label={texts.cancel}
          onPress={onCancel}
          style={styles.button}
          testID="delete-customer-cancel"
        />
        <Button
          label={texts.deleteCustomer}
          onPress={() => void confirm()}
          busy={busy}
          style={styles.button}
          testID="delete-customer-submit"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: 24, gap: 16 },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, alignSelf: 'auto' },
});
