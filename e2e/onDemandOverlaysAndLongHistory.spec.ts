import { expect, test, type Locator, type Page } from './support/test';
import { signIn } from './support/auth';
import { openTradingWindow, resetSandbox, SANDBOX } from './support/session';

const ROWS = 200;
const CHUNK = /\/_expo\/static\/js\/web\/(PickerTime|ReferralLinkPopup)-[0-9a-f]+\.js$/;

/** The script chunks of the two overlays, in the order the page asked for them. */
function watchChunks(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const match = CHUNK.exec(new URL(request.url()).pathname);
    if (match) asked.push(match[1]!);
  });
  return asked;
}

async function openDrawerEntry(page: Page, entry: string) {
  await page.getByTestId('main-tab-header-menu').or(page.getByRole('button', { name: 'Menu', exact: true })).first().click();
  await page.getByTestId(`drawer-entry-${entry}`).click();
}

/** How far the element has moved up since `before` (its top in the window). */
async function topOf(page: Page, testID: string): Promise<number> {
  const box = await page.getByTestId(testID).first().boundingBox();
  if (!box) throw new Error(`${testID} is not laid out`);
  return box.y;
}

/** Turns the wheel over the middle of the window until `done` holds or the turns run out. */
async function wheelUntil(page: Page, done: () => Promise<boolean>, turns = 80, delta = 600) {
  await page.mouse.move(195, 500);
  for (let i = 0; i < turns; i += 1) {
    if (await done()) return;
    await page.mouse.wheel(0, delta);
    await page.waitForTimeout(60);
  }
}

const mountedRows = (page: Page) => page.locator('[data-testid^="transaction-item-INV-FILL-"]').count();

test.describe('on-demand overlays and a long history', () => {
  test.beforeEach(async ({ request }) => {
    await resetSandbox(request);
    // The money screens' forms stand open only within the trading window.
    await openTradingWindow(request);
  });

  test('signs in; the date-range picker and the referral popup are fetched only when first opened', async ({ page }) => {
    const asked = watchChunks(page);
    await page.goto('/');
    await signIn(page, 'demo', 'Demo@1234');
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
    // Signed in and idle on the dashboard: neither overlay has been fetched.
    await page.waitForTimeout(1500);
    expect(asked).toEqual([]);

    await openDrawerEntry(page, 'MyQRCode');
    await expect(page.getByTestId('referral-popup')).toBeVisible();
    await expect(page.getByTestId('referral-qr')).toBeVisible();
    expect(asked).toEqual(['ReferralLinkPopup']);
    await page.getByTestId('referral-popup-close').click();
    await expect(page.getByTestId('referral-popup')).toHaveCount(0);

    await openDrawerEntry(page, 'Transfer');
    await expect(page.getByTestId('transfer-form')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    expect(asked).toEqual(['ReferralLinkPopup']);
    await page.getByTestId('filter-date-range').click();
    await expect(page.getByTestId('picker-time')).toBeVisible();
    expect(asked).toEqual(['ReferralLinkPopup', 'PickerTime']);
  });

  test('the wheel scrolls the money screens to their history; a 200-row history keeps the far rows unmounted', async ({ page, request }) => {
    const filled = await request.post(`${SANDBOX}/__invoices/fill`, { data: { username: 'demo', count: ROWS } });
    expect(filled.ok()).toBe(true);
    await page.goto('/');
    await signIn(page, 'demo', 'Demo@1234');
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();

    await openDrawerEntry(page, 'Transfer');
    await expect(page.getByTestId('transfer-form')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    const window = page.viewportSize()!;
    // The panel stands low under the form, and the wheel alone brings it up.
    await expect(page.getByTestId('transaction-item-INV-FILL-00001')).toBeAttached();
    const start = await topOf(page, 'transaction-history');
    await wheelUntil(page, async () => (await topOf(page, 'transaction-history')) < 100, 10);
    expect(await topOf(page, 'transaction-history')).toBeLessThan(Math.min(100, start));
    await expect(page.getByTestId('transaction-item-INV-FILL-00001')).toBeInViewport();

    // Page by page to the end of the history: the wheel down to "View more", a press, the next ten rows.
    const row = (n: number) => page.getByTestId(`transaction-item-INV-FILL-${String(n).padStart(5, '0')}`);
    const more = page.getByTestId('history-view-more');
    /** The element's box, or null while it is not mounted (no wait for it). */
    const boxOf = async (target: Locator) => ((await target.count()) > 0 ? target.boundingBox({ timeout: 1000 }).catch(() => null) : null);
    /** True when the element is drawn with its middle in the middle half of the window (clear of the header and the tab bar). */
    const nearMiddle = async (target: Locator) => {
      const box = await boxOf(target);
      return box !== null && Math.abs(box.y + box.height / 2 - window.height / 2) <= window.height / 4;
    };
    const inWindow = async () => {
      const box = await more.boundingBox().catch(() => null);
      return box !== null && box.y + box.height <= window.height && box.y >= 0;
    };
    for (let shown = 10; shown < ROWS; shown += 10) {
      await expect(more).toBeAttached();
      await wheelUntil(page, inWindow, 40, 1200);
      await more.click();
      // The new rows are drawn without any further scrolling.
      await expect(row(shown + 10), `page ${shown / 10 + 1} of the history`).toBeAttached();
    }
    const last = row(ROWS);
    await wheelUntil(page, async () => (await last.boundingBox().then((b) => (b ? b.y + b.height <= window.height : false))), 40);
    await expect(last).toBeInViewport();
    // The rows far above the window are not mounted (the list keeps only its
    // first page for a quick return to the top): far fewer rows in the page
    // than the history holds.
    for (const far of [20, 60, 120]) await expect(row(far)).toHaveCount(0);
    const mounted = await mountedRows(page);
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(ROWS / 3);

    // Back at the top, the rows there are mounted again. A mounted row may
    // still lie above the window (the list draws ahead of what is seen): the
    // wheel turns on, by the row's distance from the middle once it is
    // drawn, until it is there.
    await page.mouse.move(195, 500);
    for (let i = 0; i < 80 && !(await nearMiddle(row(20))); i += 1) {
      const box = await boxOf(row(20));
      const delta = box === null ? -1500 : Math.max(-1500, Math.min(1500, Math.round(box.y + box.height / 2 - window.height / 2)));
      await page.mouse.wheel(0, delta);
      await page.waitForTimeout(60);
    }
    await expect(row(20)).toBeInViewport();
    await expect(last).toHaveCount(0);
  });

  for (const [name, form, open] of [
    ['Investment', 'investment-amount-step', (page: Page) => openDrawerEntry(page, 'Investment')],
    [
      'the termination',
      'uplift-select',
      async (page: Page) => {
        await page.getByTestId('tab-Porfolio').click();
        await page.getByTestId('screen-Porfolio').getByTestId('quick-action-tile-UpliftInvestment').click();
      },
    ],
  ] as const) {
    test(`the wheel scrolls ${name} down to its history`, async ({ page }) => {
      await page.goto('/');
      await signIn(page, 'demo', 'Demo@1234');
      await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
      await open(page);
      await expect(page.getByTestId(form)).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      const height = page.viewportSize()!.height;
      await expect(page.getByTestId('history-skeleton')).toHaveCount(0);
      const start = await topOf(page, 'transaction-history');
      await wheelUntil(page, async () => start - (await topOf(page, 'transaction-history')) > height / 4, 10);
      expect(start - (await topOf(page, 'transaction-history'))).toBeGreaterThan(height / 4);
    });
  }
});
