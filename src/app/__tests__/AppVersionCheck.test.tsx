import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import type { StoreLookupResult } from '../../platform/storeLookup';
import type { UpdateStatus } from '../../platform/updates';
import { OverlayHost } from '../../public/instance/host';
import { actions, store } from '../../store';
import type { UserProfileState } from '../../store/types';
import { AppVersionCheck, runVersionCheck, serverVersionOf } from '../AppVersionCheck';
import { advance } from '../../testing/clock';
import { clearOverlays } from '../../testing/overlays';

let device: MemoryPlatform;

beforeEach(() => {
  jest.useFakeTimers();
  device = installMemoryPlatform();
});

afterEach(async () => {
  await clearOverlays();
  store.dispatch(actions.userProfile(null));
  store.dispatch(actions.userSystem(null));
});

describe('the server version', () => {
  it.each([
    [5.2, 5.2],
    ['5.20', 5.2],
    ['5.10', 5.1],
    ['5.1.2', 0],
    ['new', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
    [true, 0],
  ])('%p reads as %p', (value, number) => {
    expect(serverVersionOf(value)).toBe(number);
  });
});

describe('the check', () => {
  const STORE_URL = 'https://apps.apple.com/app/id123';

  async function check(
    serverVersion: number,
    { store: answer, storeFails = false, isManual = false, available = false, install }: {
      store?: StoreLookupResult;
      storeFails?: boolean;
      isManual?: boolean;
      available?: boolean;
      install?: UpdateStatus[];
    } = {},
  ) {
    if (answer) device.storeLookup.answer(answer);
    device.storeLookup.fail(storeFails);
    device.updates.setAvailable(available);
    if (install) device.updates.scriptInstall(install);
    const showSheet = jest.fn();
    const outcome = await runVersionCheck({ serverVersion, appVersion: 5.1, isManual, showSheet });
    return { outcome, sheets: showSheet.mock.calls.map((c) => c[0]), updates: device.updates.calls(), asked: device.storeLookup.count() };
  }

  it('a newer server version with the store holding it: the store sheet, no over-the-air step', async () => {
    const r = await check(5.2, { store: { isNeeded: true, storeUrl: STORE_URL }, available: true });
    expect(r).toEqual({ outcome: 'store', sheets: [{ storeUrl: STORE_URL }], updates: [], asked: 1 });
  });

  it('a newer server version the store does not hold yet: the over-the-air step runs and shows the installed update', async () => {
    const r = await check(5.2, { store: { isNeeded: false, storeUrl: STORE_URL }, available: true });
    expect(r).toEqual({ outcome: 'overTheAir', sheets: [{ isJSUpdate: true }], updates: ['markReady', 'isUpdateAvailable', 'install'], asked: 1 });
  });

  it('the same version: the store is still asked, then only the over-the-air step runs', async () => {
    const r = await check(5.1, { store: { isNeeded: true, storeUrl: STORE_URL } });
    expect(r).toEqual({ outcome: 'none', sheets: [], updates: ['markReady', 'isUpdateAvailable'], asked: 1 });
  });

  it('a manual build: the portal sheet whatever the store says, after asking it', async () => {
    const r = await check(5.2, { isManual: true, store: { isNeeded: true, storeUrl: STORE_URL }, available: true });
    expect(r).toEqual({ outcome: 'manual', sheets: [{ isManual: true }], updates: [], asked: 1 });
  });

  it.each([
    [5.2, false],
    [5.1, false],
    [5.2, true],
  ])('a store lookup that fails ends the check: no sheet and no over-the-air step (server %p, manual %p)', async (serverVersion, isManual) => {
    const r = await check(serverVersion, { storeFails: true, isManual, available: true });
    expect(r).toEqual({ outcome: 'none', sheets: [], updates: [], asked: 1 });
  });

  it('a store update without an address falls through to the over-the-air step', async () => {
    const r = await check(5.2, { store: { isNeeded: true } });
    expect(r.outcome).toBe('none');
    expect(r.updates).toEqual(['markReady', 'isUpdateAvailable']);
  });

  it.each<[string, UpdateStatus[]]>([
    ['fails', ['downloading', 'failed']],
    ['finds nothing new', ['downloading', 'upToDate']],
  ])('an installation that %s shows nothing', async (_label, statuses) => {
    const r = await check(5.1, { available: true, install: statuses });
    expect(r.outcome).toBe('none');
    expect(r.sheets).toEqual([]);
  });

  it('an update server that cannot be asked shows nothing', async () => {
    device.updates.failCheck(true);
    const r = await check(5.1);
    expect(r).toEqual({ outcome: 'none', sheets: [], updates: ['markReady', 'isUpdateAvailable'], asked: 1 });
  });
});

describe('AppVersionCheck', () => {
  async function mount(profile: UserProfileState, appVersion: unknown) {
    store.dispatch(actions.userProfile(profile));
    store.dispatch(actions.userSystem({ appVersion }));
    await render(
      <Provider store={store}>
        <OverlayHost>
          <AppVersionCheck />
        </OverlayHost>
      </Provider>,
    );
  }

  it('labels the server version in its shortest form, and nothing for a missing one', async () => {
    await mount({ isSafe: false }, '5.20');
    expect(screen.getByTestId('app-version')).toHaveTextContent('v5.2');
    await act(async () => {
      store.dispatch(actions.userSystem({ appVersion: '5.1.2' }));
    });
    expect(screen.queryByTestId('app-version')).toBeNull();
    expect(screen.getByTestId('app-version-empty')).toBeTruthy();
  });

  it('for a safe user it checks about 2 seconds after interactions have settled, and again when the server version changes', async () => {
    await mount({ isSafe: true }, '5.2');
    await advance(1500);
    expect(device.storeLookup.count()).toBe(0);
    await advance(600);
    expect(device.storeLookup.count()).toBe(1);
    await act(async () => {
      store.dispatch(actions.userSystem({ appVersion: '5.3' }));
    });
    await advance(2100);
    expect(device.storeLookup.count()).toBe(2);
  });

  it('shows the new-version sheet that the check decides on', async () => {
    device.storeLookup.answer({ isNeeded: true, storeUrl: 'https://apps.apple.com/app/id9' });
    await mount({ isSafe: true }, '99');
    for (let i = 0; i < 8; i++) await advance(400);
    expect(screen.getByTestId('version-warning')).toBeTruthy();
    expect(screen.getByTestId('version-warning-text')).toHaveTextContent('Please update app to new version to continue using');
  });

  it('a restricted user sees the label but is never checked, also when the version or isSafe changes', async () => {
    await mount({ isSafe: false, isRestricted: true }, '5.2');
    await advance(3000);
    await act(async () => {
      store.dispatch(actions.userSystem({ appVersion: '5.3' }));
    });
    await advance(3000);
    await act(async () => {
      store.dispatch(actions.userProfile({ isSafe: true, isRestricted: false }));
    });
    await advance(3000);
    expect(screen.getByTestId('app-version')).toHaveTextContent('v5.3');
    expect(device.storeLookup.count()).toBe(0);
    expect(device.updates.calls()).toEqual([]);
  });
});
