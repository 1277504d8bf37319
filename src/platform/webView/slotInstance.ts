import { createSlot } from '../slot';
import { createImpl } from './impl';
import type { WebViewFacility } from './types';

export const webViewSlot = createSlot<WebViewFacility>(createImpl);
export const webView = webViewSlot.facility;
