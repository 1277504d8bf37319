import { expect, test, type Page } from './support/test';
import fs from 'node:fs';
import path from 'node:path';
import { mintToken, plantSession, resetSandbox, SANDBOX } from './support/session';

const english = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'src', 'languages', 'en.json'), 'utf8')) as Record<string, string>;

/*
 * Two tabs of one browser share the saved session. Signing out in one, or
 * the session ending there, reaches the other at once: it shows the sign-in
 * screen instead of the balances, with no reload by the user.
 */
async function openSignedIn(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
}

test.describe('every tab of the session', () => {
  test.beforeEach(async ({ request }) => {
    await resetSandbox(request);
  });

  test('a sign-out in one tab signs the other out at once', async ({ context, request }) => {
    const first = await context.newPage();
    await first.goto('/');
    await expect(first.getByTestId('screen-Login')).toBeVisible();
    await plantSession(first, await mintToken(request, 'demo'));
    await openSignedIn(first);
    const second = await context.newPage();
    await openSignedIn(second);
    await second.getByTestId('tab-MyWallet').click();
    await expect(second.getByTestId('screen-MyWallet').filter({ visible: true })).toHaveCount(1);

    await first.bringToFront();
    await first.getByTestId('main-tab-header-menu').or(first.getByRole('button', { name: 'Menu', exact: true })).first().click();
    await first.getByTestId('drawer-logout').click();
    await expect(first.getByTestId('screen-Login')).toBeVisible();
    // The other tab, untouched: the sign-in screen, no balances, no tab bar.
    await expect(second.getByTestId('screen-Login')).toBeVisible();
    await expect(second.getByTestId('tab-bar')).toHaveCount(0);
    await expect(second.getByTestId('screen-MyWallet')).toHaveCount(0);
  });

  test('in Vietnamese: a session that ends in one tab ends in the other, without a raw key on its sign-in screen', async ({ context, request }) => {
    const vi = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'src', 'languages', 'vi.json'), 'utf8')) as Record<string, string>;
    const first = await context.newPage();
    await first.goto('/');
    await first.getByTestId('language-switcher').click();
    await first.getByTestId('menu-flag-vi').click();
    await expect(first.getByTestId('menu-flag-en')).toHaveCount(0);
    await plantSession(first, await mintToken(request, 'demo'));
    await openSignedIn(first);
    const second = await context.newPage();
    await openSignedIn(second);

    // The server no longer takes the token: the first tab's next request ends the session.
    await request.post(`${SANDBOX}/__rotate_key`);
    await first.bringToFront();
    // The person moves on to another tab; the first one that asks the server
    // for anything meets the refused token (a tab's data may be loaded already).
    const tabs = ['tab-MyWallet', 'tab-MyHistory', 'tab-MyTeam', 'tab-Porfolio'];
    let next = 0;
    await expect(async () => {
      if (!(await first.getByTestId('session-expired').isVisible())) {
        await first
          .getByTestId(tabs[next++ % tabs.length]!)
          .click({ timeout: 2_000 })
          .catch(() => undefined);
      }
      await expect(first.getByTestId('session-expired')).toBeVisible({ timeout: 2_000 });
    }).toPass({ timeout: 30_000 });
    await expect(first.getByTestId('screen-Login')).toBeVisible({ timeout: 20_000 });
    await expect(second.getByTestId('screen-Login')).toBeVisible();
    await expect(second.getByTestId('tab-bar')).toHaveCount(0);
    await expect(second.getByTestId('login-submit')).toContainText(vi.LogIn!);
    const keys = new Set(Object.keys(english));
    const lines = (await second.getByTestId('screen-Login').innerText()).split('\n').map((l) => l.trim().replace(/[:*?]+$/, ''));
    expect(lines.filter((l) => keys.has(l))).toEqual([]);
  });
});
