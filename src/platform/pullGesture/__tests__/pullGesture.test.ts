/*
 * Drives watchScrollNode with a fake scroll node, with no browser involved. Wheel events carry
 * their own timeStamp, so the gaps between turns come from the numbers and not from waiting.
 * Changing scrollTop between events places the view at its top or below it.
 */
import { PULL_DISTANCE, watchScrollNode } from '../webPull';

/** A scroll node that keeps its listeners, so a test can send it wheel and touch events. */
function fakeNode(scrollTop = 0) {
  // One listener per type is enough, as the watcher adds a single one for each event type.
  const listeners = new Map<string, (event: never) => void>();
  return {
    scrollTop,
    addEventListener: (type: string, listener: (event: never) => void) => listeners.set(type, listener),
    removeEventListener: (type: string) => listeners.delete(type),
    send: (type: string, event: unknown) => listeners.get(type)?.(event as never),
    count: () => listeners.size,
  };
}

describe('the web pull gesture', () => {
  it('a wheel turn upwards at the top pulls once; scrolling up to the top does not', () => {
    const node = fakeNode();
    const onPull = jest.fn();
    const stop = watchScrollNode({ getScrollableNode: () => node }, onPull);
    node.send('wheel', { deltaY: -50, timeStamp: 1000 });
    expect(onPull).not.toHaveBeenCalled();
    // 50 + 50 = 100 passes the distance of 80, so this event fires; the next one belongs to the
    // same turn and adds no call.
    node.send('wheel', { deltaY: -50, timeStamp: 1050 });
    node.send('wheel', { deltaY: -50, timeStamp: 1100 });
    expect(onPull).toHaveBeenCalledTimes(1);

    // A new turn that starts below the top and reaches it does not pull.
    node.scrollTop = 200;
    // 1900 ms after the last event, beyond the 400 ms gap, so a new turn begins, this time at
    // scrollTop 200.
    node.send('wheel', { deltaY: -100, timeStamp: 3000 });
    node.scrollTop = 0;
    node.send('wheel', { deltaY: -200, timeStamp: 3050 });
    expect(onPull).toHaveBeenCalledTimes(1);

    stop();
    expect(node.count()).toBe(0);
  });

  it('a finger dragged down far enough from the top pulls once per drag', () => {
    const node = fakeNode();
    const onPull = jest.fn();
    watchScrollNode(node, onPull);
    node.send('touchstart', { touches: [{ clientY: 100 }] });
    node.send('touchmove', { touches: [{ clientY: 100 + PULL_DISTANCE - 1 }] });
    expect(onPull).not.toHaveBeenCalled();
    node.send('touchmove', { touches: [{ clientY: 100 + PULL_DISTANCE }] });
    node.send('touchmove', { touches: [{ clientY: 300 }] });
    expect(onPull).toHaveBeenCalledTimes(1);
    node.send('touchend', {});

    // A touch that starts below the top records no start position, so the 300 pixel drag is
    // ignored.
    node.scrollTop = 50;
    node.send('touchstart', { touches: [{ clientY: 100 }] });
    node.send('touchmove', { touches: [{ clientY: 400 }] });
    expect(onPull).toHaveBeenCalledTimes(1);
  });

  it('watches nothing without a scroll node', () => {
    expect(() => watchScrollNode(null, jest.fn())()).not.toThrow();
  });
});
