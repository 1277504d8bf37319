/**
 * The rules of the promotion screens: who may see a promotion, the period
 * line at UTC+8, the announcement that becomes a ranking promotion, the
 * ticket and sale progress, and the gathering of member pages.
 */
import { Big } from 'big.js';
import { dayjs } from '../../../utils/dates';
import { formatIntegerNumber, parseDataToObject } from '../../../utils/formatters';
import { isRecord } from '../../../utils/records';
import type { PresignedLink, PromotionEvent } from '../../../utils/shapers';

export const RANKING_USER_LIMIT = 10000;
const UTC8_MINUTES = 480;

/** A promotion entry of the list: the event with the user's ticket figures. */
export interface PromotionEntry extends PromotionEvent {
  ticket?: unknown;
  child_count?: unknown;
}

/**
 * Whether the phone-code rule of a promotion admits a phone number: no
 * codes admit everyone; otherwise the number must begin with one of the
 * comma-separated codes, compared as they stand (an empty code matches nobody).
 */
export function admitsPhone(phoneCodes: unknown, phoneNumber: unknown): boolean {
  if (phoneCodes === undefined || phoneCodes === null || phoneCodes === '') return true;
  const pieces = String(phoneCodes).split(',');
  if (pieces.length === 1 && pieces[0] === '') return true;
  const phone = typeof phoneNumber === 'string' ? phoneNumber : '';
  return pieces.some((piece) => piece !== '' && phone.startsWith(piece));
}

function dateAtUtc8(value: unknown): dayjs.Dayjs | null {
  if (value === undefined || value === null || value === '') return null;
  const ms = typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : value;
  const date = dayjs(ms as dayjs.ConfigType);
  return date.isValid() ? date.utcOffset(UTC8_MINUTES) : null;
}

/** "MMMM DD, YYYY 00:00 GMT+8 - MMMM DD, YYYY 23:59 GMT+8", the days read at UTC+8; "---" for a missing date. */
export function periodLine(start: unknown, end: unknown, locale?: string): string {
  const day = (value: unknown) => {
    const date = dateAtUtc8(value);
    if (!date) return '---';
    return (locale ? date.locale(locale) : date).format('MMMM DD, YYYY');
  };
  return `${day(start)} 00:00 GMT+8 - ${day(end)} 23:59 GMT+8`;
}

/** A per-language text: the language's, else English, else the fallback. */
export function textFor(record: unknown, language: string, fallback = ''): string {
  if (!isRecord(record)) return fallback;
  const own = record[language];
  if (typeof own === 'string' && own !== '') return own;
  const en = record.en;
  return typeof en === 'string' && en !== '' ? en : fallback;
}

export function entryFor<T>(record: unknown, language: string): T | undefined {
  if (!isRecord(record)) return undefined;
  return (record[language] ?? record.en) as T | undefined;
}

/** Condition lines: split at line breaks, empty lines dropped. */
export function conditionLines(text: string): string[] {
  return text.split(/\r?\n/).filter((line) => line.trim() !== '');
}

export function newestFirst<T extends object>(list: readonly T[]): T[] {
  const at = (entry: T) => {
    const created = (entry as { created_at?: unknown }).created_at;
    const n = Number(created);
    if (created !== null && created !== '' && Number.isFinite(n)) return n;
    const parsed = typeof created === 'string' ? Date.parse(created) : NaN;
    return Number.isFinite(parsed) ? parsed : -Infinity;
  };
  return list
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => at(b.entry) - at(a.entry) || a.index - b.index)
    .map(({ entry }) => entry);
}

/** The ranking promotion made from the first system announcement whose English short text is bracketed. */
export function promotionFromNews(answer: unknown): PromotionEntry | undefined {
  const first = Array.isArray(answer) ? answer[0] : undefined;
  const list = isRecord(first) ? first.list_news : undefined;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const news = list.find((item: unknown) => {
    const en = isRecord(item) && isRecord(item.short_des) ? item.short_des.en : undefined;
    return typeof en === 'string' && en.includes('[') && en.includes(']');
  }) as Record<string, unknown> | undefined;
  if (!news) return undefined;
  const period: unknown = parseDataToObject<unknown>((news.short_des as Record<string, unknown>).en);
  const [start, end] = Array.isArray(period) && period.length === 2 ? period : ['', ''];
  const image: Record<string, PresignedLink> = {};
  const video: Record<string, unknown> = {};
  // A text that does not parse stops the reading; what was read before it is kept.
  try {
    for (const [language, text] of Object.entries(isRecord(news.thumbnail) ? news.thumbnail : {})) {
      image[language] = JSON.parse(String(text)) as PresignedLink;
    }
    for (const [language, text] of Object.entries(isRecord(news.img_content) ? news.img_content : {})) {
      const items: unknown = JSON.parse(String(text));
      video[language] = Array.isArray(items)
        ? items.map((item: unknown) => {
            const r = isRecord(item) ? item : {};
            return { video: JSON.parse(String(r.video)) as unknown, title: r.title, thumbnail: JSON.parse(String(r.thumbnail)) as unknown };
          })
        : [];
    }
  } catch {
    // Keep what was read.
  }
  return {
    type: 'DIRECT_SPONSOR',
    created_at: news.created_at,
    start_date: start,
    end_date: end,
    title: isRecord(news.title) ? news.title : {},
    conditions: isRecord(news.content) ? news.content : {},
    image,
    video,
    extra_data: { amount_limit: 1000, user_limit: RANKING_USER_LIMIT },
  };
}

/** Ranking mode: the entry's `user_limit` is the number 10000 (a text of those digits is not). */
export function isRankingMode(entry: { extra_data?: unknown } | undefined): boolean {
  return isRecord(entry?.extra_data) && entry.extra_data.user_limit === RANKING_USER_LIMIT;
}

/** The members gathered towards the next ticket, and that share of the limit. */
export function nextTicketProgress(userLimit: unknown, childCount: unknown): { count: number; fraction: number; limitText: string } {
  const limit = Number(userLimit);
  const L = Number.isFinite(limit) && limit !== 0 ? limit : 1;
  const children = Number(childCount);
  const count = Number.isFinite(children) ? Math.trunc(children % L) : 0;
  const limitText = userLimit === undefined || userLimit === null ? '' : String(userLimit);
  return { count, fraction: Math.min(1, Math.max(0, count / L)), limitText };
}

/** A number written with grouped digits and its fraction as it is: 1234.5 reads "1,234.5". */
export function groupedNumber(value: unknown): string {
  let n: Big;
  try {
    n = new Big(typeof value === 'number' || typeof value === 'string' ? value : 0);
  } catch {
    return '0';
  }
  const negative = n.lt(0);
  const [whole = '0', fraction] = n.abs().toFixed().split('.');
  const grouped = formatIntegerNumber(whole);
  return `${negative ? '-' : ''}${grouped}${fraction ? `.${fraction}` : ''}`;
}

export interface ProgressRow {
  percent: number;
  text: string;
}

/**
 * One bar of the sale progress: the value counted up to the target, the
 * whole percentage (never above 100), and "value/target". Without a target
 * the text reads the value over "---" at 0 %.
 */
export function saleProgressRow(value: unknown, target: unknown): ProgressRow {
  const v = Number(value);
  const valueNumber = Number.isFinite(v) ? v : 0;
  const t = Number(target);
  const hasTarget = target !== undefined && target !== null && target !== '' && Number.isFinite(t);
  if (!hasTarget) return { percent: 0, text: `${groupedNumber(valueNumber)}/---` };
  const counted = valueNumber > t ? t : valueNumber;
  const T = t === 0 ? 1 : t;
  const percent = Math.max(0, Math.min(100, Math.floor(new Big(counted).div(T).times(100).toNumber())));
  return { percent, text: `${groupedNumber(valueNumber)}/${groupedNumber(t)}` };
}

export const MEMBER_PAGE_SIZE = 30;

/**
 * Gathers the member rows page after page while the server says there are
 * more, stopping at a failed page, at a page without rows, and as soon as
 * `stopped` says the screen has closed.
 */
export async function gatherMemberRows(
  fetchPage: (page: number) => Promise<unknown>,
  stopped: () => boolean,
): Promise<unknown[]> {
  const rows: unknown[] = [];
  for (let page = 0; !stopped(); page += 1) {
    const data = await fetchPage(page);
    if (stopped()) break;
    const record = isRecord(data) ? data : {};
    const invests = Array.isArray(record.invests) ? record.invests : [];
    rows.push(...invests);
    if (record.hasNext !== true || invests.length === 0) break;
  }
  return rows;
}
