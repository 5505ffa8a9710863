// Signing in: the login and registration requests, their codes, and the session start after an accepted code.
import { describeError } from '@/core/network/neighbours';
import { TEXT_UNEXPECTED_ERROR } from '@/core/network/errorTexts';
import { AuthenticationInfoState, type AuthenticUserData, type UserModel } from '@/models/auth';
import { OtpType } from '@/models/enums';

import type { RegisterRequest } from '../authRepository';
import { SessionStartError, type AuthOperations, type Final } from './operations';
import type { ProfileOperations } from './profile';

export class SignInOperations {
  constructor(
    private readonly ops: AuthOperations,
    private readonly profile: ProfileOperations,
  ) {}

  login(password: string, phone: string): Promise<void> {
    return this.ops.run('login', async () => {
      const reply = await this.ops.deps.repository.login(password, phone);
      if (reply.code !== 200) return AuthenticationInfoState.error(reply.message);
      this.ops.sessionId = reply.sessionId;
      return AuthenticationInfoState.successSendOtp(OtpType.login, reply.sentDetails);
    });
  }

  register(request: RegisterRequest): Promise<void> {
    return this.ops.run('register', async () => {
      const reply = await this.ops.deps.repository.register(request);
      if (reply.code !== 200) return AuthenticationInfoState.error(reply.message);
      this.ops.sessionId = reply.sessionId;
      return AuthenticationInfoState.successSendOtp(OtpType.register, []);
    });
  }

  verifyLogin(code: string): Promise<void> {
    return this.ops.run('verifyLogin', async () =>
      this.signInWith(await this.ops.deps.repository.verifyLogin(this.ops.sessionId, code)),
    );
  }

  /** An accepted activation code signs the new customer in, exactly as a login code does. */
  verifyActivation(code: string): Promise<void> {
    return this.ops.run('verifyActivation', async () =>
      this.signInWith(await this.ops.deps.repository.verifyActivation(this.ops.sessionId, code)),
    );
  }

  private async signInWith(reply: {
    code: number;
    message: string;
    authenticUserData: AuthenticUserData;
  }): Promise<Final> {
    if (reply.code !== 200) return this.ops.byCode(reply, () => AuthenticationInfoState.error(reply.message));
    const { user, access_token: token } = reply.authenticUserData;
    await this.startSession(user, token);
    return AuthenticationInfoState.successLogin(token, user);
  }

  /**
   * The session start after an accepted code, as one unit: profile holder, stored user, the user's local
   * database, fresh storage providers, stored token; then the profile fetch starts. When a step fails, what
   * was written is undone and the failure is thrown, so no half-started session stays behind.
   */
  async startSession(user: UserModel, accessToken: string): Promise<void> {
    const { storage, database } = this.ops.deps;
    const { logger } = this.ops;
    const profile = this.ops.profile;
    const previousUser = profile.user;
    const undo: (() => Promise<unknown> | void)[] = [];
    try {
      if (accessToken === '') throw new SessionStartError(TEXT_UNEXPECTED_ERROR);
      profile.setUser(user);
      undo.push(() => profile.setUser(previousUser));

      const previousUserJson = await storage.readUserJson().catch(() => null);
      const saved = await storage.saveUser(user);
      if (saved.code !== 200) throw new SessionStartError(saved.message || TEXT_UNEXPECTED_ERROR);
      undo.push(() =>
        previousUserJson === null ? storage.removeUser() : storage.saveUser(JSON.parse(previousUserJson)),
      );

      undo.push(() => database.closeCustomersDb());
      await database.openCustomersDbForUser(user.id);

      this.ops.renewStorageProviders();

      const stored = await storage.saveAccessToken(accessToken);
      if (stored.code !== 200) throw new SessionStartError(stored.message[0] || TEXT_UNEXPECTED_ERROR);
    } catch (e) {
      logger.error(`Starting the session failed: ${describeError(e)}`);
      // A token that may have been half written must not outlive the undone session.
      undo.push(() => storage.saveAccessToken(''));
      for (const step of undo.reverse()) {
        try {
          await step();
        } catch (undoError) {
          logger.error(`Undoing the session start failed: ${describeError(undoError)}`);
        }
      }
      this.ops.renewStorageProviders();
      throw e;
    }
    // Only now is the token stored, so the profile request goes out signed in. Its `loading` comes before
    // `successLogin` (the sign-in dialog is already open) and its outcome after.
    void this.profile.loadProfile();
  }
}
