import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { api } from '../../../public/api';
import * as appStore from '../../../public/configs/appStore';
import { LoadingInstance, PickerIdentifyInstance, ToastInstance } from '../../../public/instance';
import { actions, store } from '../../../store';
import { advance, settle } from '../../../testing/clock';
import { clearOverlays } from '../../../testing/overlays';
import { currentRoute, deferred, openOnLogin } from '../__testing__/authStack';
import { Wellcome } from '../Wellcome';

// The first render of a file loads the whole screen graph; a busy machine needs more than the default.
jest.setTimeout(30_000);

let limit: jest.SpyInstance;
let security: jest.SpyInstance;
let basic: jest.SpyInstance;
let storeUpdate: jest.SpyInstance;

async function type(field: 'name' | 'number' | 'password' | 'confirm', text: string) {
  await fireEventAsync.changeText(screen.getByTestId(`wellcome-${field}-input`), text);
}

async function choose(passport: boolean) {
  await fireEventAsync.press(screen.getByTestId('wellcome-type-frame'));
  await settle();
  await fireEventAsync.press(screen.getByTestId(passport ? 'picker-identify-passport' : 'picker-identify-identifyCard'));
  await settle();
}

async function submit() {
  await fireEventAsync.press(screen.getByTestId('wellcome-submit'));
  await settle();
}

const marked = (field: string) => JSON.stringify(screen.getByTestId(`wellcome-${field}-frame`).props.style).includes('#F84444');

async function fillValid(number = 'P7654321') {
  await type('name', 'Alice Smith');
  await choose(true);
  await type('number', number);
  await type('password', 'Secure@2026');
  await type('confirm', 'Secure@2026');
  await advance(500);
  await settle(2);
}

beforeEach(async () => {
  jest.useFakeTimers();
  store.dispatch(actions.userProfile({ id: '102', token: 't', level_auth: 0, list_bank: [] }));
  limit = jest.spyOn(api.UserProfile, 'validateBasicInfoIDLimitation').mockResolvedValue({ code: 1, data: true });
  security = jest.spyOn(api.UserProfile, 'createSecurityPassword').mockResolvedValue({ code: 1, data: true });
  basic = jest.spyOn(api.UserProfile, 'createBasicInfo').mockResolvedValue({ code: 1, data: true });
  storeUpdate = jest.spyOn(appStore, 'StoreUpdate').mockResolvedValue(true);
  await openOnLogin('Wellcome', Wellcome);
});

afterEach(async () => {
  LoadingInstance.hide();
  ToastInstance.hide();
  PickerIdentifyInstance.hide();
  await settle();
  await clearOverlays();
  store.dispatch(actions.userProfile(null));
  jest.restoreAllMocks();
});

describe('Wellcome', () => {
  test('an empty form marks every field and sends nothing', async () => {
    expect(screen.queryByTestId('wellcome-password-set')).toBeNull();
    await submit();
    expect(marked('name')).toBe(true);
    expect(JSON.stringify(screen.getByTestId('wellcome-type-frame').props.style)).toContain('#F84444');
    expect(marked('password')).toBe(true);
    expect(marked('confirm')).toBe(true);
    expect(security).not.toHaveBeenCalled();
  });

  test('saves the security password and the basic information with the number trimmed, then refreshes and goes back', async () => {
    await fillValid(' P7654321 ');
    expect(limit).toHaveBeenCalledTimes(1);
    expect(limit).toHaveBeenCalledWith('passport', 'P7654321');
    await submit();
    expect(security).toHaveBeenCalledWith({ security_password: 'Secure@2026' });
    expect(basic).toHaveBeenCalledWith({
      alias_name: 'Alice Smith',
      id_type: 'passport',
      id_number: 'P7654321',
      list_bank: [expect.objectContaining({ bank_name: 'DEV_V1', swift_code: 'DEV_V1' })],
    });
    expect(storeUpdate).toHaveBeenCalledWith();
    expect(currentRoute()).toBe('Login');
  });

  test('a refused basic information is sent again alone: the accepted security password is not', async () => {
    basic.mockResolvedValueOnce('Invalid identity number');
    await fillValid();
    await submit();
    expect(screen.getByTestId('screen-Wellcome')).toBeTruthy();
    // The password the server took is shown as set and cannot be changed on this visit.
    expect(screen.getByTestId('wellcome-password-set')).toHaveTextContent('Your security password is set. It cannot be changed here.');
    expect(screen.getByTestId('wellcome-password-input').props.editable).toBe(false);
    expect(screen.getByTestId('wellcome-confirm-input').props.editable).toBe(false);
    await type('password', 'Other@2026');
    expect(screen.getByTestId('wellcome-password-input').props.value).toBe('Secure@2026');
    await submit();
    expect(security).toHaveBeenCalledTimes(1);
    expect(basic).toHaveBeenCalledTimes(2);
    expect(currentRoute()).toBe('Login');
  });

  test('a failed refresh stays with a message; the retry only refreshes', async () => {
    storeUpdate.mockResolvedValueOnce(false);
    const toast = jest.spyOn(ToastInstance, 'show');
    await fillValid();
    await submit();
    expect(currentRoute()).toBe('Wellcome');
    expect(toast).toHaveBeenCalledWith({ sub: 'OopsSomethingWentWrongWithoutMsg' });
    await submit();
    expect(security).toHaveBeenCalledTimes(1);
    expect(basic).toHaveBeenCalledTimes(1);
    expect(storeUpdate).toHaveBeenCalledTimes(2);
    expect(currentRoute()).toBe('Login');
  });

  test('the use limit: a refusal of the number shows its message and blocks Submit', async () => {
    basic.mockResolvedValueOnce('BASIC_INFO_NUMBER_ID_EXCEED_ID_LIMITATION');
    await fillValid();
    await submit();
    expect(screen.getByTestId('wellcome-limit')).toBeTruthy();
    await submit();
    expect(basic).toHaveBeenCalledTimes(1);
    // Shortening the number below its length rule clears it at once.
    await type('number', 'P765');
    expect(screen.queryByTestId('wellcome-limit')).toBeNull();
  });

  test('only the answer for the current type and number is applied, and Submit waits for the running check', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    limit.mockImplementationOnce(() => first.promise).mockImplementationOnce(() => second.promise);
    await type('name', 'Alice Smith');
    await choose(false);
    await type('number', 'ID9999999');
    await advance(500);
    await type('number', 'ID1234567');
    await advance(500);
    await settle(1);
    expect(limit.mock.calls).toEqual([
      ['identificationCard', 'ID9999999'],
      ['identificationCard', 'ID1234567'],
    ]);
    await act(async () => second.resolve({ code: 1, data: true }));
    // The late answer about the number typed before says "used up": it is not applied.
    await act(async () => first.resolve({ code: 1, data: false }));
    await settle(2);
    expect(screen.queryByTestId('wellcome-limit')).toBeNull();

    // A check still running blocks Submit; its answer for the current number is shown.
    const third = deferred<unknown>();
    limit.mockImplementationOnce(() => third.promise);
    await type('number', 'ID9999999');
    await advance(500);
    await type('password', 'Secure@2026');
    await type('confirm', 'Secure@2026');
    await submit();
    expect(security).not.toHaveBeenCalled();
    await act(async () => third.resolve({ code: 1, data: false }));
    await settle(2);
    expect(screen.getByText('This Identity Card has reached the maximum number of accounts allowed for account opening.')).toBeTruthy();
  });

  test('choosing another type checks the current number again for it', async () => {
    await choose(false);
    await type('number', 'P765432');
    await advance(500);
    await choose(true);
    await advance(500);
    await settle(1);
    expect(limit.mock.calls).toEqual([
      ['identificationCard', 'P765432'],
      ['passport', 'P765432'],
    ]);
    // The passport list was never computed for this number: Submit marks it.
    await type('name', 'Alice Smith');
    await type('password', 'Secure@2026');
    await type('confirm', 'Secure@2026');
    await submit();
    expect(marked('number')).toBe(true);
    expect(security).not.toHaveBeenCalled();
  });
});
