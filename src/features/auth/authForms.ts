// The forms of every sign-in and security screen (`authenticationProvider`): their text controllers, form keys,
// obscure flags, the register form's province and avatar, and the unlock screen's biometric flags.
import { createStore, type StoreApi } from 'zustand/vanilla';

import { normalizeShortPhone } from '@/core/format/phone';
import {
  AuthenticationNotifierState,
  ObscuringTextFieldType,
  UserModel,
  type AuthenticationNotifierProps,
} from '@/models/auth';
import type { BiometricAuthFailure } from '@/models/enums';
import { FormKey } from '@/models/kit';
import type { CityModel } from '@/models/typeModels';
import type { PickedImage } from '@/platform/imagePicker';
import { createControllerProvider, Notifier, type Ref } from '@/core/state';

const obscureFlag: Readonly<Record<string, keyof AuthenticationNotifierProps>> = {
  loginPassword: 'loginPasswordObscureText',
  registerPassword: 'registerPasswordObscureText',
  registerConfirmPassword: 'registerConfirmPasswordObscureText',
  changePasswordCurrentPassword: 'changePasswordCurrentPasswordObscureText',
  changePasswordNewPassword: 'changePasswordNewPasswordObscureText',
  changePasswordConfirmNewPassword: 'changePasswordConfirmNewPasswordObscureText',
  resetPassword: 'resetPasswordObscureText',
  resetConfirmPassword: 'resetConfirmPasswordObscureText',
};

/** Opens the image source sheet and completes with the chosen (cropped) file, or null. */
export type AvatarSource = () => Promise<PickedImage | null>;

/**
 * The text controllers, form keys and flags of the sign-in forms, plus the register form's chosen province and
 * avatar. Lives as long as the app.
 */
export class AuthenticationFormsNotifier extends Notifier<AuthenticationNotifierState> {
  /** The province chosen on the register form. */
  readonly selectedProvince: StoreApi<CityModel | null> = createStore<CityModel | null>()(() => null);
  /** The avatar chosen on the register form. */
  readonly avatar: StoreApi<PickedImage | null> = createStore<PickedImage | null>()(() => null);

  constructor(private readonly avatarSource: AvatarSource | null = null) {
    super();
  }

  build(ref: Ref): AuthenticationNotifierState {
    const initial = AuthenticationNotifierState.initial();
    ref.onDispose(() => {
      for (const c of this.state.controllers) c.dispose();
    });
    return initial;
  }

  private update(change: (s: AuthenticationNotifierState) => AuthenticationNotifierState): void {
    this.state = change(this.state);
  }

  toggleObscure(field: ObscuringTextFieldType): void {
    const key = obscureFlag[field.name];
    if (!key) return;
    this.update((s) => s.copyWith({ [key]: !s[key] } as Partial<AuthenticationNotifierProps>));
  }

  /**
   * After a sign-in or an accepted code: phone inputs back to "963" / "09", every password, name, national
   * id, city, code, e-mail, PIN and delete-password text cleared.
   */
  resetForms(): void {
    const s = this.state;
    for (const c of [
      s.countryCodeController,
      s.registerCountryCodeController,
      s.forgetPasswordCountryCodeController,
      s.twoFactorCountryCodeController,
      s.changePhoneCountryCodeController,
    ]) {
      c.text = '963';
    }
    for (const c of [
      s.phoneNumberController,
      s.registerPhoneNumberController,
      s.forgetPasswordPhoneNumberController,
      s.twoFactorPhoneController,
      s.changePhoneController,
    ]) {
      c.text = '09';
    }
    for (const c of [
      s.passwordController,
      s.registerPasswordController,
      s.confirmPasswordController,
      s.firstNameController,
      s.fatherNameController,
      s.lastNameController,
      s.nationalIDController,
      s.cityNameController,
      s.verificationCodeController,
      s.twoFactorEmailController,
      s.currentPasswordController,
      s.newPasswordController,
      s.confirmNewPasswordController,
      s.resetPasswordController,
      s.confirmResetPasswordController,
      s.securityPinController,
      s.insertPinController,
      s.deletePinController,
      s.deletePasswordController,
    ]) {
      c.clear();
    }
    this.selectedProvince.setState(null, true);
    this.avatar.setState(null, true);
  }

  /** The code screen opens empty, with a fresh form. */
  renewVerificationCodeForm(): void {
    this.state.verificationCodeController.clear();
    this.update((s) => s.copyWith({ verificationCodeForm: new FormKey() }));
  }

  /** The forgotten-password screen opens with "963" / "09" and a fresh form. */
  resetForgetPasswordForm(): void {
    this.state.forgetPasswordCountryCodeController.text = '963';
    this.state.forgetPasswordPhoneNumberController.text = '09';
    this.update((s) => s.copyWith({ forgetPasswordForm: new FormKey() }));
  }

  /** The change-password screen opens empty. */
  resetChangePasswordForm(): void {
    const s = this.state;
    s.currentPasswordController.clear();
    s.newPasswordController.clear();
    s.confirmNewPasswordController.clear();
    this.update((x) => x.copyWith({ changePasswordForm: new FormKey() }));
  }

  /** The second-factor fields follow the signed-in user's saved channels. */
  applyTwoFactor(user: UserModel): void {
    const tf = user.two_factor;
    const s = this.state;
    s.twoFactorPhoneController.text =
      tf.phone_enabled && tf.phone !== '' ? normalizeShortPhone(tf.phone) : '';
    s.twoFactorEmailController.text = tf.email_enabled && tf.email !== '' ? tf.email : '';
  }

  selectProvince(city: CityModel | null): void {
    this.selectedProvince.setState(city, true);
    this.state.cityNameController.text = city?.name ?? '';
  }

  /** Opens the image source sheet (`open`, else the app's) and keeps the file when one was chosen. */
  async pickAvatar(open?: AvatarSource): Promise<void> {
    const source = open ?? this.avatarSource;
    if (!source) return;
    const file = await source();
    if (file) this.avatar.setState(file, true);
  }

  clearAvatar(): void {
    this.avatar.setState(null, true);
  }

  // The biometric flags of the unlock screen.
  biometricAuthStarted(): void {
    this.update((s) => s.copyWith({ isBiometricAuthInFlight: true }));
  }

  biometricAuthSucceeded(): void {
    this.update((s) =>
      s.copyWith({ isBiometricUnlocked: true, isBiometricAuthInFlight: false, hasBiometricFailure: false }),
    );
  }

  biometricAuthFailed(failure: BiometricAuthFailure): void {
    this.update((s) =>
      s.copyWith({
        isBiometricAuthInFlight: false,
        hasBiometricFailure: true,
        lastBiometricFailure: failure,
      }),
    );
  }
}

let appAvatarSource: AvatarSource | null = null;

/** The app's image source sheet for the avatar; set by the screen layer (the sheet is a screen piece). */
export function setAvatarSource(source: AvatarSource | null): void {
  appAvatarSource = source;
}

export const authenticationProvider = createControllerProvider(
  'authenticationProvider',
  () => new AuthenticationFormsNotifier(() => (appAvatarSource ? appAvatarSource() : Promise.resolve(null))),
  { keepAlive: true },
);

/** Short name of the provider. */
export const authProvider = authenticationProvider;
