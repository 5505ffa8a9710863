// Test wiring of the security feature: the real settings controller and storage over in-memory fakes, a
// scriptable biometric device behind the real gate, and the sign-in forms state.
import { LocalStorageService } from '@/core/storage/localStorageService';
import {
  SettingsController,
  settingsControllerProvider,
  settingsNotifierProvider,
  type SettingsControllerDeps,
} from '@/core/storage/settingsController';
import { ProviderContainer, type ProviderOverride } from '@/core/state';

import { FakeBiometricDevice } from '../fakes/biometrics';
import { FakeUrlLauncher } from '../fakes/linking';
import { FakePreferences } from '../fakes/preferences';
import { FakeSecureStorage } from '../fakes/secureStorage';
import { BiometricGate } from '@/features/security/biometricGate';
import { securityTexts } from '@/features/security/texts';

/**
 * The state a security test starts from. Fields left out mean a new fake device, no biometrics and
 * a signed-in user.
 */
export interface SecurityWorldSetup {
  device?: FakeBiometricDevice;
  pin?: string;
  biometricsEnabled?: boolean;
  /** A token and user are stored (true unless told). */
  signedIn?: boolean;
  /** Further overrides, made with the world's storage and gate. */
  overrides?: (parts: { storage: LocalStorageService; gate: BiometricGate }) => readonly ProviderOverride[];
}

/**
 * Writes the starting state into storage, builds the real gate and settings controller over it,
 * and then brings the in-memory settings in line. All parts are returned, so a test can script the
 * device, read what was stored or drive the controller directly.
 */
export async function securityWorld(setup: SecurityWorldSetup = {}) {
  const device = setup.device ?? new FakeBiometricDevice();
  const preferences = new FakePreferences();
  const secure = new FakeSecureStorage();
  const storage = new LocalStorageService({ preferences, secureStorage: secure });
  const pin = setup.pin ?? '';
  const biometricsEnabled = setup.biometricsEnabled ?? false;
  // Written before the container is made, so whatever first reads the storage already finds the
  // chosen values.
  await storage.writePinCode(pin);
  await storage.writeBiometricsEnabled(biometricsEnabled);
  // Only an explicit false leaves the token and the user out; the two are stored together or not
  // at all.
  if (setup.signedIn ?? true) {
    await storage.writeAccessToken('tok-1');
    await storage.saveUser({ id: 7, first_name: 'سامر' });
  }
  const gate = new BiometricGate(device, () => securityTexts());
  const deps: SettingsControllerDeps = {
    storage,
    settings: {
      // Remote settings play no part in these tests, so a request for them is rejected instead of
      // answered with invented data.
      fetchRemoteSettings: () => Promise.reject(new Error('not used here')),
      fetchSettingsMetaData: () => Promise.reject(new Error('not used here')),
    },
    clock: { setServerClockOffset: () => undefined },
    biometrics: gate,
    // Uses the same gate as the biometrics entry above, so support checks and prompts both reach
    // the one fake device.
    authenticate: (reason, only) => gate.authenticateWithBiometrics(reason, only),
    links: new FakeUrlLauncher(),
  };
  const container = new ProviderContainer({
    overrides: [
      settingsControllerProvider.overrideWith(() => new SettingsController(deps)),
      ...(setup.overrides?.({ storage, gate }) ?? []),
    ],
  });
  const settings = container.read(settingsControllerProvider);
  const settingsData = container.read(settingsNotifierProvider);
  // Storage and the settings in memory are separate, and nothing here loads one into the other.
  // Setting the same PIN and flag by hand makes them agree from the start; copyWith changes just
  // these two fields.
  settingsData.update((s) => s.copyWith({ pinCode: pin, biometricsEnabled }));
  return { device, preferences, secure, storage, gate, container, settings, settingsData };
}
