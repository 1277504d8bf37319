import { envelope, get, harness, post, solveCaptcha, tokenFor, PASSWORDS } from './helpers';

const DEMO = '100000000000000101';
const TEMPUSER = '100000000000000104';
const ALPHA = '100000000000000201';
const INVESTOR = '100000000000000107';

type Named = { user_id: string; username: string };

describe('team reports and promotions', () => {
  test('reports cover the user and the own branch; anyone else is refused with 403', async () => {
    const { app } = await harness();
    const demo = await tokenFor(app, 'demo', PASSWORDS.demo);
    const children = envelope<Named[]>(await get(app, `/api/report/child/network?user_id=${DEMO}`, demo)).data ?? [];
    expect(children.map((c) => c.username)).toEqual(['newbie', 'pending', 'tempuser', 'banned', 'alpha', 'bravo', 'charlie']);
    // A member of the branch, and that member's groups with their states.
    const branch = envelope<Record<string, (Named & { status: string })[]>>(await get(app, `/api/report/user/branch?user_id=${TEMPUSER}`, demo)).data;
    expect(branch?.['0']?.map((m) => m.username)).toEqual(['uniform']);
    expect(branch?.['1']?.map((m) => [m.username, m.status])).toEqual([['tango', 'ACTIVE']]);
    const history = envelope<{ leader_level: number }[]>(await get(app, `/api/report/level/history?user_id=${ALPHA}`, demo)).data ?? [];
    expect(history).toHaveLength(6);
    expect(history[5]?.leader_level).toBe(1);
    // Above or beside the own branch: refused.
    const investor = await tokenFor(app, 'investor', 'Investor@1234');
    for (const path of ['/user/tree', '/child/network', '/referral/history', '/level/history', '/user/branch']) {
      expect(envelope(await get(app, `/api/report${path}?user_id=${DEMO}`, investor)).code).toBe(403);
    }
    expect(envelope(await get(app, `/api/report/user/tree?user_id=${INVESTOR}`, investor)).code).toBe(1);
  });

  test('the branch search pages by token within the own branch only', async () => {
    const { app } = await harness();
    const demo = await tokenFor(app, 'demo', PASSWORDS.demo);
    const search = (q: string) => get(app, `/api/user_report/search_in_branch?${q}`, demo);
    const first = envelope<{ children: { username: string }[]; next_token: string }>(await search('next_token=&username=alph&page_size=2')).data;
    expect(first?.children.map((c) => c.username)).toEqual(['alpha', 'alpha-one']);
    const second = envelope<{ children: { username: string }[]; next_token: string }>(
      await search(`next_token=${first?.next_token}&username=alph&page_size=2`),
    ).data;
    expect(second?.children.map((c) => c.username)).toEqual(['alpha-two', 'alpha-three']);
    expect(second?.next_token).toBe('');
    const investor = await tokenFor(app, 'investor', 'Investor@1234');
    const none = envelope<{ children: unknown[] }>(await get(app, '/api/user_report/search_in_branch?next_token=&username=alph&page_size=20', investor));
    expect(none.data?.children).toEqual([]);
  });

  test('a member registered under a network sponsor joins the tree and leads the sponsor’s referrals', async () => {
    const { app } = await harness();
    const demo = await tokenFor(app, 'demo', PASSWORDS.demo);
    const body = {
      username: 'member0001',
      password: 'Member@0001',
      email: 'member0001@example.com',
      phone_number: '+15551234567',
      parent_intro_id: DEMO,
      parent_network_id: ALPHA,
      address: null,
      avatar: null,
      donate: true,
      time_zone: 'Asia/Singapore',
      language: 'EN',
    };
    // A network sponsor outside the sponsor's branch is refused.
    const outside = envelope(await post(app, '/api/user/profile/user', { ...body, parent_network_id: INVESTOR, ...(await solveCaptcha(app)) }, demo));
    expect(outside.message).toBe('Invalid network sponsor');
    expect(envelope<boolean>(await get(app, `/api/user/profile/check_parent?parent_intro_id=${DEMO}&parent_network_id=${ALPHA}`, demo)).data).toBe(true);
    const created = envelope<{ id: string; status: string }>(await post(app, '/api/user/profile/user', { ...body, ...(await solveCaptcha(app)) }, demo));
    expect(created.data?.status).toBe('ONBOARDING');
    const referrals = envelope<Named[]>(await get(app, `/api/report/referral/history?user_id=${DEMO}`, demo)).data ?? [];
    expect(referrals.at(-1)?.username).toBe('member0001');
    const alphaChildren = envelope<Named[]>(await get(app, `/api/report/child/network?user_id=${ALPHA}`, demo)).data ?? [];
    expect(alphaChildren.map((c) => c.username)).toContain('member0001');
    expect(envelope<{ id: string }>(await get(app, '/api/user/profile/username?username=alpha', demo)).data?.id).toBe(ALPHA);
    // A reset takes the new member out of the tree again.
    await app.inject({ method: 'POST', url: '/__reset' });
    const demoAgain = await tokenFor(app, 'demo', PASSWORDS.demo);
    const after = envelope<Named[]>(await get(app, `/api/report/referral/history?user_id=${DEMO}`, demoAgain)).data ?? [];
    expect(after.map((r) => r.username)).not.toContain('member0001');
  });

  test('member investments come in two pages of 30; revenue detail in pages of 20', async () => {
    const { app } = await harness();
    const demo = await tokenFor(app, 'demo', PASSWORDS.demo);
    const page = async (n: number) =>
      envelope<{ invests: unknown[]; hasNext: boolean }>(await get(app, `/api/promotion/user/child_invest?promotion_id=promo-1&page=${n}&size=30`, demo)).data;
    expect(await page(0)).toMatchObject({ hasNext: true });
    expect((await page(0))?.invests).toHaveLength(30);
    expect((await page(1))?.invests).toHaveLength(10);
    expect((await page(1))?.hasNext).toBe(false);
    expect(envelope(await get(app, '/api/promotion/user/user_summary?promotion_id=sale-2026', demo)).data).toEqual({
      user_valid: 7,
      sum_amount: 1234.5,
      qualified: false,
    });

    const detail = async (token: string) =>
      envelope<{ revenues: unknown[]; next: { next: boolean; next_token: string } }>(
        await post(app, '/api/report/user/revenue/detail', { user_id: DEMO, date: '261220', page_size: 20, type: 2, next_token: token }, demo),
      ).data;
    const one = await detail('');
    const two = await detail(one!.next.next_token);
    const three = await detail(two!.next.next_token);
    expect([one, two, three].map((p) => p?.revenues.length)).toEqual([20, 20, 5]);
    expect(three?.next).toEqual({ next: false, next_token: '' });
    const wrong = await post(app, '/api/report/user/revenue/detail', { user_id: TEMPUSER, date: '261220', type: 2 }, demo);
    expect(envelope(wrong).code).toBe(403);
  });
});
