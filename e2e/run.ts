// Builds the web app, serves it on a free loopback port and runs every *.e2e.ts file in Chromium, against a
// demo back end of its own on another free port. The served page tells the app where that back end is.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { registerDemoRoutes } from '../demo-server/routes';
import { createDemoServer } from '../demo-server/server';
import { serveStatic } from '../scripts/serveStatic';
import { launchBrowser, type E2eContext, type E2eSuite } from './harness';

async function main() {
  const root = join(__dirname, '..');
  // E2E_DIST builds elsewhere, E2E_ONLY runs the files whose names contain it: for running one suite by hand.
  const dist = process.env.E2E_DIST ?? join(root, 'dist');
  if (!process.env.E2E_SKIP_BUILD) {
    // The browser tests' build also carries the kit demo page, which release builds leave out.
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_PUBLIC_KIT_DEMO: '1' },
    });
  }
  const demo = await createDemoServer();
  registerDemoRoutes(demo);
  const demoUrl = await demo.listen(0, '127.0.0.1');
  const server = await serveStatic(dist, 0, '127.0.0.1', { apiBaseUrl: demoUrl });
  const appUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const artifacts = join(__dirname, 'artifacts');
  mkdirSync(artifacts, { recursive: true });
  const browser = await launchBrowser();
  const ctx: E2eContext = { browser, appUrl, artifacts, demoUrl };

  let passed = 0;
  let failed = 0;
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts') && f.includes(process.env.E2E_ONLY ?? ''))
    .sort();
  try {
    for (const file of files) {
      const suite = (await import(join(__dirname, file))).default as E2eSuite;
      for (const [name, run] of Object.entries(suite)) {
        try {
          await run(ctx);
          passed++;
          console.log(`ok - ${file} › ${name}`);
        } catch (e) {
          failed++;
          console.log(`not ok - ${file} › ${name}\n  ${(e as Error).stack ?? e}`);
        }
      }
    }
  } finally {
    await browser.close();
    server.close();
    await demo.close();
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  if (process.env.E2E_REPORT) writeFileSync(process.env.E2E_REPORT, `${passed} ${failed}\n`);
  process.exit(failed ? 1 : 0);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
