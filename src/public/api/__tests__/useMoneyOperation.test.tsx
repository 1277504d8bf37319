import { fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { createScreen } from '../../../testing/screenHarness';
import { advance } from '../../../testing/clock';
import { json, installFakeFetch, makeToken, type Reply, type SentRequest } from '../__testing__/fakeFetch';
import { moneyCall, startNewAttempt } from '../moneyGuard';
import { POLL_WINDOW_MS } from '../pollProcessing';
import { setToken } from '../token';
import { dataOf, type ServiceResult } from '../types';
import { useMoneyOperation } from '../useMoneyOperation';
import { sendRequest } from '../sendRequest';
import { $app } from '../../../utils/appConfig';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';

// The request layer's toasts are not what this file tests.
jest.mock('../../instance/createInstance', () => ({
  createInstance: () => ({ show: () => undefined, hide: () => undefined }),
}));

const ORDER_URL = `${$app.API}/order/probe`;
const STATUS_URL = `${$app.API}/order/probe?id=`;
const order = moneyCall<{ state?: string; requestId?: string }>((body) => ({ url: ORDER_URL, fields: body }));
const BODY = { amount: 10, security_password: 'Secure@1234' };
const TAKEN = json({ code: 1, data: { state: 'OTP_PEND', requestId: 'R1' } });

const loading = { hide: jest.fn() };
const done = jest.fn();

/** A money step built the way the screens build theirs. */
function Step() {
  const operation = useMoneyOperation();
  const submit = () =>
    operation.attempt(async () => {
      const answer = await order(BODY);
      if (operation.isUnclear(order, BODY, answer)) {
        operation.showProcessing();
        return;
      }
      const requestId = dataOf(answer)?.requestId;
      if (typeof requestId !== 'string') return;
      operation.follow<ServiceResult<{ state?: string }>>({
        request: () => sendRequest(`${STATUS_URL}${requestId}`, 'GET', undefined, true),
        judge: (status) => (dataOf(status)?.state === 'INV_PASSED' ? 'done' : dataOf(status)?.state === 'INV_FAILED' ? 'failed' : 'pending'),
        loading,
        onDone: done,
      });
    });
  return operation.processing ? (
    <TouchableOpacity onPress={operation.openHistory} testID="history">
      <Text>still being processed</Text>
    </TouchableOpacity>
  ) : (
    <TouchableOpacity onPress={() => void submit()} testID="submit">
      <Text>{operation.phase}</Text>
    </TouchableOpacity>
  );
}

interface Row {
  name: string;
  /** The answers to the order, one per order that goes out (the last repeats). */
  orders: Reply[];
  /** The status answers (the last repeats). */
  statuses?: string[];
  /** Presses of Submit, with the time moved on after each. */
  presses: number;
  gapMs?: number;
  /** Unmount the step this long after the first press. */
  unmountAfterMs?: number;
  sent: number;
  shows: 'submit' | 'history' | 'gone' | 'done';
}

const rows: Row[] = [
  { name: 'a double press: sent once, followed to its end', orders: [TAKEN], statuses: ['INV_PENDING', 'INV_PASSED'], presses: 2, gapMs: 0, sent: 1, shows: 'done' },
  { name: 'refused: a new press may send again', orders: [json({ code: 400, message: 'Insufficient balance' }, 400)], presses: 2, gapMs: 100, sent: 2, shows: 'submit' },
  { name: 'answer lost: being processed, no resend', orders: [{ drop: true }], presses: 3, gapMs: 100, sent: 1, shows: 'history' },
  { name: 'taken but the window ended: being processed, no resend', orders: [TAKEN], statuses: ['INV_PENDING'], presses: 1, gapMs: POLL_WINDOW_MS + 2000, sent: 1, shows: 'history' },
  { name: 'taken and failed on the server: being processed', orders: [TAKEN], statuses: ['INV_FAILED'], presses: 1, gapMs: 100, sent: 1, shows: 'history' },
  { name: 'the screen went away: nothing after', orders: [TAKEN], statuses: ['INV_PENDING', 'INV_PASSED'], presses: 1, unmountAfterMs: 100, sent: 1, shows: 'gone' },
];

let sent: SentRequest[];
let restore: () => void;
let statusPolls = 0;

beforeAll(async () => {
  await setToken(makeToken({ sub: 'u1', exp: 4102444800 }));
});

afterEach(() => {
  restore();
  startNewAttempt(order);
  jest.useRealTimers();
  done.mockReset();
  loading.hide.mockReset();
});

describe('useMoneyOperation', () => {
  it.each(rows)('$name', async (row) => {
    jest.useFakeTimers();
    let orders = 0;
    statusPolls = 0;
    const fake = installFakeFetch((request) => {
      if (request.url.startsWith(STATUS_URL)) {
        const list = row.statuses ?? ['INV_PENDING'];
        const state = list[Math.min(statusPolls++, list.length - 1)];
        return json({ code: 1, data: { state } });
      }
      return row.orders[Math.min(orders++, row.orders.length - 1)]!;
    });
    sent = fake.sent;
    restore = fake.restore;
    const { Screen, navigation } = createScreen('Probe');
    const view = await renderAsync(
      <Screen>
        <Step />
      </Screen>,
    );

    for (let i = 0; i < row.presses; i++) {
      const button = screen.queryByTestId('submit');
      if (button) await fireEventAsync.press(button);
      await advance(row.unmountAfterMs ?? row.gapMs ?? 0);
    }
    if (row.unmountAfterMs !== undefined) {
      const before = sent.length;
      await view.unmountAsync();
      await advance(POLL_WINDOW_MS + 5000);
      expect(sent.length).toBe(before);
    } else {
      for (let t = 0; t < 6000; t += 500) await advance(500);
    }

    expect(sent.filter((r) => r.url === ORDER_URL)).toHaveLength(row.sent);
    if (row.shows === 'gone') {
      expect(done).not.toHaveBeenCalled();
      expect(loading.hide).toHaveBeenCalled();
      return;
    }
    if (row.shows === 'done') {
      expect(done).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('submit')).toHaveTextContent('done');
      // Ended: another press sends nothing.
      await fireEventAsync.press(screen.getByTestId('submit'));
      await advance(100);
      expect(sent.filter((r) => r.url === ORDER_URL)).toHaveLength(1);
      return;
    }
    expect(done).not.toHaveBeenCalled();
    if (row.shows === 'history') {
      expect(screen.queryByTestId('submit')).toBeNull();
      await fireEventAsync.press(screen.getByTestId('history'));
      expect(navigation.popTo).toHaveBeenCalledWith('Tab', { screen: 'TabDrawer', params: { screen: 'MyHistory' } });
    } else {
      expect(screen.getByTestId('submit')).toHaveTextContent('ready');
    }
  });
});

describe('an attempt whose own code throws', () => {
  function Thrower({ overlay, onEnd }: { overlay: { show: () => void; hide: () => void }; onEnd: (started: boolean) => void }) {
    const operation = useMoneyOperation();
    const submit = async () => {
      const started = await operation.attempt(async () => {
        overlay.show();
        await Promise.resolve();
        throw new URIError('URI malformed');
      }, overlay);
      onEnd(started);
    };
    return (
      <TouchableOpacity onPress={() => void submit()} testID="submit">
        <Text>{operation.phase}</Text>
      </TouchableOpacity>
    );
  }

  it('ends with the overlay hidden and lets the next press try again', async () => {
    restore = () => undefined;
    let shown = 0;
    const overlay = { show: () => void (shown += 1), hide: () => void (shown -= 1) };
    const onEnd = jest.fn();
    const { Screen } = createScreen('Probe');
    await renderAsync(
      <Screen>
        <Thrower overlay={overlay} onEnd={onEnd} />
      </Screen>,
    );
    await fireEventAsync.press(screen.getByTestId('submit'));
    await waitFor(() => expect(onEnd).toHaveBeenCalledWith(true));
    expect(shown).toBe(0);
    await fireEventAsync.press(screen.getByTestId('submit'));
    await waitFor(() => expect(onEnd).toHaveBeenCalledTimes(2));
    expect(shown).toBe(0);
    expect(screen.getByTestId('submit')).toHaveTextContent('ready');
  });
});
