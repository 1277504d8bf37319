/**
 * The promotions of the team area: the referral promotion `promo-1` with
 * its tickets, the sale promotion's summary, the investments of the
 * members who count in them (40 rows, more than one page of 30), and the
 * system announcement whose bracketed period makes it a ranking promotion.
 * Dates are fixed instants chosen near midnight at UTC+8, so a phone in
 * another zone shows other days unless it reads them at UTC+8.
 */
import type { NewsRecord } from './seedNews';

const HOUR = 3_600_000;

/** 2 December 2026 00:30 at UTC+8 (1 December at UTC−5). */
export const PROMOTION_START = Date.UTC(2026, 11, 1, 16, 30);
/** 31 January 2027 01:00 at UTC+8 (30 January at UTC−5). */
export const PROMOTION_END = Date.UTC(2027, 0, 30, 17, 0);

export const REFERRAL_PROMOTION_ID = 'promo-1';

export const TICKETS: Readonly<Record<string, { ticket: number; child_count: number }>> = Object.freeze({
  [REFERRAL_PROMOTION_ID]: { ticket: 2, child_count: 25 },
});

/** The sale summary: the sum has a fraction, which the bar must write as it is. */
export const SALE_USER_SUMMARY = Object.freeze({ user_valid: 7, sum_amount: 1234.5, qualified: false });

const MEMBERS = ['alpha', 'bravo', 'charlie', 'tango', 'uniform', 'alpha-one', 'bravo-two', 'charlie-one'];

/**
 * Investments of the members, newest last. The first one of `alpha` falls at
 * 23:00 UTC−5 on 10 December, which is 11 December 12:00 at UTC+8.
 */
export function childInvestRows(): Record<string, unknown>[] {
  return Array.from({ length: 40 }, (_, i) => {
    const user = MEMBERS[i % MEMBERS.length]!;
    return {
      user_name: user,
      user_state: user === 'charlie-one' ? 'NEW' : 'ACTIVE',
      state: i % 9 === 8 ? 'fail' : 'success',
      investment_id: String(500100 + i),
      amount: 250 + (i % 5) * 125.5,
      investment_date: Date.UTC(2026, 11, 11, 4, 0) + (i % 3 === 0 ? -1 : 1) * (i * 7 * HOUR),
    };
  });
}

/** The ranking promotion's picture in the file store (lib/storedFiles.ts). */
const RANKING_PICTURE = 'promotions/ranking-307.png';

/** The system announcement whose English short description holds the period. */
export function promotionAnnouncement(now: number): NewsRecord {
  return {
    news_id: '307',
    type: 'system_announcement',
    state: 'active',
    is_main_news: false,
    created_at: now - 3 * 24 * HOUR,
    title: { en: 'Leaders of the year', vi: 'Lãnh đạo của năm', whiteList: '' },
    short_des: { en: JSON.stringify([PROMOTION_START, PROMOTION_END]) },
    content: { en: 'Reach the next rank before the end of January.\n\nEvery rank counts.', vi: 'Đạt hạng tiếp theo trước cuối tháng Một.' },
    // Read as the ranking promotion's picture (a presigned link) and as a news banner (mobile, desktop).
    thumbnail: { en: JSON.stringify({ url: RANKING_PICTURE, presigned: true, mobile: RANKING_PICTURE, desktop: '' }) },
    nav_link_type: 'NEWS',
    nav_links: {},
    img_content: {},
  };
}
