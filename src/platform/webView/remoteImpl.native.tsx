import React, { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as LibraryWebView } from 'react-native-webview';
import type { WebViewProps as LibraryProps } from 'react-native-webview/lib/WebView';
import type { ShouldStartLoadRequest, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';
import { decideLoad, isOwnOrigin } from './address';
import { isWebAddress } from './remoteAddress';
import type { RemotePageFacility, RemotePageProps } from './remoteTypes';
import type { WebViewHandle } from './types';

interface LibraryHandle {
  injectJavaScript(script: string): void;
}

const NativeWebView = LibraryWebView as unknown as React.ComponentType<LibraryProps & React.RefAttributes<LibraryHandle>>;

/** Every address goes to `onShouldStartLoadWithRequest`, whose answer is the real allow-list. */
const PASS_EVERY_ADDRESS_TO_DECIDE = ['*'];

/** An outside page on the phone: loaded from its address, talking only from its own origin. */
export const NativeRemotePageView = forwardRef<WebViewHandle, RemotePageProps>(function NativeRemotePageView(
  { source, onMessage, onLoadEnd, style, testID },
  ref,
) {
  const view = useRef<LibraryHandle>(null);
  useImperativeHandle(ref, () => ({
    injectJavaScript(script: string) {
      view.current?.injectJavaScript(script);
    },
  }));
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
    <NativeWebView
      ref={view}
      testID={testID}
      source={{ uri: source.uri }}
      originWhitelist={PASS_EVERY_ADDRESS_TO_DECIDE}
      onShouldStartLoadWithRequest={shouldStart}
      onMessage={message}
      onLoadEnd={() => onLoadEnd?.()}
      javaScriptEnabled
      scrollEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowsLinkPreview={false}
      geolocationEnabled={false}
      // An outside page gets no cookies of the app's other pages.
      sharedCookiesEnabled={false}
      thirdPartyCookiesEnabled={false}
      incognito
      style={[styles.transparent, style]}
    />
  );
});

export function createRemoteImpl(): RemotePageFacility {
  return { Component: NativeRemotePageView };
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
});
