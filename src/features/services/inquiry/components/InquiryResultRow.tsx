/*
 * Draws one inquiry result as a pressable card, with its texts on one side and either its amount
 * or a spinner on the other. It keeps no state: the parent says which row is busy and which rows
 * take presses, and the result id goes into the test ids.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatAmountTrimZeros } from '@/core/format/amounts';
import { displayValueText } from '@/core/format/links';
import { useLiteral } from '@/core/startup/localisation';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import type { ServiceInquiryResultModel } from '@/models/services';

interface Props {
  result: ServiceInquiryResultModel;
  /**
   * Swaps the amount for a spinner but does not block presses; that takes disabled as well.
   */
  busy: boolean;
  /**
   * Blocks presses only; no style here depends on it.
   */
  disabled: boolean;
  onPress: () => void;
}

/** One offered item: its label, the display fields as "label: value" lines, and its amount. */
export function InquiryResultRow({ result, busy, disabled, onPress }: Props) {
  const theme = useAppTheme();
  const language = useLiteral()('en', 'ar');
  // Fields are keyed by their key, or by their label when the key is empty, so these must differ
  // within one result.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      style={[
        styles.row,
        { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
      ]}
      testID={`inquiry-result-${result.id}`}
    >
      <View style={styles.texts}>
        <Text style={[theme.textStyles.bold14, { color: theme.colors.onSurface }]}>{result.label}</Text>
        {result.display_fields.map((f) => (
          <Text
            key={f.key || f.label}
            style={[theme.textStyles.regular12, { color: theme.colors.onSurfaceVariant }]}
          >
            {`${f.label}: ${displayValueText(f.value, language)}`}
          </Text>
        ))}
      </View>
      {busy ? (
        <ActivityIndicator color={theme.colors.primary} testID={`inquiry-result-${result.id}-busy`} />
      ) : (
        <Text style={[theme.textStyles.bold14, { color: theme.colors.primary }]}>
          {formatAmountTrimZeros(result.amount)}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * flex 1 gives the texts the free width, which keeps the amount or spinner at the row's end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  texts: { flex: 1, gap: 4 },
});
