/**
 * The market feed's rules: the five markets, the address of each one's
 * widget page, the script that reads a price off that page, and the reading
 * of the messages it posts.
 */
import { originOf } from '../../../platform/webView';

export type ForexIconName = 'Defalut' | 'GBP' | 'EUR' | 'CNY';

export interface ForexSymbol {
  /** Display name. */
  d: string;
  /** Widget symbol. */
  s: string;
  icon: ForexIconName;
}

export const FOREX_SYMBOLS: readonly ForexSymbol[] = Object.freeze([
  { d: 'S&P 500', s: 'OANDA:SPX500USD', icon: 'Defalut' },
  { d: 'Nasdaq 100', s: 'OANDA:NAS100USD', icon: 'Defalut' },
  { d: 'GBP/USD', s: 'FX_IDC:GBPUSD', icon: 'GBP' },
  { d: 'EUR/USD', s: 'FX_IDC:EURUSD', icon: 'EUR' },
  { d: 'CNY/USD', s: 'FX_IDC:CNYUSD', icon: 'CNY' },
]);

export const DEFAULT_MARKET_WIDGET_SERVICE = 'http://127.0.0.1:8082/widget';

/** The widget service: a build setting, an http(s) address without trailing "/". */
export function readWidgetService(value: string | undefined): string {
  const trimmed = (value ?? '').trim().replace(/\/+$/, '');
  return /^https?:\/\//i.test(trimmed) && originOf(trimmed) !== '' ? trimmed : DEFAULT_MARKET_WIDGET_SERVICE;
}

// Named in full so that the bundler can inline it.
export const MARKET_WIDGET_SERVICE = readWidgetService(process.env.EXPO_PUBLIC_MARKET_WIDGET_URL);

/** The host name of an address ("127.0.0.1" of "http://127.0.0.1:8082/widget"). */
function hostOf(address: string): string {
  return originOf(address).replace(/^[a-z]+:\/\//, '').replace(/:\d+$/, '');
}

/** The market-overview page of one market: its options as JSON in the fragment, the whole address percent-encoded. */
export function widgetAddress(symbol: Pick<ForexSymbol, 's' | 'd'>, service: string = MARKET_WIDGET_SERVICE): string {
  const base = readWidgetService(service);
  const options = {
    colorTheme: 'light',
    dateRange: '12M',
    showChart: false,
    largeChartUrl: '',
    isTransparent: true,
    showSymbolLogo: false,
    width: '400',
    height: '465',
    tabs: [{ title: 'Forex', symbols: [{ s: symbol.s, d: symbol.d }], originalTitle: 'Forex' }],
    utm_source: hostOf(base),
    utm_medium: 'widget_new',
    utm_campaign: 'market-overview',
  };
  return encodeURI(`${base}/embed-widget/market-overview/?locale=en#${JSON.stringify(options)}`);
}

/** A new reader is injected after an unusable message at most this often per page load. */
export const MAX_READER_INJECTIONS = 3;

/**
 * The reader injected into a widget page once it has loaded. It polls every
 * second until the watch list's price is there, posts the price, the change
 * and the percentage as a JSON list of three texts (so that thousands
 * separators inside them survive), and then follows the price element's
 * changes. Injected again, it restarts its poll instead of adding one.
 */
export const READER_SCRIPT = `(function () {
  var state = window.__marketReader || (window.__marketReader = { timer: null, observer: null });
  function first(selector) { return document.querySelector(selector); }
  function shown(element) { return element ? String(element.innerText || element.textContent || '').trim() : ''; }
  function post(price) {
    var change = shown(first('.tv-widget-watch-list__change-inline.js-symbol-change'));
    var percent = shown(first('.tv-widget-watch-list__change-inline.js-symbol-change-pt'));
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify([price, change, percent]));
    return price !== '' && change !== '' && percent !== '';
  }
  function read() {
    state.timer = null;
    var element = first('.tv-widget-watch-list__last.js-symbol-last.apply-overflow-tooltip');
    if (!element) { state.timer = setTimeout(read, 1000); return; }
    if (post(shown(element)) && !state.observer && window.MutationObserver) {
      state.observer = new MutationObserver(function () { post(shown(element)); });
      state.observer.observe(element, { attributes: true, childList: true, characterData: true, subtree: true });
    }
  }
  if (state.timer) clearTimeout(state.timer);
  state.timer = setTimeout(read, 1000);
})();
true;`;

export interface PriceMessage {
  price: string;
  change: string;
  percent: string;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * Reads one message of a widget page: a JSON list of the three texts, or
 * the three texts joined by commas (which only works while none of them
 * holds a comma). Usable when the price is not blank.
 */
export function readPriceMessage(text: unknown): PriceMessage | null {
  const message = isText(text) ? text : '';
  let pieces: unknown[] | null = null;
  if (message.trimStart().startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(message);
      pieces = Array.isArray(parsed) ? parsed : null;
    } catch {
      pieces = null;
    }
  } else {
    pieces = message.split(',');
  }
  if (!pieces || pieces.length !== 3 || !pieces.every(isText)) return null;
  const [price, change, percent] = pieces as [string, string, string];
  if (price.trim() === '') return null;
  return { price, change, percent };
}

export const INITIAL_VALUE = '---';
export const INITIAL_CHANGE = '+-- (+--%)';

/** The change line of a message: the change and, in brackets, the percentage. */
export function changeLine(message: PriceMessage): string {
  return `${message.change} (${message.percent})`;
}

export const RISING = '#12897B';
export const FALLING = '#ef5350';

/** Green for a line that begins with "+", red otherwise (a change of 0.00 included). */
export function changeColor(line: string): string {
  return line.startsWith('+') ? RISING : FALLING;
}
