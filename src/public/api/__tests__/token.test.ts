import { installMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { secureStorageSlot } from '../../../platform/secureStorage';
import { makeToken } from '../__testing__/fakeFetch';
import { createTokenStore, decodeTokenPayload, isExpiredAt } from '../token';
import { TOKEN_ENTRY } from '../tokenStorage';

const SAVED = `${TOKEN_ENTRY.options.keychainService}/${TOKEN_ENTRY.key}`;
const inAnHour = () => Math.floor(Date.now() / 1000) + 3600;

let device: MemoryPlatform;
let onExpired: jest.Mock;

beforeEach(() => {
  device = installMemoryPlatform();
  onExpired = jest.fn();
});

const saved = () => device.secureStorage.entries()[SAVED];

describe('decoding', () => {
  it('reads base64url payloads full of "-" and "_" like their standard Base64 form', () => {
    // Claims chosen so that the encoding holds both "+" and "/" in standard Base64.
    const claims = { sub: '>>>???~~~', exp: 4102444800, note: 'ÿÿÿ¾¾¾' };
    const standard = Buffer.from(JSON.stringify(claims), 'binary').toString('base64');
    expect(standard).toMatch(/[+/]/);
    const url = standard.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
    expect(decodeTokenPayload(`h.${url}.s`)).toEqual(claims);
    expect(decodeTokenPayload(`h.${standard}.s`)).toEqual(claims);
  });

  it.each([
    ['no second part', 'abc'],
    ['an empty payload', 'abc..sig'],
    ['letters outside the alphabet', 'h.e30*.s'],
    ['a payload that is not JSON', `h.${Buffer.from('not json').toString('base64')}.s`],
    ['a payload that is a list', `h.${Buffer.from('[1]').toString('base64')}.s`],
    ['no text at all', 42],
  ])('gives nothing for %s', (_what, token) => {
    expect(decodeTokenPayload(token)).toBeNull();
  });

  it('counts an exp as expired from the first instant after it; 0 and negatives never expire', () => {
    expect(isExpiredAt(1000, 1_000_000)).toBe(false);
    expect(isExpiredAt(1000, 1_000_001)).toBe(true);
    expect(isExpiredAt(-5, 9e15)).toBe(false);
    expect(isExpiredAt(0, 9e15)).toBe(false);
  });
});

describe('setToken', () => {
  it('holds the record and saves it as {id, exp, token} under the token entry, and can be awaited', async () => {
    const tokens = createTokenStore(onExpired);
    const exp = inAnHour();
    const token = makeToken({ sub: 'u1', exp, role: 'USER' });
    await tokens.setToken(token);
    expect(tokens.current()).toEqual({ id: 'u1', exp, token });
    expect(saved()).toBe(JSON.stringify({ id: 'u1', exp, token }));
    expect(Object.keys(JSON.parse(saved() ?? '{}'))).toEqual(['id', 'exp', 'token']);
  });

  it.each([
    ['exp 0', { sub: 'u2', exp: 0 }],
    ['no exp', { sub: 'u2' }],
    ['an empty sub', { sub: '', exp: 4102444800 }],
    ['no sub', { exp: 4102444800 }],
  ])('ignores a token with %s and keeps the first record in memory and storage', async (_what, claims) => {
    const tokens = createTokenStore(onExpired);
    const first = makeToken({ sub: 'u1', exp: inAnHour() });
    await tokens.setToken(first);
    const before = saved();
    await tokens.setToken(makeToken(claims));
    await tokens.setToken('');
    await tokens.setToken('garbage');
    expect(tokens.current()?.token).toBe(first);
    expect(saved()).toBe(before);
  });

  it('a failed save is not reported; the record in memory serves the run', async () => {
    const tokens = createTokenStore(onExpired);
    device.secureStorage.fail('set');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(tokens.setToken(makeToken({ sub: 'u1', exp: inAnHour() }))).resolves.toBeUndefined();
    expect(tokens.Authorization()).toMatchObject({ isExpired: false });
    expect(saved()).toBeUndefined();
  });

  it('a log-out right after sign-in leaves no token behind, however slow the save', async () => {
    // A keychain whose writes take a while, while deletes are quick.
    const memory = device.secureStorage;
    secureStorageSlot.install({
      ...memory,
      setItem: (key, value, options) => new Promise((resolve) => setTimeout(() => resolve(memory.setItem(key, value, options)), 50)),
    });
    const tokens = createTokenStore(onExpired);
    const save = tokens.setToken(makeToken({ sub: 'u1', exp: inAnHour() }));
    await tokens.removeToken();
    // Once the slow write has landed, the log-out still holds.
    await save;
    expect(saved()).toBeUndefined();
  });
});

describe('getToken', () => {
  it('restores a saved, unexpired record and holds it', async () => {
    const exp = inAnHour();
    const token = makeToken({ sub: 'u1', exp });
    await device.secureStorage.setItem(TOKEN_ENTRY.key, JSON.stringify({ id: 'u1', exp, token }), TOKEN_ENTRY.options);
    const tokens = createTokenStore(onExpired);
    await expect(tokens.getToken()).resolves.toEqual({ id: 'u1', exp, token });
    expect(tokens.Authorization()).toEqual({ token, isExpired: false });
  });

  it.each([
    ['nothing saved', null],
    ['text that is not JSON', '{oops'],
    ['a record with exp 0', JSON.stringify({ id: 'u1', exp: 0, token: 't' })],
    ['a record without token', JSON.stringify({ id: 'u1', exp: 4102444800 })],
    ['an expired record', JSON.stringify({ id: 'u1', exp: 1000, token: 't' })],
  ])('gives null for %s and leaves the entry as it is', async (_what, text) => {
    if (text !== null) await device.secureStorage.setItem(TOKEN_ENTRY.key, text, TOKEN_ENTRY.options);
    const tokens = createTokenStore(onExpired);
    await expect(tokens.getToken()).resolves.toBeNull();
    expect(tokens.current()).toBeNull();
    expect(saved()).toBe(text ?? undefined);
  });

  it('gives null when the secure storage cannot be read', async () => {
    device.secureStorage.fail('get');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(createTokenStore(onExpired).getToken()).resolves.toBeNull();
  });
});

describe('Authorization', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is null without a record, the token while valid, and expired (once raising the sheet) afterwards', async () => {
    const tokens = createTokenStore(onExpired);
    expect(tokens.Authorization()).toBeNull();
    const now = Date.now();
    const token = makeToken({ sub: 'u1', exp: Math.floor(now / 1000) + 10 });
    await tokens.setToken(token);
    expect(tokens.Authorization()).toEqual({ token, isExpired: false });
    jest.spyOn(Date, 'now').mockReturnValue(now + 11_000);
    for (let i = 0; i < 10; i++) expect(tokens.Authorization()).toEqual({ token: null, isExpired: true });
    expect(onExpired).toHaveBeenCalledTimes(1);
    expect(onExpired).toHaveBeenCalledWith(tokens.removeToken);
  });

  it('a negative exp never expires', async () => {
    const tokens = createTokenStore(onExpired);
    await tokens.setToken(makeToken({ sub: 'u1', exp: -1 }));
    expect(tokens.Authorization()).toMatchObject({ isExpired: false });
  });
});

describe('removeToken', () => {
  it('takes the record out of memory at once, then deletes the saved entry', async () => {
    const tokens = createTokenStore(onExpired);
    await tokens.setToken(makeToken({ sub: 'u1', exp: inAnHour() }));
    const removing = tokens.removeToken();
    expect(tokens.current()).toBeNull();
    expect(tokens.Authorization()).toBeNull();
    await removing;
    expect(saved()).toBeUndefined();
  });

  it.each([
    ['the entry is overwritten', ['delete'] as const],
    ['the session is marked ended in plain storage', ['delete', 'set'] as const],
  ])('when the store cannot delete, %s and the next start does not resume it', async (_what, failing) => {
    const tokens = createTokenStore(onExpired);
    const token = makeToken({ sub: 'u1', exp: inAnHour() });
    await tokens.setToken(token);
    for (const op of failing) device.secureStorage.fail(op, { always: true });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(tokens.removeToken()).resolves.toBeUndefined();
    device.secureStorage.heal();
    // The mark never holds the token itself.
    expect(JSON.stringify(await device.keyValueStorage.getItem('@ended_session'))).not.toContain(token);

    const nextRun = createTokenStore(onExpired);
    await expect(nextRun.getToken()).resolves.toBeNull();
    expect(nextRun.Authorization()).toBeNull();
  });

  it('a later sign-in is resumed as usual after a marked log-out', async () => {
    const tokens = createTokenStore(onExpired);
    await tokens.setToken(makeToken({ sub: 'u1', exp: inAnHour() }));
    device.secureStorage.fail('delete', { always: true });
    device.secureStorage.fail('set', { always: true });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await tokens.removeToken();
    device.secureStorage.heal();
    const next = makeToken({ sub: 'u1', exp: inAnHour() + 60 });
    await tokens.setToken(next);
    await expect(createTokenStore(onExpired).getToken()).resolves.toMatchObject({ token: next });
  });
});

describe('endSession', () => {
  it('makes a valid-looking token count as expired and raises the sheet once', async () => {
    const tokens = createTokenStore(onExpired);
    expect(tokens.endSession()).toBe(false);
    await tokens.setToken(makeToken({ sub: 'u1', exp: inAnHour() }));
    expect(tokens.endSession()).toBe(true);
    expect(tokens.endSession()).toBe(true);
    expect(tokens.Authorization()).toEqual({ token: null, isExpired: true });
    expect(onExpired).toHaveBeenCalledTimes(1);
  });
});

describe('the other windows of the session', () => {
  it('a sign-out tells them which session ended, once it is gone from the device; nothing held, nothing told', async () => {
    const tokens = createTokenStore(onExpired);
    await tokens.removeToken();
    expect(device.sessionSignal.announced()).toEqual([]);
    const exp = inAnHour();
    await tokens.setToken(makeToken({ sub: 'u1', exp }));
    const removal = tokens.removeToken();
    expect(device.sessionSignal.announced()).toEqual([]);
    await removal;
    expect(saved()).toBeUndefined();
    expect(device.sessionSignal.announced()).toEqual([`u1:${exp}`]);
  });

  it.each([
    ['this session', (exp: number) => `u1:${exp}`, true],
    ['an earlier session of the same user', (exp: number) => `u1:${exp - 60}`, false],
    ['another user', (exp: number) => `u2:${exp}`, false],
  ])('an end heard for %s: signed out here too = %p', async (_what, markOf, follows) => {
    const tokens = createTokenStore(onExpired);
    const exp = inAnHour();
    await tokens.setToken(makeToken({ sub: 'u1', exp }));
    const endedHere = jest.fn();
    const stop = tokens.followOtherWindows(endedHere);
    device.sessionSignal.endedElsewhere(markOf(exp));
    expect(endedHere).toHaveBeenCalledTimes(follows ? 1 : 0);
    expect(tokens.current() === null).toBe(follows);
    // This window announces nothing of its own: the other window removed the saved entry already.
    expect(device.sessionSignal.announced()).toEqual([]);
    stop();
    expect(device.sessionSignal.listenerCount()).toBe(0);
  });

  it('a window with no session ignores what it hears', async () => {
    const tokens = createTokenStore(onExpired);
    const endedHere = jest.fn();
    tokens.followOtherWindows(endedHere);
    device.sessionSignal.endedElsewhere('u1:123');
    expect(endedHere).not.toHaveBeenCalled();
  });
});
