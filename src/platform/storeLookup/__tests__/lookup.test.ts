/*
 * Checks the store lookup in the order its data flows: comparing versions, reading each store's
 * answer, then the whole of lookUpStore. The last part runs on a mocked fetchJson, so no request
 * leaves the test.
 */
import { compareVersions, lookUpStore, readAndroidAnswer, readAppleAnswer, type LookupContext } from '../lookup';

describe('compareVersions', () => {
  it.each([
    ['5.10', '5.9', 1],
    ['5.1', '5.1.0', 0],
    ['5.1.0', '5.2', -1],
    ['6', '5.99.99', 1],
    ['5.1-beta', '5.1', null],
    ['', '5.1', null],
  ])('%p against %p', (a, b, sign) => {
    const result = compareVersions(a, b);
    // Only the sign of the result matters. Null is kept apart because Math.sign(null) is 0, which
    // would make an unreadable version look equal.
    expect(result === null ? null : Math.sign(result)).toBe(sign);
  });
});

describe('the App Store answer', () => {
  // The address is typed unknown so that a case can pass one the reader has to refuse.
  const answer = (version: string, trackViewUrl: unknown = 'https://apps.apple.com/app/id1') => ({
    resultCount: 1,
    results: [{ version, trackViewUrl }],
  });

  it.each([
    ['5.2', true],
    ['5.1.0', false],
    ['5.0', false],
  ])('store version %p against installed 5.1: update %p', (version, needed) => {
    expect(readAppleAnswer(answer(version), '5.1')).toEqual({ isNeeded: needed, storeUrl: 'https://apps.apple.com/app/id1' });
  });

  it('an app the store does not list needs nothing; a store address that is no web address is dropped', () => {
    // An empty results list is a valid answer with no first entry, so the result carries no store
    // address at all.
    expect(readAppleAnswer({ resultCount: 0, results: [] }, '5.1')).toEqual({ isNeeded: false });
    // Refusing the address does not affect the version check: 9 against 5 in the first part still
    // reports an update.
    expect(readAppleAnswer(answer('9.0', 'javascript:alert(1)'), '5.1')).toEqual({ isNeeded: true, storeUrl: undefined });
  });

  it('an answer of another shape is an error', () => {
    // A string is no record, and the object in the next case has no results array; both must
    // throw, not pass for an app that is not listed.
    expect(() => readAppleAnswer('<html>', '5.1')).toThrow();
    expect(() => readAppleAnswer({ errorMessage: 'x' }, '5.1')).toThrow();
  });
});

describe('lookUpStore', () => {
  // The defaults describe an iOS app at 5.1 with 5.2 in the store. The overrides are spread last,
  // so they win, even when a case sets a field to null.
  function context(over: Partial<LookupContext>): LookupContext & { fetchJson: jest.Mock } {
    return {
      platform: 'ios',
      applicationId: 'com.example.app',
      installedVersion: '5.1',
      fetchJson: jest.fn().mockResolvedValue({ resultCount: 1, results: [{ version: '5.2', trackViewUrl: 'https://apps.apple.com/x' }] }),
      ...over,
    } as LookupContext & { fetchJson: jest.Mock };
  }

  it('iOS asks the public lookup by bundle id in the configured country', async () => {
    const ctx = context({ appleCountry: 'vn' });
    await expect(lookUpStore(ctx)).resolves.toEqual({ isNeeded: true, storeUrl: 'https://apps.apple.com/x' });
    // The last parameter is the current time in milliseconds, so the address is matched by pattern
    // and not as a fixed text.
    expect(ctx.fetchJson.mock.calls[0][0]).toMatch(/^https:\/\/itunes\.apple\.com\/lookup\?bundleId=com\.example\.app&country=vn&_=\d+$/);
  });

  it('Android without a version address reports no update and asks nobody', async () => {
    const ctx = context({ platform: 'android' });
    await expect(lookUpStore(ctx)).resolves.toEqual({ isNeeded: false });
    expect(ctx.fetchJson).not.toHaveBeenCalled();
  });

  it('Android with a version address reads it; the Play page is the default store address', async () => {
    const ctx = context({ platform: 'android', androidVersionUrl: 'https://example.com/latest.json' });
    // This answer has no storeUrl, so the reader builds the Play address from the application id;
    // 5.3 against 5.1 differs by 2 in the second part, hence an update.
    ctx.fetchJson.mockResolvedValue({ version: '5.3' });
    await expect(lookUpStore(ctx)).resolves.toEqual({
      isNeeded: true,
      storeUrl: 'https://play.google.com/store/apps/details?id=com.example.app',
    });
    expect(readAndroidAnswer({ version: '5.1', storeUrl: 'https://s/x' }, '5.1', 'p')).toEqual({ isNeeded: false, storeUrl: 'https://s/x' });
  });

  it('fails when the installed app is unknown or the store is unreachable', async () => {
    // A null version is refused before any request is made, whereas the failed fetch below reaches
    // the caller with its own error.
    await expect(lookUpStore(context({ installedVersion: null }))).rejects.toThrow();
    const ctx = context({});
    ctx.fetchJson.mockRejectedValue(new Error('offline'));
    await expect(lookUpStore(ctx)).rejects.toThrow('offline');
  });
});
