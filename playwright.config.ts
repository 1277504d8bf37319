import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

import { ownPair, serverPair, workerCount } from './scripts/e2eServers.mjs';

/** Debian's chromium (never a downloaded browser); CHROMIUM_PATH overrides. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH: install Debian\'s "chromium" package or set CHROMIUM_PATH');
}

// Each worker has its own sandbox and web server (scripts/e2eServers.mjs);
// `npm run e2e` (or `npm test`) exports the builds they serve first.
const WORKERS = workerCount();

export default defineConfig({
  testDir: './e2e',
  // The limit ends a test that hangs; it does not time one. The longest roads
  // (a processing window, a 200-row history, camera photos) took 40-50 s with
  // another whole run beside them, and CI's machine may be shared.
  timeout: 120_000,
  expect: { timeout: 15_000 },
  // Files are spread over the workers; the tests of one file run in order.
  fullyParallel: false,
  workers: WORKERS,
  // A test passes on its first try or fails: a retry would hide a fault.
  retries: 0,
  reporter: process.env.CI
    ? [['dot'], ['json', { outputFile: 'test-results/browser-run.json' }]]
    : [['list'], ['json', { outputFile: 'test-results/browser-run.json' }]],
  use: {
    // Read in each worker: its own pair of servers.
    baseURL: `http://127.0.0.1:${ownPair().web}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    // A failing test leaves its trace in test-results/ (npx playwright show-trace).
    trace: 'retain-on-failure',
  },
  webServer: Array.from({ length: WORKERS }, (_, index) => {
    const pair = serverPair(index);
    return {
      // The servers end with this run, even one cut short (--exit-with).
      command: `node scripts/serve.mjs --web-port ${pair.web} --sandbox-port ${pair.sandbox} --dist ${pair.dist} --exit-with ${process.pid}`,
      url: `http://127.0.0.1:${pair.web}/`,
      // The test hooks (/__reset, /__token) exist in these runs only; the
      // request log stays off so that the run's output reads at a glance.
      env: { SANDBOX_TEST_HOOKS: 'on', SANDBOX_LOG_LEVEL: 'warn' },
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'ignore' as const,
      stderr: 'pipe' as const,
    };
  }),
});
