import { getToken } from '../public/api/token';
import { registerLoginCaptchaEarly } from '../public/instance/component/CapchaLogin/earlyRegistration';

/**
 * At boot, while the first screen is still being drawn: when no session is
 * saved the sign-in screen will follow, so its captcha challenge is asked
 * for right away instead of after the start-up screen's work.
 */
export function prepareSignIn(): void {
  getToken().then(
    (saved) => {
      if (!saved) registerLoginCaptchaEarly();
    },
    () => undefined,
  );
}
