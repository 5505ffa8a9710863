// The controller that runs every sign-in operation and publishes its outcome
// (`authenticationScreenControllerProvider`). The operations live by concern in ./controller; this class is the
// one face the screens call, with the code session id they share.
import { describeError } from '@/core/network/neighbours';
import { TEXT_UNEXPECTED_ERROR } from '@/core/network/errorTexts';
import { AuthenticationInfoState, type UserModel } from '@/models/auth';
import type { OtpType } from '@/models/enums';
import { createControllerProvider, Notifier, type Ref } from '@/core/state';
import { profileProvider } from '@/core/session/profileHolder';

import { authenticationProvider } from './authForms';
import type { RegisterRequest } from './authRepository';
import { authControllerDepsFromApp } from './authServices';
import { CodeOperations } from './controller/codes';
import { AuthOperations, type AuthControllerDeps, type Final } from './controller/operations';
import { PasswordOperations } from './controller/password';
import { ProfileOperations } from './controller/profile';
import { SecondFactorOperations } from './controller/secondFactor';
import { SignInOperations } from './controller/signIn';

export type { AuthControllerDeps, SessionDatabase } from './controller/operations';

/**
 * All operation groups are built on one AuthOperations, so a session id stored by one is seen by
 * the others: a login stores it and the code verification sends it. Results are published as
 * states; the methods here resolve without a value.
 */
export class AuthenticationController extends Notifier<AuthenticationInfoState> {
  private readonly ops: AuthOperations;
  private readonly signIn: SignInOperations;
  private readonly codes: CodeOperations;
  private readonly password: PasswordOperations;
  private readonly secondFactor: SecondFactorOperations;
  private readonly profile: ProfileOperations;

  /**
   * The order of construction matters: sign-in receives the profile operations, and the codes
   * dispatcher receives sign-in, password and second factor, so it has to come last.
   */
  constructor(deps: AuthControllerDeps) {
    super();
    this.ops = new AuthOperations(deps, {
      publish: (outcome) => {
        // The single route by which operations publish; assigning state is what subscribers
        // observe.
        this.state = outcome;
      },
      // Passed as a function so that the ref is looked up when an operation needs it; build, which
      // receives the ref, runs after this constructor.
      ref: () => this.ref,
    });
    this.profile = new ProfileOperations(this.ops);
    this.signIn = new SignInOperations(this.ops, this.profile);
    this.password = new PasswordOperations(this.ops);
    this.secondFactor = new SecondFactorOperations(this.ops);
    this.codes = new CodeOperations(this.ops, this.signIn, this.password, this.secondFactor);
  }

  /** The `session_id` of the last successful code request; sent with every verify, resend and reset. */
  get sessionId(): string {
    return this.ops.sessionId;
  }

  /**
   * Writes through to the shared operations, so a value set here is what the next verify, resend
   * or reset sends.
   */
  set sessionId(value: string) {
    this.ops.sessionId = value;
  }

  /**
   * Returns the initial state at once and lets the settings read finish later. Both holders are
   * held through the ref because the subscription below needs them for as long as this controller
   * lives.
   */
  build(ref: Ref): AuthenticationInfoState {
    const profile = ref.hold(profileProvider);
    const forms = ref.hold(authenticationProvider);
    // Each profile change refreshes the second-factor fields of the forms. The unsubscribe
    // function goes to onDispose, so a disposed controller stops writing to them.
    ref.onDispose(profile.subscribe((next) => forms.applyTwoFactor(next.user)));
    // Not awaited, as build must return a state synchronously; fetchLocalData catches a failed
    // read itself.
    void this.fetchLocalData();
    return AuthenticationInfoState.initial();
  }

  /**
   * Turns the settings read into one outcome: success for code 200, otherwise the first message,
   * or the general text when there is none. The outcome is published only if the state is still
   * initial, so a login that has already set loading is not overwritten by a slow read.
   */
  private async fetchLocalData(): Promise<void> {
    let outcome: Final;
    try {
      const local = await this.ops.deps.storage.readSettingsState();
      outcome =
        local.code === 200
          ? AuthenticationInfoState.successFetchLocalData()
          : AuthenticationInfoState.error(local.message[0] ?? TEXT_UNEXPECTED_ERROR);
    } catch (e) {
      // The cause goes to the log, while the screen gets the general text.
      this.ops.logger.error(`Reading the local settings failed: ${describeError(e)}`);
      outcome = AuthenticationInfoState.error(TEXT_UNEXPECTED_ERROR);
    }
    // An operation started meanwhile owns the outcome now.
    if (this.state.variant === 'initial') this.state = outcome;
  }

  // --- Sign-in ---

  login(password: string, phone: string): Promise<void> {
    return this.signIn.login(password, phone);
  }

  register(request: RegisterRequest): Promise<void> {
    return this.signIn.register(request);
  }

  verifyLogin(code: string): Promise<void> {
    return this.signIn.verifyLogin(code);
  }

  verifyActivation(code: string): Promise<void> {
    return this.signIn.verifyActivation(code);
  }

  startSession(user: UserModel, accessToken: string): Promise<void> {
    return this.signIn.startSession(user, accessToken);
  }

  // --- Codes ---

  /** The code screen's verify: dispatched by the code's purpose. */
  verifyOtp(code: string, otpType: OtpType): Promise<void> {
    // Goes through the codes dispatcher, which can reach the sign-in, password and second-factor
    // groups, so a login code may end in a started session.
    return this.codes.verifyOtp(code, otpType);
  }

  /** The code screen's resend: dispatched by the code's purpose. */
  resendOtp(otpType: OtpType): Promise<void> {
    return this.codes.resendOtp(otpType);
  }

  /** The names the second-factor screens use for the same dispatchers. */
  verifyCode(code: string, otpType: OtpType): Promise<void> {
    return this.codes.verifyOtp(code, otpType);
  }

  resendCode(otpType: OtpType): Promise<void> {
    return this.codes.resendOtp(otpType);
  }

  confirmPhoneChange(code: string, otpType?: OtpType): Promise<void> {
    return this.codes.confirmPhoneChange(code, otpType);
  }

  resendPhoneChangeCode(): Promise<void> {
    return this.codes.resendPhoneChangeCode();
  }

  // --- Password ---

  requestPasswordResetCode(phone: string): Promise<void> {
    return this.password.requestPasswordResetCode(phone);
  }

  verifyForgottenPasswordCode(code: string, otpType?: OtpType): Promise<void> {
    return this.password.verifyForgottenPasswordCode(code, otpType);
  }

  setNewPassword(password: string, confirmation: string): Promise<void> {
    // Sends the shared session id, so a password reset code must have been requested first.
    return this.password.setNewPassword(password, confirmation);
  }

  changePassword(currentPassword: string, newPassword: string, confirmation: string): Promise<void> {
    return this.password.changePassword(currentPassword, newPassword, confirmation);
  }

  // --- Second factor ---

  initiateEmailTwoFactor(email: string): Promise<void> {
    return this.secondFactor.initiateEmailTwoFactor(email);
  }

  initiatePhoneTwoFactor(phone: string): Promise<void> {
    return this.secondFactor.initiatePhoneTwoFactor(phone);
  }

  initiateEmailTwoFactorDisable(): Promise<void> {
    return this.secondFactor.initiateEmailTwoFactorDisable();
  }

  // --- Profile, logout, account deletion ---

  loadProfile(options?: { silent?: boolean }): Promise<void> {
    // With silent set, neither loading nor an ordinary failure is published; a 401 still ends the
    // session through the logout and publishes that.
    return this.profile.loadProfile(options);
  }

  updateProfileDevice(cityId: number, fcmToken: string): Promise<void> {
    return this.profile.updateProfileDevice(cityId, fcmToken);
  }

  logout(options?: { evenWhenUnreachable?: boolean }): Promise<void> {
    // Replies of 200 and 401 both end the local session, while a 500 keeps it and publishes an
    // error. With evenWhenUnreachable a missing reply ends it too.
    return this.profile.logout(options);
  }

  deleteAccount(password: string): Promise<void> {
    return this.profile.deleteAccount(password);
  }
}

/**
 * Null selects the app's own services.
 */
let depsFactory: ((ref: Ref) => AuthControllerDeps) | null = null;

/** Replaces how the controller's services are made (previews, tests without a container override). */
export function setAuthControllerDeps(factory: ((ref: Ref) => AuthControllerDeps) | null): void {
  // Takes effect for controllers created afterwards; one that already exists keeps the services it
  // was constructed with. Passing null restores the default.
  depsFactory = factory;
}

/**
 * The factory is consulted when the controller is created, not when this module loads, so
 * setAuthControllerDeps can be called any time before the first read.
 */
export const authenticationScreenControllerProvider = createControllerProvider(
  'authenticationScreenControllerProvider',
  (ref) => new AuthenticationController(depsFactory ? depsFactory(ref) : authControllerDepsFromApp()),
  { keepAlive: true },
);

/** Short name of the provider. */
export const authControllerProvider = authenticationScreenControllerProvider;
