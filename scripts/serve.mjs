/**
 * Serves a web build and the sandbox together:
 *   node scripts/serve.mjs [--web-port 8081] [--sandbox-port 8082] [--dist dist]
 */
import { run } from './run.mjs';

const args = process.argv.slice(2);
const opt = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};

const code = await run('npx', ['tsx', 'sandbox/main.ts'], {
  env: {
    WEB_PORT: opt('web-port', '8081'),
    SANDBOX_PORT: opt('sandbox-port', '8082'),
    WEB_DIST: opt('dist', 'dist'),
  },
});
process.exit(code);
