// Passwords: the forgotten-password code request and new password, and the signed-in change.
import { AuthenticationInfoState } from '@/models/auth';
import { OtpType } from '@/models/enums';

import type { AuthOperations } from './operations';

export class PasswordOperations {
  constructor(private readonly ops: AuthOperations) {}

  /** `phone` is already in international form. A failure keeps the earlier session id. */
  requestPasswordResetCode(phone: string): Promise<void> {
    return this.ops.run('requestPasswordResetCode', async () => {
      const reply = await this.ops.deps.repository.requestPasswordResetCode(phone);
      if (reply.code !== 200) return AuthenticationInfoState.error(reply.message);
      this.ops.sessionId = reply.sessionId;
      return AuthenticationInfoState.successSendOtp(OtpType.forgetPassword, reply.sentDetails);
    });
  }

  /** The code of the forgotten password; an accepted one opens the new-password screen. */
  verifyForgottenPasswordCode(code: string, otpType: OtpType = OtpType.forgetPassword): Promise<void> {
    return this.ops.run('verifyForgottenPasswordCode', async () => {
      const reply = await this.ops.deps.repository.verifyForgottenPasswordCode(this.ops.sessionId, code);
      return this.ops.byCode(reply, () => AuthenticationInfoState.successVerifyOtp(otpType));
    });
  }

  /** Uses the session of the code request. */
  setNewPassword(password: string, confirmation: string): Promise<void> {
    return this.ops.run('setNewPassword', async () => {
      const reply = await this.ops.deps.repository.setNewPassword(this.ops.sessionId, password, confirmation);
      return reply.code === 200
        ? AuthenticationInfoState.successResetPassword(reply.message)
        : AuthenticationInfoState.error(reply.message);
    });
  }

  changePassword(currentPassword: string, newPassword: string, confirmation: string): Promise<void> {
    return this.ops.run('changePassword', async () => {
      const reply = await this.ops.deps.repository.changePassword(currentPassword, newPassword, confirmation);
      return reply.code === 200
        ? AuthenticationInfoState.successChangePassword(reply.message)
        : AuthenticationInfoState.error(reply.message);
    });
  }
}
