import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { decideLoad, isOwnOrigin, isOwnPage, originOf } from '../address';
import { NativeOwnPageView } from '../impl.native';
import { createMemoryWebView } from '../memory';
import { bridgeScript, documentNonce, readChannelMessage, readFrameHello, scriptLiteral, TOKEN_KEY, withBridge, withNonce } from '../webBridge';
import type { WebViewHandle } from '../types';

const PAGE = { html: '<html><head></head><body>page</body></html>', baseUrl: 'http://127.0.0.1:8082/captcha/' };

describe('address checks', () => {
  test.each<[string, string]>([
    ['http://127.0.0.1:8082/captcha/', 'http://127.0.0.1:8082'],
    ['HTTPS://WWW.Example.com/a?b#c', 'https://www.example.com'],
    ['https://example.com:443/x', 'https://example.com'],
    ['http://example.com:80', 'http://example.com'],
    ['https://user:pw@evil.test/path', 'https://evil.test'],
    ['https://evil.test\\@127.0.0.1:8082/', 'https://evil.test'],
    ['about:blank', ''],
    ['data:text/html,hi', ''],
    ['javascript:alert(1)', ''],
    ['', ''],
  ])('origin of %s is %p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  test.each<[string, boolean]>([
    ['http://127.0.0.1:8082/captcha/', true],
    ['http://127.0.0.1:8082/captcha/#top', true],
    ['about:blank', true],
    ['http://127.0.0.1:8082/other', false],
    ['http://127.0.0.1:8083/captcha/', false],
    ['https://127.0.0.1:8082/captcha/', false],
    ['https://www.example.com/', false],
  ])('%s is the page itself: %p', (url, own) => {
    expect(isOwnPage(url, PAGE.baseUrl)).toBe(own);
  });

  test('another address loads only when the owner accepts it, and a throwing owner refuses', () => {
    expect(decideLoad('https://www.example.com/', PAGE.baseUrl)).toBe(false);
    expect(decideLoad('https://www.example.com/', PAGE.baseUrl, () => true)).toBe(true);
    expect(
      decideLoad('https://www.example.com/', PAGE.baseUrl, () => {
        throw new Error('no');
      }),
    ).toBe(false);
    expect(decideLoad(PAGE.baseUrl, PAGE.baseUrl, () => false)).toBe(true);
  });

  test('messages count as the page\'s own only from its origin', () => {
    expect(isOwnOrigin('http://127.0.0.1:8082/anything', PAGE.baseUrl)).toBe(true);
    expect(isOwnOrigin('http://evil.test/captcha/', PAGE.baseUrl)).toBe(false);
    expect(isOwnOrigin(undefined, PAGE.baseUrl)).toBe(false);
  });
});

describe('native web view', () => {
  test('loads the page from memory with file access, universal access and mixed content off', async () => {
    await render(<NativeOwnPageView source={PAGE} testID="wv" />);
    const props = screen.getByTestId('wv').props;
    expect(props.source).toEqual({ html: PAGE.html, baseUrl: PAGE.baseUrl });
    expect(props.allowFileAccess).toBe(false);
    expect(props.allowFileAccessFromFileURLs).toBe(false);
    expect(props.allowUniversalAccessFromFileURLs).toBe(false);
    expect(props.mixedContentMode).toBe('never');
    expect(props.setSupportMultipleWindows).toBe(false);
    expect(props.javaScriptCanOpenWindowsAutomatically).toBe(false);
    expect(props.scrollEnabled).toBe(false);
    expect(props.sharedCookiesEnabled).toBe(false);
    expect(props.thirdPartyCookiesEnabled).toBe(false);
    expect(props.importantForAccessibility).toBe('auto');
  });

  test('a page out of sight is hidden from screen readers', async () => {
    await render(<NativeOwnPageView source={PAGE} hidden testID="wv" />);
    const props = screen.getByTestId('wv', { includeHiddenElements: true }).props;
    expect(props.importantForAccessibility).toBe('no-hide-descendants');
    expect(props.accessibilityElementsHidden).toBe(true);
  });

  test('takes messages only from the page\'s own origin', async () => {
    const onMessage = jest.fn();
    await render(<NativeOwnPageView source={PAGE} onMessage={onMessage} testID="wv" />);
    const send = (data: unknown, url: string) =>
      act(async () => screen.getByTestId('wv').props.onMessage({ nativeEvent: { data, url } }));
    await send('{"isReady":true}', 'http://evil.test/');
    await send('{"isReady":true}', 'about:blank');
    await send('{"isReady":true}', 'https://127.0.0.1:8082/captcha/');
    expect(onMessage).not.toHaveBeenCalled();
    await send('{"isReady":true}', 'http://127.0.0.1:8082/captcha/');
    expect(onMessage).toHaveBeenCalledWith('{"isReady":true}');
  });

  test('every address goes through the load decision: only the page itself, unless the owner says yes', async () => {
    const asked: string[] = [];
    await render(
      <NativeOwnPageView
        source={PAGE}
        onShouldStartLoad={(url) => {
          asked.push(url);
          return url === 'https://accepted.test/';
        }}
        testID="wv"
      />,
    );
    const props = screen.getByTestId('wv').props;
    // The library's own list would hand refused addresses to the system unchecked.
    expect(props.originWhitelist).toEqual(['*']);
    const start = (url: string) => props.onShouldStartLoadWithRequest({ url });
    expect(start(PAGE.baseUrl)).toBe(true);
    expect(start('intent://scan/#Intent;scheme=zxing;end')).toBe(false);
    expect(start('https://accepted.test/')).toBe(true);
    expect(start('http://127.0.0.1:8082/elsewhere')).toBe(false);
    expect(asked).toEqual(['intent://scan/#Intent;scheme=zxing;end', 'https://accepted.test/', 'http://127.0.0.1:8082/elsewhere']);
  });
});

describe('browser frame bridge', () => {
  const frame = { name: 'frame' };
  const token = 'tok';
  const port = { postMessage: () => undefined };
  test.each<[string, { data: unknown; origin: string; source: unknown; ports?: unknown[] }, unknown]>([
    ['the channel end of the frame', { data: { [TOKEN_KEY]: token, port: true }, origin: 'null', source: frame, ports: [port] }, port],
    ['no channel end', { data: { [TOKEN_KEY]: token, port: true }, origin: 'null', source: frame, ports: [] }, null],
    ['another window', { data: { [TOKEN_KEY]: token, port: true }, origin: 'null', source: { name: 'other' }, ports: [port] }, null],
    ['a real origin (the frame lost its sandbox or navigated)', { data: { [TOKEN_KEY]: token, port: true }, origin: 'https://evil.test', source: frame, ports: [port] }, null],
    ['a wrong token (another document in the frame)', { data: { [TOKEN_KEY]: 'x', port: true }, origin: 'null', source: frame, ports: [port] }, null],
    ['a bare text', { data: 'hi', origin: 'null', source: frame }, null],
  ])('%s', (_name, event, expected) => {
    expect(readFrameHello(event, frame, token)).toBe(expected);
  });

  test.each<[unknown, ReturnType<typeof readChannelMessage>]>([
    [{ text: 'hi' }, { kind: 'text', text: 'hi' }],
    [{ loaded: true }, { kind: 'loaded' }],
    ['hi', null],
    [{ text: 1 }, null],
  ])('over the channel %p reads as %p', (data, expected) => {
    expect(readChannelMessage(data)).toEqual(expected);
  });

  test('the bridge is the first script of the head, and its values cannot end the script', () => {
    const html = withBridge('<html><head lang="en"><script>page()</script></head></html>', 'http://127.0.0.1:8091', '</script>');
    expect(html.indexOf('window.ReactNativeWebView')).toBeLessThan(html.indexOf('page()'));
    expect(html.indexOf('<head lang="en"><script>')).toBeGreaterThan(-1);
    expect(bridgeScript('http://a.test', '</script><script>x()</script>')).not.toContain('</script><script>x()');
    expect(scriptLiteral('</script>\u2028')).toBe('"\\u003c/script\\u003e\\u2028"');
    expect(withBridge('<p>no head</p>', 'http://a.test', 't').startsWith('<script>')).toBe(true);
  });

  test('never posts to "*": the channel end goes to the app\'s origin, scripts run with the page\'s nonce, not eval', () => {
    const page = '<html><head><meta http-equiv="Content-Security-Policy" content="script-src \'nonce-n0Nce\'"></head></html>';
    const html = withBridge(page, 'http://127.0.0.1:8091', 't');
    expect(html).toContain('<script nonce="n0Nce">');
    expect(html).not.toMatch(/['"]\*['"]/);
    expect(html).not.toContain('eval');
    expect(html).toContain('window.parent.postMessage(hello,parentOrigin,[channel.port2])');
  });
});

describe('scriptable web view', () => {
  test('records injections, drops messages of other origins, and applies the load decision', async () => {
    const web = createMemoryWebView();
    const onMessage = jest.fn();
    const onLoadEnd = jest.fn();
    const ref = createRef<WebViewHandle>();
    const { unmount } = await render(
      <web.Component ref={ref} source={PAGE} onMessage={onMessage} onLoadEnd={onLoadEnd} testID="wv" />,
    );
    const page = web.latest()!;
    await act(async () => page.endLoad());
    ref.current?.injectJavaScript('one()');
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(page.injected()).toEqual(['one()']);
    await act(async () => page.post('x', 'http://evil.test/'));
    await act(async () => page.post('y'));
    expect(onMessage.mock.calls).toEqual([['y']]);
    expect(page.requestLoad('https://www.example.com/')).toBe(false);
    await unmount();
    expect(page.mounted()).toBe(false);
    expect(web.latest()).toBeUndefined();
  });
});

describe("own pages under the app's content-security policy", () => {
  it("gives the page's policy and every script and style of the page the app page's nonce, and changes nothing without one", () => {
    const page =
      '<html><head><meta http-equiv="Content-Security-Policy" content="script-src \'nonce-own\'; style-src \'nonce-own\'">' +
      '<style nonce="own">p{}</style><script>a()</script></head><body><SCRIPT type="x">b()</SCRIPT><script nonce="own">c()</script></body></html>';
    expect(withNonce(page, 'n0nce+/=')).toBe(
      '<html><head><meta http-equiv="Content-Security-Policy" content="script-src \'nonce-n0nce+/=\'; style-src \'nonce-n0nce+/=\'">' +
        '<style nonce="n0nce+/=">p{}</style><script nonce="n0nce+/=">a()</script></head><body><SCRIPT nonce="n0nce+/=" type="x">b()</SCRIPT><script nonce="n0nce+/=">c()</script></body></html>',
    );
    expect(withNonce(page, '')).toBe(page);
    // A nonce cannot end the attribute.
    expect(withNonce('<script>x</script>', 'a" onload="b')).toBe('<script nonce="aonload=b">x</script>');
  });

  it('the bridge of a page given the app nonce runs under that nonce', () => {
    const page = withNonce('<html><head><meta http-equiv="Content-Security-Policy" content="script-src \'nonce-own\'"></head></html>', 'app1');
    expect(withBridge(page, 'http://127.0.0.1:8081', 'tok')).toContain('<script nonce="app1">');
    // A page with no policy of its own (an outside page) still runs the bridge under the app's nonce.
    expect(withBridge('<html><head></head></html>', 'http://127.0.0.1:8081', 'tok', 'app1')).toContain('<script nonce="app1">');
  });

  it('reads the nonce from the page’s own scripts', () => {
    const doc = { querySelector: (selector: string) => (selector === 'script[nonce]' ? ({ nonce: 'abc', getAttribute: () => '' } as never) : null) };
    expect(documentNonce(doc)).toBe('abc');
    expect(documentNonce({ querySelector: () => null })).toBe('');
    expect(documentNonce(undefined)).toBe('');
  });
});
