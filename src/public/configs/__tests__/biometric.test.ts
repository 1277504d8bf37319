import { installMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { ToastPopupInstance } from '../../instance';
import { loadID, resetBiometricState, verify } from '../biometric';
import { LOCAL_CONFIG_KEY, SAVED_LOGIN_KEY, getId, savedLoginKey } from '../../../utils/localConfig';

let device: MemoryPlatform;
let popups: jest.SpyInstance;

beforeEach(() => {
  device = installMemoryPlatform();
  resetBiometricState();
  popups = jest.spyOn(ToastPopupInstance, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const stored = () => JSON.parse(device.keyValueStorage.entries()[LOCAL_CONFIG_KEY] ?? 'null');
const messages = () => popups.mock.calls.map((c) => (c[0] as { message: string }).message);

describe('loadID', () => {
  it('on the first run wipes old saved logins and stores the detected type', async () => {
    device.biometrics.setBiometryType('FaceID');
    await device.secureStorage.setItem(SAVED_LOGIN_KEY, '[{"username":"old","password":"p"}]', {
      keychainService: '@keychain_idToken_key',
      sharedPreferencesName: '@shared_idToken_key',
    });
    await expect(loadID()).resolves.toEqual({ time: 'en', language: 'en', remember: undefined, biometry: 'FaceID' });
    expect(Object.keys(device.secureStorage.entries())).toHaveLength(0);
    expect(stored()).toMatchObject({ isLoaded: true, biometryType: 'FaceID' });
  });

  it('a later start moves the former shared list of logins to their own items', async () => {
    await device.keyValueStorage.setItem(LOCAL_CONFIG_KEY, JSON.stringify({ isLoaded: true, biometryType: 'TouchID', listID: ['old'] }));
    await device.secureStorage.setItem(SAVED_LOGIN_KEY, '[{"username":"old","password":"p"}]', { keychainService: '@keychain_idToken_key' });
    await loadID();
    expect(device.secureStorage.entries()).toEqual({
      [`@keychain_idToken_key/${savedLoginKey('old')}`]: 'p',
      '@keychain_idToken_key/@authen_idToken_key.index': '["old"]',
    });
    await expect(getId('old')).resolves.toEqual({ username: 'old', password: 'p' });
  });

  it('later starts read the stored type without asking the device', async () => {
    await device.keyValueStorage.setItem(
      LOCAL_CONFIG_KEY,
      JSON.stringify({ isLoaded: true, biometryType: 'TouchID', language: 'ja', time: 'ja', remember: 'demo' }),
    );
    const spy = jest.spyOn(device.biometrics, 'getBiometryType');
    await expect(loadID()).resolves.toEqual({ time: 'ja', language: 'ja', remember: 'demo', biometry: 'TouchID' });
    expect(spy).not.toHaveBeenCalled();
  });

  it('does not run the first-run wipe over settings that could not be read', async () => {
    device.keyValueStorage.fail('get');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const wipe = jest.spyOn(device.secureStorage, 'deleteItem');
    const start = await loadID();
    expect(start.language).toBe('en');
    expect(wipe).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Local settings could not be read: storage get failed');
  });
});

describe('verify', () => {
  async function startWith(type: 'FaceID' | 'TouchID') {
    device.biometrics.setBiometryType(type);
    await loadID();
  }

  it.each([
    ['FaceID', true, 'Please scan your FaceID to log in.'],
    ['FaceID', false, 'Please scan your FaceID to active.'],
    ['TouchID', true, 'Please scan your Fingerprint to log in.'],
  ] as const)('%s sign-in=%p prompts with its reason', async (type, isLogin, reason) => {
    await startWith(type);
    await expect(verify(isLogin)).resolves.toEqual({ success: true });
    expect(device.biometrics.prompts()[0]?.promptMessage).toBe(reason);
  });

  it('locks the prompt for 30 seconds after the system reports a temporary lock-out', async () => {
    jest.useFakeTimers({ now: new Date('2026-12-28T10:00:00Z') });
    await startWith('TouchID');
    device.biometrics.queueResults({ success: false, error: 'temporary_lockout' });
    await verify(true);
    expect(messages()).toEqual(['TooManyFailedAttempts']);
    jest.setSystemTime(new Date('2026-12-28T10:00:12.400Z'));
    await expect(verify(true)).resolves.toBeUndefined();
    expect(messages()[1]).toBe('Too many failed attempts.\nPlease try again after 18 seconds.');
    expect(device.biometrics.prompts()).toHaveLength(1);
    jest.setSystemTime(new Date('2026-12-28T10:00:30Z'));
    await expect(verify(true)).resolves.toEqual({ success: true });
    expect(device.biometrics.prompts()).toHaveLength(2);
  });

  it.each([
    ['FaceID', 'DeviceDoesNotHaveFaceID'],
    ['TouchID', 'DeviceDoesNotHaveFingerprint'],
  ] as const)('%s with nothing enrolled says so and does not prompt', async (type, key) => {
    await startWith(type);
    device.biometrics.setStatus('not_enrolled');
    await expect(verify(true)).resolves.toBeNull();
    expect(messages()).toEqual([key]);
    expect(device.biometrics.prompts()).toHaveLength(0);
  });

  it('a failed scan says so; a cancel says nothing', async () => {
    await startWith('FaceID');
    device.biometrics.queueResults({ success: false, error: 'failed' }, { success: false, error: 'cancelled' });
    await verify(true);
    await expect(verify(true)).resolves.toEqual({ success: false, error: 'cancelled' });
    expect(messages()).toEqual(['InvalidFaceIDTryAgain']);
  });

  it('a refused Face ID permission explains itself and leads to the settings', async () => {
    await startWith('FaceID');
    device.biometrics.setFaceIdPermissionDenied(true);
    await expect(verify(true)).resolves.toBeNull();
    const shown = device.alert.shown()[0];
    expect(shown?.title).toBe('Permission denied');
    expect(shown?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Open setting']);
    device.alert.press('Open setting');
    await Promise.resolve();
    expect(device.openAddress.settingsOpened()).toBe(1);
  });

  it('a Face ID refused at the prompt itself gets the same alert and no other message', async () => {
    await startWith('FaceID');
    device.biometrics.queueResults({ success: false, error: 'permission_denied' });
    await expect(verify(true)).resolves.toBeNull();
    expect(device.biometrics.prompts()).toHaveLength(1);
    const shown = device.alert.shown()[0];
    expect(shown).toMatchObject({ title: 'Permission denied', message: 'Face ID permission is denied, please set up in setting' });
    expect(shown?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Open setting']);
    expect(messages()).toEqual([]);
    device.alert.press('Open setting');
    await Promise.resolve();
    expect(device.openAddress.settingsOpened()).toBe(1);
  });

  it('a device locked until its passcode shows the passcode prompt, then needs another tap', async () => {
    await startWith('TouchID');
    device.biometrics.setStatus('locked_out');
    await expect(verify(true)).resolves.toBeNull();
    expect(device.biometrics.passcodePrompts()).toEqual(['Please enter device password to reactivate this feature.']);
  });
});
