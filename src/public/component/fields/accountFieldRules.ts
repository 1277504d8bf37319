/**
 * The rules of the fields a new account is made of (the sign-up form and
 * the team's new member form) and of every form that sets a new login
 * password: the user name, the password with its confirmation, the e-mail
 * and the phone. All pure; `AccountFields` beside this file draws them.
 */
import { SPECIAL_CHARACTERS, allMet, containsAnyOf, emailError, isPhoneValue, passwordRules, sentPassword, type RuleState } from '../../../utils/inputRules';

/** The texts of a new account's fields, the sponsor's user name among them. */
export interface AccountTexts {
  username: string;
  password: string;
  confirm: string;
  email: string;
  phone: string;
  sponsor: string;
}

export type AccountErrors = Record<keyof AccountTexts, boolean | string>;

/** A new user name: more than 7 characters and none of the special characters (letters of any script pass). */
export function usernameRules(text: string): RuleState[] {
  return [
    { name: 'Atleast8Characters', status: text.length > 7 },
    { name: 'CannotContainSpecialCharacter', status: !containsAnyOf(text, SPECIAL_CHARACTERS) },
  ];
}

/** The rules of a new login password, checked on the text that will be sent. */
export function newPasswordRules(text: string): RuleState[] {
  return passwordRules(sentPassword(text));
}

/**
 * A new login password and its confirmation, both as they will be sent:
 * the password marked when empty or short of a rule, the confirmation's
 * message when it differs from a password that was typed.
 */
export function newPasswordErrors(password: string, confirm: string): { password: boolean; confirm: '' | 'PasswordDoesNotMatchConfirmPassword' } {
  const sent = sentPassword(password);
  return {
    password: sent === '' || !allMet(passwordRules(sent)),
    confirm: sent !== '' && sent !== sentPassword(confirm) ? 'PasswordDoesNotMatchConfirmPassword' : '',
  };
}

/** Every check of a new account's fields at once, the user name as given; an empty error means the field passed. */
export function checkAccountFields(form: AccountTexts): AccountErrors {
  return {
    username: form.username === '' || !allMet(usernameRules(form.username)),
    ...newPasswordErrors(form.password, form.confirm),
    email: emailError(form.email.trim()),
    phone: isPhoneValue(form.phone) ? '' : 'PleaseInputPhoneNumber',
    sponsor: form.sponsor === '' ? 'PleaseInputSponsor' : '',
  };
}

/** Whether no field of a checked form is marked. */
export function allPassed(errors: Record<string, boolean | string>): boolean {
  return Object.values(errors).every((error) => error === false || error === '');
}
