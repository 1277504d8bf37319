import path from 'node:path';
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';

/** Runs a command with inherited output; resolves with its exit code. */
export function run(cmd, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: 'inherit', ...options, env: { ...process.env, ...(options.env ?? {}) } });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(1));
  });
}

/**
 * Runs a command with its output kept instead of shown; resolves with the
 * exit code and the output (to be shown when the command failed).
 */
export function runCaptured(cmd, args, options = {}) {
  return new Promise((resolve) => {
    const chunks = [];
    const child = spawn(cmd, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...(options.env ?? {}) } });
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    const output = () => Buffer.concat(chunks).toString('utf8');
    child.on('close', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), output: output() }));
    child.on('error', (error) => resolve({ code: 1, output: `${output()}${error.message}\n` }));
  });
}

/**
 * The settings a web build needs to talk to a sandbox on `sandboxPort`. With
 * `webPort` the API goes through the web server's own /api (one origin, so
 * the browser sends no preflight requests); without it, to the sandbox.
 */
export function sandboxBuildEnv(sandboxPort, webPort) {
  const base = `http://127.0.0.1:${sandboxPort}`;
  return {
    EXPO_PUBLIC_API: webPort ? `http://127.0.0.1:${webPort}/api` : `${base}/api`,
    // The sandbox stands in for PayPal's approval pages, the online-banking
    // gateway, the card service and the captcha service: their pages and scripts live there, not
    // on the web server that passes /api on.
    EXPO_PUBLIC_PAYPAL_PAGE_ORIGINS: base,
    EXPO_PUBLIC_BANK_GATEWAY_ORIGINS: base,
    EXPO_PUBLIC_CARD_SCRIPT_URL: `${base}/card/v3/card.js`,
    EXPO_PUBLIC_API_PAYPAL: `${base}/paypal`,
    EXPO_PUBLIC_URL: `${base}/portal`,
    EXPO_PUBLIC_CAPTCHA_SCRIPT_URL: `${base}/captcha/v3/gt.js`,
    EXPO_PUBLIC_DOCUMENT_VIEWER_URL: `${base}/viewer`,
    EXPO_PUBLIC_MARKET_WIDGET_URL: `${base}/widget`,
    EXPO_PUBLIC_IP_LOOKUP_URL: `${base}/ip`,
  };
}

/**
 * Exports the web app for a sandbox on `sandboxPort`, served beside it by a
 * web server on `webPort` that passes /api on (as `npm start` does). Each
 * output folder gets its own transform cache, so that several exports for
 * other ports can run at once without mixing their settings.
 */
export function exportWeb(outDir, sandboxPort, webPort, options = {}) {
  const cache = path.join('node_modules', '.cache', `metro-${outDir.replace(/[^A-Za-z0-9_-]+/g, '_')}`);
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  const env = { CI: '1', METRO_CACHE_DIR: cache, ...sandboxBuildEnv(sandboxPort, webPort) };
  if (!options.quiet) return run('npx', args, { env });
  return runCaptured('npx', args, { env }).then(({ code, output }) => {
    if (code !== 0) process.stdout.write(output);
    return code;
  });
}
