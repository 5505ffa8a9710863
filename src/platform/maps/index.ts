// Showing a shop's place on a map. There is no map drawn inside the app: the device's maps application (or,
// on the web, a browser tab) is handed the map search page for the coordinates. Logic code takes a
// MapsLauncher as a parameter; the app passes `mapsLauncher`, which the bundler takes from maps.native.ts or
// maps.web.ts.
export interface MapsLauncher {
  /** Opens the place; false when nothing could open it. */
  openLocation(lat: number, lng: number): Promise<boolean>;
}

export { mapSearchUrl, mapsLauncherOver } from './mapSearch';
export { mapsLauncher } from './maps';
