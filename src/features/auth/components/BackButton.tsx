import { Pressable, StyleSheet } from 'react-native';
import { Icon } from 'react-native-paper';

import { popIfPossible } from '@/core/routing/navigationHelpers';
import { withOpacity } from '@/core/theme';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { isRTL } from '@/core/theme/direction';
import { kitIcons } from '@/shared/fields';
import { useAuthTexts } from '../texts';

/** A 48 × 48 rounded back button on a light tint of its icon colour; pops when there is a page to go back to. */
export function BackButton({
  onPress = () => popIfPossible(),
  color: iconColor,
  testID = 'back-button',
}: {
  onPress?: () => void;
  /** The arrow's colour (the background is a 10 % tint of it); the theme's text colour by default. */
  color?: string;
  testID?: string;
}) {
  const theme = useAppTheme();
  const texts = useAuthTexts();
  const color = iconColor ?? theme.colors.onSurface;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={texts.back}
      onPress={onPress}
      style={[styles.button, { backgroundColor: withOpacity(color, 0.1) }]}
    >
      <Icon source={isRTL() ? kitIcons.backRtl : kitIcons.backLtr} size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
