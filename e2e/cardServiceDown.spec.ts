import { expect, test } from './support/test';
import fs from 'node:fs';
import path from 'node:path';
import { resetSandbox, sandboxNow, signInPlanted } from './support/session';

const english = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'src', 'languages', 'en.json'), 'utf8')) as Record<string, string>;
const en = (key: string): string => english[key] ?? key;

// Chromium keeps each sandboxed frame in a process of its own, whose
// requests Playwright neither sees nor routes; the card page is such a frame,
// and this test refuses its card script. Sharing the app's process leaves the
// frame as sandboxed (opaque origin, its own policy) and lets it be routed.
// The flag takes the place of Playwright's own list, so it stays in this file.
test.use({
  launchOptions: [
    async ({ launchOptions }, use) =>
      use({ ...launchOptions, args: [...(launchOptions.args ?? []), '--disable-features=IsolateSandboxedIframes'] }),
    { scope: 'worker' },
  ],
});

test('a card service that does not come up: the box says so, and Try again brings the field', async ({ page }) => {
  await resetSandbox(page.request);
  await signInPlanted(page, 'demo');
  let refused = true;
  await page.route('**/card/v3/card.js', (route) => (refused ? route.abort('connectionrefused') : route.continue()));
  await page.clock.install({ time: await sandboxNow(page.request) });
  await page.getByTestId('main-tab-header-menu').filter({ visible: true }).first().click();
  await page.getByTestId('drawer-entry-Deposit').click();
  // The field's time limit is 20 s of the page's own clock, counted from
  // the moment the box appears: after the press on the channel and before
  // the spinner is seen. The clock flows meanwhile (the screens slide by
  // it), so the checks are made with it stopped at instants on either side.
  const pageNow = () => page.evaluate(() => Date.now());
  const pressed = await pageNow();
  await page.getByTestId('deposit-channel-TRI').click();
  await page.getByTestId('card-amount').fill('50');
  await page.getByTestId('card-holder-input').fill('DEMO INVESTOR');
  const card = page.frameLocator('[data-testid="stripe-card-page-frame"]');
  await expect(page.getByTestId('stripe-card-box').getByTestId('loading-indicator')).toBeVisible();
  const seen = await pageNow();
  await page.clock.pauseAt(pressed + 19_000);
  await expect(page.getByTestId('stripe-card-failed')).toHaveCount(0);
  await page.clock.pauseAt(seen + 20_500);
  await expect(page.getByTestId('stripe-card-failed')).toContainText(en('CardPaymentCannotOpen'));
  await page.clock.resume();
  await expect(page.getByTestId('card-pay')).toBeDisabled();
  refused = false;
  await page.getByTestId('stripe-card-try-again').click();
  await expect(card.getByLabel('Card number')).toBeVisible();
  await expect(page.getByTestId('stripe-card-box').getByTestId('loading-indicator')).toHaveCount(0);
  await card.getByLabel('Card number').fill('4242424242424242');
  await page.getByTestId('card-consent').click();
  await expect(page.getByTestId('card-pay')).toBeEnabled();
  await expect(page.getByTestId('stripe-card-failed')).toHaveCount(0);
});
