/**
 * The first-load budget: the gzip bytes of the scripts the web page loads
 * before the sign-in screen can be used (the scripts index.html names; every
 * other chunk is fetched later), counted from a web export, so the figure is
 * the same on every machine. `npm test` fails when it grows past the budget
 * in first-load-budget.json; raising that figure is a reviewed change that
 * says why in the same file.
 *
 *   node scripts/firstLoad.mjs [export dir, default dist-e2e/w0]
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const here = path.dirname(fileURLToPath(import.meta.url));

/** The scripts of index.html, each with its gzip size (level 9). */
export function firstLoadScripts(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => {
    const file = path.join(dir, decodeURIComponent(m[1] ?? '').replace(/^\//, ''));
    return { file: path.relative(dir, file), gzip: gzipSync(readFileSync(file), { level: 9 }).length };
  });
}

export function readBudget() {
  return JSON.parse(readFileSync(path.join(here, 'first-load-budget.json'), 'utf8'));
}

/** Prints the figure beside the budget; resolves with the exit code (1 when over). */
export function checkFirstLoad(dir) {
  const scripts = firstLoadScripts(dir);
  const total = scripts.reduce((sum, s) => sum + s.gzip, 0);
  const { gzipBytes } = readBudget();
  for (const s of scripts) console.log(`  ${String(s.gzip).padStart(8)}  ${s.file}`);
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  console.log(`first-load JS: ${kb(total)} gzip of a budget of ${kb(gzipBytes)}`);
  if (total > gzipBytes) {
    console.log('The first load has grown past its budget: load the new code on demand, or raise the budget in scripts/first-load-budget.json with the reason.');
    return 1;
  }
  return 0;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exit(checkFirstLoad(path.resolve(process.argv[2] ?? 'dist-e2e/w0')));
}
