/*
 * Takes withdrawals through the app's form, preview, security sheet and slip, and checks the
 * outcome against the sandbox's own records. Small helpers carry the page from step to step:
 * openWithdraw, a choice of destination, toPreview, confirmWithPassword and, where a code is asked
 * for, enterCode. Others speak straight to the sandbox to read balances and withdrawals, change
 * settings or place a withdrawal. The sandbox is reset before each test, so exact counts hold.
 * Sandbox settings are changed before sign-in, because the app reads the code setting when it
 * restores the session.
 */
import { expect, test, type Page } from './support/test';
import { securityPasswordAtRest } from './support/screens';
import fs from 'node:fs';
import path from 'node:path';
import { closeFirstWellcome, latestCode, mintToken, resetSandbox, SANDBOX, signInPlanted } from './support/session';

type Pack = Record<string, string>;
const readPack = (code: string): Pack =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'src', 'languages', `${code}.json`), 'utf8')) as Pack;
const english = readPack('en');

/**
 * Known ids spare a request; a user not listed here, such as investor, is looked up by profileId
 * with the token.
 */
const IDS: Record<string, string> = { demo: '100000000000000101' };
const SECURITY_PASSWORD = 'Secure@1234';
/**
 * The one recipient for USDT: typed into the form, then compared with the preview, the slip and
 * the sandbox's record.
 */
const TRON = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';

/**
 * The fields the tests read from the sandbox's list; the cast does not check them at run time.
 * bank_name and description are held percent-encoded, so they are decoded or compared in encoded
 * form.
 */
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

/**
 * Asks the sandbox directly through page.request, which page.route handlers do not intercept. The
 * count therefore stays true to the sandbox even while a test cuts the app's own connection.
 */
async function withdrawals(page: Page, username = 'demo'): Promise<{ count: number; withdrawals: Withdrawal[] }> {
  const res = await page.request.get(`${SANDBOX}/__withdrawals?username=${username}`);
  return ((await res.json()) as { data: { count: number; withdrawals: Withdrawal[] } }).data;
}

/**
 * The token has to belong to the named user, since an id missing from IDS is found through it. A
 * wallet type absent from the answer makes this throw rather than return zero.
 */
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

/**
 * The user name comes before the spread, so a caller can replace it by passing its own username.
 */
const settings = (page: Page, data: Record<string, unknown>) => page.request.post(`${SANDBOX}/__withdraw-settings`, { data: { username: 'demo', ...data } });
const codeSetting = (page: Page, on: boolean, username = 'demo') =>
  page.request.post(`${SANDBOX}/__otp-setting`, { data: { username, WITHDRAW: on } });

/**
 * The menu button is found by test id or by its accessible name, and first() keeps the click
 * unambiguous if both match. The final waits matter: until the payment methods are drawn and the
 * loading overlay has gone, the helpers' next clicks have nothing to land on or are caught by the
 * overlay.
 */
async function openWithdraw(page: Page) {
  await page.getByTestId('main-tab-header-menu').or(page.getByRole('button', { name: 'Menu', exact: true })).first().click();
  await page.getByTestId('drawer-entry-Withdraw').click();
  await expect(page.getByTestId('withdraw-form')).toBeVisible();
  await expect(page.getByTestId('payment-method-MANUAL-select')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/**
 * Takes the account in the first slot; one added during a test appears at index 1.
 */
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
  // The button stays disabled while the amount is refused, so waiting for it to be enabled also
  // confirms that the form accepted what was typed.
  const next = page.getByTestId('withdraw-next');
  await expect(next).toBeEnabled();
  await next.click();
  if (crypto) await page.getByTestId('confirm-popup-confirm').click();
  // The steps slide sideways, so position is what counts: toBeVisible would also accept a preview
  // lying outside the window.
  await expect(page.getByTestId('withdraw-preview')).toBeInViewport();
}

/** Withdraw pressed twice, then the password (pressed twice). */
async function confirmWithPassword(page: Page) {
  // The double presses check that a second tap sends nothing more. The callers confirm it by
  // expecting exactly one withdrawal, or none where it is refused, in the sandbox.
  await page.getByTestId('withdraw-confirm').dblclick();
  const password = await securityPasswordAtRest(page);
  await password.fill(SECURITY_PASSWORD);
  await page.getByTestId('confirm-security-step-submit').dblclick();
}

/**
 * Waits for the field before fetching the code, so that latestCode runs once the app has reached
 * this step. The user is fixed to demo, so other users' tests cannot use it as it stands.
 */
async function enterCode(page: Page) {
  const codeField = page.getByTestId('otp-code-input-field');
  await expect(codeField).toBeAttached();
  await codeField.fill(await latestCode(page, 'demo'));
  await page.getByTestId('confirm-security-step-submit').dblclick();
}


/** A withdrawal placed straight at the sandbox and polled until it is in process (the user's code setting off). */
async function placeInProcess(page: Page, token: string, walletType: 'money' | 'deposit', amount: number): Promise<string> {
  // Goes around the app entirely, so the page need not be signed in; only the token is needed. The
  // bank fields are blank because this is a CRYPT withdrawal, which carries an address instead.
  const res = await page.request.post(`${SANDBOX}/api/order/withdraw`, {
    headers: { Authorization: token },
    data: {
      app_id: 1,
      app_transaction_id: `1${Date.now()}`,
      user_id: IDS.demo,
      wallet_type: walletType,
      type: 'CRYPT',
      internal_amount: amount,
      exchange_rate: 1,
      external_currency: 'ASD',
      recipient_address: TRON,
      bank_account: '',
      bank_branch: '',
      bank_holder_name: '',
      bank_name: '',
      bank_owner_name: '',
      description: '',
      security_password: SECURITY_PASSWORD,
    },
  });
  const id = ((await res.json()) as { data: { requestId: string } }).data.requestId;
  // The status is read three times in a row and the answers are not looked at; the caller gets the
  // id either way.
  for (let i = 0; i < 3; i += 1) await page.request.get(`${SANDBOX}/api/order/withdraw?id=${id}`, { headers: { Authorization: token } });
  return id;
}

test.describe('withdrawal', () => {
  test.beforeEach(async ({ page }) => {
    await resetSandbox(page.request);
  });

  test('commission to the saved bank account with a code: one withdrawal, the balance drops once by amount and fee, the slip shows', async ({ page }) => {
    // Comes before sign-in so that the restored session already knows a code will be asked for.
    await codeSetting(page, true);
    const token = await signInPlanted(page, 'demo');
    // Read before anything is sent, as the base for the drop checked at the end.
    const before = await balance(page, token, 'money');
    await openWithdraw(page);
    await chooseSavedBank(page);
    // 40 is under the minimum, so Next has to be blocked. The refill with 500 then shows that the
    // warning clears without reopening the form.
    await page.getByTestId('withdraw-amount').fill('40');
    await expect(page.getByTestId('withdraw-below-min')).toBeVisible();
    await expect(page.getByTestId('withdraw-next')).toBeDisabled();
    await page.getByTestId('withdraw-amount').fill('500');
    await expect(page.getByTestId('withdraw-below-min')).toHaveCount(0);
    // 2 % of 500 plus the 25 USD outbound fee.
    await expect(page.getByTestId('withdraw-fee')).toHaveText('35.00 USD');
    // The percent sign is deliberate test data: left unencoded, it would make the
    // decodeURIComponent check at the end throw. The same text must read back unchanged in the
    // preview and on the slip.
    await page.getByTestId('withdraw-reference-input').or(page.getByTestId('withdraw-reference')).first().fill('Rent 100%');
    await page.screenshot({ path: 'test-results/withdraw-form-en.png' });
    await toPreview(page);
    // Returns to the top and lets the slide come to rest, so that the picture is steady.
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.waitForTimeout(800);
    await page.screenshot({ path: 'test-results/withdraw-preview-en.png' });
    await expect(page.getByTestId('withdraw-preview-amount')).toHaveText('500.00 USD');
    await expect(page.getByTestId('withdraw-preview-bank_name')).toHaveText('Sandbox Savings Bank');
    await expect(page.getByTestId('withdraw-preview-description')).toHaveText('Rent 100%');

    await confirmWithPassword(page);
    await enterCode(page);
    await expect(page.getByTestId('withdraw-slip')).toBeVisible({ timeout: 20_000 });
    // The translation holds a {{method}} placeholder, filled in here the way the app is expected
    // to fill it: USD for a bank account, USDT for an address.
    await expect(page.getByTestId('certificate-title')).toHaveText(english.WithdrawSlipVia!.replace('{{method}}', 'USD'));
    await expect(page.getByTestId('slip-from-value')).toHaveText('demo');
    await expect(page.getByTestId('slip-bankName-value')).toHaveText('Sandbox Savings Bank');
    await expect(page.getByTestId('slip-amount-value')).toHaveText('500.00 USD');
    // The slip splits the 35.00 shown on the form: 2 % of 500 is 10.00, and the outbound fee is
    // the other 25.00.
    await expect(page.getByTestId('slip-service-fee-value')).toHaveText('10.00 USD');
    await expect(page.getByTestId('slip-outbound-fee-value')).toHaveText('25.00 USD');
    await expect(page.getByTestId('slip-description-value')).toHaveText('Rent 100%');
    await page.screenshot({ path: 'test-results/withdraw-slip-en.png', fullPage: true });

    const { count, withdrawals: sent } = await withdrawals(page);
    expect(count).toBe(1);
    expect(sent[0]).toMatchObject({ state: 'INV_PRO', withdraw_type: 'MANUAL', wallet_type: 'money', bank_name: 'Sandbox%20Savings%20Bank' });
    expect(decodeURIComponent(sent[0]!.description)).toBe('Rent 100%');
    // One withdrawal takes 500 + 35 = 535. Had the double presses sent two, the drop would be
    // 1,070. Two decimals of precision absorb floating-point noise.
    expect(await balance(page, token, 'money')).toBeCloseTo(before - 500 - 35, 2);
  });

  test('USDT by "SetMaxAmount" after the confirmation: the whole balance less the fee, sent as all', async ({ page }) => {
    const token = await signInPlanted(page, 'demo');
    const before = await balance(page, token, 'money');
    await openWithdraw(page);
    await chooseAddress(page);
    await page.getByTestId('withdraw-set-max').click();
    // The fee is 2 % on top, so the most that can be sent is the balance divided by 1.02, cut to
    // cents. From 845.20 that gives 828.62, and with its fee of 16.57 it fits; rounding up to
    // 828.63 would need 845.2026, more than there is.
    const max = Math.floor((before / 1.02) * 100) / 100;
    await expect(page.getByTestId('withdraw-amount')).toHaveValue(String(max));
    await page.getByTestId('withdraw-next').click();
    // Declining keeps the form.
    await page.getByTestId('confirm-popup-cancel').click();
    // The declined popup has to be gone before toPreview presses Next again, or its confirm click
    // could meet the old popup.
    await expect(page.getByTestId('confirm-popup-cancel')).toHaveCount(0);
    await expect(page.getByTestId('withdraw-form')).toBeInViewport();
    await toPreview(page, true);
    await expect(page.getByTestId('withdraw-preview-address')).toHaveText(TRON);
    await confirmWithPassword(page);
    await expect(page.getByTestId('withdraw-slip')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('certificate-title')).toHaveText(english.WithdrawSlipVia!.replace('{{method}}', 'USDT'));
    await expect(page.getByTestId('slip-crypto-address')).toHaveText(TRON);
    const { count, withdrawals: sent } = await withdrawals(page);
    expect(count).toBe(1);
    // is_all records that the whole balance was asked for; an amount typed by hand is sent with
    // false, as the next test shows.
    expect(sent[0]).toMatchObject({ withdraw_type: 'CRYPT', is_all: true, recipient_address: TRON });
    const after = await balance(page, token, 'money');
    expect(after).toBeGreaterThanOrEqual(0);
    // Uses the fee the sandbox recorded instead of working out 2 % again, so its rounding cannot
    // upset the comparison. The line before allows a few cents left over but no overdraft.
    expect(after).toBeCloseTo(before - max - sent[0]!.extra_data.system_fee, 2);
  });

  test('USDT-TRC20 to an address: Yes on the confirmation slides to the preview, and the preview stays', async ({ page }) => {
    await signInPlanted(page, 'demo');
    await openWithdraw(page);
    await chooseAddress(page);
    await page.getByTestId('withdraw-amount').fill('60');
    // The steps of toPreview are written out here so that the popup's wording and its closing can
    // be checked between them.
    const next = page.getByTestId('withdraw-next');
    await expect(next).toBeEnabled();
    await next.click();
    await expect(page.getByText('Confirm to withdrawal USDT - TRC20')).toBeVisible();
    await page.getByTestId('confirm-popup-confirm').click();
    await expect(page.getByTestId('confirm-popup-confirm')).toHaveCount(0);
    // The preview is in the window, at its left edge, and the form has gone; it stays so once the focus is back.
    const preview = page.getByTestId('withdraw-preview');
    // Polled because the preview is still sliding. A missing box counts as -1, which can never
    // pass for the left edge at 0.
    await expect.poll(async () => Math.round((await preview.boundingBox())?.x ?? -1)).toBe(0);
    await expect(page.getByTestId('withdraw-form')).not.toBeInViewport();
    await page.waitForTimeout(1000);
    // Read once, without polling: after the pause the preview must still be there, and a retry
    // could hide a jump away and back.
    expect(Math.round((await preview.boundingBox())?.x ?? -1)).toBe(0);
    await expect(page.getByTestId('withdraw-preview-address')).toHaveText(TRON);
    // Both amounts are the same because the sandbox's rate here is one to one.
    await expect(page.getByTestId('withdraw-preview-amount')).toHaveText('60.00 USD ~ 60.00 USDT');
    await page.screenshot({ path: 'test-results/withdraw-usdt-preview-en.png' });
    await confirmWithPassword(page);
    await expect(page.getByTestId('withdraw-slip')).toBeVisible({ timeout: 20_000 });
    const { count, withdrawals: sent } = await withdrawals(page);
    expect(count).toBe(1);
    expect(sent[0]).toMatchObject({ withdraw_type: 'CRYPT', is_all: false, recipient_address: TRON });
  });

  test('investor withdraws from the deposit wallet with its own minimum', async ({ page }) => {
    const token = await signInPlanted(page, 'investor');
    // investor has no entry in IDS, so this also makes the profile request that finds the id.
    const before = await balance(page, token, 'deposit', 'investor');
    await openWithdraw(page);
    // The source is switched before the amount is typed, so 200 is judged against the deposit
    // wallet's minimum of 100.
    await page.getByTestId('withdraw-source-deposit').click();
    await expect(page.getByTestId('withdraw-min')).toContainText('100.00 USD');
    await chooseAddress(page);
    await page.getByTestId('withdraw-amount').fill('200');
    await toPreview(page, true);
    await expect(page.getByTestId('withdraw-preview-wallet')).toHaveText(english.DepositWallet!);
    await confirmWithPassword(page);
    await expect(page.getByTestId('withdraw-slip')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('slip-wallet-value')).toHaveText(english.DepositWallet!);
    const { count, withdrawals: sent } = await withdrawals(page, 'investor');
    expect(count).toBe(1);
    expect(sent[0]).toMatchObject({ wallet_type: 'deposit' });
    // 3 % of 200 from the deposit wallet.
    expect(await balance(page, token, 'deposit', 'investor')).toBeCloseTo(before - 206, 2);
  });

  test('the form scrolls with the wheel down to the recent withdrawals', async ({ page }) => {
    await signInPlanted(page, 'demo');
    await openWithdraw(page);
    const history = page.getByTestId('transaction-history');
    await expect(history).not.toBeInViewport();
    // The wheel acts on whatever lies under the pointer, so the pointer is first placed over the
    // form, halfway across a window 390 wide.
    await page.mouse.move(195, 500);
    // Each turn is given a moment to scroll before the panel's place is read, so the wheel stops once it is in.
    for (let i = 0; i < 6 && !(await history.isVisible() && (await history.boundingBox())!.y < 844); i += 1) {
      // Six turns at most, 3,600 pixels in all, so a form that does not scroll fails the check
      // below instead of looping on. The loop's visibility test comes before the box is read,
      // because a hidden panel has none.
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(100);
    }
    await expect(history).toBeInViewport();
    // The header stays where it is.
    await expect(page.getByTestId('step-header')).toBeInViewport();
  });

  test('newbie is sent to Wellcome', async ({ page }) => {
    await signInPlanted(page, 'newbie');
    // The first showing is closed, so that the Wellcome screen found at the end is the one the
    // menu entry led to.
    await closeFirstWellcome(page);
    // openWithdraw is not used here, since it waits for a form this user never reaches.
    await page.getByTestId('main-tab-header-menu').or(page.getByRole('button', { name: 'Menu', exact: true })).first().click();
    await page.getByTestId('drawer-entry-Withdraw').click();
    await expect(page.getByTestId('screen-Wellcome')).toBeVisible();
  });

  test('a pending withdrawal is cancelled with the code and refunded once', async ({ page }) => {
    // Placed before the code is asked for, and the code setting turned on before the session
    // starts: the app reads it when the session is restored. Turned on later, it reached the app
    // only through the refresh that opening Withdraw starts, and a cancel pressed before that
    // refresh landed opened the sheet without the code field.
    const { token } = await mintToken(page.request, 'demo');
    const id = await placeInProcess(page, token, 'money', 120);
    // Taken after placing, so the amount and its fee have already left; the refund is measured
    // from here.
    const afterPlacing = await balance(page, token, 'money');
    await codeSetting(page, true);
    await signInPlanted(page, 'demo');
    await openWithdraw(page);
    // The history under the form (after the cycle list, which lies in its header) shows it pending.
    const historyRow = page.getByTestId('history-list').getByTestId(`transaction-item-${id}`).last();
    // The same id can appear twice inside the history list, because the cycle list sits in its
    // header; last() picks the history's own row. The locator is looked up afresh at each use, so
    // it still finds that row once the cycle list has dropped its copy.
    await expect(historyRow.getByTestId('status-label')).toHaveText(english.Pending!);
    const list = page.getByTestId('withdraw-cycle-list');
    await list.getByTestId('withdraw-cycle-toggle').click();
    const row = list.getByTestId(`transaction-item-${id}`);
    // The row has to be unfolded before its cancel button can be pressed.
    await row.getByTestId('transaction-item-line').click();
    await row.getByTestId('withdraw-cancel').click();
    await expect(page.getByTestId('confirm-popup-confirm')).toBeVisible();
    await page.getByTestId('confirm-popup-confirm').click();
    // Cancelling passes through the same security sheet as sending: the password first, then the
    // code.
    const password = await securityPasswordAtRest(page);
    await password.fill(SECURITY_PASSWORD);
    await page.getByTestId('confirm-security-step-submit').dblclick();
    await enterCode(page);
    await expect(page.getByTestId('toast-title')).toHaveText(english.CancelWithdrawInvoiceSuccess!);
    await expect(row).toHaveCount(0);
    // The history is refreshed with the list: the row is cancelled, no longer pending.
    await expect(historyRow.getByTestId('status-label')).toHaveText(english.Cancel!);
    const { withdrawals: sent } = await withdrawals(page);
    // Found by id, not position; if the record were missing, the optional access would give
    // undefined and the check would fail.
    expect(sent.find((w) => w.id === id)?.state).toBe('CANCEL');
    // 120 and its 2 % fee come back once.
    expect(await balance(page, token, 'money')).toBeCloseTo(afterPlacing + 122.4, 2);
  });

  test('a processing window that ends first shows "being processed" and sends nothing more', async ({ page }) => {
    // With so many polls asked for, the status does not settle within the 20 seconds the app
    // follows it, which brings up the processing notice.
    await settings(page, { polls: 1000 });
    await signInPlanted(page, 'demo');
    await openWithdraw(page);
    await chooseSavedBank(page);
    await page.getByTestId('withdraw-amount').fill('100');
    await toPreview(page);
    await confirmWithPassword(page);
    // The sheet's overlay stays while the status is followed (20 s), then goes.
    await expect(page.getByTestId('withdraw-processing')).toContainText(english.WithdrawStillProcessing!, { timeout: 30_000 });
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // Without the confirm button, the user has no way to send the same withdrawal again from here.
    await expect(page.getByTestId('withdraw-confirm')).toHaveCount(0);
    expect((await withdrawals(page)).count).toBe(1);
    await page.getByTestId('withdraw-processing-history').click();
    await expect(page.getByTestId('screen-Withdraw')).toHaveCount(0);
    // Counted again after leaving, to show that going to the history did not send another.
    expect((await withdrawals(page)).count).toBe(1);
  });

  test('a connection cut while the withdrawal goes out leaves one withdrawal and "being processed"', async ({ page }) => {
    await signInPlanted(page, 'demo');
    await openWithdraw(page);
    await chooseSavedBank(page);
    await page.getByTestId('withdraw-amount').fill('60');
    await toPreview(page);
    await page.route('**/api/order/withdraw', async (route) => {
      // Requests other than the POST pass untouched. Status reads carry an id in the query, which
      // this pattern does not match.
      if (route.request().method() !== 'POST') return route.continue();
      // The order matters: the request first reaches the sandbox and is recorded, and only then
      // does the app see a dead connection. Aborting alone would test a withdrawal that never
      // arrived.
      await route.fetch();
      await route.abort('internetdisconnected');
    });
    await confirmWithPassword(page);
    await expect(page.getByTestId('withdraw-processing')).toBeVisible();
    // The connection is restored before the wait, so a silent retry by the app would get through
    // and raise the count to two.
    await page.unroute('**/api/order/withdraw');
    await expect(page.getByTestId('withdraw-confirm')).toHaveCount(0);
    await page.waitForTimeout(1500);
    expect((await withdrawals(page)).count).toBe(1);
  });

  test('the cycle limit offers the identity verification on the profile', async ({ page }) => {
    // A limit of 10 lies under the 60 withdrawn, so the sandbox refuses it although the form lets
    // it pass.
    await settings(page, { cycleLimit: 10 });
    await signInPlanted(page, 'demo');
    await openWithdraw(page);
    await chooseSavedBank(page);
    await page.getByTestId('withdraw-amount').fill('60');
    await toPreview(page);
    await confirmWithPassword(page);
    await expect(page.getByTestId('toast-sub')).toHaveText(english.YourAccountWithdrawalLimitIsMaximum!);
    // The sheet must have closed, otherwise it would lie over the offer that is confirmed next.
    await expect(page.getByTestId('confirm-security-step')).toHaveCount(0);
    await page.getByTestId('confirm-popup-confirm').click();
    await expect(page.getByTestId('screen-MyProfile')).toBeVisible();
    await expect(page.getByTestId('screen-Withdraw')).toHaveCount(0);
    expect((await withdrawals(page)).count).toBe(0);
  });

  test('a filter switched during a slow load shows only that wallet\'s rows', async ({ page }) => {
    const token = await signInPlanted(page, 'demo');
    // One row in each wallet, placed before the screen opens, so that each filter has exactly one
    // row to show and one to leave out.
    const money = await placeInProcess(page, token, 'money', 111);
    const deposit = await placeInProcess(page, token, 'deposit', 222);
    await openWithdraw(page);
    const list = page.getByTestId('withdraw-cycle-list');
    await list.getByTestId('withdraw-cycle-toggle').click();
    await expect(list.getByTestId(`transaction-item-${money}`)).toBeVisible();
    // The commission wallet's next load answers late.
    await page.route('**/api/invoice_report/user?*', async (route) => {
      const url = route.request().url();
      // Only the commission wallet's pending list is held back, by 2.5 seconds; the deposit list
      // answers at once and so overtakes it.
      if (url.includes('status=0') && url.includes('wallet_type=money')) await new Promise((r) => setTimeout(r, 2500));
      await route.continue();
    });
    // Going to deposit and back to money starts a fresh money load, which is now the slow one. The
    // filter is then set to the deposit wallet while that load is still under way.
    await page.getByTestId('withdraw-source-deposit').click();
    await page.getByTestId('withdraw-source-money').click();
    await list.getByTestId('withdraw-cycle-filter').click();
    await page.getByTestId(`menu-item-DepositWallet`).click();
    await expect(list.getByTestId(`transaction-item-${deposit}`)).toBeVisible();
    // Longer than the 2.5 second delay, so the late answer has arrived by now. Without this wait
    // the checks below would pass before the stale rows had a chance to appear.
    await page.waitForTimeout(3500);
    await expect(list.getByTestId(`transaction-item-${deposit}`)).toBeVisible();
    await expect(list.getByTestId(`transaction-item-${money}`)).toHaveCount(0);
  });

  test('in Vietnamese: the form, the preview and the slip show no raw key', async ({ page }) => {
    const code = 'vi';
    const pack = readPack(code);
    const keys = new Set(Object.keys(english));
    // Scans the whole page rather than one screen, and cuts a trailing exclamation mark as well.
    // It reads once, so each call follows a step that has waited for its content.
    const expectNoRawKey = async () => {
      const lines = (await page.locator('body').innerText()).split('\n').map((l) => l.trim().replace(/[:*!]+$/, ''));
      expect(lines.filter((l) => keys.has(l))).toEqual([]);
    };
    await signInPlanted(page, 'demo', code);
    await openWithdraw(page);
    // Unfolds the cycle list so that its texts are part of the first scan.
    await page.getByTestId('withdraw-cycle-toggle').click();
    await expectNoRawKey();
    await page.screenshot({ path: 'test-results/withdraw-form-vi.png' });
    await chooseSavedBank(page);
    await page.getByTestId('withdraw-amount').fill('40');
    await expect(page.getByTestId('withdraw-below-min')).toHaveText(pack.AmountMustBeLargerThanMinWithdrawAmount!);
    // The valid amount also lets Next be pressed; the scan after it covers the form without the
    // warning.
    await page.getByTestId('withdraw-amount').fill('80');
    await expectNoRawKey();
    await toPreview(page);
    await expectNoRawKey();
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.waitForTimeout(800);
    await page.screenshot({ path: 'test-results/withdraw-preview-vi.png' });
    await confirmWithPassword(page);
    await expect(page.getByTestId('withdraw-slip')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('certificate-title')).toHaveText(pack.WithdrawSlipVia!.replace('{{method}}', 'USD'));
    await expectNoRawKey();
    await page.screenshot({ path: 'test-results/withdraw-slip-vi.png', fullPage: true });
  });

  test('a new account marked to keep is saved once after the withdrawal, in the free slot', async ({ page }) => {
    const token = await signInPlanted(page, 'demo');
    // Counts the bank updates the sandbox has received. It is a function because the number is
    // needed both before and after the withdrawal.
    const updates = async () => ((await (await page.request.get(`${SANDBOX}/__bank-updates?username=demo`)).json()) as { data: { count: number } }).data.count;
    await openWithdraw(page);
    await page.getByTestId('payment-method-MANUAL-select').click();
    await page.getByTestId('bank-account-add').click();
    await expect(page.getByTestId('screen-BankInfo')).toBeVisible();
    // The bank name mixes an accented letter, spaces and a percent sign, so a missing or doubled
    // encoding would show in the preview, the slip or the stored record. The keys double as parts
    // of the input test ids.
    const typed = { bank_name: 'Caf\u00e9 100% Bank', bank_branch: 'North', bank_account_holder_name: 'DEMO INVESTOR', bank_account_number: '99887766', swift_code: 'NEWSWIFT' };
    for (const [field, value] of Object.entries(typed)) await page.getByTestId(`bank-${field}-input`).fill(value);
    await page.getByTestId('bank-save').click();
    await page.getByTestId('bank-submit').click();
    await expect(page.getByTestId('withdraw-form')).toBeVisible();
    // The saved account keeps index 0, so the new one is offered at index 1.
    await page.getByTestId('bank-account-1').click();
    await page.getByTestId('withdraw-amount').fill('100');
    await toPreview(page);
    await expect(page.getByTestId('withdraw-preview-bank_name')).toHaveText(typed.bank_name);
    // Submitting the account form and going on to the preview must not store anything yet; the
    // update belongs after the withdrawal.
    expect(await updates()).toBe(0);
    await confirmWithPassword(page);
    await expect(page.getByTestId('withdraw-slip')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('slip-bankName-value')).toHaveText(typed.bank_name);
    expect(await updates()).toBe(1);
    const { withdrawals: sent } = await withdrawals(page);
    expect(decodeURIComponent(sent[0]!.bank_name)).toBe(typed.bank_name);
    const profile = await page.request.get(`${SANDBOX}/api/user/profile/id`, { headers: { Authorization: token } });
    const banks = ((await profile.json()) as { data: { list_bank: { bank_name: string }[] } }).data.list_bank;
    // The stored names are encoded, so they are decoded before comparing. Exactly one match rules
    // out both a lost account and one saved twice.
    expect(banks.filter((b) => decodeURIComponent(b.bank_name) === typed.bank_name)).toHaveLength(1);
  });
});
