/*
 * Takes a six-digit code, sends it with the purpose the page was opened for, and leaves for the
 * place that suits the answer. The digits live in form state shared with the other sign-in pages,
 * so the page renews that form on entry and clears it on success. Submitting only starts the
 * request; navigation, banners and the restart of the countdown all hang on the outcomes that
 * follow. A resend becomes possible when the countdown reaches zero.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RoutePageProps } from '@/core/routing/routePage';
import type { VerificationCodeExtras } from '@/core/routing/routeExtras';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { OtpType } from '@/models/enums';
import { KitForm } from '@/shared/fields';
import { matchOutcomeOrNull } from '@/core/state';
import { useController, useProvider } from '@/core/state/react';
import { authenticationProvider } from '../authForms';
import { authenticationScreenControllerProvider } from '../authController';
import { Button } from '@/shared/buttons';
import { codeSentLine } from '../components/codeSentLine';
import { formatCountdown, useCountdown } from '../components/countdown';
import { FadeWrapper } from '../components/FadeWrapper';
import { AuthPage } from '../components/AuthPage';
import { AuthLocations, useAuthOutcomes } from '../components/useAuthOutcomes';
import { CODE_LENGTH, validateCode } from '@/shared/validators/formValidators';
import { CodeField } from '@/shared/codeField';
import { useAuthTexts } from '../texts';

/**
 * In milliseconds; the countdown and the button both use it, so one fades out while the other
 * fades in.
 */
export const RESEND_FADE_MS = 300;

/**
 * The purposes for which a profile update means that the code was accepted.
 */
const secondFactorTypes: readonly OtpType[] = [
  OtpType.twoFactorPhone,
  OtpType.twoFactorEmail,
  OtpType.twoFactorEmailDisable,
];

/** Confirms the code of every purpose; reached by the code routes with the phone, purpose and sent details. */
export function VerificationCodeScreen({ extras }: Pick<RoutePageProps<VerificationCodeExtras>, 'extras'>) {
  const { otpType, phoneNumber, sentDetails } = extras;
  const theme = useAppTheme();
  const texts = useAuthTexts();
  const form = useProvider(authenticationProvider);
  const fields = useController(authenticationProvider);
  const controller = useController(authenticationScreenControllerProvider);
  const { remaining, restart } = useCountdown();

  useEffect(() => {
    // Without this, digits from an earlier visit would still fill the cells.
    fields.renewVerificationCodeForm();
  }, [fields]);

  // The screen under this one shows the loading dialog for these calls.
  useAuthOutcomes(
    authenticationScreenControllerProvider,
    (outcome, { navigator, showError, showSuccess }) => {
      matchOutcomeOrNull(outcome, {
        error: (message) => showError(message),
        errorOtpExpiredSession: (message) => {
          // This page cannot revive an expired session, so it closes, whereas a plain error leaves
          // the user here to correct the digits.
          navigator.back();
          showError(message);
        },
        successResendOtp: (message) => {
          // Restarted only after a confirmed resend; if the request fails, remaining stays at zero
          // and the button can be pressed again.
          restart();
          showSuccess(message);
        },
        successLogin: () => {
          fields.resetForms();
          navigator.go(AuthLocations.home);
        },
        successVerifyOtp: (verified) => {
          // Decided by the purpose that the outcome reports, not by the one in the extras. A
          // purpose without a branch changes nothing, which is why the reset is repeated inside
          // each branch.
          if (verified === OtpType.register) {
            fields.resetForms();
            navigator.go(AuthLocations.login);
          } else if (verified === OtpType.forgetPassword) {
            fields.resetForms();
            navigator.go(AuthLocations.resetPassword);
          } else if (verified === OtpType.changePhoneNumber) {
            fields.resetForms();
            navigator.back();
          }
        },
        successUpdateProfile: () => {
          if (!secondFactorTypes.includes(otpType)) return;
          // Only the code is cleared, because the second-factor page underneath shows its phone
          // and e-mail fields from this same form state.
          form.verificationCodeController.clear();
          navigator.back();
        },
      });
    },
    { followLoading: false },
  );

  const submit = () => {
    // Both the button and the last digit end up here, so this check guards the two paths: 12345
    // stops with a message, 123456 goes on.
    if (!form.verificationCodeForm.validate()) return;
    void controller.verifyOtp(form.verificationCodeController.text, otpType);
  };

  // Gives nothing to show when there are no sent details and the purpose is not a second factor,
  // as for a registration; the text is then left out.
  const line = codeSentLine(texts, otpType, phoneNumber, sentDetails);
  // Drives both wrappers in opposite directions. The button is also disabled while faded out,
  // since it stays mounted in the same place as the countdown.
  const canResend = remaining === 0;
  return (
    <AuthPage title={texts.codeTitle} subtitle={texts.codeSubtitle} testID="verification-code-screen">
      <View style={styles.column}>
        {line ? (
          <Text
            style={[theme.textStyles.regular14, styles.centred, { color: theme.colors.onSurface }]}
            testID="code-sent-line"
          >
            {line}
          </Text>
        ) : null}
        <KitForm formKey={form.verificationCodeForm}>
          <CodeField
            controller={form.verificationCodeController}
            formKey={form.verificationCodeForm}
            length={CODE_LENGTH}
            validator={validateCode}
            smsAutofill
            onCompleted={submit}
            testID="verification-code"
          />
        </KitForm>
        <View style={styles.resendRow}>
          <FadeWrapper visible={!canResend} durationMs={RESEND_FADE_MS} style={styles.resendSlot}>
            <Text
              style={[theme.textStyles.bold14, { color: theme.colors.onSurfaceVariant }]}
              testID="resend-countdown"
            >
              {formatCountdown(remaining)}
            </Text>
          </FadeWrapper>
          <FadeWrapper visible={canResend} durationMs={RESEND_FADE_MS} style={styles.resendSlot}>
            <Button
              variant="text"
              label={texts.resendCode}
              disabled={!canResend}
              onPress={() => void controller.resendOtp(otpType)}
              testID="resend-code"
            />
          </FadeWrapper>
        </View>
        <Button label={texts.codeButton} onPress={submit} testID="verify-code" />
      </View>
    </AuthPage>
  );
}

/**
 * The resend slots are positioned absolutely so that they overlap, and so add no height of their
 * own; the fixed 40 keeps the row from collapsing.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 16 },
  centred: { textAlign: 'center' },
  resendRow: { height: 40, alignItems: 'center', justifyContent: 'center' },
  resendSlot: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
