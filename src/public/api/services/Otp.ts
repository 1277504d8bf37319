import { otp } from '../endpoints';
import { requestReports } from '../reporting';
import type { Loose, RequestBody, ServiceResult } from '../types';
import { post, record } from './shared';

export type OtpVerifyAnswer = Loose<{ otpId?: string; verified?: boolean; message?: string }>;

function hasText(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}

async function verify(body: RequestBody): Promise<ServiceResult<OtpVerifyAnswer>> {
  const result = await post<OtpVerifyAnswer>(`${otp}/verify`, record(body));
  if (result !== null && typeof result === 'object') {
    const data = result.data !== null && typeof result.data === 'object' ? result.data : undefined;
    if (data?.verified !== true && (hasText(result.message) || hasText(data?.message))) {
      // Its own toast, apart from the request function's and the registry's toasts.
      requestReports.wrongCode();
    }
  }
  return result;
}

/** Checking, resending and calling out one-time codes. */
export const Otp = {
  verify,
  resend: (body: RequestBody) => post(`${otp}/resend`, record(body)),
  recall: (body: RequestBody) => post(`${otp}/recall`, record(body)),
};
