// The end of the signed-in period on this device. Every road that ends it (logout, account deletion, a token
// the back end refuses, the lock's sign-out, too many wrong PINs) runs these same steps, so nothing of one user
// is left for the next one on a shared phone. Every step runs even when an earlier one fails.
import { describeError, type Logger } from '../network/neighbours';
import { singleFlight } from '../network/networkContext';

export interface LocalSessionStorage {
  /** Stops requests from carrying the held token at once. */
  forgetAccessToken?(): void;
  readUserJson(): Promise<string | null>;
  removeUser(): Promise<unknown>;
  saveAccessToken(token: string): Promise<unknown>;
  saveBiometricsEnabled(enabled: boolean): Promise<unknown>;
  savePinCode(pin: string): Promise<unknown>;
  clearPinAttempts(): Promise<unknown>;
}

export interface LocalSessionEndDeps {
  storage: LocalSessionStorage;
  database: { closeCustomersDb(): Promise<void> };
  /** Unregisters the device's push token, so the ended user's pushes stop and the next sign-in gets a new one. */
  push: { deleteFcmToken(): Promise<void> };
  /** Removes what the preferences keep for one user (the pending quote customer links). */
  clearUserPreferences?(userId: number): Promise<void>;
  dismissKeyboard?(): void;
  logger: Logger;
}

function storedUserId(text: string | null): number {
  if (text === null) return 0;
  try {
    const id = (JSON.parse(text) as { id?: unknown } | null)?.id;
    return typeof id === 'number' && Number.isFinite(id) ? Math.trunc(id) : 0;
  } catch {
    return 0;
  }
}

export class LocalSessionEnd {
  private readonly resets = new Map<string, () => unknown>();
  /** Concurrent callers (a burst of refused requests, a logout at the same time) share one run. */
  readonly run: () => Promise<void>;

  constructor(private readonly deps: LocalSessionEndDeps) {
    this.run = singleFlight(() => this.steps());
  }

  /** In-memory state of the signed-in user (the app state's holders), reset by every session end. */
  addReset(name: string, reset: () => unknown): () => void {
    this.resets.set(name, reset);
    return () => {
      if (this.resets.get(name) === reset) this.resets.delete(name);
    };
  }

  private async steps(): Promise<void> {
    const { storage, database, push, logger } = this.deps;
    const step = async (name: string, work: () => unknown) => {
      try {
        await work();
      } catch (e) {
        logger.error(`Session end, ${name}: ${describeError(e)}`);
      }
    };
    // Requests sent while the steps below run must not carry the ended session's token.
    await step('forget token', () => storage.forgetAccessToken?.());
    let userId = 0;
    await step('read user', async () => {
      userId = storedUserId(await storage.readUserJson());
    });
    await step('close customers database', () => database.closeCustomersDb());
    await step('remove user', () => storage.removeUser());
    await step('clear token', () => storage.saveAccessToken(''));
    await step('clear fingerprint switch', () => storage.saveBiometricsEnabled(false));
    await step('clear PIN', () => storage.savePinCode(''));
    await step('clear PIN attempts', () => storage.clearPinAttempts());
    await step('clear user preferences', () => this.deps.clearUserPreferences?.(userId));
    await step('delete push token', () => push.deleteFcmToken());
    for (const [name, reset] of [...this.resets]) await step(`reset ${name}`, reset);
    await step('dismiss keyboard', () => this.deps.dismissKeyboard?.());
  }
}
