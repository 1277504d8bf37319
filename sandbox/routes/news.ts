/** "/news": the news published to the signed-in user, a page at a time. */
import type { FastifyInstance } from 'fastify';

import { requireAccount, type FamilyOptions } from '../lib/context';
import { CODE, ok, Refusal } from '../lib/envelope';
import { decodeToken, MAX_PAGE_SIZE, newsPage } from '../lib/newsPages';
import { check, digits, text } from '../lib/validation';

export default async function newsRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.get('/get-news-by-user', async (request) => {
    await requireAccount(ctx, request);
    const query = check(
      request.query,
      {
        page_size: digits(),
        type: text({ optional: true, maxLength: 40 }),
        status: text({ optional: true, maxLength: 20 }),
        is_main_news: text({ optional: true, maxLength: 5 }),
        news_id: digits({ optional: true }),
      },
      'Query',
    );
    if (query.is_main_news !== undefined && query.is_main_news !== 'true' && query.is_main_news !== 'false') {
      throw new Refusal('Query field "is_main_news" must be true or false', CODE.BAD_REQUEST);
    }
    const size = Math.max(1, Math.min(MAX_PAGE_SIZE, Number(query.page_size)));
    const page = newsPage(ctx.store.state.news, {
      type: query.type,
      status: query.status,
      isMainNews: query.is_main_news === undefined ? undefined : query.is_main_news === 'true',
      newsId: query.news_id,
      size,
      offset: 0,
    });
    return ok([page]);
  });

  app.get('/get-news-next-token', async (request) => {
    await requireAccount(ctx, request);
    const query = check(request.query, { next_token: text({ maxLength: 400 }) }, 'Query');
    return ok([newsPage(ctx.store.state.news, decodeToken(query.next_token))]);
  });

  app.get('/get-news-by-id', async (request) => {
    await requireAccount(ctx, request);
    const query = check(request.query, { news_id: digits() }, 'Query');
    const news = ctx.store.state.news.find((record) => record.news_id === query.news_id && record.state === 'active');
    if (!news) throw new Refusal('News not found', CODE.NOT_FOUND);
    return ok([news]);
  });
}
