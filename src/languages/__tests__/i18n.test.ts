/*
 * Checks lookup order, placeholders, pack loading and the language codes sent out of the app,
 * through what the i18n module exports. Every test starts with freshSetup, which empties the
 * module registry, mocks the translated packs and requires i18n anew, so no language or loaded
 * pack carries over from one test to the next. English is not mocked, so expected English wording
 * follows the real pack. This import is a type only and vanishes when compiled; a real one would
 * load i18n before the mocks are set.
 */
import type * as I18nModule from '../i18n';

/**
 * Each test gets a fresh translation set-up whose translated packs are small
 * fixtures, so lookups are checked against known texts whatever state the
 * real pack files are in.
 */
const PACK_CODES = ['tw', 'ja', 'ko', 'vi', 'zh', 'pt', 'es'] as const;

/**
 * Packs left out of `packs` are empty records. `failing` is read at each load and not copied, so a
 * test can make a pack arrive later by deleting its code from the set.
 */
function freshSetup(packs: Partial<Record<(typeof PACK_CODES)[number], Record<string, string>>> = {}, failing = new Set<string>()) {
  const loaded: string[] = [];
  jest.resetModules();
  for (const code of PACK_CODES) {
    // Unlike jest.mock, doMock is not hoisted, so the path and the factory may use the loop's
    // variable. The factory runs when the pack is first required, not here.
    jest.doMock(`../${code}.json`, () => {
      // A chunk that does not arrive, for as long as the code is in `failing`.
      if (failing.has(code)) throw new Error(`Loading module ${code} failed.`);
      // Placed after the throw, so `loaded` lists only packs that arrived, in order of arrival.
      loaded.push(code);
      return packs[code] ?? {};
    });
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mod = require('../i18n') as typeof I18nModule;
  return { ...mod, loaded };
}

describe('lookup order', () => {
  it('takes the current pack, then English, then the key itself', async () => {
    const { changeLanguage, translate } = freshSetup({ ko: { Username: '아이디' } });
    await changeLanguage('ko');
    expect(translate('Username')).toBe('아이디');
    // Missing from the Korean pack: English.
    expect(translate('Password')).toBe('Password');
    // Missing everywhere: the key.
    expect(translate('TERMINATION')).toBe('TERMINATION');
  });

  it('counts an empty text as present, in the current pack and in English', async () => {
    const { changeLanguage, translate } = freshSetup({ ja: { Username: '' } });
    // A fallback that tested for a falsy text instead of a missing one would show the key here,
    // and the English "Username" for the Japanese pack below.
    expect(translate('===============START===============')).toBe('');
    await changeLanguage('ja');
    expect(translate('Username')).toBe('');
    expect(translate('===============START===============')).toBe('');
  });

  it('shows every text from English under a code that is no language', async () => {
    const { changeLanguage, translate, i18n } = freshSetup();
    await changeLanguage('xx');
    // The unknown code stays as the current language; only the texts fall back to English.
    expect(i18n.language).toBe('xx');
    expect(translate('ForgotPassword')).toBe('Forgot password');
  });

  it('gives the empty text for an empty or missing key', () => {
    const { translate } = freshSetup();
    expect(translate('')).toBe('');
    expect(translate(undefined)).toBe('');
  });
});

describe('keys are looked up whole and shown as they came when unknown', () => {
  // Each row is a label, a key and the text expected. The last three keys are names every plain
  // object inherits, so a lookup that did not check for own properties would return something
  // other than a text.
  it.each([
    ['a key with a slash', 'RealisedP/L', 'Realised P/L %'],
    ['a server sentence with a full stop and a slash', 'Request failed. Try again/later: code 7.', 'Request failed. Try again/later: code 7.'],
    ['a text with braces', 'Amount {{amount}} is wrong', 'Amount {{amount}} is wrong'],
    ['a text that looks like nesting', 'Call $t(Username) now', 'Call $t(Username) now'],
    ['a name of an object method', 'constructor', 'constructor'],
    ['another one', 'toString', 'toString'],
    ['a prototype key', '__proto__', '__proto__'],
  ])('%s', (_label, key, shown) => {
    const { translate } = freshSetup();
    // The value for amount is passed in every row, so the row with braces also proves that an
    // unknown key is shown without its placeholders being filled.
    expect(translate(key, { amount: 5 })).toBe(shown);
  });

  it('resolves no plural or context variants', () => {
    const { i18n, translate } = freshSetup();
    // The two flags merge these keys into the English bundle and let them overwrite, so the rest
    // of the pack stays in place.
    i18n.addResourceBundle('en', 'translation', { Apples: '{{count}} apples', Apples_one: 'one apple', Apples_male: 'his apples' }, true, true);
    // By its usual plural rules i18next would choose Apples_one for a count of 1. Here count is
    // just a value to fill in, which gives "1 apples".
    expect(translate('Apples', { count: 1 })).toBe('1 apples');
    expect(i18n.t('Apples', { count: 1, context: 'male' })).toBe('1 apples');
  });
});

describe('placeholders', () => {
  it('fills spaced and unspaced forms of one name from the same value, every time it occurs', () => {
    const { fillPlaceholders } = freshSetup();
    expect(fillPlaceholders('{{ usdt }} / {{usdt}} / {{usdt }} / {{ usdt}}', { usdt: 12 })).toBe('12 / 12 / 12 / 12');
    expect(fillPlaceholders('{{username}} and {{username}}', { username: 'ann' })).toBe('ann and ann');
  });

  it('inserts values unescaped and never reads a value as a placeholder', () => {
    const { translate } = freshSetup();
    // The value holds markup and the placeholder's own spelling. Escaping would change the first,
    // and a second pass over the filled text would replace the second again.
    expect(translate('UserHasBeenBanned', { username: '<b>&"{{username}}"' })).toBe(
      'Unable to transfer to <b>&"{{username}}". <b>&"{{username}}"\'s account has been disabled',
    );
  });

  it('leaves a placeholder without a value empty, and takes values whose names clash with options', () => {
    const { translate, i18n } = freshSetup();
    // The two spaces are those on either side of the emptied placeholder. With length 350, as in
    // the next test, the same text reads "maximum 350 characters".
    expect(translate('ReferenceWithLength')).toBe('Reference(maximum  characters)');
    i18n.addResourceBundle('en', 'translation', { Clash: '{{lng}}-{{ns}}-{{defaultValue}}' }, true, true);
    // lng, ns and defaultValue are also option names of i18next. Passed as options they would
    // steer the lookup; here they must reach the text as plain values.
    expect(translate('Clash', { lng: 'a', ns: 'b', defaultValue: 'c' })).toBe('a-b-c');
  });

  it('fills placeholders through the instance itself as well', () => {
    const { i18n } = freshSetup();
    expect(i18n.t('ReferenceWithLength', { length: 350 })).toBe('Reference(maximum 350 characters)');
  });
});

describe('the restricted-user English', () => {
  it('lays the overrides over English without changing the English pack', async () => {
    const { changeLanguage, translate, englishTexts } = freshSetup();
    await changeLanguage('_en');
    expect(translate('TotalNetInvestments')).toBe('Total RAZA');
    expect(translate('Investment')).toBe('RAZA');
    expect(translate('Deposit')).toBe('Deposit');
    expect(translate('InvestmentNotificationSuccess', { amount: '5' })).toBe('Your RAZA of <1>5</1> has been successful.');
    await changeLanguage('en');
    expect(translate('TotalProfit')).toBe('Total Profit');
    // Looks at the English record itself, since a lookup alone would not show whether an override
    // had been written into it.
    expect(englishTexts().TotalNetInvestments).not.toBe('Total RAZA');
  });
});

describe('lazy packs', () => {
  it('parses no translated pack at start and each one once, when its language is first used', async () => {
    const { changeLanguage, loaded, translate } = freshSetup({ ja: { Username: 'ユーザー名' } });
    expect(loaded).toEqual([]);
    await changeLanguage('ja');
    expect(loaded).toEqual(['ja']);
    await changeLanguage('en');
    // The second switch to Japanese has to use the pack already loaded; another run of the factory
    // would add a second "ja" to the list.
    await changeLanguage('ja');
    expect(loaded).toEqual(['ja']);
    expect(translate('Username')).toBe('ユーザー名');
  });

  it('loads the pack also when the instance is switched directly', async () => {
    const { i18n, translate, loaded } = freshSetup({ vi: { Username: 'Tên người dùng' } });
    // Goes past the module's own changeLanguage, so the pack must be loaded by the instance itself
    // and not just by that wrapper.
    await i18n.changeLanguage('vi');
    expect(loaded).toEqual(['vi']);
    expect(translate('Username')).toBe('Tên người dùng');
  });

  it('treats a pack file that is still an empty record as a pack without keys', async () => {
    const { changeLanguage, translate } = freshSetup();
    await changeLanguage('pt');
    expect(translate('Username')).toBe('Username');
  });
});

describe('a pack that does not arrive', () => {
  it('keeps the language in use, says which pack failed, and loads it on the next try', async () => {
    const failing = new Set(['ja']);
    const { changeLanguage, translate, i18n, LanguagePackError, loaded } = freshSetup({ ja: { Username: 'ユーザー名' }, ko: { Username: '아이디' } }, failing);
    await changeLanguage('ko');
    // Turns the rejection into a value to examine. Should the switch succeed by mistake, failure
    // is null and the next check fails.
    const failure = await changeLanguage('ja').then(
      () => null,
      (error: unknown) => error,
    );
    // The class comes from the same fresh set-up as the error; one from another copy of the module
    // would not match in instanceof.
    expect(failure).toBeInstanceOf(LanguagePackError);
    expect(failure).toMatchObject({ code: 'ja' });
    expect(i18n.language).toBe('ko');
    expect(translate('Username')).toBe('아이디');

    failing.delete('ja');
    await changeLanguage('ja');
    expect(i18n.language).toBe('ja');
    expect(translate('Username')).toBe('ユーザー名');
    // The failed attempt left no entry, so the list shows Korean and then the one successful load
    // of Japanese.
    expect(loaded).toEqual(['ko', 'ja']);
  });

  it('lets the later of two switches win when the earlier one is still loading', async () => {
    const { changeLanguage, i18n, translate } = freshSetup({ vi: { Username: 'Tên' } });
    // English is at hand at once, Vietnamese has to be fetched first.
    const first = changeLanguage('vi');
    // Started without awaiting the first switch, so Vietnamese is still on its way when English is
    // chosen.
    const second = changeLanguage('en');
    // Both promises must resolve: the overtaken switch ends quietly, without rejecting and without
    // setting its language afterwards.
    await Promise.all([first, second]);
    expect(i18n.language).toBe('en');
    expect(translate('Username')).toBe('Username');
  });
});

describe('codes that leave the app', () => {
  // The two outputs follow different rules. For zh a page gets zh-CN but a registration sends CN,
  // not ZH; _en counts as English in both; and the unknown xx becomes en for pages, while a
  // registration sends it in capitals.
  it.each([
    ['en', 'en', 'EN'],
    ['_en', 'en', 'EN'],
    ['tw', 'zh-TW', 'TW'],
    ['zh', 'zh-CN', 'CN'],
    ['ja', 'ja', 'JA'],
    ['ko', 'ko', 'KO'],
    ['vi', 'vi', 'VI'],
    ['pt', 'pt', 'PT'],
    ['es', 'es', 'ES'],
    ['xx', 'en', 'XX'],
  ])('%s: pages get %s, a registration sends %s', (code, page, registration) => {
    const { formatedLanguage, registrationLanguage } = freshSetup();
    expect(formatedLanguage(code)).toBe(page);
    expect(registrationLanguage(code)).toBe(registration);
  });

  it('names the date locale of each language', () => {
    const { DATE_LOCALE_BY_LANGUAGE } = freshSetup();
    // Compared as a whole, so a language added to the map has to be added here too. The Chinese
    // locales are in lower case, unlike the zh-TW and zh-CN that pages get.
    expect(DATE_LOCALE_BY_LANGUAGE).toEqual({ en: 'en', tw: 'zh-tw', ja: 'ja', ko: 'ko', vi: 'vi', zh: 'zh-cn', pt: 'pt', es: 'es', _en: 'en' });
  });
});
