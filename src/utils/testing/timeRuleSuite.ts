/**
 * The clock-dependent rules of the configuration helpers and shapers, run
 * once per device time zone. Each zone's test file picks its zone with the
 * time-zone test environment and passes what it expects where the device's
 * zone shows through; every other expectation holds in every zone.
 */
import { getCurrentCycle, getTimeConfig } from '../configHelpers';
import { deviceUtcOffset } from '../dates';
import { formatNewsForDisplay, formatPromotionChildInvest, formatUpliftItem, formatedDataToDisplay } from '../shapers';

/**
 * Inputs carry a trailing Z, so each text names the same instant whatever zone the device runs in;
 * without it, a date with a time would be read as local.
 */
const at = (iso: string) => Date.parse(iso);

/**
 * Holds only what differs between zones. A value that is the same everywhere belongs in the tests
 * below as a literal.
 */
export interface ZoneExpectations {
  /**
   * Compared exactly with `process.env.TZ`, so it must be spelled as the environment sets it.
   */
  zone: string;
  /** getTimezoneOffset() in mid-January and mid-July 2024. */
  januaryOffset: number;
  /**
   * Minutes, positive west of UTC: New York gives 300 in January and 240 in July.
   */
  julyOffset: number;
  /** Bounds of 01:45–23:45 at GMT+08:00 in the device's zone, just before and just after 2024-03-10 07:00 UTC. */
  boundsBeforeMarch10At7: [string, string];
  /**
   * 01:45 at GMT+08:00 is 17:45 UTC. New York moves its clocks forward at that instant, so it
   * reads 12:45 before and 13:45 after; a zone with no change then passes the same pair twice.
   */
  boundsAfterMarch10At7: [string, string];
  /** Bounds of 09:00–17:00 at GMT-03:30 in the device's zone on 2024-06-01. */
  halfHourZoneBounds: [string, string];
  /** `created_at` 0 shown on 2024-07-01 as "DD-MM-YYYY HH:mm:ss". */
  epochShownInJuly: string;
  /** A package bought 2024-03-09 17:00 UTC, terminated 2024-03-10 16:00 UTC: whole days on the local clock. */
  daysAcrossMarch10: number;
  /** 2024-03-10 20:00 UTC as "DD-MM-YYYY" at the device's offset. */
  startDateOfMarch10At20: string;
}

/**
 * Needs the fake timers installed by `beforeEach`. It moves the clock that `Date` reads without
 * firing any timers.
 */
function setNow(ms: number) {
  jest.setSystemTime(ms);
}

/**
 * Call it at the top level of a zone's test file. No `describe` wraps the hooks, so they also
 * cover other tests at the caller's level.
 */
export function describeTimeRules(expected: ZoneExpectations) {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test(`the device really runs in ${expected.zone}`, () => {
    // The variable alone doesn't prove the runtime obeyed it, so the two offsets below check the
    // zone in both seasons.
    expect(process.env.TZ).toBe(expected.zone);
    expect(new Date(at('2024-01-15T12:00:00Z')).getTimezoneOffset()).toBe(expected.januaryOffset);
    expect(new Date(at('2024-07-15T12:00:00Z')).getTimezoneOffset()).toBe(expected.julyOffset);
    setNow(at('2024-07-15T12:00:00Z'));
    // Negating 0 gives -0, which `toBe` tells apart from 0; `|| 0` turns it back for a zone at
    // UTC. An offset of 240 becomes -240.
    expect(deviceUtcOffset()).toBe(-expected.julyOffset || 0);
  });

  describe('getTimeConfig', () => {
    // In UTC this window runs from 17:45 to 15:45 the next day, so the rows below sit around those
    // two times.
    const window = { start_time: '01:45:00', end_time: '23:45:00', timezone: 'GMT+08:00' };

    // Both bounds are exclusive and milliseconds are dropped first: 01:45:00.900 counts as
    // 01:45:00, which equals the start and is still closed.
    test.each<[string, string, boolean]>([
      ['23:44:59 at GMT+8', '2024-03-10T15:44:59Z', true],
      ['23:44:59.900 (read to the whole second)', '2024-03-10T15:44:59.900Z', true],
      ['23:45:00, the end itself', '2024-03-10T15:45:00Z', false],
      ['23:50 at GMT+8', '2024-03-10T15:50:00Z', false],
      ['01:45:00, the start itself', '2024-03-09T17:45:00Z', false],
      ['01:45:00.900 (read to the whole second)', '2024-03-09T17:45:00.900Z', false],
      ['01:45:01 at GMT+8', '2024-03-09T17:45:01Z', true],
      ['00:30 at GMT+8, already the next day there', '2024-03-10T16:30:00Z', false],
      ['noon at GMT+8', '2024-03-10T04:00:00Z', true],
    ])('%s: open %p', (_name, now, open) => {
      setNow(at(now));
      expect(getTimeConfig(window).disabled).toBe(!open);
      // The flag changes only how the bounds are shown, never whether the window is open.
      expect(getTimeConfig(window, true).disabled).toBe(!open);
    });

    test('with the UTC+8 flag the bounds read as the window states them', () => {
      for (const now of ['2024-03-10T06:00:00Z', '2024-03-10T08:00:00Z', '2024-07-01T00:00:00Z']) {
        setNow(at(now));
        expect(getTimeConfig(window, true)).toMatchObject({ startTime: '01:45:00', endTime: '23:45:00' });
      }
    });

    test("without the flag the bounds read in the device's present zone", () => {
      // The clock must be set before each call, because the same window gives different local
      // bounds on either side of the change.
      setNow(at('2024-03-10T06:00:00Z'));
      const before = getTimeConfig(window);
      setNow(at('2024-03-10T08:00:00Z'));
      const after = getTimeConfig(window);
      expect([before.startTime, before.endTime]).toEqual(expected.boundsBeforeMarch10At7);
      expect([after.startTime, after.endTime]).toEqual(expected.boundsAfterMarch10At7);
    });

    test('a single-digit hour offset and text around it read the same', () => {
      // The last open second. Comparing whole results also catches a misread offset through the
      // converted bounds.
      setNow(at('2024-03-10T15:44:59Z'));
      expect(getTimeConfig({ ...window, timezone: '(GMT+8:00) Singapore' })).toEqual(getTimeConfig(window));
    });

    // 09:00 at GMT-03:30 is 12:30 UTC and 17:00 is 20:30 UTC; both bounds are exclusive here too.
    test.each<[string, boolean]>([
      ['2024-06-01T12:30:00Z', false],
      ['2024-06-01T12:30:01Z', true],
      ['2024-06-01T20:29:59Z', true],
      ['2024-06-01T20:30:00Z', false],
    ])('a negative half-hour zone (minus 210 minutes) at %s: open %p', (now, open) => {
      setNow(at(now));
      const halfHour = { start_time: '09:00', end_time: '17:00', timezone: 'GMT-03:30' };
      const status = getTimeConfig(halfHour);
      expect(status.disabled).toBe(!open);
      expect([status.startTime, status.endTime]).toEqual(expected.halfHourZoneBounds);
      // The flag shows bounds at UTC+8, not in the window's own zone: 12:30 UTC becomes 20:30, and
      // 20:30 UTC becomes 04:30 the next day. The shown end may therefore precede the start
      // although the window does open.
      expect(getTimeConfig(halfHour, true)).toMatchObject({ startTime: '20:30:00', endTime: '04:30:00' });
    });

    test.each<[string]>([['2024-03-10T16:30:00Z'], ['2024-03-10T04:00:00Z'], ['2024-03-10T15:30:00Z']])(
      'a window that ends before it starts is never open (%s)',
      (now) => {
        // The three instants are 00:30, 12:00 and 23:30 at GMT+8, so both sides of midnight within
        // 23:00–01:00 are tried as well as midday.
        setNow(at(now));
        expect(getTimeConfig({ start_time: '23:00:00', end_time: '01:00:00', timezone: 'GMT+08:00' }, true)).toEqual({
          disabled: true,
          startTime: '23:00:00',
          endTime: '01:00:00',
        });
      },
    );

    test.each<[string, Record<string, unknown> | undefined]>([
      ['no end', { start_time: '01:45:00', timezone: 'GMT+08:00' }],
      ['no start', { end_time: '23:45:00', timezone: 'GMT+08:00' }],
      ['an unreadable time', { start_time: '1:45 pm', end_time: '23:45:00', timezone: 'GMT+08:00' }],
      ['no zone', { start_time: '01:45:00', end_time: '23:45:00' }],
      ['a zone without a GMT offset', { start_time: '01:45:00', end_time: '23:45:00', timezone: 'Asia/Shanghai' }],
      ['no window', undefined],
    ])('a window with %s is never open', (_name, window) => {
      // Noon at GMT+8, when the complete window is open, so the closed result comes from the
      // missing or unreadable part.
      setNow(at('2024-03-10T04:00:00Z'));
      const status = getTimeConfig(window, true);
      expect(status.disabled).toBe(true);
      // Only the type is fixed: callers still get text for both bounds, whatever it says.
      expect(typeof status.startTime).toBe('string');
      expect(typeof status.endTime).toBe('string');
    });
  });

  describe('getCurrentCycle', () => {
    // Dates are epoch milliseconds held as strings. The end, 23:30 UTC, would already be 11 March
    // at UTC+8.
    const first = { id: 'c1', string_start_date: String(at('2024-03-01T02:00:00Z')), string_end_date: String(at('2024-03-10T23:30:00Z')) };
    const second = { id: 'c2', string_start_date: String(at('2024-03-05T00:00:00Z')), string_end_date: String(at('2024-03-20T00:00:00Z')) };
    const cycles = [first, second];
    // Labels follow the UTC day in every zone, and `dayStartSettled` is the day after the end: 10
    // March gives 11-03-2024.
    const firstShown = { ...first, startDateCycle: '01/03', endDateCycle: '10/03', dayStartSettled: '11-03-2024' };
    const secondShown = { ...second, startDateCycle: '05/03', endDateCycle: '20/03', dayStartSettled: '21-03-2024' };

    // Unlike the time window, both ends are inclusive. One millisecond past the first end, the
    // second cycle takes over; the result holds at most one cycle.
    test.each<[string, string, unknown[]]>([
      ['the start itself', '2024-03-01T02:00:00Z', [firstShown]],
      ['inside both overlapping cycles: the first listed', '2024-03-07T00:00:00Z', [firstShown]],
      ['the end itself', '2024-03-10T23:30:00Z', [firstShown]],
      ['just after the first cycle', '2024-03-10T23:30:00.001Z', [secondShown]],
      ['before every cycle', '2024-03-01T01:59:59.999Z', []],
      ['after every cycle', '2024-03-25T00:00:00Z', []],
    ])('%s', (_name, now, result) => {
      setNow(at(now));
      expect(getCurrentCycle(cycles)).toEqual(result);
    });

    test('no list gives no cycle', () => {
      expect(getCurrentCycle(undefined)).toEqual([]);
    });
  });

  describe('shaped dates', () => {
    test("transaction and news dates read at the device's present offset", () => {
      setNow(at('2024-07-01T12:00:00Z'));
      // The offset in force now is applied even to a 1970 date: in New York, July's UTC-4 gives
      // 31-12-1969 20:00:00, not 19:00:00.
      expect(formatedDataToDisplay([{ transaction_type: '1', created_at: 0 }])[0]?.createdAt).toBe(expected.epochShownInJuly);
      // News shows the date alone, hence the first ten characters, and takes its timestamp as
      // text.
      expect(formatNewsForDisplay([{ state: 'active', created_at: '0' }])[0]?.createdAt).toBe(expected.epochShownInJuly.slice(0, 10));
    });

    test('a package bought at 23:59:59 UTC+7 stays disabled until midnight at UTC+7', () => {
      const bought = at('2024-03-10T16:59:59Z');
      const pkg = { state: 'success', investment_date: bought, created_at: bought, aw_amount: 100 };
      // One millisecond before 17:00 UTC, which is midnight at UTC+7; the next step lands exactly
      // on it.
      setNow(at('2024-03-10T16:59:59.999Z'));
      expect(formatUpliftItem({ packages: [pkg] })[0]?.isDisabled).toBe(true);
      setNow(at('2024-03-10T17:00:00Z'));
      expect(formatUpliftItem({ packages: [pkg] })[0]?.isDisabled).toBe(false);
    });

    test.each<[string, boolean]>([
      ['2024-03-09T17:00:00Z', true],
      ['2024-03-09T16:59:59.999Z', false],
    ])('bought at %s, seen at 23:59:59.999 UTC+7: disabled %p', (bought, disabled) => {
      // The UTC+7 day began at 2024-03-09 17:00 UTC, so a purchase at that instant is still the
      // same day and one a millisecond earlier is not.
      setNow(at('2024-03-10T16:59:59.999Z'));
      const pkg = { state: 'success', investment_date: at(bought), created_at: at(bought), aw_amount: 1 };
      expect(formatUpliftItem({ packages: [pkg] })[0]?.isDisabled).toBe(disabled);
    });

    test('days held count on the local clock, and the start date is local', () => {
      // Only 23 hours after the purchase, yet in New York both instants read 12:00, so the local
      // clock counts one day; without a clock change it counts none.
      setNow(at('2024-03-10T16:00:00Z'));
      const pkg = { state: 'success', investment_date: at('2024-03-09T17:00:00Z'), created_at: 1, aw_amount: 100 };
      // The fee applies while fewer than `terminateRangeDays` days are held: 0.1 of 100 is 10 at
      // zero days, and 0 from one day on.
      expect(formatUpliftItem({ packages: [pkg], terminateRangeDays: 1, feeTermination: 0.1 })[0]).toMatchObject({
        totalDays: expected.daysAcrossMarch10,
        feeAmount: expected.daysAcrossMarch10 < 1 ? 10 : 0,
      });
      const later = { ...pkg, investment_date: at('2024-03-10T20:00:00Z') };
      // Moved past the later purchase before shaping it. 20:00 UTC is still 10 March in London but
      // 11 March in Shanghai.
      setNow(at('2024-03-11T00:00:00Z'));
      expect(formatUpliftItem({ packages: [later] })[0]?.startDate).toBe(expected.startDateOfMarch10At20);
    });

    // Midnight at UTC+8 is 16:00 UTC, so the date turns exactly there, whatever the device's zone.
    test.each<[string, string]>([
      ['2024-03-10T20:00:00Z', '11/03/2024'],
      ['2024-03-10T15:59:59Z', '10/03/2024'],
      ['2024-03-10T16:00:00Z', '11/03/2024'],
    ])('a downline investment made at %s is dated %s (UTC+8)', (made, date) => {
      setNow(at('2024-03-12T00:00:00Z'));
      const [member] = formatPromotionChildInvest(
        [{ user_name: 'ann', amount: 10, investment_date: at(made), user_state: 'ACTIVE', state: 'success' }],
        0,
      );
      // Optional access makes an empty result fail as a mismatch with `undefined` instead of
      // throwing.
      expect(member?.invests[0]?.investmentDate).toBe(date);
    });
  });
}
