/**
 * The columns of the commission detail table by commission kind, and how
 * each cell is written.
 */
import { formatCurrency } from '../../../../utils/formatters';
import { isRecord } from '../../../../utils/records';

export type RevenueColumn = 'CertID' | 'Username' | 'Rank' | 'Percentage' | 'Rate' | 'Commission';

const COLUMNS: Readonly<Record<number, readonly RevenueColumn[]>> = Object.freeze({
  0: ['CertID', 'Percentage', 'Commission'],
  1: ['Username', 'Percentage', 'Commission'],
  2: ['Username', 'Rank', 'Percentage', 'Commission'],
  3: ['CertID', 'Percentage', 'Commission'],
  4: ['Username', 'Percentage', 'Commission'],
  5: ['Username', 'Rate', 'Commission'],
});

/** The columns of a kind, left to right; none for a kind outside 0 to 5. */
export function revenueColumns(type: unknown): readonly RevenueColumn[] {
  const kind = Number(type);
  return Number.isInteger(kind) ? (COLUMNS[kind] ?? []) : [];
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A fraction as a percentage with at most two decimals, rounded: 0.125 gives "12.5%". */
export function percentText(value: unknown): string {
  const n = Number(value);
  if (!Number.isFinite(n)) return '';
  const rounded = Math.round(Number(`${n * 100}e2`)) / 100;
  return `${String(rounded)}%`;
}

/** A rebate commission: three decimals cut toward zero, no thousands separator. */
export function rebateText(value: unknown): string {
  const n = Number(value);
  if (!Number.isFinite(n)) return '';
  const cut = Math.trunc(Number(`${n}e3`)) / 1000;
  return `${cut.toFixed(3)} USD`;
}

export function revenueCell(column: RevenueColumn, row: unknown, type: unknown): string {
  const r = isRecord(row) ? row : {};
  switch (column) {
    case 'CertID':
      return text(r.factor);
    case 'Username':
      return text(r.username);
    case 'Rank':
      return isRecord(r.sub_factor) ? text(r.sub_factor.layer) : '';
    case 'Percentage':
      return percentText(r.percent);
    case 'Rate': {
      const n = Number(r.percent);
      return Number.isFinite(n) ? String(n) : '';
    }
    case 'Commission':
      return Number(type) === 5 ? rebateText(r.value) : `${formatCurrency(r.value)} USD`;
  }
}

/** The table as columns: each a header key and one cell per row, in row order. */
export function revenueTable(type: unknown, rows: readonly unknown[]): { header: RevenueColumn; cells: string[] }[] {
  return revenueColumns(type).map((header) => ({ header, cells: rows.map((row) => revenueCell(header, row, type)) }));
}
