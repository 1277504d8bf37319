import { corsOriginsFor, defaultAllowedOrigins } from '../server';
import { answerCaptcha, appFields, envelope, get, harness, shownDigits } from './helpers';

/**
 * In the browser build the captcha pages run in sandboxed frames, which
 * call with the origin "null". Only the captcha stand-in answers them.
 */
describe('captcha calls from sandboxed frames', () => {
  const preflight = (h: Awaited<ReturnType<typeof harness>>, url: string, origin: string) =>
    h.app.inject({
      method: 'OPTIONS',
      url,
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });

  test('the stand-in lets a "null" origin solve a challenge; the API does not', async () => {
    const h = await harness({ allowedOrigins: defaultAllowedOrigins({}) });
    expect((await preflight(h, '/captcha/v3/ajax', 'null')).headers['access-control-allow-origin']).toBe('null');
    expect((await preflight(h, '/api/user/profile/login', 'null')).headers['access-control-allow-origin']).toBeUndefined();
    expect((await preflight(h, '/captcha/v3/ajax', 'http://evil.example')).headers['access-control-allow-origin']).toBeUndefined();
    // The web build's own origins keep their access to both.
    expect((await preflight(h, '/captcha/v3/ajax', 'http://127.0.0.1:8081')).headers['access-control-allow-origin']).toBe(
      'http://127.0.0.1:8081',
    );

    const registration = envelope<{ challenge: string }>(await get(h.app, `/api/user/profile/captcha/register?t=${Date.now()}`)).data!;
    const digits = await shownDigits(h.app, registration.challenge);
    const solved = await answerCaptcha(h.app, registration.challenge, digits, { origin: 'null' });
    expect(solved.headers['access-control-allow-origin']).toBe('null');
    expect(envelope(solved).code).toBe(1);

    const login = await h.app.inject({
      method: 'POST',
      url: '/api/user/profile/login',
      headers: { origin: 'null', 'content-type': 'application/json' },
      payload: JSON.stringify({ username: 'demo', password: 'x', device: 'd', ...appFields() }),
    });
    expect(login.headers['access-control-allow-origin']).toBeUndefined();
    await h.app.close();
  });

  test.each<[string, boolean]>([
    ['/captcha/v3/ajax', true],
    ['/captcha/v3/get?challenge=1', true],
    ['/captcha', true],
    ['/captchas/v3/ajax', false],
    ['/api/captcha/v3/ajax', false],
    ['/api/user/profile/captcha/register?t=1', false],
  ])('%s answers a "null" origin: %p', (url, allowed) => {
    expect(corsOriginsFor(url, ['http://a.test']).includes('null')).toBe(allowed);
  });
});
