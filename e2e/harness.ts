import { execFileSync } from 'node:child_process';

import { chromium, type Browser, type Page } from 'playwright-core';

export interface E2eContext {
  browser: Browser;
  appUrl: string;
  artifacts: string;
  /** The demo back end the web build talks to (ends with "/"); reset it at the start of a test. */
  demoUrl: string;
}

/** A suite is a map of test names to async checks. */
export type E2eSuite = Record<string, (ctx: E2eContext) => Promise<void>>;

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone-sized page in Arabic. */
export async function phonePage(ctx: E2eContext): Promise<Page> {
  const context = await ctx.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ar' });
  return context.newPage();
}

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}
