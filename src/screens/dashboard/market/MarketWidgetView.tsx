import React, { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewHandle } from '../../../platform/webView';
import { RemotePageView } from '../../../platform/webView/RemotePageView';
import { MAX_READER_INJECTIONS, READER_SCRIPT, readPriceMessage, widgetAddress, type ForexSymbol, type PriceMessage } from './marketFeed';

export interface MarketWidgetViewProps {
  config: Pick<ForexSymbol, 's' | 'd'>;
  getData: (message: PriceMessage) => void;
}

/** The key a message is compared by: its three texts. */
const keyOf = (message: PriceMessage) => JSON.stringify([message.price, message.change, message.percent]);

/**
 * One market's widget page, invisible (1 by 1, transparent, no touches). It
 * injects the reader when the page has loaded and hands every new usable
 * message to `getData`. Until the first usable message, an unusable one
 * brings a fresh reader, a few times per load at most; after it, unusable
 * messages are ignored.
 */
export function MarketWidgetView({ config, getData }: MarketWidgetViewProps) {
  const view = useRef<WebViewHandle>(null);
  const run = useRef({ last: null as string | null, injections: 0 });
  const receive = useRef(getData);
  useLayoutEffect(() => {
    receive.current = getData;
  });
  const source = useMemo(() => ({ uri: widgetAddress(config) }), [config]);

  const onLoadEnd = useCallback(() => {
    run.current.injections = 0;
    view.current?.injectJavaScript(READER_SCRIPT);
  }, []);

  const onMessage = useCallback((text: string) => {
    const r = run.current;
    const message = readPriceMessage(text);
    if (!message) {
      if (r.last === null && r.injections < MAX_READER_INJECTIONS) {
        r.injections += 1;
        view.current?.injectJavaScript(READER_SCRIPT);
      }
      return;
    }
    const key = keyOf(message);
    if (key === r.last) return;
    r.last = key;
    receive.current(message);
  }, []);

  return (
    <View style={styles.hidden} pointerEvents="none">
      <RemotePageView ref={view} source={source} onLoadEnd={onLoadEnd} onMessage={onMessage} style={styles.page} testID={`market-widget-${config.s}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  page: { width: 1, height: 1, backgroundColor: 'transparent' },
});
