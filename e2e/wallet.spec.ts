import { expect, test, type Page } from '@playwright/test';
import { resetSandbox, signInPlanted } from './support/session';

async function openWallet(page: Page) {
  await page.getByTestId('tab-MyWallet').click();
  await expect(page.getByTestId('screen-MyWallet')).toBeVisible();
}

test.describe('wallet tab', () => {
  test.beforeEach(async ({ page }) => {
    await resetSandbox(page.request);
  });

  test('probe', async ({ page }) => {
    await signInPlanted(page, 'demo');
    await openWallet(page);
    await page.screenshot({ path: '/tmp/i26shots/wallet.png' });
    await page.getByTestId('wallet-card-header-DepositWallet').click();
    await expect(page.getByTestId('wallet-latest-DepositWallet')).toBeVisible();
    await page.screenshot({ path: '/tmp/i26shots/wallet-deposit.png' });
    await page.getByTestId('wallet-card-header-InvestmentWallet').click();
    await expect(page.getByTestId('wallet-package').first()).toBeVisible();
    await page.screenshot({ path: '/tmp/i26shots/wallet-invest.png', fullPage: true });
    await page.getByTestId('tab-MyHistory').click();
    await expect(page.getByTestId('history-item').first()).toBeVisible();
    await page.screenshot({ path: '/tmp/i26shots/history.png' });
  });
});
