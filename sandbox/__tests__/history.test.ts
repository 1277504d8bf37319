import { DEMO_IDS } from '../seed';
import { RECENT_PER_KIND } from '../seedInvoices';
import { envelope, get, harness, PASSWORDS, post, START, tokenFor, type Harness } from './helpers';

type Json = Record<string, any>;
const DAY = 24 * 60 * 60 * 1000;

describe('transaction history of the demo user', () => {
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

  const list = async (query: Record<string, string | number>, token = demo) => {
    const q = new URLSearchParams({ user_id: DEMO_IDS.demo, from_date: String(START - 8 * DAY), to_date: String(START + DAY), size: '10' });
    for (const [k, v] of Object.entries(query)) q.set(k, String(v));
    return envelope<Json>(await get(h.app, `/api/invoice_report/user?${q}`, token));
  };

  /** Every row of a filter, page by page, as the app's "View more" walks it. */
  const walk = async (query: Record<string, string | number>) => {
    const rows: Json[] = [];
    let token = '';
    let pages = 0;
    do {
      const page = (await list(token ? { ...query, next_token: token } : query)).data!;
      rows.push(...page.data);
      token = page.next_token;
      pages += 1;
    } while (token && pages < 50);
    return { rows, pages };
  };

  test.each(['0', '1', '2', '3', '4'])('kind %s has more than three pages in the last eight days, newest first', async (kind) => {
    const { rows, pages } = await walk({ transaction_type: kind });
    expect(rows).toHaveLength(RECENT_PER_KIND);
    expect(pages).toBeGreaterThan(3);
    expect(rows.map((r) => r.created_at)).toEqual([...rows.map((r) => r.created_at)].sort((a, b) => b - a));
    expect(rows.every((r) => r.transaction_type === kind && !('detail' in r))).toBe(true);
  });

  test('deposits come by every channel, withdrawals from both wallets, transfers both ways', async () => {
    const deposits = (await walk({ transaction_type: '1' })).rows;
    expect(new Set(deposits.map((r) => `${r.payment_type}:${r.external_currency}`))).toEqual(
      new Set(['MANUAL:USD', 'CRYPT:ASD', 'CRYPT:USD', 'CRYPT:AFN', 'CRYPT:QWE', 'FIAT:AED', 'FIAT:TRI', 'FIAT:DOM', 'FIAT:AFK', 'FIAT:BEO']),
    );
    const money = (await walk({ transaction_type: '0', wallet_type: 'money' })).rows;
    const deposit = (await walk({ transaction_type: '0', wallet_type: 'deposit' })).rows;
    expect(money.length).toBeGreaterThan(0);
    expect(deposit.length).toBeGreaterThan(0);
    expect(money.length + deposit.length).toBe(RECENT_PER_KIND);
    const pending = (await walk({ transaction_type: '2', status: 0 })).rows;
    expect(pending.length).toBeGreaterThan(0);
    expect(pending.every((r) => r.status === 'pending')).toBe(true);
  });

  test('each invoice has its detail; a card deposit is found among the saved card payments', async () => {
    const transfers = (await walk({ transaction_type: '4' })).rows;
    const senders = new Set<string>();
    for (const row of transfers.slice(0, 4)) {
      const detail = envelope<Json>(
        await get(h.app, `/api/invoice_report/detail?id=${row.id}&created_at=${row.created_at}&transaction_type=4&status=0`, demo),
      ).data!.data;
      senders.add(detail.username);
      expect(detail).toHaveProperty('recipient_username');
    }
    expect(senders).toContain('demo');
    expect(senders.size).toBeGreaterThan(1);

    const card = (await walk({ transaction_type: '1', currency: 'TRI' })).rows[0]!;
    const detail = envelope<Json>(await get(h.app, `/api/invoice_report/detail?id=${card.id}&created_at=${card.created_at}&transaction_type=1&status=0`, demo)).data!
      .data;
    const saved = envelope<Json[]>(await get(h.app, '/api/order/deposit/stripe/history', demo)).data!;
    expect(saved.some((entry) => entry.value.includes(String(detail.tx_hash).split('-')[0]))).toBe(true);
  });

  test('another user sees neither the list nor the details', async () => {
    expect((await list({}, newbie)).code).toBe(403);
    const row = (await list({ transaction_type: '3' })).data!.data[0];
    const answer = envelope(await get(h.app, `/api/invoice_report/detail?id=${row.id}&created_at=1&transaction_type=3&status=0`, newbie));
    expect(answer).toMatchObject({ code: 404, data: null });
    const own = (await get(h.app, `/api/invoice_report/user?user_id=${DEMO_IDS.newbie}&from_date=0&to_date=${START}&size=10`, newbie));
    expect(envelope<Json>(own).data).toEqual({ data: [], next_token: '' });
  });

  test.each([
    [{ size: 0 }, 'size'],
    [{ size: 1000 }, 'size'],
    [{ status: 5 }, 'status'],
    [{ wallet_type: 'other' }, 'wallet_type'],
    [{ from_date: 'yesterday' }, 'from_date'],
    [{ next_token: 'abc' }, 'next_token'],
  ])('refuses %p', async (query, field) => {
    const answer = await list(query as Record<string, string | number>);
    expect(answer.code).toBe(400);
    expect(answer.message).toContain(field);
  });
});

describe('the run\'s own operations in the history', () => {
  test('a transfer and a termination head their lists in the states they reach, with their detail', async () => {
    const h = await harness();
    const demo = await tokenFor(h.app, 'demo', PASSWORDS.demo);
    h.advance(60_000);
    const list = async (transaction_type: string) => {
      const q = new URLSearchParams({ user_id: DEMO_IDS.demo, from_date: String(START - 8 * DAY), to_date: String(h.clock.now + DAY), size: '10', transaction_type });
      return envelope<Json>(await get(h.app, `/api/invoice_report/user?${q}`, demo)).data!.data as Json[];
    };
    const detail = async (row: Json) =>
      envelope<Json>(
        await get(h.app, `/api/invoice_report/detail?id=${row.id}&created_at=${row.created_at}&transaction_type=${row.transaction_type}&status=0`, demo),
      ).data!.data;

    const sent = envelope<Json>(
      await post(
        h.app,
        '/api/order/transfer',
        { amount: 42, wallet_type: 'ACTIVE', recipient_id: DEMO_IDS.newbie, sender_id: DEMO_IDS.demo, fee: 0, description: 'run', security_password: 'Secure@1234' },
        demo,
      ),
    ).data!;
    const [transfer] = await list('4');
    expect(transfer).toMatchObject({ id: sent.requestId, amount: 42, status: 'pending', fee: 0 });
    expect(await detail(transfer!)).toMatchObject({ recipient_username: 'newbie', username: 'demo', wallet_type: 'ACTIVE' });
    for (let i = 0; i < 3; i++) await get(h.app, `/api/order/transfer?id=${sent.requestId}`, demo);
    expect((await list('4'))[0]).toMatchObject({ id: sent.requestId, status: 'success' });

    const placed = envelope<Json>(
      await post(
        h.app,
        '/api/terminate/terminate-init',
        {
          user_id: DEMO_IDS.demo, investment_id: ['INV-100000000000000101-0001'], type: 'CRYPT', currency: 'USD', external_currency: 'ASD',
          exchange_rate: 1, customer_fee: 0, bank_account: '', bank_branch: '', bank_holder_name: '', bank_name: '', bank_owner_name: '',
          recipient_address: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE', memo: '', description: '',
        },
        demo,
      ),
    ).data!;
    const code = envelope<Json>(await get(h.app, '/__otp/latest?username=demo')).data!.code as string;
    await post(h.app, '/api/otp/verify', { request_id: placed.otp_id, otp_code: code }, demo);
    expect((await list('2'))[0]).toMatchObject({ status: 'pending' });
    expect(JSON.stringify((await list('2'))[0])).toContain(placed.terminate_id);
    await h.app.close();
  });
});
