import React, { forwardRef, useCallback } from 'react';
import type { ShouldStartLoadRequest, WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';
import { LockedDownWebView } from './lockedDown';
import type { ArticlePageFacility, ArticlePageProps } from './articleTypes';
import type { WebViewHandle } from './types';

/**
 * An article on the phone: the page is handed over as text without a base
 * address (so it stands at "about:blank"), under the app's locked-down
 * settings, with page storage on and no message handler at all. Every load
 * request, frames included, is decided by the owner.
 */
export const NativeArticlePageView = forwardRef<WebViewHandle, ArticlePageProps>(function NativeArticlePageView(
  { html, onTitle, onShouldStartLoad, onLoadEnd, style, testID },
  ref,
) {
  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (!onShouldStartLoad) return false;
      try {
        return onShouldStartLoad(request.url, request.isTopFrame) === true;
      } catch {
        return false;
      }
    },
    [onShouldStartLoad],
  );
  const navigation = useCallback(
    (state: WebViewNavigation) => {
      if (typeof state.title === 'string' && state.title !== '') onTitle?.(state.title);
    },
    [onTitle],
  );
  return (
    <LockedDownWebView
      ref={ref}
      testID={testID}
      source={{ html }}
      domStorageEnabled
      incognito
      onShouldStartLoadWithRequest={shouldStart}
      onNavigationStateChange={navigation}
      onLoadEnd={() => onLoadEnd?.()}
      scrollEnabled={false}
      showsVerticalScrollIndicator={false}
      bounces
      style={style}
    />
  );
});

export function createArticleImpl(): ArticlePageFacility {
  return { Component: NativeArticlePageView };
}
