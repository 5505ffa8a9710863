import { appLifecycleFromAppState } from './fromAppState';

export const appLifecycle = appLifecycleFromAppState();
