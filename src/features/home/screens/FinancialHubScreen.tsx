// The financial activity hub: one card per financial list, each going to its list screen.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fullLocation } from '@/core/routing/routes';
import { useLiteral } from '@/core/startup/localisation';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { profileProvider } from '@/core/session/profileHolder';
import { useController, useProvider } from '@/core/state/react';

import { appNavigatorProvider } from '@/shared/navigation';
import { HOME_TEXTS, hubItemsFor } from '../homeModel';

/**
 * The cards come from hubItemsFor on each render, so a change of the user's type adds or removes
 * the commissions card without any state here. Cards leave with go, not push. The test ids are
 * built from the type names, and the shell test finds the cards by them.
 */
export function FinancialHubScreen() {
  const theme = useAppTheme();
  const literal = useLiteral();
  const navigator = useController(appNavigatorProvider);
  // Selects just the type's value, the form that hubItemsFor compares with UserType.customer;
  // passing the whole type object would never match.
  const userType = useProvider(profileProvider, (s) => s.user.type.value);
  // The order decides which card gets which colour, because the cards pick from this array by
  // position.
  const accents = [theme.colors.primary, theme.colors.tertiary, theme.colors.secondary, theme.colors.error];
  return (
    <ScrollView contentContainerStyle={styles.content} testID="financial-hub">
      <Text style={[theme.textStyles.bold24, { color: theme.colors.onSurface }]}>{HOME_TEXTS.hubTitle}</Text>
      <Text style={[theme.textStyles.regular14, { color: theme.colors.onSurfaceVariant }]}>
        {literal(HOME_TEXTS.hubSubtitle.en, HOME_TEXTS.hubSubtitle.ar)}
      </Text>
      {hubItemsFor(userType).map((item) => {
        // The index belongs to the item's type, not to its place in the list, so a card keeps its
        // colour when the commissions card is left out. The remainder wraps around the four
        // colours: an index of 5 gives 5 % 4 = 1, the tertiary one.
        const accent = accents[item.type.index % accents.length];
        return (
          <Pressable
            key={item.type.name}
            accessibilityRole="button"
            onPress={() => navigator.go(fullLocation(item.route))}
            style={[
              styles.card,
              { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
            ]}
            testID={`hub-${item.type.name}`}
          >
            <View style={[styles.iconBox, { backgroundColor: accent }]}>
              <MaterialCommunityIcons name={item.icon as never} size={24} color="#fff" />
            </View>
            <View style={styles.texts}>
              <Text style={[theme.textStyles.bold14, { color: theme.colors.onSurface }]}>{item.title}</Text>
              <Text style={[theme.textStyles.regular12, { color: theme.colors.onSurfaceVariant }]}>
                {literal(item.description.en, item.description.ar)}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The texts box takes the width left beside the fixed 48-point icon box, so a long description
 * wraps inside the card instead of running past its edge.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
  },
  iconBox: { width: 48, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
});
