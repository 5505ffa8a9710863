/*
 * Lets the user switch on or change a second sign-in factor by phone or e-mail, and switch the
 * e-mail one off. The stored user decides how the cards look, the shared form state holds what is
 * typed, and the controller sends the requests. A submit validates its own card and returns at
 * once; the answer arrives later as an outcome, and a sent code opens the code page with its
 * target. Nothing here marks a channel as enabled, so a card changes its state only when the
 * stored user does.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { normalizeShortPhone, toInternationalPhone } from '@/core/format/phone';
import { RouteNames } from '@/core/routing/routes';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { LabelledTextField, useControllerValue, PhoneNumberField } from '@/shared/fields';
import { useSheetHost } from '@/shared/sheets';
import { matchOutcomeOrNull } from '@/core/state';
import { useController, useProvider } from '@/core/state/react';
import { OtpType } from '@/models/enums';
import { authenticationProvider } from '../authForms';
import { authenticationScreenControllerProvider } from '../authController';
import { profileProvider } from '@/core/session/profileHolder';
import { validateEmail } from '@/shared/validators/formValidators';
import { confirmEmailTwoFactorDisable } from '../components/DisableEmailSheet';
import { TwoFactorCard } from '../components/TwoFactorCard';
import { AuthPage } from '../components/AuthPage';
import { useAuthOutcomes } from '../components/useAuthOutcomes';
import { useAuthTexts } from '../texts';

/** `/towFactorAuthentication`: the second sign-in factor by phone and by e-mail. */
export function TwoFactorScreen() {
  const theme = useAppTheme();
  const texts = useAuthTexts();
  const host = useSheetHost();
  // form is the state with the text controllers and form keys; fields is the object whose methods
  // change that state.
  const form = useProvider(authenticationProvider);
  const fields = useController(authenticationProvider);
  const profile = useController(profileProvider);
  const controller = useController(authenticationScreenControllerProvider);
  const twoFactor = useProvider(profileProvider, (s) => s.user.two_factor);
  // Reading the text through the hook re-renders the page on typing, which keeps canSubmit below
  // up to date.
  const phoneText = useControllerValue(form.twoFactorPhoneController).text;
  const emailText = useControllerValue(form.twoFactorEmailController).text;

  // Brought to the short form the field uses, or the comparison would report a change at once:
  // 963944123456 becomes 0944123456. A channel that is off or has no number gives an empty string.
  const savedPhone =
    twoFactor.phone_enabled && twoFactor.phone !== '' ? normalizeShortPhone(twoFactor.phone) : '';
  // Compared exactly as stored, so even a change of letter case counts as a new address.
  const savedEmail = twoFactor.email_enabled && twoFactor.email !== '' ? twoFactor.email : '';

  // The fields open with the saved channels; the controller refills them whenever the stored user changes.
  useEffect(() => {
    fields.applyTwoFactor(profile.user);
  }, [fields, profile]);

  useAuthOutcomes(
    authenticationScreenControllerProvider,
    (outcome, { navigator, showError }) => {
      matchOutcomeOrNull(outcome, {
        error: (message) => showError(message),
        successSendOtp: (otpType: OtpType) => {
          const target =
            otpType === OtpType.twoFactorPhone
              ? form.twoFactorPhoneController.text
              : otpType === OtpType.twoFactorEmail
                ? form.twoFactorEmailController.text
                : otpType === OtpType.twoFactorEmailDisable
                  ? twoFactor.email
                  : null;
          // The controller is shared with the other sign-in pages, so a code sent for another
          // purpose, such as a login, must not open a page from here.
          if (target === null) return;
          // Pushed, so that the confirmed code comes back to this page.
          navigator.push(RouteNames.profileVerificationCode, {
            phoneNumber: target,
            otpType: otpType.name,
            sentDetails: [],
          });
        },
      });
    },
    { followLoading: false },
  );

  const submitPhone = () => {
    if (!form.twoFactorPhoneForm.validate()) return;
    // The field holds the short form but the request takes the international one: 0955123987 goes
    // out as 963955123987. The call is not awaited, since its result comes back through the
    // outcomes above.
    void controller.initiatePhoneTwoFactor(toInternationalPhone(form.twoFactorPhoneController.text));
  };
  const submitEmail = () => {
    if (!form.twoFactorEmailForm.validate()) return;
    // Sent without trimming; validateEmail has already refused an address with a leading space.
    void controller.initiateEmailTwoFactor(form.twoFactorEmailController.text);
  };
  const disableEmail = async () => {
    // The question names the stored address, not the text in the field, and any answer but a
    // confirmation sends nothing.
    if (await confirmEmailTwoFactorDisable(host, twoFactor.email))
      void controller.initiateEmailTwoFactorDisable();
  };

  // Each card has its own form key, so one button never raises the other field's message.
  // canSubmit holds for every channel that is off, which lets an empty field be pressed and
  // answered by validation; a channel that is on needs a text different from the saved one.
  return (
    <AuthPage title={texts.twoFactorTitle} subtitle={texts.twoFactorSubtitle} testID="two-factor-screen">
      <View style={styles.column}>
        <View style={styles.intro}>
          <Icon source="shield-check-outline" size={24} color={theme.colors.primary} />
          <Text style={[theme.textStyles.regular14, styles.introText, { color: theme.colors.onSurface }]}>
            {texts.twoFactorSubtitle}
          </Text>
        </View>
        <TwoFactorCard
          title={texts.twoFactorPhoneCard}
          icon="cellphone-lock"
          enabled={twoFactor.phone_enabled}
          formKey={form.twoFactorPhoneForm}
          // An enabled channel is changed only to another number.
          canSubmit={!twoFactor.phone_enabled || phoneText !== savedPhone}
          onSubmit={submitPhone}
          testID="two-factor-phone"
        >
          <PhoneNumberField
            controller={form.twoFactorPhoneController}
            returnKeyType="next"
            testID="two-factor-phone-field"
          />
        </TwoFactorCard>
        <TwoFactorCard
          title={texts.twoFactorEmailCard}
          icon="email-lock-outline"
          enabled={twoFactor.email_enabled}
          formKey={form.twoFactorEmailForm}
          canSubmit={!twoFactor.email_enabled || emailText !== savedEmail}
          onSubmit={submitEmail}
          onDisable={() => void disableEmail()}
          testID="two-factor-email"
        >
          <LabelledTextField
            label={texts.twoFactorEmailCard}
            controller={form.twoFactorEmailController}
            validator={validateEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            textDirection="ltr"
            returnKeyType="done"
            prefix={<Icon source="email-outline" size={20} color={theme.colors.onSurfaceVariant} />}
            testID="two-factor-email-field"
          />
        </TwoFactorCard>
      </View>
    </AuthPage>
  );
}

/**
 * The flex on introText gives the sentence the width left beside the icon, so that it wraps there
 * instead of running past the edge.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 16 },
  intro: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  introText: { flex: 1 },
});
