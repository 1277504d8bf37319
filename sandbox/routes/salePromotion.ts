/**
 * The sale promotion that the system configuration names: its record
 * (looked up by id through "/promotion/user/promotions?id=") and its
 * ticket summary ("/promotion/user/promotion_summary").
 */
import type { FastifyInstance } from 'fastify';

import { requireAccount, type FamilyOptions } from '../lib/context';
import { CODE, ok, Refusal } from '../lib/envelope';
import { check, text } from '../lib/validation';
import { SALE_PROMOTION_ID, SALE_SUMMARY, salePromotion } from '../seedPromotions';

export default async function salePromotionRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.get('/promotion_summary', async (request) => {
    const account = await requireAccount(ctx, request);
    const query = check(request.query, { promotion_id: text({ nonEmpty: true, maxLength: 64 }) }, 'Query');
    if (query.promotion_id !== SALE_PROMOTION_ID || !salePromotion(account.profile.level_auth, ctx.now())) {
      throw new Refusal('Promotion not found', CODE.NOT_FOUND);
    }
    return ok({ promotion_id: SALE_PROMOTION_ID, ...SALE_SUMMARY });
  });
}
