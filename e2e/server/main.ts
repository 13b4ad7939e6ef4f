/* Runs the fake HR server with the web export: `npm run demo` or `npm run fake-server`. */
import path from 'node:path';

import { startFakeServer } from './server';

async function run() {
  const port = Number(process.env.FAKE_SERVER_PORT ?? process.env.PORT ?? 8799);
  const staticDir = path.resolve(process.env.WEB_DIST ?? path.join(__dirname, '..', '..', 'dist'));
  const server = await startFakeServer({ port, staticDir });
  console.log(`Fake HR server and app: ${server.url}`);
  console.log('Property code: DEMO   User name: ahmed.hassan   Password: Demo@1234');
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((e) => {
  console.error(e);
  process.exit(1);
});
