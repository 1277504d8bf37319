import { DEMO_IDS } from '../seed';
import { envelope, get, harness, PASSWORDS, post, tokenFor, type Harness } from './helpers';

type Json = Record<string, any>;

describe('profile settings', () => {
  let h: Harness;
  let token: string;

  beforeEach(async () => {
    h = await harness();
    token = await tokenFor(h.app, 'demo', PASSWORDS.demo);
  });
  afterEach(async () => {
    await h.app.close();
  });

  const profile = async () => envelope<Json>(await get(h.app, '/api/user/profile/id', token)).data!;

  test('receiving method, time zone and notice language answer with the stored value; unknown values are refused', async () => {
    expect(envelope<Json>(await post(h.app, '/api/user/profile/update', { otp_verify: 'SMS' }, token)).data).toMatchObject({ otp_verify: 'SMS' });
    expect(envelope<Json>(await post(h.app, '/api/user/profile/update_time_zone', { time_zone: '(GMT+9:00) Asia/Tokyo' }, token)).data).toMatchObject({ time_zone: '(GMT+9:00) Asia/Tokyo' });
    expect(envelope<Json>(await post(h.app, '/api/user/profile/language', { language: 'TW' }, token)).data).toMatchObject({ language: 'TW' });
    expect(await profile()).toMatchObject({ otp_verify: 'SMS', time_zone: '(GMT+9:00) Asia/Tokyo', language: 'TW' });
    for (const [url, body] of [
      ['/api/user/profile/update', { otp_verify: 'FAX' }],
      ['/api/user/profile/update_time_zone', { time_zone: "'; drop table" }],
      ['/api/user/profile/language', { language: 'JP' }],
    ] as const) {
      expect(envelope(await post(h.app, url, body, token)).data).toBeNull();
    }
    expect(await profile()).toMatchObject({ otp_verify: 'SMS', language: 'TW' });
  });

  test('a code requirement changes only once the code sent for it is verified', async () => {
    const change = envelope<Json>(await post(h.app, '/api/config/otp_setting', { transfer: true, withdraw: false }, token)).data!;
    expect(change.otp_id).toEqual(expect.any(String));
    const setting = async () => envelope<Json>(await get(h.app, '/api/config/otp_setting', token)).data!.otp;
    expect(await setting()).toEqual({ TRANSFER: false, WITHDRAW: false });
    const wrong = envelope<Json>(await post(h.app, '/api/otp/verify', { request_id: change.otp_id, otp_code: '000000x' }, token)).data!;
    expect(wrong.verified).toBe(false);
    expect(await setting()).toEqual({ TRANSFER: false, WITHDRAW: false });
    const latest = envelope<Json>(await get(h.app, '/__otp/latest?username=demo')).data!;
    expect(latest.otpId).toBe(change.otp_id);
    await post(h.app, '/api/otp/verify', { request_id: change.otp_id, otp_code: latest.code }, token);
    expect(await setting()).toEqual({ TRANSFER: true, WITHDRAW: false });
  });

  test('the password notices by kind, newest first, and only the own ones', async () => {
    const notices = async (query: string) => envelope<Json>(await get(h.app, `/api/notification?${query}`, token));
    const password = (await notices(`user_id=${DEMO_IDS.demo}&limit=1&buz_type=change_password_mail`)).data!;
    expect(password.notification_data).toHaveLength(1);
    expect(password.notification_data[0]).toMatchObject({ buz_type: 'change_password_mail', params: { longCreatedAt: expect.any(Number) } });
    const kinds = async (buzType: string) => (await notices(`user_id=${DEMO_IDS.demo}&buz_type=${buzType}`)).data!.notification_data.length;
    expect([await kinds('change_password_mail'), await kinds('change_security_password_mail')]).toEqual([1, 1]);
    expect((await notices(`user_id=${DEMO_IDS.newbie}&limit=1`)).data).toBeNull();
  });

  test('MT4 accounts: two for demo, none for newbie', async () => {
    const accounts = envelope<Json[]>(await get(h.app, `/api/user/profile/mt4/user/balance/all?user_id=${DEMO_IDS.demo}`, token)).data!;
    expect(accounts.map((a) => a.type)).toEqual(['MT41', 'MT42']);
    const newbie = await tokenFor(h.app, 'newbie', PASSWORDS.newbie);
    expect(envelope(await get(h.app, `/api/user/profile/mt4/user/balance/all?user_id=${DEMO_IDS.newbie}`, newbie)).data).toEqual([]);
  });

  test('a rejection set by the hook carries its reason per language within one day of it', async () => {
    await post(h.app, '/__verification', { username: 'demo', level_auth: 3, kyc_status: 'KYC_REJECTED', your_passport_photo: 'files/p.png' });
    const at = (await profile()).date_rejected_kyc as number;
    expect(at).toBe(Math.floor(h.clock.now / 1000));
    const info = envelope<Json>(await get(h.app, `/api/user/profile/user/kyc/info?start_time=${at - 86400}&end_time=${at + 86400}`, token)).data!;
    expect(decodeURIComponent(info.rejected_reason.JP)).toContain('ぼやけて');
    expect(decodeURIComponent(info.rejected_reason.EN)).toContain('blurred');
    const outside = envelope<Json>(await get(h.app, `/api/user/profile/user/kyc/info?start_time=${at + 10}&end_time=${at + 20}`, token)).data!;
    expect(outside.rejected_reason).toBeUndefined();
  });

  test('bank updates: a free slot is filled, a stored account removed, and each accepted update counted', async () => {
    const count = async () => envelope<Json>(await get(h.app, '/__bank-updates?username=demo')).data!.count;
    expect(await count()).toBe(0);
    const entry = { bank_id: '2', bank_name: 'Bank%20%26%20Co', bank_branch: 'Main', bank_account_holder_name: 'Jane', bank_account_number: '123', swift_code: 'X', bank_country: '' };
    expect(envelope<Json[]>(await post(h.app, '/api/user/profile/update/bank', { list_bank: [entry] }, token)).data![1]).toMatchObject(entry);
    const free = { bank_id: '2', bank_name: 'DEV_V1', bank_branch: 'DEV_V1', bank_account_holder_name: 'DEV_V1', bank_account_number: 'DEV_V1', swift_code: 'DEV_V1', bank_country: 'DEV_V1' };
    expect(envelope<Json[]>(await post(h.app, '/api/user/profile/update/bank', { list_bank: [free] }, token)).data![1]).toEqual(free);
    expect(envelope(await post(h.app, '/api/user/profile/update/bank', { list_bank: [{ ...free, bank_id: '9' }] }, token)).data).toBeNull();
    expect(await count()).toBe(2);
  });
});
