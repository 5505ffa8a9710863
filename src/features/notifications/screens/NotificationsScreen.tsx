// The notifications page ("/notifications"): the tray is cleared on opening, the first page loads after the first
// frame, the next page when the list is scrolled to its very end, and pulling down reloads from the first page.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { PlaceholderType } from '@/models/enums';
import type { NotificationModel } from '@/models/notifications';
import { StatusDialogKind } from '@/shared/banner/statusDialogKind';
import { useShowOverlayEntry } from '@/shared/banner/showOverlayEntry';
import { PageAppBar } from '@/shared/bars';
import { EmptyStatePlaceholder } from '@/shared/placeholders/EmptyStatePlaceholder';
import { useController, useManualSubscriptions, useProvider } from '@/core/state/react';

import { Skeleton } from '@/shared/skeleton';
import { NotificationCard } from '../components/NotificationCard';
import { notificationServicesProvider } from '../notificationsApp';
import {
  notificationsControllerProvider,
  notificationsProvider,
  wantsNextNotificationsPage,
} from '../notificationsController';
import { notificationsTexts as T, PLACEHOLDER_NOTIFICATIONS } from '../texts';

/** At the very end: the position equals the maximum extent. */
export function isAtScrollEnd(e: NativeScrollEvent): boolean {
  // With content of 1000 and a viewport of 600 the maximum is 400, and offsets from 399.5 count as
  // the end, since scroll positions can be fractional. Content that fits the viewport gives a
  // maximum of 0 or less and is never at its end.
  const max = e.contentSize.height - e.layoutMeasurement.height;
  return max > 0 && e.contentOffset.y >= max - 0.5;
}

export function NotificationsScreen({ close }: { close(): void }) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const services = useController(notificationServicesProvider);
  const controller = useController(notificationsControllerProvider);
  const outcome = useProvider(notificationsControllerProvider);
  const state = useProvider(notificationsProvider);
  const subscriptions = useManualSubscriptions();
  const show = useShowOverlayEntry();
  const [refreshing, setRefreshing] = useState(false);
  // The mount effect reads the notice function through this ref. Were it a dependency instead, a
  // new function would run the effect again, clearing the tray and reloading the first page.
  const latestShow = useRef(show);
  // Layout effects run before passive ones in a commit, so the ref is current by the time the
  // effect below subscribes.
  useLayoutEffect(() => {
    latestShow.current = show;
  });

  // The error listener is opened before the load is scheduled, so a failure of the very first page
  // is reported too. Cleanup cancels the frame, so a page left before that frame sends no request,
  // and closes the listener.
  useEffect(() => {
    void services.cancelLocalNotifications();
    const errors = subscriptions.listenManually(notificationsControllerProvider, (_p, next) => {
      if (next.variant === 'error') latestShow.current(next.errorMessage, StatusDialogKind.error);
    });
    const frame = requestAnimationFrame(() => void controller.loadNotificationsPage({ refresh: true }));
    return () => {
      cancelAnimationFrame(frame);
      errors.close();
    };
  }, [services, controller, subscriptions]);

  // Only a pull sets this flag, so neither the first load nor a next page turns on the pull
  // spinner.
  const refresh = async () => {
    setRefreshing(true);
    await controller.loadNotificationsPage({ refresh: true });
    setRefreshing(false);
  };

  // The cheap position test comes first, as this runs many times during a scroll. The outcome is
  // read from the controller at the moment of the event, because several events can arrive before
  // the next render. With page 1 held, the request is for page 2.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!isAtScrollEnd(e.nativeEvent)) return;
    if (!wantsNextNotificationsPage(controller.state, state)) return;
    void controller.loadNotificationsPage({ page: state.page + 1 });
  };

  // Both conditions are needed: a reload with a list already held is also loading, but must keep
  // that list visible instead of the skeleton.
  const firstLoad = outcome.variant === 'loading' && state.notifications === null;
  // Shared by the list and the empty state, so a customer without notifications can still pull to
  // reload.
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      progressViewOffset={40}
      colors={[theme.colors.primary]}
    />
  );
  const card = ({ item, index }: { item: NotificationModel; index: number }) => (
    <NotificationCard notification={item} testID={`notification-card-${index}`} />
  );

  // An empty list and a list not yet received are different cases. Null while not loading, as
  // before the first frame, falls through to the FlatList with no rows, which can still be pulled.
  let body;
  if (firstLoad) {
    body = (
      <Skeleton testID="notifications-skeleton">
        <View style={styles.list}>
          {PLACEHOLDER_NOTIFICATIONS.map((item) => (
            <NotificationCard key={item.id} notification={item} />
          ))}
        </View>
      </Skeleton>
    );
  } else if (state.notifications !== null && state.notifications.length === 0) {
    // The placeholder gets 70% of the window height, for example 560 of 800.
    body = (
      <View style={{ height: height * 0.7 }}>
        <EmptyStatePlaceholder type={PlaceholderType.notifications} refreshControl={refreshControl} />
      </View>
    );
  } else {
    // The index is part of the key so that keys stay unique if one id is delivered on two pages,
    // such as "7-0" and "7-12".
    body = (
      <FlatList
        data={state.notifications ?? []}
        keyExtractor={(n, i) => `${n.id}-${i}`}
        renderItem={card}
        contentContainerStyle={styles.list}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={refreshControl}
        testID="notifications-list"
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="notifications-screen">
      <PageAppBar title={T.title} onBack={close} testID="notifications-app-bar" />
      {body}
    </View>
  );
}

/**
 * The skeleton and the real list share the list style, so the cards keep their spacing when the
 * data replaces the samples.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingVertical: 12, gap: 12 },
});
