import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { installMemoryPlatform } from '../../../platform/memory';
import { actions, store } from '../../../store';
import { advance, settle } from '../../../testing/clock';
import { clearOverlays } from '../../../testing/overlays';
import { api } from '../../api';
import { OUTCOME_UNCLEAR } from '../../api/moneyGuard';
import type { OverlayInstance } from '../createInstance';
import { isSignInAccepted } from '../component/ConfirmUser';
import { OverlayHost } from '../host';
import {
  ConfirmOTPInstance,
  ConfirmSecurityInstance,
  ConfirmSecurityOTPInstance,
  ConfirmSecurityStepInstance,
  ConfirmUserInstance,
} from '../index';
import { confirmOTPLineKey } from '../component/ConfirmOTP';
import { readOperationAnswer } from '../component/ConfirmSecurityStep';

/** The captcha solves itself at once: this file tests the sheets around it. */
const SOLVED = { geetest_challenge: 'c', geetest_validate: 'v', geetest_seccode: 's' };
jest.mock('../component/Capcha/Capcha', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const shown: unknown[] = [];
  return {
    __shown: shown,
    Capcha: ({ success, onHide }: { success: (r: unknown) => void; onHide: () => void }) => {
      useEffect(() => {
        shown.push(true);
        success({ geetest_challenge: 'c', geetest_validate: 'v', geetest_seccode: 's' });
        onHide();
      }, [success, onHide]);
      return null;
    },
  };
});
const captchas = (jest.requireMock('../component/Capcha/Capcha') as { __shown: unknown[] }).__shown;

const PROFILE = { id: 'u1', username: 'demo', token: 't', otp_verify: 'MAIL', email: 'demo@example.com', phone_number: '+821012345678' };
const ACCEPTED = { code: 1, data: true };
const HELD = { code: 1, data: { state: 'OTP_PEND', requestId: 'R1', otpId: 'O1', buzType: 'TRANSFER' } };
const VERIFIED = { code: 1, data: { otpId: 'O1', verified: true } };
const WRONG = { code: 1, data: { otpId: 'O1', verified: false, message: 'Invalid OTP code' } };

let verifyPassword: jest.SpyInstance;
let verifyCode: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  installMemoryPlatform();
  store.dispatch(actions.userProfile(PROFILE));
  verifyPassword = jest.spyOn(api.UserProfile, 'verifySecurityPassword').mockResolvedValue(ACCEPTED as never);
  verifyCode = jest.spyOn(api.Otp, 'verify').mockResolvedValue(VERIFIED as never);
  await renderAsync(
    <Provider store={store}>
      <OverlayHost />
    </Provider>,
  );
});

afterEach(async () => {
  jest.restoreAllMocks();
  await clearOverlays();
  store.dispatch(actions.userProfile(null));
});

const loadingShown = () => screen.queryAllByTestId('loading-overlay').length > 0;

async function typePassword(text: string) {
  await fireEventAsync.changeText(screen.getByTestId('security-password-input'), text);
}
async function typeCode(code: string) {
  await fireEventAsync.changeText(screen.getByTestId('otp-code-input-field'), code);
}
async function press(testID: string) {
  await fireEventAsync.press(screen.getByTestId(testID));
  await settle(3);
}

describe('ConfirmSecurity', () => {
  it('asks for a password, shows the wrong one under the field, and hands the right one over with its loading overlay', async () => {
    const success = jest.fn();
    ConfirmSecurityInstance.show({ success });
    await settle();
    expect(screen.getByText('Confirm purchase')).toBeTruthy();
    expect(screen.getByText('Please enter your security password to continue')).toBeTruthy();

    await press('confirm-security-submit');
    expect(verifyPassword).not.toHaveBeenCalled();

    verifyPassword.mockResolvedValueOnce('Security password is incorrect');
    await typePassword('bad');
    await press('confirm-security-submit');
    expect(verifyPassword).toHaveBeenLastCalledWith({ id: 'u1', security_password: 'bad' });
    expect(screen.getByTestId('security-password-input').props.value).toBe('bad');
    expect(loadingShown()).toBe(false);
    expect(success).not.toHaveBeenCalled();

    await typePassword(' Secure@1234');
    await press('confirm-security-submit');
    expect(success).toHaveBeenCalledTimes(1);
    const [password, loading] = success.mock.calls[0] as [string, OverlayInstance];
    expect(password).toBe(' Secure@1234');
    expect(loadingShown()).toBe(true);
    expect(screen.queryByTestId('confirm-security')).toBeNull();
    loading.hide();
    await settle(2);
    expect(loadingShown()).toBe(false);
  });

  it('with sub "null" shows the title alone; the close button calls close and never success', async () => {
    const success = jest.fn();
    const close = jest.fn();
    ConfirmSecurityInstance.show({ title: 'VerifySecurityPassword', sub: 'null', success, close });
    await settle();
    expect(screen.queryByText('Please enter your security password to continue')).toBeNull();
    await press('bottom-sheet-close');
    expect(close).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
    expect(screen.queryByTestId('confirm-security')).toBeNull();
  });
});

describe('ConfirmSecurityStep', () => {
  it.each([
    [HELD, 'code', 'taken'],
    [{ code: 1, data: { state: 'INV_PENDING', requestId: 'R1' } }, 'unclear', 'unclear'],
    [{ code: 1 }, 'unclear', 'unclear'],
    [null, 'unclear', 'unclear'],
    [undefined, 'unclear', 'unclear'],
    [OUTCOME_UNCLEAR, 'unclear', 'unclear'],
    ['Insufficient balance', 'refused', 'refused'],
  ])('reads the operation answer %p as %p with a code required, %p without', (answer, withCode, withoutCode) => {
    expect(readOperationAnswer(answer as never, true).kind).toBe(withCode);
    expect(readOperationAnswer(answer as never, false).kind).toBe(withoutCode);
  });

  function open(onSecurity: jest.Mock, extra: Record<string, unknown> = {}) {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const onUnclear = jest.fn();
    const onCodeClosed = jest.fn();
    ConfirmSecurityStepInstance.show({ isUseOTP: true, onSecurity, onSuccess, onError, onUnclear, onCodeClosed, ...extra });
    return { onSuccess, onError, onUnclear, onCodeClosed };
  }

  it('sends no operation while the password is empty or wrong', async () => {
    const onSecurity = jest.fn().mockResolvedValue(HELD);
    open(onSecurity);
    await settle();
    await press('confirm-security-step-submit');
    verifyPassword.mockResolvedValueOnce(null);
    await typePassword('bad');
    await press('confirm-security-step-submit');
    expect(onSecurity).not.toHaveBeenCalled();
    expect(screen.getByTestId('security-password-input')).toBeTruthy();
    expect(loadingShown()).toBe(false);
  });

  it('with no code required, closes after the OTP_PEND answer and hands the taken operation over without a code step', async () => {
    const onSecurity = jest.fn().mockResolvedValue(HELD);
    const { onSuccess, onUnclear, onCodeClosed } = open(onSecurity, { isUseOTP: false });
    await settle();
    await typePassword('Secure@1234');
    await press('confirm-security-step-submit');
    expect(screen.queryByTestId('code-box')).toBeNull();
    expect(screen.queryByTestId('confirm-security-step')).toBeNull();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess.mock.calls[0]!.slice(0, 2)).toEqual([HELD.data, true]);
    expect(loadingShown()).toBe(true);
    expect(verifyCode).not.toHaveBeenCalled();
    expect(onUnclear).not.toHaveBeenCalled();
    expect(onCodeClosed).not.toHaveBeenCalled();
    expect(onSecurity).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the close button', async () => press('bottom-sheet-close')],
    [
      'the expiry of the code',
      async () => {
        for (let s = 0; s < 305; s++) await advance(1000, 2);
        await settle(2);
        await press('toast-popup-close');
      },
    ],
  ])('closing the code step by %s hands the taken operation back; reopened with it, the sheet asks for the code and sends nothing again', async (_how, close) => {
    const onSecurity = jest.fn().mockResolvedValue(HELD);
    const first = open(onSecurity);
    await settle();
    await typePassword('Secure@1234');
    await press('confirm-security-step-submit');
    expect(screen.getByTestId('code-box')).toBeTruthy();
    await close();
    await settle(2);
    expect(screen.queryByTestId('confirm-security-step')).toBeNull();
    expect(first.onCodeClosed).toHaveBeenCalledWith(HELD.data);
    expect(first.onSuccess).not.toHaveBeenCalled();

    const again = open(onSecurity, { held: HELD.data });
    await settle();
    expect(screen.queryByTestId('security-password-input')).toBeNull();
    await typeCode('654321');
    await press('confirm-security-step-submit');
    expect(verifyCode).toHaveBeenLastCalledWith({ buz_type: 'TRANSFER', request_id: 'O1', otp_code: '654321' });
    expect(again.onSuccess.mock.calls[0]!.slice(0, 2)).toEqual([HELD.data, true]);
    expect(again.onCodeClosed).not.toHaveBeenCalled();
    expect(onSecurity).toHaveBeenCalledTimes(1);
  });

  it('with a code required, asks for the code of the taken operation and confirms with the operation data', async () => {
    const onSecurity = jest.fn().mockResolvedValue(HELD);
    const { onSuccess } = open(onSecurity, { isUseOTP: true });
    await settle();
    await typePassword('Secure@1234');
    await press('confirm-security-step-submit');
    expect(onSecurity).toHaveBeenCalledWith('Secure@1234');
    expect(screen.queryByTestId('security-password-input')).toBeNull();
    expect(screen.getByTestId('code-box')).toHaveTextContent(/Please enter OTP code sent to your email d\*\*o@example\.com/);
    expect(loadingShown()).toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();

    // Too short: the cells turn red and nothing is sent.
    await typeCode('123');
    await press('confirm-security-step-submit');
    expect(verifyCode).not.toHaveBeenCalled();

    verifyCode.mockResolvedValueOnce(WRONG);
    await typeCode('111111');
    await press('confirm-security-step-submit');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getByTestId('code-box')).toBeTruthy();

    await typeCode('');
    await typeCode('654321');
    await press('confirm-security-step-submit');
    expect(verifyCode).toHaveBeenLastCalledWith({ buz_type: 'TRANSFER', request_id: 'O1', otp_code: '654321' });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess.mock.calls[0]!.slice(0, 2)).toEqual([HELD.data, true]);
    expect(loadingShown()).toBe(true);
    expect(onSecurity).toHaveBeenCalledTimes(1);
  });

  it('a refusal stays on the password step after onError; a new Submit may send again', async () => {
    const onSecurity = jest.fn().mockResolvedValue('Sender and recipient not like user root');
    const { onError, onSuccess, onUnclear } = open(onSecurity);
    await settle();
    await typePassword('Secure@1234');
    await press('confirm-security-step-submit');
    expect(onError).toHaveBeenCalledWith('Sender and recipient not like user root', expect.anything());
    expect(loadingShown()).toBe(false);
    expect(screen.getByTestId('security-password-input').props.value).toBe('Secure@1234');
    await press('confirm-security-step-submit');
    expect(onSecurity).toHaveBeenCalledTimes(2);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onUnclear).not.toHaveBeenCalled();
  });

  it.each([
    ['a lost answer', null],
    ['a success in another state', { code: 1, data: { state: 'INV_PENDING', requestId: 'R9' } }],
  ])('after %s the sheet closes, hands the answer to onUnclear and never sends the operation again', async (_name, answer) => {
    const onSecurity = jest.fn().mockResolvedValue(answer);
    const { onUnclear, onError } = open(onSecurity);
    await settle();
    await typePassword('Secure@1234');
    await press('confirm-security-step-submit');
    expect(screen.queryByTestId('confirm-security-step')).toBeNull();
    expect(onUnclear).toHaveBeenCalledTimes(1);
    expect(onUnclear.mock.calls[0]![0]).toEqual(answer);
    expect(onError).not.toHaveBeenCalled();
    expect(loadingShown()).toBe(true);
    expect(onSecurity).toHaveBeenCalledTimes(1);
  });

  it('a double press sends the operation once', async () => {
    let release: (v: unknown) => void = () => undefined;
    const onSecurity = jest.fn(() => new Promise((r) => (release = r)));
    open(onSecurity as jest.Mock);
    await settle();
    await typePassword('Secure@1234');
    await fireEventAsync.press(screen.getByTestId('confirm-security-step-submit'));
    await fireEventAsync.press(screen.getByTestId('confirm-security-step-submit'));
    await advance(0);
    await fireEventAsync.press(screen.getByTestId('confirm-security-step-submit'));
    await settle(2);
    expect(verifyPassword).toHaveBeenCalledTimes(1);
    expect(onSecurity).toHaveBeenCalledTimes(1);
    release(HELD);
    await settle(2);
  });

  it('the code expires 300 s after the code step began, not after the sheet opened; closing the popup ends the sheet', async () => {
    const onSecurity = jest.fn().mockResolvedValue(HELD);
    const { onSuccess, onUnclear } = open(onSecurity);
    await settle();
    await advance(120_000);
    await typePassword('Secure@1234');
    await press('confirm-security-step-submit');
    // The count-down moves one second per tick.
    for (let s = 0; s < 290; s++) await advance(1000, 2);
    expect(screen.queryByTestId('toast-popup')).toBeNull();
    for (let s = 0; s < 15; s++) await advance(1000, 2);
    await settle(2);
    expect(screen.getByTestId('toast-popup')).toBeTruthy();
    await press('toast-popup-close');
    await settle(3);
    expect(screen.queryByTestId('confirm-security-step')).toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onUnclear).not.toHaveBeenCalled();
  });
});

describe('ConfirmSecurityOTP', () => {
  function open() {
    const success = jest.fn();
    ConfirmSecurityOTPInstance.show({ data: { request_id: 'O7' }, success });
    return success;
  }

  it('checks both fields at once and sends nothing when either is missing', async () => {
    const success = open();
    await settle();
    expect(screen.getByText('Enter your security password and OTP code via email we have sent to you to proceed.')).toBeTruthy();
    await press('confirm-security-otp-submit');
    expect(screen.getByTestId('security-password-frame')).toBeTruthy();
    expect(verifyPassword).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
  });

  it.each([
    [VERIFIED, true],
    [WRONG, false],
    [null, false],
  ])('after the password is accepted, closes with the code verdict of %p: %p', async (answer, verdict) => {
    verifyCode.mockResolvedValueOnce(answer);
    const success = open();
    await settle();
    await typePassword('Secure@1234');
    await typeCode('123456');
    await press('confirm-security-otp-submit');
    expect(verifyCode).toHaveBeenCalledWith({ request_id: 'O7', otp_code: '123456' });
    expect(success).toHaveBeenCalledWith(verdict, expect.anything());
    expect(screen.queryByTestId('confirm-security-otp')).toBeNull();
    expect(loadingShown()).toBe(true);
  });

  it('a refused password keeps the sheet and the code, and does not spend the code', async () => {
    verifyPassword.mockResolvedValueOnce(null);
    const success = open();
    await settle();
    await typePassword('bad');
    await typeCode('123456');
    await press('confirm-security-otp-submit');
    expect(verifyCode).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
    expect(screen.getAllByTestId(/otp-code-input-dot-/)).toHaveLength(6);
  });
});

describe('ConfirmOTP', () => {
  it.each([
    ['SecurityOTPVerificationRequire', false, 'SystemSentFixCodesToVerifyActionViaPhone'],
    ['ChangeEmail', true, 'SystemSentFixCodesToChangeEmailViaEmail'],
    ['ResetSecPassword', false, 'SystemSentFixCodesToResetSecPasswordViaPhone'],
  ])('type %p (e-mail %p) explains with %p', (type, isMail, key) => {
    expect(confirmOTPLineKey(type, isMail)).toBe(key);
  });

  it('two wrong codes, a refusal that does not count, then the right one confirm', async () => {
    const success = jest.fn();
    ConfirmOTPInstance.show({ data: { request_id: 'O2' }, type: 'ChangeEmail', success });
    await settle();
    expect(screen.getByTestId('confirm-otp')).toHaveTextContent(/current email: d\*\*o@example\.com/);
    verifyCode.mockResolvedValueOnce(WRONG).mockResolvedValueOnce(WRONG).mockResolvedValueOnce('refused').mockResolvedValueOnce(VERIFIED);
    for (let i = 0; i < 4; i++) {
      await typeCode('');
      await typeCode('123456');
      await press('confirm-otp-done');
    }
    expect(verifyCode).toHaveBeenCalledTimes(4);
    expect(verifyCode).toHaveBeenLastCalledWith({ request_id: 'O2', otp_code: '123456' });
    expect(success).toHaveBeenCalledTimes(1);
    expect(loadingShown()).toBe(true);
  });

  it('the third wrong code cancels with the popup and calls nothing; a short code sends nothing', async () => {
    const success = jest.fn();
    ConfirmOTPInstance.show({ data: { request_id: 'O2' }, type: 'ChangePhone', success });
    await settle();
    await typeCode('12345');
    await press('confirm-otp-done');
    expect(verifyCode).not.toHaveBeenCalled();
    verifyCode.mockResolvedValue(WRONG);
    for (let i = 0; i < 3; i++) {
      await typeCode('');
      await typeCode('123456');
      await press('confirm-otp-done');
    }
    await settle(2);
    expect(screen.queryByTestId('confirm-otp')).toBeNull();
    expect(screen.getByTestId('toast-popup-message')).toHaveTextContent('You inputted wrong OTP code 3 times. Your request has been canceled.');
    expect(loadingShown()).toBe(false);
    expect(success).not.toHaveBeenCalled();
  });
});

describe('ConfirmUser', () => {
  it('an empty password shows the error; closing after that calls cancel, never save', async () => {
    const save = jest.fn();
    const cancel = jest.fn();
    ConfirmUserInstance.show({ username: 'demo', save, cancel });
    await settle();
    expect(screen.getByTestId('confirm-user-name')).toHaveTextContent('demo');
    await press('confirm-user-done');
    expect(screen.queryByTestId('capcha')).toBeNull();
    await press('bottom-sheet-close');
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(save).not.toHaveBeenCalled();
  });

  it.each([
    [{ code: 1, data: { id: 'u1', token: 't' } }, true],
    [{ code: 1, data: { id: '' } }, false],
    ['WRONG_PASSWORD_TIMES_1_0', false],
    [null, false],
  ])('reads the sign-in answer %p as accepted: %p', (answer, accepted) => {
    expect(isSignInAccepted(answer)).toBe(accepted);
  });

  it('signs in behind a new captcha each try; a refusal keeps the sheet, an acceptance saves once after the close', async () => {
    captchas.length = 0;
    const solved = SOLVED;
    const login = jest
      .spyOn(api.UserProfile, 'login')
      .mockResolvedValueOnce('WRONG_PASSWORD_TIMES_1_0' as never)
      .mockResolvedValueOnce({ code: 1, data: { id: 'u1', token: 'x' } } as never);
    const save = jest.fn();
    const cancel = jest.fn();
    ConfirmUserInstance.show({ username: 'demo', save, cancel });
    await settle();
    await fireEventAsync.changeText(screen.getByTestId('login-password-input'), 'Demo@1234');
    await press('confirm-user-done');
    expect(captchas).toHaveLength(1);
    expect(login).toHaveBeenCalledWith(expect.objectContaining({ username: 'demo', password: 'Demo@1234', ...solved, device: expect.any(String) }));
    expect(screen.getByTestId('confirm-user')).toBeTruthy();
    expect(loadingShown()).toBe(false);
    await fireEventAsync.press(screen.getByTestId('confirm-user-done'));
    await advance(10);
    expect(captchas).toHaveLength(2);
    expect(save).not.toHaveBeenCalled();
    await settle(3);
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith({ username: 'demo', password: 'Demo@1234' });
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('confirm-user')).toBeNull();
  });
});
