/**
 * The whole check: type check, lint, unit and component tests, the web
 * export with its first-load budget and the browser run against the sandbox. Stops at the first
 * failing step and exits with its code.
 */
import { checkFirstLoad } from './firstLoad.mjs';
import { exportWeb, run } from './run.mjs';

const E2E_SANDBOX_PORT = process.env.E2E_SANDBOX_PORT ?? '8092';

const steps = [
  ['type check', () => run('npx', ['tsc', '--noEmit', '-p', '.'])],
  ['lint', () => run('npx', ['eslint', '.', '--max-warnings', '0'])],
  ['jest', () => run('npx', ['jest', '--ci'])],
  ['web export', () => exportWeb('dist-e2e', E2E_SANDBOX_PORT)],
  ['first-load budget', () => checkFirstLoad('dist-e2e')],
  ['browser run', () => run('npx', ['playwright', 'test'], { env: { E2E_SANDBOX_PORT } })],
];

for (const [name, step] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const code = await step();
  console.log(`=== ${name}: ${code === 0 ? 'ok' : `failed (exit ${code})`} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (code !== 0) process.exit(code);
}
console.log('\nAll checks passed.');
