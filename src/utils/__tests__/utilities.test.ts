import * as ExpoCrypto from 'expo-crypto';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { INTERACTION_LIMIT_MS, beginInteraction, endInteraction, interactionsRunning, resetInteractions, transitionListeners } from '../interactions';
import { afterInteractions, checkPermission, generateNumberUUID, runAfterInteractions } from '../utilities';

let device: MemoryPlatform;

beforeEach(() => {
  device = installMemoryPlatform();
});
afterEach(() => jest.restoreAllMocks());

describe('generateNumberUUID', () => {
  it('gives five decimal digits, drawn uniformly', () => {
    // The test runner has no native random source: stand in Node's.
    const { webcrypto } = jest.requireActual<typeof import('crypto')>('crypto');
    jest.spyOn(ExpoCrypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
      webcrypto.getRandomValues(array as unknown as Uint8Array);
      return array;
    });
    const counts = new Array<number>(10).fill(0);
    for (let i = 0; i < 4000; i++) {
      const id = generateNumberUUID();
      expect(id).toMatch(/^[0-9]{5}$/);
      for (const c of id) counts[Number(c)]! += 1;
    }
    // 20 000 digits: about 2 000 each; a doubled 0 would come out near 3 600.
    counts.forEach((n) => expect(n).toBeGreaterThan(1700));
    counts.forEach((n) => expect(n).toBeLessThan(2300));
  });

  it('takes its digits from the secure source, skipping bytes that would favour low digits', () => {
    const bytes = [255, 250, 3, 9, 10, 249, 0];
    jest.spyOn(ExpoCrypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
      (array as unknown as Uint8Array)[0] = bytes.shift()!;
      return array;
    });
    expect(generateNumberUUID()).toBe('39090');
  });
});

describe('checkPermission', () => {
  it.each([['microphone'], [undefined], [42]])('a kind other than camera or photo (%p) gives nothing and shows nothing', async (kind) => {
    await expect(checkPermission(kind)).resolves.toBeUndefined();
    expect(device.alert.shown()).toHaveLength(0);
  });

  it.each([
    ['granted', undefined, true],
    ['limited', undefined, true],
    ['denied', 'granted', true],
    ['denied', 'denied', undefined],
    ['unavailable', undefined, undefined],
  ] as const)('a %s permission (after asking: %p) yields %p without an alert', async (now, after, result) => {
    device.permissions.set('photo', now, after);
    await expect(checkPermission('photo')).resolves.toBe(result);
    expect(device.permissions.requests()).toEqual(now === 'denied' ? ['photo'] : []);
    expect(device.alert.shown()).toHaveLength(0);
  });

  it.each([
    ['camera', 'This feature would like to use your camera to scan QR Code/Take Picture'],
    ['photo', 'This feature would like to access to your photo gallery to upload image'],
  ] as const)('a blocked %s permission explains itself; Allow opens the settings', async (kind, message) => {
    device.permissions.set(kind, 'blocked');
    await expect(checkPermission(kind)).resolves.toBeUndefined();
    const [shown] = device.alert.shown();
    expect(shown?.title).toBe('Request permission');
    expect(shown?.message).toBe(message);
    expect(shown?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Allow', undefined],
      ['Cancel', 'cancel'],
    ]);
    device.alert.press('Allow');
    await Promise.resolve();
    expect(device.openAddress.settingsOpened()).toBe(1);
  });

  it('a failure to open the settings is only a warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    device.permissions.set('camera', 'blocked');
    device.openAddress.failOpen(true);
    await checkPermission('camera');
    device.alert.press('Allow');
    await new Promise((resolve) => setImmediate(resolve));
    expect(warn).toHaveBeenCalledWith('cannot open settings');
  });
});

describe('runAfterInteractions', () => {
  beforeEach(() => jest.useFakeTimers());

  it('runs after the current turn and the delay, and ignores what is not a function', () => {
    const fn = jest.fn();
    runAfterInteractions(fn, 350);
    expect(() => runAfterInteractions('not a function')).not.toThrow();
    jest.advanceTimersByTime(349);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    jest.runOnlyPendingTimers();
  });

  describe('with a screen transition running', () => {
    afterEach(() => resetInteractions());

    it('waits for both screens of a transition to end, then the delay', () => {
      // A push animates the screen coming in and the one going out.
      const pushed = transitionListeners('main')({ route: { key: 'Deposit-1' } });
      const below = transitionListeners('main')({ route: { key: 'Tab-0' } });
      pushed.transitionStart();
      below.transitionStart();
      const fn = jest.fn();
      runAfterInteractions(fn, 100);
      jest.advanceTimersByTime(300);
      pushed.transitionEnd();
      jest.advanceTimersByTime(300);
      expect(fn).not.toHaveBeenCalled();
      below.transitionEnd();
      expect(interactionsRunning()).toBe(0);
      jest.advanceTimersByTime(99);
      expect(fn).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(fn).toHaveBeenCalledTimes(1);
    });

    it('gives an answer that came during a transition once the transition has ended, and one after it at once', async () => {
      const pushed = transitionListeners('main')({ route: { key: 'Settings-1' } });
      pushed.transitionStart();
      const got = jest.fn();
      void afterInteractions(Promise.resolve('early')).then(got);
      await jest.advanceTimersByTimeAsync(200);
      expect(got).not.toHaveBeenCalled();
      pushed.transitionEnd();
      await jest.advanceTimersByTimeAsync(1);
      expect(got).toHaveBeenCalledWith('early');

      const late = jest.fn();
      void afterInteractions(Promise.resolve('late')).then(late);
      await jest.advanceTimersByTimeAsync(1);
      expect(late).toHaveBeenCalledWith('late');
    });

    it('keeps the order of calls made while waiting', () => {
      beginInteraction('drawer:TabDrawer');
      const order: string[] = [];
      runAfterInteractions(() => order.push('first'));
      runAfterInteractions(() => order.push('second'));
      jest.advanceTimersByTime(50);
      endInteraction('drawer:TabDrawer');
      jest.advanceTimersByTime(1);
      expect(order).toEqual(['first', 'second']);
    });

    it.each([
      [
        'an end that never arrives',
        (): (() => void) => {
          beginInteraction('auth:Login');
          return () => undefined;
        },
      ],
      [
        'a transition started again and again',
        (): (() => void) => {
          beginInteraction('auth:Login');
          const renew = setInterval(() => beginInteraction('auth:Register'), 200);
          return () => clearInterval(renew);
        },
      ],
    ])('never waits longer than the limit: %s', (_, start) => {
      const stop = start();
      const fn = jest.fn();
      runAfterInteractions(fn, 0);
      jest.advanceTimersByTime(INTERACTION_LIMIT_MS);
      expect(fn).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(fn).toHaveBeenCalledTimes(1);
      stop();
    });

    it('ignores an end without a start, and a start renewed keeps one interaction', () => {
      endInteraction('main:unknown');
      beginInteraction('main:Deposit-1');
      beginInteraction('main:Deposit-1');
      expect(interactionsRunning()).toBe(1);
      endInteraction('main:Deposit-1');
      expect(interactionsRunning()).toBe(0);
    });
  });
});
