import { sendRequest } from '../sendRequest';
import type { RequestBody, ServiceResult } from '../types';

export function get<T = unknown>(url: string, silent = false): Promise<ServiceResult<T>> {
  return sendRequest<T>(url, 'GET', undefined, silent);
}

export function post<T = unknown>(url: string, body?: RequestBody | null, silent = false): Promise<ServiceResult<T>> {
  return sendRequest<T>(url, 'POST', body ?? undefined, silent);
}

/** The caller's record, or an empty one when it passed something else. */
export function record(value: unknown): RequestBody {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? { ...(value as RequestBody) } : {};
}

function stableText(value: unknown): string {
  try {
    return JSON.stringify(value, (_key, v: unknown) =>
      v !== null && typeof v === 'object' && !Array.isArray(v)
        ? Object.fromEntries(Object.entries(v as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
        : v,
    );
  } catch {
    return String(Math.random());
  }
}

/**
 * Guards a money-moving call: while a request with the very same fields is
 * still on its way, a second call (a double tap, a re-rendered handler)
 * gets the first one's answer instead of sending the operation again.
 */
export function oncePerFlight<A extends unknown[], R>(send: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
  const inFlight = new Map<string, Promise<R>>();
  return (...args: A) => {
    const key = stableText(args);
    const running = inFlight.get(key);
    if (running) return running;
    const started = send(...args).finally(() => inFlight.delete(key));
    inFlight.set(key, started);
    return started;
  };
}
