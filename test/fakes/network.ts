// Test doubles for the network layer's neighbours, and a helper that wires a real client to a demo server.
import type { AxiosInstance } from 'axios';

import { createDemoServer, type DemoServer, type DemoServerOptions } from '../../demo-server/server';
import { buildApiClient } from '../../src/core/network/apiClient';
import { DEV_SIGNING_KEY } from '../../src/core/network/devDefaults';
import type { Logger, PushTokenHooks } from '../../src/core/network/neighbours';
import {
  createNetworkContext,
  type NetworkContext,
  type NetworkDependencies,
} from '../../src/core/network/networkContext';
import { createRemoteSettingsFetcher } from '../../src/core/network/remoteSettings';
import { LocalSessionEnd } from '../../src/core/session/localSessionEnd';

export class RecordingLogger implements Logger {
  readonly lines: string[] = [];
  debug(message: string) {
    this.lines.push(message);
  }
  error(message: string) {
    this.lines.push(message);
  }
}

/** Records every neighbour call in order, so tests can check what a session end did. */
export class FakeNeighbours {
  token = '';
  readonly calls: string[] = [];
  openedAccountStatus = 0;
  failStep: string | null = null;
  /** What the session end logged. */
  readonly logged: string[] = [];

  private step(name: string) {
    this.calls.push(name);
    if (this.failStep === name) throw new Error(`${name} failed`);
  }

  readonly storage = {
    readAccessToken: async () => this.token,
    readUserJson: async () => '{"id":7}',
    removeUser: async () => this.step('removeUser'),
    saveAccessToken: async (token: string) => {
      this.step(`saveAccessToken(${token})`);
      this.token = token;
    },
    saveBiometricsEnabled: async (enabled: boolean) => this.step(`saveBiometricsEnabled(${enabled})`),
    savePinCode: async (pin: string) => this.step(`savePinCode(${pin})`),
    clearPinAttempts: async () => this.step('clearPinAttempts'),
  };

  readonly database = {
    closeCustomersDb: async () => this.step('closeCustomersDb'),
  };

  readonly push: Pick<PushTokenHooks, 'deleteFcmToken'> = {
    deleteFcmToken: async () => this.step('deleteFcmToken'),
  };

  goToLogin = () => this.step('goToLogin');
  openAccountStatusScreen = () => {
    this.openedAccountStatus++;
  };
  dismissKeyboard = () => this.step('dismissKeyboard');

  /** The app's own session-end steps over these fakes. */
  readonly sessionEnd = new LocalSessionEnd({
    storage: this.storage,
    database: this.database,
    push: this.push,
    clearUserPreferences: async (userId) => this.step(`clearUserPreferences(${userId})`),
    dismissKeyboard: this.dismissKeyboard,
    logger: { debug() {}, error: (m) => this.logged.push(m) },
  });

  /** How many session ends ran (each ends with goToLogin). */
  get sessionEnds(): number {
    return this.calls.filter((c) => c === 'goToLogin').length;
  }
}

export interface TestNetwork {
  server: DemoServer;
  baseUrl: string;
  ctx: NetworkContext;
  client: AxiosInstance;
  fake: FakeNeighbours;
  logger: RecordingLogger;
  /** Remote settings calls made by clock resyncs. */
  resyncs: () => number;
  close(): Promise<void>;
}

export async function startDemoServer(options?: DemoServerOptions) {
  const server = await createDemoServer({ signingKey: DEV_SIGNING_KEY, ...options });
  const baseUrl = await server.listen(0);
  return { server, baseUrl };
}

/** A demo server on a free port and one API client wired to it with fakes for everything else. */
export async function startTestNetwork(
  options: { server?: DemoServerOptions; deps?: Partial<NetworkDependencies>; devBuild?: boolean } = {},
): Promise<TestNetwork> {
  const { server, baseUrl } = await startDemoServer(options.server);
  const fake = new FakeNeighbours();
  const logger = new RecordingLogger();
  let client: AxiosInstance | null = null;
  let resyncs = 0;
  const fetchSettings = createRemoteSettingsFetcher(() => client!);
  const ctx = createNetworkContext({
    settings: { baseUrl, signingKey: DEV_SIGNING_KEY, devBuild: options.devBuild ?? false },
    storage: fake.storage,
    endLocalSession: () => fake.sessionEnd.run(),
    fetchRemoteSettings: () => {
      resyncs++;
      return fetchSettings();
    },
    goToLogin: fake.goToLogin,
    openAccountStatusScreen: fake.openAccountStatusScreen,
    logger,
    ...options.deps,
  });
  client = buildApiClient(ctx);
  return {
    server,
    baseUrl,
    ctx,
    client,
    fake,
    logger,
    resyncs: () => resyncs,
    close: () => server.close(),
  };
}
