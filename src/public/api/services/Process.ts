import { process_grap } from '../endpoints';
import { query } from '../query';
import type { Loose, QueryValue } from '../types';
import { get } from './shared';

export type RevenueConfig = Loose<{ revenue_date?: string; run_date?: number; profit_config?: string; system_config?: string }>;

/** The daily revenue configuration behind the performance graph (dates as "YYYYMMDD"). */
export const Process = {
  getProcessRevenueConfig: (fromDate: QueryValue, toDate: QueryValue) =>
    get<RevenueConfig[]>(`${process_grap}/revenue/config${query([['from_date', fromDate], ['to_date', toDate]])}`),
};
