// The demo back end on a free port and the app's services pointed at it, for repository tests over real HTTP.
import { registerDemoRoutes } from '../../demo-server/routes';
import { createDemoServer, type DemoServer } from '../../demo-server/server';
import { registerDependencies } from '../../src/app/di/registerDependencies';
import { AppKeys as K } from '../../src/app/di/appKeys';
import { ServiceLocator } from '../../src/core/di/serviceLocator';
import { createFakeAppEnvironment, type FakeAppEnvironment } from './appEnvironment';

export interface DemoAppOptions<R> {
  /** Which routes to serve; every feature's by default. What it returns comes back as `routes`. */
  routes?: (server: DemoServer) => R;
  /** The seeded user signed in with a fresh token; null leaves the app signed out. */
  userId?: number | null;
  /** Adjusts the environment before the services are registered. */
  prepare?: (env: FakeAppEnvironment) => void;
  /** Registers into this locator (emptied first), e.g. the app's own for code that reads it; a new one otherwise. */
  locator?: ServiceLocator;
}

export interface DemoApp<R> {
  server: DemoServer;
  /** The server's base URL, ending with "/". */
  base: string;
  env: FakeAppEnvironment;
  locator: ServiceLocator;
  routes: R;
  /** Saves a fresh token for a seeded user, as if they had signed in. */
  signIn(userId: number): Promise<void>;
  close(): Promise<void>;
}

export async function startDemoApp<R = void>(options: DemoAppOptions<R> = {}): Promise<DemoApp<R>> {
  const server = await createDemoServer();
  let routes: R;
  if (options.routes) routes = options.routes(server);
  else {
    registerDemoRoutes(server);
    routes = undefined as R;
  }
  const base = await server.listen(0);
  try {
    const env = createFakeAppEnvironment();
    env.network = { ...env.network, baseUrl: base };
    options.prepare?.(env);
    const locator = options.locator ?? new ServiceLocator();
    locator.reset();
    await registerDependencies(locator, env);
    const signIn = async (userId: number) => {
      await locator.get(K.LocalStorageService).saveAccessToken(server.issueToken(userId));
    };
    const userId = options.userId === undefined ? 1 : options.userId;
    if (userId !== null) await signIn(userId);
    return { server, base, env, locator, routes, signIn, close: () => server.close() };
  } catch (e) {
    await server.close();
    throw e;
  }
}
