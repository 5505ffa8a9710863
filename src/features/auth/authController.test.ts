/*
 * Runs a real AuthenticationController in a provider container against a scripted repository,
 * in-memory storage and a fake database, and checks what it publishes, calls and stores. Each test
 * builds its own world with setUp, which lets the settings read at build finish and then starts
 * recording outcomes in states. Repository calls and the device's push-token deletion go into one
 * calls list, so their order can be asserted together. Work the controller leaves running after a
 * method resolves is drained with flush before the later assertions.
 */
import {
  CODE_NO_REPLY,
  CODE_UNEXPECTED,
  TEXT_NO_CONNECTION,
  TEXT_UNEXPECTED_ERROR,
} from '@/core/network/errorTexts';
import { localStorageControllerProvider } from '@/core/storage/localStorageController';
import { LocalStorageService } from '@/core/storage/localStorageService';
import {
  AuthenticationInfoState,
  AuthenticUserData,
  AuthenticUserViewModel,
  LoginSentDetailsModel,
  LogoutType,
  UserModel,
  UserViewModel,
  VerifyViewModel,
} from '@/models/auth';
import { LoginSentDetailsType, OtpType } from '@/models/enums';
import { LocalStorageInfoState } from '@/models/storage';
import { ProviderContainer } from '@/shared/state';

import { silentLogger } from '@/core/network/neighbours';
import { LocalSessionEnd } from '@/core/session/localSessionEnd';

import { FakePreferences } from '../../../test/fakes/preferences';
import { clearPendingQuoteCustomerLinks, pendingQuoteLinksKey } from '@/features/services/payment/pendingQuoteLinks';
import { registerSessionResets } from './sessionResets';
import { FakeSecureStorage } from '../../../test/fakes/secureStorage';
import { profileProvider } from '@/features/profile/profileHolder';
import { settingsNotifierProvider } from '@/core/storage/settingsController';
import { accountStatusProvider } from '@/features/account/accountStatus';
import { AccountStatusModel, AccountStatusNotifierState } from '@/models/account';
import {
  AuthenticationController,
  authenticationProvider,
  authenticationScreenControllerProvider,
  type AuthControllerDeps,
  type SessionDatabase,
} from './authController';
import type { CodeResult, RegisterRequest, SignInApi } from './authRepository';

/**
 * These two values equal device_id and device_info in USER.current_device and THIS_DEVICE, so
 * those records count as the running device. Change them together, or the profile load tests will
 * expect the wrong synchronisation calls.
 */
const DEVICE = { deviceInfo: () => '1.0.0+1 | Pixel | Android', deviceId: () => 'fp-1' };
const DETAILS = [new LoginSentDetailsModel({ type: LoginSentDetailsType.phone, target: '09******56' })];
const USER = UserModel.fromJson({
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
 * Reply to a code request. Refusals in the tests pass an empty session id, which makes it visible
 * if a failed request overwrites the stored one.
 */
const session = (sessionId: string, code = 200, message = 'تم إرسال رمز التحقق', sentDetails = DETAILS) =>
  new VerifyViewModel({ code, message, sessionId, sentDetails });
const plain = (code = 200, message = 'تم') => ({ code, message });
/**
 * Reply to a sign-in code. Token and user are used for code 200; with another code the data is
 * AuthenticUserData.empty(), so signedIn(422, message) carries neither.
 */
const signedIn = (code = 200, message = 'تم تسجيل الدخول', token = 'tok-1', user = USER) =>
  new AuthenticUserViewModel({
    code,
    message,
    authenticUserData:
      code === 200 ? new AuthenticUserData({ user, access_token: token }) : AuthenticUserData.empty(),
  });
const userReply = (code = 200, message = 'تم', user = USER) => new UserViewModel({ code, message, user });

/**
 * One entry per call: the method name first, then its arguments, so toEqual on an entry checks
 * both at once.
 */
type Calls = [string, ...unknown[]][];

/** A repository whose replies a test replaces; every call is recorded with its arguments. */
function fakeApi(calls: Calls, replies: Partial<Record<keyof SignInApi, (...args: never[]) => unknown>>) {
  // The Record type demands a reply for every key of SignInApi, so a method added to that
  // interface stops this file compiling until it gets a default here. The defaults are the success
  // path, and code requests return distinct session ids such as s-login and s-reg so that a test
  // can tell which request a later call belongs to.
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
  // Filled by name in a loop, which the compiler cannot match to the separate method signatures;
  // hence the loose record and the cast on return.
  const api = {} as Record<string, unknown>;
  for (const name of Object.keys(defaults) as (keyof SignInApi)[]) {
    // The async wrapper turns a plain value, a promise or a throw from the reply into a promise,
    // so replies can be written in whichever form is shortest.
    api[name] = async (...args: never[]) => {
      // Recorded before the reply runs, so a call that then fails still shows up in the list.
      calls.push([name, ...args]);
      // A test's own reply wins and the default fills in for methods it did not name.
      return (replies[name] ?? defaults[name])(...args);
    };
  }
  return api as unknown as SignInApi;
}

/**
 * Stands in for the per-user customers database. openUser is the id of the user whose database is
 * open, or null when none is, which lets a test check both opening and closing with one field.
 */
class FakeDatabase implements SessionDatabase {
  openUser: number | null = null;
  failOpen = false;
  async openCustomersDbForUser(userId: number): Promise<void> {
    // Throws before openUser is assigned, so a failed open leaves the previous value in place.
    if (this.failOpen) throw new Error('database cannot open');
    this.openUser = userId;
  }
  async closeCustomersDb(): Promise<void> {
    this.openUser = null;
  }
}

/**
 * Builds the controller with its collaborators and returns all of them for inspection. Pass
 * replies for the repository methods that should differ from the defaults; faults in storage or
 * the database are switched on afterwards through the returned fakes.
 */
async function setUp(replies: Parameters<typeof fakeApi>[1] = {}) {
  const calls: Calls = [];
  const preferences = new FakePreferences();
  const secure = new FakeSecureStorage();
  const storage = new LocalStorageService({ preferences, secureStorage: secure });
  const database = new FakeDatabase();
  const keyboard = jest.fn();
  // Uses the same storage, database and calls list as the controller, so the effects of ending a
  // session are seen through the same objects the tests read. The push-token deletion is logged
  // under its own name to keep it apart from the repository's deleteFcmToken.
  const sessionEnd = new LocalSessionEnd({
    storage,
    database,
    push: { deleteFcmToken: async () => void calls.push(['deviceDeletesPushToken']) },
    clearUserPreferences: (userId) => clearPendingQuoteCustomerLinks(preferences, userId),
    dismissKeyboard: keyboard,
    logger: silentLogger,
  });
  // The controller reaches the session end through endLocalSession alone and does not see the
  // LocalSessionEnd object.
  const deps: AuthControllerDeps = {
    repository: fakeApi(calls, replies),
    storage,
    database,
    device: DEVICE,
    endLocalSession: () => sessionEnd.run(),
  };
  // The override hands the controller these deps directly, so the factory set by
  // setAuthControllerDeps and the app's own services are both bypassed.
  const container = new ProviderContainer({
    overrides: [
      authenticationScreenControllerProvider.overrideWith(() => new AuthenticationController(deps)),
    ],
  });
  // Connects the container's holders to sessionEnd before any test signs in or out; the logout
  // tests rely on this when they expect settings and account status to be back at their initial
  // values.
  registerSessionResets(container, sessionEnd);
  const controller = container.read(authenticationScreenControllerProvider);
  // The local settings read at build.
  await flush();
  // Subscribed after the flush, so the outcome of the settings read is not in the list. A test's
  // first entry is therefore the first outcome of the operation it calls.
  const states: AuthenticationInfoState[] = [];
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
 * A zero timer fires after the pending promise callbacks have run, so chains that wait for nothing
 * but promises are finished when this resolves. Work behind a real timer would not be.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const S = AuthenticationInfoState;
const names = (calls: Calls) => calls.map((c) => c[0]);

describe('start and login', () => {
  // Reads the state directly because that outcome was published before states began recording.
  it('reads the local settings at build', async () => {
    const { controller } = await setUp();
    expect(controller.state).toEqual(S.successFetchLocalData());
  });

  it('sends the login, keeps the session for the code and opens the code screen', async () => {
    const { controller, states, calls } = await setUp();
    await controller.login('Orbenta@123', '963944123456');
    expect(states).toEqual([S.loading(), S.successSendOtp(OtpType.login, DETAILS)]);
    expect(calls[0]).toEqual(['login', 'Orbenta@123', '963944123456']);
    // The stored session is checked through its use: s-login came from the login reply and must
    // come back as the first argument of verifyLogin.
    await controller.verifyOtp('123456', OtpType.login);
    expect(calls[1]).toEqual(['verifyLogin', 's-login', '123456']);
  });

  // Four ways for a login to fail. The first three publish the reply's own message; a thrown error
  // publishes the general text, so boom does not reach the screen. A 419 gives a plain error here,
  // whereas verifying or resending a code turns it into the expired-session outcome.
  it.each([
    [
      'a refused password',
      () => session('', 401, 'رقم الهاتف أو كلمة المرور غير صحيحة'),
      'رقم الهاتف أو كلمة المرور غير صحيحة',
    ],
    ['a 419, which is no code session here', () => session('', 419, 'انتهت'), 'انتهت'],
    ['no connection', () => session('', CODE_NO_REPLY, TEXT_NO_CONNECTION), TEXT_NO_CONNECTION],
    ['a thrown failure', () => Promise.reject(new Error('boom')), TEXT_UNEXPECTED_ERROR],
  ])('publishes the error for %s and keeps the earlier session', async (_name, reply, message) => {
    const t = await setUp({ login: reply });
    // A known value is put in first, because the failing replies carry an empty session id and
    // would erase it if the controller stored it unconditionally.
    t.controller.sessionId = 'earlier';
    await t.controller.login('p', '963944123456');
    expect(t.states).toEqual([S.loading(), S.error(message)]);
    expect(t.controller.sessionId).toBe('earlier');
  });
});

describe('session start after an accepted code', () => {
  // Login and registration codes use different repository methods but must end in the same started
  // session, so one body covers both.
  it.each([
    [OtpType.login, 'verifyLogin'],
    [OtpType.register, 'verifyActivation'],
  ])(
    'signs in after a %s code: user, database and token stored, then the profile fetched',
    async (otpType, call) => {
      const { controller, states, calls, storage, database, profile, forms, container } = await setUp({
        fetchProfile: async () => {
          // The profile request goes out with the token already stored.
          expect(await storage.readAccessToken()).toBe('tok-1');
          return userReply();
        },
      });
      // The customers screens' holders of the previous user.
      const customers = container.acquire(localStorageControllerProvider);
      // Moves the holder away from its initial state. Without this, the later check for the
      // initial state would pass even if sign-in had left the old holder alone.
      customers.value.emit(LocalStorageInfoState.loading());
      await controller.verifyOtp('123456', otpType);
      expect(customers.value.disposed).toBe(true);
      expect(container.read(localStorageControllerProvider).state).toEqual(LocalStorageInfoState.initial());
      // The profile fetch's own `loading` comes before the sign-in outcome.
      expect(states).toEqual([S.loading(), S.loading(), S.successLogin('tok-1', USER)]);
      // Membership is checked instead of position, as the profile fetch and its device
      // synchronisation may have added further calls by now.
      expect(names(calls)).toContain(call);
      expect(await storage.readAccessToken()).toBe('tok-1');
      // The stored JSON is parsed back into a model, so the comparison does not depend on key
      // order or formatting.
      expect(UserModel.fromJsonText(await storage.readUserJson())).toEqual(USER);
      expect(database.openUser).toBe(7);
      expect(profile.user).toEqual(USER);
      // The stored number 963933777888 appears in the form in its local spelling: the leading 963
      // gives way to a 0, making 0933777888. The form is filled through the profile subscription
      // set up in build, so this also proves that link works.
      expect(forms.state.twoFactorPhoneController.text).toBe('0933777888');
      expect(forms.state.twoFactorEmailController.text).toBe('a@example.com');
      await flush();
      expect(names(calls)).toContain('fetchProfile');
      // The three outcomes asserted above are skipped; what remains after the flush is the result
      // of the profile fetch, which was still running when verifyOtp resolved.
      expect(states.slice(3)).toEqual([S.successFetchUserData(USER)]);
    },
  );

  type Setup = Awaited<ReturnType<typeof setUp>>;
  // Each row breaks a different step of starting a session: storing the token, opening the
  // database, storing the user, or a 200 reply without a token. Whichever step fails, the steps
  // already done must be rolled back.
  it.each<[string, (t: Setup) => void, Parameters<typeof setUp>[0]]>([
    ['the token cannot be stored', (t) => t.secure.failOn('set', 'ACCESS_TOKEN', 1), {}],
    ['the database cannot open', (t) => (t.database.failOpen = true), {}],
    ['the user cannot be stored', (t) => t.preferences.failOn('set', 'USER'), {}],
    ['the reply carries no token', () => undefined, { verifyLogin: () => signedIn(200, 'تم', '') }],
  ])('undoes everything and publishes an error when %s', async (_name, breakIt, replies) => {
    const t = await setUp(replies);
    // Applied after setUp, so the fault hits the sign-in and not the settings read at build.
    breakIt(t);
    await t.controller.verifyOtp('123456', OtpType.login);
    expect(t.states).toEqual([S.loading(), S.error(TEXT_UNEXPECTED_ERROR)]);
    // The fakes are repaired before reading, so the assertions see what the rollback left behind
    // and not the injected fault.
    t.secure.heal();
    t.preferences.heal();
    expect(await t.storage.readAccessToken()).toBe('');
    // Absence looks different for the two values: a missing token reads as an empty string, a
    // missing user as null.
    expect(await t.storage.readUserJson()).toBeNull();
    expect(t.database.openUser).toBeNull();
    expect(t.profile.user).toEqual(UserModel.empty());
    await flush();
    // Checked after a flush because the fetch is not awaited by verifyOtp; looking earlier could
    // miss one that was about to start.
    expect(names(t.calls)).not.toContain('fetchProfile');
  });

  // Rollback means restoring, not just deleting. User 3 is stored, the reply brings user 7, the
  // database refuses to open, and user 3 must be readable again.
  it('puts back the user that was stored before a failed start', async () => {
    const t = await setUp();
    const before = UserModel.fromJson({ id: 3, first_name: 'سامر' });
    await t.storage.saveUser(before);
    t.database.failOpen = true;
    await t.controller.verifyOtp('123456', OtpType.register);
    expect(UserModel.fromJsonText(await t.storage.readUserJson())).toEqual(before);
  });
});

describe('codes by purpose', () => {
  // Which repository method each purpose must reach. The three second-factor purposes share
  // confirmTwoFactor and are told apart by its channel argument, checked in the second factor
  // tests.
  const verifyCalls: [OtpType, string][] = [
    [OtpType.login, 'verifyLogin'],
    [OtpType.register, 'verifyActivation'],
    [OtpType.forgetPassword, 'verifyForgottenPasswordCode'],
    [OtpType.changePhoneNumber, 'confirmPhoneChange'],
    [OtpType.twoFactorPhone, 'confirmTwoFactor'],
    [OtpType.twoFactorEmail, 'confirmTwoFactor'],
    [OtpType.twoFactorEmailDisable, 'confirmTwoFactor'],
  ];

  it.each(verifyCalls)(
    'a %s code answered 419 or 422 publishes the expired session or the message',
    async (otpType, call) => {
      // 419 means the code session has expired and gets its own outcome; 422 means the code was
      // wrong and stays an ordinary error.
      for (const [code, expected] of [
        [419, S.errorOtpExpiredSession('انتهت صلاحية الجلسة')],
        [422, S.error('رمز التحقق غير صحيح')],
      ] as const) {
        const message = code === 419 ? 'انتهت صلاحية الجلسة' : 'رمز التحقق غير صحيح';
        // A fresh world for each code, so states and calls hold one verification when they are
        // compared.
        const t = await setUp({
          // The reply must have the shape its method returns: sign-in data, a user, or just code
          // and message. The user reply carries an empty user, as a refusal brings none.
          [call]: () =>
            call === 'verifyLogin' || call === 'verifyActivation'
              ? signedIn(code, message)
              : call === 'confirmTwoFactor'
                ? userReply(code, message, UserModel.empty())
                : plain(code, message),
        });
        await t.controller.verifyOtp('000000', otpType);
        expect(t.states).toEqual([S.loading(), expected]);
        // Exactly one call: a refused code must not start a session, fetch a profile or try again.
        expect(names(t.calls)).toEqual([call]);
      }
    },
  );

  // The second-factor rows pass the channel before the session id, the others the session id
  // alone. Swapping the two would still compile if both are strings, so the full argument list is
  // compared.
  it.each([
    [OtpType.login, ['resendLoginCode', 's']],
    [OtpType.register, ['resendActivationCode', 's']],
    [OtpType.forgetPassword, ['resendForgottenPasswordCode', 's']],
    [OtpType.changePhoneNumber, ['resendPhoneChangeCode', 's']],
    [OtpType.twoFactorPhone, ['resendTwoFactorCode', 'twoFactorPhone', 's']],
    [OtpType.twoFactorEmail, ['resendTwoFactorCode', 'twoFactorEmail', 's']],
    [OtpType.twoFactorEmailDisable, ['resendTwoFactorCode', 'twoFactorEmailDisable', 's']],
  ])('resends a %s code with the session', async (otpType, call) => {
    const t = await setUp();
    t.controller.sessionId = 's';
    await t.controller.resendOtp(otpType);
    expect(t.calls).toEqual([call]);
    expect(t.states).toEqual([S.loading(), S.successResendOtp('أعيد الإرسال')]);
  });

  it.each([
    [419, S.errorOtpExpiredSession('انتهت')],
    [429, S.error('يرجى الانتظار 15 ثانية قبل إعادة إرسال الرمز')],
    [CODE_NO_REPLY, S.error(TEXT_NO_CONNECTION)],
  ])('a resend answered %s publishes its outcome', async (code, expected) => {
    // The reply borrows its text from the expected outcome, so the test proves the message is
    // passed on unchanged, including the waiting time of 15 seconds in the 429 row.
    const t = await setUp({ resendLoginCode: (): CodeResult => plain(code, expected.errorMessage) });
    await t.controller.resendOtp(OtpType.login);
    expect(t.states).toEqual([S.loading(), expected]);
  });
});

describe('registration and passwords', () => {
  // Passed through as it is: the register call must receive this very set of fields.
  const request: RegisterRequest = {
    avatar: null,
    cityId: 3,
    fatherName: 'محمد',
    firstName: 'سامر',
    lastName: 'العلي',
    nationalNumber: '0102030405',
    password: 'Samer@2027',
    confirmation: 'Samer@2027',
    phone: '963955123987',
  };

  it('registers, then activates with the registration session', async () => {
    const t = await setUp();
    await t.controller.register(request);
    expect(t.states).toEqual([S.loading(), S.successSendOtp(OtpType.register, [])]);
    expect(t.calls[0]).toEqual(['register', request]);
    // The session must now be s-reg, set by the register reply; the default reply to a login would
    // have given s-login.
    await t.controller.verifyOtp('123456', OtpType.register);
    expect(t.calls[1]).toEqual(['verifyActivation', 's-reg', '123456']);
  });

  it('keeps the form on a refused registration with the field messages', async () => {
    const t = await setUp({ register: () => session('', 422, 'رقم الهاتف مستخدم مسبقاً') });
    await t.controller.register(request);
    expect(t.states).toEqual([S.loading(), S.error('رقم الهاتف مستخدم مسبقاً')]);
  });

  // One session id, s-forgot, has to last through three steps: the code request stores it, the
  // verification sends it, and setting the password sends it again. A verification that cleared it
  // would break the last step.
  it('resets a forgotten password with the session of the code request', async () => {
    const t = await setUp();
    await t.controller.requestPasswordResetCode('963944123456');
    await t.controller.verifyOtp('123456', OtpType.forgetPassword);
    await t.controller.setNewPassword('Fresh#Pass9', 'Fresh#Pass9');
    expect(t.states).toEqual([
      S.loading(),
      S.successSendOtp(OtpType.forgetPassword, DETAILS),
      S.loading(),
      S.successVerifyOtp(OtpType.forgetPassword),
      S.loading(),
      S.successResetPassword('تم تعيين كلمة المرور'),
    ]);
    // The complete list is compared, so an extra request anywhere in the sequence fails the test
    // too.
    expect(t.calls).toEqual([
      ['requestPasswordResetCode', '963944123456'],
      ['verifyForgottenPasswordCode', 's-forgot', '123456'],
      ['setNewPassword', 's-forgot', 'Fresh#Pass9', 'Fresh#Pass9'],
    ]);
  });

  it('keeps the earlier session when a code request fails, and reports a failed reset', async () => {
    const t = await setUp({
      requestPasswordResetCode: () => session('', 422, 'لا يوجد حساب مرتبط بهذا الرقم'),
      setNewPassword: () => plain(422, 'كلمة المرور ضعيفة'),
    });
    t.controller.sessionId = 'earlier';
    await t.controller.requestPasswordResetCode('963911111111');
    await t.controller.setNewPassword('x', 'x');
    expect(t.states).toEqual([
      S.loading(),
      S.error('لا يوجد حساب مرتبط بهذا الرقم'),
      S.loading(),
      S.error('كلمة المرور ضعيفة'),
    ]);
    // The refused request returned an empty session id, yet the reset still sends earlier, which
    // shows that the stored value survived.
    expect(t.calls[1]).toEqual(['setNewPassword', 'earlier', 'x', 'x']);
  });

  // The last row is the reply a repository gives for an unexpected failure; like the 422 row it is
  // shown as an ordinary error with its message.
  it.each([
    [plain(200, 'تم تغيير كلمة المرور'), S.successChangePassword('تم تغيير كلمة المرور')],
    [plain(422, 'كلمة المرور الحالية غير صحيحة'), S.error('كلمة المرور الحالية غير صحيحة')],
    [plain(CODE_UNEXPECTED, TEXT_UNEXPECTED_ERROR), S.error(TEXT_UNEXPECTED_ERROR)],
  ])('changes the password: %j', async (reply, expected) => {
    const t = await setUp({ changePassword: () => reply });
    await t.controller.changePassword('Old@12345', 'New@12345', 'New@12345');
    expect(t.states).toEqual([S.loading(), expected]);
    expect(t.calls).toEqual([['changePassword', 'Old@12345', 'New@12345', 'New@12345']]);
  });
});

describe('second factor', () => {
  // The as const on this table keeps the method names as literals, which lets the test index the
  // controller with op and still type-check.
  it.each([
    ['initiateEmailTwoFactor', OtpType.twoFactorEmail, 's-2fa', 'twoFactorEmail'],
    ['initiatePhoneTwoFactor', OtpType.twoFactorPhone, 's-2fa-phone', 'twoFactorPhone'],
    ['initiateEmailTwoFactorDisable', OtpType.twoFactorEmailDisable, 's-2fa-off', 'twoFactorEmailDisable'],
  ] as const)(
    '%s, then the code: the returned user is stored and published',
    async (op, otpType, sid, channel) => {
      const t = await setUp();
      // Disabling takes no argument while the other two take an address or number, so the call is
      // split to satisfy both signatures.
      if (op === 'initiateEmailTwoFactorDisable') await t.controller[op]();
      else await t.controller[op]('value');
      await t.controller.verifyCode('123456', otpType);
      expect(t.states).toEqual([
        S.loading(),
        S.successSendOtp(otpType, []),
        S.loading(),
        S.successUpdateProfile(USER, 'تم التفعيل'),
      ]);
      // Ties the two steps together: the channel follows from the purpose, and the session id is
      // the one the matching initiate call returned, for example s-2fa-phone for the phone.
      expect(t.calls[1]).toEqual(['confirmTwoFactor', channel, sid, '123456']);
      expect(UserModel.fromJsonText(await t.storage.readUserJson())).toEqual(USER);
      expect(t.profile.user).toEqual(USER);
    },
  );

  it('leaves the status unchanged on a refused initiate', async () => {
    const t = await setUp({
      initiateEmailTwoFactor: () => session('', 422, 'صيغة البريد الإلكتروني غير صحيحة'),
    });
    // As with the login failures, a seeded session reveals whether the refusal's empty id was
    // stored.
    t.controller.sessionId = 'earlier';
    await t.controller.initiateEmailTwoFactor('a@b');
    expect(t.states).toEqual([S.loading(), S.error('صيغة البريد الإلكتروني غير صحيحة')]);
    expect(t.controller.sessionId).toBe('earlier');
  });
});

describe('profile load', () => {
  // A record that matches DEVICE, the android type and the push token ft-1, so nothing needs
  // sending. The rows below alter one field at a time.
  const THIS_DEVICE = {
    id: 1,
    device_id: 'fp-1',
    device_info: '1.0.0+1 | Pixel | Android',
    device_type: { value: 'android' },
    fcm_token: 'ft-1',
  };
  // Adds city 4, which is the first argument expected in every updateProfileDevice call, and swaps
  // in the device record under test.
  const profileWith = (device: Record<string, unknown> | null) =>
    UserModel.fromJson({ ...USER.toJson(), city: { id: 4, name: 'حلب' }, current_device: device });

  // The last column lists the synchronisation calls expected. A missing record, or a different id,
  // text or type, triggers updateProfileDevice. The push token is sent separately when it is not
  // empty and differs from the recorded one: old against ft-1 sends it, ft-1 against ft-1 does
  // not. A missing record with a token therefore causes both calls, and with an empty token just
  // the update.
  it.each<[string, Record<string, unknown> | null, string, [string, ...unknown[]][]]>([
    [
      'no device record',
      null,
      'ft-1',
      [
        ['updateProfileDevice', 4, 'ft-1'],
        ['sendFcmToken', 'ft-1'],
      ],
    ],
    ['no device record and no token', null, '', [['updateProfileDevice', 4, '']]],
    ['this device with this token', THIS_DEVICE, 'ft-1', []],
    [
      'this device with another token',
      { ...THIS_DEVICE, fcm_token: 'old' },
      'ft-1',
      [['sendFcmToken', 'ft-1']],
    ],
    [
      'another device id',
      { ...THIS_DEVICE, device_id: 'fp-0' },
      'ft-1',
      [['updateProfileDevice', 4, 'ft-1']],
    ],
    [
      'another device text',
      { ...THIS_DEVICE, device_info: '0.9.0+1 | Pixel | Android' },
      'ft-1',
      [['updateProfileDevice', 4, 'ft-1']],
    ],
    [
      'another device type',
      { ...THIS_DEVICE, device_type: { value: 'ios' } },
      'ft-1',
      [['updateProfileDevice', 4, 'ft-1']],
    ],
  ])(
    '%s: brings the back end in step, stores the user and opens its database',
    async (_name, device, token, sync) => {
      const user = profileWith(device);
      // The load and the device update return the same user, so the stored result is the same
      // whichever of them writes last.
      const t = await setUp({
        fetchProfile: () => userReply(200, 'تم', user),
        updateProfileDevice: () => userReply(200, 'تم التحديث', user),
        getFcmToken: () => token,
      });
      await t.controller.loadProfile();
      await flush();
      // Drops the profile fetch and the token read, leaving the two calls that change something on
      // the back end, in order.
      const synced = t.calls.filter(([name]) => name === 'updateProfileDevice' || name === 'sendFcmToken');
      expect(synced).toEqual(sync);
      // The device update publishes its own outcomes alongside the load's.
      const [first, ...rest] = t.states;
      // The device update may add a loading of its own in between, so the load's result is taken
      // as the first later outcome that is not loading.
      expect([first, rest.find((x) => x.variant !== 'loading')]).toEqual([
        S.loading(),
        S.successFetchUserData(user),
      ]);
      // When the device was updated, that outcome comes last; otherwise the load's own result
      // remains the final one.
      const updated = sync.some(([name]) => name === 'updateProfileDevice');
      expect(rest.at(-1)).toEqual(
        updated ? S.successUpdateProfile(user, 'تم التحديث') : S.successFetchUserData(user),
      );
      expect(UserModel.fromJsonText(await t.storage.readUserJson())).toEqual(user);
      expect([t.profile.user, t.database.openUser]).toEqual([user, 7]);
    },
  );

  // A silent load hides the loading as well as the error, so the screen sees nothing at all.
  it.each([
    [false, [S.loading(), S.error('خطأ في الخادم')]],
    [true, []],
  ])(
    'a failed load (silent: %s) reports only when not silent and keeps the stored user',
    async (silent, expected) => {
      const t = await setUp({ fetchProfile: () => userReply(500, 'خطأ في الخادم', UserModel.empty()) });
      // The 500 reply carries an empty user; a load that stored it regardless of the code would
      // overwrite this one.
      await t.storage.saveUser(USER);
      await t.controller.loadProfile({ silent });
      expect(t.states).toEqual(expected);
      expect(UserModel.fromJsonText(await t.storage.readUserJson())).toEqual(USER);
    },
  );

  // Silent does not cover this case: the logout it triggers publishes its own loading and result,
  // because the screens must learn that the session is gone.
  it('a 401 ends the session through the logout', async () => {
    const t = await setUp({ fetchProfile: () => userReply(401, 'Unauthenticated.', UserModel.empty()) });
    await t.storage.saveAccessToken('tok-1');
    await t.controller.loadProfile({ silent: true });
    expect(t.states).toEqual([S.loading(), S.successLogingOut(LogoutType.logout)]);
    expect(names(t.calls)).toEqual(['fetchProfile', 'logout', 'deviceDeletesPushToken']);
    expect(await t.storage.readAccessToken()).toBe('');
  });
});

describe('logout and account deletion', () => {
  // Signs in along the normal path, then adds a PIN, biometrics and an account status, so there is
  // something to lose in storage and in the app state.
  async function signedInSetUp(replies: Parameters<typeof setUp>[0] = {}) {
    const t = await setUp(replies);
    await t.controller.verifyOtp('123456', OtpType.login);
    await t.storage.savePinCode('1234');
    await t.storage.saveBiometricsEnabled(true);
    const status = t.container.read(accountStatusProvider);
    status.setStatus(AccountStatusModel.fromJson({ status: { value: 'pending' } }));
    status.markStatusScreenShown();
    await flush();
    // Emptied in place because the subscriber and the fake repository hold on to these very
    // arrays; assigning new ones would leave them writing to the old.
    t.states.length = 0;
    t.calls.length = 0;
    return t;
  }

  // A 401 counts as logged out, since the back end no longer accepts the token. The deletion row's
  // logout reply is a 500 that goes unused: the expected calls contain deleteAccount and no
  // logout.
  it.each([
    ['a logout answered 200', () => plain(200, 'تم تسجيل الخروج'), LogoutType.logout],
    ['a logout answered 401', () => plain(401, 'Unauthenticated.'), LogoutType.logout],
    ['an account deletion', () => plain(500, 'unused'), LogoutType.delete],
  ])('%s leaves nothing of the user on the device or in the app state', async (_, logoutReply, type) => {
    const t = await signedInSetUp({ logout: logoutReply });
    // The key contains the user's id, here 7 from USER, so the clean-up has to be given the right
    // id to find this entry.
    t.preferences.values.set(pendingQuoteLinksKey(7), '{"41":{"serviceId":3}}');
    // A half-typed PIN, to show that the forms are cleared along with the stored data.
    t.forms.state.securityPinController.text = '12';
    if (type === LogoutType.logout) await t.controller.logout();
    else await t.controller.deleteAccount('Orbenta@123');
    expect(t.states).toEqual([S.loading(), S.successLogingOut(type)]);
    expect(await t.storage.readUserJson()).toBeNull();
    expect([await t.storage.readAccessToken(), await t.storage.readPinCode()]).toEqual(['', '']);
    expect(await t.storage.readBiometricsEnabled()).toBe(false);
    expect(t.preferences.values.has(pendingQuoteLinksKey(7))).toBe(false);
    const settings = t.container.read(settingsNotifierProvider).state;
    // The settings held in memory are checked as well as storage, because a stale copy would keep
    // the lock active after the PIN was deleted.
    expect([settings.pinCode, settings.biometricsEnabled]).toEqual(['', false]);
    expect([t.database.openUser, t.profile.user]).toEqual([null, UserModel.empty()]);
    expect(t.container.read(accountStatusProvider).state).toEqual(AccountStatusNotifierState.initial());
    expect(t.forms.state.securityPinController.text).toBe('');
    expect(t.keyboard).toHaveBeenCalled();
    // The device's push token is unregistered: the next sign-in gets a fresh one.
    expect(names(t.calls)).toEqual([
      type === LogoutType.logout ? 'logout' : 'deleteAccount',
      'deviceDeletesPushToken',
    ]);
  });

  // Unlike a 401, a 500 does not show that the token is dead, so token, PIN, database and status
  // must all survive and the user stays signed in.
  it('a logout answered 500 keeps everything', async () => {
    const t = await signedInSetUp({ logout: () => plain(500, 'خطأ في الخادم') });
    await t.controller.logout();
    expect(t.states).toEqual([S.loading(), S.error('خطأ في الخادم')]);
    expect([await t.storage.readAccessToken(), await t.storage.readPinCode()]).toEqual(['tok-1', '1234']);
    expect(t.database.openUser).toBe(7);
    expect(t.container.read(accountStatusProvider).state.didShowStatusScreen).toBe(true);
  });

  // With evenWhenUnreachable a missing reply no longer stops the local clean-up, and the outcome
  // is the ordinary logout success, not the connection error.
  it("the lock's sign-out clears the device even when the back end cannot be reached", async () => {
    const t = await signedInSetUp({ logout: () => plain(CODE_NO_REPLY, TEXT_NO_CONNECTION) });
    await t.controller.logout({ evenWhenUnreachable: true });
    expect(t.states).toEqual([S.loading(), S.successLogingOut(LogoutType.logout)]);
    expect([await t.storage.readUserJson(), await t.storage.readAccessToken()]).toEqual([null, '']);
    expect(await t.storage.readPinCode()).toBe('');
  });

  it('deletes the account with the password in the call', async () => {
    const t = await signedInSetUp();
    await t.controller.deleteAccount('Orbenta@123');
    // Index 0 is the deletion because signedInSetUp emptied the list after signing in.
    expect(t.calls[0]).toEqual(['deleteAccount', 'Orbenta@123']);
  });
});
