import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView as LibraryWebView } from 'react-native-webview';
import type { WebViewProps as LibraryProps } from 'react-native-webview/lib/WebView';
import { isWebAddress } from './address';
import type { PageViewFacility, PageViewHandle, PageViewProps } from './types';

interface LibraryHandle {
  reload(): void;
}

// The library's typings leave out the ref that its component takes.
const NativeWebView = LibraryWebView as unknown as React.ComponentType<LibraryProps & React.RefAttributes<LibraryHandle>>;

/** Every address reaches the load decision below instead of the system's opener. */
const PASS_EVERY_ADDRESS_TO_DECIDE = ['*'];

export const NativePageView = forwardRef<PageViewHandle, PageViewProps>(function NativePageView(
  { uri, onNavigationStateChange, onLoadProgress, onLoadEnd, style, testID },
  ref,
) {
  const view = useRef<LibraryHandle>(null);
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }));
  return (
    <NativeWebView
      ref={view}
      testID={testID}
      source={{ uri }}
      originWhitelist={PASS_EVERY_ADDRESS_TO_DECIDE}
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
      onNavigationStateChange={(state) => onNavigationStateChange?.({ url: state.url, title: state.title ?? '' })}
      onLoadProgress={(event) => onLoadProgress?.(event.nativeEvent.progress ?? 0)}
      onLoadEnd={(event) => onLoadEnd?.({ url: event.nativeEvent.url, title: event.nativeEvent.title ?? '' })}
      javaScriptEnabled
      scalesPageToFit
      decelerationRate="normal"
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      setSupportMultipleWindows={false}
      sharedCookiesEnabled={false}
      thirdPartyCookiesEnabled={false}
      style={style}
    />
  );
});

export function createImpl(): PageViewFacility {
  return { Component: NativePageView };
}
