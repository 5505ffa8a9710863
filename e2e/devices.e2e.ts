// Registered devices in the browser: a signed-in customer opens his devices and logs another one out.
import { admin, assert, openAt, shot, signedInStorage, type E2eSuite } from './harness';

/**
 * Limit in milliseconds for a single wait; this file sets its own and does not import the
 * harness's.
 */
const STEP_MS = 20000;

const suite: E2eSuite = {
  async 'a signed-in customer opens /devices and logs another device out'(ctx) {
    await admin(ctx, '__admin/reset');
    // The storage is filled before the page opens, so the test starts on /devices without going
    // through the sign-in form.
    const page = await openAt(ctx, '/devices', await signedInStorage(ctx));
    try {
      await page.getByTestId('devices-screen').waitFor({ timeout: STEP_MS });
      await page.getByTestId('devices-others').waitFor({ timeout: STEP_MS });
      await page.evaluate(() => document.fonts.ready);
      assert(new URL(page.url()).pathname === '/devices', `on ${page.url()}`);
      const current = await page.getByTestId('devices-current').textContent();
      // The start-up profile load has brought the back end's record of this device in step with the browser.
      assert(/1\.0\.0\+1 \| .+ \| web \|/.test(current ?? ''), `current device: ${current}`);
      // isVisible() answers at once; it can be used here because the list of other devices has
      // been awaited above.
      assert(
        await page.getByTestId('device-504-logged-out').isVisible(),
        'the old phone is not shown logged out',
      );
      await shot(ctx, page, 'devices-list.png');

      // Selection has to be switched on first; the click on the device then marks it for logging
      // out.
      await page.getByTestId('devices-start-selection').click();
      await page.getByTestId('device-502').click();
      await page.getByTestId('devices-logout-selected').click();
      const dialog = page.getByTestId('logout-devices-dialog');
      await dialog.waitFor({ timeout: STEP_MS });
      const text = await dialog.textContent();
      // The dialog must name the device that was picked, so the user confirms the right one.
      assert(text?.includes('iPhone 14 Pro | iOS | 17.4'), `dialog: ${text}`);
      // The dialog fades in.
      await page.waitForTimeout(600);
      await shot(ctx, page, 'devices-confirm.png');

      // Listening starts before the confirming click, so a quick reply is not missed. Asking for
      // POST leaves out a preflight to the same path.
      const logout = page.waitForResponse(
        (r) =>
          new URL(r.url()).pathname === '/api/customer/devices/logout' && r.request().method() === 'POST',
        { timeout: STEP_MS },
      );
      await page.getByTestId('logout-devices-confirm').click();
      const reply = await logout;
      assert(reply.status() === 200, `logout answered ${reply.status()}`);
      const sent = reply.request().postDataJSON() as { device_ids?: unknown };
      // Compared as JSON, so the list must hold exactly one number: ["502"] or [502,504] would
      // fail.
      assert(JSON.stringify(sent.device_ids) === '[502]', `sent ${JSON.stringify(sent)}`);

      await page.getByTestId('device-502-logged-out').waitFor({ timeout: STEP_MS });
      // The start button comes back when selection ends. Waiting for it matters, because the count
      // below does not wait and could still find the checkbox.
      await page.getByTestId('devices-start-selection').waitFor({ timeout: STEP_MS });
      assert((await page.getByTestId('device-502-checkbox').count()) === 0, 'the selection is still on');
      await shot(ctx, page, 'devices-logged-out.png');
    } finally {
      await page.context().close();
    }
  },
};

export default suite;
