import { isWebAddress, REMOTE_PAGE_MAX_CHARS, REMOTE_PAGE_TIME_LIMIT_MS, withBase } from './remoteAddress';
import type { OwnPage } from './types';

/**
 * Fetches an outside page's markup for the browser build: no cookies, no
 * redirects, HTML only, of bounded size, within the time limit. Null when
 * any of that fails.
 */
export async function fetchRemotePage(uri: string, fetcher: typeof fetch = fetch): Promise<OwnPage | null> {
  if (!isWebAddress(uri)) return null;
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  const timer = setTimeout(() => controller?.abort(), REMOTE_PAGE_TIME_LIMIT_MS);
  try {
    const response = await fetcher(uri.split('#')[0] ?? uri, {
      method: 'GET',
      credentials: 'omit',
      redirect: 'error',
      referrerPolicy: 'no-referrer',
      headers: { Accept: 'text/html' },
      signal: controller?.signal,
    });
    if (!response.ok || !/^text\/html\b/i.test(response.headers.get('content-type') ?? '')) return null;
    const html = await response.text();
    if (html.length > REMOTE_PAGE_MAX_CHARS) return null;
    return { html: withBase(html, uri), baseUrl: uri };
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
