/**
 * The payout side of withdrawals and terminations: which payout groups a
 * user may use from a wallet ("/order/withdraw/payment_method") and the
 * active withdrawal cycles ("/cycle/withdraw").
 */
import type { FastifyInstance } from 'fastify';

import { requireAccount, requireSelf, type FamilyOptions } from '../lib/context';
import { ok, Refusal } from '../lib/envelope';
import { check, text } from '../lib/validation';

const DAY_MS = 24 * 60 * 60 * 1000;
const WALLET_TYPES = ['money', 'deposit'];

export async function payoutMethodRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.get('/withdraw/payment_method', async (request) => {
    const account = await requireAccount(ctx, request);
    const query = check(request.query, { user_id: text({ nonEmpty: true, maxLength: 64 }), wallet_type: text({ nonEmpty: true, maxLength: 16 }) }, 'Query');
    requireSelf(account, query.user_id);
    if (!WALLET_TYPES.includes(query.wallet_type)) throw new Refusal('Wallet type is not allowed for withdrawal');
    return ok({ CRYPT: true, MANUAL: true });
  });
}

/** Weekly cycles, the active one holding the present time. */
export async function cycleRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.get('/withdraw', async (request) => {
    await requireAccount(ctx, request);
    check(request.query, { state: text({ optional: true, maxLength: 16 }) }, 'Query');
    const now = ctx.now();
    const start = now - (now % (7 * DAY_MS));
    return ok([
      { id: 'cycle-current', state: 'ACTIVE', string_start_date: String(start), string_end_date: String(start + 7 * DAY_MS - 1) },
      { id: 'cycle-next', state: 'ACTIVE', string_start_date: String(start + 7 * DAY_MS), string_end_date: String(start + 14 * DAY_MS - 1) },
    ]);
  });
}
