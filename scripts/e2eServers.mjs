/**
 * The browser run gives each Playwright worker its own pair of servers: a
 * sandbox with its own state and, beside it, the web server of its own
 * build, which passes /api on to that sandbox exactly as `npm start` does.
 * Worker `i` (Playwright's parallel index) uses the ports base + 2i.
 */
import os from 'node:os';

const base = (value, fallback) => (value === undefined || value === '' ? fallback : Number(value));

/** How many workers (and server pairs) the run has: E2E_WORKERS, else half the cores, from 4 to 6. */
export function workerCount(env = process.env) {
  const set = Number(env.E2E_WORKERS);
  if (Number.isInteger(set) && set > 0) return set;
  const cores = typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
  return Math.min(6, Math.max(4, Math.floor(cores / 2)));
}

/**
 * The ports and build folder of worker `index`.
 * @returns {{ web: number, sandbox: number, dist: string }}
 */
export function serverPair(index, env = process.env) {
  const web = base(env.E2E_WEB_PORT, 8091);
  const sandbox = base(env.E2E_SANDBOX_PORT, 8092);
  return { web: web + 2 * index, sandbox: sandbox + 2 * index, dist: `dist-e2e/w${index}` };
}

/** The pair of the worker this code runs in (the first outside a worker). */
export function ownPair(env = process.env) {
  return serverPair(Number(env.TEST_PARALLEL_INDEX ?? 0), env);
}
