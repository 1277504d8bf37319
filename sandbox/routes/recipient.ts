/** "/user/profile/username": finding a member by user name, as a transfer names its recipient. */
import type { FastifyInstance } from 'fastify';

import { requireAccount, type FamilyOptions } from '../lib/context';
import { CODE, ok, Refusal } from '../lib/envelope';
import { check, text } from '../lib/validation';

export default async function recipientRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.get('/username', async (request) => {
    await requireAccount(ctx, request);
    const { username } = check(request.query, { username: text({ nonEmpty: true, maxLength: 128 }) }, 'Query');
    const account = ctx.store.findByUsername(username);
    if (!account) throw new Refusal('User not found', CODE.NOT_FOUND);
    // Only what a sender may know of another member.
    const { id, username: name, status } = account.profile;
    return ok({ id, username: name, status });
  });
}
