import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { openAddress } from '../../../platform/openAddress';
import type { WebViewHandle } from '../../../platform/webView';
import { ArticlePageView } from '../../../platform/webView/ArticlePageView';
import { AFTER_LOAD_SCRIPT, buildArticlePage, decideArticleLoad, readHeightTitle } from './articlePage';

export const INITIAL_HEIGHT = 100;

type Sanitize = (html: string) => string;

/** The article sanitiser once its code has arrived (a chunk of its own on the web). */
let sanitizer: Sanitize | null = null;
let sanitizerLoad: Promise<Sanitize> | null = null;

/**
 * Fetches the article sanitiser's code, once (again after a failure): the
 * app asks for it ahead, while idle, so that an article's first showing
 * draws at once like the later ones.
 */
export function loadArticleSanitizer(): Promise<Sanitize> {
  if (!sanitizerLoad) {
    const attempt = import('../../../utils/markupSanitizer').then(({ sanitizeArticle }) => {
      sanitizer = sanitizeArticle;
      return sanitizeArticle;
    });
    attempt.catch(() => {
      if (sanitizerLoad === attempt) sanitizerLoad = null;
    });
    sanitizerLoad = attempt;
  }
  return sanitizerLoad;
}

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
  // The sanitiser is there already when it was fetched ahead; otherwise it comes with this article.
  const [sanitize, setSanitize] = useState<Sanitize | null>(() => sanitizer);
  useEffect(() => {
    if (sanitize) return undefined;
    let alive = true;
    loadArticleSanitizer().then(
      (found) => alive && setSanitize(() => found),
      () => undefined,
    );
    return () => {
      alive = false;
    };
    // Once: the sanitiser never changes after it has arrived.
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
