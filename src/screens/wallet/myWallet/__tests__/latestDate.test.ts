import { loadLatestDate, type LatestRule } from '../latestDate';

const row = (updated_at: unknown) => ({ code: 1, data: { data: [{ updated_at }, { updated_at: 1 }] } });
const EMPTY = { code: 1, data: { data: [] } };
const REFUSED = 'Unauthorized';
const FAILED = null;

/** Answers by wallet type and records what was asked, in order. */
function server(answers: Record<string, unknown>) {
  const asked: string[] = [];
  const ask = async (type: string) => {
    asked.push(type);
    return answers[type];
  };
  return { ask, asked };
}

describe('loadLatestDate', () => {
  test.each<[string, LatestRule, Record<string, unknown>, { time: number | null; failed: boolean }, string[]]>([
    ['one wallet with a row', { one: 'deposit' }, { deposit: row(1_700_000_000_000) }, { time: 1_700_000_000_000, failed: false }, ['deposit']],
    ['one wallet, a text of digits', { one: 'IPO' }, { IPO: row('1700000000000') }, { time: 1_700_000_000_000, failed: false }, ['IPO']],
    ['one wallet without rows', { one: 'deposit' }, { deposit: EMPTY }, { time: null, failed: false }, ['deposit']],
    ['a row whose time is 0', { one: 'deposit' }, { deposit: row(0) }, { time: null, failed: false }, ['deposit']],
    ['an answer without a list', { one: 'deposit' }, { deposit: { code: 1, data: {} } }, { time: null, failed: false }, ['deposit']],
    ['one wallet refused', { one: 'deposit' }, { deposit: REFUSED }, { time: null, failed: true }, ['deposit']],
    ['one wallet failed', { one: 'deposit' }, { deposit: FAILED }, { time: null, failed: true }, ['deposit']],
    ['two wallets, the later wins', { later: ['activation', 'blockActivation'] }, { activation: row(1_700_000_000_000), blockActivation: row(1_700_000_100_000) }, { time: 1_700_000_100_000, failed: false }, ['activation', 'blockActivation']],
    ['two wallets, one row', { later: ['activation', 'blockActivation'] }, { activation: EMPTY, blockActivation: row(5) }, { time: 5, failed: false }, ['activation', 'blockActivation']],
    ['two wallets, a failure beside a row', { later: ['activation', 'blockActivation'] }, { activation: FAILED, blockActivation: row(5) }, { time: 5, failed: false }, ['activation', 'blockActivation']],
    ['two wallets, a failure beside no row', { later: ['activation', 'blockActivation'] }, { activation: REFUSED, blockActivation: EMPTY }, { time: null, failed: true }, ['activation', 'blockActivation']],
    ['two wallets, neither has rows', { later: ['activation', 'blockActivation'] }, { activation: EMPTY, blockActivation: EMPTY }, { time: null, failed: false }, ['activation', 'blockActivation']],
    ['the first wallet has a row: the second is not asked', { firstWithRow: ['money', 'blockMoney'] }, { money: row(9), blockMoney: row(99) }, { time: 9, failed: false }, ['money']],
    ['the first row decides even without a time', { firstWithRow: ['money', 'blockMoney'] }, { money: row(0), blockMoney: row(99) }, { time: null, failed: false }, ['money']],
    ['no first row: the second wallet', { firstWithRow: ['money', 'blockMoney'] }, { money: EMPTY, blockMoney: row(99) }, { time: 99, failed: false }, ['money', 'blockMoney']],
    ['the first failed: the second wallet has a row', { firstWithRow: ['money', 'blockMoney'] }, { money: FAILED, blockMoney: row(99) }, { time: 99, failed: false }, ['money', 'blockMoney']],
    ['the first failed, the second has no row', { firstWithRow: ['money', 'blockMoney'] }, { money: FAILED, blockMoney: EMPTY }, { time: null, failed: true }, ['money', 'blockMoney']],
    ['neither has rows', { firstWithRow: ['money', 'blockMoney'] }, { money: EMPTY, blockMoney: EMPTY }, { time: null, failed: false }, ['money', 'blockMoney']],
  ])('%s', async (_name, rule, answers, expected, asked) => {
    const s = server(answers);
    await expect(loadLatestDate(rule, s.ask)).resolves.toEqual(expected);
    expect(s.asked).toEqual(asked);
  });
});
