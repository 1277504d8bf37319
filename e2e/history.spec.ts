import { expect, test, type Page } from './support/test';
import fs from 'node:fs';
import path from 'node:path';
import { pickCalendarDays } from './support/screens';
import { resetSandbox, SANDBOX, setClock, signInPlanted } from './support/session';

type Pack = Record<string, string>;
const readPack = (code: string): Pack =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'src', 'languages', `${code}.json`), 'utf8')) as Pack;
const english = readPack('en');

const DEMO_ID = '100000000000000101';
const NEWBIE_ID = '100000000000000102';

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

async function openHistory(page: Page) {
  await page.getByTestId('tab-MyHistory').click();
  await expect(visible(page, 'screen-MyHistory')).toHaveCount(1);
}

/**
 * Chooses a history kind in the kind sheet. The sheet slides up: a press
 * that lands while it still moves slips off its row and chooses nothing,
 * so it is pressed again, as a person would.
 */
async function chooseKind(page: Page, kind: string, label = english[kind]!) {
  const row = page.getByTestId(`picker-wallet-type-${kind}`);
  await expect(async () => {
    if (!(await row.isVisible())) await visible(page, 'history-type-selector').click();
    await row.click({ timeout: 2_000 });
    await expect(visible(page, 'history-type')).toHaveText(label, { timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
}

/** Picks a range in the calendar of the current month, from day `first` to day `last`. */
async function pickDays(page: Page, first: number, last: number) {
  const month = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
  });
  await visible(page, 'history-date-range').click();
  await pickCalendarDays(page, month, first, last);
}

const rows = (page: Page) => visible(page, 'history-item');
const titles = (page: Page) => visible(page, 'history-item-title');

test.describe('history tab', () => {
  test.beforeEach(async ({ page }) => {
    await resetSandbox(page.request);
  });

  test('the deposit wallet over 8 days, page two on scroll; 31 days refused with the rows kept, 30 days taken', async ({ page }) => {
    // The last day of a month of 31 days, at noon: the same date on phones from UTC−11 to UTC+11.
    await setClock(page, '2026-07-31T12:00:00Z');
    await signInPlanted(page, 'demo');
    await openHistory(page);
    await expect(visible(page, 'history-type')).toHaveText(english.DepositWalletHistory!);
    await expect(rows(page)).toHaveCount(10);
    const second = page.waitForRequest((r) => r.url().includes('wallet_list_transaction') && r.url().includes('paging=1'));
    const list = visible(page, 'wallet-transactions');
    await list.hover();
    for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, 800);
    await second;
    await expect(rows(page)).toHaveCount(14);

    // The whole month is 31 days: refused, the label shows it, the rows stay.
    const requests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('wallet_list_transaction')) requests.push(r.url());
    });
    await pickDays(page, 1, 31);
    await expect(visible(page, 'date-range-limit')).toHaveText(english.DateRangeLimit!.replace('{{ days }}', '30'));
    await expect(rows(page)).toHaveCount(14);
    expect(requests).toEqual([]);
    await pickDays(page, 1, 30);
    await expect(visible(page, 'date-range-limit')).toHaveCount(0);
    await expect.poll(() => requests.length).toBeGreaterThan(0);
    await expect(rows(page).first()).toBeVisible();
  });

  test('revenue days and terminations', async ({ page }) => {
    await signInPlanted(page, 'demo');
    await openHistory(page);
    await chooseKind(page, 'RevenueHistory');
    await expect(visible(page, 'revenue-day').first()).toBeVisible();
    await expect(visible(page, 'revenue-day-total').first()).toHaveText(/^-?[\d,]+\.\d\d USD$/);
    await visible(page, 'revenue-day').first().getByRole('button').first().click();
    await expect(page.getByTestId('overlay-DetailRevenue').or(page.getByTestId('detail-revenue'))).toBeVisible();
    await page.keyboard.press('Escape');

    await page.reload();
    await openHistory(page);
    await chooseKind(page, 'UpliftmentHistory');
    await expect(rows(page).first()).toBeVisible();
    await expect(titles(page).first()).toHaveText('Upliftment');
    await expect(visible(page, 'history-item-balance')).toHaveCount(0);
  });

  test('a transfer made in the run heads its wallet\'s history', async ({ page }) => {
    const token = await signInPlanted(page, 'demo');
    await page.request.post(`${SANDBOX}/__otp-setting`, { data: { username: 'demo', TRANSFER: false } });
    const sent = await page.request.post(`${SANDBOX}/api/order/transfer`, {
      headers: { Authorization: token },
      data: { app_id: 1, app_transaction_id: '123451', amount: 25, wallet_type: 'MONEY', recipient_id: NEWBIE_ID, sender_id: DEMO_ID, fee: 0, description: encodeURIComponent('lunch'), security_password: 'Secure@1234' },
    });
    expect(((await sent.json()) as { code: number }).code).toBe(1);
    await openHistory(page);
    await chooseKind(page, 'CommissionWalletHistory');
    await expect(titles(page).first()).toHaveText(english.TransferOut!);
    // The order's fee is 0: the wallet gives the amount alone.
    await expect(rows(page).first()).toContainText('-25.00');
    await expect(rows(page).first()).toContainText('newbie');
    await expect(rows(page).first()).toContainText('lunch');
  });

  test('a card deposit and a USDT withdrawal head the deposit wallet, each balance the one below plus its change', async ({ page }) => {
    const token = await signInPlanted(page, 'demo');
    const api = (url: string, data: Record<string, unknown>) =>
      page.request.post(`${SANDBOX}${url}`, { headers: { Authorization: token }, data: { app_id: 1, app_transaction_id: '123452', ...data } });
    const secret = ((await (await api('/api/order/deposit/stripe/intent', { amount: 100, user_id: DEMO_ID })).json()) as { data: string }).data;
    await page.request.post(`${SANDBOX}/card/v1/confirm`, { data: { name: 'DEMO', client_secret: secret, number: '4242424242424242' } });
    const withdrawal = await api('/api/order/withdraw', {
      user_id: DEMO_ID, wallet_type: 'deposit', type: 'CRYPT', internal_amount: 120, is_all: false, customer_fee: 0.03, exchange_rate: 1, external_currency: 'ASD',
      recipient_address: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE', bank_account: '', bank_branch: '', bank_holder_name: '', bank_name: '', bank_owner_name: '', description: '', security_password: 'Secure@1234',
    });
    expect(((await withdrawal.json()) as { code: number }).code).toBe(1);
    const wallets = (await (await page.request.get(`${SANDBOX}/api/wallet/user?user_id=${DEMO_ID}`, { headers: { Authorization: token } })).json()) as { data: { type: string; available_balance: number }[] };
    const walletBalance = wallets.data.find((w) => w.type === 'deposit')!.available_balance;

    await openHistory(page);
    await expect(rows(page)).toHaveCount(10);
    await expect(titles(page).nth(0)).toHaveText(english.Withdraw!);
    await expect(titles(page).nth(1)).toHaveText(english.Deposit!);
    const amounts = visible(page, 'history-item-amount');
    await expect(amounts.nth(0)).toHaveText('-123.60');
    await expect(amounts.nth(1)).toHaveText('+96.50');
    const cents = (text: string) => Math.round(Number(text.replace(/[^\d.-]/g, '')) * 100);
    const balances = (await visible(page, 'history-item-balance').allInnerTexts()).map(cents);
    const changes = (await amounts.allInnerTexts()).map(cents);
    expect(balances[0]).toBe(Math.round(walletBalance * 100));
    // Newest first: each row's balance is the next row's plus its own change.
    expect(balances.slice(0, -1).map((b, i) => b - changes[i]!)).toEqual(balances.slice(1));
    await page.screenshot({ path: test.info().outputPath('history-deposit-wallet-390.png') });
  });

  test('a cut first page shows the failure and Try again brings the rows', async ({ page }) => {
    await page.route('**/api/user_report/wallet_list_transaction*', (route) => route.abort('internetdisconnected'));
    await signInPlanted(page, 'demo');
    await openHistory(page);
    await expect(visible(page, 'wallet-transactions-failed')).toContainText(english.HistoryLoadFailed!);
    await expect(visible(page, 'history-empty')).toHaveCount(0);
    await page.unroute('**/api/user_report/wallet_list_transaction*');
    await visible(page, 'wallet-transactions-failed-retry').click();
    await expect(rows(page)).toHaveCount(10);
  });

  test('a kind switched while the first page is slow shows only the new kind', async ({ page }) => {
    await signInPlanted(page, 'demo');
    await page.route('**/api/user_report/wallet_list_transaction*wallet_type=deposit*', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 3000));
      await route.continue().catch(() => undefined);
    });
    await page.reload();
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
    await openHistory(page);
    await chooseKind(page, 'CommissionWalletHistory');
    await expect(rows(page)).toHaveCount(10);
    await page.waitForTimeout(3500);
    await expect(rows(page)).toHaveCount(10);
    // The commission wallet holds no deposits: no row of the deposit wallet came in late.
    await expect(titles(page).filter({ hasText: new RegExp(`^${english.Deposit}$`) })).toHaveCount(0);
  });

  test('in Vietnamese, without a raw key on screen, at 390×844', async ({ page }) => {
    const vi = readPack('vi');
    const keys = new Set(Object.keys(english));
    await signInPlanted(page, 'demo', 'vi');
    await openHistory(page);
    await expect(visible(page, 'history-type')).toHaveText(vi.DepositWalletHistory!);
    await expect(rows(page).first()).toBeVisible();
    const noRawKey = async () => {
      const lines = (await visible(page, 'screen-MyHistory').innerText()).split('\n').map((l) => l.trim().replace(/[:*]+$/, ''));
      expect(lines.filter((l) => keys.has(l))).toEqual([]);
    };
    await noRawKey();
    await page.screenshot({ path: test.info().outputPath('history-vi.png') });
    // The calendar names months and weekdays in the language too.
    await visible(page, 'history-date-range').click();
    const calendar = page.getByTestId('picker-time');
    await expect(calendar).toContainText(/tháng \d{1,2} \d{4}/);
    await expect(calendar).toContainText('CN');
    await page.keyboard.press('Escape');
    await expect(calendar).toBeHidden();
    await chooseKind(page, 'RevenueHistory', vi.RevenueHistory);
    await expect(visible(page, 'revenue-day').first()).toBeVisible();
    await noRawKey();
    await page.screenshot({ path: test.info().outputPath('revenue-vi.png') });
  });
});
