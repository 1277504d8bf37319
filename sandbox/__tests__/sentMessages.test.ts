import type { SentMessage } from '../lib/codes';
import { messageLine } from '../lib/codes';
import { DEMO_IDS } from '../seed';
import { envelope, get, harness, PASSWORDS, post, solveCaptcha, tokenFor, type Harness } from './helpers';

type Json = Record<string, any>;
const P = '/api/user/profile';
const BASE = 'http://127.0.0.1:8082';
const TRANSFER = {
  amount: 100,
  wallet_type: 'ACTIVE',
  recipient_id: DEMO_IDS.newbie,
  sender_id: DEMO_IDS.demo,
  fee: 0,
  description: '',
  security_password: 'Secure@1234',
};

/**
 * What the sandbox "sends" is handed to its operator's console one line
 * each (npm start prints them), so a person trying the app can read the
 * codes a real phone or mailbox would have received.
 */
describe('messages the sandbox sends, as its operator reads them', () => {
  let h: Harness;
  let demo: string;
  const lines: string[] = [];
  beforeEach(async () => {
    lines.length = 0;
    h = await harness({ onMessage: (message, username) => lines.push(messageLine(message, username, BASE)) });
    demo = await tokenFor(h.app, 'demo', PASSWORDS.demo);
  });
  afterEach(async () => {
    await h.app.close();
  });

  const codeIn = (line: string | undefined) => /code (\d{6})\b/.exec(line ?? '')?.[1];

  test("a held operation's code, and its resend, are each one line naming the account, the channel and the purpose; the printed code releases it", async () => {
    await post(h.app, '/__otp-setting', { username: 'demo', TRANSFER: true });
    const taken = envelope<Json>(await post(h.app, '/api/order/transfer', TRANSFER, demo)).data!;
    expect(lines).toHaveLength(1);
    // By demo's receiving method, e-mail.
    expect(lines[0]).toMatch(/^e-mail to demo@example\.com \(demo\): code \d{6} for TRANSFER$/);
    const latest = envelope<Json>(await get(h.app, '/__otp/latest?username=demo')).data!;
    expect(codeIn(lines[0])).toBe(latest.code);
    // The outbox holds it as every other message sent.
    expect(envelope<Json>(await post(h.app, '/__outbox/last', { username: 'demo' })).data).toMatchObject({ kind: 'code', secret: latest.code });

    expect(envelope(await post(h.app, '/api/otp/resend', { request_id: taken.otpId }, demo)).data).toBe(true);
    expect(lines).toHaveLength(2);
    const resent = codeIn(lines[1]);
    expect(resent).toBe(envelope<Json>(await get(h.app, '/__otp/latest?username=demo')).data!.code);
    const verified = envelope<Json>(await post(h.app, '/api/otp/verify', { request_id: taken.otpId, otp_code: resent, buz_type: 'TRANSFER' }, demo));
    expect(verified.data).toMatchObject({ verified: true });
  });

  test('a contact code goes by SMS when that is the chosen channel', async () => {
    await post(h.app, `${P}/update`, { otp_verify: 'SMS' }, demo);
    envelope(await post(h.app, `${P}/update/email`, { email: 'demo.new@example.com' }, demo));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^SMS to \+821012345678 \(demo\): code \d{6} for CHANGE_EMAIL$/);
  });

  test('a temporary password is shown, so a recovery by phone can be finished', async () => {
    const captcha = await solveCaptcha(h.app);
    await post(h.app, `${P}/recover-password`, { username: 'newbie', email: null, phone_number: '+84912345678', ...captcha });
    const sent = envelope<SentMessage>(await post(h.app, '/__outbox/last', { username: 'newbie' })).data!;
    expect(lines).toEqual([`SMS to +84912345678 (newbie): temporary password ${sent.secret} for RECOVER_PASSWORD`]);
  });

  test.each<[string, Omit<SentMessage, 'at'>, string]>([
    [
      'a verification link, opened on the sandbox',
      { kind: 'verification-link', channel: 'MAIL', userId: '1', to: 'new@example.com', purpose: 'REGISTER', secret: '/api/user/profile/otp/link?request_id=OTP-1&token=ab' },
      `e-mail to new@example.com (new): verification link ${BASE}/api/user/profile/otp/link?request_id=OTP-1&token=ab for REGISTER`,
    ],
    ['a voice call', { kind: 'voice-call', channel: 'SMS', userId: '1', to: '+84900000000', purpose: 'REGISTER', secret: '123456' }, 'voice call to +84900000000 (new): code 123456 for REGISTER'],
    ['a password reset link', { kind: 'reset-link', channel: 'MAIL', userId: '1', to: 'new@example.com', purpose: 'RESET_PASSWORD', secret: '/reset-password?token=ab' }, 'e-mail to new@example.com (new): a password reset link (not shown here)'],
  ])('%s', (_name, message, line) => {
    expect(messageLine({ ...message, at: 0 }, 'new', BASE)).toBe(line);
  });
});
