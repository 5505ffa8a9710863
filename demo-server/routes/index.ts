// Every feature's routes on one demo server: the command line, `npm start` and the browser tests all call this.
import type { DemoServer } from '../server';
import { registerAccountRoutes } from './account';
import { registerAgentsRoutes } from './agents';
import { registerAuthRoutes } from './auth';
import { registerDeviceRoutes } from './devices';
import { registerFundingRoutes } from './funding';
import { registerInquiryRoutes } from './inquiry';
import { registerListRoutes } from './lists';
import { registerServicePaymentRoutes } from './servicePayments';
import { registerServicesRoutes } from './services';
import { registerNotificationRoutes } from './notifications';
import { registerPageRoutes } from './pages';
import { registerPaymentRoutes } from './payment';
import { registerStartupRoutes, type StartupRoutesOptions } from './startup';
import { registerTransferRoutes } from './transfer';

/**
 * Lets a caller replace parts of the startup options; what it leaves out keeps the defaults below.
 */
export interface DemoRoutesOptions {
  startup?: Partial<StartupRoutesOptions>;
}

/**
 * The inquiry routes store their quotes in the payment book, and the payment routes confirm or
 * cancel them, so a server needs both sets for the whole flow.
 */
export function registerDemoRoutes(server: DemoServer, options: DemoRoutesOptions = {}): void {
  registerStartupRoutes(server.app, {
    // A function, not a fixed time, so the offset is read on each call and a later change of
    // `clockOffsetMs` takes effect. The caller's options are spread after it and can therefore
    // replace the clock.
    now: () => Date.now() + server.config.clockOffsetMs,
    ...options.startup,
  });
  registerAuthRoutes(server);
  registerServicesRoutes(server);
  registerDeviceRoutes(server);
  registerTransferRoutes(server);
  registerAccountRoutes(server);
  registerAgentsRoutes(server);
  registerListRoutes(server);
  registerFundingRoutes(server);
  registerInquiryRoutes(server);
  registerNotificationRoutes(server);
  registerPaymentRoutes(server);
  registerServicePaymentRoutes(server);
  registerPageRoutes(server);
}
