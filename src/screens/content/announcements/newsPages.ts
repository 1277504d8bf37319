/**
 * Reading a page of news: the records of the answer that the phone
 * number's white list admits, and the token of the next page.
 */
import { getIsWhiteList } from '../../../utils/configHelpers';
import { isRecord } from '../../../utils/records';
import { formatNewsForDisplay, type NewsItem } from '../../../utils/shapers';

export const NEWS_PAGE_SIZE = 5;
export const CAROUSEL_SIZE = 3;
/** The next page loads once the end comes within this many points. */
export const NEAR_END_POINTS = 36;

export const ANNOUNCEMENT_TYPES = [
  { value: 'promotion', label: 'AllAnnouncements' },
  { value: 'system_announcement', label: 'CompanyNews' },
] as const;

export type AnnouncementType = (typeof ANNOUNCEMENT_TYPES)[number]['value'];

export interface NewsPage {
  items: NewsItem[];
  nextToken: string | undefined;
}

/**
 * A page of the answer, or null when it holds no record (no entries, a
 * refusal, no answer).
 */
export function readNewsPage(result: unknown, phoneNumber: string): NewsPage | null {
  const data = isRecord(result) ? result.data : undefined;
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (!isRecord(first)) return null;
  const list = first.list_news;
  if (!Array.isArray(list) || list.length === 0) return null;
  const token = first.next_token;
  const items = formatNewsForDisplay(list).filter((item) => {
    const title = isRecord(item.title) ? item.title : undefined;
    return getIsWhiteList(title?.whiteList, phoneNumber);
  });
  return { items, nextToken: typeof token === 'string' && token !== '' ? token : undefined };
}

/** Whether a scroll position comes within 36 points of the content's end. */
export function isNearEnd(visibleHeight: number, offsetY: number, contentHeight: number): boolean {
  return visibleHeight + offsetY >= contentHeight - NEAR_END_POINTS;
}
