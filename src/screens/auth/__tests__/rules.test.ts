import { checkRecovery, recoveryRequest } from '../forgotPasswordRules';
import { usernameRules } from '../../../public/component/fields/accountFieldRules';
import { acceptedSponsorId, checkRegistration, createRequest, registrationLanguage, type RegisterTexts } from '../registerRules';
import { changeRequest, checkReset } from '../resetPasswordRules';
import { basicInfoBanks, checkWellcome, idNumberRules, nameRules, type WellcomeForm } from '../wellcomeRules';

const CAPTCHA = { geetest_challenge: 'c', geetest_seccode: 's', geetest_validate: 'v' };
const failing = (rules: { name: string; status: boolean }[]) => rules.filter((r) => !r.status).map((r) => r.name);

describe('registration', () => {
  test.each<[string, string[]]>([
    ['newmember', []],
    ['newmembe', []],
    ['newmemb', ['Atleast8Characters']],
    ['new member', ['CannotContainSpecialCharacter']],
    ['new_member', ['CannotContainSpecialCharacter']],
    ['new.member', ['CannotContainSpecialCharacter']],
    ['Jérômeabc', []],
    ['投资者用户名字长', []],
  ])('user name %j', (name, fails) => {
    expect(failing(usernameRules(name))).toEqual(fails);
  });

  const good: RegisterTexts = {
    username: 'newmember',
    password: 'Member@2026',
    confirm: 'Member@2026',
    email: 'New@Example.com ',
    phone: '+84 901234567',
    sponsor: 'demo',
  };

  test.each<[string, Partial<RegisterTexts>, Partial<Record<keyof RegisterTexts, boolean | string>>]>([
    ['all good', {}, {}],
    ['everything empty', { username: '', password: '', confirm: '', email: '', phone: '+1 ', sponsor: '' }, { username: true, password: true, email: 'PleaseInputEmail', phone: 'PleaseInputPhoneNumber', sponsor: 'PleaseInputSponsor' }],
    ['password empty, confirmation filled: not compared', { password: '' }, { password: true }],
    ['confirmation differs', { confirm: 'Member@2027' }, { confirm: 'PasswordDoesNotMatchConfirmPassword' }],
    ['a password whose only mark is a trailing space fails, as it is sent trimmed', { password: 'Member2026 ', confirm: 'Member2026 ' }, { password: true }],
    ['a password typed with spaces around it is the same password', { password: ' Member@2026 ', confirm: 'Member@2026' }, {}],
    ['an e-mail is checked as it is sent, trimmed', { email: ' new@example.com ' }, {}],
    ['a number with a space', { phone: '+84 901 234' }, { phone: 'PleaseInputPhoneNumber' }],
    ['a number in exponent notation', { phone: '+84 1e5' }, { phone: 'PleaseInputPhoneNumber' }],
  ])('checks: %s', (_name, change, expected) => {
    const { errors, passed } = checkRegistration({ ...good, ...change });
    const marked = Object.fromEntries(Object.entries(errors).filter(([, e]) => e !== false && e !== ''));
    expect(marked).toEqual(expected);
    expect(passed).toBe(Object.keys(expected).length === 0);
  });

  test('the request sends the password and the e-mail trimmed, the phone joined and the language upper-cased', () => {
    expect(createRequest({ ...good, password: ' Member@2026 ' }, CAPTCHA, '101', 'zh', '(GMT+8:00) Asia/Shanghai')).toEqual({
      address: null,
      avatar: null,
      donate: true,
      email: 'New@Example.com',
      geetest_challenge: 'c',
      geetest_seccode: 's',
      geetest_validate: 'v',
      language: 'CN',
      level_auth: 0,
      parent_intro_id: '101',
      parent_network_id: '101',
      password: 'Member@2026',
      phone_number: '+84901234567',
      time_zone: '(GMT+8:00) Asia/Shanghai',
      username: 'newmember',
    });
    expect(['en', 'vi', 'tw', '_en'].map(registrationLanguage)).toEqual(['EN', 'VI', 'TW', '_EN']);
  });

  test.each<[unknown, string | null]>([
    [{ id: '101', status: 'ACTIVE' }, '101'],
    [{ id: 7, status: 'FREEZE' }, '7'],
    [{ id: '101', status: 'TERMINATION' }, '101'],
    [{ id: '101', status: 'BAN' }, null],
    [{ id: '', status: 'ACTIVE' }, null],
    [{ id: '101', status: '' }, null],
    [null, null],
    ['User not found', null],
  ])('sponsor %j', (data, id) => {
    expect(acceptedSponsorId(data)).toBe(id);
  });
});

describe('password recovery', () => {
  test.each<[string, 'email' | 'phone', string, { username: string; contact: string }]>([
    ['', 'email', '', { username: 'InvalidUsername', contact: 'PleaseInputEmail' }],
    ['demo', 'email', 'a--b@example.com', { username: '', contact: 'EmailIsInvalid' }],
    ['demo', 'email', 'demo@example.com', { username: '', contact: '' }],
    ['demo', 'phone', '+1 ', { username: '', contact: 'InvalidPhoneNumber' }],
    ['demo', 'phone', '+1 Infinity', { username: '', contact: 'InvalidPhoneNumber' }],
    ['demo', 'phone', '+82 1012345678', { username: '', contact: '' }],
  ])('%j by %s with %j', (username, method, contact, errors) => {
    expect(checkRecovery(username, method, contact)).toEqual(errors);
  });

  test('the request carries only the chosen contact', () => {
    expect(recoveryRequest('demo', 'email', 'demo@example.com', CAPTCHA)).toMatchObject({ email: 'demo@example.com', phone_number: null });
    expect(recoveryRequest('demo', 'phone', '+82 1012345678', CAPTCHA)).toMatchObject({ email: null, phone_number: '+821012345678' });
  });
});

describe('temporary password replacement', () => {
  test.each<[string, string, string, string, { old: string; password: boolean; confirm: string }]>([
    ['all good', 'Tmp#123', 'Fresh@2026', 'Fresh@2026', { old: '', password: false, confirm: '' }],
    ['only the old password missing', '', 'Fresh@2026', 'Fresh@2026', { old: 'EnterOldPassword', password: false, confirm: '' }],
    ['new password empty: confirmation not compared', 'Tmp#123', '', 'x', { old: '', password: true, confirm: '' }],
    ['mismatch', 'Tmp#123', 'Fresh@2026', 'Fresh@2025', { old: '', password: false, confirm: 'PasswordDoesNotMatchConfirmPassword' }],
    ['a trailing space is no special character', 'Tmp#123', 'Fresh2026 ', 'Fresh2026 ', { old: '', password: true, confirm: '' }],
  ])('%s', (_name, old, password, confirm, errors) => {
    expect(checkReset(old, password, confirm).errors).toEqual(errors);
  });

  test('both passwords are sent the way sign-in sends a password', () => {
    expect(changeRequest('tempuser', ' Tmp#123 ', ' Fresh@2026 ')).toEqual({ username: 'tempuser', old_password: 'Tmp#123', new_password: 'Fresh@2026' });
  });
});

describe('basic information', () => {
  test.each<[string, string[]]>([
    ['Alice', []],
    ['A'.repeat(40), []],
    ['Alic', ['yourEnglishAtleast']],
    ['A'.repeat(41), ['yourEnglishAtleast']],
    ['Mary-Jane', ['allowOnlyEnglishLetters']],
    ['Alice (B)', ['CannotContainSpecialCharacter', 'allowOnlyEnglishLetters']],
    ['Agent 007', ['CannotContainNumber', 'allowOnlyEnglishLetters']],
    ['Alice\nSmith', ['yourEnglishAtleast']],
    ['', ['yourEnglishAtleast', 'CannotContainNumber', 'allowOnlyEnglishLetters']],
    // Blanks alone are no name, however many.
    ['     ', ['allowOnlyEnglishLetters']],
    [' \t   ', ['allowOnlyEnglishLetters']],
    ['  Al  ', []],
  ])('name %j', (name, fails) => {
    expect(failing(nameRules(name))).toEqual(fails);
  });

  test.each<[boolean, string, string[]]>([
    [true, 'P1234567', []],
    [true, 'P123456', ['PassPortAtLeast']],
    [false, 'P123456', []],
    [false, ' P123456 ', []],
    [true, 'P12 34567', ['CannotContainSpace', 'OnlyContainsEnglishLettersAndNumbers']],
    [true, 'P1234-567', ['CannotContainSpecialCharacters', 'OnlyContainsEnglishLettersAndNumbers']],
    [true, 'P1234５67', ['OnlyContainsEnglishLettersAndNumbers']],
    [true, '   ', ['PassPortAtLeast', 'CannotContainSpace', 'CannotContainSpecialCharacters', 'OnlyContainsEnglishLettersAndNumbers']],
    [true, 'P'.repeat(21), ['PassPortAtLeast']],
  ])('passport %s, number %j', (isPassport, text, fails) => {
    expect(failing(idNumberRules(isPassport, text))).toEqual(fails);
  });

  const ok = (rules: string[]) => rules.map((name) => ({ name, status: true }));
  const good: WellcomeForm = {
    name: 'Alice Smith',
    nameRules: ok(['a', 'b', 'c', 'd']),
    isPassport: true,
    numberRules: ok(['a', 'b', 'c', 'd']),
    password: 'Secure@2026',
    confirm: 'Secure@2026',
    checking: false,
    limitMessage: '',
  };
  test.each<[string, Partial<WellcomeForm>, Partial<Record<string, unknown>>, boolean]>([
    ['all good', {}, {}, true],
    ['no type chosen', { isPassport: null }, { number: true }, false],
    ['an unmet number rule', { numberRules: [{ name: 'x', status: false }] }, { number: true }, false],
    ['confirmation empty', { confirm: '' }, { confirm: true }, false],
    ['confirmation differs', { confirm: 'Secure@2027' }, { confirm: 'PasswordDoesNotMatchConfirmPassword' }, false],
    ['a check still running', { checking: true }, {}, false],
    ['the use limit reached', { limitMessage: 'PassportNumberHasExceededTheNumberOfUses' }, {}, false],
    ['a weak security password', { password: 'secure', confirm: 'secure' }, { password: true }, false],
  ])('submit: %s', (_name, change, marked, passed) => {
    const result = checkWellcome({ ...good, ...change });
    expect(Object.fromEntries(Object.entries(result.errors).filter(([, e]) => e !== false))).toEqual(marked);
    expect(result.passed).toBe(passed);
  });

  test('banks: the profile accounts copied, else one placeholder of "DEV_V1"', () => {
    const own = [{ bank_id: '1', bank_name: 'X' }];
    const copy = basicInfoBanks(own);
    expect(copy).toEqual(own);
    expect(copy[0]).not.toBe(own[0]);
    expect(basicInfoBanks([])).toEqual([
      { bank_name: 'DEV_V1', bank_country: 'DEV_V1', bank_branch: 'DEV_V1', bank_account_number: 'DEV_V1', swift_code: 'DEV_V1', bank_account_holder_name: 'DEV_V1' },
    ]);
    expect(basicInfoBanks(undefined)).toHaveLength(1);
  });
});
