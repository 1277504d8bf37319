import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

/**
 * Stand-in for the native web view under Jest: renders a plain view that
 * exposes the props, so tests can drive `onMessage`, `onLoadEnd` and
 * `onShouldStartLoadWithRequest` by hand.
 */
export const WebView = forwardRef<unknown, Record<string, unknown>>(function WebView(props, ref) {
  useImperativeHandle(ref, () => ({
    injectJavaScript: jest.fn(),
    reload: jest.fn(),
    goBack: jest.fn(),
    postMessage: jest.fn(),
  }));
  return <View testID={(props.testID as string) ?? 'webview'} {...props} />;
});

export default WebView;
