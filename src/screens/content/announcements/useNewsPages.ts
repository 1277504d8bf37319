import { useCallback, useRef, useState } from 'react';
import { api } from '../../../public/api';
import type { NewsItem } from '../../../utils/shapers';
import { runLayoutAnimation } from '../../../utils/utilities';
import { NEWS_PAGE_SIZE, readNewsPage } from './newsPages';

/**
 * The news list of the selected type, five at a time. Choosing another
 * type empties the list and loads its first page at once, even while an
 * earlier load runs; an answer for a type no longer selected is dropped. At
 * most one next-page load runs at a time, and a failed one leaves the list
 * and the token as they were, so the next try asks for the same page.
 */
export function useNewsPages(phoneNumber: string) {
  const [news, setNews] = useState<NewsItem[] | null>(null);
  const selected = useRef<string | undefined>(undefined);
  const generation = useRef(0);
  const nextToken = useRef<string | undefined>(undefined);
  const loadingMore = useRef(false);

  const loadFirst = useCallback(
    async (type: string) => {
      generation.current += 1;
      const mine = generation.current;
      const page = readNewsPage(await api.News.getNewsByUser(type, undefined, NEWS_PAGE_SIZE), phoneNumber);
      if (mine !== generation.current) return;
      nextToken.current = page?.nextToken;
      runLayoutAnimation();
      setNews(page?.items ?? []);
    },
    [phoneNumber],
  );

  const selectType = useCallback(
    (type: string) => {
      if (selected.current === type) return;
      const isFirst = selected.current === undefined;
      selected.current = type;
      if (!isFirst) {
        setNews(null);
        nextToken.current = undefined;
      }
      void loadFirst(type);
    },
    [loadFirst],
  );

  const loadMore = useCallback(async () => {
    const token = nextToken.current;
    if (token === undefined || loadingMore.current) return;
    loadingMore.current = true;
    const mine = generation.current;
    try {
      const page = readNewsPage(await api.News.getNewsMore(token), phoneNumber);
      if (mine !== generation.current || page === null) return;
      nextToken.current = page.nextToken;
      runLayoutAnimation();
      setNews((current) => [...(current ?? []), ...page.items]);
    } finally {
      loadingMore.current = false;
    }
  }, [phoneNumber]);

  return { news, selectType, loadMore };
}
