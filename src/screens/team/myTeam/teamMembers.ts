/** The members and referrals of the team screens, as they are handed on. */
import { isRecord } from '../../../utils/records';

export interface TeamMember {
  id?: unknown;
  username?: unknown;
  status?: unknown;
  /** Members below; 0 for a header row. */
  total?: unknown;
}

export interface ReferralEntry {
  user_id?: unknown;
  username?: unknown;
  status?: unknown;
  date?: unknown;
}

/** A child-network row as a member: `id` from `user_id`, `total` from `total_user` (0 when absent). */
export function memberOfChild(row: unknown): TeamMember {
  const r = isRecord(row) ? row : {};
  return { id: r.user_id, username: r.username, status: r.status, total: r.total_user ?? 0 };
}

/** A non-empty list answer copied; anything else is an empty list. */
export function listOf(data: unknown): unknown[] {
  return Array.isArray(data) && data.length > 0 ? [...(data as unknown[])] : [];
}

/** The referrals newest first: the answer's last entry first. */
export function referralsNewestFirst(data: unknown): ReferralEntry[] {
  return listOf(data).reverse() as ReferralEntry[];
}

export const SHOWN_ROWS = 5;
