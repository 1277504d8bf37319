import { dayjs } from '../../../../utils/dates';
import {
  BASE_REVENUE_RECORD,
  dayMonth,
  formatDataForDisplay,
  hasAllSeries,
  presetRanges,
  rangeOfChoice,
  recordsForRange,
  type RevenueConfigRecord,
} from '../performanceData';

const config = (rates: Record<string, number>) =>
  JSON.stringify({ code: 0, error: '', data: Object.entries(rates).map(([groupName, rate]) => ({ groupName, rate })) });

const rec = (day: string, runDate: number, rates: Record<string, number> | string = { HighList: 0.03, MediumList: 0.02, LowList: 0.01 }) => ({
  revenue_date: day,
  run_date: runDate,
  profit_config: typeof rates === 'string' ? rates : config(rates),
});

describe('series from revenue records', () => {
  test('rates become percent texts with two decimals, in run order', () => {
    const data = formatDataForDisplay([
      rec('20260103', 3, { HighList: -0.005, MediumList: 0.0234, LowList: 0 }),
      rec('20260101', 1, { HighList: 0.03, MediumList: 0.02, LowList: 0.01 }),
    ]);
    expect(data).toEqual({
      HighList: ['3.00', '-0.50'],
      MediumList: ['2.00', '2.34'],
      LowList: ['1.00', '0.00'],
      dateRange: ['20260101', '20260103'],
    });
  });

  test('fixed days take their fixed values, whatever the rates', () => {
    const data = formatDataForDisplay([rec('20210303', 1614729600000), rec('20210301', 1614556800000), BASE_REVENUE_RECORD as RevenueConfigRecord]);
    expect(data.dateRange).toEqual(['20210301', '20210302', '20210303']);
    expect(data.HighList).toEqual([0.76, 0.77, 0.85]);
    expect(data.MediumList).toEqual([0.33, 0.23, 0.41]);
    expect(data.LowList).toEqual([0.28, 0.26, 0.22]);
  });

  test('an unreadable or empty configuration adds nothing; an empty entry list adds its date only', () => {
    const data = formatDataForDisplay([rec('20260101', 1, 'not json'), rec('20260102', 2, ''), rec('20260103', 3, JSON.stringify({ code: 0, data: [] })), rec('20260104', 4)]);
    expect(data.dateRange).toEqual(['20260103', '20260104']);
    expect(data.HighList).toEqual(['3.00']);
  });

  test('a group missing from every record leaves that series out, so the chart shows no data', () => {
    const data = formatDataForDisplay([rec('20260101', 1, { HighList: 0.01, MediumList: 0.02 })]);
    expect(hasAllSeries(data)).toBe(false);
    expect(hasAllSeries({})).toBe(false);
    expect(hasAllSeries(formatDataForDisplay([rec('20260101', 1)]))).toBe(true);
  });
});

describe('records of a range', () => {
  test('the built-in day comes first when the range covers it and wins over a server record of that day', () => {
    const server = [rec('20210302', 99, { HighList: 0.5, MediumList: 0.5, LowList: 0.5 }), rec('20210301', 10)];
    const records = recordsForRange(server, { from: '20210225', to: '20210305' });
    expect(records.map((r) => r.revenue_date)).toEqual(['20210302', '20210301']);
    expect(records[0]).toBe(BASE_REVENUE_RECORD);
  });

  test('an empty answer over the built-in day still gives its column, dated 2 March, with the fixed values', () => {
    const data = formatDataForDisplay(recordsForRange(undefined, { from: '20210225', to: '20210305' }));
    expect(data).toEqual({ HighList: [0.77], MediumList: [0.23], LowList: [0.26], dateRange: ['20210302'] });
  });

  test('outside that day an empty or refused answer gives no records; of two records of one day the first is kept', () => {
    expect(recordsForRange('Refused', { from: '20260101', to: '20260107' })).toEqual([]);
    const twice = recordsForRange([rec('20260102', 1, { HighList: 0.01, MediumList: 0.01, LowList: 0.01 }), rec('20260102', 2)], { from: '20260101', to: '20260107' });
    expect(twice).toHaveLength(1);
    expect(twice[0]!.run_date).toBe(1);
  });
});

describe('ranges', () => {
  test.each<[string, { day: string; week: string; month: string }]>([
    ['2026-03-31', { day: '20260330', week: '20260324', month: '20260228' }],
    ['2024-03-31', { day: '20240330', week: '20240324', month: '20240229' }],
    ['2026-01-01', { day: '20251231', week: '20251225', month: '20251201' }],
  ])('presets ending %s', (today, starts) => {
    const presets = presetRanges(dayjs(`${today}T10:00:00`));
    const to = today.replace(/-/g, '');
    expect(presets).toEqual({ day: { from: starts.day, to }, week: { from: starts.week, to }, month: { from: starts.month, to } });
  });

  test('a custom choice asks for its two days as YYYYMMDD, whatever its length', () => {
    const day = (dateString: string) => ({ dateString, timestamp: 0 });
    expect(rangeOfChoice({ type: 'custom', value: { from: day('2025-01-05'), to: day('2026-02-01'), isOutRange: true } })).toEqual({ from: '20250105', to: '20260201' });
    expect(rangeOfChoice({ type: 'custom', value: { from: day('bad'), to: day('2026-02-01'), isOutRange: false } })).toBeNull();
    expect(dayMonth('2026-02-01')).toBe('01/02');
    expect(dayMonth('20260201')).toBe('01/02');
  });
});
