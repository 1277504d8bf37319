import type { FastifyInstance } from 'fastify';

import { CODE_TTL_MS } from '../lib/codes';
import { MAX_ACCOUNTS } from '../routes/signUp';
import { DEMO_IDS, createSeedState } from '../seed';
import { envelope, get, harness, login, PASSWORDS, post, solveCaptcha, START, tokenFor, type Harness } from './helpers';

const P = '/api/user/profile';

interface Message {
  kind: string;
  to: string;
  secret: string;
}

async function lastMessage(app: FastifyInstance, username: string): Promise<Message | null> {
  const answer = await app.inject({ method: 'POST', url: '/__outbox/last', payload: { username } });
  return envelope<Message | null>(answer).data;
}

const newUser = {
  username: 'newmember1',
  password: 'Member@2026',
  email: 'new.member@example.com',
  phone_number: '+84901234567',
};

async function register(app: FastifyInstance, fields: Record<string, unknown> = {}) {
  const captcha = await solveCaptcha(app);
  const answer = await post(app, `${P}/user`, {
    address: null,
    avatar: null,
    donate: true,
    ...newUser,
    ...captcha,
    language: 'EN',
    level_auth: 0,
    parent_intro_id: DEMO_IDS.demo,
    parent_network_id: DEMO_IDS.demo,
    time_zone: '(GMT+8:00) Asia/Shanghai',
    ...fields,
  });
  return envelope<Record<string, unknown>>(answer);
}

async function startVerification(app: FastifyInstance, id: unknown, channel: 'MAIL' | 'SMS') {
  return envelope<{ otp_id: string; buz_type: string }>(await post(app, `${P}/otp/verify`, { id, otp_verify: channel }));
}

async function checkCode(app: FastifyInstance, requestId: string, code: string) {
  return envelope<{ verified: boolean; message?: string }>(
    await post(app, '/api/otp/verify', { otp_code: code, request_id: requestId, buz_type: 'REGISTER' }),
  );
}

describe('sign-up road', () => {
  let h: Harness;
  beforeEach(async () => {
    h = await harness();
  });
  afterEach(async () => {
    await h.app.close();
  });

  test('register, verify by SMS code, then sign in with a token; no code ever travels in an answer', async () => {
    const sponsor = envelope(await get(h.app, `${P}/username?username=demo`));
    expect(sponsor.data).toEqual({ id: DEMO_IDS.demo, username: 'demo', status: 'ACTIVE' });

    const created = await register(h.app);
    expect(created.code).toBe(1);
    const { password, ...visible } = newUser;
    expect(created.data).toEqual({ id: expect.any(String), ...visible, status: 'ONBOARDING' });
    expect(JSON.stringify(created)).not.toContain(password);
    expect(await login(h.app, newUser.username, newUser.password)).toMatchObject({ code: 1, data: { status: 'ONBOARDING' } });

    const started = await startVerification(h.app, created.data?.id, 'SMS');
    expect(Object.keys(started.data ?? {}).sort()).toEqual(['buz_type', 'otp_id']);
    const sms = await lastMessage(h.app, newUser.username);
    expect(sms).toMatchObject({ kind: 'code', to: newUser.phone_number, secret: expect.stringMatching(/^\d{6}$/) });
    expect(JSON.stringify(started)).not.toContain(sms!.secret);

    const verified = await checkCode(h.app, started.data!.otp_id, sms!.secret);
    expect(verified.data).toMatchObject({ verified: true });
    expect(JSON.stringify(verified)).not.toContain(sms!.secret);
    const signedIn = await login(h.app, newUser.username, newUser.password);
    expect(signedIn.data).toMatchObject({ status: 'ACTIVE', level_auth: 0, token: expect.any(String) });
    // A spent code cannot be used again.
    expect((await checkCode(h.app, started.data!.otp_id, sms!.secret)).message).toBe('OTP request is closed');
  });

  test('wrong codes answer "verified" false, the third cancels; an expired code is refused; resends are capped', async () => {
    const created = await register(h.app);
    const started = await startVerification(h.app, created.data?.id, 'SMS');
    const id = started.data!.otp_id;
    const right = (await lastMessage(h.app, newUser.username))!.secret;
    const wrong = right === '000000' ? '111111' : '000000';
    expect((await checkCode(h.app, id, wrong)).data).toEqual({ otpId: id, verified: false, message: 'Invalid OTP code' });

    // A resend brings a new code; a voice call reads one out.
    expect((await post(h.app, '/api/otp/resend', { request_id: id, is_new_user: true })).json()).toMatchObject({ code: 1 });
    expect((await post(h.app, '/api/otp/recall', { request_id: id })).json()).toMatchObject({ code: 1 });
    const call = (await lastMessage(h.app, newUser.username))!;
    expect(call.kind).toBe('voice-call');
    expect((await post(h.app, '/api/otp/resend', { request_id: id, is_new_user: true })).json()).toMatchObject({ code: 1 });
    expect(envelope(await post(h.app, '/api/otp/resend', { request_id: id, is_new_user: true })).message).toBe('OTP resend limit reached');

    h.advance(CODE_TTL_MS);
    const latest = (await lastMessage(h.app, newUser.username))!.secret;
    expect(await checkCode(h.app, id, latest)).toMatchObject({ code: 400, message: 'OTP code has expired' });

    // A fresh request; three wrong codes close it.
    const again = (await startVerification(h.app, created.data?.id, 'SMS')).data!.otp_id;
    const code = (await lastMessage(h.app, newUser.username))!.secret;
    const bad = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 3; i++) await checkCode(h.app, again, bad);
    expect((await checkCode(h.app, again, code)).message).toBe('OTP request is closed');
    expect((await startVerification(h.app, DEMO_IDS.demo, 'SMS')).message).toBe('Account is already verified');
  });

  test('verification by e-mail: the link from the mail activates the account', async () => {
    const created = await register(h.app);
    await startVerification(h.app, created.data?.id, 'MAIL');
    const mail = (await lastMessage(h.app, newUser.username))!;
    expect(mail).toMatchObject({ kind: 'verification-link', to: newUser.email });
    const forged = mail.secret.replace(/token=[0-9a-f]+/, 'token=00');
    expect(envelope(await get(h.app, forged)).code).toBe(400);
    expect(envelope(await get(h.app, mail.secret)).data).toBe(true);
    expect((await login(h.app, newUser.username, newUser.password)).data?.token).toEqual(expect.any(String));
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['a taken user name', { username: 'newbie12345' }, 'Username existed'],
    ['a user name with a mark', { username: 'new_member' }, 'Invalid username'],
    ['a password without a mark', { password: 'Member2026' }, 'Invalid password'],
    ['an e-mail with two hyphens', { email: 'a--b@example.com' }, 'Invalid email'],
    ['an e-mail whose domain has one label', { email: 'a@b' }, 'Invalid email'],
    ['a phone with a space', { phone_number: '+84 901234567' }, 'Invalid phone number'],
    ['a banned sponsor', { parent_intro_id: DEMO_IDS.banned, parent_network_id: DEMO_IDS.banned }, 'Sponsor not found'],
    ['an e-mail used three times', { email: 'newbie@example.com' }, 'Registered email exceeded the number of allowed times'],
  ])('registration refuses %s', async (_name, fields, message) => {
    if (fields.username === 'newbie12345') await register(h.app, { username: 'newbie12345', email: 'x1@example.com', phone_number: '+84900000001' });
    if (fields.email === 'newbie@example.com') {
      for (let i = 0; i < 2; i++) await register(h.app, { username: `contact${i}x99`, email: 'newbie@example.com', phone_number: `+8490000000${i}` });
    }
    expect((await register(h.app, fields)).message).toBe(message);
  });

  test.each(['john+tag@gmail.com', 'a@b.info', 'name@company.travel'])('registration takes the e-mail %s', async (email) => {
    const answer = await register(h.app, { username: `mail${email.length}x${email.charCodeAt(0)}`, email, phone_number: `+849000${String(email.length).padStart(5, '0')}` });
    expect(answer).toMatchObject({ code: 1, message: 'Success' });
  });

  test('registration and recovery need a solved captcha', async () => {
    const noCaptcha = { geetest_challenge: 'x', geetest_validate: 'y', geetest_seccode: 'z' };
    expect((await register(h.app, noCaptcha)).message).toBe('Cannot verify captcha');
    const answer = await post(h.app, `${P}/recover-password`, { username: 'tempuser', email: 'tempuser@example.com', phone_number: null, ...noCaptcha });
    expect(envelope(answer).message).toBe('Cannot verify captcha');
  });

  test('phone recovery: a temporary password by SMS, sign-in answers -5000, the replacement signs in', async () => {
    const captcha = await solveCaptcha(h.app);
    const recovered = await post(h.app, `${P}/recover-password`, { username: 'newbie', email: null, phone_number: '+84912345678', ...captcha });
    expect(envelope(recovered)).toMatchObject({ code: 1, data: true });
    const sms = (await lastMessage(h.app, 'newbie'))!;
    expect(sms.kind).toBe('temporary-password');
    expect(JSON.stringify(recovered.json())).not.toContain(sms.secret);
    expect((await login(h.app, 'newbie', sms.secret)).code).toBe(-5000);

    const change = (fields: Record<string, unknown>) => post(h.app, `${P}/change-random-password`, { username: 'newbie', ...fields });
    expect(envelope(await change({ old_password: 'Wrong@1234', new_password: 'Fresh@2026' })).message).toBe('Old password is invalid');
    expect(envelope(await change({ old_password: sms.secret, new_password: 'fresh2026' })).message).toBe('Invalid password');
    const changed = envelope<Record<string, unknown>>(await change({ old_password: sms.secret, new_password: 'Fresh@2026' }));
    expect(changed.data).toMatchObject({ id: DEMO_IDS.newbie, user_role: 'USER', token: expect.any(String) });
    expect((await login(h.app, 'newbie', 'Fresh@2026')).data?.token).toEqual(expect.any(String));
    expect(envelope(await change({ old_password: 'Fresh@2026', new_password: 'Other@2026' })).message).toBe('Old password is invalid');
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['an unknown user', { username: 'nobody', email: 'a@example.com', phone_number: null }, 'User not found'],
    ['a banned user', { username: 'banned', email: 'banned@example.com', phone_number: null }, 'User is Banned'],
    ['another e-mail', { username: 'demo', email: 'other@example.com', phone_number: null }, 'Invalid email'],
    ['another phone', { username: 'demo', email: null, phone_number: '+10000000000' }, 'Invalid phone number'],
  ])('recovery refuses %s', async (_name, fields, message) => {
    const answer = await post(h.app, `${P}/recover-password`, { ...fields, ...(await solveCaptcha(h.app)) });
    expect(envelope(answer).message).toBe(message);
  });

  test('e-mail recovery mails a link and leaves the password alone', async () => {
    const answer = await post(h.app, `${P}/recover-password`, { username: 'demo', email: 'DEMO@example.com', phone_number: null, ...(await solveCaptcha(h.app)) });
    expect(envelope(answer).data).toBe(true);
    expect((await lastMessage(h.app, 'demo'))?.kind).toBe('reset-link');
    expect((await login(h.app, 'demo', PASSWORDS.demo)).data?.token).toEqual(expect.any(String));
  });

  test('basic information: the use limit, the security password once, then level 1', async () => {
    const token = await tokenFor(h.app, 'newbie', PASSWORDS.newbie);
    const limit = async (id_type: string, id_number: string) =>
      envelope(await post(h.app, `${P}/user/validate/number-id`, { id_type, id_number }, token)).data;
    expect(await limit('passport', 'P9999999')).toBe(false);
    expect(await limit('passport', 'p9999999')).toBe(false);
    expect(await limit('identificationCard', 'P9999999')).toBe(true);
    expect(await limit('passport', 'P8888888')).toBe(true);
    expect(envelope(await post(h.app, `${P}/user/validate/number-id`, { id_type: 'passport', id_number: 'P1' })).code).toBe(401);

    const basic = (fields: Record<string, unknown>) =>
      post(h.app, `${P}/create/basic-info`, { alias_name: 'NEW BIE', id_type: 'passport', id_number: 'P7654321', list_bank: [{ bank_name: 'DEV_V1' }], ...fields }, token);
    expect(envelope(await basic({ id_number: 'P9999999' })).message).toBe('BASIC_INFO_NUMBER_ID_EXCEED_ID_LIMITATION');
    expect(envelope(await basic({ id_number: ' P7654321' })).message).toBe('Invalid identity number');
    expect(envelope(await basic({ alias_name: 'Bob' })).message).toBe('Invalid English name');

    const security = (security_password: string) => post(h.app, `${P}/create/security-password`, { security_password }, token);
    expect(envelope(await security('weak')).message).toBe('Invalid password');
    expect(envelope(await security('Secure@2026')).data).toBe(true);
    expect(envelope(await security('Secure@2026')).message).toBe('Security password has already been set');

    expect(envelope(await basic({ id_number: 'P8888888' })).data).toBe(true);
    const profile = envelope<Record<string, unknown>>(await get(h.app, `${P}/id`, token)).data;
    expect(profile).toMatchObject({ level_auth: 1, alias_name: 'NEW BIE', id_number: 'P8888888', list_bank: [expect.objectContaining({ bank_id: '1', bank_name: 'DEV_V1' })] });
    // That use reached the limit of the number.
    expect(await limit('passport', 'P8888888')).toBe(false);
    expect(envelope(await basic({ id_number: 'P7654321' })).message).toBe('Basic information has already been completed');
  });

  test('a run keeps a bounded number of accounts', async () => {
    const seed = createSeedState(START);
    const model = seed.accounts[1]!;
    while (seed.accounts.length < MAX_ACCOUNTS) {
      const n = seed.accounts.length;
      seed.accounts.push({ ...model, profile: { ...model.profile, id: `2000000000${n}`, username: `filler${n}` } });
    }
    const full = await harness({ seed });
    expect((await register(full.app)).message).toBe('Registration is closed for this run: too many accounts');
    await full.app.close();
  });

  test('the outbox and the expiry hooks exist only with the test hooks', async () => {
    const bare = await harness({ testHooks: false });
    const answer = await bare.app.inject({ method: 'POST', url: '/__outbox/last', payload: { username: 'demo' } });
    expect(answer.statusCode).toBe(404);
    await bare.app.close();
  });
});
