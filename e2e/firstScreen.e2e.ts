/*
 * Opens the app cold on a phone-sized page and checks how the welcome line is really rendered, not
 * just that it exists. Once the text is visible and the fonts are ready, one call into the browser
 * collects direction, language, font, position and colours into a plain object. The assertions
 * then run in Node on that snapshot, each putting the measured value in its message. The
 * screenshot is taken only when they all pass, and the browser context is closed either way.
 */
import { join } from 'node:path';

import { assert, phonePage, type E2eSuite } from './harness';

const WELCOME = 'مرحباً بك في أوربنتا';
/**
 * Must equal the viewport width set by `phonePage`, since the gap on the right is computed from
 * it.
 */
const VIEWPORT_WIDTH = 390;
const SCREEN_PADDING = 24;

const suite: E2eSuite = {
  async 'first screen shows the Arabic welcome right to left in the app font and colours'(ctx) {
    const page = await phonePage(ctx);
    try {
      await page.goto(ctx.appUrl);
      const line = page.getByText(WELCOME, { exact: true });
      await line.waitFor({ timeout: 15000 });
      // Glyph widths depend on the font, so measuring earlier could give the box of a fallback
      // font.
      await page.evaluate(() => document.fonts.ready);

      const facts = await line.evaluate((el) => {
        // A range around the contents measures the text itself. The element's own box may be wider
        // than its text and would hide a wrong alignment.
        const range = document.createRange();
        range.selectNodeContents(el);
        const box = range.getBoundingClientRect();
        const style = getComputedStyle(el);
        const appName = document.querySelector('[data-testid="welcome-app-name"]');
        return {
          documentDir: document.documentElement.dir,
          documentLang: document.documentElement.lang,
          rootDir: document.querySelector('#root [dir]')?.getAttribute('dir') ?? null,
          direction: style.direction,
          fontFamily: style.fontFamily,
          fontLoaded: document.fonts.check(`${style.fontSize} ${style.fontFamily}`),
          left: box.left,
          right: box.right,
          appNameColor: appName ? getComputedStyle(appName).color : null,
          background: getComputedStyle(document.querySelector('[data-testid="welcome-screen"]')!)
            .backgroundColor,
        };
      });

      assert(facts.documentDir === 'rtl', `document dir is ${facts.documentDir}`);
      assert(facts.documentLang === 'ar', `document lang is ${facts.documentLang}`);
      assert(facts.rootDir === 'rtl', `root view dir is ${facts.rootDir}`);
      assert(facts.direction === 'rtl', `text direction is ${facts.direction}`);
      assert(
        /Cairo/.test(facts.fontFamily) && facts.fontLoaded,
        `font ${facts.fontFamily} loaded=${facts.fontLoaded}`,
      );
      // Hugs the right edge (inside the screen padding) and leaves the free space on the left.
      const rightGap = VIEWPORT_WIDTH - facts.right;
      // With the right edge at 366 the gap is 390 - 366 = 24, and edges from 364 to 368 are
      // accepted. The left edge must also lie further in than that gap, so a line filling the
      // whole width, from 24 to 366, fails.
      assert(
        Math.abs(rightGap - SCREEN_PADDING) <= 2 && facts.left > rightGap,
        `text spans ${facts.left}..${facts.right}, expected flush with the right padding`,
      );
      assert(facts.appNameColor === 'rgb(122, 31, 61)', `app name colour ${facts.appNameColor}`);
      assert(facts.background === 'rgb(252, 252, 255)', `screen background ${facts.background}`);

      await page.screenshot({ path: join(ctx.artifacts, 'first-screen.png') });
    } finally {
      await page.context().close();
    }
  },
};

export default suite;
