/**
 * Render measure of the transaction history list (run with `npm run bench:list`):
 * the first page, then one page appended by "View more". Beside Reassure's
 * figures for the whole scenario, it counts the commits of the list from the
 * press on "View more" to the appended rows: the press, the page (one state
 * change for all its rows) and the list's window taking them in, whatever
 * the page holds.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Provider } from 'react-redux';
import { measureRenders } from 'reassure';
import { installMemoryPlatform } from '../../../../platform/memory';
import { actions, store } from '../../../../store/index';
import { TransactionHistoryList } from '../TransactionHistoryList';
import { invoice, pagedServer } from '../__testing__/invoices';

jest.setTimeout(120_000);

const PARAMS = JSON.stringify({ from_date: 0, to_date: Date.UTC(2030, 0, 1), status: null, walletType: 'money' });
const rows = () => screen.queryAllByTestId(/^transaction-item-inv-/).length;

/** Lays the list out as a phone does: as tall as its rows, inside the screen's scroll view. */
async function layOut() {
  const list = screen.getByTestId('history-list');
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 5000 } } });
  await fireEvent(list, 'contentSizeChange', 390, 5000);
}

let listCommits = 0;
const countList = () => {
  listCommits += 1;
};

function Subject() {
  return (
    <Provider store={store}>
      <Profiler id="history-list" onRender={countList}>
        <TransactionHistoryList type="4" params={PARAMS} />
      </Profiler>
    </Provider>
  );
}

beforeAll(() => {
  installMemoryPlatform();
  store.dispatch(actions.userProfile({ id: 'u-1', token: 't' }));
  pagedServer(Array.from({ length: 40 }, (_, i) => invoice(i)));
});

test('TransactionHistoryList: first page, then one page appended', async () => {
  const appendCommits: number[] = [];
  await measureRenders(<Subject />, {
    runs: 10,
    warmupRuns: 1,
    scenario: async () => {
      await waitFor(() => expect(rows()).toBe(10));
      await layOut();
      const before = listCommits;
      await fireEvent.press(screen.getByTestId('history-view-more'));
      await waitFor(() => expect(rows()).toBe(20));
      appendCommits.push(listCommits - before);
      await waitFor(() => expect(screen.getByTestId('history-view-more')).toBeTruthy());
    },
  });
  const perRun = Math.max(...appendCommits);
  // The press (the spinner in the button's place), the whole page as one state
  // change, and the virtualised list taking the new rows into its window: a
  // fixed number, never one per row.
  console.log(`history list: commits from "View more" to the 10 appended rows on screen: ${perRun}`);
  expect(perRun).toBeLessThanOrEqual(3);
});
