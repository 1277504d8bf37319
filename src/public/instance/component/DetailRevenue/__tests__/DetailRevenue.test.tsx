import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { installMemoryPlatform } from '../../../../../platform/memory';
import { actions, store } from '../../../../../store';
import { settle } from '../../../../../testing/clock';
import { api } from '../../../../api';
import { DetailRevenue } from '../DetailRevenue';

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ factor: `C${from + i}`, percent: 0.05, value: 1, username: 'u' }));
const page = (from: number, n: number, token: string) => ({ code: 1, data: { revenues: rows(from, n), next: { next: token !== '', next_token: token } } });

const entry = { title: 'InvestmentCommission', date: Date.UTC(2026, 11, 20, 12), type: 0, value: 12.345 };

async function scrollToEnd(times = 1) {
  for (let i = 0; i < times; i += 1) {
    await fireEventAsync.scroll(screen.getByTestId('revenue-table'), {
      nativeEvent: { contentOffset: { y: 900 }, contentSize: { height: 1000, width: 300 }, layoutMeasurement: { height: 100, width: 300 } },
    });
  }
  await settle(2);
}

describe('the commission detail sheet', () => {
  let detail: jest.SpyInstance;
  let unmount: (() => Promise<void>) | null = null;

  beforeEach(() => {
    jest.useFakeTimers();
    installMemoryPlatform();
    store.dispatch(actions.userProfile({ id: 'u1', username: 'demo', token: 't' }));
    detail = jest.spyOn(api.UserReport, 'userRevenueDetail');
  });
  afterEach(async () => {
    await unmount?.();
    jest.restoreAllMocks();
    store.dispatch(actions.userProfile(null));
  });

  async function open() {
    const view = await renderAsync(
      <Provider store={store}>
        <DetailRevenue data={entry} onHide={jest.fn()} />
      </Provider>,
    );
    unmount = view.unmountAsync;
    await settle();
  }

  test('45 rows come as pages of 20, 20 and 5; each page is asked for once, then nothing more', async () => {
    let second!: (value: unknown) => void;
    detail
      .mockResolvedValueOnce(page(0, 20, 'T2'))
      .mockReturnValueOnce(new Promise((resolve) => (second = resolve)))
      .mockResolvedValueOnce(page(40, 5, ''));
    await open();
    expect(detail).toHaveBeenCalledTimes(1);
    expect(detail.mock.calls[0]![0]).toMatchObject({ user_id: 'u1', page_size: 20, type: 0, next_token: '' });
    expect(detail.mock.calls[0]![0].date).toMatch(/^2612(20|21)$/);
    expect(screen.getByText('12.34 USD')).toBeTruthy();
    // End notices while the page is on its way ask for it once.
    await scrollToEnd(2);
    expect(detail).toHaveBeenCalledTimes(2);
    expect(detail.mock.calls[1]![0]).toMatchObject({ next_token: 'T2' });
    await act(async () => second(page(20, 20, 'T3')));
    await settle(2);
    await scrollToEnd();
    expect(detail.mock.calls[2]![0]).toMatchObject({ next_token: 'T3' });
    expect(screen.getByText('C44')).toBeTruthy();
    await scrollToEnd();
    expect(detail).toHaveBeenCalledTimes(3);
  });

  test.each<[string, unknown]>([
    ['a failed first page', null],
    ['an empty first page', { code: 1, data: { revenues: [], next: { next: false, next_token: '' } } }],
  ])('%s shows "No data found" instead of spinning', async (_name, answer) => {
    detail.mockResolvedValueOnce(answer as never);
    await open();
    expect(screen.getByText('No data found')).toBeTruthy();
  });
});
