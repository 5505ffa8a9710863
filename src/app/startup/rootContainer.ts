import { profileProvider } from '@/core/session/profileHolder';
import { ProviderContainer } from '@/core/state';

import type { LocalStorageService } from '@/core/storage/localStorageService';
import { settingsNotifierProvider } from '@/core/storage/settingsController';
import type { StartupResult } from './startApp';

/** The app state the root view starts with: the stored settings and the signed-in user, from the first frame. */
export async function rootContainerFor(
  result: StartupResult,
  storage: Pick<LocalStorageService, 'readSettingsState'>,
): Promise<ProviderContainer> {
  const container = new ProviderContainer();
  const local = await storage.readSettingsState();
  if (local.code === 200) container.read(settingsNotifierProvider).applyLocalSettings(local);
  // The drawer, the profile and the home header show the stored user (name, phone, menu entries, badges)
  // from the first screen after a relaunch, as before it.
  const { user, accessToken } = result.session;
  if (user.id > 0 && accessToken !== '') container.read(profileProvider).setUser(user);
  return container;
}
