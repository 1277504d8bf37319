import { expect, test, type Page } from './support/test';
import { securityPasswordAtRest } from './support/screens';
import fs from 'node:fs';
import path from 'node:path';
import { latestCode, openTradingWindow, resetSandbox, SANDBOX, setClock, signInPlanted } from './support/session';

type Pack = Record<string, string>;
const readPack = (code: string): Pack =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'src', 'languages', `${code}.json`), 'utf8')) as Pack;
const english = readPack('en');

const SECURITY_PASSWORD = 'Secure@1234';
const OLDEST = 'INV-100000000000000101-0001'; // 5,000 USD, held 400 days: no termination fee
const YOUNGER = 'INV-100000000000000101-0002'; // 3,000 USD, held 120 days: 5 % fee
const LOCKED = 'INV-100000000000000101-0003';
const TRON = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';

interface Termination {
  terminate_id: string;
  state: string;
  investment_id: string[];
  type: string;
  bank_name: string;
  recipient_address: string;
  total_amount: number;
}

async function terminations(page: Page): Promise<{ count: number; terminations: Termination[] }> {
  const res = await page.request.get(`${SANDBOX}/__terminations?username=demo`);
  return ((await res.json()) as { data: { count: number; terminations: Termination[] } }).data;
}

/** Signs the demo user in through a planted session, in `language` when given. */
const signIn = (page: Page, language?: string) => signInPlanted(page, 'demo', language);

/** From the portfolio tab's tile; the packages load on the first step. */
async function openTermination(page: Page) {
  await page.getByTestId('tab-Porfolio').click();
  await page.getByTestId('screen-Porfolio').getByTestId('quick-action-tile-UpliftInvestment').click();
  await expect(page.getByTestId('uplift-select')).toBeVisible();
  await expect(page.getByTestId(`uplift-package-${OLDEST}`)).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

async function choosePackage(page: Page, id: string, note = '') {
  await page.getByTestId(`uplift-package-${id}`).click();
  await expect(page.getByTestId('uplift-totals')).toBeVisible();
  if (note !== '') await page.getByTestId('uplift-note').fill(note);
  await page.getByTestId('uplift-select-next').click();
  await expect(page.getByTestId('uplift-payment')).toBeInViewport();
}

async function chooseSavedBank(page: Page) {
  await page.getByTestId('payment-method-MANUAL-select').click();
  await page.getByTestId('bank-account-0').click();
  const next = page.getByTestId('uplift-payment-next');
  await expect(next).toBeEnabled();
  await next.click();
  await expect(page.getByTestId('uplift-preview')).toBeInViewport();
}

async function chooseAddress(page: Page) {
  await page.getByTestId('payment-method-CRYPT-select').click();
  await page.getByTestId('crypto-address-input').fill(TRON);
  const next = page.getByTestId('uplift-payment-next');
  await expect(next).toBeEnabled();
  await next.click();
  await page.getByTestId('confirm-popup-confirm').click();
  await expect(page.getByTestId('uplift-preview')).toBeInViewport();
}

/** Proceed pressed twice, then the password and the code on one sheet. */
async function proceedWithPasswordAndCode(page: Page) {
  await page.getByTestId('uplift-proceed').dblclick();
  const password = await securityPasswordAtRest(page);
  await password.fill(SECURITY_PASSWORD);
  const codeField = page.getByTestId('otp-code-input-field');
  await expect(codeField).toBeAttached();
  await codeField.fill(await latestCode(page, 'demo'));
  await page.getByTestId('confirm-security-otp-submit').dblclick();
}

test.describe('termination of investment packages', () => {
  test.beforeEach(async ({ page }) => {
    await resetSandbox(page.request);
    // Packages are terminated inside the trading window only.
    await openTradingWindow(page.request);
  });

  test('to the saved bank account: one termination, followed to the slip', async ({ page }) => {
    await signIn(page);
    await openTermination(page);
    // The locked package cannot be chosen.
    await expect(page.getByTestId(`uplift-package-${LOCKED}`)).toBeDisabled();
    await choosePackage(page, YOUNGER, 'Closing out');
    await expect(page.getByTestId('uplift-payment-termination-fee')).toHaveText('150.00 USD');
    await chooseSavedBank(page);
    // 2,850 after the fee, 2 % channel fee 57.00, outbound fee 20.00.
    await expect(page.getByTestId('uplift-preview-amount')).toHaveText('2,773.00 USD');
    await expect(page.getByTestId('uplift-preview-bank_name')).toHaveText('Sandbox Savings Bank');

    await proceedWithPasswordAndCode(page);
    await expect(page.getByTestId('upliftment-slip')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('certificate-title')).toHaveText(english.UpliftmentSlip!);
    await expect(page.getByTestId('slip-certificates-value')).toHaveText(YOUNGER);
    await expect(page.getByTestId('slip-amount-value')).toHaveText('2,773.00 USD');
    await expect(page.getByTestId('slip-bank_name-value')).toHaveText('Sandbox Savings Bank');
    await expect(page.getByTestId('slip-description-value')).toHaveText('Closing out');

    const { count, terminations: sent } = await terminations(page);
    expect(count).toBe(1);
    // Saved bank texts go as the profile keeps them.
    expect(sent[0]).toMatchObject({ state: 'WITHDRAW_PROCESSING', type: 'MANUAL', investment_id: [YOUNGER], bank_name: 'Sandbox%20Savings%20Bank' });
  });

  test('to a USDT-TRC20 address: the crypto slip', async ({ page }) => {
    await signIn(page);
    await openTermination(page);
    await choosePackage(page, OLDEST);
    await page.getByTestId('payment-method-CRYPT-select').click();
    await page.getByTestId('crypto-address-input').fill('0x52908400098527886E0F7030069857D2E4169EE7');
    await expect(page.getByTestId('crypto-address-message')).toBeVisible();
    await expect(page.getByTestId('uplift-payment-next')).toBeDisabled();
    await chooseAddress(page);
    await proceedWithPasswordAndCode(page);
    await expect(page.getByTestId('upliftment-slip')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('slip-crypto')).toContainText(TRON);
    // 5,000 less the 2 % channel fee.
    await expect(page.getByTestId('slip-amount-value')).toHaveText('4,900.00 USD ~ 4900.00 USDT');
    const { count, terminations: sent } = await terminations(page);
    expect(count).toBe(1);
    expect(sent[0]).toMatchObject({ type: 'CRYPT', recipient_address: TRON, investment_id: [OLDEST] });
  });

  test('a processing window that ends without a final state shows "being processed" and sends nothing more', async ({ page }) => {
    await page.request.post(`${SANDBOX}/__termination-processing`, { data: { username: 'demo', polls: 1000 } });
    await signIn(page);
    await openTermination(page);
    await choosePackage(page, OLDEST);
    await chooseAddress(page);
    await proceedWithPasswordAndCode(page);
    // The sheet's overlay stays while the status is followed (20 s), then goes.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 30_000 });
    await expect(page.getByTestId('uplift-processing')).toContainText(english.TerminationStillProcessing!);
    await expect(page.getByTestId('uplift-proceed')).toHaveCount(0);
    expect((await terminations(page)).count).toBe(1);

    await page.getByTestId('uplift-processing-history').click();
    await expect(page.getByTestId('screen-UpliftInvestment')).toHaveCount(0);
    await expect(page.getByTestId('history-type').filter({ visible: true })).toHaveText(english.UpliftmentHistory!);
    expect((await terminations(page)).count).toBe(1);
  });

  test('in another language: every text is translated through to the slip', async ({ page }) => {
    const code = 'ko';
    const pack = readPack(code);
    const keys = new Set(Object.keys(english));
    const expectNoRawKey = async () => {
      const lines = (await page.locator('body').innerText()).split('\n').map((l) => l.trim().replace(/[:*!]+$/, ''));
      expect(lines.filter((l) => keys.has(l))).toEqual([]);
    };
    await signIn(page, code);
    await openTermination(page);
    await expectNoRawKey();
    await choosePackage(page, OLDEST);
    await page.getByTestId('payment-method-MANUAL-select').click();
    await expect(page.getByTestId('bank-account-0')).toBeVisible();
    await expectNoRawKey();
    await page.getByTestId('bank-account-0').click();
    await page.getByTestId('uplift-payment-next').click();
    await expect(page.getByTestId('uplift-preview')).toBeInViewport();
    await expectNoRawKey();
    await proceedWithPasswordAndCode(page);
    await expect(page.getByTestId('upliftment-slip')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('certificate-title')).toHaveText(pack.UpliftmentSlip!);
    await expectNoRawKey();
    expect((await terminations(page)).count).toBe(1);
  });
});

test.describe('outside the trading window', () => {
  // The hours are shown at the phone's offset: a phone in UTC reads them plainly.
  test.use({ timezoneId: 'UTC' });

  test('the packages lie under a veil with the hours to come back, and a tap chooses nothing', async ({ page }) => {
    await resetSandbox(page.request);
    // 00:30 at GMT+8: the window (01:45 to 23:45 there) is shut.
    await setClock(page, '2026-03-10T16:30:00Z');
    await signIn(page);
    await openTermination(page);
    await expect(page.getByTestId('uplift-window-closed')).toHaveText('You can only terminate package from 17:45:00 to 15:45:00');
    await expect(page.getByTestId('uplift-cover')).toBeVisible();
    const box = await page.getByTestId(`uplift-package-${OLDEST}`).boundingBox();
    expect(box).not.toBeNull();
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await expect(page.getByTestId('uplift-totals')).toHaveCount(0);
    await expect(page.getByTestId('uplift-select-next')).toBeDisabled();
  });
});
