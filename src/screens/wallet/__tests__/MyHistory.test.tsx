import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { api } from '../../../public/api';
import { PickerTimeInstance, PickerWalletTypeInstance } from '../../../public/instance';
import { OverlayHost } from '../../../public/instance/host';
import { changeLanguage } from '../../../languages/i18n';
import { installMemoryPlatform } from '../../../platform/memory';
import { actions, store } from '../../../store';
import { advance, settle } from '../../../testing/clock';
import { clearOverlays } from '../../../testing/overlays';
import { createScreen } from '../../../testing/screenHarness';
import { MyHistory } from '../MyHistory';

const NOW = Date.UTC(2026, 4, 20, 5, 0, 0);

function walletServer() {
  return jest.spyOn(api.UserReport, 'getWalletListTransaction').mockImplementation(async (query) => {
    const wallet = /wallet_type=(\w+)/.exec(String(query))![1];
    return { code: 1, data: { data: [{ id: `${wallet}-1`, act_type: 'DEPOSIT', amount_change: 5, balance: 5, updated_at: NOW, transaction_detail: {} }], next_data: null } } as never;
  });
}

async function showHistory(params?: Record<string, unknown>) {
  const screenStub = createScreen('MyHistory', params);
  await render(
    <Provider store={store}>
      <OverlayHost>
        <screenStub.Screen>
          <MyHistory />
        </screenStub.Screen>
      </OverlayHost>
    </Provider>,
  );
  return screenStub;
}

/** What the date sheet hands back after two taps. */
const pickRange = (from: string, to: string, isOutRange: boolean) =>
  act(async () => {
    const props = (PickerTimeInstance.show as jest.Mock).mock.calls.at(-1)![0] as { changeDate: (s: unknown) => void };
    props.changeDate({ from: { dateString: from, timestamp: 0 }, to: { dateString: to, timestamp: 0 }, isOutRange });
  });

beforeEach(async () => {
  jest.useFakeTimers().setSystemTime(NOW);
  installMemoryPlatform();
  await changeLanguage('en');
  store.dispatch(actions.userProfile({ id: 'u-1', username: 'demo', token: 't', time_zone: 'UTC+07:00' }));
  store.dispatch(actions.userSystem({ maxDateRange: 30 }));
  jest.spyOn(PickerTimeInstance, 'show').mockImplementation(() => undefined as never);
});

afterEach(async () => {
  await clearOverlays();
  jest.restoreAllMocks();
});

describe('MyHistory', () => {
  test('opens on the deposit wallet over today and the 7 days before', async () => {
    const server = walletServer();
    await showHistory();
    await settle(2);
    expect(screen.getByTestId('history-type')).toHaveTextContent('Deposit Wallet History');
    expect(screen.getByTestId('history-date-range-label')).toHaveTextContent('13/05 - 20/05');
    const from = new Date(2026, 4, 13).getTime();
    const to = new Date(2026, 4, 20, 23, 59, 59, 999).getTime();
    expect(server.mock.calls.map((c) => c[0])).toEqual([`from_date=${from}&to_date=${to}&limit=10&wallet_type=deposit&paging=0`]);
  });

  test('a kind handed in through the route applies 150 ms after focus and is cleared; the picker changes it too', async () => {
    const server = walletServer();
    const stub = await showHistory();
    await settle(2);
    await stub.blur();
    await stub.setParamsFromOutside({ type: 'IPOWalletHistory' });
    await stub.focus();
    await advance(100);
    expect(screen.getByTestId('history-type')).toHaveTextContent('Deposit Wallet History');
    await advance(100);
    expect(screen.getByTestId('history-type')).toHaveTextContent('IPO Wallet History');
    expect(stub.params()).toMatchObject({ type: undefined });
    await settle(2);
    expect(String(server.mock.calls.at(-1)![0])).toContain('wallet_type=IPO&paging=0');

    const select = jest.spyOn(PickerWalletTypeInstance, 'show');
    await fireEvent.press(screen.getByTestId('history-type-selector'));
    const props = select.mock.calls.at(-1)![0] as { list: string[]; type: string; select: (k: string) => void };
    expect(props.type).toBe('IPOWalletHistory');
    expect(props.list).toHaveLength(8);
    await stub.blur();
    await stub.focus();
    await settle(2);
    // Nothing pending: a later focus changes nothing.
    expect(screen.getByTestId('history-type')).toHaveTextContent('IPO Wallet History');
  });

  test('a range of 30 days is taken; 31 days shows the notice, keeps the rows and sends nothing', async () => {
    const server = walletServer();
    await showHistory();
    await settle(2);
    await fireEvent.press(screen.getByTestId('history-date-range'));
    await pickRange('2026-04-01', '2026-04-30', false);
    await settle(2);
    expect(screen.getByTestId('history-date-range-label')).toHaveTextContent('01/04 - 30/04');
    expect(server).toHaveBeenCalledTimes(2);
    expect(String(server.mock.calls[1]![0])).toContain(`from_date=${new Date(2026, 3, 1).getTime()}&to_date=${new Date(2026, 3, 30, 23, 59, 59, 999).getTime()}`);

    await fireEvent.press(screen.getByTestId('history-date-range'));
    await pickRange('2026-04-01', '2026-05-01', true);
    await settle(2);
    expect(screen.getByTestId('date-range-limit')).toHaveTextContent("The dates you've chosen are more than 30 days");
    expect(screen.getByTestId('history-date-range-label')).toHaveTextContent('01/04 - 01/05');
    expect(server).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('wallet-transactions').props.data).toHaveLength(1);
  });

  test('after the user changes time zone, the next focus brings the default range back', async () => {
    const server = walletServer();
    const stub = await showHistory();
    await settle(2);
    await fireEvent.press(screen.getByTestId('history-date-range'));
    await pickRange('2026-04-01', '2026-04-10', false);
    await settle(2);
    await stub.blur();
    await act(async () => {
      store.dispatch(actions.userProfile({ ...store.getState().userProfile, time_zone: 'UTC-05:00' }));
    });
    await stub.focus();
    await settle(2);
    expect(screen.getByTestId('history-date-range-label')).toHaveTextContent('13/05 - 20/05');
    expect(server).toHaveBeenCalledTimes(3);
  });
});
