import { expect, test, type Page } from '@playwright/test';
import { resetSandbox } from './support/session';

const CONFIG_KEY = '@storage_config_key';

/** Solves the sign-in captcha that has slid in, the way a person would: reads the number and types it back. */
async function solveCaptcha(page: Page) {
  // The page slides in from below: a click while it moves would land beside its controls.
  const element = page.getByTestId('capcha-login-page-frame');
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const y = (await element.boundingBox())?.y ?? Number.NaN;
      const settled = y === last;
      last = y;
      return settled;
    })
    .toBe(true);
  const frame = page.frameLocator('[data-testid="capcha-login-page-frame"]');
  const digits = frame.locator('#digits');
  await expect(digits).toHaveText(/^\d{4}$/);
  await frame.locator('#answer').fill((await digits.textContent()) ?? '');
  await frame.locator('#verify').click();
}

async function signIn(page: Page, username: string | null, password: string) {
  if (username !== null) await page.getByTestId('login-username-input').fill(username);
  await page.getByTestId('login-password-input').fill(password);
  // The button waits for the captcha prepared behind the screen.
  await expect(page.getByTestId('login-captcha-wait')).toHaveCount(0);
  await page.getByTestId('login-submit').click();
  await solveCaptcha(page);
}

async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen-Login')).toBeVisible();
}

test.describe('sign-in', () => {
  test.beforeEach(async ({ request }) => {
    await resetSandbox(request);
  });

  test('a remembered user name is filled in and signs in to the dashboard', async ({ page }) => {
    await openSignIn(page);
    await page.evaluate(
      ({ key, value }) => window.localStorage.setItem(key, value),
      { key: CONFIG_KEY, value: JSON.stringify({ isLoaded: true, biometryType: 'none', language: 'en', time: 'en', remember: 'demo' }) },
    );
    await page.reload();
    await expect(page.getByTestId('login-username-input')).toHaveValue('demo');
    await expect(page.getByTestId('login-remember')).toHaveAttribute('aria-checked', 'true');

    await signIn(page, null, 'Demo@1234');
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect(page.getByTestId('screen-Login')).toHaveCount(0);
    const stored = await page.evaluate((key) => window.localStorage.getItem(key), CONFIG_KEY);
    expect(JSON.parse(stored ?? '{}').remember).toBe('demo');
  });

  test('a wrong password tells how many attempts are left and clears the field', async ({ page }) => {
    await openSignIn(page);
    await signIn(page, 'demo', 'Wrong@1234');
    await expect(page.getByText('Another 2 wrong password attempts and your account will be locked for 15 minutes')).toBeVisible();
    await expect(page.getByTestId('login-password-input')).toHaveValue('');
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);

    // A fresh captcha is prepared by itself: the next attempt goes through.
    await signIn(page, null, 'Demo@1234');
    await expect(page.getByTestId('tab-bar')).toBeVisible();
  });

  test('an account without basic information lands on Wellcome', async ({ page }) => {
    await openSignIn(page);
    await signIn(page, 'newbie', 'Newbie@1234');
    await expect(page.getByTestId('screen-Wellcome')).toBeVisible();
  });

  test('a verified investor lands on the dashboard', async ({ page }) => {
    await openSignIn(page);
    await signIn(page, 'demo', 'Demo@1234');
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect(page.getByTestId('screen-Wellcome')).toHaveCount(0);
  });

  test('a temporary password opens its replacement, and a staff account is refused', async ({ page }) => {
    await openSignIn(page);
    await signIn(page, 'staff', 'Staff@1234');
    await expect(page.getByText('Your access is not allowed')).toBeVisible();
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);

    await signIn(page, 'tempuser', 'Temp@1234');
    await expect(page.getByTestId('screen-ResetPassword')).toBeVisible();
  });
});
