/*
 * Checks the search address and the launcher's true or false answer against a fake URL launcher,
 * so no real link opens.
 */
import { FakeUrlLauncher } from '../../../test/fakes/linking';
import { mapSearchUrl, mapsLauncherOver } from './mapSearch';

describe('map search', () => {
  it('opens the search page with the coordinates joined by a comma', async () => {
    const links = new FakeUrlLauncher();
    expect(await mapsLauncherOver(links).openLocation(33.5036, 36.2497)).toBe(true);
    expect(links.opened).toEqual(['https://www.google.com/maps/search/?api=1&query=33.5036,36.2497']);
    expect(mapSearchUrl(-1.5, 0)).toBe('https://www.google.com/maps/search/?api=1&query=-1.5,0');
  });

  it('answers false when the launcher fails or throws', async () => {
    const failing = new FakeUrlLauncher();
    failing.failOpen = true;
    expect(await mapsLauncherOver(failing).openLocation(1, 2)).toBe(false);
    // A rejected open, unlike one that resolves to false, reaches the catch in openLocation;
    // without the `await` in its return, the rejection would pass to the caller.
    const throwing = { canOpen: async () => true, open: () => Promise.reject(new Error('no browser')) };
    expect(await mapsLauncherOver(throwing).openLocation(1, 2)).toBe(false);
  });
});
