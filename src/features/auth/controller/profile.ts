// The signed-in customer's profile: load it, keep the back end's device record in step with this phone, and end
// the session on logout or account deletion.
import { describeError } from '@/core/network/neighbours';
import { TEXT_UNEXPECTED_ERROR } from '@/core/network/errorTexts';
import { AuthenticationInfoState, LogoutType } from '@/models/auth';

import { deviceTypeOf } from '../authRepository';
import type { AuthOperations, Final } from './operations';

export class ProfileOperations {
  constructor(private readonly ops: AuthOperations) {}

  /**
   * Reads the profile, brings the back end's device record and push token in step with this device, stores
   * the profile and binds the user's local database. A silent load publishes nothing of its own.
   */
  async loadProfile({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    const { deps, logger } = this.ops;
    const publish = (s: Final) => {
      if (!silent) this.ops.publish(s);
    };
    publish(AuthenticationInfoState.loading());
    try {
      const api = deps.repository;
      const reply = await api.fetchProfile();
      if (reply.code === 401) {
        await this.logout();
        return;
      }
      if (reply.code !== 200) {
        publish(AuthenticationInfoState.error(reply.message));
        return;
      }
      const user = reply.user;
      this.ops.profile.setUser(user);
      const device = user.current_device;
      const stale =
        device === null ||
        device.device_info !== deps.device.deviceInfo() ||
        device.device_type.value.name !== deviceTypeOf(deps.device) ||
        device.device_id !== deps.device.deviceId();
      const token = await api.getFcmToken();
      if (stale) void this.updateProfileDevice(user.city.id, token);
      if (token !== '' && token !== (device?.fcm_token ?? '')) {
        void api.sendFcmToken(token).catch(() => undefined);
      }
      await this.ops.storeUser(user);
      await deps.database.openCustomersDbForUser(user.id);
      publish(AuthenticationInfoState.successFetchUserData(user));
    } catch (e) {
      logger.error(`loadProfile failed: ${describeError(e)}`);
      publish(AuthenticationInfoState.error(TEXT_UNEXPECTED_ERROR));
    }
  }

  updateProfileDevice(cityId: number, fcmToken: string): Promise<void> {
    return this.ops.run('updateProfileDevice', async () => {
      const reply = await this.ops.deps.repository.updateProfileDevice(cityId, fcmToken);
      if (reply.code !== 200) return AuthenticationInfoState.error(reply.message);
      await this.ops.storeUser(reply.user);
      return AuthenticationInfoState.successUpdateProfile(reply.user, reply.message);
    });
  }

  /**
   * 200 or 401 end the session on the device; any other reply keeps everything, unless `evenWhenUnreachable`
   * (the lock's sign-out: the user has to be able to leave a phone he cannot unlock, offline too).
   */
  logout({ evenWhenUnreachable = false }: { evenWhenUnreachable?: boolean } = {}): Promise<void> {
    return this.ops.run('logout', async () => {
      const reply = await this.ops.deps.repository.logout();
      if (reply.code !== 200 && reply.code !== 401 && !evenWhenUnreachable) {
        return AuthenticationInfoState.error(reply.message);
      }
      await this.endSession();
      return AuthenticationInfoState.successLogingOut(LogoutType.logout);
    });
  }

  /** DELETE with the password in the JSON body; 200 ends the session on the device. */
  deleteAccount(password: string): Promise<void> {
    return this.ops.run('deleteAccount', async () => {
      const reply = await this.ops.deps.repository.deleteAccount(password);
      if (reply.code !== 200) return AuthenticationInfoState.error(reply.message);
      await this.endSession();
      return AuthenticationInfoState.successLogingOut(LogoutType.delete);
    });
  }

  /** The app's one session end: the device and the app state forget the user (deletion as logout). */
  private async endSession(): Promise<void> {
    try {
      await this.ops.deps.endLocalSession();
    } catch (e) {
      this.ops.logger.error(`Ending the local session failed: ${describeError(e)}`);
    }
  }
}
