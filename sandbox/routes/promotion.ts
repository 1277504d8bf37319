/** "/promotion/user": the promotions the signed-in user takes part in. */
import type { FastifyInstance } from 'fastify';

import { requireAccount, type FamilyOptions } from '../lib/context';
import { ok } from '../lib/envelope';
import { check, digits, text } from '../lib/validation';
import { salePromotion } from '../seedPromotions';

const DAY = 24 * 60 * 60 * 1000;

/** One running promotion for investors with an approved identity; none for new users. */
function promotionsFor(levelAuth: number, now: number) {
  if (levelAuth < 4) return [];
  return [
    {
      id: 'promo-1',
      type: 'DIRECT_SPONSOR',
      state: 'ACTIVE',
      start_date: now - 10 * DAY,
      end_date: now + 20 * DAY,
      title: JSON.stringify({
        title: { en: 'Year-end sponsor drive', zh: '年终推荐活动' },
        conditions: { en: 'Sponsor three new members who each invest at least 1,000 USD.' },
      }),
      images: JSON.stringify({ image: {}, videos: [] }),
      extra_data: JSON.stringify({ minInvest: 1000 }),
      total_ticket: 100,
      ticket_left: 64,
    },
  ];
}

export default async function promotionRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.get('/promotions', async (request) => {
    const account = await requireAccount(ctx, request);
    const query = check(
      request.query,
      { size: digits({ optional: true }), page: digits({ optional: true }), id: text({ optional: true, maxLength: 64 }) },
      'Query',
    );
    if (query.id !== undefined) {
      // One promotion by its id (the sale promotion is only looked up this way).
      const candidates = [...promotionsFor(account.profile.level_auth, ctx.now()), salePromotion(account.profile.level_auth, ctx.now())];
      const found = candidates.filter((event) => event !== undefined && event.id === query.id);
      return ok({ events: found, hasNext: false });
    }
    const size = Math.max(1, Math.min(100, Number(query.size ?? 10)));
    const page = Number(query.page ?? 0);
    const all = promotionsFor(account.profile.level_auth, ctx.now());
    const events = all.slice(page * size, page * size + size);
    return ok({ events, hasNext: (page + 1) * size < all.length });
  });
}
