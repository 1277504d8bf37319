import { expect, test, type Page } from './support/test';
import fs from 'node:fs';
import path from 'node:path';
import { pickCalendarDays } from './support/screens';
import { mintToken, plantSession, resetSandbox, setClock } from './support/session';

const CONFIG_KEY = '@storage_config_key';

/** 12:00 at GMT+8 on 10 March: the platform's latest revenue run is of the 9th. */
const ORDINARY_HOUR = '2026-03-10T04:00:00Z';

/**
 * Signs the demo user in through a planted session (in `language` when
 * given) at `at` (the sandbox's clock and the page's), and waits for the
 * dashboard.
 */
async function openDashboard(page: Page, language?: string, at = ORDINARY_HOUR) {
  await resetSandbox(page.request);
  await setClock(page, at);
  const saved = await mintToken(page.request, 'demo');
  await page.goto('/');
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await plantSession(page, saved);
  if (language) {
    await page.evaluate(
      ({ key, value }) => window.localStorage.setItem(key, value),
      { key: CONFIG_KEY, value: JSON.stringify({ isLoaded: true, biometryType: 'none', language, time: language }) },
    );
  }
  await page.reload();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
}

const pack = (code: string) =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'src', 'languages', `${code}.json`), 'utf8')) as Record<string, string>;

/** Keys the figure cards show; none may reach the screen as it stands. */
const CARD_KEYS = [
  'MyRankingStatus', 'PeronalInvestment', 'TotalGroupMinimalInvestmentAmount', 'TotalDirectReferralInvestmentAmount',
  'MinRequirement', 'IBMembers', 'AtLeastNumberIBMember', 'TotalDirectReferralMembers', 'Members',
  'InvestmentPerformanceGraph', 'StartDate', 'EndDate', 'HighRisk', 'MediumRisk', 'LowRisk', 'ForexPriceFeed',
  'MemberMembers', 'AtLeastNumberMemberMember', 'AreYouAbleToReferAGroupOfCustomer', 'ReferralNewMember',
];

const MARKETS = ['S&P 500', 'Nasdaq 100', 'GBP/USD', 'EUR/USD', 'CNY/USD'];

test.describe('dashboard figures', () => {
  // The performance card counts the phone's days: a phone in UTC, so the days read alike on every machine.
  test.use({ timezoneId: 'UTC' });

  test('the ranking card shows the demo user as a SIB, with its requirements', async ({ page }) => {
    await openDashboard(page);
    const ranking = page.getByTestId('ranking-status');
    await ranking.scrollIntoViewIfNeeded();
    await expect(ranking).toBeVisible();
    await expect(page.getByTestId('ranking-panel-SIB')).toBeVisible();
    // Own packages 10,000 USD; the group outside the strongest branch 26,800 USD; direct referrals 7 of 5.
    await expect(ranking.getByText('10,000.00 USD')).toBeVisible();
    await expect(ranking.getByText('26,800.00 USD')).toBeVisible();
    await expect(ranking.getByText('7,500.00 USD')).toBeVisible();
    await expect(ranking.getByText('+2')).toBeVisible();
    await expect(ranking.getByText('At least 2 IB members on 2 different branches')).toBeVisible();
    // IB agents sit in three branches: both IB medals lit.
    await expect(ranking.getByTestId('medal-lit')).toHaveCount(2);

    await page.getByTestId('rank-Member').click();
    await expect(page.getByTestId('ranking-invitation')).toBeVisible();
    await expect(page.getByText('Register New Member', { exact: true })).toBeVisible();
    await page.getByTestId('rank-MIB').click();
    await expect(page.getByTestId('ranking-panel-MIB')).toBeVisible();
    await expect(ranking.getByText('At least 2 DIB members on 3 different branches')).toBeVisible();
  });

  test('the performance chart follows each preset and a custom range chosen in the calendar', async ({ page }) => {
    await openDashboard(page);
    const card = page.getByTestId('performance-graph');
    await card.scrollIntoViewIfNeeded();
    const columns = card.locator('[data-testid^="chart-column-"]');
    // One week, 3 to 10 March: the runs of the 3rd to the 9th.
    await expect(columns).toHaveCount(7);
    await page.getByTestId('range-day').click();
    await expect(columns).toHaveCount(1);
    await page.getByTestId('range-month').click();
    await expect(columns.nth(27)).toBeAttached();
    const monthCount = await columns.count();
    expect(monthCount).toBeGreaterThanOrEqual(28);
    expect(monthCount).toBeLessThanOrEqual(31);

    // A column's values appear beside it when it is tapped.
    await columns.first().click();
    await expect(card.getByTestId('chart-labels')).toBeVisible();
    await expect(card.getByTestId('chart-labels').getByText(/^High -?\d+\.\d\d%$/)).toBeVisible();

    // A custom range from the first of this month to today, chosen in the calendar.
    const today = await page.evaluate(() => {
      const d = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      return { month: `${d.getFullYear()}-${pad(d.getMonth() + 1)}`, day: d.getDate() };
    });
    await page.getByTestId('range-custom').click();
    await pickCalendarDays(page, today.month, 1, today.day);
    await expect(page.getByTestId('range-custom')).toHaveText(`01/${today.month.slice(5)} - ${String(today.day).padStart(2, '0')}/${today.month.slice(5)}`);
    // The platform's runs end yesterday: a column for each earlier day of the range.
    expect(today).toEqual({ month: '2026-03', day: 10 });
    await expect(columns).toHaveCount(9);
  });

  // A platform day (GMT+8) is run at 02:00 of the next one, 18:00 UTC: the phone's week gains
  // today's column only then, and an evening after it shows eight.
  for (const [at, count] of [['2026-03-10T15:59:00Z', 7], ['2026-03-10T16:30:00Z', 7], ['2026-03-10T18:30:00Z', 8], ['2026-12-31T23:59:00Z', 8]] as const) {
    test(`at ${at} the week shows ${count} columns`, async ({ page }) => {
      await openDashboard(page, undefined, at);
      const card = page.getByTestId('performance-graph');
      await card.scrollIntoViewIfNeeded();
      await expect(card.locator('[data-testid^="chart-column-"]')).toHaveCount(count);
    });
  }

  test('the market feed shows five markets with prices from the widget pages', async ({ page }) => {
    await openDashboard(page);
    const feed = page.getByTestId('forex-price-feed');
    await feed.scrollIntoViewIfNeeded();
    for (const name of MARKETS) {
      await expect(page.getByTestId(`market-${name}-value`)).not.toHaveText('---', { timeout: 20_000 });
    }
    // Index prices keep their thousands separators; the change line carries the percentage.
    await expect(page.getByTestId('market-S&P 500-value')).toHaveText(/^\d,\d{3}\.\d{2}$/);
    await expect(page.getByTestId('market-Nasdaq 100-value')).toHaveText(/^\d{2},\d{3}\.\d{2}$/);
    await expect(page.getByTestId('market-GBP/USD-value')).toHaveText(/^1\.\d{5}$/);
    await expect(page.getByTestId('market-EUR/USD-change')).toHaveText(/^[+-]?\d\.\d{5} \([+-]?\d+\.\d\d%\)$/);
    // The pages move: a price changes within a few ticks.
    const first = await page.getByTestId('market-S&P 500-value').textContent();
    await expect(page.getByTestId('market-S&P 500-value')).not.toHaveText(first ?? '', { timeout: 15_000 });
  });

  test('in Vietnamese the cards show their pack texts and no raw key', async ({ page }) => {
    const vi = pack('vi');
    await openDashboard(page, 'vi');
    const ranking = page.getByTestId('dashboard-ranking');
    await ranking.scrollIntoViewIfNeeded();
    await expect(page.getByTestId('ranking-panel-SIB')).toBeVisible();
    await expect(ranking.getByText(vi.MyRankingStatus!)).toBeVisible();
    await expect(ranking.getByText(vi.IBMembers!, { exact: true })).toBeVisible();
    await expect(ranking.getByText(vi.AtLeastNumberIBMember!.replace('{{numMem}}', '2').replace('{{numBranch}}', '2'))).toBeVisible();
    await expect(page.getByText(vi.InvestmentPerformanceGraph!)).toBeVisible();
    await expect(page.getByText(vi.ForexPriceFeed!)).toBeVisible();
    await expect(page.getByTestId('performance-graph').locator('[data-testid^="chart-column-"]')).toHaveCount(7);
    await page.getByTestId('rank-IB').click();
    await expect(page.getByTestId('branch-requirement').getByText(vi.MemberMembers!, { exact: true })).toBeVisible();
    const shown = await page.locator('body').innerText();
    for (const key of CARD_KEYS) expect(shown).not.toMatch(new RegExp(`\\b${key}\\b`));
  });
});
