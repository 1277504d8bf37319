import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { buildSandbox } from '../server';
import { appOriginsFromEnv, buildWebServer, captchaOriginsFromEnv, contentSecurityPolicy, isHashedFile, pickEncoding } from '../web';

const BUNDLE = `console.log(${JSON.stringify('x'.repeat(4000))});`;
const PAGE = '<!doctype html><html><head><script src="/_expo/static/js/web/index-0123456789abcdef.js" defer></script></head><body><div id="root"></div></body></html>';

describe('web build server', () => {
  let dist: string;
  beforeAll(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'sandbox-dist-'));
    writeFileSync(path.join(dist, 'index.html'), PAGE);
    mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(path.join(dist, '_expo', 'static', 'js', 'app.js'), BUNDLE);
    mkdirSync(path.join(dist, 'fonts'));
    writeFileSync(path.join(dist, 'fonts', 'Cabin_400Regular.d8ba43917a.woff2'), Buffer.alloc(2000, 7));
    writeFileSync(path.join(dist, 'metadata.json'), '{"version":0}');
    writeFileSync(path.join(dist, '.env'), 'SECRET=1');
  });
  afterAll(() => {
    rmSync(dist, { recursive: true, force: true });
  });

  async function get(url: string, headers: Record<string, string> = {}) {
    const web = await buildWebServer(dist, false, { appOrigins: ['http://127.0.0.1:8082'] });
    const response = await web.inject({ method: 'GET', url, headers });
    await web.close();
    return response;
  }

  test.each([
    ['/', 200, /id="root"/],
    ['/Login', 200, /id="root"/],
    ['/MyProfile/settings?page=1', 200, /id="root"/],
    ['/_expo/static/js/app.js', 200, /console\.log/],
    ['/_expo/static/js/missing.js', 404, /Not found/],
    ['/../package.json', 404, /Not found/],
    ['/%2e%2e/package.json', 404, /Not found/],
    ['/.env', 404, /Not found/],
  ])('GET %s answers %i', async (url, status, body) => {
    const response = await get(url);
    expect(response.statusCode).toBe(status);
    expect(response.body).toMatch(body);
  });

  test.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
  ])('sends text compressed as the browser accepts (%s: %s)', async (accept, encoding, decode) => {
    const response = await get('/_expo/static/js/app.js', { 'accept-encoding': accept });
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers.vary).toBe('Accept-Encoding');
    expect(decode(response.rawPayload).toString()).toBe(BUNDLE);
    expect(response.rawPayload.length).toBeLessThan(BUNDLE.length / 4);
  });

  test('sends text as it is to a browser that accepts no compression, and fonts never compressed', async () => {
    expect((await get('/_expo/static/js/app.js')).headers['content-encoding']).toBeUndefined();
    const font = await get('/fonts/Cabin_400Regular.d8ba43917a.woff2', { 'accept-encoding': 'br, gzip' });
    expect(font.headers['content-encoding']).toBeUndefined();
    expect(font.headers['content-type']).toBe('font/woff2');
  });

  test.each([
    ['/_expo/static/js/app.js', 'public, max-age=31536000, immutable'],
    ['/fonts/Cabin_400Regular.d8ba43917a.woff2', 'public, max-age=31536000, immutable'],
    ['/metadata.json', 'no-cache'],
    ['/', 'no-store'],
  ])('caches %s as "%s"', async (url, cache) => {
    expect((await get(url)).headers['cache-control']).toBe(cache);
  });

  test('answers an unchanged file with 304', async () => {
    const web = await buildWebServer(dist, false);
    const first = await web.inject({ method: 'GET', url: '/metadata.json' });
    const again = await web.inject({ method: 'GET', url: '/metadata.json', headers: { 'if-none-match': String(first.headers.etag) } });
    await web.close();
    expect(again.statusCode).toBe(304);
  });

  test('every answer carries the policy, nosniff and no framing; the page a fresh nonce on its scripts', async () => {
    for (const url of ['/', '/_expo/static/js/app.js', '/missing.js']) {
      const response = await get(url);
      expect(response.headers['x-content-type-options']).toBe('nosniff');
      expect(response.headers['content-security-policy']).toContain("frame-ancestors 'none'");
      expect(response.headers['content-security-policy']).toContain("connect-src 'self' http://127.0.0.1:8082 blob:");
    }
    const [one, two] = [await get('/'), await get('/')];
    const nonceOf = (html: string) => /<script nonce="([^"]+)" src=/.exec(html)?.[1];
    const nonce = nonceOf(one.body);
    expect(nonce).toMatch(/^[A-Za-z0-9+/=]{20,}$/);
    expect(nonceOf(two.body)).not.toBe(nonce);
    expect(one.headers['content-security-policy']).toContain(`script-src 'self' 'nonce-${nonce}'`);
  });
});

describe('web server rules', () => {
  test.each([
    ['/_expo/static/js/web/index-0123abcd.js', true],
    ['/assets/src/public/assets/image/resource/splashScreen.0f1e2d3c4b5a69788796a5b4c3d2e1f0.png', true],
    ['/fonts/Cabin_700Bold.19d978d88b.woff2', true],
    ['/index.html', false],
    ['/metadata.json', false],
    ['/fonts/Cabin.woff2', false],
  ])('%s is hashed: %s', (pathname, hashed) => {
    expect(isHashedFile(pathname)).toBe(hashed);
  });

  test.each([
    [undefined, 'identity'],
    ['', 'identity'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip;q=0.5, br;q=0', 'gzip'],
    ['*', 'br'],
    ['identity', 'identity'],
    ['gzip;q=0', 'identity'],
  ])('Accept-Encoding %p picks %s', (header, encoding) => {
    expect(pickEncoding(header)).toBe(encoding);
  });

  test('takes the origins of the configured addresses, once each, and nothing that is no web address', () => {
    expect(
      appOriginsFromEnv(
        { EXPO_PUBLIC_API: 'https://api.example.test/api', EXPO_PUBLIC_URL: 'https://api.example.test/portal', EXPO_PUBLIC_CAPTCHA_SCRIPT_URL: 'javascript:alert(1)' },
        'http://127.0.0.1:8082',
      ),
    ).toEqual(['http://127.0.0.1:8082', 'https://api.example.test']);
  });

  test("takes the card service's script and its frames and API among them", () => {
    expect(
      appOriginsFromEnv({
        EXPO_PUBLIC_CARD_SCRIPT_URL: 'https://js.stripe.com/v3/',
        EXPO_PUBLIC_CARD_SERVICE_ORIGINS: 'https://js.stripe.com,https://hooks.stripe.com, https://api.stripe.com',
      }),
    ).toEqual(['https://js.stripe.com', 'https://hooks.stripe.com', 'https://api.stripe.com']);
  });

  test("lets the captcha service's scripts and styles in (its pages are frames of the app's document), and only them", () => {
    const captcha = captchaOriginsFromEnv({
      EXPO_PUBLIC_CAPTCHA_SCRIPT_URL: 'https://static.geetest.com/static/tools/gt.js',
      EXPO_PUBLIC_CAPTCHA_SERVICE_ORIGINS: 'https://static.geetest.com, https://api.geetest.com,javascript:alert(1)',
    });
    expect(captcha).toEqual(['https://static.geetest.com', 'https://api.geetest.com']);
    const policy = contentSecurityPolicy([], 'n0nce', captcha);
    expect(policy).toContain("script-src 'self' 'nonce-n0nce' https://static.geetest.com https://api.geetest.com;");
    expect(policy).toContain("style-src 'self' 'unsafe-inline' https://static.geetest.com https://api.geetest.com;");
    expect(contentSecurityPolicy([], 'n0nce')).toContain("script-src 'self' 'nonce-n0nce';");
  });

  test("takes the captcha service's host patterns, and no entry that could add policy text", () => {
    const env = {
      EXPO_PUBLIC_CAPTCHA_SCRIPT_URL: 'https://static.geetest.com/static/js/gt.js',
      EXPO_PUBLIC_CAPTCHA_SERVICE_ORIGINS: "https://*.geetest.com, https://*.geevisit.com,https://dn-staticdown.qbox.me,https://a.test;script-src *,https://b.test 'unsafe-eval',http://*.geetest.com",
    };
    const captcha = captchaOriginsFromEnv(env);
    expect(captcha).toEqual(['https://static.geetest.com', 'https://*.geetest.com', 'https://*.geevisit.com', 'https://dn-staticdown.qbox.me']);
    const sources = captcha.join(' ');
    const policy = contentSecurityPolicy(appOriginsFromEnv(env), 'n0nce', captcha);
    expect(policy).toContain(`script-src 'self' 'nonce-n0nce' ${sources};`);
    expect(policy).toContain(`style-src 'self' 'unsafe-inline' ${sources};`);
    // The frames' fonts, error reports and sound come from the service too.
    expect(policy).toContain(`font-src 'self' data: ${sources};`);
    expect(policy).toMatch(/connect-src [^;]*https:\/\/\*\.geetest\.com https:\/\/\*\.geevisit\.com/);
    expect(policy).toMatch(/media-src [^;]*https:/);
    expect(policy).not.toMatch(/a\.test|b\.test|unsafe-eval|http:\/\/\*/);
    expect(policy.split('; ').filter((d) => d.startsWith('script-src'))).toHaveLength(1);
  });

  test('allows no inline script without the nonce and no plugin content', () => {
    const policy = contentSecurityPolicy([]);
    expect(policy).not.toMatch(/unsafe-eval/);
    expect(policy).toMatch(/script-src 'self'(;|$)/);
    expect(policy).toContain("object-src 'none'");
  });
});

describe('the API on the web server\'s own origin', () => {
  let dist: string;
  // Servers a test opened, closed after it however it ended.
  const opened: FastifyInstance[] = [];
  beforeAll(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'sandbox-dist-'));
    writeFileSync(path.join(dist, 'index.html'), PAGE);
  });
  afterEach(async () => {
    await Promise.all(opened.splice(0).map((server) => server.close()));
  });
  afterAll(() => {
    rmSync(dist, { recursive: true, force: true });
  });

  test('passes /api on to the sandbox, both ways, and answers 502 when it cannot be reached', async () => {
    const api = await buildSandbox({ testHooks: false });
    opened.push(api);
    await api.listen({ host: '127.0.0.1', port: 0 });
    const address = api.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const web = await buildWebServer(dist, false, { apiTarget: `http://127.0.0.1:${port}` });
    opened.push(web);

    const read = await web.inject({ method: 'GET', url: '/api/config/system/get', headers: { authorization: 'null', 'content-type': 'application/json' } });
    expect(read.statusCode).toBe(200);
    expect(read.headers['content-type']).toMatch(/^application\/json/);
    expect(read.json()).toMatchObject({ code: 1 });

    // A body goes on as it came: the sandbox refuses a malformed one in its own words.
    const refused = await web.inject({ method: 'POST', url: '/api/user/profile/login', payload: '{"username":', headers: { authorization: 'null', 'content-type': 'application/json' } });
    expect(refused.json()).toMatchObject({ code: 400, message: 'Malformed JSON body' });
    // The page itself is still served.
    expect((await web.inject({ method: 'GET', url: '/' })).statusCode).toBe(200);

    await api.close();
    const down = await web.inject({ method: 'GET', url: '/api/config/system/get' });
    expect(down.statusCode).toBe(502);
  });
});
