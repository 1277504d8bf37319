import { SignJWT } from 'jose';

import { TOKEN_TTL_SECONDS } from '../lib/auth';
import { buildSandbox } from '../server';
import { DEMO_IDS } from '../seed';
import { envelope, get, harness, PASSWORDS, START, tokenFor, type Harness } from './helpers';

const mint = async (h: Harness, username: string, expiresInSeconds?: number) =>
  envelope<{ id: string; exp: number; token: string }>(
    await h.app.inject({ method: 'POST', url: '/__token', payload: { username, expiresInSeconds } }),
  );

describe('session tokens', () => {
  let h: Harness;
  beforeEach(async () => {
    h = await harness();
  });
  afterEach(async () => {
    await h.app.close();
  });

  test('a valid token opens the profile of its own user', async () => {
    const token = await tokenFor(h.app, 'demo', PASSWORDS.demo);
    const answer = envelope<Record<string, unknown>>(await get(h.app, '/api/user/profile/id', token));
    expect(answer.code).toBe(1);
    expect(answer.data).toMatchObject({ id: DEMO_IDS.demo, username: 'demo', level_auth: 4 });
  });

  test.each([
    ['the text "null"', () => 'null'],
    ['an empty header', () => ''],
    ['a scheme word in front', async (hh: Harness) => `Bearer ${(await mint(hh, 'demo')).data!.token}`],
    ['garbage', () => 'not.a.jwt'],
    ['an already expired token', async (hh: Harness) => (await mint(hh, 'demo', -1)).data!.token],
    [
      'a token signed with another key',
      async () => {
        const other = await buildSandbox({ jwtSecret: 'o'.repeat(32), testHooks: true });
        const token = envelope<{ token: string }>(
          await other.inject({ method: 'POST', url: '/__token', payload: { username: 'demo' } }),
        ).data!.token;
        await other.close();
        return token;
      },
    ],
    [
      'an unsigned token',
      async () =>
        `${Buffer.from('{"alg":"none","typ":"JWT"}').toString('base64url')}.${Buffer.from(
          JSON.stringify({ sub: DEMO_IDS.demo, exp: Math.floor(START / 1000) + 3600 }),
        ).toString('base64url')}.`,
    ],
  ])('%s is refused as Unauthorized', async (_case, header) => {
    const authorization = await header(h);
    const response = await h.app.inject({ method: 'GET', url: '/api/user/profile/id', headers: { authorization } });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ code: 401, message: 'Unauthorized', data: null });
  });

  test('a missing Authorization header is refused as Unauthorized', async () => {
    const response = await h.app.inject({ method: 'GET', url: '/api/user/profile/id' });
    expect(response.json()).toEqual({ code: 401, message: 'Unauthorized', data: null });
  });

  test('a token stops working once the clock passes its exp', async () => {
    const minted = (await mint(h, 'demo', 60)).data!;
    expect(minted).toEqual({ id: DEMO_IDS.demo, exp: Math.floor(START / 1000) + 60, token: expect.any(String) });
    expect(envelope(await get(h.app, '/api/user/profile/id', minted.token)).code).toBe(1);
    h.advance(60 * 1000);
    expect(envelope(await get(h.app, '/api/user/profile/id', minted.token)).code).toBe(401);
  });

  test('a token whose user is not in the data is refused', async () => {
    const secret = 'k'.repeat(40);
    const h2 = await harness({ jwtSecret: secret });
    const key = new TextEncoder().encode(secret);
    const token = await new SignJWT({})
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject('999999999999999999')
      .setExpirationTime(Math.floor(START / 1000) + 3600)
      .sign(key);
    expect(envelope(await get(h2.app, '/api/user/profile/id', token))).toMatchObject({ code: 401 });
    await h2.app.close();
  });

  test('the same secret verifies across instances; without one each process has its own key', async () => {
    const secret = 's'.repeat(32);
    const a = await harness({ jwtSecret: secret });
    const b = await harness({ jwtSecret: secret });
    const token = (await mint(a, 'demo')).data!.token;
    expect(envelope(await get(b.app, '/api/user/profile/id', token)).code).toBe(1);
    expect(envelope(await get(h.app, '/api/user/profile/id', token)).code).toBe(401);
    await a.app.close();
    await b.app.close();
  });

  test('a short secret is rejected at start', async () => {
    await expect(buildSandbox({ jwtSecret: 'too-short' })).rejects.toThrow(/at least 32 characters/);
  });

  test('/__token defaults to the sign-in lifetime and refuses unknown users and bad lifetimes', async () => {
    expect((await mint(h, 'newbie')).data).toMatchObject({
      id: DEMO_IDS.newbie,
      exp: Math.floor(START / 1000) + TOKEN_TTL_SECONDS,
    });
    expect(await mint(h, 'nobody')).toMatchObject({ code: 404, message: 'User not found' });
    const bad = envelope(await h.app.inject({ method: 'POST', url: '/__token', payload: { username: 'demo', expiresInSeconds: 1.5 } }));
    expect(bad.code).toBe(400);
  });

  test('without test hooks /__token and /__reset do not exist', async () => {
    const closed = await harness({ testHooks: false });
    for (const url of ['/__token', '/__reset']) {
      const response = await closed.app.inject({ method: 'POST', url, payload: { username: 'demo' } });
      expect(response.statusCode).toBe(404);
    }
    await closed.app.close();
  });
});
