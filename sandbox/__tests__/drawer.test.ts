import type { FastifyInstance } from 'fastify';

import { envelope, get, harness, login } from './helpers';

async function signInAs(app: FastifyInstance, username: string, password: string) {
  const answer = await login(app, username, password);
  return { id: String(answer.data?.id), token: String(answer.data?.token) };
}

describe('calls the drawer makes', () => {
  it('login tracking lists the accepted sign-ins, latest first, within the asked day', async () => {
    const { app, advance, clock } = await harness();
    const first = await signInAs(app, 'demo', 'Demo@1234');
    const firstAt = clock.now;
    advance(60_000);
    const second = await signInAs(app, 'demo', 'Demo@1234');
    const base = `/api/user/profile/login/tracking?user_id=${second.id}`;

    const latest = envelope<{ login_tracking: { login_time: number }[] }>(await get(app, `${base}&is_latest_success=true`, second.token));
    expect(latest.code).toBe(1);
    expect(latest.data?.login_tracking).toEqual([{ login_time: firstAt + 60_000, status: true }]);

    const early = envelope<{ login_tracking: unknown[] }>(
      await get(app, `${base}&page_size=1&from_date=0&to_date=${firstAt}`, first.token),
    );
    expect(early.data?.login_tracking).toEqual([{ login_time: firstAt, status: true }]);

    const other = envelope(await get(app, `/api/user/profile/login/tracking?user_id=someone-else`, second.token));
    expect(other.code).toBe(403);
    const bad = envelope(await get(app, `${base}&page_size=abc`, second.token));
    expect(bad.code).toBe(400);
  });

  it('promotions: the running promotions for a verified investor, page by page; none for a new user', async () => {
    const { app } = await harness();
    const demo = await signInAs(app, 'demo', 'Demo@1234');
    const newbie = await signInAs(app, 'newbie', 'Newbie@1234');
    const mine = envelope<{ events: { id: string }[]; hasNext: boolean }>(
      await get(app, '/api/promotion/user/promotions?size=1&page=0', demo.token),
    );
    expect(mine.data?.events.map((e) => e.id)).toEqual(['promo-1']);
    expect(mine.data?.hasNext).toBe(true);
    const none = envelope<{ events: unknown[] }>(await get(app, '/api/promotion/user/promotions?size=10&page=0', newbie.token));
    expect(none.data?.events).toEqual([]);
    expect(envelope(await get(app, '/api/promotion/user/promotions')).code).toBe(401);
  });
});
