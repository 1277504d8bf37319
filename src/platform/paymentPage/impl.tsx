import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { originOf } from '../webView/address';
import { isAllowedPaymentAddress } from './address';
import type { PaymentPageFacility, PaymentPageProps } from './types';

/** What the portal's return page posts to the window that opened it. */
export const RETURN_MESSAGE_TYPE = 'payment-return';

/**
 * The browser form: the provider's page opens in a window of its own (a
 * provider's page refuses frames, and a frame of another origin could not
 * be watched). The return is taken only from a message of the portal's
 * origin, sent by that very window, naming a return address.
 */
function WebPaymentPage({ uri, allowedOrigins, returnOrigin, isReturn, onReturn, onLoadEnd, renderOpen, renderRefused, style, testID = 'payment-page' }: PaymentPageProps) {
  const opened = useRef<Window | null>(null);
  const [isOpen, setOpen] = useState(false);
  const handlers = useRef({ isReturn, onReturn, onLoadEnd });
  useLayoutEffect(() => {
    handlers.current = { isReturn, onReturn, onLoadEnd };
  });
  const allowed = isAllowedPaymentAddress(uri, allowedOrigins);

  // The view's own content is all there is to load here.
  useEffect(() => handlers.current.onLoadEnd?.(), []);

  useEffect(() => {
    const portal = originOf(returnOrigin);
    const listener = (event: MessageEvent) => {
      if (portal === '' || event.origin !== portal) return;
      if (opened.current === null || event.source !== opened.current) return;
      const data: unknown = event.data;
      if (data === null || typeof data !== 'object') return;
      const { type, url } = data as { type?: unknown; url?: unknown };
      if (type !== RETURN_MESSAGE_TYPE || typeof url !== 'string') return;
      if (originOf(url) !== portal || !handlers.current.isReturn(url)) return;
      try {
        opened.current.close();
      } catch {
        // A window that is already gone needs no closing.
      }
      handlers.current.onReturn(url);
    };
    window.addEventListener('message', listener);
    const watch = setInterval(() => {
      if (opened.current?.closed) setOpen(false);
    }, 1000);
    return () => {
      window.removeEventListener('message', listener);
      clearInterval(watch);
      try {
        opened.current?.close();
      } catch {
        // Nothing to close.
      }
      opened.current = null;
    };
  }, [returnOrigin]);

  const open = () => {
    if (!allowed) return;
    if (opened.current && !opened.current.closed) {
      opened.current.focus();
      return;
    }
    opened.current = window.open(uri, '_blank', 'popup,width=520,height=760');
    setOpen(opened.current !== null);
  };

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {/* `open` runs only on the owner's press, never while drawing. */}
      {/* eslint-disable-next-line react-hooks/refs */}
      {allowed ? renderOpen(open) : renderRefused()}
      {isOpen ? <View testID={`${testID}-window-open`} /> : null}
    </View>
  );
}

export function createImpl(): PaymentPageFacility {
  return { Component: WebPaymentPage };
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
