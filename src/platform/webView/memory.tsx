import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { decideLoad, isOwnOrigin } from './address';
import type { OwnPage, WebViewFacility, WebViewHandle, WebViewProps } from './types';

/** One mounted web view, as a test sees and drives it. */
export interface MemoryPage {
  readonly source: OwnPage;
  readonly testID: string | undefined;
  /** Scripts the app ran in the page, in order. */
  injected(): string[];
  /**
   * The page posts a text. `fromUrl` is the address it is posted from (the
   * page's own by default); a message from another origin never reaches the app.
   */
  post(text: string, fromUrl?: string): void;
  /** The page (or a reload of it) finishes loading. */
  endLoad(): void;
  /** The page tries to load an address: true when the view lets it load. */
  requestLoad(url: string): boolean;
  /** False once the view has been removed. */
  mounted(): boolean;
  /** Whether the view is out of sight (kept out of focus and from screen readers). */
  hidden(): boolean;
}

export interface MemoryWebView extends WebViewFacility {
  /** Every view created since install, oldest first, removed ones included. */
  all(): MemoryPage[];
  /** The views still mounted. */
  mountedPages(): MemoryPage[];
  /** The newest mounted view. */
  latest(): MemoryPage | undefined;
}

export function createMemoryWebView(): MemoryWebView {
  const pages: MemoryPage[] = [];

  const Component = forwardRef<WebViewHandle, WebViewProps>(function MemoryWebViewComponent(props, ref) {
    const latestProps = useRef(props);
    latestProps.current = props;
    const page = useRef<(MemoryPage & { unmount(): void }) | null>(null);
    if (!page.current) {
      const scripts: string[] = [];
      let alive = true;
      const created = {
        source: props.source,
        testID: props.testID,
        injected: () => [...scripts],
        post(text: string, fromUrl?: string) {
          if (!alive) return;
          const current = latestProps.current;
          if (!isOwnOrigin(fromUrl ?? current.source.baseUrl, current.source.baseUrl)) return;
          current.onMessage?.(text);
        },
        endLoad() {
          if (alive) latestProps.current.onLoadEnd?.();
        },
        requestLoad(url: string) {
          const current = latestProps.current;
          return decideLoad(url, current.source.baseUrl, current.onShouldStartLoad);
        },
        mounted: () => alive,
        hidden: () => !!latestProps.current.hidden,
        unmount() {
          alive = false;
        },
        record(script: string) {
          if (alive) scripts.push(script);
        },
      };
      page.current = created;
      pages.push(created);
    }
    const current = page.current as MemoryPage & { unmount(): void; record(script: string): void };
    useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => current.record(script) }), [current]);
    useEffect(() => () => current.unmount(), [current]);
    return <View testID={props.testID ?? 'web-view'} style={props.style} />;
  });

  return {
    Component,
    all: () => [...pages],
    mountedPages: () => pages.filter((p) => p.mounted()),
    latest: () => pages.filter((p) => p.mounted()).pop(),
  };
}
