import type { SessionSignal } from './types';

/** The channel (and, without one, the storage entry) the site's tabs share. */
export const SESSION_CHANNEL = 'app-session';

interface EndedMessage {
  kind: 'session-ended';
  mark: string;
}

/** Only a well-formed end notice is acted on; anything else on the channel is ignored. */
export function endedMarkOf(data: unknown): string | null {
  if (data === null || typeof data !== 'object') return null;
  const { kind, mark } = data as Partial<EndedMessage>;
  return kind === 'session-ended' && typeof mark === 'string' && mark !== '' ? mark : null;
}

function openSessionChannel(): BroadcastChannel | null {
  return typeof BroadcastChannel !== 'undefined' ? new BroadcastChannel(SESSION_CHANNEL) : null;
}

/**
 * The browser's tabs of this site: a broadcast channel (same origin only,
 * never heard by the tab that sent it), or where the browser has none, a
 * storage entry written and removed at once, whose change the other tabs
 * hear as a storage event.
 */
export function createBrowserSignal(openChannel: () => BroadcastChannel | null = openSessionChannel): SessionSignal {
  const channel = openChannel();
  return {
    announceEnded(mark) {
      const message: EndedMessage = { kind: 'session-ended', mark };
      if (channel) {
        channel.postMessage(message);
        return;
      }
      try {
        localStorage.setItem(SESSION_CHANNEL, JSON.stringify({ ...message, at: Date.now() }));
        localStorage.removeItem(SESSION_CHANNEL);
      } catch {
        // No storage either: the other tabs find out at their next request.
      }
    },
    onEnded(listener) {
      const hear = (data: unknown) => {
        const mark = endedMarkOf(data);
        if (mark !== null) listener(mark);
      };
      if (channel) {
        const onMessage = (event: MessageEvent) => hear(event.data);
        channel.addEventListener('message', onMessage);
        return () => channel.removeEventListener('message', onMessage);
      }
      if (typeof window === 'undefined') return () => {};
      const onStorage = (event: StorageEvent) => {
        if (event.key !== SESSION_CHANNEL || !event.newValue) return;
        try {
          hear(JSON.parse(event.newValue));
        } catch {
          // Not ours.
        }
      };
      window.addEventListener('storage', onStorage);
      return () => window.removeEventListener('storage', onStorage);
    },
  };
}
