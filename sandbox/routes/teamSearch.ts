/**
 * "/user_report": the search for members of the signed-in user's own
 * branch by a part of their user name, page by page.
 */
import type { FastifyInstance } from 'fastify';

import { requireAccount, type FamilyOptions } from '../lib/context';
import { Refusal, ok } from '../lib/envelope';
import { treeOf } from '../lib/teamTree';
import { check, digits, text } from '../lib/validation';
import { descendantsOf } from '../seed/team';

const MAX_PAGE_SIZE = 50;

export default async function teamSearchRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.get('/search_in_branch', async (request) => {
    const account = await requireAccount(ctx, request);
    const query = check(
      request.query,
      {
        username: text({ nonEmpty: true, maxLength: 100 }),
        page_size: digits({ optional: true }),
        next_token: text({ optional: true, maxLength: 20 }),
      },
      'Query',
    );
    const token = query.next_token ?? '';
    if (token !== '' && !/^\d{1,6}$/.test(token)) throw new Refusal('Query field "next_token" is not a token of this search');
    const size = Math.max(1, Math.min(MAX_PAGE_SIZE, Number(query.page_size ?? 20)));
    const from = token === '' ? 0 : Number(token);
    const term = query.username.toLowerCase();
    const hits = descendantsOf(account.profile.id, treeOf(ctx)).filter((m) => m.username.toLowerCase().includes(term));
    const page = hits.slice(from, from + size);
    const next = from + size < hits.length ? String(from + size) : '';
    return ok({ children: page.map((m) => ({ id: m.user_id, username: m.username })), next_token: next });
  });
}
