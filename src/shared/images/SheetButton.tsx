/*
 * Draws a button with a glyph beside its label, coloured from the app theme. One flag picks
 * between two colour pairs, and the look of a press or a disabled button comes from opacity
 * layered on top. The button holds no state; a press goes straight to the caller's handler.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { withOpacity } from '@/core/theme';
import { Glyph, type GlyphName } from '../banner/Glyph';

export interface SheetButtonProps {
  label: string;
  glyph: GlyphName;
  onPress: () => void;
  /**
   * False when left out; true blocks presses, is announced to screen readers and halves the
   * opacity.
   */
  disabled?: boolean;
  /** Filled in the main colour; otherwise a tonal one. */
  emphasised?: boolean;
  testID?: string;
}

/** An icon-and-label button of the kit's sheets and viewer, laid out by the reading direction. */
export function SheetButton({
  label,
  glyph,
  onPress,
  disabled = false,
  emphasised = false,
  testID,
}: SheetButtonProps) {
  const theme = useAppTheme();
  const { colors } = theme;
  const background = emphasised ? colors.primary : withOpacity(colors.primary, 0.1);
  // Must switch on the same flag as the background, or the label would be drawn in primary on
  // primary.
  const foreground = emphasised ? colors.onPrimary : colors.primary;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: background, borderRadius: theme.radii.medium },
        disabled && styles.disabled,
        pressed && !disabled && styles.pressed,
      ]}
    >
      <View style={styles.row}>
        <Glyph name={glyph} size={20} color={foreground} />
        <Text style={[theme.textStyles.bold14, { color: foreground }]}>{label}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, minHeight: 48, paddingHorizontal: 12, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
});
