import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.ico': 'image/x-icon',
  '.pem': 'application/x-pem-file',
};

/** The meta tag the web build reads its API base URL from (see src/platform/appInfo/appInfo.web.ts). */
export const API_BASE_URL_META = 'orbenta-api-base-url';

export interface ServeStaticOptions {
  /** Tells the served app which back end to talk to, in place of the one it was built with. */
  apiBaseUrl?: string;
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function withApiBaseUrl(html: string, apiBaseUrl: string): string {
  const tag = `<meta name="${API_BASE_URL_META}" content="${escapeAttribute(apiBaseUrl)}">`;
  return html.includes('<head>') ? html.replace('<head>', `<head>${tag}`) : `${tag}${html}`;
}

/** Serves the web build; unknown paths fall back to index.html so deep links reach the router. */
export function serveStatic(
  root: string,
  port: number,
  host = '127.0.0.1',
  options: ServeStaticOptions = {},
): Promise<Server> {
  const base = resolve(root);
  const index = join(base, 'index.html');
  const server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + '/')) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = index;
    if (file === index && options.apiBaseUrl) {
      res.writeHead(200, { 'content-type': types['.html'], 'cache-control': 'no-store' });
      res.end(withApiBaseUrl(readFileSync(index, 'utf8'), options.apiBaseUrl));
      return;
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => server.listen(port, host, () => ok(server)));
}
