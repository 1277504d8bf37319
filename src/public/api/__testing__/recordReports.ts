import { setRequestReports, type RequestReports } from '../reporting';

/** What the request layer told the user, recorded rather than drawn: the overlay it asked for and its properties. */
export interface Shown {
  comp: { name: 'Toast' | 'SessionExpiredPopup' };
  props: Record<string, unknown>;
}

/** Records the request layer's reports in a list (through `setter`, for a module registry of its own). */
export function recordReports(setter: (reports: RequestReports) => void = setRequestReports): Shown[] {
  const shown: Shown[] = [];
  setter({
    failure: (sub) => shown.push({ comp: { name: 'Toast' }, props: { sub } }),
    sessionExpired: (removeToken) => shown.push({ comp: { name: 'SessionExpiredPopup' }, props: { removeToken } }),
    wrongCode: () => shown.push({ comp: { name: 'Toast' }, props: { sub: 'InvalidOTPCode' } }),
  });
  return shown;
}
