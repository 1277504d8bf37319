import { fireEventAsync, screen } from '@testing-library/react-native';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { api } from '../../../public/api';
import * as appStore from '../../../public/configs/appStore';
import { ConfirmOTPInstance, LoadingInstance, ToastInstance } from '../../../public/instance';
import { actions, store } from '../../../store';
import { advance, settle } from '../../../testing/clock';
import { clearOverlays } from '../../../testing/overlays';
import { findID, getId, saveId, setListID } from '../../../utils/localConfig';
import { ChangeInfo } from '../ChangeInfo';
import { openScreen } from '../__testing__/profileTestHost';

jest.setTimeout(30_000);

let device: MemoryPlatform;
let storeUpdate: jest.SpyInstance;
let toast: jest.SpyInstance;
let otpSheet: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  device = installMemoryPlatform();
  store.dispatch(
    actions.userProfile({
      id: 'u1',
      username: 'demo',
      token: 't',
      level_auth: 4,
      alias_name: 'Demo Investor',
      id_type: 'identificationCard',
      id_number: 'ID1234567',
      email: 'demo@example.com',
      phone_number: '+821012345678',
      otp_verify: 'MAIL',
    }),
  );
  storeUpdate = jest.spyOn(appStore, 'StoreUpdate').mockResolvedValue(true);
  toast = jest.spyOn(ToastInstance, 'show');
  otpSheet = jest.spyOn(ConfirmOTPInstance, 'show').mockImplementation(() => undefined);
});

afterEach(async () => {
  LoadingInstance.hide();
  await settle();
  await clearOverlays();
  store.dispatch(actions.userProfile(null));
  jest.restoreAllMocks();
});

const open = (type: unknown) => openScreen('ChangeInfo', ChangeInfo, { type });
const type = async (testID: string, text: string) => fireEventAsync.changeText(screen.getByTestId(`${testID}-input`), text);
const press = async (testID: string) => {
  await fireEventAsync.press(screen.getByTestId(testID));
  await settle();
};
const marked = (testID: string) => JSON.stringify(screen.getByTestId(`${testID}-frame`).props.style).includes('#F84444');
/** The success step the code sheet would run after a verified code, with its loading overlay. */
const runSheetSuccess = async () => {
  const loading = { hide: jest.fn() };
  (otpSheet.mock.calls.at(-1)![0] as { success: (l: unknown) => void }).success(loading);
  return loading;
};

describe('ChangeInfo', () => {
  test.each([
    ['basic', 'basic-info-form'],
    ['email', 'change-email-form'],
    ['phone', 'change-phone-form'],
    ['password', 'change-password-form'],
    ['passwordMT4', 'reset-mt4-password-form'],
    ['securityPassword', 'change-security-password-form'],
    ['forgotSecurityPassword', 'reset-security-password-form'],
  ])('type %p shows %p', async (kind, form) => {
    await open(kind);
    expect(screen.getByTestId(form)).toBeTruthy();
  });

  test.each([['Basic'], ['constructor'], [undefined]])('type %p shows an empty page under the header', async (kind) => {
    await open(kind);
    expect(screen.getByTestId('screen-header')).toBeTruthy();
    expect(screen.queryByTestId(/-form$/)).toBeNull();
  });
});

describe('UpdateBasicInfoForm', () => {
  let limit: jest.SpyInstance;
  let save: jest.SpyInstance;
  beforeEach(() => {
    limit = jest.spyOn(api.UserProfile, 'validateBasicInfoIDLimitation').mockResolvedValue({ code: 1, data: true } as never);
    save = jest.spyOn(api.UserProfile, 'userUpdateBasicInfo').mockResolvedValue({ code: 1, data: true } as never);
  });

  test('opens with the stored card and no check; the number is checked once per pause and saved trimmed', async () => {
    const host = await open('basic');
    expect(screen.getByTestId('basic-number-input').props.value).toBe('ID1234567');
    expect(limit).not.toHaveBeenCalled();
    await type('basic-number', 'AB12');
    await type('basic-number', ' AB1234');
    await advance(300);
    await type('basic-number', ' AB12345 ');
    // Within the pause Submit does nothing.
    await press('basic-submit');
    expect(save).not.toHaveBeenCalled();
    expect(limit).toHaveBeenCalledTimes(1);
    expect(limit).toHaveBeenCalledWith('identificationCard', 'AB12345');
    await press('basic-submit');
    expect(save).toHaveBeenCalledWith({ alias_name: 'Demo Investor', id_type: 'identificationCard', id_number: 'AB12345' });
    expect(storeUpdate).toHaveBeenCalled();
    expect(host.navigation.goBack).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith({ isSuccess: true, title: 'UpdateBasicInfomationSuccess' });
  });

  test("an older check's late answer neither clears the current number's message nor ends the check", async () => {
    const answers: ((value: unknown) => void)[] = [];
    limit.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await open('basic');
    await type('basic-number', 'ID9999999');
    await advance(500);
    await type('basic-number', 'ID7777777');
    await advance(500);
    expect(limit.mock.calls).toEqual([
      ['identificationCard', 'ID9999999'],
      ['identificationCard', 'ID7777777'],
    ]);
    answers[1]!({ code: 1, data: false });
    await advance(10);
    expect(screen.getByTestId('basic-limit')).toHaveTextContent('This Identity Card has reached the maximum number of accounts allowed for account opening.');
    answers[0]!({ code: 1, data: true });
    await advance(10);
    expect(screen.getByTestId('basic-limit')).toBeTruthy();
    await press('basic-submit');
    expect(save).not.toHaveBeenCalled();
    // A number too short for the length rule clears the message without a request.
    await type('basic-number', 'ID7');
    expect(screen.queryByTestId('basic-limit')).toBeNull();
    expect(limit).toHaveBeenCalledTimes(2);
  });

  test('a newer number stays held while its own check runs, even when an older check answers first', async () => {
    const answers: ((value: unknown) => void)[] = [];
    limit.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await open('basic');
    await type('basic-number', 'ID1111111');
    await advance(500);
    await type('basic-number', 'ID2222222');
    await advance(500);
    answers[0]!({ code: 1, data: true });
    await advance(10);
    await press('basic-submit');
    expect(save).not.toHaveBeenCalled();
    answers[1]!({ code: 1, data: null });
    await advance(10);
    await press('basic-submit');
    expect(save).toHaveBeenCalledTimes(1);
  });

  test('the server refusing the number shows the limit message; other refusals keep the form', async () => {
    save.mockResolvedValueOnce('BASIC_INFO_NUMBER_ID_EXCEED_ID_LIMITATION').mockResolvedValueOnce('Invalid English name');
    const host = await open('basic');
    await press('basic-submit');
    expect(screen.getByTestId('basic-limit')).toBeTruthy();
    await type('basic-number', 'ID1234568');
    await advance(600);
    await press('basic-submit');
    expect(save).toHaveBeenCalledTimes(2);
    expect(host.navigation.goBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('ChangeEmailForm and ChangePhoneForm', () => {
  test('a bad address sends nothing; a good one opens the code sheet, whose success refreshes, goes back and says so after a second', async () => {
    const email = jest.spyOn(api.UserProfile, 'updateUserEmail').mockResolvedValue({ code: 1, data: { otp_id: 'O1' } } as never);
    const host = await open('email');
    expect(screen.getByTestId('change-email-current')).toHaveTextContent('demo@example.com');
    await type('change-email', 'a@b');
    await press('change-email-submit');
    expect(email).not.toHaveBeenCalled();
    expect(marked('change-email')).toBe(true);
    await type('change-email', 'Demo.New@Example.com');
    await press('change-email-submit');
    expect(email).toHaveBeenCalledWith({ email: 'Demo.New@Example.com' });
    expect(otpSheet).toHaveBeenCalledWith(expect.objectContaining({ data: { request_id: 'O1' }, type: 'ChangeEmail' }));
    const loading = await runSheetSuccess();
    await advance(900);
    expect(storeUpdate).not.toHaveBeenCalled();
    await settle();
    expect(storeUpdate).toHaveBeenCalled();
    expect(host.navigation.goBack).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith({ isSuccess: true, title: 'UpdateEmailAddressSuccessfully' });
    expect(loading.hide).toHaveBeenCalled();
  });

  test('the phone number goes without blanks; a refused request opens no sheet', async () => {
    const phone = jest.spyOn(api.UserProfile, 'updateUserPhone').mockResolvedValueOnce('Phone number is invalid' as never).mockResolvedValue({ code: 1, data: {} } as never);
    await open('phone');
    await press('change-phone-submit');
    expect(phone).not.toHaveBeenCalled();
    await type('change-phone', '+60');
    await type('change-phone', '123456789');
    await press('change-phone-submit');
    expect(phone).toHaveBeenCalledWith({ phone_number: '+60123456789' });
    await press('change-phone-submit');
    expect(otpSheet).not.toHaveBeenCalled();
  });
});

describe('password forms', () => {
  test('the login password is judged and sent without end blanks, and the saved biometric login gets it', async () => {
    setListID([]);
    await saveId({ username: 'demo', password: 'Demo@1234' });
    const change = jest.spyOn(api.UserProfile, 'changePassword').mockResolvedValue({ code: 1, data: true } as never);
    const host = await open('password');
    await type('change-password-current', 'Demo@1234');
    await type('change-password-new', 'Abcdef1 ');
    await type('change-password-confirm', 'Abcdef1 ');
    await press('change-password-submit');
    expect(change).not.toHaveBeenCalled();
    expect(marked('change-password-new')).toBe(true);
    await type('change-password-new', 'Newer@1234 ');
    await press('change-password-submit');
    expect(change).not.toHaveBeenCalled();
    await type('change-password-confirm', ' Newer@1234');
    await press('change-password-submit');
    expect(change).toHaveBeenCalledWith({ description: 'change password', new_password: 'Newer@1234', old_password: 'Demo@1234' });
    expect(toast).toHaveBeenCalledWith({ isSuccess: true, title: 'UpdatePasswordSuccessfully' });
    expect(host.navigation.goBack).toHaveBeenCalled();
    expect(findID('demo')).toBe(true);
    await expect(getId('demo')).resolves.toEqual({ username: 'demo', password: 'Newer@1234' });
  });

  test('a saved login that cannot be written again is removed, never left with the old password', async () => {
    setListID([]);
    await saveId({ username: 'demo', password: 'Demo@1234' });
    jest.spyOn(api.UserProfile, 'changePassword').mockResolvedValue({ code: 1, data: true } as never);
    const setItem = jest.spyOn(device.secureStorage, 'setItem').mockRejectedValueOnce(new Error('locked'));
    await open('password');
    await type('change-password-current', 'Demo@1234');
    await type('change-password-new', 'Newer@1234');
    await type('change-password-confirm', 'Newer@1234');
    await press('change-password-submit');
    expect(setItem).toHaveBeenCalled();
    expect(findID('demo')).toBe(false);
    await expect(getId('demo')).resolves.toBeUndefined();
  });

  test('a wrong current password keeps the form; security passwords go as typed; Enter submits', async () => {
    const security = jest.spyOn(api.UserProfile, 'updateSecurityPassword').mockResolvedValue('Old security password is invalid' as never);
    const host = await open('securityPassword');
    await press('change-security-password-submit');
    expect(screen.getByTestId('change-security-password-current-frame')).toBeTruthy();
    expect(marked('change-security-password-current')).toBe(true);
    await type('change-security-password-current', 'Wrong');
    await type('change-security-password-new', 'Abcdef1 ');
    await type('change-security-password-confirm', 'Abcdef1 ');
    // Enter in a field submits as the button would.
    await fireEventAsync(screen.getByTestId('change-security-password-confirm-input'), 'submitEditing');
    await settle();
    expect(security).toHaveBeenCalledWith({ new_password: 'Abcdef1 ', old_password: 'Wrong' });
    expect(host.navigation.goBack).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  test.each([
    ['forgotSecurityPassword', 'reset-security-password', 'recoverSecurityPassword', { security_password: 'Fresh@5678 ' }, 'ResetSecPassword', 'ResetSecurityPasswordSuccessfully', 1000],
    ['passwordMT4', 'reset-mt4-password', 'resetPasswordMT4_1', { new_password: 'Fresh@5678 ' }, 'ResetMt41Password', 'ResetMT41PasswordSuccessfully', 0],
  ] as const)('%s: a code confirms it, and after the code the form goes back', async (kind, id, service, body, sheetType, title, wait) => {
    const request = jest.spyOn(api.UserProfile, service).mockResolvedValue({ code: 1, data: { otp_id: 'O9' } } as never);
    const host = await open(kind);
    await type(`${id}-new`, 'Fresh@5678 ');
    await type(`${id}-confirm`, 'Fresh@5678 ');
    await press(`${id}-submit`);
    expect(request).toHaveBeenCalledWith(body);
    expect(otpSheet).toHaveBeenCalledWith(expect.objectContaining({ data: { request_id: 'O9' }, type: sheetType }));
    const loading = await runSheetSuccess();
    if (wait > 0) {
      await advance(500);
      expect(host.navigation.goBack).not.toHaveBeenCalled();
      expect(loading.hide).not.toHaveBeenCalled();
    }
    await settle();
    expect(host.navigation.goBack).toHaveBeenCalled();
    expect(loading.hide).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith({ isSuccess: true, title });
  });
});
