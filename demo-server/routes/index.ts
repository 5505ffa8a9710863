// Every feature's routes on one demo server: the command line, `npm start` and the browser tests all call this.
import type { DemoServer } from '../server';
import { registerAccountRoutes } from './account';
import { registerAgentsRoutes } from './agents';
import { registerAuthRoutes } from './auth';
import { registerHomeRoutes } from './home';
import { registerDeviceRoutes } from './devices';
import { registerFundingRoutes } from './funding';
import { registerListRoutes } from './lists';
import { registerStartupRoutes, type StartupRoutesOptions } from './startup';
import { registerTransferRoutes } from './transfer';

export interface DemoRoutesOptions {
  startup?: Partial<StartupRoutesOptions>;
}

export function registerDemoRoutes(server: DemoServer, options: DemoRoutesOptions = {}): void {
  registerStartupRoutes(server.app, {
    now: () => Date.now() + server.config.clockOffsetMs,
    ...options.startup,
  });
  registerAuthRoutes(server);
  registerHomeRoutes(server);
  registerDeviceRoutes(server);
  registerTransferRoutes(server);
  registerAccountRoutes(server);
  registerAgentsRoutes(server);
  registerListRoutes(server);
  registerFundingRoutes(server);
}
