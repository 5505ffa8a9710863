// Shown when a core start-up step failed, in place of a blank window: the reason and a way to try again.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/AppThemeProvider';

/**
 * Keeps no state of its own: each press calls `onRetry` directly, so guarding against a second
 * press during a retry is up to the caller. The wording is fixed Arabic and does not pass through
 * the localisation hooks, but the theme hook is still needed to draw it.
 */
export function StartupFailedScreen({ onRetry }: { onRetry(): void }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="startup-failed">
      <Text style={[theme.textStyles.bold18, styles.centre, { color: theme.colors.onSurface }]}>
        حصل خطأ غير متوقع!
      </Text>
      <Text style={[theme.textStyles.regular14, styles.centre, { color: theme.colors.onSurfaceVariant }]}>
        تعذّر تشغيل التطبيق، يرجى المحاولة مرة أخرى.
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.button, { backgroundColor: theme.colors.primary }]}
        testID="startup-retry"
      >
        <Text style={[theme.textStyles.bold14, { color: theme.colors.onPrimary }]}>إعادة المحاولة</Text>
      </Pressable>
    </View>
  );
}

/**
 * Layout only, as colours come from the theme at render. The gap and the button's top margin add
 * up, so the button sits 12 + 8 = 20 below the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  centre: { textAlign: 'center' },
  button: { borderRadius: 12, paddingVertical: 12, paddingHorizontal: 32, marginTop: 8 },
});
