import { defaultAllowedOrigins } from '../server';
import { offlineDigits, offlineValidate } from '../lib/captcha';
import { answerCaptcha, appFields, envelope, get, harness, PASSWORDS, post, shownDigits, solveCaptcha, type Harness } from './helpers';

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

  const solve = (challenge: unknown, answer: unknown) => answerCaptcha(h.app, challenge, answer);
  /** A registration as the platform hands it out, and the number the stand-in's script shows for it. */
  const challenge = async () => {
    const { challenge: id } = envelope<{ challenge: string }>(await get(h.app, `/api/user/profile/captcha/register?t=${h.clock.now}`)).data!;
    return { challenge: id, digits: await shownDigits(h.app, id) };
  };

  test.each([['t missing', ''], ['t not a number', '?t=abc']])(
    'registration with %s gives the "Cannot setup captcha" refusal',
    async (_case, query) => {
      const answer = envelope(await get(h.app, `/api/user/profile/captcha/register${query}`));
      expect(answer.code).toBe(400);
      expect(answer.message).toMatch(/^Cannot setup captcha/);
    },
  );

  test("a registration is the service's own, with nothing to solve it from", async () => {
    const answer = envelope<Record<string, unknown>>(await get(h.app, `/api/user/profile/captcha/register?t=${h.clock.now}`));
    expect(answer.data).toEqual({
      gt: expect.stringMatching(/^[0-9a-f]{32}$/),
      challenge: expect.stringMatching(/^[0-9a-f]{32}$/),
      success: 1,
      new_captcha: true,
    });
  });

  test("the stand-in's script is served where the script setting points by default", async () => {
    const script = await h.app.inject({ method: 'GET', url: '/captcha/v3/gt.js' });
    expect(script.headers['content-type']).toMatch(/^application\/javascript/);
    expect(script.body).toContain('window.initGeetest = function (config, handler)');
  });

  test('solving returns the three result fields; a challenge is solved once, and shows nothing after', async () => {
    const { challenge: id, digits } = await challenge();
    const first = envelope(await solve(id, ` ${digits} `));
    expect(first.data).toEqual({
      geetest_challenge: id,
      geetest_validate: expect.stringMatching(/^[0-9a-f]{32}$/),
      geetest_seccode: expect.stringMatching(/^[0-9a-f]{32}\|jordan$/),
    });
    expect(envelope(await solve(id, digits)).message).toMatch(/^Cannot verify captcha/);
    expect(envelope(await h.app.inject({ method: 'GET', url: `/captcha/v3/get?challenge=${id}` })).message).toMatch(/^Cannot verify captcha/);
  });

  test('five wrong answers spend the challenge', async () => {
    const { challenge: id, digits } = await challenge();
    const wrongAnswer = digits === '1000' ? '1001' : '1000';
    for (let i = 0; i < 5; i += 1) {
      expect(envelope(await solve(id, wrongAnswer)).message).toBe('Cannot verify captcha: wrong answer');
    }
    expect(envelope(await solve(id, digits)).data).toBeNull();
  });

  test('an unsolved challenge expires after thirty minutes', async () => {
    const { challenge: id, digits } = await challenge();
    h.advance(30 * 60 * 1000);
    expect(envelope(await solve(id, digits)).message).toMatch(/expired/);
  });

  test.each([
    ['no challenge', undefined, '1234'],
    ['a numeric answer', 'abc', 1234],
  ])('solve with %s is refused', async (_case, id, answer) => {
    const response = await solve(id, answer);
    expect(response.statusCode).toBe(200);
    expect(envelope(response).code).toBe(400);
  });

  test('/__reset forgets every challenge', async () => {
    const { challenge: id, digits } = await challenge();
    await h.app.inject({ method: 'POST', url: '/__reset' });
    expect(envelope(await solve(id, digits)).data).toBeNull();
  });

  test("offline mode: the registration says so, the page's script checks it alone, and the platform takes its result once", async () => {
    await h.app.inject({ method: 'POST', url: '/__captcha/offline', payload: { offline: true } });
    const registration = envelope<{ success: number; challenge: string }>(await get(h.app, `/api/user/profile/captcha/register?t=${h.clock.now}`)).data!;
    expect(registration).toMatchObject({ success: 0, new_captcha: true });
    // Nothing of it is shown or checked by the service.
    expect(envelope(await h.app.inject({ method: 'GET', url: `/captcha/v3/get?challenge=${registration.challenge}` })).data).toBeNull();
    expect(envelope(await solve(registration.challenge, offlineDigits(registration.challenge))).data).toBeNull();
    const validate = offlineValidate(registration.challenge);
    const result = { geetest_challenge: registration.challenge, geetest_validate: validate, geetest_seccode: `${validate}|jordan` };
    const signIn = (captcha: Record<string, string>) =>
      post(h.app, '/api/user/profile/login', { username: 'demo', password: PASSWORDS.demo, device: 'ZGV2aWNl', ...captcha });
    expect(envelope(await signIn({ ...result, geetest_validate: 'guessed' })).message).toBe('Cannot verify captcha');
    const again = envelope<{ challenge: string }>(await get(h.app, `/api/user/profile/captcha/register?t=${h.clock.now}`)).data!;
    const fresh = offlineValidate(again.challenge);
    const good = { geetest_challenge: again.challenge, geetest_validate: fresh, geetest_seccode: `${fresh}|jordan` };
    expect(envelope(await signIn(good)).code).toBe(1);
    expect(envelope(await signIn(good)).message).toBe('Cannot verify captcha');
    // A reset puts the service back online.
    await h.app.inject({ method: 'POST', url: '/__reset' });
    expect(envelope<{ success: number }>(await get(h.app, `/api/user/profile/captcha/register?t=${h.clock.now}`)).data?.success).toBe(1);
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
