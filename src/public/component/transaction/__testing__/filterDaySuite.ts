/** The filter's days in one time zone: each test file runs it in its own zone. */
import { timeTz } from '../../../../utils/dates';
import { initialRange, rangeFromSelection, shortDay } from '../filterRules';

const day = (dateString: string) => ({ dateString, timestamp: Date.parse(`${dateString}T00:00:00Z`) });
const MINUTE = 60_000;

export function describeFilterDays({ zone, offset }: { zone: string; offset: number }) {
  describe(`filter days at ${zone} (UTC offset ${offset} min)`, () => {
    afterEach(() => jest.useRealTimers());

    it('1 to 7 May asks from the start of 1 May to the last millisecond of 7 May on the phone', () => {
      const range = rangeFromSelection({ from: day('2026-05-01'), to: day('2026-05-07'), isOutRange: false });
      expect(range.from).toEqual({ timestamp: Date.UTC(2026, 4, 1) - offset * MINUTE, dateString: '2026-05-01' });
      expect(range.to).toEqual({ timestamp: Date.UTC(2026, 4, 7, 23, 59, 59, 999) - offset * MINUTE, dateString: '2026-05-07' });
      expect(timeTz(range.from.timestamp).format('DD-MM-YYYY HH:mm:ss.SSS')).toBe('01-05-2026 00:00:00.000');
      expect(timeTz(range.to.timestamp).format('DD-MM-YYYY HH:mm:ss.SSS')).toBe('07-05-2026 23:59:59.999');
      expect(`${shortDay(range.from.dateString)} - ${shortDay(range.to.dateString)}`).toBe('01/05 - 07/05');
    });

    it('the days asked for are the days shown whatever instant of the day the calendar gives', () => {
      const late = { dateString: '2026-05-01', timestamp: Date.UTC(2026, 4, 1, 23, 30) };
      const range = rangeFromSelection({ from: late, to: late, isOutRange: true });
      expect(timeTz(range.from.timestamp).format('YYYY-MM-DD')).toBe('2026-05-01');
      expect(timeTz(range.to.timestamp).format('YYYY-MM-DD')).toBe('2026-05-01');
      expect(range.isOutRange).toBe(true);
    });

    it('the first range covers the eight calendar days up to the end of today', () => {
      // 12:00 UTC on 20 May is 20 May on the phone at every offset from -12 to +11:59.
      const now = Date.UTC(2026, 4, 20, 12) - (offset >= 12 * 60 ? 12 * 60 * MINUTE : 0);
      const range = initialRange(now);
      expect(range.from.dateString).toBe('2026-05-13');
      expect(range.to.dateString).toBe('2026-05-20');
      expect(range.from.timestamp).toBe(Date.UTC(2026, 4, 13) - offset * MINUTE);
      expect(range.to.timestamp).toBe(Date.UTC(2026, 4, 20, 23, 59, 59, 999) - offset * MINUTE);
      expect(range.isOutRange).toBe(false);
    });
  });
}
