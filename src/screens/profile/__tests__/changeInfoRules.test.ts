import { idNumberRules, nameRules } from '../../auth/wellcomeRules';
import { checkBasicInfo, checkPasswords, emailError, newPasswordRules, phoneError } from '../changeInfo/changeInfoRules';
import { identificationBody } from '../verifyLimit/identityRules';
import { codeRequestOf } from '../verifyLimit/codeRequest';

const unmet = (rules: { name: string; status: boolean }[]) => rules.filter((r) => !r.status).map((r) => r.name);

describe('basic information rules', () => {
  test.each([
    ['Alice Smith', []],
    ['Al', ['yourEnglishAtleast']],
    ['Alice 2nd', ['CannotContainNumber', 'allowOnlyEnglishLetters']],
    ['Alice (Al)', ['CannotContainSpecialCharacter', 'allowOnlyEnglishLetters']],
    ['', ['yourEnglishAtleast', 'CannotContainNumber', 'allowOnlyEnglishLetters']],
  ])('name %p leaves %p unmet', (name, expected) => {
    expect(unmet(nameRules(name))).toEqual(expected);
  });

  test.each([
    [true, 'P1234567', []],
    [true, 'P123456', ['PassPortAtLeast']],
    [false, 'P123456', []],
    [false, 'A'.repeat(21), ['IdentifyCardAtLeast']],
    [true, ' AB123456 ', []],
    [true, 'AB12 3456', ['CannotContainSpace', 'OnlyContainsEnglishLettersAndNumbers']],
    [true, 'AB-123456', ['CannotContainSpecialCharacters', 'OnlyContainsEnglishLettersAndNumbers']],
    [false, '   ', ['IdentifyCardAtLeast', 'CannotContainSpace', 'CannotContainSpecialCharacters', 'OnlyContainsEnglishLettersAndNumbers']],
  ])('passport %p, number %p leaves %p unmet (judged trimmed)', (passport, number, expected) => {
    expect(unmet(idNumberRules(passport, number))).toEqual(expected);
  });

  test.each([
    [{ checking: false, limitMessage: '' }, true],
    [{ checking: true, limitMessage: '' }, false],
    [{ checking: false, limitMessage: 'PassportNumberHasExceededTheNumberOfUses' }, false],
  ])('a valid form with %j passes: %p', (state, passed) => {
    const form = { name: 'Alice Smith', nameRules: nameRules('Alice Smith'), numberRules: idNumberRules(true, 'P1234567'), ...state };
    expect(checkBasicInfo(form).passed).toBe(passed);
  });
});

describe('e-mail and phone', () => {
  test.each([
    ['', 'PleaseInputEmail'],
    ['a@b', 'EmailIsInvalid'],
    ['john--doe@mail.com', 'EmailIsInvalid'],
    ['hey!@mail.com', 'EmailIsInvalid'],
    ['Demo.New@Example.com', ''],
    ['user@mail.co.uk', ''],
  ])('e-mail %p gives %p', (email, error) => {
    expect(emailError(email)).toBe(error);
  });

  test.each([
    ['+1 ', 'PleaseInputPhoneNumber'],
    ['+84 1e5', 'PleaseInputPhoneNumber'],
    ['+84 912 345', 'PleaseInputPhoneNumber'],
    ['+84 912-345', 'PleaseInputPhoneNumber'],
    ['+84 (912)345', 'PleaseInputPhoneNumber'],
    ['+60 123456789', ''],
  ])('phone %p gives %p', (phone, error) => {
    expect(phoneError(phone)).toBe(error);
  });
});

describe('password forms', () => {
  const check = (next: string, confirm: string, trimmed: boolean, current?: string) => checkPasswords({ current, next, confirm, trimmed });

  test.each([
    // A blank counts as the special character of a security password sent as typed.
    ['Abcdef1 ', false, []],
    ['Abcde1 ', false, ['Atleast8Characters']],
    ['Abcdefg1', false, ['RequiresSpecialCharacter']],
    ['abcdef1!', false, ['RequiresUppercaseAndLowercase']],
    // A login password is judged as sign-in sends it: "Abcdef1 " is "Abcdef1".
    ['Abcdef1 ', true, ['RequiresSpecialCharacter', 'Atleast8Characters']],
    [' Abcdef1! ', true, []],
  ])('new password %p (trimmed %p) leaves %p unmet', (text, trimmed, expected) => {
    expect(unmet(newPasswordRules(text, trimmed))).toEqual(expected);
  });

  test.each([
    ['', 'Abcdef1!', 'Abcdef1!', { current: 'PleaseInputPassword', next: '', confirm: '' }],
    ['old', '', 'Abcdef1!', { current: '', next: true, confirm: '' }],
    ['old', 'weak', 'other', { current: '', next: true, confirm: 'PasswordDoesNotMatchConfirmPassword' }],
    ['', '', '', { current: 'PleaseInputPassword', next: true, confirm: '' }],
    ['old', 'Abcdef1!', 'Abcdef1!', { current: '', next: '', confirm: '' }],
  ])('current %p, new %p, confirmation %p mark %j', (current, next, confirm, errors) => {
    expect(check(next, confirm, false, current).errors).toEqual(errors);
  });

  test('a login password and its confirmation are compared as sent', () => {
    expect(check('Abcdef1! ', 'Abcdef1!', true, 'old').passed).toBe(true);
    expect(check('Abcdef1! ', 'Abcdef1!', false, 'old').errors.confirm).toBe('PasswordDoesNotMatchConfirmPassword');
    expect(check('Abcdef1!', 'Abcdef1!', true, '   ').errors.current).toBe('PleaseInputPassword');
  });
});

describe('identification request', () => {
  test.each([
    ['passport', { id_type: 'passport', your_passport_photo: 'f', your_id_photo: '', your_address_verification: 'b' }],
    ['identificationCard', { id_type: 'identificationCard', your_passport_photo: 'f', your_id_photo: 'b', your_address_verification: '' }],
  ])('%s puts each link in its own field', (type, body) => {
    expect(identificationBody(type, ['f', 'b'])).toEqual(body);
  });

  test.each([
    [{ otp_id: 'O1', buz_type: 'KYC' }, { otp_id: 'O1', buz_type: 'KYC' }],
    [{ otp_id: 7 }, { otp_id: '7', buz_type: '' }],
    [{ otp_id: '' }, null],
    [null, null],
  ])('code request of %j is %j', (data, request) => {
    expect(codeRequestOf(data)).toEqual(request);
  });
});
