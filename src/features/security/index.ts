// The app lock, the PIN and fingerprint login.
export { SecuritySettingsSection } from './components/SecuritySettingsSection';
export { securityRouteScreens, UnlockScreen } from './screens';
export { biometricGate } from './biometricGate';
