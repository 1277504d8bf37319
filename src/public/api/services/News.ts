import { news } from '../endpoints';
import { optional, query } from '../query';
import type { Loose, QueryValue } from '../types';
import { get } from './shared';

export type NewsAnswer = Loose<{ list_news?: Loose<object>[]; next_token?: string }>[];

/** News and announcements. */
export const News = {
  getNewsByUser: (
    type?: QueryValue,
    status?: QueryValue,
    pageSize?: QueryValue,
    newsId?: QueryValue,
    isMainNews?: boolean | null,
    nextToken?: QueryValue,
  ) =>
    get<NewsAnswer>(
      `${news}/get-news-by-user${query([
        ['page_size', pageSize],
        optional('type', type),
        optional('status', status),
        optional('news_id', newsId),
        optional('is_main_news', isMainNews, typeof isMainNews === 'boolean'),
        optional('next_token', nextToken),
      ])}`,
    ),
  getNewsById: (newsId: QueryValue) => get<Loose<object>[]>(`${news}/get-news-by-id${query([['news_id', newsId]])}`),
  getNewsMore: (nextToken: QueryValue) => get<NewsAnswer>(`${news}/get-news-next-token${query([['next_token', nextToken]])}`),
};
