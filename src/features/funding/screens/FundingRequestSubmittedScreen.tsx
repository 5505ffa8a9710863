// After a manual method's request went in: it now waits for the service's review.
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { RoutePageProps } from '@/core/routing/routePage';
import type { FundingEntryExtras } from '@/core/routing/routeExtras';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { useController } from '@/core/state/react';

import { fundingStyles as s, TintedBox } from '../components/EntryPieces';
import { fundingNavigatorProvider } from '../fundingNavigation';
import { useFundingTexts } from '../texts';

/**
 * Loads nothing itself. The page needs only extras.fundingEntryId, which it hands on when the
 * request is opened: with id 42, the first button calls openEntryDetails(42, true) and the second
 * calls goHome().
 */
export function FundingRequestSubmittedScreen({ extras }: RoutePageProps<FundingEntryExtras>) {
  const theme = useAppTheme();
  const { texts } = useFundingTexts();
  // Both ways out go through this navigator, so a container override of its provider is enough to
  // observe or redirect them.
  const navigator = useController(fundingNavigatorProvider);
  // The context is read directly because it gives null when no safe area provider is mounted
  // above, where the library's useSafeAreaInsets hook would throw. The fallback leaves the plain
  // 24 of padding; with a top inset of 47, paddingTop becomes 71.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  // The two empty flex views share the spare height equally, which centres the badge and texts and
  // pushes both buttons to the bottom. Removing one of them shifts the whole group.
  return (
    <View
      style={[
        styles.page,
        {
          backgroundColor: theme.colors.background,
          paddingTop: insets.top + 24,
          paddingBottom: insets.bottom + 24,
        },
      ]}
      testID="funding-submitted-screen"
    >
      <View style={styles.flex} />
      <TintedBox color={theme.colors.primary} style={styles.badge}>
        <Icon source="clipboard-clock-outline" size={48} color={theme.colors.primary} />
      </TintedBox>
      <Text style={[theme.textStyles.bold18, styles.centred, { color: theme.colors.onSurface }]}>
        {texts.submittedTitle}
      </Text>
      <Text style={[theme.textStyles.regular14, styles.centred, { color: theme.colors.onSurfaceVariant }]}>
        {texts.submittedText}
      </Text>
      <View style={styles.flex} />
      <Pressable
        onPress={() => navigator.openEntryDetails(extras.fundingEntryId, true)}
        accessibilityRole="button"
        style={[s.button, { backgroundColor: theme.colors.primary }]}
        testID="submitted-view-request"
      >
        <Text style={[theme.textStyles.bold14, { color: theme.colors.onPrimary }]}>{texts.viewRequest}</Text>
      </Pressable>
      <Pressable
        onPress={() => navigator.goHome()}
        accessibilityRole="button"
        style={[s.button, { borderWidth: 1, borderColor: theme.colors.primary }]}
        testID="submitted-back-home"
      >
        <Text style={[theme.textStyles.bold14, { color: theme.colors.primary }]}>{texts.backHome}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The page stretches its children to full width, so the badge needs its own alignSelf to keep its
 * 96 by 96 size in the middle; radius 48 is half of that and makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24, gap: 16, alignItems: 'stretch' },
  flex: { flex: 1 },
  badge: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
});
