import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { WebViewHandle } from './types';

/**
 * A page of an outside service, loaded from its own address. Messages are
 * accepted only from that address's origin, and the view loads nothing but
 * the page itself (its fragment aside).
 */
export interface RemotePage {
  uri: string;
}

export interface RemotePageProps {
  source: RemotePage;
  /** A text the page posted (through `window.ReactNativeWebView.postMessage`). */
  onMessage?: (text: string) => void;
  /** The page (or a reload of it) has finished loading. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type RemotePageComponent = React.ForwardRefExoticComponent<RemotePageProps & React.RefAttributes<WebViewHandle>>;

export interface RemotePageFacility {
  Component: RemotePageComponent;
}
