import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { api } from '../../../public/api';
import * as appStore from '../../../public/configs/appStore';
import { actions, store } from '../../../store';
import { advance, settle } from '../../../testing/clock';
import { createScreen } from '../../../testing/screenHarness';
import { InvestmentSummaryPager } from '../portfolio/InvestmentSummaryPager';

const slice = (ids: string[]) => ({
  personalInvestmentDetail: { code: 1, data: ids.map((id, i) => ({ certificate_id: id, investment_date: 1000 + i, amount: 1000, revenue: -10, loyal: 0 })) },
  availableInvestments: { code: 1, data: ids.map((id) => ({ investment_id: id, state: 'success' })) },
});

let summary: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(appStore, 'StoreUpdate').mockResolvedValue(true);
  summary = jest.spyOn(api.UserReport, 'getGroupInvestmentSummary').mockResolvedValue({ code: 1, message: '', data: [{ user_name: 'lead', quantity: 2, invested: 2000, revenue: 50 }] } as never);
  store.dispatch(actions.userConfig({ risk_key: 'A' }));
  store.dispatch(actions.app_personalInvestment(slice(['P1']) as never));
});

afterEach(() => {
  jest.restoreAllMocks();
  store.dispatch(actions.app_personalInvestment(null));
  store.dispatch(actions.userConfig(null));
});

async function open() {
  const host = createScreen('Porfolio');
  await render(
    <Provider store={store}>
      <host.Screen>
        <InvestmentSummaryPager />
      </host.Screen>
    </Provider>,
  );
  return host;
}

describe('portfolio pages', () => {
  test('the personal list follows the store while focused; the group summary loads only once its page is shown', async () => {
    await open();
    expect(screen.getByTestId('personal-investment-placeholder')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('personal-table-cert-0')).toHaveTextContent('P1');
    expect(screen.getByTestId('personal-table-pl-0')).toHaveTextContent('-1.00%');
    expect(summary).not.toHaveBeenCalled();

    await advance(0);
    await act(async () => {
      store.dispatch(actions.app_personalInvestment(slice(['P1', 'P2']) as never));
    });
    await settle();
    expect(screen.getByTestId('personal-table-cert-0')).toHaveTextContent('P2');

    await fireEvent.press(screen.getByTestId('tab-pager-title-GroupInvestmentSummary'));
    await advance(500);
    expect(summary).not.toHaveBeenCalled();
    await settle();
    expect(summary).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('group-table-leader-0')).toHaveTextContent('lead');
  });

  test('a pull-to-refresh empties both lists, and the group summary is asked again', async () => {
    const host = await open();
    await fireEvent.press(screen.getByTestId('tab-pager-title-GroupInvestmentSummary'));
    await settle();
    expect(summary).toHaveBeenCalledTimes(1);
    await host.setParamsFromOutside({ isRefresh: true });
    expect(screen.getByTestId('group-investment-placeholder')).toBeTruthy();
    await settle();
    expect(summary).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['a refusal', 'Not allowed'],
    ['an empty answer', { code: 1, message: '', data: [] }],
    ['a transport failure', null],
  ])('%s ends in "No data found"', async (_name, answer) => {
    summary.mockResolvedValue(answer as never);
    store.dispatch(actions.app_personalInvestment({ personalInvestmentDetail: 'Network Error', availableInvestments: null } as never));
    await open();
    await fireEvent.press(screen.getByTestId('tab-pager-title-GroupInvestmentSummary'));
    await settle();
    expect(screen.getByTestId('group-investment-empty')).toHaveTextContent('No data found');
  });
});
