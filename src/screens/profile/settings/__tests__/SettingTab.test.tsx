import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../platform/memory';
import { api } from '../../../../public/api';
import * as appStore from '../../../../public/configs/appStore';
import { resetBiometricState } from '../../../../public/configs/biometric';
import { ConfirmInstance, ConfirmOTPInstance, ConfirmUserInstance, LoadingInstance, PickerTimeZoneInstance, ToastInstance } from '../../../../public/instance';
import { OverlayHost } from '../../../../public/instance/host';
import { actions, store } from '../../../../store';
import { advance, settle } from '../../../../testing/clock';
import { clearOverlays } from '../../../../testing/overlays';
import { createScreen } from '../../../../testing/screenHarness';
import { hostChildren } from '../../../../testing/hostChildren';
import { findID, getId, saveId, setListID } from '../../../../utils/localConfig';
import { SecurityToastInstance } from '../SecurityOtpSetting';
import { SettingTab } from '../SettingTab';

type Rec = Record<string, unknown>;
const PROFILE = { id: 'u1', username: 'demo', token: 't', level_auth: 4, otp_verify: 'MAIL', language: 'EN', time_zone: '(GMT+8:00) Asia/Shanghai', biometry: 'none' };

let device: MemoryPlatform;
let refresh: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  device = installMemoryPlatform();
  resetBiometricState();
  setListID([]);
  store.dispatch(actions.userProfile({ ...PROFILE }));
  store.dispatch(actions.userSystem({ isOTPUserReady: false }));
  refresh = jest.spyOn(appStore, 'StoreUpdate').mockResolvedValue(true);
  for (const instance of [ToastInstance, SecurityToastInstance, LoadingInstance, ConfirmOTPInstance, ConfirmUserInstance, ConfirmInstance, PickerTimeZoneInstance]) {
    jest.spyOn(instance, 'show').mockImplementation(() => undefined);
  }
  jest.spyOn(LoadingInstance, 'hide').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await clearOverlays();
  store.dispatch(actions.userProfile(null));
  store.dispatch(actions.userSystem(null));
});

async function open() {
  const host = createScreen('MyProfile');
  await renderAsync(
    <Provider store={store}>
      <OverlayHost>
        <host.Screen>
          <SettingTab />
        </host.Screen>
      </OverlayHost>
    </Provider>,
  );
  await settle();
  return host;
}

const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

describe('receiving method and notice language', () => {
  test('a change needs the echo of the value sent; busy, a second press sends nothing', async () => {
    const answer = deferred<unknown>();
    const update = jest.spyOn(api.UserProfile, 'update').mockReturnValue(answer.promise as never);
    await open();
    await fireEventAsync.press(screen.getByTestId('otp-method-SMS'));
    await fireEventAsync.press(screen.getByTestId('otp-method-SMS'));
    await fireEventAsync.press(screen.getByTestId('otp-method-MAIL'));
    expect(update).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('otp-method-SMS-loading')).toBeTruthy();
    answer.resolve({ code: 1, message: '', data: { otp_verify: 'MAIL' } });
    await settle();
    expect(checked('otp-method-MAIL')).toBe(true);
    expect(refresh).not.toHaveBeenCalled();
    expect(ToastInstance.show).not.toHaveBeenCalled();

    update.mockResolvedValue({ code: 1, message: '', data: { otp_verify: 'SMS' } } as never);
    await fireEventAsync.press(screen.getByTestId('otp-method-SMS'));
    await settle();
    expect(update).toHaveBeenLastCalledWith({ otp_verify: 'SMS' });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(checked('otp-method-SMS')).toBe(true);
    expect(ToastInstance.show).toHaveBeenCalledWith({ isSuccess: true, title: 'ChangeMethodVerifyOTPSuccessfully' });
    // The chosen row sends nothing.
    await fireEventAsync.press(screen.getByTestId('otp-method-SMS'));
    expect(update).toHaveBeenCalledTimes(2);
  });

  test('the notice language returns to the previous one when the answer carries no data', async () => {
    const update = jest.spyOn(api.UserProfile, 'updateUserLanguage').mockResolvedValue('Refused' as never);
    await open();
    await fireEventAsync.press(screen.getByTestId('notify-language-CN'));
    await settle();
    expect(update).toHaveBeenCalledWith({ language: 'CN' });
    expect(checked('notify-language-EN')).toBe(true);
    expect(refresh).not.toHaveBeenCalled();
    update.mockResolvedValue({ code: 1, message: '', data: true } as never);
    await fireEventAsync.press(screen.getByTestId('notify-language-TW'));
    await settle();
    expect(checked('notify-language-TW')).toBe(true);
    expect(ToastInstance.show).toHaveBeenCalledWith({ isSuccess: true, title: 'SuccessfullyUpdateLanguageToGetNotifyViaEmailSMS' });
  });
});

describe('time zone', () => {
  const pick = async (key: string) => {
    await fireEventAsync.press(screen.getByTestId('time-zone-change'));
    const props = (PickerTimeZoneInstance.show as jest.Mock).mock.calls.at(-1)[0] as { select: (k: string) => void };
    await act(async () => {
      props.select(key);
    });
  };

  test('two quick picks: one request, for the zone picked last, a second after the delay', async () => {
    const send = jest.spyOn(api.UserProfile, 'updateUserTimeZone').mockImplementation(async (body) => {
      const zone = (body as Rec).time_zone as string;
      return { code: 1, message: '', data: { time_zone: zone } } as never;
    });
    refresh.mockImplementation(async () => {
      const zone = (send.mock.calls.at(-1)?.[0] as Rec).time_zone;
      store.dispatch(actions.userProfile({ ...PROFILE, time_zone: zone }));
      return true;
    });
    await open();
    await pick('(GMT+8:00) Asia/Shanghai');
    expect(screen.queryByTestId('time-zone-loading')).toBeNull();
    await pick('(GMT+9:00) Asia/Tokyo');
    // The spinner stands in the control's place; the control still takes a pick.
    expect(within(screen.getByTestId('time-zone-change')).getByTestId('time-zone-loading')).toBeTruthy();
    expect(within(screen.getByTestId('time-zone-change')).queryByText('Change')).toBeNull();
    await advance(500);
    await pick('(GMT+7:00) Asia/Bangkok');
    expect(send).not.toHaveBeenCalled();
    await advance(1000);
    await settle(2);
    expect(send.mock.calls).toEqual([[{ time_zone: '(GMT+7:00) Asia/Bangkok' }]]);
    expect(screen.getByTestId('time-zone-value')).toHaveTextContent('(GMT+7:00) Bangkok');
    expect(screen.queryByTestId('time-zone-loading')).toBeNull();
    expect(within(screen.getByTestId('time-zone-change')).getByText('Change')).toBeTruthy();
  });

  test('a pick while a request runs is sent after it, and the row ends on it', async () => {
    const first = deferred<unknown>();
    const send = jest
      .spyOn(api.UserProfile, 'updateUserTimeZone')
      .mockReturnValueOnce(first.promise as never)
      .mockResolvedValueOnce({ code: 1, message: '', data: { time_zone: '(GMT+7:00) Asia/Bangkok' } } as never);
    refresh.mockImplementation(async () => {
      const zone = (send.mock.calls.at(-1)?.[0] as Rec).time_zone;
      store.dispatch(actions.userProfile({ ...PROFILE, time_zone: zone }));
      return true;
    });
    await open();
    await pick('(GMT+9:00) Asia/Tokyo');
    await settle(3);
    expect(send).toHaveBeenCalledTimes(1);
    await pick('(GMT+7:00) Asia/Bangkok');
    await settle(3);
    expect(send).toHaveBeenCalledTimes(1);
    first.resolve({ code: 1, message: '', data: { time_zone: '(GMT+9:00) Asia/Tokyo' } });
    await settle(3);
    expect(send.mock.calls.map((c) => (c[0] as Rec).time_zone)).toEqual(['(GMT+9:00) Asia/Tokyo', '(GMT+7:00) Asia/Bangkok']);
    expect(screen.getByTestId('time-zone-value')).toHaveTextContent('(GMT+7:00) Bangkok');
    expect(screen.queryByTestId('time-zone-loading')).toBeNull();
  });
});

describe('code requirements', () => {
  test('shown only while the user may choose; a change sends both flags and opens the code sheet, a closed sheet changes nothing', async () => {
    const read = jest.spyOn(api.UserConfiguration, 'userConfigOtpSetting').mockResolvedValue({ code: 1, message: '', data: { otp: { TRANSFER: true } } } as never);
    const change = jest.spyOn(api.UserConfiguration, 'userConfigOtpSettingUpdate').mockResolvedValue({ code: 1, message: '', data: { otp_id: 'o1' } } as never);
    await open();
    expect(screen.queryByTestId('security-otp-setting')).toBeNull();
    await act(async () => {
      store.dispatch(actions.userSystem({ isOTPUserReady: true }));
    });
    await settle();
    expect(read).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('otp-toggle-transfer-disable')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('otp-toggle-withdraw-enable'));
    await settle();
    expect(change).toHaveBeenCalledWith({ transfer: true, withdraw: true });
    const sheet = (ConfirmOTPInstance.show as jest.Mock).mock.calls[0][0] as { data: Rec; type: string; success: (l: { hide: () => void }) => void };
    expect(sheet.data).toEqual({ request_id: 'o1' });
    expect(sheet.type).toBe('SecurityOTPVerificationRequire');
    // Nothing moves until the code is verified.
    expect(screen.getByTestId('otp-toggle-withdraw-enable')).toBeTruthy();

    read.mockResolvedValue({ code: 1, message: '', data: { otp: { TRANSFER: true, WITHDRAW: true } } } as never);
    const sheetLoading = { hide: jest.fn() };
    await act(async () => sheet.success(sheetLoading));
    await advance(900);
    expect(SecurityToastInstance.show).not.toHaveBeenCalled();
    await settle(3);
    expect(SecurityToastInstance.show).toHaveBeenCalledWith({ isSuccess: true, title: 'UpdateSettingOTPSuccessfully' });
    expect(refresh).toHaveBeenCalled();
    expect(sheetLoading.hide).toHaveBeenCalled();
    expect(screen.getByTestId('otp-toggle-withdraw-disable')).toBeTruthy();
  });

  test('a refused change opens no sheet and the loading overlay goes', async () => {
    jest.spyOn(api.UserConfiguration, 'userConfigOtpSetting').mockResolvedValue({ code: 1, message: '', data: { otp: {} } } as never);
    jest.spyOn(api.UserConfiguration, 'userConfigOtpSettingUpdate').mockResolvedValue('Refused' as never);
    store.dispatch(actions.userSystem({ isOTPUserReady: true }));
    await open();
    await fireEventAsync.press(screen.getByTestId('otp-toggle-transfer-enable'));
    await settle();
    expect(ConfirmOTPInstance.show).not.toHaveBeenCalled();
    expect(LoadingInstance.hide).toHaveBeenCalled();
  });
});

describe('biometric login', () => {
  beforeEach(() => {
    store.dispatch(actions.userProfile({ ...PROFILE, biometry: 'TouchID' }));
  });

  const turn = async (on: boolean) => {
    await fireEventAsync(screen.getByTestId('biometric-switch'), 'valueChange', on);
    await settle(3);
  };
  const sheetProps = () => (ConfirmUserInstance.show as jest.Mock).mock.calls.at(-1)[0] as { username: string; save: (l: Rec) => void; cancel: () => void };

  test.each([
    ['none', false],
    ['TouchID', true],
  ])('biometry %s: the notice languages end in their line, with the login section after it or nothing', async (biometry, shown) => {
    store.dispatch(actions.userProfile({ ...PROFILE, biometry }));
    await open();
    expect(screen.queryByTestId('biometric-login-setting') !== null).toBe(shown);
    const card = screen.getByTestId('others-card');
    const drawn = hostChildren(card);
    const last = shown ? drawn.at(-2) : drawn.at(-1);
    expect(typeof last === 'object' && last.props.testID).toBe('others-language-line');
    expect(within(card).getAllByTestId('others-language-line')).toHaveLength(1);
  });

  test('the password proven on the sheet goes only to the secure store; the switch stays on', async () => {
    device.biometrics.setBiometryType('TouchID');
    await open();
    expect(screen.getByText('Login by Fingerprint')).toBeTruthy();
    expect(screen.getByTestId('biometric-switch').props.value).toBe(false);
    await turn(true);
    expect(device.biometrics.prompts()).toHaveLength(1);
    expect(sheetProps().username).toBe('demo');
    await act(async () => sheetProps().save({ username: 'demo', password: 'Demo@1234' }));
    await settle(2);
    expect(findID('demo')).toBe(true);
    await expect(getId('demo')).resolves.toEqual({ username: 'demo', password: 'Demo@1234' });
    expect(JSON.stringify(device.keyValueStorage.entries())).not.toContain('Demo@1234');
    expect(screen.getByTestId('biometric-switch').props.value).toBe(true);
  });

  test.each([
    ['a refused prompt', () => device.biometrics.queueResults({ success: false, error: 'failed' })],
    ['a lock-out', () => device.biometrics.queueResults({ success: false, error: 'temporary_lockout' })],
    ['nothing enrolled', () => device.biometrics.setStatus('not_enrolled')],
  ])('%s turns the switch back off and stores nothing', async (_name, arrange) => {
    device.biometrics.setBiometryType('TouchID');
    arrange();
    await open();
    await turn(true);
    expect(ConfirmUserInstance.show).not.toHaveBeenCalled();
    expect(screen.getByTestId('biometric-switch').props.value).toBe(false);
    expect(findID('demo')).toBe(false);
  });

  test('a closed sign-in sheet turns the switch off and stores nothing', async () => {
    device.biometrics.setBiometryType('TouchID');
    await open();
    await turn(true);
    await act(async () => sheetProps().cancel());
    await settle(1);
    expect(screen.getByTestId('biometric-switch').props.value).toBe(false);
    expect(findID('demo')).toBe(false);
  });

  test('turning it off: No keeps the login and turns the switch on again; Yes removes it', async () => {
    device.biometrics.setBiometryType('TouchID');
    await saveId({ username: 'demo', password: 'Demo@1234' });
    await open();
    expect(screen.getByTestId('biometric-switch').props.value).toBe(true);
    await turn(false);
    const ask = () => (ConfirmInstance.show as jest.Mock).mock.calls.at(-1)[0] as { confirm: () => void; cancel: () => void };
    await act(async () => ask().cancel());
    await settle(1);
    expect(screen.getByTestId('biometric-switch').props.value).toBe(true);
    expect(findID('demo')).toBe(true);
    await turn(false);
    await act(async () => ask().confirm());
    await settle(2);
    expect(findID('demo')).toBe(false);
    expect(screen.getByTestId('biometric-switch').props.value).toBe(false);
  });

  test('a saved login of another user name only: the switch starts off', async () => {
    await saveId({ username: 'other', password: 'x' });
    await open();
    expect(screen.getByTestId('biometric-switch').props.value).toBe(false);
  });
});
