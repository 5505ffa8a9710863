/*
 * Covers signing in from the first request to the running session: login or registration, the
 * code, and the start of the session that an accepted code brings. The first request leaves a
 * session id in the controller, and the code is verified against it. Session start is tested as
 * one unit, both when every step succeeds and when one of them fails and the earlier ones have to
 * be undone. The profile fetch that follows is not awaited by the sign-in, so tests call `flush`
 * before judging its outcome.
 */
import { CODE_NO_REPLY, TEXT_NO_CONNECTION, TEXT_UNEXPECTED_ERROR } from '@/core/network/errorTexts';
import { localStorageControllerProvider } from '@/core/storage/localStorageController';
import { UserModel } from '@/models/auth';
import { OtpType } from '@/models/enums';
import { LocalStorageInfoState } from '@/models/storage';

import {
  DETAILS,
  USER,
  flush,
  names,
  S,
  session,
  setUp,
  signedIn,
  userReply,
  type AuthWorld,
} from '../../../../test/harness/authControllerWorld';
import type { RegisterRequest } from '../authRepository';

describe('start and login', () => {
  it('reads the local settings at build', async () => {
    const { controller } = await setUp();
    expect(controller.state).toEqual(S.successFetchLocalData());
  });

  it('sends the login, keeps the session for the code and opens the code screen', async () => {
    const { controller, states, calls } = await setUp();
    await controller.login('Orbenta@123', '963944123456');
    expect(states).toEqual([S.loading(), S.successSendOtp(OtpType.login, DETAILS)]);
    expect(calls[0]).toEqual(['login', 'Orbenta@123', '963944123456']);
    await controller.verifyOtp('123456', OtpType.login);
    // `s-login` comes from the login reply; the test never sets it, so its presence here shows
    // that the login kept it.
    expect(calls[1]).toEqual(['verifyLogin', 's-login', '123456']);
  });

  // The first three rows are replies whose own message is published. The last one throws, and
  // there the general text appears in place of `boom`.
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
    t.controller.sessionId = 'earlier';
    await t.controller.login('p', '963944123456');
    expect(t.states).toEqual([S.loading(), S.error(message)]);
    expect(t.controller.sessionId).toBe('earlier');
  });
});

describe('session start after an accepted code', () => {
  // Both codes end in the same session start and differ only in the repository call that checks
  // them.
  it.each([
    [OtpType.login, 'verifyLogin'],
    [OtpType.register, 'verifyActivation'],
  ])(
    'signs in after a %s code: user, database and token stored, then the profile fetched',
    async (otpType, call) => {
      const { controller, states, calls, storage, database, profile, forms, container } = await setUp({
        // `storage` is assigned by the time this runs, since the fetch starts only after `setUp`
        // has resolved. A failing expectation in here would be caught by `loadProfile` and surface
        // as an error state in the last check.
        fetchProfile: async () => {
          // The profile request goes out with the token already stored.
          expect(await storage.readAccessToken()).toBe('tok-1');
          return userReply();
        },
      });
      // The customers screens' holders of the previous user.
      const customers = container.acquire(localStorageControllerProvider);
      // Moves the old holder away from its initial state, so that reading `initial` afterwards
      // proves a new holder and not an untouched one.
      customers.value.emit(LocalStorageInfoState.loading());
      await controller.verifyOtp('123456', otpType);
      expect(customers.value.disposed).toBe(true);
      expect(container.read(localStorageControllerProvider).state).toEqual(LocalStorageInfoState.initial());
      // The profile fetch's own `loading` comes before the sign-in outcome.
      expect(states).toEqual([S.loading(), S.loading(), S.successLogin('tok-1', USER)]);
      expect(names(calls)).toContain(call);
      expect(await storage.readAccessToken()).toBe('tok-1');
      expect(UserModel.fromJsonText(await storage.readUserJson())).toEqual(USER);
      expect(database.openUser).toBe(7);
      expect(profile.user).toEqual(USER);
      expect(forms.state.twoFactorPhoneController.text).toBe('0933777888');
      expect(forms.state.twoFactorEmailController.text).toBe('a@example.com');
      // The fetch was still running when `verifyOtp` resolved; its outcome is published only after
      // `successLogin`.
      await flush();
      expect(names(calls)).toContain('fetchProfile');
      // The first three states were compared above. Just one more follows, so this user's device
      // record needed no update, which would have published states of its own.
      expect(states.slice(3)).toEqual([S.successFetchUserData(USER)]);
    },
  );

  // Each row breaks a different step. The missing token is refused before anything is written; the
  // token write is the last step, so its failure has the user, the database and the profile holder
  // to undo.
  it.each<[string, (t: AuthWorld) => void, Parameters<typeof setUp>[0]]>([
    ['the token cannot be stored', (t) => t.secure.failOn('set', 'ACCESS_TOKEN', 1), {}],
    ['the database cannot open', (t) => (t.database.failOpen = true), {}],
    ['the user cannot be stored', (t) => t.preferences.failOn('set', 'USER'), {}],
    ['the reply carries no token', () => undefined, { verifyLogin: () => signedIn(200, 'تم', '') }],
  ])('undoes everything and publishes an error when %s', async (_name, breakIt, replies) => {
    const t = await setUp(replies);
    // Applied after `setUp`, so the fault hits the sign-in and not the building of the world.
    breakIt(t);
    await t.controller.verifyOtp('123456', OtpType.login);
    expect(t.states).toEqual([S.loading(), S.error(TEXT_UNEXPECTED_ERROR)]);
    t.secure.heal();
    t.preferences.heal();
    expect(await t.storage.readAccessToken()).toBe('');
    expect(await t.storage.readUserJson()).toBeNull();
    expect(t.database.openUser).toBeNull();
    expect(t.profile.user).toEqual(UserModel.empty());
    await flush();
    // The fetch starts after the last step of the session start, a point that a failed start never
    // reaches.
    expect(names(t.calls)).not.toContain('fetchProfile');
  });

  it('puts back the user that was stored before a failed start', async () => {
    const t = await setUp();
    // Id 3 differs from the 7 of the user signing in, so the two cannot be confused in the final
    // comparison.
    const before = UserModel.fromJson({ id: 3, first_name: 'سامر' });
    await t.storage.saveUser(before);
    // Opening the database comes after the user is saved, so user 3 has already been overwritten
    // when the failure occurs and must be written back by the undo.
    t.database.failOpen = true;
    await t.controller.verifyOtp('123456', OtpType.register);
    expect(UserModel.fromJsonText(await t.storage.readUserJson())).toEqual(before);
  });
});

describe('registration', () => {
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
    await t.controller.verifyOtp('123456', OtpType.register);
    // The activation uses `s-reg` from the registration reply, just as the login code uses
    // `s-login`.
    expect(t.calls[1]).toEqual(['verifyActivation', 's-reg', '123456']);
  });

  it('keeps the form on a refused registration with the field messages', async () => {
    const t = await setUp({ register: () => session('', 422, 'رقم الهاتف مستخدم مسبقاً') });
    // A 422 publishes its message as it came, and no `successSendOtp` follows to announce a code.
    await t.controller.register(request);
    expect(t.states).toEqual([S.loading(), S.error('رقم الهاتف مستخدم مسبقاً')]);
  });
});
