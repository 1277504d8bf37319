import React, { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as LibraryWebView } from 'react-native-webview';
import type { WebViewProps as LibraryProps } from 'react-native-webview/lib/WebView';
import type { ShouldStartLoadRequest, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';
import { decideLoad, isOwnOrigin } from './address';
import type { WebViewFacility, WebViewHandle, WebViewProps } from './types';

/**
 * The library hands any address that fails its own origin list straight to
 * the system's opener, unchecked. So its list lets every address through to
 * `onShouldStartLoadWithRequest`, and that decision (`decideLoad`) is the
 * real allow-list: the page itself, and nothing the owner does not accept.
 */
const PASS_EVERY_ADDRESS_TO_DECIDE = ['*'];

export interface LibraryHandle {
  injectJavaScript(script: string): void;
}

// The library's typings leave out the ref that its component takes.
export const NativeWebView = LibraryWebView as unknown as React.ComponentType<LibraryProps & React.RefAttributes<LibraryHandle>>;

/** The settings every page of the app's web views runs under, its own pages and outside ones alike. */
export const LOCKED_DOWN: Partial<LibraryProps> = {
  originWhitelist: PASS_EVERY_ADDRESS_TO_DECIDE,
  javaScriptEnabled: true,
  // No local files, and no reach from a file page into other origins.
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  // An https page never pulls in plain-http parts.
  mixedContentMode: 'never',
  // New windows and automatic pop-ups go through the same load decision.
  setSupportMultipleWindows: false,
  javaScriptCanOpenWindowsAutomatically: false,
  allowsLinkPreview: false,
  geolocationEnabled: false,
  // The page keeps no cookies of the app's or of other sites.
  sharedCookiesEnabled: false,
  thirdPartyCookiesEnabled: false,
};

export const NativeOwnPageView = forwardRef<WebViewHandle, WebViewProps>(function NativeOwnPageView(
  { source, onMessage, onLoadEnd, onShouldStartLoad, scrollEnabled = false, hidden = false, style, testID },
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
    <NativeWebView
      ref={view}
      testID={testID}
      source={{ html: source.html, baseUrl: source.baseUrl }}
      {...LOCKED_DOWN}
      onShouldStartLoadWithRequest={shouldStart}
      onMessage={message}
      onLoadEnd={() => onLoadEnd?.()}
      scrollEnabled={scrollEnabled}
      // A page out of sight is skipped by screen readers and focus.
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
      style={[styles.transparent, style]}
    />
  );
});

export function createImpl(): WebViewFacility {
  return { Component: NativeOwnPageView };
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
});
