import React, { forwardRef, useEffect, useState } from 'react';
import { View } from 'react-native';
import { WebOwnPageView } from './impl';
import { fetchRemotePage } from './remoteFetch';
import type { RemotePageFacility, RemotePageProps } from './remoteTypes';
import type { OwnPage, WebViewHandle } from './types';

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
