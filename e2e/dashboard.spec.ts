import { expect, test, type Page } from './support/test';
import fs from 'node:fs';
import path from 'node:path';
import { SANDBOX, mintToken, openTradingWindow, plantSession, resetSandbox, type SavedToken } from './support/session';
import { leaveScreen } from './support/screens';
import { holdAnswers } from './support/network';

type Pack = Record<string, string>;
const readPack = (code: string) =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'src', 'languages', `${code}.json`), 'utf8')) as Pack;
const english = readPack('en');
const vietnamese = readPack('vi');
const inVietnamese = (key: string) => vietnamese[key] ?? english[key] ?? key;

/** The keys of the texts the dashboard shows: none may reach the screen as itself. */
const DASHBOARD_KEYS = ['TotalProfit', 'TotalInvestments', 'TotalNetInvestments', 'InvestmentsPackage', 'TicketsLeft', 'ViewDetails'];

async function signIn(page: Page, token: SavedToken) {
  await page.goto('/');
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await plantSession(page, token);
  await page.reload();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
}

const dashboard = (page: Page) => page.getByTestId('screen-Dashboard');

/** The figures the summary must show, worked out from the sandbox's own answers. */
async function expectedSummary(page: Page, token: SavedToken) {
  const headers = { authorization: token.token };
  const detail = (await (await page.request.get(`${SANDBOX}/api/report/investment/personal_detail`, { headers })).json()) as {
    data: { revenue: string }[];
  };
  const held = (await (
    await page.request.get(`${SANDBOX}/api/terminate/get-investment-available?user_id=${token.id}`, { headers })
  ).json()) as { data: { state: string }[] };
  const wallets = (await (await page.request.get(`${SANDBOX}/api/wallet/user?user_id=${token.id}`, { headers })).json()) as {
    data: { type: string; available_balance: number }[];
  };
  const money = (n: number) =>
    `${n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2, roundingMode: 'trunc' } as Intl.NumberFormatOptions)} USD`;
  const profit = detail.data.reduce((sum, row) => sum + Number(row.revenue), 0);
  const net = wallets.data
    .filter((w) => w.type === 'investment' || w.type === 'investDeposit')
    .reduce((sum, w) => sum + w.available_balance, 0);
  return { profit: money(profit), count: held.data.filter((p) => p.state === 'success').length, net: money(net) };
}

test.describe('the dashboard', () => {
  let token: SavedToken;

  test.beforeEach(async ({ page, request }) => {
    await resetSandbox(request);
    // The tiles open the package screens, whose forms the trading window gates.
    await openTradingWindow(request);
    token = await mintToken(request, 'demo');
    await signIn(page, token);
  });

  test('shows the investment summary, the sale promotion and the banner with pictures from the file store', async ({ page }) => {
    const figures = await expectedSummary(page, token);
    await expect(dashboard(page).getByTestId('summary-total-profit')).toHaveText(figures.profit);
    await expect(dashboard(page).getByTestId('summary-package-count')).toHaveText(`${figures.count} investment package`);
    await expect(dashboard(page).getByTestId('summary-net-investment')).toHaveText(figures.net);

    // 120 tickets remain at the server, 20 are held back from display.
    await expect(dashboard(page).getByTestId('sale-promotion-title')).toHaveText('Year-end ticket sale');
    await expect(dashboard(page).getByTestId('sale-promotion-remaining')).toHaveText('100');
    await expect(dashboard(page).getByText('TICKETS LEFT')).toBeVisible();

    // The +86 promotion is not for this +82 number: two pages.
    const pages = dashboard(page).getByTestId(/^promotion-banner-item-/);
    await expect(pages).toHaveCount(2);
    await expect(dashboard(page).getByTestId('promotion-banner').getByTestId('slider-dot')).toHaveCount(2);
    const firstPicture = pages.first().locator('img');
    await expect(firstPicture).toHaveAttribute('src', /\/files\/news\/promo-101-mobile\.png\?expires=\d+&signature=/);
    await expect.poll(() => firstPicture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(640);

    await pages.first().click();
    await expect(page.getByTestId('screen-NewsDetail')).toContainText('Year-end sponsor drive');
    await leaveScreen(page.getByTestId('screen-NewsDetail'));
    await expect(dashboard(page)).toBeVisible();

    await dashboard(page).getByTestId('sale-promotion-details').click();
    await expect(page.getByTestId('screen-PromotionsSaleDetail')).toContainText('Year-end ticket sale');
  });

  test('each quick-action tile, and each cell of the bar that slides in on scrolling, opens its screen', async ({ page }) => {
    for (const route of ['Investment', 'Deposit', 'Transfer']) {
      await dashboard(page).getByTestId(`quick-action-tile-${route}`).click();
      const screen = page.getByTestId(`screen-${route}`);
      await expect(screen).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await leaveScreen(screen);
      await expect(dashboard(page)).toBeVisible();
    }

    const bar = dashboard(page).getByTestId('compact-quick-actions');
    await expect(bar).not.toBeInViewport();
    await dashboard(page).getByTestId('summary-card').hover();
    await page.mouse.wheel(0, 400);
    await expect(bar).toBeInViewport();
    await bar.getByTestId('compact-quick-action-Deposit').click();
    await expect(page.getByTestId('screen-Deposit')).toBeVisible();
  });

  test('the menu button of every tab opens the drawer, and the bell opens the alerts', async ({ page }) => {
    for (const tab of ['Dashboard', 'Porfolio', 'MyWallet', 'MyHistory', 'MyTeam']) {
      await page.getByTestId(`tab-${tab}`).click();
      const screen = page.getByTestId(`screen-${tab}`);
      await expect(screen).toBeVisible();
      await screen.getByTestId('main-tab-header-menu').click();
      await expect(page.getByTestId('drawer-entry-Investment')).toBeInViewport();
      // A tap beside the panel closes it again.
      await page.mouse.click(385, 420);
      await expect(page.getByTestId('drawer-entry-Investment')).not.toBeInViewport();
    }
    await page.getByTestId('tab-Dashboard').click();
    await dashboard(page).getByTestId('main-tab-header-bell').click();
    await expect(page.getByTestId('screen-Alerts')).toBeVisible();
  });

  test('pulling down at the top refreshes the store once, with the spinner until it is done', async ({ page }) => {
    await expect(dashboard(page).getByTestId('summary-net-investment')).toHaveText(/USD$/);
    // Let the start-up requests settle, then count the refresh's own.
    await page.waitForTimeout(1500);
    // The refresh's answer is held until the second pull has been made, so
    // that pull surely falls while the refresh runs (on a busy machine a
    // quick refresh could otherwise end first, and a pull after its end
    // rightly refreshes again).
    const { release, urls: refreshes } = await holdAnswers(page, '**/api/wallet/wallet_address?*', (route) => route.continue());
    await dashboard(page).getByTestId('summary-card').hover();
    await page.mouse.wheel(0, -300);
    await expect(dashboard(page).getByTestId('store-refresh-spinner')).toBeVisible();
    // A second pull while it runs starts nothing.
    await page.mouse.wheel(0, -300);
    // The page has taken the turn (a frame drawn after it) before the answer goes.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await expect(dashboard(page).getByTestId('store-refresh-spinner')).toBeVisible();
    release();
    await expect(dashboard(page).getByTestId('store-refresh-spinner')).toHaveCount(0);
    await page.waitForTimeout(500);
    expect(refreshes).toHaveLength(1);
  });
});

test.describe('the news pop-up', () => {
  test('opens over the dashboard once the promotions have come, and closes', async ({ page, request }) => {
    await resetSandbox(request);
    await request.post(`${SANDBOX}/__news/popup`, { data: { active: true } });
    await signIn(page, await mintToken(request, 'demo'));
    const popup = page.getByTestId('news-banner');
    await expect(popup).toBeVisible();
    await expect(popup.getByTestId('news-banner-image').locator('img')).toHaveAttribute('src', /popup-201-mobile\.png/);
    await popup.getByTestId('news-banner-close').click();
    await expect(popup).toHaveCount(0);
    await expect(dashboard(page).getByTestId('summary-card')).toBeVisible();
  });
});

test('in Vietnamese the dashboard shows its own texts and no key', async ({ page, request }) => {
  await resetSandbox(request);
  await signIn(page, await mintToken(request, 'demo'));
  await dashboard(page).getByTestId('main-tab-header-menu').click();
  await page.getByTestId('language-switcher').click();
  await page.getByTestId('menu-flag-vi').click();
  await page.mouse.click(385, 420);

  await expect(dashboard(page).getByTestId('quick-action-tile-Deposit')).toHaveText(inVietnamese('Deposit'));
  await expect(dashboard(page).getByTestId('summary-card')).toContainText(`${inVietnamese('TotalProfit')}:`);
  await expect(dashboard(page).getByTestId('summary-package-count')).toContainText(inVietnamese('InvestmentsPackage'));
  await expect(dashboard(page).getByTestId('sale-promotion-card')).toContainText(inVietnamese('TicketsLeft').toUpperCase());
  await expect(dashboard(page).getByTestId('sale-promotion-card')).toContainText(inVietnamese('ViewDetails'));
  // The banner reloads for the language: the Vietnamese picture of the first promotion.
  await expect(dashboard(page).getByTestId(/^promotion-banner-item-/).first().locator('img')).toHaveAttribute(
    'src',
    /promo-101-vi-mobile\.png/,
  );
  const text = await dashboard(page).innerText();
  for (const key of DASHBOARD_KEYS) expect(text).not.toContain(key);
});
