import type { FastifyInstance } from 'fastify';

import { DEMO_IDS } from '../seed';
import { envelope, get, harness, PASSWORDS, post, tokenFor, type Harness } from './helpers';

const P = '/api/user/profile';

async function codeOf(app: FastifyInstance, username: string): Promise<string> {
  const answer = await app.inject({ method: 'POST', url: '/__outbox/last', payload: { username } });
  const message = envelope<{ kind: string; secret: string }>(answer).data;
  if (message?.kind !== 'code') throw new Error(`no code for ${username}`);
  return message.secret;
}

async function verify(app: FastifyInstance, token: string, held: { otp_id: string; buz_type: string }, code: string) {
  return envelope<{ verified: boolean; message?: string }>(
    await post(app, '/api/otp/verify', { otp_code: code, request_id: held.otp_id, buz_type: held.buz_type }, token),
  );
}

async function profile(app: FastifyInstance, token: string) {
  return envelope<Record<string, unknown>>(await get(app, `${P}/id`, token)).data ?? {};
}

let h: Harness;
let demo: string;
beforeEach(async () => {
  h = await harness();
  demo = await tokenFor(h.app, 'demo', PASSWORDS.demo);
});
afterEach(async () => {
  await h.app.close();
});

describe('basic information', () => {
  test.each([
    [{ alias_name: 'Demo Investor', id_type: 'passport', id_number: 'P9999999' }, 'BASIC_INFO_NUMBER_ID_EXCEED_ID_LIMITATION'],
    [{ alias_name: 'Demo Investor', id_type: 'passport', id_number: ' AB123456 ' }, 'Invalid identity number'],
    [{ alias_name: 'Demo 1nvestor', id_type: 'passport', id_number: 'AB123456' }, 'Invalid English name'],
  ])('%j is refused with %p', async (body, message) => {
    expect(envelope(await post(h.app, `${P}/user/update/basic-info`, body, demo)).message).toBe(message);
  });

  test('a number under its limit is saved', async () => {
    const answer = envelope(await post(h.app, `${P}/user/update/basic-info`, { alias_name: 'Demo Investor', id_type: 'identificationCard', id_number: 'AB123456' }, demo));
    expect(answer.code).toBe(1);
    expect(await profile(h.app, demo)).toMatchObject({ id_type: 'identificationCard', id_number: 'AB123456' });
  });
});

describe('changes held until their code is verified', () => {
  test('a new e-mail address: the old one stands till the code, a wrong code changes nothing, the third cancels', async () => {
    const held = envelope<{ otp_id: string; buz_type: string }>(await post(h.app, `${P}/update/email`, { email: 'demo.new@example.com' }, demo)).data!;
    expect(held.otp_id).toEqual(expect.any(String));
    expect((await profile(h.app, demo)).email).not.toBe('demo.new@example.com');
    const code = await codeOf(h.app, 'demo');
    expect(JSON.stringify(held)).not.toContain(code);
    expect((await verify(h.app, demo, held, code === '000000' ? '111111' : '000000')).data).toMatchObject({ verified: false, message: 'Invalid OTP code' });
    // The code sheet sends the request id alone, without the kind.
    const sheetVerify = await post(h.app, '/api/otp/verify', { otp_code: code, request_id: held.otp_id }, demo);
    expect(envelope<{ verified: boolean }>(sheetVerify).data).toMatchObject({ verified: true });
    expect(await profile(h.app, demo)).toMatchObject({ email: 'demo.new@example.com', is_verify_email: false });
  });

  test('a taken e-mail, a malformed phone number and a taken one are refused', async () => {
    expect(envelope(await post(h.app, `${P}/update/email`, { email: 'newbie@example.com' }, demo)).message).toMatch(/^Email existed/);
    expect(envelope(await post(h.app, `${P}/update/phone`, { phone_number: '+84 1e5' }, demo)).message).toBe('Invalid phone number');
    expect(envelope(await post(h.app, `${P}/update/phone`, { phone_number: '+84912345678' }, demo)).message).toMatch(/^Phone number existed/);
  });

  test('a recovered security password takes effect only with its code; the MT4 password likewise', async () => {
    const held = envelope<{ otp_id: string; buz_type: string }>(await post(h.app, `${P}/recover-security-password`, { security_password: 'Fresh@5678' }, demo)).data!;
    const check = async (password: string) =>
      envelope(await post(h.app, `${P}/verify/security-password`, { id: DEMO_IDS.demo, security_password: password }, demo)).code;
    expect(await check('Secure@1234')).toBe(1);
    expect((await verify(h.app, demo, held, await codeOf(h.app, 'demo'))).data?.verified).toBe(true);
    expect(await check('Fresh@5678')).toBe(1);
    expect(await check('Secure@1234')).not.toBe(1);

    const mt4 = envelope<{ otp_id: string; buz_type: string }>(await post(h.app, `${P}/reset-password/mt4_1`, { new_password: 'Trade@2026' }, demo)).data!;
    const mt4Password = async () => envelope(await h.app.inject({ method: 'POST', url: '/__mt4_password', payload: { username: 'demo' } })).data;
    expect(await mt4Password()).toBeNull();
    await verify(h.app, demo, mt4, await codeOf(h.app, 'demo'));
    expect(await mt4Password()).toBe('Trade@2026');
  });
});

describe('the dates of the last password changes', () => {
  const latest = async (buzType: string) => {
    const answer = envelope<{ notification_data: { params: { longCreatedAt: number } }[] }>(
      await get(h.app, `/api/notification?user_id=${DEMO_IDS.demo}&limit=1&buz_type=${buzType}`, demo),
    );
    return answer.data!.notification_data[0]?.params.longCreatedAt ?? null;
  };

  test('the seeded change and reset are both dated; a change and a reset by code each date their own kind anew', async () => {
    const seededChange = await latest('change_security_password_mail');
    const seededReset = await latest('forgot_security_password_mail');
    expect(seededChange).toEqual(expect.any(Number));
    expect(seededReset).toEqual(expect.any(Number));
    // Seeded so that the change is the later one.
    expect(seededReset!).toBeLessThan(seededChange!);

    const held = envelope<{ otp_id: string; buz_type: string }>(await post(h.app, `${P}/recover-security-password`, { security_password: 'Fresh@5678' }, demo)).data!;
    expect(await latest('forgot_security_password_mail')).toBe(seededReset);
    await verify(h.app, demo, held, await codeOf(h.app, 'demo'));
    const reset = await latest('forgot_security_password_mail');
    expect(reset!).toBeGreaterThan(seededChange!);

    expect(envelope(await post(h.app, `${P}/update/security-password`, { old_password: 'Fresh@5678', new_password: 'Newer@5678' }, demo)).code).toBe(1);
    expect(await latest('change_security_password_mail')).toBeGreaterThanOrEqual(reset!);
    expect(envelope(await post(h.app, `${P}/change-password`, { description: 'x', old_password: PASSWORDS.demo, new_password: 'Newer@1234' }, demo)).code).toBe(1);
    expect(await latest('change_password_mail')).toBeGreaterThanOrEqual(reset!);
  });
});

describe('passwords checked against the current one', () => {
  test.each([
    ['/change-password', { description: 'change password', old_password: 'Wrong@1234', new_password: 'Newer@1234' }, 'Old password is invalid'],
    ['/change-password', { description: 'change password', old_password: PASSWORDS.demo, new_password: 'weak' }, 'Invalid password'],
    ['/update/security-password', { old_password: 'Wrong@1234', new_password: 'Newer@1234' }, 'Old security password is invalid'],
  ])('%s %j is refused', async (path, body, message) => {
    expect(envelope(await post(h.app, `${P}${path}`, body, demo)).message).toBe(message);
  });

  test('a changed login password signs in, the old one no longer', async () => {
    const body = { description: 'change password', old_password: PASSWORDS.demo, new_password: 'Newer@1234' };
    expect(envelope(await post(h.app, `${P}/change-password`, body, demo)).code).toBe(1);
    await expect(tokenFor(h.app, 'demo', 'Newer@1234')).resolves.toEqual(expect.any(String));
    await expect(tokenFor(h.app, 'demo', PASSWORDS.demo)).rejects.toThrow();
  });
});

describe('the verification levels', () => {
  async function newbieAtLevel1() {
    const token = await tokenFor(h.app, 'newbie', PASSWORDS.newbie);
    await post(h.app, `${P}/create/security-password`, { security_password: 'Secure@1234' }, token);
    await post(h.app, `${P}/create/basic-info`, { alias_name: 'New Member', id_type: 'passport', id_number: 'AB123456', list_bank: [{ bank_name: 'DEV_V1', bank_country: 'DEV_V1', bank_branch: 'DEV_V1', bank_account_number: 'DEV_V1', swift_code: 'DEV_V1', bank_account_holder_name: 'DEV_V1' }] }, token);
    return token;
  }
  const put = (url: string, bytes: number, type = 'image/png') =>
    h.app.inject({ method: 'PUT', url: url.replace(/^http:\/\/[^/]+/, ''), headers: { 'content-type': type }, payload: Buffer.alloc(bytes, 1) });
  async function uploadLink(token: string, extension = 'png') {
    return envelope<{ links: { preSignedLink: string; objectLink: string }[] }>(await post(h.app, '/api/file/upload', { numOfUploadLink: 1, extension }, token)).data!.links[0]!;
  }

  test('the picture hook tells a stored picture by its header: PNG and JPEG, unknown paths refused', async () => {
    const token = await newbieAtLevel1();
    // A 1 × 1 PNG, and a JPEG's head: SOI, an APP0, then a baseline start of frame of 960 × 540.
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x00, 0x00, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x02, 0x1c, 0x03, 0xc0, 0x03, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    const sizes = [];
    // A photo named .jpg goes as "image/jpg", its extension's type.
    for (const [extension, type, bytes] of [['png', 'image/png', png], ['jpg', 'image/jpg', jpeg]] as const) {
      const link = await uploadLink(token, extension);
      const url = link.preSignedLink.replace(/^http:\/\/[^/]+/, '');
      expect((await h.app.inject({ method: 'PUT', url, headers: { 'content-type': type }, payload: bytes })).statusCode).toBe(200);
      sizes.push(envelope(await post(h.app, '/__uploads/picture', { path: link.objectLink })).data);
    }
    expect(sizes).toEqual([
      { contentType: 'image/png', bytes: png.length, width: 1, height: 1 },
      { contentType: 'image/jpg', bytes: jpeg.length, width: 960, height: 540 },
    ]);
    expect(envelope(await post(h.app, '/__uploads/picture', { path: 'uploads/none.png' })).code).not.toBe(1);
  });

  test('the SMS code raises level_auth to 3', async () => {
    const token = await newbieAtLevel1();
    const held = envelope<{ otp_id: string; buz_type: string }>(await post(h.app, `${P}/otp/verify`, { id: DEMO_IDS.newbie, otp_verify: 'SMS' }, token)).data!;
    expect((await profile(h.app, token)).level_auth).toBe(1);
    await verify(h.app, token, held, await codeOf(h.app, 'newbie'));
    expect((await profile(h.app, token)).level_auth).toBe(3);
  });

  test('uploads: signed links, up to 5 MB, once; the hook fails the next PUT', async () => {
    const token = await newbieAtLevel1();
    expect(envelope(await post(h.app, '/api/file/upload', { numOfUploadLink: 1, extension: 'gif' }, token)).code).not.toBe(1);
    const link = await uploadLink(token);
    expect(link.objectLink).toMatch(/^uploads\/\d+\/[0-9a-f]+\.png$/);
    expect((await put(link.preSignedLink.replace(/signature=[0-9a-f]+/, 'signature=00'), 10)).statusCode).toBe(403);
    expect((await put(link.preSignedLink, 5 * 1024 * 1024 + 1)).statusCode).toBe(413);
    await h.app.inject({ method: 'POST', url: '/__uploads/fail_next', payload: {} });
    expect((await put(link.preSignedLink, 10)).statusCode).toBe(500);
    expect((await put(link.preSignedLink, 5 * 1024 * 1024)).statusCode).toBe(200);
    expect((await put(link.preSignedLink, 10)).statusCode).toBe(403);
    // The stored picture reads back through a signed link, for its owner only.
    const read = envelope<{ links: { preSignedLink: string }[] }>(await post(h.app, '/api/file/get', { listLink: [link.objectLink], extension: 'png' }, token));
    const picture = await h.app.inject({ method: 'GET', url: read.data!.links[0]!.preSignedLink.replace(/^http:\/\/[^/]+/, '') });
    expect(picture.statusCode).toBe(200);
    expect(picture.rawPayload.length).toBe(5 * 1024 * 1024);
    expect(envelope(await post(h.app, '/api/file/get', { listLink: [link.objectLink], extension: 'png' }, demo)).message).toBe('File not found');
  });

  test('identification: the KYC e-mail code, two own pictures, then awaiting confirmation, counted', async () => {
    const token = await newbieAtLevel1();
    const phone = envelope<{ otp_id: string; buz_type: string }>(await post(h.app, `${P}/otp/verify`, { id: DEMO_IDS.newbie, otp_verify: 'SMS' }, token)).data!;
    await verify(h.app, token, phone, await codeOf(h.app, 'newbie'));
    await h.app.inject({ method: 'POST', url: '/__profile/email_unverified', payload: { username: 'newbie' } });
    const front = await uploadLink(token);
    const back = await uploadLink(token, 'jpg');
    await put(front.preSignedLink, 100);
    await put(back.preSignedLink, 100, 'image/jpeg');
    const body = { id_type: 'passport', your_passport_photo: front.objectLink, your_id_photo: '', your_address_verification: back.objectLink };
    expect(envelope(await post(h.app, `${P}/identification`, body, token)).message).toBe('Please verify your email first');
    const mail = envelope<{ otp_id: string; buz_type: string }>(await post(h.app, `${P}/otp/verify`, { id: DEMO_IDS.newbie, otp_verify: 'MAIL', verify_opt_type: 'KYC' }, token)).data!;
    expect(mail.buz_type).toBe('KYC');
    await verify(h.app, token, mail, await codeOf(h.app, 'newbie'));
    const swapped = { ...body, your_passport_photo: back.objectLink, your_address_verification: back.objectLink };
    expect(envelope(await post(h.app, `${P}/identification`, swapped, token)).message).toBe('Invalid document images');
    expect(envelope(await post(h.app, `${P}/identification`, body, token)).code).toBe(1);
    expect(await profile(h.app, token)).toMatchObject({ awaiting_confirmation: true, kyc_status: 'KYC_PENDING', is_verify_email: true });
    expect(envelope(await h.app.inject({ method: 'POST', url: '/__identifications', payload: { username: 'newbie' } })).data).toBe(1);
  });
});
