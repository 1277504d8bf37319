import { expect, test, type Page } from './support/test';
import fs from 'node:fs';
import path from 'node:path';
import { resetSandbox, signInPlanted } from './support/session';

type Pack = Record<string, string>;
const readPack = (code: string): Pack =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'src', 'languages', `${code}.json`), 'utf8')) as Pack;

async function openPromotions(page: Page) {
  await page.getByTestId('main-tab-header-menu').first().click();
  await page.getByTestId('drawer-entry-Promotions').click();
  await expect(page.getByTestId('screen-Promotions')).toBeVisible();
  await expect(page.getByTestId('promotions-list')).toBeVisible();
}

// A phone five hours behind UTC: the promotion days must still be read at UTC+8.
test.use({ timezoneId: 'America/Bogota' });

test.describe('the promotions', () => {
  test.beforeEach(async ({ page }) => {
    await resetSandbox(page.request);
  });

  test('the list at UTC−5 shows the GMT+8 days; a referral promotion with its progress and a member’s investments', async ({ page }) => {
    await signInPlanted(page, 'demo');
    await openPromotions(page);
    const card = page.getByTestId('promotion-card-promo-1');
    await expect(card).toContainText('December 02, 2026 00:00 GMT+8 - January 31, 2027 23:59 GMT+8', { ignoreCase: true });
    await expect(card.getByTestId('ticket-badge')).toHaveText('2 tickets', { ignoreCase: true });
    // The +86 promotion is not shown to a +82 number; the sale and the announcement are.
    await expect(page.getByTestId('promotion-card-promo-cn')).toHaveCount(0);
    await expect(page.getByTestId('promotion-card-sale-2026')).toBeVisible();
    await expect(page.getByTestId('promotion-card-news')).toContainText('Leaders of the year');
    // Each promotion's picture comes from the file store, over its placeholder.
    for (const id of ['promo-1', 'sale-2026', 'news']) {
      const picture = page.getByTestId(`promotion-card-${id}`).getByTestId('presigned-image').locator('img');
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(622);
    }
    await page.screenshot({ path: 'test-results/promotions-en.png' });

    await card.getByTestId('promotion-view-detail').click();
    const detail = page.getByTestId('screen-PromotionsDetail');
    await expect(detail.getByTestId('promotion-ticket-count')).toHaveText('2');
    await expect(detail.getByTestId('next-ticket-text')).toHaveText('5/10 Members');
    const alpha = detail.getByTestId('qualified-member-alpha');
    await expect(alpha).toBeVisible();
    await alpha.click();
    const sheet = page.getByTestId('child-invest');
    await expect(sheet).toContainText('alpha');
    await expect(sheet).toContainText('11/12/2026 UTC+8');
    await expect(sheet).toContainText('#500100');
    await page.screenshot({ path: 'test-results/promotion-members-en.png' });
    await page.getByTestId('child-invest-close').click();
    await expect(sheet).toHaveCount(0);
    await page.getByTestId('promotion-close').click();
    await expect(page.getByTestId('screen-Promotions')).toBeVisible();

    // The sale promotion: no member target reads "---" at 0 %, the sum keeps its fraction.
    await page.getByTestId('promotion-card-sale-2026').getByTestId('promotion-view-detail').click();
    const sale = page.getByTestId('screen-PromotionsSaleDetail');
    await expect(sale.getByTestId('sale-members-text')).toHaveText('7/--- Members');
    await expect(sale.getByTestId('sale-members-percent')).toHaveText('0%');
    await expect(sale.getByTestId('sale-amount-text')).toHaveText('1,234.5/1 Total sale amount');
    await expect(sale.getByTestId('sale-amount-percent')).toHaveText('100%');
    await expect(sale.getByTestId('promotion-qualified-state')).toHaveText('Unqualified');
    await page.screenshot({ path: 'test-results/promotion-sale-en.png' });
    await page.getByTestId('promotion-close').click();

    // The announcement opens in ranking mode.
    await page.getByTestId('promotion-card-news').getByTestId('promotion-view-detail').click();
    await expect(page.getByTestId('promotion-ranking')).toBeVisible();
    await expect(page.getByTestId('promotion-period')).toHaveText(/december 02, 2026 00:00 GMT\+8/i);
  });

  test('in Vietnamese: the list and a detail with no raw key on screen', async ({ page }) => {
    const vi = readPack('vi');
    await signInPlanted(page, 'demo', 'vi');
    await openPromotions(page);
    await expect(page.getByTestId('promotion-card-promo-1')).toContainText('Chương trình giới thiệu cuối năm');
    await page.screenshot({ path: 'test-results/promotions-vi.png' });
    await page.getByTestId('promotion-card-promo-1').getByTestId('promotion-view-detail').click();
    const detail = page.getByTestId('screen-PromotionsDetail');
    await expect(detail.getByTestId('qualified-member-alpha')).toBeVisible();
    await expect(detail).toContainText(vi.AchievementDetail!);
    const text = await page.locator('body').innerText();
    for (const key of ['AchievementDetail', 'TheProgressForNextTicket', 'ScanQRCodeToDownloadQualifiedEntranceTickets', 'Conditions', 'Tickets', 'ComingSoon']) {
      expect(text).not.toContain(key);
    }
    await page.screenshot({ path: 'test-results/promotion-detail-vi.png' });
  });
});
