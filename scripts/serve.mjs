/**
 * Serves a web build and the sandbox together:
 *   node scripts/serve.mjs [--web-port 8081] [--sandbox-port 8082] [--dist dist] [--exit-with PID]
 *
 * The sandbox runs as this process's child and ends with it: on a signal,
 * and also when whoever started this process is gone without a word (a run
 * cut short), so that no server is left holding the ports. `--exit-with`
 * names that owner when a shell stands between (the browser run passes its
 * runner's process id).
 */
import { spawn } from 'node:child_process';

const args = process.argv.slice(2);
const opt = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};

const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    WEB_PORT: opt('web-port', '8081'),
    SANDBOX_PORT: opt('sandbox-port', '8082'),
    WEB_DIST: opt('dist', 'dist'),
    // The sandbox watches this process and stops when it is gone.
    SANDBOX_PARENT_PID: String(process.pid),
  },
});

const stop = (signal) => {
  if (child.exitCode === null && child.signalCode === null) child.kill(signal);
};
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));

const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
};
// Orphaned: the parent that started us, or the owner named, has ended.
const parent = process.ppid;
const owner = Number(opt('exit-with', '0'));
const watch = setInterval(() => {
  if (process.ppid !== parent || (owner > 0 && !alive(owner))) stop('SIGTERM');
}, 1000);
watch.unref();

child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
child.on('error', (error) => {
  console.error(`the sandbox could not start: ${error.message}`);
  process.exit(1);
});
