import { fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { installMemoryPlatform } from '../../../platform/memory';
import { api } from '../../../public/api';
import { actions, store } from '../../../store';
import { settle } from '../../../testing/clock';
import { DepositHistoryList } from '../DepositHistory';

const QUERY = JSON.stringify({ from_date: 1, to_date: 2, status: 0, currency: '19' });
const row = (id: string) => ({ id, transaction_type: '1', created_at: 1_700_000_000_000, status: 'pending', amount: 10, payment_type: 'CRYPT', external_currency: 'ASD' });
const page = (ids: string[], next = '') => ({ code: 1, message: 'Success', data: { data: ids.map(row), next_token: next } });

beforeEach(() => {
  jest.useFakeTimers();
  installMemoryPlatform();
  store.dispatch(actions.userProfile({ id: 'u-1', token: 't' } as never));
});

afterEach(() => jest.restoreAllMocks());

const show = () =>
  renderAsync(
    <Provider store={store}>
      <DepositHistoryList params={QUERY} />
    </Provider>,
  );

describe('DepositHistoryList', () => {
  it('asks for deposits of the query, ten at a time, with no token on the first page', async () => {
    const spy = jest.spyOn(api.InvoiceReport, 'getInvoiceReportById').mockResolvedValue(page(['a', 'b']) as never);
    await show();
    await settle();
    expect(spy).toHaveBeenCalledWith(expect.objectContaining({ id: 'u-1', from: 1, to: 2, size: 10, status: 0, type: '1', currency: '19', token: '' }));
    expect(screen.getByTestId('deposit-history-list')).toBeTruthy();
  });

  it('shows a failed first page with Try again (not "no data", not a spinner), and loads on Try again', async () => {
    const spy = jest.spyOn(api.InvoiceReport, 'getInvoiceReportById').mockResolvedValueOnce(null).mockResolvedValueOnce(page([]) as never);
    await show();
    await settle();
    expect(screen.getByTestId('deposit-history-failed')).toBeTruthy();
    expect(screen.queryByTestId('deposit-history-empty')).toBeNull();
    await fireEventAsync.press(screen.getByTestId('deposit-history-retry'));
    await settle();
    expect(spy).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('deposit-history-empty')).toBeTruthy();
  });

  it('asks for the next page once near the end, and offers Try again for that page when it fails', async () => {
    const spy = jest
      .spyOn(api.InvoiceReport, 'getInvoiceReportById')
      .mockResolvedValueOnce(page(['a'], '10') as never)
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(page(['b']) as never);
    await show();
    await settle();
    const list = screen.getByTestId('deposit-history-list');
    await fireEventAsync(list, 'onEndReached');
    await fireEventAsync(list, 'onEndReached');
    await settle();
    expect(spy).toHaveBeenCalledTimes(2);
    expect(spy.mock.calls[1]![0]).toMatchObject({ token: '10' });
    await fireEventAsync.press(screen.getByTestId('deposit-history-retry'));
    await settle();
    expect(spy).toHaveBeenCalledTimes(3);
    expect(spy.mock.calls[2]![0]).toMatchObject({ token: '10' });
    await waitFor(() => expect(screen.queryByTestId('deposit-history-retry')).toBeNull());
  });
  describe('before the user scrolls', () => {
    const scroll = (y: number, content: number, window: number) => ({
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: content }, layoutMeasurement: { width: 390, height: window } },
    });
    const measured = async (window: number, content: number) => {
      const list = screen.getByTestId('deposit-history-list');
      await fireEventAsync(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: window } } });
      await fireEventAsync(list, 'contentSizeChange', 390, content);
      await fireEventAsync(list, 'onEndReached', { distanceFromEnd: content - window });
      await settle();
      return list;
    };

    it.each([
      ['rows that fill the list wait for a scroll', 500, 1000, 1],
      ['rows shorter than the list ask for the next page at once', 800, 400, 2],
    ])('%s', async (_case, window, content, calls) => {
      const spy = jest.spyOn(api.InvoiceReport, 'getInvoiceReportById').mockResolvedValueOnce(page(['a'], '10') as never).mockResolvedValue(page(['b']) as never);
      await show();
      await settle();
      await measured(window, content);
      expect(spy).toHaveBeenCalledTimes(calls);
    });

    it('an end reached before any scroll is honoured by the first scroll that stays near the end', async () => {
      const spy = jest.spyOn(api.InvoiceReport, 'getInvoiceReportById').mockResolvedValueOnce(page(['a'], '10') as never).mockResolvedValue(page(['b']) as never);
      await show();
      await settle();
      // The list fires its end once for this height; a scroll within its threshold does not fire it again.
      const list = await measured(500, 700);
      expect(spy).toHaveBeenCalledTimes(1);
      await fireEventAsync.scroll(list, scroll(40, 700, 500));
      await settle();
      expect(spy).toHaveBeenCalledTimes(2);
      expect(spy.mock.calls[1]![0]).toMatchObject({ token: '10' });
    });

    it('a first scroll far from the end asks for nothing', async () => {
      const spy = jest.spyOn(api.InvoiceReport, 'getInvoiceReportById').mockResolvedValueOnce(page(['a'], '10') as never).mockResolvedValue(page(['b']) as never);
      await show();
      await settle();
      const list = await measured(500, 2000);
      await fireEventAsync.scroll(list, scroll(40, 2000, 500));
      await settle();
      expect(spy).toHaveBeenCalledTimes(1);
    });
  });
});
