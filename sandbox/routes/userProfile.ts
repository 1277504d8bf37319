/**
 * "/user/profile": sign-in, captcha registration, the profile of the signed-in
 * user, the security-password check and the referral-tree check.
 */
import type { FastifyInstance } from 'fastify';

import { requireAccount, requireSelf, type FamilyOptions } from '../lib/context';
import { CODE, ok, Refusal } from '../lib/envelope';
import { checkSecurityPassword } from '../lib/securityPassword';
import { signIn } from '../lib/signIn';
import { captchaClient, registrationOf } from '../lib/captcha';
import { check, digits, text } from '../lib/validation';
import { treeOf } from '../lib/teamTree';
import { findMember, isBelow } from '../seed/team';

const BODY = 'Request body';
const QUERY = 'Query';

export default async function userProfileRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.get('/captcha/register', async (request) => {
    try {
      check(request.query, { t: digits() }, QUERY);
    } catch {
      throw new Refusal('Cannot setup captcha: query "t" must be the current time in milliseconds');
    }
    return ok(registrationOf(ctx.captcha.register(captchaClient(request))));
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
    checkSecurityPassword(ctx, account, body.security_password);
    return ok(true);
  });

  app.get('/login/tracking', async (request) => {
    const account = await requireAccount(ctx, request);
    const query = check(
      request.query,
      {
        user_id: text({ nonEmpty: true }),
        from_date: digits({ optional: true }),
        to_date: digits({ optional: true }),
        is_latest_success: text({ optional: true }),
        page_size: digits({ optional: true }),
        next_token: text({ optional: true }),
      },
      QUERY,
    );
    requireSelf(account, query.user_id);
    const from = query.from_date === undefined ? 0 : Number(query.from_date);
    const to = query.to_date === undefined ? Number.MAX_SAFE_INTEGER : Number(query.to_date);
    let times = (account.loginTimes ?? []).filter((t) => t >= from && t <= to).sort((a, b) => b - a);
    if (query.is_latest_success === 'true') times = times.slice(0, 1);
    if (query.page_size !== undefined) times = times.slice(0, Number(query.page_size));
    return ok({ login_tracking: times.map((login_time) => ({ login_time, status: true })), next_token: '' });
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
    // Members of the referral tree (demo accounts among them) are answered from it.
    const tree = treeOf(ctx);
    if (findMember(query.parent_network_id, tree)) return ok(isBelow(upper, query.parent_network_id, tree));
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
