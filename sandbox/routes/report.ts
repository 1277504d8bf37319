/** "/report": reports of the signed-in user. */
import type { FastifyInstance } from 'fastify';

import { requireAccount, type FamilyOptions } from '../lib/context';
import { ok } from '../lib/envelope';

export default async function reportRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.get('/investment/personal_detail', async (request) => {
    const account = await requireAccount(ctx, request);
    const rows = account.investments
      .filter((investment) => investment.state === 'success')
      .map((investment) => ({
        certificate_id: investment.investment_id,
        investment_date: investment.investment_date,
        amount:
          investment.aw_amount +
          investment.dw_amount +
          investment.mw_amount +
          investment.abw_amount +
          investment.mbw_amount,
        revenue: investment.revenue.toFixed(2),
        loyal: investment.loyal,
        risk_key: investment.risk_key,
      }));
    return ok(rows);
  });
}
