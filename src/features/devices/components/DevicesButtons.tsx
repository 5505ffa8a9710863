/*
 * Provides the two buttons of a bottom bar, which share one set of props and one base style so
 * that they match in height and spacing. They differ in how they show being disabled: the filled
 * one switches to the theme's disabled colours, the outlined one fades as a whole.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/AppThemeProvider';

/**
 * Both buttons accept these props, but the outlined one reads neither icon nor busy, so passing
 * them there changes nothing.
 */
interface BarButtonProps {
  label: string;
  onPress: () => void;
  /**
   * Blocks presses and also turns off the pressed look.
   */
  disabled?: boolean;
  /** Icon before the label. */
  icon?: string;
  /** A progress indicator takes the icon's place. */
  busy?: boolean;
  /**
   * Applied last, so it can override the button's own height, colours or border.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * The progress indicator adds -busy to it; without an id the indicator has none either.
   */
  testID?: string;
}

/** The bottom bar's main action, filled in the main colour. */
export function FilledBarButton({
  label,
  onPress,
  disabled = false,
  icon,
  busy = false,
  style,
  testID,
}: BarButtonProps) {
  const theme = useAppTheme();
  // Shared by the indicator, icon and label, so they change together when the button is disabled.
  const colour = disabled ? theme.colors.onSurfaceDisabled : theme.colors.onPrimary;
  // Busy changes only the look and the accessibility state. To stop further presses during the
  // work, the caller has to pass disabled as well.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: disabled ? theme.colors.surfaceDisabled : theme.colors.primary,
          borderRadius: theme.radii.medium,
        },
        pressed && !disabled && styles.pressed,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colour} testID={testID ? `${testID}-busy` : undefined} />
      ) : icon ? (
        <Icon source={icon} size={20} color={colour} />
      ) : null}
      <Text style={[theme.textStyles.bold14, styles.label, { color: colour }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The bottom bar's second action, with a thin border in the main colour. */
export function OutlinedBarButton({ label, onPress, disabled = false, style, testID }: BarButtonProps) {
  const theme = useAppTheme();
  // The border and label keep the main colour when disabled; the 0.5 opacity is what sets the
  // state apart.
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
        styles.outlined,
        { borderColor: theme.colors.primary, borderRadius: theme.radii.medium },
        disabled && styles.disabled,
        pressed && !disabled && styles.pressed,
        style,
      ]}
    >
      <Text
        style={[theme.textStyles.bold14, styles.label, { color: theme.colors.primary }]}
        numberOfLines={1}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The height is fixed and the label may shrink, so a long text is cut to one line instead of
 * making one button taller than the other.
 */
const styles = StyleSheet.create({
  button: {
    height: 50,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  outlined: { borderWidth: 1 },
  label: { flexShrink: 1 },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
});
