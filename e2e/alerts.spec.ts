import { expect, test, type Page } from './support/test';
import fs from 'node:fs';
import path from 'node:path';
import { closeFirstWellcome, resetSandbox, signInPlanted } from './support/session';

type Pack = Record<string, string>;
const readPack = (code: string) =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'src', 'languages', `${code}.json`), 'utf8')) as Pack;
const vietnamese = readPack('vi');

const alerts = (page: Page) => page.getByTestId('screen-Alerts');
const cards = (page: Page) => alerts(page).getByTestId(/^alert-item-/);

async function openAlerts(page: Page) {
  await page.getByTestId('screen-Dashboard').getByTestId('main-tab-header-bell').click();
  await expect(alerts(page)).toBeVisible();
}

async function scrollToEnd(page: Page, until: () => Promise<boolean>) {
  await cards(page).first().hover();
  for (let i = 0; i < 20 && !(await until()); i += 1) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(150);
  }
}

test.describe('alerts', () => {
  test.beforeEach(async ({ page }) => {
    await resetSandbox(page.request);
  });

  test("demo's alerts read as sentences with dates and labels, page on scroll and restart on refresh", async ({ page }) => {
    await signInPlanted(page, 'demo');
    await openAlerts(page);
    const first = alerts(page).getByTestId('alert-item-100000000000000101-001');
    await expect(first).toContainText(
      'DuvozuVezod system has received a deposit of 1,500.00 USDT from you. This amount has been added to your wallet balance',
    );
    await expect(first.getByTestId('status-label')).toHaveText('Successful');
    await expect(first.getByTestId('alert-date')).toHaveText(/^\d\d-\d\d-\d{4} \d\d:\d\d:\d\d$/);

    const rejected = alerts(page).getByTestId('alert-item-100000000000000101-002');
    await expect(rejected).toContainText('Your deposit of 200.00 USDT has been rejected.');
    await expect(rejected.getByTestId('status-label')).toHaveText('Failed');

    const cancelled = alerts(page).getByTestId('alert-item-100000000000000101-003');
    await expect(cancelled).toContainText('Your withdrawal of 300.00 USDT has been canceled.');
    await expect(cancelled.getByTestId('alert-date')).toBeVisible();
    await expect(cancelled.getByTestId('status-label')).toHaveCount(0);

    // A transfer the user sent, whatever the kind's name: the user is the sender.
    await expect(alerts(page).getByTestId('alert-item-100000000000000101-004')).toContainText(
      'You have transferred 250.00 USDT from your Deposit Wallet to newbie.',
    );
    await expect(alerts(page).getByTestId('alert-item-100000000000000101-005')).toContainText(
      'You have received 80.00 USDT from pending in your Commission Wallet.',
    );
    // The welcome notice is left out.
    await expect(alerts(page).getByTestId('alert-item-100000000000000101-006')).toHaveCount(0);

    const last = alerts(page).getByTestId('alert-item-100000000000000101-030');
    await scrollToEnd(page, async () => (await last.count()) > 0);
    await expect(last).toContainText('You have transferred 45.00 USDT from your Commission Wallet 2 to pending.');
    // A withdrawal without an amount reads "---" as every other kind does.
    await expect(alerts(page).getByTestId('alert-item-100000000000000101-012')).toContainText('withdrawal of --- USDT');
    await expect(alerts(page).getByTestId('alert-item-100000000000000101-011')).toContainText('0.12345678 BTC');
    await expect(alerts(page).getByTestId('alerts-more')).toHaveCount(0);

    // Back at the top, a pull starts again from the first page.
    const list = alerts(page).getByTestId('alerts-list');
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect(first).toBeInViewport();
    await page.waitForTimeout(500);
    await first.hover();
    await page.mouse.wheel(0, -300);
    await expect(last).toHaveCount(0);
    await expect(first).toBeVisible();
    await expect(alerts(page).getByTestId('alerts-more')).toBeAttached();
    await page.screenshot({ path: 'test-results/alerts-en.png' });
  });

  test('in Vietnamese the sentences are translated and no raw key shows', async ({ page }) => {
    await signInPlanted(page, 'demo', 'vi');
    await openAlerts(page);
    await expect(alerts(page).getByTestId('alert-item-100000000000000101-002')).toContainText('200.00 USDT');
    await expect(alerts(page).getByTestId('alert-item-100000000000000101-002').getByTestId('status-label')).toHaveText(vietnamese.Failed ?? '');
    for (const key of ['Alerts', 'DepositSuccessNotification', 'DepositRejectNotification', 'TransferNotificationSenderSuccess', 'Successful', 'Failed']) {
      await expect(alerts(page).getByText(key, { exact: true })).toHaveCount(0);
    }
    await page.screenshot({ path: 'test-results/alerts-vi.png' });
  });

  test('newbie has no alerts', async ({ page }) => {
    await signInPlanted(page, 'newbie');
    await closeFirstWellcome(page);
    await page.getByTestId('main-tab-header-bell').or(page.getByRole('button', { name: 'Alerts', exact: true })).first().click();
    await expect(alerts(page).getByTestId('alerts-empty')).toHaveText('There are no current notifications');
  });
});
