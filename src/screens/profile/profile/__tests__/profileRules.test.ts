/*
 * Pins the profile rules with tables of inputs and expected results, in three groups: basic
 * information, identity verification and MT4 accounts. The rules are pure functions, so nothing is
 * mocked and the cases need no order. Many rows feed missing or malformed values, because the
 * rules take `unknown` and must answer with a fallback rather than throw.
 */
import {
  documentEnding,
  documentLabel,
  isBasicInfoEditable,
  kycCardState,
  levelOneLimit,
  limitText,
  mt4Cards,
  noticeDate,
  reasonLanguageKey,
  rejectionText,
  rejectionWindow,
} from '../profileRules';

describe('basic information', () => {
  // Only pending and approved lock the fields. Any other value, undefined included, leaves them
  // editable.
  test.each([
    ['KYC_PENDING', false],
    ['KYC_APPROVED', false],
    ['KYC_PROCESSING', true],
    ['KYC_REJECTED', true],
    [undefined, true],
  ])('status %s: name and document editable %s', (status, editable) => {
    expect(isBasicInfoEditable(status)).toBe(editable);
  });

  // Label and ending are worked out separately: an unknown type gives a null label while its
  // number still gets an ending. Numbers shorter than five characters are kept whole, so '1234'
  // becomes '...1234'.
  test.each([
    ['passport', 'P1234567890', 'Passport', '...67890'],
    ['identificationCard', '1234', 'IdentifyCard', '...1234'],
    ['', 'P1234567', null, '...34567'],
    ['driving', 'X', null, '...X'],
    ['passport', '', 'Passport', ''],
  ])('document %s %s', (type, number, label, ending) => {
    expect(documentLabel(type)).toBe(label);
    expect(documentEnding(number)).toBe(ending);
  });

  // A text of digits comes back as text, not converted, and `toBe` would catch a change of type.
  // 'soon' fails the digits-only check, and a refusal or null is no record, so all three give
  // null.
  test.each([
    ['a date', { data: { notification_data: [{ params: { longCreatedAt: 1700000000000 } }] } }, 1700000000000],
    ['a numeric text', { data: { notification_data: [{ params: { longCreatedAt: '1700000000000' } }] } }, '1700000000000'],
    ['no notice', { data: { notification_data: [] } }, null],
    ['a refusal', 'Forbidden', null],
    ['a transport failure', null, null],
    ['garbage', { data: { notification_data: [{ params: { longCreatedAt: 'soon' } }] } }, null],
  ])('password date from %s', (_name, answer, date) => {
    expect(noticeDate(answer)).toBe(date);
  });
});

describe('identity verification card', () => {
  // With two or more keys the entry under the largest key minus 1 is taken: keys 1 to 4 give 4 - 1
  // = 3, hence 1000. With a single key only '0' is read, so { 1: 100 } finds nothing and shows '0
  // USD'.
  test.each([
    ['keys 1 to 4: the entry under 3', { 1: 100, 2: 200, 3: 1000, 4: 5000 }, '1,000.00 USD'],
    ['the single key 1: the entry under 0, absent', { 1: 100 }, '0 USD'],
    ['the single key 0', { 0: 250.5 }, '250.50 USD'],
    ['no record', undefined, '0 USD'],
    ['a malformed record', 'x', '0 USD'],
  ])('level-1 limit, %s', (_name, level, text) => {
    expect(limitText(levelOneLimit(level))).toBe(text);
  });

  // Any non-empty photo text counts as uploaded, which rules out `start` and opens the way to
  // `resubmit`.
  const photo = { your_passport_photo: 'files/p.png' };
  // Columns: phoneVerified locked start verified waiting resubmit verifyEmail
  test.each([
    ['level 1, no status', { level_auth: 1 }, false, [false, true, false, false, false, false, false]],
    ['level 3, nothing uploaded', { level_auth: 3 }, false, [true, false, true, false, false, false, false]],
    ['level 3, identified', { level_auth: 3, is_identification: true }, false, [true, false, false, false, false, false, false]],
    ['level 3, awaiting', { level_auth: 3, awaiting_confirmation: true, kyc_status: 'KYC_PENDING' }, false, [true, false, false, false, true, false, false]],
    ['level 3, uploaded, rejected', { level_auth: 3, ...photo, kyc_status: 'KYC_REJECTED' }, false, [true, false, false, false, false, true, false]],
    ['level 3, uploaded, processing', { level_auth: 3, ...photo, kyc_status: 'KYC_PROCESSING' }, false, [true, false, false, false, false, true, false]],
    ['forced, level 3, uploaded, processing', { level_auth: 3, ...photo, kyc_status: 'KYC_PROCESSING' }, true, [true, false, false, false, false, false, false]],
    ['forced, level 3, uploaded, rejected', { level_auth: 3, ...photo, kyc_status: 'KYC_REJECTED' }, true, [true, false, false, false, false, true, false]],
    ['forced, level 3, approved, nothing uploaded', { level_auth: 3, kyc_status: 'KYC_APPROVED' }, true, [true, false, false, false, false, false, true]],
    ['forced, level 4, approved, e-mail not verified', { level_auth: 4, kyc_status: 'KYC_APPROVED' }, true, [true, false, false, true, false, false, true]],
    ['level 4, approved, e-mail not verified', { level_auth: 4, kyc_status: 'KYC_APPROVED' }, false, [true, false, false, true, false, false, false]],
    ['forced, level 4, approved, e-mail verified', { level_auth: 4, kyc_status: 'KYC_APPROVED', is_verify_email: true }, true, [true, false, false, true, false, false, false]],
  ])('%s', (_name, profile, forced, expected) => {
    // `forced` narrows two actions and adds one: `start` is withheld once approved, `resubmit`
    // needs a rejection, and `verifyEmail` can appear. So an uploaded photo still processing
    // offers `resubmit` unforced but nothing when forced.
    const s = kycCardState(profile, forced);
    // The order here must match the columns listed above the table, since the rows are bare
    // booleans.
    expect([s.phoneVerified, s.locked, s.start, s.verified, s.waiting, s.resubmit, s.verifyEmail]).toEqual(expected);
  });

  // The window is one day, 86400 seconds, either side, and its start must be above zero: 86400 -
  // 86400 = 0 gives null, while 86401 gives 1 to 172801. Numeric text is converted first.
  test.each([
    [86400, null],
    [86401, { start: 1, end: 172801 }],
    [0, null],
    [undefined, null],
    ['1700000000', { start: 1699913600, end: 1700086400 }],
  ])('rejection window of %j', (date, window) => {
    expect(rejectionWindow(date)).toEqual(window);
  });

  // The entries are percent-encoded because the rule decodes what it picks; the ampersand and the
  // Japanese and Chinese texts show that the decoding happens.
  const reason = { EN: encodeURIComponent('Blurred photo & more'), JP: encodeURIComponent('写真がぼやけています'), CN: encodeURIComponent('照片模糊') };
  // Only 'zh' and 'ja' have keys of their own; other languages are upper-cased. 'KO', '_EN' and
  // 'TW' have no entry in the reason, so those rows fall back to the EN text.
  test.each([
    ['ja', 'JP', '写真がぼやけています'],
    ['zh', 'CN', '照片模糊'],
    ['ko', 'KO', 'Blurred photo & more'],
    ['_en', '_EN', 'Blurred photo & more'],
    ['tw', 'TW', 'Blurred photo & more'],
  ])('interface %s reads key %s', (language, key, text) => {
    expect(reasonLanguageKey(language)).toBe(key);
    expect(rejectionText(reason, language)).toBe(text);
  });

  test('a reason with neither entry gives none; a text that is not percent-encoding shows as it is', () => {
    // Just the interface language and EN are tried, so the VI entry is not used for 'ko'.
    expect(rejectionText({ VI: 'x' }, 'ko')).toBeNull();
    expect(rejectionText(undefined, 'en')).toBeNull();
    // '% b' is not a valid percent escape, so the text must come back unchanged instead of raising
    // an error.
    expect(rejectionText({ EN: '100% blurred' }, 'en')).toBe('100% blurred');
  });
});

describe('MT4 accounts', () => {
  // Each slot takes the first entry of its own type, wherever it stands in the list. A lone MT42
  // therefore fills the second slot and leaves the first at '---' and '0 USD'. Numeric text is
  // formatted like a number; 'n/a' becomes zero.
  test.each([
    ['only MT42', [{ type: 'MT42', mt4_trading_id: '8', balance: 1234.5 }], ['---', '0 USD'], ['8', '1,234.50 USD']],
    ['two MT41: the first', [{ type: 'MT41', mt4_trading_id: '1', balance: '1234.5' }, { type: 'MT41', mt4_trading_id: '2', balance: 9 }], ['1', '1,234.50 USD'], ['---', '0 USD']],
    ['another type only', [{ type: 'MT5', mt4_trading_id: '3', balance: 5 }], ['---', '0 USD'], ['---', '0 USD']],
    ['a non-numeric balance', [{ type: 'MT41', mt4_trading_id: '4', balance: 'n/a' }], ['4', '0 USD'], ['---', '0 USD']],
  ])('%s', (_name, list, first, second) => {
    const cards = mt4Cards(list);
    expect([cards.first.number, cards.first.balance]).toEqual(first);
    expect([cards.second.number, cards.second.balance]).toEqual(second);
  });
});
