import { expect, test, type Page } from './support/test';
import fs from 'node:fs';
import path from 'node:path';
import { openTradingWindow, resetSandbox, SANDBOX, signInPlanted } from './support/session';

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
    // The payout screen lies behind the termination's choice, open inside the trading window only.
    await openTradingWindow(page.request);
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

type Pack = Record<string, string>;
const readPack = (code: string): Pack =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'src', 'languages', `${code}.json`), 'utf8')) as Pack;
const english = readPack('en');

async function openProfile(page: Page) {
  await page.getByTestId('main-tab-header-menu').or(page.getByRole('button', { name: 'Menu', exact: true })).first().click();
  await expect(page.getByTestId('drawer-entry-MyProfile')).toBeInViewport();
  await page.getByTestId('drawer-entry-MyProfile').click();
  await expect(page.getByTestId('profile-bank-0')).toBeVisible();
}

test.describe('bank account screen over the profile', () => {
  test.beforeEach(async ({ page }) => {
    await resetSandbox(page.request);
  });

  test('blanks and "0x1F" are refused; "Bank & Co" fills the free slot, then is removed', async ({ page }) => {
    await signInPlanted(page, 'demo');
    await openProfile(page);
    await page.getByTestId('profile-bank-add').click();
    await expect(page.getByTestId('add-bank-form')).toBeVisible();
    await expect(page.getByTestId('bank-save')).toHaveCount(0);
    await fillBank(page, { ...BANK, bank_branch: '   ', bank_account_number: '0x1F' });
    await page.getByTestId('bank-submit').click();
    await page.getByTestId('bank-bank_branch-input').focus();
    await expect(page.getByTestId('bank-bank_branch-error')).toHaveText(`*${english.PleaseInputBankBranch}`);
    await page.getByTestId('bank-bank_account_number-input').focus();
    await expect(page.getByTestId('bank-bank_account_number-error')).toHaveText(`*${english.InvalidFormat}`);
    expect((await bankUpdates(page)).count).toBe(0);

    await fillBank(page, { bank_branch: BANK.bank_branch, bank_account_number: ` ${BANK.bank_account_number} ` });
    // Enter in a field submits as the button would.
    await page.getByTestId('bank-swift_code-input').press('Enter');
    await expect(page.getByTestId('toast-success').getByTestId('toast-title')).toHaveText(english.AddBankAccountSuccessfully!);
    await expect(page.getByTestId('screen-MyProfile')).toBeVisible();
    await expect(page.getByTestId('profile-bank-1')).toContainText('Bank & Co');
    await expect(page.getByTestId('profile-bank-add')).toHaveCount(0);
    let sandbox = await bankUpdates(page);
    expect(sandbox.count).toBe(1);
    expect(sandbox.list_bank[1]).toMatchObject({ bank_id: '2', bank_name: 'Bank%20%26%20Co', bank_account_number: '5566778899', bank_country: '' });

    await page.getByTestId('profile-bank-1-manage').click();
    await expect(page.getByTestId('bank-detail-bank_name')).toHaveText('Bank & Co');
    await page.getByTestId('bank-remove').click();
    await page.getByTestId('confirm-popup-confirm').click();
    await expect(page.getByTestId('toast-success').getByTestId('toast-title')).toHaveText(english.RemoveBankAccountSuccessfully!);
    await expect(page.getByTestId('profile-bank-1')).toHaveCount(0);
    await expect(page.getByTestId('profile-bank-add')).toBeVisible();
    sandbox = await bankUpdates(page);
    expect(sandbox.count).toBe(2);
    expect(sandbox.list_bank[1]?.bank_name).toBe('DEV_V1');
  });

  test('in Vietnamese: the form and the details show no raw key', async ({ page }) => {
    const vi = readPack('vi');
    const raw = (line: string) => line in english && (vi[line] ?? english[line]) !== line;
    const lines = async () => (await page.locator('body').innerText()).split('\n').map((l) => l.trim().replace(/[:*!]+$/, ''));
    await signInPlanted(page, 'demo', 'vi');
    await openProfile(page);
    await page.getByTestId('profile-bank-add').click();
    await expect(page.getByTestId('add-bank-form')).toContainText(vi.AddYourBankAccount!);
    expect((await lines()).filter(raw)).toEqual([]);
    await page.getByTestId('screen-header-back').click();
    await page.getByTestId('profile-bank-0-manage').click();
    await expect(page.getByTestId('manage-bank-view')).toContainText(vi.ManageYourBank!);
    expect((await lines()).filter(raw)).toEqual([]);
  });
});
