/** "/news": the news the signed-in user may read. */
import type { FastifyInstance } from 'fastify';

import { requireAccount, type FamilyOptions } from '../lib/context';
import { CODE, ok, Refusal } from '../lib/envelope';
import { check, digits, text } from '../lib/validation';

const MAX_PAGE_SIZE = 50;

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
    const list = ctx.store.state.news
      .filter((news) => query.type === undefined || news.type === query.type)
      .filter((news) => query.status === undefined || news.state === query.status)
      .filter((news) => query.is_main_news === undefined || String(news.is_main_news) === query.is_main_news)
      .filter((news) => query.news_id === undefined || news.news_id === query.news_id)
      .sort((a, b) => b.created_at - a.created_at)
      .slice(0, size);
    return ok([{ list_news: list, next_token: null }]);
  });

  app.get('/get-news-by-id', async (request) => {
    await requireAccount(ctx, request);
    const query = check(request.query, { news_id: digits() }, 'Query');
    const news = ctx.store.state.news.find((record) => record.news_id === query.news_id && record.state === 'active');
    if (!news) throw new Refusal('News not found', CODE.NOT_FOUND);
    return ok([news]);
  });
}
