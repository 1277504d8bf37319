import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { api } from '../../../public/api';
import { LoadingInstance, ToastPopupInstance } from '../../../public/instance';
import { advance, settle } from '../../../testing/clock';
import { clearOverlays } from '../../../testing/overlays';
import { currentRoute, deferred, openOnLogin } from '../__testing__/authStack';
import { RegisterVerify, verifyAccountOf } from '../RegisterVerify';

const ACCOUNT = { id: '107', username: 'newmember', email: 'newmember@example.com', phone_number: '+84901234567' };

// The first render of a file loads the whole screen graph; a busy machine needs more than the default.
jest.setTimeout(30_000);

let start: jest.SpyInstance;
let check: jest.SpyInstance;
let resend: jest.SpyInstance;
let recall: jest.SpyInstance;

/** Tests that run the 300-second expiry second by second take longer on a busy machine. */
const EXPIRY_TEST_MS = 60_000;

const requestOf = (id: string) => ({ code: 1, data: { otp_id: id, buz_type: 'REGISTER' } });

async function press(id: string) {
  await fireEventAsync.press(screen.getByTestId(id));
  await settle(2);
}

async function typeCode(code: string) {
  await fireEventAsync.changeText(screen.getByTestId('verify-code-field'), code);
  await settle(2);
}

/** Runs the second-by-second count-downs on by `seconds`. */
async function seconds(count: number) {
  for (let i = 0; i < count; i++) await advance(1000, 2);
}

/** Lets the 300-second expiry run out and closes its popup. */
async function expire() {
  await seconds(301);
  await settle();
  await fireEventAsync.press(screen.getByTestId('toast-popup-close'));
  await settle();
}

beforeEach(async () => {
  jest.useFakeTimers();
  start = jest.spyOn(api.UserProfile, 'OTPverify').mockResolvedValue(requestOf('R1'));
  check = jest.spyOn(api.Otp, 'verify').mockResolvedValue({ code: 1, data: { verified: false, message: 'Invalid OTP code' } });
  resend = jest.spyOn(api.Otp, 'resend').mockResolvedValue({ code: 1, data: true });
  recall = jest.spyOn(api.Otp, 'recall').mockResolvedValue({ code: 1, data: true });
  await openOnLogin('RegisterVerify', RegisterVerify, { data: ACCOUNT });
});

afterEach(async () => {
  LoadingInstance.hide();
  ToastPopupInstance.hide();
  await settle();
  await clearOverlays();
  jest.restoreAllMocks();
});

describe('RegisterVerify', () => {
  test.each<[unknown, object]>([
    [undefined, { id: null, username: '---', email: '---', phone_number: '---' }],
    [{ id: 7, username: '' }, { id: 7, username: '---', email: '---', phone_number: '---' }],
    [ACCOUNT, ACCOUNT],
  ])('route data %j', (data, shown) => {
    expect(verifyAccountOf(data)).toEqual(shown);
  });

  test('SMS: the code is checked once per complete entry and an accepted code shows the success view', async () => {
    await press('verify-sms-send');
    expect(start).toHaveBeenCalledWith({ id: '107', otp_verify: 'SMS' });
    // The e-mail card's Send is disabled while the SMS channel runs.
    await press('verify-mail-send');
    expect(start).toHaveBeenCalledTimes(1);

    const answer = deferred<unknown>();
    check.mockImplementationOnce(() => answer.promise);
    await typeCode('12345');
    expect(check).not.toHaveBeenCalled();
    await typeCode('123456');
    expect(check).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledWith({ otp_code: '123456', request_id: 'R1', buz_type: 'REGISTER' });
    await act(async () => answer.resolve({ code: 1, data: { verified: false, message: 'Invalid OTP code' } }));
    await settle();
    expect(screen.queryByTestId('verify-success')).toBeNull();

    check.mockResolvedValueOnce({ code: 1, data: { otpId: 'R1', verified: true } });
    await typeCode('');
    await typeCode('654321');
    expect(check).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('verify-success')).toBeTruthy();
    await press('verify-back');
    expect(currentRoute()).toBe('Login');
  });

  test('resend and call use the remembered request; after the expiry the other channel starts without it', async () => {
    await press('verify-sms-send');
    await press('verify-sms-resend-call');
    expect(recall).toHaveBeenCalledWith({ request_id: 'R1' });

    // The code request of the new channel fails: nothing of the old one is used.
    await expire();
    start.mockResolvedValueOnce('Too many requests');
    await press('verify-mail-send');
    expect(start).toHaveBeenLastCalledWith({ id: '107', otp_verify: 'MAIL' });
    expect(screen.getByTestId('verify-mail-resend-seconds')).toBeTruthy();
    await seconds(91);
    await press('verify-mail-resend-button');
    expect(resend).not.toHaveBeenCalled();

    // Back to SMS with a fresh request: its id is the one checked.
    await expire();
    start.mockResolvedValueOnce(requestOf('R3'));
    await press('verify-sms-send');
    await typeCode('111111');
    expect(check).toHaveBeenCalledWith({ otp_code: '111111', request_id: 'R3', buz_type: 'REGISTER' });
  }, EXPIRY_TEST_MS);

  test('a resend or call that the server takes counts, with data or without: three of them end the offers', async () => {
    resend.mockResolvedValue({ code: 1, message: '' });
    recall.mockResolvedValue({ code: 1, message: '', data: null });
    await press('verify-sms-send');
    await press('verify-sms-resend-call');
    await seconds(91);
    await press('verify-sms-resend-sms');
    await seconds(91);
    await press('verify-sms-resend-sms');
    await seconds(91);
    expect(recall).toHaveBeenCalledTimes(1);
    expect(resend).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('verify-sms-resend-sms')).toBeNull();
    expect(screen.queryByTestId('verify-sms-resend-call')).toBeNull();
  }, EXPIRY_TEST_MS);

  test('a late answer for a channel already left is not kept', async () => {
    const late = deferred<unknown>();
    start.mockImplementationOnce(() => late.promise);
    await press('verify-sms-send');
    await expire();
    start.mockResolvedValueOnce(requestOf('R2'));
    await press('verify-sms-send');
    await act(async () => late.resolve(requestOf('R-old')));
    await settle(2);
    await typeCode('222222');
    expect(check).toHaveBeenCalledWith(expect.objectContaining({ request_id: 'R2' }));
  }, EXPIRY_TEST_MS);

  test('the e-mail channel ends on its card, with the way back to sign-in', async () => {
    await press('verify-mail-send');
    expect(screen.getByText(/ne\*+er@example\.com/)).toBeTruthy();
    expect(screen.queryByTestId('verify-success')).toBeNull();
    await press('verify-login');
    expect(currentRoute()).toBe('Login');
  });
});
