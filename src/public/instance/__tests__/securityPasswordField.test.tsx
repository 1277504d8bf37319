import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { changeLanguage } from '../../../languages/i18n';
import { installMemoryPlatform } from '../../../platform/memory';
import { actions, store } from '../../../store';
import { settle } from '../../../testing/clock';
import { clearOverlays } from '../../../testing/overlays';
import { installFakeFetch, json, type Reply } from '../../api/__testing__/fakeFetch';
import { OverlayHost } from '../host';
import { ConfirmSecurityInstance, ConfirmSecurityOTPInstance } from '../index';

// The sheets through the real request layer: what the user sees of the server's verdict.
const PROFILE = { id: 'u1', username: 'demo', token: 't', otp_verify: 'MAIL', email: 'demo@example.com' };
const REFUSED = json({ code: 400, message: 'Security password is incorrect', data: null });

let reply: Reply;
let fetchFake: ReturnType<typeof installFakeFetch>;

beforeEach(async () => {
  jest.useFakeTimers();
  installMemoryPlatform();
  store.dispatch(actions.userProfile(PROFILE));
  fetchFake = installFakeFetch(() => reply);
  await render(
    <Provider store={store}>
      <OverlayHost />
    </Provider>,
  );
});

afterEach(async () => {
  fetchFake.restore();
  await clearOverlays();
  store.dispatch(actions.userProfile(null));
  await act(() => changeLanguage('en'));
});

async function submitWrongPassword(submit: string) {
  await fireEvent.changeText(screen.getByTestId('security-password-input'), 'wrong-one');
  if (submit === 'confirm-security-otp-submit') await fireEvent.changeText(screen.getByTestId('otp-code-input-field'), '123456');
  await fireEvent.press(screen.getByTestId(submit));
  await settle(5);
}

const SHEETS = [
  { name: 'ConfirmSecurity', open: () => ConfirmSecurityInstance.show({ success: jest.fn() }), submit: 'confirm-security-submit' },
  {
    name: 'ConfirmSecurityOTP',
    open: () => ConfirmSecurityOTPInstance.show({ data: { request_id: 'R1' }, success: jest.fn() }),
    submit: 'confirm-security-otp-submit',
  },
];

describe.each(SHEETS)('$name with a refused password', ({ open, submit }) => {
  it.each([
    ['en', 'Security password is incorrect! Please try again'],
    ['vi', 'Mật khẩu bảo mật không đúng! Vui lòng thử lại'],
  ])('shows the refusal under the field in %s and raises no toast', async (language, line) => {
    await act(() => changeLanguage(language));
    reply = REFUSED;
    open();
    await settle();
    await submitWrongPassword(submit);
    expect(screen.getByTestId('security-password-error')).toHaveTextContent(line, { exact: false });
    expect(screen.queryByText('Security password is incorrect')).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.queryAllByTestId('loading-overlay')).toHaveLength(0);
  });
});

it('still raises the connection toast when the check cannot reach the server', async () => {
  reply = { drop: true };
  ConfirmSecurityInstance.show({ success: jest.fn() });
  await settle();
  await submitWrongPassword('confirm-security-submit');
  expect(screen.getByTestId('toast-failure')).toBeTruthy();
  expect(screen.getByTestId('confirm-security')).toBeTruthy();
});

it('sends the check on the keyboard submit key, as the button would, and once while it runs', async () => {
  reply = json({ code: 1, message: 'Success', data: true });
  const success = jest.fn();
  ConfirmSecurityInstance.show({ success });
  await settle();
  await fireEvent.changeText(screen.getByTestId('security-password-input'), 'Right@1234');
  await fireEvent(screen.getByTestId('security-password-input'), 'submitEditing');
  await fireEvent(screen.getByTestId('security-password-input'), 'submitEditing');
  await settle(5);
  expect(fetchFake.sent).toHaveLength(1);
  expect(success).toHaveBeenCalledWith('Right@1234', expect.anything());
});
