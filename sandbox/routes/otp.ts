/** "/otp": checking, resending and calling out the one-time codes of held operations. */
import type { FastifyInstance } from 'fastify';

import { requireAccount, type FamilyOptions } from '../lib/context';
import { ok } from '../lib/envelope';
import { resendCode, verifyCode } from '../lib/oneTimeCodes';
import { check, text } from '../lib/validation';

const BODY = 'Request body';

export default async function otpRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.post('/verify', async (request) => {
    const account = await requireAccount(ctx, request);
    const body = check(
      request.body,
      {
        request_id: text({ nonEmpty: true, maxLength: 64 }),
        otp_code: text({ maxLength: 16 }),
        buz_type: text({ optional: true, maxLength: 32 }),
      },
      BODY,
    );
    return ok(verifyCode(ctx, account.profile.id, body.request_id, body.otp_code, body.buz_type));
  });

  // The platform sends the code again by its message channel, or reads it out in a call.
  for (const path of ['/resend', '/recall']) {
    app.post(path, async (request) => {
      const account = await requireAccount(ctx, request);
      const body = check(request.body, { request_id: text({ nonEmpty: true, maxLength: 64 }) }, BODY);
      resendCode(ctx, account.profile.id, body.request_id);
      return ok(true);
    });
  }
}
