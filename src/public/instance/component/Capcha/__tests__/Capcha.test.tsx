import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { changeLanguage } from '../../../../../languages/i18n';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../../platform/memory';
import { OverlayHost } from '../../../host';
import { CapchaInstance, ToastPopupInstance } from '../../../index';
import { CAPCHA_CLOSE_DELAY_MS } from '../Capcha';
import { CAPTCHA_READY_LIMIT_MS, captchaLink, readPageMessage, setUpScript } from '../protocol';
import { REGISTRATION, RESULT, advance, installCaptchaRig, message, settle, type CaptchaRig } from '../__testing__/captchaHarness';
import { clearOverlays } from '../../../../../testing/overlays';

let device: MemoryPlatform;
let rig: CaptchaRig;

beforeEach(async () => {
  jest.useFakeTimers();
  device = installMemoryPlatform();
  await render(<OverlayHost />);
});

afterEach(async () => {
  CapchaInstance.hide();
  ToastPopupInstance.hide();
  await settle();
  await clearOverlays();
  await changeLanguage('en');
  jest.restoreAllMocks();
});

const loadingShown = () => screen.queryByTestId('loading-overlay') !== null;
const captchaShown = () => screen.queryByTestId('capcha') !== null;

async function open(success: unknown = jest.fn()) {
  CapchaInstance.show({ success });
  await settle();
}

/** Lets the close that follows the page's last word run (100 ms after interactions end). */
async function letClose() {
  await settle();
  await advance(CAPCHA_CLOSE_DELAY_MS);
  await settle();
}

describe('Capcha: opening', () => {
  test('registers with the current time behind its own busy indicator, then sets the page up once it has loaded', async () => {
    rig = installCaptchaRig();
    jest.setSystemTime(1_800_000_000_000);
    await open();
    expect(device.backButton.blocks()).toBeGreaterThanOrEqual(1);
    expect(rig.register).toHaveBeenCalledTimes(1);
    expect(rig.register.mock.calls[0]![0]).toBeGreaterThanOrEqual(1_800_000_000_000);
    expect(rig.register.mock.calls[0]![0]).toBeLessThan(1_800_000_000_100);
    expect(loadingShown()).toBe(true);

    const page = rig.page();
    expect(page.injected()).toEqual([]);
    await rig.ready();
    expect(page.injected()).toEqual([`_setUp(${JSON.stringify({ ...REGISTRATION, lang: 'en' })})`]);
    await settle();
    expect(loadingShown()).toBe(false);
    expect(captchaShown()).toBe(true);
  });

  test('a reload inside the page injects the set-up again', async () => {
    rig = installCaptchaRig();
    await open();
    const page = await rig.ready();
    await rig.post({ isHide: true });
    await act(async () => page.endLoad());
    expect(page.injected()).toHaveLength(2);
    expect(page.injected()[1]).toBe(page.injected()[0]);
  });

  test('the set-up carries the language in use at the time of injection', async () => {
    rig = installCaptchaRig();
    await changeLanguage('tw');
    await open();
    const page = await rig.ready();
    expect(page.injected()[0]).toContain('"lang":"zh-TW"');
  });

  test('a refused registration closes the overlay at once, without calling success', async () => {
    rig = installCaptchaRig('Cannot setup captcha: no time given');
    const success = jest.fn();
    await open(success);
    expect(loadingShown()).toBe(false);
    expect(captchaShown()).toBe(false);
    expect(device.backButton.blocks()).toBe(0);
    expect(success).not.toHaveBeenCalled();
    expect(rig.web.all()).toHaveLength(0);
  });
});

describe('Capcha: the page\'s messages', () => {
  test.each<[string, string, 'success' | 'close' | 'stay']>([
    ['a result with all three fields', message({ isSuccess: true, ...RESULT }), 'success'],
    ['a result with more fields than three', message({ isSuccess: 1, ...RESULT, extra: 'x', isClose: true }), 'success'],
    ['a result with an empty seccode and no close', message({ isSuccess: true, ...RESULT, geetest_seccode: '' }), 'stay'],
    ['a result without validate that also closes', message({ isSuccess: true, geetest_challenge: 'c', geetest_seccode: 's', isClose: true }), 'close'],
    ['a close', message({ isClose: true }), 'close'],
    ['a hide (login page only)', message({ isHide: true }), 'stay'],
    ['flags that do not count', message({ isSuccess: 0, isClose: '', isHide: null, isReady: false }), 'stay'],
    ['text that is not JSON', '{isClose: true', 'stay'],
    ['an empty text', '', 'stay'],
    ['a list', '[{"isClose":true}]', 'stay'],
  ])('%s', async (_name, text, outcome) => {
    rig = installCaptchaRig();
    const seen: boolean[] = [];
    const success = jest.fn(() => seen.push(captchaShown()));
    await open(success);
    await rig.ready();
    await rig.post(text);
    await letClose();
    if (outcome === 'success') {
      expect(success).toHaveBeenCalledTimes(1);
      expect(success).toHaveBeenCalledWith({ ...RESULT });
      // The result is handed over before the overlay starts to close.
      expect(seen).toEqual([true]);
    } else {
      expect(success).not.toHaveBeenCalled();
    }
    expect(captchaShown()).toBe(outcome === 'stay');
    if (outcome !== 'stay') expect(device.backButton.blocks()).toBe(0);
  });

  test('only the first result counts, and messages from another origin are ignored', async () => {
    rig = installCaptchaRig();
    const success = jest.fn();
    await open(success);
    await rig.ready();
    await rig.post({ isSuccess: true, ...RESULT }, 'https://evil.test/');
    expect(success).not.toHaveBeenCalled();
    await rig.post({ isSuccess: true, ...RESULT });
    await rig.post({ isSuccess: true, ...RESULT });
    await letClose();
    expect(success).toHaveBeenCalledTimes(1);
  });

  test('Escape with the focus outside the page closes it as its close control does, once the challenge is up', async () => {
    rig = installCaptchaRig();
    const success = jest.fn();
    await open(success);
    const escape = () => act(async () => device.focusTrap.pressEscape());
    // Behind the busy indicator nothing can be closed yet.
    await escape();
    await letClose();
    expect(captchaShown()).toBe(true);
    await rig.ready();
    await escape();
    // A result the page still sends on its way out counts for nothing.
    await rig.post({ isSuccess: true, ...RESULT });
    await letClose();
    expect(captchaShown()).toBe(false);
    expect(success).not.toHaveBeenCalled();
    expect(loadingShown()).toBe(false);
    expect(device.backButton.blocks()).toBe(0);
    expect(screen.queryByTestId('toast-popup')).toBeNull();
  });

  test('readPageMessage tests ready first, then success, close and hide', () => {
    expect(readPageMessage(message({ isReady: true, isClose: true }))).toEqual({ kind: 'ready' });
    expect(readPageMessage(message({ isClose: true, isHide: true }))).toEqual({ kind: 'close' });
    expect(readPageMessage(message({ isHide: 'yes' }))).toEqual({ kind: 'hide' });
    expect(readPageMessage(message({ isSuccess: true, geetest_challenge: 1, geetest_validate: 'v', geetest_seccode: 's' }))).toBeNull();
  });
});

describe('Capcha: a page that never gets ready', () => {
  test('is given up at the time limit with a message; touches and the back button are free again', async () => {
    rig = installCaptchaRig();
    const success = jest.fn();
    await open(success);
    await advance(CAPTCHA_READY_LIMIT_MS - 100);
    expect(loadingShown()).toBe(true);
    expect(screen.queryByTestId('toast-popup')).toBeNull();
    await advance(100);
    await settle();
    expect(loadingShown()).toBe(false);
    expect(captchaShown()).toBe(false);
    expect(screen.getByTestId('toast-popup-message')).toHaveTextContent('Cannot setup captcha');
    // Only the message itself holds the back button now; closing it frees it.
    expect(device.backButton.blocks()).toBe(1);
    await act(async () => {
      await fireEvent.press(screen.getByTestId('toast-popup-close'));
    });
    await advance(1000);
    await settle();
    expect(device.backButton.blocks()).toBe(0);
    expect(success).not.toHaveBeenCalled();
  });

  test.each<[string, boolean, string]>([
    ['before it is ready (the service unreachable)', false, 'Cannot setup captcha'],
    ['after it came up (its check could not be had)', true, 'Cannot verify captcha, please try again !'],
  ])('a page that gives up %s closes and says why', async (_when, ready, text) => {
    rig = installCaptchaRig();
    const success = jest.fn();
    await open(success);
    if (ready) await rig.ready();
    else await act(async () => rig.page().endLoad());
    await rig.post({ isClose: true, isFailed: true });
    await letClose();
    expect(loadingShown()).toBe(false);
    expect(captchaShown()).toBe(false);
    expect(screen.getByTestId('toast-popup-message')).toHaveTextContent(text);
    expect(success).not.toHaveBeenCalled();
  });

  test('a page that gets ready in time is not interrupted', async () => {
    rig = installCaptchaRig();
    await open();
    await advance(CAPTCHA_READY_LIMIT_MS - 1000);
    await rig.ready();
    await advance(5000);
    expect(captchaShown()).toBe(true);
    expect(screen.queryByTestId('toast-popup')).toBeNull();
  });
});

describe('set-up argument', () => {
  test.each<[string, string]>([
    ['en', 'en'],
    ['_en', 'en'],
    ['', 'en'],
    ['fr', 'en'],
    ['tw', 'zh-TW'],
    ['zh', 'zh-CN'],
    ['ja', 'ja'],
    ['ko', 'ko'],
    ['vi', 'vi'],
    ['pt', 'pt'],
    ['es', 'es'],
  ])('app language %p sends lang %p', (language, lang) => {
    expect(setUpScript({ challenge: 'c' }, language)).toBe(`_setUp({"challenge":"c","lang":"${lang}"})`);
  });

  test('a lang of the registration is replaced, and lang comes after every other field', () => {
    expect(setUpScript({ lang: 'xx', gt: 'g', digits: '1' }, 'ja')).toBe('_setUp({"gt":"g","digits":"1","lang":"ja"})');
  });

  test('registration texts stay inside the literal', () => {
    const script = setUpScript({ challenge: '"); evil("' }, 'en');
    expect(script).toBe('_setUp({"challenge":"\\"); evil(\\"","lang":"en"})');
  });
});

describe('addresses the page tries to open', () => {
  test.each<[string, boolean]>([
    ['https://www.captcha-service.test/help', true],
    ['http://www.captcha-service.test/help', false],
    ['https://captcha-service.test/help', false],
    ['javascript://www.x.test/%0aalert(1)', false],
    ['intent://www.x.test/#Intent;end', false],
    ['https://attacker.example/#//www.', false],
    ['https://attacker.example/path//www.x.test', false],
    ['https://www.good.test@attacker.example/', false],
    ['https://www.captcha-service.test:8443/help', true],
  ])('%s never loads inside; opened outside: %p', async (url, outside) => {
    const platform = installMemoryPlatform();
    expect(captchaLink(url)).toBe(false);
    await advance(0);
    expect(platform.openAddress.opened()).toEqual(outside ? [url] : []);
  });

  test('an address the system cannot open is simply not loaded', async () => {
    const platform = installMemoryPlatform();
    platform.openAddress.refuse('https://www.captcha-service.test/help');
    expect(captchaLink('https://www.captcha-service.test/help')).toBe(false);
    await advance(0);
    expect(platform.openAddress.opened()).toEqual([]);
  });

  test('the overlay\'s web view takes its own page and the captcha service\'s addresses only', async () => {
    rig = installCaptchaRig();
    await open();
    const page = rig.page();
    expect(page.requestLoad(page.source.baseUrl)).toBe(true);
    // The build's captcha service is the sandbox's stand-in.
    expect(page.requestLoad('http://127.0.0.1:8082/captcha/v3/frame')).toBe(true);
    expect(page.requestLoad('http://127.0.0.1:8083/elsewhere')).toBe(false);
    expect(page.requestLoad('https://attacker.example/')).toBe(false);
    expect(page.requestLoad('https://www.captcha-service.test/help')).toBe(false);
    await advance(0);
    expect(device.openAddress.opened()).toEqual(['https://www.captcha-service.test/help']);
  });
});
