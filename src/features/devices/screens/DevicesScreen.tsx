// The registered devices: the current device, the others, and the remote logout of the ones the user picks.
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { i18n } from '@/core/i18n';
import { popIfPossible } from '@/core/routing/navigationHelpers';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { UserDeviceModel } from '@/models/auth/userDevice';
import { StatusDialogKind } from '@/shared/banner/statusDialogKind';
import { appRootOverlay, useRootOverlay } from '@/shared/banner/overlay';
import { useShowOverlayEntry } from '@/shared/banner/showOverlayEntry';
import { PageAppBar } from '@/shared/bars/PageAppBar';
import { useController, useManualSubscriptions, useProvider } from '@/core/state/react';
import { DeviceCard, deviceTitle } from '../components/DeviceCard';
import { Button } from '@/shared/buttons';
import { showLogoutDevicesDialog } from '../components/LogoutDevicesDialog';
import { devicesControllerProvider, devicesProvider } from '../devicesController';
import { useDevicesTexts } from '../texts';

/** Stand-ins drawn under the shimmer until the first reply. */
const PLACEHOLDER_DEVICES = [
  UserDeviceModel.fromJson({
    id: -1,
    device_info: 'Android',
    device_type: { value: 'android', label: 'Android' },
  }),
  UserDeviceModel.fromJson({ id: -2, device_info: 'iPhone', device_type: { value: 'ios', label: 'iOS' } }),
  UserDeviceModel.fromJson({ id: -3, device_info: 'Web', device_type: { value: 'web', label: 'Web' } }),
];

/**
 * Two providers feed the screen. `devicesControllerProvider` holds the outcome of the last request
 * (loading, error and so on), while `devicesProvider` holds the device list and the selection.
 * Requests go out through `controller`, selection changes go through `selection`, and the new
 * state comes back through the two `useProvider` reads.
 */
export function DevicesScreen() {
  const theme = useAppTheme();
  const texts = useDevicesTexts();
  const { i18n: instance } = useTranslation(undefined, { i18n });
  // The context is null when no safe-area provider is mounted above; zero insets then let the page
  // draw without extra padding.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  const controller = useController(devicesControllerProvider);
  const selection = useController(devicesProvider);
  const outcome = useProvider(devicesControllerProvider);
  const { devices, selectedDeviceIds, isSelectionMode } = useProvider(devicesProvider);
  const subscriptions = useManualSubscriptions();
  const show = useShowOverlayEntry();
  const overlay = useRootOverlay();
  const [pulled, setPulled] = useState(false);
  const loading = outcome.variant === 'loading';

  // Keeps the newest `show` for the listener below without making it an effect dependency. As a
  // dependency, each new identity of `show` would run the effect again, which reloads the devices
  // and drops the user's selection.
  const latestShow = useRef(show);
  // There is no dependency array on purpose: the ref is refreshed after every commit, and layout
  // effects run before the passive effect below, so the listener does not meet an outdated
  // function.
  useLayoutEffect(() => {
    latestShow.current = show;
  });

  useEffect(() => {
    // The listener is attached before `loadDevices` is called, so the outcome of that first load
    // passes through it too.
    const subscription = subscriptions.listenManually(devicesControllerProvider, (_previous, next) => {
      // Success and failure both end a pull. Clearing the flag only on success would leave it set
      // after an error, and the next load not started by a pull would show the pull spinner.
      if (next.variant !== 'loading') setPulled(false);
      if (next.variant === 'error') latestShow.current(next.errorMessage, StatusDialogKind.error);
    });
    // After the first frame; leaving the screen ends the selection.
    void controller.loadDevices();
    // Runs on unmount, and also before the effect restarts if one of its dependencies changes.
    // Closing the subscription stops overlays for a screen that is gone.
    return () => {
      subscription.close();
      selection.cancelSelection();
    };
  }, [subscriptions, controller, selection]);

  // A null list counts as empty here, so neither section is drawn before the first reply. The two
  // filters are complements: a device lands in exactly one section.
  const current = (devices ?? []).filter((d) => d.is_current_device);
  const others = (devices ?? []).filter((d) => !d.is_current_device);
  // Null means no list has arrived yet, which differs from an empty list: `[]` shows neither the
  // shimmer nor a section.
  const waiting = devices === null;

  // `pulled` records that the user asked for this load. The spinner needs `pulled && loading`, so
  // the initial load shows the shimmer alone.
  const refresh = () => {
    setPulled(true);
    void controller.loadDevices();
  };

  // Nothing is sent until the dialog resolves to a truthy answer. The ids are not passed on:
  // `logoutSelectedDevices` takes no arguments, so the names listed here and the controller's own
  // view of the selection have to agree.
  const confirmLogout = async () => {
    // Names follow the order of the list, not the order of picking, and a selected id that is no
    // longer in the list adds no name.
    const names = (devices ?? [])
      .filter((d) => selectedDeviceIds.has(d.id))
      .map((d) => deviceTitle(d, texts));
    // The app-wide overlay is looked up only when the hook found none for this place in the tree.
    const yes = await showLogoutDevicesDialog(texts, names, overlay ?? appRootOverlay());
    if (yes) await controller.logoutSelectedDevices();
  };

  // The selection is held by device id, so a card finds its own state with `has` and hands its id
  // back to `toggle`. The shimmer's cards do not use this helper, because they must stay
  // unselectable.
  const card = (device: UserDeviceModel) => (
    <DeviceCard
      key={device.id}
      device={device}
      texts={texts}
      language={instance.language}
      selectionMode={isSelectionMode}
      selected={selectedDeviceIds.has(device.id)}
      onToggle={(id) => selection.toggle(id)}
    />
  );

  // `spaced` adds a top margin of 16 to the scroll content's gap of 16, which makes the 32 points
  // between the sections. It is passed as true only when a current-device section stands above.
  const section = (title: string, list: readonly UserDeviceModel[], testID: string, spaced: boolean) => (
    <View style={[styles.section, spaced && styles.spaced]} testID={testID}>
      <Text style={[theme.textStyles.bold14, { color: theme.colors.onSurface }]}>{title}</Text>
      {list.map(card)}
    </View>
  );

  // The bottom bar needs at least one other device, so logout is not offered for the current
  // device alone. Its bottom padding grows with the inset: 12 + 34 = 46 on a screen with a
  // 34-point inset. In selection mode, logout stays disabled while nothing is picked, and both
  // buttons are disabled while a request runs.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="devices-screen">
      <View style={{ paddingTop: insets.top, backgroundColor: theme.colors.surface }}>
        <PageAppBar title={texts.title} onBack={() => popIfPossible()} testID="devices-app-bar" />
      </View>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={pulled && loading} onRefresh={refresh} />}
        testID="devices-list"
      >
        <Text style={[theme.textStyles.regular14, { color: theme.colors.onSurfaceVariant }]}>
          {texts.intro}
        </Text>
        {waiting ? (
          <View style={styles.shimmer} testID="devices-shimmer">
            {PLACEHOLDER_DEVICES.map((device) => (
              <DeviceCard
                key={device.id}
                device={device}
                texts={texts}
                language={instance.language}
                selectionMode={false}
                selected={false}
                onToggle={() => undefined}
              />
            ))}
          </View>
        ) : null}
        {current.length > 0 ? section(texts.currentSection, current, 'devices-current', false) : null}
        {others.length > 0
          ? section(texts.othersSection, others, 'devices-others', current.length > 0)
          : null}
      </ScrollView>
      {devices !== null && others.length > 0 ? (
        <View
          style={[styles.bar, { backgroundColor: theme.colors.surface, paddingBottom: 12 + insets.bottom }]}
          testID="devices-bottom-bar"
        >
          {isSelectionMode ? (
            <>
              <Button
                size="bar"
                label={texts.logoutDevices}
                icon="logout"
                busy={loading}
                disabled={selectedDeviceIds.size === 0 || loading}
                onPress={() => void confirmLogout()}
                style={styles.mainButton}
                testID="devices-logout-selected"
              />
              <Button
                variant="outlined"
                size="bar"
                label={texts.cancelSelection}
                disabled={loading}
                onPress={() => selection.cancelSelection()}
                style={styles.sideButton}
                testID="devices-cancel-selection"
              />
            </>
          ) : (
            <Button
              size="bar"
              label={texts.logoutDevices}
              icon="logout"
              disabled={loading}
              onPress={() => selection.startSelection()}
              style={styles.barButton}
              testID="devices-start-selection"
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * In selection mode the two buttons share the free width 3 to 2: a bar 394 points wide has 350
 * left after 32 of padding and the gap of 12, which gives 210 and 140.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  section: { gap: 12 },
  // The others sit 32 points below the current device.
  spaced: { marginTop: 16 },
  shimmer: { gap: 12, opacity: 0.35 },
  bar: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 12 },
  barButton: { flex: 1 },
  // The main action's label needs more room than "cancel selection".
  mainButton: { flex: 3 },
  sideButton: { flex: 2 },
});
