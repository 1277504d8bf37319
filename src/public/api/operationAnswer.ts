/**
 * How a money screen reads the answer of a money operation (a transfer, a
 * withdrawal, the cancellation of a withdrawal). "OTP_PEND" is the state of
 * every operation the server takes: it waits for its one-time code when the
 * user's settings ask for one (`isUseOTP`, from `userSystem.otp`), and goes
 * on at once otherwise.
 */
import { OUTCOME_UNCLEAR } from './moneyGuard';
import { isEnvelope, type ServiceResult } from './types';

/** The state of every operation the server takes. */
export const HELD_FOR_CODE = 'OTP_PEND';

/** The data of a taken operation: `state`, `requestId` (to follow it), `otpId` and `buzType` (its code request). */
export type OperationData = Record<string, unknown>;

export type OperationReading =
  /** Taken, and the user's settings ask for the code: the code step follows. */
  | { kind: 'code'; data: OperationData }
  /** Taken, and no code is needed: it goes on at once; follow it by `requestId`. */
  | { kind: 'taken'; data: OperationData }
  /** A refusal text: a clear "no"; a new attempt may send again. */
  | { kind: 'refused' }
  /** No answer, the refusal of a repeated unclear order, or another state: the outcome is unknown. */
  | { kind: 'unclear' };

export function readOperationAnswer(answer: ServiceResult<unknown> | undefined, isUseOTP: boolean): OperationReading {
  if (isEnvelope(answer)) {
    const data = answer.data;
    if (data !== null && typeof data === 'object' && (data as OperationData).state === HELD_FOR_CODE) {
      return { kind: isUseOTP ? 'code' : 'taken', data: data as OperationData };
    }
    return { kind: 'unclear' };
  }
  if (typeof answer === 'string' && answer !== OUTCOME_UNCLEAR) return { kind: 'refused' };
  return { kind: 'unclear' };
}
