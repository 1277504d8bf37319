/** "/config": the user configuration, the system configuration and the one-time-code settings. */
import type { FastifyInstance } from 'fastify';

import { requireAccount, requireSelf, type FamilyOptions } from '../lib/context';
import { ok, Refusal } from '../lib/envelope';
import { check, text } from '../lib/validation';

export default async function configRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.get('/user/read', async (request) => {
    const account = await requireAccount(ctx, request);
    const query = check(request.query, { type: text({ nonEmpty: true }), user_id: text({ nonEmpty: true }) }, 'Query');
    if (query.type !== 'USER') {
      throw new Refusal('Query field "type" must be USER');
    }
    requireSelf(account, query.user_id);
    return ok(account.userConfig);
  });

  // The platform-wide settings hold nothing personal, so no session is needed.
  app.get('/system/get', async () => ok(ctx.store.state.systemConfig));

  app.get('/otp_setting', async (request) => {
    const account = await requireAccount(ctx, request);
    return ok({ user_id: account.profile.id, otp: account.otpSetting });
  });
}
