import { createSeedState, DEMO_IDS } from '../seed';
import type { WalletMovement } from '../lib/model';
import { envelope, get, type Harness, harness, PASSWORDS, payByCard, payByPayPal, payOnline, post, START, tokenFor, TRON_ADDRESS, walletBalance } from './helpers';

type Json = Record<string, any>;

const cents = (value: number) => Math.round(value * 100);

/** Rows newest first: each balance is the row below plus its own change, and the newest is the wallet's balance. */
function expectChained(rows: Pick<WalletMovement, 'amount_change' | 'balance'>[], walletBalance: number, label: string) {
  const broken = rows.flatMap((row, i) => {
    const below = rows[i + 1]?.balance ?? 0;
    return cents(below) + cents(row.amount_change) === cents(row.balance) ? [] : [`${label} row ${i}: ${below} + ${row.amount_change} ≠ ${row.balance}`];
  });
  expect(broken).toEqual([]);
  expect({ label, newest: rows[0]?.balance ?? 0 }).toEqual({ label, newest: walletBalance });
}

describe('the wallet ledger', () => {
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
  const ledger = async (walletType: string) => {
    const rows: WalletMovement[] = [];
    for (let p = 0; ; p += 1) {
      const answer = envelope<Json>(
        await get(h.app, `/api/user_report/wallet_list_transaction?from_date=0&to_date=${h.clock.now + 1000}&limit=100&wallet_type=${walletType}&paging=${p}`, demo),
      ).data!;
      rows.push(...answer.data);
      if (!answer.next_data) return rows;
    }
  };
  const withdraw = (walletType: string, amount: number) =>
    post(
      h.app,
      '/api/order/withdraw',
      { user_id: DEMO_IDS.demo, wallet_type: walletType, type: 'CRYPT', internal_amount: amount, is_all: false, customer_fee: 0, exchange_rate: 1, external_currency: 'ASD', recipient_address: TRON_ADDRESS, bank_account: '', bank_branch: '', bank_holder_name: '', bank_name: '', bank_owner_name: '', description: '', security_password: 'Secure@1234' },
      demo,
    );

  test('every movement of a run heads its wallet at once with the balance after it, and the rows still add up', async () => {
    let commission = '';
    const steps: [string, string, () => Promise<unknown>, string, number][] = [
      ['card deposit of 100 at 3.5 %', 'deposit', () => payByCard(h.app, demo, 100), 'DEPOSIT', 96.5],
      ['online banking of 2,500,000 VND (100 USD) at 3 %', 'deposit', () => payOnline(h.app, demo, 2_500_000), 'DEPOSIT', 97],
      ['PayPal deposit of 100 at 3 %', 'deposit', () => payByPayPal(h.app, demo, 100), 'DEPOSIT', 97],
      ['withdrawal of 120 from the deposit wallet at 3 %', 'deposit', () => withdraw('deposit', 120), 'WITHDRAW', -123.6],
      [
        'withdrawal of 70 from the commission wallet at 2 %',
        'money',
        async () => {
          commission = envelope<Json>(await withdraw('money', 70)).data!.requestId;
        },
        'WITHDRAW',
        -71.4,
      ],
      [
        'its cancellation',
        'money',
        async () => {
          expect(envelope(await post(h.app, '/api/order/withdraw/cancel', { id: commission, user_id: DEMO_IDS.demo, security_password: 'Secure@1234' }, demo)).code).toBe(1);
        },
        'WITHDRAW',
        71.4,
      ],
      [
        'transfer of 30 to newbie',
        'deposit',
        () => post(h.app, '/api/order/transfer', { amount: 30, wallet_type: 'DEPOSIT', recipient_id: DEMO_IDS.newbie, sender_id: DEMO_IDS.demo, fee: 0, description: '', security_password: 'Secure@1234' }, demo),
        'TRANSFER',
        -30,
      ],
      [
        'purchase of 1,000 from the deposit wallet',
        'deposit',
        () => post(h.app, '/api/investment_service/invest', { user_id: DEMO_IDS.demo, activation_amount: 0, deposit_amount: 1000, money_amount: 0, block_money_amount: 0, description: '', security_password: 'Secure@1234' }, demo),
        'INVESTMENT',
        -1000,
      ],
    ];
    for (const [name, wallet, step, actType, change] of steps) {
      h.advance(60_000);
      const before = await balance(wallet);
      const rowsBefore = (await ledger(wallet)).length;
      await step();
      const after = await balance(wallet);
      const rows = await ledger(wallet);
      expect({ name, moved: cents(after) - cents(before) }).toEqual({ name, moved: cents(change) });
      expect({ name, added: rows.length - rowsBefore }).toEqual({ name, added: 1 });
      expect({ name, ...rows[0] }).toMatchObject({ name, act_type: actType, amount_change: change, balance: after, created_at: h.clock.now });
    }
    for (const wallet of ['deposit', 'money', 'investment']) expectChained(await ledger(wallet), await balance(wallet), wallet);
  });

  test('rows of the same instant are still listed newest first', async () => {
    // Two deposits within one millisecond of the clock.
    await payByCard(h.app, demo, 100);
    await payByCard(h.app, demo, 200);
    const rows = await ledger('deposit');
    expect(rows.slice(0, 2).map((r) => r.amount_change)).toEqual([193, 96.5]);
    expectChained(rows, await balance('deposit'), 'deposit');
  });
});

describe('the seeded ledgers', () => {
  const state = createSeedState(START);
  const cases = state.accounts.flatMap((account) => account.wallets.map((wallet) => [`${account.profile.username} ${wallet.type}`, account.profile.id, wallet] as const));

  test.each(cases)('%s chains to its seeded balance', (label, userId, wallet) => {
    const rows = (state.walletMovements ?? [])
      .filter((m) => m.user_id === userId && m.wallet_type === wallet.type)
      .sort((a, b) => b.created_at - a.created_at);
    expectChained(rows, wallet.available_balance, label);
    expect(rows.every((r) => r.balance >= 0 && r.created_at <= START)).toBe(true);
  });

  test("each seeded deposit and withdrawal moves its wallet by what its detail states", () => {
    const off = (state.walletMovements ?? []).flatMap((m) => {
      const d = m.transaction_detail as Json;
      if (m.act_type === 'WITHDRAW' && d.method !== 'ADMIN_REVOKE') {
        return cents(m.amount_change) === -(cents(d.amount) + cents(d.fee)) ? [] : [`${m.id}: ${m.amount_change} for ${d.amount} + ${d.fee}`];
      }
      if (m.act_type === 'DEPOSIT' && d.method !== 'CRYPT') {
        return cents(m.amount_change) === cents(d.deposit_amount) - cents(d.fee) ? [] : [`${m.id}: ${m.amount_change} for ${d.deposit_amount} - ${d.fee}`];
      }
      return [];
    });
    expect(off).toEqual([]);
  });
});
