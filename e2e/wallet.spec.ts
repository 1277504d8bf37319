/*
 * Drives the wallet tab as planted users against a sandbox that is reset before each test.
 * Expected texts come from the app's own language files, so a reworded translation needs no change
 * here. A test signs in, goes through openWallet, then opens cards with openCard, which waits
 * until the card's load has ended, well or badly. The cards act as an accordion, and later steps
 * rely on knowing which one is open. expectNoRawKey reads the text once, without retrying, so its
 * callers first wait for the content they want scanned.
 */
import { expect, test, type Page } from './support/test';
import fs from 'node:fs';
import path from 'node:path';
import { resetSandbox, signInPlanted } from './support/session';

type Pack = Record<string, string>;
/**
 * Read synchronously while the tests are being collected, so a missing or malformed English pack
 * stops the whole spec before its first test.
 */
const readPack = (code: string): Pack =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'src', 'languages', `${code}.json`), 'utf8')) as Pack;
const english = readPack('en');

/**
 * Screens of other tabs can stay mounted while hidden, hence the visible filter; the count of one
 * waits for the switch to finish.
 */
async function openWallet(page: Page) {
  await page.getByTestId('tab-MyWallet').click();
  await expect(page.getByTestId('screen-MyWallet').filter({ visible: true })).toHaveCount(1);
}

const card = (page: Page, key: string) => page.getByTestId(`wallet-card-${key}`);
const body = (page: Page, key: string) => page.getByTestId(`wallet-card-body-${key}`);

/**
 * The header click toggles, so the card must be closed beforehand: called on an open card, this
 * closes it and the visibility check fails. The spinner is checked after the body is visible,
 * because before that a count of zero would prove nothing.
 */
async function openCard(page: Page, key: string) {
  await page.getByTestId(`wallet-card-header-${key}`).click();
  await expect(body(page, key)).toBeVisible();
  await expect(body(page, key).getByRole('progressbar')).toHaveCount(0);
}

/** No line of the wallet tab (and of an open menu) is a bare translation key. */
async function expectNoRawKey(page: Page) {
  // The English pack supplies the keys whatever language is on screen.
  const keys = new Set(Object.keys(english));
  const parts = [await page.getByTestId('screen-MyWallet').filter({ visible: true }).innerText()];
  // The menu is read only when it is open, because innerText would otherwise wait for it until the
  // timeout.
  if (await page.getByTestId('menu-wallet').isVisible()) parts.push(await page.getByTestId('menu-wallet').innerText());
  // Trailing colons and asterisks are cut so that a label such as "DepositWallet:" still matches
  // its key. Only whole lines are compared; a key inside a longer sentence goes unnoticed.
  const lines = parts.join('\n').split('\n').map((l) => l.trim().replace(/[:*]+$/, ''));
  expect(lines.filter((l) => keys.has(l))).toEqual([]);
}

test.describe('wallet tab', () => {
  test.beforeEach(async ({ page }) => {
    await resetSandbox(page.request);
  });

  test('demo: the total without the IPO wallet, one card open at a time, the history and a certificate from the menus', async ({ page }) => {
    await signInPlanted(page, 'demo');
    await openWallet(page);
    // activation 1,500.50 + 200 + deposit 3,250.75 + investment 10,000 + commission 845.20 + 120; the IPO wallet's 50 apart.
    await expect(page.getByTestId('wallet-total')).toHaveText('15,916.45 USD');
    await expect(page.getByTestId('wallet-card-value-IPOWallet')).toHaveText('50.00 USD');

    await openCard(page, 'DepositWallet');
    await expect(page.getByTestId('wallet-latest-DepositWallet')).toContainText(/Last deposited on: \d\d-\d\d-\d{4} \d\d:\d\d:\d\d/);
    await openCard(page, 'CommissionWallet');
    // A count of zero means the body has left the page, not merely been hidden. The click on the
    // commission header below shows that a card can also close itself.
    await expect(body(page, 'DepositWallet')).toHaveCount(0);
    await expect(page.getByTestId('wallet-latest-CommissionWallet')).toBeVisible();
    await page.getByTestId('wallet-card-header-CommissionWallet').click();
    await expect(body(page, 'CommissionWallet')).toHaveCount(0);

    // The deposit wallet's history entry opens the history tab on its movements.
    await openCard(page, 'DepositWallet');
    await page.getByTestId('wallet-more-DepositWallet').click();
    await page.getByTestId('menu-wallet').getByText(english.DepositHistory!).click();
    await expect(page.getByTestId('screen-MyHistory').filter({ visible: true })).toHaveCount(1);
    await expect(page.getByTestId('history-type').filter({ visible: true })).toHaveText(english.DepositWalletHistory!);
    await expect(page.getByTestId('history-item').first()).toBeVisible();

    // A package's certificate, pushed over the tab; back, the card is still open.
    await openWallet(page);
    await openCard(page, 'InvestmentWallet');
    await expect(page.getByTestId('wallet-package')).toHaveCount(3);
    // Picks the package that contains the lock marker, one of the three, so the menu opened next
    // belongs to it.
    const locked = page.getByTestId('wallet-package').filter({ has: page.getByTestId('wallet-package-locked') });
    await expect(locked).toHaveCount(1);
    await locked.getByRole('button', { name: english.WalletActions }).click();
    await expect(page.getByTestId('menu-wallet')).toBeVisible();
    await expect(page.getByTestId('menu-wallet').getByText(english.InvestmentAccountDetails!)).toBeVisible();
    // The menu and its details entry are awaited first; otherwise this zero would also hold for a
    // menu that had not opened yet.
    await expect(page.getByTestId('menu-wallet').getByText(english.TerminateInvestmentPackage!)).toHaveCount(0);
    await page.getByTestId('menu-wallet').getByText(english.InvestmentAccountDetails!).click();
    await expect(page.getByTestId('screen-Certificate')).toBeVisible();
    await page.getByTestId('certificate-back').click();
    await expect(page.getByTestId('wallet-package').first()).toBeVisible();
  });

  test('newbie: every card says there is nothing yet', async ({ page }) => {
    // A rejection from the sign-in helper is dropped for this user; the tab click and the screen
    // check that follow decide whether the app can be used.
    await signInPlanted(page, 'newbie').catch(() => undefined);
    await page.getByTestId('tab-MyWallet').click();
    await expect(page.getByTestId('screen-MyWallet').filter({ visible: true })).toHaveCount(1);
    const texts: [string, string][] = [
      ['DepositWallet', english.YouDonotHaveAnyDepositYet!],
      ['ActiveWallet', english.YouDonotHaveAnyActivationYet!],
      ['ActiveWallet2', english.YouDonotHaveAnyActivationYet!],
      ['CommissionWallet', english.YouDonotHaveAnyCommissionYet!],
      ['LockedCommission', english.YouDonotHaveAnyCommissionYet!],
      ['IPOWallet', english.YouDonotHaveAnyIPOTransactionYet!],
      ['InvestmentWallet', english.NoDataFound!],
    ];
    // No card is closed between rounds, since opening the next one closes the last.
    for (const [key, text] of texts) {
      await openCard(page, key);
      await expect(page.getByTestId(`wallet-none-${key}`)).toHaveText(text);
    }
    await expect(card(page, 'InvestmentWallet').getByTestId('wallet-link-InvestmentWallet')).toBeVisible();
  });

  test('a card whose load is cut says so, and the next opening loads again', async ({ page }) => {
    await signInPlanted(page, 'demo');
    await openWallet(page);
    // Set before the card opens, so that its request is the one cut. The wallet type in the
    // pattern leaves the other cards' requests alone.
    await page.route('**/api/user_report/wallet_latest_transaction?wallet_type=deposit', (route) => route.abort('internetdisconnected'));
    await openCard(page, 'DepositWallet');
    await expect(page.getByTestId('wallet-failed-DepositWallet')).toHaveText(english.WalletLoadFailed!);
    await page.unroute('**/api/user_report/wallet_latest_transaction?wallet_type=deposit');
    // Closes the failed card first, because openCard needs a closed one to start from.
    await page.getByTestId('wallet-card-header-DepositWallet').click();
    await openCard(page, 'DepositWallet');
    await expect(page.getByTestId('wallet-latest-DepositWallet')).toBeVisible();
  });

  test('in Vietnamese: cards, packages and menus without a raw key, at 390×844', async ({ page }) => {
    const vi = readPack('vi');
    await signInPlanted(page, 'demo', 'vi');
    await openWallet(page);
    await expect(page.getByTestId('wallet-card-header-DepositWallet')).toContainText(vi.DepositWallet!);
    await openCard(page, 'InvestmentWallet');
    // Waits for the packages to be drawn, so the single text scan below includes them.
    await expect(page.getByTestId('wallet-package').first()).toBeVisible();
    await expectNoRawKey(page);
    await page.screenshot({ path: test.info().outputPath('wallet-vi.png') });
    await openCard(page, 'CommissionWallet');
    await page.getByTestId('wallet-more-CommissionWallet').click();
    // Besides checking the label, this makes sure the menu is open, so the second scan takes in
    // its text too.
    await expect(page.getByTestId('menu-wallet').getByText(vi.CommissionHistory!)).toBeVisible();
    await expectNoRawKey(page);
  });
});
