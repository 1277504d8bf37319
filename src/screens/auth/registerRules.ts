import { allPassed, checkAccountFields, type AccountErrors, type AccountTexts } from '../../public/component/fields/accountFieldRules';
import type { CaptchaResult } from '../../public/instance/component/Capcha/protocol';
import { sentPassword, sentPhone } from '../../utils/inputRules';

export type RegisterTexts = AccountTexts;

export type RegisterErrors = AccountErrors;

/** Every check of the form at once; an empty error means the field passed. */
export function checkRegistration(form: RegisterTexts): { errors: RegisterErrors; passed: boolean } {
  const errors = checkAccountFields(form);
  return { errors, passed: allPassed(errors) };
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
