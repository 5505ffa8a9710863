// One session on a shared phone, in the browser: a relaunch keeps the signed-in user on screen; a logout leaves
// nothing of him in the browser's storage; the next user who signs in sees none of his customers, waiting
// payments or PIN; a reload on a signed-in page meets the lock; wrong PINs make the field wait.
import type { Page } from 'playwright-core';

import {
  admin,
  assert,
  DEMO_CODE,
  fill,
  openAt,
  openInApp,
  phonePage,
  SECURE_PREFIX,
  SEEDED_PASSWORD,
  SEEDED_PHONE,
  settledShot,
  signedInStorage,
  SPLASH_WAIT_MS,
  STEP_MS,
  type E2eContext,
  type E2eSuite,
} from './harness';

/**
 * signInAs takes only a phone, so this user signs in with the same SEEDED_PASSWORD as the first.
 */
const SECOND_PHONE = '0933000111';

/**
 * Works only when no session is stored: it loads the app from its root and expects the login
 * screen, which a stored token or a PIN lock would keep from showing. It ends on the main screen.
 */
async function signInAs(page: Page, ctx: E2eContext, phone: string): Promise<void> {
  await page.goto(ctx.appUrl);
  // The full page load plays the splash again, so the splash time is added to the usual step
  // limit.
  await page.getByTestId('login-screen').waitFor({ timeout: SPLASH_WAIT_MS + STEP_MS });
  await fill(page, 'login-phone', phone);
  await fill(page, 'login-password', SEEDED_PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('verification-code-screen').waitFor({ timeout: STEP_MS });
  // Nothing is clicked after this: a complete code is enough to move on to the main screen.
  await fill(page, 'verification-code-input', DEMO_CODE);
  await page.getByTestId('main-screen').waitFor({ timeout: STEP_MS });
}

/**
 * Needs the tab bar in view and leaves the page on the profile tab. A caller that wants the home
 * menu afterwards has to go back to the home tab first.
 */
async function profileName(page: Page): Promise<string> {
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-screen').waitFor({ timeout: STEP_MS });
  return page.getByTestId('profile-name').innerText();
}

/**
 * Starts from the home tab, where the menu button is, and returns only once the login screen
 * shows, so storage can be read straight after it.
 */
async function logoutFromDrawer(page: Page): Promise<void> {
  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-logout').click();
  await page.getByTestId('dialog-confirm').click();
  await page.getByTestId('login-screen').waitFor({ timeout: STEP_MS });
}

/** What the browser keeps of a session: the stored user, the token and the PIN (null when absent). */
function storedSession(
  page: Page,
): Promise<{ user: string | null; token: string | null; pin: string | null }> {
  // The callback runs inside the browser and cannot see this module's constants, so the prefix is
  // handed over as an argument. USER is stored without the prefix, unlike the token and the PIN.
  return page.evaluate(
    (prefix) => ({
      user: localStorage.getItem('USER'),
      token: localStorage.getItem(`${prefix}ACCESS_TOKEN`),
      pin: localStorage.getItem(`${prefix}PIN_CODE`),
    }),
    SECURE_PREFIX,
  );
}

/**
 * A secured value counts as gone whether its key was removed (null) or overwritten with an empty
 * string.
 */
const absent = (value: string | null) => value === null || value === '';

/**
 * Needs a signed-in app already open, and ends on the settings page; callers leave it with the app
 * bar's back button before they use the tabs.
 */
async function setPin(page: Page, pin: string): Promise<void> {
  await openInApp(page, '/settings', 'settings-screen');
  await page.getByTestId('security-pin-tile').click();
  await page.getByTestId('new-pin-dialog').waitFor({ timeout: STEP_MS });
  // The wait above has seen a dialog; the count then checks that the single tap did not open a
  // second one on top.
  const dialogs = await page.getByTestId('new-pin-dialog').count();
  assert(dialogs === 1, `${dialogs} PIN dialogs opened for one tap`);
  await page.getByTestId('new-pin-input').fill(pin);
  // first() keeps the wait from failing when two toasts match, because Playwright refuses an
  // ambiguous locator. A doubled toast is thus left for the count below, which reports it clearly.
  await page.getByRole('status').filter({ hasText: 'تم تعيين رمز ال PIN بنجاح' }).first().waitFor({
    timeout: STEP_MS,
  });
  // A second toast could come slightly later than the first; counting at once would miss it.
  await page.waitForTimeout(300);
  const toasts = await page.getByRole('status').filter({ hasText: 'تم تعيين رمز ال PIN بنجاح' }).count();
  assert(toasts === 1, `the PIN toast showed ${toasts} times`);
}

const suite: E2eSuite = {
  async 'a relaunch keeps the profile, and a logout leaves no user, token or PIN in the browser'(ctx) {
    await admin(ctx, '__admin/reset');
    const page = await phonePage(ctx);
    try {
      await signInAs(page, ctx, SEEDED_PHONE);
      const before = await profileName(page);
      assert(before === 'أحمد محمد الخطيب', `profile name before the relaunch: ${before}`);
      await setPin(page, '1234');

      // Reloaded on the settings page: the splash, the lock, home, then the page the address named.
      await page.reload();
      // The PIN set just before makes the lock appear here. The longer limit covers the splash,
      // which plays again after a reload.
      await page.getByTestId('security-screen').waitFor({ timeout: SPLASH_WAIT_MS + STEP_MS });
      await page.getByTestId('security-pin-input').fill('1234');
      await page.getByTestId('settings-screen').waitFor({ timeout: STEP_MS });
      await page.getByTestId('settings-app-bar-back').click();
      await page.getByTestId('main-screen').waitFor({ timeout: STEP_MS });
      const after = await profileName(page);
      assert(after === before, `profile name after the relaunch: ${after}`);
      const phone = await page.getByTestId('profile-phone').innerText();
      // Everything but the digits 0 to 9 is dropped before comparing, so a phone shown as "0944
      // 123 456" equals "0944123456".
      assert(phone.replace(/\D/g, '') === SEEDED_PHONE, `profile phone after the relaunch: ${phone}`);
      await settledShot(ctx, page, 'session-relaunch-profile.png', 500);

      // profileName left the page on the profile tab, while the drawer's menu button belongs to
      // home.
      await page.getByTestId('tab-home').click();
      await logoutFromDrawer(page);
      const stored = await storedSession(page);
      assert(
        stored.user === null && absent(stored.token) && absent(stored.pin),
        `left in storage after logout: ${JSON.stringify(stored)}`,
      );
    } finally {
      await page.context().close();
    }
  },

  async "a second user on the same browser sees none of the first user's customers, waiting payments or PIN"(
    ctx,
  ) {
    await admin(ctx, '__admin/reset');
    const page = await phonePage(ctx);
    try {
      await signInAs(page, ctx, SEEDED_PHONE);
      // The first user's waiting payment (seeded) and a customer of his own.
      await page.getByTestId('home-pending-payment-card').waitFor({ timeout: STEP_MS + 10000 });
      await page.getByTestId('tab-customers').click();
      await page.getByTestId('my-customers-screen').waitFor({ timeout: STEP_MS });
      await page.getByTestId('customers-add').click();
      await page.getByTestId('add-customer-form').waitFor({ timeout: STEP_MS });
      await fill(page, 'customer-form-name', 'زبون المستخدم الأول');
      await fill(page, 'customer-form-phone', '0955111222');
      await page.getByTestId('customer-form-submit').click();
      await page.getByText('تم إضافة الزبون بنجاح').waitFor({ timeout: STEP_MS });
      await page.getByText('زبون المستخدم الأول').first().waitFor({ timeout: STEP_MS });
      await setPin(page, '1234');
      await page.getByTestId('settings-app-bar-back').click();
      await page.getByTestId('main-screen').waitFor({ timeout: STEP_MS });
      await page.getByTestId('tab-home').click();
      await logoutFromDrawer(page);

      // The same page, and so the same browser storage, is used on purpose. signInAs reloads the
      // app, which empties its memory, so anything of the first user that still shows comes from
      // storage or the back end.
      await signInAs(page, ctx, SECOND_PHONE);
      // There is no event to wait for when a card should not appear, so the test allows three
      // seconds for it before counting.
      await page.waitForTimeout(3000);
      const pending = await page.getByTestId('home-pending-payment-card').count();
      assert(pending === 0, "the first user's waiting payment shows to the second");
      await page.getByTestId('tab-customers').click();
      await page.getByTestId('my-customers-screen').waitFor({ timeout: STEP_MS });
      // Seeing a customer of the second user's list first proves that the list has loaded; only
      // then does a count of zero for the other name mean anything.
      await page.getByText('زبون أوربنتا').first().waitFor({ timeout: STEP_MS });
      const theirs = await page.getByText('زبون المستخدم الأول').count();
      assert(theirs === 0, "the first user's customer shows to the second");
      await settledShot(ctx, page, 'session-second-user-customers.png', 500);
      const stored = await storedSession(page);
      assert(absent(stored.pin), `the first user's PIN is still stored: ${stored.pin}`);
      await openInApp(page, '/settings', 'settings-screen');
      const pinOn = await page.getByTestId('security-pin-tile').getAttribute('aria-checked');
      // Compared against 'true' so that both 'false' and a missing attribute pass as off.
      assert(pinOn !== 'true', 'the PIN switch is on for the second user');

      await page.reload();
      // With no PIN stored, the reload goes from the splash back to the settings page. A leftover
      // PIN would stop at the lock, and this wait would time out.
      await page.getByTestId('settings-screen').waitFor({ timeout: SPLASH_WAIT_MS + STEP_MS });
      const lock = await page.getByTestId('security-screen').count();
      assert(lock === 0, "the second user meets the first user's lock");
    } finally {
      await page.context().close();
    }
  },

  async "after an account deletion the deleted account's PIN opens nothing: a reload leads to sign-in"(ctx) {
    await admin(ctx, '__admin/reset');
    const page = await phonePage(ctx);
    try {
      await signInAs(page, ctx, SECOND_PHONE);
      await setPin(page, '1234');
      await page.getByTestId('settings-app-bar-back').click();
      await page.getByTestId('tab-profile').click();
      await page.getByTestId('profile-action-deleteAccount').click();
      await fill(page, 'delete-account-password', SEEDED_PASSWORD);
      await page.getByTestId('delete-account-confirm').click();
      await page.getByTestId('login-screen').waitFor({ timeout: STEP_MS });
      // Read before the reload, so the result shows what the deletion itself cleared and not what
      // a later start-up might tidy away.
      const stored = await storedSession(page);
      assert(
        stored.user === null && absent(stored.token) && absent(stored.pin),
        `left in storage after the deletion: ${JSON.stringify(stored)}`,
      );
      await page.reload();
      await page.getByTestId('login-screen').waitFor({ timeout: SPLASH_WAIT_MS + STEP_MS });
      assert((await page.getByTestId('security-screen').count()) === 0, 'the lock of a deleted account');
    } finally {
      await page.context().close();
    }
  },

  async 'a reload on a signed-in page with a PIN set shows the lock, and 6 wrong PINs make it wait'(ctx) {
    await admin(ctx, '__admin/reset');
    // The session is put into storage before the app opens, which skips the sign-in steps; '1234'
    // becomes the PIN that the lock asks for below.
    const page = await openAt(ctx, '', await signedInStorage(ctx, '1234'));
    try {
      await page.getByTestId('security-screen').waitFor({ timeout: SPLASH_WAIT_MS + STEP_MS });
      await page.getByTestId('security-pin-input').fill('1234');
      await page.getByTestId('main-screen').waitFor({ timeout: STEP_MS });
      // Moves off the main screen so that the reload happens on an inner page that needs a
      // signed-in user.
      await openInApp(page, '/wallet', 'wallet-screen');

      await page.reload();
      await page.getByTestId('splash-screen').waitFor({ timeout: STEP_MS });
      await page.getByTestId('security-screen').waitFor({ timeout: SPLASH_WAIT_MS + STEP_MS });
      // The reload began at /wallet, so finding /security shows that the lock replaced the page
      // rather than lying over it.
      assert(new URL(page.url()).pathname === '/security', `the reload opened ${page.url()}`);

      for (let i = 0; i < 6; i++) {
        // Emptying the field first makes every round a real change; typing 0000 over a leftover
        // 0000 might not count as a new try. The 400 ms then leave time for the try to be judged.
        await page.getByTestId('security-pin-input').fill('');
        await page.getByTestId('security-pin-input').fill('0000');
        await page.waitForTimeout(400);
      }
      // The pattern accepts any number of seconds, because the count may differ by the time the
      // message is read.
      const wait = page.getByRole('status').filter({ hasText: /أعد المحاولة بعد \d+ ثانية/ });
      await wait.first().waitFor({ timeout: STEP_MS });
      await settledShot(ctx, page, 'session-pin-wait.png');
      // The right PIN does not open while the field waits.
      await page.getByTestId('security-pin-input').fill('');
      await page.getByTestId('security-pin-input').fill('1234');
      // A refusal gives no sign to wait for, so the test pauses for 800 ms, twice the time given
      // to each wrong try, and then checks that the address has not moved.
      await page.waitForTimeout(800);
      assert(new URL(page.url()).pathname === '/security', 'the right PIN opened during the wait');
    } finally {
      await page.context().close();
    }
  },
};

export default suite;
