import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { LayoutAnimation } from 'react-native';
import { Provider } from 'react-redux';
import { installMemoryPlatform } from '../../../../platform/memory';
import { actions, store } from '../../../../store/index';
import { settle } from '../../../../testing/clock';
import { clearOverlays } from '../../../../testing/overlays';
import { OverlayHost } from '../../../instance/host';
import { PickerTimeInstance } from '../../../instance/index';
import type { PickerTimeProps } from '../../../instance/component/PickerTime/PickerTime';
import { TransactionHistory } from '../TransactionHistory';
import { invoice, pagedServer } from '../__testing__/invoices';

/** Lays the list out as a phone does: as tall as its rows, inside the screen's scroll view. */
async function layOut() {
  const list = screen.queryByTestId('history-list');
  if (list) {
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 5000 } } });
    await fireEvent(list, 'contentSizeChange', 390, 5000);
  }
  await settle(2);
}

const rowCount = () => screen.queryAllByTestId(/^transaction-item-inv-/).length;

const panel = (props: Partial<React.ComponentProps<typeof TransactionHistory>> = {}) => (
  <Provider store={store}>
    <OverlayHost>
      <TransactionHistory type="4" {...props} />
    </OverlayHost>
  </Provider>
);

async function renderPanel(props: Partial<React.ComponentProps<typeof TransactionHistory>> = {}) {
  await render(panel(props));
  await settle();
}

const NOW = Date.UTC(2026, 4, 20, 5, 0, 0);

async function chooseStatus(title: string) {
  await fireEvent.press(screen.getByTestId('filter-status'));
  await settle(2);
  await fireEvent.press(screen.getByTestId(`menu-item-${title}`));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers().setSystemTime(NOW);
  installMemoryPlatform();
  store.dispatch(actions.userProfile({ id: 'u-1', token: 't' }));
  store.dispatch(actions.userSystem({ maxDateRange: 30 }));
});

afterEach(async () => {
  await clearOverlays();
  jest.restoreAllMocks();
});

describe('TransactionHistory paging', () => {
  it('23 invoices: 10 rows, then 20, then 23 and no more button', async () => {
    const server = pagedServer(Array.from({ length: 23 }, (_, i) => invoice(i)));
    await renderPanel();
    expect(rowCount()).toBe(10);
    await fireEvent.press(screen.getByTestId('history-view-more'));
    await layOut();
    expect(rowCount()).toBe(20);
    await fireEvent.press(screen.getByTestId('history-view-more'));
    await layOut();
    expect(rowCount()).toBe(23);
    expect(screen.queryByTestId('history-view-more')).toBeNull();
    expect(server.calls().map((q) => q.token ?? null)).toEqual([null, '10', '20']);
  });
});

describe('TransactionHistory once its screen is gone', () => {
  // A page whose answer arrives after the panel has been closed must not
  // animate another screen's next layout change, nor set the state of a list
  // that is no longer there.
  it.each([
    ['the first page', 1, false],
    ['a further page', 2, true],
  ])('an answer to %s that comes back after the panel has gone is dropped', async (_name, heldCall, pressMore) => {
    let release: (value: unknown) => void = () => {};
    pagedServer(Array.from({ length: 15 }, (_, i) => invoice(i)), (_q, call) =>
      call === heldCall ? new Promise((resolve) => (release = resolve)) : undefined,
    );
    await renderPanel();
    if (pressMore) {
      await fireEvent.press(screen.getByTestId('history-view-more'));
      await settle();
    }
    screen.unmount();
    const animate = jest.spyOn(LayoutAnimation, 'configureNext');
    release({ code: 1, data: { data: [invoice(20)], next_token: '' } });
    await settle();
    expect(animate).not.toHaveBeenCalled();
  });
});

describe('TransactionHistory filters', () => {
  it('a new status shows the skeleton, then the first rows of the new filter', async () => {
    const server = pagedServer(Array.from({ length: 23 }, (_, i) => invoice(i)));
    await renderPanel();
    await fireEvent.press(screen.getByTestId('history-view-more'));
    await layOut();
    expect(rowCount()).toBe(20);
    await fireEvent.press(screen.getByTestId('filter-status'));
    await settle(2);
    await fireEvent.press(screen.getByTestId('menu-item-Pending'));
    await settle(1, 360);
    expect(screen.getByTestId('history-skeleton')).toBeTruthy();
    await settle();
    expect(rowCount()).toBe(10);
    const last = server.calls().at(-1)!;
    expect(last).toMatchObject({ status: 0, token: null, size: 10, id: 'u-1', type: '4' });
  });

  it('an answer that comes back for an older filter is dropped', async () => {
    let release: (value: unknown) => void = () => {};
    pagedServer([invoice(1), invoice(2)], (query, call) => {
      if (call === 1) return new Promise((resolve) => (release = resolve));
      return { code: 1, data: { data: [invoice(50, { status: 'pending' })], next_token: '' } };
    });
    await renderPanel();
    await chooseStatus('Pending');
    expect(screen.getAllByTestId(/^transaction-item-inv-/).map((e) => e.props.testID)).toEqual(['transaction-item-inv-50']);
    release({ code: 1, data: { data: [invoice(1), invoice(2)], next_token: 'x' } });
    await settle();
    expect(screen.getAllByTestId(/^transaction-item-inv-/).map((e) => e.props.testID)).toEqual(['transaction-item-inv-50']);
    expect(screen.queryByTestId('history-view-more')).toBeNull();
  });

  it('an empty first page shows "No data found" and no button', async () => {
    pagedServer([]);
    await renderPanel();
    expect(screen.getByTestId('history-empty')).toHaveTextContent('No data found');
    expect(screen.queryByTestId('history-view-more')).toBeNull();
  });

  it('a failed first page is shown as a failure with a way to try again, not as an empty history', async () => {
    const server = pagedServer([invoice(1)], (_q, call) => (call === 1 ? null : undefined));
    await renderPanel();
    expect(screen.queryByTestId('history-empty')).toBeNull();
    expect(screen.getByTestId('history-failed')).toHaveTextContent('Failed', { exact: false });
    await fireEvent.press(screen.getByTestId('history-retry'));
    await settle();
    expect(rowCount()).toBe(1);
    expect(server.calls()).toHaveLength(2);
  });

  it('a failed further page keeps the rows and the way to ask for it again', async () => {
    pagedServer(Array.from({ length: 15 }, (_, i) => invoice(i)), (_q, call) => (call === 2 ? 'Server busy' : undefined));
    await renderPanel();
    await fireEvent.press(screen.getByTestId('history-view-more'));
    await layOut();
    expect(rowCount()).toBe(10);
    await fireEvent.press(screen.getByTestId('history-view-more'));
    await layOut();
    expect(rowCount()).toBe(15);
  });

  it('only the withdrawal panel sends the wallet, and it follows the form', async () => {
    const server = pagedServer([invoice(1)]);
    await renderPanel({ type: '4' });
    expect(server.calls()[0]!.walletType).toBeUndefined();
    await renderPanel({ type: '0', withdrawType: 'money' });
    expect(server.calls().at(-1)).toMatchObject({ type: '0', walletType: 'money' });
    expect(screen.queryByTestId('filter-wallet')).toBeNull();
    await screen.rerender(panel({ type: '0', withdrawType: 'deposit' }));
    await settle();
    expect(server.calls().at(-1)).toMatchObject({ type: '0', walletType: 'deposit' });
  });

  it('each refresh of its screen loads the first page again with the same filter: a changed row shows its new status', async () => {
    const records: Record<string, unknown>[] = [invoice(1, { transaction_type: '0', status: 'pending', system_state: 'INV_PRO' })];
    const server = pagedServer(records);
    await renderPanel({ type: '0', withdrawType: 'money' });
    const label = () => within(screen.getByTestId('transaction-item-inv-1')).getByTestId('status-label');
    expect(label()).toHaveTextContent('Pending');
    const asked = server.calls().length;
    const firstPage = expect.objectContaining({ ...server.calls()[asked - 1], token: null });
    records[0] = { ...records[0]!, status: 'rejected', system_state: 'CANCEL' };
    await screen.rerender(panel({ type: '0', withdrawType: 'money', refreshCount: 1 }));
    await settle();
    expect(server.calls().slice(asked)).toEqual([firstPage]);
    expect(label()).toHaveTextContent('Cancel');
    // The same count again asks for nothing; the next one reloads again.
    await screen.rerender(panel({ type: '0', withdrawType: 'money', refreshCount: 1 }));
    await settle();
    expect(server.calls().slice(asked)).toHaveLength(1);
    await screen.rerender(panel({ type: '0', withdrawType: 'money', refreshCount: 2 }));
    await settle();
    expect(server.calls().slice(asked)).toEqual([firstPage, firstPage]);
  });

  it('the termination panel starts on Pending and offers no "All"', async () => {
    const server = pagedServer([invoice(1, { transaction_type: '2' })]);
    await renderPanel({ type: '2' });
    expect(server.calls()[0]).toMatchObject({ status: 0, type: '2' });
    await fireEvent.press(screen.getByTestId('filter-status'));
    await settle(2);
    expect(screen.getAllByTestId(/^menu-item-/).map((e) => e.props.testID).filter((id: string) => id !== 'menu-item')).toEqual([
      'menu-item-Pending',
      'menu-item-Successful',
      'menu-item-Rejected',
    ]);
  });

  it('a range over the limit shows the notice and keeps the rows; a range within it reloads', async () => {
    const server = pagedServer([invoice(1)]);
    const show = jest.spyOn(PickerTimeInstance, 'show');
    await renderPanel();
    expect(screen.getByTestId('filter-date-range')).toHaveTextContent('13/05 - 20/05', { exact: false });
    const first = server.calls()[0]!;
    expect(first).toMatchObject({ from: Date.UTC(2026, 4, 13), to: Date.UTC(2026, 4, 20, 23, 59, 59, 999) });

    await fireEvent.press(screen.getByTestId('filter-date-range'));
    const { changeDate } = show.mock.calls[0]![0] as PickerTimeProps;
    const day = (dateString: string) => ({ dateString, timestamp: Date.parse(`${dateString}T00:00:00Z`) });
    await act(async () => changeDate!({ from: day('2026-03-01'), to: day('2026-03-31'), isOutRange: true }));
    await settle();
    expect(screen.getByTestId('date-range-limit')).toHaveTextContent("The dates you've chosen are more than 30 days");
    expect(screen.getByTestId('filter-date-range')).toHaveTextContent('01/03 - 31/03', { exact: false });
    expect(server.calls()).toHaveLength(1);
    expect(rowCount()).toBe(1);

    await act(async () => changeDate!({ from: day('2026-03-01'), to: day('2026-03-30'), isOutRange: false }));
    await settle();
    expect(screen.queryByTestId('date-range-limit')).toBeNull();
    expect(server.calls()).toHaveLength(2);
    expect(server.calls()[1]).toMatchObject({ from: Date.UTC(2026, 2, 1), to: Date.UTC(2026, 2, 30, 23, 59, 59, 999) });
  });
});
