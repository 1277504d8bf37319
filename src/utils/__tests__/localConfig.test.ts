import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import {
  LOCAL_CONFIG_KEY,
  findID,
  getConfig,
  getId,
  getListID,
  removeId,
  saveId,
  savedLoginList,
  setConfig,
  setListID,
  withConfigDefaults,
  type LocalConfig,
} from '../localConfig';

const SECURE_ENTRY = '@keychain_idToken_key/@authen_idToken_key';

let device: MemoryPlatform;
let warn: jest.SpyInstance;

beforeEach(() => {
  device = installMemoryPlatform();
  setListID([]);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
});

function stored(): unknown {
  const text = device.keyValueStorage.entries()[LOCAL_CONFIG_KEY];
  return text === undefined ? undefined : JSON.parse(text);
}

function storeConfig(config: LocalConfig): Promise<void> {
  return device.keyValueStorage.setItem(LOCAL_CONFIG_KEY, JSON.stringify(config));
}

function secureList(): unknown {
  const text = device.secureStorage.entries()[SECURE_ENTRY];
  return text === undefined ? undefined : JSON.parse(text);
}

function loggedText(): string {
  return warn.mock.calls.map((call) => call.map(String).join(' ')).join('\n');
}

describe('local settings', () => {
  test('nothing stored reads as null; a merge stores exactly the given fields', async () => {
    await expect(getConfig()).resolves.toBeNull();
    await setConfig({ language: 'zh', time: 'zh-cn' });
    await expect(getConfig()).resolves.toEqual({ language: 'zh', time: 'zh-cn' });
  });

  test('a field given as null is stored as null, the others are kept, a list is replaced whole', async () => {
    await storeConfig({ language: 'ja', time: 'ja', remember: 'alice', isLoaded: true, listID: ['a', 'b'] });
    await setConfig({ remember: null, listID: ['c'] });
    expect(stored()).toEqual({ language: 'ja', time: 'ja', remember: null, isLoaded: true, listID: ['c'] });
  });

  test('only the known fields reach plain storage', async () => {
    await setConfig({ remember: 'alice', password: 'hunter2' } as LocalConfig);
    expect(stored()).toEqual({ remember: 'alice' });
  });

  test('merges started together keep every field', async () => {
    await storeConfig({ isLoaded: true });
    await Promise.all([
      setConfig({ language: 'ko', time: 'ko' }),
      setConfig({ remember: 'bob' }),
      setConfig({ biometryType: 'FaceID' }),
      setConfig({ listID: ['bob'] }),
    ]);
    expect(stored()).toEqual({ isLoaded: true, language: 'ko', time: 'ko', remember: 'bob', biometryType: 'FaceID', listID: ['bob'] });
  });

  test('a read issued after an unawaited merge sees the merged record', async () => {
    void setConfig({ language: 'vi', time: 'vi' });
    void setConfig({ remember: 'carol' });
    await expect(getConfig()).resolves.toEqual({ language: 'vi', time: 'vi', remember: 'carol' });
  });

  test.each<[string, (d: MemoryPlatform) => Promise<void> | void]>([
    ['the storage fails to read', (d) => d.keyValueStorage.fail('get')],
    ['the stored text is not JSON', (d) => d.keyValueStorage.setItem(LOCAL_CONFIG_KEY, '{"language":"ja"')],
    ['the stored JSON is a list', (d) => d.keyValueStorage.setItem(LOCAL_CONFIG_KEY, '["ja"]')],
    ['the stored JSON is a number', (d) => d.keyValueStorage.setItem(LOCAL_CONFIG_KEY, '42')],
  ])('when %s the read yields nothing, is logged, and readers get the defaults', async (_case, arrange) => {
    await arrange(device);
    const config = await getConfig();
    expect(config).toBeUndefined();
    expect(warn).toHaveBeenCalled();
    expect(withConfigDefaults(config)).toEqual({ time: 'en', language: 'en', remember: null });
  });

  test('defaults fill empty texts but keep what is stored', () => {
    expect(withConfigDefaults({ time: '', language: 'tw', remember: 'dan', isLoaded: true })).toEqual({
      time: 'en',
      language: 'tw',
      remember: 'dan',
      isLoaded: true,
    });
  });

  test('a failed write is logged and the caller is not told', async () => {
    await storeConfig({ language: 'pt', time: 'pt' });
    device.keyValueStorage.fail('set');
    await expect(setConfig({ language: 'es', time: 'es' })).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    expect(stored()).toEqual({ language: 'pt', time: 'pt' });
    await setConfig({ language: 'es', time: 'es' });
    expect(stored()).toEqual({ language: 'es', time: 'es' });
  });

  test('a merge whose read fails leaves the stored fields alone', async () => {
    await storeConfig({ isLoaded: true, biometryType: 'TouchID', listID: ['erin'] });
    device.keyValueStorage.fail('get');
    await expect(setConfig({ remember: 'erin' })).resolves.toBeUndefined();
    expect(stored()).toEqual({ isLoaded: true, biometryType: 'TouchID', listID: ['erin'] });
  });

  test('a merge over a corrupt record starts a fresh one', async () => {
    await device.keyValueStorage.setItem(LOCAL_CONFIG_KEY, 'not json');
    await setConfig({ language: 'en', time: 'en' });
    expect(stored()).toEqual({ language: 'en', time: 'en' });
  });
});

describe('saved logins', () => {
  test('saving keeps one entry per name, moved to the end, in secure storage only', async () => {
    await saveId({ username: 'alice', password: 'pw-a1' });
    await saveId({ username: 'bob', password: 'pw-b' });
    await saveId({ username: 'alice', password: 'pw-a2' });

    expect(secureList()).toEqual([
      { username: 'bob', password: 'pw-b' },
      { username: 'alice', password: 'pw-a2' },
    ]);
    expect(getListID()).toEqual(['bob', 'alice']);
    expect(stored()).toEqual({ listID: ['bob', 'alice'] });
    await expect(getId('alice')).resolves.toEqual({ username: 'alice', password: 'pw-a2' });
    expect(JSON.stringify(device.keyValueStorage.entries())).not.toMatch(/pw-/);
  });

  test.each([
    ['a name that differs in letter case', 'Alice', false],
    ['a name with a trailing blank', 'alice ', false],
    ['the exact name', 'alice', true],
  ])('%s: findID and getId agree (%s)', async (_case, name, found) => {
    await saveId({ username: 'alice', password: 'pw' });
    expect(findID(name)).toBe(found);
    expect((await getId(name)) !== undefined).toBe(found);
  });

  test('findID answers from memory only', async () => {
    await device.secureStorage.setItem(SECURE_ENTRY.split('/')[1]!, JSON.stringify([{ username: 'zoe', password: 'pw' }]), {
      keychainService: '@keychain_idToken_key',
    });
    expect(findID('zoe')).toBe(false);
    setListID(['zoe', 7, 'zoe']);
    expect(getListID()).toEqual(['zoe']);
    expect(findID('zoe')).toBe(true);
    setListID('zoe');
    expect(findID('zoe')).toBe(false);
  });

  test('removing a name that is not saved rewrites the list unchanged and still writes listID', async () => {
    await saveId({ username: 'alice', password: 'pw-a' });
    await storeConfig({ language: 'ja', listID: ['stale'] });
    await removeId('nobody');
    expect(secureList()).toEqual([{ username: 'alice', password: 'pw-a' }]);
    expect(stored()).toEqual({ language: 'ja', listID: ['alice'] });
  });

  test('removing the last login deletes the secure item', async () => {
    await saveId({ username: 'alice', password: 'pw-a' });
    await removeId('alice');
    expect(device.secureStorage.entries()).toEqual({});
    expect(findID('alice')).toBe(false);
    expect(stored()).toEqual({ listID: [] });
    await expect(savedLoginList.get()).resolves.toBeNull();
  });

  test('logins saved together are all kept', async () => {
    await Promise.all([
      saveId({ username: 'a', password: '1' }),
      saveId({ username: 'b', password: '2' }),
      saveId({ username: 'c', password: '3' }),
    ]);
    expect(getListID()).toEqual(['a', 'b', 'c']);
    expect(stored()).toEqual({ listID: ['a', 'b', 'c'] });
    await Promise.all([removeId('a'), removeId('c')]);
    expect(secureList()).toEqual([{ username: 'b', password: '2' }]);
    expect(getListID()).toEqual(['b']);
  });

  test('a get issued after an unawaited removal does not see the removed login', async () => {
    await saveId({ username: 'alice', password: 'pw-a' });
    void removeId('alice');
    await expect(getId('alice')).resolves.toBeUndefined();
  });
});

describe('secure storage failures reach the caller', () => {
  test.each<[string, 'get' | 'set', () => Promise<unknown>]>([
    ['getId, on a failed read', 'get', () => getId('alice')],
    ['saveId, on a failed read', 'get', () => saveId({ username: 'bob', password: 'pw-b' })],
    ['saveId, on a failed write', 'set', () => saveId({ username: 'bob', password: 'pw-b' })],
    ['removeId, on a failed read', 'get', () => removeId('alice')],
  ])('%s rejects and nothing changes', async (_case, op, call) => {
    await saveId({ username: 'alice', password: 'pw-a' });
    const before = { secure: secureList(), config: stored(), names: getListID() };
    device.secureStorage.fail(op);
    await expect(call()).rejects.toThrow();
    expect({ secure: secureList(), config: stored(), names: getListID() }).toEqual(before);
    expect(findID('bob')).toBe(false);
    expect(findID('alice')).toBe(true);
  });

  test('a stored list that is not valid JSON makes the operations fail', async () => {
    await device.secureStorage.setItem('@authen_idToken_key', '[{"username"', { keychainService: '@keychain_idToken_key' });
    await expect(getId('alice')).rejects.toThrow();
    await expect(saveId({ username: 'alice', password: 'pw' })).rejects.toThrow();
  });

  test('a failed step does not block the next one', async () => {
    device.secureStorage.fail('get');
    await expect(getId('alice')).rejects.toThrow();
    await saveId({ username: 'alice', password: 'pw-a' });
    await expect(getId('alice')).resolves.toEqual({ username: 'alice', password: 'pw-a' });
  });
});

describe('switching biometric login off never leaves the password behind unnoticed', () => {
  test.each<[string, 'set' | 'delete', string[]]>([
    ['last login, delete fails', 'delete', ['alice']],
    ['one of two logins, write fails', 'set', ['alice', 'bob']],
  ])('%s once: retried, and the password is gone', async (_case, op, names) => {
    for (const name of names) await saveId({ username: name, password: `pw-${name}` });
    device.secureStorage.fail(op);
    await removeId('alice');
    expect(JSON.stringify(secureList() ?? [])).not.toContain('pw-alice');
    expect(findID('alice')).toBe(false);
    expect(stored()).toEqual({ listID: names.filter((n) => n !== 'alice') });
  });

  test.each<[string, 'set' | 'delete', string[]]>([
    ['last login, delete keeps failing', 'delete', ['alice']],
    ['one of two logins, write keeps failing', 'set', ['alice', 'bob']],
  ])('%s: rejects and still reports the login as saved', async (_case, op, names) => {
    for (const name of names) await saveId({ username: name, password: `pw-${name}` });
    device.secureStorage.fail(op, { always: true });
    await expect(removeId('alice')).rejects.toThrow();

    // Storage still holds the password, so memory and settings still say it is saved.
    await expect(getId('alice')).resolves.toEqual({ username: 'alice', password: 'pw-alice' });
    expect(findID('alice')).toBe(true);
    expect(stored()).toEqual({ listID: names });

    device.secureStorage.heal();
    await removeId('alice');
    await expect(getId('alice')).resolves.toBeUndefined();
    expect(findID('alice')).toBe(false);
  });

  test('removal goes on when only the settings cannot take the new names', async () => {
    await saveId({ username: 'alice', password: 'pw-alice' });
    device.keyValueStorage.fail('set');
    await removeId('alice');
    expect(device.secureStorage.entries()).toEqual({});
    expect(findID('alice')).toBe(false);
    expect(loggedText()).not.toContain('pw-alice');
  });

  test('saving is undone when the settings cannot take the new name', async () => {
    await saveId({ username: 'alice', password: 'pw-alice' });
    device.keyValueStorage.fail('set');
    await expect(saveId({ username: 'bob', password: 'pw-bob' })).rejects.toThrow();
    expect(secureList()).toEqual([{ username: 'alice', password: 'pw-alice' }]);
    expect(findID('bob')).toBe(false);
    expect(stored()).toEqual({ listID: ['alice'] });
    expect(loggedText()).not.toMatch(/pw-/);
  });

  test('a first save undone leaves no secure item at all', async () => {
    device.keyValueStorage.fail('get');
    await expect(saveId({ username: 'bob', password: 'pw-bob' })).rejects.toThrow();
    expect(device.secureStorage.entries()).toEqual({});
    expect(findID('bob')).toBe(false);
  });
});
