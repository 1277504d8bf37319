/*
 * Exercises the local settings record in plain storage and the saved logins in secure storage,
 * both on an in-memory platform. Each password has its own secure item, an index item lists the
 * names, and the same names are mirrored in module memory and in the settings as listID and
 * boundID. The tests check that these copies stay in step when calls overlap, when storage fails
 * and when the older shared list is moved. Failures are armed just before the call they should
 * hit, so the order of arranging and calling matters.
 */
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import {
  LOCAL_CONFIG_KEY,
  findID,
  getConfig,
  getId,
  getListID,
  removeId,
  saveId,
  isBoundID,
  migrateSavedLogins,
  savedLoginKey,
  savedLoginList,
  setConfig,
  setListID,
  withConfigDefaults,
  type LocalConfig,
} from '../localConfig';

/**
 * The in-memory secure storage lists an entry as the service name, a slash and the key, so the
 * full names below are built that way.
 */
const SERVICE = '@keychain_idToken_key';
const LEGACY_ENTRY = `${SERVICE}/@authen_idToken_key`;
const INDEX_ENTRY = `${SERVICE}/@authen_idToken_key.index`;

let device: MemoryPlatform;
let warn: jest.SpyInstance;

beforeEach(() => {
  device = installMemoryPlatform();
  // The list of saved names lives in module memory, which a new platform does not reset; without
  // this line names would leak from one test into the next.
  setListID([]);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
});

/**
 * Reads the raw record instead of calling getConfig, so a fault in the reading code cannot hide
 * what was really written.
 */
function stored(): unknown {
  const text = device.keyValueStorage.entries()[LOCAL_CONFIG_KEY];
  return text === undefined ? undefined : JSON.parse(text);
}

/**
 * Replaces the whole record directly, without the merge of setConfig, to set up a known starting
 * state.
 */
function storeConfig(config: LocalConfig): Promise<void> {
  return device.keyValueStorage.setItem(LOCAL_CONFIG_KEY, JSON.stringify(config));
}

/** The saved passwords by user name, as the secure items hold them, and the index. */
function secureItems(): { logins: Record<string, string>; index: unknown } {
  const entries = device.secureStorage.entries();
  const logins: Record<string, string> = {};
  // Item keys are encoded, so names are looked up from this fixed list. A test that saves under
  // another name must add it here, or its login will not appear in the result.
  for (const name of ['alice', 'bob', 'a', 'b', 'c', 'zoe', 'Alice', 'alice ', 'ü:名', 'old']) {
    const value = entries[`${SERVICE}/${savedLoginKey(name)}`];
    if (value !== undefined) logins[name] = value;
  }
  // An undefined index means the entry does not exist, which differs from an index holding an
  // empty list.
  const index = entries[INDEX_ENTRY];
  return { logins, index: index === undefined ? undefined : JSON.parse(index) };
}

function storeLegacyList(text: string): Promise<void> {
  return device.secureStorage.setItem('@authen_idToken_key', text, { keychainService: SERVICE });
}

/**
 * Joins the arguments of every console.warn call of the test into one text, to check that no
 * password was logged.
 */
function loggedText(): string {
  return warn.mock.calls.map((call) => call.map(String).join(' ')).join('\n');
}

describe('local settings', () => {
  // Null means that nothing is stored yet; a failed read gives undefined instead, as a later test
  // shows.
  test('nothing stored reads as null; a merge stores exactly the given fields', async () => {
    await expect(getConfig()).resolves.toBeNull();
    await setConfig({ language: 'zh', time: 'zh-cn' });
    await expect(getConfig()).resolves.toEqual({ language: 'zh', time: 'zh-cn' });
  });

  // Null is a value to store, not a sign to skip the field, and lists are not joined: a and b give
  // way to c.
  test('a field given as null is stored as null, the others are kept, a list is replaced whole', async () => {
    await storeConfig({ language: 'ja', time: 'ja', remember: 'alice', isLoaded: true, listID: ['a', 'b'] });
    await setConfig({ remember: null, listID: ['c'] });
    expect(stored()).toEqual({ language: 'ja', time: 'ja', remember: null, isLoaded: true, listID: ['c'] });
  });

  test('only the known fields reach plain storage', async () => {
    await setConfig({ remember: 'alice', password: 'hunter2' } as LocalConfig);
    expect(stored()).toEqual({ remember: 'alice' });
  });

  // Each merge reads, changes and writes the whole record. If they did not run one after another,
  // all four could start from isLoaded alone and the last write would drop the other fields.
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

  // The read has to wait behind merges already asked for, even though no one awaited them.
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
    // Undefined, not null, lets a caller tell an unusable record from a missing one;
    // withConfigDefaults accepts it and fills in the defaults.
    expect(config).toBeUndefined();
    expect(warn).toHaveBeenCalled();
    expect(withConfigDefaults(config)).toEqual({ time: 'en', language: 'en', remember: null });
  });

  // An empty time becomes en, while tw stays as stored even though time and language then differ.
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
    // The armed failure hits one write only, which is why the same setConfig call succeeds a few
    // lines further down.
    device.keyValueStorage.fail('set');
    await expect(setConfig({ language: 'es', time: 'es' })).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    expect(stored()).toEqual({ language: 'pt', time: 'pt' });
    await setConfig({ language: 'es', time: 'es' });
    expect(stored()).toEqual({ language: 'es', time: 'es' });
  });

  // A failed read must not count as an empty record: writing only remember would wipe isLoaded,
  // biometryType and listID. The merge is dropped instead.
  test('a merge whose read fails leaves the stored fields alone', async () => {
    await storeConfig({ isLoaded: true, biometryType: 'TouchID', listID: ['erin'] });
    device.keyValueStorage.fail('get');
    await expect(setConfig({ remember: 'erin' })).resolves.toBeUndefined();
    expect(stored()).toEqual({ isLoaded: true, biometryType: 'TouchID', listID: ['erin'] });
  });

  // Here the read works but the text cannot be parsed, so there are no fields to protect and the
  // merge may replace it. This differs from the failed read above.
  test('a merge over a corrupt record starts a fresh one', async () => {
    await device.keyValueStorage.setItem(LOCAL_CONFIG_KEY, 'not json');
    await setConfig({ language: 'en', time: 'en' });
    expect(stored()).toEqual({ language: 'en', time: 'en' });
  });
});

describe('saved logins', () => {
  test('saving keeps one item per name, moved to the end, in secure storage only', async () => {
    await saveId({ username: 'alice', password: 'pw-a1' });
    await saveId({ username: 'bob', password: 'pw-b' });
    await saveId({ username: 'alice', password: 'pw-a2' });

    // Saving alice again replaces her password and moves her behind bob, so the index ends as bob,
    // alice. Memory and settings must show the same order.
    expect(secureItems()).toEqual({ logins: { bob: 'pw-b', alice: 'pw-a2' }, index: ['bob', 'alice'] });
    expect(getListID()).toEqual(['bob', 'alice']);
    expect(stored()).toEqual({ listID: ['bob', 'alice'], boundID: [] });
    await expect(getId('alice')).resolves.toEqual({ username: 'alice', password: 'pw-a2' });
    expect(JSON.stringify(device.keyValueStorage.entries())).not.toMatch(/pw-/);
  });

  test('user names give distinct keys of safe characters only', () => {
    const keys = ['a_3a_', 'a:', 'A', 'a', 'ü:名', '../x', ''].map(savedLoginKey);
    // Equal sizes mean that no two names share a key. The names include pairs that a careless
    // encoding would merge, such as a_3a_ beside a: and A beside a.
    expect(new Set(keys).size).toBe(keys.length);
    keys.forEach((key) => expect(key).toMatch(/^@authen_idToken_key\.[0-9a-f]*$/));
  });

  // Names are compared exactly. If findID were looser than getId, a login could be reported as
  // saved and then not be found when its password is read.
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
    // Writes the item behind the module's back, so the name is in secure storage but not in
    // memory, and findID does not see it.
    await device.secureStorage.setItem(savedLoginKey('zoe'), 'pw', { keychainService: SERVICE });
    expect(findID('zoe')).toBe(false);
    // The list comes from stored JSON and may hold anything: the number 7 and the second zoe are
    // dropped. A value that is not a list, as below, empties the names.
    setListID(['zoe', 7, 'zoe']);
    expect(getListID()).toEqual(['zoe']);
    expect(findID('zoe')).toBe(true);
    setListID('zoe');
    expect(findID('zoe')).toBe(false);
  });

  test('removing a name that is not saved leaves the others and still writes listID', async () => {
    await saveId({ username: 'alice', password: 'pw-a' });
    // This record has no boundID, so finding an empty one afterwards proves that the removal wrote
    // the settings although no login was removed. The language field must survive that write.
    await storeConfig({ language: 'ja', listID: ['alice'] });
    await removeId('nobody');
    expect(secureItems().logins).toEqual({ alice: 'pw-a' });
    expect(stored()).toEqual({ language: 'ja', listID: ['alice'], boundID: [] });
  });

  test('removing the last login leaves no secure item', async () => {
    await saveId({ username: 'alice', password: 'pw-a' });
    await removeId('alice');
    // The index entry goes too; an empty list is not left behind in secure storage.
    expect(device.secureStorage.entries()).toEqual({});
    expect(findID('alice')).toBe(false);
    expect(stored()).toEqual({ listID: [], boundID: [] });
  });

  test('logins saved together are all kept', async () => {
    // Each save rewrites the shared index and listID, so the calls must queue. Run side by side,
    // they could each start from an empty index and keep only one name.
    await Promise.all([
      saveId({ username: 'a', password: '1' }),
      saveId({ username: 'b', password: '2' }),
      saveId({ username: 'c', password: '3' }),
    ]);
    expect(getListID()).toEqual(['a', 'b', 'c']);
    expect(stored()).toEqual({ listID: ['a', 'b', 'c'], boundID: [] });
    await Promise.all([removeId('a'), removeId('c')]);
    expect(secureItems()).toEqual({ logins: { b: '2' }, index: ['b'] });
    expect(getListID()).toEqual(['b']);
  });

  test('a get issued after an unawaited removal does not see the removed login', async () => {
    await saveId({ username: 'alice', password: 'pw-a' });
    // Left unawaited on purpose: the read must line up behind the removal rather than overtake it.
    void removeId('alice');
    await expect(getId('alice')).resolves.toBeUndefined();
  });
});

describe('logins bound to the biometrics', () => {
  // Runs after the outer beforeEach, so it switches binding on for the fresh platform of each
  // test.
  beforeEach(() => device.secureStorage.setBiometricBinding(true));

  test('are written bound and read behind the system prompt only', async () => {
    await saveId({ username: 'alice', password: 'pw-a' }, 'scan to activate');
    // With binding available, saveId binds the item and records the name in boundID as well as in
    // listID.
    expect(device.secureStorage.boundEntries()).toEqual([`${SERVICE}/${savedLoginKey('alice')}`]);
    expect(isBoundID('alice')).toBe(true);
    expect(stored()).toEqual({ listID: ['alice'], boundID: ['alice'] });

    await expect(getId('alice', 'scan to log in')).resolves.toEqual({ username: 'alice', password: 'pw-a' });
    expect(device.secureStorage.prompts()).toEqual(['scan to log in']);
    // Queues a refused prompt for the next read. The refusal must reject, so that it is not
    // mistaken for a login that is not saved, which resolves to undefined.
    device.secureStorage.queuePromptResults(false);
    await expect(getId('alice', 'scan to log in')).rejects.toThrow();
    // Not bound any more where the device can no longer bind (biometrics switched off).
    device.secureStorage.setBiometricBinding(false);
    expect(isBoundID('alice')).toBe(false);
  });

  test('the names of bound logins come back from the settings at the next start', async () => {
    await saveId({ username: 'alice', password: 'pw-a' });
    // Clearing memory stands in for a restart of the app; the names are then loaded again from the
    // two lists in the stored settings.
    setListID([]);
    const config = stored() as LocalConfig;
    setListID(config.listID, config.boundID);
    expect(isBoundID('alice')).toBe(true);
    setListID(['bob'], ['alice', 'bob']);
    // A bound name that is not saved counts for nothing.
    expect(isBoundID('alice')).toBe(false);
  });

  // Deleting does not reveal the password, so a user can switch the feature off without a scan.
  test('removing a bound login raises no prompt', async () => {
    await saveId({ username: 'alice', password: 'pw-a' });
    await removeId('alice');
    expect(device.secureStorage.prompts()).toEqual([]);
    expect(device.secureStorage.entries()).toEqual({});
    expect(isBoundID('alice')).toBe(false);
  });
});

describe('the former shared list', () => {
  test('is moved to one item per login once, then deleted', async () => {
    // The third record has a number as its user name and is skipped, while the two valid ones move
    // in their order. The plain setItem used here writes the list as one secure item.
    await storeLegacyList(JSON.stringify([{ username: 'alice', password: 'pw-a' }, { username: 'ü:名', password: 'pw-u' }, { username: 7 }]));
    setListID(['alice', 'ü:名']);
    await migrateSavedLogins();
    // The old list goes away once its logins have their own items and the settings hold the names.
    expect(device.secureStorage.entries()[LEGACY_ENTRY]).toBeUndefined();
    expect(secureItems()).toEqual({ logins: { alice: 'pw-a', 'ü:名': 'pw-u' }, index: ['alice', 'ü:名'] });
    expect(stored()).toEqual({ listID: ['alice', 'ü:名'], boundID: [] });
    await expect(getId('ü:名')).resolves.toEqual({ username: 'ü:名', password: 'pw-u' });
    // Nothing left to move: a second run changes nothing.
    await migrateSavedLogins();
    expect(secureItems().logins).toEqual({ alice: 'pw-a', 'ü:名': 'pw-u' });
  });

  // The old list is the only source for bob until the move succeeds, so it must outlive a failure.
  // The failed settings write rejects the first run, and the second run starts again from the same
  // list.
  test('a login bound since keeps its item; the list stays when the move fails', async () => {
    device.secureStorage.setBiometricBinding(true);
    await saveId({ username: 'alice', password: 'pw-new' });
    await storeLegacyList(JSON.stringify([{ username: 'alice', password: 'pw-old' }, { username: 'bob', password: 'pw-b' }]));
    device.keyValueStorage.fail('set');
    await expect(migrateSavedLogins()).rejects.toThrow();
    expect(device.secureStorage.entries()[LEGACY_ENTRY]).toBeDefined();
    await migrateSavedLogins();
    expect(device.secureStorage.entries()[LEGACY_ENTRY]).toBeUndefined();
    // The item saved since wins over the old list: alice keeps pw-new, and only bob is taken over
    // with pw-b.
    expect(secureItems().logins).toEqual({ alice: 'pw-new', bob: 'pw-b' });
    expect(getListID()).toEqual(['alice', 'bob']);
    expect(isBoundID('alice')).toBe(true);
    // A moved login is stored unbound even though this device can bind; alice stays bound from her
    // own save.
    expect(isBoundID('bob')).toBe(false);
  });

  test('a list that is not valid JSON makes the move fail and is left alone', async () => {
    await storeLegacyList('[{"username"');
    await expect(migrateSavedLogins()).rejects.toThrow();
    // The text is kept exactly as it was, because deleting it would lose logins that were not
    // moved.
    expect(device.secureStorage.entries()[LEGACY_ENTRY]).toBe('[{"username"');
  });

  test('removeAll deletes what the index and the list name', async () => {
    await saveId({ username: 'alice', password: 'pw-a' });
    await storeLegacyList(JSON.stringify([{ username: 'old', password: 'pw-o' }]));
    // The item for old is missing from the index and named only by the former list, so removeAll
    // has to gather names from both places before it deletes.
    await device.secureStorage.setItem(savedLoginKey('old'), 'pw-o', { keychainService: SERVICE });
    await savedLoginList.removeAll();
    expect(device.secureStorage.entries()).toEqual({});
  });
});

describe('secure storage failures reach the caller', () => {
  test.each<[string, 'get' | 'set', () => Promise<unknown>]>([
    ['getId, on a failed read', 'get', () => getId('alice')],
    ['saveId, on a failed write', 'set', () => saveId({ username: 'bob', password: 'pw-b' })],
  ])('%s rejects and nothing changes', async (_case, op, call) => {
    await saveId({ username: 'alice', password: 'pw-a' });
    const before = { secure: secureItems(), config: stored(), names: getListID() };
    // Armed after the snapshot is taken, since secureItems, stored and the first save must not use
    // up the failure.
    device.secureStorage.fail(op);
    await expect(call()).rejects.toThrow();
    expect({ secure: secureItems(), config: stored(), names: getListID() }).toEqual(before);
    expect(findID('bob')).toBe(false);
    expect(findID('alice')).toBe(true);
  });

  // Calls wait for one another, so a rejected call must still release the next one. The failure is
  // spent on the first read and the second finds the password.
  test('a failed step does not block the next one', async () => {
    await saveId({ username: 'alice', password: 'pw-a' });
    device.secureStorage.fail('get');
    await expect(getId('alice')).rejects.toThrow();
    await expect(getId('alice')).resolves.toEqual({ username: 'alice', password: 'pw-a' });
  });
});

describe('switching biometric login off never leaves the password behind unnoticed', () => {
  // With alice alone the index has to be deleted as well; with bob beside her it has to be
  // rewritten. The two rows cover both ways while one delete fails.
  test.each([[['alice']], [['alice', 'bob']]])('a failed delete is retried, and the password is gone (%j)', async (names) => {
    for (const name of names) await saveId({ username: name, password: `pw-${name}` });
    device.secureStorage.fail('delete');
    await removeId('alice');
    expect(secureItems().logins.alice).toBeUndefined();
    expect(findID('alice')).toBe(false);
    expect(stored()).toEqual({ listID: names.filter((n) => n !== 'alice'), boundID: [] });
  });

  test('a delete that keeps failing rejects and still reports the login as saved', async () => {
    await saveId({ username: 'alice', password: 'pw-alice' });
    // With always set, each retry fails as well, until heal is called. The removal then has to
    // give up and reject.
    device.secureStorage.fail('delete', { always: true });
    await expect(removeId('alice')).rejects.toThrow();

    // Storage still holds the password, so memory and settings still say it is saved.
    await expect(getId('alice')).resolves.toEqual({ username: 'alice', password: 'pw-alice' });
    // Dropping the name here would tell the user that the password is gone while it can still be
    // read.
    expect(findID('alice')).toBe(true);
    expect(stored()).toEqual({ listID: ['alice'], boundID: [] });

    device.secureStorage.heal();
    await removeId('alice');
    await expect(getId('alice')).resolves.toBeUndefined();
    expect(findID('alice')).toBe(false);
  });

  // Once the password is deleted there is nothing worth rolling back, so a settings write that
  // fails does not reject the removal. Saving, in the next test, does reject.
  test('removal goes on when only the settings cannot take the new names', async () => {
    await saveId({ username: 'alice', password: 'pw-alice' });
    device.keyValueStorage.fail('set');
    await removeId('alice');
    expect(device.secureStorage.entries()).toEqual({});
    expect(findID('alice')).toBe(false);
    expect(loggedText()).not.toContain('pw-alice');
  });

  test('saving a new name is undone when the settings cannot take it', async () => {
    await saveId({ username: 'alice', password: 'pw-alice' });
    device.keyValueStorage.fail('set');
    await expect(saveId({ username: 'bob', password: 'pw-bob' })).rejects.toThrow();
    // The item and the index entry for bob are taken back, so secure storage matches the settings,
    // which still list alice alone.
    expect(secureItems()).toEqual({ logins: { alice: 'pw-alice' }, index: ['alice'] });
    expect(findID('bob')).toBe(false);
    expect(stored()).toEqual({ listID: ['alice'], boundID: [] });
    expect(loggedText()).not.toMatch(/pw-/);
  });

  test('a first save undone leaves no secure item at all', async () => {
    // Fails the read of the settings rather than the write. Saving needs that read to merge the
    // names, so this also rejects and undoes the save, index included.
    device.keyValueStorage.fail('get');
    await expect(saveId({ username: 'bob', password: 'pw-bob' })).rejects.toThrow();
    expect(device.secureStorage.entries()).toEqual({});
    expect(findID('bob')).toBe(false);
  });
});
