import { formatCurrency } from '../../utils/formatters';
import { isRecord } from '../../utils/records';

/**
 * The figures of the investment summary, from the personal-investment
 * slice (two answer envelopes) and the overview balances.
 */

/** The `data` list of an answer envelope; undefined for a refusal text, nothing, or no list. */
function listOf(envelope: unknown): unknown[] | undefined {
  if (!isRecord(envelope)) return undefined;
  return Array.isArray(envelope.data) ? envelope.data : undefined;
}

export interface SummaryInputs {
  /** The per-package detail records, or undefined when the report gave none. */
  details: unknown[] | undefined;
  /** The held packages, or undefined when none came. */
  held: unknown[] | undefined;
  /** The JSON text of the pair, to skip a take-over that brings the same data. */
  key: string;
}

export function summaryInputs(slice: unknown): SummaryInputs {
  const record = isRecord(slice) ? slice : {};
  const details = listOf(record.personalInvestmentDetail);
  const held = listOf(record.availableInvestments);
  let key: string;
  try {
    key = JSON.stringify([details ?? null, held ?? null]);
  } catch {
    key = String(Math.random());
  }
  return { details, held, key };
}

/** The held packages that count: those in state "success". */
export function activePackages(held: unknown[] | undefined): unknown[] {
  return (held ?? []).filter((entry) => isRecord(entry) && entry.state === 'success');
}

const NUMERIC = /^[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?$/;

/** A revenue as a number; undefined when it is absent or does not read as a number. */
export function readRevenue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim().replace(/,/g, '');
  return NUMERIC.test(text) ? Number(text) : undefined;
}

/**
 * The total profit: the sum of every readable revenue, whatever its sign.
 * Records whose revenue cannot be read are left out; when records exist
 * but none can be read the total is unknown (undefined), never a zero.
 */
export function totalProfit(details: unknown[] | undefined | null): number | undefined {
  if (!Array.isArray(details)) return 0;
  let sum = 0;
  let readable = 0;
  for (const entry of details) {
    const revenue = readRevenue(isRecord(entry) ? entry.revenue : undefined);
    if (revenue === undefined) continue;
    sum += revenue;
    readable += 1;
  }
  return details.length > 0 && readable === 0 ? undefined : sum;
}

export const UNKNOWN_AMOUNT = '---';

/** Money text with its unit, or "---" for an unknown amount. */
export function usd(amount: number | undefined): string {
  return amount === undefined ? UNKNOWN_AMOUNT : `${formatCurrency(amount)} USD`;
}

/** The overview sum of the two investment wallets; 0 when absent. */
export function netInvestment(walletBalance: unknown): number {
  const overview = isRecord(walletBalance) ? walletBalance.balanceForOverview : undefined;
  const value = isRecord(overview) ? overview.walletInvestment : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : (readRevenue(value) ?? 0);
}
