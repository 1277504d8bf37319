import { expect, test, type Page } from './support/test';
import fs from 'node:fs';
import path from 'node:path';
import { resetSandbox } from './support/session';
import { expireCodes, fillWellcomeNumber, lastMessage, signIn, solveFormCaptcha, typeCode } from './support/auth';

const NEW_USER = { username: 'newmember1', password: 'Member@2026', email: 'new.member@example.com', number: '901234567' };

/**
 * Opens the document type sheet and chooses the passport. `Wellcome` slides
 * up over the dashboard: a press that lands while it is still settling is
 * pressed again, as a person would.
 */
async function choosePassport(page: Page) {
  const passport = page.getByTestId('picker-identify-passport');
  await expect(async () => {
    await page.getByTestId('wellcome-type-frame').click();
    await expect(passport).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  await passport.click();
}

async function openRegister(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await page.getByTestId('login-register').click();
  await expect(page.getByTestId('screen-Register')).toBeVisible();
}

async function fillRegistration(page: Page, sponsor = 'demo') {
  await page.getByTestId('register-username-input').fill(NEW_USER.username);
  await page.getByTestId('register-password-input').fill(NEW_USER.password);
  await page.getByTestId('register-confirm-input').fill(NEW_USER.password);
  await page.getByTestId('register-email-input').fill(NEW_USER.email);
  await page.getByTestId('phone-number-input').fill(NEW_USER.number);
  await page.getByTestId('register-sponsor-input').fill(sponsor);
  // The box at the row's start: the row's sentence holds links of its own.
  await page.getByTestId('terms-consent-row').click({ position: { x: 8, y: 8 } });
  await expect(page.getByTestId('register-submit')).toBeEnabled();
}

async function register(page: Page) {
  await openRegister(page);
  await fillRegistration(page);
  await page.getByTestId('register-submit').click();
  await solveFormCaptcha(page);
  await expect(page.getByTestId('screen-RegisterVerify')).toBeVisible();
}

test.describe('sign-up', () => {
  test.beforeEach(async ({ request }) => {
    await resetSandbox(request);
  });

  test('register → verify by SMS code → sign in → Wellcome → dashboard', async ({ page, request }) => {
    await register(page);
    await page.getByTestId('verify-sms-send').click();
    await expect(page.getByTestId('verify-code-field')).toBeAttached();
    const sms = await lastMessage(request, NEW_USER.username);
    expect(sms.kind).toBe('code');
    await typeCode(page, 'verify-code', sms.secret);
    await expect(page.getByTestId('verify-success')).toBeVisible();
    await page.getByTestId('verify-back').click();

    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await signIn(page, NEW_USER.username, NEW_USER.password);
    await expect(page.getByTestId('screen-Wellcome')).toBeVisible();

    await page.getByTestId('wellcome-name-input').fill('New Member');
    await choosePassport(page);
    await fillWellcomeNumber(page, 'P7654321');
    await page.getByTestId('wellcome-password-input').fill('Secure@2026');
    await page.getByTestId('wellcome-confirm-input').fill('Secure@2026');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.getByTestId('wellcome-submit').click();

    await expect(page.getByTestId('screen-Wellcome')).toHaveCount(0);
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    // The completed account is not sent back to Wellcome.
    await page.waitForTimeout(3000);
    await expect(page.getByTestId('screen-Wellcome')).toHaveCount(0);
  });

  test('a wrong code and an expired code each show their message', async ({ page, request }) => {
    await register(page);
    await page.getByTestId('verify-sms-send').click();
    await expect(page.getByTestId('verify-code-field')).toBeAttached();
    const right = (await lastMessage(request, NEW_USER.username)).secret;
    const wrong = right === '000000' ? '111111' : '000000';
    await typeCode(page, 'verify-code', wrong);
    await expect(page.getByText('Invalid OTP code')).toBeVisible();
    await expect(page.getByTestId('verify-success')).toHaveCount(0);

    await expireCodes(request, NEW_USER.username);
    await typeCode(page, 'verify-code', '');
    await typeCode(page, 'verify-code', right);
    await expect(page.getByText('OTP code has expired')).toBeVisible();
    await expect(page.getByTestId('verify-success')).toHaveCount(0);
  });

  test('a used identity number shows its message and cannot be saved', async ({ page }) => {
    await page.goto('/');
    await signIn(page, 'newbie', 'Newbie@1234');
    await expect(page.getByTestId('screen-Wellcome')).toBeVisible();
    await choosePassport(page);
    await page.getByTestId('wellcome-number-input').fill('P9999999');
    await expect(page.getByTestId('wellcome-limit')).toHaveText(
      'This Passport has reached the maximum number of accounts allowed for account opening.',
    );
    await page.getByTestId('wellcome-name-input').fill('New Bie');
    await page.getByTestId('wellcome-password-input').fill('Secure@2026');
    await page.getByTestId('wellcome-confirm-input').fill('Secure@2026');
    await page.getByTestId('wellcome-submit').click();
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('screen-Wellcome')).toBeVisible();
    await expect(page.getByTestId('wellcome-limit')).toBeVisible();

    await page.getByTestId('wellcome-number-input').fill('P8888888');
    await expect(page.getByTestId('wellcome-limit')).toHaveCount(0);
  });

  test('an address with "+" and a long domain label is taken', async ({ page }) => {
    await openRegister(page);
    await fillRegistration(page);
    await page.getByTestId('register-email-input').fill('john+tag@company.travel');
    await page.getByTestId('register-submit').click();
    await expect(page.getByTestId('register-email-error')).toHaveCount(0);
    await solveFormCaptcha(page);
    await expect(page.getByTestId('screen-RegisterVerify')).toBeVisible();
  });

  for (const [code, setText] of [
    ['en', 'Your security password is set. It cannot be changed here.'],
    ['vi', 'Mật khẩu bảo mật của bạn đã được thiết lập. Không thể thay đổi tại đây.'],
  ] as const) {
    test(`a security password taken while the basic information is refused shows as set and stays as it is (${code})`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto('/');
      if (code !== 'en') {
        await page.getByTestId('language-switcher').click();
        await page.getByTestId(`menu-flag-${code}`).click();
        await expect(page.getByTestId('menu-flag-en')).toHaveCount(0);
      }
      await signIn(page, 'newbie', 'Newbie@1234');
      await expect(page.getByTestId('screen-Wellcome')).toBeVisible();
      // The basic information is refused once, after the security password was taken.
      let refused = false;
      await page.route('**/create/basic-info', async (route) => {
        if (refused) return route.continue();
        refused = true;
        await route.fulfill({ status: 400, contentType: 'application/json', body: JSON.stringify({ code: 400, message: 'Invalid identity number' }) });
      });
      await page.getByTestId('wellcome-name-input').fill('New Bie');
      await choosePassport(page);
      await fillWellcomeNumber(page, 'P7654321');
      await page.getByTestId('wellcome-password-input').fill('Secure@2026');
      await page.getByTestId('wellcome-confirm-input').fill('Secure@2026');
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await page.getByTestId('wellcome-submit').click();
      await expect(page.getByTestId('wellcome-password-set')).toHaveText(setText);
      await expect(page.getByTestId('wellcome-password-input')).not.toBeEditable();
      await expect(page.getByTestId('wellcome-confirm-input')).not.toBeEditable();
      await page.screenshot({ path: test.info().outputPath(`wellcome-password-set-${code}.png`), fullPage: true });
      await page.getByTestId('wellcome-submit').click();
      await expect(page.getByTestId('screen-Wellcome')).toHaveCount(0);
      await expect(page.getByTestId('tab-bar')).toBeVisible();
    });
  }

  test('in Vietnamese: the registration refuses a banned sponsor with no raw key on screen', async ({ page }) => {
    const vi = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'src', 'languages', 'vi.json'), 'utf8')) as Record<string, string>;
    await openRegister(page);
    await page.getByTestId('screen-Register').getByTestId('language-switcher').click();
    await page.getByTestId('menu-flag-vi').click();
    await expect(page.getByText(vi.CreateAfreeAccount!)).toBeVisible();
    await fillRegistration(page, 'banned');
    await page.getByTestId('register-submit').click();
    await solveFormCaptcha(page);
    await expect(page.getByTestId('toast-popup-message')).toHaveText(vi.YouCannotRegisterWithThisReferralLink!);
    const shown = await page.locator('body').innerText();
    for (const key of ['CreateAfreeAccount', 'YouCannotRegisterWithThisReferralLink', 'Sponsor', 'Timezone', 'Register_', 'RegisterAccount_']) {
      expect(shown).not.toContain(key);
    }
    expect(shown).not.toMatch(/\b[A-Z][a-z]+[A-Z][A-Za-z]+\b/);
  });
});

// The form is taller than the window: it scrolls under the wheel, whether
// the app fills the window (a phone's width) or stands as a column in it.
for (const size of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`the sign-up form scrolls by the wheel to its button at ${size.width}×${size.height}`, async ({ page }) => {
    await page.setViewportSize(size);
    await openRegister(page);
    const submit = page.getByTestId('register-submit');
    await expect(submit).not.toBeInViewport();
    await page.mouse.move(size.width / 2, size.height / 2);
    for (let i = 0; i < 4; i += 1) await page.mouse.wheel(0, 600);
    await expect(submit).toBeInViewport({ ratio: 1 });
    await expect(page.getByTestId('register-login')).toBeInViewport();
  });
}
