export type { OwnPage, WebViewComponent, WebViewFacility, WebViewHandle, WebViewProps } from './types';
export { webView, webViewSlot } from './slotInstance';
export { WebView } from './WebView';
export { decideLoad, isOwnOrigin, isOwnPage, originOf } from './address';
export { newBridgeToken as newPageToken } from './webBridge';
export type { RemotePage, RemotePageProps } from './remoteTypes';
export { RemotePageView, remotePageSlot } from './RemotePageView';
export type { ArticlePageProps } from './articleTypes';
export { ArticlePageView, articlePageSlot } from './ArticlePageView';
