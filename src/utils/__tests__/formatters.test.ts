/*
 * Fixes the exact output of the display helpers for money, percentages, player time, JSON fields,
 * titles and masked contact details. Most groups are tables pairing an input with its result, and
 * many rows feed in undefined, null or wrongly typed values, because these helpers must return a
 * fallback instead of throwing. The amount formatters share one concern: floating-point noise must
 * disappear, yet a real fraction is cut and not rounded up. The masking tables record how many
 * characters stay visible at each length.
 */
import {
  encryptEmail,
  encryptPhone,
  maskedPhone,
  findMethod,
  formatCurrency,
  formatIntegerNumber,
  formatNumber,
  formatPercent,
  formatTimePlayer,
  formatedLanguage,
  getWalletAvailable,
  mapCurrencyByAlias,
  parseDataToArray,
  parseDataToObject,
  splitTitle,
} from '../formatters';

describe('formatCurrency', () => {
  // The last two columns are the normal and the crypto mode. A value is first rounded to nine
  // places, then cut to two or eight: 434.99999999999994 becomes 435.000000000 and shows 435.00,
  // while 0.005 survives the rounding and is cut to 0.00. Input without a usable number gives '0',
  // which differs from the '0.00' of a real zero.
  test.each<[string, unknown, string, string]>([
    ['a fraction', 1234.5678, '1,234.56', '1,234.56780000'],
    ['a whole number shows two decimals in both modes', 1234, '1,234.00', '1,234.00'],
    ['a text with thousands commas', '1,234.5', '1,234.50', '1,234.50000000'],
    ['0.1 + 0.2', 0.1 + 0.2, '0.30', '0.30000000'],
    ['0.7 + 0.1 (0.7999999999999999)', 0.7 + 0.1, '0.80', '0.80000000'],
    ['1.1 + 2.2 (3.3000000000000003)', 1.1 + 2.2, '3.30', '3.30000000'],
    ['a half cent is cut, not rounded', 0.005, '0.00', '0.00500000'],
    ['more than eight decimals', 0.1234567891, '0.12', '0.12345678'],
    ['4.35 × 100 (434.99999999999994)', 4.35 * 100, '435.00', '435.00000000'],
    ['rounding to nine places carries into the integer', 0.99999999995, '1.00', '1.00000000'],
    ['a carry that adds a digit', 999999.9999999999, '1,000,000.00', '1,000,000.00000000'],
    ['the fraction is cut', 999.999, '999.99', '999.99900000'],
    ['a tenth digit of 5 just below the half rounds down', 0.1234567895, '0.12', '0.12345678'],
    ['a negative fraction', -1234.567, '-1,234.56', '-1,234.56700000'],
    ['a negative whole number', -123, '-123.00', '-123.00'],
    ['a negative grouped number', -123456.5, '-123,456.50', '-123,456.50000000'],
    ['a value between 0 and -1 keeps its sign', -0.001, '-0.00', '-0.00100000'],
    ['-0.5', -0.5, '-0.50', '-0.50000000'],
    ['a value written with an exponent', 1.5e-7, '0.00', '0.00000015'],
    ['a large value written with an exponent', 1e21, '1,000,000,000,000,000,000,000.00', '1,000,000,000,000,000,000,000.00'],
    ['a text with a trailing currency', '12.5 USD', '12.50', '12.50000000'],
    ['a text with leading white space', '  42.1', '42.10', '42.10000000'],
    ['a text in exponent form', '2.5e3', '2,500.00', '2,500.00'],
    ['minus zero', -0, '0.00', '0.00'],
    ['zero', 0, '0.00', '0.00'],
    ['an empty text', '', '0', '0'],
    ['a text that is no number', 'abc', '0', '0'],
    ['missing', undefined, '0', '0'],
    ['null', null, '0', '0'],
    ['a flag', true, '0', '0'],
    ['a record', { amount: 1 }, '0', '0'],
    ['a list', [1], '0', '0'],
    ['not a finite number', Infinity, '0', '0'],
    ['NaN', NaN, '0', '0'],
  ])('%s', (_name, value, plain, crypto) => {
    expect(formatCurrency(value)).toBe(plain);
    expect(formatCurrency(value, true)).toBe(crypto);
  });

  test('sums of many small amounts never show float noise', () => {
    let total = 0;
    // Cutting the raw sum to two decimals would show 0.99, which is why rounding has to come
    // first.
    for (let i = 0; i < 10; i += 1) total += 0.1; // 0.9999999999999999
    expect(formatCurrency(total)).toBe('1.00');
    expect(formatCurrency(0.07 * 100)).toBe('7.00'); // 7.000000000000001
    expect(formatCurrency(0.57 * 100)).toBe('57.00'); // 56.99999999999999
  });
});

describe('formatIntegerNumber', () => {
  // Only thousands commas are added here. A fraction in the input is neither cut nor padded, so
  // '1000000.00' keeps its zeros.
  test.each<[unknown, string]>([
    [1234567, '1,234,567'],
    [123, '123'],
    [-123, '-123'],
    [-1234, '-1,234'],
    ['12345.67', '12,345.67'],
    ['1000000.00', '1,000,000.00'],
    [0, '0'],
  ])('%p gives %p', (value, expected) => {
    expect(formatIntegerNumber(value)).toBe(expected);
  });
});

describe('formatNumber', () => {
  // Reads the leading numeric part and stops at the first character that does not fit. '1,234'
  // therefore gives 1, unlike `formatCurrency`, which accepts thousands commas.
  test.each<[unknown, number]>([
    [12.5, 12.5],
    ['12.5 USD', 12.5],
    ['1,234', 1],
    ['-3.25e2x', -325],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [NaN, 0],
  ])('%p gives %p', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });
});

describe('formatPercent', () => {
  // The percent sign appears for positive numbers only; zero, negatives and unreadable input give
  // a bare '0.00'. Even 0.009, which is cut to zero, keeps its sign. The whole text must be
  // numeric apart from outer spaces, so '5 %' is refused.
  test.each<[unknown, string]>([
    [12.345, '12.34%'],
    [0.29, '0.29%'],
    [0.009, '0.00%'],
    [100, '100.00%'],
    [1234567.891, '1234567.89%'],
    [0.07 * 100, '7.00%'], // 7.000000000000001
    [' 5.5 ', '5.50%'],
    [0, '0.00'],
    [-5, '0.00'],
    ['abc', '0.00'],
    ['5 %', '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    [Infinity, '0.00'],
  ])('%p gives %p', (value, expected) => {
    expect(formatPercent(value)).toBe(expected);
  });
});

describe('formatTimePlayer', () => {
  // Minutes are not turned into hours, so 6000 seconds show as 100:00. Seconds are rounded after
  // the minutes are split off: 599.4 leaves 59.4 and shows 59.
  test.each<[number, string]>([
    [0, '00:00'],
    [61, '01:01'],
    [599.4, '09:59'],
    [3600, '60:00'],
    [6000, '100:00'],
    [9.5, '00:10'],
    // A remainder that rounds up to a whole minute carries; never "00:60".
    [59.5, '01:00'],
    [59.6, '01:00'],
    [119.7, '02:00'],
    [-3, '00:00'],
    [NaN, '00:00'],
  ])('%p seconds show %p', (seconds, expected) => {
    expect(formatTimePlayer(seconds)).toBe(expected);
  });
});

describe('mapCurrencyByAlias', () => {
  // The mapping is a single step: AED gives USD and is not followed on to USDT. 'toString' guards
  // against finding a property inherited by plain objects.
  test.each<[unknown, string | undefined]>([
    ['BBD', 'BTC'],
    ['AED', 'USD'],
    ['USD', 'USDT'],
    ['ASD', 'USDT'],
    ['AFN', 'ETH'],
    ['QWE', 'TRX'],
    ['TRI', undefined],
    ['asd', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('%p gives %p', (code, expected) => {
    expect(mapCurrencyByAlias(code)).toBe(expected);
  });
});

describe('JSON readers', () => {
  // Only texts are parsed; other input and invalid JSON give an empty record or an empty list,
  // depending on the reader. Valid JSON is returned whatever its shape, so 'null' yields null and
  // '5' yields 5, and a caller cannot rely on getting a container.
  test.each<[string, unknown, unknown, unknown]>([
    ['a record text', '{"a":1}', { a: 1 }, { a: 1 }],
    ['a list text', '[1,2]', [1, 2], [1, 2]],
    ['the text null', 'null', null, null],
    ['a number text', '5', 5, 5],
    ['invalid JSON', '{a:1}', {}, []],
    ['an empty text', '', {}, []],
    ['missing', undefined, {}, []],
    ['null', null, {}, []],
    ['a number', 5, {}, []],
    ['a flag', true, {}, []],
    ['an already parsed record', { a: 1 }, {}, []],
    ['an already parsed list', [1], {}, []],
  ])('%s', (_name, value, asObject, asArray) => {
    expect(parseDataToObject(value)).toEqual(asObject);
    expect(parseDataToArray(value)).toEqual(asArray);
  });
});

describe('formatedLanguage', () => {
  test.each<[string | undefined, string]>([
    ['ja', 'ja'],
    ['ko', 'ko'],
    ['vi', 'vi'],
    ['pt', 'pt'],
    ['es', 'es'],
    ['tw', 'zh-TW'],
    ['zh', 'zh-CN'],
    ['en', 'en'],
    ['_en', 'en'],
    [undefined, 'en'],
  ])('%p gives %p', (code, expected) => {
    expect(formatedLanguage(code)).toBe(expected);
  });
});

describe('splitTitle', () => {
  // The separator is a backslash followed by the letter n, two characters, not a real line break.
  // Marks at either end leave empty pieces, while an empty text gives an empty list.
  test.each<[unknown, string[]]>([
    ['Title\\nLine one\\nLine two', ['Title', 'Line one', 'Line two']],
    ['No marks', ['No marks']],
    ['Real\nbreak', ['Real\nbreak']],
    ['\\nA\\n', ['', 'A', '']],
    ['', []],
    [undefined, []],
    [42, []],
  ])('%p gives %p', (text, expected) => {
    expect(splitTitle(text)).toEqual(expected);
  });
});

describe('getWalletAvailable', () => {
  // Two rows share the type 'money' so that the tests can show the first match wins: 80, not 999.
  const wallets = [
    { type: 'deposit', available_balance: '120.5' },
    { type: 'money', available_balance: 80 },
    { type: 'money', available_balance: 999 },
    { type: 'investment', available_balance: 'n/a' },
  ];
  // Balances arrive as text or number and leave as a number, with 0 for unreadable ones. Types
  // match by exact letter case.
  test.each<[unknown, string, number]>([
    [wallets, 'deposit', 120.5],
    [wallets, 'money', 80],
    [wallets, 'investment', 0],
    [wallets, 'Deposit', 0],
    [wallets, 'IPO', 0],
    [undefined, 'deposit', 0],
  ])('%#: type %p', (list, type, expected) => {
    expect(getWalletAvailable(list as never, type)).toBe(expected);
  });
});

describe('encryptPhone', () => {
  // Up to five characters stay as they are. Longer values keep the first three, then get one star
  // for each character from the fifth on, then the tail again, so ten characters become 3 + 6 + 3
  // = 12. An underscore or slash in the starred stretch stays visible.
  test.each<[unknown, string]>([
    ['12345', '12345'],
    ['123456', '123**56'],
    ['1234567', '123***567'],
    ['0123456789', '012******789'],
    ['+1 (555) 010-9999', '+1 *************999'],
    ['0123_456/789', '012_***/***789'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p gives %p', (phone, expected) => {
    expect(encryptPhone(phone)).toBe(expected);
  });

  test('a number of n characters gets n - 4 stars and hides the fourth', () => {
    const masked = encryptPhone('0987654321');
    expect(masked.match(/\*/g)).toHaveLength(6);
    // The result is '098******321': the fourth character, 7, is dropped without a star of its own.
    expect(masked.startsWith('0987')).toBe(false);
  });
});

describe('encryptEmail', () => {
  // Only the part before the @ is masked. Two characters stay open, three or four keep one at each
  // end, and from five on two are kept at each end with n - 3 stars between, so 'abcde' grows to
  // six characters. Text after a second @ is dropped, as is an @ with nothing behind it.
  test.each<[unknown, string]>([
    ['ab@mail.com', 'ab@mail.com'],
    ['abc@mail.com', 'a*c@mail.com'],
    ['abcd@mail.com', 'a**d@mail.com'],
    ['abcde@mail.com', 'ab**de@mail.com'],
    ['abcdefg@mail.com', 'ab****fg@mail.com'],
    ['abc_efgh@mail.com', 'ab_****gh@mail.com'],
    ['a.b-c+d@mail.com', 'a.****+d@mail.com'],
    ['abcde@', 'ab**de'],
    ['abcde', 'ab**de'],
    ['abcde@mail.com@other', 'ab**de@mail.com'],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (email, expected) => {
    expect(encryptEmail(email)).toBe(expected);
  });
});

describe('findMethod', () => {
  // The kind picks which field is read: 0 `withdraw_type`, 1 `deposit_type`, 2 `type_withdraw`. A
  // code in another kind's field is ignored. MANUAL means invoice for a deposit but cash for both
  // withdrawal kinds.
  test.each<[unknown, number, string | undefined]>([
    [{ withdraw_type: 'CRYPT' }, 0, 'CRYPTO_CURRENCY_METHOD'],
    [{ withdraw_type: 'MANUAL' }, 0, 'CASH_METHOD'],
    [{ withdraw_type: 'FIAT' }, 0, 'PAYPAL_METHOD'],
    [{ deposit_type: 'CRYPT' }, 1, 'CRYPTO_CURRENCY_METHOD'],
    [{ deposit_type: 'MANUAL' }, 1, 'INVOICE_METHOD'],
    [{ deposit_type: 'FIAT' }, 1, 'PAYPAL_METHOD'],
    [{ type_withdraw: 'CRYPT' }, 2, 'CRYPTO_CURRENCY_METHOD'],
    [{ type_withdraw: 'MANUAL' }, 2, 'CASH_METHOD'],
    [{ type_withdraw: 'FIAT' }, 2, 'PAYPAL_METHOD'],
    [{ withdraw_type: 'MANUAL' }, 2, undefined],
    [{ withdraw_type: 'crypt' }, 0, undefined],
    [{ withdraw_type: 'CRYPT' }, 3, undefined],
    [null, 0, undefined],
  ])('%p, kind %p gives %p', (record, kind, expected) => {
    expect(findMethod(record, kind)).toBe(expected);
  });
});

describe('maskedPhone', () => {
  // A dial code set off by a space stays readable, and the rest loses its spaces and shows its
  // last three digits. Here the length is kept: 901234567 becomes six stars and 567. A rest as
  // short as '12' is left unmasked, and a number without a dial code is handled as in
  // `encryptPhone`.
  it.each([
    ['+84 901234567', '+84 ******567'],
    ['+1 5551234567', '+1 *******567'],
    ['+855 12 345 678', '+855 *****678'],
    ['+84 12', '+84 12'],
    ['0901234567', encryptPhone('0901234567')],
    ['', ''],
    [undefined, ''],
  ])('%p shows %p', (phone, text) => {
    expect(maskedPhone(phone)).toBe(text);
  });
});
