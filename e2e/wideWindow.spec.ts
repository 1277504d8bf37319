import { expect, test, type Page } from './support/test';
import { resetSandbox, signInPlanted } from './support/session';

/**
 * A browser window wider than a phone shows the phone layout as a centred
 * column (at most 430 wide): the wallet cards and the dashboard's cards are
 * laid out for the column, not stretched over the window. Reference
 * pictures at 1280 × 800, in English and Vietnamese.
 */
const SHOT = { animations: 'disabled', caret: 'hide', maxDiffPixelRatio: 0.01 } as const;
const WIDE = { width: 1280, height: 800 };
const COLUMN = 430;

test.use({ viewport: WIDE });

async function settle(page: Page) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur?.());
  await page.mouse.move(0, 0);
  await page.waitForTimeout(1200);
}

/** The box of a test id that is shown now (hidden tabs keep their screens mounted). */
async function boxOf(page: Page, testID: string) {
  const box = await page.getByTestId(testID).filter({ visible: true }).first().boundingBox();
  expect(box, testID).not.toBeNull();
  return box!;
}

for (const language of ['en', 'vi'] as const) {
  test.describe(`in a 1280 × 800 window, ${language}`, () => {
    test.beforeEach(async ({ page, request }) => {
      await resetSandbox(request);
      await signInPlanted(page, 'investor', language === 'en' ? undefined : language);
    });

    test('the app is a centred phone-wide column; the dashboard cards fit it', async ({ page }) => {
      const column = await boxOf(page, 'app-column');
      expect(column.width).toBe(COLUMN);
      expect(Math.abs(column.x - (WIDE.width - COLUMN) / 2)).toBeLessThanOrEqual(1);
      expect(column.height).toBe(WIDE.height);
      const tabs = await boxOf(page, 'tab-bar');
      expect(tabs.x).toBeGreaterThanOrEqual(column.x);
      expect(tabs.x + tabs.width).toBeLessThanOrEqual(column.x + column.width);
      const card = page.getByTestId('sale-promotion-card').filter({ visible: true });
      await expect(card).toHaveCount(1);
      const box = (await card.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(column.x);
      expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width + 0.5);
      await settle(page);
      await expect(page).toHaveScreenshot(`wide-dashboard-${language}.png`, SHOT);
      // The promotion card: one background across it, its texts inside.
      await card.scrollIntoViewIfNeeded();
      await settle(page);
      await expect(card).toHaveScreenshot(`wide-promotion-card-${language}.png`, SHOT);
    });

    test('the wallet cards span the column, chevrons in view', async ({ page }) => {
      await page.getByTestId('tab-MyWallet').click();
      await expect(page.getByTestId('screen-MyWallet').filter({ visible: true })).toHaveCount(1);
      const column = await boxOf(page, 'app-column');
      const cards = page.locator('[data-testid^="wallet-card-header-"]').filter({ visible: true });
      await expect(cards.first()).toBeVisible();
      for (const card of await cards.all()) {
        const box = (await card.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(column.x);
        expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width + 0.5);
      }
      await settle(page);
      await expect(page).toHaveScreenshot(`wide-wallet-${language}.png`, SHOT);
    });
  });
}
