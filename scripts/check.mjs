/**
 * The whole check: type check, lint, unit and component tests, the web
 * exports with their first-load budget and the browser run against the
 * sandbox. Stops at the first failing step and exits with its code. Each
 * step prints its name, its time and what it counted; the last lines sum
 * the run up.
 */
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

import { exportBrowserRunBuilds } from './e2eBuilds.mjs';
import { serverPair, workerCount } from './e2eServers.mjs';
import { checkFirstLoad } from './firstLoad.mjs';
import { run } from './run.mjs';

const WORKERS = workerCount();
const RESULTS = 'test-results';

const readJson = (file) => {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
};

const tests = { passed: 0, failed: 0, skipped: 0 };

async function jest() {
  const out = `${RESULTS}/jest.json`;
  // The summary reporter prints failures in full and the totals, not a line per file.
  const code = await run('npx', ['jest', '--ci', '--reporters=summary', '--json', `--outputFile=${out}`]);
  const report = readJson(out);
  if (!report) return { code };
  tests.passed += report.numPassedTests;
  tests.failed += report.numFailedTests;
  tests.skipped += report.numPendingTests + report.numTodoTests;
  return { code, counts: `${report.numPassedTests} passed, ${report.numFailedTests} failed in ${report.numTotalTestSuites} files` };
}

async function browserRun() {
  const code = await run('npx', ['playwright', 'test'], { env: { E2E_WORKERS: String(WORKERS) } });
  const report = readJson(`${RESULTS}/browser-run.json`);
  if (!report) return { code };
  const { expected = 0, unexpected = 0, flaky = 0, skipped = 0 } = report.stats ?? {};
  tests.passed += expected;
  tests.failed += unexpected + flaky;
  tests.skipped += skipped;
  return { code, counts: `${expected} passed, ${unexpected + flaky} failed, ${skipped} skipped on ${WORKERS} workers` };
}

const steps = [
  ['type check', () => run('npx', ['tsc', '--noEmit', '-p', '.'])],
  ['lint', () => run('npx', ['eslint', '.', '--max-warnings', '0', '--concurrency', 'auto'])],
  ['jest', jest],
  ['web export', async () => ({ code: await exportBrowserRunBuilds(WORKERS), counts: `${WORKERS} builds, one per browser worker` })],
  ['first-load budget', () => checkFirstLoad(serverPair(0).dist)],
  ['browser run', browserRun],
];

rmSync(RESULTS, { recursive: true, force: true });
mkdirSync(RESULTS, { recursive: true });
const summary = [];
const started = Date.now();
for (const [name, step] of steps) {
  console.log(`\n=== ${name} ===`);
  const stepStarted = Date.now();
  const result = await step();
  const { code, counts } = typeof result === 'number' ? { code: result } : result;
  const seconds = ((Date.now() - stepStarted) / 1000).toFixed(1);
  const line = `${name}: ${code === 0 ? 'ok' : `failed (exit ${code})`} in ${seconds} s${counts ? ` (${counts})` : ''}`;
  console.log(`=== ${line}`);
  summary.push(line);
  if (code !== 0) break;
}

console.log('\n=== summary ===');
for (const line of summary) console.log(`  ${line}`);
console.log(`  total: ${((Date.now() - started) / 1000).toFixed(1)} s`);
const failed = summary.length < steps.length || summary.some((line) => line.includes('failed (exit'));
if (!failed) console.log('All checks passed.');
console.log(`tests: ${tests.passed} passed, ${tests.failed} failed${tests.skipped ? `, ${tests.skipped} skipped` : ''}`);
process.exit(failed ? 1 : 0);
