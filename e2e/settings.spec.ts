import { expect, test, type Page } from './support/test';
import fs from 'node:fs';
import path from 'node:path';
import { codeSheetAtRest } from './support/screens';
import { latestCode, mintToken, resetSandbox, SANDBOX, signInPlanted } from './support/session';

type Pack = Record<string, string>;
const readPack = (code: string): Pack =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'src', 'languages', `${code}.json`), 'utf8')) as Pack;
const english = readPack('en');

/** The demo user's profile and code settings as the sandbox keeps them. */
async function sandboxState(page: Page): Promise<{ profile: Record<string, unknown>; otp: Record<string, boolean> }> {
  const { token } = await mintToken(page.request, 'demo');
  const headers = { authorization: token, 'content-type': 'application/json' };
  const profile = (await (await page.request.get(`${SANDBOX}/api/user/profile/id`, { headers })).json()) as { data: Record<string, unknown> };
  const otp = (await (await page.request.get(`${SANDBOX}/api/config/otp_setting`, { headers })).json()) as { data: { otp: Record<string, boolean> } };
  return { profile: profile.data, otp: otp.data.otp };
}

async function openSettings(page: Page) {
  await page.getByTestId('main-tab-header-menu').or(page.getByRole('button', { name: 'Menu', exact: true })).first().click();
  await expect(page.getByTestId('drawer-entry-Setting')).toBeInViewport();
  await page.getByTestId('drawer-entry-Setting').click();
  await expect(page.getByTestId('otp-method-setting')).toBeInViewport();
  await expect(page.getByTestId('otp-toggle-withdraw-enable')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

async function toastSays(page: Page, text: string) {
  await expect(page.getByTestId('toast-success').getByTestId('toast-title')).toHaveText(text);
}

test.describe('settings', () => {
  test.beforeEach(async ({ page }) => {
    await resetSandbox(page.request);
  });

  test('receiving method, notice language and two quick zone picks, each kept by the server', async ({ page }) => {
    await signInPlanted(page, 'demo');
    await openSettings(page);
    // Chromium has no biometrics: the section is absent.
    await expect(page.getByTestId('biometric-login-setting')).toHaveCount(0);

    await expect(page.getByTestId('otp-method-MAIL')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('otp-method-SMS').click();
    await toastSays(page, english.ChangeMethodVerifyOTPSuccessfully!);
    await expect(page.getByTestId('otp-method-SMS')).toHaveAttribute('aria-checked', 'true');

    await page.getByTestId('notify-language-CN').click();
    await toastSays(page, english.SuccessfullyUpdateLanguageToGetNotifyViaEmailSMS!);
    await expect(page.getByTestId('notify-language-CN')).toHaveAttribute('aria-checked', 'true');

    await expect(page.getByTestId('time-zone-value')).toHaveText('(GMT+8:00) Shanghai');
    await page.getByTestId('time-zone-change').click();
    const first = page.getByTestId('picker-time-zone').getByText('(GMT+9:00) Tokyo', { exact: true });
    await first.scrollIntoViewIfNeeded();
    await first.click();
    await expect(page.getByTestId('time-zone-loading')).toBeVisible();
    await expect(page.getByTestId('picker-time-zone')).toHaveCount(0);
    await page.getByTestId('time-zone-change').click();
    const second = page.getByTestId('picker-time-zone').getByText('(GMT+7:00) Bangkok', { exact: true });
    await second.scrollIntoViewIfNeeded();
    await second.click();
    await expect(page.getByTestId('time-zone-loading')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByTestId('time-zone-value')).toHaveText('(GMT+7:00) Bangkok');

    const { profile } = await sandboxState(page);
    expect(profile).toMatchObject({ otp_verify: 'SMS', language: 'CN' });
    expect(String(profile.time_zone)).toContain('Bangkok');
  });

  test('the withdrawal code requirement changes only with the right code', async ({ page }) => {
    await signInPlanted(page, 'demo');
    await openSettings(page);
    const enable = page.getByTestId('otp-toggle-withdraw-enable');

    // A closed sheet changes nothing. The sheet slides up: a press that lands while
    // it still moves slips off the close button, so it is pressed again, as a person would.
    await enable.click();
    await codeSheetAtRest(page);
    await expect(async () => {
      await page.getByTestId('bottom-sheet-close').click({ timeout: 2_000 });
      await expect(page.getByTestId('confirm-otp')).toHaveCount(0, { timeout: 2_000 });
    }).toPass({ timeout: 20_000 });
    await expect(enable).toBeVisible();
    expect((await sandboxState(page)).otp).toEqual({ TRANSFER: false, WITHDRAW: false });

    // A wrong code changes nothing; the right one does.
    await enable.click();
    await expect(page.getByTestId('confirm-otp')).toBeVisible();
    const right = await latestCode(page, 'demo');
    const wrong = right === '111111' ? '222222' : '111111';
    const field = page.getByTestId('otp-code-input-field');
    await field.fill(wrong);
    await page.getByTestId('confirm-otp-done').click();
    await expect(page.getByTestId('confirm-otp')).toBeVisible();
    expect((await sandboxState(page)).otp).toEqual({ TRANSFER: false, WITHDRAW: false });
    await field.fill(right);
    await page.getByTestId('confirm-otp-done').click();
    await toastSays(page, english.UpdateSettingOTPSuccessfully!);
    await expect(page.getByTestId('otp-toggle-withdraw-disable')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('otp-toggle-transfer-enable')).toBeVisible();
    expect((await sandboxState(page)).otp).toEqual({ TRANSFER: false, WITHDRAW: true });
  });

  test('in Vietnamese: the settings page shows no raw key', async ({ page }) => {
    await signInPlanted(page, 'demo', 'vi');
    await openSettings(page);
    const vi = readPack('vi');
    // A key shown as it is, where the pack's own text differs from it.
    const raw = (line: string) => line in english && (vi[line] ?? english[line]) !== line;
    const lines = (await page.locator('body').innerText()).split('\n').map((l) => l.trim().replace(/[:*!]+$/, ''));
    expect(lines.filter(raw)).toEqual([]);
    await expect(page.getByTestId('otp-method-setting')).toContainText(vi.OTPReceivingMethod!);
  });
});
