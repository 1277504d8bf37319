import React, { forwardRef, useEffect, useState } from 'react';
import { View } from 'react-native';
import { WebOwnPageView } from './impl';
import { isWebAddress, REMOTE_PAGE_MAX_CHARS, REMOTE_PAGE_TIME_LIMIT_MS, withBase } from './remoteAddress';
import type { RemotePageFacility, RemotePageProps } from './remoteTypes';
import type { OwnPage, WebViewHandle } from './types';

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

/**
 * An outside page in the browser: its markup is fetched and shown in the
 * same sandboxed frame, with the same message checks, as the app's own
 * pages (a frame of another origin could not be reached by the app's
 * scripts at all). Until it arrives, and when it cannot be had, the view is empty.
 */
export const WebRemotePageView = forwardRef<WebViewHandle, RemotePageProps>(function WebRemotePageView(
  { source, onMessage, onLoadEnd, style, testID },
  ref,
) {
  const [page, setPage] = useState<OwnPage | null>(null);
  useEffect(() => {
    let current = true;
    fetchRemotePage(source.uri).then((fetched) => {
      if (current) setPage(fetched);
    });
    return () => {
      current = false;
    };
  }, [source.uri]);
  if (!page) return <View style={style} testID={testID} />;
  return <WebOwnPageView ref={ref} source={page} onMessage={onMessage} onLoadEnd={onLoadEnd} style={style} testID={testID} />;
});

export function createRemoteImpl(): RemotePageFacility {
  return { Component: WebRemotePageView };
}
