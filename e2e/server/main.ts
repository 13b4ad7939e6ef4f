/* Runs the fake HR server with the web export: `npm run demo` or `npm run fake-server`. */
import path from 'node:path';

import { DEMO_ACCOUNTS } from './fixtures/login';
import { startFakeServer } from './server';

async function run() {
  // FAKE_SERVER_PORT wins over PORT, and 8799 applies only when both are unset. A value of 0
  // passes through and makes the system choose a free port, which is why the lines below print the
  // server's own url.
  const port = Number(process.env.FAKE_SERVER_PORT ?? process.env.PORT ?? 8799);
  const staticDir = path.resolve(process.env.WEB_DIST ?? path.join(__dirname, '..', '..', 'dist'));
  const server = await startFakeServer({ port, staticDir });
  const width = (pick: (a: (typeof DEMO_ACCOUNTS)[number]) => string) =>
    Math.max(...DEMO_ACCOUNTS.map((a) => pick(a).length));
  // Padding to the longest name and password keeps the columns aligned for accounts of different
  // lengths.
  const [names, passwords] = [width((a) => a.userName), width((a) => a.password)];
  console.log(`Fake HR server and app: ${server.url}`);
  console.log('Property code: DEMO. Accounts (user name, password, who):');
  for (const a of DEMO_ACCOUNTS) {
    console.log(`  ${a.userName.padEnd(names)}  ${a.password.padEnd(passwords)}  ${a.who}`);
  }
  console.log(`The demo's dates count from today, ${server.today.toDateString()}.`);
  console.log(`To unlock an account and start the demo afresh: curl -X POST ${server.url}__control/reset`);
  // The process exits only after the server has closed.
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((e) => {
  console.error(e);
  process.exit(1);
});
