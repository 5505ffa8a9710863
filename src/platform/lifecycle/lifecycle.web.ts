import { appLifecycleFromAppState } from './fromAppState';

// react-native-web reports a visible page as active and a hidden one as background.
export const appLifecycle = appLifecycleFromAppState();
