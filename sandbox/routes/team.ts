/**
 * The team reports of the signed-in user ("/report" family), answered from
 * the referral tree; every report is about the caller's own team. The branch
 * check ("/user/profile/check_parent") reads the same tree.
 */
import type { FastifyInstance } from 'fastify';

import { requireAccount, requireSelf, type FamilyOptions } from '../lib/context';
import { ok } from '../lib/envelope';
import { check, digits } from '../lib/validation';
import { TYPE_KEYS, childrenOf, descendantsOf, findMember, ownInvestment, subtreeInvestment } from '../seed/team';

async function caller(ctx: FamilyOptions['ctx'], request: Parameters<typeof requireAccount>[1]) {
  const account = await requireAccount(ctx, request);
  const query = check(request.query, { user_id: digits() }, 'Query');
  requireSelf(account, query.user_id);
  return account;
}

export async function teamReportRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  const accounts = () => ctx.store.state.accounts;

  app.get('/user/tree/detail', async (request) => {
    const account = await caller(ctx, request);
    const id = account.profile.id;
    const team = descendantsOf(id);
    return ok({
      total_user: team.length,
      total_child_introduce: childrenOf(id).length,
      total_user_active: team.filter((m) => m.status === 'ACTIVE').length,
      total_investment: subtreeInvestment(id, accounts()),
      user_investment: ownInvestment(id, accounts()),
      status: account.profile.status,
    });
  });

  app.get('/level/branch', async (request) => {
    const account = await caller(ctx, request);
    const team = descendantsOf(account.profile.id);
    return ok(Object.fromEntries(TYPE_KEYS.map((key) => [String(key), team.filter((m) => m.leader_level === key).length])));
  });

  app.get('/child/network/detail', async (request) => {
    const account = await caller(ctx, request);
    return ok(
      childrenOf(account.profile.id).map((child) => ({
        user_id: child.user_id,
        username: child.username,
        total_investment: String(subtreeInvestment(child.user_id, accounts())),
      })),
    );
  });

  app.get('/introduce/info', async (request) => {
    const account = await caller(ctx, request);
    const direct = childrenOf(account.profile.id);
    return ok({
      total_user_introduce: direct.length,
      amount_introduce_invest: direct.reduce((sum, m) => sum + ownInvestment(m.user_id, accounts()), 0),
    });
  });

  app.get('/user/tree', async (request) => {
    const account = await caller(ctx, request);
    const team = descendantsOf(account.profile.id);
    return ok({
      leader_level: findMember(account.profile.id)?.leader_level ?? 0,
      total_user: team.length,
      total_user_active: team.filter((m) => m.status === 'ACTIVE').length,
    });
  });

  app.get('/child/network', async (request) => {
    const account = await caller(ctx, request);
    return ok(
      childrenOf(account.profile.id).map((child) => ({
        user_id: child.user_id,
        username: child.username,
        total_user: descendantsOf(child.user_id).length,
        status: child.status,
      })),
    );
  });

  app.get('/user/branch', async (request) => {
    const account = await caller(ctx, request);
    const team = descendantsOf(account.profile.id);
    return ok(
      Object.fromEntries(
        TYPE_KEYS.filter((key) => key > 0).map((key) => [
          String(key),
          team.filter((m) => m.leader_level === key).map((m) => ({ user_id: m.user_id, username: m.username })),
        ]),
      ),
    );
  });
}
