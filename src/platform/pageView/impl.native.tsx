/*
 * Shows an outside web page in the locked-down web view and reduces that view's events to the
 * plain values the page view props expect. Load requests pass through isWebAddress, so a link such
 * as tel: or file: is refused. A missing title is reported as an empty string, missing progress as
 * 0.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { LockedDownWebView, type LockedDownHandle } from '../webView/lockedDown';
import { isWebAddress } from './address';
import type { PageViewFacility, PageViewHandle, PageViewProps } from './types';

export const NativePageView = forwardRef<PageViewHandle, PageViewProps>(function NativePageView(
  { uri, onNavigationStateChange, onLoadProgress, onLoadEnd, style, testID },
  ref,
) {
  const view = useRef<LockedDownHandle>(null);
  // Reads the ref when called, so a reload without a mounted web view does nothing.
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload?.() }));
  return (
    <LockedDownWebView
      ref={view}
      testID={testID}
      source={{ uri }}
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
      onNavigationStateChange={(state) => onNavigationStateChange?.({ url: state.url, title: state.title ?? '' })}
      onLoadProgress={(event) => onLoadProgress?.(event.nativeEvent.progress ?? 0)}
      onLoadEnd={(event) => onLoadEnd?.({ url: event.nativeEvent.url, title: event.nativeEvent.title ?? '' })}
      scalesPageToFit
      decelerationRate="normal"
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      style={style}
    />
  );
});

export function createImpl(): PageViewFacility {
  return { Component: NativePageView };
}
