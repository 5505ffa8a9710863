import {
  BiometricAuthFailure,
  BiometricAvailability,
  PinStatus,
  SettingsErrorType,
} from '@/models/enums';
import {
  NotificationModel,
  NotificationsInfoState,
  NotificationsNotifierState,
} from '@/models/notifications';
import { NoContentResponse } from '@/models/reply';
import {
  MetaDataListViewModel,
  MetaDataResponseModel,
  RemoteSettingsDataViewModel,
  RemoteSettingsViewModel,
  SettingsInfoState,
} from '@/models/settings';
import { ProviderContainer } from '@/core/state';

import { FakeUrlLauncher } from '../../../test/fakes/linking';
import { FakePreferences } from '../../../test/fakes/preferences';
import { FakeSecureStorage } from '../../../test/fakes/secureStorage';
import { LocalStorageService } from './localStorageService';
import {
  mergeNotificationsOutcome,
  readBiometricAvailability,
  refreshFcmTokenIfSignedIn,
  SettingsController,
  settingsControllerProvider,
  settingsNotifierProvider,
  type BiometricQuestions,
  type SettingsControllerDeps,
} from './settingsController';

const FAILURE = 'حصل خطأ غير متوقع!';

function device(supported: boolean, canCheck: boolean, enrolled: unknown[]): BiometricQuestions {
  return {
    isDeviceSupported: async () => supported,
    canCheckBiometrics: async () => canCheck,
    enrolledBiometrics: async () => enrolled,
  };
}

function setUp(overrides: Partial<SettingsControllerDeps> = {}) {
  const preferences = new FakePreferences();
  const secure = new FakeSecureStorage();
  const storage = new LocalStorageService({ preferences, secureStorage: secure });
  const clock = { setServerClockOffset: jest.fn() };
  const settingsData = RemoteSettingsDataViewModel.empty().copyWith({
    maintenanceMode: true,
    isoTime: '2025-01-01T10:00:00',
  });
  const deps: SettingsControllerDeps = {
    storage,
    settings: {
      fetchRemoteSettings: async () =>
        new RemoteSettingsViewModel({ code: 200, message: [], data: settingsData }),
      fetchSettingsMetaData: async () =>
        new MetaDataListViewModel({
          code: 500,
          message: 'خطأ في الخادم',
          metaData: MetaDataResponseModel.empty(),
        }),
    },
    clock,
    biometrics: device(true, true, ['fingerprint']),
    authenticate: async () => ({ variant: 'success' }),
    links: new FakeUrlLauncher(),
    ...overrides,
  };
  const container = new ProviderContainer({
    overrides: [settingsControllerProvider.overrideWith(() => new SettingsController(deps))],
  });
  const controller = container.read(settingsControllerProvider);
  const data = () => container.read(settingsNotifierProvider).state;
  return { controller, data, preferences, clock, deps, settingsData };
}

describe('biometric availability', () => {
  it.each([
    ['no device authentication', device(false, true, ['f']), BiometricAvailability.unsupported],
    ['no biometric hardware', device(true, false, ['f']), BiometricAvailability.noHardware],
    ['hardware, nothing enrolled', device(true, true, []), BiometricAvailability.notEnrolled],
    ['a fingerprint enrolled', device(true, true, ['f']), BiometricAvailability.available],
    [
      'a failing service',
      { ...device(true, true, []), canCheckBiometrics: () => Promise.reject(new Error('x')) },
      BiometricAvailability.unknown,
    ],
  ])('%s reads as %s', async (_name, questions, expected) => {
    expect(await readBiometricAvailability(questions)).toBe(expected);
  });
});

describe('settings controller', () => {
  it('reads the local settings and stores the availability, keeping the rest of the state', async () => {
    const { controller, data } = setUp({ biometrics: device(true, true, []) });
    await controller.fetchLocalSettings();
    expect(controller.state.variant).toBe('successFetchData');
    expect(data().biometricAvailability).toBe(BiometricAvailability.notEnrolled);
    expect(data().pinCode).toBe('');
  });

  it('gives a failing save-customer write as a general error with the failure text', async () => {
    const { controller, preferences } = setUp();
    preferences.failOn('set', 'SAVE_CUSTOMER_ENABLED');
    await controller.updateSaveCustomerEnabled(true);
    expect(controller.state).toEqual(SettingsInfoState.error(FAILURE, SettingsErrorType.general));
  });

  it('stores nothing when the biometric prompt fails, and reports the failure kind', async () => {
    const { controller, preferences } = setUp({
      authenticate: async () => ({
        variant: 'failure',
        failure: BiometricAuthFailure.canceled,
        description: '',
      }),
    });
    await controller.updateBiometricsEnabled(true, 'تحقق من هويتك للدخول إلى حسابك');
    expect(controller.state).toEqual(SettingsInfoState.errorBiometricAuth(BiometricAuthFailure.canceled));
    expect(preferences.values.has('BIOMETRICS_ENABLED')).toBe(false);
  });

  it('stores fingerprint login after a successful prompt, and the PIN with its status', async () => {
    const { controller, preferences, data } = setUp();
    await controller.updateBiometricsEnabled(true, 'r');
    expect(controller.state).toEqual(SettingsInfoState.successUpdateBiometricsEnabled(true));
    expect(preferences.values.get('BIOMETRICS_ENABLED')).toBe('true');
    await controller.updatePinCode('2468', PinStatus.insert);
    expect(controller.state).toEqual(SettingsInfoState.successUpdatePinCode('2468', PinStatus.insert));
    expect(data().pinCode).toBe('2468');
  });

  it('sets the server clock from the remote settings and keeps them in the state', async () => {
    const { controller, clock, data, settingsData } = setUp();
    expect(await controller.loadSettings(2)).toBe(settingsData);
    expect(clock.setServerClockOffset).toHaveBeenCalledWith('2025-01-01T10:00:00');
    expect(data().remoteSettingsData).toBe(settingsData);
  });

  it.each([
    [
      'a refused call',
      async () =>
        new RemoteSettingsViewModel({
          code: -50,
          message: ['لا يوجد اتصال'],
          data: RemoteSettingsDataViewModel.empty(),
        }),
    ],
    ['a call that throws', async () => Promise.reject(new Error('offline'))],
  ])('yields no settings after %s, so the splash goes on', async (_name, fetchRemoteSettings) => {
    const { controller, clock, deps } = setUp();
    deps.settings.fetchRemoteSettings = fetchRemoteSettings as never;
    expect(await controller.loadRemoteSettings()).toBeNull();
    expect(clock.setServerClockOffset).not.toHaveBeenCalled();
    expect((controller.state as { errorType?: unknown }).errorType).toBe(SettingsErrorType.remoteSettings);
  });

  it('reports a failed metadata call with the reply message', async () => {
    const { controller } = setUp();
    await controller.loadSettings(3);
    expect(controller.state).toEqual(SettingsInfoState.error('خطأ في الخادم', SettingsErrorType.metaData));
  });

  it('switches an unusable fingerprint login off and says so', async () => {
    const { controller, preferences, data } = setUp();
    await controller.disableUnavailableBiometrics(true, BiometricAvailability.notEnrolled);
    expect(preferences.values.get('BIOMETRICS_ENABLED')).toBe('false');
    expect(data().biometricsEnabled).toBe(false);
    expect(controller.state).toEqual(SettingsInfoState.biometricsAutoDisabled());
  });

  it('opens a link only when the platform can, and ignores one that is not a link', async () => {
    const links = new FakeUrlLauncher().refuse('whatsapp:');
    const { controller } = setUp({ links });
    await controller.openSettingsLink('https://example.com/privacy');
    await controller.openSettingsLink('whatsapp://send?phone=963944');
    await controller.openSettingsLink('not a link');
    expect(links.opened).toEqual(['https://example.com/privacy']);
  });
});

describe('feature operations', () => {
  it('sends nothing for a new push token while signed out, but remembers it; a refusal is only logged', async () => {
    const sendToken = jest.fn(async () => new NoContentResponse({ errors: [], message: '', code: 200 }));
    const remembered: string[] = [];
    const logged: string[] = [];
    const deps = {
      readAccessToken: async () => '',
      rememberToken: (t: string) => remembered.push(t),
      sendToken,
      logError: (m: string) => logged.push(m),
    };
    await refreshFcmTokenIfSignedIn(deps, 'fcm-1');
    expect(sendToken).not.toHaveBeenCalled();
    expect(remembered).toEqual(['fcm-1']);
    deps.readAccessToken = async () => 'tok';
    await refreshFcmTokenIfSignedIn(deps, 'fcm-2');
    expect(sendToken).toHaveBeenCalledWith('fcm-2');
    expect(logged).toEqual([]);
    sendToken.mockResolvedValueOnce(
      new NoContentResponse({ errors: [], message: 'خطأ في الخادم', code: 500 }),
    );
    await refreshFcmTokenIfSignedIn(deps, 'fcm-3');
    expect(logged).toEqual(['Refreshing the push token failed: 500 خطأ في الخادم']);
  });

  it('appends a second page of notifications and zeroes the count', () => {
    const items = (n: number, from: number) =>
      Array.from({ length: n }, (_, i) =>
        NotificationModel.fromJson({ id: from + i, title: `n${from + i}` }),
      );
    let state = NotificationsNotifierState.initial();
    state = mergeNotificationsOutcome(state, NotificationsInfoState.successFetchCount(5));
    expect(state.count).toBe(5);
    state = mergeNotificationsOutcome(state, NotificationsInfoState.successFetchData(items(10, 1), 1, 13));
    state = mergeNotificationsOutcome(state, NotificationsInfoState.successFetchData(items(3, 11), 2, 13));
    expect(state.notifications?.map((n) => n.id)).toEqual(Array.from({ length: 13 }, (_, i) => i + 1));
    expect([state.page, state.total, state.count, state.pageSize, state.totalPages]).toEqual([
      2, 13, 0, 0, 0,
    ]);
    expect(mergeNotificationsOutcome(state, NotificationsInfoState.loading())).toBe(state);
  });
});
