import { DEMO_IDS } from '../seed';
import { appFields, DEPOSIT_PURCHASE, envelope, get, harness, post, tokenFor } from './helpers';

const DEMO = DEMO_IDS.demo;

const INVESTOR = '100000000000000107';
type Wallet = { type: string; available_balance: number };

describe('investment road', () => {
  test('risk level, then a purchase paid once from the chosen wallets; refusals change nothing', async () => {
    const { app } = await harness();
    const token = await tokenFor(app, 'investor', 'Investor@1234');
    const balances = async () =>
      Object.fromEntries(
        (envelope<Wallet[]>(await get(app, `/api/wallet/user?user_id=${INVESTOR}`, token)).data ?? []).map((w) => [w.type, w.available_balance]),
      );
    const buy = (fields: Record<string, unknown>) =>
      post(
        app,
        '/api/investment_service/invest',
        {
          ...appFields(),
          user_id: INVESTOR,
          activation_amount: 0,
          deposit_amount: 0,
          money_amount: 0,
          block_money_amount: 0,
          description: '',
          security_password: 'Secure@1234',
          ...fields,
        },
        token,
      ).then((r) => envelope<Record<string, unknown>>(r));

    // No risk level yet: refused.
    expect((await buy({ deposit_amount: 1000 })).message).toBe('Risk level has not been set');
    const update = envelope<{ id: string; risk_key: string }>(
      await post(app, '/api/config/user/update', { ...appFields(), user_id: INVESTOR, risk_key: 'C' }, token),
    );
    expect(update.data).toMatchObject({ risk_key: 'C' });
    expect(update.data?.id).toBeTruthy();
    expect(envelope(await post(app, '/api/config/user/update', { ...appFields(), user_id: INVESTOR, risk_key: 'D' }, token)).code).toBe(400);

    const before = await balances();
    for (const [fields, message] of [
      [{ deposit_amount: 1000, security_password: 'wrong' }, 'Security password is incorrect'],
      [{ deposit_amount: 900 }, 'Amount must be at least 1000'],
      [{ deposit_amount: 1050 }, 'Amount must be a multiple of 100'],
      [{ activation_amount: 600, deposit_amount: 400 }, 'Activation wallet amount exceeds the allowed share'],
      [{ deposit_amount: 2600 }, 'Insufficient balance'],
      [{ deposit_amount: 999.5, money_amount: 0.5 }, 'Wallet amounts must be whole numbers, 0 or more'],
    ] as const) {
      expect((await buy(fields)).message).toBe(message);
    }
    expect(await balances()).toEqual(before);

    // 850 activation is more than the plain activation wallet (800): the rest comes from the blocked one.
    const bought = await buy({ activation_amount: 850, deposit_amount: 850, description: encodeURIComponent('Plan 50%') });
    expect(bought.data).toMatchObject({ aw_amount: 800, abw_amount: 50, dw_amount: 850, mw_amount: 0, mbw_amount: 0, state: 'success' });
    expect(bought.data?.description).toBe('Plan%2050%25');
    const after = await balances();
    expect(after).toMatchObject({ activation: 0, blockActivation: 50, deposit: 1650 });

    const list = envelope<{ investment_id: string }[]>(await get(app, '/api/investment_service/investment_invoice', token)).data ?? [];
    expect(list[0]?.investment_id).toBe(bought.data?.investment_id);
    const hook = envelope<{ count: number }>(await get(app, '/__investments?username=investor'));
    expect(hook.data?.count).toBe(1);
    const personal = envelope<{ certificate_id: string }[]>(await get(app, '/api/report/investment/personal_detail', token)).data ?? [];
    expect(personal.map((p) => p.certificate_id)).toContain(bought.data?.investment_id);
  });

  test('the trading window of a run can be set through its hook, and only to clock times', async () => {
    const { app } = await harness();
    const set = envelope<Record<string, string>>(await post(app, '/__trading', { start_time: '00:00:00', end_time: '23:59:59' }));
    expect(set.data).toMatchObject({ start_time: '00:00:00', end_time: '23:59:59', timezone: 'GMT+08:00' });
    const config = envelope<{ data: { common: { trading: unknown } } }>(await get(app, '/api/config/system/get'));
    expect(config.data?.data.common.trading).toMatchObject({ start_time: '00:00:00', end_time: '23:59:59' });
    expect(envelope(await post(app, '/__trading', { start_time: '25', end_time: '23:59:59' })).code).toBe(400);
  });

  test('a purchase moves the investment wallet with the packages, as a termination does, and shows among its movements', async () => {
    const { app } = await harness();
    const token = await tokenFor(app, 'demo', 'Demo@1234');
    const figures = async () => {
      const wallets = envelope<{ type: string; balance: number; available_balance: number }[]>(await get(app, `/api/wallet/user?user_id=${DEMO}`, token)).data ?? [];
      const investment = wallets.find((w) => w.type === 'investment')!;
      const packages = (envelope<{ state: string; aw_amount: number; abw_amount: number; dw_amount: number; mw_amount: number; mbw_amount: number }[]>(
        await get(app, '/api/investment_service/investment_invoice', token),
      ).data ?? []).filter((p) => p.state === 'success');
      const held = packages.reduce((sum, p) => sum + p.aw_amount + p.abw_amount + p.dw_amount + p.mw_amount + p.mbw_amount, 0);
      const tree = envelope<{ user_investment: number }>(await get(app, `/api/report/user/tree/detail?user_id=${DEMO}`, token)).data!;
      return { wallet: investment.available_balance, balance: investment.balance, held, count: packages.length, own: tree.user_investment };
    };
    const before = await figures();
    // The seed's figures agree: the wallet holds what the held packages are worth.
    expect(before).toEqual({ wallet: before.held, balance: before.held, held: before.held, count: before.count, own: before.held });

    const bought = envelope(await post(app, '/api/investment_service/invest', { ...appFields(), ...DEPOSIT_PURCHASE, activation_amount: 300, deposit_amount: 700 }, token));
    expect(bought.code).toBe(1);
    const after = await figures();
    expect(after).toEqual({ wallet: before.held + 1000, balance: before.held + 1000, held: before.held + 1000, count: before.count + 1, own: before.held + 1000 });

    const movements = envelope<{ data: { act_type: string; amount_change: number; balance: number }[] }>(
      await get(app, '/api/user_report/wallet_latest_transaction?wallet_type=investment', token),
    ).data?.data ?? [];
    expect(movements[0]).toMatchObject({ act_type: 'INVESTMENT', amount_change: 1000, balance: after.wallet });
  });

  test('group summary: own group first, then direct members with packages', async () => {
    const { app } = await harness();
    const token = await tokenFor(app, 'demo', 'Demo@1234');
    const rows = envelope<{ user_name: string; quantity: number; invested: number }[]>(
      await get(app, '/api/report/investment/group_investment_summary', token),
    ).data;
    expect(rows?.map((r) => r.user_name)).toEqual(['demo', 'investor']);
    expect(rows?.[1]).toMatchObject({ quantity: 5, invested: 13000 });
    expect(envelope(await get(app, '/api/report/investment/group_investment_summary')).code).toBe(401);
  });
});
