import { defaultAllowedOrigins } from '../server';
import { appFields, envelope, get, harness, PASSWORDS, post, solveCaptcha, type Harness } from './helpers';

describe('malformed and ill-typed requests', () => {
  let h: Harness;
  beforeEach(async () => {
    h = await harness();
  });
  afterEach(async () => {
    await h.app.close();
  });

  const raw = (payload: string, contentType = 'application/json') =>
    h.app.inject({
      method: 'POST',
      url: '/api/user/profile/login',
      headers: { 'content-type': contentType, authorization: 'null' },
      payload,
    });

  const loginBody = async () => ({
    username: 'demo',
    password: PASSWORDS.demo,
    device: 'bW9iaWxl',
    ...(await solveCaptcha(h.app)),
    ...appFields(),
  });

  test.each([
    ['malformed JSON', '{"username": "demo",', 'application/json', 'Malformed JSON body'],
    ['an empty JSON body', '', 'application/json', 'Request body is empty; send a JSON object'],
    ['a JSON array', '[1, 2]', 'application/json', 'Request body must be a JSON object'],
    ['JSON null', 'null', 'application/json', 'Request body must be a JSON object'],
    ['a prototype-polluting body', '{"__proto__": {"x": 1}}', 'application/json', 'Malformed JSON body'],
    ['a non-JSON content type', 'username=demo', 'text/plain', 'Content-Type must be application/json'],
  ])('%s gives a refusal envelope, never a crash', async (_case, payload, contentType, message) => {
    const response = await raw(payload, contentType);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ code: 400, message, data: null });
  });

  test.each([
    ['username missing', { username: undefined }, 'Request body field "username" is required'],
    ['password a number', { password: 1234 }, 'Request body field "password" must be a text'],
    ['device null', { device: null }, 'Request body field "device" is required'],
    ['captcha field an object', { geetest_seccode: { a: 1 } }, 'Request body field "geetest_seccode" must be a text'],
    ['app_id missing', { app_id: undefined }, 'Request body field "app_id" is required'],
    ['app_id a text', { app_id: '123456789' }, 'Request body field "app_id" must be a whole number'],
    ['app_transaction_id not digits', { app_transaction_id: '12ab' }, 'Request body field "app_transaction_id" must be a text of digits'],
  ])('sign-in with %s is refused with a message naming the field', async (_case, change, message) => {
    const body: Record<string, unknown> = { ...(await loginBody()), ...change };
    const response = await raw(JSON.stringify(body));
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ code: 400, message, data: null });
  });

  test('a GET carrying the JSON content type and no body is answered normally', async () => {
    const response = await get(h.app, '/api/config/system/get');
    expect(envelope(response).code).toBe(1);
  });

  test('/__health answers while the server runs, hooks or not', async () => {
    const closed = await harness({ testHooks: false });
    expect(envelope(await get(closed.app, '/__health'))).toEqual({ code: 1, message: 'Success', data: { status: 'ok' } });
    await closed.app.close();
  });

  test('an unknown address answers a 404 envelope', async () => {
    const response = await get(h.app, '/api/no/such/call?user_id=1');
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ code: 404, message: 'Not found: GET /api/no/such/call', data: null });
  });

  test('a handler fault answers a plain envelope without the stack', async () => {
    const h2 = await harness();
    h2.app.get('/api/__fault', async () => {
      throw new Error('boom at /secret/path.ts:12');
    });
    const response = await get(h2.app, '/api/__fault');
    expect(response.statusCode).toBe(500);
    expect(response.json()).toEqual({ code: 500, message: 'Internal server error', data: null });
    await h2.app.close();
  });
});

describe('captcha stand-in', () => {
  let h: Harness;
  beforeEach(async () => {
    h = await harness();
  });
  afterEach(async () => {
    await h.app.close();
  });

  const solve = (challenge: unknown, answer: unknown) =>
    h.app.inject({ method: 'POST', url: '/captcha/solve', payload: { challenge, answer } });

  test.each([['t missing', ''], ['t not a number', '?t=abc']])(
    'registration with %s gives the "Cannot setup captcha" refusal',
    async (_case, query) => {
      const answer = envelope(await get(h.app, `/api/user/profile/captcha/register${query}`));
      expect(answer.code).toBe(400);
      expect(answer.message).toMatch(/^Cannot setup captcha/);
    },
  );

  test('a registration carries the challenge parameters the page needs', async () => {
    const answer = envelope<Record<string, unknown>>(await get(h.app, `/api/user/profile/captcha/register?t=${h.clock.now}`));
    expect(answer.data).toEqual({
      gt: expect.stringMatching(/^[0-9a-f]{32}$/),
      challenge: expect.stringMatching(/^[0-9a-f]{32}$/),
      success: 1,
      new_captcha: true,
      digits: expect.stringMatching(/^\d{4}$/),
      expires_at: h.clock.now + 30 * 60 * 1000,
    });
  });

  test('solving returns the three result fields; a challenge is solved once', async () => {
    const { challenge, digits } = envelope<{ challenge: string; digits: string }>(
      await h.app.inject({ method: 'GET', url: '/captcha/challenge' }),
    ).data!;
    const first = envelope(await solve(challenge, ` ${digits} `));
    expect(first.data).toEqual({
      geetest_challenge: challenge,
      geetest_validate: expect.stringMatching(/^[0-9a-f]{32}$/),
      geetest_seccode: expect.stringMatching(/^[0-9a-f]{32}\|jordan$/),
    });
    expect(envelope(await solve(challenge, digits)).message).toMatch(/^Cannot verify captcha/);
  });

  test('five wrong answers spend the challenge', async () => {
    const { challenge, digits } = envelope<{ challenge: string; digits: string }>(
      await h.app.inject({ method: 'GET', url: '/captcha/challenge' }),
    ).data!;
    const wrongAnswer = digits === '1000' ? '1001' : '1000';
    for (let i = 0; i < 5; i += 1) {
      expect(envelope(await solve(challenge, wrongAnswer)).message).toBe('Cannot verify captcha: wrong answer');
    }
    expect(envelope(await solve(challenge, digits)).data).toBeNull();
  });

  test('an unsolved challenge expires after thirty minutes', async () => {
    const { challenge, digits } = envelope<{ challenge: string; digits: string }>(
      await h.app.inject({ method: 'GET', url: '/captcha/challenge' }),
    ).data!;
    h.advance(30 * 60 * 1000);
    expect(envelope(await solve(challenge, digits)).message).toMatch(/expired/);
  });

  test.each([
    ['no challenge', undefined, '1234'],
    ['a numeric answer', 'abc', 1234],
  ])('solve with %s is refused', async (_case, challenge, answer) => {
    const response = await solve(challenge, answer);
    expect(response.statusCode).toBe(200);
    expect(envelope(response).code).toBe(400);
  });

  test('/__reset forgets every challenge', async () => {
    const { challenge, digits } = envelope<{ challenge: string; digits: string }>(
      await h.app.inject({ method: 'GET', url: '/captcha/challenge' }),
    ).data!;
    await h.app.inject({ method: 'POST', url: '/__reset' });
    expect(envelope(await solve(challenge, digits)).data).toBeNull();
  });
});

describe('CORS', () => {
  test('the web build origins may call with the Authorization header; others may not', async () => {
    const h = await harness({ allowedOrigins: defaultAllowedOrigins({}) });
    const preflight = (origin: string) =>
      h.app.inject({
        method: 'OPTIONS',
        url: '/api/user/profile/login',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
    for (const origin of ['http://127.0.0.1:8081', 'http://localhost:8081']) {
      const response = await preflight(origin);
      expect(response.headers['access-control-allow-origin']).toBe(origin);
      expect(String(response.headers['access-control-allow-headers'])).toMatch(/Authorization/);
      expect(String(response.headers['access-control-allow-headers'])).toMatch(/Content-Type/);
    }
    const foreign = await preflight('http://evil.example');
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();

    const answered = await h.app.inject({ method: 'GET', url: '/api/config/system/get', headers: { origin: 'http://localhost:8081' } });
    expect(answered.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    await h.app.close();
  });

  test('the allowed origins follow WEB_PORT and SANDBOX_ALLOWED_ORIGINS', () => {
    expect(defaultAllowedOrigins({ WEB_PORT: '9000', SANDBOX_ALLOWED_ORIGINS: ' http://a.test , ,http://b.test' })).toEqual([
      'http://127.0.0.1:9000',
      'http://localhost:9000',
      'http://a.test',
      'http://b.test',
    ]);
  });
});

describe('POST bodies of the app', () => {
  test('a body the app would send passes the request-field check', async () => {
    const h = await harness();
    const answer = envelope(await post(h.app, '/api/user/profile/verify/security-password', { id: 'x', security_password: 'y' }));
    // Reaches the session check, so the request fields were accepted.
    expect(answer).toEqual({ code: 401, message: 'Unauthorized', data: null });
    await h.app.close();
  });
});
