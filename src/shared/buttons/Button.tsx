import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';

import { withOpacity } from '@/core/theme';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { Glyph, type GlyphName } from '../banner/Glyph';

/** filled: the main action; outlined: the second one; tonal: a light tint of the main colour; text: a link. */
export type ButtonVariant = 'filled' | 'outlined' | 'tonal' | 'text';

/** large: 50 high; medium: 48 high; bar: 50 high, narrower sides, one line; compact: at least 48, narrower sides. */
export type ButtonSize = 'large' | 'medium' | 'bar' | 'compact';

export interface ButtonProps {
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  /** Filled buttons are large unless told; the others medium. Text buttons have no size. */
  size?: ButtonSize;
  disabled?: boolean;
  /** Shows a progress indicator and takes no presses: in the icon's place when there is one, else the label's. */
  busy?: boolean;
  /** A MaterialCommunityIcons name before the label. */
  icon?: string;
  /** One of the kit's own glyphs before the label. */
  glyph?: GlyphName;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The app's one button. */
export function Button({
  label,
  onPress,
  variant = 'filled',
  size = variant === 'filled' ? 'large' : 'medium',
  disabled = false,
  busy = false,
  icon,
  glyph,
  style,
  testID,
}: ButtonProps) {
  const theme = useAppTheme();
  const { colors } = theme;
  const off = disabled || busy;
  const filled = variant === 'filled';
  const textual = variant === 'text';
  // A filled button turns grey when off; the others fade.
  const foreground = filled
    ? off
      ? colors.onSurfaceDisabled
      : colors.onPrimary
    : textual && off
      ? colors.onSurfaceDisabled
      : colors.primary;
  const face: StyleProp<ViewStyle> = filled
    ? { backgroundColor: off ? colors.surfaceDisabled : colors.primary, borderRadius: theme.radii.medium }
    : variant === 'outlined'
      ? [styles.outlined, { borderColor: colors.primary, borderRadius: theme.radii.medium }]
      : variant === 'tonal'
        ? { backgroundColor: withOpacity(colors.primary, 0.1), borderRadius: theme.radii.medium }
        : null;
  const hasIcon = icon !== undefined || glyph !== undefined;
  // On the grey of a busy filled button the spinner keeps the label's usual colour, so it stays visible.
  const spinner = busy ? (
    <ActivityIndicator size="small" color={filled ? colors.onPrimary : foreground} testID={testID ? `${testID}-busy` : undefined} />
  ) : null;
  const iconNode = busy ? (
    spinner
  ) : icon !== undefined ? (
    <Icon source={icon} size={20} color={foreground} />
  ) : glyph !== undefined ? (
    <Glyph name={glyph} size={20} color={foreground} />
  ) : null;
  const showLabel = !busy || hasIcon;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={onPress}
      hitSlop={textual ? 6 : undefined}
      style={({ pressed }) => [
        textual ? styles.text : [styles.box, sizeStyles[size]],
        filled && styles.stretch,
        face,
        off && !filled && styles.faded,
        pressed && !off && styles.pressed,
        style,
      ]}
    >
      {textual ? null : hasIcon ? iconNode : busy ? spinner : null}
      {showLabel ? (
        <Text
          style={[theme.textStyles.bold14, !textual && styles.label, { color: foreground }]}
          numberOfLines={size === 'bar' ? 1 : undefined}
        >
          {label}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  stretch: { alignSelf: 'stretch' },
  outlined: { borderWidth: 1 },
  text: { paddingVertical: 8, paddingHorizontal: 4 },
  label: { flexShrink: 1, textAlign: 'center' },
  faded: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
});

const sizeStyles = StyleSheet.create({
  large: { height: 50, paddingHorizontal: 16 },
  medium: { height: 48, paddingHorizontal: 16 },
  bar: { height: 50, paddingHorizontal: 12 },
  compact: { minHeight: 48, paddingHorizontal: 12 },
});
