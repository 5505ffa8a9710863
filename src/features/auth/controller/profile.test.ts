/*
 * Drives the profile load, the logout and the account deletion through the controller of a test
 * world with scripted back-end replies. Each test sets the replies with `setUp`, runs an operation
 * and then compares what the world recorded: published states in `t.states`, outgoing calls in
 * `t.calls`, and what storage, preferences, database and profile holder contain. The load and the
 * session end meet in the 401 case, where a profile request finishes as a logout. Order matters in
 * both recorded lists, since they are compared as whole arrays.
 */
import { CODE_NO_REPLY, TEXT_NO_CONNECTION } from '@/core/network/errorTexts';
import { settingsNotifierProvider } from '@/core/storage/settingsController';
import { AccountStatusModel, AccountStatusNotifierState } from '@/models/account';
import { LogoutType, UserModel } from '@/models/auth';
import { OtpType } from '@/models/enums';
import { accountStatusProvider } from '@/features/account';
import { pendingQuoteLinksKey } from '@/features/services';

import { USER, flush, names, plain, S, setUp, userReply } from '../../../../test/harness/authControllerWorld';

describe('profile load', () => {
  // Equal to what the test world's device reports, so with the token `ft-1` nothing needs syncing.
  // The rows below change one field at a time to show that each of them alone triggers a call.
  const THIS_DEVICE = {
    id: 1,
    device_id: 'fp-1',
    device_info: '1.0.0+1 | Pixel | Android',
    device_type: { value: 'android' },
    fcm_token: 'ft-1',
  };
  // The city id 4 set here is what comes back as the first argument of the expected
  // `updateProfileDevice` calls.
  const profileWith = (device: Record<string, unknown> | null) =>
    UserModel.fromJson({ ...USER.toJson(), city: { id: 4, name: 'حلب' }, current_device: device });

  // Columns: name, device record in the profile, push token on the phone, expected sync calls. The
  // two calls are decided separately: a missing or differing record gives `updateProfileDevice`, a
  // non-empty token unlike the recorded one gives `sendFcmToken`. With no record and `ft-1` both
  // apply; with no record and an empty token only the update goes out, carrying the empty token.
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
      const t = await setUp({
        fetchProfile: () => userReply(200, 'تم', user),
        updateProfileDevice: () => userReply(200, 'تم التحديث', user),
        getFcmToken: () => token,
      });
      await t.controller.loadProfile();
      // `loadProfile` starts both sync calls without awaiting them, so their outcomes may still be
      // pending when it resolves.
      await flush();
      const synced = t.calls.filter(([name]) => name === 'updateProfileDevice' || name === 'sendFcmToken');
      expect(synced).toEqual(sync);
      // The device update publishes its own outcomes alongside the load's.
      const [first, ...rest] = t.states;
      expect([first, rest.find((x) => x.variant !== 'loading')]).toEqual([
        S.loading(),
        S.successFetchUserData(user),
      ]);
      // An update's outcome arrives after the load's own, so in those rows the last state is
      // `successUpdateProfile`; in the others the load's outcome stays last.
      const updated = sync.some(([name]) => name === 'updateProfileDevice');
      expect(rest.at(-1)).toEqual(
        updated ? S.successUpdateProfile(user, 'تم التحديث') : S.successFetchUserData(user),
      );
      expect(UserModel.fromJsonText(await t.storage.readUserJson())).toEqual(user);
      expect([t.profile.user, t.database.openUser]).toEqual([user, 7]);
    },
  );

  // The load publishes through a wrapper that drops everything when silent, which is why the
  // second row expects neither `loading` nor the error.
  it.each([
    [false, [S.loading(), S.error('خطأ في الخادم')]],
    [true, []],
  ])(
    'a failed load (silent: %s) reports only when not silent and keeps the stored user',
    async (silent, expected) => {
      const t = await setUp({ fetchProfile: () => userReply(500, 'خطأ في الخادم', UserModel.empty()) });
      // Stored beforehand so that an overwrite would show: the reply carries an empty user, and
      // the load has to return before storing it.
      await t.storage.saveUser(USER);
      await t.controller.loadProfile({ silent });
      expect(t.states).toEqual(expected);
      expect(UserModel.fromJsonText(await t.storage.readUserJson())).toEqual(USER);
    },
  );

  // The load is silent, yet two states are published: they belong to `logout`, which publishes for
  // itself whatever the load was asked to do.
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
  // Signs in for real and fills everything a session end has to clear: PIN, biometrics flag and
  // account status, besides the token, user and database from the sign-in.
  async function signedInSetUp(replies: Parameters<typeof setUp>[0] = {}) {
    const t = await setUp(replies);
    await t.controller.verifyOtp('123456', OtpType.login);
    await t.storage.savePinCode('1234');
    await t.storage.saveBiometricsEnabled(true);
    const status = t.container.read(accountStatusProvider);
    status.setStatus(AccountStatusModel.fromJson({ status: { value: 'pending' } }));
    status.markStatusScreenShown();
    // The sign-in leaves a profile fetch running. Without this wait its states and calls could
    // land after the lists are emptied and mix with those under test.
    await flush();
    t.states.length = 0;
    t.calls.length = 0;
    return t;
  }

  // The deletion row never calls `logout`; its 500 reply is there only to fill the column.
  it.each([
    ['a logout answered 200', () => plain(200, 'تم تسجيل الخروج'), LogoutType.logout],
    ['a logout answered 401', () => plain(401, 'Unauthenticated.'), LogoutType.logout],
    ['an account deletion', () => plain(500, 'unused'), LogoutType.delete],
  ])('%s leaves nothing of the user on the device or in the app state', async (_, logoutReply, type) => {
    const t = await signedInSetUp({ logout: logoutReply });
    // User 7 is the signed-in one, so this entry counts as his data and has to go with him.
    t.preferences.values.set(pendingQuoteLinksKey(7), '{"41":{"serviceId":3}}');
    t.forms.state.securityPinController.text = '12';
    if (type === LogoutType.logout) await t.controller.logout();
    else await t.controller.deleteAccount('Orbenta@123');
    expect(t.states).toEqual([S.loading(), S.successLogingOut(type)]);
    expect(await t.storage.readUserJson()).toBeNull();
    expect([await t.storage.readAccessToken(), await t.storage.readPinCode()]).toEqual(['', '']);
    expect(await t.storage.readBiometricsEnabled()).toBe(false);
    expect(t.preferences.values.has(pendingQuoteLinksKey(7))).toBe(false);
    // The settings held in memory are checked apart from the stored values above, since clearing
    // storage alone would leave the old PIN in the running app.
    const settings = t.container.read(settingsNotifierProvider).state;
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

  // Any code but 200 and 401 returns before the session end, so token, PIN, open database and
  // account status all survive and the user stays signed in.
  it('a logout answered 500 keeps everything', async () => {
    const t = await signedInSetUp({ logout: () => plain(500, 'خطأ في الخادم') });
    await t.controller.logout();
    expect(t.states).toEqual([S.loading(), S.error('خطأ في الخادم')]);
    expect([await t.storage.readAccessToken(), await t.storage.readPinCode()]).toEqual(['tok-1', '1234']);
    expect(t.database.openUser).toBe(7);
    expect(t.container.read(accountStatusProvider).state.didShowStatusScreen).toBe(true);
  });

  it("the lock's sign-out clears the device even when the back end cannot be reached", async () => {
    // The flag bypasses the check on the reply code, so the local session ends although the back
    // end never confirmed it.
    const t = await signedInSetUp({ logout: () => plain(CODE_NO_REPLY, TEXT_NO_CONNECTION) });
    await t.controller.logout({ evenWhenUnreachable: true });
    expect(t.states).toEqual([S.loading(), S.successLogingOut(LogoutType.logout)]);
    expect([await t.storage.readUserJson(), await t.storage.readAccessToken()]).toEqual([null, '']);
    expect(await t.storage.readPinCode()).toBe('');
  });

  it('deletes the account with the password in the call', async () => {
    const t = await signedInSetUp();
    await t.controller.deleteAccount('Orbenta@123');
    // Index 0 is the deletion itself because `signedInSetUp` emptied the calls made by the
    // sign-in.
    expect(t.calls[0]).toEqual(['deleteAccount', 'Orbenta@123']);
  });
});
