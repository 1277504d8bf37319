import React, { forwardRef, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { WebViewHandle } from './types';
import { SCRIPT_KEY, documentNonce, newBridgeToken, readChannelMessage, readFrameHello, withBridge, withNonce } from './webBridge';

/** The sandbox of a page in the browser: scripts only, an opaque origin, no reach into the app's window. */
export const SCRIPTS_ONLY = 'allow-scripts';
/** The same, with links that open in a window of their own, without an opener. */
export const SCRIPTS_AND_LINKS = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

export interface FramePageProps {
  html: string;
  sandbox: typeof SCRIPTS_ONLY | typeof SCRIPTS_AND_LINKS;
  /** A text the page posted over its channel. */
  onText?: (text: string) => void;
  /** The page's own load has ended. */
  onLoaded?: () => void;
  hidden?: boolean;
  scrollEnabled?: boolean;
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The one way the browser shows a page: a sandboxed frame whose markup
 * carries the bridge (and the app document's nonce, since a frame of
 * markup inherits the app's content policy), talking to the app over the
 * private channel it hands over, and only that.
 */
export const FramePage = forwardRef<WebViewHandle, FramePageProps>(function FramePage(
  { html, sandbox, onText, onLoaded, hidden = false, scrollEnabled = false, title, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [token] = useState(newBridgeToken);
  const handlers = useRef({ onText, onLoaded });
  handlers.current = { onText, onLoaded };

  const srcDoc = useMemo(() => {
    const nonce = documentNonce();
    return nonce ? withBridge(withNonce(html, nonce), window.location.origin, token, nonce) : withBridge(html, window.location.origin, token);
  }, [html, token]);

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
        if (read.kind === 'loaded') handlers.current.onLoaded?.();
        else handlers.current.onText?.(read.text);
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
        sandbox,
        referrerPolicy: 'no-referrer',
        title,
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

const styles = StyleSheet.create({
  fill: { backgroundColor: 'transparent' },
});
