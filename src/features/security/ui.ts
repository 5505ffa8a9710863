// The screens and components of this feature that other features show.
export { SecuritySettingsSection } from './components/SecuritySettingsSection';
