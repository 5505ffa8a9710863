import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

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

/** How long one step of a road may take, and how long the splash stays up at start. */
export const STEP_MS = 15000;
export const SPLASH_WAIT_MS = 5000;

/** The demo's seeded customer, and the code its verification step accepts. */
export const SEEDED_PHONE = '0944123456';
export const SEEDED_PASSWORD = 'Orbenta@123';
export const DEMO_CODE = '123456';

/** The prefix the web stand-in for secure storage puts on its localStorage keys. */
export const SECURE_PREFIX = 'UNENCRYPTED_DEV_STAND_IN.';

/** Calls one of the demo's admin endpoints; gives back the parsed reply, if any. */
export async function admin(
  ctx: E2eContext,
  path: string,
  body?: unknown,
  method = 'POST',
): Promise<unknown> {
  const response = await fetch(new URL(path, ctx.demoUrl), {
    method,
    headers: method === 'GET' ? {} : { 'content-type': 'application/json' },
    body: method === 'GET' ? undefined : JSON.stringify(body ?? {}),
  });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  const text = await response.text();
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export async function fill(page: Page, testId: string, text: string): Promise<void> {
  const input = page.getByTestId(testId);
  await input.click();
  await input.fill(text);
}

/** Opens the app cold and sends the seeded customer's login, up to the code page. */
export async function reachCodePage(page: Page, ctx: E2eContext): Promise<void> {
  await page.goto(ctx.appUrl);
  await page.getByTestId('login-screen').waitFor({ timeout: SPLASH_WAIT_MS + STEP_MS });
  await fill(page, 'login-phone', SEEDED_PHONE);
  await fill(page, 'login-password', SEEDED_PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('verification-code-screen').waitFor({ timeout: STEP_MS });
}

/** Signs the seeded customer in through the login and code pages, up to the main screen. */
export async function signIn(page: Page, ctx: E2eContext): Promise<void> {
  await reachCodePage(page, ctx);
  await fill(page, 'verification-code-input', DEMO_CODE);
  // Home loads on demand and may be covered at once by a page opened on top (an account under review gets its
  // status page): it must be in place, not necessarily in sight.
  await page.getByTestId('main-screen').waitFor({ state: 'attached', timeout: STEP_MS });
}

/** Storage of the seeded customer signed in with a token of his own (and this PIN, unless empty). */
export async function signedInStorage(ctx: E2eContext, pin = ''): Promise<Record<string, string>> {
  const { access_token } = (await admin(ctx, '__admin/token', { user_id: 1 })) as { access_token: string };
  const items: Record<string, string> = {
    USER: JSON.stringify({ id: 1, first_name: 'أحمد', last_name: 'الخطيب', phone: SEEDED_PHONE }),
    [`${SECURE_PREFIX}ACCESS_TOKEN`]: access_token,
  };
  if (pin !== '') items[`${SECURE_PREFIX}PIN_CODE`] = pin;
  return items;
}

/** A phone page opened at this path with these items in localStorage (seeded once; reloads keep what the app wrote). */
export async function openAt(ctx: E2eContext, path: string, stored: Record<string, string>): Promise<Page> {
  const page = await phonePage(ctx);
  await page.addInitScript((items: Record<string, string>) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, stored);
  await page.goto(`${ctx.appUrl}${path}`);
  return page;
}

/** Opens a page inside the running app, as a link would (the session and the loaded profile stay). */
export async function openInApp(page: Page, path: string, testId: string): Promise<void> {
  await page.evaluate((p) => {
    window.history.pushState({}, '', p);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await page.getByTestId(testId).waitFor({ timeout: STEP_MS });
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(600);
}

export async function shot(ctx: E2eContext, page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(ctx.artifacts, name) });
}

/** A screenshot once the fonts are in and, if asked, after a pause for animations to end. */
export async function settledShot(ctx: E2eContext, page: Page, name: string, settleMs = 0): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  if (settleMs > 0) await page.waitForTimeout(settleMs);
  await shot(ctx, page, name);
}

export async function close(page: Page): Promise<void> {
  await page.context().close();
}
