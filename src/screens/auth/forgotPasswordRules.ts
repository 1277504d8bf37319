import type { CaptchaResult } from '../../public/instance/component/Capcha/protocol';
import { emailError, isPhoneValue, sentPhone } from '../../utils/inputRules';

export type RecoveryMethod = 'email' | 'phone';

export interface RecoveryErrors {
  username: string;
  contact: string;
}

/** Every check of the recovery form at once; empty texts mean the field passed. */
export function checkRecovery(username: string, method: RecoveryMethod, contact: string): RecoveryErrors {
  return {
    username: username === '' ? 'InvalidUsername' : '',
    contact: method === 'email' ? emailError(contact) : isPhoneValue(contact) ? '' : 'InvalidPhoneNumber',
  };
}

/** The recovery request: the contact of the chosen method, the other one null. */
export function recoveryRequest(
  username: string,
  method: RecoveryMethod,
  contact: string,
  captcha: CaptchaResult,
): Record<string, unknown> {
  return {
    username,
    email: method === 'email' ? contact : null,
    phone_number: method === 'phone' ? sentPhone(contact) : null,
    geetest_challenge: captcha.geetest_challenge,
    geetest_seccode: captcha.geetest_seccode,
    geetest_validate: captcha.geetest_validate,
  };
}
