import { expect, test, type Locator, type Page } from './support/test';
import { openTradingWindow, resetSandbox, signInPlanted } from './support/session';

/**
 * Reference pictures of the screens where layout faults were met at phone
 * size (390 × 844, light theme), in English and in Vietnamese, the
 * language with the longest labels. Seed data is reset before each test;
 * dates (which follow the clock) are masked.
 */
const SHOT = { animations: 'disabled', caret: 'hide', maxDiffPixelRatio: 0.01 } as const;

/** Lets JS-driven slides and bars come to rest, takes the focus off any field, and puts the page back at its top. */
async function settle(page: Page) {
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    window.scrollTo(0, 0);
  });
  await page.mouse.move(0, 0);
  await page.waitForTimeout(1200);
}

async function openAmountStep(page: Page) {
  await page.getByTestId('screen-Dashboard').getByTestId('quick-action-tile-Investment').click();
  await expect(page.getByTestId('screen-Investment')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByTestId('risk-option-C').click();
  await page.getByTestId('risk-level-submit').click();
  await expect(page.getByTestId('step-header')).toContainText('2/4');
}

const dates = (scope: Locator) => scope.locator('[data-testid^="personal-table-date-"]');

async function openDrawerEntry(page: Page, entry: string) {
  await page.getByTestId('main-tab-header-menu').filter({ visible: true }).first().click();
  await page.getByTestId(`drawer-entry-${entry}`).click();
}

async function openTeamDetails(page: Page) {
  await page.getByTestId('tab-MyTeam').click();
  await page.getByTestId('tab-pager-title-TeamDetails').click();
  await page.getByTestId('security-password-input').fill('Secure@1234');
  await page.getByTestId('confirm-security-submit').click();
  await expect(page.getByTestId('hierarchy-section')).toBeVisible();
}

for (const language of ['en', 'vi'] as const) {
  test.describe(`at phone size, ${language}`, () => {
    test.beforeEach(async ({ page, request }) => {
      await resetSandbox(request);
      // The amount box takes input inside the trading window only.
      await openTradingWindow(request);
      await signInPlanted(page, 'investor', language === 'en' ? undefined : language);
    });

    test('the tab bar', async ({ page }) => {
      await settle(page);
      await expect(page.getByTestId('tab-bar')).toHaveScreenshot(`tab-bar-${language}.png`, SHOT);
    });

    test('the investment amount and the wallet split', async ({ page }) => {
      await openAmountStep(page);
      await page.getByTestId('investment-amount').fill('1500');
      await settle(page);
      // The step's form: balances, risk and the amount box (the history below it follows the clock).
      await expect(page.getByTestId('investment-amount-body')).toHaveScreenshot(`investment-amount-${language}.png`, SHOT);

      await page.getByTestId('investment-amount-next').click();
      await expect(page.getByTestId('step-header')).toContainText('3/4');
      await expect(page.getByTestId('investment-part-Active')).toHaveValue('750');
      await settle(page);
      await expect(page).toHaveScreenshot(`investment-split-${language}.png`, SHOT);
    });

    test('the portfolio', async ({ page }) => {
      await page.getByTestId('tab-Porfolio').click();
      const screen = page.getByTestId('screen-Porfolio');
      await expect(screen.getByTestId('personal-table-cert-0')).toBeVisible();
      await settle(page);
      await expect(page).toHaveScreenshot(`portfolio-${language}.png`, { ...SHOT, mask: [dates(screen)] });
    });

    test('the deposit channels: the history link and the first row’s tag', async ({ page }) => {
      await openDrawerEntry(page, 'Deposit');
      const list = page.getByTestId('deposit-channel-list');
      await expect(list).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await settle(page);
      await expect(page).toHaveScreenshot(`deposit-channels-${language}.png`, SHOT);

      // The USDT page: the code on its card.
      await page.getByTestId('deposit-channel-ASD').click();
      await page.getByTestId('confirm-popup-confirm').click();
      const qr = page.getByTestId('deposit-qr');
      await expect(qr.locator('svg').first()).toBeVisible();
      await settle(page);
      await expect(qr).toHaveScreenshot(`deposit-qr-${language}.png`, SHOT);
    });

    test('the team tab’s titles, search hint and a focused field', async ({ page }) => {
      await page.getByTestId('tab-MyTeam').click();
      await page.getByTestId('tab-pager-title-RegisterNewMember').click();
      const field = page.getByTestId('screen-MyTeam').locator('[data-testid$="-frame"]').filter({ visible: true }).first();
      await expect(field).toBeVisible();
      await settle(page);
      // The last title shows whole while its page is shown.
      await expect(page.getByTestId('tab-pager-header').filter({ visible: true })).toHaveScreenshot(`team-titles-${language}.png`, SHOT);
      // A focused field: one ring that follows the rounded box, no square inside it.
      await field.locator('input').focus();
      await page.waitForTimeout(300);
      // The ring stands just outside the box: the picture takes a margin around it.
      const box = (await field.boundingBox())!;
      const clip = { x: box.x - 6, y: box.y - 6, width: box.width + 12, height: box.height + 12 };
      await expect(page).toHaveScreenshot(`field-focused-${language}.png`, { ...SHOT, clip });

      await page.getByTestId('tab-pager-title-TeamDetails').click();
      await page.getByTestId('security-password-input').fill('Secure@1234');
      await page.getByTestId('confirm-security-submit').click();
      await page.getByTestId('team-search-box').click();
      await expect(page.getByTestId('search-team-hint')).toBeVisible();
      await page.waitForTimeout(300);
      // The header with the hint (the field has the focus, so it wears its ring).
      await expect(page).toHaveScreenshot(`team-search-${language}.png`, { ...SHOT, clip: { x: 0, y: 0, width: 390, height: 60 } });
    });

    test('the termination’s payout channels and a slip’s long ids', async ({ page }) => {
      await page.getByTestId('tab-Porfolio').click();
      await page.getByTestId('screen-Porfolio').getByTestId('quick-action-tile-UpliftInvestment').click();
      await expect(page.getByTestId('uplift-select')).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await page.locator('[data-testid^="uplift-package-"]').first().click();
      await page.getByTestId('uplift-select-next').click();
      await expect(page.getByTestId('uplift-payment')).toBeInViewport();
      await settle(page);
      await expect(page.getByTestId('payment-method-CRYPT')).toHaveScreenshot(`payout-channel-${language}.png`, SHOT);

      // A package's slip, opened from the investment wallet's card as the person does.
      await page.goBack();
      await page.getByTestId('tab-MyWallet').click();
      await page.getByTestId('wallet-card-header-InvestmentWallet').click();
      await page.locator('[data-testid^="wallet-package-more-"]').first().click();
      await page.getByTestId('menu-wallet-InvestmentAccountDetails').click();
      await expect(page.getByTestId('screen-Certificate')).toBeVisible();
      await settle(page);
      const id = page.getByTestId('cert-id');
      await expect(id).toHaveScreenshot(`certificate-id-${language}.png`, SHOT);
    });

    test('the settings’ Others card', async ({ page }) => {
      await openDrawerEntry(page, 'Setting');
      const others = page.getByTestId('others-setting');
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await others.scrollIntoViewIfNeeded();
      await settle(page);
      await others.scrollIntoViewIfNeeded();
      await expect(others).toHaveScreenshot(`settings-others-${language}.png`, SHOT);
    });

    test('the date-range sheet opens with its calendar and leaves the screen where it was', async ({ page }) => {
      await page.getByTestId('tab-MyHistory').click();
      const range = page.getByTestId('history-date-range').filter({ visible: true });
      await expect(range).toBeVisible();
      const before = await range.boundingBox();
      await range.click();
      const sheet = page.getByTestId('picker-time');
      await expect(sheet).toBeVisible();
      // No spinner in place of the calendar, and nothing under the sheet moved.
      await expect(sheet.getByTestId('loading-indicator')).toHaveCount(0);
      await expect(sheet.locator('[data-testid*=".day_"]').first()).toBeVisible();
      expect(await range.boundingBox()).toEqual(before);
    });
  });

  // The demo account's branch holds a member with a rank history.
  test.describe(`at phone size, ${language}, a sponsor`, () => {
    test.beforeEach(async ({ page, request }) => {
      await resetSandbox(request);
      await signInPlanted(page, 'demo', language === 'en' ? undefined : language);
    });

    test('the rank history chart in the member sheet opens on its latest point', async ({ page }) => {
      await openTeamDetails(page);
      await page.getByTestId('hierarchy-section').getByTestId('team-member-expand-tempuser').click();
      await page.getByTestId('screen-MyTeamList').getByTestId('team-member-detail-tempuser').click();
      const chart = page.getByTestId('detail-user').getByTestId('level-history');
      await expect(chart).toBeVisible();
      const points = chart.locator('[data-testid^="level-point-"]');
      await expect(points.last()).toBeInViewport({ ratio: 1 });
      await settle(page);
      // The days follow the clock.
      await expect(chart).toHaveScreenshot(`member-chart-${language}.png`, { ...SHOT, mask: [chart.locator('[data-testid^="level-date-"]')] });
    });
  });
}
