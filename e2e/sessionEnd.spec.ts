import { expect, test } from './support/test';
import { SANDBOX, mintToken, plantSession, resetSandbox } from './support/session';

/*
 * The server restarts with a new signing key while the app is signed in:
 * the token still looks valid on the phone, but every request is refused
 * as "Unauthorized". The app ends the session once, without a toast per
 * request, and returns to the sign-in screen.
 */
test.describe('session end', () => {
  test.beforeEach(async ({ request }) => {
    await resetSandbox(request);
  });

  test('a server restarted with a new key: one session-expired sheet, no toasts, back to sign-in', async ({ page, request }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await plantSession(page, await mintToken(request, 'demo'));
    await page.reload();
    await expect(page.getByTestId('tab-bar')).toBeVisible();

    await request.post(`${SANDBOX}/__rotate_key`);
    // Anything that asks the server now (the wallet tab's refresh), unless a
    // request under way has already ended the session and its sheet is up.
    await page
      .getByTestId('tab-MyWallet')
      .click({ timeout: 3_000 })
      .catch(() => undefined);

    await expect(page.getByText('Your session has expired')).toBeVisible();
    await expect(page.getByTestId('session-expired')).toHaveCount(1);
    // The sheet cannot be closed: Escape leaves it in place.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('session-expired')).toBeVisible();
    await expect(page.getByTestId('toast-failure')).toHaveCount(0);
    await expect(page.getByText('Unauthorized')).toHaveCount(0);

    // The count-down restarts the app signed out.
    await expect(page.getByTestId('screen-Login')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);
    await expect(page.getByTestId('toast-failure')).toHaveCount(0);
  });
});
