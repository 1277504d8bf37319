/**
 * The news that the announcements list pages through, beside the main
 * promotions of seedNews.ts: an article whose body is stored escaped, as
 * the platform's editor stores it (with a link, pictures by "//" and by
 * `data:` address, a frame, a script, an event handler and a link whose
 * address holds "about:blank"), further promotions, and company news over
 * two pages.
 */
import type { NewsRecord } from './lib/model';

const DAY = 24 * 60 * 60 * 1000;

/** The markup characters written as character references. */
export function escapeMarkup(html: string): string {
  return html.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

const DOT_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

export const ARTICLE_NEWS_ID = '105';
export const ARTICLE_LINK = 'https://help.example.com/statements';
export const ABOUT_BLANK_LINK = 'https://help.example.com/redirect?next=about:blank';

const ARTICLE_BODY = [
  '<h2>Reading your monthly statement</h2>',
  '<p>Your statement lists <strong>every deposit</strong>, <em>withdrawal</em> and transfer of the month.</p>',
  `<p>See the <a href="${ARTICLE_LINK}">statement guide</a> for the details of each line.</p>`,
  '<p><img src="//cdn.example.com/statement.png" alt="Statement sample"></p>',
  `<p><img src="${DOT_PNG}" alt="Marker" width="40" height="40"></p>`,
  '<iframe src="https://video.example.com/embed/statement"></iframe>',
  "<script>document.body.insertAdjacentHTML('beforeend','<p id=\"injected\">INJECTED BY THE ARTICLE</p>');</script>",
  '<p><img src="https://cdn.example.com/x.png" onerror="document.body.insertAdjacentHTML(\'beforeend\',\'<p>HANDLER RAN</p>\')" alt=""></p>',
  `<p>Questions? <a href="${ABOUT_BLANK_LINK}">Ask the help desk</a> or write to <a href="mailto:help@example.com">help@example.com</a>.</p>`,
].join('');

function promotion(id: string, createdAt: number, title: string, short: string, mainNews = false): NewsRecord {
  return {
    news_id: id,
    type: 'promotion',
    state: 'active',
    is_main_news: mainNews,
    created_at: createdAt,
    title: { en: title, whiteList: '' },
    short_des: { en: short },
    content: { en: escapeMarkup(`<p>${short}</p>`) },
    thumbnail: { en: JSON.stringify({ mobile: 'news/promo-101-mobile.png', desktop: '' }) },
    nav_link_type: 'NEWS',
    nav_links: {},
  };
}

function companyNews(id: string, createdAt: number, title: Record<string, string>, short: Record<string, string>): NewsRecord {
  return {
    news_id: id,
    type: 'system_announcement',
    state: 'active',
    is_main_news: false,
    created_at: createdAt,
    title: { ...title, whiteList: '' },
    short_des: short,
    content: Object.fromEntries(Object.entries(short).map(([code, text]) => [code, escapeMarkup(`<p>${text}</p>`)])),
    thumbnail: { en: JSON.stringify({ mobile: 'news/promo-103-desktop.png', desktop: '' }) },
    nav_link_type: 'NEWS',
    nav_links: {},
  };
}

export function createArticleSeed(now: number): NewsRecord[] {
  return [
    {
      news_id: ARTICLE_NEWS_ID,
      type: 'promotion',
      state: 'active',
      is_main_news: false,
      created_at: now - DAY,
      title: { en: 'Your monthly statement explained', vi: 'Giải thích sao kê hằng tháng', whiteList: '' },
      short_des: { en: 'What each line of the statement means.', vi: 'Ý nghĩa từng dòng của sao kê.' },
      content: { en: escapeMarkup(ARTICLE_BODY) },
      thumbnail: { en: JSON.stringify({ mobile: 'news/promo-101-vi-mobile.png', desktop: '' }) },
      nav_link_type: 'NEWS',
      nav_links: {},
    },
    promotion('106', now - 8 * DAY, 'Refer a friend week', 'Double tickets for every new member this week.'),
    promotion('107', now - 9 * DAY, 'Autumn deposit bonus', 'A bonus on deposits of 500 USD or more.'),
    promotion('108', now - 11 * DAY, 'Team leader awards', 'Awards for the leaders of the fastest-growing teams.'),
    promotion('109', now - 12 * DAY, 'Mid-year ticket draw', 'The draw takes place on the last day of the month.'),
    promotion('110', now - 13 * DAY, 'Welcome package for new members', 'New members start with a welcome ticket.'),
    companyNews('301', now - 3 * DAY, { en: 'Scheduled maintenance', vi: 'Bảo trì định kỳ' }, { en: 'The platform pauses on Sunday from 01:00 to 03:00 (GMT+8).', vi: 'Nền tảng tạm dừng vào Chủ nhật từ 01:00 đến 03:00 (GMT+8).' }),
    companyNews('302', now - 5 * DAY, { en: 'New withdrawal cycle' }, { en: 'Withdrawals are now processed twice a week.' }),
    companyNews('303', now - 7 * DAY, { en: 'Updated terms of service' }, { en: 'The terms of service were updated on the first of the month.' }),
    companyNews('304', now - 14 * DAY, { en: 'Office closed for the holidays' }, { en: 'Customer service answers by e-mail during the holidays.' }),
    companyNews('305', now - 15 * DAY, { en: 'Security reminder' }, { en: 'Never share your security password or one-time codes.' }),
    companyNews('306', now - 20 * DAY, { en: 'Quarterly report published' }, { en: 'The quarterly report is available on the portal.' }),
  ];
}
