/*
 * Runs the controller's verify and resend against a stubbed repository, one code purpose at a
 * time. Each case compares two recordings: the published states, which start with `loading` and
 * end with one outcome, and the repository calls made on the way. Together they show that a
 * purpose reaches its own call and that reply codes turn into the same outcomes whichever purpose
 * was used.
 */
import { CODE_NO_REPLY, TEXT_NO_CONNECTION } from '@/core/network/errorTexts';
import { UserModel } from '@/models/auth';
import { OtpType } from '@/models/enums';

import { names, plain, S, setUp, signedIn, userReply } from '../../../../test/harness/authControllerWorld';
import type { CodeResult } from '../authRepository';

describe('codes by purpose', () => {
  // The three second-factor purposes share one repository call, being the ones that `verifyOtp`
  // sends through its default branch.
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
      // 419 is the one failure with an outcome of its own; 422 stands for the replies that become
      // a plain error carrying the server's message.
      for (const [code, expected] of [
        [419, S.errorOtpExpiredSession('انتهت صلاحية الجلسة')],
        [422, S.error('رمز التحقق غير صحيح')],
      ] as const) {
        const message = code === 419 ? 'انتهت صلاحية الجلسة' : 'رمز التحقق غير صحيح';
        // A fresh world for each code, so states and calls start empty. The stub's reply is shaped
        // to fit the call: a sign-in reply, a reply with a user, or just code and message.
        const t = await setUp({
          [call]: () =>
            call === 'verifyLogin' || call === 'verifyActivation'
              ? signedIn(code, message)
              : call === 'confirmTwoFactor'
                ? userReply(code, message, UserModel.empty())
                : plain(code, message),
        });
        await t.controller.verifyOtp('000000', otpType);
        expect(t.states).toEqual([S.loading(), expected]);
        // A single name also proves that a refused code triggers no further request.
        expect(names(t.calls)).toEqual([call]);
      }
    },
  );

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
    // Set directly, so the resend can be tested without a code request before it.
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
    // The reply carries the expected message itself, so the test shows that it reaches the outcome
    // unchanged, for 429 and for a missing reply alike.
    const t = await setUp({ resendLoginCode: (): CodeResult => plain(code, expected.errorMessage) });
    await t.controller.resendOtp(OtpType.login);
    expect(t.states).toEqual([S.loading(), expected]);
  });
});
