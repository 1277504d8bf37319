import { expect, test, type Page } from './support/test';
import { resetSandbox, SANDBOX } from './support/session';

/*
 * The sign-in captcha's two hard roads: the connection drops while the
 * answer is checked, and the sign-in it let through is refused. Both must
 * end with a sign-in screen that works.
 */

const frameOf = (page: Page) => page.frameLocator('[data-testid="capcha-login-page-frame"]');

async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen-Login')).toBeVisible();
}

async function askToSignIn(page: Page, username: string, password: string) {
  await page.getByTestId('login-username-input').fill(username);
  await page.getByTestId('login-password-input').fill(password);
  await expect(page.getByTestId('login-captcha-wait')).toHaveCount(0);
  await page.getByTestId('login-submit').click();
}

async function typeAnswer(page: Page) {
  const digits = frameOf(page).locator('#digits');
  // The page slides in as a whole: a click lands where the button is only once it is at rest.
  await expect.poll(async () => (await page.getByTestId('capcha-login-sheet').boundingBox())?.y).toBe(0);
  // The answer takes input once a fresh challenge is set up and the card is at rest.
  await expect(frameOf(page).locator('#answer')).toBeEnabled();
  await expect(digits).toHaveText(/^\d{4}$/);
  await frameOf(page).locator('#answer').fill((await digits.textContent()) ?? '');
}

/** The captcha is out of the way: nothing of it lies over the screen, and the screen's links take clicks. */
async function expectScreenWhole(page: Page) {
  await expect(page.getByTestId('capcha-login')).toHaveCSS('pointer-events', 'none');
  await expect(page.getByTestId('capcha-login-dim')).toHaveCSS('opacity', '0');
  const sheet = page.getByTestId('capcha-login-sheet');
  const height = page.viewportSize()?.height ?? 0;
  await expect.poll(async () => (await sheet.boundingBox())?.y ?? 0).toBeGreaterThanOrEqual(height);
}

test.describe('sign-in captcha', () => {
  test.beforeEach(async ({ request }) => {
    await resetSandbox(request);
  });

  test('a connection lost while the answer is checked ends in a message and a fresh challenge', async ({ page, context }) => {
    await openSignIn(page);
    await askToSignIn(page, 'demo', 'Demo@1234');
    await typeAnswer(page);
    const first = await frameOf(page).locator('#digits').textContent();

    // The connection drops as Verify is pressed: the check cannot reach the service.
    await page.route('**/captcha/v3/ajax', (route) => route.abort('internetdisconnected'));
    await frameOf(page).locator('#verify').click();
    await expect(page.getByText('Cannot verify captcha, please try again !')).toBeVisible();
    await context.setOffline(true);
    await expect(page.getByTestId('offline-warning')).toBeVisible();
    await page.unroute('**/captcha/v3/ajax');
    await context.setOffline(false);
    await page.getByTestId('offline-retry').click();
    await expect(page.getByTestId('offline-warning')).toHaveCount(0);

    // The page said what went wrong, and the check that could not be made is replaced.
    await expectScreenWhole(page);
    await expect(page.getByTestId('login-captcha-wait')).toHaveCount(0);

    // The screen works again: the next attempt goes through.
    await page.getByTestId('login-submit').click();
    await typeAnswer(page);
    expect(await frameOf(page).locator('#digits').textContent()).not.toBe(first);
    await frameOf(page).locator('#verify').click();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
  });

  test('a refused sign-in leaves the screen whole, and the next one goes through', async ({ page }) => {
    await openSignIn(page);
    await askToSignIn(page, 'nobody-here', 'Nobody@1234');
    await typeAnswer(page);
    await frameOf(page).locator('#verify').click();
    await expect(page.getByText('User not found').or(page.getByText('Username does not exist'))).toBeVisible();

    await expectScreenWhole(page);
    await page.getByText('Register', { exact: true }).click();
    await expect(page.getByTestId('screen-Register')).toBeVisible();
    await page.goBack();
    await page.goto('/');
    await expect(page.getByTestId('screen-Login')).toBeVisible();

    await askToSignIn(page, 'demo', 'Demo@1234');
    await typeAnswer(page);
    await frameOf(page).locator('#verify').click();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
  });

  test('refused sign-ins one after another, at any pace, each leave the form free; the next LOG IN opens a fresh challenge', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openSignIn(page);
    const refusal = page.getByText('User not found').or(page.getByText('Username does not exist'));
    const seen: string[] = [];
    for (const pause of [300, 2000, 300, 800, 1200]) {
      await askToSignIn(page, 'nobody-here', 'Nobody@1234');
      await typeAnswer(page);
      const digits = (await frameOf(page).locator('#digits').textContent()) ?? '';
      expect(seen).not.toContain(digits);
      seen.push(digits);
      await frameOf(page).locator('#verify').click();
      await expect(refusal.first()).toBeVisible();
      await page.waitForTimeout(pause);
      await expectScreenWhole(page);
    }
    await askToSignIn(page, 'demo', 'Demo@1234');
    await typeAnswer(page);
    expect(seen).not.toContain((await frameOf(page).locator('#digits').textContent()) ?? '');
    await frameOf(page).locator('#verify').click();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
  });

  test('five refused sign-ins typed at a person\'s pace: each spent card leaves the view and gives the focus back', async ({ page }) => {
    await openSignIn(page);
    for (let attempt = 1; attempt <= 5; attempt++) {
      const username = `nosuchuser${attempt}x`;
      await page.getByTestId('login-username-input').fill(username);
      await page.getByTestId('login-password-input').fill('Whatever@123');
      // What was typed went into the form, not into a card left over it.
      await expect(page.getByTestId('login-username-input')).toHaveValue(username);
      await expect(page.getByTestId('login-password-input')).toHaveValue('Whatever@123');
      await expect(page.getByTestId('login-captcha-wait')).toHaveCount(0);
      await page.getByTestId('login-submit').click();
      const digits = frameOf(page).locator('#digits');
      // The card takes an answer once its fresh challenge is set up and it is at rest.
      await expect(frameOf(page).locator('#answer')).toBeEnabled();
      await expect(digits).toHaveText(/^\d{4}$/);
      await frameOf(page).locator('#answer').fill((await digits.textContent()) ?? '');
      await frameOf(page).locator('#verify').click();
      await expect(page.getByTestId('toast-failure').first()).toBeVisible();
      await page.waitForTimeout(attempt % 2 === 1 ? 2000 : 300);
    }
    // The fifth card is gone too, the focus is back on the page, and LOG IN still answers.
    await expectScreenWhole(page);
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('IFRAME');
    await page.getByTestId('login-username-input').fill('demo');
    await page.getByTestId('login-password-input').fill('Demo@1234');
    await expect(page.getByTestId('login-username-input')).toHaveValue('demo');
    await expect(page.getByTestId('login-captcha-wait')).toHaveCount(0);
    await page.getByTestId('login-submit').click();
    await typeAnswer(page);
    await frameOf(page).locator('#verify').click();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
  });

  for (const way of ['Escape', 'its close control'] as const) {
    test(`${way} with the focus in the captcha puts it away; the next LOG IN shows the same challenge`, async ({ page }) => {
      await openSignIn(page);
      await askToSignIn(page, 'demo', 'Demo@1234');
      await typeAnswer(page);
      const shown = await frameOf(page).locator('#digits').textContent();
      // The answer field holds the focus, inside the captcha's frame.
      await frameOf(page).locator('#answer').focus();
      if (way === 'Escape') await page.keyboard.press('Escape');
      else await frameOf(page).locator('#close').click();
      await expectScreenWhole(page);
      expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('IFRAME');

      await page.getByTestId('login-submit').click();
      await typeAnswer(page);
      expect(await frameOf(page).locator('#digits').textContent()).toBe(shown);
      await frameOf(page).locator('#verify').click();
      await expect(page.getByTestId('tab-bar')).toBeVisible();
    });
  }

  test('after a change to Vietnamese the captcha speaks it, and the sign-in goes through', async ({ page }) => {
    await openSignIn(page);
    await expect(page.getByTestId('login-captcha-wait')).toHaveCount(0);
    await page.getByTestId('language-switcher').click();
    await page.getByTestId('menu-flag-vi').click();
    await expect(page.getByTestId('language-switcher-title')).toHaveText('Tiếng Việt');
    await askToSignIn(page, 'demo', 'Demo@1234');
    await typeAnswer(page);
    await expect(frameOf(page).locator('#title')).toHaveText('Kiểm tra bảo mật');
    await expect(frameOf(page).locator('#verify')).toHaveText('Xác minh');
    await frameOf(page).locator('#verify').click();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
  });

  for (const [road, address] of [
    ['its registration', '**/api/user/profile/captcha/register**'],
    ["the service's challenge", '**/captcha/v3/get**'],
  ] as const) {
    test(`a challenge prepared out of sight is prepared again without a word when ${road} cannot be had`, async ({ page }) => {
      // Every failure notice that ever shows, however briefly.
      await page.addInitScript(() => {
        const seen = window as unknown as { __failures?: number };
        seen.__failures = 0;
        let showing = false;
        new MutationObserver(() => {
          const now = document.querySelector('[data-testid="toast-failure"]') !== null;
          if (now && !showing) seen.__failures = (seen.__failures ?? 0) + 1;
          showing = now;
        }).observe(document, { subtree: true, childList: true });
      });
      // The first try is cut off; the ones after it go through.
      let cut = 0;
      await page.route(address, (route) => {
        if (cut === 0) {
          cut += 1;
          return route.abort('internetdisconnected');
        }
        return route.fallback();
      });
      await openSignIn(page);
      await expect(page.getByTestId('login-submit')).toBeEnabled();
      expect(cut).toBe(1);
      expect(await page.evaluate(() => (window as unknown as { __failures?: number }).__failures)).toBe(0);

      // The challenge prepared again is the one Log in brings, and the sign-in goes through.
      await askToSignIn(page, 'demo', 'Demo@1234');
      await typeAnswer(page);
      await frameOf(page).locator('#verify').click();
      await expect(page.getByTestId('tab-bar')).toBeVisible();
    });
  }

  test("in the captcha service's offline mode the sign-in goes through as well", async ({ page, request }) => {
    await request.post(`${SANDBOX}/__captcha/offline`, { data: { offline: true } });
    await openSignIn(page);
    await askToSignIn(page, 'demo', 'Demo@1234');
    await typeAnswer(page);
    await frameOf(page).locator('#verify').click();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
  });

  test('Tab passes the captcha prepared out of sight by', async ({ page }) => {
    await openSignIn(page);
    await expect(page.getByTestId('login-captcha-wait')).toHaveCount(0);
    const seen: string[] = [];
    for (let i = 0; i < 20; i++) {
      await page.keyboard.press('Tab');
      seen.push(await page.evaluate(() => {
        const active = document.activeElement;
        return active ? `${active.tagName}:${(active.textContent ?? '').trim().slice(0, 30)}` : 'none';
      }));
    }
    expect(seen.filter((entry) => entry.startsWith('IFRAME'))).toEqual([]);
    // Round the screen's own controls and back to the first.
    expect(seen.filter((entry) => entry === 'BUTTON:Log in').length).toBeGreaterThanOrEqual(2);
  });

  test('Tab from the user name reaches "Register", and Enter opens it', async ({ page }) => {
    await openSignIn(page);
    // "Log in" takes the focus once the captcha is prepared.
    await expect(page.getByTestId('login-captcha-wait')).toHaveCount(0);
    await page.getByTestId('login-username-input').focus();
    const stops: string[] = [];
    for (let i = 0; i < 15 && stops.at(-1) !== 'login-register'; i++) {
      await page.keyboard.press('Tab');
      stops.push(await page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? 'none'));
    }
    // Every control of the form on the way, in reading order, the link last.
    const order = ['login-password-input', 'login-remember', 'login-submit', 'login-forgot', 'login-register'];
    expect(stops.filter((id) => order.includes(id))).toEqual(order);
    await expect(page.getByTestId('login-register')).toHaveAttribute('role', 'link');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('screen-Register')).toBeVisible();
  });
});
