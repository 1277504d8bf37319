import {
  bankFieldErrors,
  bankWireEntry,
  canAddBankAccount,
  decodeBankText,
  encodeBankText,
  freeSlotEntry,
  shownBankAccounts,
  unsavedAccount,
  type BankTexts,
} from '../bankAccount';

const FILLED: BankTexts = {
  bank_name: 'Bank & Co',
  bank_branch: 'Main',
  bank_account_holder_name: 'Jane Roe',
  bank_account_number: '123456',
  swift_code: 'BKCOUS33',
};
const FREE = { bank_id: 'b2', bank_name: 'DEV_V1', bank_branch: 'DEV_V1', bank_account_holder_name: 'DEV_V1', bank_account_number: 'DEV_V1', swift_code: 'DEV_V1', bank_country: 'DEV_V1' };
const STORED = { bank_id: 'b1', bank_name: 'Old%20Bank', bank_branch: 'x', bank_account_holder_name: 'y', bank_account_number: '987654', swift_code: 'z', bank_country: '' };

describe('wire form', () => {
  test.each([
    ['Bank & Co', 'Bank%20%26%20Co'],
    ['100%', '100%25'],
    ["A-Z_a.z!~*'()09", "A-Z_a.z!~*'()09"],
    ['Ngân hàng', 'Ng%C3%A2n%20h%C3%A0ng'],
    ['銀行', '%E9%8A%80%E8%A1%8C'],
  ])('%j travels as %j and shows as it was typed', (plain, wire) => {
    expect(encodeBankText(plain)).toBe(wire);
    expect(decodeBankText(wire)).toBe(plain);
  });

  test('a text that is not valid percent-encoding shows as it is; a lone surrogate does not break the encoder', () => {
    expect(decodeBankText('100%')).toBe('100%');
    expect(decodeBankText('%E9%8A')).toBe('%E9%8A');
    expect(decodeBankText(undefined)).toBe('');
    expect(encodeBankText('a\uD800b')).toBe('a%EF%BF%BDb');
  });

  test('a new account takes the first free slot in stored order, and none without one', () => {
    const entry = bankWireEntry(FILLED, [STORED, FREE, { ...FREE, bank_id: 'b3' }]);
    expect(entry).toEqual({
      bank_id: 'b2',
      bank_name: 'Bank%20%26%20Co',
      bank_branch: 'Main',
      bank_account_holder_name: 'Jane%20Roe',
      bank_account_number: '123456',
      swift_code: 'BKCOUS33',
      bank_country: '',
    });
    expect(bankWireEntry(FILLED, [STORED])).not.toHaveProperty('bank_id');
    expect(bankWireEntry(FILLED, undefined)).not.toHaveProperty('bank_id');
  });

  test('removing writes "DEV_V1" into every field of the slot but its id, leaving the stored entry as it was', () => {
    const before = { ...STORED };
    expect(freeSlotEntry(STORED)).toEqual({ ...FREE, bank_id: 'b1' });
    expect(STORED).toEqual(before);
  });
});

describe('the profile card list', () => {
  test.each([
    ['a free slot', [STORED, FREE], ['b1'], true],
    ['a slot whose swift code alone is "DEV_V1"', [STORED, { ...STORED, bank_id: 'b2', swift_code: 'DEV_V1' }], ['b1'], true],
    ['two accounts', [STORED, { ...STORED, bank_id: 'b2' }], ['b1', 'b2'], false],
    ['no list', undefined, [], true],
  ])('%s', (_name, list, shown, canAdd) => {
    expect(shownBankAccounts(list).map((entry) => entry.bank_id)).toEqual(shown);
    expect(canAddBankAccount(list)).toBe(canAdd);
  });
});

type CheckCase = [string, Partial<BankTexts>, Partial<BankTexts>];

describe('form checks', () => {
  test.each<CheckCase>([
    ['all filled', {}, {}],
    ['nothing at all', { bank_name: '', bank_branch: '', bank_account_holder_name: '', bank_account_number: '', swift_code: '' }, {
      bank_name: 'PleaseInputBankName',
      bank_branch: 'PleaseInputBankBranch',
      bank_account_holder_name: 'PleaeInputBankAccountName',
      bank_account_number: 'PleaseInputAccountNumber',
      swift_code: 'PleaseInputSwiftCode',
    }],
    ['blanks alone are empty', { bank_name: '   ', bank_account_number: '  ' }, { bank_name: 'PleaseInputBankName', bank_account_number: 'PleaseInputAccountNumber' }],
    ['digits with blanks at the ends', { bank_account_number: ' 0012345 ' }, {}],
    ...['12a', '0x1F', '1e5', '-12', 'Infinity', '1.5', '1,000', '12 34', '١٢٣'].map(
      (number): CheckCase => [`account number ${JSON.stringify(number)}`, { bank_account_number: number }, { bank_account_number: 'InvalidFormat' }],
    ),
  ])('%s', (_name, change, expected) => {
    const errors = bankFieldErrors({ ...FILLED, ...change });
    expect(errors).toEqual({ bank_name: '', bank_branch: '', bank_account_holder_name: '', bank_account_number: '', swift_code: '', ...expected });
  });

  test('the unsaved account keeps plain texts and drops the end blanks of the account number', () => {
    expect(unsavedAccount({ ...FILLED, bank_account_number: ' 123 ' }, true)).toEqual({
      ...FILLED,
      bank_account_number: '123',
      bank_country: '',
      isSave: true,
      isNew: true,
    });
  });
});
