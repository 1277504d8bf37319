/** The sale promotion that the system configuration names, and its tickets. */

const DAY = 24 * 60 * 60 * 1000;

export const SALE_PROMOTION_ID = 'sale-2026';

/**
 * A promotion's `images` as the server keeps them: a JSON text whose `image`
 * is a JSON text of pictures by language, each the JSON text of a link to the
 * file store (lib/storedFiles.ts holds `promotions/<id>.png`).
 */
export function promotionImages(id: string, videos: unknown): string {
  const picture = JSON.stringify({ url: `promotions/${id}.png`, presigned: true });
  return JSON.stringify({ image: JSON.stringify({ en: picture }), videos });
}

/** The sale promotion as the server lists it, for investors with an approved identity. */
export function salePromotion(levelAuth: number, now: number) {
  if (levelAuth < 4) return undefined;
  return {
    id: SALE_PROMOTION_ID,
    type: 'DIRECT_SPONSOR_SALES',
    state: 'ACTIVE',
    start_date: now - 5 * DAY,
    end_date: now + 25 * DAY,
    // The server keeps the title and each of its members as JSON texts.
    title: JSON.stringify({
      title: JSON.stringify({
        en: 'Year-end ticket sale\\nFor direct sponsors',
        vi: 'Bán vé cuối năm\\nDành cho người giới thiệu trực tiếp',
      }),
      conditions: JSON.stringify({ en: 'Each direct referral who invests at least 1,000 USD earns a ticket.' }),
    }),
    images: promotionImages(SALE_PROMOTION_ID, []),
    extra_data: JSON.stringify({ phone_codes: '', amount_limit: 1000 }),
  };
}

/** Tickets of the sale: 500 in all, 380 taken. */
export const SALE_SUMMARY = { remain_slot: 120, qualified_slot: 380, promotion_slot: 500 };

