/**
 * Hooks for end-to-end tests: put the seed data back, and mint a session
 * token for any seed user (a negative lifetime gives an expired one) so a
 * test can plant a session without signing in through the captcha, and
 * change the signing key the way a restart of the server does.
 */
import type { FastifyInstance } from 'fastify';

import { TOKEN_TTL_SECONDS } from '../../lib/auth';
import type { FamilyOptions } from '../../lib/context';
import { CODE, ok, Refusal } from '../../lib/envelope';
import { boolean, check, number, text } from '../../lib/validation';

/** Ten years either way is plenty for a test and keeps `exp` a sane number. */
const MAX_LIFETIME_SECONDS = 10 * 365 * 24 * 60 * 60;

export default async function testHookRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.post('/__reset', async () => {
    // The clock first: the seed is laid out around the clock's today.
    ctx.clock.reset();
    ctx.store.reset();
    ctx.captcha.reset();
    return ok(true);
  });

  // Registrations answer in the captcha service's offline mode (`success: 0`) until turned off or reset.
  app.post('/__captcha/offline', async (request) => {
    ctx.captcha.offline = check(request.body, { offline: boolean() }, 'Request body').offline;
    return ok(ctx.captcha.offline);
  });

  app.post('/__rotate_key', async () => {
    ctx.tokens.rotateKey();
    return ok(true);
  });

  app.post('/__token', async (request) => {
    const body = check(
      request.body,
      { username: text({ nonEmpty: true }), expiresInSeconds: number({ integer: true, optional: true }) },
      'Request body',
    );
    const lifetime = body.expiresInSeconds ?? TOKEN_TTL_SECONDS;
    if (Math.abs(lifetime) > MAX_LIFETIME_SECONDS) {
      throw new Refusal(`Request body field "expiresInSeconds" must lie within ±${MAX_LIFETIME_SECONDS}`);
    }
    const account = ctx.store.findByUsername(body.username);
    if (!account) {
      throw new Refusal('User not found', CODE.NOT_FOUND);
    }
    return ok(await ctx.tokens.issue(account.profile.id, lifetime));
  });
}
