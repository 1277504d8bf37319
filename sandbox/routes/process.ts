/** "/process": the daily revenue configuration behind the performance graph. */
import type { FastifyInstance } from 'fastify';

import { requireAccount, type FamilyOptions } from '../lib/context';
import { ok, Refusal } from '../lib/envelope';
import { check, text } from '../lib/validation';
import { revenueHistory } from '../seed/performance';

/** True for a "YYYYMMDD" text that names a real calendar day. */
export function isCalendarDay(value: string): boolean {
  if (!/^\d{8}$/.test(value)) return false;
  const date = new Date(`${value.slice(0, 4)}-${value.slice(4, 6)}-${value.slice(6, 8)}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10).replace(/-/g, '') === value;
}

export default async function processRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.get('/revenue/config', async (request) => {
    await requireAccount(ctx, request);
    const query = check(request.query, { from_date: text({ nonEmpty: true, maxLength: 8 }), to_date: text({ nonEmpty: true, maxLength: 8 }) }, 'Query');
    if (!isCalendarDay(query.from_date) || !isCalendarDay(query.to_date)) {
      throw new Refusal('Query fields "from_date" and "to_date" must be days as YYYYMMDD');
    }
    if (query.from_date > query.to_date) {
      throw new Refusal('Query field "from_date" must not be after "to_date"');
    }
    return ok(revenueHistory(ctx.now()).filter((r) => r.revenue_date >= query.from_date && r.revenue_date <= query.to_date));
  });
}
