import { expect, test, type Page } from './support/test';
import { securityPasswordAtRest } from './support/screens';
import fs from 'node:fs';
import path from 'node:path';
import { openTradingWindow, resetSandbox, SANDBOX, signInPlanted } from './support/session';

type Pack = Record<string, string>;
const readPack = (code: string): Pack =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'src', 'languages', `${code}.json`), 'utf8')) as Pack;
const english = readPack('en');

const INVESTOR_ID = '100000000000000107';
const SECURITY_PASSWORD = 'Secure@1234';
const INVEST = '**/api/investment_service/invest';

async function purchases(page: Page): Promise<{ count: number; purchases: { investment_id: string }[] }> {
  const res = await page.request.get(`${SANDBOX}/__investments?username=investor`);
  return ((await res.json()) as { data: { count: number; purchases: { investment_id: string }[] } }).data;
}

async function balances(page: Page, token: string): Promise<Record<string, number>> {
  const res = await page.request.get(`${SANDBOX}/api/wallet/user?user_id=${INVESTOR_ID}`, { headers: { Authorization: token } });
  const wallets = ((await res.json()) as { data: { type: string; available_balance: number }[] }).data;
  return Object.fromEntries(wallets.map((w) => [w.type, w.available_balance]));
}

/** Signs the investor user in through a planted session, in `language` when given. */
const signIn = (page: Page, language?: string) => signInPlanted(page, 'investor', language);

/** From the dashboard: a risk level, then the amount step. */
async function walkToAmount(page: Page) {
  await page.getByTestId('screen-Dashboard').getByTestId('quick-action-tile-Investment').click();
  await expect(page.getByTestId('screen-Investment')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId('step-header')).toContainText('1/4');
  await page.getByTestId('risk-option-C').click();
  await page.getByTestId('risk-level-submit').click();
  await expect(page.getByTestId('step-header')).toContainText('2/4');
}

/** From the dashboard: a risk level, 1,500 USD split as the step pre-fills it (activation and deposit), the preview. */
async function walkToPreview(page: Page) {
  await walkToAmount(page);
  const amount = page.getByTestId('investment-amount');
  await amount.fill('1250');
  await page.getByTestId('investment-amount-next').click();
  // 1,250 is no multiple of 100: the rule turns red, and back once the amount is corrected.
  const multiple = page.getByTestId('investment-rule-multiple');
  await expect(multiple).toHaveCSS('color', 'rgb(248, 68, 68)');
  await amount.fill('1500');
  await expect(multiple).not.toHaveCSS('color', 'rgb(248, 68, 68)');
  await page.getByTestId('investment-amount-next').click();

  await expect(page.getByTestId('step-header')).toContainText('3/4');
  await expect(page.getByTestId('investment-part-Active')).toHaveValue('750');
  await expect(page.getByTestId('investment-part-Deposit')).toHaveValue('750');
  await expect(page.getByTestId('investment-part-Commission')).toHaveValue('');
  await page.getByTestId('investment-reference').fill('Plan 50% 家');
  await page.getByTestId('investment-split-next').click();

  await expect(page.getByTestId('step-header')).toContainText('4/4');
  await expect(page.getByTestId('investment-preview-amount')).toHaveText('1,500.00 USD');
  await expect(page.getByTestId('investment-preview-part-Active')).toHaveText('750.00 USD');
  await expect(page.getByTestId('investment-preview-part-Deposit')).toHaveText('750.00 USD');
  // The tick box at the start of the row (the sentence holds the policy links).
  await page.getByTestId('investment-consent-row').click({ position: { x: 8, y: 8 } });
  await expect(page.getByTestId('investment-proceed')).toBeEnabled();
}

/** The purchase behind the security password, each button pressed twice. */
async function buy(page: Page) {
  // The sheet of an earlier attempt has slid away first.
  await expect(page.getByTestId('confirm-security')).toHaveCount(0);
  await page.getByTestId('investment-proceed').dblclick();
  const password = await securityPasswordAtRest(page);
  await password.fill(SECURITY_PASSWORD);
  await page.getByTestId('confirm-security-submit').dblclick();
}

test.describe('the investment road', () => {
  test.beforeEach(async ({ page }) => {
    await resetSandbox(page.request);
    // Packages are bought inside the trading window only.
    await openTradingWindow(page.request);
  });

  test('a risk level and a package from two wallets: one purchase, the certificate, balances lowered once, the new row on the portfolio', async ({ page }) => {
    const token = await signIn(page);
    const before = await balances(page, token);
    await walkToPreview(page);
    await buy(page);

    await expect(page.getByTestId('investment-certificate')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('certificate-title')).toHaveText(english.InvestmentCertificate!);
    await expect(page.getByTestId('cert-amount-value')).toHaveText('1,500.00 USD');
    await expect(page.getByTestId('cert-activeAmount')).toHaveText('750.00 USD');
    await expect(page.getByTestId('cert-depositAmount')).toHaveText('750.00 USD');
    await expect(page.getByTestId('cert-commissionAmount')).toHaveText('0.00 USD');
    await expect(page.getByTestId('cert-risk-value')).toHaveText(english.HighRisk!);
    await expect(page.getByTestId('cert-reference-value')).toHaveText('Plan 50% 家');
    await expect(page.getByTestId('cert-username-value')).toHaveText('investor');

    const { count, purchases: bought } = await purchases(page);
    expect(count).toBe(1);
    await expect(page.getByTestId('cert-id-value')).toHaveText(bought[0]!.investment_id);
    const after = await balances(page, token);
    expect(after.activation).toBeCloseTo(before.activation! - 750, 2);
    expect(after.deposit).toBeCloseTo(before.deposit! - 750, 2);
    expect(after.money).toBeCloseTo(before.money!, 2);
    // The investment wallet holds the new package too, and the dashboard's total says so.
    expect(after.investment).toBeCloseTo(before.investment! + 1500, 2);

    await page.getByTestId('certificate-back').click();
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
    const total = (after.investment! + (after.investDeposit ?? 0)).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    await expect(page.getByTestId('summary-net-investment')).toHaveText(`${total} USD`);
    await page.getByTestId('tab-Porfolio').click();
    const portfolio = page.getByTestId('screen-Porfolio');
    await expect(portfolio.getByTestId('group-risk-name')).toHaveText(english.HighRisk!);
    // The column shows the id's distinguishing end.
    await expect(portfolio.getByTestId('personal-table-cert-0')).toContainText(bought[0]!.investment_id.slice(-12));
    await expect(portfolio.getByTestId('personal-table-amount-0')).toHaveText('1,500.00');
    // The package bought at a loss shows its sign.
    await expect(portfolio.getByTestId('personal-table').getByText('-2.29%')).toBeVisible();
    expect((await purchases(page)).count).toBe(1);
  });

  test('Enter in the amount field does what Next does: the rules judge the amount, a passing one goes on', async ({ page }) => {
    await signIn(page);
    await walkToAmount(page);
    const amount = page.getByTestId('investment-amount');
    await amount.fill('1250');
    await amount.press('Enter');
    await expect(page.getByTestId('investment-rule-multiple')).toHaveCSS('color', 'rgb(248, 68, 68)');
    await expect(page.getByTestId('step-header')).toContainText('2/4');
    await amount.fill('1500');
    await amount.press('Enter');
    await expect(page.getByTestId('step-header')).toContainText('3/4');
    await expect(page.getByTestId('investment-part-Active')).toHaveValue('750');
  });

  test('an answer cut off after the purchase reached the server: it is looked up and shown, never bought twice', async ({ page }) => {
    await signIn(page);
    await walkToPreview(page);
    await page.route(INVEST, async (route) => {
      await route.fetch();
      await route.abort('internetdisconnected');
    });
    await buy(page);
    await expect(page.getByTestId('investment-certificate')).toBeVisible({ timeout: 20_000 });
    await page.unroute(INVEST);
    const { count, purchases: bought } = await purchases(page);
    expect(count).toBe(1);
    await expect(page.getByTestId('cert-id-value')).toHaveText(bought[0]!.investment_id);
    await expect(page.getByTestId('cert-amount-value')).toHaveText('1,500.00 USD');
  });

  test('a purchase cut off before it reached the server: checked, found not made, and only then offered again', async ({ page }) => {
    await signIn(page);
    await walkToPreview(page);
    let sent = 0;
    await page.route(INVEST, async (route) => {
      sent += 1;
      await route.abort('internetdisconnected');
    });
    await buy(page);
    await expect(page.getByTestId('investment-not-made')).toHaveText(english.InvestmentNotMadeTryAgain!);
    expect(sent).toBe(1);
    expect((await purchases(page)).count).toBe(0);
    await page.unroute(INVEST);

    await buy(page);
    await expect(page.getByTestId('investment-certificate')).toBeVisible({ timeout: 20_000 });
    expect((await purchases(page)).count).toBe(1);
  });

  test('in another language: every text is translated along the road', async ({ page }) => {
    const code = 'ko';
    const pack = readPack(code);
    const keys = new Set(Object.keys(english));
    await signIn(page, code);
    /** No line of the road's screens is a bare translation key. */
    const expectNoRawKey = async (screen = 'screen-Investment') => {
      const lines = (await page.getByTestId(screen).innerText()).split('\n').map((l) => l.trim().replace(/[:*.]+$/, ''));
      expect(lines.filter((l) => keys.has(l))).toEqual([]);
    };
    await walkToPreview(page);
    await expectNoRawKey();
    await buy(page);
    await expect(page.getByTestId('investment-certificate')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('certificate-title')).toHaveText(pack.InvestmentCertificate!);
    await expect(page.getByTestId('cert-risk-value')).toHaveText(pack.HighRisk!);
    await expectNoRawKey('screen-Certificate');
    await page.getByTestId('certificate-back').click();
    await page.getByTestId('tab-Porfolio').click();
    await expect(page.getByTestId('screen-Porfolio').getByTestId('personal-table')).toBeVisible();
    await expectNoRawKey('screen-Porfolio');
  });
});
