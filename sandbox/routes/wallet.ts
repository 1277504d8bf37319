/** "/wallet": the signed-in user's wallet balances and deposit addresses. */
import type { FastifyInstance } from 'fastify';

import { requireAccount, requireSelf, type FamilyOptions } from '../lib/context';
import { ok } from '../lib/envelope';
import { check, text } from '../lib/validation';

export default async function walletRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.get('/user', async (request) => {
    const account = await requireAccount(ctx, request);
    const { user_id } = check(request.query, { user_id: text({ nonEmpty: true }) }, 'Query');
    requireSelf(account, user_id);
    return ok(account.wallets);
  });

  app.get('/wallet_address', async (request) => {
    const account = await requireAccount(ctx, request);
    const { user_id } = check(request.query, { user_id: text({ nonEmpty: true }) }, 'Query');
    requireSelf(account, user_id);
    return ok(account.walletAddress);
  });
}
