import { terminate } from '../endpoints';
import { query } from '../query';
import type { Loose } from '../types';
import { moneyCall } from '../moneyGuard';
import { get, record } from './shared';

type Id = string | number | null | undefined;

/** One package that the user holds, as the termination list gives it. */
export type AvailableInvestment = Loose<{
  investment_id?: string;
  invoice_id?: string;
  buz_type?: string;
  state?: string;
  created_at?: string;
  investment_date?: number;
  aw_amount?: number | string;
  dw_amount?: number | string;
  mw_amount?: number | string;
  abw_amount?: number | string;
  mbw_amount?: number | string;
  locked?: boolean;
  lock_date?: number;
}>;

/** Packages that may be terminated, and termination requests. */
export const Terminate = {
  getInvestmentAvailableByUserId: (userId: Id) =>
    get<AvailableInvestment[]>(`${terminate}/get-investment-available${query([['user_id', userId]])}`),
  terminateInit: moneyCall<Loose<{ otp_id?: string; terminate_id?: string; user_id?: string }>>((body) => ({
    url: `${terminate}/terminate-init`,
    fields: record(body),
  })),
  getTerminationById: (userId: Id, terminateId: Id) =>
    get<Loose<{ state?: string }>[]>(`${terminate}/get-termination${query([['user_id', userId], ['terminate_id', terminateId]])}`),
};
