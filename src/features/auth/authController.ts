// Sign-in state: the forms of every sign-in and security screen (`authenticationProvider`) and the controller
// that runs every sign-in operation and publishes its outcome (`authenticationScreenControllerProvider`).
// Every operation publishes `loading` first and exactly one final outcome, whatever fails underneath.
import { createStore, type StoreApi } from 'zustand/vanilla';

import { normalizeShortPhone } from '@/core/format/phone';
import { describeError, silentLogger, type Logger } from '@/core/network/neighbours';
import { TEXT_UNEXPECTED_ERROR } from '@/core/network/errorTexts';
import { localStorageControllerProvider, localStorageProvider } from '@/core/storage/localStorageController';
import type { LocalStorageService } from '@/core/storage/localStorageService';
import {
  AuthenticationInfoState,
  AuthenticationNotifierState,
  LogoutType,
  ObscuringTextFieldType,
  UserModel,
  type AuthenticUserData,
  type AuthenticationNotifierProps,
} from '@/models/auth';
import { BiometricAuthFailure, OtpType } from '@/models/enums';
import { FormKey } from '@/models/kit';
import type { CityModel } from '@/models/typeModels';
import type { PickedImage } from '@/platform/imagePicker';
import { createControllerProvider, Notifier, type Ref } from '@/shared/state';
import { profileProvider, type ProfileHolder } from '@/features/profile/profileHolder';

import {
  deviceTypeOf,
  type CodeChannel,
  type CodeResult,
  type DeviceIdentity,
  type RegisterRequest,
  type SignInApi,
} from './authRepository';
import { authControllerDepsFromApp } from './authServices';

export { profileProvider } from '@/features/profile/profileHolder';
export type { RegisterRequest } from './authRepository';

// --- The forms ---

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

// --- The controller ---

/** What the controller keeps on the device. */
export type SessionStorage = Pick<
  LocalStorageService,
  | 'saveUser'
  | 'removeUser'
  | 'readUserJson'
  | 'saveAccessToken'
  | 'saveBiometricsEnabled'
  | 'savePinCode'
  | 'readSettingsState'
>;

/** The per-user local customers database. */
export interface SessionDatabase {
  openCustomersDbForUser(userId: number): Promise<void>;
  closeCustomersDb(): Promise<void>;
}

export interface AuthControllerDeps {
  repository: SignInApi;
  storage: SessionStorage;
  database: SessionDatabase;
  device: DeviceIdentity;
  /** Clears the signed-in user from the device and the app state (the app's session-end steps). */
  endLocalSession(): Promise<void>;
  logger?: Logger;
}

/** A session-start step that did not complete; its message is shown. */
class SessionStartError extends Error {
  override name = 'SessionStartError';
}

type Final = AuthenticationInfoState;

export class AuthenticationController extends Notifier<AuthenticationInfoState> {
  /** The `session_id` of the last successful code request; sent with every verify, resend and reset. */
  sessionId = '';
  private readonly logger: Logger;

  constructor(private readonly deps: AuthControllerDeps) {
    super();
    this.logger = deps.logger ?? silentLogger;
  }

  build(ref: Ref): AuthenticationInfoState {
    const profile = ref.hold(profileProvider);
    const forms = ref.hold(authenticationProvider);
    ref.onDispose(profile.subscribe((next) => forms.applyTwoFactor(next.user)));
    void this.fetchLocalData();
    return AuthenticationInfoState.initial();
  }

  private get profile(): ProfileHolder {
    return this.ref.read(profileProvider);
  }

  private async fetchLocalData(): Promise<void> {
    let outcome: Final;
    try {
      const local = await this.deps.storage.readSettingsState();
      outcome =
        local.code === 200
          ? AuthenticationInfoState.successFetchLocalData()
          : AuthenticationInfoState.error(local.message[0] ?? TEXT_UNEXPECTED_ERROR);
    } catch (e) {
      this.logger.error(`Reading the local settings failed: ${describeError(e)}`);
      outcome = AuthenticationInfoState.error(TEXT_UNEXPECTED_ERROR);
    }
    // An operation started meanwhile owns the outcome now.
    if (this.state.variant === 'initial') this.state = outcome;
  }

  /** Publishes `loading`, then the outcome of `work`; anything thrown becomes `error`. */
  private async run(name: string, work: () => Promise<Final>): Promise<void> {
    this.state = AuthenticationInfoState.loading();
    let outcome: Final;
    try {
      outcome = await work();
    } catch (e) {
      this.logger.error(`${name} failed: ${describeError(e)}`);
      outcome = AuthenticationInfoState.error(
        e instanceof SessionStartError ? e.message : TEXT_UNEXPECTED_ERROR,
      );
    }
    this.state = outcome;
  }

  /** 200 the success outcome, 419 the expired code session, anything else the reply's message. */
  private byCode(reply: CodeResult, success: () => Final): Final {
    if (reply.code === 200) return success();
    if (reply.code === 419) return AuthenticationInfoState.errorOtpExpiredSession(reply.message);
    return AuthenticationInfoState.error(reply.message);
  }

  // --- Login and codes ---

  login(password: string, phone: string): Promise<void> {
    return this.run('login', async () => {
      const reply = await this.deps.repository.login(password, phone);
      if (reply.code !== 200) return AuthenticationInfoState.error(reply.message);
      this.sessionId = reply.sessionId;
      return AuthenticationInfoState.successSendOtp(OtpType.login, reply.sentDetails);
    });
  }

  /** The code screen's verify: dispatched by the code's purpose. */
  verifyOtp(code: string, otpType: OtpType): Promise<void> {
    switch (otpType) {
      case OtpType.login:
        return this.verifyLogin(code);
      case OtpType.register:
        return this.verifyActivation(code);
      case OtpType.forgetPassword:
        return this.verifyForgottenPasswordCode(code, otpType);
      case OtpType.changePhoneNumber:
        return this.confirmPhoneChange(code, otpType);
      default:
        return this.confirmTwoFactor(code, otpType);
    }
  }

  /** The code screen's resend: dispatched by the code's purpose. */
  resendOtp(otpType: OtpType): Promise<void> {
    const api = this.deps.repository;
    switch (otpType) {
      case OtpType.login:
        return this.resend(() => api.resendLoginCode(this.sessionId));
      case OtpType.register:
        return this.resend(() => api.resendActivationCode(this.sessionId));
      case OtpType.forgetPassword:
        return this.resend(() => api.resendForgottenPasswordCode(this.sessionId));
      case OtpType.changePhoneNumber:
        return this.resendPhoneChangeCode();
      default: {
        const channel = codeChannelOf(otpType);
        if (!channel) return this.unknownOtpType(otpType);
        return this.resend(() => api.resendTwoFactorCode(channel, this.sessionId));
      }
    }
  }

  /** The names the second-factor screens use for the same dispatchers. */
  verifyCode(code: string, otpType: OtpType): Promise<void> {
    return this.verifyOtp(code, otpType);
  }

  resendCode(otpType: OtpType): Promise<void> {
    return this.resendOtp(otpType);
  }

  private unknownOtpType(otpType: OtpType): Promise<void> {
    return this.run('code', async () => {
      throw new Error(`No code call for ${String(otpType)}`);
    });
  }

  private resend(call: () => Promise<CodeResult>): Promise<void> {
    return this.run('resend', async () => {
      const reply = await call();
      return this.byCode(reply, () => AuthenticationInfoState.successResendOtp(reply.message));
    });
  }

  verifyLogin(code: string): Promise<void> {
    return this.run('verifyLogin', async () =>
      this.signInWith(await this.deps.repository.verifyLogin(this.sessionId, code)),
    );
  }

  /** An accepted activation code signs the new customer in, exactly as a login code does. */
  verifyActivation(code: string): Promise<void> {
    return this.run('verifyActivation', async () =>
      this.signInWith(await this.deps.repository.verifyActivation(this.sessionId, code)),
    );
  }

  private async signInWith(reply: {
    code: number;
    message: string;
    authenticUserData: AuthenticUserData;
  }): Promise<Final> {
    if (reply.code !== 200) return this.byCode(reply, () => AuthenticationInfoState.error(reply.message));
    const { user, access_token: token } = reply.authenticUserData;
    await this.startSession(user, token);
    return AuthenticationInfoState.successLogin(token, user);
  }

  /**
   * The session start after an accepted code, as one unit: profile holder, stored user, the user's local
   * database, fresh storage providers, stored token; then the profile fetch starts. When a step fails, what
   * was written is undone and the failure is thrown, so no half-started session stays behind.
   */
  async startSession(user: UserModel, accessToken: string): Promise<void> {
    const { storage, database } = this.deps;
    const profile = this.profile;
    const previousUser = profile.user;
    const undo: (() => Promise<unknown> | void)[] = [];
    try {
      if (accessToken === '') throw new SessionStartError(TEXT_UNEXPECTED_ERROR);
      profile.setUser(user);
      undo.push(() => profile.setUser(previousUser));

      const previousUserJson = await storage.readUserJson().catch(() => null);
      const saved = await storage.saveUser(user);
      if (saved.code !== 200) throw new SessionStartError(saved.message || TEXT_UNEXPECTED_ERROR);
      undo.push(() =>
        previousUserJson === null ? storage.removeUser() : storage.saveUser(JSON.parse(previousUserJson)),
      );

      undo.push(() => database.closeCustomersDb());
      await database.openCustomersDbForUser(user.id);

      this.renewStorageProviders();

      const stored = await storage.saveAccessToken(accessToken);
      if (stored.code !== 200) throw new SessionStartError(stored.message[0] || TEXT_UNEXPECTED_ERROR);
    } catch (e) {
      this.logger.error(`Starting the session failed: ${describeError(e)}`);
      // A token that may have been half written must not outlive the undone session.
      undo.push(() => storage.saveAccessToken(''));
      for (const step of undo.reverse()) {
        try {
          await step();
        } catch (undoError) {
          this.logger.error(`Undoing the session start failed: ${describeError(undoError)}`);
        }
      }
      this.renewStorageProviders();
      throw e;
    }
    // Only now is the token stored, so the profile request goes out signed in. Its `loading` comes before
    // `successLogin` (the sign-in dialog is already open) and its outcome after.
    void this.loadProfile();
  }

  private renewStorageProviders(): void {
    const container = this.ref.container;
    container.invalidate(localStorageProvider);
    container.invalidate(localStorageControllerProvider);
  }

  verifyForgottenPasswordCode(code: string, otpType: OtpType = OtpType.forgetPassword): Promise<void> {
    return this.run('verifyForgottenPasswordCode', async () => {
      const reply = await this.deps.repository.verifyForgottenPasswordCode(this.sessionId, code);
      return this.byCode(reply, () => AuthenticationInfoState.successVerifyOtp(otpType));
    });
  }

  // --- Registration, passwords ---

  register(request: RegisterRequest): Promise<void> {
    return this.run('register', async () => {
      const reply = await this.deps.repository.register(request);
      if (reply.code !== 200) return AuthenticationInfoState.error(reply.message);
      this.sessionId = reply.sessionId;
      return AuthenticationInfoState.successSendOtp(OtpType.register, []);
    });
  }

  /** `phone` is already in international form. A failure keeps the earlier session id. */
  requestPasswordResetCode(phone: string): Promise<void> {
    return this.run('requestPasswordResetCode', async () => {
      const reply = await this.deps.repository.requestPasswordResetCode(phone);
      if (reply.code !== 200) return AuthenticationInfoState.error(reply.message);
      this.sessionId = reply.sessionId;
      return AuthenticationInfoState.successSendOtp(OtpType.forgetPassword, reply.sentDetails);
    });
  }

  /** Uses the session of the code request. */
  setNewPassword(password: string, confirmation: string): Promise<void> {
    return this.run('setNewPassword', async () => {
      const reply = await this.deps.repository.setNewPassword(this.sessionId, password, confirmation);
      return reply.code === 200
        ? AuthenticationInfoState.successResetPassword(reply.message)
        : AuthenticationInfoState.error(reply.message);
    });
  }

  changePassword(currentPassword: string, newPassword: string, confirmation: string): Promise<void> {
    return this.run('changePassword', async () => {
      const reply = await this.deps.repository.changePassword(currentPassword, newPassword, confirmation);
      return reply.code === 200
        ? AuthenticationInfoState.successChangePassword(reply.message)
        : AuthenticationInfoState.error(reply.message);
    });
  }

  // --- Second factor ---

  initiateEmailTwoFactor(email: string): Promise<void> {
    return this.initiate(OtpType.twoFactorEmail, () => this.deps.repository.initiateEmailTwoFactor(email));
  }

  initiatePhoneTwoFactor(phone: string): Promise<void> {
    return this.initiate(OtpType.twoFactorPhone, () => this.deps.repository.initiatePhoneTwoFactor(phone));
  }

  initiateEmailTwoFactorDisable(): Promise<void> {
    return this.initiate(OtpType.twoFactorEmailDisable, () =>
      this.deps.repository.initiateEmailTwoFactorDisable(),
    );
  }

  private initiate(
    otpType: OtpType,
    call: () => Promise<{ code: number; message: string; sessionId: string }>,
  ) {
    return this.run('initiate', async () => {
      const reply = await call();
      if (reply.code !== 200) return AuthenticationInfoState.error(reply.message);
      this.sessionId = reply.sessionId;
      return AuthenticationInfoState.successSendOtp(otpType, []);
    });
  }

  private confirmTwoFactor(code: string, otpType: OtpType): Promise<void> {
    const channel = codeChannelOf(otpType);
    if (!channel) return this.unknownOtpType(otpType);
    return this.run('confirmTwoFactor', async () => {
      const reply = await this.deps.repository.confirmTwoFactor(channel, this.sessionId, code);
      if (reply.code !== 200) return this.byCode(reply, () => AuthenticationInfoState.error(reply.message));
      const user = reply.user ?? UserModel.empty();
      await this.saveUser(user);
      return AuthenticationInfoState.successUpdateProfile(user, reply.message);
    });
  }

  /** The user repository's save: the profile holder and the stored `USER`. */
  private async saveUser(user: UserModel): Promise<void> {
    this.profile.setUser(user);
    const saved = await this.deps.storage.saveUser(user);
    if (saved.code !== 200) this.logger.error(`Storing the user failed: ${saved.message}`);
  }

  // --- Phone change ---

  confirmPhoneChange(code: string, otpType: OtpType = OtpType.changePhoneNumber): Promise<void> {
    return this.run('confirmPhoneChange', async () => {
      const reply = await this.deps.repository.confirmPhoneChange(this.sessionId, code);
      return this.byCode(reply, () => AuthenticationInfoState.successVerifyOtp(otpType));
    });
  }

  resendPhoneChangeCode(): Promise<void> {
    return this.resend(() => this.deps.repository.resendPhoneChangeCode(this.sessionId));
  }

  // --- Profile, logout, account deletion ---

  /**
   * Reads the profile, brings the back end's device record and push token in step with this device, stores
   * the profile and binds the user's local database. A silent load publishes nothing of its own.
   */
  async loadProfile({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    const publish = (s: Final) => {
      if (!silent) this.state = s;
    };
    publish(AuthenticationInfoState.loading());
    try {
      const api = this.deps.repository;
      const reply = await api.fetchProfile();
      if (reply.code === 401) {
        await this.logout();
        return;
      }
      if (reply.code !== 200) {
        publish(AuthenticationInfoState.error(reply.message));
        return;
      }
      const user = reply.user;
      this.profile.setUser(user);
      const device = user.current_device;
      const stale =
        device === null ||
        device.device_info !== this.deps.device.deviceInfo() ||
        device.device_type.value.name !== deviceTypeOf(this.deps.device) ||
        device.device_id !== this.deps.device.deviceId();
      const token = await api.getFcmToken();
      if (stale) void this.updateProfileDevice(user.city.id, token);
      if (token !== '' && token !== (device?.fcm_token ?? '')) {
        void api.sendFcmToken(token).catch(() => undefined);
      }
      const saved = await this.deps.storage.saveUser(user);
      if (saved.code !== 200) this.logger.error(`Storing the user failed: ${saved.message}`);
      await this.deps.database.openCustomersDbForUser(user.id);
      publish(AuthenticationInfoState.successFetchUserData(user));
    } catch (e) {
      this.logger.error(`loadProfile failed: ${describeError(e)}`);
      publish(AuthenticationInfoState.error(TEXT_UNEXPECTED_ERROR));
    }
  }

  updateProfileDevice(cityId: number, fcmToken: string): Promise<void> {
    return this.run('updateProfileDevice', async () => {
      const reply = await this.deps.repository.updateProfileDevice(cityId, fcmToken);
      if (reply.code !== 200) return AuthenticationInfoState.error(reply.message);
      const saved = await this.deps.storage.saveUser(reply.user);
      if (saved.code !== 200) this.logger.error(`Storing the user failed: ${saved.message}`);
      return AuthenticationInfoState.successUpdateProfile(reply.user, reply.message);
    });
  }

  /**
   * 200 or 401 end the session on the device; any other reply keeps everything, unless `evenWhenUnreachable`
   * (the lock's sign-out: the user has to be able to leave a phone he cannot unlock, offline too).
   */
  logout({ evenWhenUnreachable = false }: { evenWhenUnreachable?: boolean } = {}): Promise<void> {
    return this.run('logout', async () => {
      const reply = await this.deps.repository.logout();
      if (reply.code !== 200 && reply.code !== 401 && !evenWhenUnreachable) {
        return AuthenticationInfoState.error(reply.message);
      }
      await this.endSession();
      return AuthenticationInfoState.successLogingOut(LogoutType.logout);
    });
  }

  /** DELETE with the password in the JSON body; 200 ends the session on the device. */
  deleteAccount(password: string): Promise<void> {
    return this.run('deleteAccount', async () => {
      const reply = await this.deps.repository.deleteAccount(password);
      if (reply.code !== 200) return AuthenticationInfoState.error(reply.message);
      await this.endSession();
      return AuthenticationInfoState.successLogingOut(LogoutType.delete);
    });
  }

  /** The app's one session end: the device and the app state forget the user (deletion as logout). */
  private async endSession(): Promise<void> {
    try {
      await this.deps.endLocalSession();
    } catch (e) {
      this.logger.error(`Ending the local session failed: ${describeError(e)}`);
    }
  }
}

/** The second-factor purposes and their call channel. */
export function codeChannelOf(otpType: OtpType): CodeChannel | null {
  switch (otpType) {
    case OtpType.twoFactorEmail:
      return 'twoFactorEmail';
    case OtpType.twoFactorEmailDisable:
      return 'twoFactorEmailDisable';
    case OtpType.twoFactorPhone:
      return 'twoFactorPhone';
    default:
      return null;
  }
}

let depsFactory: ((ref: Ref) => AuthControllerDeps) | null = null;

/** Replaces how the controller's services are made (previews, tests without a container override). */
export function setAuthControllerDeps(factory: ((ref: Ref) => AuthControllerDeps) | null): void {
  depsFactory = factory;
}

export const authenticationScreenControllerProvider = createControllerProvider(
  'authenticationScreenControllerProvider',
  (ref) => new AuthenticationController(depsFactory ? depsFactory(ref) : authControllerDepsFromApp()),
  { keepAlive: true },
);

/** Short names of the two providers. */
export const authProvider = authenticationProvider;
export const authControllerProvider = authenticationScreenControllerProvider;
