import { pollProcessing, POLL_INTERVAL_MS, POLL_WINDOW_MS, type PollVerdict } from '../pollProcessing';

/** Moves the fake clock and lets the awaited answers run. */
async function tick(ms: number) {
  jest.advanceTimersByTime(ms);
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(() => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
});
afterEach(() => {
  jest.useRealTimers();
});

/** A status request answering the given states in turn (the last repeats), at the times it is asked. */
function states(...list: string[]) {
  const asked: number[] = [];
  const request = jest.fn(async () => {
    asked.push(Date.now());
    return list[Math.min(asked.length - 1, list.length - 1)]!;
  });
  const judge = (s: string): PollVerdict => (s === 'PASSED' ? 'done' : s === 'FAILED' ? 'failed' : 'pending');
  return { request, judge, asked };
}

describe('pollProcessing', () => {
  it('asks at once, then 1500 ms after each answer, and ends on the awaited state', async () => {
    const { request, judge, asked } = states('PENDING', 'PENDING', 'PASSED');
    const start = Date.now();
    const handle = pollProcessing({ request, judge });
    await tick(0);
    expect(asked).toEqual([start]);
    await tick(POLL_INTERVAL_MS - 1);
    expect(asked).toHaveLength(1);
    await tick(1);
    await tick(POLL_INTERVAL_MS);
    await expect(handle.outcome).resolves.toEqual({ kind: 'done', answer: 'PASSED', polls: 3 });
    expect(asked.map((t) => t - start)).toEqual([0, 1500, 3000]);
  });

  it('ends at once when the first answer is already final, and reports a failure apart', async () => {
    const passed = states('PASSED');
    await expect(pollProcessing(passed).outcome).resolves.toMatchObject({ kind: 'done', polls: 1 });
    const failed = states('PENDING', 'FAILED');
    const handle = pollProcessing(failed);
    await tick(0);
    await tick(POLL_INTERVAL_MS);
    await expect(handle.outcome).resolves.toEqual({ kind: 'failed', answer: 'FAILED', polls: 2 });
  });

  it('with immediate answers makes 14 polls, the last 19.5 s after the first, and ends at the 21 s check', async () => {
    const { request, judge, asked } = states('PENDING');
    const start = Date.now();
    const handle = pollProcessing({ request, judge });
    let outcome: unknown;
    void handle.outcome.then((o) => (outcome = o));
    await tick(0);
    for (let t = 0; t < POLL_WINDOW_MS + 2 * POLL_INTERVAL_MS; t += 500) await tick(500);
    expect(asked).toHaveLength(14);
    expect(asked[13]! - start).toBe(19_500);
    expect(outcome).toEqual({ kind: 'timeout', polls: 14 });
  });

  it('waits for a slow answer before the next interval and never overlaps requests', async () => {
    let inFlight = 0;
    let most = 0;
    const resolvers: ((s: string) => void)[] = [];
    const request = () =>
      new Promise<string>((resolve) => {
        inFlight += 1;
        most = Math.max(most, inFlight);
        resolvers.push((s) => {
          inFlight -= 1;
          resolve(s);
        });
      });
    const handle = pollProcessing({ request, judge: (s: string) => (s === 'PASSED' ? 'done' : 'pending') });
    await tick(5000);
    expect(resolvers).toHaveLength(1);
    resolvers[0]!('PENDING');
    await tick(0);
    await tick(POLL_INTERVAL_MS);
    expect(resolvers).toHaveLength(2);
    resolvers[1]!('PASSED');
    await tick(0);
    await expect(handle.outcome).resolves.toMatchObject({ kind: 'done', polls: 2 });
    expect(most).toBe(1);
  });

  it('keeps following through lost answers and a request that throws', async () => {
    let n = 0;
    const request = jest.fn(async () => {
      n += 1;
      if (n === 1) return null;
      if (n === 2) throw new Error('boom');
      return 'PASSED';
    });
    const handle = pollProcessing({ request, judge: (s: string | null) => (s === 'PASSED' ? 'done' : 'pending') });
    await tick(0);
    await tick(POLL_INTERVAL_MS);
    await tick(POLL_INTERVAL_MS);
    await expect(handle.outcome).resolves.toMatchObject({ kind: 'done', polls: 3 });
  });

  it('cancel stops every further request and settles as cancelled, also while a request is out', async () => {
    const { request, judge } = states('PENDING');
    const handle = pollProcessing({ request, judge });
    await tick(0);
    handle.cancel();
    await tick(POLL_WINDOW_MS);
    expect(request).toHaveBeenCalledTimes(1);
    await expect(handle.outcome).resolves.toEqual({ kind: 'cancelled', polls: 1 });

    let release: (s: string) => void = () => undefined;
    const slow = jest.fn(() => new Promise<string>((r) => (release = r)));
    const second = pollProcessing({ request: slow, judge: () => 'done' });
    second.cancel();
    release('PASSED');
    await tick(0);
    await expect(second.outcome).resolves.toMatchObject({ kind: 'cancelled' });
  });
});
