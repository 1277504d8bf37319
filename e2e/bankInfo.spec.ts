import { expect, test, type Page } from '@playwright/test';
import { resetSandbox, SANDBOX, signInPlanted } from './support/session';

const OLDEST = 'INV-100000000000000101-0001';

async function bankUpdates(page: Page): Promise<{ count: number; list_bank: Record<string, string>[] }> {
  const res = await page.request.get(`${SANDBOX}/__bank-updates?username=demo`);
  return ((await res.json()) as { data: { count: number; list_bank: Record<string, string>[] } }).data;
}

async function fillBank(page: Page, values: Record<string, string>) {
  for (const [field, text] of Object.entries(values)) {
    const input = page.getByTestId(`bank-${field}-input`);
    await expect(input).toBeEditable();
    await input.fill(text);
  }
}

const BANK = { bank_name: 'Bank & Co', bank_branch: 'Harbour Branch', bank_account_holder_name: 'DEMO INVESTOR', bank_account_number: '5566778899', swift_code: 'BKCOUS33' };

/** The termination's payout step with the bank transfer chosen. */
async function openTerminationBanks(page: Page) {
  await page.getByTestId('tab-Porfolio').click();
  await page.getByTestId('screen-Porfolio').getByTestId('quick-action-tile-UpliftInvestment').click();
  await expect(page.getByTestId(`uplift-package-${OLDEST}`)).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByTestId(`uplift-package-${OLDEST}`).click();
  await page.getByTestId('uplift-select-next').click();
  await expect(page.getByTestId('uplift-payment')).toBeInViewport();
  await page.getByTestId('payment-method-MANUAL-select').click();
  await expect(page.getByTestId('bank-account-0')).toBeVisible();
}

test.describe('bank account screen from a payout screen', () => {
  test.beforeEach(async ({ page }) => {
    await resetSandbox(page.request);
    await signInPlanted(page, 'demo');
  });

  test('a stored account shows without removal; a new one comes back unsaved and nothing is sent', async ({ page }) => {
    await openTerminationBanks(page);
    await page.getByTestId('bank-account-0-manage').click();
    await expect(page.getByTestId('manage-bank-view')).toBeVisible();
    await expect(page.getByTestId('bank-detail-bank_name')).toHaveText('Sandbox Savings Bank');
    await expect(page.getByTestId('bank-remove')).toHaveCount(0);
    await page.getByTestId('screen-header-back').click();

    await page.getByTestId('bank-account-add').click();
    await expect(page.getByTestId('add-bank-form')).toBeVisible();
    await fillBank(page, BANK);
    await page.getByTestId('bank-save').click();
    await expect(page.getByTestId('bank-save')).toBeChecked();
    await page.getByTestId('bank-submit').click();

    await expect(page.getByTestId('screen-BankInfo')).toHaveCount(0);
    const added = page.getByTestId('bank-account-1');
    await expect(added).toContainText('Bank & Co');
    await expect(added).toContainText('••••8899');
    await expect(page.getByTestId('bank-account-add')).toHaveCount(0);

    // Opened again through the chooser: filled and ticked.
    await page.getByTestId('bank-account-1-change').click();
    await expect(page.getByTestId('bank-bank_name-input')).toHaveValue('Bank & Co');
    await expect(page.getByTestId('bank-save')).toBeChecked();
    await page.getByTestId('screen-header-back').click();

    const sandbox = await bankUpdates(page);
    expect(sandbox.count).toBe(0);
    expect(sandbox.list_bank[1]?.bank_name).toBe('DEV_V1');
  });
});
