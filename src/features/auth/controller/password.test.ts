/*
 * Walks the forgotten-password flow and the signed-in password change through the controller, with
 * a stubbed repository. The flow hangs on order: the code request stores a session id, which the
 * verify and the new password then send along. The change stands apart from it and passes no
 * session id. States and calls are compared as whole lists in most cases, so an extra outcome or
 * request would fail.
 */
import { CODE_UNEXPECTED, TEXT_UNEXPECTED_ERROR } from '@/core/network/errorTexts';
import { OtpType } from '@/models/enums';

import { DETAILS, plain, S, session, setUp } from '../../../../test/harness/authControllerWorld';

describe('passwords', () => {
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
    // 's-forgot' is not set by this test: it comes with the stubbed reply to the code request, and
    // its place in the next two calls proves that it was stored.
    expect(t.calls).toEqual([
      ['requestPasswordResetCode', '963944123456'],
      ['verifyForgottenPasswordCode', 's-forgot', '123456'],
      ['setNewPassword', 's-forgot', 'Fresh#Pass9', 'Fresh#Pass9'],
    ]);
  });

  it('keeps the earlier session when a code request fails, and reports a failed reset', async () => {
    // The 422 reply brings a session id too, which must not be stored: the operation returns its
    // error before reaching that assignment.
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
    // Index 1 is the reset, after the failed code request at index 0; it still goes out with
    // 'earlier'.
    expect(t.calls[1]).toEqual(['setNewPassword', 'earlier', 'x', 'x']);
  });

  // Any code but 200 takes the same path, so a refusal by the server and a locally made unexpected
  // error both show their own message.
  it.each([
    [plain(200, 'تم تغيير كلمة المرور'), S.successChangePassword('تم تغيير كلمة المرور')],
    [plain(422, 'كلمة المرور الحالية غير صحيحة'), S.error('كلمة المرور الحالية غير صحيحة')],
    [plain(CODE_UNEXPECTED, TEXT_UNEXPECTED_ERROR), S.error(TEXT_UNEXPECTED_ERROR)],
  ])('changes the password: %j', async (reply, expected) => {
    const t = await setUp({ changePassword: () => reply });
    await t.controller.changePassword('Old@12345', 'New@12345', 'New@12345');
    expect(t.states).toEqual([S.loading(), expected]);
    // Current password first, then the new one and its confirmation; the distinct old value would
    // expose swapped arguments.
    expect(t.calls).toEqual([['changePassword', 'Old@12345', 'New@12345', 'New@12345']]);
  });
});
