import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SCRIPT_KEY, TOKEN_KEY, newBridgeToken, pageNonce, readFrameMessage, withBridge, withNonce } from './webBridge';
import type { WebViewFacility, WebViewHandle, WebViewProps } from './types';

/**
 * The browser web view: the page in a sandboxed frame that may run scripts
 * and nothing else (no same-origin rights, no pop-ups, no navigation of the
 * app's window). A frame's own navigations cannot be intercepted in a
 * browser, so `onShouldStartLoad` is never asked; the page loads no other
 * address, and only the page's own load is reported as `onLoadEnd`.
 */
export const WebOwnPageView = forwardRef<WebViewHandle, WebViewProps>(function WebOwnPageView(
  { source, onMessage, onLoadEnd, scrollEnabled = false, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [token] = useState(newBridgeToken);
  const handlers = useRef({ onMessage, onLoadEnd });
  handlers.current = { onMessage, onLoadEnd };

  const srcDoc = useMemo(() => withNonce(withBridge(source.html, window.location.origin, token), pageNonce()), [source.html, token]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const read = readFrameMessage(event, frame.current?.contentWindow ?? null, token);
      if (!read) return;
      if (read.kind === 'loaded') handlers.current.onLoadEnd?.();
      else handlers.current.onMessage?.(read.text);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [token]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script: string) {
        frame.current?.contentWindow?.postMessage({ [TOKEN_KEY]: token, [SCRIPT_KEY]: script }, '*');
      },
    }),
    [token],
  );

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        srcDoc,
        sandbox: 'allow-scripts',
        referrerPolicy: 'no-referrer',
        title: testID ?? 'page',
        scrolling: scrollEnabled ? 'yes' : 'no',
        'data-testid': testID ? `${testID}-frame` : undefined,
        style: { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent', colorScheme: 'normal' },
      })}
    </View>
  );
});

export function createImpl(): WebViewFacility {
  return { Component: WebOwnPageView };
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
});
