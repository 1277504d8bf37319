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
  });
}
