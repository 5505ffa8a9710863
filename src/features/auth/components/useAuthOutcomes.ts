import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { fullLocation, RouteNames } from '@/core/routing/routes';
import { StatusDialogKind } from '@/shared/banner/statusDialogKind';
import { useShowOverlayEntry } from '@/shared/banner/showOverlayEntry';
import { type AnyNotifier, type ControllerProvider, type StateOf } from '@/core/state';
import { useController, useManualSubscriptions } from '@/core/state/react';
import { appNavigatorProvider, type AppNavigator } from '@/shared/navigation';
import { hideLoadingDialog, showLoadingDialog } from '@/shared/dialogs';

export const AuthLocations = Object.freeze({
  home: fullLocation(RouteNames.main),
  login: fullLocation(RouteNames.login),
  register: fullLocation(RouteNames.register),
  forgetPassword: fullLocation(RouteNames.forgetPassword),
  resetPassword: fullLocation(RouteNames.resetPassword),
  loginCode: fullLocation(RouteNames.loginVerificationCode),
  registerCode: fullLocation(RouteNames.registerVerificationCode),
  forgetPasswordCode: fullLocation(RouteNames.verificationCode),
  otherCode: fullLocation(RouteNames.profileVerificationCode),
});

export interface OutcomeContext {
  navigator: AppNavigator;
  showSuccess(message: string): void;
  showError(message: string): void;
}

export interface AuthOutcomeOptions {
  /** Shows the loading dialog on `loading` and closes it on any other outcome, focused or not. */
  followLoading?: boolean;
}

/**
 * A screen's reactions to its controller's outcomes. The loading dialog follows the outcomes on every listening
 * screen (its one flag keeps it single), but messages and navigation come only from the screen on top, so that
 * screens stacked under it do not show the same message again.
 */
export function useAuthOutcomes<N extends AnyNotifier>(
  provider: ControllerProvider<N>,
  react: (outcome: StateOf<N>, context: OutcomeContext) => void,
  options: AuthOutcomeOptions = {},
): void {
  const subscriptions = useManualSubscriptions();
  const navigation = useNavigation();
  const navigator = useController(appNavigatorProvider);
  const show = useShowOverlayEntry();
  const latest = useRef({ react, navigation, navigator, show, followLoading: options.followLoading ?? true });
  useLayoutEffect(() => {
    latest.current = { react, navigation, navigator, show, followLoading: options.followLoading ?? true };
  });

  useEffect(() => {
    const subscription = subscriptions.listenManually(provider, (_previous, next) => {
      const current = latest.current;
      const variant = (next as { variant?: string }).variant;
      if (current.followLoading) {
        if (variant === 'loading') showLoadingDialog();
        else hideLoadingDialog();
      }
      if (!current.navigation.isFocused()) return;
      current.react(next, {
        navigator: current.navigator,
        showSuccess: (message) => void current.show(message, StatusDialogKind.success),
        showError: (message) => void current.show(message, StatusDialogKind.error),
      });
    });
    return () => subscription.close();
  }, [subscriptions, provider]);
}
