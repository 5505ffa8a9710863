/*
 * Renders a pressable action whose look follows one flag and the app theme. The flag picks the
 * content colour first, then a solid background or an outline to go with it. Nothing is stored
 * here: a press goes straight to the caller's handler.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/AppThemeProvider';

export interface DialogButtonProps {
  label: string;
  onPress: () => void;
  /** Filled in the main colour; else outlined. */
  filled?: boolean;
  icon?: string;
  testID?: string;
}

/** A full-width dialog action, filled or outlined, with an optional leading icon. */
export function DialogButton({ label, onPress, filled = false, icon, testID }: DialogButtonProps) {
  const theme = useAppTheme();
  // Icon and label share this colour: onPrimary over the solid primary background, or primary when
  // only the outline is drawn.
  const colour = filled ? theme.colors.onPrimary : theme.colors.primary;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { borderRadius: theme.radii.medium, borderColor: theme.colors.primary },
        filled ? { backgroundColor: theme.colors.primary } : styles.outlined,
        pressed && styles.pressed,
      ]}
    >
      {icon ? <Icon source={icon} size={20} color={colour} /> : null}
      <Text style={[theme.textStyles.bold14, { color: colour }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The border width sits in outlined alone, so the border colour set for both looks shows only on
 * the outlined one.
 */
const styles = StyleSheet.create({
  button: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  outlined: { borderWidth: 1 },
  pressed: { opacity: 0.85 },
});
