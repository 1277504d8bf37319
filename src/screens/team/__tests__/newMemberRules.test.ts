/*
 * Checks the registration rules without a screen: the field checks, the rule lists for user name
 * and password, the verdict on a looked-up sponsor, and the request body. The failing cases start
 * from one valid form and change only the fields they are about, so an error can be traced to that
 * change. An error is true for user name and password, a text key for the other fields, and an
 * empty string where nothing is wrong.
 */
import { allMet } from '../../../utils/inputRules';
import { newPasswordRules, usernameRules } from '../../../public/component/fields/accountFieldRules';
import { checkNewMember, newMemberBody, sponsorVerdict, withCaptcha, type NewMemberTexts } from '../myTeam/newMemberRules';

/**
 * The phone holds a code and a number with one blank between them; a further blank fails the
 * check. The user name has eight characters, and one of seven is refused below. The e-mail shows
 * that single hyphens and a dot are accepted.
 */
const valid: NewMemberTexts = {
  username: 'member01',
  password: 'Abcdefg1!',
  confirm: 'Abcdefg1!',
  email: 'new.member-1@my-mail.com',
  phone: '+1 5551234567',
  sponsor: 'demo',
  network: 'alpha',
};

describe('new member registration rules', () => {
  test('a complete form passes', () => {
    expect(checkNewMember(valid).passed).toBe(true);
  });

  // A row gives the change, the field it must fail and the error expected there. Where the
  // password changes, the confirmation changes with it, or the two would differ and raise a second
  // error. The exponent and hexadecimal rows are texts that Number() would accept, so the check
  // has to look at the digits themselves.
  test.each<[string, Partial<NewMemberTexts>, keyof NewMemberTexts, boolean | string]>([
    ['a user name with an underscore', { username: 'member_01' }, 'username', true],
    ['a user name of 7', { username: 'member1' }, 'username', true],
    ['no special character', { password: 'Abcdefg1', confirm: 'Abcdefg1' }, 'password', true],
    ['a trailing blank is no special character (it is not sent)', { password: 'Abcdefg1 ', confirm: 'Abcdefg1 ' }, 'password', true],
    ['a confirmation that differs', { confirm: 'Abcdefg1?' }, 'confirm', 'PasswordDoesNotMatchConfirmPassword'],
    ['an empty e-mail', { email: '' }, 'email', 'PleaseInputEmail'],
    ['two hyphens in a row', { email: 'a--b@mail.com' }, 'email', 'EmailIsInvalid'],
    ['a one-letter ending', { email: 'a@mail.c' }, 'email', 'EmailIsInvalid'],
    ['a number with a space inside', { phone: '+1 555 1234567' }, 'phone', 'PleaseInputPhoneNumber'],
    ['an empty number', { phone: '+1 ' }, 'phone', 'PleaseInputPhoneNumber'],
    ['a number written as an exponent', { phone: '+1 1e5' }, 'phone', 'PleaseInputPhoneNumber'],
    ['a number written in hexadecimal', { phone: '+1 0x1F' }, 'phone', 'PleaseInputPhoneNumber'],
    ['no sponsor', { sponsor: '' }, 'sponsor', 'PleaseInputSponsor'],
    ['no network sponsor', { network: '' }, 'network', 'PleaseInputNetworkSponsor'],
  ])('%s fails its field', (_name, change, fieldName, error) => {
    // The change is spread last, so it replaces the valid text. The field's own error is checked
    // as well, since passed alone would not tell which field failed.
    const { errors, passed } = checkNewMember({ ...valid, ...change });
    expect(passed).toBe(false);
    expect(errors[fieldName]).toBe(error);
  });

  test('the confirmation is compared only when there is a password; every error comes at once', () => {
    // The confirmation 'x' differs from the empty password and still gets no error: the missing
    // password is reported on its own field. The network is still 'alpha' and stays without an
    // error.
    const { errors } = checkNewMember({ ...valid, password: '', confirm: 'x', email: '', sponsor: '' });
    expect(errors).toMatchObject({ password: true, confirm: '', email: 'PleaseInputEmail', sponsor: 'PleaseInputSponsor', network: '' });
  });

  test('the rule lists: the password is judged as it will be sent', () => {
    expect(allMet(usernameRules('abcd1234'))).toBe(true);
    // Trimmed, the text is 'Abcdefg1', which has no special character. If no rule had this name,
    // the result would be undefined and the test would fail rather than pass unnoticed.
    expect(newPasswordRules('Abcdefg1 ').find((r) => r.name === 'RequiresSpecialCharacter')?.status).toBe(false);
    expect(allMet(newPasswordRules('Abcdefg1#'))).toBe(true);
  });

  // An account needs an id to be accepted: an active status without one is treated like no data at
  // all. A ban refuses the account even though it has an id.
  test.each<[unknown, ReturnType<typeof sponsorVerdict>]>([
    [{ id: '7', status: 'ACTIVE' }, { id: '7' }],
    [{ id: '7', status: 'BAN' }, { refused: 'AccountIsBanned' }],
    [{ status: 'ACTIVE' }, { refused: 'UserNotExist' }],
    [undefined, { refused: 'UserNotExist' }],
  ])('look-up %p gives %p', (data, verdict) => {
    expect(sponsorVerdict(data)).toEqual(verdict);
  });

  test('the request: trimmed texts, the phone joined, both sponsors, the language, no level', () => {
    // The blanks around the three texts are cut off, '+1 5551234567' becomes '+15551234567', and
    // 'zh' is sent as 'CN'. Since toEqual compares the whole body, a confirmation or a level with
    // a value would fail here.
    const body = newMemberBody({ ...valid, username: ' member01 ', password: ' Abcdefg1! ', email: ' a@b.com ' }, '1', '2', 'zh', 'Asia/Singapore');
    expect(body).toEqual({
      username: 'member01',
      password: 'Abcdefg1!',
      email: 'a@b.com',
      phone_number: '+15551234567',
      parent_intro_id: '1',
      parent_network_id: '2',
      address: null,
      avatar: null,
      donate: true,
      time_zone: 'Asia/Singapore',
      language: 'CN',
    });
    // 'vi' is just put in capitals, unlike 'zh' above, which gets a code of its own.
    expect(newMemberBody(valid, '1', '2', 'vi', '').language).toBe('VI');
    expect(withCaptcha(body, { geetest_challenge: 'c', geetest_validate: 'v', geetest_seccode: 's' })).toMatchObject({
      geetest_challenge: 'c',
      geetest_validate: 'v',
      geetest_seccode: 's',
    });
  });
});
