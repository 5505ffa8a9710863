/*
 * Follows the links from the demo settings to the pages they name, with the full set of demo
 * routes registered. The settings and the pages are fetched without a token, so the test also
 * fails if either begins to require one.
 */
import { createDemoServer, type DemoServer } from '../server';
import { registerDemoRoutes } from './index';

let server: DemoServer;
let base: string;

beforeEach(async () => {
  server = await createDemoServer({ signatures: 'off' });
  registerDemoRoutes(server);
  base = await server.listen(0);
});
afterEach(() => server.close());

describe('demo web pages', () => {
  it('the privacy and company links of the settings open pages this server serves, without a token', async () => {
    const settings = (await (await fetch(new URL('/api/customer/settings/getAll', base))).json()) as {
      data: Record<string, string>;
    };
    for (const [key, title] of [
      ['android_privacy_link', 'الخصوصية والأمان'],
      ['company_site', 'أوربنتا'],
    ]) {
      const link = settings.data[key];
      // The link must point at this running server, whose port changes on each run, so a fixed
      // address in the settings would fail.
      expect(link.startsWith(base.replace(/\/$/, ''))).toBe(true);
      const page = await fetch(link);
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toContain('text/html');
      expect(await page.text()).toContain(title);
    }
    expect((await fetch(new URL('/pages/terms', base))).status).toBe(200);
    // An unknown name must answer 404 and not an empty page.
    expect((await fetch(new URL('/pages/nothing', base))).status).toBe(404);
  });
});
