import { expect, type Page } from '@playwright/test';
import { lastMessage } from './auth';
import { SANDBOX } from './session';

/** Opens a screen by route name with parameters, as the screen that leads there would (test build only). */
export async function openRoute(page: Page, name: string, params?: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => typeof (window as unknown as { __testNavigate?: unknown }).__testNavigate === 'function');
  await page.evaluate(
    ([route, p]) => (window as unknown as { __testNavigate: (n: string, q?: unknown) => void }).__testNavigate(route as string, p),
    [name, params] as const,
  );
  await expect(page.getByTestId(`screen-${name}`)).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** The six digits last sent to the account, as the person would read them. */
export async function sentCode(page: Page, username: string): Promise<string> {
  // The message comes once the app's request has reached the server: wait for it, as the person waits for the text.
  let message: Awaited<ReturnType<typeof lastMessage>> | null = null;
  await expect
    .poll(async () => {
      message = await lastMessage(page.request, username).catch(() => null);
      return message?.kind ?? null;
    })
    .toBe('code');
  return message!.secret;
}

/** A code that is surely wrong for `right`. */
export const wrongCode = (right: string) => (right === '000000' ? '111111' : '000000');

/** The profile as the server holds it now. */
export async function serverProfile(page: Page, token: string): Promise<Record<string, unknown>> {
  const res = await page.request.get(`${SANDBOX}/api/user/profile/id`, { headers: { Authorization: token, 'Content-Type': 'application/json' } });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/** Posts to the sandbox API the way the app does. */
export async function apiPost(page: Page, path: string, body: Record<string, unknown>, token: string) {
  const res = await page.request.post(`${SANDBOX}/api${path}`, {
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    data: { ...body, app_id: 1, app_transaction_id: `12345${Date.now()}` },
  });
  return (await res.json()) as { code: number; message?: string; data?: unknown };
}
