import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { decideLoad, isOwnOrigin, isOwnPage, originOf } from '../address';
import { NativeOwnPageView } from '../impl.native';
import { createMemoryWebView } from '../memory';
import { bridgeScript, pageNonce, readFrameMessage, scriptLiteral, TOKEN_KEY, withBridge, withNonce } from '../webBridge';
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
  test.each<[string, { data: unknown; origin: string; source: unknown }, ReturnType<typeof readFrameMessage>]>([
    ['a text of the frame', { data: { [TOKEN_KEY]: token, text: 'hi' }, origin: 'null', source: frame }, { kind: 'text', text: 'hi' }],
    ['the frame\'s load', { data: { [TOKEN_KEY]: token, loaded: true }, origin: 'null', source: frame }, { kind: 'loaded' }],
    ['another window', { data: { [TOKEN_KEY]: token, text: 'hi' }, origin: 'null', source: { name: 'other' } }, null],
    ['a real origin (the frame lost its sandbox or navigated)', { data: { [TOKEN_KEY]: token, text: 'hi' }, origin: 'https://evil.test', source: frame }, null],
    ['a wrong token (another document in the frame)', { data: { [TOKEN_KEY]: 'x', text: 'hi' }, origin: 'null', source: frame }, null],
    ['a bare text', { data: 'hi', origin: 'null', source: frame }, null],
  ])('%s', (_name, event, expected) => {
    expect(readFrameMessage(event, frame, token)).toEqual(expected);
  });

  test('the bridge is the first script of the head, and its values cannot end the script', () => {
    const html = withBridge('<html><head lang="en"><script>page()</script></head></html>', 'http://127.0.0.1:8091', '</script>');
    expect(html.indexOf('window.ReactNativeWebView')).toBeLessThan(html.indexOf('page()'));
    expect(html.indexOf('<head lang="en"><script>')).toBeGreaterThan(-1);
    expect(bridgeScript('http://a.test', '</script><script>x()</script>')).not.toContain('</script><script>x()');
    expect(scriptLiteral('</script>\u2028')).toBe('"\\u003c/script\\u003e\\u2028"');
    expect(withBridge('<p>no head</p>', 'http://a.test', 't').startsWith('<script>')).toBe(true);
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
  it("gives each script of the page the app page's nonce, once, and changes nothing without one", () => {
    const page = '<html><head><script>a()</script></head><body><SCRIPT type="x">b()</SCRIPT><script nonce="kept">c()</script></body></html>';
    expect(withNonce(page, 'n0nce+/=')).toBe(
      '<html><head><script nonce="n0nce+/=">a()</script></head><body><SCRIPT nonce="n0nce+/=" type="x">b()</SCRIPT><script nonce="kept">c()</script></body></html>',
    );
    expect(withNonce(page, '')).toBe(page);
    // A nonce cannot end the attribute.
    expect(withNonce('<script>x</script>', 'a" onload="b')).toBe('<script nonce="aonload=b">x</script>');
  });

  it('reads the nonce from the page’s own scripts', () => {
    const doc = { querySelector: (selector: string) => (selector === 'script[nonce]' ? ({ nonce: 'abc', getAttribute: () => '' } as never) : null) };
    expect(pageNonce(doc)).toBe('abc');
    expect(pageNonce({ querySelector: () => null })).toBe('');
    expect(pageNonce(undefined)).toBe('');
  });
});
