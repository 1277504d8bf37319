/**
 * When a plain wallet card's wallet last moved: the first row of the
 * wallet's latest transactions, by the card's rule. A request that was
 * refused or failed gives no row and leaves it unknown; a card that
 * found no time while a request of its rule failed reports the failure
 * rather than "no transactions yet".
 */
import { asRecord, isRecord } from '../../../utils/records';

export type LatestAsk = (walletType: string) => Promise<unknown>;
/** How a card finds its time: one wallet, the later of two asked together, or the first wallet with a row else the second. */
export type LatestRule = { one: string } | { later: [string, string] } | { firstWithRow: [string, string] };

export interface LatestDate {
  time: number | null;
  failed: boolean;
}

interface Answer {
  failed: boolean;
  /** The answer held a row. */
  hasRow: boolean;
  time: number | null;
}

/** Reads one answer: an envelope whose `data` holds a non-empty list `data` gives a row. */
export function readLatest(answer: unknown): Answer {
  if (!isRecord(answer) || !('data' in answer)) return { failed: true, hasRow: false, time: null };
  const list = asRecord(answer.data).data;
  if (!Array.isArray(list) || list.length === 0) return { failed: false, hasRow: false, time: null };
  const raw = asRecord(list[0]).updated_at;
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return { failed: false, hasRow: true, time: Number.isFinite(n) && n !== 0 ? n : null };
}

const outcome = (answers: Answer[], time: number | null): LatestDate => ({
  time,
  failed: time === null && answers.some((a) => a.failed),
});

export async function loadLatestDate(rule: LatestRule, ask: LatestAsk): Promise<LatestDate> {
  if ('one' in rule) {
    const a = readLatest(await ask(rule.one));
    return outcome([a], a.time);
  }
  if ('later' in rule) {
    const [a, b] = (await Promise.all(rule.later.map((type) => ask(type)))).map(readLatest) as [Answer, Answer];
    const times = [a.time, b.time].filter((t): t is number => t !== null);
    return outcome([a, b], times.length > 0 ? Math.max(...times) : null);
  }
  const first = readLatest(await ask(rule.firstWithRow[0]));
  // A row of the first wallet decides, also when it carries no time.
  if (first.hasRow) return outcome([first], first.time);
  const second = readLatest(await ask(rule.firstWithRow[1]));
  return outcome([first, second], second.time);
}
