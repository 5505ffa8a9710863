export * from './contactUs';
export * from './remoteSettings';
export * from './settingsState';
// Kept where the local store and the type records live; listed here with the rest of the settings records.
export { CityModel } from '../typeModels';
export {
  LocalSettingsModel,
  LocalSettingsResponse,
  LocalSettingsViewModel,
  ThemeMode,
} from '../storage/localSettings';
