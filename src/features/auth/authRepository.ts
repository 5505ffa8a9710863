// The sign-in repository: one method per back-end call of sign-in, codes, registration, passwords, the second
// factor, the phone change, the profile, logout and account deletion. Every call runs through the shared API
// call wrapper and comes back as a result record; nothing throws to the controller.
import type { AxiosInstance } from 'axios';

import { serviceKey } from '@/core/di/serviceLocator';
import { callApiPlain, callApiWithEnvelope, optionalObjectData } from '@/core/network/apiCall';
import type { PushTokenHooks } from '@/core/network/neighbours';
import {
  AuthenticUserData,
  AuthenticUserViewModel,
  LoginSessionModel,
  UserModel,
  UserViewModel,
  VerifyViewModel,
} from '@/models/auth';
import type { GeneralAppResponse, NoContentResponse } from '@/models/reply';
import type { PickedImage } from '@/platform/imagePicker';

/** Code and message of a call whose reply carries no data. */
export interface CodeResult {
  readonly code: number;
  readonly message: string;
}

export interface RegisterRequest {
  /** Left out of the request when none was chosen. */
  avatar: PickedImage | null;
  cityId: number;
  fatherName: string;
  firstName: string;
  lastName: string;
  nationalNumber: string;
  password: string;
  confirmation: string;
  /** Already in international form. */
  phone: string;
}

/** The second-factor channels and the phone change, each with its own confirm and resend paths. */
export type CodeChannel = 'twoFactorEmail' | 'twoFactorEmailDisable' | 'twoFactorPhone';

export interface SignInApi {
  login(password: string, phone: string): Promise<VerifyViewModel>;
  verifyLogin(sessionId: string, code: string): Promise<AuthenticUserViewModel>;
  verifyActivation(sessionId: string, code: string): Promise<AuthenticUserViewModel>;
  verifyForgottenPasswordCode(sessionId: string, code: string): Promise<CodeResult>;
  resendLoginCode(sessionId: string): Promise<CodeResult>;
  resendActivationCode(sessionId: string): Promise<CodeResult>;
  resendForgottenPasswordCode(sessionId: string): Promise<CodeResult>;
  logout(): Promise<CodeResult>;
  deleteAccount(password: string): Promise<CodeResult>;

  /** Multipart; the reply's `session_id` comes back as `sessionId`. */
  register(request: RegisterRequest): Promise<VerifyViewModel>;
  requestPasswordResetCode(phone: string): Promise<VerifyViewModel>;
  setNewPassword(sessionId: string, password: string, confirmation: string): Promise<CodeResult>;
  changePassword(currentPassword: string, password: string, confirmation: string): Promise<CodeResult>;

  initiateEmailTwoFactor(email: string): Promise<VerifyViewModel>;
  initiateEmailTwoFactorDisable(): Promise<VerifyViewModel>;
  initiatePhoneTwoFactor(phone: string): Promise<VerifyViewModel>;
  confirmTwoFactor(channel: CodeChannel, sessionId: string, code: string): Promise<UserViewModel>;
  resendTwoFactorCode(channel: CodeChannel, sessionId: string): Promise<CodeResult>;

  confirmPhoneChange(sessionId: string, code: string): Promise<CodeResult>;
  resendPhoneChangeCode(sessionId: string): Promise<CodeResult>;

  fetchProfile(): Promise<UserViewModel>;
  updateProfileDevice(cityId: number, fcmToken: string): Promise<UserViewModel>;
  sendFcmToken(token: string): Promise<CodeResult>;

  /** The cached push token, fetched once; "" when it cannot be had. */
  getFcmToken(): Promise<string>;
  /** Deletes the device's push token; the next `getFcmToken` fetches again. */
  deleteFcmToken(): Promise<void>;
}

/** This device's identity as the back end records it. */
export interface DeviceIdentity {
  /** The version text, " | " and the device description. */
  deviceInfo(): string;
  /** The device fingerprint. */
  deviceId(): string;
  /** "android", "ios" or "web"; android when not given. */
  deviceType?(): string;
}

/** The device type sent when the device does not say otherwise. */
export const DEVICE_TYPE = 'android';

export function deviceTypeOf(device: DeviceIdentity): string {
  return device.deviceType?.() ?? DEVICE_TYPE;
}

// --- The repository ---

const P = '/api/customer/';

export const AuthPaths = Object.freeze({
  login: `${P}login`,
  verifyLogin: `${P}login/verify`,
  resendLogin: `${P}resend-login`,
  register: `${P}register`,
  activate: `${P}activate-account`,
  resendActivation: `${P}resend-activate-account`,
  logout: `${P}logout`,
  deleteAccount: `${P}delete-account`,
  changePassword: `${P}password/change`,
  forgotRequest: `${P}password/forgot/request-code`,
  forgotVerify: `${P}password/forgot/verify-code`,
  forgotResend: `${P}password/forgot/resend-code`,
  forgotSetNew: `${P}password/forgot/set-new`,
  emailInitiate: `${P}2fa/email/initiate`,
  emailDisableInitiate: `${P}2fa/email/disable/initiate`,
  phoneInitiate: `${P}2fa/phone/initiate`,
  confirmPhoneChange: `${P}confirm-phone-change`,
  resendPhoneChange: `${P}resend-phone-change-code`,
  profile: `${P}profile`,
  profileUpdate: `${P}profile/update`,
  fcmRefresh: `${P}fcm/refresh`,
});

/** Confirm and resend paths of each second-factor channel. */
export const TwoFactorPaths: Readonly<Record<CodeChannel, { confirm: string; resend: string }>> = {
  twoFactorEmail: { confirm: `${P}2fa/email/confirm`, resend: `${P}2fa/email/resend-code` },
  twoFactorEmailDisable: {
    confirm: `${P}2fa/email/disable/confirm`,
    resend: `${P}2fa/email/disable/resend-code`,
  },
  twoFactorPhone: { confirm: `${P}2fa/phone/confirm`, resend: `${P}2fa/phone/resend-code` },
};

/** Puts a picked image into a multipart form under `field`. May throw (an unreadable file). */
export type AppendImage = (form: FormData, field: string, file: PickedImage) => Promise<void>;

/**
 * React Native's FormData takes a {uri, name, type} object; in browsers and Node the file is read into a Blob
 * first.
 */
export const appendImageFile: AppendImage = async (form, field, file) => {
  const isReactNative = typeof navigator !== 'undefined' && navigator.product === 'ReactNative';
  if (isReactNative) {
    form.append(field, { uri: file.path, name: file.name, type: 'image/jpeg' } as unknown as Blob);
    return;
  }
  const response = await fetch(file.path);
  if (!response.ok) throw new Error(`Reading ${file.name} failed with ${response.status}`);
  form.append(field, await response.blob(), file.name);
};

/** The sign-in and account requests' client (the auth API service's). */
export class AuthDataSource {
  constructor(readonly client: AxiosInstance) {}
}

export interface AuthRepositoryDeps {
  client: AxiosInstance;
  device: DeviceIdentity;
  push: PushTokenHooks;
  appendImage?: AppendImage;
}

const sessionOf = (reply: GeneralAppResponse<LoginSessionModel>): VerifyViewModel =>
  new VerifyViewModel({
    code: reply.code,
    message: reply.message,
    sessionId: reply.data?.session_id ?? '',
    sentDetails: reply.data?.sent_details ?? [],
  });

const userOf = (reply: GeneralAppResponse<UserModel>): UserViewModel =>
  new UserViewModel({ code: reply.code, message: reply.message, user: reply.data ?? UserModel.empty() });

const plain = (reply: NoContentResponse): CodeResult => ({ code: reply.code, message: reply.message });

export class AuthRepository implements SignInApi {
  private readonly client: AxiosInstance;
  private readonly appendImage: AppendImage;

  constructor(private readonly deps: AuthRepositoryDeps) {
    this.client = deps.client;
    this.appendImage = deps.appendImage ?? appendImageFile;
  }

  /** The device fields every sign-in call carries; the push token is awaited first. */
  private async deviceFields(): Promise<Record<string, string>> {
    const fcmToken = await this.getFcmToken();
    return {
      device_type: deviceTypeOf(this.deps.device),
      device_info: this.deps.device.deviceInfo(),
      device_id: this.deps.device.deviceId(),
      fcm_token: fcmToken,
    };
  }

  private post(path: string, body: unknown): Promise<CodeResult> {
    return callApiPlain(() => this.client.post(path, body)).then(plain);
  }

  private postForSession(path: string, body: unknown): Promise<VerifyViewModel> {
    return callApiWithEnvelope(
      () => this.client.post(path, body),
      optionalObjectData((o) => LoginSessionModel.fromJson(o), LoginSessionModel.fromJson({})),
      'LoginSessionModel',
    ).then(sessionOf);
  }

  private postForUser(path: string, body: unknown): Promise<UserViewModel> {
    return callApiWithEnvelope(
      () => this.client.post(path, body),
      optionalObjectData((o) => UserModel.fromJson(o), UserModel.empty()),
      'UserModel',
    ).then(userOf);
  }

  private async verify(path: string, sessionId: string, code: string): Promise<AuthenticUserViewModel> {
    const body = { session_id: sessionId, code, ...(await this.deviceFields()) };
    const reply = await callApiWithEnvelope(
      () => this.client.post(path, body),
      optionalObjectData((o) => AuthenticUserData.fromJson(o), AuthenticUserData.empty()),
      'AuthenticUserData',
    );
    return new AuthenticUserViewModel({
      code: reply.code,
      message: reply.message,
      authenticUserData: reply.data ?? AuthenticUserData.empty(),
    });
  }

  async login(password: string, phone: string): Promise<VerifyViewModel> {
    return this.postForSession(AuthPaths.login, { phone, password, ...(await this.deviceFields()) });
  }

  verifyLogin(sessionId: string, code: string): Promise<AuthenticUserViewModel> {
    return this.verify(AuthPaths.verifyLogin, sessionId, code);
  }

  verifyActivation(sessionId: string, code: string): Promise<AuthenticUserViewModel> {
    return this.verify(AuthPaths.activate, sessionId, code);
  }

  verifyForgottenPasswordCode(sessionId: string, code: string): Promise<CodeResult> {
    return this.post(AuthPaths.forgotVerify, { session_id: sessionId, code });
  }

  resendLoginCode(sessionId: string): Promise<CodeResult> {
    return this.post(AuthPaths.resendLogin, { session_id: sessionId });
  }

  resendActivationCode(sessionId: string): Promise<CodeResult> {
    return this.post(AuthPaths.resendActivation, { session_id: sessionId });
  }

  resendForgottenPasswordCode(sessionId: string): Promise<CodeResult> {
    return this.post(AuthPaths.forgotResend, { session_id: sessionId });
  }

  /** No body at all (not "{}"): the request is signed over the empty body. */
  logout(): Promise<CodeResult> {
    return this.post(AuthPaths.logout, undefined);
  }

  /** A DELETE that carries its JSON body: axios sends a DELETE body only when it is given as `data`. */
  deleteAccount(password: string): Promise<CodeResult> {
    return callApiPlain(() =>
      this.client.delete(AuthPaths.deleteAccount, {
        data: { password },
        headers: { 'Content-Type': 'application/json' },
      }),
    ).then(plain);
  }

  async register(request: RegisterRequest): Promise<VerifyViewModel> {
    const device = await this.deviceFields();
    const reply = await callApiWithEnvelope(
      async () => {
        const form = new FormData();
        const fields: [string, string][] = [
          ['first_name', request.firstName],
          ['father_name', request.fatherName],
          ['last_name', request.lastName],
          ['national_number', request.nationalNumber],
          ['phone', request.phone],
          ['password', request.password],
          ['password_confirmation', request.confirmation],
          ['city_id', String(request.cityId)],
          ...Object.entries(device),
        ];
        for (const [k, v] of fields) form.append(k, v);
        // No avatar: the field is left out, never sent empty.
        if (request.avatar) {
          await this.appendImage(form, 'avatar', {
            ...request.avatar,
            name: request.avatar.path.slice(request.avatar.path.lastIndexOf('/') + 1),
          });
        }
        return this.client.post(AuthPaths.register, form);
      },
      optionalObjectData((o) => LoginSessionModel.fromJson(o), LoginSessionModel.fromJson({})),
      'SessionDataModel',
    );
    return sessionOf(reply);
  }

  requestPasswordResetCode(phone: string): Promise<VerifyViewModel> {
    return this.postForSession(AuthPaths.forgotRequest, { phone });
  }

  setNewPassword(sessionId: string, password: string, confirmation: string): Promise<CodeResult> {
    return this.post(AuthPaths.forgotSetNew, {
      session_id: sessionId,
      password,
      password_confirmation: confirmation,
    });
  }

  changePassword(currentPassword: string, password: string, confirmation: string): Promise<CodeResult> {
    return this.post(AuthPaths.changePassword, {
      current_password: currentPassword,
      password,
      password_confirmation: confirmation,
    });
  }

  initiateEmailTwoFactor(email: string): Promise<VerifyViewModel> {
    return this.postForSession(AuthPaths.emailInitiate, { email });
  }

  initiateEmailTwoFactorDisable(): Promise<VerifyViewModel> {
    return this.postForSession(AuthPaths.emailDisableInitiate, {});
  }

  initiatePhoneTwoFactor(phone: string): Promise<VerifyViewModel> {
    return this.postForSession(AuthPaths.phoneInitiate, { phone });
  }

  confirmTwoFactor(channel: CodeChannel, sessionId: string, code: string): Promise<UserViewModel> {
    return this.postForUser(TwoFactorPaths[channel].confirm, { session_id: sessionId, code });
  }

  resendTwoFactorCode(channel: CodeChannel, sessionId: string): Promise<CodeResult> {
    return this.post(TwoFactorPaths[channel].resend, { session_id: sessionId });
  }

  confirmPhoneChange(sessionId: string, code: string): Promise<CodeResult> {
    return this.post(AuthPaths.confirmPhoneChange, { session_id: sessionId, code });
  }

  resendPhoneChangeCode(sessionId: string): Promise<CodeResult> {
    return this.post(AuthPaths.resendPhoneChange, { session_id: sessionId });
  }

  fetchProfile(): Promise<UserViewModel> {
    return callApiWithEnvelope(
      () => this.client.get(AuthPaths.profile),
      optionalObjectData((o) => UserModel.fromJson(o), UserModel.empty()),
      'UserModel',
    ).then(userOf);
  }

  updateProfileDevice(cityId: number, fcmToken: string): Promise<UserViewModel> {
    return callApiWithEnvelope(
      () => {
        const form = new FormData();
        form.append('city_id', String(cityId));
        form.append('device_type', deviceTypeOf(this.deps.device));
        form.append('device_info', this.deps.device.deviceInfo());
        form.append('device_id', this.deps.device.deviceId());
        form.append('fcm_token', fcmToken);
        return this.client.post(AuthPaths.profileUpdate, form);
      },
      optionalObjectData((o) => UserModel.fromJson(o), UserModel.empty()),
      'UserModel',
    ).then(userOf);
  }

  sendFcmToken(token: string): Promise<CodeResult> {
    return this.post(AuthPaths.fcmRefresh, { token });
  }

  getFcmToken(): Promise<string> {
    return this.deps.push.getFcmToken();
  }

  deleteFcmToken(): Promise<void> {
    return this.deps.push.deleteFcmToken();
  }
}

/** The locator keys of this feature's services, registered by the app at start-up. */
export const AuthKeys = Object.freeze({
  AuthDataSource: serviceKey<AuthDataSource>('AuthDataSource'),
  AuthRepository: serviceKey<AuthRepository>('AuthRepository'),
});
