import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';
import { installMemoryPlatform } from '../../../../platform/memory';
import { advance, settle } from '../../../../testing/clock';
import { clearOverlays } from '../../../../testing/overlays';
import { api } from '../../../api/index';
import { ToastInstance, ToastPopupInstance } from '../../../instance/index';
import { OverlayHost } from '../../../instance/host';
import { OTPCodeForm, codeRequestId } from '../OTPCodeForm';
import { CODE_EXPIRY_S, isResendTaken, ResendMailOTP } from '../ResendMailOTP';
import { PHONE_RESEND_START, phoneResendStep, type PhoneResendEvent, type PhoneResendState } from '../ResendPhoneOTP';

const ACCEPTED = { code: 1, message: '', data: null };

let resend: jest.SpyInstance;
let recall: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  installMemoryPlatform();
  resend = jest.spyOn(api.Otp, 'resend').mockResolvedValue(ACCEPTED);
  recall = jest.spyOn(api.Otp, 'recall').mockResolvedValue(ACCEPTED);
});

afterEach(async () => {
  ToastPopupInstance.hide();
  ToastInstance.hide();
  await settle(2);
  await clearOverlays();
  jest.restoreAllMocks();
});

/** Each second is its own timer, started once the last step has drawn. */
async function seconds(n: number) {
  for (let i = 0; i < n; i++) await advance(1000);
}

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await advance(0);
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('isResendTaken', () => {
  // One rule for every code screen: an answer the server took is an attempt.
  test.each([
    [{ code: 1, data: true }, true],
    [{ code: 1, message: '' }, true],
    [{ code: 1, data: null }, true],
    ['Too many requests', false],
    [null, false],
    [undefined, false],
  ])('%p counts: %p', (answer, counted) => {
    expect(isResendTaken(answer)).toBe(counted);
  });
});

describe('codeRequestId', () => {
  test.each([
    [{ request_id: 'r-1' }, 'r-1'],
    [{ otpId: 'o-7', state: 'OTP_PEND', buzType: 'TRANSFER' }, 'o-7'],
    [{ request_id: 'r-1', otpId: 'o-7' }, 'r-1'],
    [{ request_id: '', otpId: 42 }, '42'],
    [{ state: 'OTP_PEND' }, ''],
    [null, ''],
    ['r-1', ''],
  ])('%p names the request %p', (data, id) => {
    expect(codeRequestId(data)).toBe(id);
  });
});

describe('phoneResendStep', () => {
  const run = (events: PhoneResendEvent[], from: PhoneResendState = PHONE_RESEND_START) => events.reduce(phoneResendStep, from);
  const flags = ({ sent, calling, resendOption, callOption, attempts }: PhoneResendState) => ({ sent, calling, resendOption, callOption, attempts });

  test.each<[string, PhoneResendEvent[], ReturnType<typeof flags>]>([
    ['first wait', [], { sent: true, calling: false, resendOption: false, callOption: true, attempts: 0 }],
    ['first wait: no resend yet', [{ type: 'press', call: false }], { sent: true, calling: false, resendOption: false, callOption: true, attempts: 0 }],
    ['offering', [{ type: 'waitEnded' }], { sent: false, calling: false, resendOption: true, callOption: true, attempts: 0 }],
    ['call at once, taken', [{ type: 'press', call: true }, { type: 'accepted', call: true }], { sent: false, calling: true, resendOption: false, callOption: false, attempts: 1 }],
    ['call at once, refused', [{ type: 'press', call: true }, { type: 'refused' }], { sent: true, calling: false, resendOption: false, callOption: true, attempts: 0 }],
    ['resent', [{ type: 'waitEnded' }, { type: 'press', call: false }, { type: 'accepted', call: false }], { sent: true, calling: false, resendOption: false, callOption: false, attempts: 1 }],
    ['refused while the wait ended', [{ type: 'press', call: true }, { type: 'waitEnded' }, { type: 'refused' }], { sent: false, calling: false, resendOption: true, callOption: true, attempts: 0 }],
    [
      'spent',
      [
        { type: 'press', call: true }, { type: 'accepted', call: true }, { type: 'waitEnded' },
        { type: 'press', call: false }, { type: 'accepted', call: false }, { type: 'waitEnded' },
        { type: 'press', call: true }, { type: 'accepted', call: true }, { type: 'waitEnded' },
        { type: 'press', call: true },
      ],
      { sent: false, calling: false, resendOption: false, callOption: false, attempts: 3 },
    ],
  ])('%s', (_name, events, expected) => {
    expect(flags(run(events))).toEqual(expected);
  });

  test('a second press while one is on its way changes nothing', () => {
    const pending = run([{ type: 'press', call: true }]);
    expect(pending.pending).toBe(true);
    expect(phoneResendStep(pending, { type: 'press', call: true })).toBe(pending);
  });
});

describe('ResendMailOTP', () => {
  test('three resends at 90-second intervals, then nothing; the expiry comes 300 seconds after the first show', async () => {
    const send = jest.fn().mockResolvedValue(true);
    const remove = jest.fn();
    await render(
      <OverlayHost>
        <ResendMailOTP resend={send} remove={remove} />
      </OverlayHost>,
    );
    expect(screen.getByTestId('resend-mail-seconds')).toHaveTextContent('(90)');
    for (let round = 1; round <= 3; round++) {
      await seconds(90);
      await press('resend-mail-button');
      expect(send).toHaveBeenCalledTimes(round);
      if (round < 3) expect(screen.getByTestId('resend-mail-seconds')).toHaveTextContent('(90)');
    }
    // After the third there is no wait and no button.
    expect(shown('resend-mail-seconds') || shown('resend-mail-button')).toBe(false);
    // 270 seconds have passed (and a few steps of the presses): the expiry is near.
    await seconds(CODE_EXPIRY_S - 270 - 1);
    expect(shown('toast-popup')).toBe(false);
    await seconds(1);
    await settle(2);
    expect(screen.getByTestId('toast-popup-message')).toHaveTextContent('Your action is expired. Please try again');
    expect(remove).not.toHaveBeenCalled();
    await press('toast-popup-close');
    await settle(2);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  test('a refused resend is not counted and leaves the button for another try', async () => {
    const send = jest.fn().mockResolvedValueOnce(false).mockResolvedValue(true);
    await render(<ResendMailOTP resend={send} remove={() => {}} />);
    await seconds(90);
    await press('resend-mail-button');
    expect(screen.getByTestId('resend-mail-button')).toBeTruthy();
    await press('resend-mail-button');
    expect(screen.getByTestId('resend-mail-seconds')).toHaveTextContent('(90)');
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('a double tap while the resend is on its way sends once', async () => {
    let answer!: (ok: boolean) => void;
    const send = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    await render(<ResendMailOTP resend={send} remove={() => {}} />);
    await seconds(90);
    await press('resend-mail-button');
    await press('resend-mail-button');
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    expect(screen.getByTestId('resend-mail-seconds')).toHaveTextContent('(90)');
  });

  test('no expiry popup once the owner has gone away', async () => {
    const { unmount } = await render(
      <OverlayHost>
        <ResendMailOTP resend={() => true} remove={() => {}} />
      </OverlayHost>,
    );
    await seconds(10);
    await act(async () => unmount());
    await render(<OverlayHost />);
    await seconds(CODE_EXPIRY_S);
    await settle(2);
    expect(shown('toast-popup')).toBe(false);
  });
});

describe('the code entry after the app was suspended', () => {
  // A suspended app: the clock runs on while its timers sleep; coming back is reported as "active".
  test.each([
    ['e-mail', true],
    ['SMS', false],
  ])('by %s: a suspension past the 300 seconds brings the expiry as soon as the app is back', async (_channel, isOTPMail) => {
    const appState = jest.spyOn(AppState, 'addEventListener');
    const close = jest.fn();
    await render(
      <OverlayHost>
        <OTPCodeForm data={{ request_id: 'r-1' }} isOTPMail={isOTPMail} getCode={() => {}} close={close} />
      </OverlayHost>,
    );
    await seconds(20);
    expect(screen.getByTestId(isOTPMail ? 'resend-mail-seconds' : 'sms-count-down')).toHaveTextContent('(70)');
    jest.setSystemTime(Date.now() + 285_000);
    await act(async () => appState.mock.calls.forEach(([, listener]) => listener('active')));
    await settle(2);
    // The wait is over and the action has expired: no stretched figures left.
    expect(shown('resend-mail-seconds') || shown('sms-count-down')).toBe(false);
    expect(screen.getByTestId('toast-popup-message')).toHaveTextContent('Your action is expired. Please try again');
    await press('toast-popup-close');
    await settle(2);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('OTPCodeForm by e-mail', () => {
  test('resends by the id the operation named otpId; the expiry popup closes the owner', async () => {
    const close = jest.fn();
    await render(
      <OverlayHost>
        <OTPCodeForm data={{ state: 'OTP_PEND', otpId: 'otp-9', buzType: 'TRANSFER' }} isOTPMail getCode={() => {}} close={close} />
      </OverlayHost>,
    );
    expect(shown('resend-phone')).toBe(false);
    expect(shown('sms-count-down')).toBe(false);
    await seconds(90);
    await press('resend-mail-button');
    expect(resend).toHaveBeenCalledWith({ request_id: 'otp-9' });
    expect(recall).not.toHaveBeenCalled();
    await seconds(CODE_EXPIRY_S - 90);
    await settle(2);
    await press('toast-popup-close');
    await settle(2);
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('without any id nothing is sent, the failure shows and the button stays', async () => {
    await render(
      <OverlayHost>
        <OTPCodeForm data={{ state: 'OTP_PEND' }} isOTPMail getCode={() => {}} />
      </OverlayHost>,
    );
    await seconds(90);
    await press('resend-mail-button');
    await settle(1);
    expect(resend).not.toHaveBeenCalled();
    expect(shown('toast-sub')).toBe(true);
    expect(screen.getByTestId('resend-mail-button')).toBeTruthy();
  });
});

describe('OTPCodeForm by SMS', () => {
  async function showSms(data: unknown = { request_id: 'req-1' }) {
    await render(
      <OverlayHost>
        <OTPCodeForm data={data} phone="+84 912345678" getCode={() => {}} />
      </OverlayHost>,
    );
  }

  test('first wait: the sent notice and the call option; a call asked at once restarts both waits', async () => {
    await showSms();
    expect(screen.getByTestId('resend-phone-sent')).toHaveTextContent(/^OTP sent to mobile number ending \+84 \*+678$/);
    expect(shown('resend-phone-call')).toBe(true);
    expect(shown('resend-phone-sms')).toBe(false);
    await seconds(5);
    expect(screen.getByTestId('sms-count-down')).toHaveTextContent('(85)');
    await press('resend-phone-call');
    expect(recall).toHaveBeenCalledWith({ request_id: 'req-1' });
    expect(screen.getByTestId('resend-phone-calling')).toHaveTextContent(/^Calling to \+84 \*+678$/);
    expect(shown('resend-phone-sent')).toBe(false);
    expect(screen.getByTestId('sms-count-down')).toHaveTextContent('(90)');
    await seconds(90);
    expect(shown('resend-phone-calling')).toBe(false);
    expect(shown('resend-phone-sms') && shown('resend-phone-call')).toBe(true);
  });

  test('a refused call shows no calling notice, counts nothing and offers the call again', async () => {
    recall.mockResolvedValueOnce('Too many requests');
    await showSms();
    await seconds(5);
    await press('resend-phone-call');
    expect(shown('resend-phone-calling')).toBe(false);
    expect(screen.getByTestId('resend-phone-sent')).toBeTruthy();
    expect(shown('resend-phone-call')).toBe(true);
    expect(screen.getByTestId('sms-count-down')).toHaveTextContent('(85)');
  });

  test('after the third attempt its notice shows for 90 seconds, then the control is empty', async () => {
    await showSms();
    await press('resend-phone-call');
    await seconds(90);
    await press('resend-phone-sms');
    expect(resend).toHaveBeenCalledWith({ request_id: 'req-1' });
    await seconds(90);
    await press('resend-phone-sms');
    expect(resend).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('resend-phone-sent')).toBeTruthy();
    // The title count-down is not restarted on the third attempt.
    expect(shown('sms-count-down')).toBe(false);
    await seconds(90);
    expect(screen.getByTestId('resend-phone')).toBeEmptyElement();
  });
});
