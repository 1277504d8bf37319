import { expect, test, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { latestCode, resetSandbox, SANDBOX, signInPlanted } from './support/session';

type Pack = Record<string, string>;
const readPack = (code: string): Pack =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'src', 'languages', `${code}.json`), 'utf8')) as Pack;
const english = readPack('en');

const IDS: Record<string, string> = { demo: '100000000000000101' };
const SECURITY_PASSWORD = 'Secure@1234';
const TRON = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';

interface Withdrawal {
  id: string;
  state: string;
  withdraw_type: string;
  wallet_type: string;
  bank_name: string;
  recipient_address: string;
  description: string;
  is_all: boolean;
  external_amount: number;
  extra_data: { system_fee: number; international_fee: number };
}

async function withdrawals(page: Page, username = 'demo'): Promise<{ count: number; withdrawals: Withdrawal[] }> {
  const res = await page.request.get(`${SANDBOX}/__withdrawals?username=${username}`);
  return ((await res.json()) as { data: { count: number; withdrawals: Withdrawal[] } }).data;
}

async function balance(page: Page, token: string, type: 'money' | 'deposit', username = 'demo'): Promise<number> {
  const id = IDS[username] ?? (await profileId(page, token));
  const res = await page.request.get(`${SANDBOX}/api/wallet/user?user_id=${id}`, { headers: { Authorization: token } });
  const wallets = ((await res.json()) as { data: { type: string; available_balance: number }[] }).data;
  return wallets.find((w) => w.type === type)!.available_balance;
}

async function profileId(page: Page, token: string): Promise<string> {
  const res = await page.request.get(`${SANDBOX}/api/user/profile/id`, { headers: { Authorization: token } });
  return ((await res.json()) as { data: { id: string } }).data.id;
}

const settings = (page: Page, data: Record<string, unknown>) => page.request.post(`${SANDBOX}/__withdraw-settings`, { data: { username: 'demo', ...data } });
const codeSetting = (page: Page, on: boolean, username = 'demo') =>
  page.request.post(`${SANDBOX}/__otp-setting`, { data: { username, WITHDRAW: on } });

async function openWithdraw(page: Page) {
  await page.getByTestId('main-tab-header-menu').or(page.getByRole('button', { name: 'Menu', exact: true })).first().click();
  await page.getByTestId('drawer-entry-Withdraw').click();
  await expect(page.getByTestId('withdraw-form')).toBeVisible();
  await expect(page.getByTestId('payment-method-MANUAL-select')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

async function chooseSavedBank(page: Page) {
  await page.getByTestId('payment-method-MANUAL-select').click();
  await page.getByTestId('bank-account-0').click();
}

async function chooseAddress(page: Page) {
  await page.getByTestId('payment-method-CRYPT-select').click();
  await page.getByTestId('crypto-address-input').fill(TRON);
}

/** Next, and for USDT the confirmation, to the preview. */
async function toPreview(page: Page, crypto = false) {
  const next = page.getByTestId('withdraw-next');
  await expect(next).toBeEnabled();
  await next.click();
  if (crypto) await page.getByTestId('confirm-popup-confirm').click();
  await expect(page.getByTestId('withdraw-preview')).toBeInViewport();
}

/** Withdraw pressed twice, then the password (pressed twice). */
async function confirmWithPassword(page: Page) {
  await page.getByTestId('withdraw-confirm').dblclick();
  const password = page.getByTestId('security-password-input');
  await expect(password).toBeEditable();
  await password.fill(SECURITY_PASSWORD);
  await page.getByTestId('confirm-security-step-submit').dblclick();
}

async function enterCode(page: Page) {
  const codeField = page.getByTestId('otp-code-input-field');
  await expect(codeField).toBeAttached();
  await codeField.fill(await latestCode(page, 'demo'));
  await page.getByTestId('confirm-security-step-submit').dblclick();
}

test.describe('withdrawal', () => {
  test.beforeEach(async ({ page }) => {
    await resetSandbox(page.request);
  });

  test('commission to the saved bank account with a code: one withdrawal, the balance drops once by amount and fee, the slip shows', async ({ page }) => {
    await codeSetting(page, true);
    const token = await signInPlanted(page, 'demo');
    const before = await balance(page, token, 'money');
    await openWithdraw(page);
    await chooseSavedBank(page);
    await page.getByTestId('withdraw-amount').fill('40');
    await expect(page.getByTestId('withdraw-below-min')).toBeVisible();
    await expect(page.getByTestId('withdraw-next')).toBeDisabled();
    await page.getByTestId('withdraw-amount').fill('500');
    await expect(page.getByTestId('withdraw-below-min')).toHaveCount(0);
    // 2 % of 500 plus the 25 USD outbound fee.
    await expect(page.getByTestId('withdraw-fee')).toHaveText('35.00 USD');
    await page.getByTestId('withdraw-reference-input').or(page.getByTestId('withdraw-reference')).first().fill('Rent 100%');
    await toPreview(page);
    await expect(page.getByTestId('withdraw-preview-amount')).toHaveText('500.00 USD');
    await expect(page.getByTestId('withdraw-preview-bank_name')).toHaveText('Sandbox Savings Bank');
    await expect(page.getByTestId('withdraw-preview-description')).toHaveText('Rent 100%');

    await confirmWithPassword(page);
    await enterCode(page);
    await expect(page.getByTestId('withdraw-slip')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('certificate-title')).toHaveText(english.WithdrawSlipVia!.replace('{{method}}', 'USD'));
    await expect(page.getByTestId('slip-from-value')).toHaveText('demo');
    await expect(page.getByTestId('slip-bankName-value')).toHaveText('Sandbox Savings Bank');
    await expect(page.getByTestId('slip-amount-value')).toHaveText('500.00 USD');
    await expect(page.getByTestId('slip-service-fee-value')).toHaveText('10.00 USD');
    await expect(page.getByTestId('slip-outbound-fee-value')).toHaveText('25.00 USD');
    await expect(page.getByTestId('slip-description-value')).toHaveText('Rent 100%');

    const { count, withdrawals: sent } = await withdrawals(page);
    expect(count).toBe(1);
    expect(sent[0]).toMatchObject({ state: 'INV_PRO', withdraw_type: 'MANUAL', wallet_type: 'money', bank_name: 'Sandbox%20Savings%20Bank' });
    expect(decodeURIComponent(sent[0]!.description)).toBe('Rent 100%');
    expect(await balance(page, token, 'money')).toBeCloseTo(before - 500 - 35, 2);
  });
});
