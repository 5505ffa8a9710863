// npm run demo-server: the demo back end on 127.0.0.1:8787 (HOST / PORT override), development key unless
// ORBENTA_SIGNING_KEY is set, scenario rules from DEMO_SCENARIOS (a JSON array), the demo code from DEMO_OTP_CODE.
import { DEV_HOST, DEV_PORT } from '../src/core/network/devDefaults';
import { registerDemoRoutes } from './routes';
import { parseRules } from './scenarios';
import { createDemoServer } from './server';

async function main() {
  const port = process.env.PORT ? Number(process.env.PORT) : DEV_PORT;
  const host = process.env.HOST ?? DEV_HOST;
  const scenarios = process.env.DEMO_SCENARIOS ? parseRules(JSON.parse(process.env.DEMO_SCENARIOS)) : [];
  const server = await createDemoServer({ scenarios });
  registerDemoRoutes(server);
  const url = await server.listen(port, host);
  console.log(`Demo back end listening on ${url}`);
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
