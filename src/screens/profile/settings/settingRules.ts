/**
 * The rules of the Setting tab: the choice rows, the server's echo that
 * confirms a change, the biometric section's texts, the code-requirement
 * change body, and the time-zone changes, which keep one request in flight
 * and end on the zone picked last. All pure but the zone queue, which owns
 * no timers of its own.
 */
import { BIOMETRICS_TYPE } from '../../../utils/localConfig';

type Rec = Record<string, unknown>;
const isRecord = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);

export const RECEIVING_METHODS = [
  { label: 'Email', value: 'MAIL' },
  { label: 'SMS', value: 'SMS' },
] as const;

export const NOTICE_LANGUAGES = [
  { label: 'English', value: 'EN' },
  { label: 'ChineseSimplified', value: 'CN' },
  { label: 'ChineseTraditional', value: 'TW' },
] as const;

/** Whether an answer's `data` holds `field` equal to the value sent. */
export function echoes(answer: unknown, field: string, value: string): boolean {
  const data = isRecord(answer) ? answer.data : undefined;
  return isRecord(data) && data[field] === value;
}

/** Whether an answer carries `data`. */
export function carriesData(answer: unknown): boolean {
  return isRecord(answer) && answer.data !== undefined && answer.data !== null;
}

/** The label of the biometric section, or null when the device offers none. */
export function biometricLabel(biometry: unknown): 'FaceID' | 'Fingerprint' | null {
  if (biometry === BIOMETRICS_TYPE.FaceID) return 'FaceID';
  if (biometry === BIOMETRICS_TYPE.TouchID) return 'Fingerprint';
  return null;
}

export function biometricKeys(label: 'FaceID' | 'Fingerprint') {
  return {
    title: `LoginBy${label}`,
    row: `Use${label}InsteadOfLoginPassword`,
    disableTitle: `DisableLoginBy${label}`,
    disableSub: `AreYouSureYouWantToDisable${label}Login`,
  };
}

export interface OtpRequirements {
  isTransfer: boolean | null;
  isWithdraw: boolean | null;
}

/** The settings record's flags; null when the answer holds no `data.otp`. */
export function requirementsOf(answer: unknown): { isTransfer: boolean; isWithdraw: boolean } | null {
  const data = isRecord(answer) ? answer.data : undefined;
  const otp = isRecord(data) ? data.otp : undefined;
  if (!isRecord(otp)) return null;
  return { isTransfer: otp.TRANSFER === true, isWithdraw: otp.WITHDRAW === true };
}

/** The change body: both shown values with the pressed one laid over them. */
export function requirementBody(shown: OtpRequirements, change: { transfer?: boolean; withdraw?: boolean }): { transfer: boolean; withdraw: boolean } {
  return {
    transfer: change.transfer ?? shown.isTransfer === true,
    withdraw: change.withdraw ?? shown.isWithdraw === true,
  };
}

/** The `otp_id` of a change answer, or null. */
export function otpIdOf(answer: unknown): string | null {
  const data = isRecord(answer) ? answer.data : undefined;
  const id = isRecord(data) ? data.otp_id : undefined;
  return typeof id === 'string' && id !== '' ? id : typeof id === 'number' ? String(id) : null;
}

/**
 * Time-zone changes: at most one request in flight, and the zone picked
 * last is the one kept. A pick made while a request runs waits for it and
 * is sent next; picks made before the first request leaves replace each
 * other, so only the last goes out.
 */
export class ZoneQueue {
  /** The zone picked last that is not yet sent. */
  private wanted: string | null = null;
  /** The zone of the request in flight, or of the one about to leave. */
  private sending: string | null = null;
  private scheduled = false;

  constructor(
    private readonly hooks: {
      /** The profile's stored zone now. */
      current: () => unknown;
      /** Waits (interactions and the pause) before the first send, then calls `go`. */
      schedule: (go: () => void) => void;
      /** Sends one change; resolves once its answer and refresh are in. */
      send: (key: string) => Promise<void>;
      setBusy: (busy: boolean) => void;
    },
  ) {}

  /** The zone the row will end on: what waits, else what is sent, else the stored one. */
  private target(): unknown {
    return this.wanted ?? this.sending ?? this.hooks.current();
  }

  get busy(): boolean {
    return this.scheduled || this.sending !== null;
  }

  select(key: unknown): boolean {
    if (typeof key !== 'string' || key === '' || key === this.target()) return false;
    this.wanted = key;
    this.hooks.setBusy(true);
    if (!this.busy) {
      this.scheduled = true;
      this.hooks.schedule(() => {
        this.scheduled = false;
        void this.drain();
      });
    }
    return true;
  }

  private async drain(): Promise<void> {
    while (this.wanted !== null) {
      const key = this.wanted;
      this.wanted = null;
      // Back to the stored zone with nothing sent in between: nothing to send.
      if (key === this.hooks.current()) continue;
      this.sending = key;
      try {
        await this.hooks.send(key);
      } finally {
        this.sending = null;
      }
    }
    this.hooks.setBusy(false);
  }
}
