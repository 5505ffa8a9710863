// Builds the web app and serves it on loopback (PORT, default 8080).
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { serveStatic } from './serveStatic';

const root = join(__dirname, '..');
const port = Number(process.env.PORT ?? 8080);
execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], { cwd: root, stdio: 'inherit' });
serveStatic(join(root, 'dist'), port).then(() => console.log(`Orbenta web app: http://127.0.0.1:${port}`));
