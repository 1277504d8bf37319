import { DEMO_IDS } from '../seed';
import { revenueHistory, REVENUE_HISTORY_DAYS } from '../seed/performance';
import { envelope, get, signedInSandbox, START } from './helpers';

type Json = Record<string, any>;
const q = (path: string, userId: string) => `/api/report${path}?user_id=${userId}`;

describe('team reports, branch check, revenue runs and the widget page', () => {
  const run = signedInSandbox('demo', 'newbie');

  const data = async (url: string, token: string) => {
    const answer = envelope<any>(await get(run.h.app, url, token));
    expect(answer.code).toBe(1);
    return answer.data;
  };

  test('the demo user is a SIB whose figures add up from the tree', async () => {
    const detail: Json = await data(q('/user/tree/detail', DEMO_IDS.demo), run.tokens.demo);
    expect(detail.user_investment).toBe(10_000);
    // Own 10000 + tempuser's branch 3800 + alpha 12500 + bravo 13000 + charlie 500.
    expect(detail.total_investment).toBe(39_800);
    const children: Json[] = await data(q('/child/network/detail', DEMO_IDS.demo), run.tokens.demo);
    expect(Math.max(...children.map((c) => Number(c.total_investment)))).toBe(13_000);
    expect(await data(q('/introduce/info', DEMO_IDS.demo), run.tokens.demo)).toEqual({ total_user_introduce: 7, amount_introduce_invest: 7500 });
    expect((await data(q('/user/tree', DEMO_IDS.demo), run.tokens.demo)).leader_level).toBe(2);
    const roots: Json[] = await data(q('/child/network', DEMO_IDS.demo), run.tokens.demo);
    expect(roots.map((r) => [r.username, r.total_user])).toEqual([
      ['newbie', 0], ['pending', 0], ['tempuser', 2], ['banned', 0], ['alpha', 3], ['bravo', 3], ['charlie', 1],
    ]);
    const branch: Json = await data(q('/user/branch', DEMO_IDS.demo), run.tokens.demo);
    expect(branch['1'].map((m: Json) => m.username)).toEqual(['tango', 'alpha', 'alpha-two', 'bravo-two']);
    expect(branch['2'].map((m: Json) => m.username)).toEqual(['bravo-one']);
    expect(branch['3']).toEqual([]);
    expect(await data(q('/level/branch', DEMO_IDS.demo), run.tokens.demo)).toMatchObject({ '1': 4, '2': 1 });
  });

  test('reports are about the caller alone', async () => {
    const answer = envelope(await get(run.h.app, q('/user/tree', DEMO_IDS.demo), run.tokens.newbie));
    expect(answer.code).toBe(403);
    expect(envelope(await get(run.h.app, q('/user/tree', DEMO_IDS.demo), null)).code).toBe(401);
  });

  test('the branch check answers whether a member lies below another', async () => {
    const check = (upper: string, lower: string, token = run.tokens.demo) =>
      get(run.h.app, `/api/user/profile/check_parent?parent_intro_id=${upper}&parent_network_id=${lower}`, token).then((r) => envelope(r));
    expect((await check('100000000000000202', '100000000000000221')).data).toBe(true);
    expect((await check('100000000000000202', '100000000000000223')).data).toBe(true);
    expect((await check('100000000000000201', '100000000000000221')).data).toBe(false);
    expect((await check('100000000000000202', '100000000000000202')).data).toBe(false);
    expect((await check(DEMO_IDS.demo, DEMO_IDS.tempuser)).data).toBe(true);
    expect((await check('100000000000000202', '999')).code).toBe(404);
  });

  test('revenue runs: one per past platform day, within the asked range, dates checked', async () => {
    const all = revenueHistory(START);
    expect(all).toHaveLength(REVENUE_HISTORY_DAYS);
    const last = all[all.length - 1]!;
    const first = all[all.length - 7]!;
    const week: Json[] = await data(`/api/process/revenue/config?from_date=${first.revenue_date}&to_date=${last.revenue_date}`, run.tokens.demo);
    expect(week.map((r) => r.revenue_date)).toEqual(all.slice(-7).map((r) => r.revenue_date));
    const config = JSON.parse(week[0]!.profit_config);
    expect(config.data.map((e: Json) => e.groupName)).toEqual(['HighList', 'MediumList', 'LowList']);
    for (const bad of ['from_date=20260230&to_date=20260301', 'from_date=20260301&to_date=20260201', 'from_date=2026-03-01&to_date=20260301']) {
      expect(envelope(await get(run.h.app, `/api/process/revenue/config?${bad}`, run.tokens.demo)).code).toBe(400);
    }
  });

  test('the widget page carries the watch-list classes, its own policy and no cookies', async () => {
    const response = await run.h.app.inject({ method: 'GET', url: '/widget/embed-widget/market-overview/?locale=en' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    expect(response.headers['content-security-policy']).toContain("default-src 'none'");
    expect(response.headers['set-cookie']).toBeUndefined();
    for (const name of ['tv-widget-watch-list__last js-symbol-last apply-overflow-tooltip', 'js-symbol-change', 'js-symbol-change-pt']) {
      expect(response.body).toContain(name);
    }
  });
});
