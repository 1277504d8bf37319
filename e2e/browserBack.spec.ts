import { expect, test, type Page } from './support/test';
import { mintToken, plantSession, resetSandbox } from './support/session';

/** The path of the page's address. */
const pathOf = (page: Page) => new URL(page.url()).pathname;

async function openDrawer(page: Page) {
  await page.getByTestId('main-tab-header-menu').or(page.getByRole('button', { name: 'Menu', exact: true })).first().click();
  await expect(page.getByTestId('drawer-entry-Investment')).toBeInViewport();
}

test.describe("the browser's Back and reload", () => {
  test.beforeEach(async ({ request }) => {
    await resetSandbox(request);
  });

  test('signed out: Back leaves a screen as the back button does, a reload keeps it, and on the sign-in screen Back leaves the app', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/Login');
    await page.getByTestId('login-register').click();
    await expect(page.getByTestId('screen-Register')).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/Login/Register');
    await page.reload();
    await expect(page.getByTestId('screen-Register')).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await expect(page.getByTestId('screen-Register')).toHaveCount(0);
    await expect.poll(() => pathOf(page)).toBe('/Login');
    // The first screen: the app is left, as a phone leaves it.
    await page.goBack();
    // (the page the test came from)
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('signed in: Back closes the drawer and leaves a screen; a reload reopens the tab and the screen over it', async ({ page, request }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await plantSession(page, await mintToken(request, 'demo'));
    await page.reload();
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/Dashboard');

    await openDrawer(page);
    await page.goBack();
    await expect(page.getByTestId('drawer-entry-Investment')).not.toBeInViewport();
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();

    // A tab is kept by a reload too.
    await page.getByTestId('tab-MyWallet').click();
    await expect.poll(() => pathOf(page)).toBe('/MyWallet');
    await page.reload();
    await expect(page.getByTestId('tab-icon-MyWalletActive')).toBeVisible();
    await page.getByTestId('tab-Dashboard').click();
    await expect.poll(() => pathOf(page)).toBe('/Dashboard');

    await openDrawer(page);
    await page.getByTestId('drawer-entry-MyProfile').click();
    await expect(page.getByTestId('screen-MyProfile')).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/Dashboard/MyProfile');

    await page.reload();
    await expect(page.getByTestId('screen-MyProfile')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('screen-MyProfile')).toHaveCount(0);
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/Dashboard');
  });

  test('one Back leaves a news article, whatever its page did with its own address meanwhile', async ({ page, request }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await plantSession(page, await mintToken(request, 'demo'));
    await page.reload();
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
    await openDrawer(page);
    await page.getByTestId('drawer-entry-Announcements').click();
    const list = page.getByTestId('screen-Announcements');
    await expect(list).toBeVisible();
    await list.getByTestId('news-row-105').click();
    const detail = page.getByTestId('screen-NewsDetail');
    await expect(detail.getByTestId('news-title')).toHaveText('Your monthly statement explained');
    // The article has grown to its height and given its later height reports (the one a second after its load included).
    await expect.poll(async () => (await detail.getByTestId('news-article').boundingBox())?.height ?? 0).toBeGreaterThan(300);
    const article = page.frameLocator('[data-testid="news-article-frame"]');
    await expect.poll(() => article.locator('body').evaluate(() => Number(window.location.hash.slice(1))), { timeout: 10_000 }).toBeGreaterThanOrEqual(3);

    // The browser's Back (Playwright's goBack would wait for a load of the top page, which a step back inside the frame never brings).
    await page.evaluate(() => window.history.back());
    await expect(detail).toHaveCount(0);
    await expect(list).toBeVisible();
  });

  test('a screen whose code does not arrive says so and loads on a second try', async ({ page, request }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await plantSession(page, await mintToken(request, 'demo'));
    let refuse = true;
    await page.route(/\/_expo\/static\/js\/web\/MyProfile-[0-9a-f]+\.js$/, (route) => (refuse ? route.abort() : route.continue()));
    await page.reload();
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
    await openDrawer(page);
    await page.getByTestId('drawer-entry-MyProfile').click();
    await expect(page.getByTestId('screen-load-failed')).toBeVisible();
    await expect(page.getByTestId('screen-load-failed')).toContainText('Check your network connection.');
    refuse = false;
    await page.getByTestId('screen-load-retry').click();
    await expect(page.getByTestId('screen-MyProfile')).toBeVisible();
  });
});
