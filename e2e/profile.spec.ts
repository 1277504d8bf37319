import { expect, test, type Page } from './support/test';
import fs from 'node:fs';
import path from 'node:path';
import { sentCode } from './support/profile';
import { codeSheetAtRest } from './support/screens';
import { closeFirstWellcome, resetSandbox, SANDBOX, signInPlanted } from './support/session';

type Pack = Record<string, string>;
const readPack = (code: string): Pack =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'src', 'languages', `${code}.json`), 'utf8')) as Pack;
const english = readPack('en');

async function openFromDrawer(page: Page, entry: 'MyProfile' | 'Setting') {
  await page.getByTestId('main-tab-header-menu').or(page.getByRole('button', { name: 'Menu', exact: true })).first().click();
  await expect(page.getByTestId(`drawer-entry-${entry}`)).toBeInViewport();
  await page.getByTestId(`drawer-entry-${entry}`).click();
  await expect(page.getByTestId('screen-MyProfile')).toBeVisible();
}

/** No line on screen is a key shown as it is (where the pack's own text differs from the key). */
async function expectNoRawKey(page: Page, pack: Pack) {
  const raw = (line: string) => line in english && (pack[line] ?? english[line]) !== line;
  const lines = (await page.locator('body').innerText()).split('\n').map((l) => l.trim().replace(/[:*!]+$/, ''));
  expect(lines.filter(raw)).toEqual([]);
}

test.describe('profile', () => {
  test.beforeEach(async ({ page }) => {
    await resetSandbox(page.request);
  });

  test('demo: verified levels, no Edit on name and document, bank rows, password dates, and the MT4 page', async ({ page }) => {
    await signInPlanted(page, 'demo');
    await openFromDrawer(page, 'MyProfile');
    const profile = page.getByTestId('profile-tab');
    await expect(profile.getByTestId('basic-name-value')).toHaveText('DEMO INVESTOR');
    await expect(profile.getByTestId('basic-document-value')).toHaveText('Passport ending ...34567');
    await expect(profile.getByTestId('basic-name-edit')).toHaveCount(0);
    await expect(profile.getByTestId('basic-document-edit')).toHaveCount(0);
    await expect(profile.getByTestId('basic-phone-edit')).toBeVisible();
    await expect(profile.getByTestId('profile-bank-0')).toContainText('Sandbox Savings Bank');
    await expect(profile.getByTestId('profile-bank-0')).toContainText('••••7890');
    await expect(profile.getByTestId('profile-bank-add')).toBeVisible();
    await expect(profile.getByTestId('kyc-level1-verified')).toBeVisible();
    await expect(profile.getByTestId('kyc-level2-verified')).toBeVisible();
    // The page scrolls by the wheel to its last card.
    const forgot = profile.getByTestId('password-forgot-security');
    await page.setViewportSize({ width: 390, height: 844 });
    await profile.getByTestId('bank-accounts-card').hover();
    await page.mouse.wheel(0, 800);
    await expect(forgot).toBeInViewport();
    await expect(profile.getByTestId('password-login-value')).toHaveText(/^Last Updated \d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/);
    await expect(profile.getByTestId('password-security-value')).toHaveText(/^Last Updated \d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/);

    await page.getByTestId('tabs-header-MT4Account').click();
    await expect(page.getByTestId('mt4-1-number-value')).toBeInViewport();
    await expect(page.getByTestId('mt4-1-number-value')).toHaveText('7012345');
    await expect(page.getByTestId('mt4-1-balance-value')).toHaveText('1,234.50 USD');
    await expect(page.getByTestId('mt4-2-balance-value')).toHaveText('560.00 USD');
  });

  test('demo: a reset through the forgot form dates the security password anew', async ({ page }) => {
    await signInPlanted(page, 'demo');
    await openFromDrawer(page, 'MyProfile');
    const security = page.getByTestId('profile-tab').getByTestId('password-security-value');
    await expect(security).toHaveText(/^Last Updated \d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/);
    const before = await security.innerText();
    await page.getByTestId('password-forgot-security').click();
    await page.getByTestId('reset-security-password-new-input').fill('Fresh@5678');
    await page.getByTestId('reset-security-password-confirm-input').fill('Fresh@5678');
    await page.getByTestId('reset-security-password-submit').click();
    const sheet = await codeSheetAtRest(page);
    await sheet.getByTestId('otp-code-input-field').fill(await sentCode(page, 'demo'));
    await sheet.getByTestId('confirm-otp-done').click();
    await expect(page.getByText(english.ResetSecurityPasswordSuccessfully!)).toBeVisible();
    await expect(page.getByTestId('screen-ChangeInfo')).toHaveCount(0);
    // Today's date at the page's own offset, as the row writes it.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
    });
    await expect(security).toHaveText(new RegExp(`^Last Updated ${today} \\d{2}:\\d{2}:\\d{2}$`));
    expect(await security.innerText()).not.toBe(before);
  });

  test('newbie: the checklist whose VerifyNow opens the basic information, and no MT4 title', async ({ page }) => {
    await signInPlanted(page, 'newbie');
    await closeFirstWellcome(page);
    await openFromDrawer(page, 'MyProfile');
    // The profile does not send a new user away by itself.
    await expect(page.getByTestId('new-user-checklist')).toBeVisible();
    await expect(page.getByTestId('kyc-card')).toHaveCount(0);
    await expect(page.getByTestId('password-management-card')).toHaveCount(0);
    await expect(page.getByTestId('basic-phone-edit')).toBeVisible();
    await expect(page.getByTestId('tabs-header-Setting')).toBeVisible();
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('tabs-header-MT4Account')).toHaveCount(0);
    await page.getByTestId('basic-verify-now').click();
    await expect(page.getByTestId('screen-Wellcome')).toBeVisible();
  });

  test('investor, rejected: the reason in Japanese with ResubmitDocument, and no raw key on screen', async ({ page }) => {
    const ja = readPack('ja');
    await page.request.post(`${SANDBOX}/__verification`, {
      data: { username: 'investor', level_auth: 3, kyc_status: 'KYC_REJECTED', is_identification: false, awaiting_confirmation: false, your_passport_photo: 'files/passport.png' },
    });
    await signInPlanted(page, 'investor', 'ja');
    await openFromDrawer(page, 'MyProfile');
    await expect(page.getByTestId('kyc-level2-value')).toHaveText('書類の写真がぼやけています。鮮明な写真をアップロードしてください。');
    // The Japanese pack has no text of its own for this button: the English one shows.
    await expect(page.getByTestId('kyc-level2-resubmit')).toHaveText((ja.ResubmitDocument ?? english.ResubmitDocument!).toUpperCase());
    await expect(page.getByTestId('kyc-level1-verified')).toBeVisible();
    await expectNoRawKey(page, ja);
    await page.getByTestId('tabs-header-Setting').click();
    await expect(page.getByTestId('otp-method-setting')).toBeInViewport();
    await expectNoRawKey(page, ja);
  });
});
