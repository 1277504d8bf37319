import type { Analytics, AnalyticsParams } from './types';

/**
 * Events go to the collector named by the build setting
 * EXPO_PUBLIC_ANALYTICS_URL, in small batches; without a collector they are
 * dropped. Sending is best effort: a failed batch is not retried, so
 * analytics can never hold up or break the app.
 */
const endpoint = process.env.EXPO_PUBLIC_ANALYTICS_URL ?? '';
const BATCH_DELAY_MS = 5000;
const MAX_QUEUE = 100;

export function createImpl(): Analytics {
  let queue: { name: string; params: AnalyticsParams; at: number }[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const flush = () => {
    timer = undefined;
    const batch = queue;
    queue = [];
    if (!endpoint || batch.length === 0) return;
    fetch(endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ events: batch }),
    }).catch(() => undefined);
  };
  return {
    logEvent(name, params = {}) {
      if (!endpoint) return;
      queue.push({ name, params, at: Date.now() });
      if (queue.length > MAX_QUEUE) queue.shift();
      if (!timer) timer = setTimeout(flush, BATCH_DELAY_MS);
    },
  };
}
