/**
 * Test hooks of withdrawals, served only with the other test hooks: the
 * withdrawals a user has placed (with their count), and how a user's next
 * withdrawals go: how many status polls they take before "INV_PRO" (a large
 * number keeps them pending past the app's processing window), whether they
 * fail ("INV_FAILED"), and the cycle's limit in USD.
 */
import type { FastifyInstance } from 'fastify';

import type { FamilyOptions } from '../../lib/context';
import { CODE, ok, Refusal } from '../../lib/envelope';
import { check, boolean, number, text } from '../../lib/validation';
import { setWithdrawalSettings, withdrawalBook, withdrawalRecord } from '../../lib/withdrawals';

export default async function withdrawHookRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  const accountOf = (username: string) => {
    const account = ctx.store.findByUsername(username);
    if (!account) throw new Refusal('User not found', CODE.NOT_FOUND);
    return account;
  };

  app.get('/__withdrawals', async (request) => {
    const { username } = check(request.query, { username: text({ nonEmpty: true }) }, 'Query');
    const id = accountOf(username).profile.id;
    const list = withdrawalBook(ctx).filter((w) => w.userId === id).map(withdrawalRecord);
    return ok({ count: list.length, withdrawals: list });
  });

  app.post('/__withdraw-settings', async (request) => {
    const body = check(
      request.body,
      {
        username: text({ nonEmpty: true }),
        polls: number({ integer: true, optional: true }),
        fail: boolean({ optional: true }),
        cycleLimit: number({ optional: true }),
      },
      'Request body',
    );
    if (body.polls !== undefined && (body.polls < 0 || body.polls > 10_000)) throw new Refusal('Request body field "polls" must lie within 0 to 10000');
    if (body.cycleLimit !== undefined && body.cycleLimit < 0) throw new Refusal('Request body field "cycleLimit" must not be negative');
    setWithdrawalSettings(ctx, accountOf(body.username).profile.id, {
      ...(body.polls !== undefined ? { polls: body.polls } : {}),
      ...(body.fail !== undefined ? { fail: body.fail } : {}),
      ...(body.cycleLimit !== undefined ? { cycleLimit: body.cycleLimit } : {}),
    });
    return ok(true);
  });
}
