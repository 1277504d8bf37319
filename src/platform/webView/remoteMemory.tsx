import React, { forwardRef } from 'react';
import type { MemoryWebView } from './memory';
import type { RemotePageFacility, RemotePageProps } from './remoteTypes';
import type { WebViewHandle } from './types';

/**
 * Outside pages under test: each is one more page of the in-memory web
 * view, standing at its own address, so a test drives it the same way.
 */
export function createMemoryRemotePage(webView: MemoryWebView): RemotePageFacility {
  const Page = webView.Component;
  const Component = forwardRef<WebViewHandle, RemotePageProps>(function MemoryRemotePage({ source, ...rest }, ref) {
    return <Page ref={ref} source={{ html: '', baseUrl: source.uri }} {...rest} />;
  });
  return { Component };
}
