/** The figures of the portfolio tables. */
import { Big } from 'big.js';
import { formatPercent } from '../../../utils/formatters';
import { riskNameOf } from '../risk/riskRules';

export interface PersonalRow {
  certificate_id: unknown;
  investment_date: unknown;
  amount: unknown;
  revenue: unknown;
  loyal: unknown;
  riskLevel: string;
}

export interface GroupRow {
  user_name: unknown;
  quantity: unknown;
  invested: unknown;
  revenue: unknown;
}

const listOf = (answer: unknown): unknown[] => {
  const data = answer !== null && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
  return Array.isArray(data) ? data : [];
};

const recordOf = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** A value read as a number (numeric text counts); NaN when it reads as none. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/**
 * The user's active packages: report records whose certificate is an
 * available package in state "success" (ids compared strictly), each with
 * the user's group level, latest first (equal dates keep the report's order).
 */
export function buildPersonalRows(slice: unknown, riskKey: unknown): PersonalRow[] {
  const { personalInvestmentDetail, availableInvestments } = recordOf(slice);
  const active = new Set(
    listOf(availableInvestments)
      .map(recordOf)
      .filter((a) => a.state === 'success')
      .map((a) => a.investment_id),
  );
  const riskLevel = riskNameOf(riskKey) ?? '---';
  const rows = listOf(personalInvestmentDetail)
    .map(recordOf)
    .filter((r) => active.has(r.certificate_id))
    .map((r) => ({
      certificate_id: r.certificate_id,
      investment_date: r.investment_date,
      amount: r.amount,
      revenue: r.revenue,
      loyal: r.loyal,
      riskLevel,
    }));
  const date = (row: PersonalRow) => {
    const n = numberOf(row.investment_date);
    return Number.isFinite(n) ? n : -Infinity;
  };
  return rows.map((row, index) => ({ row, index })).sort((a, b) => date(b.row) - date(a.row) || a.index - b.index).map((x) => x.row);
}

/** Profit or loss over the amount, in percent; 0 when the amount is 0 or either figure reads as none. */
export function profitPercent(revenue: unknown, amount: unknown): number {
  const r = numberOf(revenue);
  const a = numberOf(amount);
  if (!Number.isFinite(r) || !Number.isFinite(a) || a === 0) return 0;
  return Number(new Big(r).div(a).times(100));
}

/** The sum of a column; a value that reads as none makes the sum NaN (shown as the zero form). */
export function columnSum(values: unknown[]): number {
  let sum = new Big(0);
  for (const value of values) {
    const n = numberOf(value);
    if (!Number.isFinite(n)) return NaN;
    sum = sum.plus(n);
  }
  return Number(sum);
}

/** The table's P/L: the sum of the revenues over the sum of the amounts (weighted by amount). */
export function totalProfitPercent(revenues: unknown[], amounts: unknown[]): number {
  const r = columnSum(revenues);
  const a = columnSum(amounts);
  if (!Number.isFinite(r) || !Number.isFinite(a) || a === 0) return 0;
  return Number(new Big(r).div(a).times(100));
}

/**
 * A percent cut (not rounded) to two decimals, with its sign: a loss shows
 * as "-1.25%", never as the zero form; 0 and values that read as none show
 * "0.00%".
 */
export function formatSignedPercent(value: unknown): string {
  const n = numberOf(value);
  if (!Number.isFinite(n) || n === 0) return '0.00%';
  const cut = new Big(Math.abs(n)).round(2, Big.roundDown);
  if (cut.eq(0)) return '0.00%';
  return `${n < 0 ? '-' : ''}${cut.toFixed(2)}%`;
}

/**
 * The loyalty bonus of a package (a fraction) as a percent with two
 * decimals: no bonus reads "0.00%" like every other row of the column.
 */
export function loyaltyPercent(loyal: unknown): string {
  const text = formatPercent(100 * numberOf(loyal));
  return text.endsWith('%') ? text : `${text}%`;
}

/**
 * A certificate id that fits its column: ids share a long prefix (the
 * kind and the owner), so a long one keeps its first four characters and
 * its distinguishing end, joined by an ellipsis.
 */
export function shortCertId(id: unknown, max = 20): string {
  const text = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  if (text.length <= max) return text;
  return `${text.slice(0, 4)}…${text.slice(-(max - 5))}`;
}
