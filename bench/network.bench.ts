import {
  AxiosHeaders,
  create,
  type AxiosAdapter,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

import { createDemoServer, type DemoServer } from '../demo-server/server';
import { buildApiClient } from '../src/core/network/apiClient';
import { DEV_SIGNING_KEY } from '../src/core/network/devDefaults';
import { silentLogger } from '../src/core/network/neighbours';
import { createNetworkContext } from '../src/core/network/networkContext';
import { ServerClock } from '../src/core/network/serverClock';
import { RequestSigner } from '../src/core/network/signing';
import { LocalStorageService } from '../src/core/storage/localStorageService';
import { SignatureVersion } from '../src/models/enums';
import { preferencesStore } from '../src/platform/preferences';
import { secureStorage } from '../src/platform/secureStorage';
import type { BenchGroup } from './measure';

// What signing and the interceptors add to one request: the app's client against a bare axios client, both
// sending the same GET to the demo back end on loopback. The bare client sends the very headers the app client
// sent once (token, locale, a signature), and the server skips signature checks here, so both put the same bytes
// on the wire and pay for the same server work: the difference is the client's.
const PATH = 'api/customer/settings/getAll';

const canned: AxiosAdapter = async (config) => ({
  data: '{"success":true,"message":"","code":200,"data":{}}',
  status: 200,
  statusText: 'OK',
  headers: new AxiosHeaders({ 'content-type': 'application/json' }),
  config,
});

let server: DemoServer | null = null;
let bare: AxiosInstance;
let app: AxiosInstance;
let sentHeaders: Record<string, string> = {};

async function start() {
  server = await createDemoServer({ signatures: 'off' });
  const baseUrl = await server.listen(0);
  bare = create({ baseURL: baseUrl, headers: { 'Content-Type': 'application/json' }, timeout: 30_000 });
  const noop = async () => {};
  // The app's own storage service over the process-memory stand-ins, signed in as the app does it.
  const storage = new LocalStorageService({ preferences: preferencesStore, secureStorage });
  await storage.saveAccessToken('1|0123456789abcdef0123456789abcdef01234567');
  const ctx = createNetworkContext({
    settings: { baseUrl, signingKey: DEV_SIGNING_KEY, devBuild: false },
    storage,
    endLocalSession: noop,
    fetchRemoteSettings: async () => ({ code: 200, isoTime: '' }),
    goToLogin: () => {},
    openAccountStatusScreen: () => {},
    logger: silentLogger,
  });
  app = buildApiClient(ctx);
  const seen = await app.get(PATH, { adapter: canned });
  sentHeaders = Object.fromEntries(
    Object.entries(AxiosHeaders.from(seen.config.headers).toJSON()).map(([k, v]) => [k, String(v)]),
  );
  // Warm both paths (sockets, JIT) so the first measured client does not pay for it.
  for (let i = 0; i < 300; i++) await Promise.all([bare.get(PATH), app.get(PATH)]);
}

async function stop() {
  await server?.close();
  server = null;
}

export const networkRequestBench: BenchGroup = {
  name: 'network: one GET through the app client (loopback demo back end)',
  setup: start,
  teardown: stop,
  rounds: 48,
  baseline: { name: 'bare axios GET, same headers', run: () => bare.get(PATH, { headers: sentHeaders }) },
  cases: [{ name: 'app client GET (token, v2 signature)', run: () => app.get(PATH), limit: 1.15 }],
};

// The same comparison without the network: a canned reply from an in-memory adapter, so loopback jitter (which
// is larger than the client's own cost on a busy machine) drops out of the figure.
export const networkClientBench: BenchGroup = {
  name: 'network: one GET through the app client (in-memory adapter)',
  setup: start,
  teardown: stop,
  baseline: {
    name: 'bare axios GET, same headers',
    run: () => bare.get(PATH, { adapter: canned, headers: sentHeaders }),
  },
  cases: [{ name: 'app client GET (token, v2 signature)', run: () => app.get(PATH, { adapter: canned }) }],
};

// Signing alone for a 2 KB JSON body: JSON encoding, SHA-256 of body and token, HMAC.
const TARGET_BYTES = 2048;
const body = {
  wallet_id: 11,
  funding_method_id: 3,
  fields: Array.from({ length: 20 }, (_, i) => ({ name: `field_${i}`, value: `value ${i}` })),
  notes: '',
};
const utf8Length = (v: unknown) => new TextEncoder().encode(JSON.stringify(v)).length;
// Arabic notes (two bytes a letter), topped up to exactly 2 KB.
while (utf8Length(body) + 14 <= TARGET_BYTES) body.notes += 'ملاحظة ';
body.notes += 'x'.repeat(TARGET_BYTES - utf8Length(body));
const bodyBytes = utf8Length(body);
const v2 = new RequestSigner(
  DEV_SIGNING_KEY,
  new ServerClock(),
  () => '1b4e28ba-2fa1-41d2-883f-0016d3cca427',
);
const v1 = new RequestSigner(DEV_SIGNING_KEY, new ServerClock(), () => '', SignatureVersion.v1);

function config(): InternalAxiosRequestConfig {
  const headers = new AxiosHeaders({ Authorization: 'Bearer 1|0123456789abcdef0123456789abcdef01234567' });
  return { method: 'post', url: 'https://api.example/api/customer/transfers/store?x=1', data: body, headers };
}

export const signingBench: BenchGroup = {
  name: `network: signing one request with a ${bodyBytes}-byte JSON body`,
  baseline: { name: 'JSON.stringify of the body', run: () => JSON.stringify(body), micros: true },
  cases: [
    { name: 'sign v2 (encode, hash body and token)', run: () => v2.sign(config()), micros: true },
    { name: 'sign v1', run: () => v1.sign(config()), micros: true },
  ],
};

export const networkBench: BenchGroup[] = [networkRequestBench, networkClientBench, signingBench];
