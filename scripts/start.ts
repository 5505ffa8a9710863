// npm start: the demo back end and the web build of the app together. The back end listens on the address of
// ORBENTA_BASE_URL (default http://127.0.0.1:8787/); the app is built, served on PORT (default 8080) and told to
// use that back end. DEMO_STARTUP (a JSON object) presets the start-up switches, e.g. '{"maintenanceMode":true}'.
// START_DIST builds into another folder (dist/ is shared with the browser tests); START_SKIP_BUILD serves it as is.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { registerDemoRoutes } from '../demo-server/routes';
import { parseRules } from '../demo-server/scenarios';
import { createDemoServer } from '../demo-server/server';
import { DEV_BASE_URL } from '../src/core/network/devDefaults';
import { serveStatic } from './serveStatic';

async function main() {
  const root = join(__dirname, '..');
  const apiUrl = new URL(process.env.ORBENTA_BASE_URL ?? DEV_BASE_URL);
  const appPort = Number(process.env.PORT ?? 8080);
  const dist = process.env.START_DIST ?? join(root, 'dist');

  const demo = await createDemoServer({
    scenarios: process.env.DEMO_SCENARIOS ? parseRules(JSON.parse(process.env.DEMO_SCENARIOS)) : [],
  });
  registerDemoRoutes(demo, {
    startup: { initial: process.env.DEMO_STARTUP ? JSON.parse(process.env.DEMO_STARTUP) : undefined },
  });
  const demoUrl = await demo.listen(Number(apiUrl.port || 80), apiUrl.hostname);
  console.log(`Demo back end: ${demoUrl}`);

  if (!process.env.START_SKIP_BUILD) {
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ORBENTA_BASE_URL: demoUrl },
    });
  }
  const app = await serveStatic(dist, appPort, '127.0.0.1', { apiBaseUrl: demoUrl });

  console.log('');
  console.log(`Orbenta web app: http://127.0.0.1:${appPort}`);
  console.log('Open it in a browser (a phone-sized window shows it best). Ctrl+C stops both.');

  const stop = () => {
    app.close();
    demo.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
