import { act, fireEvent, screen } from '@testing-library/react-native';
import { api } from '../../../public/api';
import * as appStore from '../../../public/configs/appStore';
import { LoadingInstance, ToastInstance } from '../../../public/instance';
import { settle } from '../../../testing/clock';
import { clearOverlays } from '../../../testing/overlays';
import { currentRoute, deferred, openOnLogin } from '../__testing__/authStack';
import { ResetPassword } from '../ResetPassword';

// The first render of a file loads the whole screen graph; a busy machine needs more than the default.
jest.setTimeout(30_000);

let change: jest.SpyInstance;
let storeUpdate: jest.SpyInstance;

const answerOf = (data: Record<string, unknown>) => ({ code: 1, data: { id: '104', token: 'tok', user_role: 'USER', ...data } });

async function fill(old: string, password: string, confirm: string) {
  await fireEvent.changeText(screen.getByTestId('reset-old-input'), old);
  await fireEvent.changeText(screen.getByTestId('reset-password-input'), password);
  await fireEvent.changeText(screen.getByTestId('reset-confirm-input'), confirm);
}

async function submit() {
  await fireEvent.press(screen.getByTestId('reset-submit'));
  await settle();
}

const marked = (id: string) => JSON.stringify(screen.getByTestId(`${id}-frame`).props.style).includes('#F84444');

beforeEach(async () => {
  jest.useFakeTimers();
  change = jest.spyOn(api.UserProfile, 'changeRandomPassword');
  storeUpdate = jest.spyOn(appStore, 'StoreUpdate').mockResolvedValue(true);
  await openOnLogin('ResetPassword', ResetPassword, { username: 'tempuser' });
});

afterEach(async () => {
  LoadingInstance.hide();
  ToastInstance.hide();
  await settle();
  await clearOverlays();
  jest.restoreAllMocks();
});

describe('ResetPassword', () => {
  test('every check runs at once and nothing is sent', async () => {
    await fill('', 'Fresh2026', 'Fresh2025');
    await submit();
    expect(marked('reset-old')).toBe(true);
    expect(marked('reset-password')).toBe(true);
    expect(marked('reset-confirm')).toBe(true);
    expect(change).not.toHaveBeenCalled();
    // Typing clears that field's mark only.
    await fireEvent.changeText(screen.getByTestId('reset-old-input'), 'T');
    expect(marked('reset-old')).toBe(false);
    expect(marked('reset-password')).toBe(true);
  });

  test('sends both passwords as sign-in sends them, once, then signs in from the success view', async () => {
    const answer = deferred<unknown>();
    change.mockImplementation(() => answer.promise);
    await fill(' Tmp#1234 ', ' Fresh@2026', 'Fresh@2026 ');
    await submit();
    await submit();
    expect(change).toHaveBeenCalledTimes(1);
    expect(change.mock.calls[0]![0]).toEqual({ username: 'tempuser', old_password: 'Tmp#1234', new_password: 'Fresh@2026' });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => answer.resolve(answerOf({ username: 'tempuser' })));
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('reset-success')).toBeTruthy();
    expect(storeUpdate).not.toHaveBeenCalled();

    // A failed refresh keeps the view, and the button works again.
    storeUpdate.mockResolvedValueOnce(false);
    await fireEvent.press(screen.getByTestId('reset-home'));
    await settle();
    expect(screen.getByTestId('reset-success')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('reset-home'));
    await settle();
    expect(storeUpdate).toHaveBeenCalledTimes(2);
    expect(storeUpdate).toHaveBeenLastCalledWith({ id: '104', token: 'tok', user_role: 'USER', username: 'tempuser' });
  });

  test.each<[string, unknown, boolean]>([
    ['another role is refused and stored nowhere', answerOf({ user_role: 'ADMIN' }), true],
    ['an answer without token ends quietly', { code: 1, data: { id: '104', user_role: 'USER' } }, false],
    ['a refusal keeps the form', 'Old password is invalid', false],
  ])('%s', async (_name, answer, toast) => {
    change.mockResolvedValue(answer);
    const toastShow = jest.spyOn(ToastInstance, 'show');
    await fill('Tmp#1234', 'Fresh@2026', 'Fresh@2026');
    await submit();
    expect(screen.queryByTestId('reset-success')).toBeNull();
    expect(screen.getByTestId('reset-old-input').props.value).toBe('Tmp#1234');
    expect(toastShow).toHaveBeenCalledTimes(toast ? 1 : 0);
    if (toast) expect(toastShow).toHaveBeenCalledWith({ sub: 'YourAccessIsNotAllowed' });
    expect(storeUpdate).not.toHaveBeenCalled();
  });

  test('the link goes back to the sign-in screen', async () => {
    await fireEvent.press(screen.getByTestId('reset-back'));
    await settle();
    expect(currentRoute()).toBe('Login');
  });
});
