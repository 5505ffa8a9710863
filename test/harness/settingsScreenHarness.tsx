// Screen tests of the settings pages: the page with the theme, a container whose settings controller runs on
// in-memory preferences, and the app texts of the chosen language.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { en } from '@/core/i18n';
import { AppTextsProvider } from '@/core/startup/localisation';
import { LocalStorageService } from '@/core/storage/localStorageService';
import {
  SettingsController,
  settingsControllerProvider,
  settingsNotifierProvider,
  type SettingsControllerDeps,
} from '@/core/storage/settingsController';
import {
  MetaDataListViewModel,
  MetaDataResponseModel,
  RemoteSettingsDataViewModel,
  RemoteSettingsViewModel,
} from '@/models/settings';
import { KitTestRoot } from './KitTestRoot';
import { ProviderContainer } from '@/core/state';
import { ProviderScope } from '@/core/state/react';

import { FakeUrlLauncher } from '../fakes/linking';
import { FakePreferences } from '../fakes/preferences';
import { FakeSecureStorage } from '../fakes/secureStorage';

/**
 * Either fake can be passed in, for example preferences filled beforehand, and both are returned
 * for later checks. Without arguments each call makes new ones, so tests share no stored settings.
 */
export function settingsTestDeps(preferences = new FakePreferences(), links = new FakeUrlLauncher()) {
  const storage = new LocalStorageService({ preferences, secureStorage: new FakeSecureStorage() });
  // Both remote requests succeed with code 200 and empty data, and are mocks, so a test can count
  // the calls or replace an answer.
  const deps: SettingsControllerDeps = {
    storage,
    settings: {
      fetchRemoteSettings: jest.fn(
        async () =>
          new RemoteSettingsViewModel({ code: 200, message: [], data: RemoteSettingsDataViewModel.empty() }),
      ),
      fetchSettingsMetaData: jest.fn(
        async () =>
          new MetaDataListViewModel({ code: 200, message: '', metaData: MetaDataResponseModel.empty() }),
      ),
    },
    clock: { setServerClockOffset: jest.fn() },
    biometrics: {
      // The device reports no biometric support at all, which is the state pages see unless a test
      // replaces these functions.
      isDeviceSupported: async () => false,
      canCheckBiometrics: async () => false,
      enrolledBiometrics: async () => [],
    },
    // Succeeds without asking, so an action guarded by authentication goes straight on.
    authenticate: async () => ({ variant: 'success' }),
    links,
  };
  return { deps, storage, preferences, links };
}

/**
 * Passing the deps of an earlier render mounts the page with a new container and controller over
 * the same storage, which shows whether a setting was really saved and not just held in memory.
 */
export function renderSettings(
  page: ReactElement,
  options: { english?: boolean; deps?: ReturnType<typeof settingsTestDeps> } = {},
) {
  const setup = options.deps ?? settingsTestDeps();
  const container = new ProviderContainer({
    overrides: [settingsControllerProvider.overrideWith(() => new SettingsController(setup.deps))],
  });
  const tree = (
    <ProviderScope container={container}>
      <KitTestRoot>{page}</KitTestRoot>
    </ProviderScope>
  );
  // The English texts come from a provider around the whole tree; without the option no provider
  // is added and the page uses the texts that apply by default.
  const view = render(options.english ? <AppTextsProvider texts={en}>{tree}</AppTextsProvider> : tree);
  return {
    ...view,
    ...setup,
    container,
    controller: container.read(settingsControllerProvider),
    // A function, so each call reads the container again and a test can look both before and after
    // an action.
    data: () => container.read(settingsNotifierProvider),
  };
}
