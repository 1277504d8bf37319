import { expect, test, type Page } from './support/test';
import fs from 'node:fs';
import path from 'node:path';
import { fillWellcomeNumber } from './support/auth';
import { apiPost, openFromProfile, openMyProfile, sentCode, serverProfile, wrongCode } from './support/profile';
import { mintToken, plantSession, resetSandbox, SANDBOX, signInPlanted } from './support/session';

type Pack = Record<string, string>;
const english = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'src', 'languages', 'en.json'), 'utf8')) as Pack;

// A 1×1 PNG; what matters to the app is the chosen file's type and size.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

async function identifications(page: Page, username: string): Promise<number> {
  const res = await page.request.post(`${SANDBOX}/__identifications`, { data: { username } });
  return ((await res.json()) as { data: number }).data;
}

/** Picks a file through the photo sheet of an empty slot. */
async function choosePicture(page: Page, slot: 'front' | 'back', file: { name: string; mimeType: string; buffer: Buffer }) {
  await page.getByTestId(`upload-tile-${slot}`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker-upload-library').click();
  await (await chooser).setFiles(file);
}

test('newbie completes Wellcome, verifies the phone, uploads two pictures and proves the e-mail', async ({ page }) => {
  const saved = await mintToken(page.request, 'newbie');
  await page.goto('/');
  await expect(page.getByTestId('language-switcher')).toBeVisible();
  await plantSession(page, saved);
  await page.reload();
  await expect(page.getByTestId('screen-Wellcome')).toBeVisible();
  await page.getByTestId('wellcome-name-input').fill('New Member');
  await page.getByTestId('wellcome-type-frame').click();
  await page.getByTestId('picker-identify-passport').click();
  await fillWellcomeNumber(page, 'P7654321');
  await page.getByTestId('wellcome-password-input').fill('Secure@2026');
  await page.getByTestId('wellcome-confirm-input').fill('Secure@2026');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByTestId('wellcome-submit').click();
  await expect(page.getByTestId('screen-Wellcome')).toHaveCount(0);
  await expect(page.getByTestId('tab-bar')).toBeVisible();

  // Level 1: a wrong code first, then the right one; the level is raised and the screen closes.
  await openMyProfile(page);
  await openFromProfile(page, 'kyc-level1-verify', 'VerifyLimit');
  await expect(page.getByTestId('verify-phone-number')).toHaveText('+84912345678');
  await expect(page.getByTestId('screen-VerifyLimit').getByText(': 1,000.00 USD')).toBeVisible();
  const verifies: string[] = [];
  page.on('request', (r) => r.url().endsWith('/api/otp/verify') && verifies.push(r.postData() ?? ''));
  await page.getByTestId('verify-phone-send').click();
  await expect(page.getByTestId('sms-count-down')).toBeVisible();
  await expect.poll(async () => (await page.request.post(`${SANDBOX}/__outbox/last`, { data: { username: 'newbie' } })).json().then((b) => b.data?.kind)).toBe('code');
  const code = await sentCode(page, 'newbie');
  await page.getByTestId('verify-phone-code-field').fill(wrongCode(code));
  await expect(page.getByText(english.InvalidOTPCode!)).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(verifies).toHaveLength(1);
  await page.getByTestId('verify-phone-code-field').fill('');
  await page.getByTestId('verify-phone-code-field').fill(code);
  await expect(page.getByTestId('screen-VerifyLimit')).toHaveCount(0);
  expect(verifies).toHaveLength(2);
  expect((await serverProfile(page, saved.token)).level_auth).toBe(3);

  // Level 2 with an unverified e-mail: a 6 MB picture fills no slot.
  await page.request.post(`${SANDBOX}/__profile/email_unverified`, { data: { username: 'newbie' } });
  // The reload opens My profile again, where the person was.
  await page.reload();
  await expect(page.getByTestId('screen-MyProfile')).toBeVisible();
  await openFromProfile(page, 'kyc-level2-verify', 'VerifyLimit');
  await expect(page.getByTestId('screen-VerifyLimit').getByText(english.WithdrawNoLitmit!)).toBeVisible();
  await expect(page.getByTestId('upload-tile-front')).toBeVisible();
  // Taller than the window: the level scrolls by the wheel.
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 600);
  await expect.poll(() => page.getByTestId('verify-identity-level').evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await choosePicture(page, 'front', { name: 'huge.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(6 * 1024 * 1024, 1) });
  await expect(page.getByText(english.ImageMustSmallerThan5MB!)).toBeVisible();
  await expect(page.getByTestId('upload-tile-front')).toBeVisible();
  await expect(page.getByTestId('document-submit')).toBeDisabled();
  await choosePicture(page, 'front', { name: 'passport.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('upload-tile-front-filled')).toBeVisible();
  await expect(page.getByTestId('document-submit')).toBeDisabled();
  await choosePicture(page, 'back', { name: 'bill.png', mimeType: 'image/png', buffer: PNG });
  // The code page slides in from the right: the pager passes through the positions in between.
  const pager = page.getByTestId('verify-identity-pager');
  const positions = pager.evaluate(
    (el) =>
      new Promise<number[]>((resolve) => {
        const seen: number[] = [];
        const start = performance.now();
        const look = () => {
          seen.push(el.scrollLeft);
          if (performance.now() - start < 1500) requestAnimationFrame(look);
          else resolve(seen);
        };
        look();
      }),
  );
  await page.getByTestId('document-submit').click();
  const width = await pager.evaluate((el) => el.clientWidth);
  const seen = await positions;
  expect(seen.at(-1)).toBe(width);
  expect(seen.some((x) => x > 0 && x < width)).toBe(true);
  await expect(page.getByTestId('verify-identity-page-0')).toBeHidden();
  await expect(page.getByTestId('email-otp-page')).toBeInViewport();

  await expect(page.getByTestId('kyc-email-address')).toHaveText('newbie@example.com');
  await expect(page.getByTestId('kyc-email-submit')).toBeDisabled();
  await page.getByTestId('kyc-email-send').click();
  await expect.poll(async () => (await page.request.post(`${SANDBOX}/__outbox/last`, { data: { username: 'newbie' } })).json().then((b) => b.data?.to)).toBe('newbie@example.com');
  const mailCode = await sentCode(page, 'newbie');
  await page.getByTestId('kyc-email-input-field').fill(mailCode);

  // The first attempt's second picture fails to store: nothing is sent for identification.
  const puts: string[] = [];
  page.on('request', (r) => r.method() === 'PUT' && puts.push(r.url()));
  await page.request.post(`${SANDBOX}/__uploads/fail_next`);
  await page.getByTestId('kyc-email-submit').click();
  await expect(page.getByText(english.OopsSomethingWentWrongWithoutMsg!)).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(await identifications(page, 'newbie')).toBe(0);
  // Both pictures went to their signed links (no API address, no token); the first PUT failed.
  expect(puts).toHaveLength(2);
  expect(puts.every((url) => url.includes('/uploads/') && url.includes('signature='))).toBe(true);

  // The retry does not send the verified code again.
  verifies.length = 0;
  await page.getByTestId('kyc-email-submit').click();
  await expect(page.getByTestId('screen-VerifyLimit')).toHaveCount(0);
  expect(verifies).toHaveLength(0);
  expect(await identifications(page, 'newbie')).toBe(1);
  expect(await serverProfile(page, saved.token)).toMatchObject({ awaiting_confirmation: true, kyc_status: 'KYC_PENDING', is_verify_email: true });
});

test('investor with an unverified e-mail proves it on VerifyEmail, in Vietnamese', async ({ page }) => {
  await page.request.post(`${SANDBOX}/__profile/email_unverified`, { data: { username: 'investor' } });
  // A platform that asks approved members to prove their e-mail again (its newer verification rules).
  await page.route('**/api/config/system/get', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: { data: { common: Record<string, unknown> } } };
    body.data.data.common.force_user_new_KYC_logic = true;
    await route.fulfill({ response, json: body });
  });
  const token = await signInPlanted(page, 'investor', 'vi');
  const vietnamese = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'src', 'languages', 'vi.json'), 'utf8')) as Pack;
  await openMyProfile(page);
  await openFromProfile(page, 'kyc-level2-email', 'VerifyEmail');
  const screen = page.getByTestId('screen-VerifyEmail');
  await expect(screen.getByText(vietnamese.VerifyEmailAddress!)).toBeVisible();
  for (const key of ['VerifyEmailAddress', 'WeWillSendAnOTPCodeToYourEmail', 'SendOTPCodeToEmail', 'Submit', 'Send']) {
    expect(await screen.innerText()).not.toContain(key);
  }
  await page.screenshot({ path: 'test-results/verifyEmail-vi.png' });
  await page.getByTestId('verify-email-send').click();
  await expect.poll(async () => (await page.request.post(`${SANDBOX}/__outbox/last`, { data: { username: 'investor' } })).json().then((b) => b.data?.kind)).toBe('code');
  const code = await sentCode(page, 'investor');
  await page.getByTestId('verify-email-input-field').fill(code.slice(0, 5));
  await expect(page.getByTestId('verify-email-submit')).toBeDisabled();
  await page.getByTestId('verify-email-input-field').fill(code);
  await page.getByTestId('verify-email-submit').click();
  await expect(page.getByTestId('screen-VerifyEmail')).toHaveCount(0);
  expect((await serverProfile(page, token)).is_verify_email).toBe(true);
  expect((await apiPost(page, '/user/profile/otp/verify', { id: 'x', otp_verify: 'MAIL' }, token)).code).not.toBe(1);
});
