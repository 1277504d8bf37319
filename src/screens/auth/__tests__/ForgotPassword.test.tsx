import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { api } from '../../../public/api';
import { LoadingInstance } from '../../../public/instance';
import { settle } from '../../../testing/clock';
import { encryptEmail, maskedPhone } from '../../../utils/formatters';
import { clearOverlays } from '../../../testing/overlays';
import { CAPTCHA_RESULT, currentRoute, deferred, openOnLogin, solveCaptchaAtOnce } from '../__testing__/authStack';
import { ForgotPassword } from '../ForgotPassword';

// The first render of a file loads the whole screen graph; a busy machine needs more than the default.
jest.setTimeout(30_000);

let recover: jest.SpyInstance;
let captcha: jest.SpyInstance;

async function submit() {
  await fireEventAsync.press(screen.getByTestId('forgot-submit'));
  await settle();
}

async function choose(method: 'email' | 'phone') {
  await fireEventAsync.press(screen.getByTestId(`forgot-method-${method}`));
  await settle(2);
}

const marked = (id: string) => JSON.stringify(screen.getByTestId(`${id}-frame`).props.style).includes('#F84444');

beforeEach(async () => {
  jest.useFakeTimers();
  recover = jest.spyOn(api.UserProfile, 'recoverPassword').mockResolvedValue({ code: 1, data: true });
  captcha = solveCaptchaAtOnce();
  await openOnLogin('ForgotPassword', ForgotPassword);
});

afterEach(async () => {
  LoadingInstance.hide();
  await settle();
  await clearOverlays();
  jest.restoreAllMocks();
});

describe('ForgotPassword', () => {
  test('by e-mail: checks, then one request behind the captcha, then the masked address', async () => {
    await submit();
    expect(marked('forgot-username')).toBe(true);
    expect(marked('forgot-email')).toBe(true);
    expect(captcha).not.toHaveBeenCalled();

    const answer = deferred<unknown>();
    recover.mockImplementation(() => answer.promise);
    await fireEventAsync.changeText(screen.getByTestId('forgot-username-input'), 'demo');
    await fireEventAsync.changeText(screen.getByTestId('forgot-email-input'), 'demo@example.com');
    await submit();
    await submit();
    expect(recover).toHaveBeenCalledTimes(1);
    expect(recover).toHaveBeenCalledWith({ username: 'demo', email: 'demo@example.com', phone_number: null, ...CAPTCHA_RESULT });
    await act(async () => answer.resolve({ code: 1, data: true }));
    await settle();
    expect(screen.getByTestId('forgot-sent')).toBeTruthy();
    expect(screen.getByText(`We’ve sent an email to ${encryptEmail('demo@example.com')}. Click the link in the email to reset your password.`)).toBeTruthy();
  });

  test('by phone: the number must be digits, is sent joined, and the confirmation masks it', async () => {
    await fireEventAsync.changeText(screen.getByTestId('forgot-username-input'), 'newbie');
    await choose('phone');
    await submit();
    expect(marked('phone-number')).toBe(true);
    await fireEventAsync.changeText(screen.getByTestId('phone-number-input'), '1e5');
    await submit();
    expect(captcha).not.toHaveBeenCalled();
    await fireEventAsync.changeText(screen.getByTestId('phone-number-input'), '2025550123');
    await submit();
    expect(recover).toHaveBeenCalledWith({ username: 'newbie', email: null, phone_number: '+12025550123', ...CAPTCHA_RESULT });
    expect(screen.getByText(`We’ve sent a temporary password to ${maskedPhone('+1 2025550123')}. Please use temporary password to log in.`)).toBeTruthy();
  });

  test('switching the method empties the contact; a refusal keeps the form', async () => {
    recover.mockResolvedValue('User not found');
    await fireEventAsync.changeText(screen.getByTestId('forgot-username-input'), 'nobody');
    await fireEventAsync.changeText(screen.getByTestId('forgot-email-input'), 'a@example.com');
    await choose('email');
    expect(screen.getByTestId('forgot-email-input').props.value).toBe('');
    await fireEventAsync.changeText(screen.getByTestId('forgot-email-input'), 'a@example.com');
    await submit();
    expect(recover).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('forgot-sent')).toBeNull();
    expect(screen.getByTestId('forgot-username-input').props.value).toBe('nobody');
    await fireEventAsync.press(screen.getByTestId('forgot-back'));
    await settle();
    expect(currentRoute()).toBe('Login');
  });
});
