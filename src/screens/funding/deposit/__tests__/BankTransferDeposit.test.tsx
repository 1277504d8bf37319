import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { installMemoryPlatform } from '../../../../platform/memory';
import { OUTCOME_UNCLEAR, api } from '../../../../public/api';
import { PickerUploadInstance } from '../../../../public/instance';
import { actions, store } from '../../../../store';
import { settle } from '../../../../testing/clock';
import { createScreen } from '../../../../testing/screenHarness';
import { BankTransferDeposit } from '../BankTransferDeposit';

let picked = 0;

beforeEach(() => {
  jest.useFakeTimers();
  installMemoryPlatform();
  picked = 0;
  store.dispatch(actions.userProfile({ id: 'u-1', token: 't', alias_name: 'DEMO', username: 'demo' } as never));
  store.dispatch(actions.userConfig({ data: { deposit: { min: 50 } } } as never));
  jest.spyOn(api.UserConfiguration, 'userConfigSystemGet').mockResolvedValue(null);
  jest.spyOn(PickerUploadInstance, 'show').mockImplementation((props?: { getImage?: unknown }) => {
    picked += 1;
    (props?.getImage as (image: object) => void)({ uri: `file:///slip-${picked}.png`, type: 'image/png', fileSize: 100 });
  });
});

afterEach(() => jest.restoreAllMocks());

async function fill() {
  const { Screen, navigation: base } = createScreen('Deposit');
  const navigation = Object.assign(base, { replace: jest.fn() });
  await renderAsync(
    <Provider store={store}>
      <Screen>
        <BankTransferDeposit detail={{ type: 'manual', fee: { percent: 1, price: 25 } }} setMethod={jest.fn()} />
      </Screen>
    </Provider>,
  );
  await settle();
  await fireEventAsync.changeText(screen.getByTestId('bank-transfer-amount'), '200');
  await fireEventAsync.press(screen.getByTestId('slip-upload'));
  await fireEventAsync.press(screen.getByTestId('slip-upload'));
  return navigation;
}

describe('BankTransferDeposit', () => {
  it('places no order while a slip is not stored, says which, and uploads only that one again', async () => {
    const upload = jest.spyOn(api.File, 'uploadImage').mockResolvedValueOnce(['a.png', null]).mockResolvedValueOnce(['b.png']);
    const order = jest.spyOn(api.Order, 'depositByInvoice').mockResolvedValue('Refused');
    await fill();
    await fireEventAsync.press(screen.getByTestId('bank-transfer-submit'));
    await settle();
    expect(order).not.toHaveBeenCalled();
    expect(screen.getByTestId('slips-not-uploaded')).toHaveTextContent(/Slip 2 could not be uploaded/);
    await fireEventAsync.press(screen.getByTestId('bank-transfer-submit'));
    await settle();
    expect(upload.mock.calls[1]![0]).toEqual([expect.objectContaining({ uri: 'file:///slip-2.png' })]);
    expect(order).toHaveBeenCalledTimes(1);
    expect(order.mock.calls[0]![0]).toMatchObject({ type: 'MANUAL', amount: 200, invoices: ['a.png', 'b.png'] });
  });

  it.each([
    ['a lost answer', OUTCOME_UNCLEAR],
    ['an order that cannot be read back', { code: 1, data: { id: 'D1' } }],
  ])('after %s shows "being processed" and never sends a second order', async (_case, answer) => {
    jest.spyOn(api.File, 'uploadImage').mockResolvedValue(['a.png', 'b.png']);
    const order = jest.spyOn(api.Order, 'depositByInvoice').mockResolvedValue(answer as never);
    jest.spyOn(api.Order, 'getDepositOrder').mockResolvedValue(null);
    await fill();
    await fireEventAsync.press(screen.getByTestId('bank-transfer-submit'));
    await settle(60, 500);
    expect(screen.getByTestId('bank-transfer-processing')).toBeTruthy();
    expect(screen.queryByTestId('bank-transfer-submit')).toBeNull();
    expect(order).toHaveBeenCalledTimes(1);
  });

  it('reads a placed order back and replaces Deposit with its slip', async () => {
    jest.spyOn(api.File, 'uploadImage').mockResolvedValue(['a.png', 'b.png']);
    jest.spyOn(api.Order, 'depositByInvoice').mockResolvedValue({ code: 1, message: '', data: { id: 'D1' } } as never);
    jest
      .spyOn(api.Order, 'getDepositOrder')
      .mockResolvedValueOnce(null)
      .mockResolvedValue({ code: 1, message: '', data: { id: 'D1', deposit_type: 'MANUAL', internal_amount: 200, created_at: '1700000000000', extra_data: {} } } as never);
    const navigation = await fill();
    await fireEventAsync.press(screen.getByTestId('bank-transfer-submit'));
    await settle(10, 500);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith('Certificate', {
      type: 'deposit',
      item: expect.objectContaining({ type: 'MANUAL', status: 'success', transactionId: 'D1', amount: 200, createdDate: 1700000000000, accountUsername: 'demo' }),
    });
  });
});
