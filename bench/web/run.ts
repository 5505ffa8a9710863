// npm run bench:web: the app's start-up against a blank Expo app of the same versions, both exported for the web
// and for Android (Hermes) with this project's packages, both web builds served alike on loopback. Each run opens
// a fresh phone-sized Chromium page with 4x CPU throttling; runs of the two apps alternate. Printed: each figure
// for both apps (median and spread), their ratio and its target. Run by hand (not part of CI); it takes a few
// minutes, most of it the four exports. BENCH_WEB_SKIP_BUILD=1 reuses the last exports (BENCH_WEB_REUSE=blank only the
// blank app's), BENCH_WEB_RUNS sets the runs of each app (default 6).
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { registerDemoRoutes } from '../../demo-server/routes';
import { createDemoServer } from '../../demo-server/server';
import { launchBrowser } from '../../e2e/harness';
import { serveStatic } from '../../scripts/serveStatic';
import { SPLASH_DELAY_MS } from '../../src/core/startup/splashDecision';
import { spreadOf, type Spread } from '../measure';

const root = join(__dirname, '..', '..');
const out = process.env.BENCH_WEB_OUT ?? join(__dirname, 'out');
const blankApp = join(out, 'blank-app');
const RUNS = Number(process.env.BENCH_WEB_RUNS) || 6;
/** What the sign-in screen may take beyond the splash's hold: one render of it, nothing loaded then. */
const BEYOND_HOLD_MS = 300;

interface RunFigures {
  fcp: number;
  /** JS bytes (decoded) of the scripts fetched before the first contentful paint. */
  jsBeforePaint: number;
  requestsBeforePaint: number;
  /** When the first screen past the splash (the case's sign-in, the blank app's only screen) was drawn. */
  screenAt: number;
  heap: number;
  /** Fonts and wasm, with the time each was asked for. */
  late: { name: string; start: number }[];
}

function exportApp(projectRoot: string, platform: 'web' | 'android', dir: string) {
  rmSync(dir, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '-p', platform, '--output-dir', dir], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_KIT_DEMO: '' },
  });
}

/** The blank app as a project of its own that resolves every package from this project's node_modules. */
function writeBlankApp() {
  rmSync(blankApp, { recursive: true, force: true });
  mkdirSync(blankApp, { recursive: true });
  cpSync(join(__dirname, 'blank'), blankApp, { recursive: true });
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const deps = Object.fromEntries(
    [
      'expo',
      'expo-status-bar',
      'react',
      'react-dom',
      'react-native',
      'react-native-web',
      '@expo/metro-runtime',
      '@react-navigation/native',
      '@react-navigation/native-stack',
      'react-native-paper',
      'react-native-safe-area-context',
      'react-native-screens',
    ].map((n) => [n, pkg.dependencies[n]]),
  );
  writeFileSync(
    join(blankApp, 'package.json'),
    JSON.stringify(
      { name: 'blank', version: '1.0.0', private: true, main: 'index.ts', dependencies: deps },
      null,
      2,
    ),
  );
  writeFileSync(
    join(blankApp, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(root)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(join(root, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  writeFileSync(join(blankApp, 'tsconfig.json'), JSON.stringify({ extends: 'expo/tsconfig.base' }));
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

function hermesBytes(dir: string): number {
  const files = filesUnder(join(dir, '_expo', 'static', 'js', 'android')).filter((f) => f.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`No Hermes bundle under ${dir}`);
  return files.reduce((n, f) => n + statSync(f).size, 0);
}

// Runs in the page before any of its scripts: first paint, and when the watched screen is first drawn. A text,
// not a function: the TypeScript loader would wrap a function's inner names in helpers the page does not have.
const probe = (selector: string) => `
  window.__bench = { fcp: null, screenAt: null };
  new PerformanceObserver(function (list) {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') window.__bench.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  let seen = false;
  new MutationObserver(function () {
    if (seen || !document.querySelector(${JSON.stringify(selector)})) return;
    seen = true;
    requestAnimationFrame(function () { window.__bench.screenAt = performance.now(); });
  }).observe(document, { childList: true, subtree: true, attributes: true });
`;

async function runOnce(browser: Browser, url: string, selector: string): Promise<RunFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ar' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript({ content: probe(selector) });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => {
        const b = (window as unknown as { __bench?: { screenAt: number | null; fcp: number | null } })
          .__bench;
        return b?.screenAt != null && b.fcp != null;
      },
      undefined,
      { timeout: 60_000, polling: 100 },
    );
    await page.waitForTimeout(300);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    // Also a text, for the same reason as the probe.
    const figures = (await page.evaluate(`(() => {
      const b = window.__bench;
      const entries = performance.getEntriesByType('resource');
      const before = entries.filter((e) => e.startTime < b.fcp);
      return {
        fcp: b.fcp,
        screenAt: b.screenAt,
        jsBeforePaint: before
          .filter((e) => e.initiatorType === 'script' || /\\.js(\\?|$)/.test(e.name))
          .reduce((n, e) => n + e.decodedBodySize, 0),
        // The document itself counts as the first request.
        requestsBeforePaint: before.length + 1,
        late: entries
          .filter((e) => /\\.(ttf|otf|woff2?|wasm)(\\?|$)/.test(e.name))
          .map((e) => ({ name: decodeURIComponent(e.name.split('/').pop()), start: e.startTime })),
      };
    })()`)) as Omit<RunFigures, 'heap'>;
    return { ...figures, heap };
  } finally {
    await context.close();
  }
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const show = (s: Spread, unit: (n: number) => string) => `${unit(s.median)} (${unit(s.low)}–${unit(s.high)})`;

async function main() {
  const caseWeb = join(out, 'case-web');
  const blankWeb = join(out, 'blank-web');
  const caseAndroid = join(out, 'case-android');
  const blankAndroid = join(out, 'blank-android');
  // BENCH_WEB_REUSE=blank (or app, or both, comma-separated) keeps that app's last exports.
  const reuse = new Set(
    (process.env.BENCH_WEB_SKIP_BUILD ? 'blank,app' : (process.env.BENCH_WEB_REUSE ?? '')).split(','),
  );
  if (!reuse.has('blank')) writeBlankApp();
  for (const [project, platform, dir] of [
    [blankApp, 'web', blankWeb],
    [root, 'web', caseWeb],
    [blankApp, 'android', blankAndroid],
    [root, 'android', caseAndroid],
  ] as const) {
    const which = project === root ? 'app' : 'blank';
    if (reuse.has(which)) continue;
    console.log(`Exporting ${which === 'app' ? 'the app' : 'the blank app'} for ${platform}…`);
    exportApp(project, platform, dir);
  }

  const demo = await createDemoServer();
  registerDemoRoutes(demo);
  const demoUrl = await demo.listen(0, '127.0.0.1');
  const caseServer = await serveStatic(caseWeb, 0, '127.0.0.1', { apiBaseUrl: demoUrl });
  const blankServer = await serveStatic(blankWeb, 0, '127.0.0.1');
  const urlOf = (s: typeof caseServer) => `http://127.0.0.1:${(s.address() as AddressInfo).port}/`;
  const browser = await launchBrowser();
  const runs: { case: RunFigures[]; blank: RunFigures[] } = { case: [], blank: [] };
  try {
    const one = async (which: 'case' | 'blank') => {
      const r =
        which === 'case'
          ? await runOnce(browser, urlOf(caseServer), '[data-testid="login-screen"]')
          : await runOnce(browser, urlOf(blankServer), '[data-testid="blank-screen"]');
      runs[which].push(r);
    };
    // A warm-up of each (disk cache of the OS, the browser's own start), not counted.
    await runOnce(browser, urlOf(blankServer), '[data-testid="blank-screen"]');
    await runOnce(browser, urlOf(caseServer), '[data-testid="login-screen"]');
    for (let i = 0; i < RUNS; i++) {
      // ABBA order, so neither app always runs first.
      for (const which of i % 2 === 0 ? (['blank', 'case'] as const) : (['case', 'blank'] as const))
        await one(which);
    }
  } finally {
    await browser.close();
    caseServer.close();
    blankServer.close();
    await demo.close();
  }

  const pick = (which: 'case' | 'blank', f: (r: RunFigures) => number) => spreadOf(runs[which].map(f));
  const rows: { name: string; unit: (n: number) => string; f: (r: RunFigures) => number; limit?: number }[] =
    [
      { name: 'first contentful paint', unit: ms, f: (r) => r.fcp, limit: 1.3 },
      { name: 'JS parsed before first paint', unit: kb, f: (r) => r.jsBeforePaint, limit: 1.5 },
      { name: 'requests before first paint', unit: (n) => n.toFixed(0), f: (r) => r.requestsBeforePaint },
      { name: 'JS heap at the first screen', unit: mb, f: (r) => r.heap, limit: 2 },
    ];
  const misses: string[] = [];
  console.log(
    `\nWeb start-up, ${RUNS} alternating runs of each app (Chromium 390x844, 4x CPU throttling); median (25th–75th)`,
  );
  console.log(`  ${'figure'.padEnd(32)} ${'app'.padEnd(26)} ${'blank app'.padEnd(26)} ratio`);
  for (const row of rows) {
    const a = pick('case', row.f);
    const b = pick('blank', row.f);
    const ratio = a.median / b.median;
    let verdict = '';
    if (row.limit !== undefined) {
      const ok = ratio <= row.limit;
      verdict = `  [target ≤ ${row.limit}x: ${ok ? 'met' : 'MISSED'}]`;
      if (!ok) misses.push(row.name);
    }
    console.log(
      `  ${row.name.padEnd(32)} ${show(a, row.unit).padEnd(26)} ${show(b, row.unit).padEnd(26)} ${ratio.toFixed(2)}x${verdict}`,
    );
  }

  const beyond = pick('case', (r) => r.screenAt - r.fcp - SPLASH_DELAY_MS);
  const okHold = beyond.median <= BEYOND_HOLD_MS;
  if (!okHold) misses.push('sign-in after the hold');
  console.log(
    `\n  sign-in drawn after first paint: ${show(
      pick('case', (r) => r.screenAt - r.fcp),
      ms,
    )}; ` +
      `beyond the ${SPLASH_DELAY_MS} ms hold: ${ms(beyond.median)} [target ≤ ${BEYOND_HOLD_MS} ms: ${okHold ? 'met' : 'MISSED'}]`,
  );
  const last = runs.case[runs.case.length - 1];
  const fetched = last.late.map(
    (l) => `${l.name} at ${ms(l.start)}${l.start < last.screenAt ? '' : ' (after sign-in)'}`,
  );
  console.log(`  fonts and wasm of the last app run: ${fetched.join(', ') || 'none'}`);

  const hCase = hermesBytes(caseAndroid);
  const hBlank = hermesBytes(blankAndroid);
  const hRatio = hCase / hBlank;
  if (hRatio > 1.8) misses.push('Hermes bundle');
  console.log(
    `\nHermes bundle (expo export -p android): app ${mb(hCase)}, blank app ${mb(hBlank)}, ` +
      `${hRatio.toFixed(2)}x [target ≤ 1.8x: ${hRatio <= 1.8 ? 'met' : 'MISSED'}]`,
  );
  if (misses.length > 0) {
    console.log(`\nMissed: ${misses.join(', ')}`);
    process.exitCode = 1;
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
