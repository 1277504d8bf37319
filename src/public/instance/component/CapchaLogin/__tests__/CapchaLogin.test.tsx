import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { changeLanguage } from '../../../../../languages/i18n';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../../platform/memory';
import { OverlayHost } from '../../../host';
import { CapchaLoginInstance } from '../../../index';
import { CAPTCHA_READY_LIMIT_MS } from '../../Capcha/protocol';
import type { ServiceResult } from '../../../../api/types';
import { REGISTRATION, RESULT, advance, installCaptchaRig, settle, type CaptchaRig } from '../../Capcha/__testing__/captchaHarness';
import {
  CAPCHA_LOGIN_RENEW_DELAY_MS,
  CAPCHA_LOGIN_RETRY_DELAYS_MS,
  CAPCHA_LOGIN_SLIDE_GRACE_MS,
  CAPCHA_LOGIN_SLIDE_MS,
  activeScript,
  type LoginCaptchaController,
} from '../CapchaLogin';
import { clearOverlays } from '../../../../../testing/overlays';

let device: MemoryPlatform;
let rig: CaptchaRig;

beforeEach(async () => {
  jest.useFakeTimers();
  device = installMemoryPlatform();
  await render(<OverlayHost />);
});

afterEach(async () => {
  CapchaLoginInstance.hide();
  await settle();
  await clearOverlays();
  await changeLanguage('en');
  jest.restoreAllMocks();
});

const touchable = () => StyleSheet.flatten(screen.getByTestId('capcha-login').props.style).pointerEvents;
const mounted = () => screen.queryByTestId('capcha-login') !== null;

/** Shows the hidden captcha and returns the list of controllers it hands over. */
async function prepare(extra: Record<string, unknown> = {}) {
  const controllers: LoginCaptchaController[] = [];
  CapchaLoginInstance.show({ initCapcha: (c: LoginCaptchaController) => controllers.push(c), ...extra });
  await settle();
  return controllers;
}

/** The page's last word leads to a fresh challenge 500 ms after interactions end. */
async function letRenew() {
  await settle();
  await advance(CAPCHA_LOGIN_RENEW_DELAY_MS);
  await settle();
}

describe('CapchaLogin: prepared out of sight', () => {
  test('registers and loads hidden, leaving touches and the back button to the screen, and hands over a controller once ready', async () => {
    rig = installCaptchaRig();
    const controllers = await prepare();
    expect(device.backButton.blocks()).toBe(0);
    expect(touchable()).toBe('none');
    expect(rig.register).toHaveBeenCalledTimes(1);
    expect(controllers).toHaveLength(0);
    const page = await rig.ready();
    expect(page.injected()).toEqual([`_setUp(${JSON.stringify({ ...REGISTRATION, lang: 'en' })})`]);
    expect(controllers).toHaveLength(1);
    // A reload inside the page sets it up again and reports ready again.
    await rig.ready();
    expect(page.injected()).toHaveLength(2);
    expect(controllers).toHaveLength(2);
  });

  test('the controller slides the page in and swallows the back button; a result goes to its success and a fresh challenge follows', async () => {
    rig = installCaptchaRig();
    const controllers = await prepare();
    const first = await rig.ready();
    const success = jest.fn();
    await act(async () => controllers[0]!.show({ success }));
    expect(device.keyboard.dismissCount()).toBeGreaterThan(0);
    expect(device.backButton.blocks()).toBe(1);
    expect(device.backButton.press()).toBe(true);
    expect(touchable()).toBe('auto');
    await advance(CAPCHA_LOGIN_SLIDE_MS);

    await rig.post({ isSuccess: true, ...RESULT, extra: 'x' });
    expect(success).toHaveBeenCalledWith({ ...RESULT });
    expect(device.backButton.blocks()).toBe(0);
    expect(touchable()).toBe('none');
    // The spent page is gone at once: no second result of it can come, and it can never show again.
    expect(first.mounted()).toBe(false);
    expect(success).toHaveBeenCalledTimes(1);

    await letRenew();
    expect(rig.register).toHaveBeenCalledTimes(2);
    await rig.ready();
    expect(controllers).toHaveLength(2);
  });

  test.each([
    ['isHide', () => rig.post({ isHide: true })],
    ['Escape with the focus outside the page', () => act(async () => device.focusTrap.pressEscape())],
  ])('%s puts the page away and keeps it; the next show shows the same challenge without a new registration', async (_way, putAway) => {
    rig = installCaptchaRig();
    const controllers = await prepare();
    const page = await rig.ready();
    await act(async () => controllers[0]!.show({ success: jest.fn() }));
    await putAway();
    await letRenew();
    expect(touchable()).toBe('none');
    expect(device.backButton.blocks()).toBe(0);
    expect(page.mounted()).toBe(true);
    expect(rig.register).toHaveBeenCalledTimes(1);
    await act(async () => controllers[0]!.show({ success: jest.fn() }));
    expect(rig.page()).toBe(page);
    expect(device.backButton.blocks()).toBe(1);
  });

  test('isClose spends the challenge: a new registration and a new controller follow', async () => {
    rig = installCaptchaRig();
    const controllers = await prepare();
    const page = await rig.ready();
    const success = jest.fn();
    await act(async () => controllers[0]!.show({ success }));
    await rig.post({ isClose: true });
    expect(device.backButton.blocks()).toBe(0);
    await letRenew();
    expect(page.mounted()).toBe(false);
    expect(rig.register).toHaveBeenCalledTimes(2);
    await rig.ready();
    expect(controllers).toHaveLength(2);
    expect(success).not.toHaveBeenCalled();
  });

  test('an answer that could not be checked (a lost connection) says so and leads to a fresh challenge', async () => {
    rig = installCaptchaRig();
    const controllers = await prepare();
    const page = await rig.ready();
    const success = jest.fn();
    await act(async () => controllers[0]!.show({ success }));
    await advance(CAPCHA_LOGIN_SLIDE_MS + 50);
    await rig.post({ isClose: true, isFailed: true });
    await settle();
    expect(screen.getByTestId('toast-sub')).toHaveTextContent('Cannot verify captcha, please try again !');
    expect(touchable()).toBe('none');
    await letRenew();
    expect(page.mounted()).toBe(false);
    await rig.ready();
    expect(controllers).toHaveLength(2);
    expect(success).not.toHaveBeenCalled();
  });

  test('at rest the page lies fully out of sight or fully in, whatever the last animation frame was', async () => {
    rig = installCaptchaRig();
    const controllers = await prepare();
    await rig.ready();
    const sheetY = () => StyleSheet.flatten(screen.getByTestId('capcha-login-sheet').props.style).transform?.[0] as { translateY?: unknown };
    expect(sheetY().translateY).toBeGreaterThan(0);
    // Out of sight it is out of the focus order and hidden from screen readers.
    expect(rig.page().hidden()).toBe(true);
    await act(async () => controllers[0]!.show({ success: jest.fn() }));
    expect(rig.page().hidden()).toBe(false);
    await advance(CAPCHA_LOGIN_SLIDE_MS + 50);
    await settle();
    expect(sheetY().translateY).toBe(0);
    await rig.post({ isHide: true });
    await advance(CAPCHA_LOGIN_SLIDE_MS + 50);
    await settle();
    expect(sheetY().translateY).toBeGreaterThan(0);
    expect(StyleSheet.flatten(screen.getByTestId('capcha-login-dim').props.style).opacity).toBe(0);
  });

  test('a slide whose animation never reports its end still comes to rest: in fully, then out fully', async () => {
    rig = installCaptchaRig();
    const controllers = await prepare();
    await rig.ready();
    // An animation cut short without a word, as a redraw on the web can leave it.
    jest.spyOn(Animated, 'timing').mockImplementation(() => ({ start: () => undefined, stop: () => undefined, reset: () => undefined }));
    const sheet = () => StyleSheet.flatten(screen.getByTestId('capcha-login-sheet').props.style);
    await act(async () => controllers[0]!.show({ success: jest.fn() }));
    await advance(CAPCHA_LOGIN_SLIDE_MS + CAPCHA_LOGIN_SLIDE_GRACE_MS);
    await settle();
    expect((sheet().transform?.[0] as { translateY?: unknown }).translateY).toBe(0);
    expect(sheet().pointerEvents).toBe('auto');
    await rig.post({ isSuccess: true, ...RESULT });
    await advance(CAPCHA_LOGIN_SLIDE_MS + CAPCHA_LOGIN_SLIDE_GRACE_MS);
    await settle();
    expect((sheet().transform?.[0] as { translateY?: unknown }).translateY).toBeGreaterThan(0);
    expect(sheet().pointerEvents).toBe('none');
    expect(touchable()).toBe('none');
  });

  test('the page takes input only at rest on screen, never while it slides or lies out of sight', async () => {
    rig = installCaptchaRig();
    const controllers = await prepare();
    const page = await rig.ready();
    const setUp = page.injected();
    await act(async () => controllers[0]!.show({ success: jest.fn() }));
    // Sliding in: still held.
    expect(page.injected()).toEqual(setUp);
    await advance(CAPCHA_LOGIN_SLIDE_MS + CAPCHA_LOGIN_SLIDE_GRACE_MS);
    await settle();
    expect(page.injected().slice(setUp.length)).toEqual([activeScript(true)]);
    await rig.post({ isHide: true });
    await settle();
    expect(page.injected().slice(setUp.length)).toEqual([activeScript(true), activeScript(false)]);
    // A fresh page that loads while the card is already at rest takes input at once.
    await act(async () => controllers[0]!.show({ success: jest.fn() }));
    await advance(CAPCHA_LOGIN_SLIDE_MS + CAPCHA_LOGIN_SLIDE_GRACE_MS);
    await settle();
    await rig.post({ isClose: true });
    await act(async () => controllers[0]!.show({ success: jest.fn() }));
    await advance(CAPCHA_LOGIN_SLIDE_MS + CAPCHA_LOGIN_SLIDE_GRACE_MS);
    await settle();
    const fresh = await rig.ready();
    expect(fresh).not.toBe(page);
    expect(fresh.injected().at(-1)).toBe(activeScript(true));
  });

  test('a result with an empty seccode and no close changes nothing', async () => {
    rig = installCaptchaRig();
    const controllers = await prepare();
    const page = await rig.ready();
    const success = jest.fn();
    await act(async () => controllers[0]!.show({ success }));
    await rig.post({ isSuccess: true, ...RESULT, geetest_seccode: '' });
    await letRenew();
    expect(success).not.toHaveBeenCalled();
    expect(device.backButton.blocks()).toBe(1);
    expect(page.mounted()).toBe(true);
    expect(rig.register).toHaveBeenCalledTimes(1);
  });

  test('asked again right after a use, it does not show the spent page but the fresh one', async () => {
    rig = installCaptchaRig();
    const controllers = await prepare();
    const spent = await rig.ready();
    await act(async () => controllers[0]!.show({ success: jest.fn() }));
    await rig.post({ isSuccess: true, ...RESULT });
    const again = jest.fn();
    await act(async () => controllers[0]!.show({ success: again }));
    await settle();
    expect(spent.mounted()).toBe(false);
    expect(rig.register).toHaveBeenCalledTimes(2);
    await rig.ready();
    // The renewal planned for the spent page does not replace the fresh one.
    await letRenew();
    expect(rig.register).toHaveBeenCalledTimes(2);
    await rig.post({ isSuccess: true, ...RESULT });
    expect(again).toHaveBeenCalledWith({ ...RESULT });
  });

  test('the controller\'s close removes the overlay; show and close afterwards do nothing', async () => {
    rig = installCaptchaRig();
    const controllers = await prepare();
    await rig.ready();
    await act(async () => controllers[0]!.show({ success: jest.fn() }));
    await act(async () => controllers[0]!.close());
    await settle();
    expect(mounted()).toBe(false);
    expect(device.backButton.blocks()).toBe(0);
    await act(async () => controllers[0]!.show({ success: jest.fn() }));
    await act(async () => controllers[0]!.close());
    expect(device.backButton.blocks()).toBe(0);
    expect(device.keyboard.dismissCount()).toBeGreaterThan(0);
  });

  test('showing the instance again (a new language) replaces the page and still leaves the back button free', async () => {
    rig = installCaptchaRig();
    await prepare();
    const old = await rig.ready();
    await changeLanguage('zh');
    const controllers = await prepare();
    expect(old.mounted()).toBe(false);
    const fresh = await rig.ready();
    expect(fresh.injected()[0]).toContain('"lang":"zh-CN"');
    expect(controllers).toHaveLength(1);
    expect(device.backButton.blocks()).toBe(0);
  });
});

describe('CapchaLogin: when no challenge can be had', () => {
  const REFUSED = 'Cannot setup captcha';

  test('a failed registration is retried after a short wait, a few times', async () => {
    rig = installCaptchaRig(REFUSED, null, { code: 1, data: { ...REGISTRATION } });
    const controllers = await prepare();
    expect(rig.register).toHaveBeenCalledTimes(1);
    await advance(CAPCHA_LOGIN_RETRY_DELAYS_MS[0]!);
    await settle();
    expect(rig.register).toHaveBeenCalledTimes(2);
    await advance(CAPCHA_LOGIN_RETRY_DELAYS_MS[1]! - 50);
    expect(rig.register).toHaveBeenCalledTimes(2);
    await advance(50);
    await settle();
    expect(rig.register).toHaveBeenCalledTimes(3);
    await rig.ready();
    expect(controllers).toHaveLength(1);
  });

  test('after every retry it tells the caller and closes', async () => {
    rig = installCaptchaRig(REFUSED);
    const onUnavailable = jest.fn();
    const controllers = await prepare({ onUnavailable });
    for (const wait of CAPCHA_LOGIN_RETRY_DELAYS_MS) {
      await advance(wait);
      await settle();
    }
    expect(rig.register).toHaveBeenCalledTimes(CAPCHA_LOGIN_RETRY_DELAYS_MS.length + 1);
    expect(onUnavailable).toHaveBeenCalledTimes(1);
    expect(mounted()).toBe(false);
    expect(controllers).toHaveLength(0);
  });

  test('a page that never gets ready is replaced by a fresh challenge, and counts as a failed try', async () => {
    rig = installCaptchaRig();
    const onUnavailable = jest.fn();
    const controllers = await prepare({ onUnavailable });
    const silent = rig.page();
    await advance(CAPTCHA_READY_LIMIT_MS);
    await settle();
    expect(silent.mounted()).toBe(false);
    await advance(CAPCHA_LOGIN_RETRY_DELAYS_MS[0]!);
    await settle();
    expect(rig.register).toHaveBeenCalledTimes(2);
    await rig.ready();
    expect(controllers).toHaveLength(1);
    expect(onUnavailable).not.toHaveBeenCalled();
  });

  test.each<[string, ServiceResult<unknown>, number]>([
    ['a fresh page that never gets ready', { code: 1, data: { ...REGISTRATION } }, CAPTCHA_READY_LIMIT_MS],
    ['a fresh registration that is refused', REFUSED, 0],
  ])('asked for while %s, the page slides out and gives the screen back', async (_what, second, wait) => {
    rig = installCaptchaRig({ code: 1, data: { ...REGISTRATION } }, second, { code: 1, data: { ...REGISTRATION } });
    const controllers = await prepare();
    await rig.ready();
    await act(async () => controllers[0]!.show({ success: jest.fn() }));
    await rig.post({ isSuccess: true, ...RESULT });
    // Asked again at once: the spent page goes and the fresh challenge is awaited on screen.
    await act(async () => controllers[0]!.show({ success: jest.fn() }));
    expect(device.backButton.blocks()).toBe(1);
    expect(touchable()).toBe('auto');
    await settle();
    await advance(wait);
    await settle();
    expect(device.backButton.blocks()).toBe(0);
    expect(touchable()).toBe('none');
    // The search for a challenge goes on behind the screen.
    await advance(CAPCHA_LOGIN_RETRY_DELAYS_MS[0]!);
    await settle();
    await rig.ready();
    expect(controllers).toHaveLength(2);
  });

  test('a page that gives up before it is ready (the service unreachable) is retried as a failed try, then the caller is told', async () => {
    rig = installCaptchaRig();
    const onUnavailable = jest.fn();
    const controllers = await prepare({ onUnavailable });
    for (const wait of CAPCHA_LOGIN_RETRY_DELAYS_MS) {
      const page = rig.page();
      await act(async () => page.endLoad());
      await rig.post({ isClose: true, isFailed: true });
      await settle();
      expect(page.mounted()).toBe(false);
      // No fresh registration at once: the next try waits its turn.
      expect(rig.register).toHaveBeenCalledTimes(CAPCHA_LOGIN_RETRY_DELAYS_MS.indexOf(wait) + 1);
      await advance(wait);
      await settle();
    }
    await act(async () => rig.page().endLoad());
    await rig.post({ isClose: true, isFailed: true });
    await settle();
    expect(rig.register).toHaveBeenCalledTimes(CAPCHA_LOGIN_RETRY_DELAYS_MS.length + 1);
    expect(onUnavailable).toHaveBeenCalledTimes(1);
    expect(mounted()).toBe(false);
    expect(controllers).toHaveLength(0);
    expect(screen.queryByTestId('toast-sub')).toBeNull();
  });

  test('a prepared challenge that fails out of sight is prepared again quietly, a bounded number of times', async () => {
    rig = installCaptchaRig();
    const onUnavailable = jest.fn();
    const controllers = await prepare({ onUnavailable });
    await rig.ready();
    for (const wait of CAPCHA_LOGIN_RETRY_DELAYS_MS) {
      const page = rig.page();
      // The service gives the prepared challenge up while nobody has asked for it.
      await rig.post({ isClose: true, isFailed: true });
      await settle();
      expect(screen.queryByTestId('toast-sub')).toBeNull();
      expect(page.mounted()).toBe(false);
      const registrations = rig.register.mock.calls.length;
      await advance(wait - 50);
      expect(rig.register).toHaveBeenCalledTimes(registrations);
      await advance(50);
      await settle();
      expect(rig.register).toHaveBeenCalledTimes(registrations + 1);
      await rig.ready();
    }
    // The last of the tries fails too: no more are made until someone asks.
    await rig.post({ isClose: true, isFailed: true });
    await settle();
    const registrations = rig.register.mock.calls.length;
    await advance(60_000);
    await settle();
    expect(rig.register).toHaveBeenCalledTimes(registrations);
    expect(screen.queryByTestId('toast-sub')).toBeNull();
    expect(onUnavailable).not.toHaveBeenCalled();
    expect(device.backButton.blocks()).toBe(0);
    expect(touchable()).toBe('none');

    // Log in asks for it: a fresh challenge is prepared on screen and comes up once ready.
    await act(async () => controllers.at(-1)!.show({ success: jest.fn() }));
    await settle();
    expect(rig.register).toHaveBeenCalledTimes(registrations + 1);
    expect(device.backButton.blocks()).toBe(1);
    await rig.ready();
    expect(touchable()).toBe('auto');
    expect(screen.queryByTestId('toast-sub')).toBeNull();
  });

  test.each<[string, () => Promise<void>]>([
    ['its fresh page gives up before it is ready', async () => {
      await act(async () => rig.page().endLoad());
      await rig.post({ isClose: true, isFailed: true });
    }],
    ['its fresh page never gets ready', async () => {
      await advance(CAPTCHA_READY_LIMIT_MS);
    }],
  ])('a user who asked for a challenge sees the failure when %s', async (_what, fail) => {
    rig = installCaptchaRig();
    const controllers = await prepare();
    await rig.ready();
    await act(async () => controllers[0]!.show({ success: jest.fn() }));
    await rig.post({ isSuccess: true, ...RESULT });
    // Asked again at once: the fresh challenge is awaited on screen.
    await act(async () => controllers[0]!.show({ success: jest.fn() }));
    await settle();
    await fail();
    await settle();
    expect(screen.getByTestId('toast-sub')).toHaveTextContent('Cannot setup captcha');
    expect(device.backButton.blocks()).toBe(0);
    expect(touchable()).toBe('none');
  });

  test('the retries start over after a page got ready', async () => {
    rig = installCaptchaRig({ code: 1, data: { ...REGISTRATION } }, REFUSED, REFUSED, REFUSED, { code: 1, data: { ...REGISTRATION } });
    const onUnavailable = jest.fn();
    const controllers = await prepare({ onUnavailable });
    await rig.ready();
    await act(async () => controllers[0]!.show({ success: jest.fn() }));
    await rig.post({ isClose: true });
    await letRenew();
    for (const wait of CAPCHA_LOGIN_RETRY_DELAYS_MS.slice(0, 3)) {
      await advance(wait);
      await settle();
    }
    await rig.ready();
    expect(controllers).toHaveLength(2);
    expect(onUnavailable).not.toHaveBeenCalled();
  });
});
