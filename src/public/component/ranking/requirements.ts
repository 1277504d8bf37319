/**
 * The rules of the ranking requirement display: the requirement entry of the
 * selected rank, each requirement's progress, and the keys and figures of
 * the branch requirement.
 */
import { TYPE_AGENTS_DETAIL, type AgentDetail } from '../../../utils/constants';
import { readFigure } from './rankingFigures';

/** The requirement entry of one rank, every field 0 when the configuration lacks it. */
export interface RankRequirement {
  invest_amount: unknown;
  total_invest_amount_sub_tree: unknown;
  total_invest_amount_introduce: unknown;
  number_member_introduce: unknown;
  number_branch: unknown;
  /** Required members of the previous rank (0 for IB). */
  numMem: unknown;
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/** `config_leader_level` of the user configuration, or an empty list. */
export function leaderLevels(userConfig: unknown): unknown[] {
  const levels = asRecord(asRecord(asRecord(userConfig)?.data)?.revenue)?.config_leader_level;
  return Array.isArray(levels) ? levels : [];
}

export function rankOf(type: unknown): AgentDetail | undefined {
  return TYPE_AGENTS_DETAIL.find((rank) => rank.name === type);
}

/** The rank just below `type` (Member below IB), or undefined for Member and unknown names. */
export function previousRank(type: unknown): AgentDetail | undefined {
  const rank = rankOf(type);
  if (!rank || rank.key === 0) return undefined;
  return TYPE_AGENTS_DETAIL.find((r) => r.key === rank.key - 1);
}

export function requirementOf(levels: unknown[], type: unknown): RankRequirement {
  const rank = rankOf(type);
  const entry = rank ? asRecord(levels[rank.key]) : undefined;
  const field = (name: string) => entry?.[name] ?? 0;
  const previous = previousRank(type);
  const byRank = asRecord(entry?.number_leader_level);
  return {
    invest_amount: field('invest_amount'),
    total_invest_amount_sub_tree: field('total_invest_amount_sub_tree'),
    total_invest_amount_introduce: field('total_invest_amount_introduce'),
    number_member_introduce: field('number_member_introduce'),
    number_branch: field('number_branch'),
    // Members of the previous rank, counted by its key; IB asks for none.
    numMem: previous && previous.key > 0 ? (byRank?.[String(previous.key)] ?? 0) : 0,
  };
}

/** value ÷ requirement, at most 1; 0 when that is no number (as when both are 0). */
export function requirementProgress(value: unknown, requirement: unknown): number {
  const q = readFigure(value ?? 0) / readFigure(requirement ?? 0);
  if (Number.isNaN(q)) return 0;
  return Math.min(q, 1);
}

/** The branch requirement's title key: the previous rank's name and "Members" (`MemberMembers` for IB). */
export function branchTitleKey(type: unknown): string {
  return `${previousRank(type)?.name ?? ''}Members`;
}

/** The branch requirement's line key: "AtLeastNumber" + previous rank + "Member". */
export function branchLineKey(type: unknown): string {
  return `AtLeastNumber${previousRank(type)?.name ?? ''}Member`;
}

/** How many of the previous rank's medals are lit: the record's total of that rank (none for IB). */
export function litMedals(data: unknown, type: unknown): number {
  const previous = previousRank(type);
  if (!previous || previous.key === 0) return 0;
  const n = readFigure(asRecord(data)?.[`total${previous.name}Member`] ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** A count as a whole number of at least 0 (for rows of drawings). */
export function countOf(value: unknown): number {
  const n = readFigure(value ?? 0);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** The text of the circle after the five referral figures: "+N", "..." above 99, nothing up to 5. */
export function extraReferrals(userRefferalMember: unknown): string | null {
  const n = countOf(userRefferalMember) - 5;
  if (n <= 0) return null;
  return n > 99 ? '...' : `+${n}`;
}
