/**
 * The first refresh of a session (a sign-in, or a session restored at
 * start-up) without the refreshers in the page's first load: the store
 * refreshers, the wallet and settings shaping and the services they call
 * are signed-in code, fetched on demand (a chunk of their own on the web,
 * in the cache already once the sign-in screen has fetched the screens'
 * shared code ahead at idle).
 */
import { requestReports } from '../api/reporting';

type Refreshers = typeof import('./sessionRefresh');

let pending: Promise<Refreshers> | null = null;

function fetchRefreshers(): Promise<Refreshers> {
  pending ??= import('./sessionRefresh').catch((error: unknown) => {
    // The next sign-in tries anew.
    pending = null;
    throw error;
  });
  return pending;
}

/**
 * Starts fetching the refreshers, so that they are at hand when the answer
 * of the sign-in (or the saved session) is: the sign-in screen calls it as
 * the sign-in goes out.
 */
export function prepareSessionStart(): void {
  fetchRefreshers().catch(() => undefined);
}

/**
 * `StoreUpdate` of the sign-in record or the saved session: true once the
 * store holds the signed-in user. Never rejects: when the refreshers cannot
 * be fetched (the connection dropped) the user is told, as for a failed
 * request, and it resolves false with nothing stored.
 */
export async function startSession(record: unknown): Promise<boolean> {
  let refreshers: Refreshers;
  try {
    refreshers = await fetchRefreshers();
  } catch {
    requestReports.failure(null);
    return false;
  }
  return refreshers.StoreUpdate(record);
}
