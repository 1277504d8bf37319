import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { $app } from '../../../utils/appConfig';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { createInstance } from '../../instance/createInstance';
import { SessionExpiredPopup } from '../../instance/component/SessionExpiredPopup';
import { OverlayHost } from '../../instance/host';
import { json, installFakeFetch, makeToken } from '../__testing__/fakeFetch';
import { sendRequest } from '../sendRequest';
import { setToken } from '../token';
import { TOKEN_ENTRY } from '../tokenStorage';
import { clearOverlays } from '../../../testing/overlays';

const SAVED = `${TOKEN_ENTRY.options.keychainService}/${TOKEN_ENTRY.key}`;

let device: MemoryPlatform;

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The count-down sets its next second's timer after each redraw, so time goes by a second at a time. */
async function seconds(n: number) {
  for (let i = 0; i < n; i++) await advance(1000);
}

const button = () => screen.getByTestId('session-expired-relogin');

beforeEach(async () => {
  jest.useFakeTimers();
  device = installMemoryPlatform();
  device.splash.hide();
  await render(<OverlayHost />);
});

afterEach(async () => {
  await clearOverlays();
  jest.restoreAllMocks();
});

describe('the session-expired sheet', () => {
  it('comes up once for many refused requests, counts down from 5 and restarts signed out', async () => {
    const exp = Math.floor(Date.now() / 1000) + 60;
    await setToken(makeToken({ sub: 'u1', exp }));
    expect(device.secureStorage.entries()[SAVED]).toBeDefined();
    jest.setSystemTime(Date.now() + 61_000);
    const fake = installFakeFetch(() => json({ code: 401, message: 'TOKEN_EXPIRED' }));

    let results: unknown[] = [];
    await act(async () => {
      results = await Promise.all(Array.from({ length: 10 }, () => sendRequest(`${$app.API}/x`)));
    });
    expect(results).toEqual(Array(10).fill(null));
    await advance(1);
    expect(screen.getAllByTestId('session-expired')).toHaveLength(1);
    expect(screen.queryByTestId('toast-failure')).toBeNull();
    expect(screen.getByText('Your session has expired')).toBeTruthy();
    expect(screen.getByText('Please login again to continue.')).toBeTruthy();
    expect(button()).toHaveTextContent('Re-login 5');

    for (const shown of [4, 3, 2, 1]) {
      await advance(1000);
      expect(button()).toHaveTextContent(`Re-login ${shown}`);
    }
    expect(device.restart.count()).toBe(0);
    await advance(1000);
    expect(button()).toHaveTextContent('Re-login 0');
    // The splash covers the app first; the token goes only after interactions and 350 ms.
    expect(device.splash.state()).toBe('shown');
    expect(device.secureStorage.entries()[SAVED]).toBeDefined();
    await advance(400);
    expect(device.secureStorage.entries()[SAVED]).toBeUndefined();
    expect(device.restart.count()).toBe(1);

    // Later refusals in the same run raise no second sheet.
    await act(async () => {
      await sendRequest(`${$app.API}/x`);
    });
    await advance(100);
    expect(screen.getAllByTestId('session-expired')).toHaveLength(1);
    fake.restore();
  });

  it('a press while it reads 3 restarts at once; the count-down goes on', async () => {
    const removeToken = jest.fn(() => Promise.resolve());
    createInstance(SessionExpiredPopup).show({ removeToken });
    await advance(1);
    await seconds(2);
    expect(button()).toHaveTextContent('Re-login 3');
    await act(async () => {
      await fireEvent.press(button());
    });
    expect(device.splash.state()).toBe('shown');
    await advance(400);
    expect(removeToken).toHaveBeenCalledTimes(1);
    expect(device.restart.count()).toBe(1);
    expect(button()).toHaveTextContent('Re-login 3');
    await advance(1000);
    expect(button()).toHaveTextContent('Re-login 2');
  });

  it('offers no way to close it', async () => {
    createInstance(SessionExpiredPopup).show({ removeToken: () => Promise.resolve() });
    await advance(1);
    expect(screen.getByTestId('session-expired')).toBeTruthy();
    expect(screen.queryByTestId('bottom-sheet-close')).toBeNull();
    expect(device.backButton.blocks()).toBe(1);
  });
});
