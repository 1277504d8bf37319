/*
 * Two GET requests for one user's wallet data. Each joins the endpoint base, a path and a
 * `user_id` query, then hands the address to `get`.
 */
import { walletManagement } from '../endpoints';
import { query } from '../query';
import type { Loose } from '../types';
import { get } from './shared';

type Id = string | number | null | undefined;

/** Wallet balances and deposit addresses. */
export const WalletManagement = {
  walletBalance: (userId: Id) => get<Loose<object>[]>(`${walletManagement}/user${query([['user_id', userId]])}`),
  // `data` may arrive as a record or an array, so tell them apart before looking up a key.
  walletAddress: (userId: Id) =>
    get<Record<string, string> | unknown[]>(`${walletManagement}/wallet_address${query([['user_id', userId]])}`),
};
