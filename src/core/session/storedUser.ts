// The stored signed-in user, read at start-up into the profile holder that every screen reads him from.
import { UserModel } from '@/models/auth';
import { asJsonObject } from '@/models/kit';

import { describeError } from '../network/neighbours';
import type { ProviderContainer } from '../state';
import type { LocalStorageService } from '../storage/localStorageService';
import { profileProvider } from './profileHolder';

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

/** Puts the stored user into the profile holder, so the screens show him as they did before the relaunch. */
export async function restoreStoredUser(
  container: ProviderContainer,
  storage: UserStorage,
  log: (m: string) => void,
): Promise<void> {
  container.read(profileProvider).setUser(await readStoredUser(storage, log));
}
