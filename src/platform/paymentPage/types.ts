import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where a provider's page stands: its address and, where it can be read, its title. */
export interface PaymentPageState {
  url: string;
  title?: string;
}

/**
 * A payment provider's page (an approval page, a bank gateway). It runs
 * locked down and private: no files, no shared cookies, nothing kept after
 * the visit, and it loads only https addresses of the provider's origins.
 * The return to the platform's portal is never loaded: it is reported to
 * `onReturn`, and the owner acts on it.
 *
 * On a phone the page is a web view. In a browser a provider's page can be
 * neither framed nor read, so it opens in a window of its own (from a press
 * on the control of `renderOpen`), and the return comes as a message from the portal's
 * return page in that window.
 */
export interface PaymentPageProps {
  uri: string;
  /** The origins ("https://host[:port]") the provider's pages may come from. */
  allowedOrigins: readonly string[];
  /** The portal's origin, whose return pages end the visit. */
  returnOrigin: string;
  /** True for an address that is the return (the portal's return page). */
  isReturn: (url: string) => boolean;
  onReturn: (url: string) => void;
  onNavigationStateChange?: (state: PaymentPageState) => void;
  onLoadProgress?: (progress: number) => void;
  /** The first page has loaded (in a browser: the view is drawn, its page opens in a window of its own). */
  onLoadEnd?: () => void;
  /** Drawn in place of the page when `uri` is not an address the view may load. */
  renderRefused: () => React.ReactNode;
  /** Browser only: draws the control that opens the provider's window (a press must call `open`). */
  renderOpen: (open: () => void) => React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type PaymentPageComponent = React.ComponentType<PaymentPageProps>;

export interface PaymentPageFacility {
  Component: PaymentPageComponent;
}
