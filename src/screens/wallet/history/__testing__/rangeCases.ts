/** The history range rules, run once per phone zone by each zone's test file. */
import { dayCount } from '../../../../public/instance/component/PickerTime/rangeRules';
import { defaultHistoryRange, pickedHistoryRange, rangeLabel, walletHistoryQuery } from '../historyKinds';

/**
 * Builds a selection in the shape the picker reports, within the limit unless told otherwise.
 */
const pick = (from: string, to: string, isOutRange = false) =>
  pickedHistoryRange({ from: { dateString: from }, to: { dateString: to }, isOutRange });

/** Local wall-clock reading of an instant in the running zone. */
const local = (ms: number) => {
  // These getters read the running zone, unlike toISOString, which would give UTC. The fixed
  // widths let the tests take the date with slice(0, 10).
  const d = new Date(ms);
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
};

/**
 * Only registers the tests. The zone has to be set for the process by the caller's run; the
 * argument names the suite and is checked below.
 */
export function describeRangeRules(zone: string) {
  describe(`history ranges on a phone in ${zone}`, () => {
    beforeEach(() => {
      // 2026-03-31 23:30 UTC: on some phones it is already April.
      jest.useFakeTimers().setSystemTime(Date.UTC(2026, 2, 31, 23, 30));
    });
    // Puts the real clock back, so the frozen time does not leak into later tests.
    afterEach(() => {
      jest.useRealTimers();
    });

    // Without this check a suite named after one zone could pass while running in another.
    test('the zone is really in force', () => {
      expect(process.env.TZ).toBe(zone);
    });

    test('the default is today and the 7 days before it, from local midnight to the end of today', () => {
      const range = defaultHistoryRange();
      const today = new Date();
      // The constructor carries a day below 1 into the month before: on 1 April the day is -6,
      // which becomes 25 March. Counting calendar days also keeps local midnight across a clock
      // change.
      const first = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7);
      expect(local(range.from.timestamp)).toBe(`${local(first.getTime()).slice(0, 10)} 00:00:00.000`);
      expect(local(range.to.timestamp)).toBe(`${local(today.getTime()).slice(0, 10)} 23:59:59.999`);
      expect(range.from.dateString).toBe(local(first.getTime()).slice(0, 10));
      expect(range.to.dateString).toBe(local(today.getTime()).slice(0, 10));
      expect(range.isOutRange).toBe(false);
      // The label is day/month: 2026-03-24 to 2026-03-31 reads "24/03 - 31/03".
      expect(rangeLabel(range)).toBe(`${range.from.dateString.slice(8)}/${range.from.dateString.slice(5, 7)} - ${range.to.dateString.slice(8)}/${range.to.dateString.slice(5, 7)}`);
    });

    // Where clocks go forward on 8 March 2026, that day has 23 hours. An end taken as the start
    // plus four times 24 hours, less a millisecond, would fall at 00:59:59.999 on 11 March.
    test.each<[string, string, string]>([
      ['one day', '2026-02-28', '2026-02-28'],
      ['across a month end', '2026-01-31', '2026-03-01'],
      ['across the spring change of clocks', '2026-03-07', '2026-03-10'],
    ])('a picked range runs from the start of its first day to the end of its last: %s', (_name, from, to) => {
      const range = pick(from, to);
      expect(local(range.from.timestamp)).toBe(`${from} 00:00:00.000`);
      expect(local(range.to.timestamp)).toBe(`${to} 23:59:59.999`);
      expect(rangeLabel(range)).toBe(`${from.slice(8)}/${from.slice(5, 7)} - ${to.slice(8)}/${to.slice(5, 7)}`);
    });

    test('30 days, both ends counted, are within a limit of 30; 31 are not; the default holds 8', () => {
      expect(dayCount('2026-03-01', '2026-03-30')).toBe(30);
      expect(dayCount('2026-03-01', '2026-03-31')).toBe(31);
      // Crosses a month end: 14 days from 15 to 28 February and 16 in March make 30.
      expect(dayCount('2026-02-15', '2026-03-16')).toBe(30);
      const range = defaultHistoryRange();
      expect(dayCount(range.from.dateString, range.to.dateString)).toBe(8);
    });

    test('the wallet query names the range in whole milliseconds, ten a page, and the wallet', () => {
      const range = pick('2026-03-01', '2026-03-30');
      expect(walletHistoryQuery('CommissionWalletHistory', { from: range.from.timestamp, to: range.to.timestamp })).toBe(
        `from_date=${range.from.timestamp}&to_date=${range.to.timestamp}&limit=10&wallet_type=money`,
      );
      // There is no wallet query for the revenue kind, nor for a wallet kind whose range is still
      // null.
      expect(walletHistoryQuery('RevenueHistory', { from: 1, to: 2 })).toBeNull();
      expect(walletHistoryQuery('IPOWalletHistory', null)).toBeNull();
    });
  });
}
