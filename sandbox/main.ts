/**
 * Starts the sandbox API on 127.0.0.1:${SANDBOX_PORT:-8082} and, when the
 * repository holds a web build, serves it as a single-page app on
 * 127.0.0.1:${WEB_PORT:-8081}. Stops cleanly on SIGINT and SIGTERM.
 *
 *   npm run sandbox
 *
 * WEB_DIST picks another build folder (default dist/). The test hooks
 * /__reset and /__token are served only with SANDBOX_TEST_HOOKS=on, as the
 * browser runs set it. SANDBOX_PRINT_MESSAGES=on (npm start sets it) prints
 * each message the sandbox sends, a code or a link, one line each.
 */
import type { FastifyInstance } from 'fastify';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import { parseClockSetting } from './lib/clock';
import { messageLine } from './lib/codes';
import { buildSandbox, type SandboxOptions } from './server';
import { appOriginsFromEnv, buildWebServer, captchaOriginsFromEnv } from './web';

const HOST = '127.0.0.1';

function port(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    throw new Error(`${name} must be a port number, got "${raw}"`);
  }
  return value;
}

async function main(): Promise<void> {
  const apiPort = port('SANDBOX_PORT', process.env.SANDBOX_PORT, 8082);
  const webPort = port('WEB_PORT', process.env.WEB_PORT, 8081);
  const on = (name: string) => ['1', 'on', 'true'].includes((process.env[name] ?? '').toLowerCase());
  const hooks = on('SANDBOX_TEST_HOOKS');
  // The person trying the app reads here what a phone or a mailbox would have received.
  const base = `http://${HOST}:${apiPort}`;
  const onMessage: SandboxOptions['onMessage'] = on('SANDBOX_PRINT_MESSAGES')
    ? (message, username) => console.log(`message sent: ${messageLine(message, username, base)}`)
    : undefined;

  // A test run may put the whole server at another time (SANDBOX_CLOCK); never a real one.
  const clock = hooks ? parseClockSetting(process.env.SANDBOX_CLOCK) : null;
  if (!hooks && process.env.SANDBOX_CLOCK) console.log('SANDBOX_CLOCK is ignored without SANDBOX_TEST_HOOKS');

  const api = await buildSandbox({ testHooks: hooks, clock, onMessage, logger: { level: process.env.SANDBOX_LOG_LEVEL || 'info' } });
  await api.listen({ host: HOST, port: apiPort });
  console.log(`sandbox API on http://${HOST}:${apiPort}/api${hooks ? ' (test hooks on)' : ''}${clock ? ` (clock ${'at' in clock ? `at ${new Date(clock.at).toISOString()}` : `moved by ${clock.offsetMs} ms`})` : ''}`);

  const servers: FastifyInstance[] = [api];
  // WEB_DIST names the build folder, relative to the repository root.
  const distDir = path.resolve(__dirname, '..', process.env.WEB_DIST || 'dist');
  if (existsSync(path.join(distDir, 'index.html')) && statSync(distDir).isDirectory()) {
    const web = await buildWebServer(distDir, undefined, {
      appOrigins: appOriginsFromEnv(process.env, `http://${HOST}:${apiPort}`),
      captchaOrigins: captchaOriginsFromEnv(process.env),
      // The build's API base may be the web server's own /api: it passes on to the sandbox.
      apiTarget: `http://${HOST}:${apiPort}`,
    });
    await web.listen({ host: HOST, port: webPort });
    servers.push(web);
    console.log(`web build from ${distDir} on http://${HOST}:${webPort}`);
  } else {
    console.log('no web build in dist/: serving the API only');
  }

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping`);
    Promise.all(servers.map((server) => server.close())).then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('error while stopping', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  process.on('SIGHUP', () => stop('SIGHUP'));

  // Started by scripts/serve.mjs: stop when that process is gone, even
  // without a signal (a run cut short), so the ports are not left taken.
  const parentPid = Number(process.env.SANDBOX_PARENT_PID);
  if (Number.isInteger(parentPid) && parentPid > 0) {
    const watch = setInterval(() => {
      if (!processAlive(parentPid)) stop('parent gone');
    }, 1000);
    watch.unref();
  }
}

function processAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

main().catch((error: unknown) => {
  console.error('sandbox failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
