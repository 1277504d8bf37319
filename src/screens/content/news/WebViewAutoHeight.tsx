import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { openAddress } from '../../../platform/openAddress';
import type { WebViewHandle } from '../../../platform/webView';
import { ArticlePageView } from '../../../platform/webView/ArticlePageView';
import { AFTER_LOAD_SCRIPT, buildArticlePage, decideArticleLoad, readHeightTitle } from './articlePage';

export const INITIAL_HEIGHT = 100;

/** Opens an address outside the app when the phone can; failures leave the article as it is. */
function openOutside(url: string): void {
  try {
    openAddress
      .canOpen(url)
      .then((can) => (can ? openAddress.open(url) : undefined))
      .catch(() => undefined);
  } catch {
    // Refused at once: nothing to show.
  }
}

/**
 * The article body in a web view as high as its content: the page reports
 * its height through its title, and every address it asks for is decided
 * before it loads (frames over https inside, links outside, the rest dropped).
 */
export function WebViewAutoHeight({ description }: { description: unknown }) {
  const [height, setHeight] = useState(INITIAL_HEIGHT);
  const view = useRef<WebViewHandle>(null);
  // The sanitiser comes with the first article shown (a chunk of its own on the web).
  const [sanitize, setSanitize] = useState<((html: string) => string) | null>(null);
  useEffect(() => {
    let alive = true;
    void import('../../../utils/markupSanitizer').then(({ sanitizeArticle }) => {
      if (alive) setSanitize(() => sanitizeArticle);
    });
    return () => {
      alive = false;
    };
  }, []);
  const html = useMemo(() => (sanitize ? buildArticlePage(description, sanitize) : null), [description, sanitize]);
  const onTitle = useCallback((title: string) => setHeight(readHeightTitle(title)), []);
  const onShouldStartLoad = useCallback((url: string, isTopFrame: boolean | undefined) => {
    const decision = decideArticleLoad(url, isTopFrame);
    if (decision === 'open') openOutside(url.trim());
    return decision === 'load';
  }, []);
  const onLoadEnd = useCallback(() => view.current?.injectJavaScript(AFTER_LOAD_SCRIPT), []);
  if (html === null) return null;
  return (
    <ArticlePageView
      ref={view}
      html={html}
      onTitle={onTitle}
      onShouldStartLoad={onShouldStartLoad}
      onLoadEnd={onLoadEnd}
      style={[styles.view, { height }]}
      testID="news-article"
    />
  );
}

const styles = StyleSheet.create({
  view: { width: '100%', marginTop: 32 },
});
