// Drawn on a phone only: the browser forms never import this file.
import React, { forwardRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as LibraryWebView } from 'react-native-webview';
import type { WebViewProps as LibraryProps } from 'react-native-webview/lib/WebView';
import type { WebViewHandle } from './types';

/**
 * The library hands any address that fails its own origin list straight to
 * the system's opener, unchecked. So its list lets every address through to
 * `onShouldStartLoadWithRequest`, and that decision is the real allow-list.
 */
const PASS_EVERY_ADDRESS_TO_DECIDE = ['*'];

/** The settings every web view of the app runs under: its own pages, outside pages and provider pages alike. */
export const LOCKED_DOWN = {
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
} as const satisfies Partial<LibraryProps>;

/** What a locked-down view offers its owner. */
export interface LockedDownHandle extends WebViewHandle {
  reload?(): void;
}

/** A view's own settings: anything but the locked-down ones, which no owner can loosen. */
export type LockedDownProps = Omit<LibraryProps, keyof typeof LOCKED_DOWN>;

// The library's typings leave out the ref that its component takes.
const NativeWebView = LibraryWebView as unknown as React.ComponentType<LibraryProps & React.RefAttributes<LockedDownHandle>>;

/** The one native web view of the app: the owner's settings, then the locked-down ones over them. */
export const LockedDownWebView = forwardRef<LockedDownHandle, LockedDownProps>(function LockedDownWebView({ style, ...props }, ref) {
  return <NativeWebView ref={ref} {...props} {...LOCKED_DOWN} style={[styles.transparent, style]} />;
});

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
});
