/*
 * Exercises the start-up chain, the retry, the cities load and the theme choice against a real
 * settings controller whose storage and network replies are fakes. The setup function builds the
 * controller and its record in one container and logs each outcome's variant, so a test can check
 * the order of loads as well as the final record. The chain carries on in the background after its
 * promise settles, so chain tests wait for that promise and then flush before looking at the later
 * loads. The privacy link is the one piece of state shared between tests and is reset before each.
 */
import {
  SettingsController,
  settingsControllerProvider,
  settingsNotifierProvider,
  type SettingsControllerDeps,
} from '@/core/storage/settingsController';
import { LocalStorageService } from '@/core/storage/localStorageService';
import { SettingsErrorType } from '@/models/enums';
import {
  CitiesListViewModel,
  CityItem,
  CityModel,
  MetaDataListViewModel,
  MetaDataResponseModel,
  RemoteSettingsDataViewModel,
  RemoteSettingsViewModel,
  SettingsInfoState,
  ThemeMode,
} from '@/models/settings';
import { ProviderContainer } from '@/core/state';

import { FakeUrlLauncher } from '../../../test/fakes/linking';
import { FakePreferences } from '../../../test/fakes/preferences';
import { FakeSecureStorage } from '../../../test/fakes/secureStorage';
import {
  currentPrivacyLink,
  loadListStateB,
  resetPrivacyLink,
  retrySettingsLoad,
  startSettingsChain,
  updateThemeMode,
} from './settingsChain';

/**
 * Held as one constant because the tests compare with toBe: the chain has to hand on this same
 * object, not an equal copy.
 */
const remote = RemoteSettingsDataViewModel.empty().copyWith({
  androidPrivacyLink: 'https://example.com/privacy',
  isoTime: '2026-12-31T10:00:00',
});
const metaData = MetaDataResponseModel.fromJson({ currencies: [{ value: 'USD', label: 'دولار' }] });

/**
 * Gives each test its own controller. startSettingsChain remembers started chains by controller,
 * so sharing one would return the first test's promise. A remoteCode of 200 answers with the
 * remote data and no messages; any other code answers with one message and empty data.
 */
function setUp(remoteCode = 200) {
  const preferences = new FakePreferences();
  const storage = new LocalStorageService({ preferences, secureStorage: new FakeSecureStorage() });
  const fetchRemoteSettings = jest.fn(
    async () =>
      new RemoteSettingsViewModel({
        code: remoteCode,
        message: remoteCode === 200 ? [] : ['لا يوجد اتصال'],
        data: remoteCode === 200 ? remote : RemoteSettingsDataViewModel.empty(),
      }),
  );
  const fetchSettingsMetaData = jest.fn(
    async () => new MetaDataListViewModel({ code: 200, message: '', metaData }),
  );
  const deps: SettingsControllerDeps = {
    storage,
    settings: { fetchRemoteSettings, fetchSettingsMetaData },
    clock: { setServerClockOffset: jest.fn() },
    biometrics: {
      isDeviceSupported: async () => false,
      canCheckBiometrics: async () => false,
      enrolledBiometrics: async () => [],
    },
    authenticate: async () => ({ variant: 'success' }),
    links: new FakeUrlLauncher(),
  };
  // The override makes the container build the controller over the fakes above, while the settings
  // record comes from the same container, so both sides of the chain meet in one place.
  const container = new ProviderContainer({
    overrides: [settingsControllerProvider.overrideWith(() => new SettingsController(deps))],
  });
  const controller = container.read(settingsControllerProvider);
  const data = container.read(settingsNotifierProvider);
  const outcomes: string[] = [];
  // Subscribed before any load starts, so the log holds the first 'loading' too.
  controller.subscribe((s) => outcomes.push(s.variant));
  const loadContactUs = jest.fn(async () => undefined);
  // Carries controller, data and loadContactUs under the names SettingsChainDeps uses, so the
  // whole result can be passed to startSettingsChain as it is.
  return { preferences, storage, controller, data, outcomes, loadContactUs, deps, fetchRemoteSettings };
}

/**
 * Lets twenty turns of the event loop pass. The follow-up loads are started without being awaited
 * by the chain's promise, so a test has nothing else to wait on.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
};

// The link lives in a module variable. Without the reset, the failure test would find the link
// left by the successful run instead of an empty one.
beforeEach(() => resetPrivacyLink());

describe('the settings chain', () => {
  it('reads the local choices, then the remote settings, then constants and channels together', async () => {
    const t = setUp();
    // The stored choices must be in place before the start, since the chain reads them on its
    // first load.
    await t.preferences.setItem('THEME_MODE', 'dark');
    await t.preferences.setItem('SAVE_CUSTOMER_ENABLED', 'true');
    const ready = startSettingsChain(t);
    // Started once: a second start (a remounted splash) gives the same wait.
    expect(startSettingsChain(t)).toBe(ready);
    // The local load waits for a zero timeout, so nothing has been emitted yet in the same turn.
    expect(t.outcomes).toEqual([]);
    expect(await ready).toBe(remote);
    await flush();

    // Only the first four outcomes have a fixed order. The constants and the contact channels load
    // side by side after them, so the constants are checked by presence alone.
    expect(t.outcomes.slice(0, 4)).toEqual([
      'loading',
      'successFetchData',
      'loading',
      'successFetchRemoteSettingsData',
    ]);
    expect(t.outcomes).toContain('successFetchMetaData');
    expect(t.fetchRemoteSettings).toHaveBeenCalledTimes(1);
    expect(t.loadContactUs).toHaveBeenCalledTimes(1);
    expect(t.deps.clock.setServerClockOffset).toHaveBeenCalledWith('2026-12-31T10:00:00');
    const s = t.data.state;
    expect(s.selectedThemeMode).toBe(ThemeMode.dark);
    expect(s.saveCustomerEnabled).toBe(true);
    expect(s.remoteSettingsData).toBe(remote);
    expect(s.metaData).toBe(metaData);
    expect(currentPrivacyLink()).toBe('https://example.com/privacy');
  });

  it('stops at failed remote settings, and a successful retry carries it on', async () => {
    const t = setUp(-50);
    expect(await startSettingsChain(t)).toBeNull();
    await flush();
    // The error stays as the controller's state because the chain's follow-up ignores error
    // outcomes.
    expect(t.controller.state).toEqual(
      SettingsInfoState.error('لا يوجد اتصال', SettingsErrorType.remoteSettings),
    );
    expect(t.deps.settings.fetchSettingsMetaData).not.toHaveBeenCalled();
    expect(t.loadContactUs).not.toHaveBeenCalled();
    expect(currentPrivacyLink()).toBe('');

    // Replaces the next reply only. The chain's subscription outlives its promise, which already
    // settled with null, so this success still sets off the constants and the contact channels.
    t.fetchRemoteSettings.mockResolvedValueOnce(
      new RemoteSettingsViewModel({ code: 200, message: [], data: remote }),
    );
    await retrySettingsLoad(t.controller, SettingsErrorType.remoteSettings);
    await flush();
    expect(t.deps.settings.fetchSettingsMetaData).toHaveBeenCalledTimes(1);
    expect(t.loadContactUs).toHaveBeenCalledTimes(1);
    expect(t.data.state.metaData).toBe(metaData);
  });

  it('stops before the remote settings when the preferences cannot be read', async () => {
    const t = setUp();
    t.preferences.failOn('get', 'THEME_MODE');
    expect(await startSettingsChain(t)).toBeNull();
    await flush();
    // The state is a union in which not each variant has an errorType, hence the cast.
    expect((t.controller.state as { errorType?: unknown }).errorType).toBe(SettingsErrorType.localSettings);
    expect(t.fetchRemoteSettings).not.toHaveBeenCalled();
  });

  it.each([
    [SettingsErrorType.general, 'local'],
    [SettingsErrorType.localSettings, 'local'],
    [SettingsErrorType.remoteSettings, 'remote'],
    [SettingsErrorType.metaData, 'metaData'],
  ])('a retry after a %s error runs the %s load', async (errorType, load) => {
    const t = setUp();
    const calls: string[] = [];
    // The void drops the new length that push returns, leaving a result of undefined.
    jest.spyOn(t.controller, 'fetchLocalSettings').mockImplementation(async () => void calls.push('local'));
    jest.spyOn(t.controller, 'loadRemoteSettings').mockImplementation(async () => {
      calls.push('remote');
      return null;
    });
    jest.spyOn(t.controller, 'fetchMetaData').mockImplementation(async () => void calls.push('metaData'));
    await retrySettingsLoad(t.controller, errorType);
    // No chain is started in this test, so nothing follows the retried load and the list holds
    // exactly one name.
    expect(calls).toEqual([load]);
  });
});

describe('cities and theme', () => {
  it('keeps one drop-down item per city in reply order, and the old ones after a failure', async () => {
    const t = setUp();
    // The ids run 3, then 1, so sorting by id would break the order check below.
    const cities = [new CityModel({ id: 3, name: 'حلب' }), new CityModel({ id: 1, name: 'دمشق' })];
    const source = {
      fetchCities: jest.fn(async () => new CitiesListViewModel({ code: 200, message: '', cities })),
    };
    await loadListStateB(source, t.controller, t.data);
    expect(t.outcomes).toEqual(['loading', 'successFetchCities']);
    expect(t.data.state.citiesItems).toEqual(cities.map((c) => CityItem.of(c)));

    source.fetchCities.mockResolvedValueOnce(
      new CitiesListViewModel({ code: 500, message: 'خطأ', cities: [] }),
    );
    await loadListStateB(source, t.controller, t.data);
    expect(t.controller.state).toEqual(SettingsInfoState.error('خطأ', SettingsErrorType.general));
    // The failed reply carried an empty list, yet the two items remain because only code 200
    // writes to the record.
    expect(t.data.state.citiesItems).toHaveLength(2);
  });

  it('stores the chosen theme by name and shows it; a failed write changes nothing', async () => {
    const t = setUp();
    expect(await updateThemeMode(t.storage, t.data, ThemeMode.dark)).toBe(true);
    expect(t.preferences.values.get('THEME_MODE')).toBe('dark');
    expect(t.data.state.selectedThemeMode).toBe(ThemeMode.dark);

    // From here the write is rejected before the record is touched: light is requested, dark stays
    // shown.
    t.preferences.failOn('set', 'THEME_MODE');
    expect(await updateThemeMode(t.storage, t.data, ThemeMode.light)).toBe(false);
    expect(t.data.state.selectedThemeMode).toBe(ThemeMode.dark);
  });
});
