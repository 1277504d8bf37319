import { DEMO_IDS, ROOT_NODE_ID } from '../seed';
import { envelope, get, harness, PASSWORDS, post, tokenFor, type Harness } from './helpers';

type Json = Record<string, any>;

const WALLET_TYPES = ['activation', 'blockActivation', 'deposit', 'investment', 'investDeposit', 'money', 'blockMoney', 'IPO'];
const PROFILE_FIELDS = [
  'id', 'username', 'email', 'phone_number', 'alias_name', 'status', 'level_auth', 'kyc_status', 'date_rejected_kyc',
  'id_type', 'id_number', 'is_verify_email', 'time_zone', 'language', 'otp_verify', 'list_bank', 'user_role',
];

describe('calls of the start-up, sign-in and store refreshers', () => {
  let h: Harness;
  let demo: string;
  let newbie: string;
  beforeAll(async () => {
    h = await harness();
    demo = await tokenFor(h.app, 'demo', PASSWORDS.demo);
    newbie = await tokenFor(h.app, 'newbie', PASSWORDS.newbie);
  });
  afterAll(async () => {
    await h.app.close();
  });

  const data = async (url: string, token: string | null) => {
    const answer = envelope<Json>(await get(h.app, url, token));
    expect(answer.code).toBe(1);
    return answer.data as Json;
  };

  test('the profile holds the fields the screens read and no secrets', async () => {
    const response = await get(h.app, '/api/user/profile/id', demo);
    const profile = envelope<Json>(response).data!;
    for (const field of PROFILE_FIELDS) expect(profile).toHaveProperty(field);
    expect(profile.list_bank).toHaveLength(2);
    expect(profile.list_bank[1]).toMatchObject({ bank_id: '2', bank_account_number: 'DEV_V1' });
    expect(response.body).not.toMatch(/Demo@1234|Secure@1234|password/i);
  });

  test('the wallet list has every wallet type with a numeric available balance', async () => {
    const wallets = (await data(`/api/wallet/user?user_id=${DEMO_IDS.demo}`, demo)) as unknown as Json[];
    expect(wallets.map((wallet) => wallet.type)).toEqual(WALLET_TYPES);
    for (const wallet of wallets) expect(typeof wallet.available_balance).toBe('number');
    const byType = Object.fromEntries(wallets.map((wallet) => [wallet.type, wallet.available_balance]));
    expect(byType).toMatchObject({ activation: 1500.5, deposit: 3250.75, money: 845.2, investment: 10000 });
  });

  test('deposit addresses are keyed by channel code, each "<network>_<address>"', async () => {
    const addresses = await data(`/api/wallet/wallet_address?user_id=${DEMO_IDS.demo}`, demo);
    for (const code of ['ASD', 'USD', 'AFN', 'QWE']) {
      expect(String(addresses[code]).split('_')[1]).toMatch(/^\w{20,}$/);
    }
    // A user without addresses still gets data, an empty record.
    expect(await data(`/api/wallet/wallet_address?user_id=${DEMO_IDS.newbie}`, newbie)).toEqual({});
  });

  test('the user configuration has risk_key, limit_action and every operation section', async () => {
    const config = await data(`/api/config/user/read?type=USER&user_id=${DEMO_IDS.demo}`, demo);
    expect(config.risk_key).toBe('B');
    expect(config.limit_action).toEqual([]);
    expect(Object.keys(config.data).sort()).toEqual(
      ['deposit', 'investment', 'revenue', 'terminate', 'transfer', 'withdraw', 'withdraw_from_dw'].sort(),
    );
    for (const section of ['deposit', 'withdraw', 'withdraw_from_dw', 'terminate']) {
      const methods = config.data[section].payment_method;
      for (const channel of [...methods.FIAT, ...methods.CRYPT, ...methods.MANUAL]) {
        expect(channel).toEqual(expect.objectContaining({ name: expect.any(String), fee: expect.any(Number) }));
      }
    }
    expect(config.data.deposit.payment_method.MANUAL[0]).toMatchObject({ name: 'USD', param: { international_fee: 25 } });
    expect(config.data.investment).toMatchObject({ min_invest: 1000, invest_amount_multiples: 100, rate: { activation: 0.5 } });
    expect(config.data.revenue.config_leader_level).toHaveLength(5);
    expect(config.data.terminate).toMatchObject({ rate_fee: 0.05, range_day: 180 });
    expect(config.data.transfer.min).toBe(10);
    // No level chosen yet: the field is absent.
    expect(await data(`/api/config/user/read?type=USER&user_id=${DEMO_IDS.newbie}`, newbie)).not.toHaveProperty('risk_key');
  });

  test('the system configuration nests number_id_limit and common under data', async () => {
    const config = await data('/api/config/system/get', null);
    expect(config.data.number_id_limit).toBe(10);
    const common = config.data.common;
    for (const op of ['deposit', 'withdraw', 'terminate']) {
      for (const group of ['FIAT', 'CRYPT', 'MANUAL']) {
        for (const channel of common.revenueSettings[op].payment_method[group]) {
          expect(channel).toEqual({ name: expect.any(String), is_disabled: expect.any(Boolean) });
        }
      }
    }
    expect(common.revenueSettings.transfer).toEqual({ is_disabled: false });
    expect(common).toMatchObject({
      app_version: '5.1',
      otp: { TRANSFER: false, WITHDRAW: false },
      isOTPUserReady: true,
      isFreezeFuncReady: true,
      trading: { start_time: '01:45:00', end_time: '23:45:00', timezone: 'GMT+08:00' },
    });
    const activeBank = common.bank_info.filter((bank: Json) => bank.in_active === true);
    expect(activeBank).toHaveLength(1);
    expect(JSON.parse(activeBank[0].bank_account_number)).toEqual({
      usd_account_no: expect.any(String),
      bank_code: expect.any(String),
      branch_code: expect.any(String),
    });
  });

  test('the one-time-code settings answer otp with TRANSFER and WITHDRAW', async () => {
    expect((await data('/api/config/otp_setting', demo)).otp).toEqual({ TRANSFER: false, WITHDRAW: false });
  });

  test('the personal packages and the termination list describe the same packages', async () => {
    const personal = (await data('/api/report/investment/personal_detail', demo)) as unknown as Json[];
    const available = (await data(`/api/terminate/get-investment-available?user_id=${DEMO_IDS.demo}`, demo)) as unknown as Json[];
    expect(personal.map((row) => row.certificate_id)).toEqual(available.map((row) => row.investment_id));
    const total = personal.reduce((sum, row) => sum + row.amount, 0);
    expect(total).toBe(10000); // the demo's investment wallet
    for (const row of personal) expect(row.revenue).toMatch(/^-?\d+\.\d{2}$/);
    for (const row of available) {
      expect(row.state).toBe('success');
      expect(row.created_at).toMatch(/^\d+$/);
      expect(row.aw_amount + row.dw_amount + row.mw_amount + row.abw_amount + row.mbw_amount).toBeGreaterThan(0);
    }
    expect(available.filter((row) => row.locked)).toHaveLength(1);
    expect(await data('/api/report/investment/personal_detail', newbie)).toEqual([]);
  });

  test.each([
    ['wallet list', `/api/wallet/user?user_id=${DEMO_IDS.newbie}`],
    ['wallet addresses', `/api/wallet/wallet_address?user_id=${DEMO_IDS.newbie}`],
    ['user configuration', `/api/config/user/read?type=USER&user_id=${DEMO_IDS.newbie}`],
    ['termination list', `/api/terminate/get-investment-available?user_id=${DEMO_IDS.newbie}`],
  ])("another user's %s is refused", async (_case, url) => {
    expect(envelope(await get(h.app, url, demo))).toMatchObject({ code: 403, data: null });
  });

  test.each([
    ['no user_id', '/api/wallet/user', 'Query field "user_id" is required'],
    ['a repeated user_id', `/api/wallet/user?user_id=${DEMO_IDS.demo}&user_id=x`, 'Query field "user_id" must be a non-empty text'],
    ['a type other than USER', `/api/config/user/read?type=ADMIN&user_id=${DEMO_IDS.demo}`, 'Query field "type" must be USER'],
  ])('%s is refused with a clear message', async (_case, url, message) => {
    expect(envelope(await get(h.app, url, demo))).toEqual({ code: 400, message, data: null });
  });

  test.each([
    ['/api/user/profile/id'],
    [`/api/wallet/user?user_id=${DEMO_IDS.demo}`],
    [`/api/wallet/wallet_address?user_id=${DEMO_IDS.demo}`],
    [`/api/config/user/read?type=USER&user_id=${DEMO_IDS.demo}`],
    ['/api/config/otp_setting'],
    ['/api/report/investment/personal_detail'],
    [`/api/terminate/get-investment-available?user_id=${DEMO_IDS.demo}`],
  ])('%s needs a session', async (url) => {
    expect(envelope(await get(h.app, url, null))).toEqual({ code: 401, message: 'Unauthorized', data: null });
  });
});

describe('security password and referral-tree checks', () => {
  let h: Harness;
  let demo: string;
  beforeAll(async () => {
    h = await harness();
    demo = await tokenFor(h.app, 'demo', PASSWORDS.demo);
  });
  afterAll(async () => {
    await h.app.close();
  });

  const verify = async (token: string, id: string, security_password: string) =>
    envelope(await post(h.app, '/api/user/profile/verify/security-password', { id, security_password }, token));

  test('the right security password answers data; a wrong one a refusal', async () => {
    expect(await verify(demo, DEMO_IDS.demo, 'Secure@1234')).toEqual({ code: 1, message: 'Success', data: true });
    expect(await verify(demo, DEMO_IDS.demo, 'secure@1234')).toEqual({
      code: 400,
      message: 'Security password is incorrect',
      data: null,
    });
  });

  test('a user without a security password, or checking another id, is refused', async () => {
    const newbie = await tokenFor(h.app, 'newbie', PASSWORDS.newbie);
    expect((await verify(newbie, DEMO_IDS.newbie, 'Secure@1234')).message).toBe('Security password has not been set');
    expect(await verify(newbie, DEMO_IDS.demo, 'Secure@1234')).toMatchObject({ code: 403, data: null });
  });

  test.each([
    [DEMO_IDS.demo, DEMO_IDS.newbie, true],
    [ROOT_NODE_ID, DEMO_IDS.newbie, true],
    [DEMO_IDS.newbie, DEMO_IDS.demo, false],
    [DEMO_IDS.demo, DEMO_IDS.demo, false],
    [DEMO_IDS.staff, DEMO_IDS.newbie, false],
  ])('check_parent(upper %s, lower %s) is %s', async (upper, lower, expected) => {
    const answer = envelope(
      await get(h.app, `/api/user/profile/check_parent?parent_intro_id=${upper}&parent_network_id=${lower}`, demo),
    );
    expect(answer).toMatchObject({ code: 1, data: expected });
  });
});
