/**
 * The web view of the app's own pages (the sign-in captcha among them) and
 * its address rules. The views of outside pages and articles are imported
 * from their own files (`./RemotePageView`, `./ArticlePageView`): only the
 * screens that show them load their implementations.
 */
export type { OwnPage, WebViewComponent, WebViewFacility, WebViewHandle, WebViewProps } from './types';
export { webView, webViewSlot } from './slotInstance';
export { WebView } from './WebView';
export { decideLoad, isOwnOrigin, isOwnPage, originOf, policySources } from './address';
export { newBridgeToken as newPageToken } from './webBridge';
export type { RemotePage, RemotePageProps } from './remoteTypes';
export type { ArticlePageProps } from './articleTypes';
