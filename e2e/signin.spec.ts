import { expect, test, type Page } from './support/test';
import { resetSandbox } from './support/session';

const CONFIG_KEY = '@storage_config_key';

const captchaFrame = (page: Page) => page.frameLocator('[data-testid="capcha-login-page-frame"]');

/**
 * Solves the sign-in captcha that has slid in, the way a person would:
 * reads the number and types it back. Returns the number.
 */
async function solveCaptcha(page: Page): Promise<string> {
  // A click is aimed inside the frame while the frame itself may still be
  // sliding in: wait until the sheet stands still at the top first.
  const sheet = page.locator('[data-testid="capcha-login-page-frame"]');
  let last = '';
  await expect
    .poll(async () => {
      const box = await sheet.boundingBox();
      const now = box ? `${Math.round(box.x)},${Math.round(box.y)}` : 'none';
      const still = box !== null && box.y < 1 && now === last;
      last = now;
      return still;
    }, { intervals: [100] })
    .toBe(true);
  const frame = captchaFrame(page);
  const digits = frame.locator('#digits');
  // The answer takes input once a fresh challenge is set up and the card is at rest.
  await expect(frame.locator('#answer')).toBeEnabled();
  await expect(digits).toHaveText(/^\d{4}$/);
  const shown = (await digits.textContent()) ?? '';
  await frame.locator('#answer').fill(shown);
  await frame.locator('#verify').click();
  return shown;
}

/**
 * Signs in through the captcha. After an earlier attempt (`previous`, the
 * number solved then) the spent page is being replaced behind the screen:
 * the fresh one is waited for first, as a person would not type into the
 * spent page in the moment it is swapped.
 */
async function signIn(page: Page, username: string | null, password: string, previous?: string): Promise<string> {
  if (username !== null) await page.getByTestId('login-username-input').fill(username);
  await page.getByTestId('login-password-input').fill(password);
  // The button waits for the captcha prepared behind the screen.
  await expect(page.getByTestId('login-captcha-wait')).toHaveCount(0);
  if (previous !== undefined) {
    const digits = captchaFrame(page).locator('#digits');
    await expect(digits).not.toHaveText(previous);
    await expect(digits).toHaveText(/^\d{4}$/);
  }
  await page.getByTestId('login-submit').click();
  return solveCaptcha(page);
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
    const first = await signIn(page, 'demo', 'Wrong@1234');
    await expect(page.getByText('Another 2 wrong password attempts and your account will be locked for 15 minutes')).toBeVisible();
    await expect(page.getByTestId('login-password-input')).toHaveValue('');
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);

    // A fresh captcha is prepared by itself: the next attempt goes through.
    await signIn(page, null, 'Demo@1234', first);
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
    const first = await signIn(page, 'staff', 'Staff@1234');
    await expect(page.getByText('Your access is not allowed')).toBeVisible();
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);

    await signIn(page, 'tempuser', 'Temp@1234', first);
    await expect(page.getByTestId('screen-ResetPassword')).toBeVisible();
  });
});

test.describe('sign-in fields', () => {
  test('an empty form marks both fields, the focused one tells why; the eye shows and hides the password', async ({ page }) => {
    await openSignIn(page);
    await expect(page.getByTestId('login-captcha-wait')).toHaveCount(0);
    await page.getByTestId('login-submit').click();
    const username = page.getByRole('textbox', { name: 'Username' });
    await username.focus();
    await expect(page.getByTestId('login-username-error')).toHaveText('*Please enter username');
    await expect(page.getByTestId('login-password-error')).toHaveCount(0);

    const password = page.getByRole('textbox', { name: 'Password' });
    await password.fill('Demo@1234');
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show Password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Hide Password' }).click();
    await expect(password).toHaveAttribute('type', 'password');
  });
});
