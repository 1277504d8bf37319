/**
 * The rules of the new member form: every check at once, the sponsor
 * look-ups, and the request body of the new account.
 */
import { allPassed, checkAccountFields, type AccountTexts } from '../../../public/component/fields/accountFieldRules';
import type { CaptchaResult } from '../../../public/instance/component/Capcha/protocol';
import { sentPassword, sentPhone } from '../../../utils/inputRules';
import { acceptedSponsorId, registrationLanguage } from '../../auth/registerRules';

export interface NewMemberTexts extends AccountTexts {
  network: string;
}

export type NewMemberErrors = Record<keyof NewMemberTexts, boolean | string>;

/** Every check at once; the user name is checked, as it is sent, without blanks at its ends. */
export function checkNewMember(form: NewMemberTexts): { errors: NewMemberErrors; passed: boolean } {
  const errors: NewMemberErrors = {
    ...checkAccountFields({ ...form, username: form.username.trim() }),
    network: form.network === '' ? 'PleaseInputNetworkSponsor' : '',
  };
  return { errors, passed: allPassed(errors) };
}

/** A sponsor look-up's verdict: the id, or the reason it is refused. */
export type SponsorVerdict = { id: string } | { refused: 'UserNotExist' | 'AccountIsBanned' };

export function sponsorVerdict(data: unknown): SponsorVerdict {
  const id = acceptedSponsorId(data);
  if (id !== null) return { id };
  const hasId = data !== null && typeof data === 'object' && (data as { id?: unknown }).id !== undefined && (data as { id?: unknown }).id !== '';
  return { refused: hasId ? 'AccountIsBanned' : 'UserNotExist' };
}

/** The new account's request, without the captcha fields (added when the captcha is solved). */
export function newMemberBody(
  form: NewMemberTexts,
  sponsorId: string,
  networkId: string,
  language: string,
  timeZone: unknown,
): Record<string, unknown> {
  return {
    username: form.username.trim(),
    password: sentPassword(form.password),
    email: form.email.trim(),
    phone_number: sentPhone(form.phone),
    parent_intro_id: sponsorId,
    parent_network_id: networkId,
    address: null,
    avatar: null,
    donate: true,
    time_zone: timeZone,
    language: registrationLanguage(language),
  };
}

export function withCaptcha(body: Record<string, unknown>, captcha: CaptchaResult): Record<string, unknown> {
  return {
    ...body,
    geetest_challenge: captcha.geetest_challenge,
    geetest_validate: captcha.geetest_validate,
    geetest_seccode: captcha.geetest_seccode,
  };
}
