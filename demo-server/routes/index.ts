// Every feature's routes on one demo server: the command line, `npm start` and the browser tests all call this.
import type { DemoServer } from '../server';
import { registerAuthRoutes } from './auth';
import { registerStartupRoutes, type StartupRoutesOptions } from './startup';

export interface DemoRoutesOptions {
  startup?: Partial<StartupRoutesOptions>;
}

export function registerDemoRoutes(server: DemoServer, options: DemoRoutesOptions = {}): void {
  registerStartupRoutes(server.app, {
    now: () => Date.now() + server.config.clockOffsetMs,
    ...options.startup,
  });
  registerAuthRoutes(server);
}
