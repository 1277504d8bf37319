/**
 * One load of the ranking figures: the seven team reports, the branch
 * checks (a few at a time, silent, with one toast for all their failures)
 * and the write of `app_rankingStatus`, its only writer.
 */
import { api } from '../../api';
import { NETWORK_REQUEST_FAILED } from '../../api/sendRequest';
import { dataOf, type ServiceResult } from '../../api/types';
import { ToastInstance } from '../../instance/component/Toast';
import { actions, store } from '../../../store';
import { runLayoutAnimation } from '../../../utils/utilities';
import {
  branchInputs,
  buildRankingResult,
  createLimiter,
  groupBranchesByLevel,
  type Agent,
  type BranchRoot,
  type RankingAnswers,
  type RankingResult,
} from './rankingFigures';

/** Branch checks of one load that may be on their way at the same time. */
export const BRANCH_CHECKS_IN_FLIGHT = 4;

type Id = string | number | null | undefined;

export function fetchRankingAnswers(userId: Id): Promise<RankingAnswers> {
  const r = api.UserReport;
  return Promise.all([
    r.userTreeDetail(userId),
    r.levelBranch(userId),
    r.childNetworkDetail(userId),
    r.getReportIntroduce(userId),
    r.userTree(userId),
    r.reportChildNetwork(userId),
    r.userBranch(userId),
  ]).then(([treeDetail, levelBranch, childNetworkDetail, introduce, tree, childNetwork, branch]) => ({
    treeDetail,
    levelBranch,
    childNetworkDetail,
    introduce,
    tree,
    childNetwork,
    branch,
  }));
}

const asId = (value: unknown): Id => (typeof value === 'string' || typeof value === 'number' ? value : undefined);

/**
 * Works out the figures. The branch checks are silent; when any of them was
 * refused or failed, the first reason is shown once, after all have ended.
 */
export async function computeRanking(userId: Id): Promise<RankingResult | undefined> {
  const answers = await fetchRankingAnswers(userId);
  const { roots, agents } = branchInputs(answers);
  const limit = createLimiter(BRANCH_CHECKS_IN_FLIGHT);
  let failure: string | undefined;
  const check = async (root: BranchRoot, agent: Agent) => {
    const answer: ServiceResult<boolean> = await limit(() =>
      api.UserProfile.checkParent(asId(root.user_id), asId(agent.user_id), true),
    );
    if (answer === null || typeof answer === 'string') failure ??= answer ?? NETWORK_REQUEST_FAILED;
    return Boolean(dataOf(answer));
  };
  const levelData = dataOf(answers.levelBranch);
  const grouped = levelData !== undefined && levelData !== null ? await groupBranchesByLevel(roots, agents, check) : {};
  if (failure !== undefined) ToastInstance.show({ sub: failure });
  return buildRankingResult(answers, grouped);
}

/**
 * Stores the record unless the slice already holds the same JSON text. The
 * first record fades in (`wasEmpty`: the slice held none when the load began).
 */
export function storeRanking(result: RankingResult, wasEmpty: boolean): boolean {
  const before = store.getState().app_rankingStatus;
  if (before && JSON.stringify(before) === JSON.stringify(result.record)) return false;
  if (wasEmpty) runLayoutAnimation();
  store.dispatch(actions.app_rankingStatus({ ...result.record }));
  return true;
}

/**
 * Runs `task` now; asked again while it runs, it runs once more when the
 * current run ends (any number of asks in between make one more run). So
 * focuses and refreshes close together never stack up loads.
 */
export function serialRunner(task: () => Promise<void>): () => Promise<void> {
  let running = false;
  let again = false;
  return async function run() {
    if (running) {
      again = true;
      return;
    }
    running = true;
    try {
      do {
        again = false;
        try {
          await task();
        } catch (error) {
          console.warn('ranking: load', error);
        }
      } while (again);
    } finally {
      running = false;
    }
  };
}
