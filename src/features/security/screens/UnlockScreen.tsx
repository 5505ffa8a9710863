/*
 * Draws the lock page and leaves the decisions about unlocking to one UnlockFlow. Settings and
 * authentication flags decide which parts show: PIN field, failure row, fingerprint button or
 * logout. Completed codes, presses and returns to the foreground go into the flow, which acts
 * through the callbacks given to it: navigation, toast, banner and flag updates. On mounting, the
 * latest callbacks are stored first, then the screen is marked mounted, and only then does the
 * flow start. The result of a logout comes back separately, as an outcome of the authentication
 * controller.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { settingsControllerProvider, settingsNotifierProvider } from '@/core/storage/settingsController';
import { BiometricAvailability } from '@/models/enums';
import { useRootOverlay, type Overlay } from '@/shared/banner/overlay';
import { useShowOverlayEntry } from '@/shared/banner/showOverlayEntry';
import { StatusDialogKind } from '@/shared/banner/statusDialogKind';
import { BiometricButton } from '@/shared/authFlags/BiometricButton';
import { matchOutcomeOrNull, updateNotifierState } from '@/core/state';
import { useController, useProvider, useProviderContainer } from '@/core/state/react';
import { Button } from '@/shared/buttons';
import { CodeField } from '@/shared/codeField';
import { ConfirmationDialog, openDialog } from '@/shared/dialogs';

import { authenticationProvider, authenticationScreenControllerProvider } from '@/features/auth';
import { appNavigatorProvider } from '@/shared/navigation';
import { AuthPage, AuthLocations, useAuthOutcomes } from '@/features/auth/ui';
import { biometricFailureMessage } from '../biometricGate';
import { PIN_LENGTH, validatePinCode } from '../pinCode';
import { securityServicesProvider } from '../securityServices';
import { securityTexts, useSecurityTexts } from '../texts';
import { shownUnlockFailure, UnlockFlow } from '../unlockFlow';

/**
 * Returns as soon as the dialog is requested; the answer arrives later through the promise, and
 * onConfirm runs only for a yes.
 */
function askToSignInAgain(
  overlay: Overlay | null,
  title: string,
  message: string,
  onConfirm: () => void,
): void {
  // With no overlay there is nowhere to ask, so the press does nothing rather than sign the user
  // out unasked.
  if (!overlay) return;
  void openDialog(
    false,
    (answer) => (
      <ConfirmationDialog
        title={title}
        message={message}
        onConfirm={() => answer(true)}
        onCancel={() => answer(false)}
        testID="logout-confirmation-dialog"
      />
    ),
    overlay,
  ).then((yes) => {
    if (yes) onConfirm();
  });
}

/** `/security`: the app lock between start-up and home, by PIN or fingerprint. */
export function UnlockScreen() {
  const theme = useAppTheme();
  const texts = useSecurityTexts();
  const container = useProviderContainer();
  const settingsData = useProvider(settingsNotifierProvider);
  const settings = useController(settingsControllerProvider);
  const flags = useProvider(authenticationProvider);
  const forms = useController(authenticationProvider);
  const auth = useController(authenticationScreenControllerProvider);
  const navigator = useController(appNavigatorProvider);
  const services = useController(securityServicesProvider);
  const navigation = useNavigation();
  const overlay = useRootOverlay();
  const show = useShowOverlayEntry();
  // A ref, because the flow reads it from asynchronous steps and changing it must not cause a
  // render.
  const mounted = useRef(false);
  // Holds the values that may be new on each render. As dependencies of the memo below they could
  // rebuild the flow, which would rerun the effect and start unlocking again, possibly with
  // another prompt.
  const latest = useRef({ show, navigator, navigation });
  // Without a dependency list this runs after each commit. Layout effects run before ordinary
  // effects, so the ref is current by the time flow.start() is called.
  useLayoutEffect(() => {
    latest.current = { show, navigator, navigation };
  });

  // The flow must keep its identity between renders, since the effect below restarts whenever it
  // changes. Add only stable values to the dependencies and pass changing ones through the ref.
  const flow = useMemo(
    () =>
      new UnlockFlow({
        // Read from the container at the moment of the call; settingsData from the render would
        // stay as it was when the flow was built.
        settingsState: () => container.read(settingsNotifierProvider).state,
        settings,
        authenticate: services.authenticate,
        flags: { read: () => forms.state, emit: (next) => void updateNotifierState(forms, () => next) },
        // Turns false on unmounting, so a prompt answered after the screen has gone can be
        // recognised and its result dropped.
        isMounted: () => mounted.current,
        isCurrentRoute: () => latest.current.navigation.isFocused(),
        readStoredPin: services.readStoredPin,
        pinAttempts: services.pinAttempts,
        hasStoredSession: services.hasStoredSession,
        signOut: () => auth.logout({ evenWhenUnreachable: true }),
        // A background refresh: its failure is swallowed because nobody awaits it, and a rejection
        // would otherwise go unhandled.
        refreshProfile: () => void auth.loadProfile({ silent: true }).catch(() => undefined),
        now: services.now,
        showError: (message) => void latest.current.show(message, StatusDialogKind.error),
        toast: (message) => services.toast.show(message),
        go: (location) => latest.current.navigator.go(location),
        // Looked up at each call, so a language change is picked up without building a new flow.
        texts: () => securityTexts(),
      }),
    [container, settings, forms, services, auth],
  );

  useEffect(() => {
    // Set before start() so the flow finds a mounted screen from its first step. It is set here
    // and not just once at creation because the effect can run again after its own cleanup.
    mounted.current = true;
    void flow.start();
    const remove = services.lifecycle.addListener((state) => {
      // Only the return to the foreground asks for a prompt. The flow itself refuses a second one
      // while a prompt is open, so no check is needed here.
      if (state === 'resumed') void flow.autoPrompt();
    });
    // Marks the screen as gone and drops the listener, so a later return to the foreground does
    // not prompt from a screen that no longer exists.
    return () => {
      mounted.current = false;
      remove();
    };
  }, [flow, services]);

  // A confirmed logout ends here: success leads to sign-in, while an error is shown and leaves the
  // user on the lock page.
  useAuthOutcomes(authenticationScreenControllerProvider, (outcome, { navigator: nav, showError }) => {
    matchOutcomeOrNull(outcome, {
      error: (message) => showError(message),
      successLogingOut: () => nav.go(AuthLocations.login),
    });
  });

  // An empty string means no PIN. This one test picks the title and subtitle and decides on the
  // field, the divider and the logout button.
  const hasPin = settingsData.pinCode !== '';
  const failure = shownUnlockFailure(settingsData, flags);
  // The setting alone is not enough, the device must also be able to check a finger now. With PIN
  // 1234, the setting on and no finger enrolled, the page shows the PIN field and the failure row
  // but no fingerprint button.
  const fingerprint =
    settingsData.biometricsEnabled && settingsData.biometricAvailability === BiometricAvailability.available;
  // The forgotten-PIN and logout buttons share this question and differ only in the title; the
  // flow signs out only after a yes.
  const signInAgain = (title: string) =>
    askToSignInAgain(overlay, title, texts.signInAgain, () => void flow.signOut());

  // The PIN field, failure row and fingerprint part have separate conditions, so they can appear
  // together. Retry asks for the automatic prompt, as a return to the foreground does, while the
  // fingerprint button has its own entry into the flow. The forgotten-PIN row has no condition, so
  // a way to sign in again is offered with or without a PIN.
  return (
    <AuthPage
      title={hasPin ? texts.pinTitle : texts.unlockTitle}
      subtitle={hasPin ? texts.pinSubtitle : texts.unlockSubtitle}
      testID="security-screen"
    >
      <View style={styles.content}>
        {hasPin ? (
          <>
            <View style={styles.row}>
              <Icon source="lock-outline" size={22} color={theme.colors.primary} />
              <Text
                style={[theme.textStyles.regular14, styles.grow, { color: theme.colors.onSurfaceVariant }]}
              >
                {texts.pinSubtitle}
              </Text>
            </View>
            <CodeField
              secure
              length={PIN_LENGTH}
              validator={(pin) => validatePinCode(pin, texts)}
              controller={flags.securityPinController}
              formKey={flags.securityForm}
              onCompleted={(pin) => void flow.submitPin(pin)}
              autoFocus
              testID="security-pin"
            />
          </>
        ) : null}
        {failure ? (
          <View style={styles.row} testID="security-failure">
            <Icon source="alert-outline" size={22} color={theme.colors.error} />
            <Text style={[theme.textStyles.regular14, styles.grow, { color: theme.colors.error }]}>
              {biometricFailureMessage(failure, texts)}
            </Text>
            <Button
              variant="text"
              label={texts.retry}
              onPress={() => void flow.autoPrompt()}
              testID="security-retry"
            />
          </View>
        ) : null}
        {fingerprint ? (
          <View style={styles.fingerprint}>
            {hasPin ? (
              <View
                style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]}
                testID="security-divider"
              />
            ) : null}
            <Text style={[theme.textStyles.bold14, styles.centred, { color: theme.colors.onSurface }]}>
              {texts.fingerprintLogin}
            </Text>
            <BiometricButton
              onPress={() => void flow.fingerprintPressed()}
              busy={flags.isBiometricAuthInFlight}
              testID="security-fingerprint"
            />
          </View>
        ) : null}
        <View style={styles.forgot}>
          <Text style={[theme.textStyles.regular14, { color: theme.colors.onSurfaceVariant }]}>
            {texts.forgotPin}
          </Text>
          <Button
            variant="text"
            label={texts.changePin}
            onPress={() => signInAgain(texts.forgotPin)}
            testID="security-forgot"
          />
        </View>
        {!hasPin ? (
          <Button
            variant="text"
            label={texts.logout}
            onPress={() => signInAgain(texts.logout)}
            style={styles.centredButton}
            testID="security-logout"
          />
        ) : null}
      </View>
    </AuthPage>
  );
}

/**
 * The divider's height is derived from the platform's thinnest line, so it follows the screen's
 * density instead of a fixed size.
 */
const styles = StyleSheet.create({
  content: { alignSelf: 'stretch', gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  fingerprint: { gap: 16, alignItems: 'stretch' },
  divider: { height: StyleSheet.hairlineWidth * 2, alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  forgot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  centredButton: { alignSelf: 'center' },
});
