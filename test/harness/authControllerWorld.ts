// The sign-in controller's tests: a real local storage, session end and container around a recording fake of
// the back end whose replies a test replaces.
import { silentLogger } from '@/core/network/neighbours';
import { LocalSessionEnd } from '@/core/session/localSessionEnd';
import { LocalStorageService } from '@/core/storage/localStorageService';
import {
  AuthenticationInfoState,
  AuthenticUserData,
  AuthenticUserViewModel,
  LoginSentDetailsModel,
  UserModel,
  UserViewModel,
  VerifyViewModel,
} from '@/models/auth';
import { LoginSentDetailsType } from '@/models/enums';
import { ProviderContainer } from '@/core/state';
import {
  AuthenticationController,
  authenticationScreenControllerProvider,
  type AuthControllerDeps,
  type SessionDatabase,
} from '@/features/auth/authController';
import { authenticationProvider } from '@/features/auth/authForms';
import type { SignInApi } from '@/features/auth/authRepository';
import { registerSessionResets } from '@/app/sessionResets';
import { profileProvider } from '@/core/session/profileHolder';
import { clearPendingQuoteCustomerLinks } from '@/features/services/payment/pendingQuoteLinks';

import { FakePreferences } from '../fakes/preferences';
import { FakeSecureStorage } from '../fakes/secureStorage';

/**
 * Both values are repeated in the current_device of USER below; change them together, or the
 * stored record no longer describes this device.
 */
export const DEVICE = { deviceInfo: () => '1.0.0+1 | Pixel | Android', deviceId: () => 'fp-1' };
export const DETAILS = [
  new LoginSentDetailsModel({ type: LoginSentDetailsType.phone, target: '09******56' }),
];
/**
 * The two-factor phone differs from the account's own phone, so a test can tell which of them was
 * used.
 */
export const USER = UserModel.fromJson({
  id: 7,
  first_name: 'أحمد',
  phone: '0944123456',
  two_factor: { phone_enabled: true, email_enabled: true, phone: '963933777888', email: 'a@example.com' },
  // The back end's record of this very device: the profile fetch after sign-in changes nothing.
  current_device: {
    id: 1,
    device_id: 'fp-1',
    device_info: '1.0.0+1 | Pixel | Android',
    device_type: { value: 'android' },
  },
});

/**
 * Passing [] as the last argument gives a session with no sent details, as the register and
 * two-factor defaults below do.
 */
export const session = (
  sessionId: string,
  code = 200,
  message = 'تم إرسال رمز التحقق',
  sentDetails = DETAILS,
) => new VerifyViewModel({ code, message, sessionId, sentDetails });
export const plain = (code = 200, message = 'تم') => ({ code, message });
/**
 * A code other than 200 carries empty user data whatever token and user are passed, so a scripted
 * refusal cannot sign anyone in by accident.
 */
export const signedIn = (code = 200, message = 'تم تسجيل الدخول', token = 'tok-1', user = USER) =>
  new AuthenticUserViewModel({
    code,
    message,
    authenticUserData:
      code === 200 ? new AuthenticUserData({ user, access_token: token }) : AuthenticUserData.empty(),
  });
export const userReply = (code = 200, message = 'تم', user = USER) =>
  new UserViewModel({ code, message, user });

/**
 * Each entry is the method name followed by its arguments: login('a', 'b') is stored as ['login',
 * 'a', 'b'].
 */
export type Calls = [string, ...unknown[]][];

/** A repository whose replies a test replaces; every call is recorded with its arguments. */
export function fakeApi(
  calls: Calls,
  replies: Partial<Record<keyof SignInApi, (...args: never[]) => unknown>>,
) {
  // The Record type demands a default for each method of SignInApi, so a method added there fails
  // the type check until it gets a reply. The keys of this object also drive the loop that builds
  // the fake.
  const defaults: Record<keyof SignInApi, (...args: never[]) => unknown> = {
    login: () => session('s-login'),
    verifyLogin: () => signedIn(),
    verifyActivation: () => signedIn(200, 'تم تفعيل الحساب'),
    verifyForgottenPasswordCode: () => plain(200, 'تم التحقق'),
    resendLoginCode: () => plain(200, 'أعيد الإرسال'),
    resendActivationCode: () => plain(200, 'أعيد الإرسال'),
    resendForgottenPasswordCode: () => plain(200, 'أعيد الإرسال'),
    logout: () => plain(200, 'تم تسجيل الخروج'),
    deleteAccount: () => plain(200, 'تم حذف الحساب'),
    register: () => session('s-reg', 200, 'تم إنشاء الحساب', []),
    requestPasswordResetCode: () => session('s-forgot'),
    setNewPassword: () => plain(200, 'تم تعيين كلمة المرور'),
    changePassword: () => plain(200, 'تم تغيير كلمة المرور'),
    initiateEmailTwoFactor: () => session('s-2fa', 200, 'أرسل', []),
    initiateEmailTwoFactorDisable: () => session('s-2fa-off', 200, 'أرسل', []),
    initiatePhoneTwoFactor: () => session('s-2fa-phone', 200, 'أرسل', []),
    confirmTwoFactor: () => userReply(200, 'تم التفعيل'),
    resendTwoFactorCode: () => plain(200, 'أعيد الإرسال'),
    confirmPhoneChange: () => plain(200, 'تم تغيير الرقم'),
    resendPhoneChangeCode: () => plain(200, 'أعيد الإرسال'),
    fetchProfile: () => userReply(),
    updateProfileDevice: () => userReply(),
    sendFcmToken: () => plain(),
    getFcmToken: () => 'ft-1',
    deleteFcmToken: () => undefined,
  };
  const api = {} as Record<string, unknown>;
  for (const name of Object.keys(defaults) as (keyof SignInApi)[]) {
    // The call is recorded before its reply runs, so one that throws is still listed. The async
    // wrapper turns a plain value into a promise and a throw into a rejection. The reply is looked
    // up at call time, so a test may swap an entry of `replies` halfway through.
    api[name] = async (...args: never[]) => {
      calls.push([name, ...args]);
      return (replies[name] ?? defaults[name])(...args);
    };
  }
  return api as unknown as SignInApi;
}

/**
 * Tracks whose database is open, with null for closed. A failed open throws before the assignment,
 * so the previous value stays.
 */
export class FakeDatabase implements SessionDatabase {
  openUser: number | null = null;
  failOpen = false;
  async openCustomersDbForUser(userId: number): Promise<void> {
    if (this.failOpen) throw new Error('database cannot open');
    this.openUser = userId;
  }
  async closeCustomersDb(): Promise<void> {
    this.openUser = null;
  }
}

/**
 * Builds a fresh world for each call, so nothing recorded or stored carries over between tests.
 * The repository and the session end's push step write to one shared `calls` list, which shows
 * their relative order; the push step logs "deviceDeletesPushToken" to stand apart from the
 * repository's deleteFcmToken.
 */
export async function setUp(replies: Parameters<typeof fakeApi>[1] = {}) {
  const calls: Calls = [];
  const preferences = new FakePreferences();
  const secure = new FakeSecureStorage();
  const storage = new LocalStorageService({ preferences, secureStorage: secure });
  const database = new FakeDatabase();
  const keyboard = jest.fn();
  const sessionEnd = new LocalSessionEnd({
    storage,
    database,
    push: { deleteFcmToken: async () => void calls.push(['deviceDeletesPushToken']) },
    // Works on the same preferences object that the storage service uses, so a test sees both
    // kinds of change in one store.
    clearUserPreferences: (userId) => clearPendingQuoteCustomerLinks(preferences, userId),
    dismissKeyboard: keyboard,
    logger: silentLogger,
  });
  const deps: AuthControllerDeps = {
    repository: fakeApi(calls, replies),
    storage,
    database,
    device: DEVICE,
    // This is the instance also given to registerSessionResets below; a second one there would
    // separate the resets from the session end that the controller runs.
    endLocalSession: () => sessionEnd.run(),
  };
  const container = new ProviderContainer({
    overrides: [
      authenticationScreenControllerProvider.overrideWith(() => new AuthenticationController(deps)),
    ],
  });
  registerSessionResets(container, sessionEnd);
  const controller = container.read(authenticationScreenControllerProvider);
  // The local settings read at build.
  await flush();
  const states: AuthenticationInfoState[] = [];
  // Subscribing after the flush keeps the changes made while the stored settings load out of
  // `states`, so a test can compare the list with what its own actions caused.
  controller.subscribe((s) => states.push(s));
  const forms = container.read(authenticationProvider);
  const profile = container.read(profileProvider);
  return {
    controller,
    states,
    calls,
    preferences,
    secure,
    storage,
    database,
    forms,
    profile,
    keyboard,
    container,
  };
}

/**
 * A zero-delay timer fires after the queued microtasks, so chains of already settled promises
 * finish first. Work that waits on a longer timer is not covered.
 */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
export const S = AuthenticationInfoState;
/**
 * Keeps order and repeats, for tests that care about the sequence of calls and not their
 * arguments.
 */
export const names = (calls: Calls) => calls.map((c) => c[0]);

/**
 * Derived from setUp, so it follows whatever that returns.
 */
export type AuthWorld = Awaited<ReturnType<typeof setUp>>;
