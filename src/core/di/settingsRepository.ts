// The remote settings, constants and cities calls that start-up and the splash need. The settings feature grows
// this into its full data source and repository (contact channels, its own screens); the shapes stay.
import { callApiWithEnvelope, listData, optionalObjectData } from '../network/apiCall';
import { CityModel } from '@/models/typeModels';
import {
  CitiesListViewModel,
  MetaDataListViewModel,
  MetaDataResponseModel,
  RemoteSettingsDataViewModel,
  RemoteSettingsModel,
  RemoteSettingsViewModel,
} from '@/models/settings';

import { CITIES_GET_ALL_PATH, CONSTANTS_PATH, SETTINGS_GET_ALL_PATH, type ApiService } from './apiServices';
import type { LocalStorageService } from '../storage/localStorageService';

/**
 * The remote settings view model takes a list of messages, so an empty text becomes an empty list
 * and "x" becomes ["x"]. An entry holding only an empty text never reaches it.
 */
const messages = (message: string): readonly string[] => (message === '' ? [] : [message]);

/**
 * Each fetch hands a GET and a decoder to callApiWithEnvelope, then copies the reply's code and
 * message into a view model. Callers therefore get the code together with data that has a
 * fallback, and do not handle the raw reply.
 */
export class SettingsDataSource {
  constructor(readonly api: ApiService) {}

  async fetchRemoteSettings(): Promise<RemoteSettingsViewModel> {
    const reply = await callApiWithEnvelope(
      () => this.api.client.get(SETTINGS_GET_ALL_PATH),
      optionalObjectData<RemoteSettingsModel | null>((o) => RemoteSettingsModel.fromJson(o), null),
      'RemoteSettingsModel',
    );
    // An undefined payload is turned into null first, so fromModel has one form of "no settings"
    // to deal with.
    return new RemoteSettingsViewModel({
      code: reply.code,
      message: messages(reply.message),
      data: RemoteSettingsDataViewModel.fromModel(reply.data ?? null),
    });
  }

  async fetchSettingsMetaData(): Promise<MetaDataListViewModel> {
    const reply = await callApiWithEnvelope(
      () => this.api.client.get(CONSTANTS_PATH),
      optionalObjectData((o) => MetaDataResponseModel.fromJson(o), MetaDataResponseModel.empty()),
      'MetaDataResponseModel',
    );
    // The empty model appears twice: the decoder uses it as its fallback, and here it covers a
    // reply that carries no data at all.
    return new MetaDataListViewModel({
      code: reply.code,
      message: reply.message,
      metaData: reply.data ?? MetaDataResponseModel.empty(),
    });
  }

  async fetchCities(): Promise<CitiesListViewModel> {
    const reply = await callApiWithEnvelope(
      () => this.api.client.get(CITIES_GET_ALL_PATH),
      listData((o) => CityModel.fromJson(o)),
      'List<CityModel>',
    );
    // A reply without data gives an empty list, so code that loops over the cities needs no null
    // check.
    return new CitiesListViewModel({ code: reply.code, message: reply.message, cities: reply.data ?? [] });
  }
}

/** The settings kept on the device, as the settings repository reads them. */
export class SettingsLocalStore {
  constructor(readonly storage: LocalStorageService) {}
}

/**
 * Callers depend on this class instead of on the data source. The fetches pass straight through to
 * the remote side and keep nothing, so calling one twice asks the data source twice.
 */
export class SettingsRepository {
  constructor(
    readonly local: SettingsLocalStore,
    readonly remote: SettingsDataSource,
  ) {}

  fetchRemoteSettings(): Promise<RemoteSettingsViewModel> {
    return this.remote.fetchRemoteSettings();
  }

  fetchSettingsMetaData(): Promise<MetaDataListViewModel> {
    return this.remote.fetchSettingsMetaData();
  }

  fetchCities(): Promise<CitiesListViewModel> {
    return this.remote.fetchCities();
  }
}
