/**
 * Fetching code ahead, while the page is idle. The code the signed-in
 * screens share is a chunk of its own that the page does not load with the
 * sign-in screen (scripts/sharedChunk.cjs); the export's loader fetches it
 * with the first screen that needs it, and `prefetchSharedCode` lets the
 * browser put it into its cache beforehand.
 */

type IdleWindow = typeof globalThis & {
  requestIdleCallback?: (fn: () => void, options?: { timeout: number }) => number;
  __appSharedCode?: { prefetch(): void };
};

const page = globalThis as IdleWindow;

/** The longest a task waits for an idle moment. */
const IDLE_LIMIT_MS = 2000;

/** Runs `fn` when the page is idle (or after two seconds at the latest). */
export function whenIdle(fn: () => void): void {
  if (typeof page.requestIdleCallback === 'function') page.requestIdleCallback(fn, { timeout: IDLE_LIMIT_MS });
  else setTimeout(fn, 200);
}

/** Lets the browser fetch the shared chunk into its cache once the page is idle (without running it). */
export function prefetchSharedCode(): void {
  whenIdle(() => page.__appSharedCode?.prefetch());
}
