import React, { forwardRef, useCallback } from 'react';
import type { ShouldStartLoadRequest, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';
import { decideLoad, isOwnOrigin } from './address';
import { LockedDownWebView } from './lockedDown';
import { isWebAddress } from './remoteAddress';
import type { RemotePageFacility, RemotePageProps } from './remoteTypes';
import type { WebViewHandle } from './types';

/** An outside page on the phone: loaded from its address, talking only from its own origin. */
export const NativeRemotePageView = forwardRef<WebViewHandle, RemotePageProps>(function NativeRemotePageView(
  { source, onMessage, onLoadEnd, style, testID },
  ref,
) {
  const message = useCallback(
    (event: WebViewMessageEvent) => {
      const { data, url } = event.nativeEvent;
      if (!isOwnOrigin(url, source.uri)) return;
      if (typeof data === 'string') onMessage?.(data);
    },
    [onMessage, source.uri],
  );
  // The page itself loads; nothing else does, and no link leaves the view.
  const shouldStart = useCallback((request: ShouldStartLoadRequest) => decideLoad(request.url, source.uri), [source.uri]);
  if (!isWebAddress(source.uri)) return null;
  return (
    <LockedDownWebView
      ref={ref}
      testID={testID}
      source={{ uri: source.uri }}
      onShouldStartLoadWithRequest={shouldStart}
      onMessage={message}
      onLoadEnd={() => onLoadEnd?.()}
      scrollEnabled={false}
      // An outside page keeps nothing between loads.
      incognito
      style={style}
    />
  );
});

export function createRemoteImpl(): RemotePageFacility {
  return { Component: NativeRemotePageView };
}
