// One notification: an accent strip along the start edge, the icon in a circle, the title over the body and the
// date; a tap expands or collapses the texts.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDateTime } from '@/core/format/dates';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import type { NotificationModel } from '@/models/notifications';
import { useController, useProvider } from '@/core/state/react';

import { notificationExpansionProvider } from '../notificationsController';
import { notificationsTexts as T } from '../texts';

/**
 * Only `update` is configured, because the texts stay mounted in both states: expanding changes
 * their height, and the card around them resizes over 300 ms.
 */
const EXPAND_ANIMATION = { duration: 300, update: { type: LayoutAnimation.Types.easeInEaseOut } };

export function notificationTitle(n: NotificationModel): string {
  const title = n.title.trim();
  return title === '' ? T.emptyTitle : title;
}

export function NotificationCard({
  notification,
  testID,
}: {
  notification: NotificationModel;
  testID?: string;
}) {
  const theme = useAppTheme();
  // The provider is picked by the notification's id, which ties the expansion to the notification
  // and not to the card's place in a list. Controller and value must come from this same provider,
  // or a tap would flip a state the card does not read.
  const provider = notificationExpansionProvider(notification.id);
  const expansion = useController(provider);
  const expanded = useProvider(provider);

  const toggle = () => {
    // LayoutAnimation applies to the next layout, so it has to be configured before the toggle
    // that causes that layout; the other way round the change could jump without animation.
    LayoutAnimation.configureNext(EXPAND_ANIMATION);
    expansion.toggle();
  };

  // Collapsed, the title is cut after 2 lines and the body after 3; `undefined` lifts the limit.
  // The date keeps its limit of 2 in both states and is left out when `created_at` is empty.
  // Without a `testID` the inner ids stay undefined too.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      onPress={toggle}
      android_ripple={{ color: theme.colors.surfaceVariant }}
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: pressed ? theme.colors.surfaceVariant : theme.colors.surface,
          borderColor: theme.colors.outlineVariant,
        },
      ]}
      testID={testID}
    >
      <View style={[styles.strip, { backgroundColor: theme.colors.primary }]} />
      <View style={styles.row}>
        <View style={[styles.circle, { backgroundColor: theme.colors.primaryContainer }]}>
          <MaterialCommunityIcons name="bell-outline" size={24} color={theme.colors.primary} />
        </View>
        <View style={styles.texts}>
          <Text
            numberOfLines={expanded ? undefined : 2}
            ellipsizeMode="tail"
            style={[theme.textStyles.bold14, { color: theme.colors.onSurface }]}
            testID={testID && `${testID}-title`}
          >
            {notificationTitle(notification)}
          </Text>
          <Text
            numberOfLines={expanded ? undefined : 3}
            ellipsizeMode="tail"
            style={[theme.textStyles.regular12, { color: theme.colors.onSurfaceVariant }]}
            testID={testID && `${testID}-body`}
          >
            {notification.body}
          </Text>
          {notification.created_at !== '' ? (
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[theme.textStyles.regular12, styles.date, { color: theme.colors.onSurfaceVariant }]}
              testID={testID && `${testID}-date`}
            >
              {formatDateTime(notification.created_at)}
            </Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the square-ended strip to the card's rounded corners. `flex: 1` on
 * `row` and `texts` gives the texts the width left beside the icon, so that long ones wrap inside
 * the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 20,
    borderWidth: 1,
    overflow: 'hidden',
    marginHorizontal: 16,
  },
  strip: { width: 4 },
  row: { flex: 1, flexDirection: 'row', padding: 12, gap: 12 },
  circle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
  date: { marginTop: 2 },
});
