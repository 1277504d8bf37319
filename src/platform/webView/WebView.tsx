import React, { forwardRef } from 'react';
import { webViewSlot } from './slotInstance';
import type { WebViewHandle, WebViewProps } from './types';

/**
 * The web view of the app's own pages, drawn by the implementation that is
 * installed (native, browser, or a test's scriptable one).
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const Impl = webViewSlot.current().Component;
  return <Impl ref={ref} {...props} />;
});
