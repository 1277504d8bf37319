/**
 * Test hook for the news (served with the other test hooks only): turns
 * the seeded pop-up news on or off, so one browser run can see the pop-up
 * while the others are not covered by it. `/__reset` turns it off again.
 */
import type { FastifyInstance } from 'fastify';

import type { FamilyOptions } from '../../lib/context';
import { ok } from '../../lib/envelope';
import { boolean, check } from '../../lib/validation';
import { POPUP_NEWS_ID } from '../../seedNews';

export default async function newsHookRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.post('/__news/popup', async (request) => {
    const body = check(request.body, { active: boolean() }, 'Request body');
    const popup = ctx.store.state.news.find((news) => news.news_id === POPUP_NEWS_ID);
    if (popup) popup.state = body.active ? 'active' : 'inactive';
    return ok(body.active);
  });
}
