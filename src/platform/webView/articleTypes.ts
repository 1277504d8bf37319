import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { WebViewHandle } from './types';

/**
 * A page of outside markup that the app built itself (a news article): it
 * stands at "about:blank", shares no cookies, reads no files and has no way
 * to post messages to the app. The app hears only its title, each time a
 * change of its navigation state carries one.
 */
export interface ArticlePageProps {
  /** The whole page, already sanitised by its owner. */
  html: string;
  /** The page's title after a change of its navigation state (never empty). */
  onTitle?: (title: string) => void;
  /**
   * Asked for every address the page asks to load, with whether the request
   * is for the page itself rather than one of its frames (undefined when the
   * platform does not say); the load happens only when it answers true.
   */
  onShouldStartLoad?: (url: string, isTopFrame: boolean | undefined) => boolean;
  /** The page has finished loading. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type ArticlePageComponent = React.ForwardRefExoticComponent<ArticlePageProps & React.RefAttributes<WebViewHandle>>;

export interface ArticlePageFacility {
  Component: ArticlePageComponent;
}
