/*
 * Drives the verification screens through their code requests, code checks, picture uploads and
 * final identification, with the API stubbed and the clock faked. VerifyLimit picks the phone or
 * the identity block from its route type, and VerifyEmail is a screen of its own. A code request
 * yields an id that later checks must send back, so the stubs number these ids to show which
 * request a check belongs to. Pictures come from an in-memory platform whose picker is told its
 * answer beforehand. Success is seen as a store refresh and a step back in navigation.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { api } from '../../../public/api';
import * as appStore from '../../../public/configs/appStore';
import { LoadingInstance, ToastPopupInstance } from '../../../public/instance';
import { actions, store } from '../../../store';
import { advance, settle } from '../../../testing/clock';
import { clearOverlays } from '../../../testing/overlays';
import { VerifyEmail } from '../VerifyEmail';
import { VerifyLimit } from '../VerifyLimit';
import { openScreen } from '../__testing__/profileTestHost';

// The count-down test alone walks through 305 simulated seconds in one-second steps, which needs
// more room than jest's default of 5 s per test.
jest.setTimeout(30_000);

let device: MemoryPlatform;
let storeUpdate: jest.SpyInstance;
let requestCode: jest.SpyInstance;
let verify: jest.SpyInstance;

/**
 * Level 1 with an unverified e-mail and a passport: the phone step is still open, and the identity
 * step has to ask for an e-mail code.
 */
const PROFILE = { id: 'u2', username: 'newbie', token: 't', level_auth: 1, phone_number: '+84912345678', email: 'newbie@example.com', id_type: 'passport', is_verify_email: false };

beforeEach(() => {
  jest.useFakeTimers();
  device = installMemoryPlatform();
  store.dispatch(actions.userProfile({ ...PROFILE }));
  storeUpdate = jest.spyOn(appStore, 'StoreUpdate').mockResolvedValue(true);
  // The counter restarts for each test, so the first request is O1 and a repeated one is O2.
  let n = 0;
  requestCode = jest.spyOn(api.UserProfile, 'OTPverify').mockImplementation(async () => ({ code: 1, data: { otp_id: `O${++n}`, buz_type: 'VERIFY' } }) as never);
  // The default is a successful request carrying a wrong code: code is 1 but verified is false.
  // Tests that need an accepted code must override it.
  verify = jest.spyOn(api.Otp, 'verify').mockResolvedValue({ code: 1, data: { otpId: 'O1', verified: false, message: 'Invalid OTP code' } } as never);
});

// The loading overlay and the toast are controlled through imported instances, not through the
// screen, so they are hidden explicitly. The spies are restored last, which keeps the stubs in
// place while pending work settles.
afterEach(async () => {
  LoadingInstance.hide();
  ToastPopupInstance.hide();
  await settle();
  await clearOverlays();
  store.dispatch(actions.userProfile(null));
  jest.restoreAllMocks();
});

/**
 * Unlike press, this does not settle, so a test can look at the moment just after typing, before
 * delayed work has run.
 */
const code = async (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(`${testID}-field`), text);
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('VerifyLimit', () => {
  test.each([
    ['phone', 'verify-phone-level'],
    ['email', 'verify-identity-level'],
  ])('type %p shows %p', async (type, level) => {
    await openScreen('VerifyLimit', VerifyLimit, { type, limit: '1,000.00 USD' });
    expect(screen.getByTestId(level)).toBeTruthy();
  });

  test('any other type shows only the header', async () => {
    // The type is compared with its case: "Phone" matches neither block.
    await openScreen('VerifyLimit', VerifyLimit, { type: 'Phone' });
    expect(screen.getByTestId('screen-header')).toBeTruthy();
    expect(screen.queryByTestId('verify-phone-level')).toBeNull();
    expect(screen.queryByTestId('verify-identity-level')).toBeNull();
  });
});

describe('VerifyPhoneLevel', () => {
  test('a complete code is verified once however often it is reported; the store is refreshed a second after each answer', async () => {
    const host = await openScreen('VerifyLimit', VerifyLimit, { type: 'phone', limit: null });
    expect(screen.getByTestId('verify-phone-number')).toHaveTextContent('+84912345678');
    await press('verify-phone-send');
    expect(requestCode).toHaveBeenCalledWith({ id: 'u2', otp_verify: 'SMS' });
    await code('verify-phone-code', '12345');
    expect(verify).not.toHaveBeenCalled();
    // The input reports a complete code twice.
    await code('verify-phone-code', '123456');
    // Counts the check itself, so a second report of the same six digits must not send another
    // one.
    expect(verify).toHaveBeenCalledTimes(1);
    expect(verify).toHaveBeenCalledWith({ otp_code: '123456', request_id: 'O1', buz_type: 'VERIFY' });
    // At 900 ms the one-second delay is still running: no refresh yet, and the loading overlay is
    // up. The settle that follows carries the clock past it.
    await advance(900);
    expect(storeUpdate).not.toHaveBeenCalled();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await settle();
    // The refresh happens even though the code was wrong; only an accepted code also goes back.
    expect(storeUpdate).toHaveBeenCalledTimes(1);
    expect(host.navigation.goBack).not.toHaveBeenCalled();
    // Cleared and typed again, a code is a new attempt.
    verify.mockResolvedValue({ code: 1, data: { otpId: 'O1', verified: true } } as never);
    // Emptying the field is what allows a new attempt. The accepted answer then brings the refresh
    // count to 2 and leaves the screen.
    await code('verify-phone-code', '');
    await code('verify-phone-code', '654321');
    await settle();
    expect(verify).toHaveBeenCalledTimes(2);
    expect(storeUpdate).toHaveBeenCalledTimes(2);
    expect(host.navigation.goBack).toHaveBeenCalled();
  });

  test('count-down of 90 s, three resends or calls at most, and the 300 s expiry closing the block for a new code', async () => {
    const resend = jest.spyOn(api.Otp, 'resend').mockResolvedValue({ code: 1, data: true } as never);
    const recall = jest.spyOn(api.Otp, 'recall').mockResolvedValue({ code: 1, data: true } as never);
    await openScreen('VerifyLimit', VerifyLimit, { type: 'phone', limit: '1,000.00 USD' });
    // The count-downs tick once a second, each tick rendered before the next.
    const seconds = async (n: number) => {
      for (let i = 0; i < n; i++) await advance(1000, 2);
    };
    // Used in place of press because settling moves the clock, and the count-down must still read
    // 90 right after a tap. Ten milliseconds are enough for the mocked answer to arrive.
    const tap = async (testID: string) => {
      await fireEvent.press(screen.getByTestId(testID));
      await advance(10);
    };
    await tap('verify-phone-send');
    expect(screen.getByText(': 1,000.00 USD', { exact: false })).toBeTruthy();
    expect(screen.getByTestId('sms-count-down')).toHaveTextContent('(90)');
    await seconds(30);
    expect(screen.getByTestId('sms-count-down')).toHaveTextContent('(60)');
    // The call is taken with 60 s still on the count-down and starts it again at 90.
    await tap('resend-phone-call');
    expect(recall).toHaveBeenCalledWith({ request_id: 'O1' });
    expect(screen.getByTestId('sms-count-down')).toHaveTextContent('(90)');
    await seconds(90);
    expect(screen.queryByTestId('sms-count-down')).toBeNull();
    await tap('resend-phone-sms');
    await seconds(90);
    await tap('resend-phone-sms');
    // Calls and messages share one allowance: two messages and one call make up the three
    // attempts.
    expect(resend).toHaveBeenCalledTimes(2);
    expect(recall).toHaveBeenCalledTimes(1);
    // Three attempts made: no option is offered again.
    await seconds(85);
    expect(screen.queryByTestId('resend-phone-sms')).toBeNull();
    expect(screen.queryByTestId('resend-phone-call')).toBeNull();
    expect(screen.queryByTestId('toast-popup')).toBeNull();
    // 300 s after the block opened (not extended by the attempts): the expiry popup; closing it closes the block.
    await seconds(10);
    expect(screen.getByTestId('toast-popup-message')).toHaveTextContent('Your action is expired. Please try again');
    await press('toast-popup-close');
    expect(screen.getByTestId('verify-phone-send')).toBeTruthy();
    await press('verify-phone-send');
    expect(requestCode).toHaveBeenCalledTimes(2);
    await code('verify-phone-code', '111111');
    // The check must carry the id of the second request; O1 here would mean the expired request
    // was still held.
    expect(verify).toHaveBeenLastCalledWith(expect.objectContaining({ request_id: 'O2' }));
  });

  test('without a held request, complete codes and resends do nothing', async () => {
    // A string answer carries no otp_id, so nothing is held. The block opens all the same: the
    // code field and the call button are both found below, yet using them must not reach the API.
    requestCode.mockResolvedValue('Phone number is already verified' as never);
    const resend = jest.spyOn(api.Otp, 'recall');
    await openScreen('VerifyLimit', VerifyLimit, { type: 'phone', limit: null });
    await press('verify-phone-send');
    await code('verify-phone-code', '123456');
    await press('resend-phone-call');
    expect(verify).not.toHaveBeenCalled();
    expect(resend).not.toHaveBeenCalled();
  });
});

describe('VerifyIdentityLevel', () => {
  let upload: jest.SpyInstance;
  let identify: jest.SpyInstance;
  const PICTURE = { uri: 'file:///p.png', type: 'image/png', fileSize: 1000 };

  beforeEach(() => {
    // Runs after the outer setup and replaces its wrong-code default, so codes are accepted in
    // this group unless a test says otherwise.
    verify.mockResolvedValue({ code: 1, data: { otpId: 'O1', verified: true } } as never);
    // Links come back in the order the pictures were sent, front then back, and a failed upload
    // leaves null in its place.
    upload = jest.spyOn(api.File, 'uploadImage').mockResolvedValue(['obj/front.png', 'obj/back.png']);
    identify = jest.spyOn(api.UserProfile, 'identifyUser').mockResolvedValue({ code: 1, data: true } as never);
  });

  // The picker's answer has to be set before the tile is pressed. Each side gets its own uri so
  // that the order of the upload can be checked.
  async function fillSlots() {
    for (const slot of ['front', 'back'] as const) {
      device.imagePicker.willAnswer({ ...PICTURE, uri: `file:///${slot}.png` });
      await press(`upload-tile-${slot}`);
      await press('picker-upload-library');
    }
  }

  // Stops with the code typed but not submitted. It works only for an unverified e-mail, since a
  // verified one skips the code step.
  async function toCode() {
    await fillSlots();
    await press('document-submit');
    await press('kyc-email-send');
    await code('kyc-email-input', '246810');
  }

  test('Submit waits for both pictures; a refused picture fills no slot; a removed one disables it again', async () => {
    await openScreen('VerifyLimit', VerifyLimit, { type: 'email', limit: null });
    expect(screen.getByText('No Withdrawal Amount Limit')).toBeTruthy();
    // 5 * 1024 * 1024 is 5242880 bytes, against 1000 for the accepted pictures. The empty tile
    // must still be offered afterwards.
    device.imagePicker.willAnswer({ uri: 'file:///big.jpg', type: 'image/jpeg', fileSize: 5 * 1024 * 1024 });
    await press('upload-tile-front');
    await press('picker-upload-library');
    expect(screen.getByTestId('upload-tile-front')).toBeTruthy();
    await fillSlots();
    expect(screen.getByTestId('document-submit').props.accessibilityState).toMatchObject({ disabled: false });
    await press('upload-tile-back-remove');
    expect(screen.getByTestId('document-submit').props.accessibilityState).toMatchObject({ disabled: true });
  });

  test.each([
    ['the first', [null, 'obj/back.png']],
    ['the second', ['obj/front.png', null]],
  ])('%s upload failing sends no identification; the retry skips the verified code and sends each link in its field', async (_which, failed) => {
    // Applies to the first upload only; the retry gets the default pair of links. One missing link
    // is enough to hold back the identification.
    upload.mockResolvedValueOnce(failed);
    const host = await openScreen('VerifyLimit', VerifyLimit, { type: 'email', limit: null });
    await toCode();
    await press('kyc-email-submit');
    expect(verify).toHaveBeenCalledTimes(1);
    expect(verify).toHaveBeenCalledWith({ buz_type: 'VERIFY', request_id: 'O1', otp_code: '246810' });
    expect(upload).toHaveBeenCalledWith([expect.objectContaining({ uri: 'file:///front.png' }), expect.objectContaining({ uri: 'file:///back.png' })]);
    expect(identify).not.toHaveBeenCalled();
    expect(screen.getByText('Oops! Something went wrong.')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    await press('kyc-email-submit');
    // Still 1: the accepted code is remembered across the failed upload and is not sent again.
    expect(verify).toHaveBeenCalledTimes(1);
    // For a passport the second picture goes to your_address_verification, and your_id_photo is
    // sent empty.
    expect(identify).toHaveBeenCalledWith({ id_type: 'passport', your_passport_photo: 'obj/front.png', your_id_photo: '', your_address_verification: 'obj/back.png' });
    expect(storeUpdate).toHaveBeenCalled();
    expect(host.navigation.goBack).toHaveBeenCalled();
  });

  test('a refused identification is retried without the code; a wrong code stops before any upload', async () => {
    // Three submits follow. The first has its code refused and uploads nothing; the second passes
    // the code and uploads, but the identification is refused; the third skips the code, uploads
    // again and succeeds. That gives two checks and two uploads in the end.
    identify.mockResolvedValueOnce('Your documents are awaiting confirmation');
    verify.mockResolvedValueOnce({ code: 1, data: { verified: false, message: 'Invalid OTP code' } } as never);
    const host = await openScreen('VerifyLimit', VerifyLimit, { type: 'email', limit: null });
    await toCode();
    await press('kyc-email-submit');
    expect(upload).not.toHaveBeenCalled();
    await press('kyc-email-submit');
    expect(verify).toHaveBeenCalledTimes(2);
    expect(identify).toHaveBeenCalledTimes(1);
    expect(host.navigation.goBack).not.toHaveBeenCalled();
    await press('kyc-email-submit');
    expect(verify).toHaveBeenCalledTimes(2);
    expect(upload).toHaveBeenCalledTimes(2);
    expect(host.navigation.goBack).toHaveBeenCalled();
  });

  test('an identity card with a verified e-mail is sent at once, back link in your_id_photo', async () => {
    // Replaces the profile from the setup before the screen opens. The verified e-mail removes the
    // code step, and the card type moves the back link to your_id_photo.
    store.dispatch(actions.userProfile({ ...PROFILE, id_type: 'identificationCard', is_verify_email: true }));
    const host = await openScreen('VerifyLimit', VerifyLimit, { type: 'email', limit: null });
    await fillSlots();
    await press('document-submit');
    expect(verify).not.toHaveBeenCalled();
    expect(identify).toHaveBeenCalledWith({ id_type: 'identificationCard', your_passport_photo: 'obj/front.png', your_id_photo: 'obj/back.png', your_address_verification: '' });
    expect(host.navigation.goBack).toHaveBeenCalled();
  });
});

describe('VerifyEmail', () => {
  test('Submit stays disabled until six characters; an accepted code refreshes the store before going back', async () => {
    // The first submit is refused and any later one accepted, so the same typed code can be
    // submitted twice.
    verify.mockResolvedValueOnce({ code: 1, data: { verified: false, message: 'Invalid OTP code' } } as never).mockResolvedValue({ code: 1, data: { verified: true } } as never);
    const host = await openScreen('VerifyEmail', VerifyEmail, { type: 'email' });
    expect(screen.getByTestId('verify-email-address')).toHaveTextContent('newbie@example.com');
    expect(screen.getByTestId('verify-email-submit').props.accessibilityState).toMatchObject({ disabled: true });
    await press('verify-email-send');
    // The e-mail request adds verify_opt_type KYC, which the phone request does not send.
    expect(requestCode).toHaveBeenCalledWith({ id: 'u2', otp_verify: 'MAIL', verify_opt_type: 'KYC' });
    await code('verify-email-input', '12345');
    expect(screen.getByTestId('verify-email-submit').props.accessibilityState).toMatchObject({ disabled: true });
    await code('verify-email-input', '123456');
    await press('verify-email-submit');
    // Unlike the phone step, a refused code here causes no store refresh.
    expect(storeUpdate).not.toHaveBeenCalled();
    expect(host.navigation.goBack).not.toHaveBeenCalled();
    await press('verify-email-submit');
    expect(storeUpdate).toHaveBeenCalledTimes(1);
    expect(host.navigation.goBack).toHaveBeenCalled();
  });
});
