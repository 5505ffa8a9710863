/*
 * Collects a new customer's details and registers them. Texts live in the shared form provider,
 * while the province and the avatar are separate observable sources that the screen subscribes to.
 * Opening the screen fetches the provinces, which reach the province field through the settings
 * state. Pressing the button validates the form and hands everything to the auth controller, and
 * the listener answers the outcome with an error banner or the activation code screen.
 */
import { forwardRef, useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { Icon } from 'react-native-paper';

import { toInternationalPhone } from '@/core/format/phone';
import { settingsNotifierProvider } from '@/core/storage/settingsController';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { ObscuringTextFieldType, type LoginSentDetailsModel } from '@/models/auth';
import type { TextController } from '@/models/kit';
import type { CityModel } from '@/models/typeModels';
import { type OtpType } from '@/models/enums';
import {
  AppTextFormField,
  KitForm,
  LabelledTextField,
  PasswordField,
  PhoneNumberField,
} from '@/shared/fields';
import { pickImage } from '@/shared/images/ImageSourceSheet';
import { characterFilterFormatter, lettersAndSpacesFilter } from '@/shared/validators';
import { matchOutcomeOrNull, type StateSource } from '@/core/state';
import { useController, useProvider, useProviderContainer } from '@/core/state/react';
import { authenticationProvider } from '../authForms';
import { authenticationScreenControllerProvider } from '../authController';
import { AvatarCard } from '../components/AvatarCard';
import { Button } from '@/shared/buttons';
import {
  validateNationalNumber,
  validateRegisterConfirmation,
  validateRequired,
} from '@/shared/validators/formValidators';
import { validatePasswordRules } from '@/shared/validators/passwordRules';
import { PasswordRulesChecklist } from '../components/PasswordRulesChecklist';
import { fetchProvinceItems } from '../components/provinces';
import { AuthPage } from '../components/AuthPage';
import { AuthLocations, useAuthOutcomes } from '../components/useAuthOutcomes';
import { useAuthTexts } from '../texts';

// The avatar is cropped to a square by the kit's image source sheet.
const pickAvatarImage = () => pickImage({ cropToSquare: true });

/**
 * Kept at module level so that the name fields share one array, which stays the same from render
 * to render.
 */
const nameFormatters = [characterFilterFormatter(lettersAndSpacesFilter)];

/**
 * Subscribes a component to a state source and returns its current value. React compares results
 * of getState by identity, so a source must return the same object until its state really changes;
 * a fresh object on each call would make React render again and again. The third argument is the
 * value for server rendering.
 */
function useSource<T>(source: StateSource<T>): T {
  return useSyncExternalStore(
    (onChange) => source.subscribe(onChange),
    () => source.getState(),
    () => source.getState(),
  );
}

interface NameFieldProps {
  label: string;
  controller: TextController;
  /**
   * Called by the keyboard's next key; the screen uses it to focus the following field.
   */
  onNext: () => void;
  testID: string;
}

/** A name: letters and spaces only, required. */
const NameField = forwardRef<TextInput, NameFieldProps>(function NameField(
  { label, controller, onNext, testID },
  ref,
) {
  const theme = useAppTheme();
  return (
    <LabelledTextField
      ref={ref}
      label={label}
      controller={controller}
      validator={validateRequired}
      inputFormatters={nameFormatters}
      keyboardType="default"
      returnKeyType="next"
      onSubmitEditing={onNext}
      prefix={<Icon source="account-outline" size={20} color={theme.colors.onSurfaceVariant} />}
      testID={testID}
    />
  );
});

/**
 * An entry of the province list: the label is what the user reads, and the value is the whole
 * city, so that its id is at hand when the form is sent.
 */
interface ProvinceOption {
  readonly value: CityModel;
  readonly label: string;
}

/** `/login/register`: a new customer's details, then the activation code. */
export function RegisterScreen() {
  const theme = useAppTheme();
  const texts = useAuthTexts();
  const container = useProviderContainer();
  const form = useProvider(authenticationProvider);
  const fields = useController(authenticationProvider);
  const controller = useController(authenticationScreenControllerProvider);
  // The selector narrows the settings to the city list, the one part this screen needs.
  const cities = useProvider(settingsNotifierProvider, (s) => s.citiesItems);
  // The province and the avatar are not text, so they have no text controller. Without these
  // subscriptions a new choice would not show on the screen, and submit would keep using the old
  // one.
  const province = useSource(fields.selectedProvince);
  const avatar = useSource(fields.avatar);
  // One ref for each text field after the first, in the order the keyboard's next key visits them.
  // The province is skipped because it is chosen from a sheet: the national number leads straight
  // to the phone.
  const fatherRef = useRef<TextInput>(null);
  const lastRef = useRef<TextInput>(null);
  const nationalRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);

  // Starts the fetch once the screen is mounted. Nothing waits for it here; until the cities
  // arrive, the field offers whatever the settings already hold.
  useEffect(() => {
    void fetchProvinceItems(container);
  }, [container]);

  useAuthOutcomes(authenticationScreenControllerProvider, (outcome, { navigator, showError }) => {
    matchOutcomeOrNull(outcome, {
      error: (message) => showError(message),
      successSendOtp: (otpType: OtpType, sentDetails: readonly LoginSentDetailsModel[]) => {
        // The number is taken from the form at this moment and passed along, so the code screen
        // gets it in the same international form that was sent with the registration.
        navigator.go(AuthLocations.registerCode, {
          phoneNumber: toInternationalPhone(form.registerPhoneNumberController.text),
          otpType: otpType.name,
          sentDetails: [...sentDetails],
        });
      },
    });
  });

  const options: ProvinceOption[] = cities.map((item) => ({ value: item.value, label: item.text }));
  // Null until a province is chosen, which leaves the field showing its hint.
  const selected = province ? { value: province, label: province.name } : null;

  const submit = () => {
    // Stops at any invalid field. A missing province counts as one and shows the required message,
    // while a missing avatar does not.
    if (!form.registerForm.validate()) return;
    // Texts are read from their controllers at the press, the avatar and province from the latest
    // render. The type lets province be null, hence the fallback to 0; with حلب chosen, its id 7
    // is sent.
    void controller.register({
      avatar,
      cityId: province?.id ?? 0,
      fatherName: form.fatherNameController.text,
      firstName: form.firstNameController.text,
      lastName: form.lastNameController.text,
      nationalNumber: form.nationalIDController.text,
      password: form.registerPasswordController.text,
      confirmation: form.confirmPasswordController.text,
      phone: toInternationalPhone(form.registerPhoneNumberController.text),
    });
  };

  // Messages wait for the button because autovalidate is off. The password hides its own error
  // text, since the checklist below it shows which rules are met. The confirmation's validator
  // reads the password when it runs, so it compares with the current text even if the password was
  // changed last. Its done key has no handler, which leaves sending to the button.
  return (
    <AuthPage title={texts.registerTitle} subtitle={texts.registerSubtitle} testID="register-screen">
      <View style={styles.form}>
        <KitForm formKey={form.registerForm} autovalidate={false}>
          <AvatarCard
            imagePath={avatar?.path ?? null}
            onPick={() => void fields.pickAvatar(pickAvatarImage)}
            onRemove={() => fields.clearAvatar()}
          />
          <NameField
            label={texts.firstName}
            controller={form.firstNameController}
            onNext={() => fatherRef.current?.focus()}
            testID="register-first-name"
          />
          <NameField
            ref={fatherRef}
            label={texts.fatherName}
            controller={form.fatherNameController}
            onNext={() => lastRef.current?.focus()}
            testID="register-father-name"
          />
          <NameField
            ref={lastRef}
            label={texts.lastName}
            controller={form.lastNameController}
            onNext={() => nationalRef.current?.focus()}
            testID="register-last-name"
          />
          <LabelledTextField
            ref={nationalRef}
            label={texts.nationalNumber}
            controller={form.nationalIDController}
            validator={validateNationalNumber}
            keyboardType="number-pad"
            returnKeyType="next"
            onSubmitEditing={() => phoneRef.current?.focus()}
            prefix={
              <Icon source="card-account-details-outline" size={20} color={theme.colors.onSurfaceVariant} />
            }
            testID="register-national-number"
          />
          <AppTextFormField<ProvinceOption>
            label={texts.province}
            hint={texts.provinceHint}
            value={province?.name ?? ''}
            options={options}
            selected={selected}
            sheetTitle={texts.province}
            onSelected={(option) => fields.selectProvince(option.value)}
            prefix={<Icon source="map-marker-outline" size={20} color={theme.colors.onSurfaceVariant} />}
            testID="register-province"
          />
          <PhoneNumberField
            ref={phoneRef}
            controller={form.registerPhoneNumberController}
            returnKeyType="next"
            onSubmitEditing={() => passwordRef.current?.focus()}
            testID="register-phone"
          />
          <PasswordField
            ref={passwordRef}
            label={texts.registerPasswordLabel}
            controller={form.registerPasswordController}
            obscured={form.registerPasswordObscureText}
            onToggleObscured={() => fields.toggleObscure(ObscuringTextFieldType.registerPassword)}
            validator={validatePasswordRules}
            hideErrorText
            returnKeyType="next"
            onSubmitEditing={() => confirmRef.current?.focus()}
            testID="register-password"
          />
          <PasswordRulesChecklist controller={form.registerPasswordController} />
          <PasswordField
            ref={confirmRef}
            label={texts.confirmPasswordLabel}
            controller={form.confirmPasswordController}
            obscured={form.registerConfirmPasswordObscureText}
            onToggleObscured={() => fields.toggleObscure(ObscuringTextFieldType.registerConfirmPassword)}
            validator={(value) => validateRegisterConfirmation(value, form.registerPasswordController.text)}
            returnKeyType="done"
            testID="register-confirm-password"
          />
        </KitForm>
        <Button
          label={texts.registerButton}
          onPress={submit}
          style={styles.submit}
          testID="register-submit"
        />
      </View>
    </AuthPage>
  );
}

/**
 * The gap and the button's margin add up: 12 and 12 leave 24 above the submit button.
 */
const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', gap: 12 },
  submit: { marginTop: 12 },
});
