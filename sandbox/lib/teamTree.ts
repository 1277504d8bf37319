/**
 * The referral tree of a run: the seeded members plus the accounts that
 * joined it during the run (a registration hangs the new account under its
 * network sponsor). Joined members belong to the run's data, so a reset
 * drops them with the rest.
 */
import type { SandboxState } from './model';
import { TEAM_MEMBERS, descendantsOf, findMember, type TeamMember } from '../seed/team';
import { CODE, Refusal } from './envelope';
import type { SandboxContext } from './context';
import { runRecord } from './runRecords';

const DAY = 24 * 60 * 60 * 1000;

function joinedOf(state: SandboxState): TeamMember[] {
  return runRecord(state, 'teamJoined', () => []);
}

/** The whole tree of the run, seeded members first. */
export function treeOf(ctx: SandboxContext): readonly TeamMember[] {
  return [...TEAM_MEMBERS, ...joinedOf(ctx.store.state)];
}

/** Adds a new account under its network parent; its sponsor keeps it as a direct referral. */
export function joinTree(
  ctx: SandboxContext,
  entry: { user_id: string; username: string; parent_id: string; intro_id: string; status: string },
): void {
  if (findMember(entry.user_id, treeOf(ctx))) return;
  joinedOf(ctx.store.state).push(
    Object.freeze({ ...entry, leader_level: 0, investment: 0, joined_at: ctx.now() }),
  );
}

/** A member's status: its account's when it has one (a ban shows), else the tree's. */
export function statusOf(ctx: SandboxContext, member: TeamMember): string {
  return ctx.store.findById(member.user_id)?.profile.status ?? member.status;
}

/** Reports are about the signed-in user or a member below them; anyone else is refused. */
export function requireBranch(ctx: SandboxContext, ownId: string, userId: string): void {
  if (ownId === userId) return;
  if (!descendantsOf(ownId, treeOf(ctx)).some((m) => m.user_id === userId)) {
    throw new Refusal('Access denied: the user is not in your branch', CODE.FORBIDDEN);
  }
}

/** When a member joined: its own time, or for seeded members a day each, oldest first. */
export function joinedAt(ctx: SandboxContext, member: TeamMember): number {
  if (member.joined_at !== undefined) return member.joined_at;
  const index = TEAM_MEMBERS.indexOf(member);
  return ctx.now() - (TEAM_MEMBERS.length - index + 1) * DAY - 3_600_000;
}

/** The user's direct referrals, in the order they joined (oldest first). */
export function referralsOf(ctx: SandboxContext, userId: string): TeamMember[] {
  return treeOf(ctx)
    .filter((m) => (m.intro_id ?? m.parent_id) === userId)
    .sort((a, b) => joinedAt(ctx, a) - joinedAt(ctx, b));
}

/** Level changes before the current one, relative to it (clamped to the ranks). */
const HISTORY_STEPS = [-2, -1, -1, 0, 1, 0];

/** A member's rank history: six records a month apart, ending at the current rank. */
export function levelHistoryOf(ctx: SandboxContext, member: TeamMember | undefined): { date: number; leader_level: number }[] {
  const level = member?.leader_level ?? 0;
  const last = HISTORY_STEPS.length - 1;
  return HISTORY_STEPS.map((step, i) => ({
    date: ctx.now() - (last - i) * 30 * DAY,
    leader_level: i === last ? level : Math.min(4, Math.max(0, level + step)),
  }));
}
