/**
 * Start-up benchmark: this app beside a blank Expo SDK 56 app built by the
 * same toolchain. Prints bundle sizes (web raw and gzip, Android) and the
 * time from navigation start to the first screen being interactive in
 * headless Chromium (median of several runs). It only reports; it never
 * fails the build on a figure.
 */
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, '.bench');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function run(cmd, args, cwd, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1', ...env } });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${cmd} ${args.join(' ')} exited ${code}`))));
  });
}

function files(dir) {
  return readdirSync(dir, { recursive: true })
    .map((f) => path.join(dir, String(f)))
    .filter((f) => statSync(f).isFile());
}

function jsSize(dir, pattern) {
  let raw = 0;
  let gz = 0;
  for (const file of files(dir).filter((f) => pattern.test(f))) {
    const body = readFileSync(file);
    raw += body.length;
    gz += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gz };
}

function serve(dir) {
  const types = { '.html': 'text/html', '.js': 'text/javascript', '.json': 'application/json', '.png': 'image/png', '.ttf': 'font/ttf' };
  const server = http.createServer((req, res) => {
    const url = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.join(dir, url);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const p of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) if (existsSync(p)) return p;
  throw new Error('chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

async function timeToInteractive(dir, selector) {
  const server = await serve(dir);
  const { port } = server.address();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const times = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.waitForSelector(selector, { state: 'visible', timeout: 30_000 });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ratio = (a, b) => (b ? `${(a / b).toFixed(2)}×` : '—');

async function measure(name, projectDir, selector, env) {
  const web = path.join(out, name, 'web');
  const android = path.join(out, name, 'android');
  rmSync(path.join(out, name), { recursive: true, force: true });
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', web, '--clear'], projectDir, env);
  await run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', android], projectDir, env);
  return {
    web: jsSize(web, /\.js$/),
    android: jsSize(android, /\.(js|hbc)$/),
    tti: await timeToInteractive(web, selector),
  };
}

const blankDir = path.join(root, 'bench', 'blank');
if (!existsSync(path.join(blankDir, 'node_modules'))) symlinkSync(path.join(root, 'node_modules'), path.join(blankDir, 'node_modules'), 'dir');

console.log(`Building both apps and timing ${RUNS} start-ups each…`);
const app = await measure('app', root, '[data-testid="screen-Login"]', {});
const blank = await measure('blank', blankDir, '[data-testid="blank-ready"]', {});

const rows = [
  ['web bundle (raw)', kb(app.web.raw), kb(blank.web.raw), ratio(app.web.raw, blank.web.raw)],
  ['web bundle (gzip)', kb(app.web.gz), kb(blank.web.gz), ratio(app.web.gz, blank.web.gz)],
  ['android bundle (raw)', kb(app.android.raw), kb(blank.android.raw), ratio(app.android.raw, blank.android.raw)],
  ['android bundle (gzip)', kb(app.android.gz), kb(blank.android.gz), ratio(app.android.gz, blank.android.gz)],
  ['first screen interactive, median (ms)', app.tti.toFixed(0), blank.tti.toFixed(0), ratio(app.tti, blank.tti)],
];
const widths = [40, 14, 14, 8];
const line = (cells) => cells.map((c, i) => String(c).padEnd(widths[i])).join(' ');
console.log(`\n${line(['', 'this app', 'blank app', 'ratio'])}`);
rows.forEach((r) => console.log(line(r)));

// Render measure of the transaction history list: scripts/benchList.mjs.
await import('./benchList.mjs');
