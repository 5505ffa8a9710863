// The maintenance notice: the last page of a run that starts in maintenance mode; it has no way on.
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { APP_LOGO_GREY, registerBundledAsset } from '@/shared/placeholders/appAssets';
import { AppImage } from '@/shared/placeholders/AppImage';

import { settingsTexts as T } from '../texts';

/**
 * Used as a lookup name, so the same constant has to be registered and passed to the image.
 */
export const MAINTENANCE_IMAGE = 'assets/images/maintenance_mode.png';
// Runs once, when this module is first imported, and so before the screen can render. The path is
// written out again because the bundler needs a literal in `require`.
registerBundledAsset(MAINTENANCE_IMAGE, require('../../../../assets/images/maintenance_mode.png'));

export function MaintenanceScreen() {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // A square of 70% of the window width: 360 gives 252. The hook renders again on a size change,
  // so the side follows a rotation.
  const side = Math.round(width * 0.7);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="maintenance-screen">
      <AppImage
        source={MAINTENANCE_IMAGE}
        width={side}
        height={side}
        fit="cover"
        placeholderAsset={APP_LOGO_GREY}
        testID="maintenance-image"
      />
      <Text style={[theme.textStyles.bold18, styles.centre, { color: theme.colors.onSurface }]}>
        {T.maintenanceTitle}
      </Text>
      <Text style={[theme.textStyles.regular14, styles.centre, { color: theme.colors.onSurfaceVariant }]}>
        {T.maintenanceText}
      </Text>
      <View style={styles.bottom} />
    </View>
  );
}

/**
 * The empty `bottom` block and the gap before it add 52 under the text, which lifts the centred
 * picture and texts by 26.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 12 },
  centre: { textAlign: 'center' },
  bottom: { height: 40 },
});
