/*
 * Drives the three history lists through loading, paging, failure, retry and refresh, with the api
 * methods replaced by spies. For the wallet list the test holds each request open and answers it
 * by its index, which makes slow, late and out-of-order answers repeatable. The revenue and
 * upliftment lists get ready answers instead. The clock is faked and the platform, language and
 * user are set before each test; afterwards overlays are cleared and the spies removed. After a
 * request or an answer a test must settle before it looks at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { api } from '../../../../public/api';
import { DetailRevenueInstance } from '../../../../public/instance';
import { OverlayHost } from '../../../../public/instance/host';
import { changeLanguage } from '../../../../languages/i18n';
import { installMemoryPlatform } from '../../../../platform/memory';
import { actions, store } from '../../../../store';
import { settle } from '../../../../testing/clock';
import { clearOverlays } from '../../../../testing/overlays';
import { RevenueHistoryList } from '../RevenueHistoryList';
import { UpliftmentHistoryList } from '../UpliftmentHistoryList';
import { WalletTransactionList } from '../WalletTransactionList';

/**
 * The change is n + 1 so that no row has a zero amount, and the ids carry the wallet name so rows
 * of two kinds cannot share one.
 */
const movement = (wallet: string, n: number) => ({ id: `${wallet}-${n}`, act_type: 'DEPOSIT', amount_change: n + 1, balance: 100, updated_at: Date.UTC(2026, 4, 1) + n, transaction_detail: {} });
/**
 * One page as the server answers it. A next_data other than null says that more pages follow; null
 * ends the list, whatever the number of rows.
 */
const pageOf = (wallet: string, from: number, count: number, more: boolean) => ({
  code: 1,
  data: { data: Array.from({ length: count }, (_, i) => movement(wallet, from + i)), next_data: more ? 'more' : null },
});

/**
 * A request that has been sent but not answered; calling resolve completes it.
 */
interface Pending {
  query: string;
  resolve: (answer: unknown) => void;
}

/** The wallet list request, answered by the test when it chooses. */
function heldServer() {
  // Kept in the order of sending, so an index names the same request in answer and in queries.
  const pending: Pending[] = [];
  // The promise never settles by itself, so a list stays in its loading state until the test calls
  // answer.
  const spy = jest.spyOn(api.UserReport, 'getWalletListTransaction').mockImplementation(
    (query) => new Promise((resolve) => pending.push({ query: String(query), resolve: resolve as (a: unknown) => void })),
  );
  return {
    spy,
    queries: () => spy.mock.calls.map((c) => String(c[0])),
    // Answers may be given in any order. Settling afterwards lets the list take the answer in
    // before the next check. An index that was never requested throws here.
    answer: async (index: number, value: unknown) => {
      pending[index]!.resolve(value);
      await settle(2);
    },
  };
}

/** The rows the list holds (it draws only the first ones until it is laid out). */
const ids = () => {
  // While the skeleton, the failure or the empty state is shown there is no list, and the count is
  // 0.
  const list = screen.queryByTestId('wallet-transactions');
  return list ? (list.props.data as unknown[]).length : 0;
};
/**
 * The query as the screen passes it, without a page; the list adds &paging=0, &paging=1 and so on.
 */
const Q_DEPOSIT = 'from_date=1&to_date=2&limit=10&wallet_type=deposit';
const Q_MONEY = 'from_date=1&to_date=2&limit=10&wallet_type=money';

/**
 * Rerenders go through the same wrapper, so React keeps the mounted list and only its params
 * change. A different tree would mount a new list and prove nothing about switching.
 */
const wrap = (node: React.ReactElement) => (
  <Provider store={store}>
    <OverlayHost>{node}</OverlayHost>
  </Provider>
);

/**
 * Kept for the pull gesture, which a test sets off through the platform and not through an
 * element.
 */
let device: ReturnType<typeof installMemoryPlatform>;

beforeEach(async () => {
  // Fixes the present at 20 May 2026, 05:00 UTC, so nothing depends on the day the tests run.
  jest.useFakeTimers().setSystemTime(Date.UTC(2026, 4, 20, 5));
  device = installMemoryPlatform();
  await changeLanguage('en');
  store.dispatch(actions.userProfile({ id: 'u-1', username: 'demo', token: 't' }));
});

// Restoring the mocks gives the api its real methods back, so call counts and answers do not leak
// into the next test.
afterEach(async () => {
  await clearOverlays();
  jest.restoreAllMocks();
});

describe('WalletTransactionList', () => {
  test('pages in order, one further page at a time, and stops at an empty last page', async () => {
    const server = heldServer();
    await render(wrap(<WalletTransactionList params={Q_DEPOSIT} />));
    expect(screen.getByTestId('wallet-transactions-skeleton')).toBeTruthy();
    await settle(2);
    expect(server.queries()).toEqual([`${Q_DEPOSIT}&paging=0`]);
    await server.answer(0, pageOf('deposit', 0, 10, true));
    expect(ids()).toBe(10);
    const list = screen.getByTestId('wallet-transactions');
    // The end is reported twice before any answer arrives, as a scrolling list may do. The second
    // report must not send page 1 again or skip on to page 2.
    await fireEvent(list, 'endReached');
    await fireEvent(list, 'endReached');
    await settle(1);
    expect(server.queries()).toEqual([`${Q_DEPOSIT}&paging=0`, `${Q_DEPOSIT}&paging=1`]);
    await server.answer(1, pageOf('deposit', 10, 0, false));
    expect(ids()).toBe(10);
    // The last page came with next_data null, so reaching the end once more must leave the count
    // at two requests.
    await fireEvent(screen.getByTestId('wallet-transactions'), 'endReached');
    await settle(1);
    expect(server.queries()).toHaveLength(2);
  });

  test('a kind switched while the first page is slow shows only the new kind, and the same query again sends nothing', async () => {
    const server = heldServer();
    const view = await render(wrap(<WalletTransactionList params={Q_DEPOSIT} />));
    await settle(2);
    await view.rerender(wrap(<WalletTransactionList params={Q_MONEY} />));
    await settle(2);
    expect(server.queries()).toEqual([`${Q_DEPOSIT}&paging=0`, `${Q_MONEY}&paging=0`]);
    // The new kind is answered first and the old one last. The late deposit page has 10 rows, so a
    // count of 3 shows that it was dropped.
    await server.answer(1, pageOf('money', 0, 3, false));
    await server.answer(0, pageOf('deposit', 0, 10, true));
    expect(ids()).toBe(3);
    expect(screen.queryByText('+1.00')).toBeTruthy();
    // The late deposit answer set nothing up: no further page is asked for.
    await fireEvent(screen.getByTestId('wallet-transactions'), 'endReached');
    // The same params again must not count as a change, or every redraw of the parent would load
    // the list anew.
    await view.rerender(wrap(<WalletTransactionList params={Q_MONEY} />));
    await settle(2);
    expect(server.queries()).toHaveLength(2);
  });

  // A failure can arrive as a plain text or as null, not only as a rejected promise. Both must be
  // told apart from a valid answer without rows, which shows the empty state.
  test.each<[string, unknown]>([
    ['refused', 'Unauthorized'],
    ['cut', null],
  ])('a first page %s shows the failure, not the empty state, and Try again brings the rows', async (_name, failure) => {
    const server = heldServer();
    await render(wrap(<WalletTransactionList params={Q_DEPOSIT} />));
    await settle(2);
    await server.answer(0, failure);
    expect(screen.getByTestId('wallet-transactions-failed')).toHaveTextContent(/could not be loaded.*Try again/);
    expect(screen.queryByTestId('history-empty')).toBeNull();
    // Try again sends a new request, the one at index 1; the failed one at index 0 is already
    // settled.
    await fireEvent.press(screen.getByTestId('wallet-transactions-failed-retry'));
    await settle(2);
    await server.answer(1, pageOf('deposit', 0, 4, false));
    expect(ids()).toBe(4);
  });

  test('an empty range shows the empty state; a failed further page keeps the rows and asks again on Try again', async () => {
    const server = heldServer();
    const view = await render(wrap(<WalletTransactionList params={Q_DEPOSIT} />));
    await settle(2);
    await server.answer(0, pageOf('deposit', 0, 0, false));
    expect(screen.getByTestId('history-empty')).toHaveTextContent('No data found');

    await view.rerender(wrap(<WalletTransactionList params={Q_MONEY} />));
    await settle(2);
    await server.answer(1, pageOf('money', 0, 10, true));
    await fireEvent(screen.getByTestId('wallet-transactions'), 'endReached');
    await settle(1);
    await server.answer(2, null);
    expect(ids()).toBe(10);
    expect(screen.getByTestId('wallet-transactions-incomplete')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('wallet-transactions-incomplete-retry'));
    await settle(1);
    // Requests so far: deposit page 0, money page 0, money page 1 which failed, and now money page
    // 1 again. A failed page must not move the page number on, or its rows would be skipped.
    expect(server.queries()[3]).toBe(`${Q_MONEY}&paging=1`);
    await server.answer(3, pageOf('money', 10, 2, false));
    // The 10 rows kept through the failure plus the 2 of the repeated page.
    expect(ids()).toBe(12);
    expect(screen.queryByTestId('wallet-transactions-incomplete')).toBeNull();
  });
});

test('a pull starts the wallet list over from its first page, after the pause, with nothing of the old rows', async () => {
  const server = heldServer();
  await render(wrap(<WalletTransactionList params={Q_DEPOSIT} />));
  await settle(2);
  await server.answer(0, pageOf('deposit', 0, 10, true));
  await fireEvent(screen.getByTestId('wallet-transactions'), 'endReached');
  await settle(1);
  await server.answer(1, pageOf('deposit', 10, 3, false));
  expect(ids()).toBe(13);
  // The gesture does not go through fireEvent, so it is wrapped in act to have React apply the
  // updates it causes.
  await act(async () => device.pullGesture.pull());
  await settle(2);
  // The skeleton is back before the answer comes, which shows that the 13 old rows are gone at
  // once and not only replaced later.
  expect(screen.getByTestId('wallet-transactions-skeleton')).toBeTruthy();
  expect(server.queries().at(-1)).toBe(`${Q_DEPOSIT}&paging=0`);
  await server.answer(2, pageOf('deposit', 0, 2, false));
  // Only the 2 fresh rows count; adding them to the old ones would give 15.
  expect(ids()).toBe(2);
});

describe('RevenueHistoryList', () => {
  const day = (date: number, data: { type: number; value: string }[]) => ({ date, data });

  // The first day totals 0.5 + 1.99 + 9 + 2 + 3 + 5 + 4 + 1 = 26.49. Type 7 counts in that sum but
  // gets no row, and the second entry of type 1 counts without a second row. The day without
  // entries is left out, and on the last day the zero entry of type 0 has no row.
  test('days with entries only, kinds in the order 0, 1, 3, 5, 2, 4, totals cut before adding; a tap opens the detail', async () => {
    const spy = jest.spyOn(api.UserReport, 'userRevenue').mockResolvedValue({
      code: 1,
      data: {
        revenues: [
          day(Date.UTC(2026, 4, 19, 12), [
            { type: 4, value: '4' },
            { type: 2, value: '2' },
            { type: 5, value: '5' },
            { type: 3, value: '3' },
            { type: 1, value: '1.999' },
            { type: 1, value: '9' },
            { type: 0, value: '0.5' },
            { type: 7, value: '1' },
          ]),
          day(Date.UTC(2026, 4, 18, 12), []),
          day(Date.UTC(2026, 4, 17, 12), [{ type: 0, value: '0' }, { type: 3, value: '-1.239' }]),
        ],
      },
    } as never);
    const show = jest.spyOn(DetailRevenueInstance, 'show');
    await render(wrap(<RevenueHistoryList date={{ from: 10, to: 20 }} />));
    await settle(3);
    // The list passes the range on unchanged and starts at current_date 0 with 30 days a page.
    expect(spy).toHaveBeenCalledWith({ current_date: 0, from_date: 10, page_size: 30, to_date: 20 });
    const days = screen.getAllByTestId('revenue-day');
    expect(days).toHaveLength(2);
    expect(screen.getAllByTestId('revenue-day-date').map((e) => e.props.children)).toEqual(['19-05-2026', '17-05-2026']);
    expect(screen.getAllByTestId('revenue-day-total').map((e) => e.props.children)).toEqual(['26.49 USD', '-1.23 USD']);
    // The ids of both days come in one array: the first six belong to 19 May and the last one to
    // 17 May.
    const order = screen.getAllByTestId(/^revenue-kind-/).map((e) => String(e.props.testID).replace('revenue-kind-', ''));
    expect(order).toEqual(['InvestmentCommission', 'DirectIntroduceCommission', 'LoyaltyCommission', 'ComlotCommision', 'LeaderCommission', 'AgentCommission', 'LoyaltyCommission']);
    await fireEvent.press(screen.getAllByTestId('revenue-kind-DirectIntroduceCommission')[0]!);
    // The detail gets the value as the server sent it, 1.999 and not the cut 1.99, together with
    // the date of its day and the title key. Of the two entries of type 1 it is the first.
    expect(show).toHaveBeenCalledWith({ data: { type: 1, value: '1.999', date: Date.UTC(2026, 4, 19, 12), title: 'DirectIntroduceCommission' } });
  });

  // The Once variants answer one call each, so the retry has to send its own request to get the
  // second answer. Days that hold no entries count as no data.
  test('a failed load shows the failure with Try again; an answer of empty days shows the empty state', async () => {
    const spy = jest.spyOn(api.UserReport, 'userRevenue').mockResolvedValueOnce(null as never);
    await render(wrap(<RevenueHistoryList date={{ from: 10, to: 20 }} />));
    await settle(3);
    expect(screen.getByTestId('revenue-history-failed')).toBeTruthy();
    spy.mockResolvedValueOnce({ code: 1, data: { revenues: [day(1, [])] } } as never);
    await fireEvent.press(screen.getByTestId('revenue-history-failed-retry'));
    await settle(3);
    expect(screen.getByTestId('history-empty')).toBeTruthy();
  });
});

describe('UpliftmentHistoryList', () => {
  // Each invoice has its own created_at, so a detail request that mixed up two invoices would be
  // noticed.
  const invoice = (n: number) => ({ id: `inv-${n}`, transaction_type: '2', created_at: 1000 + n });

  // Ten invoices lead to ten detail requests. inv-3 is answered with a text, which counts as a
  // failure, so 9 rows remain and the notice appears. inv-5 has no terminate_id but is a valid
  // record and keeps its row.
  test('one list request, then one detail request per invoice; a failed detail leaves its row out and says so', async () => {
    const list = jest.spyOn(api.InvoiceReport, 'getInvoiceReportById').mockResolvedValue({
      code: 1,
      data: { data: Array.from({ length: 10 }, (_, n) => invoice(n)), next_token: '' },
    } as never);
    const detail = jest.spyOn(api.InvoiceReport, 'getInvoiceDetailById').mockImplementation(async (q) =>
      (q.id === 'inv-3'
        ? 'Invoice not found'
        : { code: 1, data: { data: { terminate_id: q.id === 'inv-5' ? undefined : `T-${String(q.id)}`, type_withdraw: 'CRYPT', external_currency: 'ASD', total_amount: 100, total_fee: 5, created_at: q.createdAt } } }) as never,
    );
    await render(wrap(<UpliftmentHistoryList date={{ from: 10, to: 20 }} />));
    await settle(3);
    expect(list).toHaveBeenCalledTimes(1);
    // The id is that of the signed-in user in the store, and the first page is asked for with an
    // empty token.
    expect(list.mock.calls[0]![0]).toMatchObject({ id: 'u-1', from: 10, to: 20, size: 10, status: 1, type: '2', token: '' });
    // Id, time and type are carried over from each invoice, and the requests follow the order of
    // the list.
    expect(detail.mock.calls.map((c) => c[0])).toEqual(
      Array.from({ length: 10 }, (_, n) => ({ id: `inv-${n}`, createdAt: 1000 + n, transactionType: '2', status: 0 })),
    );
    expect(screen.getAllByTestId('history-item')).toHaveLength(9);
    expect(screen.getByTestId('upliftment-history-incomplete')).toHaveTextContent(/Some records could not be loaded/);
    // No token: reaching the end asks for nothing more.
    await fireEvent(screen.getByTestId('upliftment-history'), 'endReached');
    await settle(1);
    expect(list).toHaveBeenCalledTimes(1);
  });

  // When the list request itself fails there are no invoices to look up, so the whole screen shows
  // the failure. After the retry an empty list with no token is a proper answer and shows the
  // empty state.
  test('a failed first page shows the failure with Try again', async () => {
    const list = jest.spyOn(api.InvoiceReport, 'getInvoiceReportById').mockResolvedValueOnce(null as never);
    await render(wrap(<UpliftmentHistoryList date={{ from: 10, to: 20 }} />));
    await settle(3);
    expect(screen.getByTestId('upliftment-history-failed')).toBeTruthy();
    expect(screen.queryByTestId('history-empty')).toBeNull();
    list.mockResolvedValueOnce({ code: 1, data: { data: [], next_token: '' } } as never);
    await fireEvent.press(screen.getByTestId('upliftment-history-failed-retry'));
    await settle(3);
    expect(screen.getByTestId('history-empty')).toBeTruthy();
  });
});
