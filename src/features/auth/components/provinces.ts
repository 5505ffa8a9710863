import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import { ServiceKeys } from '@/core/di/serviceKeys';
import { settingsNotifierProvider } from '@/core/storage/settingsController';
import { CityItem, type CitiesListViewModel } from '@/models/settings';
import { createProvider, type ProviderContainer } from '@/core/state';

// The province choices of the register form: the cities list of the settings data, fetched when the form opens.

export interface CitiesSource {
  fetchCities(): Promise<CitiesListViewModel>;
}

export const citiesSourceProvider = createProvider<CitiesSource>(
  'citiesSourceProvider',
  () => serviceLocatorInstance().get(ServiceKeys.SettingsRepository),
  { keepAlive: true },
);

/** Fetches the cities and puts them into the settings data as province items; a failed fetch keeps the old ones. */
export async function fetchProvinceItems(container: ProviderContainer): Promise<void> {
  let reply: CitiesListViewModel;
  try {
    reply = await container.read(citiesSourceProvider).fetchCities();
  } catch {
    return;
  }
  if (reply.code !== 200 || container.disposed) return;
  container
    .read(settingsNotifierProvider)
    .update((s) => s.copyWith({ citiesItems: reply.cities.map(CityItem.of) }));
}
