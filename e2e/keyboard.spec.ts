import { expect, test, type Page } from './support/test';
import fs from 'node:fs';
import path from 'node:path';
import { lastMessage, solveFormCaptcha } from './support/auth';
import { openFromProfile, openMyProfile, sentCode } from './support/profile';
import { atRest } from './support/screens';
import { openTradingWindow, resetSandbox, signInPlanted } from './support/session';
import { registerNewMember } from './support/team';

type Pack = Record<string, string>;
const readPack = (language: string) => JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'src', 'languages', `${language}.json`), 'utf8')) as Pack;
const english = readPack('en');

/** The test id of the element that has the keyboard focus (its own or its nearest marked parent's). */
const focusedID = (page: Page) => page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

async function openRegister(page: Page) {
  await page.goto('/');
  await page.getByTestId('login-register').click();
  await expect(page.getByTestId('screen-Register')).toBeVisible();
}

/** A complete registration; with `consent`, the terms are accepted too and REGISTER is enabled. */
async function fillRegistration(page: Page, consent: boolean) {
  await page.getByTestId('register-username-input').fill('keyboard01');
  await page.getByTestId('register-password-input').fill('Member@2026');
  await page.getByTestId('register-confirm-input').fill('Member@2026');
  await page.getByTestId('register-email-input').fill('keyboard01@example.com');
  await page.getByTestId('phone-number-input').fill('901234567');
  await page.getByTestId('register-sponsor-input').fill('demo');
  if (!consent) return;
  // The box at the row's start: the row's sentence holds links of its own.
  await page.getByTestId('terms-consent-row').click({ position: { x: 8, y: 8 } });
  await expect(page.getByTestId('register-submit')).toBeEnabled();
}

/** The form captcha's frame, once its challenge has come up and takes input. */
async function formCaptchaUp(page: Page) {
  const frame = page.frameLocator('[data-testid="capcha-page-frame"]');
  await expect(frame.locator('#answer')).toBeEnabled();
  return frame;
}

/** The three forms that ask for the form captcha, each walked to the point where it shows. */
const CAPTCHA_FORMS: [string, (page: Page) => Promise<void>, string][] = [
  [
    'registration',
    async (page) => {
      await openRegister(page);
      await fillRegistration(page, true);
      await page.getByTestId('register-submit').click();
    },
    'register-submit',
  ],
  [
    'new member',
    async (page) => {
      await signInPlanted(page, 'demo');
      await page.getByTestId('tab-MyTeam').click();
      await page.getByTestId('tab-pager-title-RegisterNewMember').click();
      const form = page.getByTestId('register-new-member-page');
      await registerNewMember(form, { number: '0002', phone: '5551234568', sponsor: 'demo', network: 'alpha' });
    },
    'new-member-submit',
  ],
  [
    'password recovery',
    async (page) => {
      await page.goto('/');
      await page.getByTestId('login-forgot').click();
      await page.getByTestId('forgot-username-input').fill('demo');
      await page.getByTestId('forgot-email-input').fill('demo@example.com');
      await page.getByTestId('forgot-submit').click();
    },
    'forgot-submit',
  ],
];

/** Fields whose button is disabled while they are empty, each reached as a person reaches it. */
const FIELDS_BEHIND_A_DISABLED_BUTTON: [string, (page: Page) => Promise<void>, string, string][] = [
  [
    'Transfer amount',
    async (page) => {
      await signInPlanted(page, 'demo');
      await page.getByTestId('main-tab-header-menu').or(page.getByRole('button', { name: 'Menu', exact: true })).first().click();
      await page.getByTestId('drawer-entry-Transfer').click();
      await expect(page.getByTestId('transfer-form')).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    },
    'transfer-amount',
    'transfer-next',
  ],
  [
    'Investment amount',
    async (page) => {
      await openTradingWindow(page.request);
      await signInPlanted(page, 'investor');
      await page.getByTestId('screen-Dashboard').getByTestId('quick-action-tile-Investment').click();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await page.getByTestId('risk-option-C').click();
      await page.getByTestId('risk-level-submit').click();
      await expect(page.getByTestId('step-header')).toContainText('2/4');
    },
    'investment-amount',
    'investment-amount-next',
  ],
  [
    'Register, terms not accepted',
    async (page) => {
      await openRegister(page);
      await fillRegistration(page, false);
    },
    'register-sponsor-input',
    'register-submit',
  ],
];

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

  test('Enter in a Register field with REGISTER enabled registers as the button does', async ({ page }) => {
    await openRegister(page);
    await fillRegistration(page, true);
    await page.getByTestId('register-email-input').press('Enter');
    await solveFormCaptcha(page);
    await expect(page.getByTestId('screen-RegisterVerify')).toBeVisible();

    // The code cells have no button: Enter half-way leaves the focus and the rest of the code in them.
    await page.getByTestId('verify-sms-send').click();
    const cells = page.getByTestId('verify-code-field');
    await expect(cells).toBeAttached();
    const code = (await lastMessage(page.request, 'keyboard01')).secret;
    await cells.focus();
    await page.keyboard.type(code.slice(0, 3));
    await page.keyboard.press('Enter');
    await page.keyboard.type(code.slice(3));
    await expect(page.getByTestId('verify-success')).toBeVisible();
  });

  for (const [name, reach, fieldID, buttonID] of FIELDS_BEHIND_A_DISABLED_BUTTON) {
    test(`Enter in ${name} with its button disabled does nothing: the focus and the next keys stay in the field`, async ({ page }) => {
      await reach(page);
      const field = page.getByTestId(fieldID);
      await expect(field).toBeEditable();
      await expect(page.getByTestId(buttonID)).toBeDisabled();
      // Typed into once its step has come to rest, as a person would: a step that slid in puts the keyboard away as it ends.
      await atRest(field);
      await field.focus();
      const before = await field.inputValue();
      await page.keyboard.press('Enter');
      await page.keyboard.type('12');
      await expect(field).toHaveValue(`${before}12`);
      await expect(field).toBeFocused();
      await expect(page.getByTestId('capcha-page-frame')).toHaveCount(0);
    });
  }

  for (const [form, reach, buttonID] of CAPTCHA_FORMS) {
    for (const focus of ['in its frame', 'outside its frame'] as const) {
      test(`Escape with the focus ${focus} closes the ${form} captcha as its close control does`, async ({ page }) => {
        await reach(page);
        const frame = await formCaptchaUp(page);
        if (focus === 'in its frame') {
          await frame.locator('#answer').focus();
        } else {
          await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
          expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
        }
        await page.keyboard.press('Escape');
        await expect(page.getByTestId('capcha')).toHaveCount(0);
        // Closed, not solved: the form is still there and asks for a fresh challenge.
        await expect(page.getByTestId(buttonID)).toBeVisible();
        await page.getByTestId(buttonID).click();
        await formCaptchaUp(page);
      });
    }
  }

  test('Escape collapses the expanded notice of the bank transfer', async ({ page }) => {
    await signInPlanted(page, 'demo');
    await page.getByTestId('main-tab-header-menu').filter({ visible: true }).first().click();
    await page.getByTestId('drawer-entry-Deposit').click();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.getByTestId('deposit-channel-MANUAL').click();
    const toggle = page.getByTestId('important-notice-toggle');
    await expect(toggle).toBeInViewport({ ratio: 1 });
    await atRest(toggle);
    const collapsedAt = (await toggle.boundingBox())!.y;
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    await atRest(toggle);
    expect((await toggle.boundingBox())!.y).toBeLessThan(collapsedAt);

    await page.keyboard.press('Escape');
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await atRest(toggle);
    expect((await toggle.boundingBox())!.y).toBe(collapsedAt);
    // Collapsed, it is out of the way: Escape again changes nothing.
    await page.keyboard.press('Escape');
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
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
