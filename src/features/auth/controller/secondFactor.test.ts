/*
 * Runs the second-factor flow through the controller: an initiate call, then the code that
 * confirms it. The two steps are linked by the controller's `sessionId`, which an accepted
 * initiate replaces and a refused one leaves alone.
 */
import { UserModel } from '@/models/auth';
import { OtpType } from '@/models/enums';

import { USER, S, session, setUp } from '../../../../test/harness/authControllerWorld';

describe('second factor', () => {
  // Columns: operation, purpose of the code, session id in the initiate reply, channel expected in
  // the confirm call.
  it.each([
    ['initiateEmailTwoFactor', OtpType.twoFactorEmail, 's-2fa', 'twoFactorEmail'],
    ['initiatePhoneTwoFactor', OtpType.twoFactorPhone, 's-2fa-phone', 'twoFactorPhone'],
    ['initiateEmailTwoFactorDisable', OtpType.twoFactorEmailDisable, 's-2fa-off', 'twoFactorEmailDisable'],
  ] as const)(
    '%s, then the code: the returned user is stored and published',
    async (op, otpType, sid, channel) => {
      const t = await setUp();
      if (op === 'initiateEmailTwoFactorDisable') await t.controller[op]();
      else await t.controller[op]('value');
      await t.controller.verifyCode('123456', otpType);
      expect(t.states).toEqual([
        S.loading(),
        S.successSendOtp(otpType, []),
        S.loading(),
        S.successUpdateProfile(USER, 'تم التفعيل'),
      ]);
      // Call 0 is the initiate. The session id here shows that the confirm used the one from that
      // reply.
      expect(t.calls[1]).toEqual(['confirmTwoFactor', channel, sid, '123456']);
      expect(UserModel.fromJsonText(await t.storage.readUserJson())).toEqual(USER);
      expect(t.profile.user).toEqual(USER);
    },
  );

  it('leaves the status unchanged on a refused initiate', async () => {
    const t = await setUp({
      initiateEmailTwoFactor: () => session('', 422, 'صيغة البريد الإلكتروني غير صحيحة'),
    });
    // A recognisable value, so that an overwrite by the refused reply's empty id would be noticed.
    t.controller.sessionId = 'earlier';
    await t.controller.initiateEmailTwoFactor('a@b');
    expect(t.states).toEqual([S.loading(), S.error('صيغة البريد الإلكتروني غير صحيحة')]);
    expect(t.controller.sessionId).toBe('earlier');
  });
});
