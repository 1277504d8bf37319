import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where a page stands: its address and its title. */
export interface PageState {
  url: string;
  /** The page's title; undefined when the view cannot read it (a browser frame of another origin). */
  title?: string;
}

/**
 * A web page from outside the app, shown as it is. It has no bridge to the
 * app: it can post nothing to it and the app runs nothing in it.
 */
export interface PageViewProps {
  /** An http or https address; the view loads nothing else. */
  uri: string;
  onNavigationStateChange?: (state: PageState) => void;
  /** Load progress, 0 to 1. */
  onLoadProgress?: (progress: number) => void;
  /** The page (or a reload of it) has finished loading. */
  onLoadEnd?: (state: PageState) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface PageViewHandle {
  reload(): void;
}

export type PageViewComponent = React.ForwardRefExoticComponent<PageViewProps & React.RefAttributes<PageViewHandle>>;

export interface PageViewFacility {
  Component: PageViewComponent;
}
