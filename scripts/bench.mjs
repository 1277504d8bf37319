/**
 * Start-up benchmark: this app beside a blank Expo SDK 56 app built by the
 * same toolchain, both served by `npm start`'s server (compression and cache
 * headers as users get them) in headless Chromium.
 *
 * Prints the first-load JS (the scripts of index.html, gzip and brotli) apart
 * from all chunks, fonts and pictures; the time from navigation start to the
 * sign-in button being enabled (taken inside the page, with the sandbox
 * running so that the captcha registers), once without throttling and once
 * with 4x CPU slow-down and a slow network; the JS heap after settling
 * (after a garbage collection). Median and spread of each, beside the blank
 * app's, with the ratio and the goal. It only reports; it never fails on a
 * figure.
 *
 *   npm run bench
 *
 * Settings: BENCH_RUNS (unthrottled runs, 7), BENCH_SLOW_RUNS (throttled
 * runs, 3), BENCH_WEB_PORT / BENCH_SANDBOX_PORT (8191 / 8192),
 * BENCH_APP_DIR (another checkout of this app to measure, served by its own
 * scripts/serve.mjs), BENCH_FLOWS_ONLY=1 (only the signed-in flows, on the
 * last run's build), CHROMIUM_PATH.
 */
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync, statSync, symlinkSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { busyPorts, portSetting } from './ports.mjs';
import { sandboxBuildEnv } from './run.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appDir = path.resolve(process.env.BENCH_APP_DIR ?? root);
const out = path.join(root, '.bench');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SLOW_RUNS = Number(process.env.BENCH_SLOW_RUNS ?? 3);
const WEB_PORT = portSetting('BENCH_WEB_PORT', process.env.BENCH_WEB_PORT, 8191);
const SANDBOX_PORT = portSetting('BENCH_SANDBOX_PORT', process.env.BENCH_SANDBOX_PORT, 8192);

/** 4x CPU slow-down, 400 kbit/s both ways and a 2 s round trip. */
const SLOW = { cpu: 4, latency: 2000, kbit: 400 };
const SETTLE_MS = 3000;
/** Sign-ins measured for the signed-in flows, and openings of each screen per sign-in. */
const FLOW_RUNS = Number(process.env.BENCH_FLOW_RUNS ?? 3);
const FLOW_OPENS = Number(process.env.BENCH_FLOW_OPENS ?? 3);
/** Only the signed-in flows, on the app build the last run left (built afresh when there is none). */
const FLOWS_ONLY = process.env.BENCH_FLOWS_ONLY === '1';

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

function sizes(list) {
  const total = { raw: 0, gz: 0, br: 0 };
  for (const file of list) {
    const body = readFileSync(file);
    total.raw += body.length;
    total.gz += gzipSync(body, { level: 9 }).length;
    total.br += brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }).length;
  }
  return total;
}

/** What a build ships: the scripts index.html loads, every script, fonts, pictures. */
function buildSizes(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.join(dir, decodeURIComponent(m[1] ?? '')));
  const all = files(dir);
  return {
    first: sizes(first.filter((f) => existsSync(f))),
    js: sizes(all.filter((f) => f.endsWith('.js'))),
    chunks: all.filter((f) => f.endsWith('.js')).length,
    woff2: sizes(all.filter((f) => f.endsWith('.woff2'))),
    fonts: sizes(all.filter((f) => /\.(ttf|otf|woff)$/.test(f))),
    pictures: sizes(all.filter((f) => /\.(png|jpe?g|gif|webp|svg|ico)$/.test(f))),
  };
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const p of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) if (existsSync(p)) return p;
  throw new Error('chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

async function waitFor(url, ms) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer within ${ms} ms`);
}

/** `npm start`'s server (web build and sandbox) of `serverDir`, serving `dist`. */
async function startServer(serverDir, dist) {
  const child = spawn('node', ['scripts/serve.mjs', '--web-port', String(WEB_PORT), '--sandbox-port', String(SANDBOX_PORT), '--dist', dist], {
    cwd: serverDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, SANDBOX_LOG_LEVEL: 'warn' },
    detached: true,
  });
  await waitFor(`http://127.0.0.1:${SANDBOX_PORT}/__health`, 60_000);
  await waitFor(`http://127.0.0.1:${WEB_PORT}/`, 30_000);
  return () =>
    new Promise((resolve) => {
      child.on('exit', resolve);
      process.kill(-child.pid, 'SIGTERM');
    });
}

/**
 * Records, inside the page, the first moment `ready` holds: from navigation
 * start (performance.now() is measured from it).
 */
function readyProbe(kind) {
  const ready =
    kind === 'app'
      ? () => {
          const el = document.querySelector('[data-testid="login-submit"]');
          return !!el && el.getAttribute('aria-disabled') !== 'true';
        }
      : () => !!document.querySelector('[data-testid="blank-ready"]');
  const check = () => {
    if (window.__benchReady !== undefined) return;
    if (ready()) window.__benchReady = performance.now();
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  const tick = () => {
    check();
    if (window.__benchReady === undefined) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function startUps(browser, kind, runs, slow) {
  const times = [];
  const heaps = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (slow) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW.cpu });
      await cdp.send('Network.enable');
      const bytes = (SLOW.kbit * 1000) / 8;
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: SLOW.latency,
        downloadThroughput: bytes,
        uploadThroughput: bytes,
      });
    }
    await page.addInitScript(readyProbe, kind);
    await page.goto(`http://127.0.0.1:${WEB_PORT}/`, { waitUntil: 'commit', timeout: 120_000 });
    await page.waitForFunction(() => window.__benchReady !== undefined, null, { timeout: slow ? 240_000 : 60_000, polling: 100 });
    times.push(await page.evaluate(() => window.__benchReady));
    if (!slow) {
      await page.waitForTimeout(SETTLE_MS);
      await cdp.send('HeapProfiler.collectGarbage');
      heaps.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
    }
    await context.close();
  }
  return { times, heaps };
}

/** Records, inside the page, the long tasks (over 50 ms) with their start and length. */
function longTaskProbe() {
  window.__benchLongTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
}

/** Resolves, inside the page, with the first frame time at which `selector` is on screen (from a mark set before). */
function firstFrameOf(selector) {
  return new Promise((resolve) => {
    const check = () => {
      if (document.querySelector(selector)) requestAnimationFrame(() => resolve(performance.now()));
      else requestAnimationFrame(check);
    };
    check();
  });
}

const p75 = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil(s.length * 0.75) - 1)];
};

/**
 * The signed-in flows at 4x CPU: Verify on the sign-in captcha to the
 * dashboard's figures (with the long tasks in between), a tap on a tile
 * to the first frame of the Transfer, Investment and UpliftInvestment
 * screens, and a tap to the content of each of CONTENT_SCREENS, each opened
 * FLOW_OPENS times (a screen's first opening is kept apart from the later
 * ones: it may have to fetch the screen's code).
 */
async function signedInFlows(browser) {
  const flows = {
    verify: [],
    longest: [],
    opens: { Transfer: [], Investment: [], UpliftInvestment: [] },
    content: Object.fromEntries(CONTENT_SCREENS.map((c) => [c.name, { first: [], later: [], error: '' }])),
  };
  for (let i = 0; i < FLOW_RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW.cpu });
    await page.addInitScript(longTaskProbe);
    await page.goto(`http://127.0.0.1:${WEB_PORT}/`, { timeout: 120_000 });
    await page.getByTestId('login-username-input').fill('demo');
    await page.getByTestId('login-password-input').fill('Demo@1234');
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="login-submit"]');
      return !!el && el.getAttribute('aria-disabled') !== 'true';
    }, null, { timeout: 60_000 });
    await page.getByTestId('login-submit').click();
    const frame = page.frameLocator('[data-testid="capcha-login-page-frame"]');
    await frame.locator('#card.ready').waitFor({ timeout: 60_000 });
    const digits = (await frame.locator('#digits').textContent({ timeout: 60_000 })) ?? '';
    await frame.locator('#answer').fill(digits);
    const verifyAt = await page.evaluate(() => performance.now());
    await frame.locator('#verify').click();
    const shownAt = await page.evaluate(firstFrameOf, '[data-testid="summary-package-count"]');
    await page.waitForFunction(() => /\d/.test(document.querySelector('[data-testid="summary-package-count"]')?.textContent ?? ''), null, { timeout: 60_000 });
    const figuresAt = await page.evaluate(() => performance.now());
    flows.verify.push(Math.max(shownAt, figuresAt) - verifyAt);
    const tasks = await page.evaluate(() => window.__benchLongTasks);
    flows.longest.push(Math.max(0, ...tasks.filter((t) => t.start >= verifyAt).map((t) => t.duration)));

    for (const [name, tab] of [['Transfer', 'Dashboard'], ['Investment', 'Dashboard'], ['UpliftInvestment', 'Porfolio']]) {
      for (let k = 0; k < FLOW_OPENS; k++) {
        if (tab === 'Porfolio') await page.getByTestId('tab-bar').getByText(/Portfolio|Porfolio/).first().click();
        else await page.getByTestId('tab-bar').getByText('Dashboard').first().click();
        await page.waitForTimeout(600);
        const tile = page.getByTestId(`quick-action-tile-${name}`).first();
        await tile.waitFor({ timeout: 30_000 });
        const box = await tile.boundingBox();
        if (!box) continue;
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        const tapAt = await page.evaluate(() => performance.now());
        await page.mouse.down();
        await page.mouse.up();
        const firstFrame = await page.evaluate(firstFrameOf, `[data-testid="screen-${name}"]`);
        flows.opens[name].push(firstFrame - tapAt);
        await page.waitForTimeout(1200);
        await page.getByTestId(`screen-${name}`).getByTestId('screen-header-close').first().click({ timeout: 30_000 });
        await page.getByTestId(`screen-${name}`).waitFor({ state: 'detached', timeout: 30_000 }).catch(() => undefined);
      }
    }

    // Each screen's content from the tap: its first opening after the sign-in apart from the later ones.
    await page.getByTestId('tab-bar').getByText('Dashboard').first().click();
    await page.waitForTimeout(600);
    for (const screen of CONTENT_SCREENS) {
      const record = flows.content[screen.name];
      try {
        for (let k = 0; k < FLOW_OPENS; k++) {
          await screen.before(page);
          const took = await tapToContent(page, screen.tap(page), screen.content);
          (k === 0 ? record.first : record.later).push(took);
          await page.waitForTimeout(800);
          await screen.after(page);
          await page.waitForTimeout(400);
        }
      } catch (error) {
        record.error = String(error).split('\n')[0];
        await page.screenshot({ path: path.join(out, `flow-failed-${screen.name.replace(/\W+/g, '-')}.png`) }).catch(() => undefined);
        // Back to the dashboard for the next screen: the page again, with the session it keeps.
        await page.goto(`http://127.0.0.1:${WEB_PORT}/`, { timeout: 120_000 }).catch(() => undefined);
        await page.getByTestId('screen-Dashboard').waitFor({ timeout: 60_000 }).catch(() => undefined);
      }
    }
    await context.close();
  }
  return flows;
}

const english = JSON.parse(readFileSync(path.join(appDir, 'src', 'languages', 'en.json'), 'utf8'));
const SECURITY_PASSWORD = 'Secure@1234';

/** Leaves a screen by its own way back (as the browser runs do). */
async function leave(page, screen) {
  const root = page.getByTestId(`screen-${screen}`);
  await root
    .getByTestId('placeholder-back')
    .or(root.getByTestId('screen-header-close'))
    .or(root.getByTestId('screen-header-back'))
    .or(root.getByTestId('tabs-header-close'))
    .first()
    .click({ timeout: 30_000 });
  await root.waitFor({ state: 'detached', timeout: 30_000 }).catch(() => undefined);
}

async function openMenu(page) {
  await page.getByTestId('main-tab-header-menu').filter({ visible: true }).first().click();
  await page.waitForTimeout(700);
}

async function openTab(page, tab) {
  await page.getByTestId(`tab-${tab}`).click();
  await page.getByTestId(`screen-${tab}`).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(600);
}

/**
 * The screens whose content (not only their first frame) is timed from the
 * tap: how to get to the control that opens each (not timed), that control,
 * what shows its content, and the way back to the dashboard.
 */
/** A screen opened from the drawer's `entry`, left by its own way back. */
const fromDrawer = (name, entry, screen, content) => ({
  name,
  before: openMenu,
  tap: (page) => page.getByTestId(`drawer-entry-${entry}`),
  content,
  after: (page) => leave(page, screen),
});

const CONTENT_SCREENS = [
  fromDrawer('Withdraw', 'Withdraw', 'Withdraw', '[data-testid="payment-method-MANUAL-select"]'),
  fromDrawer('Settings', 'Setting', 'MyProfile', '[data-testid="otp-toggle-withdraw-enable"]'),
  fromDrawer('Deposit', 'Deposit', 'Deposit', '[data-testid="deposit-channel-list"] [data-testid^="deposit-channel-"]'),
  fromDrawer('Profile', 'MyProfile', 'MyProfile', '[data-testid="basic-phone-edit"]'),
  {
    name: 'Wallet tab',
    before: async () => undefined,
    tap: (page) => page.getByTestId('tab-MyWallet'),
    content: '[data-testid="screen-MyWallet"] [data-testid="wallet-card-header-DepositWallet"]',
    after: (page) => openTab(page, 'Dashboard'),
  },
  {
    name: "a wallet's history",
    before: async (page) => {
      await openTab(page, 'MyWallet');
      const more = page.getByTestId('wallet-more-DepositWallet');
      if (!(await more.isVisible())) await page.getByTestId('wallet-card-header-DepositWallet').click();
      await more.click();
      await page.getByTestId('menu-wallet').waitFor({ timeout: 30_000 });
      await page.waitForTimeout(400);
    },
    tap: (page) => page.getByTestId('menu-wallet').getByText(english.DepositHistory, { exact: true }),
    // It opens the history tab on the wallet's movements.
    content: '[data-testid="screen-MyHistory"] [data-testid="history-item"]',
    after: (page) => openTab(page, 'Dashboard'),
  },
  {
    name: 'a news article',
    before: async (page) => {
      await openMenu(page);
      await page.getByTestId('drawer-entry-Announcements').click();
      await page.getByTestId('news-row-105').waitFor({ timeout: 30_000 });
      await page.waitForTimeout(600);
    },
    tap: (page) => page.getByTestId('news-row-105'),
    content: '[data-testid="screen-NewsDetail"] [data-testid="news-article-frame"]',
    after: async (page) => {
      await leave(page, 'NewsDetail');
      await leave(page, 'Announcements');
    },
  },
  {
    name: 'the team tree',
    before: async (page) => {
      await openTab(page, 'MyTeam');
      const hierarchy = page.getByTestId('hierarchy-section');
      if (!(await hierarchy.isVisible())) {
        await page.getByTestId('tab-pager-title-TeamDetails').click();
        const input = page.getByTestId('security-password-input');
        await input.waitFor({ timeout: 30_000 });
        await input.fill(SECURITY_PASSWORD);
        await page.getByTestId('confirm-security-submit').click();
      }
      await hierarchy.getByTestId('team-member-expand-tempuser').waitFor({ timeout: 30_000 });
      await page.waitForTimeout(600);
    },
    tap: (page) => page.getByTestId('hierarchy-section').getByTestId('team-member-expand-tempuser'),
    content: '[data-testid="screen-MyTeamList"] [data-testid="team-member-tango"]',
    after: async (page) => {
      await leave(page, 'MyTeamList');
      await openTab(page, 'Dashboard');
    },
  },
];

/** Taps `control` and resolves with the time to the first frame that shows `content`. */
async function tapToContent(page, control, content) {
  await control.waitFor({ timeout: 30_000 });
  const box = await control.boundingBox();
  if (!box) throw new Error('the control has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const tapAt = await page.evaluate(() => performance.now());
  await page.mouse.down();
  await page.mouse.up();
  const shown = await page.evaluate(firstFrameOf, content);
  return shown - tapAt;
}

async function measure(name, projectDir, kind, serverDir) {
  const web = path.join(out, name, 'web');
  if (!FLOWS_ONLY || !existsSync(path.join(web, 'index.html'))) {
    rmSync(path.join(out, name), { recursive: true, force: true });
    // As npm start builds it: the API through the web server's own /api.
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', web, '--clear'], projectDir, sandboxBuildEnv(SANDBOX_PORT, WEB_PORT));
  }
  const stop = await startServer(serverDir, web);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    // One unmeasured start warms the server's compression cache and the sandbox.
    await startUps(browser, kind, 1, false);
    const fast = FLOWS_ONLY ? { times: [], heaps: [] } : await startUps(browser, kind, RUNS, false);
    const slow = FLOWS_ONLY ? { times: [] } : await startUps(browser, kind, SLOW_RUNS, true);
    const flows = kind === 'app' ? await signedInFlows(browser).catch((error) => ({ error: String(error) })) : null;
    return { build: buildSizes(web), fast: fast.times, heap: fast.heaps, slow: slow.times, flows };
  } finally {
    await browser.close();
    await stop();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const spread = (xs) => `${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}`;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const mib = (n) => `${(n / 1024 / 1024).toFixed(2)} MiB`;
const ms = (xs) => `${median(xs).toFixed(0)} ms (${spread(xs)})`;
const ratio = (a, b) => (b ? `${(a / b).toFixed(2)}×` : '—');

const blankDir = path.join(root, 'bench', 'blank');
if (!existsSync(path.join(blankDir, 'node_modules'))) symlinkSync(path.join(root, 'node_modules'), path.join(blankDir, 'node_modules'), 'dir');

const busy = await busyPorts([
  ['BENCH_WEB_PORT', WEB_PORT],
  ['BENCH_SANDBOX_PORT', SANDBOX_PORT],
]);
if (busy.length > 0) {
  console.error(`Cannot run: ${busy.join('; ')}. Choose others with BENCH_WEB_PORT and BENCH_SANDBOX_PORT.`);
  process.exit(1);
}

console.log(`Building both apps; ${RUNS} start-ups each without throttling, ${SLOW_RUNS} with 4× CPU and ${SLOW.kbit} kbit/s, ${SLOW.latency} ms round trip…`);
const started = Date.now();
const app = await measure('app', appDir, 'app', appDir);
const blank = FLOWS_ONLY ? app : await measure('blank', blankDir, 'blank', root);

const rows = [
  ['first-load JS (raw)', kb(app.build.first.raw), kb(blank.build.first.raw), ratio(app.build.first.raw, blank.build.first.raw), ''],
  ['first-load JS (gzip)', kb(app.build.first.gz), kb(blank.build.first.gz), ratio(app.build.first.gz, blank.build.first.gz), '≤ 3.0×'],
  ['first-load JS (brotli)', kb(app.build.first.br), kb(blank.build.first.br), ratio(app.build.first.br, blank.build.first.br), ''],
  [`all JS, ${app.build.chunks} / ${blank.build.chunks} files (gzip)`, kb(app.build.js.gz), kb(blank.build.js.gz), ratio(app.build.js.gz, blank.build.js.gz), ''],
  ['fonts, WOFF2 (raw)', kb(app.build.woff2.raw), kb(blank.build.woff2.raw), '', ''],
  ['fonts, other formats (raw)', kb(app.build.fonts.raw), kb(blank.build.fonts.raw), '', ''],
  ['pictures (raw)', kb(app.build.pictures.raw), kb(blank.build.pictures.raw), '', ''],
  ['sign-in usable, median (min–max)', ms(app.fast), ms(blank.fast), ratio(median(app.fast), median(blank.fast)), ''],
  ['same, throttled', ms(app.slow), ms(blank.slow), ratio(median(app.slow), median(blank.slow)), '≤ 2.3×'],
  ['JS heap after settling, after GC', mib(median(app.heap)), mib(median(blank.heap)), ratio(median(app.heap), median(blank.heap)), '≤ 2.5×'],
];
const widths = [40, 24, 24, 8, 8];
const line = (cells) => cells.map((c, i) => String(c).padEnd(widths[i])).join(' ');
if (!FLOWS_ONLY) {
  console.log(`\n${line(['', 'this app', 'blank app', 'ratio', 'goal'])}`);
  rows.forEach((r) => console.log(line(r)));
}

if (app.flows && !app.flows.error && app.flows.verify.length > 0) {
  const f = app.flows;
  console.log(`\n${line(['signed-in flows, 4× CPU (this app)', 'median / P75', '', '', 'goal'])}`);
  console.log(line(['Verify → dashboard figures', `${median(f.verify).toFixed(0)} / ${p75(f.verify).toFixed(0)} ms`, '', '', '≤ 1000 ms']));
  console.log(line(['longest task in between', `${median(f.longest).toFixed(0)} / ${p75(f.longest).toFixed(0)} ms`, '', '', '≤ 200 ms']));
  for (const [name, xs] of Object.entries(f.opens)) {
    if (xs.length) console.log(line([`tap → first frame, ${name}`, `${median(xs).toFixed(0)} / ${p75(xs).toFixed(0)} ms`, '', '', 'P75 ≤ 500 ms']));
  }
  console.log(`\n${line(['tap → content shown, 4× CPU', 'all: median / P75', 'first − later', '', 'goal'])}`);
  for (const [name, r] of Object.entries(f.content)) {
    const all = [...r.first, ...r.later];
    if (all.length) {
      const extra = r.first.length && r.later.length ? `${(median(r.first) - median(r.later)).toFixed(0)} ms` : '—';
      console.log(line([name, `${median(all).toFixed(0)} / ${p75(all).toFixed(0)} ms`, extra, '', 'P75 ≤ 500; ≤ 100']));
    }
    if (r.error) console.log(`  ${name}: not measured to the end: ${r.error}`);
  }
} else if (app.flows?.error) {
  console.log(`\nsigned-in flows not measured: ${app.flows.error}`);
}

// Render measure of the transaction history list: scripts/benchList.mjs.
if (!FLOWS_ONLY) await import('./benchList.mjs');
console.log(`\nTook ${((Date.now() - started) / 1000).toFixed(0)} s.`);
