import { investment } from '../endpoints';
import type { Loose } from '../types';
import { moneyCall } from '../moneyGuard';
import { get, record } from './shared';

export type InvestAnswer = Loose<{
  investment_id?: string;
  created_at?: number | string;
  aw_amount?: number | string;
  dw_amount?: number | string;
  mw_amount?: number | string;
  abw_amount?: number | string;
  mbw_amount?: number | string;
  description?: string;
}>;

/** Package purchase. */
export const Investment = {
  invest: moneyCall<InvestAnswer>((body) => ({ url: `${investment}/invest`, fields: record(body) })),
  /** The user's packages; `silent` for a helper read that shows no failure toast of its own. */
  getAllInvestmentPackageFromStartToNow: (silent = false) => get<Loose<{ state?: string }>[]>(`${investment}/investment_invoice`, silent),
};
