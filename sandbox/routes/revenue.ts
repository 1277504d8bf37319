/** "/report/user/revenue": the signed-in user's daily commission revenue over a time range. */
import type { FastifyInstance } from 'fastify';

import { DEMO_IDS } from '../seed';
import { requireAccount, type FamilyOptions } from '../lib/context';
import { CODE, ok, Refusal } from '../lib/envelope';
import { revenueDays } from '../lib/revenue';
import { check, number } from '../lib/validation';

const MAX_PAGE = 100;

export default async function revenueRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.post('/user/revenue', async (request) => {
    const account = await requireAccount(ctx, request);
    const body = check(
      request.body,
      {
        current_date: number({ integer: true, optional: true }),
        from_date: number({ integer: true }),
        to_date: number({ integer: true }),
        page_size: number({ integer: true, optional: true }),
      },
      'Request body',
    );
    const pageSize = body.page_size ?? 30;
    if (pageSize < 1 || pageSize > MAX_PAGE) throw new Refusal(`Field "page_size" must be from 1 to ${MAX_PAGE}`, CODE.BAD_REQUEST);
    if (body.to_date < body.from_date) throw new Refusal('Field "to_date" must not be before "from_date"', CODE.BAD_REQUEST);
    // Only the demo investor earns commissions in the sandbox.
    const revenues = account.profile.id === DEMO_IDS.demo ? revenueDays(body.from_date, body.to_date, pageSize, ctx.now()) : [];
    return ok({ revenues });
  });
}
