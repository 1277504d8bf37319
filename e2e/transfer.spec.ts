import { expect, test, type Page } from './support/test';
import { securityPasswordAtRest } from './support/screens';
import fs from 'node:fs';
import path from 'node:path';
import { latestCode, resetSandbox, SANDBOX, signInPlanted } from './support/session';

type Pack = Record<string, string>;
const readPack = (code: string): Pack =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'src', 'languages', `${code}.json`), 'utf8')) as Pack;
const english = readPack('en');

const DEMO_ID = '100000000000000101';
const SECURITY_PASSWORD = 'Secure@1234';

interface Order {
  requestId: string;
  state: string;
  internal_amount: number;
  fee: number;
}

async function orders(page: Page): Promise<{ count: number; orders: Order[] }> {
  const res = await page.request.get(`${SANDBOX}/__transfers?username=demo`);
  return ((await res.json()) as { data: { count: number; orders: Order[] } }).data;
}

async function activationBalance(page: Page, token: string): Promise<number> {
  const res = await page.request.get(`${SANDBOX}/api/wallet/user?user_id=${DEMO_ID}`, { headers: { Authorization: token } });
  const wallets = ((await res.json()) as { data: { type: string; available_balance: number }[] }).data;
  return wallets.find((w) => w.type === 'activation')!.available_balance;
}

/** Signs the demo user in through a planted session, in `language` when given. */
const signIn = (page: Page, language?: string) => signInPlanted(page, 'demo', language);

async function openTransfer(page: Page) {
  await page.getByTestId('main-tab-header-menu').or(page.getByRole('button', { name: 'Menu', exact: true })).first().click();
  await page.getByTestId('drawer-entry-Transfer').click();
  await expect(page.getByTestId('transfer-form')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** Fills the form and moves to the preview once the recipient is accepted. */
async function fillForm(page: Page, amount: string, recipient: string, note: string) {
  await page.getByTestId('transfer-amount').fill(amount);
  await page.getByTestId('transfer-recipient-input').fill(recipient);
  await page.getByTestId('transfer-note-input').fill(note);
  const next = page.getByTestId('transfer-next');
  await expect(next).toBeEnabled();
  await next.dblclick();
  await expect(page.getByTestId('transfer-preview-recipient')).toHaveText(recipient);
  await expect(page.getByTestId('transfer-preview')).toBeInViewport();
}

/** The password step of the sheet, pressed twice. */
async function confirmWithPassword(page: Page) {
  await page.getByTestId('transfer-confirm').dblclick();
  const password = await securityPasswordAtRest(page);
  await password.fill(SECURITY_PASSWORD);
  await page.getByTestId('confirm-security-step-submit').dblclick();
}

test.describe('transfer to another member', () => {
  test.beforeEach(async ({ page }) => {
    await resetSandbox(page.request);
  });

  test('with security password and code: one order, the balance drops once by amount and fee, and the slip shows', async ({ page }) => {
    await page.request.post(`${SANDBOX}/__otp-setting`, { data: { username: 'demo', TRANSFER: true } });
    const token = await signIn(page);
    const before = await activationBalance(page, token);
    await openTransfer(page);
    await fillForm(page, '100', 'newbie', 'Rent for May');

    await confirmWithPassword(page);
    const codeField = page.getByTestId('otp-code-input-field');
    await expect(codeField).toBeAttached();
    expect((await orders(page)).count).toBe(1);
    await codeField.fill(await latestCode(page, 'demo'));
    await page.getByTestId('confirm-security-step-submit').dblclick();

    await expect(page.getByTestId('transfer-slip')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('certificate-title')).toHaveText(english.TransferDetail!);
    await expect(page.getByTestId('slip-sender-value')).toHaveText('demo');
    await expect(page.getByTestId('slip-recipient-value')).toHaveText('newbie');
    await expect(page.getByTestId('slip-wallet-value')).toHaveText(english.ActiveWallet!);
    await expect(page.getByTestId('slip-amount-value')).toHaveText('100.00 USD');
    await expect(page.getByTestId('slip-description-value')).toHaveText('Rent for May');

    const { count, orders: sent } = await orders(page);
    expect(count).toBe(1);
    expect(sent[0]).toMatchObject({ state: 'INV_PASSED', internal_amount: 100 });
    expect(await activationBalance(page, token)).toBeCloseTo(before - 100 - sent[0]!.fee, 2);

    await page.getByTestId('certificate-back').click();
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  });

  test('Enter goes on as the buttons do: in the note field of a valid form, in the password, after six digits in the cells; one order', async ({ page }) => {
    await page.request.post(`${SANDBOX}/__otp-setting`, { data: { username: 'demo', TRANSFER: true } });
    await signIn(page);
    await openTransfer(page);
    await page.getByTestId('transfer-amount').fill('60');
    await page.getByTestId('transfer-recipient-input').fill('newbie');
    const note = page.getByTestId('transfer-note-input');
    await note.fill('Books');
    await expect(page.getByTestId('transfer-next')).toBeEnabled();
    await note.press('Enter');
    await expect(page.getByTestId('transfer-preview-recipient')).toHaveText('newbie');
    await expect(page.getByTestId('transfer-preview')).toBeInViewport();

    await page.getByTestId('transfer-confirm').click();
    const password = await securityPasswordAtRest(page);
    await password.fill(SECURITY_PASSWORD);
    await password.press('Enter');
    const codeField = page.getByTestId('otp-code-input-field');
    await expect(codeField).toBeAttached();
    await codeField.click();
    await page.keyboard.type(await latestCode(page, 'demo'));
    await expect(page.getByTestId('otp-code-input-dot-5')).toBeVisible();
    // Pressed twice: the code is confirmed once.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');

    await expect(page.getByTestId('transfer-slip')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('slip-amount-value')).toHaveText('60.00 USD');
    const { count, orders: sent } = await orders(page);
    expect(count).toBe(1);
    expect(sent[0]).toMatchObject({ state: 'INV_PASSED', internal_amount: 60 });
  });

  test('a connection cut while the order goes out leaves one order and a "being processed" state, not a second order', async ({ page }) => {
    await page.request.post(`${SANDBOX}/__otp-setting`, { data: { username: 'demo', TRANSFER: true } });
    await signIn(page);
    await openTransfer(page);
    await fillForm(page, '50', 'newbie', '');

    // The order reaches the server, but its answer never comes back.
    await page.route('**/api/order/transfer', async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      await route.fetch();
      await route.abort('internetdisconnected');
    });
    await confirmWithPassword(page);
    await expect(page.getByTestId('transfer-processing')).toBeVisible();
    await expect(page.getByTestId('transfer-processing')).toContainText(english.TransferStillProcessing!);
    await page.unroute('**/api/order/transfer');

    await expect(page.getByTestId('transfer-confirm')).toHaveCount(0);
    await expect(page.getByTestId('confirm-security-step')).toHaveCount(0);
    await page.waitForTimeout(1500);
    expect((await orders(page)).count).toBe(1);

    await page.getByTestId('transfer-processing-history').click();
    await expect(page.getByTestId('screen-MyHistory').filter({ visible: true })).toHaveCount(1);
    // On the history of the wallet the transfer was sent from, the default activation wallet.
    await expect(page.getByTestId('history-type').filter({ visible: true })).toHaveText(english.ActivationWalletHistory!);
    await expect(page.getByTestId('screen-Transfer')).toHaveCount(0);
    expect((await orders(page)).count).toBe(1);
  });

  test('in another language, without a code: every text is translated and the slip follows the processing', async ({ page }) => {
    const code = 'ja';
    const pack = readPack(code);
    const keys = new Set(Object.keys(english));
    await signIn(page, code);
    await openTransfer(page);

    /** No line on screen is a bare translation key. */
    const expectNoRawKey = async () => {
      const lines = (await page.locator('body').innerText()).split('\n').map((l) => l.trim().replace(/[:*]+$/, ''));
      expect(lines.filter((l) => keys.has(l))).toEqual([]);
    };
    await expect(page.getByText(pack.SelectAWalletToTransfer!)).toBeVisible();
    await expectNoRawKey();

    await fillForm(page, '20', 'newbie', 'テスト');
    await expectNoRawKey();
    await confirmWithPassword(page);
    await expect(page.getByTestId('transfer-slip')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('certificate-title')).toHaveText(pack.TransferDetail!);
    await expect(page.getByTestId('slip-status-value')).toHaveText(pack.Successful!);
    await expect(page.getByTestId('slip-description-value')).toHaveText('テスト');
    await expectNoRawKey();
    expect((await orders(page)).count).toBe(1);
  });

  test('with the code requirement switched off: the password alone, the slip, one order, no code step', async ({ page }) => {
    await page.request.post(`${SANDBOX}/__otp-setting`, { data: { username: 'demo', TRANSFER: false } });
    const token = await signIn(page);
    const before = await activationBalance(page, token);
    await openTransfer(page);
    await fillForm(page, '30', 'newbie', '');
    await confirmWithPassword(page);
    await expect(page.getByTestId('transfer-slip')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('otp-code-input-field')).toHaveCount(0);
    await expect(page.getByTestId('slip-amount-value')).toHaveText('30.00 USD');
    const { count, orders: sent } = await orders(page);
    expect(count).toBe(1);
    expect(sent[0]).toMatchObject({ state: 'INV_PASSED', internal_amount: 30 });
    expect(await activationBalance(page, token)).toBeCloseTo(before - 30 - sent[0]!.fee, 2);
  });

  test('with the code required: a closed code step reopens for the same order on the next press, never a second order', async ({ page }) => {
    await page.request.post(`${SANDBOX}/__otp-setting`, { data: { username: 'demo', TRANSFER: true } });
    await signIn(page);
    await openTransfer(page);
    await fillForm(page, '40', 'newbie', '');
    await confirmWithPassword(page);
    await expect(page.getByTestId('otp-code-input-field')).toBeAttached();
    expect((await orders(page)).count).toBe(1);

    // Closed without a code: the preview's button is back, and pressing it asks for the code of the same order.
    await page.getByTestId('bottom-sheet-close').click();
    await expect(page.getByTestId('confirm-security-step')).toHaveCount(0);
    await page.getByTestId('transfer-confirm').dblclick();
    const codeField = page.getByTestId('otp-code-input-field');
    await expect(codeField).toBeAttached();
    await expect(page.getByTestId('security-password-input')).toHaveCount(0);
    expect((await orders(page)).count).toBe(1);

    await codeField.fill(await latestCode(page, 'demo'));
    await page.getByTestId('confirm-security-step-submit').dblclick();
    await expect(page.getByTestId('transfer-slip')).toBeVisible({ timeout: 20_000 });
    const { count, orders: sent } = await orders(page);
    expect(count).toBe(1);
    expect(sent[0]).toMatchObject({ state: 'INV_PASSED', internal_amount: 40 });
  });
});
