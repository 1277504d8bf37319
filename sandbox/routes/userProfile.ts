/**
 * "/user/profile": sign-in, captcha registration, the profile of the signed-in
 * user, the security-password check and the referral-tree check.
 */
import type { FastifyInstance } from 'fastify';

import { requireAccount, requireSelf, type FamilyOptions } from '../lib/context';
import { CODE, ok, Refusal } from '../lib/envelope';
import { sameSecret, signIn } from '../lib/signIn';
import { check, digits, text } from '../lib/validation';

const BODY = 'Request body';
const QUERY = 'Query';

export default async function userProfileRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.get('/captcha/register', async (request) => {
    try {
      check(request.query, { t: digits() }, QUERY);
    } catch {
      throw new Refusal('Cannot setup captcha: query "t" must be the current time in milliseconds');
    }
    return ok(ctx.captcha.register());
  });

  app.post('/login', async (request) => {
    const body = check(
      request.body,
      {
        username: text(),
        password: text(),
        device: text(),
        geetest_challenge: text(),
        geetest_validate: text(),
        geetest_seccode: text(),
      },
      BODY,
    );
    if (!ctx.captcha.consume(body)) {
      throw new Refusal('Cannot verify captcha');
    }
    return signIn(ctx, body.username, body.password);
  });

  app.get('/id', async (request) => {
    const account = await requireAccount(ctx, request);
    return ok(account.profile);
  });

  app.post('/verify/security-password', async (request) => {
    const account = await requireAccount(ctx, request);
    const body = check(request.body, { id: text({ nonEmpty: true }), security_password: text() }, BODY);
    requireSelf(account, body.id);
    if (account.securityPassword === null) {
      throw new Refusal('Security password has not been set');
    }
    if (!sameSecret(body.security_password, account.securityPassword)) {
      throw new Refusal('Security password is incorrect');
    }
    return ok(true);
  });

  app.get('/check_parent', async (request) => {
    await requireAccount(ctx, request);
    const query = check(
      request.query,
      { parent_intro_id: text({ nonEmpty: true }), parent_network_id: text({ nonEmpty: true }) },
      QUERY,
    );
    // True when the lower user lies anywhere in the tree under the upper one.
    const upper = query.parent_intro_id;
    let current = ctx.store.findById(query.parent_network_id);
    if (!current) {
      throw new Refusal('User not found', CODE.NOT_FOUND);
    }
    const seen = new Set<string>();
    while (current && !seen.has(current.profile.id)) {
      seen.add(current.profile.id);
      if (current.profile.parent_network_id === upper) return ok(true);
      current = ctx.store.findById(current.profile.parent_network_id);
    }
    return ok(false);
  });
}
