/*
 * Follows a restart from the raised cover to the platform's restart call, on fake timers and an
 * in-memory platform. A sign-out also deletes the saved session before the restart; an update
 * keeps it. Both the session entry and the restart counter are read, which shows not only that
 * each step happens but also that none happens too early.
 */
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { deleteSavedToken, TOKEN_ENTRY } from '../../public/api/tokenStorage';
import { restartCover } from '../restartCover';
import { restartApp } from '../restartApp';

const SAVED = `${TOKEN_ENTRY.options.keychainService}/${TOKEN_ENTRY.key}`;

let device: MemoryPlatform;

beforeEach(async () => {
  jest.useFakeTimers();
  device = installMemoryPlatform();
  // Hides the splash first, so that finding it shown later can only come from restartApp.
  device.splash.hide();
  await device.secureStorage.setItem(TOKEN_ENTRY.key, '{"id":"u1","exp":1,"token":"t"}', TOKEN_ENTRY.options);
});

describe('restartApp', () => {
  it('covers the app, waits for interactions and 350 ms, deletes the session when signing out, then restarts', async () => {
    const done = restartApp({ signOut: true, removeToken: deleteSavedToken });
    // The app's own cover is up at once, on every platform, before the wait.
    expect(restartCover.isRaised()).toBe(true);
    expect(device.splash.state()).toBe('shown');
    // One millisecond short of the wait, the session is still there and nothing has restarted; the
    // further 10 ms take the clock to 359.
    await jest.advanceTimersByTimeAsync(349);
    expect(device.secureStorage.entries()[SAVED]).toBeDefined();
    expect(device.restart.count()).toBe(0);
    await jest.advanceTimersByTimeAsync(10);
    await done;
    expect(device.secureStorage.entries()[SAVED]).toBeUndefined();
    expect(device.restart.count()).toBe(1);
  });

  it('keeps the session when it does not sign out (an installed update)', async () => {
    const done = restartApp({ signOut: false });
    await jest.advanceTimersByTimeAsync(400);
    await done;
    expect(device.secureStorage.entries()[SAVED]).toBeDefined();
    expect(device.restart.count()).toBe(1);
  });

  it('restarts even when the session cannot be deleted', async () => {
    device.secureStorage.fail('delete');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const done = restartApp({ signOut: true, removeToken: deleteSavedToken });
    await jest.advanceTimersByTimeAsync(400);
    await done;
    expect(device.restart.count()).toBe(1);
  });

  it('joins a restart under way; a joining log-out still deletes the session', async () => {
    const first = restartApp({ signOut: false });
    const second = restartApp({ signOut: true, removeToken: deleteSavedToken });
    // The second call gets the same promise, yet its signOut still counts: one restart, and the
    // session is gone.
    expect(second).toBe(first);
    await jest.advanceTimersByTimeAsync(400);
    await Promise.all([first, second]);
    expect(device.restart.count()).toBe(1);
    expect(device.secureStorage.entries()[SAVED]).toBeUndefined();
  });
});
