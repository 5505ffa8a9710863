/*
 * Three buttons of falling visual weight share one props type and one style sheet. Each reads its
 * colours from the theme on render and passes the label both as visible text and as the
 * accessibility label. The press feedback is a slight fade that is held back while the button is
 * off, and the caller's style comes last in the list, so it overrides the button's own.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/theme/AppThemeProvider';

interface ButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Read by FilledButton alone, where it swaps the label for a spinner.
   */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The forms' main action: full width, 50 high, filled in the main colour. */
export function FilledButton({ label, onPress, disabled = false, busy = false, style, testID }: ButtonProps) {
  const theme = useAppTheme();
  // Busy blocks presses just as disabled does, so a second tap cannot start the action again while
  // the first is running. With busy true and disabled false, off is true and the background turns
  // to the disabled colour, while screen readers still get the label.
  const off = disabled || busy;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={onPress}
      style={({ pressed }) => [
        styles.filled,
        {
          backgroundColor: off ? theme.colors.surfaceDisabled : theme.colors.primary,
          borderRadius: theme.radii.medium,
        },
        pressed && !off && styles.pressed,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={theme.colors.onPrimary} />
      ) : (
        <Text
          style={[
            theme.textStyles.bold14,
            styles.centred,
            { color: off ? theme.colors.onSurfaceDisabled : theme.colors.onPrimary },
          ]}
        >
          {label}
        </Text>
      )}
    </Pressable>
  );
}

/** A secondary action with a thin border in the main colour. */
export function OutlinedButton({ label, onPress, disabled = false, style, testID }: ButtonProps) {
  const theme = useAppTheme();
  // The disabled look comes from opacity 0.5 over the whole button, not from other colours. The
  // pressed style stands later in the list, so without its check on disabled its 0.85 would win
  // over the 0.5.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.outlined,
        { borderColor: theme.colors.primary, borderRadius: theme.radii.medium },
        disabled && styles.disabled,
        pressed && !disabled && styles.pressed,
        style,
      ]}
    >
      <Text style={[theme.textStyles.bold14, styles.centred, { color: theme.colors.primary }]}>{label}</Text>
    </Pressable>
  );
}

/** A link-like action: the label alone in the main colour. */
export function TextButton({ label, onPress, disabled = false, style, testID }: ButtonProps) {
  const theme = useAppTheme();
  // With no border or fill the target is small, so hitSlop accepts touches up to 6 beyond each
  // edge.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [
        styles.text,
        disabled && styles.disabled,
        pressed && !disabled && styles.pressed,
        style,
      ]}
    >
      <Text
        style={[
          theme.textStyles.bold14,
          { color: disabled ? theme.colors.onSurfaceDisabled : theme.colors.primary },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Only the filled style stretches itself; the width of the other two follows the parent's
 * alignment.
 */
const styles = StyleSheet.create({
  filled: {
    alignSelf: 'stretch',
    height: 50,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  outlined: {
    height: 48,
    borderWidth: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  text: { paddingVertical: 8, paddingHorizontal: 4 },
  centred: { textAlign: 'center' },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
});
