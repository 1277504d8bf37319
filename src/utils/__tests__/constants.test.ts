/*
 * Pins down the exported constants that other code reads by key: portal addresses, currency and
 * risk maps, state lists and the rank table. Address checks compare against `$app.URL`, and one
 * case reloads the constants under a changed environment variable to show that the base is read
 * while the module loads. The lookup cases fix both the hits and the misses, since a miss has to
 * come back as undefined or -1 instead of throwing. The last group covers row order, icons and
 * protection against writes, because these tables are shared by reference.
 */
import { $app } from '../appConfig';
import {
  BANK_ONLINE_RETURN_URL,
  CURRENCY_ALIAS_MAPPING,
  CURRENCY_VALUE_MAPPING,
  PAYPAL_CALLBACK_FNS,
  POLICIES,
  RISKLEVEL,
  RISKMAPPING,
  TERMINATION_STATE,
  TRANSACTION,
  TYPE_AGENTS_DETAIL,
  USER_STATE_TYPES,
  WITHDRAW_STATE,
} from '../constants';
import { images } from '../images';

describe('portal addresses', () => {
  test.each([
    ['PAYPAL success', PAYPAL_CALLBACK_FNS.SUCCESS_URL, '/paypal-transaction/success'],
    ['PAYPAL cancel', PAYPAL_CALLBACK_FNS.FAIL_URL, '/paypal-transaction/cancel'],
    ['online banking return', BANK_ONLINE_RETURN_URL, '/checkout-bank-online'],
  ])('%s is the portal base followed by its path', (_name, address, path) => {
    expect(address).toBe(`${$app.URL}${path}`);
  });

  // The encoded name is spelled out by hand instead of being computed with an encoder, so a change
  // in encoding shows up. In the Terms row each space becomes %20 and the ampersand %26, while the
  // underscore and dot stay as they are.
  test.each([
    ['Terms', 'Terms & Conditions_150121.pdf', 'Terms%20%26%20Conditions_150121.pdf'],
    ['Cookie', 'Cookie Policy_150121.pdf', 'Cookie%20Policy_150121.pdf'],
    ['Privacy', 'Privacy Policy_150121.pdf', 'Privacy%20Policy_150121.pdf'],
    ['LimitedPower', 'LPOA_150121.pdf', 'LPOA_150121.pdf'],
    ['Risk', 'Risk Disclosure_150121.pdf', 'Risk%20Disclosure_150121.pdf'],
    ['AntiMoney', 'AntiMoney Laundering Policy_150121.pdf', 'AntiMoney%20Laundering%20Policy_150121.pdf'],
  ] as const)('policy %s opens the document "%s"', (name, fileName, encoded) => {
    const address = POLICIES[name];
    expect(address).toBe(`${$app.URL}/assets/documents/${encoded}`);
    // A browser must read it back as one path, no query, no fragment, the file name intact.
    const parsed = new URL(address);
    expect(parsed.search).toBe('');
    expect(parsed.hash).toBe('');
    // `pathname` keeps its percent escapes, so splitting at slashes yields the whole last segment.
    // Decoding that segment must restore the exact name on disk.
    expect(decodeURIComponent(parsed.pathname.split('/').pop() ?? '')).toBe(fileName);
  });

  test('addresses follow the portal of the build in use', () => {
    const base = 'https://portal.example.test/app';
    const previous = process.env.EXPO_PUBLIC_URL;
    // The base is set with a trailing slash while the expected addresses hold a single slash at
    // the join, so the constants have to drop the extra one.
    process.env.EXPO_PUBLIC_URL = `${base}/`;
    try {
      // A separate module registry makes the constants evaluate again under the new variable. The
      // copy imported at the top was built earlier and keeps its addresses.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const fresh = require('../constants') as typeof import('../constants');
        expect(fresh.POLICIES.Terms).toBe(`${base}/assets/documents/Terms%20%26%20Conditions_150121.pdf`);
        expect(fresh.PAYPAL_CALLBACK_FNS.SUCCESS_URL).toBe(`${base}/paypal-transaction/success`);
        expect(fresh.BANK_ONLINE_RETURN_URL).toBe(`${base}/checkout-bank-online`);
      });
    } finally {
      // Assigning undefined to an environment variable stores the text "undefined", so a variable
      // that was unset before has to be deleted.
      if (previous === undefined) delete process.env.EXPO_PUBLIC_URL;
      else process.env.EXPO_PUBLIC_URL = previous;
    }
  });
});

describe('lookups', () => {
  test.each([
    ['USD', 'USDT'],
    ['ASD', 'USDT'],
    ['QWE', 'TRX'],
    ['AFN', 'ETH'],
  ])('coin name of %s is %s', (code, coin) => {
    expect(CURRENCY_ALIAS_MAPPING.get(code)).toBe(coin);
  });

  test.each([
    ['BANK_ONLINE', '9999'],
    ['MANUAL', '13'],
    ['ASD', '19'],
    ['QWE', '21'],
  ])('deposit filter of %s is %s', (code, value) => {
    expect(CURRENCY_VALUE_MAPPING.get(code)).toBe(value);
  });

  test('deposit filter numbers skip 14 and 20', () => {
    const values = [...CURRENCY_VALUE_MAPPING.values()];
    expect(values).not.toContain('14');
    expect(values).not.toContain('20');
    // Holding the size at 21 also catches an entry that is added or dropped without touching 14 or
    // 20.
    expect(CURRENCY_VALUE_MAPPING.size).toBe(21);
  });

  test('maps keep their listed order', () => {
    // A Map iterates in insertion order, so reordering the source entries breaks these checks even
    // when each pair stays the same.
    expect([...CURRENCY_ALIAS_MAPPING.keys()].slice(0, 3)).toEqual(['AFN', 'BBD', 'AED']);
    expect([...CURRENCY_VALUE_MAPPING.keys()].slice(-3)).toEqual(['ASD', 'BANK_ONLINE', 'QWE']);
    expect([...RISKMAPPING.entries()]).toEqual([
      ['A', 'LowRisk'],
      ['B', 'MediumRisk'],
      ['C', 'HighRisk'],
    ]);
  });

  // Each lookup is wrapped in a function so that it runs inside its own test. The casts push
  // wrongly typed keys past the compiler: the number 9 must not match the key '9', because the
  // comparison is strict.
  test.each<[string, () => unknown]>([
    ['a coin code the alias map lacks', () => CURRENCY_ALIAS_MAPPING.get('XYZ')],
    ['a coin code in another letter case', () => CURRENCY_ALIAS_MAPPING.get('usd')],
    ['a currency the filter map lacks', () => CURRENCY_VALUE_MAPPING.get('ETH')],
    ['a risk key the map lacks', () => RISKMAPPING.get('D')],
    ['a termination state given as a number', () => TERMINATION_STATE.find((row) => row.key === (9 as unknown as string))],
    ['a withdrawal state in another letter case', () => WITHDRAW_STATE.find((row) => row.key === 'cancel')],
    ['a rank level above the table', () => TYPE_AGENTS_DETAIL.find((row) => row.key === 5)],
    ['a record name the record lacks', () => (USER_STATE_TYPES as Record<string, string>).SUPERBAN],
    ['a transaction type given as a number', () => Object.values(TRANSACTION).find((code) => code === (3 as unknown as string))],
  ])('%s gives nothing', (_case, lookup) => {
    expect(lookup()).toBeUndefined();
  });

  test('a risk code outside the scale has position -1', () => {
    expect(RISKLEVEL.indexOf('B')).toBe(1);
    expect(RISKLEVEL.indexOf('a')).toBe(-1);
  });

  test.each([
    ['9', 'Reject'],
    ['3', 'VerificationFail'],
  ])('termination state "%s" shows %s', (state, key) => {
    expect(TERMINATION_STATE.find((row) => row.key === state)?.i18nKey).toBe(key);
  });
});

describe('ranks', () => {
  test('Member has no medal, the leader ranks have theirs, in rank order', () => {
    expect(TYPE_AGENTS_DETAIL.map((row) => [row.key, row.name])).toEqual([
      [0, 'Member'],
      [1, 'IB'],
      [2, 'SIB'],
      [3, 'DIB'],
      [4, 'MIB'],
    ]);
    expect(TYPE_AGENTS_DETAIL[0]?.icon).toBeNull();
    for (const rank of ['IB', 'SIB', 'DIB', 'MIB'] as const) {
      const row = TYPE_AGENTS_DETAIL.find((r) => r.name === rank);
      expect(row?.icon).toBe(images.metal[rank]);
      // The comparison above would also pass if both the row's icon and the image were undefined;
      // this line rules that out.
      expect(row?.icon).toBeTruthy();
    }
  });

  test('tables cannot be changed by a caller', () => {
    // The cast removes the read-only typing so that the runtime protection is what gets tested:
    // `push` on a frozen array throws a TypeError.
    expect(() => {
      (TYPE_AGENTS_DETAIL as AgentRowArray).push({ key: 5, name: 'X', icon: null });
    }).toThrow(TypeError);
    const terms = POLICIES.Terms;
    try {
      (POLICIES as Record<string, string>).Terms = 'http://elsewhere.test/';
    } catch {
      // strict code throws; either way the address must stay
    }
    expect(POLICIES.Terms).toBe(terms);
  });
});

/**
 * Writable view of the rank rows, used just for the `push` attempt, so `icon` needs no type beyond
 * null.
 */
type AgentRowArray = { key: number; name: string; icon: null }[];
