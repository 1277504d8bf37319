import { DEMO_IDS } from '../seed';
import { envelope, get, harness, PASSWORDS, post, tokenFor, type Harness } from './helpers';

type Json = Record<string, any>;

const FIRST = 'INV-100000000000000101-0001'; // 400 days old: no fee, 5000 USD
const SECOND = 'INV-100000000000000101-0002'; // 120 days old: 5 % fee on 3000 USD
const LOCKED = 'INV-100000000000000101-0003';
const TRON = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';

const bank = (investment_id: string[], customer_fee: number): Json => ({
  user_id: DEMO_IDS.demo,
  investment_id,
  type: 'MANUAL',
  currency: 'USD',
  external_currency: 'USD',
  exchange_rate: 1,
  customer_fee,
  bank_account: '001234567890',
  bank_branch: 'Main%20Street%20Branch',
  bank_holder_name: 'DEMO%20INVESTOR',
  bank_name: 'Sandbox%20Savings%20Bank',
  bank_owner_name: 'SBXSKRSE',
  recipient_address: '',
  memo: '',
  description: encodeURIComponent('closing'),
});
const crypto = (investment_id: string[], customer_fee: number, address = TRON): Json => ({
  ...bank(investment_id, customer_fee),
  type: 'CRYPT',
  external_currency: 'ASD',
  bank_account: '',
  bank_branch: '',
  bank_holder_name: '',
  bank_name: '',
  bank_owner_name: '',
  recipient_address: address,
});

describe('terminations', () => {
  let h: Harness;
  let demo: string;
  beforeEach(async () => {
    h = await harness();
    demo = await tokenFor(h.app, 'demo', PASSWORDS.demo);
  });
  afterEach(async () => {
    await h.app.close();
  });

  const init = async (body: Json) => envelope<Json>(await post(h.app, '/api/terminate/terminate-init', body, demo));
  const status = async (id: string) =>
    envelope<Json[]>(await get(h.app, `/api/terminate/get-termination?user_id=${DEMO_IDS.demo}&terminate_id=${id}`, demo));
  const code = async () => envelope<Json>(await get(h.app, '/__otp/latest?username=demo')).data!;
  const verify = async (request_id: string, otp_code: string) =>
    envelope<Json>(await post(h.app, '/api/otp/verify', { request_id, otp_code }, demo));
  const wallet = async (type: string) =>
    (envelope<Json[]>(await get(h.app, `/api/wallet/user?user_id=${DEMO_IDS.demo}`, demo)).data!.find((w) => w.type === type)!.available_balance as number);
  const available = async () => envelope<Json[]>(await get(h.app, `/api/terminate/get-investment-available?user_id=${DEMO_IDS.demo}`, demo)).data!;
  const count = async () => envelope<Json>(await get(h.app, '/__terminations?username=demo')).data!.count as number;

  test('a bank termination is held for its code, released once, and is being processed after two polls', async () => {
    const placed = await init(bank([SECOND], 150));
    expect(placed.code).toBe(1);
    const { otp_id, terminate_id } = placed.data!;
    expect((await status(terminate_id)).data![0]!.state).toBe('OTP_PEND');
    const before = await wallet('investment');

    expect((await verify(otp_id, '000000x')).data).toMatchObject({ verified: false });
    const { code: right } = await code();
    expect((await verify(otp_id, right)).data).toMatchObject({ verified: true });
    expect((await verify(otp_id, right)).data).toMatchObject({ verified: true });
    expect(await wallet('investment')).toBe(before - 3000);

    expect((await status(terminate_id)).data![0]!.state).toBe('TERMINATE_PENDING');
    expect((await status(terminate_id)).data![0]!.state).toBe('TERMINATE_PENDING');
    const done = (await status(terminate_id)).data![0]!;
    // 2850 after the 150 fee; 2 % service fee 57; outbound 20.
    expect(done).toMatchObject({ state: 'WITHDRAW_PROCESSING', total_amount: 2773, total_fee: 227, external_currency: 'USD', bank_name: 'Sandbox%20Savings%20Bank' });
    expect(JSON.parse(done.extra_data)).toEqual({ outbound_fee: 20, service_fee: 57, external_amount: 2773 });
    expect(await wallet('investment')).toBe(before - 3000);
    expect((await available()).find((p) => p.investment_id === SECOND)?.state).toBe('terminate');
    expect(await count()).toBe(1);
  });

  test('a released termination moves the investment wallet and becomes an invoice, successful once it is being paid out', async () => {
    const invoices = async (status: number) =>
      envelope<Json>(
        await get(h.app, `/api/invoice_report/user?user_id=${DEMO_IDS.demo}&from_date=0&to_date=${h.clock.now + 1}&size=100&status=${status}&transaction_type=2`, demo),
      ).data!.data as Json[];
    const placed = await init(bank([SECOND], 150));
    const { otp_id, terminate_id } = placed.data!;
    expect((await invoices(0)).some((i) => i.id === `INV-2-${terminate_id}`)).toBe(false);
    const { code: right } = await code();
    await verify(otp_id, right);
    const pending = (await invoices(0)).find((i) => i.id === `INV-2-${terminate_id}`);
    expect(pending).toMatchObject({ transaction_type: '2', status: 'pending', amount: 2773, fee: 227 });
    const moved = envelope<Json>(
      await get(h.app, `/api/user_report/wallet_latest_transaction?wallet_type=investment`, demo),
    ).data!.data[0];
    expect(moved).toMatchObject({ act_type: 'TERMINATION_PACKAGE', amount_change: -3000, balance: await wallet('investment') });
    for (let i = 0; i < 3; i += 1) await status(terminate_id);
    expect((await invoices(1))[0]).toMatchObject({ id: `INV-2-${terminate_id}`, status: 'success' });
    const detail = envelope<Json>(
      await get(h.app, `/api/invoice_report/detail?id=INV-2-${terminate_id}&created_at=${pending!.created_at}&transaction_type=2&status=0`, demo),
    ).data!.data;
    expect(detail).toMatchObject({ terminate_id, type_withdraw: 'MANUAL', total_amount: 2773, total_fee: 227, bank_name: 'Sandbox%20Savings%20Bank' });
  });

  test.each([
    ['a locked package', bank([LOCKED], 100), 'Investment package is locked'],
    ['a package named twice', bank([FIRST, FIRST], 0), 'An investment package is named twice'],
    ['a package of nobody', bank(['INV-nope'], 0), 'Investment package not found'],
    ['no package', bank([], 0), 'No investment package chosen'],
    ['a fee that does not match', bank([SECOND], 0), 'Termination fee does not match'],
    ['an address of another network', crypto([FIRST], 0, '0x52908400098527886E0F7030069857D2E4169EE7'), 'Invalid wallet address'],
    ['a crypto payout in USD', { ...crypto([FIRST], 0), external_currency: 'USD' }, 'Currency does not match the payout'],
    ['a bank without holder', { ...bank([FIRST], 0), bank_holder_name: '' }, 'Bank account is incomplete'],
    ['a FIAT payout', { ...bank([FIRST], 0), type: 'FIAT' }, 'Payment method is not allowed for termination'],
  ])('refuses %s', async (_name, body, message) => {
    const answer = await init(body);
    expect(answer.code).not.toBe(1);
    expect(answer.message).toBe(message);
    expect(await count()).toBe(0);
  });

  test('a package of a released request cannot be sent again; of two requests waiting for codes only the first released ends it', async () => {
    const first = await init(crypto([FIRST], 0));
    const second = await init(crypto([FIRST], 0));
    expect(second.code).toBe(1);
    const { code: secondCode } = await code();
    await verify(second.data!.otp_id, secondCode);
    expect((await init(crypto([FIRST], 0))).message).toBe('Investment package not found');
    expect(await count()).toBe(2);
    // The first request's code (sent earlier) can no longer release the ended package.
    const before = await wallet('investment');
    const { code: firstCode, otpId } = await code();
    expect(otpId).toBe(first.data!.otp_id);
    await verify(first.data!.otp_id, firstCode);
    expect(await wallet('investment')).toBe(before);
    expect((await status(first.data!.terminate_id)).data![0]!.state).toBe('TERMINATE_FAIL');
  });

  test('a crypto payout: no outbound fee, and the deposit wallet stays while a package is left', async () => {
    const all = [FIRST, SECOND];
    const placedPartial = await init(crypto(all, 150));
    expect(placedPartial.code).toBe(1);
    const deposit = await wallet('deposit');
    const { code: right } = await code();
    await verify(placedPartial.data!.otp_id, right);
    expect(await wallet('deposit')).toBe(deposit);
    await status(placedPartial.data!.terminate_id);
    await status(placedPartial.data!.terminate_id);
    const record = (await status(placedPartial.data!.terminate_id)).data![0]!;
    // 7850 after fee, 2 % service 157, no outbound for crypto, no deposit part (a package is left).
    expect(record).toMatchObject({ state: 'WITHDRAW_PROCESSING', total_amount: 7693, external_currency: 'ASD', recipient_address: TRON });
  });

  test('the poll hook keeps a released request pending', async () => {
    await post(h.app, '/__termination-processing', { username: 'demo', polls: 1000 });
    const placed = await init(crypto([FIRST], 0));
    const { code: right } = await code();
    await verify(placed.data!.otp_id, right);
    for (let i = 0; i < 20; i += 1) expect((await status(placed.data!.terminate_id)).data![0]!.state).toBe('TERMINATE_PENDING');
  });

  test('payout groups and withdrawal cycles: the current cycle holds the present time', async () => {
    expect(envelope(await get(h.app, `/api/order/withdraw/payment_method?user_id=${DEMO_IDS.demo}&wallet_type=money`, demo)).data).toEqual({ CRYPT: true, MANUAL: true });
    expect(envelope(await get(h.app, `/api/order/withdraw/payment_method?user_id=${DEMO_IDS.newbie}&wallet_type=money`, demo)).code).not.toBe(1);
    const cycles = envelope<Json[]>(await get(h.app, '/api/cycle/withdraw?state=ACTIVE', demo)).data!;
    expect(Number(cycles[0]!.string_start_date)).toBeLessThanOrEqual(h.clock.now);
    expect(Number(cycles[0]!.string_end_date)).toBeGreaterThanOrEqual(h.clock.now);
  });

  test('a new bank account fills the free slot; a third is refused', async () => {
    const entry = { bank_name: 'New%20Bank', bank_branch: 'B', bank_account_holder_name: 'DEMO', bank_account_number: '99887766', swift_code: 'S', bank_country: '', bank_id: '2' };
    const saved = envelope<Json[]>(await post(h.app, '/api/user/profile/update/bank', { list_bank: [entry] }, demo));
    expect(saved.data![1]).toMatchObject({ bank_id: '2', bank_name: 'New%20Bank', bank_account_number: '99887766' });
    const third = envelope(await post(h.app, '/api/user/profile/update/bank', { list_bank: [{ ...entry, bank_id: undefined }] }, demo));
    expect(third.message).toBe('Maximum 2 bank accounts');
  });

  test('the hooks are not served without test hooks', async () => {
    const closed = await harness({ testHooks: false });
    expect((await get(closed.app, '/__terminations?username=demo')).statusCode).toBe(404);
    await closed.app.close();
  });
});
