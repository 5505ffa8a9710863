// The text controllers, form keys and view flags of every sign-in and security form, in one state record.
import { BiometricAuthFailure } from '../enums';
import { FormKey, TextController, defineRecord } from '../kit';

/**
 * Each field is declared here and named again in the field list of the record class. A controller
 * must also be in authenticationControllerFields, because initial() creates controllers from that
 * list and the controllers getter returns them from it. A controller added here alone leaves
 * initial() without a value for a required field, which the compiler reports.
 */
export interface AuthenticationNotifierProps {
  countryCodeController: TextController;
  phoneNumberController: TextController;
  passwordController: TextController;
  loginForm: FormKey;
  /**
   * For this and the other ObscureText flags, true means the text is hidden; initial() starts them
   * all at true.
   */
  loginPasswordObscureText: boolean;
  registerCountryCodeController: TextController;
  registerPhoneNumberController: TextController;
  registerPasswordController: TextController;
  confirmPasswordController: TextController;
  firstNameController: TextController;
  fatherNameController: TextController;
  lastNameController: TextController;
  nationalIDController: TextController;
  cityNameController: TextController;
  registerForm: FormKey;
  registerPasswordObscureText: boolean;
  registerConfirmPasswordObscureText: boolean;
  forgetPasswordCountryCodeController: TextController;
  forgetPasswordPhoneNumberController: TextController;
  forgetPasswordForm: FormKey;
  /**
   * Counts as secret although it is not a password: its name is in secretControllerFields along
   * with the password and PIN controllers.
   */
  verificationCodeController: TextController;
  verificationCodeForm: FormKey;
  twoFactorPhoneForm: FormKey;
  twoFactorCountryCodeController: TextController;
  /**
   * Has no entry in authenticationStartTexts, so it starts empty, while its country code starts at
   * "963". The other phone number inputs start at "09".
   */
  twoFactorPhoneController: TextController;
  twoFactorEmailForm: FormKey;
  twoFactorEmailController: TextController;
  changePasswordForm: FormKey;
  currentPasswordController: TextController;
  newPasswordController: TextController;
  confirmNewPasswordController: TextController;
  /**
   * Each of the three inputs on the change-password form has its own flag, so showing one text
   * leaves the other two hidden.
   */
  changePasswordCurrentPasswordObscureText: boolean;
  changePasswordNewPasswordObscureText: boolean;
  changePasswordConfirmNewPasswordObscureText: boolean;
  resetPasswordForm: FormKey;
  resetPasswordController: TextController;
  confirmResetPasswordController: TextController;
  resetPasswordObscureText: boolean;
  resetConfirmPasswordObscureText: boolean;
  securityForm: FormKey;
  securityPinController: TextController;
  insertPinForm: FormKey;
  insertPinController: TextController;
  deletePinForm: FormKey;
  deletePinController: TextController;
  deletePasswordForm: FormKey;
  deletePasswordController: TextController;
  /**
   * Holds a value even when nothing has failed, since its type has no empty case and it defaults
   * to canceled. Read it together with hasBiometricFailure: canceled with that flag false is the
   * starting state, not a canceled attempt.
   */
  lastBiometricFailure: BiometricAuthFailure;
  hasBiometricFailure: boolean;
  isBiometricAuthInFlight: boolean;
  isBiometricUnlocked: boolean;
  changePhoneForm: FormKey;
  changePhoneCountryCodeController: TextController;
  changePhoneController: TextController;
}

/** The controllers the state owns; the notifier disposes them with itself. */
export const authenticationControllerFields = [
  'countryCodeController',
  'phoneNumberController',
  'passwordController',
  'registerCountryCodeController',
  'registerPhoneNumberController',
  'registerPasswordController',
  'confirmPasswordController',
  'firstNameController',
  'fatherNameController',
  'lastNameController',
  'nationalIDController',
  'cityNameController',
  'forgetPasswordCountryCodeController',
  'forgetPasswordPhoneNumberController',
  'verificationCodeController',
  'twoFactorCountryCodeController',
  'twoFactorPhoneController',
  'twoFactorEmailController',
  'currentPasswordController',
  'newPasswordController',
  'confirmNewPasswordController',
  'resetPasswordController',
  'confirmResetPasswordController',
  'securityPinController',
  'insertPinController',
  'deletePinController',
  'deletePasswordController',
  'changePhoneCountryCodeController',
  'changePhoneController',
] as const;

/** Controllers whose text is a password, PIN or code: never printed. */
const secretControllerFields = [
  'passwordController',
  'registerPasswordController',
  'confirmPasswordController',
  'currentPasswordController',
  'newPasswordController',
  'confirmNewPasswordController',
  'resetPasswordController',
  'confirmResetPasswordController',
  'securityPinController',
  'insertPinController',
  'deletePinController',
  'deletePasswordController',
  'verificationCodeController',
] as const;

/** Starting texts of the phone inputs: the country code and the local prefix. */
export const authenticationStartTexts: Readonly<Partial<Record<keyof AuthenticationNotifierProps, string>>> =
  {
    countryCodeController: '963',
    phoneNumberController: '09',
    registerCountryCodeController: '963',
    registerPhoneNumberController: '09',
    forgetPasswordCountryCodeController: '963',
    forgetPasswordPhoneNumberController: '09',
    twoFactorCountryCodeController: '963',
    changePhoneCountryCodeController: '963',
    changePhoneController: '09',
  };

/**
 * The names in this array are the run-time counterpart of AuthenticationNotifierProps. The options
 * reuse the two constants above, so a new controller is picked up as an identity field once it is
 * in authenticationControllerFields, but a secret one must be added to secretControllerFields by
 * hand. Spreading copies the readonly tuples into ordinary arrays.
 */
export class AuthenticationNotifierState extends defineRecord<AuthenticationNotifierProps>(
  'AuthenticationNotifierState',
  [
    'countryCodeController',
    'phoneNumberController',
    'passwordController',
    'loginForm',
    'loginPasswordObscureText',
    'registerCountryCodeController',
    'registerPhoneNumberController',
    'registerPasswordController',
    'confirmPasswordController',
    'firstNameController',
    'fatherNameController',
    'lastNameController',
    'nationalIDController',
    'cityNameController',
    'registerForm',
    'registerPasswordObscureText',
    'registerConfirmPasswordObscureText',
    'forgetPasswordCountryCodeController',
    'forgetPasswordPhoneNumberController',
    'forgetPasswordForm',
    'verificationCodeController',
    'verificationCodeForm',
    'twoFactorPhoneForm',
    'twoFactorCountryCodeController',
    'twoFactorPhoneController',
    'twoFactorEmailForm',
    'twoFactorEmailController',
    'changePasswordForm',
    'currentPasswordController',
    'newPasswordController',
    'confirmNewPasswordController',
    'changePasswordCurrentPasswordObscureText',
    'changePasswordNewPasswordObscureText',
    'changePasswordConfirmNewPasswordObscureText',
    'resetPasswordForm',
    'resetPasswordController',
    'confirmResetPasswordController',
    'resetPasswordObscureText',
    'resetConfirmPasswordObscureText',
    'securityForm',
    'securityPinController',
    'insertPinForm',
    'insertPinController',
    'deletePinForm',
    'deletePinController',
    'deletePasswordForm',
    'deletePasswordController',
    'lastBiometricFailure',
    'hasBiometricFailure',
    'isBiometricAuthInFlight',
    'isBiometricUnlocked',
    'changePhoneForm',
    'changePhoneCountryCodeController',
    'changePhoneController',
  ],
  { identityFields: [...authenticationControllerFields], secretFields: [...secretControllerFields] },
) {
  /** Fresh controllers (phone inputs at "963" / "09"), fresh form keys, passwords hidden, no biometric attempt. */
  static initial(): AuthenticationNotifierState {
    // Pairs each controller name with a new controller and turns the pairs into an object. For
    // example, countryCodeController finds "963" in the start texts, while passwordController
    // finds no entry and falls back to an empty text. Object.fromEntries loses the exact key names
    // in its type, so the cast restores them; it holds because the map runs over the very list the
    // cast names.
    const controllers = Object.fromEntries(
      authenticationControllerFields.map((f) => [f, new TextController(authenticationStartTexts[f] ?? '')]),
    ) as Record<(typeof authenticationControllerFields)[number], TextController>;
    // The biometric fields are left out on purpose of the call's argument, so their defaults come
    // from newAuthenticationNotifierState alone. Every form gets a separate key, so no two forms
    // share one.
    return newAuthenticationNotifierState({
      ...controllers,
      loginForm: new FormKey(),
      registerForm: new FormKey(),
      forgetPasswordForm: new FormKey(),
      verificationCodeForm: new FormKey(),
      twoFactorPhoneForm: new FormKey(),
      twoFactorEmailForm: new FormKey(),
      changePasswordForm: new FormKey(),
      resetPasswordForm: new FormKey(),
      securityForm: new FormKey(),
      insertPinForm: new FormKey(),
      deletePinForm: new FormKey(),
      deletePasswordForm: new FormKey(),
      changePhoneForm: new FormKey(),
      loginPasswordObscureText: true,
      registerPasswordObscureText: true,
      registerConfirmPasswordObscureText: true,
      changePasswordCurrentPasswordObscureText: true,
      changePasswordNewPasswordObscureText: true,
      changePasswordConfirmNewPasswordObscureText: true,
      resetPasswordObscureText: true,
      resetConfirmPasswordObscureText: true,
    });
  }

  /** Every controller of the state, for disposing them together. */
  get controllers(): readonly TextController[] {
    // Builds a new array in the order of the list, but its elements are the state's own
    // controllers, not copies. Disposing them also affects any other state record that holds the
    // same controllers.
    return authenticationControllerFields.map((f) => this[f]);
  }
}

/**
 * Used twice in the signature below, once to drop these names from the required props and once to
 * add them back as optional. A name added here also needs a default in the function body, because
 * callers may then omit it.
 */
type BiometricProps =
  'lastBiometricFailure' | 'hasBiometricFailure' | 'isBiometricAuthInFlight' | 'isBiometricUnlocked';

/** All fields but the four biometric ones are required; those default to canceled / false / false / false. */
export function newAuthenticationNotifierState(
  props: Omit<AuthenticationNotifierProps, BiometricProps> &
    Partial<Pick<AuthenticationNotifierProps, BiometricProps>>,
): AuthenticationNotifierState {
  // The spread has to come first: the lines after it replace a missing or explicitly undefined
  // biometric value with its default. With the spread last, an explicit undefined would overwrite
  // the default again. Because ?? reacts only to null and undefined, a passed true or false is
  // kept as it is.
  return new AuthenticationNotifierState({
    ...props,
    lastBiometricFailure: props.lastBiometricFailure ?? BiometricAuthFailure.canceled,
    hasBiometricFailure: props.hasBiometricFailure ?? false,
    isBiometricAuthInFlight: props.isBiometricAuthInFlight ?? false,
    isBiometricUnlocked: props.isBiometricUnlocked ?? false,
  });
}
