import fs from 'node:fs';
import path from 'node:path';
import { expect, test, type Page, type Route } from './support/test';
import { signIn } from './support/auth';
import { watchConsole } from './support/console';
import { atRest } from './support/screens';
import { resetSandbox } from './support/session';

/** The chunk with the English texts that the sign-in page's code does not name. */
const LATER_ENGLISH = /\/_expo\/static\/js\/web\/englishLater-[0-9a-f]+\.js$/;
const laterEnglish = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'src', 'languages', 'englishLater.json'), 'utf8')) as Record<string, string>;

/** Collects the policy violations of the page and of its frames. */
async function watchPolicy(page: Page): Promise<string[]> {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  await page.exposeFunction('__reportViolation', (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      (window as unknown as { __reportViolation: (t: string) => void }).__reportViolation(`${e.violatedDirective} ${e.blockedURI}`);
    });
  });
  return violations;
}

test.describe('first load', () => {
  // It measures what the page fetches and when, on the page's own timers
  // (the prefetch waits for an idle moment), and reads no date.
  test.use({ realTime: true });

  test.beforeEach(async ({ request }) => {
    await resetSandbox(request);
  });

  test('the page loads compressed, cached and under its policy; the faces come as WOFF2 with the page', async ({ page }) => {
    const violations = await watchPolicy(page);
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    const bundle = page.waitForResponse((response) => /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(response.url()));
    const response = await page.goto('/');
    expect(response?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(response?.headers()['x-content-type-options']).toBe('nosniff');
    const script = await bundle;
    expect(script.headers()['content-encoding']).toMatch(/^(br|gzip)$/);
    expect(script.headers()['cache-control']).toContain('immutable');

    // Signed out, nothing of the signed-in screens nor another language is fetched.
    await expect(page.getByTestId('login-submit')).toBeEnabled();
    expect(requested.filter((p) => p.endsWith('.woff2'))).toHaveLength(2);
    expect(requested.filter((p) => p.endsWith('.ttf'))).toEqual([]);
    expect(requested.filter((p) => /\/(MainStack|Dashboard|ja|ko|zh)-[0-9a-f]+\.js$/.test(p))).toEqual([]);
    // The code the signed-in screens share is not run on the sign-in page: once it is usable, the browser fetches it ahead into its cache.
    const sharedCode = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => /\/__common-[0-9a-f]+\.js$/.test(e.name))
          .map((e) => (e as PerformanceResourceTiming).initiatorType),
      );
    await expect.poll(sharedCode).toEqual(['link']);
    // The sign-in captcha (a sandboxed frame) runs under the page's policy.
    expect(violations).toEqual([]);
  });

  test('a language is fetched when it is chosen; when its pack does not arrive the language in use stays and the app says so', async ({ page }) => {
    const packs: string[] = [];
    let refuse = true;
    await page.route(/\/_expo\/static\/js\/web\/ja-[0-9a-f]+\.js$/, (route) => {
      packs.push(route.request().url());
      return refuse ? route.abort() : route.continue();
    });
    await page.goto('/');
    await expect(page.getByTestId('language-switcher')).toBeVisible();
    expect(packs).toEqual([]);

    await page.getByTestId('language-switcher').click();
    await page.getByTestId('menu-flag-ja').click();
    await expect(page.getByText('Check your network connection.')).toBeVisible();
    await expect(page.getByTestId('language-switcher-title')).toHaveText('ENG');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

    refuse = false;
    await page.getByTestId('language-switcher').click();
    await page.getByTestId('menu-flag-ja').click();
    await expect(page.getByTestId('language-switcher-title')).toHaveText('日本人');
    expect(packs.length).toBeGreaterThanOrEqual(2);
  });

  test('the rest of the English texts is fetched once the sign-in page is usable', async ({ page }) => {
    // The moment the sign-in button first takes a press, by the page's own clock.
    await page.addInitScript(() => {
      const page = window as unknown as { __usableAt?: number };
      const look = () => {
        const button = document.querySelector('[data-testid="login-submit"]');
        if (page.__usableAt === undefined && button && button.getAttribute('aria-disabled') !== 'true' && !button.hasAttribute('disabled')) {
          page.__usableAt = performance.now();
        }
      };
      new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
    });
    await page.goto('/');
    await expect(page.getByTestId('login-submit')).toBeEnabled();
    const laterFetches = () =>
      page.evaluate((source) => {
        const pattern = new RegExp(source);
        return performance
          .getEntriesByType('resource')
          .filter((e) => pattern.test(new URL(e.name).pathname))
          .map((e) => e.startTime);
      }, LATER_ENGLISH.source);
    // Fetched ahead while the page is idle, once, and only after the page could be used.
    await expect.poll(async () => (await laterFetches()).length).toBe(1);
    const usableAt = await page.evaluate(() => (window as unknown as { __usableAt?: number }).__usableAt);
    expect(usableAt).toBeDefined();
    expect((await laterFetches())[0]).toBeGreaterThanOrEqual(usableAt!);
  });
});

// Signing in reads the session's expiry by the page's clock, so the page
// keeps the run's clock here, the one the sandbox issues the session by.
test.describe('first load, signing in', () => {
  test.beforeEach(async ({ request }) => {
    await resetSandbox(request);
  });

  test('a first run says nothing to the console: the sign-in page, signing in, the dashboard with its risk gauge at rest', async ({ page, context }) => {
    const watch = watchConsole(context);
    await page.goto('/');
    await signIn(page, 'demo', 'Demo@1234');
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
    // The gauge's needle swings in once the screen has settled: at rest, its animation has run.
    const needle = page.getByTestId('risk-gauge-needle').filter({ visible: true });
    await expect(needle).toBeVisible();
    await atRest(needle);
    expect(watch.said).toEqual([]);
    expect(watch.failed).toEqual([]);
  });

  test('on a slow line the rest of the English texts is in place before the dashboard shows', async ({ page }) => {
    // The texts are still on their way when the user signs in: the signed-in screens wait for them.
    let held: Route | undefined;
    const arrived = new Promise<void>((resolve) => {
      void page.route(LATER_ENGLISH, (route) => {
        held = route;
        resolve();
      });
    });
    await page.goto('/');
    await expect(page.getByTestId('login-submit')).toBeEnabled();
    await arrived;
    await signIn(page, 'demo', 'Demo@1234');
    await expect(page.getByTestId('screen-loading')).toBeVisible();
    await expect(page.getByTestId('screen-Dashboard')).toHaveCount(0);
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);

    await held!.continue();
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
    await expect(page.getByText(laterEnglish.TotalNetInvestments!, { exact: true }).first()).toBeVisible();
    // No text of the later part reaches the screen as its key.
    const shown = await page.locator('body').innerText();
    const raw = ['TotalProfit', 'TotalInvestments', 'TotalNetInvestments', 'InvestmentsPackage', 'ViewDetails'].filter((key) => shown.includes(key));
    expect(raw).toEqual([]);
  });
});
