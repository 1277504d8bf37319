/**
 * Test hooks of terminations, served only with the other test hooks: the
 * termination requests a user has placed, and how many status polls a
 * user's next requests take before they are being processed (a large
 * number keeps them pending past the app's processing window).
 */
import type { FastifyInstance } from 'fastify';

import type { FamilyOptions } from '../../lib/context';
import { CODE, ok, Refusal } from '../../lib/envelope';
import { setPollsBeforeProcessing, terminationBook, terminationRecord } from '../../lib/terminations';
import { check, number, text } from '../../lib/validation';

export default async function terminationHookRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  const accountOf = (username: string) => {
    const account = ctx.store.findByUsername(username);
    if (!account) throw new Refusal('User not found', CODE.NOT_FOUND);
    return account;
  };

  app.get('/__terminations', async (request) => {
    const { username } = check(request.query, { username: text({ nonEmpty: true }) }, 'Query');
    const id = accountOf(username).profile.id;
    const list = terminationBook(ctx).filter((t) => t.userId === id).map(terminationRecord);
    return ok({ count: list.length, terminations: list });
  });

  app.post('/__termination-processing', async (request) => {
    const body = check(request.body, { username: text({ nonEmpty: true }), polls: number({ integer: true }) }, 'Request body');
    if (body.polls < 0 || body.polls > 10_000) throw new Refusal('Request body field "polls" must lie within 0 to 10000');
    setPollsBeforeProcessing(ctx, accountOf(body.username).profile.id, body.polls);
    return ok(true);
  });
}
