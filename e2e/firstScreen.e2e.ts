import { join } from 'node:path';

import { assert, phonePage, type E2eSuite } from './harness';

const suite: E2eSuite = {
  async 'first screen shows Arabic text'(ctx) {
    const page = await phonePage(ctx);
    await page.goto(ctx.appUrl);
    await page.getByText('مرحباً بك في أوربنتا').waitFor({ timeout: 15000 });
    await page.screenshot({ path: join(ctx.artifacts, 'first-screen.png') });
    await page.context().close();
    assert(true, 'rendered');
  },
};

export default suite;
