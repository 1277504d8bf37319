/**
 * The overlays through which the request layer speaks: its own failure toast
 * (apart from the registry's toast, so a screen's toast is never replaced by
 * a request's), the wrong-code toast of the code checks and the
 * session-expired sheet. Wired once at start-up.
 */
import { setRequestReports } from '../api/reporting';
import { SessionExpiredPopup } from './component/SessionExpiredPopup';
import { Toast } from './component/Toast';
import { createInstance } from './createInstance';

const failureToast = createInstance(Toast);
const SessionExpiredInstance = createInstance(SessionExpiredPopup);
const wrongCodeToast = createInstance(Toast);

export function wireRequestReports(): void {
  setRequestReports({
    failure: (sub) => failureToast.show({ sub }),
    sessionExpired: (removeToken) => SessionExpiredInstance.show({ removeToken }),
    wrongCode: () => wrongCodeToast.show({ sub: 'InvalidOTPCode' }),
  });
}
