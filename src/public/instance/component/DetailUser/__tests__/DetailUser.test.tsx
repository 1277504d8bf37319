import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { installMemoryPlatform } from '../../../../../platform/memory';
import { actions, store } from '../../../../../store';
import { settle } from '../../../../../testing/clock';
import { api } from '../../../../api';
import { DetailUser } from '../DetailUser';

const ok = (data: unknown) => ({ code: 1, data }) as never;

describe('the member sheet', () => {
  let unmount: (() => void) | null = null;
  beforeEach(() => {
    jest.useFakeTimers();
    installMemoryPlatform();
    store.dispatch(actions.userProfile({ id: 'u1', username: 'demo', token: 't', email: 'demo@example.com', phone_number: '+821012345678' }));
    jest.spyOn(api.UserReport, 'userTree').mockResolvedValue(ok({ leader_level: 4 }));
    jest.spyOn(api.UserReport, 'levelHistory').mockResolvedValue(ok([{ date: 0, leader_level: 1 }, { date: 1, leader_level: 4 }]));
    jest.spyOn(api.UserReport, 'userTreeDetail').mockResolvedValue(
      ok({ total_user: 12, total_child_introduce: 3, total_user_active: 9, total_investment: 12345.678, user_investment: 100, status: 'ACTIVE' }),
    );
    jest.spyOn(api.UserReport, 'userBranch').mockResolvedValue(ok({ 1: [{ user_id: 'a', username: 'ann', status: 'ACTIVE' }], 0: [] }));
  });
  afterEach(async () => {
    await act(async () => unmount?.());
    jest.restoreAllMocks();
    store.dispatch(actions.userProfile(null));
  });

  async function open(item: Record<string, unknown>) {
    const view = await render(
      <Provider store={store}>
        <DetailUser item={item} onHide={jest.fn()} />
      </Provider>,
    );
    unmount = view.unmount;
    await settle();
  }

  test('the own row shows the rank, the chart, the totals with the contact rows, and the groups', async () => {
    await open({ id: 'u1', username: 'demo', total: 0 });
    expect(screen.getByTestId('level-info')).toHaveTextContent(/MIB$/);
    expect(screen.getByTestId('level-history')).toBeTruthy();
    expect(screen.getByText('12,345.67 USD')).toBeTruthy();
    expect(screen.getByTestId('team-summary-email')).toBeTruthy();
    expect(screen.getByText('+821012345678')).toBeTruthy();
    expect(screen.getByText('IB (1)')).toBeTruthy();
  });

  test('another member shows no contact rows; with every call refused: "--", no chart, "0 USD" twice and no groups', async () => {
    for (const name of ['userTree', 'levelHistory', 'userTreeDetail', 'userBranch'] as const) {
      jest.spyOn(api.UserReport, name).mockResolvedValue('Denied' as never);
    }
    await open({ id: 'm2', username: 'bravo' });
    expect(screen.getByTestId('level-info')).toHaveTextContent(/--$/);
    expect(screen.queryByTestId('level-history')).toBeNull();
    expect(screen.getAllByText('0 USD')).toHaveLength(2);
    expect(screen.queryByTestId('team-summary-email')).toBeNull();
    expect(screen.queryByTestId('referrer-groups')).toBeNull();
  });
});
