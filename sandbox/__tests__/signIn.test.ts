import { decodeJwt, decodeProtectedHeader } from 'jose';

import { TOKEN_TTL_SECONDS } from '../lib/auth';
import { DEMO_IDS } from '../seed';
import { envelope, harness, login, PASSWORDS, post, solveCaptcha, START, type Harness } from './helpers';

const MINUTE = 60 * 1000;

describe('sign-in', () => {
  let h: Harness;
  beforeEach(async () => {
    h = await harness();
  });
  afterEach(async () => {
    await h.app.close();
  });

  test('demo signs in and gets an HS256 token for its own id', async () => {
    const answer = await login(h.app, 'demo', PASSWORDS.demo);
    expect(answer.code).toBe(1);
    expect(answer.data).toMatchObject({
      id: DEMO_IDS.demo,
      username: 'demo',
      user_role: 'USER',
      status: 'ACTIVE',
      level_auth: 4,
      email: 'demo@example.com',
      phone_number: '+821012345678',
    });
    const token = answer.data?.token as string;
    expect(decodeProtectedHeader(token).alg).toBe('HS256');
    const payload = decodeJwt(token);
    expect(payload.sub).toBe(DEMO_IDS.demo);
    expect(payload.exp).toBe(Math.floor(START / 1000) + TOKEN_TTL_SECONDS);
  });

  test.each([
    ['newbie', PASSWORDS.newbie, { code: 1, token: true, fields: { level_auth: 0, status: 'ACTIVE', user_role: 'USER' } }],
    ['pending', PASSWORDS.pending, { code: 1, token: false, fields: { status: 'ONBOARDING', user_role: 'USER', id: DEMO_IDS.pending } }],
    ['staff', PASSWORDS.staff, { code: 1, token: true, fields: { user_role: 'ADMIN' } }],
  ])('special account %s answers as the app expects', async (username, password, expected) => {
    const answer = await login(h.app, username, password);
    expect(answer.code).toBe(expected.code);
    expect(answer.data).toMatchObject(expected.fields);
    expect(typeof answer.data?.token === 'string').toBe(expected.token);
  });

  test('a temporary password answers the success-class code -5000 without data or token', async () => {
    const answer = await login(h.app, 'tempuser', PASSWORDS.tempuser);
    expect(answer).toEqual({ code: -5000, message: expect.any(String), data: null });
  });

  test.each([
    ['an unknown user', 'nobody', 'whatever', 'User not found'],
    ['an empty user name', '', 'whatever', 'User not found'],
    ['a banned user', 'banned', PASSWORDS.banned, 'User is Banned'],
  ])('%s is refused with the mapped server text', async (_case, username, password, message) => {
    const answer = await login(h.app, username, password);
    expect(answer.code).not.toBe(1);
    expect(answer.message).toBe(message);
    expect(answer.data).toBeNull();
  });

  test('wrong passwords climb the lock-out ladder: 15 min at 3, 60 min at 6, for good at 9', async () => {
    const wrong = async () => (await login(h.app, 'demo', 'Wrong@0000')).message;
    const right = async () => login(h.app, 'demo', PASSWORDS.demo);

    expect(await wrong()).toBe('WRONG_PASSWORD_TIMES_1_0');
    expect(await wrong()).toBe('WRONG_PASSWORD_TIMES_2_0');
    const shortUnlock = h.clock.now + 15 * MINUTE;
    expect(await wrong()).toBe(`WRONG_PASSWORD_TIMES_3_${shortUnlock}`);

    // While locked even the right password is refused, and nothing is counted.
    h.advance(14 * MINUTE);
    expect((await right()).message).toBe(`WRONG_PASSWORD_TIMES_3_${shortUnlock}`);
    expect(await wrong()).toBe(`WRONG_PASSWORD_TIMES_3_${shortUnlock}`);

    h.advance(MINUTE);
    expect(await wrong()).toBe('WRONG_PASSWORD_TIMES_4_0');
    expect(await wrong()).toBe('WRONG_PASSWORD_TIMES_5_0');
    const longUnlock = h.clock.now + 60 * MINUTE;
    expect(await wrong()).toBe(`WRONG_PASSWORD_TIMES_6_${longUnlock}`);

    h.advance(60 * MINUTE);
    expect(await wrong()).toBe('WRONG_PASSWORD_TIMES_7_0');
    expect(await wrong()).toBe('WRONG_PASSWORD_TIMES_8_0');
    expect(await wrong()).toBe('WRONG_PASSWORD_TIMES_9_0');

    h.advance(24 * 60 * MINUTE);
    const locked = await right();
    expect(locked.message).toBe('WRONG_PASSWORD_TIMES_9_0');
    expect(locked.data).toBeNull();
  });

  test('a right password clears the count, and counts are kept per account', async () => {
    await login(h.app, 'demo', 'Wrong@0000');
    await login(h.app, 'demo', 'Wrong@0000');
    expect((await login(h.app, 'newbie', 'Wrong@0000')).message).toBe('WRONG_PASSWORD_TIMES_1_0');
    expect((await login(h.app, 'demo', PASSWORDS.demo)).code).toBe(1);
    expect((await login(h.app, 'demo', 'Wrong@0000')).message).toBe('WRONG_PASSWORD_TIMES_1_0');
  });

  test('the passwords are compared exactly (no trimming, case counts)', async () => {
    expect((await login(h.app, 'demo', ` ${PASSWORDS.demo}`)).message).toBe('WRONG_PASSWORD_TIMES_1_0');
    expect((await login(h.app, 'demo', PASSWORDS.demo.toLowerCase())).message).toBe('WRONG_PASSWORD_TIMES_2_0');
  });

  test('/__reset puts the seed back, lifting a lock-out', async () => {
    for (let i = 0; i < 3; i += 1) await login(h.app, 'demo', 'Wrong@0000');
    expect((await login(h.app, 'demo', PASSWORDS.demo)).code).not.toBe(1);
    const reset = await h.app.inject({ method: 'POST', url: '/__reset' });
    expect(reset.json()).toMatchObject({ code: 1, data: true });
    expect((await login(h.app, 'demo', PASSWORDS.demo)).code).toBe(1);
  });
});

describe('sign-in captcha', () => {
  let h: Harness;
  const device = Buffer.from('mobile_web_deviceId_test').toString('base64');
  beforeEach(async () => {
    h = await harness();
  });
  afterEach(async () => {
    await h.app.close();
  });

  const signInWith = async (captcha: Record<string, string>) =>
    envelope(
      await post(h.app, '/api/user/profile/login', { username: 'demo', password: PASSWORDS.demo, device, ...captcha }),
    );

  test('a solved result works once', async () => {
    const captcha = await solveCaptcha(h.app);
    expect((await signInWith({ ...captcha })).code).toBe(1);
    expect(await signInWith({ ...captcha })).toMatchObject({ code: 400, message: 'Cannot verify captcha' });
  });

  test.each([
    ['a made-up challenge', (c: Record<string, string>) => ({ ...c, geetest_challenge: 'f'.repeat(32) })],
    ['a forged validate', (c: Record<string, string>) => ({ ...c, geetest_validate: '0'.repeat(32) })],
    ['a forged seccode', (c: Record<string, string>) => ({ ...c, geetest_seccode: 'x|jordan' })],
    ['empty fields', () => ({ geetest_challenge: '', geetest_validate: '', geetest_seccode: '' })],
  ])('%s is refused and does not count as a wrong password', async (_case, tamper) => {
    const captcha = (await solveCaptcha(h.app)) as unknown as Record<string, string>;
    expect(await signInWith(tamper(captcha))).toMatchObject({ message: 'Cannot verify captcha', data: null });
    const fresh = await solveCaptcha(h.app);
    expect((await signInWith({ ...fresh, password: 'Wrong@0000' })).message).toBe('WRONG_PASSWORD_TIMES_1_0');
  });

  test('a tampered attempt spends the challenge, so the genuine result fails afterwards', async () => {
    const captcha = await solveCaptcha(h.app);
    await signInWith({ ...captcha, geetest_validate: 'bad' });
    expect((await signInWith({ ...captcha })).message).toBe('Cannot verify captcha');
  });

  test('a solved result expires after five minutes', async () => {
    const captcha = await solveCaptcha(h.app);
    h.advance(5 * 60 * 1000);
    expect((await signInWith({ ...captcha })).message).toBe('Cannot verify captcha');
  });
});
