/**
 * "/promotion/user": what the promotion screens ask about one promotion:
 * the user's tickets, the user code, the investments of the members who
 * count (pages from 0) and the sale summary.
 */
import type { FastifyInstance } from 'fastify';

import { requireAccount, type FamilyOptions } from '../lib/context';
import { CODE, ok, Refusal } from '../lib/envelope';
import { check, digits, text } from '../lib/validation';
import { SALE_PROMOTION_ID } from '../seedPromotions';
import { REFERRAL_PROMOTION_ID, SALE_USER_SUMMARY, TICKETS, childInvestRows } from '../seedTeamPromotions';

const KNOWN = new Set([REFERRAL_PROMOTION_ID, 'promo-cn', SALE_PROMOTION_ID]);
const MAX_PAGE_SIZE = 100;

export default async function promotionDetailRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  async function promotionOf(request: Parameters<typeof requireAccount>[1], extra = {}) {
    const account = await requireAccount(ctx, request);
    const query = check(request.query, { promotion_id: text({ nonEmpty: true, maxLength: 64 }), ...extra }, 'Query');
    if (account.profile.level_auth < 4 || !KNOWN.has(query.promotion_id)) {
      throw new Refusal('Promotion not found', CODE.NOT_FOUND);
    }
    return query as Record<string, string>;
  }

  app.get('/count_ticket', async (request) => {
    const query = await promotionOf(request);
    return ok(TICKETS[query.promotion_id!] ?? { ticket: 0, child_count: 0 });
  });

  app.get('/user_code', async (request) => {
    const query = await promotionOf(request);
    return ok({ promotion_id: query.promotion_id, user_code: `U-${query.promotion_id}` });
  });

  app.get('/child_invest', async (request) => {
    const query = await promotionOf(request, { page: digits(), size: digits() });
    const page = Number(query.page);
    const size = Math.max(1, Math.min(MAX_PAGE_SIZE, Number(query.size)));
    const rows = query.promotion_id === 'promo-cn' ? [] : childInvestRows();
    const invests = rows.slice(page * size, page * size + size);
    return ok({ invests, hasNext: (page + 1) * size < rows.length });
  });

  app.get('/user_summary', async (request) => {
    const query = await promotionOf(request);
    if (query.promotion_id !== SALE_PROMOTION_ID) throw new Refusal('Promotion has no sale summary');
    return ok(SALE_USER_SUMMARY);
  });
}
