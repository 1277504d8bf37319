/** Builds the web app against the local sandbox and serves both. */
import { exportWeb, run } from './run.mjs';

const WEB_PORT = process.env.WEB_PORT ?? '8081';
const SANDBOX_PORT = process.env.SANDBOX_PORT ?? '8082';

const built = await exportWeb('dist', SANDBOX_PORT);
if (built !== 0) process.exit(built);
console.log(`\nOpen http://127.0.0.1:${WEB_PORT} (demo accounts: sandbox/README.md)\n`);
process.exit(
  await run('node', ['scripts/serve.mjs', '--web-port', WEB_PORT, '--sandbox-port', SANDBOX_PORT, '--dist', 'dist']),
);
