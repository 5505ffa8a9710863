// Sign-in roads in the browser against the demo back end: login with the code, the failures a user meets on the
// way, registration with activation, and a forgotten password reset.
import type { Page, Response } from 'playwright-core';

import {
  admin,
  assert,
  close,
  DEMO_CODE,
  fill,
  phonePage,
  SEEDED_PASSWORD,
  SEEDED_PHONE,
  shot,
  SPLASH_WAIT_MS,
  STEP_MS,
  type E2eContext,
  type E2eSuite,
} from './harness';

/**
 * Time for a banner to finish sliding in before a screenshot.
 */
const BANNER_SETTLE_MS = 600;

/**
 * Waits for the screen first and then for the address, which may change slightly later. A timeout
 * of the second wait is swallowed on purpose: the assertion after it then reports the path really
 * reached, which says more than a timeout would. The path must match exactly; a query is ignored.
 */
async function landsOn(page: Page, testId: string, path: string, timeout = STEP_MS): Promise<void> {
  await page.getByTestId(testId).waitFor({ timeout });
  await page.waitForURL((url) => url.pathname === path, { timeout: 5000 }).catch(() => undefined);
  const url = new URL(page.url());
  assert(url.pathname === path, `landed on ${url.pathname}, expected ${path}`);
}

/** Opens the app at its start and waits past the splash for the sign-in page. */
async function openAtLogin(ctx: E2eContext): Promise<Page> {
  const page = await phonePage(ctx);
  await page.goto(ctx.appUrl);
  // The splash comes on top of the usual wait, so the two limits are added.
  await landsOn(page, 'login-screen', '/login', SPLASH_WAIT_MS + STEP_MS);
  // Without this a screenshot could show the fallback font.
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/** The reply's `message`, as the app was given it. */
async function messageOf(response: Response): Promise<string> {
  const body = (await response.json()) as { message?: unknown };
  // A missing message, or one that is not text, becomes '', which bannerShows reports as a
  // failure.
  return typeof body.message === 'string' ? body.message : '';
}

/**
 * Call this before the action that sends the request and await it afterwards; started later, it
 * could miss a quick reply and wait until the timeout. The path is compared whole, so waiting for
 * /api/customer/login does not catch /api/customer/login/verify. A browser may send an OPTIONS
 * preflight to the same path, and its reply must not be taken for the real one.
 */
function replyTo(page: Page, path: string): Promise<Response> {
  return page.waitForResponse(
    (r) => new URL(r.url()).pathname === path && r.request().method() !== 'OPTIONS',
    {
      timeout: STEP_MS,
    },
  );
}

/** The status banner that shows this message. */
async function bannerShows(page: Page, message: string): Promise<void> {
  // An empty text would match whatever banner is on screen, so the check would pass without
  // proving anything.
  assert(message !== '', 'the server sent no message to show');
  const banner = page.getByTestId('status-banner').filter({ hasText: message });
  await banner.first().waitFor({ timeout: STEP_MS });
  // Let it slide in, so that a screenshot taken next shows it.
  await page.waitForTimeout(BANNER_SETTLE_MS);
}

/**
 * No submit button is pressed afterwards: the callers wait straight for the reply or the next
 * page, so filling in the code has to be enough to send it.
 */
async function enterCode(page: Page, code: string): Promise<void> {
  await fill(page, 'verification-code-input', code);
}

/**
 * Unlike the harness's function of the same name, this one types into the form, hands back the
 * login reply and stops there, so a test can look at a refusal or go on with the code itself.
 */
async function signIn(page: Page, phone: string, password: string): Promise<Response> {
  await fill(page, 'login-phone', phone);
  await fill(page, 'login-password', password);
  const reply = replyTo(page, '/api/customer/login');
  await page.getByTestId('login-submit').click();
  return reply;
}

const suite: E2eSuite = {
  async 'the seeded customer signs in with the code, and a reload keeps him signed in'(ctx) {
    await admin(ctx, '__admin/reset');
    const page = await openAtLogin(ctx);
    try {
      await shot(ctx, page, 'auth-login.png');
      const login = await signIn(page, SEEDED_PHONE, SEEDED_PASSWORD);
      assert(login.status() === 200, `login answered ${login.status()}`);
      await landsOn(page, 'verification-code-screen', '/login/verificationCode');
      // The button's state means something only while the countdown runs, so the countdown must be
      // on screen before the attribute is read.
      await page.getByTestId('resend-countdown').waitFor();
      const resend = page.getByTestId('resend-code');
      assert(
        (await resend.getAttribute('aria-disabled')) === 'true',
        'resend is enabled before the countdown ends',
      );
      await shot(ctx, page, 'auth-code.png');

      const verified = replyTo(page, '/api/customer/login/verify');
      await enterCode(page, DEMO_CODE);
      assert((await verified).status() === 200, 'the code was refused');
      await landsOn(page, 'main-screen', '/');
      // The stored key may carry a prefix, so it is found by its ending. The value must not be
      // empty either, as a leftover empty entry is no sign-in.
      const token = await page.evaluate(() =>
        Object.keys(localStorage).some(
          (k) => k.endsWith('ACCESS_TOKEN') && (localStorage.getItem(k) ?? '') !== '',
        ),
      );
      assert(token, 'no access token was stored');
      await shot(ctx, page, 'auth-home.png');

      await page.reload();
      // The app starts again from the splash, so the longer limit applies. Landing on home and not
      // on /login shows that the session was read back from storage.
      await landsOn(page, 'main-screen', '/', SPLASH_WAIT_MS + STEP_MS);
    } finally {
      await close(page);
    }
  },

  async 'a wrong password, a wrong code and an expired code session show the server message'(ctx) {
    await admin(ctx, '__admin/reset');
    const page = await openAtLogin(ctx);
    try {
      const refused = await signIn(page, SEEDED_PHONE, 'Wrong@1234');
      // A refusal may come as an HTTP error or as status 200 with another code in the body. The
      // body is parsed here only in the second case.
      assert(
        refused.status() !== 200 || (await refused.json()).code !== 200,
        'a wrong password was accepted',
      );
      await bannerShows(page, await messageOf(refused));
      // Checked after the banner has settled, so a late move away from the page would already
      // show.
      assert(new URL(page.url()).pathname === '/login', 'left sign-in after a wrong password');
      await shot(ctx, page, 'auth-wrong-password.png');

      // The same page is used again; the right password replaces the wrong one still in the form.
      await signIn(page, SEEDED_PHONE, SEEDED_PASSWORD);
      await landsOn(page, 'verification-code-screen', '/login/verificationCode');
      const wrong = replyTo(page, '/api/customer/login/verify');
      // Must differ from DEMO_CODE, or the code would be accepted.
      await enterCode(page, '000000');
      await bannerShows(page, await messageOf(await wrong));
      assert(new URL(page.url()).pathname === '/login/verificationCode', 'a wrong code left the code screen');
      await shot(ctx, page, 'auth-wrong-code.png');

      // Makes the next verify request fail with 419, once. The rule is added only now because the
      // wrong code above goes to the same path and would have used it up.
      await admin(ctx, '__admin/scenarios', {
        rules: [
          {
            fault: 'custom',
            path: '/api/customer/login/verify',
            status: 419,
            body: {
              success: false,
              code: 419,
              message: 'انتهت صلاحية جلسة التحقق، يرجى المحاولة مجدداً',
              data: null,
            },
            times: 1,
          },
        ],
      });
      const expired = replyTo(page, '/api/customer/login/verify');
      // The right code is sent, so the refusal can come only from the rule.
      await enterCode(page, DEMO_CODE);
      const expiredMessage = await messageOf(await expired);
      // An ended code session leads back to sign-in, unlike a wrong code, which stays on the page.
      // The banner is looked for after the move, so the message has to outlive the change of page.
      await landsOn(page, 'login-screen', '/login');
      await bannerShows(page, expiredMessage);
      await shot(ctx, page, 'auth-expired-session.png');
    } finally {
      // Runs after a failure too, so an unused rule does not reach the next test. An error here is
      // swallowed, so that it neither hides the test's own failure nor keeps the page from being
      // closed.
      await admin(ctx, '__admin/scenarios', undefined, 'DELETE').catch(() => undefined);
      await close(page);
    }
  },

  async 'a new customer registers, activates with the code and lands on home signed in'(ctx) {
    await admin(ctx, '__admin/reset');
    const page = await openAtLogin(ctx);
    try {
      await page.getByTestId('login-register').click();
      await landsOn(page, 'register-screen', '/login/register');
      await fill(page, 'register-first-name', 'سامر');
      await fill(page, 'register-father-name', 'محمد');
      await fill(page, 'register-last-name', 'العلي');
      await fill(page, 'register-national-number', '0102030405');
      // The province is picked from a list, not typed: the first click opens the options, the
      // second takes the first of them.
      await page.getByTestId('register-province').click();
      await page.getByTestId('option-0').click();
      await fill(page, 'register-phone', '0955123987');
      await fill(page, 'register-password', 'Samer@2027');
      await fill(page, 'register-confirm-password', 'Samer@2027');
      await shot(ctx, page, 'auth-register.png');

      const registered = replyTo(page, '/api/customer/register');
      await page.getByTestId('register-submit').click();
      assert((await registered).status() === 200, 'the registration was refused');
      await landsOn(page, 'verification-code-screen', '/login/register/verificationCode');
      // Activation goes to its own path, not to the verify path of the login, though the code
      // screen is the same.
      const activated = replyTo(page, '/api/customer/activate-account');
      await enterCode(page, DEMO_CODE);
      // Waits for 'attached' instead of visible, since home may already be covered by the status
      // page.
      assert((await activated).status() === 200, 'the activation code was refused');
      // A new account is under review: home's first-time prompt may open its status page on top of home.
      await page.getByTestId('main-screen').waitFor({ state: 'attached', timeout: STEP_MS });
      // Gives the prompt five seconds to appear. If it does not, that is fine too, and the check
      // below accepts both places.
      await page
        .waitForURL((url) => url.pathname === '/accountStatusScreen', { timeout: 5000 })
        .catch(() => undefined);
      const landed = new URL(page.url()).pathname;
      assert(landed === '/' || landed === '/accountStatusScreen', `landed on ${landed}, expected home`);
      await shot(ctx, page, 'auth-registered-home.png');
    } finally {
      await close(page);
    }
  },

  async 'a forgotten password is reset with the code and the new one signs in'(ctx) {
    await admin(ctx, '__admin/reset');
    const page = await openAtLogin(ctx);
    const newPassword = 'Fresh#Pass9';
    try {
      await page.getByTestId('login-forgot').click();
      await landsOn(page, 'forgot-password-screen', '/login/forgetPassword');
      await fill(page, 'forgot-phone', SEEDED_PHONE);
      // The reply is not examined here; reaching the code page is the proof that the phone number
      // was accepted.
      await page.getByTestId('forgot-submit').click();
      await landsOn(page, 'verification-code-screen', '/login/forgetPassword/verificationCode');
      await enterCode(page, DEMO_CODE);
      await landsOn(page, 'reset-password-screen', '/login/resetPassword');

      // The rules list follows the typing; a weak password is not sent.
      await fill(page, 'reset-password', 'weak');
      await fill(page, 'reset-confirm-password', 'weak');
      const rule = page.getByTestId('password-rule-length');
      // An attribute that is absent also counts as not met; only 'true' would mean the rule is
      // satisfied.
      assert(
        (await rule.getAttribute('aria-checked')) !== 'true',
        'a four-letter password meets the length rule',
      );
      await page.getByTestId('reset-submit').click();
      // Nothing is expected to happen, so there is no event to wait for: the page gets 300 ms in
      // which it could have moved on, and must still be here.
      await page.waitForTimeout(300);
      assert(new URL(page.url()).pathname === '/login/resetPassword', 'a weak password was sent');

      await fill(page, 'reset-password', newPassword);
      await fill(page, 'reset-confirm-password', newPassword);
      await shot(ctx, page, 'auth-reset.png');
      const reset = replyTo(page, '/api/customer/password/forgot/set-new');
      await page.getByTestId('reset-submit').click();
      // Read before the landing check; the banner with this message is then expected on the
      // sign-in page.
      const resetMessage = await messageOf(await reset);
      await landsOn(page, 'login-screen', '/login');
      await bannerShows(page, resetMessage);

      // A success message alone would not prove the change, so the new password goes through the
      // whole sign-in, code included, up to home.
      const login = await signIn(page, SEEDED_PHONE, newPassword);
      assert(login.status() === 200, `the new password was refused (${login.status()})`);
      await landsOn(page, 'verification-code-screen', '/login/verificationCode');
      await enterCode(page, DEMO_CODE);
      await landsOn(page, 'main-screen', '/');
      await shot(ctx, page, 'auth-reset-home.png');
    } finally {
      await close(page);
    }
  },
};

export default suite;
