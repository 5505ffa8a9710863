import { Pressable, StyleSheet, Text } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import type { CurrencyType } from '@/models/enums';

export interface CurrencyOptionRowProps {
  /** The currency this row stands for. */
  value: CurrencyType;
  label: string;
  /** The chosen currency; null when none is chosen. */
  selected: CurrencyType | null;
  onSelect: (value: CurrencyType) => void;
  testID?: string;
}

/** One currency to choose: a radio mark and its label, the whole row reacting to a tap. */
export function CurrencyOptionRow({ value, label, selected, onSelect, testID }: CurrencyOptionRowProps) {
  const theme = useAppTheme();
  const checked = selected === value;
  return (
    <Pressable
      onPress={() => onSelect(value)}
      style={styles.row}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      testID={testID}
    >
      <RadioButton.Android
        value={value.name}
        status={checked ? 'checked' : 'unchecked'}
        onPress={() => onSelect(value)}
        color={theme.colors.primary}
      />
      <Text style={theme.extensions.textRoles.body}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 4 },
});
