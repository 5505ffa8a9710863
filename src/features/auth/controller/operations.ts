// What every sign-in operation shares: the services, the code session id, and the one way an outcome is published.
// Every operation publishes `loading` first and exactly one final outcome, whatever fails underneath.
import { describeError, silentLogger, type Logger } from '@/core/network/neighbours';
import { TEXT_UNEXPECTED_ERROR } from '@/core/network/errorTexts';
import { localStorageControllerProvider, localStorageProvider } from '@/core/storage/localStorageController';
import type { LocalStorageService } from '@/core/storage/localStorageService';
import { AuthenticationInfoState, type UserModel } from '@/models/auth';
import type { OtpType } from '@/models/enums';
import type { Ref } from '@/core/state';
import { profileProvider, type ProfileHolder } from '@/core/session/profileHolder';

import type { CodeResult, DeviceIdentity, SignInApi } from '../authRepository';

/** What the controller keeps on the device. */
export type SessionStorage = Pick<
  LocalStorageService,
  | 'saveUser'
  | 'removeUser'
  | 'readUserJson'
  | 'saveAccessToken'
  | 'saveBiometricsEnabled'
  | 'savePinCode'
  | 'readSettingsState'
>;

/** The per-user local customers database. */
export interface SessionDatabase {
  openCustomersDbForUser(userId: number): Promise<void>;
  closeCustomersDb(): Promise<void>;
}

export interface AuthControllerDeps {
  repository: SignInApi;
  storage: SessionStorage;
  database: SessionDatabase;
  device: DeviceIdentity;
  /** Clears the signed-in user from the device and the app state (the app's session-end steps). */
  endLocalSession(): Promise<void>;
  logger?: Logger;
}

/** A session-start step that did not complete; its message is shown. */
export class SessionStartError extends Error {
  override name = 'SessionStartError';
}

export type Final = AuthenticationInfoState;

/** The controller's side of the operations: where outcomes go and the container it lives in. */
export interface OutcomeTarget {
  publish(outcome: Final): void;
  ref(): Ref;
}

export class AuthOperations {
  /** The `session_id` of the last successful code request; sent with every verify, resend and reset. */
  sessionId = '';
  readonly logger: Logger;

  constructor(
    readonly deps: AuthControllerDeps,
    private readonly target: OutcomeTarget,
  ) {
    this.logger = deps.logger ?? silentLogger;
  }

  get profile(): ProfileHolder {
    return this.target.ref().read(profileProvider);
  }

  publish(outcome: Final): void {
    this.target.publish(outcome);
  }

  /** Publishes `loading`, then the outcome of `work`; anything thrown becomes `error`. */
  async run(name: string, work: () => Promise<Final>): Promise<void> {
    this.publish(AuthenticationInfoState.loading());
    let outcome: Final;
    try {
      outcome = await work();
    } catch (e) {
      this.logger.error(`${name} failed: ${describeError(e)}`);
      outcome = AuthenticationInfoState.error(
        e instanceof SessionStartError ? e.message : TEXT_UNEXPECTED_ERROR,
      );
    }
    this.publish(outcome);
  }

  /** 200 the success outcome, 419 the expired code session, anything else the reply's message. */
  byCode(reply: CodeResult, success: () => Final): Final {
    if (reply.code === 200) return success();
    if (reply.code === 419) return AuthenticationInfoState.errorOtpExpiredSession(reply.message);
    return AuthenticationInfoState.error(reply.message);
  }

  /** A code purpose without a call: published as the unexpected error. */
  unknownOtpType(otpType: OtpType): Promise<void> {
    return this.run('code', async () => {
      throw new Error(`No code call for ${String(otpType)}`);
    });
  }

  /** The customers screens' storage holders start over for the user now signed in (or out). */
  renewStorageProviders(): void {
    const container = this.target.ref().container;
    container.invalidate(localStorageProvider);
    container.invalidate(localStorageControllerProvider);
  }

  /** The user repository's save: the profile holder and the stored `USER`. */
  async saveUser(user: UserModel): Promise<void> {
    this.profile.setUser(user);
    await this.storeUser(user);
  }

  /** The stored `USER` only; a failure is logged, the outcome stays. */
  async storeUser(user: UserModel): Promise<void> {
    const saved = await this.deps.storage.saveUser(user);
    if (saved.code !== 200) this.logger.error(`Storing the user failed: ${saved.message}`);
  }
}
