import { expect, test } from './support/test';

test.describe('app shell', () => {
  test('opens on the signed-out stack', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-Login')).toBeVisible();
  });

  test('a lost connection shows the offline sheet once; a retry with the connection back closes it', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await expect(page.getByTestId('offline-warning')).toHaveCount(0);

    await context.setOffline(true);
    await expect(page.getByTestId('offline-warning')).toBeVisible();
    // Further reports of the same loss do not stack another sheet.
    await page.evaluate(() => {
      window.dispatchEvent(new Event('offline'));
      window.dispatchEvent(new Event('offline'));
    });
    await page.waitForTimeout(500);
    await expect(page.getByTestId('offline-warning')).toHaveCount(1);

    // The connection coming back by itself leaves the sheet up until the user retries.
    await context.setOffline(false);
    await page.waitForTimeout(500);
    await expect(page.getByTestId('offline-warning')).toHaveCount(1);
    await page.getByTestId('offline-retry').click();
    await expect(page.getByTestId('offline-warning')).toHaveCount(0, { timeout: 10_000 });
  });
});
