/**
 * Builds the web app against the local sandbox and serves both:
 *
 *   npm start                                  # http://127.0.0.1:8081, sandbox on 8082
 *   WEB_PORT=9081 SANDBOX_PORT=9082 npm start  # other ports
 *
 * Both ports are checked before the build; the address to open is printed
 * once both servers answer. The sandbox prints each message it "sends" (a
 * one-time code, a verification link), since nobody's phone or mailbox gets it.
 */
import { spawn } from 'node:child_process';
import { busyPorts, portSetting, waitForAnswer } from './ports.mjs';
import { exportWeb } from './run.mjs';

let WEB_PORT;
let SANDBOX_PORT;
try {
  WEB_PORT = portSetting('WEB_PORT', process.env.WEB_PORT, 8081);
  SANDBOX_PORT = portSetting('SANDBOX_PORT', process.env.SANDBOX_PORT, 8082);
} catch (error) {
  console.error(error.message);
  process.exit(2);
}
if (WEB_PORT === SANDBOX_PORT) {
  console.error(`WEB_PORT and SANDBOX_PORT must differ (both are ${WEB_PORT}).`);
  process.exit(2);
}

const busy = await busyPorts([
  ['WEB_PORT, the web build', WEB_PORT],
  ['SANDBOX_PORT, the sandbox', SANDBOX_PORT],
]);
if (busy.length > 0) {
  console.error(`Cannot start: ${busy.join('; ')}.`);
  console.error('Stop what uses the port, or choose others: WEB_PORT=9081 SANDBOX_PORT=9082 npm start');
  process.exit(1);
}

// The page and the API share the web server's origin: no preflight before each call.
const built = await exportWeb('dist', String(SANDBOX_PORT), String(WEB_PORT));
if (built !== 0) process.exit(built);

const server = spawn('node', ['scripts/serve.mjs', '--web-port', String(WEB_PORT), '--sandbox-port', String(SANDBOX_PORT), '--dist', 'dist'], {
  stdio: 'inherit',
  // The request log stays off unless asked for (SANDBOX_LOG_LEVEL=info), so those lines stand out.
  env: { SANDBOX_LOG_LEVEL: 'warn', ...process.env, SANDBOX_PRINT_MESSAGES: 'on' },
});
let exited = false;
const done = new Promise((resolve) => {
  server.on('exit', (code, signal) => {
    exited = true;
    resolve(code ?? (signal ? 1 : 0));
  });
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));

const up =
  (await waitForAnswer(`http://127.0.0.1:${SANDBOX_PORT}/__health`, 60_000, () => !exited)) &&
  (await waitForAnswer(`http://127.0.0.1:${WEB_PORT}/`, 30_000, () => !exited));
if (up) console.log(`\nOpen http://127.0.0.1:${WEB_PORT} (demo accounts: sandbox/README.md; codes the sandbox sends show here as "message sent: …")\n`);
else if (!exited) console.error('\nThe servers did not come up; see the messages above.\n');
process.exit(await done);
