import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { ArticlePageFacility, ArticlePageProps } from './articleTypes';
import type { WebViewHandle } from './types';

/** One mounted article page, as a test sees and drives it. */
export interface MemoryArticlePage {
  html(): string;
  injected(): string[];
  /** The page reports a navigation state carrying `title`. */
  reportTitle(title: string): void;
  /** The page asks to load an address: true when the view lets it load. */
  requestLoad(url: string, isTopFrame?: boolean): boolean;
  endLoad(): void;
  mounted(): boolean;
}

export interface MemoryArticleView extends ArticlePageFacility {
  all(): MemoryArticlePage[];
  latest(): MemoryArticlePage | undefined;
}

export function createMemoryArticleView(): MemoryArticleView {
  const pages: MemoryArticlePage[] = [];
  const Component = forwardRef<WebViewHandle, ArticlePageProps>(function MemoryArticlePageView(props, ref) {
    const latest = useRef(props);
    latest.current = props;
    const page = useRef<(MemoryArticlePage & { record(script: string): void; unmount(): void }) | null>(null);
    if (!page.current) {
      const scripts: string[] = [];
      let alive = true;
      page.current = {
        html: () => latest.current.html,
        injected: () => [...scripts],
        reportTitle(title) {
          if (alive && title !== '') latest.current.onTitle?.(title);
        },
        requestLoad(url, isTopFrame) {
          const ask = latest.current.onShouldStartLoad;
          return ask ? ask(url, isTopFrame) === true : false;
        },
        endLoad() {
          if (alive) latest.current.onLoadEnd?.();
        },
        mounted: () => alive,
        record(script) {
          if (alive) scripts.push(script);
        },
        unmount() {
          alive = false;
        },
      };
      pages.push(page.current);
    }
    const current = page.current;
    useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => current.record(script) }), [current]);
    useEffect(() => () => current.unmount(), [current]);
    return <View testID={props.testID ?? 'article-page'} style={props.style} />;
  });
  return {
    Component,
    all: () => [...pages],
    latest: () => pages.filter((page) => page.mounted()).pop(),
  };
}
