/**
 * Test hooks of the sign-up road, served only where the other test hooks
 * are: read the newest message the platform sent to an account (a code, a
 * link, a temporary password), as the person would on their phone or in
 * their mail, and let an account's open code requests run out now.
 */
import type { FastifyInstance } from 'fastify';

import { expireRequests, lastMessage } from '../../lib/codes';
import type { FamilyOptions } from '../../lib/context';
import { CODE, ok, Refusal } from '../../lib/envelope';
import { check, text } from '../../lib/validation';

export default async function signUpTestHookRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  const accountOf = (body: unknown) => {
    const { username } = check(body, { username: text({ nonEmpty: true }) }, 'Request body');
    const found = ctx.store.findByUsername(username);
    if (!found) throw new Refusal('User not found', CODE.NOT_FOUND);
    return found;
  };

  app.post('/__outbox/last', async (request) => {
    const found = accountOf(request.body);
    return ok(lastMessage(ctx, found.profile.id));
  });

  app.post('/__otp/expire', async (request) => {
    const found = accountOf(request.body);
    return ok(expireRequests(ctx, found.profile.id));
  });
}
