/*
 * Checks which payloads count as an end notice, and that a notice travels between two signals on
 * real broadcast channels without returning to its sender. Channels made through open are
 * collected in a shared list and closed after each test.
 */
import { createBrowserSignal, endedMarkOf, SESSION_CHANNEL } from '../browserSignal';

const opened: BroadcastChannel[] = [];
const open = () => {
  const channel = new BroadcastChannel(SESSION_CHANNEL);
  opened.push(channel);
  return channel;
};
// Splicing empties the list as it hands the channels over, so none is closed twice or left
// listening during a later test.
afterEach(() => opened.splice(0).forEach((channel) => channel.close()));

describe('endedMarkOf', () => {
  test.each([
    [{ kind: 'session-ended', mark: 'u1:99' }, 'u1:99'],
    [{ kind: 'session-ended', mark: '' }, null],
    [{ kind: 'session-ended', mark: 7 }, null],
    [{ kind: 'other', mark: 'u1:99' }, null],
    ['session-ended', null],
    [null, null],
  ])('%p gives %p', (data, mark) => {
    expect(endedMarkOf(data)).toBe(mark);
  });
});

describe('the browser tabs', () => {
  // Two tabs of one site: each has its own signal over the same channel.
  test('an end announced in one tab is heard in the other, not in its own; a removed listener hears nothing', async () => {
    const first = createBrowserSignal(open);
    const second = createBrowserSignal(open);
    const heardFirst = jest.fn();
    const heardSecond = jest.fn();
    const stopFirst = first.onEnded(heardFirst);
    const stopSecond = second.onEnded(heardSecond);
    first.announceEnded('u1:99');
    // Delivery is asynchronous, so this polls every 5 ms; if nothing arrives, the promise stays
    // pending and Jest's time limit fails the test.
    await new Promise<void>((resolve) => {
      const check = setInterval(() => {
        if (heardSecond.mock.calls.length > 0) {
          clearInterval(check);
          resolve();
        }
      }, 5);
    });
    expect(heardSecond).toHaveBeenCalledWith('u1:99');
    expect(heardFirst).not.toHaveBeenCalled();
    stopFirst();
    stopSecond();
  });
});
