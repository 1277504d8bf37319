import { getIsWhiteList } from '../../utils/configHelpers';
import { parseDataToArray } from '../../utils/formatters';
import { isRecord } from '../../utils/records';
import { formatNewsForDisplay, type NewsItem } from '../../utils/shapers';

/** The `list_news` of the first entry of a news answer's `data`; undefined when there is none. */
export function newsListOf(result: unknown): unknown[] | undefined {
  const data = isRecord(result) ? result.data : undefined;
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  const list = isRecord(first) ? first.list_news : undefined;
  return Array.isArray(list) ? list : undefined;
}

function whiteListOf(record: unknown): unknown {
  const title = isRecord(record) ? record.title : undefined;
  return isRecord(title) ? title.whiteList : undefined;
}

/** The banner's items: active promotions, newest first, that the phone number's white list admits. */
export function bannerItems(list: unknown[], phoneNumber: string): NewsItem[] {
  return formatNewsForDisplay(list).filter((item) => getIsWhiteList(whiteListOf(item), phoneNumber));
}

export interface NewsPopup {
  id: string;
  imgLink: string;
  language: string;
  isBlank: boolean;
}

/**
 * The pop-up news to show from the answer of the pop-up request, or null:
 * its picture is the second one listed for the language (else for
 * English), its id the last part of its link.
 */
export function newsPopupOf(result: unknown, language: string, phoneNumber: string): NewsPopup | null {
  const record = newsListOf(result)?.[0];
  if (!isRecord(record) || !isRecord(record.img_content) || !isRecord(record.nav_links)) return null;
  const isBlank = typeof record.nav_link_type === 'string' && record.nav_link_type.toUpperCase() === 'BLANK';
  const pictures: Record<string, unknown[]> = {};
  for (const [code, text] of Object.entries(record.img_content)) pictures[code] = parseDataToArray<unknown[]>(text);
  const pick = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  const link = pick(record.nav_links[language]) ?? pick(record.nav_links.en);
  const id = link === undefined ? '' : link.slice(link.lastIndexOf('/') + 1);
  const picture = pick(pictures[language]?.[1]) ?? pick(pictures.en?.[1]);
  if (picture === undefined || !getIsWhiteList(whiteListOf(record), phoneNumber)) return null;
  return { id, imgLink: picture, language, isBlank };
}
