// The code screen's verify and resend, chosen by the code's purpose, and the phone-change code.
import { AuthenticationInfoState } from '@/models/auth';
import { OtpType } from '@/models/enums';

import type { CodeResult } from '../authRepository';
import type { AuthOperations } from './operations';
import type { PasswordOperations } from './password';
import { codeChannelOf, type SecondFactorOperations } from './secondFactor';
import type { SignInOperations } from './signIn';

/**
 * Routes the code screen's two actions to the operations that own each purpose. Only the phone
 * change is carried out here in full; sign-in, password and second-factor codes are verified by
 * their own classes. All of them work on the one `AuthOperations`, whose session id links a code
 * request to its verify and resend.
 */
export class CodeOperations {
  constructor(
    private readonly ops: AuthOperations,
    private readonly signIn: SignInOperations,
    private readonly password: PasswordOperations,
    private readonly secondFactor: SecondFactorOperations,
  ) {}

  verifyOtp(code: string, otpType: OtpType): Promise<void> {
    switch (otpType) {
      case OtpType.login:
        return this.signIn.verifyLogin(code);
      case OtpType.register:
        return this.signIn.verifyActivation(code);
      case OtpType.forgetPassword:
        return this.password.verifyForgottenPasswordCode(code, otpType);
      case OtpType.changePhoneNumber:
        return this.confirmPhoneChange(code, otpType);
      // Takes the second-factor purposes, and also any new `OtpType` that is given no case above.
      default:
        return this.secondFactor.confirmTwoFactor(code, otpType);
    }
  }

  resendOtp(otpType: OtpType): Promise<void> {
    const api = this.ops.deps.repository;
    // A function, so the session id is read when the request is made and not when the purpose is
    // chosen.
    const sessionId = () => this.ops.sessionId;
    switch (otpType) {
      case OtpType.login:
        return this.resend(() => api.resendLoginCode(sessionId()));
      case OtpType.register:
        return this.resend(() => api.resendActivationCode(sessionId()));
      case OtpType.forgetPassword:
        return this.resend(() => api.resendForgottenPasswordCode(sessionId()));
      case OtpType.changePhoneNumber:
        return this.resendPhoneChangeCode();
      default: {
        const channel = codeChannelOf(otpType);
        // A purpose without a channel sends no request, yet still publishes `loading` and then the
        // unexpected error, so a loading dialog that follows the outcomes is closed again.
        if (!channel) return this.ops.unknownOtpType(otpType);
        return this.resend(() => api.resendTwoFactorCode(channel, sessionId()));
      }
    }
  }

  confirmPhoneChange(code: string, otpType: OtpType = OtpType.changePhoneNumber): Promise<void> {
    return this.ops.run('confirmPhoneChange', async () => {
      const reply = await this.ops.deps.repository.confirmPhoneChange(this.ops.sessionId, code);
      // The purpose travels with the success outcome, telling the listening screen which code was
      // accepted.
      return this.ops.byCode(reply, () => AuthenticationInfoState.successVerifyOtp(otpType));
    });
  }

  resendPhoneChangeCode(): Promise<void> {
    return this.resend(() => this.ops.deps.repository.resendPhoneChangeCode(this.ops.sessionId));
  }

  /**
   * Takes a function, not a started promise: `run` publishes `loading` before the request begins,
   * and anything thrown by the call ends as an `error` outcome. A reply of 200 gives
   * `successResendOtp` with the server's message, 419 the expired session, 429 an error. The
   * stored session id is left as it was, so the next verify still uses it.
   */
  private resend(call: () => Promise<CodeResult>): Promise<void> {
    return this.ops.run('resend', async () => {
      const reply = await call();
      return this.ops.byCode(reply, () => AuthenticationInfoState.successResendOtp(reply.message));
    });
  }
}
