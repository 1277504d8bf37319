import { useRef } from 'react';
import { dataOf } from '../../../public/api/types';
import { ConfirmOTPInstance, LoadingInstance } from '../../../public/instance';
import type { OverlayInstance } from '../../../public/instance/createInstance';

/** The id of the code request in a change request's answer, or ''. */
export function otpIdOf(answer: unknown): string {
  const data = dataOf(answer as never) as { otp_id?: unknown } | undefined;
  const id = data && typeof data === 'object' ? data.otp_id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/**
 * Sends a change that a one-time code confirms: behind the loading overlay,
 * one request at a time; an answer with a code request opens the code
 * sheet, whose verified code runs `success` with the sheet's own loading
 * overlay still shown.
 */
export function useCodeConfirmedChange() {
  const sending = useRef(false);
  return async (request: () => Promise<unknown>, type: string, success: (loading: OverlayInstance) => void) => {
    if (sending.current) return;
    sending.current = true;
    LoadingInstance.show();
    let otpId = '';
    try {
      otpId = otpIdOf(await request());
    } finally {
      LoadingInstance.hide();
      sending.current = false;
    }
    if (otpId !== '') ConfirmOTPInstance.show({ data: { request_id: otpId }, type, success });
  };
}
