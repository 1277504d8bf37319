/**
 * "/report/user/revenue/detail": the rows behind one commission kind of one
 * day, in pages. The rows are made up from the day and the kind, so every
 * day of the history has a detail; one kind of day holds 45 rows.
 */
import type { FastifyInstance } from 'fastify';

import { requireAccount, requireSelf, type FamilyOptions } from '../lib/context';
import { Refusal, ok } from '../lib/envelope';
import { check, digits, number, text } from '../lib/validation';
import { TEAM_MEMBERS } from '../seed/team';

export const REVENUE_DETAIL_ROWS = 45;
const MAX_PAGE_SIZE = 50;

function rowsOf(date: string, type: number) {
  const seed = Number(date) % 97;
  return Array.from({ length: REVENUE_DETAIL_ROWS }, (_, i) => {
    const member = TEAM_MEMBERS[(i + seed) % TEAM_MEMBERS.length]!;
    const percent = type === 5 ? 0.3 : [0.05, 0.1, 0.125, 0.03, 0.02][i % 5]!;
    return {
      factor: `CERT-${date}-${String(i + 1).padStart(3, '0')}`,
      percent,
      value: Math.round((10 + ((i * 37 + seed) % 400) / 7) * 100000) / 100000,
      username: member.username,
      sub_factor: { layer: (i % 4) + 1 },
    };
  });
}

export default async function revenueDetailRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.post('/user/revenue/detail', async (request) => {
    const account = await requireAccount(ctx, request);
    const body = check(
      request.body,
      {
        user_id: text({ nonEmpty: true, maxLength: 40 }),
        date: digits(),
        page_size: number({ integer: true, optional: true }),
        next_token: text({ optional: true, maxLength: 20 }),
      },
      'Request body',
    );
    requireSelf(account, body.user_id);
    if (!/^\d{6}$/.test(body.date)) throw new Refusal('Request body field "date" must be "YYMMDD"');
    const rawType = (request.body as Record<string, unknown>).type;
    const type = typeof rawType === 'string' && /^\d$/.test(rawType) ? Number(rawType) : rawType;
    if (typeof type !== 'number' || !Number.isInteger(type) || type < 0 || type > 5) {
      throw new Refusal('Request body field "type" must be a kind from 0 to 5');
    }
    const token = body.next_token ?? '';
    if (token !== '' && !/^\d{1,4}$/.test(token)) throw new Refusal('Request body field "next_token" is not a token of this list');
    const size = Math.max(1, Math.min(MAX_PAGE_SIZE, body.page_size ?? 20));
    const from = token === '' ? 0 : Number(token);
    const rows = rowsOf(body.date, type);
    const more = from + size < rows.length;
    return ok({
      revenues: rows.slice(from, from + size),
      next: { next: more, next_token: more ? String(from + size) : '' },
    });
  });
}
