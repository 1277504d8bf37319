import React, { forwardRef, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SCRIPT_KEY, documentNonce, newBridgeToken, readChannelMessage, readFrameHello, withBridge, withNonce } from './webBridge';
import type { WebViewFacility, WebViewHandle, WebViewProps } from './types';

/**
 * The browser web view: the page in a sandboxed frame that may run scripts
 * and nothing else (no same-origin rights, no pop-ups, no navigation of the
 * app's window). A frame's own navigations cannot be intercepted in a
 * browser, so `onShouldStartLoad` is never asked; the page loads no other
 * address, and only the page's own load is reported as `onLoadEnd`.
 */
export const WebOwnPageView = forwardRef<WebViewHandle, WebViewProps>(function WebOwnPageView(
  { source, onMessage, onLoadEnd, scrollEnabled = false, hidden = false, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [token] = useState(newBridgeToken);
  const handlers = useRef({ onMessage, onLoadEnd });
  handlers.current = { onMessage, onLoadEnd };

  // The frame inherits the app document's content policy besides its own:
  // the page's scripts and the bridge carry the app's nonce, which both allow.
  const srcDoc = useMemo(() => {
    const nonce = documentNonce();
    return nonce
      ? withBridge(withNonce(source.html, nonce), window.location.origin, token, nonce)
      : withBridge(source.html, window.location.origin, token);
  }, [source.html, token]);

  // The frame's end of its private channel, once the page has handed it over.
  const channel = useRef<MessagePort | null>(null);

  // Listening from the commit on (a layout effect runs before the frame's
  // document is parsed), so the page's first message, its channel end, is
  // never missed.
  useLayoutEffect(() => {
    const listener = (event: MessageEvent) => {
      const port = readFrameHello(event, frame.current?.contentWindow ?? null, token);
      if (!port) return;
      channel.current?.close();
      channel.current = port;
      port.onmessage = (message: MessageEvent) => {
        const read = readChannelMessage(message.data);
        if (!read) return;
        if (read.kind === 'loaded') handlers.current.onLoadEnd?.();
        else handlers.current.onMessage?.(read.text);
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
        // Only over the channel: a page that has not handed it over gets nothing.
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
        sandbox: 'allow-scripts',
        referrerPolicy: 'no-referrer',
        title: testID ?? 'page',
        // A page out of sight takes no focus: Tab passes it by, screen readers skip it.
        tabIndex: hidden ? -1 : undefined,
        'aria-hidden': hidden ? true : undefined,
        inert: hidden ? '' : undefined,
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
