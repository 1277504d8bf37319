/** "/terminate": the packages a user may end. */
import type { FastifyInstance } from 'fastify';

import { requireAccount, requireSelf, type FamilyOptions } from '../lib/context';
import { ok } from '../lib/envelope';
import { check, text } from '../lib/validation';

export default async function terminateRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.get('/get-investment-available', async (request) => {
    const account = await requireAccount(ctx, request);
    const { user_id } = check(request.query, { user_id: text({ nonEmpty: true }) }, 'Query');
    requireSelf(account, user_id);
    const rows = account.investments.map((investment) => ({
      investment_id: investment.investment_id,
      invoice_id: investment.invoice_id,
      buz_type: investment.buz_type,
      state: investment.state,
      created_at: String(investment.created_at),
      investment_date: investment.investment_date,
      aw_amount: investment.aw_amount,
      dw_amount: investment.dw_amount,
      mw_amount: investment.mw_amount,
      abw_amount: investment.abw_amount,
      mbw_amount: investment.mbw_amount,
      locked: investment.locked,
      lock_date: investment.lock_date,
      risk_key: investment.risk_key,
    }));
    return ok(rows);
  });
}
