import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { changeLanguage } from '../../../languages/i18n';
import { api } from '../../../public/api';
import { LoadingInstance, ToastPopupInstance } from '../../../public/instance';
import { settle } from '../../../testing/clock';
import { clearOverlays } from '../../../testing/overlays';
import { CAPTCHA_RESULT, currentRoute, deferred, openOnLogin, solveCaptchaAtOnce, testNavigation } from '../__testing__/authStack';
import { Register } from '../Register';

// The first render of a file loads the whole screen graph; a busy machine needs more than the default.
jest.setTimeout(30_000);

let lookup: jest.SpyInstance;
let create: jest.SpyInstance;
let captcha: jest.SpyInstance;

async function type(field: 'username' | 'password' | 'confirm' | 'email' | 'sponsor', text: string) {
  await fireEventAsync.changeText(screen.getByTestId(`register-${field}-input`), text);
}

async function fill() {
  await type('username', 'newmember');
  await type('password', ' Member@2026 ');
  await type('confirm', 'Member@2026');
  await type('email', 'New.Member@example.com ');
  await fireEventAsync.changeText(screen.getByTestId('phone-number-input'), '901234567');
  await type('sponsor', 'demo');
  await fireEventAsync.press(screen.getByTestId('terms-consent-row'));
}

async function register() {
  await fireEventAsync.press(screen.getByTestId('register-submit'));
  await settle();
}

const marked = (field: string) => JSON.stringify(screen.getByTestId(`register-${field}-frame`).props.style).includes('#F84444');

beforeEach(async () => {
  jest.useFakeTimers();
  lookup = jest.spyOn(api.UserProfile, 'userName').mockResolvedValue({ code: 1, data: { id: '101', status: 'ACTIVE' } });
  create = jest.spyOn(api.UserProfile, 'create').mockResolvedValue({
    code: 1,
    data: { id: '107', username: 'newmember', email: 'New.Member@example.com', phone_number: '+1901234567', status: 'ONBOARDING' },
  });
  captcha = solveCaptchaAtOnce();
  await openOnLogin('Register', Register, undefined, ['RegisterVerify']);
});

afterEach(async () => {
  LoadingInstance.hide();
  ToastPopupInstance.hide();
  await settle();
  await clearOverlays();
  await changeLanguage('en');
  jest.restoreAllMocks();
});

describe('Register', () => {
  test('the button waits for the consent; a press marks every failing field and opens no captcha', async () => {
    expect(screen.getByTestId('register-submit').props.accessibilityState?.disabled).toBe(true);
    await fireEventAsync.press(screen.getByTestId('terms-consent-row'));
    await type('password', 'member2026');
    await register();
    for (const field of ['username', 'password', 'email', 'sponsor']) expect(marked(field)).toBe(true);
    expect(captcha).not.toHaveBeenCalled();
  });

  test.each<[string, boolean]>([
    ['with the terms accepted registers as the button does', true],
    ['without the terms accepted does nothing, as the disabled button does', false],
  ])('Enter in a field %s', async (_name, consent) => {
    await fill();
    if (!consent) await fireEventAsync.press(screen.getByTestId('terms-consent-row'));
    await fireEventAsync(screen.getByTestId('register-email-input'), 'submitEditing');
    await settle();
    expect(captcha).toHaveBeenCalledTimes(consent ? 1 : 0);
    expect(create).toHaveBeenCalledTimes(consent ? 1 : 0);
    expect(currentRoute()).toBe(consent ? 'RegisterVerify' : 'Register');
  });

  test('creates the account under the sponsor and replaces itself with the verification', async () => {
    await act(async () => {
      await changeLanguage('zh');
    });
    await fill();
    await register();
    expect(lookup).toHaveBeenCalledWith('demo');
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0]![0]).toMatchObject({
      username: 'newmember',
      password: 'Member@2026',
      email: 'New.Member@example.com',
      phone_number: '+1901234567',
      language: 'CN',
      parent_intro_id: '101',
      parent_network_id: '101',
      time_zone: '(GMT+8:00) Asia/Shanghai',
      ...CAPTCHA_RESULT,
    });
    expect(currentRoute()).toBe('RegisterVerify');
    expect(testNavigation.getCurrentRoute()?.params).toEqual({
      data: { id: '107', username: 'newmember', email: 'New.Member@example.com', phone_number: '+1901234567' },
    });
    // Replaced, not pushed: the way back leads to sign-in.
    await act(async () => testNavigation.goBack());
    expect(currentRoute()).toBe('Login');
  });

  test.each<[string, unknown]>([
    ['a banned sponsor', { code: 1, data: { id: '106', status: 'BAN' } }],
    ['an unknown sponsor', 'User not found'],
    ['no answer', null],
  ])('%s: the popup and the red sponsor field, and no account is created', async (_name, answer) => {
    lookup.mockResolvedValue(answer);
    const popup = jest.spyOn(ToastPopupInstance, 'show');
    await fill();
    await register();
    expect(popup).toHaveBeenCalledWith({ message: 'YouCannotRegisterWithThisReferralLink' });
    expect(marked('sponsor')).toBe(true);
    expect(create).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('Register');
  });

  test('one creation at a time, and a refusal keeps every text', async () => {
    const answer = deferred<unknown>();
    create.mockImplementation(() => answer.promise);
    await fill();
    await register();
    await register();
    expect(create).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve('Registered email exceeded the number of allowed times'));
    await settle();
    expect(currentRoute()).toBe('Register');
    expect(screen.getByTestId('register-username-input').props.value).toBe('newmember');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
