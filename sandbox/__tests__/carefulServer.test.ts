import { packageFee } from '../lib/terminations';
import { isTronPayoutAddress } from '../lib/tronAddress';
import { MAX_OPEN_PER_USER, MAX_WRONG_CODES } from '../lib/codes';
import { SECURITY_PASSWORD_LOCKED, SECURITY_PASSWORD_RULE } from '../lib/securityPassword';
import { CODE_GUESSES as REGISTER_CODE_GUESSES, TOO_MANY_CODE_REQUESTS, TOO_MANY_WRONG_CODES } from '../lib/limits';
import { REGISTER_REQUESTS_PER_ACCOUNT } from '../routes/signUp';
import { createSeedState, DEMO_IDS } from '../seed';
import { answerCaptcha, CRYPTO_WITHDRAWAL, DEPOSIT_PURCHASE, envelope, get, harness, PASSWORDS, post, shownDigits, solveCaptcha, tokenFor, type Harness } from './helpers';

type Json = Record<string, any>;

const TRON = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';
const DEMO_PACKAGES = ['INV-100000000000000101-0001', 'INV-100000000000000101-0002', 'INV-100000000000000101-0003'];

/** The seed with demo's locked package unlocked, so that one request can end every package demo holds. */
function allUnlocked(now: number) {
  const state = createSeedState(now);
  const demo = state.accounts.find((a) => a.profile.id === DEMO_IDS.demo)!;
  for (const investment of demo.investments) investment.locked = false;
  return state;
}

/** The termination fee of all of demo's packages, as the server works it out. */
function feeOfAll(now: number): number {
  const demo = allUnlocked(now).accounts.find((a) => a.profile.id === DEMO_IDS.demo)!;
  const { rate_fee, range_day } = demo.userConfig.data.terminate;
  return demo.investments.reduce((sum, i) => sum + packageFee(i, rate_fee, range_day, now), 0);
}

const terminateAll = (customer_fee: number): Json => ({
  user_id: DEMO_IDS.demo,
  investment_id: DEMO_PACKAGES,
  type: 'CRYPT',
  currency: 'USD',
  external_currency: 'ASD',
  exchange_rate: 1,
  customer_fee,
  bank_account: '',
  bank_branch: '',
  bank_holder_name: '',
  bank_name: '',
  bank_owner_name: '',
  recipient_address: TRON,
  memo: '',
  description: '',
});

describe('a careful server', () => {
  let h: Harness;
  let demo: string;
  afterEach(async () => {
    await h.app.close();
  });

  const wallets = async () =>
    Object.fromEntries(
      (envelope<Json[]>(await get(h.app, `/api/wallet/user?user_id=${DEMO_IDS.demo}`, demo)).data ?? []).map((w) => [w.type, w]),
    ) as Record<string, Json>;
  const latestCode = async () => envelope<Json>(await get(h.app, '/__otp/latest?username=demo')).data!.code as string;
  const verify = async (request_id: string, otp_code: string, token: string | null = demo) =>
    envelope<Json>(await post(h.app, '/api/otp/verify', { request_id, otp_code, ...(token === null ? { buz_type: 'REGISTER' } : {}) }, token));
  const terminationState = async (id: string) =>
    envelope<Json[]>(await get(h.app, `/api/terminate/get-termination?user_id=${DEMO_IDS.demo}&terminate_id=${id}`, demo)).data![0]!.state;
  const checkPassword = async (security_password: string) =>
    envelope(await post(h.app, '/api/user/profile/verify/security-password', { id: DEMO_IDS.demo, security_password }, demo));

  describe('a termination waiting for its code', () => {
    /** What spends from the deposit wallet while the termination waits. */
    const spenders: [string, () => Promise<Json>][] = [
      [
        'a purchase',
        async () => {
          await post(h.app, '/__trading', { start_time: '00:00:00', end_time: '23:59:59' });
          return envelope<Json>(
            await post(
              h.app,
              '/api/investment_service/invest',
              DEPOSIT_PURCHASE,
              demo,
            ),
          );
        },
      ],
      [
        'a withdrawal',
        async () =>
          envelope<Json>(
            await post(
              h.app,
              '/api/order/withdraw',
              { ...CRYPTO_WITHDRAWAL, wallet_type: 'deposit', internal_amount: 100, customer_fee: 1 },
              demo,
            ),
          ),
      ],
      [
        'a transfer',
        async () =>
          envelope<Json>(
            await post(
              h.app,
              '/api/order/transfer',
              {
                amount: 100,
                wallet_type: 'DEPOSIT',
                recipient_id: DEMO_IDS.newbie,
                sender_id: DEMO_IDS.demo,
                fee: 0,
                description: '',
                security_password: 'Secure@1234',
              },
              demo,
            ),
          ),
      ],
    ];

    test.each(spenders)('fails without paying when %s spends the deposit it quoted; no wallet goes below zero', async (_name, spend) => {
      h = await harness({ seed: allUnlocked });
      demo = await tokenFor(h.app, 'demo', PASSWORDS.demo);
      const before = await wallets();
      const fee = feeOfAll(h.clock.now);
      const placed = envelope<Json>(await post(h.app, '/api/terminate/terminate-init', terminateAll(fee), demo));
      expect(placed.message).toBe('Success');
      const spent = await spend();
      expect(spent.code).toBe(1);

      expect((await verify(placed.data!.otp_id, await latestCode())).data).toMatchObject({ verified: true });
      expect(await terminationState(placed.data!.terminate_id)).toBe('TERMINATE_FAIL');
      const after = await wallets();
      for (const wallet of Object.values(after)) {
        expect(wallet.balance).toBeGreaterThanOrEqual(0);
        expect(wallet.available_balance).toBeGreaterThanOrEqual(0);
      }
      // The packages are kept: the failed termination took nothing.
      expect(after.investment!.available_balance).toBeGreaterThanOrEqual(before.investment!.available_balance);
    });

    test('with nothing spent meanwhile it pays the deposit it quoted, once', async () => {
      h = await harness({ seed: allUnlocked });
      demo = await tokenFor(h.app, 'demo', PASSWORDS.demo);
      const fee = feeOfAll(h.clock.now);
      const placed = envelope<Json>(await post(h.app, '/api/terminate/terminate-init', terminateAll(fee), demo));
      expect(placed.message).toBe('Success');
      expect((await verify(placed.data!.otp_id, await latestCode())).data).toMatchObject({ verified: true });
      expect(await terminationState(placed.data!.terminate_id)).toBe('TERMINATE_PENDING');
      expect((await wallets()).deposit!.available_balance).toBe(0);
    });
  });

  describe('held operations', () => {
    beforeEach(async () => {
      h = await harness();
      demo = await tokenFor(h.app, 'demo', PASSWORDS.demo);
    });
    const init = async () =>
      envelope<Json>(await post(h.app, '/api/terminate/terminate-init', { ...terminateAll(0), investment_id: [DEMO_PACKAGES[0]] }, demo));

    test(`a held operation's code is void after ${MAX_WRONG_CODES} wrong codes`, async () => {
      const { otp_id } = (await init()).data!;
      const right = await latestCode();
      const wrong = right === '000000' ? '111111' : '000000';
      for (let i = 1; i < MAX_WRONG_CODES; i++) expect((await verify(otp_id, wrong)).data).toMatchObject({ verified: false });
      expect((await verify(otp_id, wrong)).data).toMatchObject({ verified: false });
      expect((await verify(otp_id, right)).message).toBe('OTP request has been cancelled');
    });

    test(`a user holds at most ${MAX_OPEN_PER_USER} requests waiting for a code: the oldest goes first`, async () => {
      const placed: Json[] = [];
      // Spread over a few minutes, within the account's allowance of code requests per minute.
      for (let i = 0; i <= MAX_OPEN_PER_USER; i++) {
        placed.push((await init()).data!);
        h.advance(10_000);
      }
      const oldest = placed[0]!;
      expect(await terminationState(oldest.terminate_id)).toBe('TERMINATE_FAIL');
      expect((await verify(oldest.otp_id, '123456')).message).toBe('OTP request has been cancelled');
      expect(await terminationState(placed[1]!.terminate_id)).toBe('OTP_PEND');
    });

    test.each([
      [TRON, true],
      ['TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7', true],
      ['TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSF', false], // last character changed: bad checksum
      ['TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLS', false], // too short
      ['1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2', false], // another network's address
      ['TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbL0E', false], // "0" is outside the alphabet
    ])('the payout address %s is %s', async (address, good) => {
      expect(isTronPayoutAddress(address)).toBe(good);
      const answer = envelope(
        await post(h.app, '/api/terminate/terminate-init', { ...terminateAll(0), investment_id: [DEMO_PACKAGES[0]], recipient_address: address }, demo),
      );
      if (good) expect(answer.code).toBe(1);
      else expect(answer.message).toBe('Invalid wallet address');
    });
  });

  describe('the security password', () => {
    beforeEach(async () => {
      h = await harness();
      demo = await tokenFor(h.app, 'demo', PASSWORDS.demo);
    });

    test(`locks after ${SECURITY_PASSWORD_RULE.max} wrong tries, for the money calls too, and unlocks after the wait`, async () => {
      for (let i = 1; i < SECURITY_PASSWORD_RULE.max; i++) expect((await checkPassword('Wrong@1234')).message).toBe('Security password is incorrect');
      // The last allowed try still works and clears the count.
      expect((await checkPassword('Secure@1234')).code).toBe(1);
      for (let i = 1; i < SECURITY_PASSWORD_RULE.max; i++) await checkPassword('Wrong@1234');
      expect((await checkPassword('Wrong@1234')).message).toBe(SECURITY_PASSWORD_LOCKED);
      expect((await checkPassword('Secure@1234')).message).toBe(SECURITY_PASSWORD_LOCKED);
      const transfer = envelope(
        await post(
          h.app,
          '/api/order/transfer',
          { amount: 100, wallet_type: 'ACTIVE', recipient_id: DEMO_IDS.newbie, sender_id: DEMO_IDS.demo, fee: 0, description: '', security_password: 'Secure@1234' },
          demo,
        ),
      );
      expect(transfer.message).toBe(SECURITY_PASSWORD_LOCKED);
      h.advance(SECURITY_PASSWORD_RULE.lockMs - 1);
      expect((await checkPassword('Secure@1234')).message).toBe(SECURITY_PASSWORD_LOCKED);
      h.advance(1);
      expect((await checkPassword('Secure@1234')).code).toBe(1);
    });
  });

  describe('a new account\'s verification code', () => {
    beforeEach(async () => {
      h = await harness();
    });

    let registered = 0;
    async function register(username: string): Promise<string> {
      registered += 1;
      const sponsor = DEMO_IDS.demo;
      const created = envelope<Json>(
        await post(h.app, '/api/user/profile/user', {
          username,
          password: 'Fresh@1234',
          email: `fresh${registered}@example.com`,
          phone_number: `+8491234567${registered}`,
          parent_intro_id: sponsor,
          parent_network_id: sponsor,
          language: 'EN',
          time_zone: 'Asia/Ho_Chi_Minh',
          level_auth: 0,
          ...(await solveCaptcha(h.app)),
        }),
      );
      if (!created.data) throw new Error(created.message);
      return created.data.id as string;
    }
    const ask = async (id: string) => envelope<Json>(await post(h.app, '/api/user/profile/otp/verify', { id, otp_verify: 'SMS' }));

    test('new account ids are not in sequence', async () => {
      const first = await register('freshuser1');
      const second = await register('freshuser2');
      expect(first).toMatch(/^\d{18}$/);
      expect(BigInt(second) - BigInt(first)).not.toBe(1n);
    });

    test(`wrong codes count across requests and lock after ${REGISTER_CODE_GUESSES.max}; the lock runs out`, async () => {
      const id = await register('guessme01');
      let wrongs = 0;
      let requestId = '';
      while (wrongs < REGISTER_CODE_GUESSES.max) {
        requestId = (await ask(id)).data!.otp_id;
        for (let i = 0; i < 2 && wrongs < REGISTER_CODE_GUESSES.max; i++, wrongs++) {
          expect((await verify(requestId, 'abcdef', null)).data).toMatchObject({ verified: false });
        }
      }
      requestId = (await ask(id)).data!.otp_id;
      const code = envelope<Json>(await post(h.app, '/__outbox/last', { username: 'guessme01' })).data;
      const right = (code?.secret ?? code?.code) as string;
      expect((await verify(requestId, right, null)).message).toBe(TOO_MANY_WRONG_CODES);
      h.advance(REGISTER_CODE_GUESSES.lockMs);
      requestId = (await ask(id)).data!.otp_id;
      const fresh = envelope<Json>(await post(h.app, '/__outbox/last', { username: 'guessme01' })).data;
      expect((await verify(requestId, (fresh?.secret ?? fresh?.code) as string, null)).data).toMatchObject({ verified: true });
    });

    test(`at most ${REGISTER_REQUESTS_PER_ACCOUNT.max} code requests per account an hour`, async () => {
      const id = await register('floodme01');
      for (let i = 0; i < REGISTER_REQUESTS_PER_ACCOUNT.max; i++) expect((await ask(id)).code).toBe(1);
      expect((await ask(id)).message).toBe(TOO_MANY_CODE_REQUESTS);
      h.advance(REGISTER_REQUESTS_PER_ACCOUNT.windowMs);
      expect((await ask(id)).code).toBe(1);
    });

    test.each([
      ['zero-width space', 'name\u200Bholder'],
      ['bidi override', 'name\u202Eholder'],
      ['non-breaking space', 'name\u00A0holder'],
      ['combining mark on a Latin letter', 'namehólder'.normalize('NFD')],
      ['word joiner', 'nameholder\u2060'],
    ])('a user name with a %s is refused', async (_kind, username) => {
      const answer = envelope(
        await post(h.app, '/api/user/profile/user', {
          username,
          password: 'Fresh@1234',
          email: 'odd@example.com',
          phone_number: '+84912345679',
          parent_intro_id: DEMO_IDS.demo,
          parent_network_id: DEMO_IDS.demo,
          language: 'EN',
          time_zone: 'Asia/Ho_Chi_Minh',
          level_auth: 0,
          ...(await solveCaptcha(h.app)),
        }),
      );
      expect(answer.message).toBe('Invalid username');
    });

    test.each([['ngườidùng01'], ['用户名字测试一二'], ['пользователь'], ['उपयोगकर्ता१२']])('letters of any script are allowed: %s', async (username) => {
      expect(await register(username)).toMatch(/^\d{18}$/);
    });
  });

  test('the captcha keeps one client by its address, whatever browser name it sends', async () => {
    h = await harness();
    const ask = (agent: string, remoteAddress: string) =>
      h.app.inject({ method: 'GET', url: `/api/user/profile/captcha/register?t=${Date.now()}`, headers: { 'user-agent': agent }, remoteAddress });
    const theirs = envelope<{ challenge: string }>(await ask('app', '127.0.0.2')).data!;
    const digits = await shownDigits(h.app, theirs.challenge);
    for (let i = 0; i < 50; i++) await ask(`agent-${i}`, '127.0.0.3');
    const solved = envelope(await answerCaptcha(h.app, theirs.challenge, digits));
    expect(solved.code).toBe(1);
  });
});
