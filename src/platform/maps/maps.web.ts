import { urlLauncher } from '../linking';
import { mapsLauncherOver } from './mapSearch';

// Stand-in for the device's maps application: the search page opens in a new browser tab.
export const mapsLauncher = mapsLauncherOver(urlLauncher);
