// The second factor: switching the e-mail or phone channel on (or the e-mail off) and confirming its code.
import { AuthenticationInfoState, UserModel } from '@/models/auth';
import { OtpType } from '@/models/enums';

import type { CodeChannel } from '../authRepository';
import type { AuthOperations } from './operations';

/** The second-factor purposes and their call channel. */
export function codeChannelOf(otpType: OtpType): CodeChannel | null {
  // A purpose outside these three gives null, which `confirmTwoFactor` turns into `unknownOtpType`
  // without sending a request.
  switch (otpType) {
    case OtpType.twoFactorEmail:
      return 'twoFactorEmail';
    case OtpType.twoFactorEmailDisable:
      return 'twoFactorEmailDisable';
    case OtpType.twoFactorPhone:
      return 'twoFactorPhone';
    default:
      return null;
  }
}

export class SecondFactorOperations {
  /**
   * The session id lives on `ops` and not in this class. `initiate` writes it and
   * `confirmTwoFactor` reads it, so a later accepted initiate replaces the id of an earlier one.
   */
  constructor(private readonly ops: AuthOperations) {}

  initiateEmailTwoFactor(email: string): Promise<void> {
    return this.initiate(OtpType.twoFactorEmail, () =>
      this.ops.deps.repository.initiateEmailTwoFactor(email),
    );
  }

  initiatePhoneTwoFactor(phone: string): Promise<void> {
    return this.initiate(OtpType.twoFactorPhone, () =>
      this.ops.deps.repository.initiatePhoneTwoFactor(phone),
    );
  }

  initiateEmailTwoFactorDisable(): Promise<void> {
    return this.initiate(OtpType.twoFactorEmailDisable, () =>
      this.ops.deps.repository.initiateEmailTwoFactorDisable(),
    );
  }

  /**
   * Shared by the three initiate methods, which differ only in purpose and request. The request
   * comes as a function so that it starts inside `run`, under its handling of states and failures.
   */
  private initiate(
    otpType: OtpType,
    call: () => Promise<{ code: number; message: string; sessionId: string }>,
  ) {
    return this.ops.run('initiate', async () => {
      const reply = await call();
      // Returning before the assignment keeps the earlier session id when the request is refused.
      if (reply.code !== 200) return AuthenticationInfoState.error(reply.message);
      this.ops.sessionId = reply.sessionId;
      return AuthenticationInfoState.successSendOtp(otpType, []);
    });
  }

  /** An accepted code returns the user with the channel switched; it is stored and published. */
  confirmTwoFactor(code: string, otpType: OtpType): Promise<void> {
    // Resolved before `run`, so an unsupported purpose never reaches the repository.
    const channel = codeChannelOf(otpType);
    if (!channel) return this.ops.unknownOtpType(otpType);
    return this.ops.run('confirmTwoFactor', async () => {
      const reply = await this.ops.deps.repository.confirmTwoFactor(channel, this.ops.sessionId, code);
      // Refusals of a code go through `byCode`, with the reply's own message as the fallback,
      // whereas `initiate` publishes that message directly.
      if (reply.code !== 200)
        return this.ops.byCode(reply, () => AuthenticationInfoState.error(reply.message));
      const user = reply.user ?? UserModel.empty();
      await this.ops.saveUser(user);
      return AuthenticationInfoState.successUpdateProfile(user, reply.message);
    });
  }
}
