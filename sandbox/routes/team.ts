/**
 * The team reports ("/report" family), answered from the run's referral
 * tree. A report may be about the signed-in user or any member of the
 * user's own branch; anyone else is refused (403). The branch check
 * ("/user/profile/check_parent") reads the same tree.
 */
import type { FastifyInstance } from 'fastify';

import { requireAccount, type FamilyOptions } from '../lib/context';
import { ok } from '../lib/envelope';
import { joinedAt, levelHistoryOf, referralsOf, requireBranch, statusOf, treeOf } from '../lib/teamTree';
import { check, digits } from '../lib/validation';
import { TYPE_KEYS, childrenOf, descendantsOf, findMember, ownInvestment, subtreeInvestment } from '../seed/team';

export async function teamReportRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  const accounts = () => ctx.store.state.accounts;

  /** The user the report is about, once it is known to lie in the caller's branch. */
  async function subject(request: Parameters<typeof requireAccount>[1]): Promise<string> {
    const account = await requireAccount(ctx, request);
    const query = check(request.query, { user_id: digits() }, 'Query');
    requireBranch(ctx, account.profile.id, query.user_id);
    return query.user_id;
  }

  app.get('/user/tree/detail', async (request) => {
    const id = await subject(request);
    const tree = treeOf(ctx);
    const team = descendantsOf(id, tree);
    const member = findMember(id, tree);
    return ok({
      total_user: team.length,
      total_child_introduce: referralsOf(ctx, id).length,
      total_user_active: team.filter((m) => statusOf(ctx, m) === 'ACTIVE').length,
      total_investment: subtreeInvestment(id, accounts(), tree),
      user_investment: ownInvestment(id, accounts(), tree),
      status: ctx.store.findById(id)?.profile.status ?? member?.status ?? 'ACTIVE',
    });
  });

  app.get('/level/branch', async (request) => {
    const id = await subject(request);
    const team = descendantsOf(id, treeOf(ctx));
    return ok(Object.fromEntries(TYPE_KEYS.map((key) => [String(key), team.filter((m) => m.leader_level === key).length])));
  });

  app.get('/child/network/detail', async (request) => {
    const id = await subject(request);
    const tree = treeOf(ctx);
    return ok(
      childrenOf(id, tree).map((child) => ({
        user_id: child.user_id,
        username: child.username,
        total_investment: String(subtreeInvestment(child.user_id, accounts(), tree)),
      })),
    );
  });

  app.get('/introduce/info', async (request) => {
    const id = await subject(request);
    const tree = treeOf(ctx);
    const direct = childrenOf(id, tree);
    return ok({
      total_user_introduce: direct.length,
      amount_introduce_invest: direct.reduce((sum, m) => sum + ownInvestment(m.user_id, accounts(), tree), 0),
    });
  });

  app.get('/user/tree', async (request) => {
    const id = await subject(request);
    const tree = treeOf(ctx);
    const team = descendantsOf(id, tree);
    return ok({
      leader_level: findMember(id, tree)?.leader_level ?? 0,
      total_user: team.length,
      total_user_active: team.filter((m) => statusOf(ctx, m) === 'ACTIVE').length,
    });
  });

  app.get('/child/network', async (request) => {
    const id = await subject(request);
    const tree = treeOf(ctx);
    return ok(
      childrenOf(id, tree).map((child) => ({
        user_id: child.user_id,
        username: child.username,
        total_user: descendantsOf(child.user_id, tree).length,
        status: statusOf(ctx, child),
      })),
    );
  });

  app.get('/user/branch', async (request) => {
    const id = await subject(request);
    const team = descendantsOf(id, treeOf(ctx));
    return ok(
      Object.fromEntries(
        TYPE_KEYS.map((key) => [
          String(key),
          team
            .filter((m) => m.leader_level === key)
            .map((m) => ({ user_id: m.user_id, username: m.username, status: statusOf(ctx, m) })),
        ]),
      ),
    );
  });

  // Direct referrals in the order they joined: the newest is the last.
  app.get('/referral/history', async (request) => {
    const id = await subject(request);
    return ok(
      referralsOf(ctx, id).map((m) => ({
        user_id: m.user_id,
        username: m.username,
        status: statusOf(ctx, m),
        date: joinedAt(ctx, m),
      })),
    );
  });

  app.get('/level/history', async (request) => {
    const id = await subject(request);
    return ok(levelHistoryOf(ctx, findMember(id, treeOf(ctx))));
  });
}
