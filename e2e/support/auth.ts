import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { SANDBOX } from './session';

export interface SentMessage {
  kind: 'code' | 'voice-call' | 'verification-link' | 'reset-link' | 'temporary-password';
  to: string;
  secret: string;
}

/** The newest message the platform sent to an account, read as the person would on their phone or in their mail. */
export async function lastMessage(request: APIRequestContext, username: string): Promise<SentMessage> {
  const res = await request.post(`${SANDBOX}/__outbox/last`, { data: { username } });
  const body = (await res.json()) as { data: SentMessage | null };
  if (!body.data) throw new Error(`no message was sent to ${username}`);
  return body.data;
}

/** Lets the account's open code requests run out now. */
export async function expireCodes(request: APIRequestContext, username: string): Promise<void> {
  await request.post(`${SANDBOX}/__otp/expire`, { data: { username } });
}

/** Solves the captcha page that a form opened: reads the number and types it back. */
export async function solveFormCaptcha(page: Page) {
  const frame = page.frameLocator('[data-testid="capcha-page-frame"]');
  const digits = frame.locator('#digits');
  await expect(digits).toHaveText(/^\d{4}$/);
  await frame.locator('#answer').fill((await digits.textContent()) ?? '');
  await frame.locator('#verify').click();
}

/**
 * Solves the sign-in captcha that slid in. A spent challenge's page gives
 * way to a fresh one as the captcha is asked for, so the digits are read
 * only once the page on screen stands still, and typed back into that page.
 */
export async function solveLoginCaptcha(page: Page) {
  // The page slides in (and a spent one is swapped) before it stands still at the top.
  const sheet = page.locator('[data-testid="capcha-login-page-frame"]');
  let last = '';
  await expect
    .poll(
      async () => {
        const box = await sheet.boundingBox();
        const now = box ? `${Math.round(box.x)},${Math.round(box.y)}` : 'none';
        const still = box !== null && box.y < 1 && now === last;
        last = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
  const frame = page.frameLocator('[data-testid="capcha-login-page-frame"]');
  await expect(frame.locator('#card.ready')).toBeVisible();
  const digits = frame.locator('#digits');
  await expect(digits).toHaveText(/^\d{4}$/);
  await frame.locator('#answer').fill((await digits.textContent()) ?? '');
  await frame.locator('#verify').click();
}

/** Signs in on the sign-in screen; with no user name the field keeps what it holds. */
export async function signIn(page: Page, username: string | null, password: string) {
  if (username !== null) await page.getByTestId('login-username-input').fill(username);
  await page.getByTestId('login-password-input').fill(password);
  // The button waits for the captcha prepared behind the screen.
  await expect(page.getByTestId('login-captcha-wait')).toHaveCount(0);
  await page.getByTestId('login-submit').click();
  await solveLoginCaptcha(page);
}

/** Types a six-digit code into the code cells. */
export async function typeCode(page: Page, testID: string, code: string) {
  await page.getByTestId(`${testID}-field`).fill(code);
}

/**
 * Types the identity number on Wellcome and waits, as a person sees the form
 * settle, until its use-limit check has answered: Submit is refused while
 * that check runs.
 */
export async function fillWellcomeNumber(page: Page, value: string) {
  const checked = page.waitForResponse((response) => response.url().includes('/validate/number-id'));
  await page.getByTestId('wellcome-number-input').fill(value);
  await checked;
}
