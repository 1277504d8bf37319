import { allMet, emailError, isPhoneValue, passwordRules, sentPassword, type RuleState } from '../../../utils/inputRules';

export { emailError };

/** The phone form's only error, for every failure. */
export function phoneError(value: string): '' | 'PleaseInputPhoneNumber' {
  return isPhoneValue(value) ? '' : 'PleaseInputPhoneNumber';
}

export interface BasicInfoCheck {
  nameRules: readonly RuleState[];
  name: string;
  numberRules: readonly RuleState[];
  checking: boolean;
  limitMessage: string;
}

/** Every check of the basic information's Submit at once. */
export function checkBasicInfo(form: BasicInfoCheck): { errors: { name: boolean; number: boolean }; passed: boolean } {
  const errors = { name: form.name === '' || !allMet(form.nameRules), number: !allMet(form.numberRules) };
  return { errors, passed: !errors.name && !errors.number && !form.checking && form.limitMessage === '' };
}

export type PasswordError = '' | true | string;

export interface PasswordErrors {
  current: PasswordError;
  next: PasswordError;
  confirm: PasswordError;
}

export interface PasswordEntry {
  /** Absent for the forms without a current password. */
  current?: string;
  next: string;
  confirm: string;
  /**
   * Login passwords go without blanks at their ends (as sign-in sends them),
   * so their rules and the confirmation are judged on that text; the
   * security and MT4 passwords go exactly as typed.
   */
  trimmed: boolean;
}

/** The text a password field sends. */
export function sentText(text: string, trimmed: boolean): string {
  return trimmed ? sentPassword(text) : text;
}

/** The new password's rule list, on the text that will be sent. */
export function newPasswordRules(text: string, trimmed: boolean): RuleState[] {
  return passwordRules(sentText(text, trimmed));
}

/** Every check of a password form's button at once; all three run on every press. */
export function checkPasswords(entry: PasswordEntry): { errors: PasswordErrors; passed: boolean } {
  const next = sentText(entry.next, entry.trimmed);
  const errors: PasswordErrors = { current: '', next: '', confirm: '' };
  if (entry.current !== undefined && sentText(entry.current, entry.trimmed) === '') errors.current = 'PleaseInputPassword';
  if (next === '' || !allMet(passwordRules(next))) errors.next = true;
  if (next !== '' && sentText(entry.confirm, entry.trimmed) !== next) errors.confirm = 'PasswordDoesNotMatchConfirmPassword';
  return { errors, passed: errors.current === '' && errors.next === '' && errors.confirm === '' };
}
