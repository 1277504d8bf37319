/**
 * Fetching code ahead, while the app is idle. On a phone every screen's code
 * ships with the app, so there is nothing to fetch; the web build's twin
 * (index.web.ts) does the fetching.
 */

/** Runs `fn` soon, after the work in hand. */
export function whenIdle(fn: () => void): void {
  setTimeout(fn, 0);
}

/** Fetches ahead the code the signed-in screens share (nothing on a phone). */
export function prefetchSharedCode(): void {
  // Nothing to fetch: the code is part of the app.
}
