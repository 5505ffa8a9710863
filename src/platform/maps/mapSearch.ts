// The map search page of a place, and a launcher that opens it through a URL launcher.
import type { UrlLauncher } from '../linking';
import type { MapsLauncher } from './index';

/** The map search page for the coordinates: "/maps/search/" with `api=1` and `query` "lat,lng". */
export function mapSearchUrl(lat: number, lng: number): string {
  return `https://www.google.com/maps/search/?api=1&query=${lat},${lng}`;
}

/** A launcher that hands the search page to the given URL launcher. */
export function mapsLauncherOver(links: UrlLauncher): MapsLauncher {
  return {
    async openLocation(lat, lng) {
      try {
        return await links.open(mapSearchUrl(lat, lng));
      } catch {
        return false;
      }
    },
  };
}
