import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { ConfirmInstance } from '../../../../public/instance';
import { store } from '../../../../store';
import { settle } from '../../../../testing/clock';
import { createScreen } from '../../../../testing/screenHarness';
import { UsdtDeposit } from '../CryptoDeposit';

// The card behind the code, as a box named after it.
jest.mock('../../../../public/assets/icons/BackgroundQRCode', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { BackgroundQRCode: ({ size }: { size: number }) => <View testID="drawing-BackgroundQRCode" style={{ width: size, height: size }} /> };
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(ConfirmInstance, 'show').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the crypto deposit QR block', () => {
  it('stands the code and the coin over the card picture, the card giving the block its size', async () => {
    const { Screen } = createScreen('Deposit');
    await render(
      <Provider store={store}>
        <Screen>
          <UsdtDeposit detail={{ type: 'crypto', fee: 0, currency: 'ASD' }} setMethod={jest.fn()} />
        </Screen>
      </Provider>,
    );
    await settle();
    const block = within(screen.getByTestId('deposit-qr'));
    const card = block.getByTestId('drawing-BackgroundQRCode');
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({ width: 214, height: 214 });
    for (const layer of ['deposit-qr-code', 'deposit-qr-coin']) {
      expect(StyleSheet.flatten(block.getByTestId(layer).props.style)).toMatchObject({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 });
    }
  });
});
