/*
 * Runs UnlockFlow without rendering anything: plain variables take the place of the screen, the
 * flags and the clock, over the test world's storage, settings and fake device. The cases call the
 * flow's entry points as the lock screen does, then read the log of routes, messages, sign-outs
 * and refreshes. The clock moves only when a case moves it, so waits of minutes are checked at
 * once. Storage is read back directly where a result must outlive the flow.
 */
import { AuthenticationNotifierState } from '@/models/auth';
import { BiometricAuthFailure as F, BiometricAvailability as A } from '@/models/enums';
import { SettingsInfoState } from '@/models/settings';

import { FakeBiometricDevice, type FakePromptAnswer } from '../../../test/fakes/biometrics';
import { storedSecurityServices } from './securityServices';
import { securityWorld } from '../../../test/harness/securityTestKit';
import { securityTextsAr } from './texts';
import { LocalStorageService } from '@/core/storage/localStorageService';

import { shownUnlockFailure, UnlockFlow } from './unlockFlow';

/**
 * Builds a fresh world and flow for one case. The flags and the failure row are returned as
 * functions because each emit replaces the flags object; a plain property would keep showing the
 * first one.
 */
async function lockScreen(setup: {
  device?: FakeBiometricDevice;
  pin?: string;
  biometricsEnabled?: boolean;
  /**
   * Set to false for the case without a stored session; the cases that expect home rely on a token
   * and user being stored.
   */
  signedIn?: boolean;
}) {
  const world = await securityWorld(setup);
  // Starts with a failure already flagged, as if left from before, so a case can see that start()
  // clears it.
  let flags = AuthenticationNotifierState.initial().copyWith({ hasBiometricFailure: true });
  const log = {
    went: [] as string[],
    errors: [] as string[],
    toasts: [] as string[],
    signOuts: 0,
    refreshes: 0,
  };
  // Cases change these while the flow is running; the closures below read them at call time, so
  // the change is seen.
  const screen = { mounted: true, current: true };
  // Milliseconds, and well above zero, so that a stored lockedUntil of 0 lies in the past and
  // means no wait.
  const clock = { now: 1_000_000 };
  const flow = new UnlockFlow({
    settingsState: () => world.settingsData.state,
    settings: world.settings,
    authenticate: (reason, only) => world.gate.authenticateWithBiometrics(reason, only),
    flags: { read: () => flags, emit: (next) => (flags = next) },
    isMounted: () => screen.mounted,
    isCurrentRoute: () => screen.current,
    ...storedSecurityServices(() => world.storage),
    // Only counts the call and navigates nowhere, which is why the cases that sign out still
    // expect no route.
    signOut: async () => {
      log.signOuts++;
    },
    refreshProfile: () => void log.refreshes++,
    now: () => clock.now,
    showError: (m) => log.errors.push(m),
    toast: (m) => log.toasts.push(m),
    go: (l) => log.went.push(l),
    texts: () => securityTextsAr,
  });
  return {
    ...world,
    flow,
    log,
    screen,
    clock,
    flags: () => flags,
    row: () => shownUnlockFailure(world.settingsData.state, flags),
  };
}

/**
 * Fingerprint login on and, unless told otherwise, no PIN and one accepted finger; several answers
 * are used in order.
 */
const fingerprintOn = (answers: FakePromptAnswer[] = [true], pin = '') =>
  lockScreen({ device: new FakeBiometricDevice().answerWith(...answers), pin, biometricsEnabled: true });

describe('PIN', () => {
  it('with fingerprint login off: no prompt, no failure row, a few wrong PINs, then the right one', async () => {
    const s = await lockScreen({ pin: '1234' });
    await s.flow.start();
    expect(s.device.prompts).toHaveLength(0);
    expect(s.row()).toBeNull();
    expect(s.flags().hasBiometricFailure).toBe(false);
    // Three wrong tries stay under the five that start a wait, so each gives the plain wrong-PIN
    // toast.
    for (const wrong of ['0000', '4321', '9999']) expect(await s.flow.submitPin(wrong)).toBe(false);
    expect(s.log.toasts).toEqual(Array(3).fill('رمز ال PIN  خاطئ'));
    expect(s.log.went).toEqual([]);
    expect(await s.flow.submitPin('1234')).toBe(true);
    expect(s.log.went).toEqual(['/']);
    expect(s.flags().isBiometricUnlocked).toBe(true);
    expect(await s.storage.readPinAttempts()).toEqual({ failures: 0, lockedUntil: 0 });
    // Home open, the back end's copy of the profile is asked for.
    expect(s.log.refreshes).toBe(1);
  });

  it('after 5 wrong PINs in a row the field waits 30 s, doubling with each further one; 10 sign out', async () => {
    const s = await lockScreen({ pin: '1234' });
    // Four failures bring no wait; the fifth, just below, locks the field until 1,000,000 + 30,000
    // = 1,030,000.
    for (let i = 0; i < 4; i++) await s.flow.submitPin('0000');
    expect(s.log.toasts.at(-1)).toBe('رمز ال PIN  خاطئ');
    await s.flow.submitPin('0000');
    expect(s.log.toasts.at(-1)).toBe('محاولات خاطئة كثيرة، أعد المحاولة بعد 30 ثانية');
    // While it waits even the right PIN opens nothing, and the try does not count.
    s.clock.now += 29_000;
    // The clock stands at 1,029,000, so 1,000 ms remain and the toast says 1 second.
    expect(await s.flow.submitPin('1234')).toBe(false);
    expect(s.log.toasts.at(-1)).toBe('محاولات خاطئة كثيرة، أعد المحاولة بعد 1 ثانية');
    const waits: number[] = [];
    for (let failures = 6; failures <= 9; failures++) {
      // Moves to the exact end of the wait, which also shows that a try at lockedUntil itself is
      // let through.
      s.clock.now = (await s.storage.readPinAttempts()).lockedUntil;
      await s.flow.submitPin('0000');
      waits.push(((await s.storage.readPinAttempts()).lockedUntil - s.clock.now) / 1000);
    }
    // 30 s doubled for each failure past the fifth: 60 for the sixth, 480 for the ninth. Had the
    // refused right PIN been counted, the list would begin at 120.
    expect(waits).toEqual([60, 120, 240, 480]);
    expect([s.log.signOuts, s.log.went]).toEqual([0, []]);
    s.clock.now = (await s.storage.readPinAttempts()).lockedUntil;
    // The tenth failure signs out, once; the nine before it must not have done so, as checked
    // above.
    expect(await s.flow.submitPin('0000')).toBe(false);
    expect([s.log.signOuts, s.log.went]).toEqual([1, []]);
  });

  it('keeps the count across a restart (in secure storage), and a right PIN clears it', async () => {
    const s = await lockScreen({ pin: '1234' });
    for (let i = 0; i < 5; i++) await s.flow.submitPin('0000');
    // A second service over the same two stores acts as the restarted app: it shares the stored
    // data but nothing held in memory.
    const restarted = new LocalStorageService({ preferences: s.preferences, secureStorage: s.secure });
    expect((await restarted.readPinAttempts()).failures).toBe(5);
    // The count must not also be left in the ordinary preferences.
    expect(await s.preferences.getItem('PIN_ATTEMPTS')).toBeNull();
    s.clock.now += 30_000;
    expect(await s.flow.submitPin('1234')).toBe(true);
    // Read through the second service, so the reset is known to have reached the store.
    expect(await restarted.readPinAttempts()).toEqual({ failures: 0, lockedUntil: 0 });
  });

  it('a right PIN with no stored token or user opens no home: it signs out', async () => {
    const s = await lockScreen({ pin: '1234', signedIn: false });
    expect(await s.flow.submitPin('1234')).toBe(false);
    // The matching PIN is not enough: without a session there is no user to open home for, so the
    // flow signs out and the unlocked flag stays false.
    expect([s.log.signOuts, s.log.went, s.flags().isBiometricUnlocked]).toEqual([1, [], false]);
    expect(s.log.refreshes).toBe(0);
  });

  it('compares with the PIN stored at that moment, never with an empty one', async () => {
    const s = await lockScreen({ pin: '1234' });
    // Written straight to storage, past the settings controller. The old PIN failing and the new
    // one passing shows that the flow compares with the stored value.
    await s.storage.writePinCode('5678');
    expect(await s.flow.submitPin('1234')).toBe(false);
    expect(await s.flow.submitPin('5678')).toBe(true);
    // Entered and stored text are now both empty and therefore equal; pinMatches must still
    // refuse, or having no PIN would open the lock.
    await s.storage.writePinCode('');
    expect(await s.flow.submitPin('')).toBe(false);
  });
});

describe('fingerprint', () => {
  it('unlocks with the unlock reason, accepting the device credential, and prompts no more in this run', async () => {
    const s = await fingerprintOn();
    await s.flow.start();
    expect(s.device.prompts.map((p) => [p.reason, p.options.biometricOnly])).toEqual([
      ['تحقق من هويتك للدخول إلى حسابك', false],
    ]);
    expect(s.log.went).toEqual(['/']);
    expect(s.flags().isBiometricUnlocked && !s.flags().isBiometricAuthInFlight).toBe(true);
    // Once unlocked, neither the automatic prompt nor a press opens another, so the count stays at
    // one.
    await s.flow.autoPrompt();
    await s.flow.fingerprintPressed();
    expect(s.device.prompts).toHaveLength(1);
  });

  it('a closed prompt shows nothing and the retry opens it again', async () => {
    // Cancelled first, accepted second: the retry through autoPrompt, the call behind the screen's
    // retry button, receives the true.
    const s = await fingerprintOn([{ error: 'userCanceled' }, true]);
    await s.flow.start();
    expect(s.log.errors).toEqual([]);
    expect(s.row()).toBeNull();
    expect(s.flags().isBiometricAuthInFlight).toBe(false);
    await s.flow.autoPrompt();
    expect(s.device.prompts).toHaveLength(2);
    expect(s.log.went).toEqual(['/']);
  });

  it('a wrong finger shows its message in the banner and the failure row', async () => {
    const s = await fingerprintOn([false]);
    await s.flow.start();
    expect(s.log.errors).toEqual(['لم يتم التعرف على البصمة.']);
    expect(s.row()).toBe(F.rejected);
    // A rejected finger does not block the button: pressing it opens a second prompt.
    await s.flow.fingerprintPressed();
    expect(s.device.prompts).toHaveLength(2);
  });

  it('one prompt at a time: a return to the foreground or a press while it is open starts none', async () => {
    const s = await fingerprintOn();
    s.device.hold();
    // Not awaited, since it cannot finish while the device holds the prompt; it is awaited after
    // the release.
    const first = s.flow.start();
    await Promise.resolve();
    await s.flow.autoPrompt();
    await s.flow.fingerprintPressed();
    s.device.release();
    await first;
    expect(s.device.prompts).toHaveLength(1);
  });

  it('a screen gone while the prompt is open clears the in-flight flag and goes nowhere', async () => {
    const s = await fingerprintOn([false]);
    s.device.hold();
    const run = s.flow.start();
    // A zero timer lets the queued promise steps run first, so the prompt is already open when the
    // screen goes away.
    await new Promise((r) => setTimeout(r, 0));
    s.screen.mounted = false;
    s.device.release();
    await run;
    // The flags live outside the screen, so one left set would keep the fingerprint button busy
    // the next time the lock is shown.
    expect(s.flags().isBiometricAuthInFlight).toBe(false);
    expect([s.log.went, s.log.errors]).toEqual([[], []]);
  });

  it('does not prompt on its own when the lock screen is not the current page', async () => {
    const s = await fingerprintOn();
    s.screen.current = false;
    await s.flow.start();
    expect(s.device.prompts).toHaveLength(0);
    // Being the current page is asked only of the automatic prompt; a deliberate press goes ahead,
    // giving the single prompt.
    await s.flow.fingerprintPressed();
    expect(s.device.prompts).toHaveLength(1);
  });
});

describe('fingerprints removed from the device', () => {
  it('without a PIN: the not-enrolled row, fingerprint login switched off and stored, then sign-in', async () => {
    const s = await lockScreen({ device: FakeBiometricDevice.notEnrolled(), biometricsEnabled: true });
    const rowBefore = { value: null as F | null };
    // The row is gone again by the end of start(), so it is caught on the way: each settings
    // change is looked at, and ??= keeps the first failure seen.
    const unsubscribe = s.settingsData.subscribe(() => (rowBefore.value ??= s.row()));
    await s.flow.start();
    unsubscribe();
    expect(rowBefore.value).toBe(F.notEnrolled);
    expect(s.settingsData.state.biometricAvailability).toBe(A.notEnrolled);
    expect(s.settingsData.state.biometricsEnabled).toBe(false);
    expect(await s.storage.readBiometricsEnabled()).toBe(false);
    expect(s.settings.state).toEqual(SettingsInfoState.biometricsAutoDisabled());
    expect(s.log.went).toEqual(['/login']);
    expect(s.device.prompts).toHaveLength(0);
  });

  // The PIN is still a way in, so start() neither switches the setting off nor leaves the page.
  it('with a PIN: the row shows, fingerprint login stays on, the PIN still unlocks', async () => {
    const s = await lockScreen({
      device: FakeBiometricDevice.notEnrolled(),
      pin: '1234',
      biometricsEnabled: true,
    });
    await s.flow.start();
    expect(s.row()).toBe(F.notEnrolled);
    expect(await s.storage.readBiometricsEnabled()).toBe(true);
    expect(s.log.went).toEqual([]);
    await s.flow.submitPin('1234');
    expect(s.log.went).toEqual(['/']);
  });

  // The last column tells whether fingerprint login is switched off. Missing hardware or support
  // does so and leads to sign-in; a device whose questions throw gives no clear answer, so the
  // setting and the user stay where they are.
  it.each([
    ['no hardware', FakeBiometricDevice.noHardware(), F.noHardware, true],
    ['no service', new FakeBiometricDevice({ supported: false }), F.unsupportedPlatform, true],
    ['an unreadable device', new FakeBiometricDevice({ questionsThrow: true }), F.unknown, false],
  ])('%s, without a PIN', async (_, device, failure, switchedOff) => {
    const s = await lockScreen({ device, biometricsEnabled: true });
    await s.flow.start();
    // Read from the flags rather than the row, so the reason can be checked even after the setting
    // has been switched off.
    expect(s.flags().lastBiometricFailure).toBe(failure);
    expect(await s.storage.readBiometricsEnabled()).toBe(!switchedOff);
    expect(s.log.went).toEqual(switchedOff ? ['/login'] : []);
  });
});
