import { expect, test } from './support/test';
import { mintToken, plantSession, resetSandbox } from './support/session';

test.describe('session restore at start-up', () => {
  test.beforeEach(async ({ request }) => {
    await resetSandbox(request);
  });

  test('a saved valid token reopens the signed-in stack on reload', async ({ page, request }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await plantSession(page, await mintToken(request, 'demo'));
    await page.reload();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect(page.getByTestId('screen-Login')).toHaveCount(0);
  });

  test('an expired token opens the sign-in screen', async ({ page, request }) => {
    await page.goto('/');
    await plantSession(page, await mintToken(request, 'demo', -60));
    await page.reload();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
  });

  test('a token the server refuses opens the sign-in screen', async ({ page, request }) => {
    await page.goto('/');
    const real = await mintToken(request, 'demo');
    const [head, body] = real.token.split('.');
    await plantSession(page, { ...real, token: `${head}.${body}.forged-signature` });
    await page.reload();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);
  });
});
