// The process-wide part of the network layer, created once by the service registrations: the signer, the server
// clock, the money flows' idempotency keys, and the two shared operations (clock resync, session end) that
// concurrent failures of any API client join instead of repeating. The session end's device steps are the app's
// one list (`endLocalSession`); this adds what belongs to the clients and the way to sign-in.
import type { AxiosInstance } from 'axios';

import { randomUUID, type UuidSource } from '@/platform/uuid';
import { IdempotencyKeys } from './idempotency';
import { describeError, type Logger } from './neighbours';
import { ServerClock, type RemoteSettingsFetcher } from './serverClock';
import type { NetworkSettings } from './settings';
import { RequestSigner } from './signing';

/** The stored session, as the local storage service offers it. */
export interface SessionStorage {
  /** "" when none is stored. */
  readAccessToken(): Promise<string>;
  /** Stops requests from carrying the held token at once (the stored copy is cleared by its own step). */
  forgetAccessToken?(): void;
}

export interface NetworkDependencies {
  settings: NetworkSettings;
  storage: SessionStorage;
  /** Clears the signed-in user from the device and the app state (the app's session-end steps). */
  endLocalSession(): Promise<void>;
  fetchRemoteSettings: RemoteSettingsFetcher;
  goToLogin(): void;
  openAccountStatusScreen(): void;
  logger: Logger;
  uuid?: UuidSource;
  /** Device clock, ms since the epoch. */
  now?: () => number;
  /** Overrides the 30-second time-outs (tests). */
  timeoutMs?: number;
}

/** Joins concurrent callers onto one running operation; the slot is freed when it settles. */
export function singleFlight<T>(run: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    if (!pending) {
      pending = (async () => {
        try {
          return await run();
        } finally {
          pending = null;
        }
      })();
    }
    return pending;
  };
}

export class NetworkContext {
  readonly clock: ServerClock;
  readonly signer: RequestSigner;
  /** The money flows' keys, one per flow. */
  readonly idempotency: IdempotencyKeys;
  readonly clients = new Set<AxiosInstance>();
  /** Shared clock resync: true when the server time was read. */
  readonly resyncServerClock: () => Promise<boolean>;
  /** Shared session end after an unauthorised reply. */
  readonly endSession: () => Promise<void>;

  constructor(readonly deps: NetworkDependencies) {
    const now = deps.now ?? Date.now;
    this.clock = new ServerClock(now);
    this.signer = new RequestSigner(deps.settings.signingKey, this.clock, deps.uuid ?? randomUUID);
    this.idempotency = new IdempotencyKeys(now, deps.uuid ?? randomUUID);
    this.resyncServerClock = singleFlight(() => this.clock.resyncServerClock(deps.fetchRemoteSettings));
    this.endSession = singleFlight(() => this.runSessionEnd());
  }

  private async runSessionEnd(): Promise<void> {
    const { storage, logger } = this.deps;
    // Requests sent while the steps below run must not carry the ended session's token.
    storage.forgetAccessToken?.();
    // Every step runs even when an earlier one fails: the user must end up signed out on the login screen.
    const step = async (name: string, run: () => unknown) => {
      try {
        await run();
      } catch (e) {
        logger.error(`Session end, ${name}: ${describeError(e)}`);
      }
    };
    await step('end local session', () => this.deps.endLocalSession());
    for (const client of this.clients) {
      delete client.defaults.headers.common['Authorization'];
      delete (client.defaults.headers as Record<string, unknown>)['Authorization'];
    }
    await step('go to login', () => this.deps.goToLogin());
  }
}

export function createNetworkContext(deps: NetworkDependencies): NetworkContext {
  return new NetworkContext(deps);
}
