/*
 * Shows the security card and turns taps into PIN dialogs or fingerprint updates. What the
 * switches display comes from the settings notifier's data, so a tap alone moves nothing until
 * that data changes. Updates go to the settings controller, and their outcomes return through a
 * manual subscription that raises banners and toasts. Biometric availability is requested on mount
 * and decides whether the fingerprint tile appears.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AppSwitch } from '@/shared/switches/AppSwitch';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { settingsControllerProvider, settingsNotifierProvider } from '@/core/storage/settingsController';
import { BiometricAvailability } from '@/models/enums';
import { useRootOverlay } from '@/shared/banner/overlay';
import { useShowOverlayEntry } from '@/shared/banner/showOverlayEntry';
import { StatusDialogKind } from '@/shared/banner/statusDialogKind';
import { matchOutcomeOrNull } from '@/core/state';
import { useController, useManualSubscriptions, useProvider } from '@/core/state/react';

import { authenticationProvider } from '@/features/auth';
import { biometricFailureMessage, isShownFailure } from '../biometricGate';
import { pinUpdateToast } from '../pinCode';
import { securityServicesProvider } from '../securityServices';
import { securityTexts, useSecurityTexts } from '../texts';
import { openNewPinDialog, openOldPinDialog, type PinDialogContext } from './PinDialogs';

interface SwitchTileProps {
  label: string;
  icon: string;
  value: boolean;
  /**
   * Carries no target value: the parent works out the new state from stored data, so the tile and
   * its switch can share one handler.
   */
  onToggle: () => void;
  testID: string;
}

/** A label with its icon, a state icon and a switch; the whole tile and the switch do the same. */
function SwitchTile({ label, icon, value, onToggle, testID }: SwitchTileProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onToggle}
      style={styles.tile}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      testID={testID}
    >
      <Icon source={icon} size={22} color={theme.colors.primary} />
      <Text style={[theme.textStyles.regular14, styles.label, { color: theme.colors.onSurface }]}>
        {label}
      </Text>
      <Icon
        source={value ? 'shield-check-outline' : 'shield-off-outline'}
        size={20}
        color={value ? theme.colors.primary : theme.colors.onSurfaceVariant}
      />
      <AppSwitch value={value} onValueChange={onToggle} testID={`${testID}-switch`} />
    </Pressable>
  );
}

/** The first section of the app settings page: the PIN and, where the device can offer it, fingerprint login. */
export function SecuritySettingsSection() {
  const theme = useAppTheme();
  const texts = useSecurityTexts();
  const data = useProvider(settingsNotifierProvider);
  const settings = useController(settingsControllerProvider);
  const forms = useProvider(authenticationProvider);
  const services = useController(securityServicesProvider);
  const overlay = useRootOverlay();
  const show = useShowOverlayEntry();
  const subscriptions = useManualSubscriptions();
  // The subscription below outlives single renders, so it reads show and services through this
  // ref; captured directly, they would stay those of the render that subscribed.
  const latest = useRef({ show, services });
  // Layout effects run before passive ones in the same commit, so the ref is current by the time
  // the subscription effect runs.
  useLayoutEffect(() => {
    latest.current = { show, services };
  });

  useEffect(() => {
    void settings.checkBiometricAvailability();
  }, [settings]);

  // Turns controller outcomes into messages; outcomes with no handler here pass silently. Closing
  // on cleanup matters, since a leftover subscription would repeat each toast after a remount.
  useEffect(() => {
    const subscription = subscriptions.listenManually(settingsControllerProvider, (_previous, next) => {
      // Fetched for each outcome instead of being captured when the subscription starts.
      const t = securityTexts();
      matchOutcomeOrNull(next, {
        biometricsAutoDisabled: () =>
          void latest.current.show(t.biometricsAutoDisabled, StatusDialogKind.warning),
        // Failures that isShownFailure rejects, such as a prompt the user closed, end without a
        // banner.
        errorBiometricAuth: (failure) => {
          if (isShownFailure(failure))
            void latest.current.show(biometricFailureMessage(failure, t), StatusDialogKind.error);
        },
        successUpdatePinCode: (_data, pinStatus) =>
          latest.current.services.toast.show(pinUpdateToast(pinStatus, t)),
      });
    });
    return () => subscription.close();
  }, [subscriptions]);

  // Rebuilt on each render, but an open dialog keeps the context of the tap that opened it.
  const dialogs: PinDialogContext = { overlay, forms, settings, toast: services.toast };
  // An empty string means no PIN is set. Both the switch position and the choice of dialog rest on
  // that: '' opens the new PIN dialog, while "1234" opens the old one and is handed over for
  // comparison.
  const storedPin = data.pinCode;
  const togglePin = () =>
    storedPin === '' ? openNewPinDialog(dialogs, false) : openOldPinDialog(dialogs, storedPin);
  // The target is the opposite of the stored value. With fingerprint login on, on becomes false
  // and the prompt gives the unlock reason; with it off, the enable reason. The call is not
  // awaited, as success shows in the data and failure reaches the subscription.
  const toggleFingerprint = () => {
    const on = !data.biometricsEnabled;
    void settings.updateBiometricsEnabled(on, on ? texts.enableReason : texts.unlockReason);
  };
  // A device with nothing enrolled still gets the tile, so that a tap can lead to the message
  // explaining what is lacking. Any other availability hides it.
  const offersFingerprint =
    data.biometricAvailability === BiometricAvailability.available ||
    data.biometricAvailability === BiometricAvailability.notEnrolled;

  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
      ]}
      testID="security-settings"
    >
      <Text style={[theme.textStyles.bold18, { color: theme.colors.onSurface }]}>{texts.sectionTitle}</Text>
      <SwitchTile
        label={texts.pinTile}
        icon="lock-outline"
        value={storedPin !== ''}
        onToggle={togglePin}
        testID="security-pin-tile"
      />
      {offersFingerprint ? (
        <SwitchTile
          label={texts.fingerprintTile}
          icon="fingerprint"
          value={data.biometricsEnabled}
          onToggle={toggleFingerprint}
          testID="security-fingerprint-tile"
        />
      ) : null}
    </View>
  );
}

/**
 * The label's flex takes the spare width, which pushes the state icon and the switch to the far
 * end of the tile.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 8 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  label: { flex: 1 },
});
