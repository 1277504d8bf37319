import type { CaptchaResult } from '../../public/instance/component/Capcha/protocol';
import {
  SPECIAL_CHARACTERS,
  allMet,
  containsAnyOf,
  emailError,
  isPhoneValue,
  passwordRules,
  sentPassword,
  sentPhone,
  type RuleState,
} from '../../utils/inputRules';

/** A form field: its text and its error (none, a plain mark, or a translation key). */
export interface Field {
  value: string;
  error: boolean | string;
}

export const emptyField = (): Field => ({ value: '', error: '' });

export interface RegisterTexts {
  username: string;
  password: string;
  confirm: string;
  email: string;
  phone: string;
  sponsor: string;
}

export type RegisterErrors = Record<keyof RegisterTexts, boolean | string>;

/** A new user name: more than 7 characters and none of the special characters (letters of any script pass). */
export function usernameRules(text: string): RuleState[] {
  return [
    { name: 'Atleast8Characters', status: text.length > 7 },
    { name: 'CannotContainSpecialCharacter', status: !containsAnyOf(text, SPECIAL_CHARACTERS) },
  ];
}

/** The password rules of the registration, checked on the text that will be sent. */
export function registerPasswordRules(text: string): RuleState[] {
  return passwordRules(sentPassword(text));
}

/** Every check of the form at once; an empty error means the field passed. */
export function checkRegistration(form: RegisterTexts): { errors: RegisterErrors; passed: boolean } {
  const password = sentPassword(form.password);
  const errors: RegisterErrors = {
    username: form.username === '' || !allMet(usernameRules(form.username)),
    password: password === '' || !allMet(passwordRules(password)),
    confirm: password !== '' && password !== sentPassword(form.confirm) ? 'PasswordDoesNotMatchConfirmPassword' : '',
    email: emailError(form.email.trim()),
    phone: isPhoneValue(form.phone) ? '' : 'PleaseInputPhoneNumber',
    sponsor: form.sponsor === '' ? 'PleaseInputSponsor' : '',
  };
  const passed = Object.values(errors).every((error) => error === false || error === '');
  return { errors, passed };
}

/** The interface language as the server takes it for a new account: upper case, Chinese as "CN". */
export function registrationLanguage(code: string): string {
  return code === 'zh' ? 'CN' : code.toUpperCase();
}

const hasText = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** The sponsor's id when the lookup found an account that may sponsor (any state but "BAN"), else null. */
export function acceptedSponsorId(data: unknown): string | null {
  if (data === null || typeof data !== 'object') return null;
  const { id, status } = data as { id?: unknown; status?: unknown };
  if (!hasText(status) || !hasText(id) || status === 'BAN') return null;
  return String(id);
}

/** The account-creation request, fields in the server's order. */
export function createRequest(
  form: RegisterTexts,
  captcha: CaptchaResult,
  sponsorId: string,
  language: string,
  timeZone: string,
): Record<string, unknown> {
  return {
    address: null,
    avatar: null,
    donate: true,
    email: form.email.trim(),
    geetest_challenge: captcha.geetest_challenge,
    geetest_seccode: captcha.geetest_seccode,
    geetest_validate: captcha.geetest_validate,
    language: registrationLanguage(language),
    level_auth: 0,
    parent_intro_id: sponsorId,
    parent_network_id: sponsorId,
    password: sentPassword(form.password),
    phone_number: sentPhone(form.phone),
    time_zone: timeZone,
    username: form.username,
  };
}
