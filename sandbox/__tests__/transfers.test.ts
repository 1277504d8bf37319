import { DEMO_IDS } from '../seed';
import { envelope, get, type Harness, harness, PASSWORDS, post, tokenFor, walletBalance } from './helpers';

type Json = Record<string, any>;

const ORDER = {
  amount: 100,
  wallet_type: 'ACTIVE',
  recipient_id: DEMO_IDS.newbie,
  sender_id: DEMO_IDS.demo,
  fee: 0,
  description: encodeURIComponent('rent'),
  security_password: 'Secure@1234',
};

describe('transfers', () => {
  let h: Harness;
  let demo: string;
  let newbie: string;
  beforeEach(async () => {
    h = await harness();
    demo = await tokenFor(h.app, 'demo', PASSWORDS.demo);
    newbie = await tokenFor(h.app, 'newbie', PASSWORDS.newbie);
  });
  afterEach(async () => {
    await h.app.close();
  });

  const balance = (token: string, userId: string, type: string) => walletBalance(h.app, token, userId, type);
  const send = async (body: Json = ORDER, token = demo) => envelope<Json>(await post(h.app, '/api/order/transfer', body, token));
  const status = async (id: string, token = demo) => envelope<Json>(await get(h.app, `/api/order/transfer?id=${id}`, token));
  const hooks = async () => envelope<Json>(await get(h.app, '/__transfers?username=demo')).data!;
  const latestCode = async () => envelope<Json>(await get(h.app, '/__otp/latest?username=demo'));
  const requireCode = (on: boolean) => post(h.app, '/__otp-setting', { username: 'demo', TRANSFER: on });

  test('finds a recipient by name with its id and state only, and refuses an unknown name', async () => {
    const found = envelope<Json>(await get(h.app, '/api/user/profile/username?username=banned', demo));
    expect(found.data).toEqual({ id: DEMO_IDS.banned, username: 'banned', status: 'BAN' });
    const missing = envelope(await get(h.app, '/api/user/profile/username?username=nobody', demo));
    expect(missing).toMatchObject({ code: 404, message: 'User not found' });
  });

  test('the transfer rule allows one line of the referral tree only', async () => {
    const rule = async (recipient: string) =>
      envelope(await get(h.app, `/api/order/transfer/is_allow_to_transfer?sender_id=${DEMO_IDS.demo}&recipient_id=${recipient}`, demo));
    expect((await rule(DEMO_IDS.newbie)).data).toBe(true);
    expect((await rule(DEMO_IDS.staff)).data).toBe(false);
    expect((await rule('999')).code).toBe(404);
    const other = envelope(await get(h.app, `/api/order/transfer/is_allow_to_transfer?sender_id=${DEMO_IDS.newbie}&recipient_id=${DEMO_IDS.demo}`, demo));
    expect(other.code).toBe(403);
  });

  test('without a code requirement the order is answered in OTP_PEND, released at once, passes after a few polls, and moves the balances once', async () => {
    const before = await balance(demo, DEMO_IDS.demo, 'activation');
    const taken = await send();
    expect(taken.data).toEqual({ state: 'OTP_PEND', requestId: expect.any(String), otpId: expect.any(String), buzType: 'TRANSFER' });
    // No code was sent for it: there is none to verify.
    expect((await latestCode()).code).toBe(404);
    expect(await balance(demo, DEMO_IDS.demo, 'activation')).toBe(before - 100);
    const id = taken.data!.requestId as string;
    expect((await status(id)).data!.state).toBe('INV_PENDING');
    expect((await status(id)).data!.state).toBe('INV_PENDING');
    const passed = (await status(id)).data!;
    expect(passed).toMatchObject({ id, state: 'INV_PASSED', internal_amount: 100, fee: 0, description: 'rent' });
    expect(typeof passed.created_at).toBe('number');
    await status(id);
    await status(id);
    expect(await balance(demo, DEMO_IDS.demo, 'activation')).toBe(before - 100);
    expect(await balance(newbie, DEMO_IDS.newbie, 'activation')).toBe(100);
    expect((await hooks()).count).toBe(1);
    // Only the sender reads the order.
    expect((await status(id, newbie)).code).toBe(404);
  });

  test('with a code requirement the order is held until the right code, which releases it once', async () => {
    await requireCode(true);
    const before = await balance(demo, DEMO_IDS.demo, 'activation');
    const held = (await send()).data!;
    expect(held).toEqual({ state: 'OTP_PEND', requestId: expect.any(String), otpId: expect.any(String), buzType: 'TRANSFER' });
    expect(JSON.stringify(held)).not.toMatch(/code/i);
    // Held: polls change nothing.
    for (let i = 0; i < 4; i++) expect((await status(held.requestId)).data!.state).toBe('OTP_PEND');
    expect(await balance(demo, DEMO_IDS.demo, 'activation')).toBe(before);

    const { code, otpId } = (await latestCode()).data!;
    expect(otpId).toBe(held.otpId);
    const wrong = envelope<Json>(await post(h.app, '/api/otp/verify', { request_id: otpId, otp_code: code === '000000' ? '111111' : '000000', buz_type: 'TRANSFER' }, demo));
    expect(wrong.data).toEqual({ otpId, verified: false, message: 'Invalid OTP code' });
    const right = envelope<Json>(await post(h.app, '/api/otp/verify', { request_id: otpId, otp_code: code, buz_type: 'TRANSFER' }, demo));
    expect(right.data).toEqual({ otpId, verified: true });
    expect(await balance(demo, DEMO_IDS.demo, 'activation')).toBe(before - 100);
    // The same code again confirms nothing more.
    await post(h.app, '/api/otp/verify', { request_id: otpId, otp_code: code }, demo);
    expect(await balance(demo, DEMO_IDS.demo, 'activation')).toBe(before - 100);
    // Another user cannot use the request.
    expect(envelope(await post(h.app, '/api/otp/verify', { request_id: otpId, otp_code: code }, newbie)).code).toBe(404);
  });

  test('codes expire after five minutes, can be sent again three times, and a resend renews them', async () => {
    await requireCode(true);
    const held = (await send()).data!;
    for (let i = 0; i < 3; i++) expect(envelope(await post(h.app, '/api/otp/resend', { request_id: held.otpId }, demo)).code).toBe(1);
    expect(envelope(await post(h.app, '/api/otp/recall', { request_id: held.otpId }, demo)).message).toBe('OTP resend limit reached');
    const { code } = (await latestCode()).data!;
    h.advance(5 * 60 * 1000 + 1);
    const late = envelope(await post(h.app, '/api/otp/verify', { request_id: held.otpId, otp_code: code }, demo));
    expect(late.message).toBe('OTP code has expired');
    expect((await status(held.requestId)).data!.state).toBe('OTP_PEND');
  });

  test.each([
    [{ security_password: 'wrong' }, 'Security password is incorrect'],
    [{ recipient_id: DEMO_IDS.staff }, 'Sender and recipient not like user root'],
    [{ recipient_id: DEMO_IDS.banned }, 'User is Banned'],
    [{ recipient_id: DEMO_IDS.pending }, 'User has not completed verification'],
    [{ recipient_id: DEMO_IDS.demo }, 'Unable to transfer money to yourself'],
    [{ amount: 5 }, 'Amount must be at least 10'],
    [{ amount: 0 }, 'Amount must be above 0 with at most two decimals'],
    [{ amount: 10.005 }, 'Amount must be above 0 with at most two decimals'],
    [{ amount: 1500.51 }, 'Insufficient balance'],
    // The fee the order states is paid beside the amount.
    [{ amount: 1500, fee: 1 }, 'Insufficient balance'],
    [{ fee: -1 }, 'Fee must be 0 or more with at most two decimals'],
    [{ wallet_type: 'BLOCK_ACTIVE' }, 'Wallet type is not allowed for transfer'],
    [{ sender_id: DEMO_IDS.newbie }, 'Access denied: user_id does not belong to the signed-in user'],
  ])('refuses %p with %p and takes no order', async (change, message) => {
    const answer = await send({ ...ORDER, ...change });
    expect(answer.message).toBe(message);
    expect(answer.data).toBeNull();
    expect((await hooks()).count).toBe(0);
  });

  test('every order counts, and a reset drops orders and codes', async () => {
    await requireCode(true);
    await send();
    await send({ ...ORDER, amount: 20 });
    expect((await hooks()).count).toBe(2);
    await post(h.app, '/__reset', {});
    expect((await hooks()).count).toBe(0);
    expect((await latestCode()).code).toBe(404);
  });

  test('the hooks are not served without test hooks', async () => {
    const closed = await harness({ testHooks: false });
    expect((await get(closed.app, '/__transfers?username=demo')).statusCode).toBe(404);
    expect((await get(closed.app, '/__otp/latest?username=demo')).statusCode).toBe(404);
    await closed.app.close();
  });
});
