/**
 * The tutorial videos built into the app: two tables with the same entries,
 * one whose videos lie in the production bucket and one for every other
 * build. Titles are plain texts; only `en`, `zh` and `tw` exist, and the two
 * Chinese scripts share one video and one set of thumbnails.
 */
import { PRODUCTION_PORTAL_HOST } from '../../../utils/appConfig';
import type { PresignedLink } from '../../../utils/shapers';

type ByLanguage = Readonly<{ en: string; zh: string; tw: string }>;

export interface TutorialVideoEntry {
  index: number;
  links: ByLanguage;
  title: ByLanguage;
  thumbnail: ByLanguage;
  description: ByLanguage;
}

const PROD_BUCKET = 'https://duvozuvezod-tutorials.s3.ap-southeast-1.amazonaws.com';
const DEV_BUCKET = 'https://duvozuvezod-tutorials-dev.s3.ap-southeast-1.amazonaws.com';
const THUMBNAILS = '/assets/imgs/tutorialVideo/';

interface EntryText {
  dashed: string;
  title: ByLanguage;
}

const ENTRIES: readonly EntryText[] = [
  { dashed: 'Account-Registration-Guide', title: { en: 'Account Registration Guide', zh: '账号注册指南', tw: '賬號註冊指南' } },
  { dashed: 'How-to-Withdraw-Funds', title: { en: 'How to Withdraw Funds', zh: '如何提现', tw: '如何提現' } },
  { dashed: 'How-to-Deposit', title: { en: 'How to Deposit', zh: '如何入金', tw: '如何入金' } },
  {
    dashed: 'How-to-Complete-Your-Account-Verification-KYC',
    title: { en: 'How to Complete Your Account Verification (KYC)', zh: '如何完成账号验证 (KYC)', tw: '如何完成賬號驗證 (KYC)' },
  },
  {
    dashed: 'How-to-Purchase-New-Investment-Package--Risk-Level',
    title: {
      en: 'How to Purchase New Investment Package, View or Update Preferred Risk Level',
      zh: '如何进行新托管，查询或更新风险等级',
      tw: '如何進行新託管，查詢或更新風險等級',
    },
  },
  { dashed: 'How-to-Transfer-Funds', title: { en: 'How to Transfer Funds', zh: '如何进行转账', tw: '如何進行轉賬' } },
];

function table(bucket: string): TutorialVideoEntry[] {
  return ENTRIES.map(({ dashed, title }, at) => {
    const number = String(at + 1).padStart(2, '0');
    const chinese = `${bucket}/tutorials/${number}-cn-${dashed}.mp4`;
    const cnThumbnail = `${THUMBNAILS}${number}-cn-${dashed}-Thumbnail.jpg`;
    return {
      index: at + 1,
      links: { en: `${bucket}/tutorials/${number}-en-${dashed}.mp4`, zh: chinese, tw: chinese },
      title,
      thumbnail: { en: `${THUMBNAILS}${number}-en-${dashed}-Thumbnail.jpg`, zh: cnThumbnail, tw: cnThumbnail },
      description: title,
    };
  });
}

export const videoDataProd: readonly TutorialVideoEntry[] = table(PROD_BUCKET);
export const videoDataDev: readonly TutorialVideoEntry[] = table(DEV_BUCKET);

/** The production table for a build whose portal is the production portal, else the development one. */
export function videoTableFor(portalUrl: string): readonly TutorialVideoEntry[] {
  return portalUrl.includes(PRODUCTION_PORTAL_HOST) ? videoDataProd : videoDataDev;
}

function pick(values: ByLanguage, language: string): string {
  const own = (values as Record<string, string | undefined>)[language];
  return typeof own === 'string' && own !== '' ? own : values.en;
}

export interface TutorialCardValues {
  title: string;
  thumbnail: string;
  videoUrl: PresignedLink;
}

/** What a card shows and opens for the interface language: its own entry, else the English one. */
export function tutorialCardValues(entry: TutorialVideoEntry, language: string, portalUrl: string): TutorialCardValues {
  const path = pick(entry.thumbnail, language);
  const base = portalUrl.replace(/\/+$/, '');
  return {
    title: pick(entry.title, language),
    thumbnail: `${base}/${path.replace(/^\/+/, '')}`,
    videoUrl: { url: pick(entry.links, language), presigned: true },
  };
}
