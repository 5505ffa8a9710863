// The bell of the home bar: its "unread" form and a badge with the count while there are unread notifications.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { useProvider } from '@/core/state/react';

import { notificationsProvider } from '../notificationsController';

export function NotificationBell() {
  const theme = useAppTheme();
  const count = useProvider(notificationsProvider, (s) => s.count);
  const unread = count >= 1;
  return (
    <View testID="notification-bell">
      <MaterialCommunityIcons
        name={unread ? 'bell-badge-outline' : 'bell-outline'}
        size={24}
        color={theme.colors.onSurface}
      />
      {unread ? (
        <View style={[styles.badge, { backgroundColor: theme.colors.error }]} testID="notification-badge">
          <Text style={[theme.textStyles.regular12, styles.count, { color: theme.colors.onError }]}>
            {String(count)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

// The badge sits on the bell's upper corner, outside its outline, so that the bell stays whole.
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -9,
    end: -13,
    minWidth: 17,
    height: 17,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 10, lineHeight: 14 },
});
