/**
 * The web's date names, fetched the first time a language is used.
 */
jest.mock('../dateLocales', () => jest.requireActual('../dateLocales.web'));

/**
 * A type-only import is erased before running, so naming the module here does not load it ahead of
 * `freshDates`.
 */
type Dates = typeof import('../dates');

/**
 * Each call loads its own copy of the module and its date library, so locales fetched in one test
 * are not registered in the next. The isolation callback runs synchronously, which is why `dates`
 * is assigned by the time it is returned.
 */
function freshDates(): Dates {
  let dates!: Dates;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module per test
    dates = require('../dates') as Dates;
  });
  return dates;
}

describe('date locales on the web', () => {
  test('none is built in: a language is set once its names have been fetched', async () => {
    const { dayjs, loadDateLocale, setDateLocale, getDateLocale } = freshDates();
    // The return value is the locale in force afterwards, so a refused change reports the old one.
    expect(setDateLocale('vi')).toBe('en');
    await loadDateLocale('vi');
    expect(setDateLocale('vi')).toBe('vi');
    expect(getDateLocale()).toBe('vi');
    expect(dayjs.localeData().months()[0]).toBe('tháng 1');
    expect(dayjs.localeData().weekdaysShort()[0]).toBe('CN');
  });

  test.each(['es', 'ja', 'ko', 'pt', 'vi', 'zh-cn', 'zh-tw'])('%s is fetched and registered under its own name', async (name) => {
    const { dayjs, loadDateLocale } = freshDates();
    await loadDateLocale(name);
    expect(Object.keys(dayjs.Ls)).toContain(name);
    expect(dayjs.Ls[name]?.months).toHaveLength(12);
  });

  test('a name the list does not use is left alone, and English needs nothing', async () => {
    const { dayjs, loadDateLocale, setDateLocale } = freshDates();
    // An unknown name resolves quietly, unlike a known name whose data fails to load, which
    // rejects.
    await expect(loadDateLocale('xx')).resolves.toBeUndefined();
    await expect(loadDateLocale('en')).resolves.toBeUndefined();
    expect(setDateLocale('xx')).toBe('en');
    expect(Object.keys(dayjs.Ls)).toEqual(['en']);
  });

  test('names that do not arrive reject, and the date locale stays as it was', async () => {
    // `doMock` is not hoisted, so it has to run before the fresh copy asks for the Korean data.
    jest.doMock('dayjs/locale/ko', () => {
      throw new Error('chunk did not arrive');
    });
    const { loadDateLocale, setDateLocale } = freshDates();
    await expect(loadDateLocale('ko')).rejects.toThrow('chunk did not arrive');
    expect(setDateLocale('ko')).toBe('en');
    jest.dontMock('dayjs/locale/ko');
  });
});
