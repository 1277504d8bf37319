/**
 * Render measure of the transaction history list (run with `npm run bench:list`):
 * the first page, then one page appended by "View more". Beside Reassure's
 * figures for the whole scenario, it counts the commits of the list from the
 * press on "View more" to the appended rows: the press, the page (one state
 * change for all its rows) and the list's window taking them in, whatever
 * the page holds.
 *
 * Plain Jest (`npm test`) runs the same scenario through the same measure
 * twice (a warm-up and one run), writing no figures, so that a change that
 * breaks the measure fails there and not only in the benchmark.
 */
import { cleanupAsync, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Provider } from 'react-redux';
import { configure, measureRenders } from 'reassure';
import { installMemoryPlatform } from '../../../../platform/memory';
import { actions, store } from '../../../../store/index';
import { TransactionHistoryList } from '../TransactionHistoryList';
import { invoice, pagedServer } from '../__testing__/invoices';

jest.setTimeout(120_000);

// `reassure measure` runs Jest with the file its figures go to (and Node's
// collector exposed); anything else is the check's single pass.
const measuring = process.env.REASSURE_OUTPUT_FILE !== undefined;
if (!measuring && typeof global.gc !== 'function') {
  // Reassure collects between runs and warns on the terminal when Node's
  // collector is not exposed; the single pass times nothing, so it needs none.
  global.gc = (() => {}) as NodeJS.GCFunction;
}

// Reassure mounts and unmounts each run with the test library's plain
// render and cleanup. In this library's version those act synchronously, and
// cleanup starts each unmount's act without waiting for it: the next run's
// render then lands inside that act and is never committed, and the lists
// left mounted answer after the file has ended. The async pair awaits both.
configure({ testingLibrary: { render: renderAsync, cleanup: cleanupAsync } });

const PARAMS = JSON.stringify({ from_date: 0, to_date: Date.UTC(2030, 0, 1), status: null, walletType: 'money' });
const rows = () => screen.queryAllByTestId(/^transaction-item-inv-/).length;

/** Lays the list out as a phone does: as tall as its rows, inside the screen's scroll view. */
async function layOut() {
  const list = screen.getByTestId('history-list');
  await fireEventAsync(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 5000 } } });
  await fireEventAsync(list, 'contentSizeChange', 390, 5000);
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
    runs: measuring ? 10 : 1,
    warmupRuns: 1,
    writeFile: measuring,
    scenario: async () => {
      await waitFor(() => expect(rows()).toBe(10));
      await layOut();
      const before = listCommits;
      await fireEventAsync.press(screen.getByTestId('history-view-more'));
      await waitFor(() => expect(rows()).toBe(20));
      appendCommits.push(listCommits - before);
      await waitFor(() => expect(screen.getByTestId('history-view-more')).toBeTruthy());
    },
  });
  const perRun = Math.max(...appendCommits);
  // The press (the spinner in the button's place), the whole page as one state
  // change, and the virtualised list taking the new rows into its window (the
  // list is its screen's scroll container, so that can take one pass more): a
  // fixed number, never one per row.
  if (measuring) console.log(`history list: commits from "View more" to the 10 appended rows on screen: ${perRun}`);
  expect(perRun).toBeLessThanOrEqual(4);
});
