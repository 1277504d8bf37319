import { isServiceAddress, serviceSourceOf, serviceSources } from '../serviceSources';

describe('a service source setting', () => {
  test.each<[string, string]>([
    // Exact origins, as written or as any address of them.
    ['https://static.example.com', 'https://static.example.com'],
    ['  HTTPS://Static.Example.COM  ', 'https://static.example.com'],
    ['https://static.example.com:8443', 'https://static.example.com:8443'],
    ['https://static.example.com:443', 'https://static.example.com'],
    ['https://static.example.com/', 'https://static.example.com'],
    // Patterns: a wildcard as the whole leftmost label.
    ['https://*.example.com', 'https://*.example.com'],
    ['https://*.Example.com:8443', 'https://*.example.com:8443'],
    // A local stand-in of the service may be plain http on the machine itself.
    ['http://127.0.0.1:8082', 'http://127.0.0.1:8082'],
    ['http://localhost:8082', 'http://localhost:8082'],
  ])('%p is the source %p', (entry, source) => {
    expect(serviceSourceOf(entry)).toBe(source);
  });

  test.each<[string, string]>([
    ['no scheme', 'static.example.com'],
    ['a bare wildcard pattern', '*.example.com'],
    ['plain http elsewhere', 'http://static.example.com'],
    ['plain http with a wildcard', 'http://*.example.com'],
    ['another scheme', 'wss://static.example.com'],
    ['script text', 'javascript:alert(1)'],
    ['a path', 'https://static.example.com/static/js'],
    ['a query', 'https://static.example.com?x'],
    ['a user part', 'https://user@static.example.com'],
    ['a wildcard inside a label', 'https://st*.example.com'],
    ['a wildcard not leftmost', 'https://static.*.com'],
    ['a wildcard over a whole public name', 'https://*.com'],
    ['the wildcard alone', 'https://*'],
    ['every https address', 'https:'],
    ['a quoted keyword', "'unsafe-inline'"],
    ['a keyword after a space', 'https://a.example.com unsafe-eval'],
    ['another directive after a semicolon', 'https://a.example.com;script-src *'],
    ['a comma inside', 'https://a.example.com,https://b.example.com'],
    ['a quote in the host', 'https://a"b.example.com'],
    ['an empty label', 'https://a..example.com'],
    ['a label starting with a hyphen', 'https://-a.example.com'],
    ['a port out of range', 'https://a.example.com:99999'],
    ['nothing', ''],
  ])('%s (%p) is refused', (_what, entry) => {
    expect(serviceSourceOf(entry)).toBe('');
  });

  test('a list keeps the sound entries once each, in order, and drops the rest', () => {
    expect(serviceSources('https://*.example.com, https://static.example.org,javascript:alert(1),https://*.EXAMPLE.com,,https://x.test;img-src *')).toEqual([
      'https://*.example.com',
      'https://static.example.org',
    ]);
    expect(serviceSources(undefined)).toEqual([]);
  });
});

describe("an address among a service's sources", () => {
  const SOURCES = ['https://*.example.com', 'https://static.example.org', 'http://127.0.0.1:8082', 'https://*.example.net:8443'];

  test.each<[string, boolean]>([
    ['https://a.example.com/static/js/slide.js', true],
    ['https://a.b.example.com/x', true],
    ['https://A.Example.com:443/x', true],
    ['https://example.com/x', false],
    ['https://evilexample.com/x', false],
    ['https://a.example.com.evil.test/x', false],
    ['http://a.example.com/x', false],
    ['https://a.example.com:8443/x', false],
    ['https://a.example.net:8443/x', true],
    ['https://a.example.net/x', false],
    ['https://static.example.org/gt.js', true],
    ['https://pictures.example.org/a.png', false],
    ['http://127.0.0.1:8082/captcha/v3/gt.js', true],
    ['http://127.0.0.1:8083/captcha/v3/gt.js', false],
    ['https://evil.test\\@a.example.com/', false],
    ['https://a.example.com@evil.test/', false],
    ['javascript://a.example.com/%0aalert(1)', false],
    ['about:blank', false],
  ])('%s: %p', (url, allowed) => {
    expect(isServiceAddress(url, SOURCES)).toBe(allowed);
  });

  test('sources that are no sound source allow nothing', () => {
    expect(isServiceAddress('https://a.example.com/', ['https://*.example.com;script-src *', '*', 'https:'])).toBe(false);
  });
});
