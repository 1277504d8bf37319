import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import * as appStore from '../../../../public/configs/appStore';
import { actions, store } from '../../../../store';
import { settle } from '../../../../testing/clock';
import { createScreen } from '../../../../testing/screenHarness';
import { DepositChannelList } from '../DepositChannelList';

// The drawings, each as a box named after it, so that the test can tell which one is drawn where.
jest.mock('../../../../public/assets/icons/Item', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Item: { History: () => <View testID="drawing-Item.History" /> } };
});
jest.mock('../../../../public/assets/icons/CalendarSmall', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { CalendarSmall: () => <View testID="drawing-CalendarSmall" /> };
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(appStore, 'checkConfig').mockResolvedValue(undefined);
  store.dispatch(actions.userProfile({ id: 'u-1', token: 't', phone_number: '+84901234567' } as never));
});

afterEach(() => jest.restoreAllMocks());

async function showList() {
  const harness = createScreen('Deposit');
  await render(
    <Provider store={store}>
      <harness.Screen>
        <DepositChannelList setMethod={jest.fn()} />
      </harness.Screen>
    </Provider>,
  );
  await settle();
  return harness;
}

describe('DepositChannelList', () => {
  it('the history link carries the history drawing of the item set and opens the deposit history', async () => {
    const { navigation } = await showList();
    const link = screen.getByTestId('deposit-history-link');
    expect(within(link).getByTestId('drawing-Item.History')).toBeTruthy();
    expect(screen.queryByTestId('drawing-CalendarSmall')).toBeNull();
    await fireEvent.press(link);
    expect(navigation.navigate).toHaveBeenCalledWith('DepositHistory');
  });

  it('only the first row wears the badge, a band with a point at each end', async () => {
    await showList();
    const badge = screen.getByTestId('deposit-channel-ASD-badge');
    expect(within(badge).getByText('Recommended low gas fee')).toBeTruthy();
    expect(within(badge).getByTestId('deposit-channel-ASD-badge-left')).toBeTruthy();
    expect(within(badge).getByTestId('deposit-channel-ASD-badge-right')).toBeTruthy();
    expect(screen.queryAllByTestId(/-badge$/)).toHaveLength(1);
  });
});
