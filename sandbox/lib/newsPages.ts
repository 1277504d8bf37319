/**
 * Pages of the news the platform publishes to a user: only active news
 * (drafts and switched-off pop-ups are never served), newest first, with
 * an opaque token for the page after.
 */
import { CODE, Refusal } from './envelope';
import type { NewsRecord } from './model';

export const MAX_PAGE_SIZE = 50;
const MAX_TOKEN_CHARS = 400;

export interface NewsQuery {
  type?: string;
  status?: string;
  isMainNews?: boolean;
  newsId?: string;
  size: number;
  offset: number;
}

export function publishedNews(all: readonly NewsRecord[], query: NewsQuery): NewsRecord[] {
  return all
    .filter((news) => news.state === 'active')
    .filter((news) => query.type === undefined || news.type === query.type)
    .filter((news) => query.status === undefined || news.state === query.status)
    .filter((news) => query.isMainNews === undefined || news.is_main_news === query.isMainNews)
    .filter((news) => query.newsId === undefined || news.news_id === query.newsId)
    .sort((a, b) => b.created_at - a.created_at);
}

export function encodeToken(query: NewsQuery): string {
  return Buffer.from(JSON.stringify(query), 'utf8').toString('base64url');
}

const optionalText = (value: unknown) => value === undefined || (typeof value === 'string' && value.length <= 40);

/** The query a token stands for; a token that was not made here is refused. */
export function decodeToken(token: string): NewsQuery {
  const invalid = () => new Refusal('Invalid next_token', CODE.BAD_REQUEST);
  if (token.length === 0 || token.length > MAX_TOKEN_CHARS || !/^[A-Za-z0-9_-]+$/.test(token)) throw invalid();
  let value: unknown;
  try {
    value = JSON.parse(Buffer.from(token, 'base64url').toString('utf8'));
  } catch {
    throw invalid();
  }
  const q = value as Partial<NewsQuery> | null;
  if (
    !q ||
    typeof q !== 'object' ||
    !Number.isInteger(q.size) ||
    (q.size as number) < 1 ||
    (q.size as number) > MAX_PAGE_SIZE ||
    !Number.isInteger(q.offset) ||
    (q.offset as number) < 0 ||
    (q.offset as number) > 10_000 ||
    !optionalText(q.type) ||
    !optionalText(q.status) ||
    !optionalText(q.newsId) ||
    (q.isMainNews !== undefined && typeof q.isMainNews !== 'boolean')
  ) {
    throw invalid();
  }
  return { type: q.type, status: q.status, isMainNews: q.isMainNews, newsId: q.newsId, size: q.size as number, offset: q.offset as number };
}

/** One page of the answer: `list_news` and the token of the next page (null on the last). */
export function newsPage(all: readonly NewsRecord[], query: NewsQuery): { list_news: NewsRecord[]; next_token: string | null } {
  const list = publishedNews(all, query);
  const page = list.slice(query.offset, query.offset + query.size);
  const end = query.offset + query.size;
  return { list_news: page, next_token: end < list.length ? encodeToken({ ...query, offset: end }) : null };
}
