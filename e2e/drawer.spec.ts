import { expect, test, type Page } from './support/test';
import { leaveScreen } from './support/screens';
import { SANDBOX } from './support/session';

const PORTAL = `${SANDBOX}/portal`;

interface TokenRecord {
  id: string;
  exp: number;
  token: string;
}

/** A fresh session of the demo account from the sandbox's test hook. */
async function demoSession(page: Page): Promise<TokenRecord> {
  const response = await page.request.post(`${SANDBOX}/__token`, { data: { username: 'demo' } });
  expect(response.ok()).toBeTruthy();
  const body = (await response.json()) as { data?: TokenRecord } & Partial<TokenRecord>;
  return (body.data ?? body) as TokenRecord;
}

/**
 * Saves the session where the app keeps it (the browser's sealed secure
 * storage: AES-GCM under the page's own non-extractable key in IndexedDB),
 * then reloads so that start-up restores it like any saved session.
 */
async function signIn(page: Page) {
  const record = await demoSession(page);
  await page.goto('/');
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await page.evaluate(async (text) => {
    const request = <T,>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const open = indexedDB.open('secure-storage', 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore('keys');
      open.result.createObjectStore('values');
    };
    const db = await request(open);
    let key = (await request(db.transaction('keys', 'readonly').objectStore('keys').get('master'))) as CryptoKey | undefined;
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await request(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'master'));
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text));
    // "@" is stored as "_40_" in entry names.
    await request(db.transaction('values', 'readwrite').objectStore('values').put({ iv, data }, '_40_keychain_token_key/_40_authen_token_key'));
    db.close();
  }, JSON.stringify(record));
  await page.reload();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
}

/**
 * The drawer's opener: the menu button at the left of the tab screens'
 * header. The web drawer has no swipe, so there is no other way in.
 */
function menuButton(page: Page) {
  return page.getByTestId('main-tab-header-menu').or(page.getByRole('button', { name: 'Menu', exact: true })).first();
}

async function openDrawer(page: Page) {
  const first = page.getByTestId('drawer-entry-Investment');
  await menuButton(page).click();
  await expect(first).toBeInViewport();
}

test.describe('the drawer', () => {
  test.beforeEach(async ({ page }) => {
    await page.request.post(`${SANDBOX}/__reset`);
    await signIn(page);
  });

  const entries: [string, string, string?][] = [
    ['Investment', 'Investment'],
    ['Deposit', 'Deposit'],
    ['Transfer', 'Transfer'],
    ['Withdraw', 'Withdraw'],
    ['MyProfile', 'MyProfile'],
    // The settings entry opens on the Setting page (e2e/settings.spec.ts).
    ['Setting', 'MyProfile'],
    ['Announcements', 'Announcements'],
    ['InformationCenter', 'Tutorials', 'Account Registration Guide'],
    ['Promotions', 'Promotions'],
  ];
  for (const [entry, route, params] of entries) {
    test(`opens with the greeting, and ${entry} leads to its screen and back`, async ({ page }) => {
      await openDrawer(page);
      await expect(page.getByTestId('drawer-greeting')).toHaveText('Welcome demo');
      await page.getByTestId(`drawer-entry-${entry}`).click();
      const screen = page.getByTestId(`screen-${route}`);
      await expect(screen).toBeVisible();
      if (params) await expect(screen).toContainText(params);
      await leaveScreen(screen);
      await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
      // The drawer has closed behind the screen it opened.
      await expect(page.getByTestId('drawer-entry-Investment')).not.toBeInViewport();
      // And opens again from there.
      await openDrawer(page);
      await expect(page.getByTestId('drawer-greeting')).toHaveText('Welcome demo');
    });
  }

  test('the QR code entry shows the sign-up link and copies it', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openDrawer(page);
    await page.getByTestId('drawer-entry-MyQRCode').click();
    const link = `${PORTAL}/signup?ref=demo`;
    await expect(page.getByTestId('referral-link')).toHaveText(link);
    await page.getByTestId('referral-copy').click();
    await expect(page.getByText('Copy is successful')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    await page.getByTestId('referral-popup-close').click();
    await expect(page.getByTestId('referral-popup')).toHaveCount(0);
  });

  test('the language row switches the language of the drawer and the tab bar', async ({ page }) => {
    await openDrawer(page);
    await expect(page.getByTestId('drawer-entry-Investment')).toHaveText('New investment');
    await page.getByTestId('language-switcher').click();
    await page.getByTestId('menu-flag-vi').click();
    await expect(page.getByTestId('drawer-entry-Investment')).toHaveText('Đầu tư mới');
    await expect(page.getByTestId('language-switcher-title')).toHaveText('Tiếng Việt');
    await expect(page.getByTestId('tab-MyWallet')).toContainText('Ví tiền');
  });

  test('log-out returns to the sign-in screen, and a reload stays signed out', async ({ page }) => {
    await openDrawer(page);
    await page.getByTestId('drawer-logout').click();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await expect(page.getByTestId('screen-Dashboard')).toHaveCount(0);
  });
});
