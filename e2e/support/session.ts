import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { ownPair } from '../../scripts/e2eServers.mjs';
import { leaveScreen } from './screens';

/** This worker's own sandbox. */
export const SANDBOX = `http://127.0.0.1:${ownPair().sandbox}`;

export interface SavedToken {
  id: string;
  exp: number;
  token: string;
}

/** Puts the sandbox back to its seed data. */
export async function resetSandbox(request: APIRequestContext): Promise<void> {
  await request.post(`${SANDBOX}/__reset`);
}

/** A session token for a demo account, minted by the sandbox (negative lifetime: already expired). */
export async function mintToken(request: APIRequestContext, username: string, expiresInSeconds = 3600): Promise<SavedToken> {
  const res = await request.post(`${SANDBOX}/__token`, { data: { username, expiresInSeconds } });
  const body = (await res.json()) as { data: SavedToken };
  return body.data;
}

/**
 * Saves a session in the page's secure storage exactly as the app saves
 * it: sealed with the page's own non-extractable key in IndexedDB.
 */
export async function plantSession(page: Page, saved: SavedToken): Promise<void> {
  await page.evaluate(async (record) => {
    const name = (s: string) => s.replace(/[^A-Za-z0-9._-]/g, (c) => `_${c.charCodeAt(0).toString(16)}_`);
    const open = () =>
      new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open('secure-storage', 1);
        req.onupgradeneeded = () => {
          req.result.createObjectStore('keys');
          req.result.createObjectStore('values');
        };
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const wait = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const db = await open();
    let key = (await wait(db.transaction('keys', 'readonly').objectStore('keys').get('master'))) as CryptoKey | undefined;
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await wait(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'master'));
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(JSON.stringify(record)));
    await wait(
      db
        .transaction('values', 'readwrite')
        .objectStore('values')
        .put({ iv, data }, `${name('@keychain_token_key')}/${name('@authen_token_key')}`),
    );
    db.close();
  }, saved);
}

/**
 * Signs `username` in through a planted session (in `language` when given,
 * chosen on the sign-in screen as a person would) and waits for the
 * dashboard. Returns the session token.
 */
export async function signInPlanted(page: Page, username: string, language?: string): Promise<string> {
  const saved = await mintToken(page.request, username);
  await page.goto('/');
  await expect(page.getByTestId('language-switcher')).toBeVisible();
  if (language) {
    await page.getByTestId('language-switcher').click();
    await page.getByTestId(`menu-flag-${language}`).click();
    await expect(page.getByTestId('menu-flag-en')).toHaveCount(0);
  }
  await plantSession(page, saved);
  await page.reload();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  return saved.token;
}

/**
 * A user without basic information who opens the app has `Wellcome` opened
 * over the dashboard shortly after it shows (2 s after the start-up settles,
 * later still on a busy machine). Waits for it as the user would and closes
 * it: the dashboard then leaves the user there, and a press aimed at the
 * dashboard or its drawer cannot land on `Wellcome` sliding up.
 */
export async function closeFirstWellcome(page: Page): Promise<void> {
  const wellcome = page.getByTestId('screen-Wellcome');
  await expect(wellcome).toBeVisible();
  await leaveScreen(wellcome);
  await expect(wellcome).toHaveCount(0);
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
}

/** The latest open one-time code of `username`, as the person would read it in the message. */
export async function latestCode(page: Page, username: string): Promise<string> {
  const res = await page.request.get(`${SANDBOX}/__otp/latest?username=${encodeURIComponent(username)}`);
  return ((await res.json()) as { data: { code: string } }).data.code;
}

/**
 * Opens the sandbox's trading window all day (GMT+8), so that purchases and
 * terminations do not depend on the hour the run happens at. A reset (and
 * `setClock`) closes it again: call it after those.
 */
export async function openTradingWindow(request: APIRequestContext): Promise<void> {
  const res = await request.post(`${SANDBOX}/__trading`, { data: { start_time: '00:00:00', end_time: '23:59:59' } });
  expect(((await res.json()) as { code: number }).code).toBe(1);
}

/**
 * Puts the sandbox and the page at `at` (both flow on from there); the
 * sandbox lays its seed data out afresh around that instant. Call it before
 * the page opens and before any session token is minted: tokens and the
 * trading window of the old time do not carry over.
 */
export async function setClock(page: Page, at: string): Promise<void> {
  await moveSandboxClock(page.request, { at });
  await page.clock.setSystemTime(new Date(at));
}

/** Puts the sandbox's clock at an instant or an offset from the machine's own (seed data laid out afresh). */
async function moveSandboxClock(request: APIRequestContext, setting: { at: string } | { offsetMs: number }): Promise<void> {
  const res = await request.post(`${SANDBOX}/__clock`, { data: setting });
  expect(((await res.json()) as { code: number }).code).toBe(1);
}

/** Puts the sandbox on the machine's own clock, as a page that keeps the real time is (seed data laid out afresh). */
export async function sandboxOnRealClock(request: APIRequestContext): Promise<void> {
  await moveSandboxClock(request, { offsetMs: 0 });
}

/** The sandbox's time now (ms since 1970): the run's clock, which a page's clock should agree with. */
export async function sandboxNow(request: APIRequestContext): Promise<number> {
  const res = await request.get(`${SANDBOX}/__clock`);
  return ((await res.json()) as { data: { now: number } }).data.now;
}
