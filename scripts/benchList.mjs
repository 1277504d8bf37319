/**
 * Render measure of the transaction history list: runs the Reassure
 * measures (src/**\/__perf__/*.perf-test.tsx) under Jest and prints their
 * figures: commits per scenario and the mean render time. It only reports;
 * a measure fails only when the list commits once per row again.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const results = path.join(root, '.reassure', 'current.perf');

console.log('Measuring the renders of the transaction history list (Reassure)…');
const run = spawnSync('npx', ['reassure', 'measure', '--no-compare', '--testMatch', '**/__perf__/**/*.perf-test.[jt]s?(x)'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CI: '1' },
});
if (run.status !== 0 || !existsSync(results)) {
  console.error('The render measure did not run through.');
  process.exit(1);
}

const entries = readFileSync(results, 'utf8')
  .split('\n')
  .filter((line) => line.trim() !== '')
  .map((line) => JSON.parse(line))
  .filter((entry) => entry.name);

const widths = [62, 8, 14, 16];
const line = (cells) => cells.map((c, i) => String(c).padEnd(widths[i])).join(' ');
console.log(`\n${line(['render measure', 'runs', 'commits (mean)', 'render ms (mean)'])}`);
for (const entry of entries) {
  console.log(line([entry.name, entry.runs, entry.meanCount, entry.meanDuration.toFixed(1)]));
}
