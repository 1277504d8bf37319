/**
 * "/captcha": the stand-in for the outside captcha service: its browser
 * script (`/v3/gt.js`) and the two calls that script makes, the challenge
 * it shows (`/v3/get`) and the check of an answer (`/v3/ajax`). Not part of
 * the platform API, so it sits outside "/api" and needs neither a session
 * nor the app's request fields. Only the script knows these calls.
 */
import type { FastifyInstance } from 'fastify';

import type { FamilyOptions } from '../lib/context';
import { CAPTCHA_SCRIPT } from '../lib/captchaScript';
import { ok, Refusal } from '../lib/envelope';
import { check, text } from '../lib/validation';

export default async function captchaRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.get('/v3/gt.js', async (_request, reply) =>
    reply.type('application/javascript; charset=utf-8').header('cache-control', 'no-store').send(CAPTCHA_SCRIPT),
  );

  app.get('/v3/get', async (request) => {
    const query = check(request.query, { gt: text({ optional: true, maxLength: 200 }), challenge: text({ nonEmpty: true, maxLength: 200 }) }, 'Query');
    const shown = ctx.captcha.shown(query.challenge);
    if (!shown) throw new Refusal('Cannot verify captcha: the challenge is unknown or has expired');
    return ok(shown);
  });

  app.post('/v3/ajax', async (request) => {
    const body = check(
      request.body,
      {
        gt: text({ optional: true, maxLength: 200 }),
        challenge: text({ nonEmpty: true, maxLength: 200 }),
        answer: text({ maxLength: 200 }),
      },
      'Request body',
    );
    const outcome = ctx.captcha.solve(body.challenge, body.answer);
    if (!outcome.ok) {
      throw new Refusal(outcome.message);
    }
    return ok(outcome.result);
  });
}
