import { expect, type Page } from '@playwright/test';
import { lastMessage } from './auth';
import { SANDBOX } from './session';

/** Opens My profile from the drawer, as the person does. */
export async function openMyProfile(page: Page): Promise<void> {
  await page.getByTestId('main-tab-header-menu').or(page.getByRole('button', { name: 'Menu', exact: true })).first().click();
  await expect(page.getByTestId('drawer-entry-MyProfile')).toBeInViewport();
  await page.getByTestId('drawer-entry-MyProfile').click();
  await expect(page.getByTestId('screen-MyProfile')).toBeVisible();
}

/** On My profile, presses the control that leads to `screen` and waits until that screen is ready. */
export async function openFromProfile(page: Page, control: string, screen: string): Promise<void> {
  await page.getByTestId('screen-MyProfile').getByTestId(control).click();
  await expect(page.getByTestId(`screen-${screen}`)).toBeVisible();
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
