// The settings feature's loads on top of the settings controller: the start-up chain (local settings, then the
// remote settings, then the constants and the contact channels together), the cities, the retry of a failed
// load and the theme choice. The controller's outcomes drive the chain, so a successful retry picks it up again.
import { ServiceKeys } from '@/core/di/serviceKeys';
import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import { describeError, silentLogger } from '@/core/network/neighbours';
import { TEXT_UNEXPECTED_ERROR } from '@/core/network/errorTexts';
import {
  settingsControllerProvider,
  settingsNotifierProvider,
  type SettingsController,
  type SettingsStateHolder,
} from '@/core/storage/settingsController';
import { SettingsErrorType } from '@/models/enums';
import {
  CitiesListViewModel,
  CityItem,
  SettingsInfoState,
  ThemeMode,
  type RemoteSettingsDataViewModel,
} from '@/models/settings';
import { loadContactChannels } from '@/features/contactUs';
import { updateNotifierState, type ProviderContainer } from '@/core/state';

/** The settings record the screens read. */
export const settingsProvider = settingsNotifierProvider;
/** The settings controller; its state is the outcome of the last load. */
export const settingsScreenControllerProvider = settingsControllerProvider;

// --- The privacy link of the account menu ---

let privacyLink = '';

/** The privacy page's link: "" until the remote settings first arrive. */
export function currentPrivacyLink(): string {
  return privacyLink;
}

/** For tests: back to the start of a run. */
export function resetPrivacyLink(): void {
  privacyLink = '';
}

// --- The chain ---

export interface SettingsChainDeps {
  controller: SettingsController;
  data: SettingsStateHolder;
  /** `loadListStateA`: the contact channels into the settings record. */
  loadContactUs(): Promise<void>;
}

const emit = (controller: SettingsController, state: SettingsInfoState) =>
  void updateNotifierState(controller, () => state);

// The follow-up runs after the listeners of the outcome that started it have all seen it.
const later = (step: () => Promise<unknown>) =>
  void Promise.resolve()
    .then(step)
    .catch((e: unknown) => silentLogger.error(`Settings load failed: ${describeError(e)}`));

/** What one outcome of the controller sets going. */
export function followSettingsOutcome(deps: SettingsChainDeps, outcome: SettingsInfoState): void {
  switch (outcome.variant) {
    case 'successFetchData': {
      const local = outcome.data;
      const s = deps.data.state;
      if (s.selectedThemeMode !== local.theme || s.selectedLanguage !== local.language) {
        deps.data.update((d) =>
          d.copyWith({ selectedThemeMode: local.theme, selectedLanguage: local.language }),
        );
      }
      deps.data.update((d) =>
        d.copyWith({
          biometricsEnabled: local.biometricsEnabled,
          saveCustomerEnabled: local.saveCustomerEnabled,
          pinCode: local.pinCode,
        }),
      );
      later(() => deps.controller.loadRemoteSettings());
      return;
    }
    case 'successFetchRemoteSettingsData':
      privacyLink = outcome.data.androidPrivacyLink;
      later(() => Promise.all([deps.controller.fetchMetaData(), deps.loadContactUs()]));
      return;
    default:
      return;
  }
}

const started = new WeakMap<SettingsController, Promise<RemoteSettingsDataViewModel | null>>();

/**
 * Starts the chain once per controller: the local settings on the next turn, and what follows from each
 * outcome. Completes with the remote settings, or null when the chain stopped before them (a failed local or
 * remote load), so that the splash always goes on.
 */
export function startSettingsChain(deps: SettingsChainDeps): Promise<RemoteSettingsDataViewModel | null> {
  const running = started.get(deps.controller);
  if (running) return running;
  const ready = new Promise<RemoteSettingsDataViewModel | null>((resolve) => {
    deps.controller.subscribe((next) => {
      if (next.variant === 'successFetchRemoteSettingsData') resolve(next.data);
      else if (
        next.variant === 'error' &&
        (next.errorType === SettingsErrorType.remoteSettings ||
          next.errorType === SettingsErrorType.localSettings)
      ) {
        resolve(null);
      }
      followSettingsOutcome(deps, next);
    });
  });
  started.set(deps.controller, ready);
  setTimeout(() => {
    void deps.controller.fetchLocalSettings().catch((e: unknown) => {
      silentLogger.error(`Local settings failed: ${describeError(e)}`);
      emit(deps.controller, SettingsInfoState.error(TEXT_UNEXPECTED_ERROR, SettingsErrorType.localSettings));
    });
  }, 0);
  return ready;
}

/** `retrySettingsLoad`: runs the load that failed again; its success carries the chain on. */
export function retrySettingsLoad(
  controller: SettingsController,
  errorType: SettingsErrorType,
): Promise<unknown> {
  switch (errorType) {
    case SettingsErrorType.remoteSettings:
      return controller.loadRemoteSettings();
    case SettingsErrorType.metaData:
      return controller.fetchMetaData();
    default:
      return controller.fetchLocalSettings();
  }
}

// --- Cities ---

export interface CitiesSource {
  fetchCities(): Promise<CitiesListViewModel>;
}

/** `loadListStateB`: the cities into the settings record, one drop-down item per city in reply order. */
export async function loadListStateB(
  source: CitiesSource,
  controller: SettingsController,
  data: SettingsStateHolder,
): Promise<void> {
  emit(controller, SettingsInfoState.loading());
  let reply: CitiesListViewModel;
  try {
    reply = await source.fetchCities();
  } catch (e) {
    silentLogger.error(`Cities failed: ${describeError(e)}`);
    reply = new CitiesListViewModel({ code: -100, message: TEXT_UNEXPECTED_ERROR, cities: [] });
  }
  if (reply.code === 200) {
    data.update((s) => s.copyWith({ citiesItems: reply.cities.map((c) => CityItem.of(c)) }));
    emit(controller, SettingsInfoState.successFetchCities(reply.cities));
  } else {
    emit(controller, SettingsInfoState.error(reply.message, SettingsErrorType.general));
  }
}

// --- Theme ---

export interface ThemeStore {
  writeThemeMode(themeMode: string): Promise<void>;
}

/** Stores the theme mode and shows it at once; a failed write keeps the shown one. */
export async function updateThemeMode(
  store: ThemeStore,
  data: SettingsStateHolder,
  mode: ThemeMode,
): Promise<boolean> {
  try {
    await store.writeThemeMode(mode.name);
  } catch (e) {
    silentLogger.error(`Theme write failed: ${describeError(e)}`);
    return false;
  }
  data.update((s) => s.copyWith({ selectedThemeMode: mode }));
  return true;
}

// --- The app's wiring ---

/** The chain on the app's container: its controller and record, the contact channels of the support screens. */
export function startAppSettingsChain(
  container: ProviderContainer,
): Promise<RemoteSettingsDataViewModel | null> {
  return startSettingsChain({
    controller: container.read(settingsControllerProvider),
    data: container.read(settingsNotifierProvider),
    loadContactUs: () => loadContactChannels(container),
  });
}

export function loadAppCities(container: ProviderContainer): Promise<void> {
  return loadListStateB(
    serviceLocatorInstance().get(ServiceKeys.SettingsRepository),
    container.read(settingsControllerProvider),
    container.read(settingsNotifierProvider),
  );
}
