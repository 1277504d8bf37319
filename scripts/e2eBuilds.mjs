/**
 * The builds of the browser run, one per worker (dist-e2e/w0, w1…): each is
 * exported exactly as `npm start` exports its own, for that worker's pair of
 * ports, so the run tests what a person who starts the app gets. The
 * exports run side by side, each with its own transform cache.
 *
 *   node scripts/e2eBuilds.mjs   # E2E_WORKERS builds (see e2eServers.mjs)
 */
import { rmSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

import { serverPair, workerCount } from './e2eServers.mjs';
import { exportWeb } from './run.mjs';

/** Resolves with 0 when every build was made, else the first failing exit code. */
export async function exportBrowserRunBuilds(count) {
  rmSync('dist-e2e', { recursive: true, force: true });
  const codes = await Promise.all(
    Array.from({ length: count }, (_, index) => {
      const pair = serverPair(index);
      return exportWeb(pair.dist, String(pair.sandbox), String(pair.web), { quiet: true, testNavigation: true });
    }),
  );
  return codes.find((code) => code !== 0) ?? 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  process.exit(await exportBrowserRunBuilds(workerCount()));
}
