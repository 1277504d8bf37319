/**
 * The data of the performance card: the ranges its picker offers, the
 * records a range loads (with the built-in day and the fixed values of three
 * days) and their conversion into three percent series.
 */
import type { CalendarDay, DateRangeSelection } from '../../../public/instance/component/PickerTime/rangeRules';
import type { DateValue } from '../../../utils/dates';
import { parseDataToObject } from '../../../utils/formatters';

export const SERIES = ['HighList', 'MediumList', 'LowList'] as const;
export type SeriesName = (typeof SERIES)[number];

/** One revenue configuration record as the server sends it. */
export interface RevenueConfigRecord {
  revenue_date?: unknown;
  run_date?: unknown;
  profit_config?: unknown;
  [field: string]: unknown;
}

/** The card's data: percent values (texts with two decimals, or fixed numbers) matched to `dateRange` by position. */
export interface PerformanceSeries {
  HighList?: (string | number)[];
  MediumList?: (string | number)[];
  LowList?: (string | number)[];
  dateRange?: string[];
  [list: string]: (string | number)[] | undefined;
}

/** The day the app always knows, 2 March 2021. */
export const BASE_REVENUE_RECORD: RevenueConfigRecord = Object.freeze({
  revenue_date: '20210302',
  run_date: 1614643200000,
  profit_config: JSON.stringify({
    code: 0,
    error: '',
    data: [
      { tradeDate: '2021-03-02T00:00:00', rate: 0.03, calculateRate: 0.03, groupName: 'HighList', isProfit: 1, isTrade: 1 },
      { tradeDate: '2021-03-02T00:00:00', rate: 0.01, calculateRate: 0.01, groupName: 'LowList', isProfit: 1, isTrade: 1 },
      { tradeDate: '2021-03-02T00:00:00', rate: 0.02, calculateRate: 0.02, groupName: 'MediumList', isProfit: 1, isTrade: 1 },
    ],
  }),
});

/** Fixed values of three days, in percent. */
export const PERFORMANCE_OVERRIDES: Readonly<Record<string, Readonly<Record<SeriesName, number>>>> = Object.freeze({
  '20210301': { HighList: 0.76, MediumList: 0.33, LowList: 0.28 },
  '20210302': { HighList: 0.77, MediumList: 0.23, LowList: 0.26 },
  '20210303': { HighList: 0.85, MediumList: 0.41, LowList: 0.22 },
});

export interface DayRange {
  from: string;
  to: string;
}

export type PresetType = 'day' | 'week' | 'month';

/** The three presets, all ending today ("YYYYMMDD" of `today`). */
export function presetRanges(today: DateValue): Record<PresetType, DayRange> {
  const to = today.format('YYYYMMDD');
  return {
    day: { from: today.subtract(1, 'day').format('YYYYMMDD'), to },
    week: { from: today.subtract(1, 'week').format('YYYYMMDD'), to },
    month: { from: today.subtract(1, 'month').format('YYYYMMDD'), to },
  };
}

export type RangeChoice = { type: PresetType; value: DayRange } | { type: 'custom'; value: DateRangeSelection };

const compact = (day: CalendarDay | null | undefined): string | undefined =>
  typeof day?.dateString === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(day.dateString) ? day.dateString.replace(/-/g, '') : undefined;

/** The range a choice asks for, or null while it lacks a day. */
export function rangeOfChoice(choice: RangeChoice): DayRange | null {
  if (choice.type !== 'custom') return choice.value.from && choice.value.to ? choice.value : null;
  const from = compact(choice.value.from);
  const to = compact(choice.value.to);
  return from && to ? { from, to } : null;
}

/** "DD/MM" of a "YYYY-MM-DD" or "YYYYMMDD" day text; "" for anything else. */
export function dayMonth(text: unknown): string {
  if (typeof text !== 'string') return '';
  const digits = text.replace(/-/g, '');
  return /^\d{8}$/.test(digits) ? `${digits.slice(6, 8)}/${digits.slice(4, 6)}` : '';
}

/**
 * The records a range shows: the answer's, with the built-in day in front
 * when the range covers it, keeping the first record of each day.
 */
export function recordsForRange(answerData: unknown, range: DayRange): RevenueConfigRecord[] {
  const records = Array.isArray(answerData)
    ? answerData.filter((r): r is RevenueConfigRecord => r !== null && typeof r === 'object' && !Array.isArray(r))
    : [];
  const base = String(BASE_REVENUE_RECORD.revenue_date);
  if (Number(range.from) <= Number(base) && Number(base) <= Number(range.to)) records.unshift(BASE_REVENUE_RECORD);
  const seen = new Set<unknown>();
  return records.filter((record) => {
    if (seen.has(record.revenue_date)) return false;
    seen.add(record.revenue_date);
    return true;
  });
}

const runDate = (record: RevenueConfigRecord) => {
  const n = Number(record.run_date);
  return Number.isFinite(n) ? n : 0;
};

/** 100 × rate with exactly two decimals, as text. */
export function percentText(rate: unknown): string {
  return (Number(rate) * 100).toFixed(2);
}

/** The records (in `run_date` order) as three series and their dates; fixed days take their fixed values. */
export function formatDataForDisplay(records: readonly RevenueConfigRecord[]): PerformanceSeries {
  const ordered = records
    .map((record, index) => ({ record, index }))
    .sort((a, b) => runDate(a.record) - runDate(b.record) || a.index - b.index)
    .map(({ record }) => record);
  const result: PerformanceSeries = {};
  for (const record of ordered) {
    const config = parseDataToObject<Record<string, unknown>>(record.profit_config);
    if (config === null || typeof config !== 'object' || Object.keys(config).length === 0) continue;
    const entries = Array.isArray(config.data) ? config.data : [];
    for (const entry of entries) {
      const e = entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
      const name = String(e.groupName);
      (result[name] ??= []).push(percentText(e.rate));
    }
    (result.dateRange ??= []).push(String(record.revenue_date));
    const last = result.dateRange[result.dateRange.length - 1];
    const fixed = last !== undefined ? PERFORMANCE_OVERRIDES[last] : undefined;
    if (fixed) {
      for (const series of SERIES) {
        const list = result[series];
        if (list) list[result.dateRange.length - 1] = fixed[series];
      }
    }
  }
  return result;
}

/** True when the data holds all three series the chart draws. */
export function hasAllSeries(data: PerformanceSeries | null): data is PerformanceSeries & Record<SeriesName, (string | number)[]> {
  return !!data && SERIES.every((name) => Array.isArray(data[name]));
}
