import React, { forwardRef } from 'react';
import { StyleSheet } from 'react-native';
import { FramePage, SCRIPTS_ONLY } from './framePage';
import type { WebViewFacility, WebViewHandle, WebViewProps } from './types';

/**
 * The browser web view: the page in a sandboxed frame that may run scripts
 * and nothing else (no same-origin rights, no pop-ups, no navigation of the
 * app's window). A frame's own navigations cannot be intercepted in a
 * browser, so `onShouldStartLoad` is never asked; the page loads no other
 * address, and only the page's own load is reported as `onLoadEnd`.
 */
export const WebOwnPageView = forwardRef<WebViewHandle, WebViewProps>(function WebOwnPageView(
  { source, onMessage, onLoadEnd, scrollEnabled = false, hidden = false, style, testID },
  ref,
) {
  return (
    <FramePage
      ref={ref}
      html={source.html}
      sandbox={SCRIPTS_ONLY}
      onText={onMessage}
      onLoaded={onLoadEnd}
      hidden={hidden}
      scrollEnabled={scrollEnabled}
      title={testID ?? 'page'}
      style={[styles.fill, style]}
      testID={testID}
    />
  );
});

export function createImpl(): WebViewFacility {
  return { Component: WebOwnPageView };
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
});
