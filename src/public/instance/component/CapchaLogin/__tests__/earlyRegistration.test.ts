import { api } from '../../../../api';
import { EARLY_REGISTRATION_MAX_AGE_MS, registerLoginCaptchaEarly, takeEarlyRegistration } from '../earlyRegistration';

describe('the sign-in challenge asked for at start-up', () => {
  it('is asked for once, handed out once, and not at all when it is too old', () => {
    const answer = Promise.resolve({ code: 1, data: {} });
    const register = jest.spyOn(api.UserProfile, 'captchaRegister').mockReturnValue(answer as never);
    registerLoginCaptchaEarly(1000);
    registerLoginCaptchaEarly(2000);
    expect(register).toHaveBeenCalledTimes(1);
    // Asked for quietly: nobody has asked for a challenge yet, so a failure is no one's news.
    expect(register).toHaveBeenCalledWith(1000, true);
    expect(takeEarlyRegistration(1500)).toBe(answer);
    expect(takeEarlyRegistration(1600)).toBeNull();

    registerLoginCaptchaEarly(5000);
    expect(takeEarlyRegistration(5000 + EARLY_REGISTRATION_MAX_AGE_MS + 1)).toBeNull();
    // Spent by the refusal: the next sign-in screen asks afresh.
    expect(takeEarlyRegistration(5001)).toBeNull();
    register.mockRestore();
  });
});
