import { expect, test, type Page } from './support/test';
import fs from 'node:fs';
import path from 'node:path';
import { signIn } from './support/auth';
import { apiPost, openFromProfile, openMyProfile, sentCode, serverProfile, wrongCode } from './support/profile';
import { codeSheetAtRest } from './support/screens';
import { resetSandbox, SANDBOX, signInPlanted } from './support/session';

type Pack = Record<string, string>;
const readPack = (code: string): Pack =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'src', 'languages', `${code}.json`), 'utf8')) as Pack;
const english = readPack('en');
const vietnamese = readPack('vi');

const DEMO_ID = '100000000000000101';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

async function codeSheet(page: Page, code: string) {
  const sheet = await codeSheetAtRest(page);
  await sheet.getByTestId('otp-code-input-field').fill(code);
  await sheet.getByTestId('confirm-otp-done').click();
}

const securityPasswordAccepted = async (page: Page, token: string, password: string) =>
  (await apiPost(page, '/user/profile/verify/security-password', { id: DEMO_ID, security_password: password }, token)).code === 1;

test('demo changes the login password (sent without end blanks) and signs in with the new one only', async ({ page }) => {
  await signInPlanted(page, 'demo');
  await openMyProfile(page);
  await openFromProfile(page, 'password-login-edit', 'ChangeInfo');
  const form = page.getByTestId('change-password-form');
  await expect(form.getByText(english.ChangePassword!, { exact: true })).toBeVisible();
  const sent: unknown[] = [];
  page.on('request', (r) => r.url().endsWith('/change-password') && sent.push(r.postDataJSON()));

  // A weak new password and a different confirmation send nothing.
  await page.getByTestId('change-password-current-input').fill('Demo@1234');
  await page.getByTestId('change-password-new-input').fill('weakpass');
  await page.getByTestId('change-password-confirm-input').fill('other');
  await page.getByTestId('change-password-submit').click();
  expect(sent).toHaveLength(0);

  // A wrong current password gets the server's refusal.
  await page.getByTestId('change-password-current-input').fill('Wrong@1234');
  await page.getByTestId('change-password-new-input').fill('Newer@1234 ');
  await page.getByTestId('change-password-confirm-input').fill('Newer@1234 ');
  await page.getByTestId('change-password-submit').click();
  await expect(page.getByTestId('toast-failure')).toBeVisible();
  await expect(page.getByTestId('screen-ChangeInfo')).toBeVisible();

  await page.getByTestId('change-password-current-input').fill('Demo@1234');
  await page.getByTestId('change-password-submit').click();
  await expect(page.getByText(english.UpdatePasswordSuccessfully!)).toBeVisible();
  await expect(page.getByTestId('screen-ChangeInfo')).toHaveCount(0);
  expect(sent.at(-1)).toMatchObject({ description: 'change password', old_password: 'Demo@1234', new_password: 'Newer@1234' });

  // Signed out: the old password is refused, the new one (as typed, blank and all) signs in.
  await page.evaluate(() => indexedDB.deleteDatabase('secure-storage'));
  await page.reload();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await signIn(page, 'demo', 'Demo@1234');
  await expect(page.getByTestId('toast-failure')).toBeVisible();
  await expect(page.getByTestId('screen-Dashboard')).toHaveCount(0);
  await page.getByTestId('toast-failure').click();
  await signIn(page, 'demo', 'Newer@1234 ');
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
});

test('demo changes the e-mail by code and tries a phone number: bad input sends nothing, the number goes without blanks', async ({ page }) => {
  const token = await signInPlanted(page, 'demo');
  await openMyProfile(page);
  await openFromProfile(page, 'basic-email-edit', 'ChangeInfo');
  await expect(page.getByTestId('change-email-current')).toHaveText('demo@example.com');
  const asked: string[] = [];
  page.on('request', (r) => r.url().includes('/user/profile/update/') && asked.push(r.postData() ?? ''));

  await page.getByTestId('change-email-input').fill('a@b');
  await page.getByTestId('change-email-submit').click();
  await expect(page.getByTestId('change-email-frame')).toHaveCSS('border-color', 'rgb(248, 68, 68)');
  expect(asked).toHaveLength(0);

  await page.getByTestId('change-email-input').fill('Demo.New@example.com');
  await page.getByTestId('change-email-submit').click();
  const code = await sentCode(page, 'demo');
  await codeSheet(page, wrongCode(code));
  await expect(page.getByText(english.InvalidOTPCode!)).toBeVisible();
  expect((await serverProfile(page, token)).email).toBe('demo@example.com');
  await codeSheet(page, code);
  await expect(page.getByText(english.UpdateEmailAddressSuccessfully!)).toBeVisible();
  await expect(page.getByTestId('screen-ChangeInfo')).toHaveCount(0);
  expect((await serverProfile(page, token)).email).toBe('Demo.New@example.com');

  await openFromProfile(page, 'basic-phone-edit', 'ChangeInfo');
  await page.getByTestId('change-phone-input').fill('1e5');
  await page.getByTestId('change-phone-submit').click();
  await expect(page.getByTestId('change-phone-frame')).toHaveCSS('border-color', 'rgb(248, 68, 68)');
  expect(asked).toHaveLength(1);
  await page.getByTestId('change-phone-input').fill('+84');
  await page.getByTestId('change-phone-input').fill('912345678');
  const request = page.waitForRequest((r) => r.url().endsWith('/update/phone'));
  await page.getByTestId('change-phone-submit').click();
  expect((await request).postDataJSON()).toMatchObject({ phone_number: '+84912345678' });
  // That number is another member's: the server's refusal, and no code sheet.
  await expect(page.getByText(english.HpReachedMaximumNumber!)).toBeVisible();
  await expect(page.getByTestId('confirm-otp')).toHaveCount(0);
  expect(asked).toHaveLength(2);
});

test('demo resets the security password by code (a closed sheet keeps the old one) and the MT4 password (a wrong code first)', async ({ page }) => {
  const token = await signInPlanted(page, 'demo');
  await openMyProfile(page);
  await openFromProfile(page, 'password-forgot-security', 'ChangeInfo');
  await page.getByTestId('reset-security-password-new-input').fill('Fresh@5678');
  await page.getByTestId('reset-security-password-confirm-input').fill('Fresh@5678');
  await page.getByTestId('reset-security-password-submit').click();
  await codeSheetAtRest(page);
  await page.getByTestId('bottom-sheet-close').click();
  await expect(page.getByTestId('confirm-otp')).toHaveCount(0);
  expect(await securityPasswordAccepted(page, token, 'Secure@1234')).toBe(true);

  await page.getByTestId('reset-security-password-submit').click();
  await codeSheet(page, await sentCode(page, 'demo'));
  await expect(page.getByText(english.ResetSecurityPasswordSuccessfully!)).toBeVisible();
  await expect(page.getByTestId('screen-ChangeInfo')).toHaveCount(0);
  expect(await securityPasswordAccepted(page, token, 'Fresh@5678')).toBe(true);
  expect(await securityPasswordAccepted(page, token, 'Secure@1234')).toBe(false);

  await page.getByTestId('tabs-header-MT4Account').click();
  await openFromProfile(page, 'mt4-reset-password', 'ChangeInfo');
  await page.getByTestId('reset-mt4-password-new-input').fill('Trade@2026');
  await page.getByTestId('reset-mt4-password-confirm-input').fill('Trade@2026');
  await page.getByTestId('reset-mt4-password-submit').click();
  const code = await sentCode(page, 'demo');
  await codeSheet(page, wrongCode(code));
  await expect(page.getByText(english.InvalidOTPCode!)).toBeVisible();
  await codeSheet(page, code);
  await expect(page.getByText(english.ResetMT41PasswordSuccessfully!)).toBeVisible();
  const mt4 = await page.request.post(`${SANDBOX}/__mt4_password`, { data: { username: 'demo' } });
  expect(((await mt4.json()) as { data: unknown }).data).toBe('Trade@2026');
});

test('newbie in Vietnamese: a passport at its use limit holds Submit; a number is saved trimmed', async ({ page }) => {
  const token = (await (await page.request.post(`${SANDBOX}/__token`, { data: { username: 'newbie' } })).json()).data.token as string;
  await apiPost(page, '/user/profile/create/security-password', { security_password: 'Secure@1234' }, token);
  const bank = { bank_name: 'DEV_V1', bank_country: 'DEV_V1', bank_branch: 'DEV_V1', bank_account_number: 'DEV_V1', swift_code: 'DEV_V1', bank_account_holder_name: 'DEV_V1' };
  await apiPost(page, '/user/profile/create/basic-info', { alias_name: 'New Member', id_type: 'identificationCard', id_number: 'ID1234567', list_bank: [bank] }, token);
  await signInPlanted(page, 'newbie', 'vi');
  await openMyProfile(page);
  await openFromProfile(page, 'basic-name-edit', 'ChangeInfo');
  const form = page.getByTestId('basic-info-form');
  await expect(form.getByText(vietnamese.UpdateBasicInformation!)).toBeVisible();
  await expect(page.getByTestId('basic-name-input')).toHaveValue('New Member');
  await expect(page.getByTestId('basic-number-input')).toHaveValue('ID1234567');

  await page.getByTestId('basic-type-frame').click();
  await page.getByTestId('picker-identify-passport').click();
  await expect(page.getByTestId('basic-number-input')).toHaveValue('');
  const saves: unknown[] = [];
  page.on('request', (r) => r.url().endsWith('/user/update/basic-info') && saves.push(r.postDataJSON()));
  await page.getByTestId('basic-number-input').fill('P9999999');
  await expect(page.getByTestId('basic-limit')).toHaveText(vietnamese.PassportNumberHasExceededTheNumberOfUses!);
  await page.getByTestId('basic-submit').click();
  await page.waitForTimeout(300);
  expect(saves).toHaveLength(0);

  await page.getByTestId('basic-number-input').fill(' AB123456 ');
  await expect(page.getByTestId('basic-limit')).toHaveCount(0);
  await page.waitForTimeout(700);
  await page.getByTestId('basic-submit').click();
  await expect(page.getByTestId('screen-ChangeInfo')).toHaveCount(0);
  expect(saves).toEqual([{ alias_name: 'New Member', id_type: 'passport', id_number: 'AB123456', app_id: expect.any(Number), app_transaction_id: expect.any(String) }]);
  expect(await serverProfile(page, token)).toMatchObject({ id_type: 'passport', id_number: 'AB123456' });
  // No raw key on screen in Vietnamese.
  await openFromProfile(page, 'password-security-edit', 'ChangeInfo');
  const texts = await page.getByTestId('screen-ChangeInfo').innerText();
  expect(texts).toContain(vietnamese.ChangeSecurityPassword!);
  for (const key of ['ChangeSecurityPassword', 'CurrentPassword', 'NewPassword', 'ReEnterNewPassword', 'SaveChange']) expect(texts).not.toContain(key);
  await page.screenshot({ path: 'test-results/changeInfo-vi.png' });
});
