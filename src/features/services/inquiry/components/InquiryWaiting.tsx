// Shown while the back end works on a sent inquiry.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/AppThemeProvider';

import { useInquiryTexts } from '../texts';

/**
 * Has no timer and no cancel control: the parent decides how long it is shown, as the fields
 * screen does by mounting it only while its controller is polling.
 */
export function InquiryWaiting() {
  const theme = useAppTheme();
  const { texts } = useInquiryTexts();
  return (
    <View style={styles.box} testID="inquiry-waiting">
      <ActivityIndicator color={theme.colors.primary} size="large" />
      <Text style={[theme.textStyles.bold18, { color: theme.colors.onSurface }]}>{texts.checking}</Text>
      <Text style={[theme.textStyles.regular14, { color: theme.colors.onSurfaceVariant }]}>
        {texts.mayTakeMoments}
      </Text>
    </View>
  );
}

/**
 * The vertical padding gives the box its height, since it does not stretch to fill its parent.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', gap: 12, paddingVertical: 48 },
});
