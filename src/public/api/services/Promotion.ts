import { promotion } from '../endpoints';
import { query } from '../query';
import type { Loose, QueryValue } from '../types';
import { get } from './shared';

type Id = QueryValue;

export type PromotionList = Loose<{ events?: Loose<{ id?: string }>[]; hasNext?: boolean }>;

const url = (path: string, pairs: [string, QueryValue][]) => `${promotion}${path}${query(pairs)}`;

/** Promotions, tickets, codes, downline investments and summaries. */
export const Promotion = {
  getUserPromotions: (size?: number | null, page?: number | null) =>
    get<PromotionList>(url('/user/promotions', [['size', size ?? 10], ['page', page ?? 0]]), true),
  getUserPromotionById: (promotionId: Id) => get<PromotionList>(url('/user/promotions', [['id', promotionId]]), true),
  getTicketPromotion: (promotionId: Id) =>
    get<Loose<{ ticket?: number; child_count?: number }>>(url('/user/count_ticket', [['promotion_id', promotionId]])),
  getUserCodePromotion: (promotionId: Id) => get(url('/user/user_code', [['promotion_id', promotionId]])),
  getUserChildInvest: (promotionId: Id, page: QueryValue, size: QueryValue) =>
    get<Loose<{ invests?: Loose<object>[]; hasNext?: boolean }>>(
      url('/user/child_invest', [['promotion_id', promotionId], ['page', page], ['size', size]]),
    ),
  getUserPromotionSummary: (promotionId: Id) =>
    get<Loose<{ sum_amount?: number; qualified?: boolean; user_valid?: boolean }>>(
      url('/user/user_summary', [['promotion_id', promotionId]]),
    ),
  getPromotionSummary: (promotionId: Id) =>
    get<Loose<{ remain_slot?: number; qualified_slot?: number; promotion_slot?: number }>>(
      url('/user/promotion_summary', [['promotion_id', promotionId]]),
    ),
};
