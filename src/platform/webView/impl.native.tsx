import React, { forwardRef, useCallback } from 'react';
import type { ShouldStartLoadRequest, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';
import { decideLoad, isOwnOrigin } from './address';
import { LockedDownWebView } from './lockedDown';
import type { WebViewFacility, WebViewHandle, WebViewProps } from './types';

export const NativeOwnPageView = forwardRef<WebViewHandle, WebViewProps>(function NativeOwnPageView(
  { source, onMessage, onLoadEnd, onShouldStartLoad, scrollEnabled = false, hidden = false, style, testID },
  ref,
) {
  const message = useCallback(
    (event: WebViewMessageEvent) => {
      const { data, url } = event.nativeEvent;
      // Only the page at the app's own address may talk to the app.
      if (!isOwnOrigin(url, source.baseUrl)) return;
      if (typeof data === 'string') onMessage?.(data);
    },
    [onMessage, source.baseUrl],
  );

  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) => decideLoad(request.url, source.baseUrl, onShouldStartLoad),
    [onShouldStartLoad, source.baseUrl],
  );

  return (
    <LockedDownWebView
      ref={ref}
      testID={testID}
      source={{ html: source.html, baseUrl: source.baseUrl }}
      onShouldStartLoadWithRequest={shouldStart}
      onMessage={message}
      onLoadEnd={() => onLoadEnd?.()}
      scrollEnabled={scrollEnabled}
      // A page out of sight is skipped by screen readers and focus.
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
      style={style}
    />
  );
});

export function createImpl(): WebViewFacility {
  return { Component: NativeOwnPageView };
}
