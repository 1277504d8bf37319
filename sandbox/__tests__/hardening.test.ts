import { connect } from 'node:net';

import { CaptchaService, MAX_CHALLENGES_PER_CLIENT } from '../lib/captcha';
import { buildSandbox } from '../server';
import { START, envelope, harness } from './helpers';

describe('test hooks', () => {
  test('are off unless asked for', async () => {
    const app = await buildSandbox();
    for (const url of ['/__token', '/__reset']) {
      const res = await app.inject({ method: 'POST', url, payload: { username: 'demo' } });
      expect(res.statusCode).toBe(404);
    }
    await app.close();
  });
});

describe('a new signing key', () => {
  test('refuses every token issued before it as Unauthorized', async () => {
    const h = await harness();
    const minted = envelope<{ token: string }>(await h.app.inject({ method: 'POST', url: '/__token', payload: { username: 'demo' } }));
    const ask = () => h.app.inject({ method: 'GET', url: '/api/user/profile/id', headers: { authorization: minted.data!.token } });
    expect(envelope(await ask()).code).toBe(1);
    await h.app.inject({ method: 'POST', url: '/__rotate_key' });
    expect(envelope(await ask())).toMatchObject({ code: 401, message: 'Unauthorized' });
    await h.app.close();
  });
});

describe('host names', () => {
  test.each([
    ['127.0.0.1:8082', 200],
    ['localhost:8082', 200],
    ['LOCALHOST', 200],
    ['[::1]:8082', 200],
    ['attacker.example:8082', 421],
    ['127.0.0.1.attacker.example', 421],
  ])('a request for %p is answered with %p', async (host, status) => {
    const h = await harness();
    const res = await h.app.inject({ method: 'GET', url: '/__health', headers: { host } });
    expect(res.statusCode).toBe(status);
    if (status !== 200) expect(envelope(res).message).toBe('Unknown host');
    await h.app.close();
  });

  test('a rebound page cannot mint a token', async () => {
    const h = await harness();
    const res = await h.app.inject({ method: 'POST', url: '/__token', headers: { host: 'rebound.example' }, payload: { username: 'demo' } });
    expect(res.statusCode).toBe(421);
    expect(JSON.stringify(envelope(res))).not.toMatch(/token"/);
    await h.app.close();
  });
});

describe('time limits', () => {
  test('a half-sent body does not hold its connection open', async () => {
    const app = await buildSandbox({ connectionTimeoutMs: 300 });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const closed = await new Promise<number>((resolve) => {
      const started = Date.now();
      const socket = connect(port, '127.0.0.1', () => {
        socket.write('POST /api/user/profile/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"user');
      });
      socket.on('error', () => undefined);
      socket.on('close', () => resolve(Date.now() - started));
    });
    expect(closed).toBeLessThan(5_000);
    await app.close();
  }, 10_000);
});

describe('captcha challenges', () => {
  test('one client asking thousands of times evicts only its own challenges', () => {
    const captcha = new CaptchaService(() => START);
    const theirs = captcha.register('127.0.0.1|http://127.0.0.1:8081|app');
    for (let i = 0; i < 5000; i++) captcha.register('127.0.0.1|http://evil.example|script');
    const own = captcha.register('127.0.0.1|http://evil.example|script');
    expect(captcha.solve(theirs.challenge, theirs.digits).ok).toBe(true);
    expect(captcha.solve(own.challenge, own.digits).ok).toBe(true);
  });

  test(`a client keeps its ${MAX_CHALLENGES_PER_CLIENT} newest challenges`, () => {
    const captcha = new CaptchaService(() => START);
    const made = Array.from({ length: MAX_CHALLENGES_PER_CLIENT + 1 }, () => captcha.register('c'));
    expect(captcha.solve(made[0]!.challenge, made[0]!.digits).ok).toBe(false);
    expect(captcha.solve(made[1]!.challenge, made[1]!.digits).ok).toBe(true);
  });
});
