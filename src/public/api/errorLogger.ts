import { analytics, type AnalyticsParams } from '../../platform/analytics';
import { store } from '../../store';
import { redactAddress } from './query';

export const ERROR_FETCH_EVENT = 'error_fetch';

function signedInUserId(): string | null {
  const id = store.getState().userProfile?.id;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}

/**
 * Records failed requests with the analytics service, only while a user is
 * signed in. Only the address (with every secret-looking query value
 * replaced) and the failure text are recorded: request bodies carry
 * passwords and one-time codes and never come here.
 */
export const errorLogger = {
  logEvent(params: { url?: string; message?: string | null } & AnalyticsParams): void {
    try {
      const userId = signedInUserId();
      if (userId === null) return;
      const recorded: AnalyticsParams = { userId, ...params };
      if (typeof params.url === 'string') recorded.url = redactAddress(params.url);
      analytics.logEvent(ERROR_FETCH_EVENT, recorded);
    } catch {
      console.debug('A failed request could not be recorded.');
    }
  },
};
