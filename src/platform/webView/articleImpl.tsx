import React, { forwardRef, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { readTitleReport } from './articleTitle';
import type { ArticlePageFacility, ArticlePageProps } from './articleTypes';
import type { WebViewHandle } from './types';
import { SCRIPT_KEY, documentNonce, newBridgeToken, readChannelMessage, readFrameHello, withBridge, withNonce } from './webBridge';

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
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [token] = useState(newBridgeToken);
  const handlers = useRef({ onTitle, onLoadEnd });
  handlers.current = { onTitle, onLoadEnd };
  const channel = useRef<MessagePort | null>(null);

  const srcDoc = useMemo(() => {
    const nonce = documentNonce();
    // The bridge goes first in the head, and the reporter right after it.
    const page = withTitleReporter(html);
    return nonce ? withBridge(withNonce(page, nonce), window.location.origin, token, nonce) : withBridge(page, window.location.origin, token);
  }, [html, token]);

  useLayoutEffect(() => {
    const listener = (event: MessageEvent) => {
      const port = readFrameHello(event, frame.current?.contentWindow ?? null, token);
      if (!port) return;
      channel.current?.close();
      channel.current = port;
      port.onmessage = (message: MessageEvent) => {
        const read = readChannelMessage(message.data);
        if (!read) return;
        if (read.kind === 'loaded') {
          handlers.current.onLoadEnd?.();
          return;
        }
        const title = readTitleReport(read.text);
        if (title !== null) handlers.current.onTitle?.(title);
      };
    };
    window.addEventListener('message', listener);
    return () => {
      window.removeEventListener('message', listener);
      channel.current?.close();
      channel.current = null;
    };
  }, [token]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script: string) {
        channel.current?.postMessage({ [SCRIPT_KEY]: script });
      },
    }),
    [],
  );

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        srcDoc,
        sandbox: 'allow-scripts allow-popups allow-popups-to-escape-sandbox',
        referrerPolicy: 'no-referrer',
        title: testID ?? 'article',
        scrolling: 'no',
        'data-testid': testID ? `${testID}-frame` : undefined,
        style: { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent', colorScheme: 'normal' },
      })}
    </View>
  );
});

export function createArticleImpl(): ArticlePageFacility {
  return { Component: WebArticlePageView };
}

const styles = StyleSheet.create({
  fill: { backgroundColor: 'transparent' },
});
