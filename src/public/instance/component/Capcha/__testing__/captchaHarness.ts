/**
 * Drives the captcha overlays in tests: a scripted web view in place of the
 * real one, a scripted registration request, and helpers that move the
 * fake clock in small steps (so that time limits run only when a test asks).
 */
import { act } from '@testing-library/react-native';
import { webViewSlot } from '../../../../../platform/webView';
import { createMemoryWebView, type MemoryPage, type MemoryWebView } from '../../../../../platform/webView/memory';
import { api } from '../../../../api';
import type { ServiceResult } from '../../../../api/types';

export const REGISTRATION = Object.freeze({
  gt: 'gt-1',
  challenge: 'challenge-1',
  success: 1,
  new_captcha: true,
  digits: '4821',
  expires_at: 1_900_000_000_000,
});

export const RESULT = Object.freeze({
  geetest_challenge: 'challenge-1',
  geetest_validate: 'validate-1',
  geetest_seccode: 'validate-1|jordan',
});

export const message = (record: Record<string, unknown>) => JSON.stringify(record);

/** Moves the fake clock by `ms` and lets the promises it settles run. */
export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** Lets deferred steps (`runAfterInteractions`, answers, removals) run without reaching any time limit. */
export async function settle(steps = 8) {
  for (let i = 0; i < steps; i++) await advance(1);
}

export interface CaptchaRig {
  web: MemoryWebView;
  register: jest.SpyInstance<Promise<ServiceResult<unknown>>, [time?: number]>;
  /** The newest web view on screen. */
  page(): MemoryPage;
  /** The page finishes loading and says it is ready. */
  ready(): Promise<MemoryPage>;
  post(record: Record<string, unknown> | string, fromUrl?: string): Promise<void>;
}

/** Installs the scripted web view and a registration that answers `answers` in turn (then the last one). */
export function installCaptchaRig(...answers: ServiceResult<unknown>[]): CaptchaRig {
  const web = createMemoryWebView();
  webViewSlot.install(web);
  const queue = answers.length > 0 ? [...answers] : [{ code: 1, data: { ...REGISTRATION } }];
  const register = jest
    .spyOn(api.UserProfile, 'captchaRegister')
    .mockImplementation(async () => (queue.length > 1 ? queue.shift()! : queue[0]!) as never);
  const page = () => {
    const latest = web.latest();
    if (!latest) throw new Error('no captcha page on screen');
    return latest;
  };
  return {
    web,
    register: register as CaptchaRig['register'],
    page,
    async ready() {
      const p = page();
      await act(async () => p.endLoad());
      await act(async () => p.post(message({ isReady: true })));
      return p;
    },
    async post(record, fromUrl) {
      const p = page();
      await act(async () => p.post(typeof record === 'string' ? record : message(record), fromUrl));
    },
  };
}
