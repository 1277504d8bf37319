/**
 * The investment road: package purchase and the package list
 * ("/investment_service"), the group risk level ("/config/user/update") and
 * the group investment summary ("/report/investment/group_investment_summary").
 */
import type { FastifyInstance } from 'fastify';

import { requireAccount, requireSelf, type FamilyOptions } from '../lib/context';
import { CODE, ok, Refusal } from '../lib/envelope';
import { checkPurchase, packageRecord, purchaseBook, takePurchase } from '../lib/investments';
import { checkSecurityPassword } from '../lib/securityPassword';
import { check, number, text } from '../lib/validation';

const RISK_CODES = new Set(['A', 'B', 'C']);
/** A reference of 350 characters, each percent-encoded UTF-8 of up to four bytes. */
const DESCRIPTION_MAX = 350 * 12;

export default async function investmentRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.post('/invest', async (request) => {
    const account = await requireAccount(ctx, request);
    const body = check(
      request.body,
      {
        user_id: text({ nonEmpty: true }),
        activation_amount: number(),
        deposit_amount: number(),
        money_amount: number(),
        block_money_amount: number(),
        description: text({ maxLength: DESCRIPTION_MAX }),
        security_password: text({ maxLength: 256 }),
      },
      'Request body',
    );
    requireSelf(account, body.user_id);
    checkSecurityPassword(ctx, account, body.security_password);
    const order = {
      activation: body.activation_amount,
      deposit: body.deposit_amount,
      money: body.money_amount,
      blockMoney: body.block_money_amount,
      description: body.description,
    };
    checkPurchase(account, order);
    return ok(packageRecord(takePurchase(ctx, account, order)));
  });

  app.get('/investment_invoice', async (request) => {
    const account = await requireAccount(ctx, request);
    const rows = account.investments.map(packageRecord).sort((a, b) => b.created_at - a.created_at);
    return ok(rows);
  });
}

/** "/config": the user's group risk level. */
export async function riskLevelRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.post('/user/update', async (request) => {
    const account = await requireAccount(ctx, request);
    const body = check(request.body, { user_id: text({ nonEmpty: true }), risk_key: text({ nonEmpty: true, maxLength: 1 }) }, 'Request body');
    requireSelf(account, body.user_id);
    if (!RISK_CODES.has(body.risk_key)) throw new Refusal('Risk level must be A, B or C');
    account.userConfig.risk_key = body.risk_key as 'A' | 'B' | 'C';
    return ok(account.userConfig);
  });
}

/** "/report": the invested amount per group, the user's own first, then each direct member's. */
export async function groupSummaryRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.get('/investment/group_investment_summary', async (request) => {
    const account = await requireAccount(ctx, request);
    const members = ctx.store.state.accounts.filter((a) => a.profile.parent_network_id === account.profile.id);
    const rows = [account, ...members]
      .map((leader) => {
        const active = leader.investments.filter((i) => i.state === 'success');
        const invested = active.reduce((sum, i) => sum + i.aw_amount + i.abw_amount + i.dw_amount + i.mw_amount + i.mbw_amount, 0);
        const revenue = active.reduce((sum, i) => sum + i.revenue, 0);
        return { user_name: leader.profile.username, quantity: active.length, invested, revenue: Number(revenue.toFixed(2)) };
      })
      .filter((row, index) => index === 0 || row.quantity > 0);
    return ok(rows);
  });
}

/** Test hook: the packages a user bought in this run. */
export async function investmentHookRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.get('/__investments', async (request) => {
    const { username } = check(request.query, { username: text({ nonEmpty: true }) }, 'Query');
    const account = ctx.store.findByUsername(username);
    if (!account) throw new Refusal('User not found', CODE.NOT_FOUND);
    const bought = new Set(purchaseBook(ctx));
    const purchases = account.investments.filter((i) => bought.has(i.investment_id)).map(packageRecord);
    return ok({ count: purchases.length, purchases });
  });

  // The trading window of this run (for browser runs that buy at any hour of the day).
  app.post('/__trading', async (request) => {
    const window = check(request.body, { start_time: text({ maxLength: 8 }), end_time: text({ maxLength: 8 }) }, 'Request body');
    if (![window.start_time, window.end_time].every((t) => /^\d{2}:\d{2}:\d{2}$/.test(t))) {
      throw new Refusal('start_time and end_time must be HH:mm:ss');
    }
    const common = ctx.store.state.systemConfig.data.common as { trading?: Record<string, unknown> };
    common.trading = { ...common.trading, start_time: window.start_time, end_time: window.end_time };
    return ok(common.trading);
  });
}
