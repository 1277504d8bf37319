/**
 * Test hooks of the money roads, served only with the other test hooks:
 * the latest open one-time code of a user (what the user would read in the
 * message), the transfer orders a user has sent, and the user's one-time
 * code setting.
 */
import type { FastifyInstance } from 'fastify';

import type { FamilyOptions } from '../../lib/context';
import { CODE, ok, Refusal } from '../../lib/envelope';
import { latestCodeRequest } from '../../lib/codes';
import { transferBook, transferRecord } from '../../lib/transfers';
import { boolean, check, text } from '../../lib/validation';

export default async function transferHookRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  const accountOf = (username: string) => {
    const account = ctx.store.findByUsername(username);
    if (!account) throw new Refusal('User not found', CODE.NOT_FOUND);
    return account;
  };

  app.get('/__otp/latest', async (request) => {
    const { username } = check(request.query, { username: text({ nonEmpty: true }) }, 'Query');
    const latest = latestCodeRequest(ctx, accountOf(username).profile.id);
    if (!latest) throw new Refusal('No open code request', CODE.NOT_FOUND);
    return ok({ otpId: latest.otpId, buzType: latest.buzType, code: latest.code });
  });

  app.get('/__transfers', async (request) => {
    const { username } = check(request.query, { username: text({ nonEmpty: true }) }, 'Query');
    const id = accountOf(username).profile.id;
    const orders = transferBook(ctx).filter((o) => o.senderId === id).map(transferRecord);
    return ok({ count: orders.length, orders });
  });

  app.post('/__otp-setting', async (request) => {
    const body = check(
      request.body,
      { username: text({ nonEmpty: true }), TRANSFER: boolean({ optional: true }), WITHDRAW: boolean({ optional: true }) },
      'Request body',
    );
    const account = accountOf(body.username);
    if (body.TRANSFER !== undefined) account.otpSetting.TRANSFER = body.TRANSFER;
    if (body.WITHDRAW !== undefined) account.otpSetting.WITHDRAW = body.WITHDRAW;
    return ok(account.otpSetting);
  });
}
