import { expect, test, type Page } from './support/test';
import fs from 'node:fs';
import path from 'node:path';
import { watchConsole } from './support/console';
import { resetSandbox, signInPlanted } from './support/session';
import { atRest } from './support/screens';

type Pack = Record<string, string>;
const readPack = (code: string) =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'src', 'languages', `${code}.json`), 'utf8')) as Pack;
const vietnamese = readPack('vi');

async function openAnnouncements(page: Page) {
  await page.getByTestId('main-tab-header-menu').or(page.getByRole('button', { name: 'Menu', exact: true })).first().click();
  await page.getByTestId('drawer-entry-Announcements').click();
  await expect(page.getByTestId('screen-Announcements')).toBeVisible();
}

const screen = (page: Page) => page.getByTestId('screen-Announcements');
const rows = (page: Page) => screen(page).getByTestId(/^news-row-/);

test.describe('announcements', () => {
  test.beforeEach(async ({ page }) => {
    await resetSandbox(page.request);
    await signInPlanted(page, 'demo');
    await openAnnouncements(page);
  });

  test('shows the carousel and all announcements, pages on scroll and switches to company news', async ({ page }) => {
    // The three newest promotions, less the one for +86 numbers: two cards and two dots.
    await expect(screen(page).getByTestId(/^carousel-card-/)).toHaveCount(2);
    await expect(screen(page).getByTestId('newest-announcements').getByTestId('slider-dot')).toHaveCount(2);
    await expect(screen(page).getByText('ALL ANNOUNCEMENTS')).toBeVisible();
    // The first page of five holds one news the number is not admitted to.
    await expect(rows(page)).toHaveCount(4);
    await expect(rows(page).first()).toContainText('Your monthly statement explained');

    await rows(page).first().hover();
    await page.screenshot({ path: 'test-results/announcements-en.png' });
    for (let i = 0; i < 10 && (await rows(page).count()) < 8; i += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(200);
    }
    await expect(rows(page)).toHaveCount(8);
    await expect(screen(page).getByTestId('news-row-110')).toBeAttached();

    await screen(page).getByTestId('announcement-type-CompanyNews').click();
    await expect(screen(page).getByTestId('news-row-301')).toBeVisible();
    await expect(screen(page).getByTestId('news-row-105')).toHaveCount(0);
    // The first page of five holds the team's bracketed ranking announcement, which is no news row.
    await expect(rows(page)).toHaveCount(4);
  });

  test('an article shows formatted text; its link opens a new tab; its script leaves no trace', async ({ page, context }) => {
    await context.route('https://help.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Help desk</p>' }));
    const watch = watchConsole(context);
    await screen(page).getByTestId('news-row-105').click();
    const detail = page.getByTestId('screen-NewsDetail');
    await expect(detail.getByTestId('news-title')).toHaveText('Your monthly statement explained');
    await expect(detail).toContainText('Duvozu Vezod Team');
    const frame = page.frameLocator('[data-testid="news-article-frame"]');
    await expect(frame.locator('h2')).toHaveText('Reading your monthly statement');
    await expect(frame.locator('strong')).toHaveText('every deposit');
    // The view grows to the article's height.
    await expect.poll(async () => (await detail.getByTestId('news-article').boundingBox())?.height ?? 0).toBeGreaterThan(300);
    await page.screenshot({ path: 'test-results/article-en.png' });

    // Pictures: "//" over https, data: as it is; frames at their fixed size.
    await expect(frame.locator('img[alt="Statement sample"]')).toHaveAttribute('src', 'https://cdn.example.com/statement.png');
    await expect.poll(() => frame.locator('img[alt="Marker"]').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
    await expect(frame.locator('iframe')).toHaveCSS('width', '300px');
    // The "//" picture was asked for over https from the start: the policy refused nothing over http (the
    // outside hosts themselves are out of reach on this machine, so their pictures do not load).
    await expect.poll(() => frame.locator('img[alt="Statement sample"]').evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    expect(watch.said.filter((line) => /Content Security Policy|http:\/\/cdn/.test(line))).toEqual([]);

    // No script of the article ran, and no handler of it either.
    await expect(frame.locator('#height-wrapper')).toBeAttached();
    await expect(frame.getByText('INJECTED BY THE ARTICLE')).toHaveCount(0);
    await expect(frame.getByText('HANDLER RAN')).toHaveCount(0);
    await expect(frame.locator('script:not([nonce])')).toHaveCount(0);

    // A link opens a new tab without an opener and leaves the article on screen.
    const opened = context.waitForEvent('page');
    await frame.getByRole('link', { name: 'statement guide' }).click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toContain('help.example.com/statements');
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await tab.close();

    // The link whose address holds "about:blank" loads nothing inside: it leaves like any link.
    const second = context.waitForEvent('page');
    await frame.getByRole('link', { name: 'Ask the help desk' }).click();
    const other = await second;
    await other.waitForLoadState();
    expect(other.url()).toContain('next=about:blank');
    await other.close();
    await expect(frame.locator('h2')).toHaveText('Reading your monthly statement');
  });

  test('a "blank" item opens its outside page in a new tab', async ({ page, context }) => {
    await context.route('https://events.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Events</p>' }));
    // Pressed while the list still shifts (the screen sliding in, pictures arriving), the press is lost.
    const row = screen(page).getByTestId('news-row-103');
    await atRest(row);
    const opened = context.waitForEvent('page');
    await row.click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe('https://events.example.com/investor-evening');
    await tab.close();
    await expect(screen(page)).toBeVisible();
  });
});

test('announcements in Vietnamese show no raw key', async ({ page }) => {
  await resetSandbox(page.request);
  await signInPlanted(page, 'demo', 'vi');
  await openAnnouncements(page);
  await expect(screen(page).getByTestId('news-row-105')).toContainText('Giải thích sao kê hằng tháng');
  await expect(screen(page).getByTestId('announcement-type-AllAnnouncements')).toHaveText(vietnamese.AllAnnouncements ?? '');
  await expect(screen(page)).toContainText(vietnamese.ContinueReading ?? '');
  for (const key of ['AllAnnouncements', 'CompanyNews', 'NewestAnnouncements', 'ContinueReading', 'Announcements']) {
    await expect(screen(page).getByText(key, { exact: true })).toHaveCount(0);
  }
  await page.screenshot({ path: 'test-results/announcements-vi.png' });
  await screen(page).getByTestId('news-row-105').click();
  await expect(page.getByTestId('screen-NewsDetail').getByTestId('news-title')).toHaveText('Giải thích sao kê hằng tháng');
  // The article has no Vietnamese body: the English one shows.
  await expect(page.frameLocator('[data-testid="news-article-frame"]').locator('h2')).toHaveText('Reading your monthly statement');
  await page.screenshot({ path: 'test-results/article-vi.png' });
});
