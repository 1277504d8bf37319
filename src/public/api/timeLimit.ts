/** Raised when work given to `withinTimeLimit` has not finished in time. */
export class TimeLimitReached extends Error {
  constructor(readonly limitMs: number) {
    super(`Request timed out after ${limitMs} ms`);
  }
}

/**
 * Runs `work` with an abort signal and rejects with `TimeLimitReached` when
 * it has not settled within `limitMs`; the signal is aborted then, so the
 * connection is let go. The race also ends work whose client ignores the
 * signal.
 */
export async function withinTimeLimit<T>(limitMs: number, work: (signal: AbortSignal | undefined) => Promise<T>): Promise<T> {
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TimeLimitReached(limitMs));
      controller?.abort();
    }, limitMs);
  });
  const running = work(controller?.signal);
  running.catch(() => undefined);
  try {
    return await Promise.race([running, limit]);
  } finally {
    clearTimeout(timer);
  }
}
