import { urlLauncher } from '../linking';
import { mapsLauncherOver } from './mapSearch';

// Android hands the search page to the maps application when one is installed, else to the browser.
export const mapsLauncher = mapsLauncherOver(urlLauncher);
