/**
 * The ranking figures of the signed-in user: what the seven team reports and
 * the branch checks add up to, kept apart from the block that shows them so
 * that every rule is a plain function.
 */
import { dataOf, type ServiceResult } from '../../api/types';
import { TYPE_AGENTS_DETAIL } from '../../../utils/constants';

/** The `app_rankingStatus` record. The field order is part of the change test (JSON text). */
export interface RankingRecord {
  personalInvestment: unknown;
  totalRefferalMember: unknown;
  totalDirectRefferalInvest: unknown;
  totalIBMember: number;
  totalSIBMember: number;
  totalDIBMember: number;
  totalMIBMember: number;
  totalGroupInvest: number;
}

/** A branch root (a direct child of the user) as `reportChildNetwork` lists it. */
export interface BranchRoot {
  user_id?: unknown;
  total_user?: unknown;
  [field: string]: unknown;
}

/** A member of some rank in the user's team, as `userBranch` lists it. */
export interface Agent {
  user_id?: unknown;
  [field: string]: unknown;
}

export type AgentsByRank = Record<string, Agent[]>;

/** One branch that holds members of a rank. */
export interface LevelBranch {
  branch: BranchRoot;
  agents: Agent[];
}

/** Whether `agent` lies in the branch under `root`; never rejects (a failure is false). */
export type BranchCheck = (root: BranchRoot, agent: Agent) => Promise<boolean>;

/** The seven answers one load reads. */
export interface RankingAnswers {
  treeDetail: ServiceResult<unknown> | undefined;
  levelBranch: ServiceResult<unknown> | undefined;
  childNetworkDetail: ServiceResult<unknown> | undefined;
  introduce: ServiceResult<unknown> | undefined;
  tree: ServiceResult<unknown> | undefined;
  childNetwork: ServiceResult<unknown> | undefined;
  branch: ServiceResult<unknown> | undefined;
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/** A number, or a text that is one decimal number; NaN otherwise. */
export function readFigure(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(value)) return Number(value);
  return NaN;
}

/**
 * The user's rank key from `leader_level`: 0 when the answer has none; the
 * keys 0 to 4, also when the server sends them as numeric text ("2");
 * undefined for anything else, which ends the load.
 */
export function readLeaderLevel(value: unknown): number | undefined {
  if (value === undefined || value === null) return 0;
  const n = typeof value === 'string' && value.trim() !== '' ? readFigure(value) : typeof value === 'number' ? value : NaN;
  return TYPE_AGENTS_DETAIL.some((rank) => rank.key === n) ? n : undefined;
}

/** The rank name of a key ("Member", "IB" …), or undefined. */
export function rankName(levelKey: number): string | undefined {
  return TYPE_AGENTS_DETAIL.find((rank) => rank.key === levelKey)?.name;
}

/**
 * The group investment outside the strongest direct branch: the group total
 * less the largest child total, never below 0; 0 without a group total or
 * without children. Unreadable child totals count as 0.
 */
export function groupInvestOutsideStrongest(treeDetail: unknown, children: unknown): number {
  if (!Array.isArray(children) || children.length === 0) return 0;
  const detail = asRecord(treeDetail);
  if (!detail) return 0;
  const totals = children.map((child) => {
    const n = readFigure(asRecord(child)?.total_investment);
    return Number.isFinite(n) ? n : 0;
  });
  const largest = totals.reduce((max, n) => (n > max ? n : max), totals[0] ?? 0);
  const difference = readFigure(detail.total_investment) - largest;
  return Number.isFinite(difference) && difference > 0 ? difference : 0;
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a === b;

/**
 * The agents of one rank that lie in one branch: the root alone when it holds
 * the rank itself; nobody when the root has no team; otherwise those the
 * branch check confirms, in list order.
 */
export async function findBranchAgents(root: BranchRoot, agents: Agent[], check: BranchCheck): Promise<Agent[]> {
  try {
    const own = agents.find((agent) => sameId(agent.user_id, root.user_id));
    if (own) return [own];
    if ((root.total_user ?? 0) === 0) return [];
    const inBranch = await Promise.all(agents.map((agent) => check(root, agent).catch(() => false)));
    return agents.filter((_agent, i) => inBranch[i] === true).map((agent) => ({ ...agent }));
  } catch (error) {
    console.warn('ranking: branch agents', error);
    return [];
  }
}

/** The branches that hold at least one agent of a rank, in the order of the roots. */
export async function findLevelBranches(roots: BranchRoot[], agents: Agent[], check: BranchCheck): Promise<LevelBranch[]> {
  try {
    const found = await Promise.all(roots.map((root) => findBranchAgents(root, agents, check)));
    return roots.flatMap((branch, i) => {
      const branchAgents = found[i] ?? [];
      return branchAgents.length > 0 ? [{ branch, agents: branchAgents }] : [];
    });
  } catch (error) {
    console.warn('ranking: level branches', error);
    return [];
  }
}

/** For every rank the team lists, the branches that hold members of it. */
export async function groupBranchesByLevel(
  roots: BranchRoot[],
  agentsByRank: AgentsByRank,
  check: BranchCheck,
): Promise<Record<string, LevelBranch[]>> {
  try {
    const keys = Object.keys(agentsByRank);
    const lists = await Promise.all(
      keys.map((key) => {
        const agents = agentsByRank[key];
        return findLevelBranches(roots, Array.isArray(agents) ? agents : [], check);
      }),
    );
    return Object.fromEntries(keys.map((key, i) => [key, lists[i] ?? []]));
  } catch (error) {
    console.warn('ranking: grouping by rank', error);
    return {};
  }
}

/**
 * Runs at most `limit` tasks at a time; later ones wait their turn in the
 * order they were asked for.
 */
export function createLimiter(limit: number) {
  let running = 0;
  const waiting: (() => void)[] = [];
  const next = () => {
    if (running >= limit) return;
    const start = waiting.shift();
    if (start) start();
  };
  return function run<T>(task: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      waiting.push(() => {
        running += 1;
        task()
          .then(resolve, reject)
          .finally(() => {
            running -= 1;
            next();
          });
      });
      next();
    });
  };
}

/** What one load works out: the record and the user's rank, or nothing when the rank cannot be read. */
export interface RankingResult {
  record: RankingRecord;
  levelKey: number;
  type: string;
}

/** The branch roots and agents the checks need, read from the answers. */
export function branchInputs(answers: Pick<RankingAnswers, 'childNetwork' | 'branch'>): { roots: BranchRoot[]; agents: AgentsByRank } {
  const roots = dataOf(answers.childNetwork);
  const agents = asRecord(dataOf(answers.branch)) ?? {};
  return {
    roots: Array.isArray(roots) ? roots.filter((root): root is BranchRoot => asRecord(root) !== undefined) : [],
    agents: agents as AgentsByRank,
  };
}

/** Builds the record from the answers and the branch grouping (empty when `levelBranch` had no data). */
export function buildRankingResult(answers: RankingAnswers, grouped: Record<string, LevelBranch[]>): RankingResult | undefined {
  const levelKey = readLeaderLevel(asRecord(dataOf(answers.tree))?.leader_level);
  const type = levelKey === undefined ? undefined : rankName(levelKey);
  if (levelKey === undefined || type === undefined) return undefined;

  const treeDetail = asRecord(dataOf(answers.treeDetail));
  const introduce = asRecord(dataOf(answers.introduce));
  const hasLevels = dataOf(answers.levelBranch) !== undefined && dataOf(answers.levelBranch) !== null;
  const count = (key: string) => (hasLevels ? (grouped[key]?.length ?? 0) : 0);

  const record: RankingRecord = {
    personalInvestment: treeDetail ? (treeDetail.user_investment ?? 0) : 0,
    totalRefferalMember: introduce ? (introduce.total_user_introduce ?? 0) : 0,
    totalDirectRefferalInvest: introduce ? (introduce.amount_introduce_invest ?? 0) : 0,
    totalIBMember: count('1'),
    totalSIBMember: count('2'),
    totalDIBMember: count('3'),
    totalMIBMember: count('4'),
    totalGroupInvest: groupInvestOutsideStrongest(treeDetail, dataOf(answers.childNetworkDetail)),
  };
  return { record, levelKey, type };
}
