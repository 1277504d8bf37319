/** The revenue history's day rules: which days are kept, their totals, and the kind rows of a day. */
import { asRecord, type RawRecord } from '../../../utils/records';
import { formatTotal } from './historyFormat';

/** The commission kinds in the order the day card shows them, with their title keys. */
export const REVENUE_KIND_ROWS: readonly { type: number; title: string }[] = Object.freeze([
  { type: 0, title: 'InvestmentCommission' },
  { type: 1, title: 'DirectIntroduceCommission' },
  { type: 3, title: 'LoyaltyCommission' },
  { type: 5, title: 'ComlotCommision' },
  { type: 2, title: 'LeaderCommission' },
  { type: 4, title: 'AgentCommission' },
]);

export interface RevenueDay extends RawRecord {
  date?: unknown;
  data: RawRecord[];
  total: number;
}

/** The days of an answer that hold at least one entry, in the server's order, each with its total. */
export function revenueDays(answerData: unknown): RevenueDay[] {
  const revenues = asRecord(answerData).revenues;
  if (!Array.isArray(revenues)) return [];
  return revenues
    .map(asRecord)
    .filter((day) => Array.isArray(day.data) && day.data.length > 0)
    .map((day) => {
      const entries = (day.data as unknown[]).map(asRecord);
      return { ...day, data: entries, total: formatTotal(entries) };
    });
}

const readable = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
};

/** The rows of a day's card: the first entry of each kind, in the card's order, when its value is neither 0 nor unreadable. */
export function revenueKindRows(day: RevenueDay): { title: string; entry: RawRecord }[] {
  const rows: { title: string; entry: RawRecord }[] = [];
  for (const kind of REVENUE_KIND_ROWS) {
    const entry = day.data.find((e) => readable(e.type) === kind.type);
    const value = entry ? readable(entry.value) : undefined;
    if (entry && value !== undefined && value !== 0) rows.push({ title: kind.title, entry });
  }
  return rows;
}
