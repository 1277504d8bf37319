import { expect, test, type Page } from './support/test';
import { resetSandbox } from './support/session';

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
});
