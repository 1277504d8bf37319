/**
 * The news the sandbox starts with: three main promotion items (one for
 * phone numbers of another country only, one that leads to an outside
 * page), a draft, the pop-up news, and (seedArticles.ts) the further
 * promotions and company news that the announcements list pages through.
 * The pop-up starts inactive so that ordinary runs are not covered by it;
 * a test turns it on through the test hook `POST /__news/popup`. Only
 * active news is ever served.
 */

import type { NewsRecord } from './lib/model';
import { createArticleSeed } from './seedArticles';

export type { NewsRecord } from './lib/model';

const DAY = 24 * 60 * 60 * 1000;


const pictures = (mobile: string, desktop: string) => JSON.stringify({ mobile, desktop });

export const POPUP_NEWS_ID = '201';

export function createNewsSeed(now: number): NewsRecord[] {
  return [
    ...createArticleSeed(now),
    {
      news_id: '101',
      type: 'promotion',
      state: 'active',
      is_main_news: true,
      created_at: now - 2 * DAY,
      title: { en: 'Year-end sponsor drive', vi: 'Chương trình giới thiệu cuối năm', whiteList: '' },
      short_des: { en: 'Sponsor new members and win tickets.', vi: 'Giới thiệu thành viên mới và nhận vé.' },
      content: {
        en: '<p>Sponsor three new members who each invest at least 1,000 USD and win a ticket.</p>',
        vi: '<p>Giới thiệu ba thành viên mới, mỗi người đầu tư ít nhất 1.000 USD, để nhận một vé.</p>',
      },
      thumbnail: {
        en: pictures('news/promo-101-mobile.png', 'news/promo-101-desktop.png'),
        vi: pictures('news/promo-101-vi-mobile.png', ''),
      },
      nav_link_type: 'NEWS',
      nav_links: {},
    },
    {
      news_id: '102',
      type: 'promotion',
      state: 'active',
      is_main_news: true,
      created_at: now - 4 * DAY,
      title: { en: 'Spring bonus for members in China', whiteList: '+86' },
      short_des: { en: 'A bonus for members with a Chinese phone number.' },
      content: { en: '<p>Members with a +86 phone number earn a spring bonus.</p>' },
      thumbnail: { en: pictures('news/promo-102-mobile.png', '') },
      nav_link_type: 'NEWS',
      nav_links: {},
    },
    {
      news_id: '103',
      type: 'promotion',
      state: 'active',
      is_main_news: true,
      created_at: now - 6 * DAY,
      title: { en: 'Investor evening in Seoul and Hanoi', whiteList: '+82,+84' },
      short_des: { en: 'Meet the team at our investor evenings.' },
      content: { en: '<p>Sign up on the events page.</p>' },
      thumbnail: { en: pictures('', 'news/promo-103-desktop.png') },
      nav_link_type: 'BLANK',
      nav_links: { en: 'https://events.example.com/investor-evening' },
    },
    {
      news_id: '104',
      type: 'promotion',
      state: 'inactive',
      is_main_news: true,
      created_at: now - 10 * DAY,
      title: { en: 'Draft promotion', whiteList: '' },
      short_des: { en: 'Not published yet.' },
      content: { en: '<p>Draft.</p>' },
      thumbnail: { en: pictures('news/promo-102-mobile.png', '') },
      nav_link_type: 'NEWS',
      nav_links: {},
    },
    {
      news_id: POPUP_NEWS_ID,
      type: 'popup_new',
      state: 'inactive',
      is_main_news: false,
      created_at: now - DAY,
      title: { en: 'Year-end sponsor drive', whiteList: '' },
      short_des: { en: 'Sponsor new members and win tickets.' },
      content: { en: '<p>See the promotion.</p>' },
      thumbnail: {},
      nav_link_type: 'NEWS',
      // The pop-up leads to the promotion news it announces.
      nav_links: { en: 'https://portal.example.com/news/101' },
      img_content: { en: JSON.stringify(['news/popup-201-desktop.png', 'news/popup-201-mobile.png']) },
    },
  ];
}
