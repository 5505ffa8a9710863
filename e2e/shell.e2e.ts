// The application shell in the browser: the splash, then the first page the start-up rules choose.
import type { Page } from 'playwright-core';

import {
  admin,
  assert,
  close,
  openAt,
  phonePage,
  SECURE_PREFIX,
  shot,
  signedInStorage,
  SPLASH_WAIT_MS,
  type E2eContext,
  type E2eSuite,
} from './harness';

/** A fresh back end for each road. */
async function reset(ctx: E2eContext): Promise<void> {
  // Goes before any __admin/startup call and before the page opens, so that the flags a test sets
  // are laid over a fresh state and the app starts with them.
  await admin(ctx, '__admin/reset');
}

/** Opens the app with these preferences already stored. */
async function openApp(ctx: E2eContext, stored: Record<string, string> = {}): Promise<Page> {
  // With the default empty record nothing is stored, and the app starts signed out.
  const page = await openAt(ctx, '', stored);
  // Returns while the splash is still playing, so a caller can inspect it or go straight to
  // landsOn.
  await page.getByTestId('splash-screen').waitFor({ timeout: 15000 });
  return page;
}

/**
 * Checks both what is drawn and where the router stands. The screen is awaited first, because
 * reading the address earlier could still give /splash. Only the path is compared, so a query
 * string would not matter.
 */
async function landsOn(page: Page, testId: string, path: string): Promise<void> {
  // Callers often arrive during the splash, so its full length is added to the limit.
  await page.getByTestId(testId).waitFor({ timeout: SPLASH_WAIT_MS + 15000 });
  const url = new URL(page.url());
  assert(url.pathname === path, `landed on ${url.pathname}, expected ${path}`);
}

const suite: E2eSuite = {
  async 'without a stored token the splash plays and then sign-in opens, right to left'(ctx) {
    await reset(ctx);
    const page = await openApp(ctx);
    try {
      assert(new URL(page.url()).pathname === '/splash', `first page ${page.url()}`);
      // Gives the video time to get going: "playing" below needs a current time above zero, which
      // a video that has only just appeared does not have.
      await page.waitForTimeout(1200);
      // The code is passed as a string, so the compiler knows nothing of its result. The cast
      // below has to be kept in step with this object by hand.
      const video = await page.evaluate(`(() => {
        const v = document.querySelector('video');
        if (!v) return null;
        const r = v.getBoundingClientRect();
        return { muted: v.muted, rate: v.playbackRate, loop: v.loop, width: r.width, left: r.left,
          playing: !v.paused && v.currentTime > 0 };
      })()`);
      const v = video as {
        muted: boolean;
        rate: number;
        loop: boolean;
        width: number;
        left: number;
        playing: boolean;
      } | null;
      assert(v !== null, 'no intro video');
      assert(v.playing, `the intro video does not play: ${JSON.stringify(v)}`);
      // The rate is compared with a tolerance of 0.01, since fractions such as 1.6 have no exact
      // binary form.
      assert(v.muted && !v.loop && Math.abs(v.rate - 1.6) < 0.01, `video ${JSON.stringify(v)}`);
      // Rounding forgives fractions of a pixel: a box 389.6 wide starting at 0.2 passes as 390 and
      // 0, the full width of the page.
      assert(Math.round(v.width) === 390 && Math.round(v.left) === 0, `video box ${JSON.stringify(v)}`);
      await shot(ctx, page, 'shell-splash.png');

      await landsOn(page, 'login-screen', '/login');
      // The range measures the text itself. The heading's own box may span the whole line and
      // would say nothing about which side the words are on. Fonts are awaited first because they
      // change the width of the text.
      const facts = (await page.evaluate(`(async () => {
        await document.fonts.ready;
        const title = document.querySelector('[data-testid="auth-header-title"]');
        const range = document.createRange();
        range.selectNodeContents(title);
        const box = range.getBoundingClientRect();
        const style = getComputedStyle(title);
        return {
          dir: document.documentElement.dir,
          lang: document.documentElement.lang,
          title: document.title,
          direction: style.direction,
          font: style.fontFamily,
          fontLoaded: document.fonts.check(style.fontSize + ' ' + style.fontFamily),
          left: box.left,
          right: box.right,
        };
      })()`)) as Record<string, string | number | boolean>;
      assert(facts.dir === 'rtl' && facts.lang === 'ar', `document ${facts.dir} ${facts.lang}`);
      assert(facts.direction === 'rtl', `title direction ${facts.direction}`);
      assert(facts.title === 'ORBENTA', `window title ${facts.title}`);
      assert(/Cairo/.test(String(facts.font)) && facts.fontLoaded === true, `font ${facts.font}`);
      // Right to left means the text hugs the right edge of the 390 px page. Text from 250 to 370
      // passes, with 20 px left on the right; text from 20 to 140 fails both halves.
      assert(
        390 - Number(facts.right) < 30 && Number(facts.left) > 150,
        `title at ${facts.left}..${facts.right}`,
      );
      await shot(ctx, page, 'shell-login.png');
    } finally {
      await close(page);
    }
  },

  async 'the splash stays at least five seconds even when the settings arrive at once'(ctx) {
    await reset(ctx);
    const page = await phonePage(ctx);
    try {
      let settingsAt = 0;
      // Registered before goto, since the settings may be answered before the splash is seen. Zero
      // stays as the sign that no answer came at all.
      page.on('response', (r) => {
        if (r.url().includes('/api/customer/settings/getAll')) settingsAt = Date.now();
      });
      await page.goto(ctx.appUrl);
      await page.getByTestId('splash-screen').waitFor({ timeout: 15000 });
      const splashAt = Date.now();
      await page.getByTestId('login-screen').waitFor({ timeout: SPLASH_WAIT_MS + 15000 });
      const shown = Date.now() - splashAt;
      // The answer may even come before the splash is noticed; the difference is then negative and
      // still passes. Only a missing answer or one 4 seconds or more after the splash fails.
      assert(settingsAt > 0 && settingsAt - splashAt < 4000, 'the settings were not read early');
      // The clock starts when the test notices the splash, slightly after it appeared, so the
      // measured time comes out a little short; 500 ms are allowed for that.
      assert(shown >= SPLASH_WAIT_MS - 500, `the splash showed for ${shown} ms`);
    } finally {
      await close(page);
    }
  },

  async 'with a stored token and a PIN the lock screen opens'(ctx) {
    await reset(ctx);
    const page = await openApp(ctx, await signedInStorage(ctx, '1234'));
    try {
      await landsOn(page, 'security-screen', '/security');
      await shot(ctx, page, 'shell-lock.png');
    } finally {
      await close(page);
    }
  },

  async 'with a stored token and no PIN the main screen opens'(ctx) {
    await reset(ctx);
    // The empty PIN is the only difference from the test above, and it alone changes the first
    // page from the lock to the main screen.
    const page = await openApp(ctx, await signedInStorage(ctx, ''));
    try {
      await landsOn(page, 'main-screen', '/');
      // A page under the main one can be opened and left.
      await page.getByTestId('home-notifications').click();
      await landsOn(page, 'notifications-screen', '/notifications');
      const bar = await page.getByTestId('notifications-app-bar').textContent();
      assert(bar?.includes('الإشعارات'), `notifications bar ${bar}`);
      await page.getByTestId('notifications-app-bar-back').click();
      await landsOn(page, 'main-screen', '/');
      await shot(ctx, page, 'shell-main.png');
    } finally {
      await close(page);
    }
  },

  async 'maintenance mode opens the maintenance page, even with a stored PIN'(ctx) {
    await reset(ctx);
    // Set before the app opens because it takes effect at start-up. The stored token and PIN would
    // otherwise lead to /security, so landing here shows that maintenance is decided first.
    await admin(ctx, '__admin/startup', { maintenanceMode: true });
    const page = await openApp(ctx, await signedInStorage(ctx, '1234'));
    try {
      await landsOn(page, 'maintenance-screen', '/maintenanceScreen');
      await shot(ctx, page, 'shell-maintenance.png');
    } finally {
      await close(page);
    }
  },

  async 'a forced update shows a prompt that a tap outside does not close'(ctx) {
    await reset(ctx);
    await admin(ctx, '__admin/startup', { forceUpdate: true });
    const page = await openApp(ctx);
    try {
      await page.getByTestId('update-dialog-forced').waitFor({ timeout: SPLASH_WAIT_MS + 15000 });
      // A point near the page's corner, outside the prompt. The pause after it gives a closing
      // prompt time to vanish before visibility is read.
      await page.mouse.click(20, 20);
      await page.waitForTimeout(500);
      assert(await page.getByTestId('update-dialog-forced').isVisible(), 'the forced prompt closed');
      assert((await page.getByTestId('update-dialog-later').count()) === 0, 'a forced prompt offers "later"');
      // The address must still be /splash: while the forced prompt is up, start-up does not go on
      // to sign-in.
      assert(new URL(page.url()).pathname === '/splash', `left the splash for ${page.url()}`);
      await shot(ctx, page, 'shell-update-forced.png');
    } finally {
      await close(page);
    }
  },

  async 'an optional update can be put off, and the splash goes on'(ctx) {
    await reset(ctx);
    await admin(ctx, '__admin/startup', { offerUpdate: true });
    const page = await openApp(ctx);
    try {
      await page.getByTestId('update-dialog').waitFor({ timeout: SPLASH_WAIT_MS + 15000 });
      await shot(ctx, page, 'shell-update-optional.png');
      // Putting the update off resumes the start-up where the prompt held it; with nothing stored,
      // that leads to sign-in.
      await page.getByTestId('update-dialog-later').click();
      await landsOn(page, 'login-screen', '/login');
    } finally {
      await close(page);
    }
  },

  async 'offline, the splash does not wait for the settings and goes on to sign-in'(ctx) {
    await reset(ctx);
    const page = await phonePage(ctx);
    try {
      // The route has to be in place before the app loads, which is why the page is opened by hand
      // here and not through openApp. Only the settings request fails; the app's own files still
      // arrive.
      await page.route('**/api/customer/settings/getAll', (route) => route.abort('internetdisconnected'));
      await page.goto(ctx.appUrl);
      await page.getByTestId('splash-screen').waitFor({ timeout: 15000 });
      await landsOn(page, 'login-screen', '/login');
    } finally {
      await close(page);
    }
  },

  async 'an unreadable stored user counts as signed out and is removed'(ctx) {
    await reset(ctx);
    const stored = await signedInStorage(ctx, '');
    // Only the user is spoiled, with text that JSON.parse rejects, while the token stays as it
    // was. Landing on sign-in therefore shows that a token without a readable user is not enough.
    stored.USER = '{not json';
    const page = await openApp(ctx, stored);
    try {
      await landsOn(page, 'login-screen', '/login');
      // The prefix is written into the string before it is sent to the browser, so no argument is
      // needed.
      const left = await page.evaluate(
        `[localStorage.getItem('USER'), localStorage.getItem('${SECURE_PREFIX}ACCESS_TOKEN')]`,
      );
      const [user, token] = left as [string | null, string | null];
      assert(
        user === null && (token === null || token === ''),
        `still stored: ${String(user)}, ${String(token)}`,
      );
    } finally {
      await close(page);
    }
  },

  async 'an unknown address or a signed-in page opened cold begins at the splash, then sign-in'(ctx) {
    await reset(ctx);
    const page = await phonePage(ctx);
    try {
      // One page serves both addresses: goto loads the app anew each time and nothing is signed in
      // between, so the second start is as cold as the first.
      for (const address of ['/no/such/page', '/wallet']) {
        await page.goto(`${ctx.appUrl}${address}`);
        await page.getByTestId('splash-screen').waitFor({ timeout: 15000 });
        await landsOn(page, 'login-screen', '/login');
      }
    } finally {
      await close(page);
    }
  },
};

export default suite;
