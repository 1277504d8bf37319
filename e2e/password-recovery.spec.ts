import { expect, test } from './support/test';
import { resetSandbox } from './support/session';
import { lastMessage, signIn, solveFormCaptcha } from './support/auth';

test.describe('password recovery', () => {
  test.beforeEach(async ({ request }) => {
    await resetSandbox(request);
  });

  test('forgot password → temporary password → ResetPassword → sign in with the new password', async ({ page, request }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await page.getByTestId('login-forgot').click();
    await expect(page.getByTestId('screen-ForgotPassword')).toBeVisible();
    await page.getByTestId('forgot-username-input').fill('newbie');
    await page.getByTestId('forgot-method-phone').click();
    // A leading "+" and a known dialling code move into the code box.
    await page.getByTestId('phone-number-input').fill('+84');
    await expect(page.getByTestId('phone-number-code')).toHaveText('+84');
    await page.getByTestId('phone-number-input').fill('912345678');
    await page.getByTestId('forgot-submit').click();
    await solveFormCaptcha(page);
    await expect(page.getByTestId('forgot-sent')).toBeVisible();

    const sms = await lastMessage(request, 'newbie');
    expect(sms.kind).toBe('temporary-password');
    await page.getByTestId('forgot-back').click();
    await expect(page.getByTestId('screen-Login')).toBeVisible();

    await signIn(page, 'newbie', sms.secret);
    await expect(page.getByTestId('screen-ResetPassword')).toBeVisible();
    await page.getByTestId('reset-old-input').fill(sms.secret);
    await page.getByTestId('reset-password-input').fill('Fresh@2026');
    await page.getByTestId('reset-confirm-input').fill('Fresh@2026');
    await page.getByTestId('reset-submit').click();
    await expect(page.getByTestId('reset-success')).toBeVisible();
    await page.getByTestId('reset-back').click();

    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await signIn(page, 'newbie', 'Fresh@2026');
    await expect(page.getByTestId('screen-Wellcome')).toBeVisible();
  });

  test('by e-mail the confirmation names the masked address', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('login-forgot').click();
    await page.getByTestId('forgot-username-input').fill('demo');
    await page.getByTestId('forgot-email-input').fill('demo@example.com');
    await page.getByTestId('forgot-submit').click();
    await solveFormCaptcha(page);
    await expect(page.getByText(/We’ve sent an email to d\*\*o@example\.com/)).toBeVisible();
  });
});
