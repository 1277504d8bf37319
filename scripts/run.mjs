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
 * The settings a web build needs to talk to a sandbox on `sandboxPort`. With
 * `webPort` the API goes through the web server's own /api (one origin, so
 * the browser sends no preflight requests); without it, to the sandbox.
 */
export function sandboxBuildEnv(sandboxPort, webPort) {
  const base = `http://127.0.0.1:${sandboxPort}`;
  return {
    EXPO_PUBLIC_API: webPort ? `http://127.0.0.1:${webPort}/api` : `${base}/api`,
    EXPO_PUBLIC_API_PAYPAL: `${base}/paypal`,
    EXPO_PUBLIC_URL: `${base}/portal`,
    EXPO_PUBLIC_CAPTCHA_URL: `${base}/captcha`,
    EXPO_PUBLIC_DOCUMENT_VIEWER_URL: `${base}/viewer`,
    EXPO_PUBLIC_MARKET_WIDGET_URL: `${base}/widget`,
    EXPO_PUBLIC_IP_LOOKUP_URL: `${base}/ip`,
  };
}

export function exportWeb(outDir, sandboxPort, webPort) {
  return run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    env: { CI: '1', ...sandboxBuildEnv(sandboxPort, webPort) },
  });
}
