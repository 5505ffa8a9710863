// The signed-in user as the app state holds it, restored from storage by the splash. The sign-in feature
// takes this over with its own controller; until then this is the session the lock and main routes see.
import { UserModel } from '@/models/auth';
import { asJsonObject } from '@/models/kit';
import { createControllerProvider, Notifier } from '@/shared/state';

import { describeError } from '../network/neighbours';
import type { LocalStorageService } from '../storage/localStorageService';

type UserStorage = Pick<LocalStorageService, 'readUserJson' | 'removeUser' | 'saveAccessToken'>;

/**
 * The stored user: absent gives the empty user. A value that is not a user's JSON object counts as signed out:
 * it is removed and the token with it, so the app neither opens a session without its user nor trips over the
 * value again on the next start.
 */
export async function readStoredUser(storage: UserStorage, log: (m: string) => void): Promise<UserModel> {
  let text: string | null;
  try {
    text = await storage.readUserJson();
  } catch (e) {
    log(`Reading the stored user failed: ${describeError(e)}`);
    return UserModel.empty();
  }
  if (text === null) return UserModel.empty();
  try {
    const json = asJsonObject(JSON.parse(text));
    if (json === null) throw new TypeError('not a JSON object');
    return UserModel.fromJson(json);
  } catch (e) {
    log(`The stored user is unreadable and is removed: ${describeError(e)}`);
    await storage.removeUser();
    await storage.saveAccessToken('');
    return UserModel.empty();
  }
}

export class SessionHolder extends Notifier<UserModel> {
  build(): UserModel {
    return UserModel.empty();
  }

  async restore(storage: UserStorage, log: (m: string) => void): Promise<void> {
    this.state = await readStoredUser(storage, log);
  }
}

export const sessionProvider = createControllerProvider('sessionProvider', () => new SessionHolder(), {
  keepAlive: true,
});
