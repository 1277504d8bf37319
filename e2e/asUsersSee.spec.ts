import { expect, test, type Page } from './support/test';
import { solveLoginCaptcha } from './support/auth';
import { mintToken, plantSession, resetSandbox, SANDBOX, signInPlanted } from './support/session';
import { holdAnswers } from './support/network';

const DEMO_ID = '100000000000000101';
const SECURITY_PASSWORD = 'Secure@1234';

/** The path of the page's address. */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The test id of the nearest element around the keyboard focus that has `testID`, or null when the focus is outside it. */
const focusInside = (page: Page, testID: string) =>
  page.evaluate((id) => document.activeElement?.closest(`[data-testid="${id}"]`) !== null && document.activeElement !== document.body, testID);

async function activationBalance(page: Page, token: string): Promise<number> {
  const res = await page.request.get(`${SANDBOX}/api/wallet/user?user_id=${DEMO_ID}`, { headers: { Authorization: token } });
  const wallets = ((await res.json()) as { data: { type: string; available_balance: number }[] }).data;
  return wallets.find((w) => w.type === 'activation')!.available_balance;
}

async function openFromDrawer(page: Page, entry: string) {
  await page.getByTestId('main-tab-header-menu').or(page.getByRole('button', { name: 'Menu', exact: true })).first().click();
  await page.getByTestId(`drawer-entry-${entry}`).click();
}

test.describe('keyboard on the web', () => {
  test.beforeEach(async ({ request }) => {
    await resetSandbox(request);
  });

  test('Enter in the password field signs in as the button does', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('login-username-input').fill('demo');
    await page.getByTestId('login-password-input').fill('Demo@1234');
    await expect(page.getByTestId('login-captcha-wait')).toHaveCount(0);
    await page.getByTestId('login-password-input').press('Enter');
    await solveLoginCaptcha(page);
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  });

  test('an open sheet takes the focus, keeps Tab inside, and gives the focus back when it closes', async ({ page }) => {
    await page.goto('/');
    const switcher = page.getByTestId('language-switcher');
    await switcher.focus();
    await switcher.press('Enter');
    await expect(page.getByTestId('menu-flag')).toBeVisible();
    await expect.poll(() => focusInside(page, 'bottom-sheet')).toBe(true);
    // More presses than the sheet has controls: the focus comes round, never behind the dim.
    for (let i = 0; i < 14; i++) {
      await page.keyboard.press(i % 5 === 4 ? 'Shift+Tab' : 'Tab');
      expect(await focusInside(page, 'bottom-sheet')).toBe(true);
    }
    await page.getByTestId('bottom-sheet-close').press('Enter');
    await expect(page.getByTestId('menu-flag')).toHaveCount(0);
    await expect(switcher).toBeFocused();
  });
});

test.describe("the browser's Back", () => {
  test.beforeEach(async ({ request }) => {
    await resetSandbox(request);
  });

  test('does not leave Wellcome, which the back gesture cannot close', async ({ page, request }) => {
    await page.goto('/');
    await plantSession(page, await mintToken(request, 'newbie'));
    await page.reload();
    await expect(page.getByTestId('screen-Wellcome')).toBeVisible();
    const path = pathOf(page);
    await page.goBack();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('screen-Wellcome')).toBeVisible();
    expect(pathOf(page)).toBe(path);
  });

  test('with the QR popup open keeps the popup and the address', async ({ page }) => {
    await signInPlanted(page, 'demo');
    await openFromDrawer(page, 'MyQRCode');
    await expect(page.getByTestId('referral-popup')).toBeVisible();
    const path = pathOf(page);
    await page.goBack();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('referral-popup')).toBeVisible();
    expect(pathOf(page)).toBe(path);
  });
});

test.describe('kept data and the run in the histories', () => {
  test.beforeEach(async ({ request }) => {
    await resetSandbox(request);
  });

  test('a pull that fails keeps the sale card', async ({ page }) => {
    await signInPlanted(page, 'demo');
    const dashboard = page.getByTestId('screen-Dashboard');
    await expect(dashboard.getByTestId('sale-promotion-title')).toHaveText('Year-end ticket sale');
    await page.waitForTimeout(1000);
    // The cut answers wait until the spinner has been seen, so a quick failure
    // cannot end the refresh between two looks of the check.
    const { release } = await holdAnswers(page, '**/api/**', (route) => route.abort('internetdisconnected'));
    await dashboard.getByTestId('summary-card').hover();
    await page.mouse.wheel(0, -300);
    await expect(dashboard.getByTestId('store-refresh-spinner')).toBeVisible();
    release();
    await expect(dashboard.getByTestId('store-refresh-spinner')).toHaveCount(0, { timeout: 20_000 });
    await expect(dashboard.getByTestId('sale-promotion-title')).toHaveText('Year-end ticket sale');
    await page.unroute('**/api/**');
  });

  test('a transfer takes the amount alone and heads the list under the form; Enter confirms the password', async ({ page }) => {
    const token = await signInPlanted(page, 'demo');
    const before = await activationBalance(page, token);
    await openFromDrawer(page, 'Transfer');
    await expect(page.getByTestId('transfer-form')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.getByTestId('transfer-amount').fill('123');
    await page.getByTestId('transfer-recipient-input').fill('newbie');
    await expect(page.getByTestId('transfer-next')).toBeEnabled();
    await page.getByTestId('transfer-next').click();
    await expect(page.getByTestId('transfer-preview-recipient')).toHaveText('newbie');
    await page.getByTestId('transfer-confirm').click();
    const password = page.getByTestId('security-password-input');
    await expect(password).toBeEditable();
    await password.fill(SECURITY_PASSWORD);
    await password.press('Enter');
    await expect(page.getByTestId('transfer-slip')).toBeVisible({ timeout: 20_000 });
    expect(await activationBalance(page, token)).toBeCloseTo(before - 123, 2);

    await page.getByTestId('certificate-back').click();
    await openFromDrawer(page, 'Transfer');
    // The panel's rows follow its header in the screen's one list.
    const first = page.getByTestId('screen-Transfer').locator('[data-testid^="transaction-item-"]').first();
    await expect(first.getByTestId('transaction-item-amount')).toContainText('123.00');
  });
});
