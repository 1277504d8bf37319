/**
 * The referral tree behind the team reports and the ranking figures. Demo
 * accounts stand in it by their ids (their own investment is their held
 * packages); the other nodes are members that cannot sign in. Read-only.
 *
 * Under `demo` (a SIB) hang seven direct branches: four demo accounts
 * without teams (tempuser has two members), an IB with another IB in his
 * team, a member whose team holds a SIB and an IB, and a small branch.
 */
import type { Account, TeamMember } from '../lib/model';
import { DEMO_IDS, ROOT_NODE_ID } from '../seedAccount';

export type { TeamMember } from '../lib/model';

const member = (
  user_id: string,
  username: string,
  parent_id: string,
  leader_level: number,
  investment: number,
  status: TeamMember['status'] = 'ACTIVE',
): TeamMember => Object.freeze({ user_id, username, parent_id, leader_level, investment, status });

export const TEAM_MEMBERS: readonly TeamMember[] = Object.freeze([
  member(DEMO_IDS.demo, 'demo', ROOT_NODE_ID, 2, 0),
  member(DEMO_IDS.newbie, 'newbie', DEMO_IDS.demo, 0, 0, 'NEW'),
  member(DEMO_IDS.pending, 'pending', DEMO_IDS.demo, 0, 0, 'NEW'),
  member(DEMO_IDS.tempuser, 'tempuser', DEMO_IDS.demo, 0, 0),
  member(DEMO_IDS.banned, 'banned', DEMO_IDS.demo, 0, 0),
  member('100000000000000201', 'alpha', DEMO_IDS.demo, 1, 5000),
  member('100000000000000202', 'bravo', DEMO_IDS.demo, 0, 2500),
  member('100000000000000203', 'charlie', DEMO_IDS.demo, 0, 0),
  member('100000000000000241', 'tango', DEMO_IDS.tempuser, 1, 3000),
  member('100000000000000242', 'uniform', DEMO_IDS.tempuser, 0, 800),
  member('100000000000000211', 'alpha-one', '100000000000000201', 0, 2000),
  member('100000000000000212', 'alpha-two', '100000000000000201', 1, 4000),
  member('100000000000000213', 'alpha-three', '100000000000000201', 0, 1500),
  member('100000000000000221', 'bravo-one', '100000000000000202', 2, 6000),
  member('100000000000000222', 'bravo-two', '100000000000000202', 1, 3500),
  member('100000000000000223', 'bravo-one-one', '100000000000000221', 0, 1000),
  member('100000000000000231', 'charlie-one', '100000000000000203', 0, 500),
]);

type Tree = readonly TeamMember[];

export function findMember(userId: string, tree: Tree = TEAM_MEMBERS): TeamMember | undefined {
  return tree.find((m) => m.user_id === userId);
}

export function childrenOf(userId: string, tree: Tree = TEAM_MEMBERS): TeamMember[] {
  return tree.filter((m) => m.parent_id === userId);
}

/** Everyone below `userId`, depth first. */
export function descendantsOf(userId: string, tree: Tree = TEAM_MEMBERS): TeamMember[] {
  const out: TeamMember[] = [];
  const walk = (id: string) => {
    for (const child of childrenOf(id, tree)) {
      out.push(child);
      walk(child.user_id);
    }
  };
  walk(userId);
  return out;
}

/** True when `lowerId` lies somewhere below `upperId`. */
export function isBelow(upperId: string, lowerId: string, tree: Tree = TEAM_MEMBERS): boolean {
  return descendantsOf(upperId, tree).some((m) => m.user_id === lowerId);
}

/** A node's own investment: a demo account's held packages, another member's seeded figure. */
export function ownInvestment(userId: string, accounts: readonly Account[], tree: Tree = TEAM_MEMBERS): number {
  const account = accounts.find((a) => a.profile.id === userId);
  if (account) {
    return account.investments
      .filter((i) => i.state === 'success')
      .reduce((sum, i) => sum + i.aw_amount + i.dw_amount + i.mw_amount + i.abw_amount + i.mbw_amount, 0);
  }
  return findMember(userId, tree)?.investment ?? 0;
}

/** A node's own investment and that of everyone below it. */
export function subtreeInvestment(userId: string, accounts: readonly Account[], tree: Tree = TEAM_MEMBERS): number {
  return descendantsOf(userId, tree).reduce(
    (sum, m) => sum + ownInvestment(m.user_id, accounts, tree),
    ownInvestment(userId, accounts, tree),
  );
}

/** The rank keys, Member to MIB. */
export const TYPE_KEYS: readonly number[] = Object.freeze([0, 1, 2, 3, 4]);
