import { userReport, userReportWallet } from '../endpoints';
import { query, queryText } from '../query';
import type { Loose, QueryValue } from '../types';
import { get, post, record } from './shared';

type Id = string | number | null | undefined;

export type TreeDetail = Loose<{
  total_user?: number;
  total_child_introduce?: number;
  total_user_active?: number;
  total_investment?: number | string;
  user_investment?: number | string;
  status?: string;
}>;
export type TreeSummary = Loose<{ leader_level?: number; total_user?: number; total_user_active?: number }>;
export type LevelBranch = Record<string, number>;
export type Branch = Record<string, Loose<{ user_id?: string }>[]>;
export type ChildNetworkEntry = Loose<{ user_id?: string; username?: string; total_user?: number; status?: string }>;
export type ChildNetworkDetailEntry = Loose<{ total_investment?: string }>;
export type IntroduceInfo = Loose<{ total_user_introduce?: number; amount_introduce_invest?: number | string }>;
export type PersonalInvestmentEntry = Loose<{ certificate_id?: string; revenue?: string; investment_date?: number | string }>;
export type RevenueDay = Loose<{ date?: number; data?: { type?: string; value?: string }[] }>;
export type WalletTransaction = Loose<{
  id?: string;
  act_type?: string;
  amount_change?: number | string;
  balance?: number | string;
  wallet_type?: string;
  created_at?: number;
  updated_at?: number;
  transaction_detail?: unknown;
}>;

export interface UserRevenueQuery {
  from_date: number;
  to_date: number;
  current_date?: number;
  page_size?: number;
  [field: string]: unknown;
}

export interface UserRevenueDetailQuery {
  user_id: Id;
  /** "YYMMDD". */
  date: string;
  type: string;
  next_token?: string;
  page_size?: number;
  [field: string]: unknown;
}

/** A ready query text (values encoded by the caller) or its keys, encoded here. */
export type QueryInput = string | Record<string, QueryValue>;

function byUser<T>(path: string) {
  return (userId: Id) => get<T>(`${userReport}${path}${query([['user_id', userId]])}`);
}

/** Team, investment and revenue reports, and the wallet transaction lists. */
export const UserReport = {
  userTreeDetail: byUser<TreeDetail>('/user/tree/detail'),
  levelBranch: byUser<LevelBranch>('/level/branch'),
  childNetworkDetail: byUser<ChildNetworkDetailEntry[]>('/child/network/detail'),
  getReportIntroduce: byUser<IntroduceInfo>('/introduce/info'),
  userTree: byUser<TreeSummary>('/user/tree'),
  reportChildNetwork: byUser<ChildNetworkEntry[]>('/child/network'),
  referralHistory: byUser<Loose<{ user_id?: string }>[]>('/referral/history'),
  getPersonalInvestmentDetail: () => get<PersonalInvestmentEntry[]>(`${userReport}/investment/personal_detail`),
  getGroupInvestmentSummary: () => get<Loose<object>[]>(`${userReport}/investment/group_investment_summary`),
  userRevenue: (body: UserRevenueQuery) =>
    post<{ revenues?: RevenueDay[] }>(`${userReport}/user/revenue`, { current_date: 0, from_date: undefined, to_date: undefined, page_size: 30, ...record(body) }),
  userRevenueDetail: (body: UserRevenueDetailQuery) =>
    post<{ revenues?: Loose<object>[]; next_token?: string }>(`${userReport}/user/revenue/detail`, {
      user_id: undefined,
      date: undefined,
      page_size: 20,
      type: undefined,
      next_token: '',
      ...record(body),
    }),
  levelHistory: byUser<Loose<object>[]>('/level/history'),
  userBranch: byUser<Branch>('/user/branch'),
  getWalletLatest: (walletType: string | null | undefined) =>
    get<{ data?: WalletTransaction[] }>(`${userReportWallet}/wallet_latest_transaction${query([['wallet_type', walletType]])}`),
  getWalletListTransaction: (queryInput: QueryInput) =>
    get<{ data?: WalletTransaction[]; next_data?: unknown }>(`${userReportWallet}/wallet_list_transaction?${queryText(queryInput)}`),
  searchInBranch: (queryInput: QueryInput) =>
    get<{ children?: Loose<object>[]; next_token?: string }>(`${userReportWallet}/search_in_branch?${queryText(queryInput)}`),
};
