import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../platform/memory';
import { advance } from '../../../../testing/clock';
import { ForexPriceFeed } from '../ForexPriceFeed';
import {
  changeColor,
  FALLING,
  FOREX_SYMBOLS,
  MAX_READER_INJECTIONS,
  READER_SCRIPT,
  readPriceMessage,
  RISING,
  widgetAddress,
} from '../marketFeed';

describe('price messages', () => {
  test.each<[string, unknown, { price: string; change: string; percent: string } | null]>([
    ['a JSON list keeps thousands separators', '["5,123.45","+12.30","+0.24%"]', { price: '5,123.45', change: '+12.30', percent: '+0.24%' }],
    ['a large index with a separated change', '["18,234.50","-1,203.10","-6.19%"]', { price: '18,234.50', change: '-1,203.10', percent: '-6.19%' }],
    ['comma-joined texts without separators', '1.27345,+0.00123,+0.10%', { price: '1.27345', change: '+0.00123', percent: '+0.10%' }],
    ['comma-joined with a separator cannot be read', '5,123.45,+12.30,+0.24%', null],
    ['an empty price', '["","",""]', null],
    ['a price of spaces', '   ,+1,+2%', null],
    ['two pieces', '["1.2","+0.1"]', null],
    ['a piece that is no text', '[1.2,"+0.1","+1%"]', null],
    ['broken JSON', '["1.2",', null],
    ['nothing', undefined, null],
    ['the empty text', '', null],
  ])('%s', (_name, text, message) => {
    expect(readPriceMessage(text)).toEqual(message);
  });

  test('the change line is green only when it begins with "+"', () => {
    expect(changeColor('+-- (+--%)')).toBe(RISING);
    expect(changeColor('+12.30 (+0.24%)')).toBe(RISING);
    expect(changeColor('0.00 (0.00%)')).toBe(FALLING);
    expect(changeColor('-3.10 (-0.06%)')).toBe(FALLING);
  });
});

test('the widget address carries the options as encoded JSON in the fragment', () => {
  const address = widgetAddress({ s: 'OANDA:SPX500USD', d: 'S&P 500' }, 'https://widgets.example.com/');
  expect(address.startsWith('https://widgets.example.com/embed-widget/market-overview/?locale=en#%7B%22colorTheme%22:%22light%22')).toBe(true);
  expect(address).not.toMatch(/[{}" ]/);
  const options = JSON.parse(decodeURI(address.split('#')[1]!));
  expect(Object.keys(options)).toEqual([
    'colorTheme', 'dateRange', 'showChart', 'largeChartUrl', 'isTransparent', 'showSymbolLogo', 'width', 'height', 'tabs',
    'utm_source', 'utm_medium', 'utm_campaign',
  ]);
  expect(options.tabs).toEqual([{ title: 'Forex', symbols: [{ s: 'OANDA:SPX500USD', d: 'S&P 500' }], originalTitle: 'Forex' }]);
  expect(options.utm_source).toBe('widgets.example.com');
  // A setting that is no web address falls back to the local stand-in.
  expect(widgetAddress({ s: 'X', d: 'Y' }, 'javascript:alert(1)').startsWith('http://127.0.0.1:8082/widget/embed-widget/')).toBe(true);
});

describe('the feed against scripted widget pages', () => {
  let device: MemoryPlatform;
  beforeEach(() => {
    jest.useFakeTimers();
    device = installMemoryPlatform();
  });

  const pageOf = (symbol: string) => {
    const page = device.webView.mountedPages().find((p) => p.testID === `market-widget-${symbol}`);
    if (!page) throw new Error(`no page for ${symbol}`);
    return page;
  };
  const value = (name: string) => screen.getByTestId(`market-${name}-value`);
  const change = (name: string) => screen.getByTestId(`market-${name}-change`);
  const post = async (symbol: string, text: string, from?: string) => {
    await act(async () => pageOf(symbol).post(text, from));
    await advance(0);
  };

  test('five markets, each with its own page at its widget address, showing "---" until a price comes', async () => {
    await render(<ForexPriceFeed />);
    expect(device.webView.mountedPages().map((p) => p.source.baseUrl)).toEqual(FOREX_SYMBOLS.map((s) => widgetAddress(s)));
    for (const { d } of FOREX_SYMBOLS) {
      expect(value(d)).toHaveTextContent('---');
      expect(change(d)).toHaveTextContent('+-- (+--%)');
    }
  });

  test('the reader goes in when a page has loaded; prices with separators show, repeats and other origins do not', async () => {
    await render(<ForexPriceFeed />);
    const spx = pageOf('OANDA:SPX500USD');
    spx.endLoad();
    expect(spx.injected()).toEqual([READER_SCRIPT]);

    await post('OANDA:SPX500USD', '["5,123.45","+12.30","+0.24%"]');
    expect(value('S&P 500')).toHaveTextContent('5,123.45');
    expect(change('S&P 500')).toHaveTextContent('+12.30 (+0.24%)');

    await post('OANDA:SPX500USD', '["5,120.00","-3.45","-0.07%"]', 'https://elsewhere.example/');
    expect(value('S&P 500')).toHaveTextContent('5,123.45');

    await post('OANDA:SPX500USD', '["5,120.00","-3.45","-0.07%"]');
    expect(value('S&P 500')).toHaveTextContent('5,120.00');
    expect(change('S&P 500').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: FALLING })]));
    // Other markets are untouched.
    expect(value('Nasdaq 100')).toHaveTextContent('---');
  });

  test('an unusable message brings a fresh reader a few times at most, and none once a price was shown', async () => {
    await render(<ForexPriceFeed />);
    const gbp = pageOf('FX_IDC:GBPUSD');
    gbp.endLoad();
    for (let i = 0; i < MAX_READER_INJECTIONS + 5; i++) await post('FX_IDC:GBPUSD', '["","",""]');
    expect(gbp.injected()).toHaveLength(1 + MAX_READER_INJECTIONS);
    expect(value('GBP/USD')).toHaveTextContent('---');

    // A reload of the page starts afresh.
    gbp.endLoad();
    await post('FX_IDC:GBPUSD', 'garbage');
    expect(gbp.injected()).toHaveLength(3 + MAX_READER_INJECTIONS);

    await post('FX_IDC:GBPUSD', '["1.27345","+0.00123","+0.10%"]');
    expect(value('GBP/USD')).toHaveTextContent('1.27345');
    const before = gbp.injected().length;
    await post('FX_IDC:GBPUSD', 'garbage');
    expect(gbp.injected()).toHaveLength(before);
    expect(value('GBP/USD')).toHaveTextContent('1.27345');
  });

  test('a redraw of the feed keeps its pages', async () => {
    const { rerender } = await render(<ForexPriceFeed />);
    const pages = device.webView.mountedPages();
    await rerender(<ForexPriceFeed />);
    expect(device.webView.mountedPages()).toEqual(pages);
    expect(device.webView.all()).toHaveLength(5);
  });
});

describe('the injected reader', () => {
  type Element = { textContent: string };
  const PRICE = '.tv-widget-watch-list__last.js-symbol-last.apply-overflow-tooltip';
  const CHANGE = '.tv-widget-watch-list__change-inline.js-symbol-change';
  const PERCENT = '.tv-widget-watch-list__change-inline.js-symbol-change-pt';

  /** Runs the reader against a page whose elements the test sets; returns what it posted and how to notify a change. */
  function runReader(elements: Record<string, Element | undefined>) {
    const posted: string[] = [];
    const observers: (() => void)[] = [];
    class FakeObserver {
      constructor(private readonly callback: () => void) {}
      observe() {
        observers.push(this.callback);
      }
    }
    const window: Record<string, unknown> = { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) }, MutationObserver: FakeObserver };
    const document = { querySelector: (selector: string) => elements[selector] ?? null };
    const inject = () =>
      new Function('window', 'document', 'MutationObserver', 'setTimeout', 'clearTimeout', READER_SCRIPT)(window, document, FakeObserver, setTimeout, clearTimeout);
    return { posted, inject, notify: () => observers.forEach((fn) => fn()), observerCount: () => observers.length };
  }

  beforeEach(() => {
    jest.useFakeTimers();
  });

  test('it polls each second until the price is there, then posts the three texts as a list', () => {
    const page: Record<string, Element | undefined> = {};
    const reader = runReader(page);
    reader.inject();
    jest.advanceTimersByTime(3000);
    expect(reader.posted).toEqual([]);
    page[PRICE] = { textContent: ' 5,123.45 ' };
    page[CHANGE] = { textContent: '+12.30' };
    page[PERCENT] = { textContent: '+0.24%' };
    jest.advanceTimersByTime(1000);
    expect(reader.posted).toEqual(['["5,123.45","+12.30","+0.24%"]']);
    expect(readPriceMessage(reader.posted[0])).toEqual({ price: '5,123.45', change: '+12.30', percent: '+0.24%' });

    page[PRICE]!.textContent = '5,124.00';
    reader.notify();
    expect(reader.posted[1]).toBe('["5,124.00","+12.30","+0.24%"]');
  });

  test('injected again it restarts its poll and keeps one observer', () => {
    const page: Record<string, Element | undefined> = {};
    const reader = runReader(page);
    reader.inject();
    jest.advanceTimersByTime(500);
    reader.inject();
    reader.inject();
    page[PRICE] = { textContent: '1.08512' };
    page[CHANGE] = { textContent: '-0.00010' };
    page[PERCENT] = { textContent: '-0.01%' };
    jest.advanceTimersByTime(1000);
    expect(reader.posted).toHaveLength(1);
    reader.inject();
    jest.advanceTimersByTime(1000);
    expect(reader.observerCount()).toBe(1);
  });
});
