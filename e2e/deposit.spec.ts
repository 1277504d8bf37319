import { expect, test, type Locator, type Page } from './support/test';
import fs from 'node:fs';
import path from 'node:path';
import { atRest } from './support/screens';
import { watchConsole } from './support/console';
import { resetSandbox, SANDBOX, sandboxNow, sandboxOnRealClock, signInPlanted } from './support/session';

type Pack = Record<string, string>;
const readPack = (code: string): Pack =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'src', 'languages', `${code}.json`), 'utf8')) as Pack;
const english = readPack('en');
const en = (key: string): string => english[key] ?? key;

interface DepositState {
  count: number;
  balance: number;
  orders: { id: string; deposit_type: string; state: string; invoices: string[]; description: string }[];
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

/**
 * Picks the online-banking country from the menu, where every row shows a
 * flag, and sees its flag and name in the box (each flag is named as its
 * country).
 */
async function chooseCountry(page: Page, key: string, name: string) {
  const field = page.getByTestId('bank-online-country');
  await field.click();
  const menu = page.getByTestId('menu-flag');
  const rows = menu.locator('[data-testid^="menu-flag-"]');
  await expect(rows.getByTestId(`flag-${name}`)).toBeVisible();
  const count = await rows.count();
  for (let i = 0; i < count; i += 1) await expect(rows.nth(i).locator('[data-testid^="flag-"]')).toBeVisible();
  await atRest(page.getByTestId('bottom-sheet').filter({ has: menu }));
  await page.getByTestId(`menu-flag-${key}`).click();
  await expect(field).toContainText(name);
  await expect(field.getByTestId(`flag-${name}`)).toBeVisible();
}

async function addSlip(page: Page, name: string) {
  await page.getByTestId('slip-upload').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker-upload-library').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: SLIP });
}

test.beforeEach(async ({ page, realTime }, info) => {
  await resetSandbox(page.request);
  // A test on the real clock puts the sandbox there too, so that the two agree.
  if (realTime) await sandboxOnRealClock(page.request);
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

test('a bank transfer with two slips ends on its slip and is pending in the deposit history', async ({ page, context }) => {
  const watch = watchConsole(context);
  await openDeposit(page);
  await chooseChannel(page, 'MANUAL');
  await expect(page.getByTestId('important-notice-sheet')).toBeVisible();
  await page.getByTestId('bank-transfer-amount').fill('200');
  await addSlip(page, 'slip-1.png');
  await addSlip(page, 'slip-2.png');
  await expect(page.getByTestId('slip-count')).toContainText('(2/3)');
  await expect(page.getByTestId('bank-transfer-net')).toHaveText('173.00 USD');
  // A note ending in half an emoji (cut or pasted) is sent, its lone half replaced.
  await page.getByTestId('bank-transfer-note').fill('Rent \uD83D');
  await page.getByTestId('bank-transfer-submit').dblclick();
  await expect(page.getByTestId('screen-Certificate')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const state = await deposits(page);
  expect(state.count).toBe(1);
  expect(state.orders[0]!.invoices).toHaveLength(2);
  expect(state.orders[0]!.description).toBe('Rent%20%EF%BF%BD');
  // The slip gives the amount sent and each fee: 200 − 2 − 25 is the form's 173.
  await expect(page.getByTestId('slip-amount')).toContainText('200.00 USD');
  await expect(page.getByTestId('slip-deposit-fee')).toContainText('2.00 USD');
  await expect(page.getByTestId('slip-outbound-fee')).toContainText('25.00 USD');
  // Each slip's PUT ended with its answer, none reported cut off, and nothing went to the console.
  expect(watch.failed).toEqual([]);
  expect(watch.said).toEqual([]);

  await page.goBack();
  await openDeposit(page);
  await page.getByTestId('deposit-history-link').click();
  await expect(page.getByTestId('screen-DepositHistory')).toBeVisible();
  // The same net in the history: the row, and its detail's amount less its one fee line.
  const row = page.getByTestId(`transaction-item-${state.orders[0]!.id}`);
  await expect(row.getByText(en('Pending'))).toBeVisible();
  await expect(row.getByTestId('transaction-item-amount')).toHaveText('173.00 USD');
  await row.getByTestId('transaction-item-line').click();
  await expect(row.getByTestId('detail-row-Amount')).toContainText('200.00 USD');
  await expect(row.getByTestId('detail-row-Fee')).toContainText('27.00 USD');
});

/**
 * A camera photo of 4000 × 3000 of more than 5 MB: fine-grained noise,
 * encoded by the browser as JPEG at full quality; with `turned` its EXIF
 * orientation says it stands upright at 3000 × 4000.
 */
async function cameraPhoto(page: Page, turned: boolean): Promise<Buffer> {
  const encoded = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const context = canvas.getContext('2d')!;
    const pixels = context.createImageData(4000, 3000);
    let seed = 7;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) % 256;
    for (let y = 0; y < 3000; y += 4) {
      for (let x = 0; x < 4000; x += 4) {
        const [r, g, b] = [next(), next(), next()];
        for (let dy = 0; dy < 4; dy++) {
          for (let dx = 0; dx < 4; dx++) {
            const at = ((y + dy) * 4000 + x + dx) * 4;
            pixels.data[at] = r;
            pixels.data[at + 1] = g;
            pixels.data[at + 2] = b;
            pixels.data[at + 3] = 255;
          }
        }
      }
    }
    context.putImageData(pixels, 0, 0);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 1));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  });
  const jpeg = Buffer.from(encoded, 'base64');
  if (!turned) return jpeg;
  // An APP1 segment right after the start of image: Exif, big-endian TIFF, one entry, Orientation (0x0112) = 6.
  const exif = Buffer.from([
    0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, 0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, 0x00, 0x01,
    0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00,
  ]);
  return Buffer.concat([jpeg.subarray(0, 2), exif, jpeg.subarray(2)]);
}

test('camera photos of more than 5 MB are taken, brought within 1280 × 720 upright, and sent under 5 MB', async ({ page }) => {
  const wide = await cameraPhoto(page, false);
  const upright = await cameraPhoto(page, true);
  expect(wide.length).toBeGreaterThan(5 * 1024 * 1024);
  expect(upright.length).toBeGreaterThan(5 * 1024 * 1024);
  await openDeposit(page);
  await chooseChannel(page, 'MANUAL');
  await page.getByTestId('bank-transfer-amount').fill('200');
  for (const [name, photo] of [['wide.jpg', wide], ['upright.jpg', upright]] as const) {
    await page.getByTestId('slip-upload').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('picker-upload-library').click();
    await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: photo });
  }
  await expect(page.getByTestId('slip-count')).toContainText('(2/3)');
  await expect(page.getByText(en('ImageMustSmallerThan5MB'))).toHaveCount(0);
  await page.getByTestId('bank-transfer-submit').click();
  await expect(page.getByTestId('screen-Certificate')).toBeVisible();
  const invoices = (await deposits(page)).orders[0]!.invoices;
  const stored = [];
  for (const objectPath of invoices) {
    const res = await page.request.post(`${SANDBOX}/__uploads/picture`, { data: { path: objectPath } });
    stored.push((await res.json()).data as { contentType: string; bytes: number; width: number; height: number });
  }
  // Proportions kept, never past the box; the EXIF-turned photo stands upright.
  expect(stored.map(({ width, height }) => ({ width, height }))).toEqual([
    { width: 960, height: 720 },
    { width: 540, height: 720 },
  ]);
  for (const picture of stored) expect(picture.bytes).toBeLessThan(5 * 1024 * 1024);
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

/**
 * Presses a button of the card service's authentication frame, which removes
 * itself as the press lands: Playwright's own click can then wait for an
 * answer from a frame that is already gone (it did under load), so the
 * button, once visible and enabled, gets its click event directly.
 */
async function pressClosingFrameButton(button: Locator) {
  await expect(button).toBeVisible();
  await expect(button).toBeEnabled();
  await button.dispatchEvent('click');
}

test('the card field comes up through the card service, reports each change, and its authentication step covers the page', async ({ page }) => {
  let card = await openCard(page, '120');
  const box = page.getByTestId('stripe-card-box');
  await expect(card.getByLabel('Card number')).toBeVisible();
  await expect(box.getByTestId('loading-indicator')).toHaveCount(0);
  // Each change of the field is reported and judged.
  await card.getByLabel('Card number').fill('4242');
  await expect(page.getByTestId('stripe-card-error')).toHaveText(en('YourCardNumberIsInvalid'));
  await card.getByLabel('Card number').fill('');
  await expect(page.getByTestId('stripe-card-error')).toHaveText(en('PleaseInputCardNumber'));
  await card.getByLabel('Card number').fill('4000002760003184');
  await expect(page.getByTestId('stripe-card-error')).toHaveCount(0);
  await page.getByTestId('card-consent').click();
  await expect(page.getByTestId('card-pay')).toBeEnabled();
  await page.getByTestId('card-pay').click();

  // The service's own authentication frame: the box leaves its place and covers the whole page.
  const step = card.frameLocator('iframe[name="card-authentication"]');
  await expect(step.locator('#complete')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const content = (await page.getByTestId('card-deposit-content').boundingBox())!;
  await expect.poll(async () => (await box.boundingBox())!.height).toBeGreaterThan(content.height - 2);
  const covered = (await box.boundingBox())!;
  expect(Math.abs(covered.y - content.y)).toBeLessThan(2);
  expect(Math.abs(covered.width - content.width)).toBeLessThan(2);
  await page.screenshot({ path: 'test-results/deposit-en-card-authentication.png' });
  await pressClosingFrameButton(step.locator('#complete'));
  await expect(page.getByTestId('confirm-credit-title')).toHaveText(en('Successful'));
  expect((await deposits(page)).orders.filter((o) => o.state === 'PAID')).toHaveLength(1);
  await page.getByTestId('confirm-credit-close').click();
  await expect(page.getByTestId('screen-Deposit')).toHaveCount(0);

  // An authentication that fails is the payment's error.
  card = await openCard(page, '60');
  await card.getByLabel('Card number').fill('4000002760003184');
  await page.getByTestId('card-consent').click();
  await page.getByTestId('card-pay').click();
  await expect.poll(async () => (await box.boundingBox())!.height).toBeGreaterThan(content.height - 2);
  await pressClosingFrameButton(card.frameLocator('iframe[name="card-authentication"]').locator('#fail'));
  await expect(page.getByTestId('confirm-credit-title')).toHaveText(en('Unsuccessful'));
  await expect(page.getByTestId('confirm-credit-error')).toContainText('We are unable to authenticate your payment method.');
  expect((await deposits(page)).orders.filter((o) => o.state === 'PAID')).toHaveLength(1);
});

test('a silent card page ends "being processed" with no second Pay', async ({ page }) => {
  // The page's timers under the test's hand, its date the sandbox's (a session is valid by that date).
  await page.clock.install({ time: await sandboxNow(page.request) });
  const card = await openCard(page, '90');
  await card.getByLabel('Card number').fill('4000000000009995');
  await page.getByTestId('card-consent').click();
  await page.getByTestId('card-pay').click();
  // Two minutes pass with no word from the card page. The limit is armed once the
  // order's answer is in, which the page does not show, so the jump is made again
  // until it lands after that.
  await expect(async () => {
    await page.clock.fastForward(121_000);
    await expect(page.getByTestId('card-processing')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
  await expect(page.getByTestId('card-pay')).toHaveCount(0);
});

test('Vietnam goes through the gateway to the wallet', async ({ page, context }) => {
  await openDeposit(page);
  await chooseChannel(page, 'ONLINE');
  await page.getByTestId('bank-online-next').click();
  await expect(page.getByTestId('bank-online-country-error')).toHaveText(en('PleaseSelectACountry'));
  await chooseCountry(page, 'vn', 'Vietnam');
  await page.getByTestId('bank-online-local').fill('250000');
  await expect(page.getByTestId('bank-online-usd')).toHaveValue('10.00');
  // A name of blanks only is refused with a word why; an address with "+" and a long label is taken.
  await page.getByTestId('billing-first-input').fill('   ');
  await page.getByTestId('billing-last-input').fill('Nguyen');
  await page.getByTestId('billing-city-input').fill('Hanoi');
  await page.getByTestId('billing-zip-input').fill('10000');
  await page.getByTestId('billing-address-input').fill('12 Trang Tien Street');
  await page.getByTestId('billing-email-input').fill('anh+test@shop.info');
  await page.getByTestId('billing-phone-input').fill('912345678');
  await page.getByTestId('bank-online-next').click();
  await expect(page.getByText(en('PleaseInputFirstName'))).toBeVisible();
  await expect(page.getByText(en('EmailIsInvalid'))).toHaveCount(0);
  await page.getByTestId('billing-first-input').fill('An');

  // A cut gateway order keeps the input and lets the user try again.
  await page.route('**/api/order/deposit/alogateway/quick_transfer', (route) => route.abort('connectionreset'), { times: 1 });
  await page.getByTestId('bank-online-next').click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId('bank-online-local')).toHaveValue('250000');

  const watch = watchConsole(context);
  await page.getByTestId('bank-online-next').click();
  await expect(page.getByTestId('bank-online-view')).toBeVisible();
  const popup = page.waitForEvent('popup');
  await page.getByTestId('payment-page-open').click();
  const gateway = await popup;
  await gateway.locator('#gateway-pay').click();
  await expect(page.getByTestId('screen-MyWallet')).toBeVisible();
  // The return page told the app on the app's own origin alone: neither window's console has a word.
  expect(watch.said).toEqual([]);
  await expect(page.getByTestId('tab-icon-MyWalletActive')).toBeVisible();
  await expect(page.getByTestId('screen-Deposit')).toHaveCount(0);
  const state = await deposits(page);
  expect(state.orders.filter((o) => o.state === 'PAID')).toHaveLength(1);
  // The wallet tab shows the deposit wallet as credited, not as it stood before the payment.
  const credited = state.balance.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  await expect(page.getByTestId('wallet-card-value-DepositWallet').filter({ visible: true })).toHaveText(`${credited} USD`);
});

test.describe('on the real clock', () => {
  // The local transfer page runs in a sandboxed frame, which the browser run's
  // clock reaches only after the page's own script has read the time: set to
  // another instant, its count-down would jump by the distance between the two.
  test.use({ realTime: true });

  test('China shows the local transfer page, counting down from 30 minutes', async ({ page }) => {
    await openDeposit(page);
    await chooseChannel(page, 'ONLINE');
    await chooseCountry(page, 'cn', 'China');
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
});

test('online banking: Enter in the billing form does what Next does', async ({ page }) => {
  const before = (await deposits(page)).count;
  await openDeposit(page);
  await chooseChannel(page, 'ONLINE');
  await chooseCountry(page, 'vn', 'Vietnam');
  await page.getByTestId('bank-online-local').fill('250000');
  for (const [field, value] of [['last', 'Nguyen'], ['city', 'Hanoi'], ['zip', '10000'], ['address', '12 Trang Tien Street'], ['email', 'an@example.vn']]) {
    await page.getByTestId(`billing-${field}-input`).fill(value!);
  }
  const phone = page.getByTestId('billing-phone-input');
  await phone.fill('912345678');
  // The first name is missing: Enter shows why, as Next does, and places nothing.
  await phone.press('Enter');
  await expect(page.getByText(en('PleaseInputFirstName'))).toBeVisible();
  expect((await deposits(page)).count).toBe(before);

  const first = page.getByTestId('billing-first-input');
  await first.fill('An');
  await first.press('Enter');
  await expect(page.getByTestId('bank-online-view')).toBeVisible();
  expect((await deposits(page)).count).toBe(before + 1);
});

test('PayPal: a paid return and a cancelled one reach DepositHandle; the deposit is credited once', async ({ page, context }) => {
  const watch = watchConsole(context);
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
    if (outcome === 'approve') await expect(page.getByTestId('deposit-handle-success').getByRole('img', { name: 'PayPal' })).toBeVisible();
    // The return page told the app on the app's own origin alone: neither window's console has a word.
    expect(watch.said).toEqual([]);
    // The return page reached again (a reload) acts on nothing more.
    if (!paypal.isClosed()) await paypal.reload().catch(() => undefined);
    await page.getByTestId('deposit-handle-wallet').click();
    await expect(page.getByTestId('tab-icon-MyWalletActive')).toBeVisible();
    await page.reload();
  }
  const after = await deposits(page);
  // What PayPal's 3 % leaves of the 40.
  expect(after.balance).toBeCloseTo(before + 38.8, 2);
  expect(after.orders.map((o) => o.state).sort()).toEqual(['CANCELLED', 'PAID']);
});

test('PayPal: an approval page the app will not open is said so in the sheet, and the next press places no new order', async ({ page }) => {
  // The order's answer names an approval page elsewhere than PayPal's.
  await page.route('**/api/order/deposit', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data?: { description?: string } };
    if (body.data) body.data.description = 'https://paypal.evil.example/checkout?token=EC-1';
    await route.fulfill({ response: answer, json: body });
  });
  await openDeposit(page);
  await chooseChannel(page, 'AED');
  await page.getByTestId('paypal-amount').fill('40');
  await page.getByTestId('paypal-submit').click();
  await expect(page.getByTestId('paypal-view')).toBeVisible();
  await expect(page.getByTestId('payment-page-refused')).toHaveText(en('PaymentPageNotFound'));
  await expect(page.getByTestId('payment-page-open')).toHaveCount(0);
  await page.getByTestId('paypal-view-close').click();
  await expect(page.getByTestId('paypal-view')).toHaveCount(0);
  await page.getByTestId('paypal-submit').click();
  await expect(page.getByTestId('payment-page-refused')).toBeVisible();
  expect((await deposits(page)).count).toBe(1);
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
  // The strip is pressed once it has risen into sight, as a person would: a
  // click on it still below the window scrolls the clipped screen to reach
  // it, which leaves the next channel's page shifted under a raised sheet.
  await expect(page.getByTestId('important-notice-toggle')).toBeInViewport({ ratio: 1 });
  await page.getByTestId('important-notice-toggle').click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/deposit-en-notice.png' });
  await page.getByTestId('important-notice-toggle').click();
  await page.getByTestId('change-payment-channel').click();
  await chooseChannel(page, 'TRI');
  await expect(page.getByTestId('card-pay')).toBeVisible();
  // Reaching controls below the fold, Playwright may scroll the screen's
  // clipped frame, which no person can: put it back before reading the layout.
  await page.getByTestId('screen-Deposit').evaluate((el) => {
    for (let node: Element | null = el; node; node = node.parentElement) node.scrollTop = 0;
  });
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
