import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { installMemoryPlatform } from '../../../platform/memory';
import { TranslatedText } from '../../component/layout/TranslatedText';
import { OverlayHost } from '../host';
import {
  ComingSoonInstance,
  ConfirmCreditInstance,
  ConfirmInstance,
  InvitationInstance,
  PickerIdentifyInstance,
  PickerWalletTypeInstance,
  ToastPopupInstance,
} from '../index';
import { advance, settle } from '../../../testing/clock';
import { clearOverlays } from '../../../testing/overlays';

beforeEach(async () => {
  jest.useFakeTimers();
  installMemoryPlatform();
  await render(<OverlayHost />);
});

afterEach(async () => {
  await clearOverlays();
});

describe('ConfirmPopup', () => {
  it.each([
    ['confirm', 'confirm-popup-confirm'],
    ['cancel', 'confirm-popup-cancel'],
  ] as const)('the %s button closes the card and only then runs its function, once', async (which, testID) => {
    const handlers = { confirm: jest.fn(), cancel: jest.fn() };
    ConfirmInstance.show({ title: 'Title', sub: 'Sub', ...handlers });
    await settle();
    await fireEvent.press(screen.getByTestId(testID));
    // A second press while the card closes hands back nothing more.
    await fireEvent.press(screen.getByTestId(testID === 'confirm-popup-confirm' ? 'confirm-popup-cancel' : 'confirm-popup-confirm'));
    expect(handlers[which]).not.toHaveBeenCalled();
    await settle();
    expect(handlers[which]).toHaveBeenCalledTimes(1);
    expect(handlers[which]).toHaveBeenCalledWith();
    expect(handlers[which === 'confirm' ? 'cancel' : 'confirm']).not.toHaveBeenCalled();
    expect(screen.queryByTestId('confirm-popup')).toBeNull();
  });

  it('shows "No" and "Yes" by default and the caller\'s texts and elements as given', async () => {
    ConfirmInstance.show({ title: <TranslatedText i18nKey="Withdraw" />, sub: 'plain 10 USD' });
    await settle();
    expect(screen.getByText('No')).toBeTruthy();
    expect(screen.getByText('Yes')).toBeTruthy();
    expect(screen.getByText('Withdrawal')).toBeTruthy();
    expect(screen.getByText('plain 10 USD')).toBeTruthy();
    // Without functions the buttons only close.
    await fireEvent.press(screen.getByTestId('confirm-popup-confirm'));
    await settle();
    expect(screen.queryByTestId('confirm-popup')).toBeNull();
  });

  it('takes the caller\'s button keys', async () => {
    ConfirmInstance.show({ title: 't', i18nCancelTxt: 'Notnow', i18nConfirmTxt: 'Confirm' });
    await settle();
    expect(screen.queryByText('No')).toBeNull();
    expect(screen.getByText('Confirm')).toBeTruthy();
  });
});

describe('ToastPopup', () => {
  it('runs onClose once, 350 ms after the close has started, not before', async () => {
    const onClose = jest.fn();
    ToastPopupInstance.show({ message: 'MaxOTPInvalid', onClose });
    await settle();
    expect(screen.getByText('Error message')).toBeTruthy();
    expect(screen.getByTestId('toast-popup-message')).toHaveTextContent(
      'You inputted wrong OTP code 3 times. Your request has been canceled.',
    );
    await fireEvent.press(screen.getByTestId('toast-popup-close'));
    await fireEvent.press(screen.getByTestId('toast-popup-close'));
    await advance(300);
    expect(onClose).not.toHaveBeenCalled();
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('toast-popup')).toBeNull();
  });

  it('shows a text that is no key as it is, without server-text mapping', async () => {
    ToastPopupInstance.show({ message: 'Network request failed' });
    await settle();
    expect(screen.getByTestId('toast-popup-message')).toHaveTextContent('Network request failed');
  });
});

describe('ConfirmCredit', () => {
  it('a failure shows the failure title, the raw error and the bank advice; back runs after the close', async () => {
    const back = jest.fn();
    ConfirmCreditInstance.show({
      params: { isError: true, txtId: 'TX-1', errorMsg: 'card_declined', created: new Date(2024, 2, 3, 21, 5, 9) },
      back,
    });
    await settle();
    expect(screen.getByTestId('confirm-credit-title')).toHaveTextContent('Unsuccessful');
    expect(screen.getByTestId('confirm-credit-error')).toHaveTextContent('Error: card_declined');
    expect(screen.getByTestId('confirm-credit-date')).toHaveTextContent('Transaction Date & Time: 03-03-2024 21:05:09');
    expect(screen.getByTestId('confirm-credit-closing')).toHaveTextContent(/Validation unsuccessful/);
    await fireEvent.press(screen.getByTestId('confirm-credit-close'));
    expect(back).not.toHaveBeenCalled();
    await settle();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a success without a date shows the present time and no error line; without back it only closes', async () => {
    jest.setSystemTime(new Date(2024, 5, 1, 8, 30, 0));
    ConfirmCreditInstance.show({ params: { txtId: 'TX-2' } });
    await settle();
    expect(screen.getByTestId('confirm-credit-title')).toHaveTextContent('Successful');
    expect(screen.queryByTestId('confirm-credit-error')).toBeNull();
    expect(screen.getByTestId('confirm-credit-date')).toHaveTextContent(/: 01-06-2024 08:30:0\d$/);
    await fireEvent.press(screen.getByTestId('confirm-credit-close'));
    await settle();
    expect(screen.queryByTestId('confirm-credit')).toBeNull();
  });
});

describe('Invitation and ComingSoonPopup', () => {
  it('the button closes the invitation', async () => {
    InvitationInstance.show({});
    await settle();
    expect(screen.getByText('Invitation has been sent')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('invitation-ok'));
    await settle();
    expect(screen.queryByTestId('invitation-popup')).toBeNull();
  });

  it.each(['coming-soon-close', 'coming-soon-ok'])('%s closes the coming-soon card', async (testID) => {
    ComingSoonInstance.show({});
    await settle();
    expect(screen.getByText('Coming Soon')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(screen.queryByTestId('coming-soon-popup')).toBeNull();
  });
});

describe('PickerIdentify', () => {
  it.each([
    ['passport', true],
    ['identifyCard', false],
  ] as const)('the %s row hands back %s before the sheet begins to close', async (row, value) => {
    const selected = jest.fn();
    PickerIdentifyInstance.show({ selected });
    await settle();
    await fireEvent.press(screen.getByTestId(`picker-identify-${row}`));
    expect(selected).toHaveBeenCalledWith(value);
    expect(screen.getByTestId('picker-identify')).toBeTruthy();
    await settle();
    expect(selected).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('picker-identify')).toBeNull();
  });
});

describe('PickerWalletType', () => {
  const list = ['AllHistory', 'Deposit', 'Withdraw'];

  it('marks the current key; choosing the current row still hands it back', async () => {
    const select = jest.fn();
    PickerWalletTypeInstance.show({ list, type: 'Deposit', select });
    await settle();
    expect(screen.getAllByTestId('picker-wallet-type-mark')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('picker-wallet-type-Deposit'));
    expect(select).toHaveBeenCalledWith('Deposit');
    await settle();
    expect(select).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('picker-wallet-type')).toBeNull();
  });

  it('a current key outside the list marks nothing', async () => {
    PickerWalletTypeInstance.show({ list, type: 'Transfer', select: () => {} });
    await settle();
    expect(screen.queryByTestId('picker-wallet-type-mark')).toBeNull();
  });
});

describe('the pickers\' close button', () => {
  it.each([
    ['PickerIdentify', () => PickerIdentifyInstance.show({ selected: handler }), 'picker-identify'],
    ['PickerWalletType', () => PickerWalletTypeInstance.show({ list: ['Deposit'], type: 'Deposit', select: handler }), 'picker-wallet-type'],
  ])('%s closes without calling anything', async (_name, show, testID) => {
    handler.mockClear();
    show();
    await settle();
    await fireEvent.press(screen.getByTestId('bottom-sheet-close'));
    await settle();
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(handler).not.toHaveBeenCalled();
  });
});

const handler = jest.fn();
