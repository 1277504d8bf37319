/*
 * Loads a payment provider's page in a web view that keeps no cache or DOM storage, and watches
 * for the visit's return address. A starting address outside the allowed origins draws
 * renderRefused and mounts no web view.
 */
import React, { useCallback, useRef } from 'react';
import { View } from 'react-native';
import type { ShouldStartLoadRequest, WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';
import { LockedDownWebView } from '../webView/lockedDown';
import { isAllowedPaymentAddress } from './address';
import type { PaymentPageFacility, PaymentPageProps } from './types';

/** The provider's page in a private, locked-down web view. */
function NativePaymentPage({
  uri,
  allowedOrigins,
  isReturn,
  onReturn,
  onNavigationStateChange,
  onLoadProgress,
  onLoadEnd,
  renderRefused,
  style,
  testID,
}: PaymentPageProps) {
  const first = useRef(true);
  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      // The return is tested first because its origin need not be among the allowed ones;
      // answering false keeps the return page from loading.
      if (isReturn(request.url)) {
        onReturn(request.url);
        return false;
      }
      return isAllowedPaymentAddress(request.url, allowedOrigins);
    },
    [allowedOrigins, isReturn, onReturn],
  );
  const navigated = useCallback(
    (state: WebViewNavigation) => {
      // Catches a return that shows up as a navigation without being stopped above. Nothing here
      // limits onReturn to one call per visit.
      if (isReturn(state.url)) onReturn(state.url);
      else onNavigationStateChange?.({ url: state.url, title: state.title ?? '' });
    },
    [isReturn, onNavigationStateChange, onReturn],
  );
  if (!isAllowedPaymentAddress(uri, allowedOrigins)) {
    return (
      <View style={style} testID={testID}>
        {renderRefused()}
      </View>
    );
  }
  return (
    <LockedDownWebView
      testID={testID}
      source={{ uri }}
      incognito
      cacheEnabled={false}
      domStorageEnabled={false}
      onShouldStartLoadWithRequest={shouldStart}
      onNavigationStateChange={navigated}
      onLoadProgress={(event) => onLoadProgress?.(event.nativeEvent.progress ?? 0)}
      onLoadEnd={() => {
        // The web view reports the end of later loads too, but onLoadEnd is meant for the first
        // page; the flag lasts for the whole mount, even if uri changes.
        if (!first.current) return;
        first.current = false;
        onLoadEnd?.();
      }}
      scalesPageToFit
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      style={style}
    />
  );
}

export function createImpl(): PaymentPageFacility {
  return { Component: NativePaymentPage };
}
