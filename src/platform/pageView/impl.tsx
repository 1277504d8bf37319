import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { isWebAddress } from './address';
import type { PageState, PageViewFacility, PageViewHandle, PageViewProps } from './types';

/** The title of a frame's page, when the browser lets the app read it. */
function readableTitle(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const title = frame?.contentDocument?.title;
    return typeof title === 'string' ? title : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The browser page view: the page in a frame of its own origin, with no
 * rights over the app's window. A browser tells nothing of a frame's load
 * progress, nor (for another origin) its title or later address, so the
 * view reports the start and end of each load, with the title only where
 * it can be read.
 */
export const WebPageView = forwardRef<PageViewHandle, PageViewProps>(function WebPageView(
  { uri, onNavigationStateChange, onLoadProgress, onLoadEnd, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [round, setRound] = useState(0);
  useImperativeHandle(ref, () => ({ reload: () => setRound((r) => r + 1) }), []);
  const src = isWebAddress(uri) ? uri : 'about:blank';

  const loaded = () => {
    const state: PageState = { url: uri, title: readableTitle(frame.current) };
    onLoadProgress?.(1);
    onNavigationStateChange?.(state);
    onLoadEnd?.(state);
  };

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {React.createElement('iframe', {
        key: round,
        ref: frame,
        src,
        sandbox: 'allow-scripts allow-same-origin',
        referrerPolicy: 'no-referrer',
        title: testID ?? 'page',
        onLoad: loaded,
        'data-testid': testID ? `${testID}-frame` : undefined,
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
});

export function createImpl(): PageViewFacility {
  return { Component: WebPageView };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
