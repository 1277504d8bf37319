import { expect, test, type Page } from './support/test';
import fs from 'node:fs';
import path from 'node:path';
import { openFromProfile, openMyProfile, sentCode } from './support/profile';
import { resetSandbox, signInPlanted } from './support/session';

type Pack = Record<string, string>;
const readPack = (language: string) => JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'src', 'languages', `${language}.json`), 'utf8')) as Pack;
const english = readPack('en');

/** The test id of the element that has the keyboard focus (its own or its nearest marked parent's). */
const focusedID = (page: Page) => page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

test.describe('keyboard on the web', () => {
  test.beforeEach(async ({ request }) => {
    await resetSandbox(request);
  });

  test('Escape closes a sheet and a popup as their close controls do, and gives the focus back', async ({ page }) => {
    await page.goto('/');
    const switcher = page.getByTestId('language-switcher');
    await switcher.focus();
    await switcher.press('Enter');
    await expect(page.getByTestId('menu-flag')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('menu-flag')).toHaveCount(0);
    await expect(switcher).toBeFocused();

    await signInPlanted(page, 'demo');
    await page.getByTestId('main-tab-header-menu').or(page.getByRole('button', { name: 'Menu', exact: true })).first().click();
    await page.getByTestId('drawer-entry-MyQRCode').click();
    await expect(page.getByTestId('referral-popup')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('referral-popup')).toHaveCount(0);
  });

  test('Enter in the code cells confirms as the sheet\'s button does', async ({ page }) => {
    await signInPlanted(page, 'demo');
    await openMyProfile(page);
    await openFromProfile(page, 'password-forgot-security', 'ChangeInfo');
    await page.getByTestId('reset-security-password-new-input').fill('Fresh@5678');
    await page.getByTestId('reset-security-password-confirm-input').fill('Fresh@5678');
    await page.getByTestId('reset-security-password-submit').click();
    const sheet = page.getByTestId('confirm-otp');
    await expect(sheet).toBeVisible();
    const field = sheet.getByTestId('otp-code-input-field');
    await field.fill(await sentCode(page, 'demo'));
    await field.press('Enter');
    await expect(page.getByText(english.ResetSecurityPasswordSuccessfully!)).toBeVisible();
    await expect(page.getByTestId('screen-ChangeInfo')).toHaveCount(0);
  });

  for (const language of ['en', 'vi'] as const) {
    test(`Tab goes from a password field to the next field, past its eye (${language}); the eye still works by pointer`, async ({ page }) => {
      const pack = readPack(language);
      await page.goto('/');
      if (language !== 'en') {
        await page.getByTestId('language-switcher').click();
        await page.getByTestId(`menu-flag-${language}`).click();
        await expect(page.getByTestId('menu-flag-en')).toHaveCount(0);
      }
      await page.getByTestId('login-username-input').focus();
      await page.keyboard.press('Tab');
      expect(await focusedID(page)).toBe('login-password-input');
      await page.keyboard.press('Tab');
      expect(await focusedID(page)).toBe('login-remember');

      await page.getByTestId('login-register').click();
      await expect(page.getByTestId('screen-Register')).toBeVisible();
      await page.getByTestId('register-password-input').fill('Secret@2026');
      await page.getByTestId('register-password-input').focus();
      await page.keyboard.press('Tab');
      expect(await focusedID(page)).toBe('register-confirm-input');
      await page.keyboard.press('Tab');
      expect(await focusedID(page)).toBe('register-email-input');

      const eye = page.getByTestId('register-password-eye');
      await expect(eye).toHaveAccessibleName(`${pack.Show} ${pack.Password}`);
      await expect(page.getByTestId('register-password-input')).toHaveAttribute('type', 'password');
      await eye.click();
      await expect(page.getByTestId('register-password-input')).not.toHaveAttribute('type', 'password');
      await expect(page.getByTestId('register-password-input')).toHaveValue('Secret@2026');
    });
  }
});
