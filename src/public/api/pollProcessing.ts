/**
 * Following a money operation on the server until it reports the end of its
 * processing. The transfer, the withdrawal and the termination all do it the
 * same way: the first status request goes out at once, each further one
 * 1500 ms after the answer to the previous one, and no request starts once
 * 20 seconds have passed since the first. Requests never overlap.
 *
 * The window ending is not a failure of the operation: the order was sent
 * and may still be processed. Callers show it as "being processed" and never
 * send the operation again from the same attempt.
 */

export const POLL_INTERVAL_MS = 1500;
export const POLL_WINDOW_MS = 20_000;

/** What the caller makes of one status answer. */
export type PollVerdict = 'done' | 'failed' | 'pending';

export type PollOutcome<A> =
  /** The server reported the end state the caller waits for; `answer` is that status answer. */
  | { kind: 'done'; answer: A; polls: number }
  /** The server reported that the operation failed. */
  | { kind: 'failed'; answer: A; polls: number }
  /** The window ended first: the operation is still being processed as far as the app knows. */
  | { kind: 'timeout'; polls: number }
  /** The caller stopped following (the screen went away). */
  | { kind: 'cancelled'; polls: number };

export interface PollOptions<A> {
  /** One status request; like every service function it resolves and never throws. */
  request: () => Promise<A>;
  /** Reads one answer; anything that is neither done nor failed keeps the poll going. */
  judge: (answer: A) => PollVerdict;
  intervalMs?: number;
  windowMs?: number;
  /** The clock; the default is the real one (which fake timers move too). */
  now?: () => number;
}

export interface PollHandle<A> {
  /** Settles once, with the outcome; never rejects. */
  readonly outcome: Promise<PollOutcome<A>>;
  /** Stops following: no further request starts, and `outcome` settles as cancelled. */
  cancel(): void;
}

export function pollProcessing<A>({
  request,
  judge,
  intervalMs = POLL_INTERVAL_MS,
  windowMs = POLL_WINDOW_MS,
  now = () => Date.now(),
}: PollOptions<A>): PollHandle<A> {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let settle: (outcome: PollOutcome<A>) => void = () => undefined;
  let polls = 0;

  const outcome = new Promise<PollOutcome<A>>((resolve) => {
    let settled = false;
    settle = (value) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
  });

  const start = now();

  const pass = async (): Promise<void> => {
    timer = null;
    if (cancelled) return;
    if (now() - start >= windowMs) {
      settle({ kind: 'timeout', polls });
      return;
    }
    polls += 1;
    let verdict: PollVerdict = 'pending';
    let answer: A | undefined;
    try {
      answer = await request();
      verdict = judge(answer);
    } catch {
      // A request that throws counts as no answer: keep following.
      verdict = 'pending';
    }
    if (cancelled) return;
    if (verdict === 'done' || verdict === 'failed') {
      settle({ kind: verdict, answer: answer as A, polls });
      return;
    }
    timer = setTimeout(() => void pass(), intervalMs);
  };

  void pass();

  return {
    outcome,
    cancel() {
      if (cancelled) return;
      cancelled = true;
      if (timer !== null) clearTimeout(timer);
      timer = null;
      settle({ kind: 'cancelled', polls });
    },
  };
}
