import React, { forwardRef, useCallback, useMemo } from 'react';
import { readTitleReport } from './articleTitle';
import type { ArticlePageFacility, ArticlePageProps } from './articleTypes';
import { FramePage, SCRIPTS_AND_LINKS } from './framePage';
import type { WebViewHandle } from './types';

/**
 * Takes the bridge's posting function for the title reports alone and
 * removes it from the page, so that nothing in the page can post to the
 * app: what it sends is the title after each change of the address's
 * fragment, the browser's stand-in for the phone's navigation report.
 */
const TITLE_REPORTER = `<script>(function(){
var bridge=window.ReactNativeWebView;
try{delete window.ReactNativeWebView;}catch(e){window.ReactNativeWebView=undefined;}
if(!bridge||typeof bridge.postMessage!=='function')return;
var post=bridge.postMessage;
window.addEventListener('hashchange',function(){if(document.title)post(JSON.stringify({title:String(document.title)}));});
})();</script>`;

function withTitleReporter(html: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return `${TITLE_REPORTER}${html}`;
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}${TITLE_REPORTER}${html.slice(at)}`;
}

/**
 * An article in the browser: a sandboxed frame that may run scripts and
 * open links in a new window, and nothing else (an opaque origin, no
 * navigation of the app's window). Its height reports come over the frame's
 * private channel. A browser cannot stop a frame's own loads, so
 * `onShouldStartLoad` is never asked: the sanitised page's links open in a
 * new window without an opener, and its frames load over https.
 */
export const WebArticlePageView = forwardRef<WebViewHandle, ArticlePageProps>(function WebArticlePageView(
  { html, onTitle, onLoadEnd, style, testID },
  ref,
) {
  // The bridge goes first in the head, and the reporter right after it.
  const page = useMemo(() => withTitleReporter(html), [html]);
  const text = useCallback(
    (reported: string) => {
      const title = readTitleReport(reported);
      if (title !== null) onTitle?.(title);
    },
    [onTitle],
  );
  return (
    <FramePage ref={ref} html={page} sandbox={SCRIPTS_AND_LINKS} onText={text} onLoaded={onLoadEnd} title={testID ?? 'article'} style={style} testID={testID} />
  );
});

export function createArticleImpl(): ArticlePageFacility {
  return { Component: WebArticlePageView };
}
