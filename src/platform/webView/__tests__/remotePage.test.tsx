import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { withBase } from '../remoteAddress';
import { fetchRemotePage } from '../remoteFetch';
import { NativeRemotePageView } from '../remoteImpl.native';

const URI = 'http://127.0.0.1:8082/widget/embed-widget/market-overview/?locale=en#%7B%22a%22:1%7D';

test('the page is based at its own address, fragment included', () => {
  expect(withBase('<html><head><title>x</title></head></html>', URI)).toBe(`<html><head><base href="${URI}"><title>x</title></head></html>`);
  expect(withBase('<p>bare</p>', 'https://x.test/"><script>')).toBe('<base href="https://x.test/&quot;&gt;&lt;script&gt;"><p>bare</p>');
});

describe('fetching an outside page for the browser frame', () => {
  const answer = (body: string, type = 'text/html; charset=utf-8', status = 200) =>
    jest.fn(async () => ({ ok: status >= 200 && status < 300, status, headers: { get: () => type }, text: async () => body }) as unknown as Response);

  test('asks without cookies or redirects and without the fragment; the page comes back based at its address', async () => {
    const fetcher = answer('<html><head></head><body>list</body></html>');
    const page = await fetchRemotePage(URI, fetcher as unknown as typeof fetch);
    expect(fetcher).toHaveBeenCalledWith(
      'http://127.0.0.1:8082/widget/embed-widget/market-overview/?locale=en',
      expect.objectContaining({ credentials: 'omit', redirect: 'error', referrerPolicy: 'no-referrer' }),
    );
    expect(page).toEqual({ html: `<html><head><base href="${URI}"></head><body>list</body></html>`, baseUrl: URI });
  });

  test.each<[string, () => jest.Mock, string]>([
    ['no web address', () => answer('<p>x</p>'), 'javascript:alert(1)'],
    ['a refusal status', () => answer('<p>x</p>', 'text/html', 500), URI],
    ['not HTML', () => answer('{"a":1}', 'application/json'), URI],
    ['too large', () => answer('x'.repeat(600 * 1024)), URI],
    [
      'a broken connection',
      () =>
        jest.fn(async () => {
          throw new TypeError('Failed to fetch');
        }),
      URI,
    ],
  ])('%s gives no page', async (_name, make, uri) => {
    expect(await fetchRemotePage(uri, make() as unknown as typeof fetch)).toBeNull();
  });
});

describe('outside page on the phone', () => {
  test('loads from its address with no shared cookies, and takes messages only from its origin', async () => {
    const onMessage = jest.fn();
    await render(<NativeRemotePageView source={{ uri: URI }} onMessage={onMessage} testID="wv" />);
    const props = screen.getByTestId('wv').props;
    expect(props.source).toEqual({ uri: URI });
    expect(props.sharedCookiesEnabled).toBe(false);
    expect(props.thirdPartyCookiesEnabled).toBe(false);
    expect(props.allowFileAccess).toBe(false);
    const send = (data: unknown, url: string) => act(async () => screen.getByTestId('wv').props.onMessage({ nativeEvent: { data, url } }));
    await send('["1","2","3"]', 'https://evil.test/embed-widget/');
    expect(onMessage).not.toHaveBeenCalled();
    await send('["1","2","3"]', URI);
    expect(onMessage).toHaveBeenCalledWith('["1","2","3"]');
  });

  test('loads nothing but the page itself', async () => {
    await render(<NativeRemotePageView source={{ uri: URI }} testID="wv" />);
    const start = (url: string) => screen.getByTestId('wv').props.onShouldStartLoadWithRequest({ url });
    expect(start(URI)).toBe(true);
    expect(start('http://127.0.0.1:8082/widget/embed-widget/market-overview/?locale=en#other')).toBe(true);
    expect(start('https://www.example.com/chart')).toBe(false);
    expect(start('http://127.0.0.1:8082/widget/other')).toBe(false);
  });

  test('an address that is no web address shows nothing', async () => {
    await render(<NativeRemotePageView source={{ uri: 'file:///etc/passwd' }} testID="wv" />);
    expect(screen.queryByTestId('wv')).toBeNull();
  });
});
