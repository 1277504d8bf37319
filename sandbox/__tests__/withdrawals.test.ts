import { DEMO_IDS } from '../seed';
import { envelope, get, type Harness, harness, PASSWORDS, post, START, tokenFor, walletBalance } from './helpers';

type Json = Record<string, any>;

const TRON = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';
const BANK = {
  type: 'MANUAL',
  external_currency: 'USD',
  recipient_address: '',
  bank_account: '001234567890',
  bank_branch: encodeURIComponent('Main Street Branch'),
  bank_holder_name: encodeURIComponent('DEMO INVESTOR'),
  bank_name: encodeURIComponent('Sandbox Savings Bank'),
  bank_owner_name: 'SBXSKRSE',
};
const REQUEST = {
  user_id: DEMO_IDS.demo,
  wallet_type: 'money',
  internal_amount: 500,
  is_all: false,
  customer_fee: 0.02,
  exchange_rate: 1,
  description: encodeURIComponent('rent 100%'),
  security_password: 'Secure@1234',
  ...BANK,
};

describe('withdrawals', () => {
  let h: Harness;
  let demo: string;
  beforeEach(async () => {
    h = await harness();
    demo = await tokenFor(h.app, 'demo', PASSWORDS.demo);
  });
  afterEach(async () => {
    await h.app.close();
  });

  const balance = (type: string) => walletBalance(h.app, demo, DEMO_IDS.demo, type);
  const send = async (body: Json = {}) => envelope<Json>(await post(h.app, '/api/order/withdraw', { ...REQUEST, ...body }, demo));
  const status = async (id: string) => envelope<Json>(await get(h.app, `/api/order/withdraw?id=${id}`, demo));
  const cancel = async (id: string, password = 'Secure@1234') =>
    envelope<Json>(await post(h.app, '/api/order/withdraw/cancel', { id, user_id: DEMO_IDS.demo, security_password: password }, demo));
  const latestCode = async () => envelope<Json>(await get(h.app, '/__otp/latest?username=demo')).data!;
  const verify = async (code: Json) => post(h.app, '/api/otp/verify', { request_id: code.otpId, otp_code: code.code, buz_type: code.buzType }, demo);
  const count = async () => envelope<Json>(await get(h.app, '/__withdrawals?username=demo')).data!.count as number;
  const settings = (body: Json) => post(h.app, '/__withdraw-settings', { username: 'demo', ...body });
  const pendingList = async (walletType = 'money') =>
    envelope<Json>(
      await get(h.app, `/api/invoice_report/user?user_id=${DEMO_IDS.demo}&from_date=${START - 1000}&to_date=${START + 1000}&size=30&status=0&transaction_type=0&wallet_type=${walletType}`, demo),
    ).data!.data as Json[];

  test('held for the code, debited once on release by amount and fee, in process after a few polls, listed as pending', async () => {
    await post(h.app, '/__otp-setting', { username: 'demo', WITHDRAW: true });
    const before = await balance('money');
    const taken = await send();
    expect(taken.data).toEqual({ state: 'OTP_PEND', requestId: expect.any(String), otpId: expect.any(String), buzType: 'WITHDRAW' });
    expect(await balance('money')).toBeCloseTo(before, 2);
    const id = taken.data!.requestId as string;
    expect((await status(id)).data!.state).toBe('OTP_PEND');
    const code = await latestCode();
    await verify(code);
    await verify(code);
    // 2 % of 500 and the 25 USD outbound fee.
    expect(await balance('money')).toBeCloseTo(before - 535, 2);
    expect((await status(id)).data!.state).toBe('INV_PENDING');
    expect((await status(id)).data!.state).toBe('INV_PENDING');
    const record = (await status(id)).data!;
    expect(record).toMatchObject({ id, state: 'INV_PRO', withdraw_type: 'MANUAL', wallet_type: 'money', bank_name: 'Sandbox%20Savings%20Bank', description: 'rent%20100%25' });
    expect(record.extra_data).toEqual({ system_fee: 35, international_fee: 25 });
    expect(JSON.parse(record.wallet_sender as string)[0].amount).toBe(500);
    expect(await balance('money')).toBeCloseTo(before - 535, 2);
    expect((await pendingList()).map((row) => row.id)).toContain(id);
  });

  test.each([
    ['a wrong security password', { security_password: 'Wrong@1234' }, 'Security password is incorrect'],
    ['below the minimum', { internal_amount: 49.99 }, 'Amount must be at least 50'],
    ['below the deposit wallet\'s minimum', { wallet_type: 'deposit', internal_amount: 99 }, 'Amount must be at least 100'],
    ['more than the balance with its fees', { internal_amount: 5000 }, 'Insufficient balance'],
    ['a bad address', { type: 'CRYPT', external_currency: 'ASD', recipient_address: 'T123' }, 'Invalid wallet address'],
    ['another user', { user_id: DEMO_IDS.newbie }, undefined],
  ])('refuses %s and takes nothing', async (_case, body, message) => {
    const before = await balance('money');
    const answer = await send(body);
    expect(answer.code).not.toBe(1);
    if (message) expect(answer.message).toBe(message);
    expect(await count()).toBe(0);
    expect(await balance('money')).toBeCloseTo(before, 2);
  });

  test('the cycle limit answers the platform\'s text', async () => {
    await settings({ cycleLimit: 600 });
    expect((await send()).code).toBe(1);
    expect(await send({ internal_amount: 150 })).toMatchObject({ code: 400, message: 'Out of maximum withdraw in cycle' });
    expect(await count()).toBe(1);
  });

  test('hooks: more polls keep it pending; a failure leaves the balance untouched', async () => {
    await settings({ polls: 5 });
    const slow = (await send({ internal_amount: 60 })).data!.requestId as string;
    for (let i = 0; i < 5; i += 1) expect((await status(slow)).data!.state).toBe('INV_PENDING');
    expect((await status(slow)).data!.state).toBe('INV_PRO');

    await settings({ fail: true });
    const before = await balance('money');
    const failed = (await send({ type: 'CRYPT', external_currency: 'ASD', recipient_address: TRON, ...{ bank_name: '', bank_account: '', bank_holder_name: '' } })).data!.requestId as string;
    expect((await status(failed)).data!.state).toBe('INV_FAILED');
    expect(await balance('money')).toBeCloseTo(before, 2);
  });

  test('a withdrawal in process is cancelled once, with its code, and refunded once; never below zero', async () => {
    const before = await balance('money');
    const id = (await send()).data!.requestId as string;
    for (let i = 0; i < 3; i += 1) await status(id);
    expect((await cancel(id, 'Wrong@1234')).message).toBe('Security password is incorrect');
    await post(h.app, '/__otp-setting', { username: 'demo', WITHDRAW: true });
    const held = await cancel(id);
    expect(held.data).toMatchObject({ state: 'OTP_PEND', otpId: expect.any(String), buzType: 'WITHDRAW_CANCEL' });
    expect(await balance('money')).toBeCloseTo(before - 535, 2);
    const code = await latestCode();
    await verify(code);
    await verify(code);
    expect(await balance('money')).toBeCloseTo(before, 2);
    // The platform's word for a cancelled withdrawal, in the status call and on its history row.
    expect((await status(id)).data!.state).toBe('CANCEL');
    expect((await cancel(id)).message).toBe('Withdrawal cannot be cancelled');
    expect(await balance('money')).toBeCloseTo(before, 2);
    expect((await pendingList()).map((row) => row.id)).not.toContain(id);
    const all = envelope<Json>(
      await get(h.app, `/api/invoice_report/user?user_id=${DEMO_IDS.demo}&from_date=${START - 1000}&to_date=${START + 1000}&size=30&transaction_type=0&wallet_type=money`, demo),
    ).data!.data as Json[];
    expect(all.find((row) => row.id === id)).toMatchObject({ system_state: 'CANCEL', status: 'rejected' });
  });
});
