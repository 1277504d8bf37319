/**
 * "/captcha": the stand-in for the outside captcha service that the local
 * captcha pages talk to. Not part of the platform API, so it sits outside
 * "/api" and needs neither a session nor the app's request fields.
 */
import type { FastifyInstance } from 'fastify';

import type { FamilyOptions } from '../lib/context';
import { captchaClient } from '../lib/captcha';
import { ok, Refusal } from '../lib/envelope';
import { check, text } from '../lib/validation';

export default async function captchaRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.get('/challenge', async (request) => ok(ctx.captcha.register(captchaClient(request))));

  app.post('/solve', async (request) => {
    const body = check(
      request.body,
      { challenge: text({ nonEmpty: true, maxLength: 200 }), answer: text({ maxLength: 200 }) },
      'Request body',
    );
    const outcome = ctx.captcha.solve(body.challenge, body.answer);
    if (!outcome.ok) {
      throw new Refusal(outcome.message);
    }
    return ok(outcome.result);
  });
}
