import { DEMO_IDS } from '../seed';
import { START, envelope, get, harness, PASSWORDS, post, tokenFor, type Harness } from './helpers';

type Json = Record<string, any>;

const DAY = 24 * 60 * 60 * 1000;
const WALLETS = ['deposit', 'activation', 'blockActivation', 'money', 'blockMoney', 'IPO'];

describe('wallet movements and revenue', () => {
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

  const page = async (walletType: string, paging: number, token = demo, from = START - 8 * DAY, to = h.clock.now + 1000) =>
    envelope<Json>(
      await get(h.app, `/api/user_report/wallet_list_transaction?from_date=${from}&to_date=${to}&limit=10&wallet_type=${walletType}&paging=${paging}`, token),
    );
  const latest = async (walletType: string, token = demo) =>
    envelope<Json>(await get(h.app, `/api/user_report/wallet_latest_transaction?wallet_type=${walletType}`, token));
  const available = async (type: string) => {
    const wallets = envelope<Json[]>(await get(h.app, `/api/wallet/user?user_id=${DEMO_IDS.demo}`, demo)).data!;
    return wallets.find((w) => w.type === type)!.available_balance as number;
  };
  const everything = async (walletType: string) => {
    const rows: Json[] = [];
    for (let p = 0; ; p += 1) {
      const answer = (await page(walletType, p, demo, 0)).data!;
      rows.push(...answer.data);
      if (!answer.next_data) return rows;
    }
  };

  test('each wallet of demo has more than a page, newest first, ending on its balance and never below 0', async () => {
    const types = new Set<string>();
    for (const wallet of WALLETS) {
      const first = (await page(wallet, 0)).data!;
      expect(first.data).toHaveLength(10);
      expect(first.next_data).toBeTruthy();
      const rows = await everything(wallet);
      rows.forEach((row) => types.add(row.act_type));
      expect(rows.map((r) => r.created_at)).toEqual([...rows.map((r) => r.created_at)].sort((a, b) => b - a));
      expect(rows[0]!.balance).toBe(await available(wallet));
      expect(rows.every((r) => r.balance >= 0)).toBe(true);
      // Each balance is the one before plus the change.
      for (let i = 0; i + 1 < rows.length; i += 1) {
        expect(Math.round((rows[i + 1]!.balance + rows[i]!.amount_change) * 100)).toBe(Math.round(rows[i]!.balance * 100));
      }
    }
    const ALL = ['INVESTMENT_REVENUE', 'INTRODUCE_REVENUE', 'LEADER_REVENUE', 'LOYAL_REVENUE', 'MASTER_REVENUE', 'COMLOT_REVENUE', 'ADMIN_TRANSFER', 'ADMIN_DEPOSIT', 'ADMIN_BONUS', 'ADMIN_DEDUCT', 'ACCOUNTANT_DEPOSIT', 'ACCOUNTANT_BONUS', 'WITHDRAW', 'TERMINATION_CONTRACT', 'TERMINATION_PACKAGE', 'DEPOSIT', 'TRANSFER', 'INVESTMENT', 'TOP_UP'];
    expect(ALL.filter((t) => !types.has(t))).toEqual([]);
  });

  test('a page past the range end is empty, the latest rows lead, and a new user has none', async () => {
    const beyond = (await page('deposit', 9)).data!;
    expect(beyond).toEqual({ data: [], next_data: null });
    const newest = (await latest('money')).data!.data;
    expect(newest[0]).toEqual((await page('money', 0)).data!.data[0]);
    expect((await latest('deposit', newbie)).data).toEqual({ data: [] });
    expect((await page('deposit', 0, newbie)).data).toEqual({ data: [], next_data: null });
    expect((await latest('bogus')).code).toBe(400);
    expect((await page('deposit', 0, demo, 0, 1)).data!.data).toEqual([]);
  });

  test('a transfer of the run heads both wallets, a purchase its paying wallets, each with the balance after', async () => {
    const sent = envelope<Json>(
      await post(h.app, '/api/order/transfer', { amount: 100, wallet_type: 'DEPOSIT', recipient_id: DEMO_IDS.newbie, sender_id: DEMO_IDS.demo, fee: 0, description: 'rent', security_password: 'Secure@1234' }, demo),
    ).data!;
    h.advance(1000);
    for (let i = 0; i < 3; i += 1) await get(h.app, `/api/order/transfer?id=${sent.requestId}`, demo);
    const out = (await page('deposit', 0)).data!.data[0];
    expect(out).toMatchObject({ act_type: 'TRANSFER', amount_change: -100, balance: await available('deposit') });
    expect(out.transaction_detail).toMatchObject({ sender: 'demo', recipient: 'newbie', amount: 100, description: 'rent' });
    expect((await latest('deposit', newbie)).data!.data[0]).toMatchObject({ act_type: 'TRANSFER', amount_change: 100, balance: 100 });

    const bought = envelope<Json>(
      await post(h.app, '/api/investment_service/invest', { user_id: DEMO_IDS.demo, activation_amount: 0, deposit_amount: 1000, money_amount: 0, block_money_amount: 0, description: '', security_password: 'Secure@1234' }, demo),
    );
    expect(bought.code).toBe(1);
    const paid = (await page('deposit', 0)).data!.data[0];
    expect(paid).toMatchObject({ act_type: 'INVESTMENT', amount_change: -1000, balance: await available('deposit') });
    expect(paid.transaction_detail).toMatchObject({ investment_id: bought.data!.investment_id, dw_amount: 1000 });
  });

  test('revenue: days of the range newest first, a day of zeros, empty days and a kind outside 0 to 5; nothing for others', async () => {
    const body = { current_date: 0, from_date: START - 30 * DAY, to_date: START + 5 * DAY, page_size: 30 };
    const days = envelope<Json>(await post(h.app, '/api/report/user/revenue', body, demo)).data!.revenues as Json[];
    expect(days).toHaveLength(30);
    // Paid the night after: the newest day is yesterday at UTC+8 (START is 17:30 there).
    expect(new Date(days[0]!.date).toISOString().slice(0, 10)).toBe(new Date(START - DAY).toISOString().slice(0, 10));
    expect(days.map((d) => d.date)).toEqual([...days.map((d) => d.date)].sort((a, b) => b - a));
    expect(days.some((d) => d.data.length === 0)).toBe(true);
    expect(days.some((d) => d.data.length > 0 && d.data.every((e: Json) => e.value === '0'))).toBe(true);
    expect(days.some((d) => d.data.some((e: Json) => e.type > 5))).toBe(true);
    const kinds = new Set(days.flatMap((d) => d.data.map((e: Json) => e.type)));
    expect([0, 1, 2, 3, 4, 5].every((k) => kinds.has(k))).toBe(true);
    expect(envelope<Json>(await post(h.app, '/api/report/user/revenue', body, newbie)).data).toEqual({ revenues: [] });
    expect(envelope(await post(h.app, '/api/report/user/revenue', { ...body, to_date: body.from_date - 1 }, demo)).code).toBe(400);
  });
});
