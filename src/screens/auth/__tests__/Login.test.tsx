import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from '../../../utils/globalDefaultProps';
import type { AuthStackParamList } from '../../../public/navigation/routes';
import { changeLanguage } from '../../../languages/i18n';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { api } from '../../../public/api';
import { installFakeFetch, json } from '../../../public/api/__testing__/fakeFetch';
import * as appStore from '../../../public/configs/appStore';
import { OverlayHost } from '../../../public/instance/host';
import { CapchaLoginInstance, LoadingInstance, ToastInstance, ToastPopupInstance } from '../../../public/instance';
import { CAPCHA_LOGIN_RETRY_DELAYS_MS } from '../../../public/instance/component/CapchaLogin/CapchaLogin';
import {
  REGISTRATION,
  RESULT,
  advance,
  installCaptchaRig,
  settle,
  type CaptchaRig,
} from '../../../public/instance/component/Capcha/__testing__/captchaHarness';
import { loadID, resetBiometricState } from '../../../public/configs/biometric';
import { convertStringToBase64 } from '../../../utils/deviceText';
import { LOCAL_CONFIG_KEY, findID, saveId, setListID } from '../../../utils/localConfig';
import { Login } from '../Login';
import { clearOverlays } from '../../../testing/overlays';

const Stack = createStackNavigator<AuthStackParamList>();

function Probe({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

let device: MemoryPlatform;
let rig: CaptchaRig;
let login: jest.SpyInstance;
let storeUpdate: jest.SpyInstance;

async function openLogin(params: AuthStackParamList['Login'] = {}) {
  await render(
    <OverlayHost>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login" component={Login} initialParams={params} />
          <Stack.Screen name="RegisterVerify" component={Probe as never} />
          <Stack.Screen name="ResetPassword" component={Probe as never} />
          <Stack.Screen name="ForgotPassword" component={Probe as never} />
          <Stack.Screen name="Register" component={Probe as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </OverlayHost>,
  );
  await settle();
}

/** The hidden captcha page reports ready: sign-in is possible. */
async function captchaReady() {
  await rig.ready();
  await settle();
}

async function type(field: 'username' | 'password', text: string) {
  await fireEvent.changeText(screen.getByTestId(`login-${field}-input`), text);
}

async function pressLogIn() {
  await fireEvent.press(screen.getByTestId('login-submit'));
  await settle();
}

/** The person solves the challenge that slid in. */
async function solve() {
  await rig.post({ isSuccess: true, ...RESULT });
  await settle(12);
}

async function signIn(username: string | null, password: string) {
  if (username !== null) await type('username', username);
  await type('password', password);
  await pressLogIn();
  await solve();
}

const storedConfig = async () => JSON.parse((await device.keyValueStorage.getItem(LOCAL_CONFIG_KEY)) ?? 'null');
const ticked = () => {
  const props = screen.getByTestId('login-remember').props;
  return props['aria-checked'] ?? props.accessibilityState?.checked;
};
const submitDisabled = () => screen.getByTestId('login-submit').props.accessibilityState?.disabled === true;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(Date.UTC(2026, 0, 15, 9, 30, 0));
  device = installMemoryPlatform();
  resetBiometricState();
  setListID([]);
  rig = installCaptchaRig();
  login = jest.spyOn(api.UserProfile, 'login');
  storeUpdate = jest.spyOn(appStore, 'StoreUpdate').mockResolvedValue(true);
});

afterEach(async () => {
  for (const overlay of [CapchaLoginInstance, LoadingInstance, ToastInstance, ToastPopupInstance]) overlay.hide();
  await settle();
  await clearOverlays();
  await changeLanguage('en');
  jest.restoreAllMocks();
});

describe('Login: the form', () => {
  test('opens with the remembered name ticked, and waits for the captcha before it can sign in', async () => {
    await openLogin({ remember: 'demo', biometry: 'none' });
    expect(screen.getByTestId('login-username-input').props.value).toBe('demo');
    expect(ticked()).toBe(true);
    expect(submitDisabled()).toBe(true);
    expect(screen.getByTestId('login-captcha-wait')).toBeTruthy();
    await captchaReady();
    expect(submitDisabled()).toBe(false);
    expect(screen.queryByTestId('login-captcha-wait')).toBeNull();
    // Typing, the eye and the remember row.
    await type('password', 'secret');
    expect(screen.getByTestId('login-password-input').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByTestId('login-password-eye'));
    expect(screen.getByTestId('login-password-input').props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByTestId('login-remember'));
    expect(ticked()).toBe(false);
  });

  test('both fields empty: both are marked and no captcha slides in', async () => {
    await openLogin();
    await captchaReady();
    await pressLogIn();
    expect(screen.getByTestId('login-username-frame').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ borderColor: '#F84444' })]));
    expect(screen.getByTestId('login-password-frame').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ borderColor: '#F84444' })]));
    expect(device.backButton.blocks()).toBe(0);
    await rig.post({ isSuccess: true, ...RESULT });
    expect(login).not.toHaveBeenCalled();
    // Typing clears that field's mark.
    await type('username', 'demo');
    expect(screen.getByTestId('login-username-frame').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ borderColor: '#CCCED7' })]));
  });

  test('sends the names trimmed, the device text and the captcha result, behind the loading overlay', async () => {
    let answer!: (value: unknown) => void;
    login.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openLogin();
    await captchaReady();
    await signIn('  demo ', ' Demo@1234 ');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(login).toHaveBeenCalledTimes(1);
    expect(login.mock.calls[0]![0]).toEqual({
      username: 'demo',
      password: 'Demo@1234',
      device: convertStringToBase64('mobile_ios_deviceId_TEST-DEVICE-ID'),
      geetest_challenge: RESULT.geetest_challenge,
      geetest_seccode: RESULT.geetest_seccode,
      geetest_validate: RESULT.geetest_validate,
    });
    await act(async () => answer('User not found'));
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('login-password-input').props.value).toBe('');
    expect(screen.getByTestId('login-username-input').props.value).toBe('  demo ');
  });

  test('Enter in the password field signs in as the button does', async () => {
    login.mockResolvedValue('User not found');
    await openLogin();
    await captchaReady();
    await type('username', 'demo');
    await type('password', 'Demo@1234');
    await fireEvent(screen.getByTestId('login-password-input'), 'submitEditing');
    await settle();
    await solve();
    expect(login).toHaveBeenCalledTimes(1);
    expect(login.mock.calls[0]![0]).toMatchObject({ username: 'demo', password: 'Demo@1234' });
  });

  test('a second sign-in cannot start while one is on its way', async () => {
    let answer!: (value: unknown) => void;
    login.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openLogin();
    await captchaReady();
    await signIn('demo', 'Demo@1234');
    // The spent page is gone at once (it cannot answer again); a fresh page is solved and the button is tapped again: all while the first is out.
    expect(() => rig.page()).toThrow();
    await advance(1000);
    await settle();
    await captchaReady();
    await pressLogIn();
    await solve();
    expect(login).toHaveBeenCalledTimes(1);
    await act(async () => answer({ code: 1, data: { id: '1', token: 't', user_role: 'USER' } }));
    await settle();
    expect(storeUpdate).toHaveBeenCalledTimes(1);
  });

  test('the links open their screens on top of the form', async () => {
    await openLogin();
    await fireEvent.press(screen.getByTestId('login-forgot'));
    await settle();
    expect(screen.getByTestId('probe-ForgotPassword')).toBeTruthy();
  });
});

describe('Login: where the answer leads', () => {
  const user = { id: '42', username: 'demo', email: 'd@x.test', phone_number: '+100', user_role: 'USER', status: 'ACTIVE' };
  test.each<[string, unknown, { store?: boolean; toast?: string; route?: [string, unknown] }]>([
    ['a user with a token: the store is filled', { code: 1, data: { ...user, token: 'tok' } }, { store: true }],
    [
      'an onboarding user without token: RegisterVerify with the pending account',
      { code: 1, data: { id: '7', username: 'pending', user_role: 'USER', status: 'ONBOARDING' } },
      { route: ['RegisterVerify', { data: { id: '7', username: 'pending', email: '', phone_number: '' } }] },
    ],
    ['an onboarding user without id: nothing opens', { code: 1, data: { username: 'p', user_role: 'USER', status: 'ONBOARDING' } }, {}],
    ['a user without token in another status: nothing', { code: 1, data: { ...user, status: 'ACTIVE' } }, {}],
    ['a staff account, even with a token: refused', { code: 1, data: { ...user, token: 'tok', user_role: 'ADMIN' } }, { toast: 'YourAccessIsNotAllowed' }],
    ['code -5000 without data: ResetPassword with the typed name', { code: -5000, data: null }, { route: ['ResetPassword', { username: 'tempuser' }] }],
    ['a refusal text: nothing', 'User is Banned', {}],
    ['a transport failure: nothing', null, {}],
  ])('%s', async (_name, answer, expected) => {
    login.mockResolvedValue(answer);
    const toast = jest.spyOn(ToastInstance, 'show');
    await openLogin({ biometry: 'TouchID' });
    await captchaReady();
    await signIn('tempuser', 'Temp@1234');

    if (expected.store) {
      expect(storeUpdate).toHaveBeenCalledWith({ ...user, token: 'tok', biometry: 'TouchID' });
    } else {
      expect(storeUpdate).not.toHaveBeenCalled();
    }
    if (expected.toast) expect(toast).toHaveBeenCalledWith({ sub: expected.toast });
    else expect(toast).not.toHaveBeenCalled();
    for (const route of ['RegisterVerify', 'ResetPassword']) {
      const probe = screen.queryByTestId(`probe-${route}`);
      if (expected.route?.[0] === route) expect(JSON.parse(String(probe?.props.children))).toEqual(expected.route[1]);
      else expect(probe).toBeNull();
    }
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The form stays underneath a screen opened on top of it.
    expect(screen.getByTestId('login-password-input', { includeHiddenElements: true }).props.value).toBe('');
  });
});

describe('Login: the remembered name', () => {
  const signedIn = { code: 1, data: { id: '1', token: 't', user_role: 'USER' } };
  test.each<[string, { remember?: string }, boolean, string, unknown, unknown]>([
    ['unticked after opening with a name, then signed in: forgotten', { remember: 'demo' }, true, 'demo', signedIn, null],
    ['unticked, but the sign-in failed: kept', { remember: 'demo' }, true, 'demo', 'WRONG_PASSWORD_TIMES_1_0', 'demo'],
    ['ticked, another name signs in: that name', { remember: 'demo' }, false, 'other ', signedIn, 'other '],
    ['ticked, the same name signs in: nothing written', { remember: 'demo' }, false, 'demo', signedIn, 'demo'],
    ['opened without a name and left unticked: nothing written', {}, false, 'demo', signedIn, undefined],
    ['ticked by hand, a temporary password: the name', {}, true, 'tempuser', { code: -5000 }, 'tempuser'],
  ])('%s', async (_name, params, toggle, name, answer, remembered) => {
    await device.keyValueStorage.setItem(LOCAL_CONFIG_KEY, JSON.stringify({ isLoaded: true, ...(params.remember ? { remember: params.remember } : {}) }));
    login.mockResolvedValue(answer);
    await openLogin(params);
    await captchaReady();
    if (toggle) await fireEvent.press(screen.getByTestId('login-remember'));
    await signIn(name, 'Pass@1234');
    const config = await storedConfig();
    expect(config.remember).toBe(remembered);
  });
});

describe('Login: the wrong-password answers', () => {
  const now = Date.UTC(2026, 0, 15, 9, 30, 0);
  test.each<[string, RegExp]>([
    ['WRONG_PASSWORD_TIMES_1_0', /^Another 2 wrong password attempts and your account will be locked for 15 minutes$/],
    [`WRONG_PASSWORD_TIMES_3_${now + 10 * 60_000}`, /try again after 10 minutes\.\s*$/],
    [`WRONG_PASSWORD_TIMES_5_${now + 60 * 60_000}`, /^Another 1 wrong password attempts and your account will be locked for 60 minutes$/],
    [`WRONG_PASSWORD_TIMES_6_${now + 60 * 60_000}`, /try again after 60 minutes\.\s*$/],
    ['WRONG_PASSWORD_TIMES_7_0', /^Another 2 wrong password attempt and your account shall be locked\. Please try again\.$/],
    ['WRONG_PASSWORD_TIMES_9_0', /^Your account has been locked, please contact customer service to unlock your account\.$/],
  ])('%s is shown as its text', async (refusal, text) => {
    login.mockRestore();
    const fetch = installFakeFetch(() => json({ code: 403, message: refusal, data: null }));
    await openLogin({ remember: 'demo' });
    await captchaReady();
    await signIn(null, 'Wrong@1234');
    expect(fetch.sent.map((r) => r.url)).toEqual([expect.stringMatching(/\/user\/profile\/login$/)]);
    expect(screen.getByTestId('toast-sub')).toHaveTextContent(text);
    expect(screen.getByTestId('login-password-input').props.value).toBe('');
    expect(screen.getByTestId('login-username-input').props.value).toBe('demo');
  });
});

describe('Login: the preloaded captcha', () => {
  test('no challenge after every retry: a message with a retry, which prepares it again', async () => {
    rig = installCaptchaRig('Cannot setup captcha');
    await openLogin();
    for (const wait of CAPCHA_LOGIN_RETRY_DELAYS_MS) await advance(wait + 20);
    await settle();
    expect(screen.getByTestId('login-captcha-unavailable')).toHaveTextContent('Cannot setup captcha');
    expect(submitDisabled()).toBe(true);

    rig.register.mockResolvedValue({ code: 1, data: { ...REGISTRATION } });
    await fireEvent.press(screen.getByTestId('login-captcha-retry'));
    await settle();
    expect(screen.queryByTestId('login-captcha-unavailable')).toBeNull();
    await captchaReady();
    expect(submitDisabled()).toBe(false);
  });

  test('a language change drops the ready captcha and prepares one in the new language', async () => {
    await openLogin();
    await captchaReady();
    await act(async () => changeLanguage('ja'));
    await settle();
    expect(submitDisabled()).toBe(true);
    expect(rig.register).toHaveBeenCalledTimes(2);
    const page = await rig.ready();
    await settle();
    expect(page.injected()[0]).toContain('"lang":"ja"');
    expect(submitDisabled()).toBe(false);
  });

  test('leaving the screen closes the captcha', async () => {
    await openLogin();
    await captchaReady();
    await act(async () => screen.unmount());
    await settle();
    expect(rig.web.latest()).toBeUndefined();
  });
});

describe('Login: biometric sign-in', () => {
  async function openWithSavedLogin(saved: { username: string; password: string } | null) {
    device.biometrics.setBiometryType('TouchID');
    if (saved) await saveId(saved);
    await openLogin({ biometry: 'TouchID' });
    await captchaReady();
  }

  test.each<[string, string]>([
    ['FaceID', 'login-biometric'],
    ['TouchID', 'login-biometric'],
    ['none', 'login-biometric-placeholder'],
  ])('biometry %s shows %s', async (biometry, testID) => {
    await openLogin({ biometry: biometry as 'FaceID' });
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  test.each<[string, string, string]>([
    ['an empty name', '', 'PleaseInputUsername'],
    ['a name without a saved login', 'someone', 'PleaseLoginAndRegister'],
  ])('%s: a toast and no prompt', async (_name, username, sub) => {
    await openWithSavedLogin({ username: 'demo', password: 'Demo@1234' });
    await type('username', username);
    const toast = jest.spyOn(ToastInstance, 'show');
    await fireEvent.press(screen.getByTestId('login-biometric'));
    await settle();
    expect(toast).toHaveBeenCalledWith({ sub });
    expect(device.biometrics.prompts()).toHaveLength(0);
  });

  test('a passed prompt signs in with the saved password behind the captcha', async () => {
    login.mockResolvedValue({ code: 1, data: { id: '1', token: 't', user_role: 'USER' } });
    await openWithSavedLogin({ username: 'demo', password: ' Saved@1234 ' });
    await type('username', 'demo');
    await fireEvent.press(screen.getByTestId('login-biometric'));
    await settle();
    expect(device.biometrics.prompts()[0]?.promptMessage).toBe('Please scan your Fingerprint to log in.');
    expect(device.backButton.blocks()).toBe(1);
    await solve();
    expect(login.mock.calls[0]![0]).toMatchObject({ username: 'demo', password: 'Saved@1234' });
    expect(storeUpdate).toHaveBeenCalledTimes(1);
  });

  test('a cancelled prompt ends the press', async () => {
    await openWithSavedLogin({ username: 'demo', password: 'Demo@1234' });
    device.biometrics.queueResults({ success: false, error: 'cancelled' });
    await type('username', 'demo');
    await fireEvent.press(screen.getByTestId('login-biometric'));
    await settle();
    expect(device.backButton.blocks()).toBe(0);
    await solve();
    expect(login).not.toHaveBeenCalled();
  });

  test('a Face ID refused at the prompt: the alert leads to the settings, and no sign-in starts', async () => {
    device.biometrics.setBiometryType('FaceID');
    await loadID();
    await saveId({ username: 'demo', password: 'Demo@1234' });
    await openLogin({ biometry: 'FaceID' });
    await captchaReady();
    device.biometrics.queueResults({ success: false, error: 'permission_denied' });
    await type('username', 'demo');
    await fireEvent.press(screen.getByTestId('login-biometric'));
    await settle();
    expect(device.biometrics.prompts()[0]?.promptMessage).toBe('Please scan your FaceID to log in.');
    expect(device.alert.shown().map((a) => a.title)).toEqual(['Permission denied']);
    device.alert.press('Open setting');
    await settle();
    expect(device.openAddress.settingsOpened()).toBe(1);
    expect(device.backButton.blocks()).toBe(0);
    await solve();
    expect(login).not.toHaveBeenCalled();
  });

  test('a saved password the server refuses is deleted and the user is told', async () => {
    login.mockResolvedValue('WRONG_PASSWORD_TIMES_1_0');
    await openWithSavedLogin({ username: 'demo', password: 'Old@1234' });
    await type('username', 'demo');
    await fireEvent.press(screen.getByTestId('login-biometric'));
    await settle();
    await solve();
    await settle();
    expect(findID('demo')).toBe(false);
    expect(screen.getByTestId('toast-popup-message')).toHaveTextContent('User changed password, please login and register this function.');

    // A second press now finds no saved login.
    ToastPopupInstance.hide();
    await settle();
    const toast = jest.spyOn(ToastInstance, 'show');
    await fireEvent.press(screen.getByTestId('login-biometric'));
    await settle();
    expect(toast).toHaveBeenCalledWith({ sub: 'PleaseLoginAndRegister' });
  });

  describe('with the saved login bound to the biometrics', () => {
    beforeEach(() => device.secureStorage.setBiometricBinding(true));

    test("the system prompt that releases the password is the only prompt", async () => {
      login.mockResolvedValue({ code: 1, data: { id: '1', token: 't', user_role: 'USER' } });
      await openWithSavedLogin({ username: 'demo', password: 'Saved@1234' });
      await type('username', 'demo');
      await fireEvent.press(screen.getByTestId('login-biometric'));
      await settle();
      await solve();
      expect(device.biometrics.prompts()).toHaveLength(0);
      expect(device.secureStorage.prompts()).toEqual(['Please scan your Fingerprint to log in.']);
      expect(login.mock.calls[0]![0]).toMatchObject({ username: 'demo', password: 'Saved@1234' });
    });

    test('a cancelled system prompt sends nothing and keeps the saved login', async () => {
      await openWithSavedLogin({ username: 'demo', password: 'Saved@1234' });
      device.secureStorage.queuePromptResults(false);
      await type('username', 'demo');
      await fireEvent.press(screen.getByTestId('login-biometric'));
      await settle();
      await solve();
      await settle();
      expect(login).not.toHaveBeenCalled();
      expect(device.biometrics.prompts()).toHaveLength(0);
      expect(findID('demo')).toBe(true);
      expect(screen.getByTestId('toast-popup-message')).toBeTruthy();
    });

    test('where the device can no longer bind, the app asks first again', async () => {
      await openWithSavedLogin({ username: 'demo', password: 'Saved@1234' });
      device.secureStorage.setBiometricBinding(false);
      await type('username', 'demo');
      await fireEvent.press(screen.getByTestId('login-biometric'));
      await settle();
      expect(device.biometrics.prompts()).toHaveLength(1);
    });
  });

  test('a name still listed whose saved login is gone sends nothing', async () => {
    await openWithSavedLogin(null);
    setListID(['demo']);
    await type('username', 'demo');
    const toast = jest.spyOn(ToastInstance, 'show');
    await fireEvent.press(screen.getByTestId('login-biometric'));
    await settle();
    await solve();
    expect(login).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith({ sub: 'PleaseLoginAndRegister' });
  });
});
