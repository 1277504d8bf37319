/**
 * The verifying sheets' rules: the code channel of the signed-in user and
 * the readings of the server's verdicts.
 */
import { dataOf, type ServiceResult } from '../../api/types';
import { encryptEmail, maskedPhone } from '../../../utils/formatters';
import type { UserProfileState } from '../../../store/types';

export interface CodeChannel {
  /** True when codes go by e-mail, false for SMS. */
  isMail: boolean;
  /** The e-mail address or phone number, masked. */
  target: string;
  phone: string;
}

/** The user's code channel: e-mail when `otp_verify` is "MAIL", SMS otherwise. */
export function codeChannelOf(profile: UserProfileState | null | undefined): CodeChannel {
  const isMail = profile?.otp_verify === 'MAIL';
  const phone = typeof profile?.phone_number === 'string' ? profile.phone_number : '';
  return { isMail, phone, target: isMail ? encryptEmail(profile?.email ?? '') : maskedPhone(phone) };
}

/** The server accepted the security password: the answer carries data. */
export function isPasswordAccepted(answer: ServiceResult<unknown> | undefined): boolean {
  const data = dataOf(answer);
  return data !== undefined && data !== null && data !== false && data !== '';
}

/** The code was right: the verification names its request and says verified. */
export function isCodeVerified(answer: ServiceResult<unknown> | undefined): boolean {
  const data = dataOf(answer as ServiceResult<{ otpId?: unknown; verified?: unknown }>);
  return data !== null && typeof data === 'object' && typeof data.otpId === 'string' && data.otpId !== '' && data.verified === true;
}

/** A wrong code: the verification names its request but not verified. */
export function isWrongCode(answer: ServiceResult<unknown> | undefined): boolean {
  const data = dataOf(answer as ServiceResult<{ otpId?: unknown; verified?: unknown }>);
  return data !== null && typeof data === 'object' && typeof data.otpId === 'string' && data.otpId !== '' && data.verified !== true;
}
