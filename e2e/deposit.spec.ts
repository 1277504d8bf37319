import { expect, test, type Page } from './support/test';
import fs from 'node:fs';
import path from 'node:path';
import { resetSandbox, SANDBOX, sandboxNow, signInPlanted } from './support/session';

type Pack = Record<string, string>;
const readPack = (code: string): Pack =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'src', 'languages', `${code}.json`), 'utf8')) as Pack;
const english = readPack('en');
const en = (key: string): string => english[key] ?? key;

interface DepositState {
  count: number;
  balance: number;
  orders: { id: string; deposit_type: string; state: string; invoices: string[] }[];
}

async function deposits(page: Page): Promise<DepositState> {
  const res = await page.request.get(`${SANDBOX}/__deposits?username=demo`);
  return ((await res.json()) as { data: DepositState }).data;
}

/** A tiny PNG, as a photo of a slip. */
const SLIP = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

async function openDeposit(page: Page) {
  if (!(await page.getByTestId('screen-Dashboard').isVisible())) await page.getByTestId('tab-Dashboard').click();
  await page.getByTestId('main-tab-header-menu').filter({ visible: true }).first().click();
  await page.getByTestId('drawer-entry-Deposit').click();
  await expect(page.getByTestId('deposit-channel-list')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

async function chooseChannel(page: Page, key: string) {
  await page.getByTestId(`deposit-channel-${key}`).click();
}

async function addSlip(page: Page, name: string) {
  await page.getByTestId('slip-upload').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker-upload-library').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: SLIP });
}

test.beforeEach(async ({ page }, info) => {
  await resetSandbox(page.request);
  if (!info.title.startsWith('in Vietnamese')) await signInPlanted(page, 'demo');
});

test('eight channels for a +82 number; USDT asks first and shows its address', async ({ page }) => {
  await openDeposit(page);
  for (const key of ['ASD', 'USD', 'AFN', 'QWE', 'TRI', 'AED', 'ONLINE', 'MANUAL']) {
    await expect(page.getByTestId(`deposit-channel-${key}`)).toBeVisible();
  }
  await expect(page.getByTestId('deposit-channel-MANUAL-fee')).toHaveText(`${en('Fee')}: 1% + 25.00 USD`);
  await chooseChannel(page, 'ASD');
  await expect(page.getByTestId('confirm-popup')).toContainText('Confirm to deposit USDT - TRC20');
  await page.getByTestId('confirm-popup-confirm').click();
  await expect(page.getByTestId('deposit-address')).toHaveText('TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE');
  await page.getByTestId('crypto-tab-USD').click();
  await expect(page.getByTestId('confirm-popup')).toContainText('USDT - ERC20');
  await page.getByTestId('confirm-popup-cancel').click();
  await expect(page.getByTestId('deposit-channel-list')).toBeInViewport();
});

test('a bank transfer with two slips ends on its slip and is pending in the deposit history', async ({ page }) => {
  await openDeposit(page);
  await chooseChannel(page, 'MANUAL');
  await expect(page.getByTestId('important-notice-sheet')).toBeVisible();
  await page.getByTestId('bank-transfer-amount').fill('200');
  await addSlip(page, 'slip-1.png');
  await addSlip(page, 'slip-2.png');
  await expect(page.getByTestId('slip-count')).toContainText('(2/3)');
  await expect(page.getByTestId('bank-transfer-net')).toHaveText('173.00 USD');
  await page.getByTestId('bank-transfer-submit').dblclick();
  await expect(page.getByTestId('screen-Certificate')).toBeVisible();
  const state = await deposits(page);
  expect(state.count).toBe(1);
  expect(state.orders[0]!.invoices).toHaveLength(2);

  await page.goBack();
  await openDeposit(page);
  await page.getByTestId('deposit-history-link').click();
  await expect(page.getByTestId('screen-DepositHistory')).toBeVisible();
  const first = page.getByTestId('deposit-history-list').getByText(en('Pending')).first();
  await expect(first).toBeVisible();
});

test('a cut read-back places no second order', async ({ page }) => {
  await openDeposit(page);
  await chooseChannel(page, 'MANUAL');
  await page.getByTestId('bank-transfer-amount').fill('100');
  await addSlip(page, 'slip.png');
  let cut = 0;
  await page.route('**/api/order/deposit?id=*', async (route) => {
    cut += 1;
    if (cut === 1) await route.abort('connectionreset');
    else await route.continue();
  });
  await page.getByTestId('bank-transfer-submit').click();
  await expect(page.getByTestId('screen-Certificate')).toBeVisible({ timeout: 15_000 });
  expect((await deposits(page)).count).toBe(1);
});

test('a cut order shows it is being processed, with no second Submit', async ({ page }) => {
  await openDeposit(page);
  await chooseChannel(page, 'MANUAL');
  await page.getByTestId('bank-transfer-amount').fill('100');
  await addSlip(page, 'slip.png');
  await page.route('**/api/order/deposit', async (route) => {
    await route.fetch();
    await route.abort('connectionreset');
  });
  await page.getByTestId('bank-transfer-submit').click();
  await expect(page.getByTestId('bank-transfer-processing')).toBeVisible();
  await expect(page.getByTestId('bank-transfer-submit')).toHaveCount(0);
  expect((await deposits(page)).count).toBe(1);
});

async function openCard(page: Page, amount: string) {
  await openDeposit(page);
  await chooseChannel(page, 'TRI');
  await page.getByTestId('card-amount').fill(amount);
  await page.getByTestId('card-holder-input').fill('DEMO INVESTOR');
  const card = page.frameLocator('[data-testid="stripe-card-page-frame"]');
  return card;
}

test('a card pays; a declined card shows no secret', async ({ page }) => {
  let card = await openCard(page, '120');
  await card.getByLabel('Card number').fill('4242424242424242');
  await page.getByTestId('card-consent').click();
  await page.getByTestId('card-pay').click();
  await expect(page.getByTestId('confirm-credit-title')).toHaveText(en('Successful'));
  const before = await deposits(page);
  expect(before.orders.filter((o) => o.state === 'PAID')).toHaveLength(1);
  await page.getByTestId('confirm-credit-close').click();
  await expect(page.getByTestId('screen-Deposit')).toHaveCount(0);

  card = await openCard(page, '80');
  await card.getByLabel('Card number').fill('4000000000000002');
  await page.getByTestId('card-consent').click();
  await page.getByTestId('card-pay').click();
  await expect(page.getByTestId('confirm-credit-title')).toHaveText(en('Unsuccessful'));
  await expect(page.getByTestId('confirm-credit')).not.toContainText('_secret_');
  await expect(page.getByTestId('confirm-credit-error')).toContainText('Your card was declined.');
});

test('a silent card page ends "being processed" with no second Pay', async ({ page }) => {
  // The page's timers under the test's hand, its date the sandbox's (a session is valid by that date).
  await page.clock.install({ time: await sandboxNow(page.request) });
  const card = await openCard(page, '90');
  await card.getByLabel('Card number').fill('4000000000009995');
  await page.getByTestId('card-consent').click();
  await page.getByTestId('card-pay').click();
  await page.clock.runFor(121_000);
  await expect(page.getByTestId('card-processing')).toBeVisible();
  await expect(page.getByTestId('card-pay')).toHaveCount(0);
});

test('Vietnam goes through the gateway to the wallet; China shows the local transfer page', async ({ page }) => {
  await openDeposit(page);
  await chooseChannel(page, 'ONLINE');
  await page.getByTestId('bank-online-next').click();
  await expect(page.getByTestId('bank-online-country-error')).toHaveText(en('PleaseSelectACountry'));
  await page.getByTestId('bank-online-country').click();
  await page.getByTestId('menu-flag-vn').click();
  await expect(page.getByTestId('bank-online-country')).toContainText('Vietnam');
  await page.getByTestId('bank-online-local').fill('250000');
  await expect(page.getByTestId('bank-online-usd')).toHaveValue('10.00');
  await page.getByTestId('billing-first-input').fill('An');
  await page.getByTestId('billing-last-input').fill('Nguyen');
  await page.getByTestId('billing-city-input').fill('Hanoi');
  await page.getByTestId('billing-zip-input').fill('10000');
  await page.getByTestId('billing-address-input').fill('12 Trang Tien Street');
  await page.getByTestId('billing-email-input').fill('an@example.vn');
  await page.getByTestId('billing-phone-input').fill('912345678');

  // A cut gateway order keeps the input and lets the user try again.
  await page.route('**/api/order/deposit/alogateway/quick_transfer', (route) => route.abort('connectionreset'), { times: 1 });
  await page.getByTestId('bank-online-next').click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId('bank-online-local')).toHaveValue('250000');

  await page.getByTestId('bank-online-next').click();
  await expect(page.getByTestId('bank-online-view')).toBeVisible();
  const popup = page.waitForEvent('popup');
  await page.getByTestId('payment-page-open').click();
  const gateway = await popup;
  await gateway.locator('#gateway-pay').click();
  await expect(page.getByTestId('screen-MyWallet')).toBeVisible();
  await expect(page.getByTestId('tab-icon-MyWalletActive')).toBeVisible();
  await expect(page.getByTestId('screen-Deposit')).toHaveCount(0);
  const state = await deposits(page);
  expect(state.orders.filter((o) => o.state === 'PAID')).toHaveLength(1);

  // A fresh start of the app (the drawer closed), as after a while away.
  await page.reload();
  await openDeposit(page);
  await chooseChannel(page, 'ONLINE');
  await page.getByTestId('bank-online-country').click();
  await page.getByTestId('menu-flag-cn').click();
  await expect(page.getByTestId('bank-online-country')).toContainText('China');
  await page.getByTestId('bank-online-local').fill('500');
  for (const [field, value] of [['first', 'Li'], ['last', 'Wei'], ['city', 'Shanghai'], ['zip', '200000'], ['address', '88 Nanjing Road'], ['email', 'li@example.cn']]) {
    await page.getByTestId(`billing-${field}-input`).fill(value!);
  }
  await page.getByTestId('billing-phone-input').fill('13800000000');
  await page.getByTestId('bank-online-next').click();
  const local = page.frameLocator('[data-testid="local-bank-transfer-page-frame"]');
  await expect(local.getByText('Local bank transfer')).toBeVisible();
  await expect(local.locator('#timer')).toHaveText(/^29:5\d$/);
  await expect(local.locator('button')).toHaveCount(0);
});

test('PayPal: a paid return and a cancelled one reach DepositHandle; the deposit is credited once', async ({ page }) => {
  const before = (await deposits(page)).balance;
  for (const outcome of ['approve', 'cancel'] as const) {
    await openDeposit(page);
    await chooseChannel(page, 'AED');
    await page.getByTestId('paypal-amount').fill('40');
    await page.getByTestId('paypal-note').fill('Top up & more');
    await page.getByTestId('paypal-submit').click();
    await expect(page.getByTestId('paypal-view')).toBeVisible();
    const popup = page.waitForEvent('popup');
    await page.getByTestId('payment-page-open').click();
    const paypal = await popup;
    await paypal.locator(`#${outcome}`).click();
    await expect(page.getByTestId(outcome === 'approve' ? 'deposit-handle-success' : 'deposit-handle-cancel')).toBeVisible();
    // The return page reached again (a reload) acts on nothing more.
    if (!paypal.isClosed()) await paypal.reload().catch(() => undefined);
    await page.getByTestId('deposit-handle-wallet').click();
    await expect(page.getByTestId('tab-icon-MyWalletActive')).toBeVisible();
    await page.reload();
  }
  const after = await deposits(page);
  expect(after.balance).toBeCloseTo(before + 40, 2);
  expect(after.orders.map((o) => o.state).sort()).toEqual(['CANCELLED', 'PAID']);
});

test('in Vietnamese: the channel list and the bank transfer page show no raw key', async ({ page }) => {
  await signInPlanted(page, 'demo', 'vi');
  const vi = readPack('vi');
  await openDeposit(page);
  await expect(page.getByTestId('deposit-channel-list')).toContainText(vi.PleaseSelectYourFundDepositChannel!);
  await chooseChannel(page, 'MANUAL');
  await expect(page.getByTestId('bank-transfer-deposit')).toContainText(vi.UploadInvoices!);
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/deposit-vi-390-top.png' });
  // The page scrolls inside the screen, by the wheel too.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 2000);
  await expect(page.getByTestId('bank-transfer-submit')).toBeInViewport();
  const text = await page.locator('body').innerText();
  for (const key of ['PleaseSelectYourFundDepositChannel', 'FundDepositChannelBankTransfer', 'SubmitYourInvoice', 'TransferToDollar', 'DepositFee']) {
    expect(text).not.toContain(key);
  }
  await page.screenshot({ path: 'test-results/deposit-vi-390.png' });
});

test('screens at 390×844 in English', async ({ page }) => {
  await openDeposit(page);
  await page.screenshot({ path: 'test-results/deposit-en-list.png' });
  await chooseChannel(page, 'MANUAL');
  await expect(page.getByTestId('important-notice-sheet')).toBeVisible();
  await page.getByTestId('important-notice-toggle').click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/deposit-en-notice.png' });
  await page.getByTestId('important-notice-toggle').click();
  await page.getByTestId('change-payment-channel').click();
  await chooseChannel(page, 'TRI');
  await expect(page.getByTestId('card-pay')).toBeVisible();
  await expect(page.getByTestId('card-amount')).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/deposit-en-card.png' });
  await page.getByTestId('change-payment-channel').click();
  await page.getByTestId('deposit-history-link').click();
  await expect(page.getByTestId('deposit-history-list')).toBeVisible();
  const rows = page.getByTestId('transaction-item-line');
  await expect(rows).toHaveCount(10);
  // The list is its own scroll container and asks for the next page near its end.
  await page.mouse.move(195, 600);
  for (let i = 0; i < 4; i += 1) await page.mouse.wheel(0, 800);
  await expect.poll(() => rows.count()).toBeGreaterThan(10);
  await page.screenshot({ path: 'test-results/deposit-en-history.png' });
});

test('a cut next page of the deposit history offers Try again, which loads it', async ({ page }) => {
  await page.route(/invoice_report\/user\?.*next_token=/, (route) => route.abort('connectionreset'), { times: 1 });
  await openDeposit(page);
  await page.getByTestId('deposit-history-link').click();
  const rows = page.getByTestId('transaction-item-line');
  await expect(rows).toHaveCount(10);
  await page.mouse.move(195, 600);
  for (let i = 0; i < 3; i += 1) await page.mouse.wheel(0, 800);
  await expect(page.getByTestId('deposit-history-retry')).toBeVisible();
  await expect(rows).toHaveCount(10);
  await page.getByTestId('deposit-history-retry').click();
  await expect(rows).toHaveCount(20);
  await expect(page.getByTestId('deposit-history-retry')).toHaveCount(0);
});
