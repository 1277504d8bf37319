import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A page that belongs to the app: its markup travels with the bundle and is
 * loaded as if it had come from `baseUrl`, the only address the page itself
 * may stand at. Messages are accepted only from that address's origin.
 */
export interface OwnPage {
  html: string;
  baseUrl: string;
}

export interface WebViewProps {
  source: OwnPage;
  /** Out of sight (a page prepared below the screen): kept out of the focus order and from screen readers. */
  hidden?: boolean;
  /** A text the page posted (through `window.ReactNativeWebView.postMessage`). */
  onMessage?: (text: string) => void;
  /** The page (or a reload of it) has finished loading. */
  onLoadEnd?: () => void;
  /**
   * Asked for every address other than the page itself that the view is
   * about to load; the load happens only when it answers true. Without it
   * nothing but the page is ever loaded.
   */
  onShouldStartLoad?: (url: string) => boolean;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewHandle {
  /** Runs a script in the page that is loaded now. */
  injectJavaScript(script: string): void;
}

export type WebViewComponent = React.ForwardRefExoticComponent<WebViewProps & React.RefAttributes<WebViewHandle>>;

export interface WebViewFacility {
  Component: WebViewComponent;
}
