/** "/promotion/user": the promotions the signed-in user takes part in. */
import type { FastifyInstance } from 'fastify';

import { requireAccount, type FamilyOptions } from '../lib/context';
import { ok } from '../lib/envelope';
import { check, digits, text } from '../lib/validation';
import { promotionImages, salePromotion } from '../seedPromotions';
import { PROMOTION_END, PROMOTION_START, REFERRAL_PROMOTION_ID } from '../seedTeamPromotions';

const DAY = 24 * 60 * 60 * 1000;

/**
 * The running promotions of investors with an approved identity, newest
 * first by `created_at`: the referral promotion with its tickets, one for
 * +86 numbers only, and the sale promotion. None for new users.
 */
function promotionsFor(levelAuth: number, now: number) {
  if (levelAuth < 4) return [];
  const sale = salePromotion(levelAuth, now);
  return [
    {
      id: REFERRAL_PROMOTION_ID,
      type: 'DIRECT_SPONSOR',
      state: 'ACTIVE',
      created_at: now - 2 * DAY,
      start_date: PROMOTION_START,
      end_date: PROMOTION_END,
      title: JSON.stringify({
        title: JSON.stringify({ en: 'Year-end sponsor drive', vi: 'Chương trình giới thiệu cuối năm', zh: '年终推荐活动' }),
        conditions: JSON.stringify({
          en: 'Sponsor ten new members for a ticket.\n\nEach member must invest at least 500 USD.',
          vi: 'Giới thiệu mười thành viên mới để nhận một vé.\nMỗi thành viên phải đầu tư ít nhất 500 USD.',
        }),
      }),
      images: promotionImages(REFERRAL_PROMOTION_ID, {}),
      extra_data: JSON.stringify({ phone_codes: '', amount_limit: 500, user_limit: 10 }),
    },
    {
      id: 'promo-cn',
      type: 'DIRECT_SPONSOR',
      state: 'ACTIVE',
      created_at: now - 4 * DAY,
      start_date: PROMOTION_START,
      end_date: PROMOTION_END,
      title: JSON.stringify({ title: JSON.stringify({ en: 'Mainland sponsor week' }) }),
      images: promotionImages('promo-cn', {}),
      extra_data: JSON.stringify({ phone_codes: '86', amount_limit: 0, user_limit: 5 }),
    },
    ...(sale ? [{ ...sale, created_at: now - 5 * DAY }] : []),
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
      // One promotion by its id (the dashboard looks the sale promotion up this way).
      const candidates = promotionsFor(account.profile.level_auth, ctx.now());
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
