import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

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

const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8091);
const SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 8092);

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  // On CI a test that fails is run once more, and the report names it flaky.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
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
    trace: 'off',
  },
  webServer: {
    command: `node scripts/serve.mjs --web-port ${WEB_PORT} --sandbox-port ${SANDBOX_PORT} --dist dist-e2e`,
    url: `http://127.0.0.1:${SANDBOX_PORT}/__health`,
    // The test hooks (/__reset, /__token) exist in these runs only; the
    // request log stays off so that the run's output reads at a glance.
    env: { SANDBOX_TEST_HOOKS: 'on', SANDBOX_LOG_LEVEL: 'warn' },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'pipe',
  },
});
