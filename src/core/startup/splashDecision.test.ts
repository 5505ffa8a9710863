import { BiometricAvailability } from '@/models/enums';
import { RemoteSettingsDataViewModel } from '@/models/settings';

import {
  decideSplashDestination,
  runSplash,
  SPLASH_DELAY_MS,
  type SplashDecisionDeps,
} from './splashDecision';

const settingsWith = (changes: Partial<ConstructorParameters<typeof RemoteSettingsDataViewModel>[0]>) =>
  RemoteSettingsDataViewModel.empty().copyWith(changes);

interface Setup {
  settings?: RemoteSettingsDataViewModel | null;
  /** When the settings arrive, in ms after the start. */
  settingsAfterMs?: number;
  buildNumber?: number;
  pin?: string;
  biometricsEnabled?: boolean;
  availability?: BiometricAvailability;
  token?: string;
}

function setup(s: Setup = {}) {
  const calls: string[] = [];
  const went: string[] = [];
  let mounted = true;
  // Undefined and null differ here: leaving settings out gives defaults that prompt for nothing
  // (build 1 against latest 1), while an explicit null means the settings could not be had. A
  // plain ?? would merge the two.
  const settings =
    s.settings === undefined
      ? settingsWith({ latestAndroidVersion: 1, latestSupportedAndroidVersion: 1 })
      : s.settings;
  const deps: SplashDecisionDeps = {
    delay: (ms) => new Promise((r) => setTimeout(r, ms)),
    settingsReady: new Promise((r) => setTimeout(() => r(settings), s.settingsAfterMs ?? 0)),
    // Reads the variable on each call, so an unmount in the middle of a run is seen at the next
    // check.
    isMounted: () => mounted,
    buildNumber: s.buildNumber ?? 1,
    showUpdateDialog: async (update) => void calls.push(`update forced=${update.forced}`),
    readBiometricAvailability: async () => s.availability ?? BiometricAvailability.unsupported,
    storeBiometricAvailability: (a) => void calls.push(`availability ${a.name}`),
    readPinCode: async () => s.pin ?? '',
    readBiometricsEnabled: async () => s.biometricsEnabled ?? false,
    restoreSession: async () => void calls.push('restore'),
    // Logged beside the locations, not in calls, so that a test can see the refresh come after the
    // navigation.
    refreshProfile: () => void went.push('profile refresh'),
    disableUnavailableBiometrics: async (enabled) => void calls.push(`cleanup ${enabled}`),
    readAccessToken: async () => s.token ?? '',
    go: (location) => void went.push(location),
  };
  return { deps, calls, went, unmount: () => (mounted = false) };
}

// The fake timers must be in place before setup runs, since it already starts the settings timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs the decision to its end on the fake clock; yields the destination and when it was chosen. */
async function decide(s: Setup, during?: (t: ReturnType<typeof setup>) => void) {
  const t = setup(s);
  let at = -1;
  // The fake timers also replace Date.now, so the difference taken below is in simulated
  // milliseconds.
  const start = Date.now();
  const result = decideSplashDestination(t.deps, { navigated: false }).then((r) => {
    at = Date.now() - start;
    return r;
  });
  // The run has started but no time has passed yet, so a change made here takes effect before the
  // first mounted check.
  during?.(t);
  // Twice the delay is 10000 ms, enough for the slowest settings used here (7000). The async form
  // lets promise callbacks run between timers; settings arriving later than that would leave the
  // await below hanging.
  await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS * 2);
  return { ...t, destination: await result, at };
}

describe('splash decision', () => {
  it('stays the full five seconds when the settings arrive after one', async () => {
    const { destination, at } = await decide({ settingsAfterMs: 1000 });
    expect(destination).toBe('/login');
    // Both waits run side by side, so the longer one counts: max(5000, 1000) = 5000.
    expect(at).toBe(SPLASH_DELAY_MS);
  });

  it('waits for settings that take longer than the delay', async () => {
    const { at } = await decide({ settingsAfterMs: 7000 });
    expect(at).toBe(7000);
  });

  // The rows follow the order of the checks. The first has a PIN and a token as well, to show that
  // maintenance returns before either is read.
  it.each([
    [
      'maintenance wins over a stored PIN and a token',
      { settings: settingsWith({ maintenanceMode: true }), pin: '1234', token: 't' },
      '/maintenanceScreen',
    ],
    ['a stored PIN opens the lock even without a token', { pin: '1234' }, '/security'],
    [
      'fingerprint login on an able device opens the lock',
      { biometricsEnabled: true, availability: BiometricAvailability.available },
      '/security',
    ],
    ['a token without a PIN opens the main screen', { token: 'tok' }, '/'],
    ['no PIN, no fingerprint, no token: sign-in', {}, '/login'],
    ['offline settings go on to the token rule', { settings: null, token: 'tok' }, '/'],
  ] as [string, Setup, string][])('%s', async (_name, s, expected) => {
    const { destination, went } = await decide(s);
    expect(destination).toBe(expected);
    // The profile is fetched once home is open; the lock leaves that to its own way home.
    expect(went).toEqual(expected === '/' ? ['/', 'profile refresh'] : [expected]);
  });

  it('restores the session before opening the lock or the main screen, never before sign-in', async () => {
    expect((await decide({ pin: '1' })).calls).toContain('restore');
    expect((await decide({ token: 't' })).calls).toContain('restore');
    expect((await decide({})).calls).not.toContain('restore');
  });

  // Both comparisons are strict. Build 3 is below 5 and 5, so the update is forced; with supported
  // 2 it is available but not forced; against 3 and 3 nothing is due.
  it.each([
    [5, 5, 3, 'update forced=true'],
    [5, 2, 3, 'update forced=false'],
    [3, 3, 3, null],
  ])('with latest %p and supported %p a build %p prompts %p', async (latest, supported, build, prompt) => {
    const { calls } = await decide({
      settings: settingsWith({ latestAndroidVersion: latest, latestSupportedAndroidVersion: supported }),
      buildNumber: build,
    });
    // The same log also holds the availability and cleanup steps, so the prompts are filtered out
    // of it.
    expect(calls.filter((c) => c.startsWith('update'))).toEqual(prompt ? [prompt] : []);
  });

  it('stores the availability and switches an unusable fingerprint login off before the token rule', async () => {
    const { calls, destination } = await decide({
      biometricsEnabled: true,
      availability: BiometricAvailability.notEnrolled,
    });
    // Not enrolled is not available, so the enabled fingerprint login does not open the lock. The
    // run falls through to the cleanup, then finds no token.
    expect(calls).toEqual(['availability notEnrolled', 'cleanup true']);
    expect(destination).toBe('/login');
  });

  it('goes nowhere once the splash is gone, and only once when run twice', async () => {
    const gone = await decide({}, (t) => t.unmount());
    expect(gone.went).toEqual([]);

    const t = setup({});
    // Both runs share this flag. The first sets it right after its waits, with no await between
    // check and set, so the second finds it taken and returns null.
    const flag = { navigated: false };
    const both = Promise.all([decideSplashDestination(t.deps, flag), decideSplashDestination(t.deps, flag)]);
    await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    expect(await both).toEqual(['/login', null]);
    expect(t.went).toEqual(['/login']);
  });

  it('ends quietly on a state error and sends the user to sign-in on any other failure', async () => {
    // State errors are recognised by their name on an Error instance, so renaming a plain error is
    // enough.
    const stateError = Object.assign(new Error('closed'), { name: 'StateError' });
    const quiet = setup({});
    // The token is read last, so the earlier steps all succeed before this failure.
    quiet.deps.readAccessToken = () => Promise.reject(stateError);
    const a = runSplash(quiet.deps, { navigated: false }, () => undefined);
    await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    expect(await a).toBeNull();
    expect(quiet.went).toEqual([]);

    const broken = setup({});
    const logged: string[] = [];
    // An ordinary error is rethrown by the decision, and runSplash then logs it and navigates in
    // its place.
    broken.deps.readAccessToken = () => Promise.reject(new Error('storage'));
    const b = runSplash(broken.deps, { navigated: false }, (m) => logged.push(m));
    await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    expect(await b).toBe('/login');
    expect(broken.went).toEqual(['/login']);
    expect(logged).toEqual(['Splash failed: Error: storage']);
  });
});
