import {
  buildRankingResult,
  createLimiter,
  findBranchAgents,
  groupBranchesByLevel,
  groupInvestOutsideStrongest,
  readLeaderLevel,
  type Agent,
  type BranchRoot,
  type RankingAnswers,
} from '../rankingFigures';
import { branchLineKey, branchTitleKey, extraReferrals, litMedals, requirementOf, requirementProgress } from '../requirements';

const ok = <T,>(data: T) => ({ code: 1, message: 'Success', data });

describe('group investment outside the strongest branch', () => {
  test.each<[string, unknown, unknown, number]>([
    ['user total less the largest child', { total_investment: 10000 }, [{ total_investment: 6000 }, { total_investment: 3000 }], 4000],
    ['never below 0', { total_investment: 5000 }, [{ total_investment: '6000' }], 0],
    ['numeric texts are read', { total_investment: '10000' }, [{ total_investment: '2500.5' }], 7499.5],
    ['no children', { total_investment: 10000 }, [], 0],
    ['no child list', { total_investment: 10000 }, undefined, 0],
    ['no tree detail', undefined, [{ total_investment: 1 }], 0],
    ['an unreadable child total counts as 0', { total_investment: 900 }, [{ total_investment: 'n/a' }, { total_investment: 400 }], 500],
  ])('%s', (_name, detail, children, expected) => {
    expect(groupInvestOutsideStrongest(detail, children)).toBe(expected);
  });
});

describe('the user\'s rank key', () => {
  test.each<[unknown, number | undefined]>([
    [undefined, 0],
    [null, 0],
    [0, 0],
    [4, 4],
    ['2', 2],
    [' 3 ', 3],
    [5, undefined],
    [-1, undefined],
    [1.5, undefined],
    ['SIB', undefined],
    ['', undefined],
  ])('%p gives %p', (value, key) => {
    expect(readLeaderLevel(value)).toBe(key);
  });
});

describe('branch agents', () => {
  const agents: Agent[] = [{ user_id: 'a1' }, { user_id: 'a2' }, { user_id: 'a3' }];

  test('a root that holds the rank itself counts alone, without a check', async () => {
    const check = jest.fn(async () => true);
    expect(await findBranchAgents({ user_id: 'a2', total_user: 9 }, agents, check)).toEqual([{ user_id: 'a2' }]);
    expect(check).not.toHaveBeenCalled();
  });

  test('a root without a team holds nobody, without a check', async () => {
    const check = jest.fn(async () => true);
    expect(await findBranchAgents({ user_id: 'r', total_user: 0 }, agents, check)).toEqual([]);
    expect(await findBranchAgents({ user_id: 'r' }, agents, check)).toEqual([]);
    expect(check).not.toHaveBeenCalled();
  });

  test('otherwise the confirmed agents, in list order; a failed check counts as outside', async () => {
    const check = jest.fn(async (_root: BranchRoot, agent: Agent) => {
      if (agent.user_id === 'a2') throw new Error('down');
      return agent.user_id !== 'a1';
    });
    expect(await findBranchAgents({ user_id: 'r', total_user: 3 }, agents, check)).toEqual([{ user_id: 'a3' }]);
    expect(check).toHaveBeenCalledTimes(3);
  });

  test('two agents of one branch count that branch once, per rank', async () => {
    const roots: BranchRoot[] = [
      { user_id: 'b1', total_user: 4 },
      { user_id: 'b2', total_user: 0 },
      { user_id: 'i3', total_user: 2 },
    ];
    const inBranch: Record<string, string> = { i1: 'b1', i2: 'b1', s1: 'i3' };
    const check = async (root: BranchRoot, agent: Agent) => inBranch[String(agent.user_id)] === root.user_id;
    const grouped = await groupBranchesByLevel(roots, { '1': [{ user_id: 'i1' }, { user_id: 'i2' }, { user_id: 'i3' }], '2': [{ user_id: 's1' }] }, check);
    expect(grouped['1']!.map((b) => b.branch.user_id)).toEqual(['b1', 'i3']);
    expect(grouped['1']![0]!.agents).toEqual([{ user_id: 'i1' }, { user_id: 'i2' }]);
    expect(grouped['2']!.map((b) => b.branch.user_id)).toEqual(['i3']);
  });
});

describe('the ranking record', () => {
  const answers = (over: Partial<RankingAnswers> = {}): RankingAnswers => ({
    treeDetail: ok({ user_investment: 250, total_investment: 10000 }),
    levelBranch: ok({ '1': 2 }),
    childNetworkDetail: ok([{ total_investment: 6000 }, { total_investment: 3000 }]),
    introduce: ok({ total_user_introduce: 7, amount_introduce_invest: '8700' }),
    tree: ok({ leader_level: 2 }),
    childNetwork: ok([]),
    branch: ok({}),
    ...over,
  });
  const grouped = { '1': [{ branch: {}, agents: [] }, { branch: {}, agents: [] }], '2': [{ branch: {}, agents: [] }], '5': [{ branch: {}, agents: [] }] };

  test('fields in their order, member totals from ranks 1 to 4 only', () => {
    const result = buildRankingResult(answers(), grouped)!;
    expect(Object.keys(result.record)).toEqual([
      'personalInvestment', 'totalRefferalMember', 'totalDirectRefferalInvest', 'totalIBMember',
      'totalSIBMember', 'totalDIBMember', 'totalMIBMember', 'totalGroupInvest',
    ]);
    expect(result.record).toEqual({
      personalInvestment: 250, totalRefferalMember: 7, totalDirectRefferalInvest: '8700', totalIBMember: 2,
      totalSIBMember: 1, totalDIBMember: 0, totalMIBMember: 0, totalGroupInvest: 4000,
    });
    expect(result).toMatchObject({ levelKey: 2, type: 'SIB' });
  });

  test('refusals fall back to 0 figures and the rank Member; a numeric-text rank is read', () => {
    const refused = buildRankingResult(
      answers({ treeDetail: 'Denied', levelBranch: ok(null), introduce: null, tree: 'Denied', childNetworkDetail: null }),
      grouped,
    )!;
    expect(refused.record).toEqual({
      personalInvestment: 0, totalRefferalMember: 0, totalDirectRefferalInvest: 0, totalIBMember: 0,
      totalSIBMember: 0, totalDIBMember: 0, totalMIBMember: 0, totalGroupInvest: 0,
    });
    expect(refused).toMatchObject({ levelKey: 0, type: 'Member' });
    expect(buildRankingResult(answers({ tree: ok({ leader_level: '3' }) }), {})).toMatchObject({ levelKey: 3, type: 'DIB' });
  });

  test('a rank outside 0 to 4 gives nothing to store', () => {
    expect(buildRankingResult(answers({ tree: ok({ leader_level: 9 }) }), {})).toBeUndefined();
  });
});

test('the limiter keeps at most its number of tasks running, in order', async () => {
  const run = createLimiter(2);
  let running = 0;
  let most = 0;
  const order: number[] = [];
  const task = (n: number) => async () => {
    running += 1;
    most = Math.max(most, running);
    await new Promise((resolve) => setTimeout(resolve, 5));
    order.push(n);
    running -= 1;
    return n;
  };
  const results = await Promise.all([1, 2, 3, 4, 5].map((n) => run(task(n))));
  expect(results).toEqual([1, 2, 3, 4, 5]);
  expect(most).toBe(2);
  expect(order).toEqual([1, 2, 3, 4, 5]);
  await expect(run(async () => Promise.reject(new Error('x')))).rejects.toThrow('x');
  expect(await run(async () => 'next')).toBe('next');
});

describe('requirement display rules', () => {
  test.each<[unknown, unknown, number]>([
    [250, 1000, 0.25],
    [1500, 1000, 1],
    [0, 0, 0],
    [5, 0, 1],
    ['500', '1000', 0.5],
    [undefined, 1000, 0],
    ['abc', 1000, 0],
  ])('progress of %p against %p is %p', (value, requirement, progress) => {
    expect(requirementProgress(value, requirement)).toBe(progress);
  });

  const levels = [
    {},
    { invest_amount: 1000, number_branch: 2, number_leader_level: {} },
    { invest_amount: 3000, number_branch: 3, number_leader_level: { '1': 2 } },
    { number_leader_level: { '2': 4 } },
  ];

  test.each<[string, Record<string, unknown>]>([
    ['IB', { invest_amount: 1000, number_branch: 2, numMem: 0, total_invest_amount_sub_tree: 0 }],
    ['SIB', { invest_amount: 3000, number_branch: 3, numMem: 2 }],
    ['DIB', { invest_amount: 0, number_branch: 0, numMem: 4 }],
    ['MIB', { invest_amount: 0, number_member_introduce: 0, numMem: 0 }],
  ])('requirements of %s', (type, expected) => {
    expect(requirementOf(levels, type)).toMatchObject(expected);
  });

  test('no configuration gives zero requirements', () => {
    expect(requirementOf([], 'SIB')).toEqual({
      invest_amount: 0, total_invest_amount_sub_tree: 0, total_invest_amount_introduce: 0,
      number_member_introduce: 0, number_branch: 0, numMem: 0,
    });
  });

  test.each<[string, string, string, number]>([
    ['IB', 'MemberMembers', 'AtLeastNumberMemberMember', 0],
    ['SIB', 'IBMembers', 'AtLeastNumberIBMember', 1],
    ['DIB', 'SIBMembers', 'AtLeastNumberSIBMember', 3],
    ['MIB', 'DIBMembers', 'AtLeastNumberDIBMember', 0],
  ])('branch requirement of %s: %s, %s, %p medals lit', (type, title, line, lit) => {
    expect(branchTitleKey(type)).toBe(title);
    expect(branchLineKey(type)).toBe(line);
    expect(litMedals({ totalIBMember: 1, totalSIBMember: '3' }, type)).toBe(lit);
  });

  test.each<[unknown, string | null]>([
    [5, null],
    [7, '+2'],
    [104, '+99'],
    [105, '...'],
    [150, '...'],
    [undefined, null],
  ])('%p referrals: circle %p', (count, text) => {
    expect(extraReferrals(count)).toBe(text);
  });
});
